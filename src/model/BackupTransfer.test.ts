/*
 * Runs whole exports and imports over in-memory documents. A profile is built from encoded state
 * files, its backup text is parsed back into contents, and those contents go into a profile
 * through BackupTransfer. Results are read from the returned outcome, from the ticket lists, and
 * from a new set of sessions opened on the same documents, which plays the part of the next run.
 * An import does not wait for the state files to be written, so the documents are looked at only
 * after writesEnd.
 */
import { describe, expect, it } from 'vitest';
import type { GameKey } from '../data/Constant.ts';
import type { GameChoiceStore } from '../data/GameChoiceStore.ts';
import { gameResultsSource } from '../data/gameResultsSource.ts';
import { LotteryGame } from '../data/LotteryGame.ts';
import { LotteryNumber } from '../data/LotteryNumber.ts';
import { noNetwork } from '../test/drawFixtures.ts';
import { MemoryDocumentsDirectory } from '../platform/MemoryDocumentsDirectory.ts';
import { AppStateFile } from './AppStateFile.ts';
import { BackupFile, type BackupContents, type BackupTicket } from './BackupFile.ts';
import { NOT_TODAYS_GAME } from './BackupMerge.ts';
import { BackupTransfer, type BackupTicketShelf } from './BackupTransfer.ts';
import { GameSessions } from './GameSessions.ts';

const pick = (main: number[], extra: number) => [...main.map((n) => new LotteryNumber(n, false)), new LotteryNumber(extra, true)];
/**
 * Drops the kind of each number; the extra is then known only by its place at the end.
 */
const numbersOf = (picks: readonly (readonly LotteryNumber[])[]) => picks.map((p) => p.map((n) => n.number));
/**
 * Months count from zero, so 11 is December: 20 December 2026, 20:00 UTC, ahead of the first draws
 * used below (21 and 22 December).
 */
const NOW = Date.UTC(2026, 11, 20, 20);

const choice: GameChoiceStore = { read: () => null, write: () => undefined };

/** A profile: its documents (each game's state file as given) and the games on them. */
function profile(kept: Partial<Record<GameKey, { picks: LotteryNumber[][]; window?: number }>> = {}) {
  const documents = new MemoryDocumentsDirectory();
  for (const [game, state] of Object.entries(kept) as [GameKey, { picks: LotteryNumber[][]; window?: number }][]) {
    // A game without a given window gets 100, so a 250 seen after an import can only have come
    // from the backup.
    const text = AppStateFile.encode({ pick: null, window: state.window ?? 100, sorts: {}, savedPicks: state.picks, newestDrawKey: 0 });
    // Has to be in place before a session restores its state, since restoring is what brings these
    // picks into the model.
    documents.files.set(LotteryGame.of(game).stateFileName, new TextEncoder().encode(text));
  }
  const sessions = new GameSessions((game) => gameResultsSource(game, documents, noNetwork), choice, documents);
  return { documents, sessions };
}

/**
 * A ticket list without rules of its own: the merge then gets null for the rule and checks only id
 * and shape. It takes all it is given, so no import here runs out of room.
 */
class Shelf implements BackupTicketShelf {
  constructor(readonly list: BackupTicket[] = []) {}
  async ready(): Promise<void> {}
  entries(): readonly BackupTicket[] {
    return this.list;
  }
  addAll(tickets: readonly BackupTicket[]): number {
    this.list.push(...tickets);
    return tickets.length;
  }
}

/**
 * The line is five main numbers and then the extra, the width ticketShapeFault asks for.
 */
const ticket = (id: string): BackupTicket => ({ id, added: NOW, lines: [[1, 2, 3, 4, 5, 6]], firstDraw: '2026-12-22', draws: 1 });

/**
 * Throws the parser's own error text, so a backup that cannot be read fails the test with its
 * reason.
 */
const contentsOf = (text: string): BackupContents => {
  const reading = BackupFile.parse(text);
  if (!('contents' in reading)) throw new Error(reading.error);
  return reading.contents;
};

/** Lets the state files' writes (in-memory, a chain of promises) end. */
const writesEnd = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The saved picks a later run of this profile finds. */
async function keptPicks(documents: MemoryDocumentsDirectory, game: GameKey): Promise<number[][]> {
  // New sessions hold nothing in memory, so what they give was really written to the documents.
  const sessions = new GameSessions((g) => gameResultsSource(g, documents, noNetwork), choice, documents);
  await sessions.session(game).startUp.restoreState();
  return numbersOf(sessions.session(game).model.savedPicks.all());
}

/**
 * Main numbers stand in ascending order because readPick sorts a pick on import; an unsorted one
 * would come back changed and fail the comparison.
 */
const MEGA_PICKS = [pick([5, 12, 19, 40, 61], 7), pick([1, 2, 3, 4, 70], 24)];
const POWER_PICKS = [pick([10, 20, 30, 40, 69], 26)];

describe('BackupTransfer', () => {
  it("exports both games as kept, also the one not shown in this run, and a fresh profile gets them all back", async () => {
    const from = profile({ megamillions: { picks: MEGA_PICKS, window: 250 }, powerball: { picks: POWER_PICKS } });
    const tickets = { megamillions: new Shelf([ticket('m1')]), powerball: new Shelf([ticket('p1'), ticket('p2')]) };
    // No session was shown or restored before this call; exportText must restore each game itself
    // or the text would lack the kept picks.
    const text = await new BackupTransfer(from.sessions, (game) => tickets[game]).exportText(NOW);
    // Picks 2 + 1 and tickets 1 + 2, over both games.
    expect(BackupFile.summary(contentsOf(text))).toBe('3 saved picks, 3 tickets');

    const to = profile();
    const fresh = { megamillions: new Shelf(), powerball: new Shelf() };
    const outcome = await new BackupTransfer(to.sessions, (game) => fresh[game]).importContents(contentsOf(text));
    expect(outcome).toEqual({ savedPicks: 3, tickets: 3, alreadyHeld: 0, leftOut: [] });
    expect(fresh.megamillions.list).toEqual([ticket('m1')]);
    expect(fresh.powerball.list).toEqual([ticket('p1'), ticket('p2')]);
    await writesEnd();
    expect(await keptPicks(to.documents, 'megamillions')).toEqual(numbersOf(MEGA_PICKS));
    expect(await keptPicks(to.documents, 'powerball')).toEqual(numbersOf(POWER_PICKS));
    expect(to.sessions.session('megamillions').model.getAppState().window).toBe(250);
  });

  it('keeps what the profile holds, its own saved picks first, and doubles nothing on a second import', async () => {
    const text = await new BackupTransfer(profile({ megamillions: { picks: MEGA_PICKS } }).sessions).exportText(NOW);
    const own = pick([30, 31, 32, 33, 34], 1);
    // The state file has not been read when the import starts: what it holds must survive the import.
    const to = profile({ megamillions: { picks: [own, MEGA_PICKS[1]] } });
    // Without a second argument the tickets go to each session's own ticket book.
    const transfer = new BackupTransfer(to.sessions);
    // Of the two picks in the file, the second is held already and the first is new.
    expect(await transfer.importContents(contentsOf(text))).toMatchObject({ savedPicks: 1, alreadyHeld: 1 });
    // Now both are held, the first one through the import just before.
    expect(await transfer.importContents(contentsOf(text))).toMatchObject({ savedPicks: 0, alreadyHeld: 2 });
    await writesEnd();
    // New picks go behind the held ones, so the file's first pick ends up last.
    expect(await keptPicks(to.documents, 'megamillions')).toEqual(numbersOf([own, MEGA_PICKS[1], MEGA_PICKS[0]]));
  });

  it("takes tickets into each game's ticket book with their ids, once, and lists what does not fit by game", async () => {
    const good = { id: 'm1', added: NOW, lines: [[1, 2, 3, 4, 5, 6]], firstDraw: '2026-12-22', draws: 2, multiplier: 3 };
    // JSON.stringify leaves out a key whose value is undefined, so m2 arrives with no multiplier.
    // Its shape is still fine; the game's own ticket rule is what turns it down.
    const noMultiplier = { ...good, id: 'm2', multiplier: undefined };
    const power = { id: 'p1', added: NOW, lines: [[1, 2, 3, 4, 69, 26]], firstDraw: '2026-12-21', draws: 1, powerPlay: true };
    const text = JSON.stringify({
      app: 'Tallyvane',
      format: 1,
      games: {
        megamillions: { savedPicks: [{ main: [1, 2, 3, 4, 5], extra: [25] }], tickets: [good, noMultiplier] },
        powerball: { tickets: [power] },
      },
    });
    const { sessions, documents } = profile();
    const transfer = new BackupTransfer(sessions);
    const outcome = await transfer.importContents(contentsOf(text));
    // The only saved pick has the extra 25, above today's highest of 24, so none is taken.
    expect(outcome).toMatchObject({ savedPicks: 0, tickets: 2, alreadyHeld: 0 });
    expect(outcome.leftOut).toEqual([
      { game: 'megamillions', text: '1 2 3 4 5 + MB 25', reason: NOT_TODAYS_GAME },
      { game: 'megamillions', text: 'ticket from 2026-12-22', reason: 'a ticket for the draw of 12/22/2026 needs the multiplier printed on it (2, 3, 4, 5 or 10)' },
    ]);
    expect(sessions.session('megamillions').tickets.tickets()).toEqual([good]);
    expect(sessions.session('powerball').tickets.tickets()).toEqual([power]);
    // The held ids m1 and p1 are counted before any rule is checked; m2 was never taken, so it is
    // left out again.
    expect(await transfer.importContents(contentsOf(text))).toMatchObject({ tickets: 0, alreadyHeld: 2 });
    // Kept for the next run in each game's tickets file.
    await writesEnd();
    const later = new GameSessions((g) => gameResultsSource(g, documents, noNetwork), choice, documents);
    await later.session('megamillions').tickets.load();
    expect(later.session('megamillions').tickets.tickets()).toEqual([good]);
    // Nothing was held at the first import, so the line about entries on hand is missing.
    expect(BackupTransfer.outcomeLines(outcome)).toEqual([
      'Imported: 0 saved picks, 2 tickets.',
      'Left out:',
      "Mega Millions: 1 2 3 4 5 + MB 25 (not a pick of today's game)",
      'Mega Millions: ticket from 2026-12-22 (a ticket for the draw of 12/22/2026 needs the multiplier printed on it (2, 3, 4, 5 or 10))',
    ]);
  });
});
