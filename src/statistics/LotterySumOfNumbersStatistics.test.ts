/*
 * Tests the engine that groups the sums of draws into levels, once for the main numbers and once
 * with the extra ball added. LEVELS holds the expected bounds of both tables, and drawsByLevel
 * turns a list of wanted counts into draws that land in the same level of each. Those draws go
 * through resultsOver into calculate, and the outcome is read back with getValueLevels, whose flag
 * picks the table. The constructor already builds the levels, so the bounds can be checked without
 * calculating. Counts, rank scores and the separate sort state of the two tables follow.
 */
import { Constant } from '../data/Constant.ts';
import { afterEach, describe, expect, it } from 'vitest';
import { DebugLog } from '../data/DebugLog.ts';
import { DrawNumber } from '../data/DrawNumber.ts';
import { DrawResults } from '../data/DrawResults.ts';
import { LotteryNumber } from '../data/LotteryNumber.ts';
import { LotterySumOfNumbersStatistics } from './LotterySumOfNumbersStatistics.ts';
import { SortColumnOrderBy } from './SortColumnOrderBy.ts';
import type { SumValueLevel } from './SumValueLevel.ts';

const { orderBy1, orderBy2, orderBy3, orderBy4 } = SortColumnOrderBy;

// level, main numbers only min–max, with the extra ball (today's Mega Ball 1 to 24) min–max
const LEVELS = [
  [1, 15, 120, 16, 132],
  [2, 121, 140, 133, 152],
  [3, 141, 154, 153, 167],
  [4, 155, 167, 168, 180],
  [5, 168, 179, 181, 192],
  [6, 180, 191, 193, 204],
  [7, 192, 204, 205, 217],
  [8, 205, 219, 218, 233],
  [9, 220, 241, 234, 257],
  [10, 242, 340, 258, 364],
] as const;

/** Five distinct main numbers from 1 to 70 adding up to `sum` (15 to 340). */
function mainsWithSum(sum: number): number[] {
  // Five consecutive numbers from x add up to 5x + 10, so this is the largest start that does not
  // exceed the sum.
  const x = Math.floor((sum - 10) / 5);
  const mains = [x, x + 1, x + 2, x + 3, x + 4];
  // The remainder of 0 to 4 goes to the largest numbers first, which keeps the five distinct. For
  // 147, x is 27 and 27 to 31 add up to 145; the last two grow by one, giving 27 28 29 31 32.
  for (let k = 0; k < sum - 10 - 5 * x; k++) mains[4 - k]++;
  return mains;
}

function drawOf(mains: number[], extra: number): DrawNumber {
  return new DrawNumber(2024, 1, 1, [...mains.map((v) => new LotteryNumber(v, false)), new LotteryNumber(extra, true)]);
}

/** counts[i] draws whose sums lie in level i + 1 of both tables. */
function drawsByLevel(counts: number[]): DrawNumber[] {
  return counts.flatMap((count, i) => {
    const [, min, max, minIncExtra, maxIncExtra] = LEVELS[i];
    const mainSum = Math.floor((min + max) / 2);
    // The extra ball bridges the midpoints of the two levels. Level 3 has main midpoint 147 and
    // midpoint 160 with the extra ball, so the ball is 13; over the ten levels it stays between 7
    // and 20, within today's range.
    const extra = Math.floor((minIncExtra + maxIncExtra) / 2) - mainSum;
    return Array.from({ length: count }, () => drawOf(mainsWithSum(mainSum), extra));
  });
}

/**
 * The window may be larger than the list, which is how a test gets a percent base bigger than the
 * draws on hand.
 */
function resultsOver(draws: DrawNumber[], window = draws.length): DrawResults {
  const drawResults = new DrawResults(Constant.appParameters);
  drawResults.drawNumbers = draws;
  drawResults.amountOfDrawsForAnalyse = window;
  return drawResults;
}

function calculated(draws: DrawNumber[], window = draws.length): LotterySumOfNumbersStatistics {
  const engine = new LotterySumOfNumbersStatistics(Constant.appParameters);
  engine.calculate(resultsOver(draws, window));
  return engine;
}

const bounds = (levels: SumValueLevel[]) => levels.map((l) => [l.level, l.minLevel, l.maxLevel]);
/**
 * Array sort works in place, so the copy keeps this helper from reordering the array the engine
 * handed out. Ordering by level makes the counts comparable whatever column the table is sorted
 * by.
 */
const countsByLevel = (levels: SumValueLevel[]) => [...levels].sort((a, b) => a.level - b.level).map((l) => l.count);
const levelOrder = (levels: SumValueLevel[]) => levels.map((l) => l.level);

// The sink is shared by the whole module, so one left in place would go on collecting lines from
// engines built in later tests.
afterEach(() => DebugLog.setSink(null));

describe('LotterySumOfNumbersStatistics', () => {
  describe('the level tables of the game', () => {
    const engine = new LotterySumOfNumbersStatistics(Constant.appParameters);

    it('cut the main sums and the sums with the extra ball into ten levels each', () => {
      expect(bounds(engine.getValueLevels(false))).toEqual(LEVELS.map(([level, min, max]) => [level, min, max]));
      expect(bounds(engine.getValueLevels(true))).toEqual(LEVELS.map(([level, , , min, max]) => [level, min, max]));
    });

    // The index of a matrix is a sum and its entry the number of combinations with that sum.
    // Choosing 5 of 70 gives 12,103,014, and 24 extra balls multiply that to 290,472,336. The
    // lowest main sum is 1+2+3+4+5 = 15 and the highest 66+67+68+69+70 = 340; the extra ball adds
    // 1 and 24 to them.
    it.each([
      { matrix: 'sumMatrix', length: 350, total: 12_103_014, lowest: 15, highest: 340 },
      { matrix: 'sumMatrixIncExtra', length: 374, total: 290_472_336, lowest: 16, highest: 364 },
    ] as const)('$matrix counts every combination exactly', ({ matrix, length, total, lowest, highest }) => {
      const m = engine[matrix];
      expect(m).toHaveLength(length);
      expect(m.reduce((a, b) => a + b, 0)).toBe(total);
      expect(m.findIndex((v) => v > 0)).toBe(lowest);
      expect(m.findLastIndex((v) => v > 0)).toBe(highest);
    });

    it('logs the combinations of every closed level, each above a tenth of all', () => {
      const lines: string[] = [];
      // The sink has to be set before the engine is built, because the lines are written during
      // construction.
      DebugLog.setSink((line) => lines.push(line));
      new LotterySumOfNumbersStatistics(Constant.appParameters);
      const summa = lines.filter((l) => l.startsWith('level-summa=')).map((l) => Number(l.slice('level-summa='.length)));
      // Ten levels per table give nine lines each, since the tenth is the rest and logs nothing.
      // The main table comes first, so the first nine values are held against a tenth of its
      // combinations and the other nine against a tenth of the larger total.
      expect(summa).toHaveLength(18);
      expect(summa.slice(0, 9).every((v) => v > 1_210_301)).toBe(true);
      expect(summa.slice(9).every((v) => v > 29_047_233)).toBe(true);
    });
  });

  describe('_generateLevelTabel', () => {
    const engine = new LotterySumOfNumbersStatistics(Constant.appParameters);

    // A tenth of the first matrix is 1, so a single combination does not close a level and two do.
    // In the second the total is 11: each 5 exceeds 1.1 and closes a level, while the final 1 does
    // not and becomes the rest.
    it.each([
      { name: 'a level closes only when its count is strictly above a tenth', matrix: [0, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1], levels: [[1, 1, 2], [2, 3, 4], [3, 5, 6], [4, 7, 8], [5, 9, 10]], summa: [2, 2, 2, 2, 2] },
      { name: 'the rest forms a last level without a log line', matrix: [0, 5, 5, 1], levels: [[1, 1, 1], [2, 2, 2], [3, 3, 3]], summa: [5, 5] },
      { name: 'a level starts and ends at sums that occur', matrix: [0, 0, 3, 0, 0, 4, 0, 9, 0], levels: [[1, 2, 2], [2, 5, 5], [3, 7, 7]], summa: [3, 4, 9] },
      { name: 'empty entries after the rest do not widen it', matrix: [0, 30, 1, 0, 0], levels: [[1, 1, 1], [2, 2, 2]], summa: [30] },
      { name: 'a histogram without combinations has no levels', matrix: [0, 0, 0], levels: [], summa: [] },
    ])('$name', ({ matrix, levels, summa }) => {
      const lines: string[] = [];
      DebugLog.setSink((line) => lines.push(line));
      const result = engine._generateLevelTabel(matrix);
      expect(result.map((l) => [l.level, l.minLevel, l.maxLevel])).toEqual(levels);
      // New levels start without draws; calculate fills the counts later.
      expect(result.every((l) => l.count === 0 && l.percent === 0)).toBe(true);
      expect(lines).toEqual(summa.map((v) => `level-summa=${v}`));
    });
  });

  describe('counting the window', () => {
    // The cases sit on both sides of a bound. 120 + 12 = 132 is the top of level 1 in both tables,
    // while 120 + 13 = 133 moves up only where the extra ball counts. A mix-up of the two sums or
    // an off-by-one bound would show here.
    it.each([
      { name: '1 2 3 4 5 with 25', mains: [1, 2, 3, 4, 5], extra: 25, main: 1, withExtra: 1 },
      { name: 'main 120 + 12 = 132', mains: mainsWithSum(120), extra: 12, main: 1, withExtra: 1 },
      { name: 'main 120 + 13 = 133', mains: mainsWithSum(120), extra: 13, main: 1, withExtra: 2 },
      { name: 'main 121 + 13 = 134', mains: mainsWithSum(121), extra: 13, main: 2, withExtra: 2 },
      { name: 'main 154 + 1 = 155', mains: mainsWithSum(154), extra: 1, main: 3, withExtra: 3 },
      { name: 'main 241 + 16 = 257', mains: mainsWithSum(241), extra: 16, main: 9, withExtra: 9 },
      { name: 'main 241 + 17 = 258', mains: mainsWithSum(241), extra: 17, main: 9, withExtra: 10 },
      { name: 'main 242 + 17 = 259', mains: mainsWithSum(242), extra: 17, main: 10, withExtra: 10 },
      { name: '66 67 68 69 70 with 24 (the highest sum of today, 364)', mains: [66, 67, 68, 69, 70], extra: 24, main: 10, withExtra: 10 },
      // An old draw with the retired 25 sums to 365, above every level of today's game: the top level takes it.
      { name: '66 67 68 69 70 with 25', mains: [66, 67, 68, 69, 70], extra: 25, main: 10, withExtra: 10 },
    ])('$name counts in main level $main and level $withExtra with the extra ball', ({ mains, extra, main, withExtra }) => {
      const engine = calculated([drawOf(mains, extra)]);
      // Keeping just the levels with a count also proves that the draw was not counted in a second
      // level.
      const counted = (includeExtra: boolean) => engine.getValueLevels(includeExtra).filter((l) => l.count > 0).map((l) => [l.level, l.count]);
      expect(counted(false)).toEqual([[main, 1]]);
      expect(counted(true)).toEqual([[withExtra, 1]]);
    });

    it('with a window of 100 every percent equals its count', () => {
      // The counts add up to 100, so dividing by the window changes nothing and no rounding can
      // hide an error.
      const engine = calculated(drawsByLevel([3, 17, 9, 12, 0, 25, 8, 11, 10, 5]));
      for (const includeExtra of [false, true]) {
        const levels = engine.getValueLevels(includeExtra);
        expect(levels.reduce((sum, l) => sum + l.count, 0)).toBe(100);
        expect(levels.map((l) => l.percent)).toEqual(levels.map((l) => l.count));
      }
      expect(countsByLevel(engine.getValueLevels(false))).toEqual([3, 17, 9, 12, 0, 25, 8, 11, 10, 5]);
      expect(engine.getMaxPercentForAnalysed(false)).toBe(25);
    });

    it('percents divide by the window size, even when fewer draws are on hand', () => {
      const engine = calculated([drawOf([1, 2, 3, 4, 5], 1)], 8);
      // One draw in a window of 8 is 12.5 percent, rounded up to 13; dividing by the single draw
      // on hand would give 100.
      expect(engine.getValueLevels(false)[0].percent).toBe(13);
    });

    it('a sum outside every level counts nowhere and breaks nothing, but the top level with the extra ball takes the sums above it', () => {
      // The sums are 0, 495, 6 and 15, or 0, 525, 10 and 16 with the extra ball. Just the last
      // fits level 1; 525 goes to the top level of the second table, but 495 finds no place in the
      // first.
      const draws = [drawOf([0, 0, 0, 0, 0], 0), drawOf([99, 99, 99, 99, 99], 30), drawOf([1, 2, 3], 4), drawOf([1, 2, 3, 4, 5], 1)];
      const engine = calculated(draws);
      expect(countsByLevel(engine.getValueLevels(false))).toEqual([1, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
      expect(countsByLevel(engine.getValueLevels(true))).toEqual([1, 0, 0, 0, 0, 0, 0, 0, 0, 1]);
    });

    it('an empty window leaves every count and percent at 0', () => {
      const engine = calculated([], 100);
      for (const includeExtra of [false, true]) {
        expect(engine.getValueLevels(includeExtra).every((l) => l.count === 0 && l.percent === 0)).toBe(true);
        expect(engine.getMaxPercentForAnalysed(includeExtra)).toBe(0);
      }
    });

    it('a recompute starts the counts afresh over the new window', () => {
      const results = resultsOver(drawsByLevel([2, 3]));
      const engine = new LotterySumOfNumbersStatistics(Constant.appParameters);
      engine.calculate(results);
      results.amountOfDrawsForAnalyse = 3;
      engine.calculate(results);
      // The first three draws are two of level 1 and one of level 2. Counts carried over from the
      // first run would give 4 and 4.
      expect(countsByLevel(engine.getValueLevels(false)).slice(0, 2)).toEqual([2, 1]);
    });
  });

  describe('getValueForAnalyzeNumbers', () => {
    // Each rank costs ten points: first 100, fourth 70, sixth 50. A level with count 0 scores 0
    // whatever its rank, and so does a sum without a level. 341 shows that the main table's top
    // level does not take higher sums.
    it.each([
      { name: 'level 3 has the highest count', counts: [1, 2, 9, 3, 4, 0, 0, 0, 0, 0], sum: 150, score: 100 },
      { name: 'level 3 ranks fourth', counts: [9, 8, 6, 7, 0, 0, 0, 0, 0, 0], sum: 150, score: 70 },
      { name: 'level 3 ranks sixth', counts: [9, 8, 2, 7, 6, 5, 0, 0, 0, 0], sum: 150, score: 50 },
      { name: 'level 3 has count 0 though it ranks first among equals', counts: [0, 0, 0, 0, 0, 0, 0, 0, 0, 0], sum: 150, score: 0 },
      { name: 'level 3 has count 0 behind others', counts: [5, 5, 0, 0, 0, 0, 0, 0, 0, 0], sum: 150, score: 0 },
      { name: 'a sum of 10 lies in no level', counts: [9, 8, 6, 7, 0, 0, 0, 0, 0, 0], sum: 10, score: 0 },
      { name: 'a sum above every level', counts: [9, 8, 6, 7, 0, 0, 0, 0, 0, 0], sum: 341, score: 0 },
    ])('$name: $sum scores $score', ({ counts, sum, score }) => {
      expect(calculated(drawsByLevel(counts)).getValueForAnalyzeNumbers(sum, false)).toBe(score);
    });

    it('rates a sum with the extra ball against the table with the extra ball', () => {
      // Main sums of 147 (level 3) with extra 1 make 148, level 2 of the table with the extra ball.
      const engine = calculated([...Array.from({ length: 4 }, () => drawOf(mainsWithSum(147), 1)), drawOf(mainsWithSum(173), 1)]);
      // 140 lies in level 2 of both tables, but the four draws sum to 148 with the extra ball and
      // to 147 without it. Level 2 therefore leads one table and is empty in the other.
      expect([engine.getValueForAnalyzeNumbers(140, true), engine.getValueForAnalyzeNumbers(140, false)]).toEqual([100, 0]);
      // 174 lies in level 4 with the extra ball and in level 5 without it. Either level holds the
      // single remaining draw and ranks second, hence 90 twice.
      expect([engine.getValueForAnalyzeNumbers(174, true), engine.getValueForAnalyzeNumbers(174, false)]).toEqual([90, 90]);
      expect(engine.getValueForAnalyzeNumbers(150, false)).toBe(100);
    });

    it('ranks equal counts in the first order of the table, whatever was tapped', () => {
      const engine = calculated(drawsByLevel([0, 0, 5, 0, 5, 1]));
      // Levels 3 and 5 both count 5, and the earlier level takes the better rank.
      expect([engine.getValueForAnalyzeNumbers(150, false), engine.getValueForAnalyzeNumbers(170, false)]).toEqual([100, 90]);
      engine.sort(orderBy1, false); // level, now descending: level 5 is shown before level 3, and still ranks after it
      expect([engine.getValueForAnalyzeNumbers(150, false), engine.getValueForAnalyzeNumbers(170, false)]).toEqual([100, 90]);
    });
  });

  describe('sorting', () => {
    const counts = [4, 1, 4, 0, 7, 0, 0, 0, 0, 2];
    const draws = drawsByLevel(counts);

    it('both tables start by level, ascending, with the arrow on the level title', () => {
      const engine = calculated(draws);
      for (const includeExtra of [false, true]) {
        expect(levelOrder(engine.getValueLevels(includeExtra))).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
        expect(engine.getWidgetTextSortArrow(orderBy1, includeExtra)).toEqual({ char: '⇩', opacity: 1 });
        expect(engine.getWidgetTextSortArrow(orderBy2, includeExtra)).toEqual({ char: '⇩', opacity: 0 });
      }
    });

    // Ascending by count starts with the empty levels 4, 6, 7, 8, 9 and ends with level 5 and its
    // 7 draws. A second tap reverses the counts but not the ties: level 1 still precedes level 3,
    // both at 4. In the last case the order left by the first tap remains while the arrow moves to
    // column 4.
    it.each([
      { taps: [orderBy1], order: [10, 9, 8, 7, 6, 5, 4, 3, 2, 1], arrow: { column: orderBy1, char: '⇧' } },
      { taps: [orderBy2], order: [4, 6, 7, 8, 9, 2, 10, 1, 3, 5], arrow: { column: orderBy2, char: '⇩' } },
      { taps: [orderBy3], order: [4, 6, 7, 8, 9, 2, 10, 1, 3, 5], arrow: { column: orderBy3, char: '⇩' } },
      { taps: [orderBy2, orderBy2], order: [5, 1, 3, 10, 2, 4, 6, 7, 8, 9], arrow: { column: orderBy2, char: '⇧' } },
      { taps: [orderBy2, orderBy4], order: [4, 6, 7, 8, 9, 2, 10, 1, 3, 5], arrow: { column: orderBy4, char: '⇩' } },
    ])('taps $taps on one table: levels $order, ties in their previous order', ({ taps, order, arrow }) => {
      for (const includeExtra of [false, true]) {
        const engine = calculated(draws);
        for (const tap of taps) engine.sort(tap, includeExtra);
        // The untapped table must keep its own order and arrow, which would fail if the two shared
        // one sort state.
        const other = engine.getValueLevels(!includeExtra);
        expect(levelOrder(engine.getValueLevels(includeExtra))).toEqual(order);
        expect(engine.getWidgetTextSortArrow(arrow.column, includeExtra)).toEqual({ char: arrow.char, opacity: 1 });
        expect(levelOrder(other)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
        expect(engine.getWidgetTextSortArrow(orderBy1, !includeExtra)).toEqual({ char: '⇩', opacity: 1 });
      }
    });

    it('a page passing a descending default starts a new column descending', () => {
      const engine = calculated(draws);
      // The second argument picks the main table and the third makes a newly chosen column start
      // descending, so one tap gives the order that otherwise takes two.
      engine.sort(orderBy3, false, false);
      expect(levelOrder(engine.getValueLevels(false))).toEqual([5, 1, 3, 10, 2, 4, 6, 7, 8, 9]);
      expect(engine.getWidgetTextSortArrow(orderBy3, false)).toEqual({ char: '⇧', opacity: 1 });
    });

    it('keeps each table sorted by its own column across a recompute', () => {
      const results = resultsOver(draws);
      const engine = new LotterySumOfNumbersStatistics(Constant.appParameters);
      engine.calculate(results);
      engine.sort(orderBy2, false, false);
      results.amountOfDrawsForAnalyse = 8; // levels 1, 2 and 3: counts 4, 1 and 3
      engine.calculate(results);
      // Level 5 led before the recompute and has no draws in the smaller window, so calculate must
      // sort again by the chosen column. The slice leaves out the levels tied at 0.
      expect(levelOrder(engine.getValueLevels(false)).slice(0, 3)).toEqual([1, 3, 2]);
      expect(levelOrder(engine.getValueLevels(true))).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    });
  });
});
