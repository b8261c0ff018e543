import { DebugLog } from '../data/DebugLog.ts';
import { dialogText } from '../data/dialogText.ts';
import { DrawCalendar } from '../data/DrawCalendar.ts';
import type { DrawDataHTTP } from '../data/DrawDataHTTP.ts';
import type { DrawNumber } from '../data/DrawNumber.ts';
import { errorText } from '../data/LotteryError.ts';
import type { LotteryGame } from '../data/LotteryGame.ts';
import type { AppStateFile } from './AppStateFile.ts';
import { ChangeNotifier } from './ChangeNotifier.ts';
import type { DataModel } from './DataModel.ts';
import { NewDrawNotice } from './NewDrawNotice.ts';
import { ResultsRefresh } from './ResultsRefresh.ts';
import type { TicketBook } from './TicketBook.ts';
import { TicketDrawNotice } from './TicketDrawNotice.ts';

/**
 * Getting the draws into the model: the draws on hand first, the download, the fallback to the file
 * of an earlier run, the error texts of the menu's updates and the count of fetches in flight. It notifies when the count
 * or the error text changes; the main screen binds it.
 */
export class StartUpSequence extends ChangeNotifier {
  // The start-up fetch counts from the start, so no page shows before the progress indicator.
  private _fetchesInFlight = 1;
  private _startUpCounted = true;
  private _newDrawNotice: readonly string[] | null = null;
  private _restored: Promise<void> | null = null;
  /** Failed updates from the menu not yet dismissed, oldest first: each gets a dialog of its own, in turn. */
  private readonly _failures: { id: number; text: string }[] = [];
  private _failureCount = 0;
  /** Loads of downloaded results in this run. */
  private _loads = 0;
  /** Reads of draws begun in this run, and the one whose draws the model holds. */
  private _readsBegun = 0;
  private _readShown = 0;

  constructor(
    readonly game: LotteryGame,
    private readonly _model: DataModel,
    /** A results source for one fetch. */
    private readonly _source: () => DrawDataHTTP,
    /** Where the pick, the window, the sort states and the saved picks are kept between runs; none keeps nothing. */
    private readonly _stateFile: AppStateFile | null = null,
    /** The player's tickets, named in dollars when a download brings a new draw. */
    private readonly _tickets: TicketBook | null = null,
    /** When the results were last downloaded, and when to download again on our own. */
    readonly refresh: ResultsRefresh = new ResultsRefresh(game.calendar),
  ) {
    super();
  }

  /** The file that keeps the pick, the window, the sort states and the saved picks; null: none. */
  get stateFile(): AppStateFile | null {
    return this._stateFile;
  }

  /** The date (yyyymmdd) of the newest draw on hand; null for none. */
  newestDrawKey(): number | null {
    const newest = this._model.drawResults.drawNumbers[0];
    return newest ? DrawCalendar.dayKey(newest.year, newest.month, newest.day) : null;
  }

  /**
   * Coming back to the foreground: downloads when results are due and no download began in the
   * last 15 minutes, and none is running. Says whether it started one.
   */
  refreshIfDue(): boolean {
    if (this._fetchesInFlight > 0 || !this.refresh.wanted(this.newestDrawKey())) return false;
    void this.fetchStartUpData(false);
    return true;
  }

  /**
   * Takes over the state of the last run, once: read while the first download runs and applied
   * before the first draws load. From then on every change of the model is saved.
   */
  restoreState(): Promise<void> {
    const file = this._stateFile;
    this._restored ??= file
      ? file
          .read(this._model.appParameters)
          .then((state) => {
            if (state) this._model.restoreAppState(state);
          })
          .catch((error: unknown) => DebugLog.write('state not restored: ' + errorText(error)))
          .finally(() => void file.follow(this._model))
      : Promise.resolve();
    return this._restored;
  }

  /** After a download that brought a newer draw: that draw checked against the pick and the saved picks. */
  newDrawNotice(): readonly string[] | null {
    return this._newDrawNotice;
  }

  dismissNewDrawNotice(): void {
    if (this._newDrawNotice === null) return;
    this._newDrawNotice = null;
    this.notifyListeners();
  }

  /** Fetches not yet ended; the progress indicator shows while any runs, also when they overlap. */
  fetchesInFlight(): number {
    return this._fetchesInFlight;
  }

  /** The text of the oldest failed update from the menu not yet dismissed. */
  errorMessage(): string | null {
    return this._failures[0]?.text ?? null;
  }

  /** Tells the failures apart: a new number is a new failure, to be shown in a dialog of its own (0: none). */
  errorId(): number {
    return this._failures[0]?.id ?? 0;
  }

  /** Dismisses the failure shown; the next one, if any, comes up. */
  dismissErrorMessage(): void {
    if (this._failures.length === 0) return;
    this._failures.shift();
    this.notifyListeners();
  }

  /**
   * Downloads the results and loads them. A failure at start-up (`showErrorDialog` false) loads
   * the file of an earlier run instead, without a message; from the menu it keeps the draws shown
   * and sets the error text. Never rejects.
   */
  async fetchStartUpData(showErrorDialog: boolean): Promise<void> {
    DebugLog.write('fetchData() async');
    const source = this._source();
    if (this._startUpCounted) {
      this._startUpCounted = false;
    } else {
      this._fetchesInFlight++;
      this.notifyListeners();
    }
    const ready = this.restoreState();
    this.refresh.tried();
    const kept = this.refresh.load();
    let keeping: Promise<void> | undefined;
    try {
      if (!showErrorDialog) {
        // What downloads of an earlier run left behind goes before this run's first download.
        await source.sweepTemporaryFiles();
        await ready;
        // The draws on hand are in use while the download runs (none at a first start). Once a
        // fetch has loaded downloaded draws, the file on hand is theirs and needs no extra read.
        if (this._loads === 0) await this._load(() => source.getDrawNumbers()).catch(() => undefined);
      }
      const downloaded = await source.updateResultFile();
      await kept;
      keeping = this.refresh.downloaded();
      await ready;
      const seen = this._model.newestDrawKeySeen();
      await this._load(() => Promise.resolve(downloaded));
      this._loads++;
      await this._tickets?.load();
      const lines = [
        ...NewDrawNotice.linesFor(this._model, seen),
        ...(this._tickets ? TicketDrawNotice.linesFor(this._tickets, this.game.profile.extraBallShortName, seen) : []),
      ];
      // An update from the menu that brought nothing new says so.
      const newest = this._model.drawResults.drawNumbers[0];
      if (showErrorDialog && lines.length === 0 && newest && (this.newestDrawKey() ?? 0) <= seen) {
        lines.push(`Already up to date: newest draw ${DrawCalendar.monthDayText(newest.month, newest.day)}`);
      }
      if (lines.length > 0) {
        this._newDrawNotice = lines;
        this.notifyListeners();
      }
    } catch (error) {
      DebugLog.write('fetchData() error: ' + errorText(error));
      if (showErrorDialog) {
        this._failures.push({ id: ++this._failureCount, text: dialogText(error) });
        this.notifyListeners();
      } else {
        // The results of an earlier run, if any; without them the no-connection text shows.
        await this._load(() => source.getDrawNumbers()).catch(() => undefined);
      }
    } finally {
      await kept;
      await keeping;
      this._fetchesInFlight--;
      this.notifyListeners();
    }
  }

  /**
   * Reads draws (the file on hand, or a download's) and puts them into the model, unless the draws
   * of a read begun later are there already: a slow read of the file on hand never replaces the
   * history of a download that ended meanwhile. Fails as the read fails, and the model keeps its history.
   */
  private async _load(read: () => Promise<DrawNumber[]>): Promise<void> {
    const begun = ++this._readsBegun;
    const draws = await read();
    if (begun < this._readShown) return;
    this._readShown = begun;
    await this._model.reloadDrawNumbers({ getDrawNumbers: () => Promise.resolve(draws) });
  }
}
