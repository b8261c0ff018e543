import { DebugLog } from '../data/DebugLog.ts';

/**
 * Starts a worker that builds the app's first date format, so that the page's own first one (the
 * results check, the next draw's time) is quick instead of a long step on a slow phone. Without
 * workers the page simply builds its formats itself.
 */
export function warmUpDateFormats(): void {
  if (typeof Worker !== 'function') return;
  try {
    new Worker(new URL('./dateFormats.worker.ts', import.meta.url), { type: 'module' });
  } catch (error) {
    DebugLog.write('date formats not warmed up: ' + String(error));
  }
}
