/*
 * Checks how one fixed pick would have fared in past draws: which prize tier each draw reaches,
 * where the newest match lies, and how many matches chance gives. Most cases go through a helper
 * that runs the whole history over small made-up draws, newest first. The expected counts are
 * rebuilt from combinations, apart from the code under test.
 */
import { describe, expect, it } from 'vitest';
import { Constant } from '../data/Constant.ts';
import type { DrawNumber } from '../data/DrawNumber.ts';
import { LotteryNumber } from '../data/LotteryNumber.ts';
import { draw } from '../test/drawFixtures.ts';
import { PickHistory } from './PickHistory.ts';
import { PrizeTier } from './PrizeTier.ts';

const profile = Constant.appParameters;
const pick = [...[5, 12, 19, 40, 61].map((n) => new LotteryNumber(n, false)), new LotteryNumber(7, true)];
/**
 * Leaving out the window takes in every draw passed.
 */
const history = (draws: DrawNumber[], window = draws.length) => PickHistory.of(draws, window, pick, profile);
/**
 * Looks the index up by label, so the cases don't depend on the position of a tier in the list.
 */
const tierOf = (label: string) => PrizeTier.tiers.findIndex((t) => t.label('MB') === label);

describe('PickHistory', () => {
  it('counts a draw of all five and the Mega Ball as the jackpot, and four without it as 4', () => {
    const draws = [
      draw([1, 2, 3, 4, 6], 9, 2026, 7, 10), // nothing
      draw([5, 12, 19, 40, 61], 7, 2026, 7, 7), // 5 + MB
      draw([12, 5, 40, 19, 33], 8, 2026, 7, 3), // 4, numbers unsorted in the file
      draw([5, 12, 19, 44, 61], 1, 2026, 6, 30), // 4
    ];
    const h = history(draws);
    // Each row becomes label: [count, newest index]. Tier 4 gives [2, 2] because draws 2 and 3
    // both match it and the first one met, the newest, is kept.
    const counts = Object.fromEntries(h.tiers.map((t) => [t.tier.label('MB'), [t.count, t.newestIndex]]));
    expect(counts).toEqual({
      '5 + MB': [1, 1],
      '5': [0, -1],
      '4 + MB': [0, -1],
      '4': [2, 2],
      '3 + MB': [0, -1],
      '3': [0, -1],
      '2 + MB': [0, -1],
      '1 + MB': [0, -1],
      MB: [0, -1],
    });
    // The best tier is the first row with a count above 0, which works because the tiers run from
    // the jackpot down.
    expect(h.bestTier).toBe(0);
    expect(h.mainFiveDrawn).toBe(true);
  });

  it('sees only the window, and without a tier reports none', () => {
    const draws = [draw([1, 2, 3, 4, 6], 9, 2026, 7, 10), draw([5, 12, 19, 40, 61], 2, 2026, 7, 7)];
    const narrow = history(draws, 1);
    // The five matching numbers sit at index 1, just past a window of 1.
    expect(narrow.tiers.every((t) => t.count === 0 && t.newestIndex === -1)).toBe(true);
    expect(narrow.bestTier).toBe(-1);
    expect(narrow.mainFiveDrawn).toBe(false);
    const wide = history(draws, 2);
    expect(wide.bestTier).toBe(tierOf('5'));
    expect(wide.mainFiveDrawn).toBe(true);
  });

  // The flag needs a full pick and a tier with all five main numbers. The third case has a pick of
  // four, all of them drawn, and must still leave the flag false.
  it.each([
    { name: 'four of five and the Mega Ball', pick, mains: [5, 12, 19, 40, 2], extra: 7 },
    { name: 'four of five without it', pick, mains: [61, 12, 19, 40, 2], extra: 9 },
    { name: 'all four main numbers of a pick one short', pick: pick.filter((n) => n.number !== 61 || n.isExtra), mains: [5, 12, 19, 40, 2], extra: 7 },
  ])('does not count five drawn after $name', ({ pick: played, mains, extra }) => {
    const draws = [draw(mains, extra, 2026, 7, 10), draw([1, 2, 3, 4, 6], 9, 2026, 7, 7)];
    const h = PickHistory.of(draws, draws.length, played, profile);
    // Proves that the draw did reach a tier, so the false flag below doesn't come from a plain
    // miss.
    expect(h.bestTier).toBeGreaterThanOrEqual(0);
    expect(h.mainFiveDrawn).toBe(false);
  });

  it.each([
    ['2 + MB', [5, 12, 1, 2, 3], 7],
    ['1 + MB', [1, 12, 2, 3, 4], 7],
    ['MB', [1, 2, 3, 4, 6], 7],
    ['3', [5, 12, 19, 2, 3], 8],
    ['3 + MB', [5, 12, 19, 2, 3], 7],
  ])('puts a draw in tier %s', (label, mains, extra) => {
    const h = history([draw(mains, extra, 2026, 7, 10)]);
    expect(h.bestTier).toBe(tierOf(label));
    expect(h.tiers[tierOf(label)].newestIndex).toBe(0);
  });

  it('wins nothing with two main numbers and no Mega Ball, and counts a number the file repeats once', () => {
    expect(history([draw([5, 12, 1, 2, 3], 8)]).bestTier).toBe(-1);
    // The draw repeats 5 five times, yet matching walks through the pick, where 5 stands once: one
    // main number plus the extra.
    expect(PickHistory.tierIndexOf(draw([5, 5, 5, 5, 5], 7), pick)).toBe(tierOf('1 + MB'));
  });

  it("sums each draw's chance under its own rule across 04/08/2025", () => {
    // Two draws of today's game (Mega Ball 1-24) and three of the old one (1-25).
    const draws = [
      draw([1, 2, 3, 4, 6], 9, 2025, 4, 11),
      draw([1, 2, 3, 4, 6], 9, 2025, 4, 8),
      draw([1, 2, 3, 4, 6], 9, 2025, 4, 4),
      draw([1, 2, 3, 4, 6], 9, 2025, 4, 1),
      draw([1, 2, 3, 4, 6], 9, 2024, 12, 31),
    ];
    const h = history(draws);
    // C(70,5), the number of ways to draw five main numbers out of 70.
    const c705 = 12_103_014;
    // One jackpot combination per draw, so each adds 1 / (C(70,5) × M), with M = 24 for two draws
    // and 25 for three.
    expect(h.tiers[0].expected).toBeCloseTo(2 / (c705 * 24) + 3 / (c705 * 25), 20);
    // MB alone: C(65,5)/C(70,5) of the main numbers miss, then 1/M.
    const missAll = 8_259_888 / c705;
    // Comparing the ratio with 1 makes the tolerance relative to the size of the expected count.
    expect(h.tiers[8].expected / (missAll * (2 / 24 + 3 / 25))).toBeCloseTo(1, 12);
    // 4 without the Mega Ball: (M - 1)/M.
    const four = (5 * 65) / c705;
    expect(h.tiers[3].expected / (four * (2 * (23 / 24) + 3 * (24 / 25)))).toBeCloseTo(1, 12);
    // The odds stay those of today's game whatever the window holds.
    expect(h.tiers[0].odds).toBe(290_472_336);
  });

  it('runs over an empty history without failing', () => {
    // The window of 100 is cut to the 0 draws there are, so the rows keep their starting values.
    const h = history([], 100);
    expect(h.tiers).toHaveLength(9);
    expect(h.tiers.every((t) => t.count === 0 && t.expected === 0)).toBe(true);
    expect(h.bestTier).toBe(-1);
  });
});
