import type { DrawNumber } from '../data/DrawNumber.ts';
import type { TicketResult } from '../statistics/TicketResult.ts';
import type { TicketSpec } from '../statistics/TicketSpec.ts';
import type { KeepOutcome } from './AppStateFile.ts';
import { ChangeNotifier } from './ChangeNotifier.ts';
import { KeepOutcomeWatch } from './KeepOutcomeWatch.ts';
import type { StoredTicket } from './TicketFile.ts';

export type { StoredTicket } from './TicketFile.ts';


/** Checks tickets against one history. */
export interface TicketChecking {
  /** The rule a ticket breaks, as one sentence; null when it is fine. */
  validate(spec: TicketSpec): string | null;
  check(spec: TicketSpec): TicketResult;
  /** Dollars the ticket cost for all its draws. */
  price(spec: TicketSpec): number;
}

/** Where the tickets are kept between runs, one change at a time (as `TicketFile` keeps them). */
export interface TicketStore {
  /** The tickets of an earlier run, in any order; none on a first start. */
  read(): Promise<readonly StoredTicket[]>;
  /** Adds the ticket or replaces the one with its id. */
  put(ticket: StoredTicket): Promise<unknown>;
  remove(id: string): Promise<unknown>;
  /** Once the writes asked for so far have ended: what became of them (left out: kept). */
  outcome?(): Promise<KeepOutcome>;
  /** Writes the changes a failed write left waiting. */
  retry?(): Promise<unknown>;
  /** Hears the tickets to show when another tab changed them; gives the function that stops it. */
  follow?(listener: (tickets: readonly StoredTicket[]) => void): () => void;
}

/** What the book needs of the game's model: its history, and a word when it changes. */
export interface TicketHistory {
  readonly drawResults: { readonly drawNumbers: readonly DrawNumber[] };
  subscribe(listener: () => void): () => void;
}

/** A ticket with what it came to. */
export interface TicketEntry {
  readonly ticket: StoredTicket;
  readonly result: TicketResult;
}

const specOf = (spec: TicketSpec): TicketSpec => {
  const copy: TicketSpec = { lines: spec.lines.map((line) => [...line]), firstDraw: spec.firstDraw, draws: spec.draws };
  if (spec.multiplier !== undefined) copy.multiplier = spec.multiplier;
  if (spec.megaplier !== undefined) copy.megaplier = spec.megaplier;
  if (spec.powerPlay !== undefined) copy.powerPlay = spec.powerPlay;
  return copy;
};

function randomHex(): string {
  const bytes = new Uint8Array(8);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The tickets of one game in the running app, newest first, each checked against the game's
 * history. The checks are worked out on the first read after the history changed; every change of
 * a ticket is saved and notified once.
 */
export class TicketBook extends ChangeNotifier {
  static readonly limit = 1000;
  private _tickets: StoredTicket[] = [];
  private _removed: { index: number; ticket: StoredTicket } | null = null;
  private _draws: readonly DrawNumber[] | null = null;
  private _checker: TicketChecking | null = null;
  private readonly _results = new Map<string, TicketResult>();
  private _loaded: Promise<void> | null = null;
  /** Removed in this run: an earlier run's copy read later stays out. */
  private readonly _removedIds = new Set<string>();
  private readonly _kept: KeepOutcomeWatch;

  constructor(
    private readonly _history: TicketHistory,
    private readonly _checkerFor: (draws: readonly DrawNumber[]) => TicketChecking,
    private readonly _store: TicketStore | null = null,
    private readonly _clock: () => number = () => Date.now(),
  ) {
    super();
    this._kept = new KeepOutcomeWatch(
      () => this._store?.outcome?.() ?? Promise.resolve('kept'),
      () => this.notifyListeners(),
    );
    let seen = _history.drawResults.drawNumbers;
    _history.subscribe(() => {
      const draws = this._history.drawResults.drawNumbers;
      if (draws === seen) return;
      seen = draws;
      this.notifyListeners();
    });
  }

  /** Reads the tickets of an earlier run, once, newest first; tickets changed meanwhile keep this run's version. */
  load(): Promise<void> {
    this._loaded ??= (async () => {
      const kept = (await this._store?.read().catch(() => null)) ?? [];
      this._store?.follow?.((tickets) => this._takeUp(tickets));
      if (kept.length === 0) return;
      const ids = new Set(this._tickets.map((t) => t.id));
      const merged = [...this._tickets, ...kept.filter((t) => !ids.has(t.id) && !this._removedIds.has(t.id))];
      this._tickets = merged.sort((a, b) => b.added - a.added).slice(0, TicketBook.limit);
      this.notifyListeners();
    })();
    return this._loaded;
  }

  tickets(): readonly StoredTicket[] {
    return this._tickets;
  }

  /** The rule a ticket breaks against the history on hand, null when fine. */
  validate(spec: TicketSpec): string | null {
    return this._currentChecker().validate(spec);
  }

  /** Adds a ticket in front; gives the rule it breaks instead when it breaks one. */
  add(spec: TicketSpec): string | null {
    const error = this.validate(spec);
    if (error) return error;
    if (this._tickets.length >= TicketBook.limit) return `No room for more than ${TicketBook.limit} tickets: delete old ones first.`;
    const added = this._clock();
    const ticket: StoredTicket = { ...specOf(spec), id: `${added.toString(36)}-${randomHex()}`, added };
    this._tickets.unshift(ticket);
    this._put(ticket);
    return null;
  }

  /** Replaces what a ticket holds; it is checked afresh, so a win marks it again. */
  update(id: string, spec: TicketSpec): string | null {
    const index = this._tickets.findIndex((t) => t.id === id);
    if (index < 0) return 'This ticket is no longer there.';
    const error = this.validate(spec);
    if (error) return error;
    const { added } = this._tickets[index];
    this._tickets[index] = { ...specOf(spec), id, added };
    this._results.delete(id);
    this._put(this._tickets[index]);
    return null;
  }

  /** Takes a ticket out; `undoRemove` puts the last one taken back. */
  remove(id: string): boolean {
    const index = this._tickets.findIndex((t) => t.id === id);
    if (index < 0) return false;
    const [ticket] = this._tickets.splice(index, 1);
    this._removed = { index, ticket };
    this._removedIds.add(id);
    this._results.delete(id);
    this._saved(this._store?.remove(id));
    this.notifyListeners();
    return true;
  }

  undoRemove(): boolean {
    const removed = this._removed;
    this._removed = null;
    if (!removed || this._tickets.some((t) => t.id === removed.ticket.id) || this._tickets.length >= TicketBook.limit) return false;
    this._tickets.splice(Math.min(removed.index, this._tickets.length), 0, removed.ticket);
    this._removedIds.delete(removed.ticket.id);
    this._put(removed.ticket);
    return true;
  }

  /** The player has opened the ticket: its win is no longer marked. */
  markSeen(id: string): void {
    const index = this._tickets.findIndex((t) => t.id === id);
    const ticket = this._tickets[index];
    if (!ticket || ticket.wonSeen || !TicketBook.hasWon(this._resultOf(ticket))) return;
    this._tickets[index] = { ...ticket, wonSeen: true };
    this._put(this._tickets[index]);
  }

  /** Whether the ticket won and the player has not opened it since. */
  isWonUnseen(ticket: StoredTicket): boolean {
    return !ticket.wonSeen && TicketBook.hasWon(this._resultOf(ticket));
  }

  /** What each ticket came to, in the order of `tickets()`. */
  results(): TicketResult[] {
    return this._tickets.map((t) => this._resultOf(t));
  }

  /** Dollars the ticket cost for all its draws, those to come included. */
  price(ticket: TicketSpec): number {
    return this._currentChecker().price(ticket);
  }

  entries(): TicketEntry[] {
    return this._tickets.map((ticket) => ({ ticket, result: this._resultOf(ticket) }));
  }

  /**
   * Takes tickets of a backup as they were kept, ids included: a ticket whose id is held, that breaks
   * a rule, or finds no room is not taken. The list stays newest first, as a load leaves it. Gives
   * how many were taken; notifies once.
   */
  importTickets(tickets: readonly StoredTicket[]): number {
    const ids = new Set(this._tickets.map((t) => t.id));
    const taken: StoredTicket[] = [];
    for (const ticket of tickets) {
      if (this._tickets.length + taken.length >= TicketBook.limit) break;
      if (ids.has(ticket.id) || this.validate(ticket) !== null) continue;
      ids.add(ticket.id);
      taken.push({ ...specOf(ticket), id: ticket.id, added: ticket.added, ...(ticket.wonSeen ? { wonSeen: true } : {}) });
    }
    if (taken.length === 0) return 0;
    this._tickets = [...this._tickets, ...taken].sort((a, b) => b.added - a.added);
    for (const ticket of taken) this._saved(this._store?.put(ticket));
    this.notifyListeners();
    return taken.length;
  }

  /**
   * What became of the last change: kept; kept only until the app is closed (said once, until
   * `dismissKeepNotice`); or not written (it stays in memory and goes out with the next change).
   */
  keepOutcome(): KeepOutcome {
    return this._kept.outcome;
  }

  /** Writes the changes that a failed write left in memory, now. */
  retryUnsaved(): void {
    if (this._kept.failed) this._saved(this._store?.retry?.());
  }

  /** The word that nothing outlives the run has been shown. */
  dismissKeepNotice(): void {
    this._kept.dismiss();
  }

  static hasWon(result: TicketResult): boolean {
    return result.won > 0 || result.jackpots > 0;
  }

  private _resultOf(ticket: StoredTicket): TicketResult {
    const checker = this._currentChecker();
    let result = this._results.get(ticket.id);
    if (!result) {
      try {
        result = checker.check(ticket);
      } catch {
        // A ticket kept by an earlier version may break a rule of this one: it shows no draws rather than stop the page.
        result = TicketBook._unchecked();
      }
      this._results.set(ticket.id, result);
    }
    return result;
  }

  private static _unchecked(): TicketResult {
    return { draws: [], pending: 0, missing: 0, cost: 0, won: 0, jackpots: 0, expected: 0, pendingDays: [], missingDays: [] };
  }

  private _currentChecker(): TicketChecking {
    const draws = this._history.drawResults.drawNumbers;
    if (this._checker === null || draws !== this._draws) {
      this._draws = draws;
      this._checker = this._checkerFor(draws);
      this._results.clear();
    }
    return this._checker;
  }

  /** The store merges each change into what is on file, so a change before `load` loses nothing. */
  private _put(ticket: StoredTicket): void {
    this._saved(this._store?.put(ticket));
    this.notifyListeners();
  }

  /** Notes what became of a write once it has ended (a failed one stays with the store for its next write). */
  private _saved(write: Promise<unknown> | undefined): void {
    if (write) this._kept.watch(write);
  }

  /** Another tab changed the tickets: the book shows the file's tickets with this tab's changes laid over them. */
  private _takeUp(tickets: readonly StoredTicket[]): void {
    this._tickets = [...tickets].sort((a, b) => b.added - a.added).slice(0, TicketBook.limit);
    this._results.clear();
    this.notifyListeners();
    // Another tab could write: there may be room for this tab's waiting changes too.
    this.retryUnsaved();
  }
}
