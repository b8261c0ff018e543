/*
 * Checks how a window of draws becomes the list of indexes holding a number, the gaps between
 * them, and a histogram of those gaps beside their expected counts. The first cases build a
 * history from draws through the game rules; the histogram case passes indexes straight to the
 * constructor, so its numbers follow from arithmetic alone.
 */
import { describe, expect, it } from 'vitest';
import { Constant } from '../data/Constant.ts';
import { DrawResults } from '../data/DrawResults.ts';
import { LotteryNumber } from '../data/LotteryNumber.ts';
import { draw } from '../test/drawFixtures.ts';
import { NumberHistory } from './NumberHistory.ts';

function results(draws: ReturnType<typeof draw>[], window = draws.length): DrawResults {
  const r = new DrawResults(Constant.appParameters);
  r.drawNumbers = draws;
  r.setAmountOfDrawsForAnalyse(window);
  return r;
}

describe('NumberHistory', () => {
  it('lists the window draws that hold the number, newest first, and the gaps between them', () => {
    const with7 = draw([7, 8, 9, 10, 11], 3, 2026, 1, 1);
    const without = draw([1, 2, 3, 4, 5], 7, 2026, 1, 1);
    // The last draw holds the 7 as well, but its index 7 lies outside the window of 7 draws.
    const draws = [with7, with7, without, without, with7, without, with7, with7];
    const history = NumberHistory.of(results(draws, 7), new LotteryNumber(7, false), Constant.appParameters);
    expect(history.indexes).toEqual([0, 1, 4, 6]);
    // Index differences less one: 1 - 0 - 1 = 0, 4 - 1 - 1 = 2, 6 - 4 - 1 = 1.
    expect(history.gaps).toEqual([0, 2, 1]);
    expect(history.windowLength).toBe(7);
    // As an extra number, 7 matches the other draws: main and extra numbers of equal value are
    // different numbers.
    expect(NumberHistory.of(results(draws), new LotteryNumber(7, true), Constant.appParameters).indexes).toEqual([2, 3, 5]);
  });

  it('does not count a Mega Ball of 25 drawn after the game dropped it', () => {
    const draws = [draw([1, 2, 3, 4, 5], 25, 2026, 1, 2), draw([1, 2, 3, 4, 5], 25, 2025, 4, 4)];
    const history = NumberHistory.of(results(draws), new LotteryNumber(25, true), Constant.appParameters);
    expect(history.indexes).toEqual([1]);
    // Only the old draw could hold it: chance per draw is reckoned over that one.
    expect([history.ownRuleDraws, NumberHistory.of(results(draws), new LotteryNumber(24, true), Constant.appParameters).ownRuleDraws]).toEqual([1, 2]);
  });

  it('sets the gaps beside the geometric law: bins about a third of the mean gap wide, the last one open', () => {
    const history = new NumberHistory(new LotteryNumber(1, false), 100, [0, 1, 3, 13, 50]);
    expect(history.gaps).toEqual([0, 1, 9, 36]);
    const p = 5 / 70;
    const bins = history.gapHistogram(p);
    // Mean gap (1 − p) / p = 13, so bins of 4: 0–3, 4–7, … 24–27, then 28 and longer.
    expect(bins.map((b) => [b.from, b.to, b.seen])).toEqual([
      [0, 3, 2],
      [4, 7, 0],
      [8, 11, 1],
      [12, 15, 0],
      [16, 19, 0],
      [20, 23, 0],
      [24, 27, 0],
      [28, null, 1],
    ]);
    const q = 1 - p;
    expect(bins[0].chance).toBeCloseTo(4 * (1 - q ** 4), 12);
    expect(bins[0].chance).toBeCloseTo(4 * (p + q * p + q ** 2 * p + q ** 3 * p), 12);
    // Neighbouring bins cancel, and the open bin takes the whole tail q^28, so the probabilities
    // sum to 1 and the chances to the 4 gaps.
    expect(bins.reduce((s, b) => s + b.chance, 0)).toBeCloseTo(4, 12);
    // With p = 0 the mean gap has no finite value, so the result is empty.
    expect(new NumberHistory(new LotteryNumber(1, false), 0, []).gapHistogram(0)).toEqual([]);
  });
});
