import { DebugLog } from '../data/DebugLog.ts';
import type { DrawDataHTTP } from '../data/DrawDataHTTP.ts';
import { errorText } from '../data/LotteryError.ts';
import { ChangeNotifier } from './ChangeNotifier.ts';
import type { DataModel } from './DataModel.ts';

/**
 * Getting the draws into the model: the download, the fallback to the file of an earlier run, the
 * error text for the menu's update and the count of fetches in flight. It notifies when the count
 * or the error text changes; the main screen binds it.
 */
export class StartUpSequence extends ChangeNotifier {
  // The start-up fetch counts from the start, so no page shows before the progress indicator.
  private _fetchesInFlight = 1;
  private _startUpCounted = true;
  private _errorMessage: string | null = null;

  constructor(
    private readonly _model: DataModel,
    /** A results source for one fetch. */
    private readonly _source: () => DrawDataHTTP,
  ) {
    super();
  }

  /** Fetches not yet ended; the progress indicator shows while any runs, also when they overlap. */
  fetchesInFlight(): number {
    return this._fetchesInFlight;
  }

  /** The text of the last failed update from the menu, until it is dismissed. */
  errorMessage(): string | null {
    return this._errorMessage;
  }

  dismissErrorMessage(): void {
    if (this._errorMessage === null) return;
    this._errorMessage = null;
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
    try {
      await source.updateResultFile();
      await this._model.reloadDrawNumbers(source);
    } catch (error) {
      DebugLog.write('fetchData() error: ' + errorText(error));
      if (showErrorDialog) {
        this._errorMessage = errorText(error);
        this.notifyListeners();
      } else {
        // The results of an earlier run, if any; without them the no-connection text shows.
        await this._model.reloadDrawNumbers(source).catch(() => undefined);
      }
    } finally {
      this._fetchesInFlight--;
      this.notifyListeners();
    }
  }
}
