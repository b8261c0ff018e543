import type { DrawDataHTTP } from '../data/DrawDataHTTP.ts';
import type { LotteryGame } from '../data/LotteryGame.ts';
import type { AppStateFile } from './AppStateFile.ts';
import { DataModel } from './DataModel.ts';
import type { RandomSource } from './RandomSource.ts';
import { ResultsRefresh } from './ResultsRefresh.ts';
import { StartUpSequence } from './StartUpSequence.ts';
import { TicketChecker } from '../statistics/TicketChecker.ts';
import { TicketBook, type TicketStore } from './TicketBook.ts';

/** One game in the app: its own model, built from its profile, and its own start-up sequence and results file. */
export class GameSession {
  readonly model: DataModel;
  readonly startUp: StartUpSequence;
  /** The player's tickets of this game, checked against its history. */
  readonly tickets: TicketBook;
  private _started = false;

  constructor(
    readonly game: LotteryGame,
    /** A results source of this game for one fetch. */
    source: () => DrawDataHTTP,
    /** Where this game's pick, window, sort states and saved picks are kept between runs. */
    stateFile: AppStateFile | null = null,
    random?: RandomSource,
    /** Where this game's tickets are kept between runs. */
    ticketStore: TicketStore | null = null,
    /** When the results were last downloaded and when to download again; by default kept for the run only. */
    refresh: ResultsRefresh = new ResultsRefresh(game.calendar),
  ) {
    this.model = new DataModel(game.profile, random);
    this.tickets = new TicketBook(this.model, (draws) => new TicketChecker(game.key, game.profile, draws), ticketStore);
    this.startUp = new StartUpSequence(game, this.model, source, stateFile, this.tickets, refresh);
  }

  /** The game's first fetch (the draws on hand, then the download), once per run. */
  start(): void {
    if (this._started) return;
    this._started = true;
    void this.tickets.load();
    void this.startUp.fetchStartUpData(false);
  }
}
