import { describe, expect, it } from 'vitest';
import { draw } from '../test/drawFixtures.ts';
import { DrawResults } from './DrawResults.ts';

/** Draws with the given main-number sums (extra 1 each): mains n, 1, 2, 3, 4 shifted so they add up. */
function historyOfSums(sums: readonly number[]): DrawResults {
  const results = new DrawResults();
  results.drawNumbers = sums.map((sum) => draw([1, 2, 3, 4, sum - 10], 1));
  return results;
}

describe('DrawResults', () => {
  it('starts empty with a window of 100', () => {
    const results = new DrawResults();
    expect(results.drawNumbers).toEqual([]);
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
    expect(results.amountOfDrawsForAnalyse).toBe(window);
  });

  it('keeps the previous window when a larger one is refused', () => {
    const results = historyOfSums([30, 30, 30, 30]);
    results.setAmountOfDrawsForAnalyse(2);
    results.setAmountOfDrawsForAnalyse(9);
    expect(results.amountOfDrawsForAnalyse).toBe(2);
  });

  it('totals odd and even numbers over the window only', () => {
    const results = new DrawResults();
    results.drawNumbers = [
      draw([1, 3, 5, 7, 9], 2), // 5 odd, extra even
      draw([2, 4, 6, 8, 11], 3), // 4 even 1 odd, extra odd
      draw([10, 20, 30, 40, 50], 5), // outside the window
    ];
    results.setAmountOfDrawsForAnalyse(2);
    expect([results.getOddCount(false), results.getEvenCount(false)]).toEqual([6, 4]);
    expect([results.getOddCount(true), results.getEvenCount(true)]).toEqual([7, 5]);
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
    results.setAmountOfDrawsForAnalyse(sums.length);
    expect(results.getAverageSumOfDrawnNumbers(false)).toBe(average);
    expect(results.getAverageSumOfDrawnNumbers(true)).toBe(average + 1);
  });

  it('divides by the window size when the history is shorter', () => {
    const results = historyOfSums([150, 150]); // window still 100
    expect(results.windowLength()).toBe(2);
    expect(results.getAverageSumOfDrawnNumbers(false)).toBe(3); // 300 / 100
    expect(results.getOddCount(false) + results.getEvenCount(false)).toBe(10);
  });

  it('gives zeros over an empty history', () => {
    const results = new DrawResults();
    expect(results.windowLength()).toBe(0);
    expect([results.getOddCount(true), results.getEvenCount(true), results.getEvenAndOddNumbersAmount(2, 3, false)]).toEqual([0, 0, 0]);
    expect(results.getAverageSumOfDrawnNumbers(true)).toBe(0);
  });
});
