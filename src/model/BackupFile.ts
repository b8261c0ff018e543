import { GAME_KEYS, type GameKey } from '../data/Constant.ts';
import type { LotteryNumber } from '../data/LotteryNumber.ts';
import { isRecord } from './jsonShape.ts';

/** The name a backup file carries, so that any other JSON file is told apart. */
const BACKUP_APP_NAME = 'Tallyvane';
/** The version of the layout below; a file of a newer one is refused, not half read. */
const BACKUP_FORMAT = 1;

/** A pick as the file keeps it: the main numbers and the extra number, plain numbers. */
interface BackupPick {
  readonly main: readonly number[];
  readonly extra: readonly number[];
}

/** A ticket as the file keeps it: the stored ticket entry as it is, told apart by its id. */
export type BackupTicket = Readonly<Record<string, unknown>> & { readonly id: string };

/**
 * One game's part of a backup as read: the entries as they stand in the file. Each entry is checked
 * against the game only when it is merged (a pick of an earlier rule is listed as left out there).
 */
export interface GameBackup {
  readonly pick: unknown;
  readonly window: unknown;
  readonly savedPicks: readonly unknown[];
  readonly tickets: readonly unknown[];
}

export interface BackupContents {
  /** When the file was written (ISO-8601), or null when it does not say. */
  readonly exported: string | null;
  readonly games: Readonly<Record<GameKey, GameBackup>>;
}

/** What one game gives to a backup. */
export interface GameBackupSource {
  readonly pick: readonly LotteryNumber[] | null;
  readonly window: number;
  readonly savedPicks: readonly (readonly LotteryNumber[])[];
  readonly tickets: readonly BackupTicket[];
}

export type BackupReading = { readonly contents: BackupContents } | { readonly error: string };

export const NOT_A_BACKUP_TEXT = `This file is not a ${BACKUP_APP_NAME} backup.`;
export const NEWER_BACKUP_TEXT = `This backup was made by a newer version of ${BACKUP_APP_NAME}. Update the app to import it.`;
export const DAMAGED_BACKUP_TEXT = 'This backup file is damaged. Nothing was imported.';
export const TOO_LARGE_TEXT = `This file is too large for a ${BACKUP_APP_NAME} backup.`;


const plainPick = (pick: readonly LotteryNumber[]): BackupPick => ({
  main: pick.filter((n) => !n.isExtra).map((n) => n.number),
  extra: pick.filter((n) => n.isExtra).map((n) => n.number),
});

const count = (n: number, one: string, many: string) => `${n} ${n === 1 ? one : many}`;

/**
 * The backup file: both games' saved picks, tickets, window and pick in one JSON text, with the app's
 * name and a format version. Reading checks the frame (name, version, each game's lists); a file
 * that fails it is refused as a whole, so an import of it changes nothing.
 */
export class BackupFile {
  /** Far above 50 saved picks and some hundred tickets per game; anything larger is not read at all. */
  static readonly maxBytes = 4 * 1024 * 1024;

  /** "tallyvane-backup-2026-12-20.json": the name of a file written at `nowMs` (the UTC date). */
  static fileName(nowMs: number): string {
    return `${BACKUP_APP_NAME.toLowerCase()}-backup-${new Date(nowMs).toISOString().slice(0, 10)}.json`;
  }

  static build(games: Readonly<Record<GameKey, GameBackupSource>>, nowMs: number): string {
    const parts: Record<string, unknown> = {};
    for (const game of GAME_KEYS) {
      const source = games[game];
      parts[game] = {
        pick: source.pick ? plainPick(source.pick) : null,
        window: source.window,
        savedPicks: source.savedPicks.map(plainPick),
        tickets: source.tickets,
      };
    }
    return JSON.stringify({ app: BACKUP_APP_NAME, format: BACKUP_FORMAT, exported: new Date(nowMs).toISOString(), games: parts }, null, 1);
  }

  /** The contents of a file's text, or the one sentence that says why it cannot be imported. */
  static parse(text: string): BackupReading {
    if (text.length > BackupFile.maxBytes) return { error: TOO_LARGE_TEXT };
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      return { error: NOT_A_BACKUP_TEXT };
    }
    if (!isRecord(value) || value.app !== BACKUP_APP_NAME) return { error: NOT_A_BACKUP_TEXT };
    if (typeof value.format === 'number' && Number.isInteger(value.format) && value.format > BACKUP_FORMAT) return { error: NEWER_BACKUP_TEXT };
    if (value.format !== BACKUP_FORMAT || !isRecord(value.games)) return { error: DAMAGED_BACKUP_TEXT };
    const games = {} as Record<GameKey, GameBackup>;
    for (const game of GAME_KEYS) {
      const part = value.games[game];
      // A game the file leaves out has nothing to bring; a part that is there must be whole.
      if (part === undefined) {
        games[game] = { pick: null, window: null, savedPicks: [], tickets: [] };
        continue;
      }
      if (!isRecord(part)) return { error: DAMAGED_BACKUP_TEXT };
      const savedPicks = part.savedPicks ?? [];
      const tickets = part.tickets ?? [];
      if (!Array.isArray(savedPicks) || !Array.isArray(tickets)) return { error: DAMAGED_BACKUP_TEXT };
      games[game] = { pick: part.pick ?? null, window: part.window ?? null, savedPicks, tickets };
    }
    const exported = typeof value.exported === 'string' ? value.exported : null;
    return { contents: { exported, games } };
  }

  /** "12 saved picks, 4 tickets": what a file holds, both games together. */
  static summary(contents: BackupContents): string {
    let picks = 0;
    let tickets = 0;
    for (const game of GAME_KEYS) {
      picks += contents.games[game].savedPicks.length;
      tickets += contents.games[game].tickets.length;
    }
    return BackupFile.countText(picks, tickets);
  }

  static countText(picks: number, tickets: number): string {
    return `${count(picks, 'saved pick', 'saved picks')}, ${count(tickets, 'ticket', 'tickets')}`;
  }
}
