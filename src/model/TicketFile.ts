import type { GameKey } from '../data/Constant.ts';
import type { DocumentsDirectory } from '../data/DocumentsDirectory.ts';
import { LotteryGame } from '../data/LotteryGame.ts';
import { MergedDocumentWriter, type DecodedDocument, type DocumentSync } from '../data/MergedDocumentWriter.ts';
import type { TicketSpec } from '../statistics/TicketSpec.ts';
import type { KeepOutcome } from './AppStateFile.ts';
import { documentsKeepFiles, writerKeepOutcome } from './writerKeepOutcome.ts';
import { isRecord, isWhole } from './jsonShape.ts';

/** One ticket as the file keeps it: the ticket, its own id, when it was added (ms), and whether its win was seen. */
export type StoredTicket = TicketSpec & { id: string; added: number; wonSeen?: boolean };

/** A change to the tickets: one ticket put in place of the one with its id (or added), or one removed. */
export type TicketChange = { kind: 'put'; ticket: StoredTicket } | { kind: 'remove'; id: string };

const VERSION = 1;

const optional = (value: unknown, test: (v: unknown) => boolean) => value === undefined || test(value);

/** Whether an entry of the file has the shape of a stored ticket (the game's rules are the checker's). */
function isStoredTicket(value: unknown): value is StoredTicket {
  if (!isRecord(value)) return false;
  const { id, added, lines, firstDraw, draws } = value;
  return (
    typeof id === 'string' &&
    id !== '' &&
    typeof added === 'number' &&
    Number.isFinite(added) &&
    Array.isArray(lines) &&
    lines.every((line) => Array.isArray(line) && line.every(isWhole)) &&
    typeof firstDraw === 'string' &&
    isWhole(draws) &&
    optional(value.multiplier, isWhole) &&
    optional(value.megaplier, (v) => typeof v === 'boolean') &&
    optional(value.powerPlay, (v) => typeof v === 'boolean') &&
    optional(value.wonSeen, (v) => typeof v === 'boolean')
  );
}

/** The file's entries: the tickets, and entries of another shape, which are kept as they are. */
interface TicketFileContent {
  readonly tickets: readonly StoredTicket[];
  readonly others: readonly unknown[];
}

const EMPTY: TicketFileContent = { tickets: [], others: [] };

/**
 * The tickets of one game in their own file in the documents directory, kept as the state file is:
 * each write holds the file's lock across tabs, reads the file and lays this tab's changes over
 * what other tabs wrote, then writes a temporary file that replaces it; the other tabs hear of it
 * and take the change up. A change whose write failed stays in memory and goes out with the next
 * one. A damaged file is set aside under a name of its own and the tickets start empty; a file of
 * a newer version is read for what this version knows and never written over.
 */
export class TicketFile {
  private readonly _writer: MergedDocumentWriter<TicketFileContent>;

  constructor(
    private readonly _documents: DocumentsDirectory,
    readonly fileName: string,
    sync: DocumentSync = {},
  ) {
    this._writer = new MergedDocumentWriter(
      _documents,
      fileName,
      { encode: (content) => TicketFile.encode(content), decode: (text) => TicketFile._decodeDocument(text), merge: mergeTickets },
      sync,
    );
  }

  static forGame(documents: DocumentsDirectory, game: GameKey, sync?: DocumentSync): TicketFile {
    return new TicketFile(documents, LotteryGame.of(game).ticketsFileName, sync);
  }

  /** The tickets on file (with this tab's changes not yet written), oldest first; none on a first start and for a damaged file. */
  async read(): Promise<StoredTicket[]> {
    await this._writer.read();
    return [...(this._writer.current() ?? EMPTY).tickets];
  }

  /** Adds the ticket or replaces the one with its id; settles with the tickets once written. */
  put(ticket: StoredTicket): Promise<StoredTicket[]> {
    return this.change({ kind: 'put', ticket });
  }

  remove(id: string): Promise<StoredTicket[]> {
    return this.change({ kind: 'remove', id });
  }

  /**
   * Writes the change with every change not yet on file, over those of other tabs. Settles with the
   * tickets as written; fails when the write fails (or a newer file is left alone), and the changes
   * then wait for the next write.
   */
  async change(change: TicketChange): Promise<StoredTicket[]> {
    const now = this._writer.current() ?? EMPTY;
    await this._writer.save({ tickets: apply(now.tickets, change), others: now.others });
    const outcome = this._writer.lastOutcome();
    if (outcome !== 'written') throw new Error(`${this.fileName} not written (${outcome})`);
    return [...(this._writer.current() ?? EMPTY).tickets];
  }

  /** Writes the changes a failed write left waiting, as they stand now; settles once written or failed again. */
  async retry(): Promise<void> {
    const now = this._writer.current();
    const outcome = this._writer.lastOutcome();
    if (now !== null && outcome !== 'written' && outcome !== 'newer') await this._writer.save(now);
  }

  /** Whether changes wait for a write (the last one failed or met a newer file). */
  get hasUnwrittenChanges(): boolean {
    return this._writer.lastOutcome() !== 'written';
  }

  /** Settles once every write asked for so far has ended. */
  whenIdle(): Promise<void> {
    return this._writer.whenIdle();
  }

  /** Once the writes asked for so far have ended: what became of them ('kept-until-closed' every time where the directory keeps no files). */
  async outcome(): Promise<KeepOutcome> {
    return writerKeepOutcome(this._writer, () => documentsKeepFiles(this._documents));
  }

  /**
   * Hears the tickets this tab should show when another tab changed them (or a write took in their
   * changes), from now on; gives the function that stops it.
   */
  follow(listener: (tickets: readonly StoredTicket[]) => void): () => void {
    const stopMerged = this._writer.onMerged((content) => listener(content.tickets));
    const stopListening = this._writer.listen();
    return () => {
      stopMerged();
      stopListening();
    };
  }

  static encode(content: TicketFileContent): string {
    return JSON.stringify({ version: VERSION, tickets: [...content.tickets, ...content.others] });
  }

  /** The content of a file's text; null for text that is no tickets file. */
  static decode(text: string): TicketFileContent | null {
    return TicketFile._decodeDocument(text)?.value ?? null;
  }

  /** A file of a newer version is read for the entries of the shape this version knows. */
  private static _decodeDocument(text: string): DecodedDocument<TicketFileContent> | null {
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      return null;
    }
    if (!isRecord(value) || !isWhole(value.version) || value.version < VERSION || !Array.isArray(value.tickets)) return null;
    const tickets: StoredTicket[] = [];
    const others: unknown[] = [];
    for (const entry of value.tickets as unknown[]) {
      if (isStoredTicket(entry)) tickets.push(entry);
      else others.push(entry);
    }
    return { value: { tickets, others }, newer: value.version > VERSION };
  }
}

/**
 * The file's tickets with this tab's changes since `base` laid over them: a ticket this tab added,
 * changed or removed goes as this tab has it, every other one as the file has it. Without a base
 * (nothing read yet) only this tab's tickets count as its changes.
 */
function mergeTickets(base: TicketFileContent | null, mine: TicketFileContent, disk: TicketFileContent): TicketFileContent {
  const text = (t: StoredTicket | undefined) => (t === undefined ? '' : JSON.stringify(t));
  const before = new Map((base?.tickets ?? []).map((t) => [t.id, text(t)]));
  const own = new Map(mine.tickets.map((t) => [t.id, t]));
  const changed = new Set([...own.keys()].filter((id) => before.get(id) !== text(own.get(id))));
  const removed = new Set([...before.keys()].filter((id) => !own.has(id)));
  const tickets: StoredTicket[] = [];
  for (const ticket of disk.tickets) {
    if (removed.has(ticket.id)) continue;
    tickets.push(changed.has(ticket.id) ? (own.get(ticket.id) as StoredTicket) : ticket);
  }
  const onDisk = new Set(disk.tickets.map((t) => t.id));
  for (const ticket of mine.tickets) if (changed.has(ticket.id) && !onDisk.has(ticket.id)) tickets.push(ticket);
  return { tickets, others: disk.others };
}

/** The tickets with the change made, as a new list. */
function apply(tickets: readonly StoredTicket[], change: TicketChange): StoredTicket[] {
  const id = change.kind === 'put' ? change.ticket.id : change.id;
  const next = tickets.filter((t) => t.id !== id || change.kind === 'put');
  if (change.kind === 'remove') return next;
  const at = next.findIndex((t) => t.id === id);
  if (at >= 0) next[at] = change.ticket;
  else next.push(change.ticket);
  return next;
}
