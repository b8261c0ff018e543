import { Constant, type GameKey } from '../data/Constant.ts';
import type { DrawDataHTTP } from '../data/DrawDataHTTP.ts';
import type { AppStateFile } from './AppStateFile.ts';
import { DataModel } from './DataModel.ts';
import type { RandomSource } from './RandomSource.ts';
import type { ResultsRefresh } from './ResultsRefresh.ts';
import { StartUpSequence } from './StartUpSequence.ts';

/** One game in the app: its own model, built from its profile, and its own start-up sequence and results file. */
export class GameSession {
  readonly model: DataModel;
  readonly startUp: StartUpSequence;
  private _started = false;

  constructor(
    readonly game: GameKey,
    source: () => DrawDataHTTP,
    /** Where this game's pick, window, sort states and saved picks are kept between runs. */
    stateFile: AppStateFile | null = null,
    random?: RandomSource,
    /** When the results were last downloaded and when to download again; by default kept for the run only. */
    refresh?: ResultsRefresh,
  ) {
    this.model = new DataModel(random, Constant.gameParameters(game));
    this.startUp = new StartUpSequence(this.model, source, stateFile, refresh);
  }

  /** The game's first fetch (the draws on hand, then the download), once per run. */
  start(): void {
    if (this._started) return;
    this._started = true;
    void this.startUp.fetchStartUpData(false);
  }
}
