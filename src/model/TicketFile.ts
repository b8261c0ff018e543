import type { GameKey } from '../data/Constant.ts';
import { DebugLog } from '../data/DebugLog.ts';
import type { DocumentsDirectory } from '../data/DocumentsDirectory.ts';
import type { TicketSpec } from '../statistics/TicketSpec.ts';

/** One ticket as the file keeps it: the ticket, its own id, when it was added (ms), and whether its win was seen. */
export type StoredTicket = TicketSpec & { id: string; added: number; wonSeen?: boolean };

/** A change to the tickets: one ticket put in place of the one with its id (or added), or one removed. */
export type TicketChange = { kind: 'put'; ticket: StoredTicket } | { kind: 'remove'; id: string };

/**
 * Runs a task while no other tab of the app runs one for the same file (such as a Web Lock); by
 * default the task just runs.
 */
export type ExclusiveRunner = <T>(fileName: string, task: () => Promise<T>) => Promise<T>;

export const TICKET_FILE_NAMES: Readonly<Record<GameKey, string>> = {
  megamillions: 'megamillions_tickets.json',
  powerball: 'powerball_tickets.json',
};
const VERSION = 1;
/** Writes of one set of changes before it counts as written whatever another tab does. */
const MAX_ATTEMPTS = 5;

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const isWhole = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);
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
  tickets: StoredTicket[];
  others: unknown[];
}

/**
 * The tickets of one game in their own file in the documents directory. Written as the state file
 * is: to a temporary file that then replaces it, one write at a time. Every write reads the file
 * again and applies this tab's changes to what it holds, so a ticket another tab added meanwhile
 * stays; a change whose write failed is kept and written with the next one. A damaged file is set
 * aside under a name of its own and the tickets start empty.
 */
export class TicketFile {
  private _pending: TicketChange[] = [];
  private _running: Promise<StoredTicket[]> | null = null;
  private _writes = 0;
  /** Part of this tab's temporary names, so that two tabs never write the same temporary file. */
  private readonly _token = Math.floor(Math.random() * 36 ** 6).toString(36);
  /** The tickets on file after this tab's last write. */
  private _written: StoredTicket[] = [];

  constructor(
    private readonly _documents: DocumentsDirectory,
    readonly fileName: string,
    private readonly _exclusive: ExclusiveRunner = (_name, task) => task(),
  ) {}

  static forGame(documents: DocumentsDirectory, game: GameKey, exclusive?: ExclusiveRunner): TicketFile {
    return new TicketFile(documents, TICKET_FILE_NAMES[game], exclusive);
  }

  /** The tickets on file, oldest first; none on a first start and for a damaged file, which is set aside. */
  async read(): Promise<StoredTicket[]> {
    return this._exclusive(this.fileName, async () => {
      await this._sweepTemporaryFiles();
      return (await this._load()).tickets;
    });
  }

  /** Adds the ticket or replaces the one with its id; settles with the tickets on file once written. */
  put(ticket: StoredTicket): Promise<StoredTicket[]> {
    return this.change({ kind: 'put', ticket });
  }

  remove(id: string): Promise<StoredTicket[]> {
    return this.change({ kind: 'remove', id });
  }

  /**
   * Writes the change with every change not yet on file, after those of other tabs. Settles with
   * the tickets on file; fails when the write fails, and the changes then wait for the next write.
   */
  async change(change: TicketChange): Promise<StoredTicket[]> {
    this._pending.push(change);
    // A write under way may have read the file before this change: one more write follows it.
    while (this._running !== null) await this._running.catch(() => undefined);
    if (!this._pending.includes(change)) return this._written;
    this._running = this._exclusive(this.fileName, () => this._write());
    try {
      return await this._running;
    } finally {
      this._running = null;
    }
  }

  /** Whether changes wait for a write (the last one failed). */
  get hasUnwrittenChanges(): boolean {
    return this._pending.length > 0;
  }

  /** Settles once the write under way has ended. */
  async whenIdle(): Promise<void> {
    while (this._running !== null) await this._running.catch(() => undefined);
  }

  private async _write(): Promise<StoredTicket[]> {
    const changes = this._pending.slice();
    // Without a lock across tabs another tab may replace the file between this read and this
    // write: the file is read back, and written again until it holds every change.
    for (let attempt = 1; ; attempt++) {
      const content = await this._load();
      for (const change of changes) apply(content.tickets, change);
      const tempName = `${this.fileName}.tmp-${this._token}-${++this._writes}`;
      try {
        await this._documents.writeFile(tempName, chunksOf(TicketFile.encode(content)));
        await this._documents.replaceFile(tempName, this.fileName);
      } catch (error) {
        DebugLog.write('tickets file not written: ' + String(error));
        await this._documents.deleteFile(tempName).catch(() => undefined);
        throw error;
      }
      const written = await this._load();
      if (changes.every((change) => holds(written.tickets, change)) || attempt >= MAX_ATTEMPTS) {
        this._pending = this._pending.filter((c) => !changes.includes(c));
        this._written = written.tickets;
        return written.tickets;
      }
    }
  }

  /**
   * The file's content: empty when there is no file, or when it is damaged (then set aside). A file
   * that is there but does not read fails, so that no write replaces tickets it could not see.
   */
  private async _load(): Promise<TicketFileContent> {
    const names = await this._documents.listFiles();
    if (!names.includes(this.fileName)) return { tickets: [], others: [] };
    const bytes = await this._documents.readFile(this.fileName);
    let content: TicketFileContent | null;
    try {
      content = TicketFile.decode(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
    } catch {
      content = null;
    }
    if (content !== null) return content;
    const aside = uniqueName(`${this.fileName}.damaged`, names);
    DebugLog.write('tickets file damaged, set aside as ' + aside);
    await this._documents.replaceFile(this.fileName, aside);
    return { tickets: [], others: [] };
  }

  private async _sweepTemporaryFiles(): Promise<void> {
    // Only before this tab's first write: a later one could remove another tab's write under way.
    if (this._writes > 0) return;
    const names = await this._documents.listFiles().catch(() => [] as string[]);
    for (const name of names) {
      if (name.startsWith(this.fileName + '.tmp-')) await this._documents.deleteFile(name).catch(() => undefined);
    }
  }

  static encode(content: TicketFileContent): string {
    return JSON.stringify({ version: VERSION, tickets: [...content.tickets, ...content.others] });
  }

  /** The content of a file's text; null for text that is no tickets file of this version. */
  static decode(text: string): TicketFileContent | null {
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      return null;
    }
    if (!isRecord(value) || value.version !== VERSION || !Array.isArray(value.tickets)) return null;
    const content: TicketFileContent = { tickets: [], others: [] };
    for (const entry of value.tickets as unknown[]) {
      if (isStoredTicket(entry)) content.tickets.push(entry);
      else content.others.push(entry);
    }
    return content;
  }
}

/** Whether the tickets show the change. */
function holds(tickets: readonly StoredTicket[], change: TicketChange): boolean {
  if (change.kind === 'remove') return !tickets.some((t) => t.id === change.id);
  const text = JSON.stringify(change.ticket);
  return tickets.some((t) => t.id === change.ticket.id && JSON.stringify(t) === text);
}

function apply(tickets: StoredTicket[], change: TicketChange): void {
  const id = change.kind === 'put' ? change.ticket.id : change.id;
  const at = tickets.findIndex((t) => t.id === id);
  if (change.kind === 'remove') {
    if (at >= 0) tickets.splice(at, 1);
  } else if (at >= 0) {
    tickets[at] = change.ticket;
  } else {
    tickets.push(change.ticket);
  }
}

/** `base`, or `base-2`, `base-3` … whichever no file has. */
function uniqueName(base: string, names: readonly string[]): string {
  if (!names.includes(base)) return base;
  let n = 2;
  while (names.includes(`${base}-${n}`)) n++;
  return `${base}-${n}`;
}

async function* chunksOf(text: string): AsyncIterable<Uint8Array> {
  yield new TextEncoder().encode(text);
}
