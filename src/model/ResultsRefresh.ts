import { DebugLog } from '../data/DebugLog.ts';
import type { DrawCalendar } from '../data/DrawCalendar.ts';
import { errorText } from '../data/LotteryError.ts';
import type { DownloadTimeFile } from './DownloadTimeFile.ts';

/** Between two downloads that the app starts on its own (coming back to the foreground). */
export const REFRESH_GAP_MS = 15 * 60_000;

/**
 * When the results were last downloaded, and whether the app should download again on its own:
 * only when the calendar says results are due, and not more than once in 15 minutes. The clock is
 * handed in, so tests set the time.
 */
export class ResultsRefresh {
  private _lastTry: number | null = null;
  private _lastDownload: number | null = null;
  private _loaded: Promise<void> | null = null;

  constructor(
    readonly calendar: DrawCalendar,
    readonly clock: () => number = Date.now,
    private readonly _file: DownloadTimeFile | null = null,
  ) {}

  /** Reads the time kept by an earlier run, once; a later download's time wins over it. */
  load(): Promise<void> {
    this._loaded ??= this._file
      ? this._file.read().then((kept) => {
          if (kept !== null && (this._lastDownload === null || kept > this._lastDownload)) this._lastDownload = kept;
        })
      : Promise.resolve();
    return this._loaded;
  }

  /** The instant (ms) of the last successful download, in this run or a kept one; null for none. */
  lastDownload(): number | null {
    return this._lastDownload;
  }

  /** A download begins (at start-up, from the menu or on its own). */
  tried(): void {
    this._lastTry = this.clock();
  }

  /** A download ended well: its time is kept. Never rejects. */
  async downloaded(): Promise<void> {
    const now = this.clock();
    this._lastDownload = now;
    await this._file?.write(now).catch((error: unknown) => DebugLog.write('download time not kept: ' + errorText(error)));
  }

  /** Whether to download on our own now: results due and no download begun in the last 15 minutes. */
  wanted(newestKey: number | null): boolean {
    const now = this.clock();
    if (this._lastTry !== null && now - this._lastTry < REFRESH_GAP_MS && now >= this._lastTry) return false;
    return this.calendar.resultsDue(newestKey, now);
  }
}
