import { Constant, type GameKey } from '../data/Constant.ts';
import type { DrawDataHTTP } from '../data/DrawDataHTTP.ts';
import type { DocumentsDirectory } from '../data/DocumentsDirectory.ts';
import { DrawCalendar } from '../data/DrawCalendar.ts';
import type { GameChoiceStore } from '../data/GameChoiceStore.ts';
import type { DocumentSync } from '../data/MergedDocumentWriter.ts';
import { AppStateFile, STATE_FILE_NAME } from './AppStateFile.ts';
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
    private readonly _source: (game: GameKey) => DrawDataHTTP,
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

  session(game: GameKey): GameSession {
    let session = this._sessions.get(game);
    if (session === undefined) {
      const stateFile = this._documents
        ? new AppStateFile(this._documents, GameSessions.stateFileName(game), { shape: Constant.gameParameters(game), sync: this._sync })
        : null;
      const ticketFile = this._documents ? TicketFile.forGame(this._documents, game, this._sync) : null;
      const downloadTime = this._documents ? new DownloadTimeFile(this._documents, game) : null;
      const refresh = new ResultsRefresh(DrawCalendar.forGame(game), this._clock, downloadTime);
      session = new GameSession(game, () => this._source(game), stateFile, this._random?.(), ticketFile, refresh);
      this._sessions.set(game, session);
    }
    return session;
  }

  /** Each game's own state file; Mega Millions keeps the name it has always had. */
  static stateFileName(game: GameKey): string {
    return game === 'megamillions' ? STATE_FILE_NAME : STATE_FILE_NAME.replace(/\.json$/, '_' + game + '.json');
  }

  choose(game: GameKey): void {
    if (game === this._current) return;
    this._current = game;
    this._choice.write(game);
    this.notifyListeners();
  }
}
