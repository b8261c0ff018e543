import { Constant, GAME_KEYS, GAME_NAMES, type GameKey } from '../data/Constant.ts';
import { BackupFile, type BackupContents, type GameBackupSource } from './BackupFile.ts';
import { BackupMerge, type LeftOut } from './BackupMerge.ts';
import type { BackupTicketShelf } from './BackupTicketShelf.ts';
import type { GameSessions } from './GameSessions.ts';
import { TicketBookShelf } from './TicketBookShelf.ts';

export type { BackupTicketShelf } from './BackupTicketShelf.ts';

/** A left-out entry, with the game it was for. */
export interface GameLeftOut extends LeftOut {
  readonly game: GameKey;
}

/** What an import came to, both games together. */
export interface ImportOutcome {
  readonly savedPicks: number;
  readonly tickets: number;
  readonly alreadyHeld: number;
  readonly leftOut: readonly GameLeftOut[];
}

/**
 * Export and import of both games' saved picks, tickets, window and pick. Each game's kept state is
 * read first (a game not shown yet in this run has not read it), so a backup holds what the app
 * keeps, and an import adds to it through the model's actions, which save it as any change is saved.
 */
export class BackupTransfer {
  constructor(
    private readonly _sessions: GameSessions,
    private readonly _tickets: (game: GameKey) => BackupTicketShelf = (game) => new TicketBookShelf(_sessions.session(game).tickets),
  ) {}

  async exportText(nowMs: number): Promise<string> {
    const games = {} as Record<GameKey, GameBackupSource>;
    for (const game of GAME_KEYS) {
      const session = this._sessions.session(game);
      const shelf = this._tickets(game);
      await Promise.all([session.startUp.restoreState(), shelf.ready()]);
      const state = session.model.getAppState();
      games[game] = { pick: state.pick, window: state.window, savedPicks: state.savedPicks, tickets: shelf.entries() };
    }
    return BackupFile.build(games, nowMs);
  }

  async importContents(contents: BackupContents): Promise<ImportOutcome> {
    let savedPicks = 0;
    let tickets = 0;
    let alreadyHeld = 0;
    const leftOut: GameLeftOut[] = [];
    for (const game of GAME_KEYS) {
      const session = this._sessions.session(game);
      const shelf = this._tickets(game);
      await Promise.all([session.startUp.restoreState(), shelf.ready()]);
      const model = session.model;
      const held = { savedPicks: model.savedPicks.all(), ticketIds: new Set(shelf.entries().map((t) => t.id)) };
      const plan = BackupMerge.plan(contents.games[game], held, Constant.gameParameters(game), shelf.rule ?? null);
      model.importBackup(plan.savedPicks, plan.pick, plan.window);
      const taken = plan.tickets.length > 0 ? shelf.addAll(plan.tickets) : 0;
      if (taken < plan.tickets.length) leftOut.push({ game, text: `${plan.tickets.length - taken} tickets`, reason: 'no room for more tickets' });
      savedPicks += plan.savedPicks.length;
      tickets += taken;
      alreadyHeld += plan.alreadyHeld;
      for (const entry of plan.leftOut) leftOut.push({ game, ...entry });
    }
    return { savedPicks, tickets, alreadyHeld, leftOut };
  }

  /** The lines that tell the user what an import did. */
  static outcomeLines(outcome: ImportOutcome): string[] {
    const lines = ['Imported: ' + BackupFile.countText(outcome.savedPicks, outcome.tickets) + '.'];
    if (outcome.alreadyHeld > 0) lines.push(`Already on hand, not doubled: ${outcome.alreadyHeld}.`);
    if (outcome.leftOut.length > 0) {
      lines.push('Left out:');
      for (const entry of outcome.leftOut) lines.push(`${GAME_NAMES[entry.game]}: ${entry.text} (${entry.reason})`);
    }
    return lines;
  }
}
