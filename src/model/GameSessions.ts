import { Constant, type GameKey } from '../data/Constant.ts';
import type { DrawDataHTTP } from '../data/DrawDataHTTP.ts';
import type { DocumentsDirectory } from '../data/DocumentsDirectory.ts';
import type { GameChoiceStore } from '../data/GameChoiceStore.ts';
import { LotteryGame } from '../data/LotteryGame.ts';
import type { DocumentSync } from '../data/MergedDocumentWriter.ts';
import { AppStateFile } from './AppStateFile.ts';
import { ChangeNotifier } from './ChangeNotifier.ts';
import { DownloadTimeFile } from './DownloadTimeFile.ts';
import { GameSession } from './GameSession.ts';
import type { RandomSource } from './RandomSource.ts';
import { ResultsRefresh } from './ResultsRefresh.ts';
import { TicketFile } from './TicketFile.ts';

/**
 * The games of the app and the one in view. Each game's session is made when the game is first
 * shown and then kept for the run, so a switch back finds its draws, window, pick and sort states as
 * they were. Choosing a game notifies once and keeps the choice for the next start.
 */
export class GameSessions extends ChangeNotifier {
  private readonly _sessions = new Map<GameKey, GameSession>();
  private _current: GameKey;

  constructor(
    /** A results source of the game for one fetch. */
    private readonly _source: (game: LotteryGame) => DrawDataHTTP,
    private readonly _choice: GameChoiceStore,
    /** The documents directory of the games' state files; none keeps no state between runs. */
    private readonly _documents: DocumentsDirectory | null = null,
    private readonly _random?: () => RandomSource,
    /** The lock and the channel that keep the state files in step across tabs. */
    private readonly _sync: DocumentSync = {},
    /** The time of day for the draw calendar and the downloads' times. */
    private readonly _clock: () => number = Date.now,
  ) {
    super();
    this._current = _choice.read() ?? Constant.activeGame;
  }

  get current(): GameKey {
    return this._current;
  }

  /** The session of the game in view. */
  currentSession(): GameSession {
    return this.session(this._current);
  }

  session(key: GameKey): GameSession {
    let session = this._sessions.get(key);
    if (session === undefined) {
      // The game object is made once here and handed to everything of the session.
      const game = LotteryGame.of(key);
      const documents = this._documents;
      const stateFile = documents ? new AppStateFile(documents, game.stateFileName, { shape: game.profile, sync: this._sync }) : null;
      const ticketFile = documents ? new TicketFile(documents, game.ticketsFileName, this._sync) : null;
      const downloadTime = documents ? new DownloadTimeFile(documents, game.updatedFileName) : null;
      const refresh = new ResultsRefresh(game.calendar, this._clock, downloadTime);
      session = new GameSession(game, () => this._source(game), stateFile, this._random?.(), ticketFile, refresh);
      this._sessions.set(key, session);
    }
    return session;
  }

  choose(game: GameKey): void {
    if (game === this._current) return;
    this._current = game;
    this._choice.write(game);
    this.notifyListeners();
  }
}
