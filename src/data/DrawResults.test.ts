/*
 * Checks the figures DrawResults gives over its window: odd and even counts, splits and the
 * average sum. Small hand-made histories pin exact numbers and edge cases first. A second group
 * then recounts the same figures straight from the draw objects and demands equality, over random
 * histories and over a list built from packed values. Order matters where
 * setAmountOfDrawsForAnalyse is called: it compares the amount with the draws on hand, so the
 * history has to be assigned before the window.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { MEGA_MILLIONS, draw } from '../test/drawFixtures.ts';
import { DrawNumber } from './DrawNumber.ts';
import { DrawResults } from './DrawResults.ts';
import { LazyDrawList } from './LazyDrawList.ts';
import { LotteryNumber } from './LotteryNumber.ts';
import { roundHalfAwayFromZero } from './Rounding.ts';

/** Draws with the given main-number sums (extra 1 each): mains n, 1, 2, 3, 4 shifted so they add up. */
function historyOfSums(sums: readonly number[]): DrawResults {
  const results = new DrawResults(MEGA_MILLIONS);
  // 1 + 2 + 3 + 4 is 10, so the fifth main takes the rest: a sum of 30 gives 20, a sum of 150
  // gives 140. The fixed extra of 1 makes a sum that includes it exactly one higher per draw.
  results.drawNumbers = sums.map((sum) => draw([1, 2, 3, 4, sum - 10], 1));
  return results;
}

describe('DrawResults', () => {
  it('starts empty with a window of 100', () => {
    const results = new DrawResults(MEGA_MILLIONS);
    expect(results.drawNumbers).toEqual([]);
    // The default comes from the field itself and not through the setter, so 100 stands although
    // no draw is on hand.
    expect(results.amountOfDrawsForAnalyse).toBe(100);
  });

  it.each([
    ['below the history', 5, 3, 3],
    ['equal to the history', 5, 5, 5],
    ['above the history', 5, 6, 100],
    ['on an empty history', 0, 1, 100],
  ])('stores a window %s only when that many draws are on hand', (_name, draws, amount, window) => {
    const results = historyOfSums(Array.from({ length: draws }, () => 30));
    results.setAmountOfDrawsForAnalyse(amount);
    // A refused amount leaves the default: 6 is more than 5 draws and 1 is more than none, so both
    // rows still read 100.
    expect(results.amountOfDrawsForAnalyse).toBe(window);
  });

  it('keeps the previous window when a larger one is refused', () => {
    const results = historyOfSums([30, 30, 30, 30]);
    results.setAmountOfDrawsForAnalyse(2);
    // 9 is more than the 4 draws on hand, so the call changes nothing. It neither clamps to 4 nor
    // falls back to 100.
    results.setAmountOfDrawsForAnalyse(9);
    expect(results.amountOfDrawsForAnalyse).toBe(2);
  });

  it('totals odd and even numbers over the window only', () => {
    const results = new DrawResults(MEGA_MILLIONS);
    results.drawNumbers = [
      draw([1, 3, 5, 7, 9], 2), // 5 odd, extra even
      draw([2, 4, 6, 8, 11], 3), // 4 even 1 odd, extra odd
      draw([10, 20, 30, 40, 50], 5), // outside the window
    ];
    // The history is newest first, so a window of 2 covers the first two entries and leaves out
    // the draw of 10 to 50.
    results.setAmountOfDrawsForAnalyse(2);
    // Odd is 5 + 1 and even is 0 + 4. With the extras, the 2 adds one even and the 3 adds one odd,
    // which gives 7 and 5.
    expect([results.getOddCount(false), results.getEvenCount(false)]).toEqual([6, 4]);
    expect([results.getOddCount(true), results.getEvenCount(true)]).toEqual([7, 5]);
    // The arguments are even first, then odd. The first draw alone has no even and five odd mains,
    // and its extra 2 turns that split into 1 and 5 in the next check.
    expect(results.getEvenAndOddNumbersAmount(0, 5, false)).toBe(1);
    expect(results.getEvenAndOddNumbersAmount(1, 5, true)).toBe(1);
    expect(results.getEvenAndOddNumbersAmount(5, 0, false)).toBe(0); // only the draw outside the window
  });

  it.each([
    ['an exact average', [100, 102], 101],
    ['a half rounded up', [100, 101], 101],
    ['below a half', [100, 100, 101], 100],
    ['above a half', [100, 101, 101], 101],
  ])('averages the sums: %s', (_name, sums, average) => {
    const results = historyOfSums(sums);
    // With the window equal to the history, the divisor is the true number of draws: 201 / 2 is
    // 100.5 and becomes 101, while 301 / 3 is about 100.33 and becomes 100.
    results.setAmountOfDrawsForAnalyse(sums.length);
    expect(results.getAverageSumOfDrawnNumbers(false)).toBe(average);
    // An extra of 1 in each draw raises the quotient by exactly 1 before rounding, so the rounded
    // result moves by 1 too.
    expect(results.getAverageSumOfDrawnNumbers(true)).toBe(average + 1);
  });

  it('divides by the window size when the history is shorter', () => {
    const results = historyOfSums([150, 150]); // window still 100
    expect(results.windowLength()).toBe(2);
    expect(results.getAverageSumOfDrawnNumbers(false)).toBe(3); // 300 / 100
    // Only the average uses the window size. The counts cover the draws really there: 2 draws of 5
    // mains make 10.
    expect(results.getOddCount(false) + results.getEvenCount(false)).toBe(10);
  });

  it('gives zeros over an empty history', () => {
    const results = new DrawResults(MEGA_MILLIONS);
    expect(results.windowLength()).toBe(0);
    expect([results.getOddCount(true), results.getEvenCount(true), results.getEvenAndOddNumbersAmount(2, 3, false)]).toEqual([0, 0, 0]);
    // The window is still 100 here, so this is 0 / 100 and not the separate answer for a window of
    // 0.
    expect(results.getAverageSumOfDrawnNumbers(true)).toBe(0);
  });

  describe('the window figures against a walk over the draw objects', () => {
    /** The figures as the draws themselves give them, one draw after the other. */
    function walked(results: DrawResults, splits: readonly [number, number][]) {
      const window = results.drawNumbers.slice(0, results.windowLength());
      const total = (f: (d: DrawNumber) => number) => window.reduce((sum, d) => sum + f(d), 0);
      // Index 0 leaves the extras out and index 1 includes them. A window of 0 needs its own
      // answer in the average, since 0 / 0 would give NaN.
      return [false, true].map((inc) => ({
        odd: total((d) => d.getOddCount(inc)),
        even: total((d) => d.getEvenCount(inc)),
        average: results.amountOfDrawsForAnalyse === 0 ? 0 : roundHalfAwayFromZero(total((d) => d.getNumbersSum(inc)) / results.amountOfDrawsForAnalyse),
        splits: splits.map(([e, o]) => window.filter((d) => d.hasEvenAndOddNumbersAmount(e, o, inc)).length),
      }));
    }
    function figures(results: DrawResults, splits: readonly [number, number][]) {
      // Same order and same keys as in walked, so that toEqual can compare the two results
      // directly.
      return [false, true].map((inc) => ({
        odd: results.getOddCount(inc),
        even: results.getEvenCount(inc),
        average: results.getAverageSumOfDrawnNumbers(inc),
        splits: splits.map(([e, o]) => results.getEvenAndOddNumbersAmount(e, o, inc)),
      }));
    }

    // Five different mains in ascending order and one extra, the shape that can be packed as plain
    // values.
    const regular = fc
      .tuple(fc.uniqueArray(fc.integer({ min: 1, max: 70 }), { minLength: 5, maxLength: 5 }), fc.integer({ min: 1, max: 25 }))
      .map(([mains, extra]) => draw([...mains].sort((a, b) => a - b), extra));
    // Zero, negatives, numbers above 70 and fractions, so that sums can also be negative or end in
    // a fraction.
    const value = fc.oneof(fc.integer({ min: -3, max: 80 }), fc.constantFrom(17.5, 2.25, -0.5));
    // Up to seven mains and two extras, possibly none at all, unsorted and with repeats allowed.
    const irregular = fc
      .tuple(fc.array(value, { maxLength: 7 }), fc.array(value, { maxLength: 2 }))
      .map(([mains, extras]) => new DrawNumber(2024, 1, 2, [...mains.map((v) => new LotteryNumber(v, false)), ...extras.map((v) => new LotteryNumber(v, true))]));
    // About one draw in five is irregular, so a single history usually mixes both kinds and the
    // totals have to combine them.
    const history = fc.array(fc.oneof({ weight: 4, arbitrary: regular }, { weight: 1, arbitrary: irregular }), { maxLength: 40 });
    // Splits from -1 to 8 include ones that no draw can have, which must count as 0.
    const splits = fc.array(fc.tuple(fc.integer({ min: -1, max: 8 }), fc.integer({ min: -1, max: 8 })), { minLength: 1, maxLength: 6 });

    it('gives the same counts, averages and splits for any history and window', () => {
      fc.assert(
        fc.property(history, fc.integer({ min: 0, max: 45 }), splits, (draws, window, asked) => {
          const results = new DrawResults(MEGA_MILLIONS);
          results.drawNumbers = draws;
          // Written directly, because the setter would refuse a window larger than the history.
          // This way windows of 0 and windows beyond the last draw are tried as well.
          results.amountOfDrawsForAnalyse = window;
          expect(figures(results, asked)).toEqual(walked(results, asked));
        }),
        { numRuns: 500 },
      );
    });

    it('follows a new window and a new history', () => {
      const results = historyOfSums([30, 40, 50]);
      results.setAmountOfDrawsForAnalyse(1);
      expect(results.getAverageSumOfDrawnNumbers(false)).toBe(30);
      results.setAmountOfDrawsForAnalyse(3);
      expect(results.getAverageSumOfDrawnNumbers(false)).toBe(40);
      // The new list has the same length and the window stays 3, so only the list itself tells
      // that the kept figures are out of date. Stale ones would still give 40.
      results.drawNumbers = historyOfSums([60, 60, 60]).drawNumbers;
      expect(results.getAverageSumOfDrawnNumbers(false)).toBe(60);
    });

    it('reads a packed history as its draws would give it', () => {
      const lazy = new LazyDrawList(MEGA_MILLIONS, 3, 0);
      lazy.addValues(2026, 1, 1, [2, 4, 6, 8, 9, 24], 0);
      // The repeated 1 and the 71 make this draw irregular, so it goes in as an object between two
      // draws given as values.
      lazy.addDraw(draw([1, 1, 3, 71, 5], 2));
      lazy.addValues(2026, 1, 2, [1, 3, 5, 7, 9, 11], 0);
      const results = new DrawResults(MEGA_MILLIONS);
      results.drawNumbers = lazy.finish();
      results.amountOfDrawsForAnalyse = 3;
      // Without extras, 4 and 1 fits the first draw and 0 and 5 the other two. With extras, 5 and
      // 1 fits the first and 0 and 6 the last.
      const asked: [number, number][] = [[4, 1], [1, 4], [0, 5], [5, 1], [0, 6]];
      expect(figures(results, asked)).toEqual(walked(results, asked));
      // A fixed number beside the comparison, so that two equally wrong counts could not pass.
      expect(results.getEvenAndOddNumbersAmount(4, 1, false)).toBe(1);
    });
  });
});
