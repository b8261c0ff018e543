/*
 * Checks the counts of how many numbers a draw shares with the draw before it, kept apart for main
 * numbers and the extra ball. Tests state the wanted overlaps as Repeat pairs, chain turns them
 * into draws with those overlaps, and modelWith wraps the draws in a model whose table is then
 * read without a separate calculate call. Rows are looked up by amount and kind, since a tap can
 * reorder the table. A property test compares the counts with the draws' own comparison, and the
 * last group runs over the snapshot history.
 */
import fc from 'fast-check';
import { beforeAll, describe, expect, it } from 'vitest';
import { DrawNumber } from '../data/DrawNumber.ts';
import { LotteryNumber } from '../data/LotteryNumber.ts';
import { LotteryNumberType } from '../data/LotteryNumberType.ts';
import type { DataModel } from '../model/DataModel.ts';
import { draw, modelWith, snapshotDraws } from '../test/engineDraws.ts';
import type { RepeatingNumberStat } from './RepeatingNumberStat.ts';
import { SortColumnOrderBy } from './SortColumnOrderBy.ts';

const { orderBy1, orderBy2, orderBy3, orderBy4, orderBy5 } = SortColumnOrderBy;
const { lotteryNumberNormal: MAIN, lotteryNumberExtra: EXTRA } = LotteryNumberType;
const engine = (m: DataModel) => m.lotteryRepeatingNumbersStatistics;

/** What each pair of consecutive draws repeats: [main numbers, extra ball repeated]. */
type Repeat = [number, boolean];

/**
 * Draws, newest first, such that draw i repeats exactly repeats[i] from draw i + 1.
 * The oldest draw holds 1..5 with extra 1; new numbers never come from the draw before.
 */
function chain(repeats: readonly Repeat[]): DrawNumber[] {
  let older = { mains: [1, 2, 3, 4, 5], extra: 1 };
  const draws = [draw(older.mains, older.extra)];
  let next = 6;
  // The last entry describes the oldest pair, so the walk runs backwards and unshift leaves the
  // newest draw in front. chain([[2, true]]) starts from 1 2 3 4 5 with extra 1 and puts 1 2 6 7 8
  // with extra 1 before it.
  for (let i = repeats.length - 1; i >= 0; i--) {
    const [main, extraRepeated] = repeats[i];
    const mains = older.mains.slice(0, main);
    while (mains.length < 5) {
      // Numbers of the older draw are skipped, because pushing one would make the overlap larger
      // than `main`.
      if (!older.mains.includes(next) && !mains.includes(next)) mains.push(next);
      next = (next % 70) + 1;
    }
    mains.sort((a, b) => a - b);
    // The step gives a different ball from 1 to 25 (25 goes on to 1), so an extra ball meant as
    // new cannot match by chance.
    const newer = { mains, extra: extraRepeated ? older.extra : (older.extra % 25) + 1 };
    draws.unshift(draw(newer.mains, newer.extra));
    older = newer;
  }
  return draws;
}

/** `times` pairs repeating `main` numbers and no extra ball. */
const repeat = (main: number, times: number, extra = false): Repeat[] => Array.from({ length: times }, () => [main, extra]);
const label = (r: RepeatingNumberStat) => (r.lotteryNumberType === EXTRA ? 'x' : 'm') + r.sameNumbers;
const labels = (m: DataModel) => engine(m).repeatingNumberStatTable.map(label);
/**
 * The non-null assertion holds for main amounts 0 to 5 and extra amounts 0 and 1. Another amount
 * gives undefined, and reading its count would throw.
 */
const row = (m: DataModel, same: number, type: LotteryNumberType) =>
  engine(m).repeatingNumberStatTable.find((r) => r.isRepeatNumberAndExtraEquals(same, type))!;

describe('LotteryRepeatingNumbersStatistics', () => {
  it('holds the six main rows, then the two extra rows, all unreached before any draw', () => {
    const e = engine(modelWith([], 100));
    expect(e.repeatingNumberStatTable.map((r) => [label(r), r.count, r.percent, r.sinceLastDrawing])).toEqual(
      ['m0', 'm1', 'm2', 'm3', 'm4', 'm5', 'x0', 'x1'].map((l) => [l, 0, 0, -1]),
    );
  });

  it('divides by the 99 pairs of a 100-draw window', () => {
    // The first and third blocks leave 66 pairs without a repeated extra ball. 66 of 99 rounds to
    // 67, whereas dividing by the 100 draws would give 66, so the extra row is what tells the two
    // divisors apart.
    const m = modelWith(chain([...repeat(1, 33), ...repeat(0, 33, true), ...repeat(2, 33)]));
    const main = [0, 1, 2, 3].map((k) => row(m, k, MAIN));
    expect(main.map((r) => [r.count, r.percent])).toEqual([[33, 33], [33, 33], [33, 33], [0, 0]]);
    expect([row(m, 0, EXTRA).percent, row(m, 1, EXTRA).percent]).toEqual([67, 33]);
  });

  it('marks the amounts the newest draw repeated with 0 and keeps unreached amounts empty', () => {
    // sinceLastDrawing is the index of the newest pair with that amount. Two main numbers repeat
    // in pairs 0 and 2, giving count 2 and index 0; no main number repeats in pair 1, giving index
    // 1.
    const m = modelWith(chain([[2, true], [0, false], [2, false]]));
    expect(row(m, 2, MAIN)).toMatchObject({ count: 2, sinceLastDrawing: 0 });
    expect(row(m, 1, EXTRA)).toMatchObject({ count: 1, sinceLastDrawing: 0 });
    expect(row(m, 0, MAIN)).toMatchObject({ count: 1, sinceLastDrawing: 1 });
    expect(row(m, 0, EXTRA)).toMatchObject({ count: 2, sinceLastDrawing: 1 });
    expect(row(m, 5, MAIN)).toMatchObject({ count: 0, percent: 0, sinceLastDrawing: -1 });
  });

  it('counts only the pairs inside the window; its oldest draw is only the older one', () => {
    const draws = chain([[3, true], [4, true], [5, true], [5, true]]);
    // Three draws make two pairs, so each pair weighs 50 percent. The third pair joins the last
    // window draw to one outside the window, and m5 must therefore stay at 0.
    const m = modelWith(draws, 3);
    expect(engine(m).repeatingNumberStatTable.filter((r) => r.count > 0).map((r) => [label(r), r.count, r.percent])).toEqual([
      ['m3', 1, 50],
      ['m4', 1, 50],
      ['x1', 2, 100],
    ]);
  });

  it.each([
    ['no draws', [] as DrawNumber[], 100],
    ['a window of one draw', chain([[5, true]]), 1],
  ])('computes over %s without failing: nothing counted', (_name, draws, window) => {
    // One draw makes zero pairs, so the percent needs its guard against dividing by zero. The
    // second draw in that case lies outside the window and must not form a pair.
    const m = modelWith(draws, window);
    const e = engine(m);
    expect(e.repeatingNumberStatTable.every((r) => r.count === 0 && r.percent === 0 && r.sinceLastDrawing === -1)).toBe(true);
    expect(e.getValueForAnalyzeNumbers(0, MAIN)).toBe(0);
    expect([e.getMaxPercentForAnalysed(MAIN), e.getMaxPercentForAnalysed(EXTRA)]).toEqual([0, 0]);
  });

  it('counts repeats the way a draw compares itself with the one before, odd draws included', () => {
    // The range reaches past both ends of the game's numbers, so draws that do not fit the packed
    // form, and go through the slower comparison, are generated too.
    const value = fc.integer({ min: -1, max: 101 });
    const lotteryNumber = fc.record({ n: value, extra: fc.boolean() }).map(({ n, extra }) => new LotteryNumber(n, extra));
    const anyDraw = fc.array(lotteryNumber, { maxLength: 8 }).map((ns) => new DrawNumber(2023, 1, 1, ns));
    // Five distinct numbers out of 1 to 8 share at least two with any other such five, and three
    // extra balls repeat often, so ordinary pairs produce plenty of overlaps.
    const narrowDraw = fc
      .tuple(fc.uniqueArray(fc.integer({ min: 1, max: 8 }), { minLength: 5, maxLength: 5 }), fc.integer({ min: 1, max: 3 }))
      .map(([mains, extra]) => draw(mains, extra));
    fc.assert(
      fc.property(fc.array(fc.oneof(anyDraw, narrowDraw), { maxLength: 12 }), (draws) => {
        const m = modelWith(draws);
        // Odd draws can repeat an amount that has no row, such as six main numbers. Those amounts
        // are left out of the expectation because the table cannot show them.
        const rowLabels = new Set(labels(m));
        const expected = new Map<string, number>();
        for (let i = 0; i + 1 < draws.length; i++) {
          for (const isExtra of [false, true]) {
            const key = (isExtra ? 'x' : 'm') + draws[i]._getAmountOfSameNumbers(draws[i + 1], isExtra);
            if (rowLabels.has(key)) expected.set(key, (expected.get(key) ?? 0) + 1);
          }
        }
        const counted = new Map(engine(m).repeatingNumberStatTable.filter((r) => r.count > 0).map((r) => [label(r), r.count]));
        expect(counted).toEqual(expected);
      }),
    );
  });

  describe('sorting', () => {
    // Main amounts 0..5 counted 1, 3, 0, 2, 1, 0, newest at pairs 6, 0, -, 3, 4, -; the extra ball never repeated.
    const fixture = () => modelWith(chain([...repeat(1, 3), [3, false], [4, false], [3, false], [0, false]]));

    it('starts by amount ascending, each kind in its own places', () => {
      const m = fixture();
      expect(labels(m)).toEqual(['m0', 'm1', 'm2', 'm3', 'm4', 'm5', 'x0', 'x1']);
      expect(engine(m).columnSortData.getWidgetTextSortArrow(orderBy1)).toEqual({ char: '⇩', opacity: 1 });
      expect(engine(m).columnSortData.getSortArrowColorOpacity(orderBy2)).toBe(0);
    });

    // The second value matters for a newly chosen column; a tap on the active column flips it,
    // which is why column 1 turns descending here despite true. Equal keys keep their order: m2
    // and m5, both with count 0, stay in that order in either direction.
    it.each([
      [orderBy1, true, ['m5', 'm4', 'm3', 'm2', 'm1', 'm0', 'x1', 'x0'], '⇧'],
      [orderBy2, true, ['m2', 'm5', 'm0', 'm4', 'm3', 'm1', 'x1', 'x0'], '⇩'],
      [orderBy2, false, ['m1', 'm3', 'm0', 'm4', 'm2', 'm5', 'x0', 'x1'], '⇧'],
      [orderBy3, true, ['m2', 'm5', 'm0', 'm4', 'm3', 'm1', 'x1', 'x0'], '⇩'],
      [orderBy4, true, ['m2', 'm5', 'm1', 'm3', 'm4', 'm0', 'x1', 'x0'], '⇩'],
      [orderBy4, false, ['m0', 'm4', 'm3', 'm1', 'm2', 'm5', 'x0', 'x1'], '⇧'],
      [orderBy5, true, ['m0', 'm1', 'm2', 'm3', 'm4', 'm5', 'x0', 'x1'], '⇩'],
    ])('a tap on column %i (default ascending %s) orders the rows %j', (column, defaultAsc, order, arrow) => {
      const m = fixture();
      // Column 5 has no sort key, so the arrow moves there while the rows stay where they are.
      engine(m).sort(column, defaultAsc);
      expect(labels(m)).toEqual(order);
      expect(engine(m).columnSortData.getWidgetTextSortArrow(column)).toEqual({ char: arrow, opacity: 1 });
    });

    it('never lets an extra row into the main places, however large its count', () => {
      const m = fixture();
      engine(m).sort(orderBy2, false);
      // x0 counts 7 against a main maximum of 3, so one sort over the whole table would put it
      // first when descending.
      expect(row(m, 0, EXTRA).count).toBeGreaterThan(Math.max(...[0, 1, 2, 3, 4, 5].map((k) => row(m, k, MAIN).count)));
      expect(labels(m).slice(6)).toEqual(['x0', 'x1']);
    });
  });

  describe('percents and rank scores', () => {
    it('gives the six main amounts their scores by rank', () => {
      // Amount k repeated by 6 - k pairs, so it stands at rank k.
      const m = modelWith(chain([0, 1, 2, 3, 4, 5].flatMap((k) => repeat(k, 6 - k))));
      expect([0, 1, 2, 3, 4, 5].map((k) => engine(m).getValueForAnalyzeNumbers(k, MAIN))).toEqual([100, 83, 66, 49, 33, 16]);
    });

    // With two extra rows, first rank scores 100 and second 50. A count of 0 scores 0 instead of
    // the 50 its rank would give.
    it.each([
      ['repeated in more pairs than not', [...repeat(0, 2, true), ...repeat(0, 1)], 100],
      ['repeated in fewer pairs, but once', [...repeat(0, 1, true), ...repeat(0, 2)], 50],
      ['never repeated', repeat(0, 3), 0],
    ])('scores a repeated extra ball %s with %i', (_name, repeats, score) => {
      expect(engine(modelWith(chain(repeats))).getValueForAnalyzeNumbers(1, EXTRA)).toBe(score);
    });

    it('looks percents up by amount and kind, 0 for an amount without a row', () => {
      const m = modelWith(chain([[2, true], [2, false], [1, false], [2, false]]));
      expect(engine(m).getAnalysePercent(2, MAIN)).toBe(75);
      expect(engine(m).getAnalysePercent(1, EXTRA)).toBe(25);
      // There are no rows for six main numbers or two extra balls, so both lookups fall back to 0.
      expect(engine(m).getAnalysePercent(6, MAIN)).toBe(0);
      expect(engine(m).getAnalysePercent(2, EXTRA)).toBe(0);
      expect([engine(m).getMaxPercentForAnalysed(MAIN), engine(m).getMaxPercentForAnalysed(EXTRA)]).toEqual([75, 75]);
    });
  });

  describe('over the real history', () => {
    // Filled before the tests run; the window list below must not depend on it, because it.each
    // reads its cases while the suite is still being collected.
    let history: DrawNumber[];
    beforeAll(async () => {
      history = await snapshotDraws();
    });

    // A pair has one main amount and one extra amount, so either kind adds up to the number of
    // pairs: 0 for a window of 1, and 547 for 548, which needs at least 548 draws in the snapshot.
    it.each([1, 2, 100, 250, 548])('counts each pair of a %i-draw window once per kind', (window) => {
      const rows = engine(modelWith(history, window)).repeatingNumberStatTable;
      const total = (type: LotteryNumberType) =>
        rows.filter((r) => r.lotteryNumberType === type).reduce((sum, r) => sum + r.count, 0);
      expect([total(MAIN), total(EXTRA)]).toEqual([window - 1, window - 1]);
    });
  });
});
