import type { ShareOutcome } from './Platform.ts';

/** The share sheet where the browser has one; else the text goes to the clipboard. */
export async function browserShare(text: string, subject: string, nav: Navigator = navigator): Promise<ShareOutcome> {
  if (typeof nav.share === 'function') {
    try {
      await nav.share({ title: subject, text });
      return 'shared';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
      // Refused (no user gesture, unsupported data): fall back to the clipboard.
    }
  }
  try {
    await nav.clipboard.writeText(text);
    return 'copied';
  } catch {
    return 'failed';
  }
}
