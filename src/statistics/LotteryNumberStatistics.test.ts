/*
 * Checks the figures, ranking places and sort orders that LotteryNumberStatistics produces. Small
 * helpers build draws with the newest at index 0, wrap them in a DrawResults with a window size,
 * run one calculate on a new engine and read back single records or the order of the table.
 * Hand-worked cases cover gaps, runs, rounding, ties, empty windows and values out of range. A
 * randomized test then compares the engine with a plain scan at the end, which must stay
 * independent of the engine's code to be worth comparing.
 */
import { Constant } from '../data/Constant.ts';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DrawNumber } from '../data/DrawNumber.ts';
import { DrawResults } from '../data/DrawResults.ts';
import { LotteryNumber } from '../data/LotteryNumber.ts';
import { LotteryNumberType } from '../data/LotteryNumberType.ts';
import { roundHalfAwayFromZero } from '../data/Rounding.ts';
import { LotteryNumberStatistics } from './LotteryNumberStatistics.ts';
import type { NumberFrequency } from './NumberFrequency.ts';
import { SortColumnOrderBy } from './SortColumnOrderBy.ts';

const { lotteryNumberNormal: MAIN, lotteryNumberExtra: EXTRA } = LotteryNumberType;
/**
 * In the order tests these select, in turn, value, frequency, draws since last drawn (both 3 and
 * 4), longest gap, longest run and first place.
 */
const { orderBy1, orderBy2, orderBy3, orderBy4, orderBy5, orderBy6, orderBy7 } = SortColumnOrderBy;

/** A draw holding exactly the given main numbers and, when given, the extra number. */
function drawOf(mains: number[], extra?: number): DrawNumber {
  const numbers = mains.map((v) => new LotteryNumber(v, false));
  // Compared with undefined rather than tested for truth, so that an extra number of 0 is really
  // added; the out-of-range test depends on that.
  if (extra !== undefined) numbers.push(new LotteryNumber(extra, true));
  // All draws share one date, so their age comes from array position alone. The date also picks
  // the rule: with such draws in the window the table has 25 extra numbers, without them 24.
  return new DrawNumber(2024, 1, 1, numbers);
}

/** `length` draws, newest first; main 7 is in the draws at `indexes` only. */
function drawsWithSeven(length: number, indexes: number[]): DrawNumber[] {
  // Value 10 stands in where 7 is absent, so both kinds of draw hold five different main numbers.
  return Array.from({ length }, (_, i) => drawOf(indexes.includes(i) ? [7, 20, 30, 40, 50] : [10, 20, 30, 40, 50], 1));
}

/**
 * The window may be larger than the number of draws, which lets tests separate the divisor of the
 * percents from the draws actually scanned.
 */
function resultsOver(draws: DrawNumber[], window = draws.length): DrawResults {
  const drawResults = new DrawResults(Constant.appParameters);
  drawResults.drawNumbers = draws;
  drawResults.amountOfDrawsForAnalyse = window;
  return drawResults;
}

/**
 * Builds a new engine on each call, so no sort choice or table carries over from one test to
 * another.
 */
function calculated(draws: DrawNumber[], window = draws.length): LotteryNumberStatistics {
  const engine = new LotteryNumberStatistics(Constant.appParameters);
  engine.calculate(resultsOver(draws, window));
  return engine;
}

/**
 * Finds the record by value and kind, whatever the current sort. It throws on a missing record so
 * that a test stops with the value named instead of failing later on undefined.
 */
function record(engine: LotteryNumberStatistics, value: number, isExtra = false): NumberFrequency {
  const found = engine.getLotteryNumberFrequency(new LotteryNumber(value, isExtra));
  if (!found) throw new Error(`no record for ${value}`);
  return found;
}

/**
 * Picks the figures that depend on one number alone, in the same shape figuresByScanning returns.
 * Ranking places are left out because they depend on the other records too.
 */
function figures(f: NumberFrequency) {
  return {
    frequency: f.frequency,
    frequencyPercent: f.frequencyPercent,
    sinceLastDrawingCount: f.sinceLastDrawingCount,
    highestNumDrawsSkipped: f.highestNumDrawsSkipped,
    maxConsecutiveDraws: f.maxConsecutiveDraws,
  };
}

/**
 * Reduces rows to their values in table order, which is how the tests below check sorting.
 */
const values = (rows: NumberFrequency[]) => rows.map((f) => f.number.number);

describe('LotteryNumberStatistics', () => {
  describe('one number over the window', () => {
    // An index equals the number of newer draws, so sinceLastDrawingCount is the smallest index,
    // or -1 if there is none. For length 20 with 5, 6, 10, 11, 12 the gaps are draws 0 to 4 (5), 7
    // to 9 (3) and 13 to 19 (7), so the longest is 7, and 5 of 20 is 25 percent.
    it.each([
      {
        name: 'drawn at 0, 1, 2 and 50 of 100: the trailing gap of 49 beats the inner 47',
        length: 100,
        indexes: [0, 1, 2, 50],
        expected: { frequency: 4, frequencyPercent: 4, sinceLastDrawingCount: 0, highestNumDrawsSkipped: 49, maxConsecutiveDraws: 3 },
      },
      {
        name: 'never drawn in 100',
        length: 100,
        indexes: [],
        expected: { frequency: 0, frequencyPercent: 0, sinceLastDrawingCount: -1, highestNumDrawsSkipped: 100, maxConsecutiveDraws: 0 },
      },
      {
        name: 'drawn in every draw',
        length: 100,
        indexes: Array.from({ length: 100 }, (_, i) => i),
        expected: { frequency: 100, frequencyPercent: 100, sinceLastDrawingCount: 0, highestNumDrawsSkipped: 0, maxConsecutiveDraws: 100 },
      },
      {
        name: 'drawn only in the oldest draw: the gap before the newest occurrence counts',
        length: 100,
        indexes: [99],
        expected: { frequency: 1, frequencyPercent: 1, sinceLastDrawingCount: 99, highestNumDrawsSkipped: 99, maxConsecutiveDraws: 1 },
      },
      {
        name: 'leading gap 5, inner gap 3, trailing gap 7, runs of 2 and 3',
        length: 20,
        indexes: [5, 6, 10, 11, 12],
        expected: { frequency: 5, frequencyPercent: 25, sinceLastDrawingCount: 5, highestNumDrawsSkipped: 7, maxConsecutiveDraws: 3 },
      },
      {
        name: 'a run at the oldest end is the longest',
        length: 10,
        indexes: [0, 6, 7, 8, 9],
        expected: { frequency: 5, frequencyPercent: 50, sinceLastDrawingCount: 0, highestNumDrawsSkipped: 5, maxConsecutiveDraws: 4 },
      },
    ])('$name', ({ length, indexes, expected }) => {
      expect(figures(record(calculated(drawsWithSeven(length, indexes)), 7))).toEqual(expected);
    });

    it('a number twice in one draw counts that draw once', () => {
      // Counting occurrences would give 4 in 3 draws, or 133 percent; counting draws gives 2 of 3,
      // rounded to 67.
      const engine = calculated([drawOf([7, 7, 20]), drawOf([20]), drawOf([7, 20, 7])]);
      expect(figures(record(engine, 7))).toEqual({
        frequency: 2,
        frequencyPercent: 67,
        sinceLastDrawingCount: 0,
        highestNumDrawsSkipped: 1,
        maxConsecutiveDraws: 1,
      });
    });

    it('only the first draws of a longer history are counted', () => {
      // The 7 at index 5 lies beyond the window of 3, so it must look never drawn, and its gap is
      // the window's 3, not the history's 10.
      const draws = drawsWithSeven(10, [5]);
      expect(figures(record(calculated(draws, 3), 7))).toEqual({
        frequency: 0,
        frequencyPercent: 0,
        sinceLastDrawingCount: -1,
        highestNumDrawsSkipped: 3,
        maxConsecutiveDraws: 0,
      });
    });

    it('a main number and an extra number of the same value are different numbers', () => {
      // Main 5 and extra 9 are in the newest draw, main 9 and extra 5 in the one before. Mixing
      // the kinds would give 5 a frequency of 2 and both 9s a distance of 0.
      const engine = calculated([drawOf([5, 11], 9), drawOf([9], 5)]);
      expect([record(engine, 5).frequency, record(engine, 5, true).frequency]).toEqual([1, 1]);
      expect([record(engine, 9).sinceLastDrawingCount, record(engine, 9, true).sinceLastDrawingCount]).toEqual([1, 0]);
    });
  });

  // The order of the arithmetic matters for the first case: 29 / 200 * 100 lands just under 14.5
  // in floating point, while 29 * 100 / 200 is exactly 14.5 and would round to 15.
  it.each([
    { window: 200, drawn: 29, percent: 14, why: '29 / 200 * 100 falls just below 14.5' },
    { window: 8, drawn: 1, percent: 13, why: '12.5 rounds away from zero' },
    { window: 3, drawn: 2, percent: 67, why: '66.67 rounds up' },
    { window: 3, drawn: 1, percent: 33, why: '33.33 rounds down' },
  ])('drawn $drawn times in $window: percent $percent ($why)', ({ window, drawn, percent }) => {
    const engine = calculated(drawsWithSeven(window, Array.from({ length: drawn }, (_, i) => i)));
    expect(record(engine, 7).frequencyPercent).toBe(percent);
  });

  it('percents divide by the window size even when fewer draws are on hand', () => {
    // One hit in 8 is 12.5, rounded to 13; dividing by the 4 draws present would give 25.
    expect(record(calculated(drawsWithSeven(4, [0]), 8), 7).frequencyPercent).toBe(13);
  });

  describe('frequency places', () => {
    // 5 and 9 in all 12 draws, 3 in 11, 24 mains once each; extras 4 and 2 six times each.
    const draws = Array.from({ length: 12 }, (_, i) => drawOf(i < 11 ? [3, 5, 9, 20 + i, 40 + i] : [5, 9, 31, 51], i < 6 ? 4 : 2));
    const engine = calculated(draws);

    // Equal frequencies share a range of places. Values 5 and 9 take 1 to 2, 3 takes 3, the 24
    // mains drawn once take 4 to 27, and the 43 never drawn take 28 to 70. Extras rank apart from
    // mains, so 2 and 4 start again at 1.
    it.each([
      { value: 5, isExtra: false, places: [1, 2] },
      { value: 9, isExtra: false, places: [1, 2] },
      { value: 3, isExtra: false, places: [3, 3] },
      { value: 20, isExtra: false, places: [4, 27] },
      { value: 51, isExtra: false, places: [4, 27] },
      { value: 1, isExtra: false, places: [28, 70] },
      { value: 70, isExtra: false, places: [28, 70] },
      { value: 2, isExtra: true, places: [1, 2] },
      { value: 4, isExtra: true, places: [1, 2] },
      { value: 1, isExtra: true, places: [3, 25] },
    ])('$value (extra: $isExtra) has places $places', ({ value, isExtra, places }) => {
      const f = record(engine, value, isExtra);
      expect([f.frequencyPositionFrom, f.frequencyPositionTo]).toEqual(places);
    });
  });

  describe('an empty window', () => {
    const engine = calculated([], 100);

    it("leaves every record at its initial values but ranks each kind from 1 (today's Mega Balls only)", () => {
      for (const [type, max] of [
        [MAIN, 70],
        [EXTRA, 24],
      ] as const) {
        const rows = engine.getNumberFrequencyTable(type);
        // All frequencies tie at 0, so the tie-break by smaller value alone decides the order.
        expect(values(rows)).toEqual(Array.from({ length: max }, (_, i) => i + 1));
        rows.forEach((f) => {
          // The longest gap stays at -1 here because the gap step returns early on an empty
          // window; a number missing from a window that has draws gets the window length instead.
          expect(figures(f)).toEqual({ frequency: 0, frequencyPercent: 0, sinceLastDrawingCount: -1, highestNumDrawsSkipped: -1, maxConsecutiveDraws: 0 });
          expect([f.frequencyPositionFrom, f.frequencyPositionTo]).toEqual([1, max]);
        });
      }
    });

    it.each([MAIN, EXTRA])('%s: max, min and average are 0', (type) => {
      // The rows exist and hold 0 percent, so these zeros are computed from real rows, unlike
      // those before the first calculate.
      expect([engine.getMaxPercentForAnalysed(type), engine.getMinPercentForAnalysed(type), engine.getAvgPercentForAnalysed(type)]).toEqual([0, 0, 0]);
    });
  });

  it('before the first calculate every query answers without failing', () => {
    // With no calculate both range maxima are still 0, so 7 has no slot and the lookup gives
    // undefined. The percent queries need their empty check, since Math.max and Math.min of
    // nothing are infinite.
    const engine = new LotteryNumberStatistics(Constant.appParameters);
    expect(engine.frequencyTable).toEqual([]);
    expect(engine.getFrequencyTableSortByFrequencyDrawingRatio()).toEqual([]);
    expect(engine.getLotteryNumberFrequency(new LotteryNumber(7))).toBeUndefined();
    for (const type of [MAIN, EXTRA]) {
      expect([engine.getMaxPercentForAnalysed(type), engine.getMinPercentForAnalysed(type), engine.getAvgPercentForAnalysed(type)]).toEqual([0, 0, 0]);
    }
  });

  it('numbers outside the profile match no record and do not disturb the others', () => {
    // Counted are main 7 twice, 70 and 1 once, and extra 25 once, hence totals of 4 and 1. The
    // last draw holds no known number but still lengthens gaps: 7 is in the two newest of 4 draws,
    // so its longest gap is 2.
    const engine = calculated([drawOf([0, 7, 99, -3, 71], 30), drawOf([7, 70], 0), drawOf([1], 25), drawOf([], 26)]);
    expect(engine.frequencyTable).toHaveLength(95);
    const total = (type: LotteryNumberType) => engine.getNumberFrequencyTable(type).reduce((sum, f) => sum + f.frequency, 0);
    expect([total(MAIN), total(EXTRA)]).toEqual([4, 1]);
    expect(figures(record(engine, 7))).toEqual({ frequency: 2, frequencyPercent: 50, sinceLastDrawingCount: 0, highestNumDrawsSkipped: 2, maxConsecutiveDraws: 2 });
    expect(record(engine, 25, true).sinceLastDrawingCount).toBe(2);
    // Main 71 is the telling case: without the range check its slot would be 70, which belongs to
    // extra 1.
    for (const n of [new LotteryNumber(0), new LotteryNumber(99), new LotteryNumber(71), new LotteryNumber(26, true), new LotteryNumber(30, true)]) {
      expect(engine.getLotteryNumberFrequency(n)).toBeUndefined();
    }
  });

  describe('max, min and average percent per kind', () => {
    // 10 draws: main 1 in all, 52 other main entries once each (3 draws hold a sixth main number);
    // extras 1 to 5 twice each. Main percents add up to 530 over 70 numbers, extras to 100 over 25.
    const draws = Array.from({ length: 10 }, (_, i) => drawOf(i < 3 ? [1, 2 + i, 12 + i, 22 + i, 32 + i, 60 + i] : [1, 2 + i, 12 + i, 22 + i, 32 + i], (i % 5) + 1));
    // Main 1 contributes 100 percent, and the 43 values 2 to 41 and 60 to 62 contribute 10 each,
    // making 530.
    const engine = calculated(draws);

    // Never-drawn numbers take part, so the minimum is 0 and the divisor is the full range of the
    // kind. Rounding 7.57 would give 8, so this case pins the truncation.
    it.each([
      { type: MAIN, max: 100, min: 0, avg: 7, why: '530 / 70 = 7.57 truncates to 7' },
      { type: EXTRA, max: 20, min: 0, avg: 4, why: '100 / 25' },
    ])('$type: max $max, min $min, average $avg ($why)', ({ type, max, min, avg }) => {
      expect([engine.getMaxPercentForAnalysed(type), engine.getMinPercentForAnalysed(type), engine.getAvgPercentForAnalysed(type)]).toEqual([max, min, avg]);
    });

    it('percents adding up to 501 over 70 average 7', () => {
      // 100 draws, one of them holding a sixth main number: percents equal counts and add up to 501.
      const hundred = Array.from({ length: 100 }, (_, i) => drawOf(i === 0 ? [1, 2, 3, 4, 5, 6] : [1 + (i % 65), 2 + (i % 65), 3 + (i % 65), 4 + (i % 65), 5 + (i % 65)]));
      // The remainder by 65 keeps the largest value at 5 + 64 = 69, inside the main range, so no
      // number is dropped from the sum; 501 / 70 is about 7.16.
      expect(calculated(hundred).getAvgPercentForAnalysed(MAIN)).toBe(7);
    });
  });

  describe('the frequency × since-last-drawing ranking', () => {
    // Window of 10: 20 once at 9 (product 9); 40 at 2, 4, 6 (6); 30 at 3, 5 (6); 50 only in the newest (0).
    const draws = [drawOf([50]), drawOf([]), drawOf([40]), drawOf([30]), drawOf([40]), drawOf([30]), drawOf([40]), drawOf([]), drawOf([]), drawOf([20])];
    const engine = calculated(draws);

    it('puts positive products first, largest first, equal products by the larger value, then every product 0 by value', () => {
      const mains = engine.getFrequencyTableSortByFrequencyDrawingRatio().filter((f) => !f.number.isExtra);
      // Value 50 stays in this list: drawn once in the newest draw, its product is 1 × 0, equal to
      // that of the numbers never drawn, so it sits between 51 and 49.
      const rest = Array.from({ length: 70 }, (_, i) => 70 - i).filter((v) => ![20, 40, 30].includes(v));
      expect(values(mains)).toEqual([20, 40, 30, ...rest]);
    });

    it('holds both kinds and leaves the engine table in its order', () => {
      // Taken before the ranking runs, to show that it sorts a copy and leaves the displayed order
      // alone.
      const before = values(engine.frequencyTable);
      expect(engine.getFrequencyTableSortByFrequencyDrawingRatio()).toHaveLength(95);
      expect(values(engine.frequencyTable)).toEqual(before);
    });
  });

  describe('sorting', () => {
    // Window of 6. Main figures (frequency, since, longest gap, longest run, place):
    // 1: 1, 5, 5, 1, 4   3: 2, 0, 4, 2, 3   5: 3, 2, 2, 3, 1   8: 3, 0, 2, 1, 1   others: 0, -1, 6, 0, 5
    const draws = [drawOf([3, 8]), drawOf([3]), drawOf([5, 8]), drawOf([5]), drawOf([5]), drawOf([8, 1])];
    // These numbers have equal figures, so they move as one block in ascending value order, to the
    // front or the back depending on the column and direction.
    const others = Array.from({ length: 70 }, (_, i) => i + 1).filter((v) => ![1, 3, 5, 8].includes(v));
    const mainOrder = (engine: LotteryNumberStatistics) => values(engine.getNumberFrequencyTable(MAIN));

    it('starts by frequency, largest first, ties by the smaller value, with ⇧ on the frequency title', () => {
      const engine = calculated(draws);
      expect(mainOrder(engine)).toEqual([5, 8, 3, 1, ...others]);
      expect(engine.columnSortData.getWidgetTextSortArrow(orderBy2)).toEqual({ char: '⇧', opacity: 1 });
      expect(engine.columnSortData.getWidgetTextSortArrow(orderBy1)).toEqual({ char: '⇩', opacity: 0 });
    });

    // The frequency column is already current and descending, so one tap flips it to ascending;
    // the others start ascending. Never-drawn numbers come first under columns 3 and 4 because
    // their distance is -1, and last under column 5 because their gap is the whole window of 6.
    it.each([
      { column: orderBy1, order: Array.from({ length: 70 }, (_, i) => i + 1) },
      { column: orderBy2, order: [...others, 1, 3, 5, 8] },
      { column: orderBy3, order: [...others, 3, 8, 5, 1] },
      { column: orderBy4, order: [...others, 3, 8, 5, 1] },
      { column: orderBy5, order: [5, 8, 3, 1, ...others] },
      { column: orderBy6, order: [...others, 1, 8, 3, 5] },
      { column: orderBy7, order: [5, 8, 3, 1, ...others] },
    ])('one tap on column $column sorts ascending with ⇩ on that title only', ({ column, order }) => {
      const engine = calculated(draws);
      engine.sort(column);
      expect(mainOrder(engine)).toEqual(order);
      expect(engine.columnSortData.ascending).toBe(true);
      for (const title of [orderBy1, orderBy2, orderBy3, orderBy4, orderBy5, orderBy6, orderBy7]) {
        expect(engine.columnSortData.getWidgetTextSortArrow(title)).toEqual({ char: '⇩', opacity: title === column ? 1 : 0 });
      }
    });

    // The result is not the ascending list reversed: by longest run, 1 and 8 tie at 1 and stay in
    // the order 1, 8.
    it.each([
      { column: orderBy1, order: Array.from({ length: 70 }, (_, i) => 70 - i) },
      { column: orderBy3, order: [1, 5, 3, 8, ...others] },
      { column: orderBy5, order: [...others, 1, 3, 5, 8] },
      { column: orderBy6, order: [5, 3, 1, 8, ...others] },
    ])('a second tap on column $column sorts descending, ties still by the smaller value', ({ column, order }) => {
      const engine = calculated(draws);
      engine.sort(column);
      engine.sort(column);
      expect(mainOrder(engine)).toEqual(order);
      expect(engine.columnSortData.showSortArrowChar(column)).toBe('⇧');
    });

    // A recompute replaces the rows but not the sort state, so the new table must come out in the
    // order chosen earlier.
    it('keeps the chosen column across a recompute over another window', () => {
      const results = resultsOver(draws);
      const engine = new LotteryNumberStatistics(Constant.appParameters);
      engine.calculate(results);
      engine.sort(orderBy5);
      results.amountOfDrawsForAnalyse = 3; // longest gaps: 3 and 8 one, 5 two, 1 and the rest three
      engine.calculate(results);
      expect(mainOrder(engine).slice(0, 4)).toEqual([3, 8, 5, 1]);
      expect([engine.columnSortData.orderBy, engine.columnSortData.ascending]).toEqual([orderBy5, true]);
    });
  });

  it('gives the same figures as checking every number against every draw', () => {
    // Values reach past both ends of the ranges, and a draw may be empty or repeat a number, so
    // the random cases mix in the edge cases tested by hand above.
    const number = fc.record({ value: fc.integer({ min: -1, max: 72 }), isExtra: fc.boolean() });
    const draw = fc.array(number, { maxLength: 8 });
    // The fixed seed makes each run try the same cases, so a failure can be repeated.
    fc.assert(
      fc.property(fc.array(draw, { maxLength: 40 }), fc.nat(45), (drawLists, window) => {
        const draws = drawLists.map((list) => new DrawNumber(2024, 1, 1, list.map((n) => new LotteryNumber(n.value, n.isExtra))));
        // Keeps the window between 1 and the draws at hand. An empty history gives 1 with nothing
        // to scan, which covers the empty window without dividing by 0.
        const amount = Math.max(1, Math.min(window, draws.length));
        const engine = calculated(draws, amount);
        for (const f of engine.frequencyTable) expect(figures(f)).toEqual(figuresByScanning(draws, amount, f.number));
      }),
      { numRuns: 150, seed: 20240101 },
    );
  });
});

/** Every draw checked for the number, as plainly as it can be written. */
function figuresByScanning(draws: DrawNumber[], amount: number, number: LotteryNumber) {
  const window = draws.slice(0, amount);
  // Stops at the first match, so a number repeated in a draw still counts that draw once.
  const contains = (d: DrawNumber) => d.lotteryNumbers.some((n) => n.isSame(number));
  let frequency = 0;
  let sinceLastDrawingCount = -1;
  window.forEach((d, i) => {
    if (!contains(d)) return;
    frequency++;
    // The -1 doubles as a "not seen yet" mark, so later, older hits leave the newest index in
    // place.
    if (sinceLastDrawingCount < 0) sinceLastDrawingCount = i;
  });
  let highestNumDrawsSkipped = -1;
  let maxConsecutiveDraws = 0;
  // Without this check the closing step below would raise the gap of an empty window from -1 to 0.
  if (window.length > 0) {
    let skipped = 0;
    let consecutive = 0;
    // A hit closes the current gap and a miss closes the current run. For hits at 0, 6, 7, 8, 9 of
    // 10, the hit at 6 closes a gap of 5, and the run of 4 is still open when the loop ends.
    for (const d of window) {
      if (!contains(d)) {
        skipped++;
        maxConsecutiveDraws = Math.max(maxConsecutiveDraws, consecutive);
        consecutive = 0;
      } else {
        highestNumDrawsSkipped = Math.max(highestNumDrawsSkipped, skipped);
        skipped = 0;
        consecutive++;
      }
    }
    // Closes whatever gap or run reaches the oldest draw, since no later draw does so; a number
    // never drawn gets its full gap here.
    highestNumDrawsSkipped = Math.max(highestNumDrawsSkipped, skipped);
    maxConsecutiveDraws = Math.max(maxConsecutiveDraws, consecutive);
  }
  // Divides by the requested amount, not by the draws found, as the engine does; the check for 0
  // avoids 0 / 0, which is NaN.
  const frequencyPercent = amount === 0 ? 0 : roundHalfAwayFromZero((frequency / amount) * 100);
  return { frequency, frequencyPercent, sinceLastDrawingCount, highestNumDrawsSkipped, maxConsecutiveDraws };
}
