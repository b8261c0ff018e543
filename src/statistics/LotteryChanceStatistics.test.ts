/*
 * Checks expected counts, 95 % ranges and fairness tests against values worked out independently.
 * Small artificial draw series give chi-square sums that can be followed by hand, while a real
 * export supplies the change of the Mega Ball range in April 2025. Both go through a model that
 * provides the draws, the window and the frequency table, from which the chance statistics are
 * then calculated. The export is loaded once and shared, so tests must slice or copy it and not
 * reorder it in place.
 */
import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import type { DrawNumber } from '../data/DrawNumber.ts';
import { LotteryNumber } from '../data/LotteryNumber.ts';
import { draw, realDataFile, sourceWith } from '../test/drawFixtures.ts';
import { modelWith } from '../test/engineDraws.ts';
import { ChiSquareTail } from './ChiSquareTail.ts';
import { LotteryChanceStatistics } from './LotteryChanceStatistics.ts';
import type { DataModel } from '../model/DataModel.ts';

/** `count` draws one day apart, newest first, from `newest` (a UTC date) down. */
function daily(count: number, numbers: (i: number) => { mains: number[]; extra: number }, newest = Date.UTC(2026, 5, 30)): DrawNumber[] {
  // Stepping by 86,400,000 ms and reading the date back with UTC getters keeps the draws exactly
  // one calendar day apart, whatever the local time zone or daylight saving. The month gets 1
  // added because JavaScript counts months from 0.
  return Array.from({ length: count }, (_, i) => {
    const date = new Date(newest - i * 86_400_000);
    const { mains, extra } = numbers(i);
    return draw(mains, extra, date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate());
  });
}

function chanceOf(model: DataModel): LotteryChanceStatistics {
  // The frequency table must belong to the same window as the draws, because the counts are taken
  // from it while the expectations come from the draws.
  const chance = new LotteryChanceStatistics(model.appParameters);
  chance.calculate(model.drawResults, model.lotteryNumberFrequencyStatistics.frequencyTable);
  return chance;
}

/** Draw i holds 5i+1 … 5i+5 (mod 70): over 14k draws every main number comes exactly k times. */
const evenMains = (i: number) => [1, 2, 3, 4, 5].map((j) => ((5 * i + j - 1) % 70) + 1);

describe('LotteryChanceStatistics', () => {
  let july: DrawNumber[] = [];
  // Loaded before the tests run, yet after the describe body has been evaluated, so the array is
  // still empty there and may be read only inside a test.
  beforeAll(async () => {
    july = await sourceWith(readFileSync(realDataFile('mm-export-2026-07.csv'))).getDrawNumbers();
  });

  // The 70 draws hold 350 main numbers, 5 for each of 70. Numbers 1, 6, 11 and 16 drop to 4,
  // adding 1 each to the squared deviations, and 70 rises to 9, adding 16. That makes 20 / 5 = 4,
  // scaled by 69/65 to about 4.25 because a draw takes its five numbers without replacement.
  it('works out the main test by hand: four numbers one short, 70 four over, X² = (4 × 1 + 16) / 5 × 69/65', () => {
    // 70 draws, every main number 5 times; then 70 takes the place of 1, 6, 11 and 16 in the draws that held them.
    const draws = daily(70, (i) => ({ mains: i < 4 ? [...evenMains(i).slice(1), 70] : evenMains(i), extra: (i % 24) + 1 }));
    const chance = chanceOf(modelWith(draws));
    expect(chance.main).not.toBeNull();
    expect(chance.main!.draws).toBe(70);
    expect(chance.main!.df).toBe(69);
    expect(chance.main!.chiSquare).toBeCloseTo(((4 * 1 + 16) / 5) * (69 / 65), 12);
    // A statistic of about 4.25 is tiny for 69 degrees of freedom, so nearly the whole
    // distribution lies above it and the p-value comes out as exactly 1.
    expect(ChiSquareTail.pValueOf(chance.main!)).toBe(1);
    // 70 draws are too few for the Mega Ball: 5 × 24 = 120 are needed.
    expect(chance.extra).toBeNull();
    const entry = (v: number) => chance.getNumberChance(new LotteryNumber(v, false))!;
    expect([entry(1).count, entry(70).count, entry(2).count]).toEqual([4, 9, 5]);
    expect(entry(1).expected).toBeCloseTo(5, 12);
  });

  // With 120 draws each of the 24 balls is expected 5 times. Turning every 2 into a 1 leaves them
  // at 0 and 10, both 5 away from expectation, and the other 22 balls add nothing.
  it('works out the Mega Ball test by hand: 1 drawn 10 times, 2 never, X² = (25 + 25) / 5 on 23 degrees of freedom', () => {
    const extras = (i: number) => {
      const v = (i % 24) + 1;
      return v === 2 ? 1 : v;
    };
    const chance = chanceOf(modelWith(daily(120, (i) => ({ mains: evenMains(i), extra: extras(i) }))));
    expect(chance.extra).not.toBeNull();
    expect(chance.extra!.draws).toBe(120);
    expect(chance.extra!.df).toBe(23);
    expect(chance.extra!.chiSquare).toBeCloseTo(10, 12);
    // The chi-square table: 23 degrees of freedom give a tail of 0.99 at 10.196, so 10 lies just above it.
    expect(ChiSquareTail.pValueOf(chance.extra!)).toBeGreaterThan(0.99);
    expect(ChiSquareTail.pValueOf(chance.extra!)).toBeLessThan(0.995);
    // The 120 daily draws run back from June 30, 2026 only to early March, so one rule covers them
    // and there is no start date to report.
    expect(chance.extra!.sinceRule).toBeNull();
  });

  it.each([
    { window: 69, main: false, extra: false },
    { window: 70, main: true, extra: false },
    { window: 119, main: true, extra: false },
    { window: 120, main: true, extra: true },
  ])('needs 70 draws for the main test and 120 of today’s rule for the Mega Ball: window $window', ({ window, main, extra }) => {
    // Each pair of windows straddles a threshold by one draw. The main test needs 5 expected hits
    // per number, and 70 draws × 5 / 70 gives exactly 5; the Mega Ball needs 120 draws / 24 balls
    // for the same.
    const chance = chanceOf(modelWith(july, window));
    expect(chance.main !== null).toBe(main);
    expect(chance.extra !== null).toBe(extra);
  });

  it.each([
    { window: 70, outside: 1.13 },
    { window: 100, outside: 2.43 },
    { window: 908, outside: 3.18 },
  ])('chance alone puts $outside main numbers outside their ranges at window $window, the counts being whole', ({ window, outside }) => {
    const chance = chanceOf(modelWith(july, window));
    // A nominal 5 % of 70 numbers would be 3.5. Whole counts cannot cut the tails at exactly 2.5
    // %, so less falls outside, and the gap narrows with a longer window: 1.13 at 70 draws, 3.18
    // at 908.
    expect(chance.expectedOutside(false)).toBeCloseTo(outside, 2);
  });

  it('adds up each number’s exact chance of falling outside: Binomial(70, 5/70) by hand', () => {
    const chance = chanceOf(modelWith(july, 70));
    const entry = chance.getNumberChance(new LotteryNumber(1, false))!;
    const p = 5 / 70;
    // Starts with the probability of zero hits in 70 draws; the loop derives each later term from
    // the one before, without needing factorials.
    let pmf = (1 - p) ** 70;
    let inside = 0;
    for (let k = 0; k <= entry.high; k++) {
      if (k >= entry.low) inside += pmf;
      // Moves from the probability of k hits to that of k + 1, so it has to run after the current
      // term has been added. At k = 0 the factor is 70 × 1/13, as p / (1 − p) is 5/65.
      pmf *= ((70 - k) / (k + 1)) * (p / (1 - p));
    }
    expect(entry.outsideProbability).toBeCloseTo(1 - inside, 12);
    // All 70 main numbers share the same distribution here, so the sum over them is 70 times the
    // value of one.
    expect(chance.expectedOutside(false)).toBeCloseTo(70 * (1 - inside), 10);
  });

  it('gives nothing to test over an empty window', () => {
    const chance = chanceOf(modelWith([], 0));
    // No draws means no rule groups, so expectations stay at 0 and neither test has enough data.
    // The Mega Ball check has to stop before it looks up the newest rule, as the list of rules is
    // empty.
    expect(chance.main).toBeNull();
    expect(chance.extra).toBeNull();
    for (const n of chance.numbers) expect([n.count, n.expected, n.low, n.high]).toEqual([0, 0, 0, 0]);
  });

  it.each([
    // Window 100 lies within today's rule: Binomial(100, 5/70) and Binomial(100, 1/24).
    { window: 100, main: [3, 13], ball: [1, 8], ball25: [0, 0] },
    // Window 133 reaches back to April 4, 2025, one draw of the old rule (1–25).
    { window: 133, main: [4, 16], ball: [2, 10], ball25: [0, 1] },
  ])('pins the 95 % range of every number over the real export at window $window', ({ window, main, ball, ball25 }) => {
    const chance = chanceOf(modelWith(july, window));
    const range = (isExtra: boolean, values: number[]) =>
      chance.numbers.filter((n) => n.number.isExtra === isExtra && values.includes(n.number.number)).map((n) => [n.low, n.high]);
    const mainValues = Array.from({ length: 70 }, (_, i) => i + 1);
    const ballValues = Array.from({ length: 24 }, (_, i) => i + 1);
    expect(range(false, mainValues)).toEqual(mainValues.map(() => main));
    expect(range(true, ballValues)).toEqual(ballValues.map(() => ball));
    // Ball 25 has no row until the window reaches the older draw. With that single draw its chance
    // is 1/25, so zero hits cover just 96 % of cases, short of the 97.5 % quantile, and the upper
    // end becomes 1.
    expect(range(true, [25])).toEqual(window > 132 ? [ball25] : []);
  });

  describe('a window across April 8, 2025 (the July 2026 export: 132 draws since then)', () => {
    it('tests the Mega Ball over the draws since April 8 only when the oldest draw is of April 4', () => {
      // Fixes the boundary that the tests of this group rely on: index 131 is the oldest of the
      // 132 draws under today's rule, and index 132 is the newest one before it.
      expect(july[131].year * 10000 + july[131].month * 100 + july[131].day).toBe(20250408);
      expect(july[132].year * 10000 + july[132].month * 100 + july[132].day).toBe(20250404);
      const chance = chanceOf(modelWith(july, 133));
      // By hand: the balls of the 132 newest draws against 5.5 each.
      const observed = new Array<number>(24).fill(0);
      // Ball v is counted at index v − 1. Slicing to 132 leaves out the April 4 draw, and 132 / 24
      // gives the 5.5 expected for each ball.
      for (const d of july.slice(0, 132)) for (const n of d.lotteryNumbers) if (n.isExtra) observed[n.number - 1]++;
      const chiSquare = observed.reduce((sum, o) => sum + (o - 5.5) ** 2 / 5.5, 0);
      expect(chance.extra).toMatchObject({ draws: 132, df: 23 });
      expect(chance.extra!.chiSquare).toBeCloseTo(chiSquare, 12);
      expect(chance.extra!.chiSquare).toBeCloseTo(22.545454545, 8);
      expect(ChiSquareTail.pValueOf(chance.extra!)).toBe(0.48756);
      expect(chance.extra!.sinceRule!.firstDrawKey()).toBe(20250408);
      // The rule change affects the Mega Ball only, so the main test keeps all 133 draws.
      expect(chance.main).toMatchObject({ draws: 133, df: 69 });
    });


    it('counts a Mega Ball of 1–24 at 1/25 before the change and 1/24 after it, and 25 at 1/25 before it only', () => {
      const chance = chanceOf(modelWith(july, 200));
      const extra = (v: number) => chance.getNumberChance(new LotteryNumber(v, true))!;
      // Of the 200 draws 68 are older, giving 68/25 + 132/24 = 2.72 + 5.5 = 8.22 for a ball that
      // both rules allow, and 2.72 for ball 25.
      expect(extra(1).expected).toBeCloseTo(68 / 25 + 132 / 24, 12);
      expect(extra(24).expected).toBeCloseTo(68 / 25 + 132 / 24, 12);
      expect(extra(25).expected).toBeCloseTo(68 / 25, 12);
      // Counted straight from the draws, so the entry is compared with a figure that does not pass
      // through the frequency table.
      expect(extra(25).count).toBe(july.slice(0, 200).filter((d) => d.lotteryNumbers.some((n) => n.isExtra && n.number === 25)).length);
      expect(chance.getNumberChance(new LotteryNumber(7, false))!.expected).toBeCloseTo((200 * 5) / 70, 12);
    });

    it('runs the Mega Ball test over the 132 draws of today’s rule only, and says since when', () => {
      const chance = chanceOf(modelWith(july, 200));
      expect(chance.extra!.draws).toBe(132);
      expect(chance.extra!.df).toBe(23);
      expect(chance.extra!.sinceRule!.firstDrawKey()).toBe(20250408);
      expect(chance.main!.draws).toBe(200);
      expect(chance.main!.df).toBe(69);
    });

    it('takes today’s rule for the Mega Ball test even when the first line is an older draw', () => {
      // The same 200 draws, the oldest moved to the top: a file that is not in date order.
      const shuffled = [july[199], ...july.slice(0, 199)];
      // The window still covers all 200 draws, so moving one must not change the result. Taking
      // the rule from the first line would test the 68 older draws instead.
      const chance = chanceOf(modelWith(shuffled, 200));
      expect(chance.extra!.draws).toBe(132);
      expect(chance.extra!.df).toBe(23);
      expect(chance.extra!.sinceRule!.firstDrawKey()).toBe(20250408);
    });

    it('within today’s rule the test runs over the whole window', () => {
      // The longest window that stays inside today's rule; one draw more would bring in ball 25
      // and a start date for the test.
      const chance = chanceOf(modelWith(july, 132));
      expect(chance.extra!.draws).toBe(132);
      expect(chance.extra!.sinceRule).toBeNull();
      expect(chance.numbers.filter((n) => n.number.isExtra).map((n) => n.number.number)).toEqual(Array.from({ length: 24 }, (_, i) => i + 1));
      expect(chance.getNumberChance(new LotteryNumber(3, true))!.expected).toBeCloseTo(5.5, 12);
    });
  });

  it.each([1, 10, 100, 133, 500])('over the real export at window %i: one entry per row in number order, counts and expectations add up', (window) => {
    const model = modelWith(july, window);
    const chance = chanceOf(model);
    const rows = model.lotteryNumberFrequencyStatistics.frequencyTable;
    expect(chance.numbers).toHaveLength(rows.length);
    const keys = chance.numbers.map((n) => n.number.sortKey);
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    expect(keys).toEqual([...keys].sort((a, b) => a - b));
    for (const n of chance.numbers) {
      expect(n.count).toBe(model.lotteryNumberFrequencyStatistics.getLotteryNumberFrequency(n.number)!.frequency);
      expect(n.low).toBeLessThanOrEqual(n.high);
      // The range has to reach the expected count rounded to a whole number on either side. An
      // expectation of 0.04 allows a range of 0 to 0 or 0 to 1, but not one starting at 2.
      expect(n.low).toBeLessThanOrEqual(Math.ceil(n.expected));
      expect(n.high).toBeGreaterThanOrEqual(Math.floor(n.expected));
    }
    const sum = (extra: boolean, f: (n: (typeof chance.numbers)[number]) => number) =>
      chance.numbers.filter((n) => n.number.isExtra === extra).reduce((s, n) => s + f(n), 0);
    // In every draw the main probabilities add up to 70 × 5/70 = 5, and those of the Mega Ball to
    // 1 whether it has 24 or 25 values, so the totals hold across a rule change too.
    expect(sum(false, (n) => n.expected)).toBeCloseTo(5 * window, 9);
    expect(sum(true, (n) => n.expected)).toBeCloseTo(window, 9);
    expect(sum(false, (n) => n.count)).toBe(5 * window);
  });
});
