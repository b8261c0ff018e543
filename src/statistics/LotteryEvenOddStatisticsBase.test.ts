/*
 * Checks the two even/odd tables, one over the five main numbers and one that adds the extra ball.
 * Helpers build draws with a chosen number of even values, `modelWith` wraps them in a model, and
 * the tests read its engines without calling `calculate` themselves. A table has a fixed set of
 * rows, one per possible split, so window changes and taps alter counts and order but not which
 * splits are listed. Rank scores are tested apart from the visible order, because a tap must not
 * affect them.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { DrawNumber } from '../data/DrawNumber.ts';
import type { DataModel } from '../model/DataModel.ts';
import { draw, modelWith, snapshotDraws } from '../test/engineDraws.ts';
import type { LotteryEvenOddStatisticsBase } from './LotteryEvenOddStatisticsBase.ts';
import { SortColumnOrderBy } from './SortColumnOrderBy.ts';

const { orderBy1, orderBy2, orderBy3, orderBy4, orderBy5 } = SortColumnOrderBy;
/**
 * Both engines belong to the same model, so one history can be checked against both tables.
 */
const plain = (m: DataModel) => m.lotteryEvenOddStatistics;
const withExtra = (m: DataModel) => m.lotteryEvenOddStatisticsIncExtra;

/** A draw with `even` even main numbers (the rest odd) and an even or odd extra ball. */
function split(even: number, extraEven = false): DrawNumber {
  // `split(2)` gives 2 4 1 3 5. Five mains come out for any `even` from 0 to 5, so the plain table
  // has a row for each of these draws.
  const mains = [2, 4, 6, 8, 10].slice(0, even).concat([1, 3, 5, 7, 9].slice(0, 5 - even));
  return draw(mains, extraEven ? 12 : 11);
}

/** A draw with `evens` even numbers among its five main numbers and the extra ball. */
function splitOfSix(evens: number): DrawNumber {
  // The even extra ball supplies one of the evens: three of six means two even mains plus 12. Zero
  // is a case of its own, as it needs the odd extra ball.
  return evens === 0 ? split(0) : split(evens - 1, true);
}

/** Each split `times[i]` times, for even counts 0, 1, 2, ... */
function splits(times: number[], extraEven = false): DrawNumber[] {
  // The index is the even count: [1, 3, 4] makes one draw without evens, three with one even and
  // four with two.
  return times.flatMap((t, even) => Array.from({ length: t }, () => split(even, extraEven)));
}

/** Plain table counts 0, 1, 3, 2, 1, 0 for even 0..5: ties at 0 and at 1. */
const ties = () => modelWith(splits([0, 1, 3, 2, 1, 0]));
const evens = (e: LotteryEvenOddStatisticsBase) => e.evenOddTable.map((r) => r.evenCount);
const counts = (e: LotteryEvenOddStatisticsBase) => e.evenOddTable.map((r) => [r.evenCount, r.count]);
/** [even, odd, count] of the rows that some draw reached. */
const reached = (e: LotteryEvenOddStatisticsBase) =>
  e.evenOddTable.filter((r) => r.count > 0).map((r) => [r.evenCount, r.oddCount, r.count]);

describe('LotteryEvenOddStatisticsBase', () => {
  // `k` is how many balls the table looks at. Even counts run from 0 to k, which gives k + 1 rows:
  // six for the plain table and seven with the extra ball.
  it.each([
    ['plain', plain, false, 5],
    ['with the extra ball', withExtra, true, 6],
  ])('builds the %s table with one row per split at construction', (_name, engine, includeExtra, k) => {
    const e = engine(modelWith([]));
    expect(e.includeExtra).toBe(includeExtra);
    expect(e.evenOddTable.map((r) => [r.evenCount, r.oddCount, r.includeExtra])).toEqual(
      Array.from({ length: k + 1 }, (_, i) => [i, k - i, includeExtra]),
    );
  });

  it('counts 2, 4, 6, 8, 10 with extra 3 as 5/0 without the extra ball and 5/1 with it', () => {
    const m = modelWith([draw([2, 4, 6, 8, 10], 3)]);
    expect(reached(plain(m))).toEqual([[5, 0, 1]]);
    expect(reached(withExtra(m))).toEqual([[5, 1, 1]]);
  });

  it('gives whole percents of the window, halves rounded up', () => {
    // 8 draws: 1 of 8 is 12.5 %, 3 of 8 is 37.5 %.
    const e = plain(modelWith(splits([1, 3, 4])));
    // 12.5 becoming 13 tells rounding halves up from rounding to the nearest even number, which
    // would give 12. Each row is rounded alone, so the column may miss 100; here it adds up to
    // 101.
    expect(e.evenOddTable.map((r) => [r.evenCount, r.count, r.percent])).toEqual([
      [0, 1, 13],
      [1, 3, 38],
      [2, 4, 50],
      [3, 0, 0],
      [4, 0, 0],
      [5, 0, 0],
    ]);
    expect(e.getMaxPercentForAnalysed()).toBe(50);
  });

  it('counts only the window, newest draws first', () => {
    const m = modelWith([split(5), split(5), split(0), split(0), split(0)], 2);
    expect(counts(plain(m))).toEqual([[0, 0], [1, 0], [2, 0], [3, 0], [4, 0], [5, 2]]);
    // The share is taken of the two window draws. Over all five draws it would be 40.
    expect(plain(m).evenOddTable[5].percent).toBe(100);
  });

  it.each([
    ['no draws, window 100', () => modelWith([], 100)],
    ['no draws, window 0', () => modelWith([], 0)],
  ])('computes over an empty window (%s) without failing', (_name, build) => {
    const m = build();
    for (const e of [plain(m), withExtra(m)]) {
      // Zero draws must give 0 percent; an unguarded 0 / 0 would be NaN and fail this check.
      expect(e.evenOddTable.every((r) => r.count === 0 && r.percent === 0)).toBe(true);
      expect(e.getMaxPercentForAnalysed()).toBe(0);
      expect(e.getValueForAnalyzeNumbers(2, 3)).toBe(0);
    }
  });

  it('takes out-of-range values, duplicates and short draws without failing', () => {
    const m = modelWith([
      draw([0, 99, 99, 4, 5], 30), // 0, 4 and 30 even; 99 twice and 5 odd
      draw([1, 2, 3, 4], 5), // four main numbers: no plain split fits
    ]);
    // The first draw counts as 2/3, the repeated 99 adding to the odd side twice; with 30 it
    // becomes 3/3. The second is 2/2, or 2/3 with its extra ball. Those sums, 4 and 5, match no
    // row of the respective table, so the draw is left uncounted.
    expect(reached(plain(m))).toEqual([[2, 3, 1]]);
    expect(reached(withExtra(m))).toEqual([[3, 3, 1]]);
  });

  describe('sorting', () => {
    it('starts by even count ascending, its arrow shown only on the first title', () => {
      const e = plain(ties());
      expect(evens(e)).toEqual([0, 1, 2, 3, 4, 5]);
      // An inactive title still reports the ascending character; only its opacity of 0 hides it.
      expect([orderBy1, orderBy2, orderBy3, orderBy4].map((c) => e.columnSortData.getWidgetTextSortArrow(c))).toEqual([
        { char: '⇩', opacity: 1 },
        { char: '⇩', opacity: 0 },
        { char: '⇩', opacity: 0 },
        { char: '⇩', opacity: 0 },
      ]);
    });

    // One tap on a fresh engine; counts by even count are 0, 1, 3, 2, 1, 0.
    it.each([
      [orderBy1, true, [5, 4, 3, 2, 1, 0], '⇧'],
      [orderBy2, true, [5, 4, 3, 2, 1, 0], '⇩'],
      [orderBy2, false, [0, 1, 2, 3, 4, 5], '⇧'],
      [orderBy3, true, [0, 5, 1, 4, 3, 2], '⇩'],
      [orderBy3, false, [2, 3, 1, 4, 0, 5], '⇧'],
      [orderBy4, true, [0, 5, 1, 4, 3, 2], '⇩'],
      [orderBy5, true, [0, 1, 2, 3, 4, 5], '⇩'],
    ])('a tap on column %i (default ascending %s) orders the rows %j', (column, defaultAsc, order, arrow) => {
      const e = plain(ties());
      // The first column is already active and ascending, so a tap reverses it whatever default is
      // passed. Sorting by odd count ascending is the even count descending. Equal counts keep
      // their standing order in both directions: 1 stays before 4, and 0 before 5.
      e.sort(column, defaultAsc);
      expect(evens(e)).toEqual(order);
      expect(e.columnSortData.getWidgetTextSortArrow(column)).toEqual({ char: arrow, opacity: 1 });
      if (column !== orderBy1) expect(e.columnSortData.getSortArrowColorOpacity(orderBy1)).toBe(0);
    });

    it('moves the arrow between the two count titles without reversing', () => {
      const e = plain(ties());
      e.sort(orderBy3, false);
      // Both titles sort by the same count, so changing to the other one keeps the rows and the
      // direction. Only the repeated tap below reverses them.
      e.sort(orderBy4, false);
      expect(e.columnSortData.getWidgetTextSortArrow(orderBy3)).toEqual({ char: '⇩', opacity: 0 });
      expect(e.columnSortData.getWidgetTextSortArrow(orderBy4)).toEqual({ char: '⇧', opacity: 1 });
      expect(evens(e)).toEqual([2, 3, 1, 4, 0, 5]);
      e.sort(orderBy4, false);
      expect(evens(e)).toEqual([0, 5, 1, 4, 3, 2]);
      expect(e.columnSortData.showSortArrowChar(orderBy4)).toBe('⇩');
    });

    it('keeps the chosen order across a change of the window', () => {
      const m = modelWith([split(1), split(1), split(4), split(4), split(4), split(4)]);
      plain(m).sort(orderBy3, false);
      // Over all six draws the 4/1 split leads with 4, followed by 1/4 with 2.
      expect(evens(plain(m))).toEqual([4, 1, 0, 2, 3, 5]);
      m.setAmountOfDrawsForAnalyse(2);
      // The two newest draws are both 1/4, so that row leads. The others are all at 0 and keep
      // their previous places, which leaves 4 ahead of 0: a recount does not first put the rows
      // back in even order.
      expect(evens(plain(m))).toEqual([1, 4, 0, 2, 3, 5]);
      expect(plain(m).columnSortData).toMatchObject({ orderBy: orderBy3, ascending: false });
    });
  });

  describe('rank scores', () => {
    it('scores by count rank, ties in the first order of the table whatever was tapped, unreached and impossible splits 0', () => {
      const e = plain(ties());
      const score = (even: number, odd: number) => e.getValueForAnalyzeNumbers(even, odd);
      // counts: 2/3 -> 3, 3/2 -> 2, 1/4 and 4/1 -> 1 (1/4 shown first), 0/5 and 5/0 -> 0
      expect([score(2, 3), score(3, 2), score(1, 4), score(4, 1), score(0, 5), score(5, 0)]).toEqual([100, 83, 66, 49, 0, 0]);
      expect(score(2, 2)).toBe(0); // a pick of four numbers
      e.sort(orderBy1); // now 4/1 is shown before 1/4, and still ranks after it
      expect([score(1, 4), score(4, 1)]).toEqual([66, 49]);
    });

    it.each([
      ['plain', plain, (evens: number) => split(evens), [100, 83, 66, 49, 33, 16]],
      ['with the extra ball', withExtra, splitOfSix, [100, 85, 71, 57, 42, 28, 14]],
    ])('gives the %s table its scores by rank', (_name, engine, build, scores) => {
      // The row with i evens is drawn n - i times, so it stands at rank i.
      const n = scores.length;
      // For the plain table the rows are drawn 6, 5, 4, 3, 2 and 1 times. Counts differ, so no tie
      // decides a rank, and none is 0, so even the last row earns a score.
      const draws = Array.from({ length: n }, (_, i) => Array.from({ length: n - i }, () => build(i))).flat();
      const e = engine(modelWith(draws));
      // A table of n rows looks at n - 1 balls, so the odd count is n - 1 - i.
      expect(Array.from({ length: n }, (_, i) => e.getValueForAnalyzeNumbers(i, n - 1 - i))).toEqual(scores);
    });
  });

  describe('over the real history', () => {
    let history: DrawNumber[];
    beforeAll(async () => {
      // The windows below are fixed numbers, so the history is needed only when the tests run and
      // can be loaded in a hook.
      history = await snapshotDraws();
    });

    it.each([1, 2, 100, 250, 548])('counts every draw of a window of %i once, in each table', (window) => {
      const m = modelWith(history, window);
      for (const e of [plain(m), withExtra(m)]) {
        // Each draw must land in exactly one row. The sum can reach 548 only if the snapshot holds
        // at least that many draws.
        expect(e.evenOddTable.reduce((sum, r) => sum + r.count, 0)).toBe(window);
      }
    });

    it('shows percents equal to counts over 100 draws', () => {
      const m = modelWith(history, 100);
      for (const e of [plain(m), withExtra(m)]) {
        // With a window of 100 a count is its own percentage, so rounding plays no part.
        for (const r of e.evenOddTable) expect(r.percent).toBe(r.count);
      }
    });
  });
});

