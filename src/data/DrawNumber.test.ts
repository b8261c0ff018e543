/*
 * Checks one draw's behaviour: sorting, date formatting and keys, odd/even counts and sums, pairs,
 * triples and overlap with another draw. Most cases build a draw through the shared fixture, with
 * main numbers first and the extra number after them. Order matters because sorting works in place
 * and the pairs and triples go by stored position. The date cases rest on UTC, and one group
 * reloads the module under other time zones to prove it.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { draw, valuesOf } from '../test/drawFixtures.ts';
import { DrawNumber } from './DrawNumber.ts';
import { GameRule } from './GameRule.ts';
import { LotteryNumber } from './LotteryNumber.ts';

const sample = () => {
  const d = draw([51, 17, 52, 27, 41], 13, 2017, 10, 27);
  d.sortNumbers();
  return d;
};

describe('DrawNumber', () => {
  it('sorts the main numbers ascending, then the extra number, even when the extra is the smallest', () => {
    // The extra 3 is both first in the list and below every main number, so a sort by value alone
    // would leave it in front of 17.
    const d = new DrawNumber(2024, 1, 2, [
      new LotteryNumber(3, true),
      new LotteryNumber(52),
      new LotteryNumber(17),
      new LotteryNumber(41),
      new LotteryNumber(27),
      new LotteryNumber(51),
    ]);
    d.sortNumbers();
    expect(d.lotteryNumbers.map((n) => n.number)).toEqual([17, 27, 41, 51, 52, 3]);
    expect(sample().lotteryNumbers.map((n) => n.number)).toEqual([17, 27, 41, 51, 52, 13]);
  });

  // January 1 and December 31 reach both ends of the month name table, which is indexed by month
  // minus one.
  it.each([
    [2017, 10, 27, 'October 27, 2017'],
    [2022, 5, 3, 'May 3, 2022'],
    [2026, 1, 1, 'January 1, 2026'],
    [2025, 12, 31, 'December 31, 2025'],
    [2024, 2, 29, 'February 29, 2024'],
  ])('formats %i-%i-%i as %j', (year, month, day, text) => {
    expect(draw([1, 2, 3, 4, 5], 6, year, month, day).getDrawDateFormatUS()).toBe(text);
  });

  it('writes every date as the en-US long date format does, also dates the calendar moves on and far years', () => {
    const format = new Intl.DateTimeFormat('en-US', { year: 'numeric', month: 'long', day: 'numeric', timeZone: 'UTC' });
    // The ranges reach past real dates on purpose: month 15, day 33 of 2024 rolls over to April 2,
    // 2025. Years below 1000 and above 9999 take the locale branch, the others the written-out
    // one, and both must match the formatter.
    fc.assert(
      fc.property(fc.integer({ min: -50, max: 12_000 }), fc.integer({ min: -2, max: 15 }), fc.integer({ min: -3, max: 33 }), (year, month, day) => {
        const d = draw([1, 2, 3, 4, 5], 6, year, month, day);
        expect(d.getDrawDateFormatUS()).toBe(format.format(d.getDrawDate()));
      }),
      { numRuns: 3000 },
    );
  });

  it('keys its date as yyyymmdd, the number the state file keeps and rules compare by', () => {
    const keys = [draw([1, 2, 3, 4, 5], 6, 2025, 4, 8), draw([1, 2, 3, 4, 5], 6, 2024, 12, 31), draw([1, 2, 3, 4, 5], 6, 2025, 4, 4)].map((d) => d.dateKey());
    expect(keys).toEqual([20250408, 20241231, 20250404]);
    expect(GameRule.dateKey(2025, 4, 8)).toBe(keys[0]);
  });

  it('dates the draw at midnight UTC', () => {
    expect(draw([1, 2, 3, 4, 5], 6, 2017, 10, 27).getDrawDate().toISOString()).toBe('2017-10-27T00:00:00.000Z');
  });

  describe('far from UTC', () => {
    const zone = process.env.TZ;
    // An unset zone has to be deleted, since assigning undefined to an environment variable would
    // store the text "undefined".
    afterEach(() => {
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
      vi.resetModules();
    });

    // The zones lie on both sides of UTC. Midnight UTC on May 3 is still May 2 in Pago Pago, so
    // formatting in local time would show the wrong day there.
    it.each(['Pacific/Pago_Pago', 'Pacific/Kiritimati', 'America/Los_Angeles'])('keeps the calendar date in %s', async (tz) => {
      process.env.TZ = tz;
      // Without the reset, the import below would return the module instance already loaded at the
      // top.
      vi.resetModules();
      const fresh = await import('./DrawNumber.ts');
      const d = new fresh.DrawNumber(2022, 5, 3, []);
      expect(d.getDrawDateFormatUS()).toBe('May 3, 2022');
    });
  });

  it('counts odd and even numbers and sums them, with or without the extra number', () => {
    const d = sample(); // 17 27 41 51 52 + 13
    expect([d.getOddCount(false), d.getEvenCount(false), d.getNumbersSum(false)]).toEqual([4, 1, 188]);
    expect([d.getOddCount(true), d.getEvenCount(true), d.getNumbersSum(true)]).toEqual([5, 1, 201]);
    expect(d.hasEvenAndOddNumbersAmount(1, 4, false)).toBe(true);
    expect(d.hasEvenAndOddNumbersAmount(1, 5, true)).toBe(true);
    // With the extra 13 included there are five odd numbers, so asking for four fails although the
    // even count still matches.
    expect(d.hasEvenAndOddNumbersAmount(1, 4, true)).toBe(false);
  });

  it('gives the main numbers in stored order', () => {
    expect(valuesOf(sample().getLotteryNumbersType())).toEqual([
      [17, false],
      [27, false],
      [41, false],
      [51, false],
      [52, false],
    ]);
  });

  it('gives 15 pairs by position, the extra number always second', () => {
    // Six numbers give 6 × 5 / 2 = 15 pairs, five of them with the extra, which comes second
    // because it is stored last.
    const pairs = draw([1, 2, 3, 4, 5], 9).getAllLotteryNumberPairs();
    expect(pairs.map((p) => `${p.nr1.number}-${p.nr2.number}${p.nr2.isExtra ? 'x' : ''}`)).toEqual([
      '1-2', '1-3', '1-4', '1-5', '1-9x',
      '2-3', '2-4', '2-5', '2-9x',
      '3-4', '3-5', '3-9x',
      '4-5', '4-9x',
      '5-9x',
    ]);
    expect(pairs.some((p) => p.nr1.isExtra)).toBe(false);
  });

  it('gives 10 triples of main numbers only, by position', () => {
    const triples = draw([1, 2, 3, 4, 5], 9).getAllLotteryNumberTriples();
    expect(triples.map((t) => [t.nr1.number, t.nr2.number, t.nr3.number].join('-'))).toEqual([
      '1-2-3', '1-2-4', '1-2-5', '1-3-4', '1-3-5', '1-4-5', '2-3-4', '2-3-5', '2-4-5', '3-4-5',
    ]);
    expect(triples.flatMap((t) => [t.nr1, t.nr2, t.nr3]).some((n) => n.isExtra)).toBe(false);
  });

  it('makes new pair and triple lists on every call', () => {
    const d = sample();
    // Compares identity, not content: a caller may reorder or cut a returned list without changing
    // the draw's own.
    expect(d.getAllLotteryNumberPairs()).not.toBe(d.getAllLotteryNumberPairs());
    expect(d.getLotteryNumbersType()).not.toBe(d.getLotteryNumbersType());
  });

  // The last two columns are the expected main and extra counts. The reversed row shows that
  // position is irrelevant; the 13 and 6 rows show that equal values of different kinds don't
  // match.
  it.each([
    ['no overlap', [1, 2, 3, 4, 5], 6, [10, 20, 30, 40, 50], 7, 0, 0],
    ['two main numbers', [1, 2, 3, 4, 5], 6, [2, 5, 30, 40, 50], 7, 2, 0],
    ['all main numbers and the extra', [1, 2, 3, 4, 5], 6, [5, 4, 3, 2, 1], 6, 5, 1],
    ['a main value equal to the other extra', [13, 20, 30, 40, 50], 6, [1, 2, 3, 4, 5], 13, 0, 0],
    ['the extra value among the other main numbers', [1, 2, 3, 4, 5], 6, [6, 20, 30, 40, 50], 9, 0, 0],
  ])('counts repeats of each kind: %s', (_name, mine, myExtra, theirs, theirExtra, sameMain, sameExtra) => {
    const d = draw(mine, myExtra);
    const other = draw(theirs, theirExtra);
    expect(d._getAmountOfSameNumbers(other, false)).toBe(sameMain);
    expect(d._getAmountOfSameNumbers(other, true)).toBe(sameExtra);
  });
});
