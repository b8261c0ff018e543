/*
 * Checks the plan that `BackupMerge.plan` makes from one game's backup part, the entries already
 * held and the game's parameters. The plan gives what to add, how many entries were already held,
 * and what is left out with a text and a reason. Helpers build the inputs: `stored` gives a pick
 * in the file's shape, `pick` the model's, and `part` fills the fields a test doesn't name with
 * empty values.
 */
import { describe, expect, it } from 'vitest';
import { Constant } from '../data/Constant.ts';
import { LotteryNumber } from '../data/LotteryNumber.ts';
import type { GameBackup } from './BackupFile.ts';
import { BackupMerge, NO_ROOM, NOT_TODAYS_GAME, type HeldEntries } from './BackupMerge.ts';

const mega = Constant.gameParameters('megamillions');
const power = Constant.gameParameters('powerball');
const pick = (main: number[], extra: number) => [...main.map((n) => new LotteryNumber(n, false)), new LotteryNumber(extra, true)];
const stored = (main: number[], extra: number) => ({ main, extra: [extra] });
const numbersOf = (picks: readonly (readonly LotteryNumber[])[]) => picks.map((p) => p.map((n) => n.number));
const part = (entries: Partial<GameBackup>): GameBackup => ({ pick: null, window: null, savedPicks: [], tickets: [], ...entries });
const nothingHeld: HeldEntries = { savedPicks: [], ticketIds: new Set() };
/**
 * A line holds the main numbers first and the extra number last, in one flat list.
 */
const ticket = (id: string, lines: number[][], firstDraw = '2026-12-22') => ({ id, added: 1, lines, firstDraw, draws: 2 });

describe('BackupMerge', () => {
  it('adds the new saved picks in the file order and doubles none: held, in another order, or twice in the file', () => {
    const held: HeldEntries = { savedPicks: [pick([1, 2, 3, 4, 5], 6)], ticketIds: new Set() };
    // The first entry is new and the second is the held pick in reverse order. The third repeats
    // the first with its numbers in another order, and the fourth is new. So two are added, and
    // `alreadyHeld` is 2: one match with the held list and one within the file.
    const plan = BackupMerge.plan(
      part({ savedPicks: [stored([9, 8, 7, 6, 10], 1), stored([5, 4, 3, 2, 1], 6), stored([6, 7, 8, 9, 10], 1), stored([20, 21, 22, 23, 24], 2)] }),
      held,
      mega,
    );
    expect(numbersOf(plan.savedPicks)).toEqual([
      [6, 7, 8, 9, 10, 1],
      [20, 21, 22, 23, 24, 2],
    ]);
    expect(plan.alreadyHeld).toBe(2);
    expect(plan.leftOut).toEqual([]);
  });

  // An entry with readable numbers is named by them even when it breaks the game's rules; one that
  // can't be read as a pick gets the general text and a different reason.
  it.each([
    ['a Mega Ball 25 pick of the earlier game', stored([1, 2, 3, 4, 5], 25), { text: '1 2 3 4 5 + MB 25', reason: NOT_TODAYS_GAME }],
    ['a main number above 70', stored([1, 2, 3, 4, 71], 1), { text: '1 2 3 4 71 + MB 1', reason: NOT_TODAYS_GAME }],
    ['a number twice', stored([1, 1, 3, 4, 5], 1), { text: '1 1 3 4 5 + MB 1', reason: NOT_TODAYS_GAME }],
    ['four main numbers', stored([1, 2, 3, 4], 1), { text: '1 2 3 4 + MB 1', reason: NOT_TODAYS_GAME }],
    ['text in place of numbers', { main: ['1', 2, 3, 4, 5], extra: [1] }, { text: 'saved pick', reason: 'not a pick' }],
    ['no pick at all', 42, { text: 'saved pick', reason: 'not a pick' }],
  ])('lists %s as left out and takes the rest', (_what, entry, leftOut) => {
    // The valid pick comes after the bad one, which shows that a refused entry doesn't end the
    // run. Its extra number 24 is still accepted, while 25 in the first row is not.
    const plan = BackupMerge.plan(part({ savedPicks: [entry, stored([1, 2, 3, 4, 5], 24)] }), nothingHeld, mega);
    expect(plan.leftOut).toEqual([leftOut]);
    expect(numbersOf(plan.savedPicks)).toEqual([[1, 2, 3, 4, 5, 24]]);
  });

  it("checks a pick against the game it is for: Powerball 26 is fine there, not in Mega Millions", () => {
    const entries = part({ savedPicks: [stored([1, 2, 3, 4, 69], 26)] });
    expect(BackupMerge.plan(entries, nothingHeld, power).savedPicks).toHaveLength(1);
    expect(BackupMerge.plan(entries, nothingHeld, mega).leftOut).toEqual([{ text: '1 2 3 4 69 + MB 26', reason: NOT_TODAYS_GAME }]);
  });

  it('fills the list up to its limit and lists the rest as left out for want of room', () => {
    // The 48 held picks differ in their fifth number, 5 to 52. The first file entry equals the
    // held pick ending in 5, so it counts as already held and uses no room. The picks with 60 and
    // 61 bring the list to 50, and the one with 62 finds no place.
    const held: HeldEntries = { savedPicks: Array.from({ length: 48 }, (_, i) => pick([1, 2, 3, 4, 5 + i], 1)), ticketIds: new Set() };
    const plan = BackupMerge.plan(part({ savedPicks: [stored([1, 2, 3, 4, 5], 1), ...[60, 61, 62].map((n) => stored([10, 11, 12, 13, n], 2))] }), held, mega);
    expect(numbersOf(plan.savedPicks)).toEqual([
      [10, 11, 12, 13, 60, 2],
      [10, 11, 12, 13, 61, 2],
    ]);
    expect(plan.alreadyHeld).toBe(1);
    expect(plan.leftOut).toEqual([{ text: '10 11 12 13 62 + MB 2', reason: NO_ROOM }]);
  });

  it('merges tickets by id: a held id keeps the copy held, a new one is taken as it stands', () => {
    // The file's ticket `a` has other lines than any held copy needs to show: the id alone
    // decides, and the plan doesn't bring it in.
    const held: HeldEntries = { savedPicks: [], ticketIds: new Set(['a']) };
    // The extra fields must survive the merge, as the ticket is taken over whole. It is listed
    // twice in the file, so its second copy and ticket `a` make up the 2 already held.
    const fresh = { ...ticket('b', [[1, 2, 3, 4, 5, 6]]), wonSeen: true, multiplier: 3 };
    const plan = BackupMerge.plan(part({ tickets: [ticket('a', [[9, 8, 7, 6, 5, 4]]), fresh, fresh] }), held, mega);
    expect(plan.tickets).toEqual([fresh]);
    expect(plan.alreadyHeld).toBe(2);
    expect(plan.leftOut).toEqual([]);
  });

  // The text names the first draw as the file wrote it, even when that is no valid date. The row
  // with an empty id gets plain "ticket", although its date is good.
  it.each([
    ['no id', { ...ticket('', [[1, 2, 3, 4, 5, 6]]) }, 'ticket', 'not a ticket'],
    ['no lines', ticket('x', []), 'ticket from 2026-12-22', 'not a ticket'],
    ['a line of five numbers', ticket('x', [[1, 2, 3, 4, 5]]), 'ticket from 2026-12-22', 'not a ticket'],
    ['a Mega Ball 25 after the change of game', ticket('x', [[1, 2, 3, 4, 5, 25]]), 'ticket from 2026-12-22', 'not a ticket'],
    ['a main number twice', ticket('x', [[1, 1, 3, 4, 5, 6]]), 'ticket from 2026-12-22', 'not a ticket'],
    ['a date that is no date', ticket('x', [[1, 2, 3, 4, 5, 6]], '12/22/2026'), 'ticket from 12/22/2026', 'not a ticket'],
    ['31 draws', { ...ticket('x', [[1, 2, 3, 4, 5, 6]]), draws: 31 }, 'ticket from 2026-12-22', 'not a ticket'],
  ])('lists a ticket with %s as left out', (_what, entry, text, reason) => {
    expect(BackupMerge.plan(part({ tickets: [entry] }), nothingHeld, mega).leftOut).toEqual([{ text, reason }]);
  });

  // The same extra number 25 is refused above for a draw on 2026-12-22, so a ticket is checked
  // against the rule in force at its first draw, whereas a saved pick must fit today's game.
  it('takes a Mega Ball 25 ticket of a draw under the earlier rule, and leaves out what the game rules refuse', () => {
    const old = ticket('old', [[1, 2, 3, 4, 56, 25]], '2024-03-01');
    expect(BackupMerge.plan(part({ tickets: [old] }), nothingHeld, mega).tickets).toEqual([old]);
    // The optional last argument can refuse a ticket that passed the other checks. It returns null
    // to accept, or a sentence that becomes the reason unchanged. This one goes by the id alone;
    // the ticket itself plays 2 draws.
    const rule = (t: { id: string }) => (t.id === 'old' ? 'A ticket plays at most 30 draws.' : null);
    expect(BackupMerge.plan(part({ tickets: [old] }), nothingHeld, mega, rule).leftOut).toEqual([
      { text: 'ticket from 2024-03-01', reason: 'A ticket plays at most 30 draws.' },
    ]);
  });

  // A pick that doesn't fit is listed with "the pick" before its numbers, to tell it from a saved
  // pick. A window of 0 becomes null and is not listed.
  it.each([
    ['a pick and window of today’s game', stored([5, 4, 3, 2, 1], 24), 300, [1, 2, 3, 4, 5, 24], 300, []],
    ['none', null, null, null, null, []],
    ['a pick of the earlier game and a window of 0', stored([1, 2, 3, 4, 5], 25), 0, null, null, [{ text: 'the pick 1 2 3 4 5 + MB 25', reason: NOT_TODAYS_GAME }]],
  ])('takes over %s', (_what, filePick, fileWindow, pickNumbers, window, leftOut) => {
    const plan = BackupMerge.plan(part({ pick: filePick, window: fileWindow }), nothingHeld, mega);
    expect(plan.pick?.map((n) => n.number) ?? null).toEqual(pickNumbers);
    expect(plan.window).toBe(window);
    expect(plan.leftOut).toEqual(leftOut);
  });
});
