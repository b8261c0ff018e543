import type { BackupTicket } from './BackupFile.ts';
import type { TicketRuleCheck } from './BackupMerge.ts';

/** The tickets of one game as a backup reads and adds them (the game's ticket book). */
export interface BackupTicketShelf {
  /** Settles once the tickets of an earlier run are on hand. */
  ready(): Promise<void>;
  entries(): readonly BackupTicket[];
  /** Adds tickets that hold no id held (the merge has checked them); gives how many it took. */
  addAll(tickets: readonly BackupTicket[]): number;
  /** The game's own ticket rules, where it has them. */
  readonly rule?: TicketRuleCheck;
}
