/*
 * Checks the ticket book with a replaceable history, a stub checker and a store in memory, then
 * with the ticket file on a directory in memory. A second book on the same store or directory
 * stands for a restart or another tab. The books share one running clock, so a ticket added later
 * has a later time whichever book took it. Tests on the file poll, because writes and news between
 * tabs arrive after the call that caused them.
 */
import { describe, expect, it } from 'vitest';
import { DrawNumber } from '../data/DrawNumber.ts';
import { LocalDocumentChannel } from '../data/LocalDocumentChannel.ts';
import { LocalDocumentLock } from '../data/LocalDocumentLock.ts';
import { LotteryNumber } from '../data/LotteryNumber.ts';
import type { TicketResult } from '../statistics/TicketResult.ts';
import type { TicketSpec } from '../statistics/TicketSpec.ts';
import { MemoryDocumentsDirectory } from '../platform/MemoryDocumentsDirectory.ts';
import { ChangeNotifier } from './ChangeNotifier.ts';
import { TicketBook, type StoredTicket, type TicketChecking, type TicketStore } from './TicketBook.ts';
import { TicketFile } from './TicketFile.ts';

/** A history the test replaces, as a download does. */
class FakeHistory extends ChangeNotifier {
  drawResults = { drawNumbers: [] as DrawNumber[] };
  load(...mains: number[][]): void {
    // The draws run newest first from December 20, 2026, one day back each: three lists give the
    // 20th, 19th and 18th. The results object is a new one per load, which sets a new history
    // apart from a bare notification.
    this.drawResults = { drawNumbers: mains.map((m, i) => new DrawNumber(2026, 12, 20 - i, [...m.map((n) => new LotteryNumber(n, false)), new LotteryNumber(1, true)])) };
    this.notifyListeners();
  }
}

/** A stand-in checker: a line wins $20 per draw whose main numbers it holds; no lines break the rule. */
function checkerFor(draws: readonly DrawNumber[], built: { count: number }): TicketChecking {
  // One count per checker built, so a test can see whether results needed a new checker.
  built.count++;
  return {
    validate: (spec) => (spec.lines.length === 0 ? 'A ticket needs at least one line.' : null),
    price: (spec) => 2 * spec.lines.length * spec.draws,
    check(spec): TicketResult {
      // The key is the first five numbers in their order, so the extra number plays no part, nor
      // do the ticket's first day and number of draws. With 1 to 5 drawn twice, a ticket on 1 to 5
      // wins 40.
      const key = (ns: readonly number[]) => ns.slice(0, 5).join(' ');
      const wins = draws.filter((d) => spec.lines.some((l) => key(l) === key(d.getLotteryNumbersType().map((n) => n.number)))).length;
      return { draws: [], pending: 0, missing: 0, cost: 2 * spec.lines.length, won: 20 * wins, jackpots: 0, expected: 0, pendingDays: [], missingDays: [] };
    },
  };
}

/** Keeps the tickets oldest first, as the ticket file does. */
class MemoryStore implements TicketStore {
  kept: StoredTicket[] = [];
  writes = 0;
  constructor(private _gate: Promise<void> = Promise.resolve()) {}
  async read() {
    // The gate holds the read back until the test opens it. The tickets are copied only after
    // that, so what was put meanwhile is in the result.
    await this._gate;
    return structuredClone(this.kept);
  }
  /**
   * A known id is replaced where it stands and a new one goes to the end. The copy cuts the kept
   * ticket loose from the book's object, so a later change there needs another put to show here.
   */
  async put(ticket: StoredTicket) {
    this.writes++;
    const at = this.kept.findIndex((t) => t.id === ticket.id);
    if (at >= 0) this.kept[at] = structuredClone(ticket);
    else this.kept.push(structuredClone(ticket));
  }
  async remove(id: string) {
    this.writes++;
    this.kept = this.kept.filter((t) => t.id !== id);
  }
}

const spec = (first: number, extra: Partial<TicketSpec> = {}): TicketSpec => ({
  lines: [[first, first + 1, first + 2, first + 3, first + 4, 1]],
  firstDraw: '2026-12-15',
  draws: 2,
  ...extra,
});

// One clock for every book of a test file: a later run adds later tickets.
let now = 1_000;

function setUp(store: TicketStore | null = new MemoryStore()) {
  const history = new FakeHistory();
  const built = { count: 0 };
  const book = new TicketBook(history, (draws) => checkerFor(draws, built), store, () => now++);
  return { history, built, book };
}

const firsts = (book: TicketBook) => book.tickets().map((t) => t.lines[0][0]);

describe('TicketBook', () => {
  it('adds newest first, edits in place, and puts a removed ticket back at its place on undo, saving each change', async () => {
    const store = new MemoryStore();
    const { book } = setUp(store);
    await book.load();
    expect(book.add(spec(1))).toBeNull();
    expect(book.add(spec(10))).toBeNull();
    expect(book.add(spec(20))).toBeNull();
    expect(firsts(book)).toEqual([20, 10, 1]);

    const { id, added } = book.tickets()[1];
    expect(book.update(id, spec(30, { draws: 5 }))).toBeNull();
    expect(book.tickets()[1]).toMatchObject({ id, added, draws: 5, lines: [[30, 31, 32, 33, 34, 1]] });

    expect(book.remove(id)).toBe(true);
    expect(firsts(book)).toEqual([20, 1]);
    // The removal took the id out of the store, so the undo's write appends it there, giving 1,
    // 20, 30, while the book shows it between 20 and 1 again.
    expect(book.undoRemove()).toBe(true);
    expect(firsts(book)).toEqual([20, 30, 1]);
    expect(book.undoRemove()).toBe(false); // once only
    expect(store.kept.map((t) => t.lines[0][0])).toEqual([1, 20, 30]); // the file keeps them oldest first
  });

  it('refuses a ticket that breaks a rule, or an edit of one that is gone, and saves nothing then', async () => {
    const store = new MemoryStore();
    const { book } = setUp(store);
    await book.load();
    expect(book.add(spec(1, { lines: [] }))).toBe('A ticket needs at least one line.');
    expect(book.update('nope', spec(1))).toBe('This ticket is no longer there.');
    expect(book.remove('nope')).toBe(false);
    expect(book.tickets()).toHaveLength(0);
    // The store counts calls, even a removal that finds nothing, so 0 means that it was not asked
    // to write at all.
    expect(store.writes).toBe(0);
  });

  it('keeps 500 tickets across a restart', async () => {
    const store = new MemoryStore();
    const { book } = setUp(store);
    await book.load();
    // The first numbers repeat after 60 tickets, so i = 0 and i = 60 play the same line; such
    // tickets both stay and must differ by id.
    for (let i = 0; i < 500; i++) expect(book.add(spec((i % 60) + 1))).toBeNull();
    const again = setUp(store).book;
    await again.load();
    expect(again.tickets()).toHaveLength(500);
    expect(new Set(again.tickets().map((t) => t.id)).size).toBe(500);
    expect(again.tickets()).toEqual(book.tickets());
  });

  it('keeps the tickets changed before the earlier run\'s were read, and those too, newest first', async () => {
    let release!: () => void;
    const store = new MemoryStore(new Promise<void>((resolve) => (release = resolve)));
    const first = setUp(store).book;
    first.add(spec(1));
    first.add(spec(5));
    const { book } = setUp(store);
    const loaded = book.load();
    book.add(spec(10));
    book.add(spec(20));
    // Newest first, index 0 is the ticket on 20: it is added and removed again while the read
    // still waits, and must not come back with the loaded tickets.
    book.remove(book.tickets()[0].id);
    release();
    await loaded;
    expect(firsts(book)).toEqual([10, 5, 1]);
    expect(store.kept.map((t) => t.lines[0][0])).toEqual([1, 5, 10]);
  });

  it('checks the tickets again when the history changes, and only then', async () => {
    const { history, built, book } = setUp();
    await book.load();
    book.add(spec(1));
    book.add(spec(10));
    expect(book.results().map((r) => r.won)).toEqual([0, 0]);
    const countBefore = built.count;
    book.results();
    expect(built.count).toBe(countBefore);

    let notified = 0;
    book.subscribe(() => notified++);
    history.load([1, 2, 3, 4, 5], [10, 11, 12, 13, 14], [1, 2, 3, 4, 5]);
    expect(notified).toBe(1);
    // The newer ticket, on 10 to 14, comes first with one winning draw, 20; the one on 1 to 5 has
    // two, 40.
    expect(book.results().map((r) => r.won)).toEqual([20, 40]);
    history.notifyListeners(); // a change of the pick, not of the history
    expect(notified).toBe(1);
    // One build serves both tickets for the new history, and the bare notification adds none.
    expect(built.count).toBe(countBefore + 1);
  });

  it('marks a ticket that won until it is opened, and again after an edit that wins', async () => {
    const store = new MemoryStore();
    const { history, book } = setUp(store);
    await book.load();
    book.add(spec(1));
    book.add(spec(10));
    const [ten, one] = book.tickets();
    book.markSeen(one.id); // nothing won yet: nothing to clear
    history.load([1, 2, 3, 4, 5]);
    expect(book.tickets().map((t) => book.isWonUnseen(t))).toEqual([false, true]);

    book.markSeen(one.id);
    expect(book.isWonUnseen(book.tickets()[1])).toBe(false);
    expect(store.kept.find((t) => t.id === one.id)?.wonSeen).toBe(true);

    // The edit gives this ticket the drawn numbers, so it wins without a new draw and is unseen,
    // although the other ticket on these numbers was opened.
    expect(book.update(ten.id, spec(1))).toBeNull();
    expect(book.isWonUnseen(book.tickets()[0])).toBe(true);
    const restarted = setUp(store).book;
    history.load([1, 2, 3, 4, 5]);
    await restarted.load();
    // The mark is optional in a stored ticket, so a missing one is read as false. Only the opened
    // ticket, the older one, carries it over the restart.
    expect(restarted.tickets().map((t) => t.wonSeen ?? false)).toEqual([false, true]);
  });
});

describe('TicketBook on the tickets file', () => {
  /** Books of tabs on one directory, with one lock between them and a channel from each to the others. */
  function tabsOn(documents: MemoryDocumentsDirectory) {
    // Lock and peers are made once per directory and shared by the tabs that the returned function
    // makes, each with a channel and a file object of its own.
    const lock = new LocalDocumentLock();
    const peers = new Set<LocalDocumentChannel>();
    return () => {
      const file = TicketFile.forGame(documents, 'megamillions', { lock, channel: new LocalDocumentChannel(peers) });
      return { file, book: setUp(file).book };
    };
  }
  // Reads through a new file object, so it sees what is in the directory and not what a book holds
  // in memory. The sort leaves the order on file out of the comparison.
  const onFile = async (documents: MemoryDocumentsDirectory) => (await TicketFile.forGame(documents, 'megamillions').read()).map((t) => t.lines[0][0]).sort((a, b) => a - b);

  it("shows the tickets another tab adds or removes, and loses none of either tab's", async () => {
    const documents = new MemoryDocumentsDirectory();
    const tab = tabsOn(documents);
    const a = tab();
    const b = tab();
    await Promise.all([a.book.load(), b.book.load()]);
    a.book.add(spec(1));
    b.book.add(spec(10));
    a.book.add(spec(20));
    await expect.poll(() => firsts(b.book)).toEqual([20, 10, 1]);
    await expect.poll(() => firsts(a.book)).toEqual([20, 10, 1]);

    // Each tab changes a ticket the other added, at the same moment.
    b.book.remove(b.book.tickets()[2].id);
    // The list here is 20, 10, 1, so index 1 is the ticket the other tab added, while that tab has
    // just removed index 2, the one added here.
    expect(a.book.update(a.book.tickets()[1].id, spec(30))).toBeNull();
    await Promise.all([a.file.whenIdle(), b.file.whenIdle()]);
    await expect.poll(() => firsts(a.book)).toEqual([20, 30]);
    await expect.poll(() => firsts(b.book)).toEqual([20, 30]);
    expect(await onFile(documents)).toEqual([20, 30]);
  });

  it('keeps the tickets of an earlier run that a change made before they were read would leave out', async () => {
    const documents = new MemoryDocumentsDirectory();
    const earlier = setUp(TicketFile.forGame(documents, 'megamillions')).book;
    earlier.add(spec(1));
    await expect.poll(() => onFile(documents)).toEqual([1]);
    const { book } = setUp(TicketFile.forGame(documents, 'megamillions'));
    const loaded = book.load();
    book.add(spec(10)); // while the file is read
    await loaded;
    book.add(spec(20)); // while the first write waits
    await expect.poll(() => onFile(documents)).toEqual([1, 10, 20]);
    expect(firsts(book)).toEqual([20, 10, 1]);
  });

  it('says a failed write, keeps the change in memory and writes it at the next chance', async () => {
    const documents = new MemoryDocumentsDirectory();
    const write = documents.writeFile.bind(documents);
    const full = () => Promise.reject(new DOMException('no room', 'QuotaExceededError'));
    const { book } = setUp(TicketFile.forGame(documents, 'megamillions'));
    await book.load();
    documents.writeFile = full;
    book.add(spec(1));
    await expect.poll(() => book.keepOutcome()).toBe('storage-full');
    expect(firsts(book)).toEqual([1]);
    expect(documents.files.size).toBe(0);
    documents.writeFile = write;
    book.retryUnsaved(); // as the page does when it opens
    await expect.poll(() => book.keepOutcome()).toBe('kept');
    expect(await onFile(documents)).toEqual([1]);

    documents.writeFile = full;
    book.add(spec(10));
    await expect.poll(() => book.keepOutcome()).toBe('storage-full');
    documents.writeFile = write;
    // No retry is called this time: the write for 20 also brings the 10 that failed before.
    book.add(spec(20));
    await expect.poll(() => book.keepOutcome()).toBe('kept');
    expect(await onFile(documents)).toEqual([1, 10, 20]);
  });

  it('says once that nothing is kept after closing where the directory keeps no files', async () => {
    const documents = new MemoryDocumentsDirectory({}, { keepsFiles: false });
    const { book } = setUp(TicketFile.forGame(documents, 'megamillions'));
    await book.load();
    book.add(spec(1));
    await expect.poll(() => book.keepOutcome()).toBe('kept-until-closed');
    book.add(spec(10));
    // The directory is the same, yet the second ticket gets the plain outcome: the warning comes
    // with the first change only.
    await expect.poll(() => book.keepOutcome()).toBe('kept');
  });
});
