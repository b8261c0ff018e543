import type { TicketSpec } from '../statistics/TicketSpec.ts';
import type { BackupTicket } from './BackupFile.ts';
import type { BackupTicketShelf } from './BackupTicketShelf.ts';
import type { StoredTicket, TicketBook } from './TicketBook.ts';

/** A game's ticket book as a backup reads it and adds to it. */
export class TicketBookShelf implements BackupTicketShelf {
  constructor(private readonly _book: TicketBook) {}

  ready(): Promise<void> {
    return this._book.load();
  }

  entries(): readonly BackupTicket[] {
    return this._book.tickets() as unknown as readonly BackupTicket[];
  }

  addAll(tickets: readonly BackupTicket[]): number {
    // The merge has checked their shape; the book checks its rules once more.
    return this._book.importTickets(tickets as unknown as readonly StoredTicket[]);
  }

  readonly rule = (ticket: BackupTicket): string | null => this._book.validate(ticket as unknown as TicketSpec);
}
