/*
 * Runs tickets through `TicketChecker` and compares what they won, cost and left open with fixed
 * figures. One block uses the real results of both games, loaded once before its tests; a second
 * builds a history of two Powerball draws to pin down the expected values; the last feeds broken
 * tickets to `validate` and compares the sentence it returns. The indexes and pending days hold
 * only while 07/10/2026 is the newest Mega Millions draw in the loaded results.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Constant, type GameKey } from '../data/Constant.ts';
import { DrawNumber } from '../data/DrawNumber.ts';
import { realDraws } from '../test/realDraws.ts';
import { TicketChecker } from './TicketChecker.ts';
import type { TicketSpec } from './TicketSpec.ts';

const checkers = {} as Record<GameKey, TicketChecker>;
beforeAll(async () => {
  for (const game of ['megamillions', 'powerball'] as const) {
    checkers[game] = new TicketChecker(game, Constant.gameParameters(game), await realDraws(game));
  }
});
/**
 * A function rather than a constant, because the `describe` bodies run before `beforeAll` has
 * filled `checkers`; the lookup has to wait until a test runs.
 */
const mm = () => checkers.megamillions;
const pb = () => checkers.powerball;

describe('TicketChecker on the real results', () => {
  it('names the jackpot of 07/10/2026 and pays 3 numbers at 3X on 07/07/2026', () => {
    // All five numbers and the Mega Ball match, so the tier is 0 and the prize null: a jackpot
    // raises `jackpots` and adds nothing to `won`. The cost is one line for one draw at 5 dollars.
    const jackpot = mm().check({ lines: [[2, 39, 44, 46, 56, 23]], firstDraw: '2026-07-10', draws: 1, multiplier: 3 });
    expect(jackpot.draws).toEqual([{ date: '07/10/2026', index: 0, multiplier: 3, lines: [{ main: 5, extra: true, tier: 0, prize: null }] }]);
    expect([jackpot.won, jackpot.jackpots, jackpot.cost]).toEqual([0, 1, 5]);
    // Three of the five numbers match and the Mega Ball does not; the base prize of 10 times the
    // printed 3 gives 30.
    const three = mm().check({ lines: [[2, 31, 35, 40, 50, 1]], firstDraw: '2026-07-07', draws: 1, multiplier: 3 });
    expect(three.draws[0].lines).toEqual([{ main: 3, extra: false, tier: 5, prize: 30 }]);
    expect(three.won).toBe(30);
  });

  it('plays the draw days from the first draw on, and counts those after the newest draw as pending', () => {
    const spec: TicketSpec = { lines: [[2, 31, 35, 40, 50, 1], [1, 2, 3, 4, 5, 12]], firstDraw: '2026-07-03', draws: 5, multiplier: 2 };
    const result = mm().check(spec);
    expect(result.draws.map((d) => [d.date, d.index])).toEqual([
      ['07/03/2026', 2],
      ['07/07/2026', 1],
      ['07/10/2026', 0],
    ]);
    expect(result.pending).toBe(2);
    expect(result.pendingDays.map((d) => d.key)).toEqual([20260714, 20260717]);
    expect(result.draws[1].lines.map((l) => l.prize)).toEqual([20, 14]); // 3 at 2X, 1 + MB at 2X
    // `check` charges only the three draws found, two lines at 5 dollars each, which is 30;
    // `price` covers all five draw days, which is 50.
    expect(result.cost).toBe(3 * 2 * 5);
    expect(mm().price(spec)).toBe(5 * 2 * 5);
  });

  it('counts the draw days that the Powerball results lack as missing, never the next draws in the results', () => {
    // 06/10/2017 is a draw day that the export lacks; the ticket does not play 06/14 in its place.
    const result = pb().check({ lines: [[1, 2, 3, 4, 5, 6]], firstDraw: '2017-06-07', draws: 2, powerPlay: true });
    // 06/10 lies before the newest draw on hand, so it counts as missing rather than pending, and
    // the cost of 3 is for the 06/07 draw alone.
    expect(result.draws.map((d) => d.date)).toEqual(['06/07/2017']);
    expect(result.missingDays.map((d) => d.key)).toEqual([20170610]);
    expect([result.missing, result.pending, result.cost]).toEqual([1, 0, 3]);
  });

  it('takes each draw under its own rule and multiplier across 04/08/2025', () => {
    // 04/04/2025: 11 28 35 37 69 + 25, Megaplier 2; 04/08/2025: 10 16 50 60 61 + 17.
    const result = mm().check({ lines: [[11, 28, 35, 37, 60, 17]], firstDraw: '2025-04-04', draws: 2, megaplier: true, multiplier: 10 });
    // On 04/04 four numbers match, and 500 is doubled by the draw's own Megaplier. On 04/08 only
    // 60 and the Mega Ball 17 match, and 7 is multiplied by the 10 printed on the ticket.
    expect(result.draws.map((d) => [d.date, d.multiplier, d.lines[0].tier, d.lines[0].prize])).toEqual([
      ['04/04/2025', 2, 3, 1000],
      ['04/08/2025', 10, 7, 70],
    ]);
    expect([result.cost, result.won]).toEqual([3 + 5, 1070]);
  });

  it('pays the Powerball 5-number prize with Power Play as 2,000,000 whatever the draw\u2019s number', () => {
    // 07/11/2026: 08 10 14 45 59 + 05, Power Play 2.
    const result = pb().check({ lines: [[8, 10, 14, 45, 59, 6]], firstDraw: '2026-07-11', draws: 1, powerPlay: true });
    expect(result.draws[0]).toMatchObject({ multiplier: 2, lines: [{ main: 5, extra: false, tier: 1, prize: 2_000_000 }] });
  });

  it('sums the tickets\u2019 figures', () => {
    // This ticket plays 07/07, 07/10 and 07/14: the two draws found cost 10 and the third is
    // pending. With the 5 of the other ticket the total is 15.
    const a = mm().check({ lines: [[2, 31, 35, 40, 50, 1]], firstDraw: '2026-07-07', draws: 3, multiplier: 3 });
    const b = mm().check({ lines: [[2, 39, 44, 46, 56, 23]], firstDraw: '2026-07-10', draws: 1, multiplier: 3 });
    expect(TicketChecker.total([a, b])).toEqual({ cost: 15, won: 30, jackpots: 1, pending: 1, missing: 0, expected: a.expected + b.expected });
  });
});

describe('TicketChecker on a small history', () => {
  const numbers = Constant.gameParameters('powerball').numberTable;
  const draw = (y: number, m: number, d: number, mains: number[], extra: number, multiplier: number | null) =>
    new DrawNumber(y, m, d, [...mains.map((n) => numbers.shared(n, false)), numbers.shared(extra, true)], multiplier);
  // One draw has a multiplier of 10 and the other has none, so the two cases of a Power Play
  // ticket can be told apart.
  const history = [draw(2026, 12, 19, [1, 2, 3, 4, 5], 6, 10), draw(2026, 12, 16, [7, 8, 9, 10, 11], 12, null)];
  const checker = new TicketChecker('powerball', Constant.gameParameters('powerball'), history);

  it('gives back the expected prizes of the draws found only, each under its draw\u2019s multiplier', () => {
    // The line matches neither draw, which does not matter here: the expected value comes from the
    // odds of the rule, the prize table and the draw's multiplier, not from the matches.
    const one = (firstDraw: string) => checker.check({ lines: [[20, 21, 22, 23, 24, 25]], firstDraw, draws: 1, powerPlay: true }).expected;
    const plain = new TicketChecker('powerball', Constant.gameParameters('powerball'), history).check({ lines: [[20, 21, 22, 23, 24, 25]], firstDraw: '2026-12-16', draws: 1 }).expected;
    // 12/16 has no Power Play number: base prizes, but 2,000,000 for 5 numbers.
    const fiveChance = 1 / 11_688_053.52;
    // The 5-number prize rises from 1,000,000 to 2,000,000, which adds 1,000,000 / 11,688,053.52,
    // about 0.0856 dollars per line.
    expect(one('2026-12-16')).toBeCloseTo(plain + fiveChance * 1_000_000, 9);
    // 12/19 at 10X: ten times every prize but 5 numbers.
    expect(one('2026-12-19')).toBeCloseTo(10 * (plain - fiveChance * 1_000_000) + fiveChance * 2_000_000, 9);
    // The three days come after 12/19, the newest draw in this history, so none of them adds to
    // the cost or the expected value.
    const pending = checker.check({ lines: [[20, 21, 22, 23, 24, 25]], firstDraw: '2026-12-21', draws: 3, powerPlay: true });
    expect([pending.expected, pending.cost, pending.pending]).toEqual([0, 0, 3]);
    expect(pending.pendingDays.map((d) => d.weekday)).toEqual([1, 3, 6]);
  });
});

describe('TicketChecker refusing a ticket', () => {
  const good: TicketSpec = { lines: [[1, 2, 3, 4, 5, 6]], firstDraw: '2026-07-10', draws: 1, multiplier: 2 };
  // `validate` reports only the first fault it meets, looking at the date, the draws, the lines
  // and then the options. The ticket with no date also lacks a multiplier, yet the sentence is
  // about the date.
  it.each<[string, unknown, string]>([
    ['no lines', { ...good, lines: [] }, 'a ticket needs 1 to 10 lines, not 0'],
    ['eleven lines', { ...good, lines: Array.from({ length: 11 }, () => [1, 2, 3, 4, 5, 6]) }, 'a ticket needs 1 to 10 lines, not 11'],
    ['a repeated main number', { ...good, lines: [[1, 2, 3, 4, 5, 6], [1, 1, 3, 4, 5, 6]] }, 'line 2 needs 5 distinct main numbers from 1 to 70 and then the MegaBall from 1 to 24, not [1,1,3,4,5,6]'],
    ['a main number out of range', { ...good, lines: [[1, 2, 3, 4, 71, 6]] }, 'line 1 needs 5 distinct main numbers from 1 to 70 and then the MegaBall from 1 to 24, not [1,2,3,4,71,6]'],
    ['five numbers only', { ...good, lines: [[1, 2, 3, 4, 5]] }, 'line 1 needs 5 distinct main numbers from 1 to 70 and then the MegaBall from 1 to 24'],
    ['a Mega Ball of 25 on 04/08/2025', { ...good, firstDraw: '2025-04-04', draws: 2, lines: [[1, 2, 3, 4, 5, 25]] }, 'line 1 needs 5 distinct main numbers from 1 to 70 and then the MegaBall from 1 to 24 for the draw of 04/08/2025, not [1,2,3,4,5,25]'],
    ['no multiplier from 04/08/2025', { lines: [[1, 2, 3, 4, 5, 6]], firstDraw: '2025-04-04', draws: 2 }, 'a ticket for the draw of 04/08/2025 needs the multiplier printed on it (2, 3, 4, 5 or 10)'],
    ['a multiplier no ticket has', { ...good, multiplier: 6 }, 'multiplier must be 2, 3, 4, 5 or 10, not 6'],
    ['no draws', { ...good, draws: 0 }, 'draws must be a whole number from 1 to 30, not 0'],
    ['31 draws', { ...good, draws: 31 }, 'draws must be a whole number from 1 to 30, not 31'],
    ['draws as text', { ...good, draws: '2' }, 'draws must be a whole number from 1 to 30, not "2"'],
    ['a US date', { ...good, firstDraw: '07/10/2026' }, 'firstDraw must be a date written YYYY-MM-DD, not "07/10/2026"'],
    ['no date', { lines: good.lines, draws: 1 }, 'firstDraw must be a date written YYYY-MM-DD, not nothing'],
    ['a date the calendar lacks', { ...good, firstDraw: '2026-02-30' }, 'firstDraw 2026-02-30 is no date of the calendar'],
    ['no draw day', { ...good, firstDraw: '2026-07-09' }, 'firstDraw 2026-07-09 is no draw day of Mega Millions'],
    ['a day before the game as played now', { ...good, firstDraw: '2017-10-27' }, 'firstDraw 2017-10-27 is before 10/31/2017, the first draw of the game as it is played now'],
    ['a Megaplier that is no flag', { ...good, megaplier: 'yes' }, 'megaplier must be true or false'],
    ['no object', [1, 2], 'a ticket must be an object with its lines, firstDraw and draws'],
  ])('refuses %s', (_name, spec, message) => {
    expect(mm().validate(spec)).toBe(message);
  });

  it('lets a ticket through that keeps every rule, ignoring the other game\u2019s options', () => {
    expect(mm().validate({ ...good, powerPlay: 'maybe' })).toBeNull();
    // The Mega Ball 25 and the absent multiplier both pass, because 04/04/2025 is the only day
    // played and the older rule governs it.
    expect(mm().validate({ lines: [[1, 2, 3, 4, 5, 25]], firstDraw: '2025-04-04', draws: 1 })).toBeNull();
    // 30 is the largest count of draws allowed. A multiplier of 7 would be refused for Mega
    // Millions but is not looked at for Powerball.
    expect(pb().validate({ lines: [[1, 2, 3, 4, 69, 26]], firstDraw: '2021-08-23', draws: 30, multiplier: 7 })).toBeNull();
    // 08/16 and 08/23/2021 are both Mondays, but only the second is a draw day: the calendar goes
    // by the date, not by the weekday alone.
    expect(pb().validate({ lines: [[1, 2, 3, 4, 69, 26]], firstDraw: '2021-08-16', draws: 1 })).toBe('firstDraw 2021-08-16 is no draw day of Powerball');
    expect(pb().validate({ lines: [[1, 2, 3, 4, 5, 6]], firstDraw: '2026-07-11', draws: 1, powerPlay: 1 })).toBe('powerPlay must be true or false');
    expect(() => mm().check({ ...good, draws: 0 })).toThrow('draws must be');
  });
});
