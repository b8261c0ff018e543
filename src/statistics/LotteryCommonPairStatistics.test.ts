/*
 * Checks which pairs the pair engine keeps, how often and how recently each was drawn, and how its
 * rows sort. Draws go into a model, and the engine's rows come back as short texts that compare
 * easily. Small hand-made histories pin down the edge cases, while random and stored histories are
 * held against a plain scan that counts the same pairs without slots or keys. That comparison
 * includes the order of the rows, so the engine first has to be taken off its default sort.
 */
import fc from 'fast-check';
import { beforeAll, describe, expect, it } from 'vitest';
import { DrawNumber } from '../data/DrawNumber.ts';
import { LotteryNumber } from '../data/LotteryNumber.ts';
import type { DataModel } from '../model/DataModel.ts';
import { draw, modelWith, numberText, snapshotDraws } from '../test/engineDraws.ts';
import { CommonPairStat } from './CommonPairStat.ts';
import { SortColumnOrderBy } from './SortColumnOrderBy.ts';

const { orderBy1, orderBy2, orderBy3, orderBy4, orderBy5, orderBy6 } = SortColumnOrderBy;
const engine = (m: DataModel) => m.lotteryCommonPairStatistics;
const label = (s: CommonPairStat) => numberText(s.pair.nr1) + '-' + numberText(s.pair.nr2);
const labels = (m: DataModel) => engine(m).stats.map(label);
/**
 * One text per row: the pair, its count, and the position of the newest draw that has it. 12-40
 * 2@3 is a pair counted twice, last seen at position 3.
 */
const described = (stats: readonly CommonPairStat[]) => stats.map((s) => `${label(s)} ${s.timesDrawn}@${s.sinceLastDrawing}`);

/** The plain reading of the counting rules: a linear scan for every pair of every window draw. */
function pairsByScan(draws: DrawNumber[], window: number): CommonPairStat[] {
  const stats: CommonPairStat[] = [];
  for (const d of draws.slice(0, window)) {
    // The window starts at the newest draw, so a position in the whole history is also the
    // position in the window.
    const position = draws.indexOf(d);
    for (const pair of d.getAllLotteryNumberPairs()) {
      const same = stats.filter((s) => s.isNumberPairSame(pair));
      for (const s of same) s.timesDrawn++;
      // Only the first meeting makes a record. Draws run newest first, so the stored position is
      // that of the newest draw, and later meetings raise the count alone.
      if (same.length === 0) stats.push(new CommonPairStat(pair, 1, position));
    }
  }
  // The cut has to wait for the whole window, as a pair's second meeting may come in the last
  // draw.
  const kept = stats.filter((s) => s.timesDrawn >= 2);
  // Turned only after counting, so pairs are matched as the draws list them. The engine likewise
  // puts the extra ball first when it builds the record.
  for (const s of kept) if (!s.pair.nr1.isExtra && s.pair.nr2.isExtra) s.pair.switchNr1AndNr2();
  return kept;
}

/** The engine's rows in the order they were found: column 6 leaves the order alone. */
function foundOrder(draws: DrawNumber[], window: number): CommonPairStat[] {
  const m = modelWith(draws, window);
  // The column must be chosen before the recount. Sorting by it afterwards would merely keep the
  // times-drawn order that the first calculation left behind.
  engine(m).sort(orderBy6);
  m.setAmountOfDrawsForAnalyse(window);
  return engine(m).stats;
}

/**
 * Pairs: 1-2 3@0, 1-3 2@0, x1-1 2@0, 2-3 2@0, x1-2 2@0, x1-3 2@0, 6-7 3@1, 40-41 2@4, 1-9 2@6.
 * 1-2 and x1-2 share the key 102, 1-3 and x1-3 the key 103.
 */
const sortFixture = () =>
  modelWith([
    draw([1, 2, 3, 4, 5], 1),
    draw([6, 7, 8, 9, 10], 2),
    draw([1, 2, 6, 7, 20], 3),
    draw([1, 2, 3, 30, 31], 1),
    draw([6, 7, 40, 41, 42], 9),
    draw([40, 41, 50, 51, 52], 5),
    draw([1, 9, 60, 61, 62], 6),
    draw([1, 9, 63, 64, 65], 7),
  ]);

describe('LotteryCommonPairStatistics', () => {
  it.each([
    ['no draws', [] as DrawNumber[], 100],
    ['a window of one draw', [draw([1, 2, 3, 4, 5], 1), draw([1, 2, 3, 4, 5], 1)], 1],
  ])('keeps no pair over %s', (_name, draws, window) => {
    // With a window of one, the second, identical draw is not counted, so every pair stays at one
    // meeting and falls below the minimum of two.
    const m = modelWith(draws, window);
    expect(engine(m).stats).toEqual([]);
    expect(m.lotteryTripleStatistics.stats).toEqual([]);
  });

  it('counts a pair shared by the draws at positions 3 and 7 from the newer one', () => {
    const draws = [
      draw([1, 2, 3, 4, 5], 1),
      draw([6, 7, 8, 9, 10], 2),
      draw([11, 13, 14, 15, 16], 3),
      draw([12, 17, 18, 19, 40], 4),
      draw([20, 21, 22, 23, 24], 5),
      draw([25, 26, 27, 28, 29], 6),
      draw([30, 31, 32, 33, 34], 7),
      draw([12, 35, 36, 37, 40], 8),
    ];
    const stats = engine(modelWith(draws)).stats;
    expect(described(stats)).toEqual(['12-40 2@3']);
    // The record holds the numbers of the newest draw that has the pair.
    expect(draws[3].lotteryNumbers).toContain(stats[0].pair.nr1);
    // toContain compares objects by identity, so an equal copy of the number would fail here.
    expect(draws[3].lotteryNumbers).toContain(stats[0].pair.nr2);
  });

  it('keeps main 7 with extra 7 as a pair of its own, read extra first; a main–extra pair met once goes', () => {
    // Only main 7 and extra 7 come back in the second draw. Pairs such as 7-20 or x7-20 are met
    // once and dropped.
    const m = modelWith([draw([7, 20, 30, 40, 50], 7), draw([7, 21, 31, 41, 51], 7)]);
    expect(described(engine(m).stats)).toEqual(['x7-7 2@0']);
    expect(engine(m).stats[0].isNumberPairLotterNumberType()).toBe(false);
  });

  it('counts odd draws (out-of-range values, repeated numbers) as the draw lists its pairs', () => {
    // Each draw lists (0, 99) and (99, x30) twice, (99, 99) once.
    const odd = () => draw([0, 99, 99, 5, 6], 30);
    // Pairs such as 0-5 also repeat, so the filter leaves just those with 99. The two counts of 4
    // tie and follow nr1 × 100 + nr2: 99 for 0-99, then 3099 for x30-99.
    expect(described(engine(modelWith([odd(), odd()])).stats).filter((d) => /^(x30-99|0-99|99-99) /.test(d))).toEqual([
      '0-99 4@0',
      'x30-99 4@0',
      '99-99 2@0',
    ]);
  });

  it('finds what the linear scan finds, in the same order, for any draws', () => {
    // Values 1 to 6 make repeated pairs likely. The others bring in zero, negative and very large
    // numbers, which may have no slot and are then counted by text key.
    const value = fc.oneof(fc.integer({ min: 1, max: 6 }), fc.constantFrom(0, 70, 71, 99, 25, 26, -1, 20000));
    const lotteryNumber = fc.record({ n: value, extra: fc.boolean() }).map(({ n, extra }) => new LotteryNumber(n, extra));
    const anyDraw = fc.array(lotteryNumber, { maxLength: 7 }).map((ns) => new DrawNumber(2023, 1, 1, ns));
    // Five ascending main numbers and one extra ball take the written-out count, while odd shapes
    // go number by number. Mixing both in one history checks that a pair met either way lands in
    // the same record.
    const sortedDraw = fc
      .tuple(fc.uniqueArray(fc.integer({ min: 1, max: 9 }), { minLength: 5, maxLength: 5 }), fc.integer({ min: 1, max: 4 }))
      .map(([mains, extra]) => draw([...mains].sort((a, b) => a - b), extra));
    const history = fc.array(fc.oneof(anyDraw, sortedDraw), { minLength: 1, maxLength: 14 });
    fc.assert(
      fc.property(
        history.chain((draws) => fc.tuple(fc.constant(draws), fc.integer({ min: 1, max: draws.length }))),
        ([draws, window]) => {
          expect(described(foundOrder(draws, window))).toEqual(described(pairsByScan(draws, window)));
        },
      ),
    );
  });

  describe('sorting', () => {
    const initial = ['1-2', '6-7', 'x1-1', 'x1-2', '1-3', 'x1-3', '1-9', '2-3', '40-41'];

    // Counts of 3 come first, then counts of 2 by key, from 101 for x1-1 to 4041 for 40-41. 1-3
    // and x1-3 tie on 103 as well and stay in found order, since the newest draw lists 1-3 before
    // 3-x1.
    it('starts by times drawn, most common first, ties by first number ascending', () => {
      const m = sortFixture();
      expect(labels(m)).toEqual(initial);
      expect(engine(m).columnSortData.getWidgetTextSortArrow(orderBy3)).toEqual({ char: '⇧', opacity: 1 });
      expect(engine(m).columnSortData.getSortArrowColorOpacity(orderBy1)).toBe(0);
    });

    it.each([
      [orderBy1, true, ['x1-1', '1-2', 'x1-2', '1-3', 'x1-3', '1-9', '2-3', '6-7', '40-41'], '⇩'],
      [orderBy1, false, ['40-41', '6-7', '2-3', '1-9', '1-3', 'x1-3', '1-2', 'x1-2', 'x1-1'], '⇧'],
      [orderBy2, true, ['x1-1', '1-2', 'x1-2', '1-3', 'x1-3', '2-3', '6-7', '1-9', '40-41'], '⇩'],
      [orderBy3, true, ['x1-1', 'x1-2', '1-3', 'x1-3', '1-9', '2-3', '40-41', '1-2', '6-7'], '⇩'],
      [orderBy4, true, ['x1-1', '1-2', 'x1-2', '1-3', 'x1-3', '2-3', '6-7', '40-41', '1-9'], '⇩'],
      [orderBy5, false, ['1-9', '40-41', '6-7', 'x1-1', '1-2', 'x1-2', '1-3', 'x1-3', '2-3'], '⇧'],
      [orderBy6, true, initial, '⇩'],
    ])('a tap on column %i (default ascending %s) orders the pairs %j', (column, defaultAsc, order, arrow) => {
      // Each case starts from the default order on column 3, so a tap on another column takes the
      // given default direction, and a tap on column 3 flips it to ascending.
      const m = sortFixture();
      engine(m).sort(column, defaultAsc);
      expect(labels(m)).toEqual(order);
      expect(engine(m).columnSortData.getWidgetTextSortArrow(column)).toEqual({ char: arrow, opacity: 1 });
    });

    it('flips the current column whatever the default, and starts a new one ascending', () => {
      const m = sortFixture();
      // Column 3 is already current and descending, so the tap flips it and the default of false
      // is ignored.
      engine(m).sort(orderBy3, false);
      expect(engine(m).columnSortData).toMatchObject({ orderBy: orderBy3, ascending: true });
      expect(labels(m).slice(0, 2)).toEqual(['x1-1', 'x1-2']);
      engine(m).sort(orderBy1);
      expect(engine(m).columnSortData).toMatchObject({ orderBy: orderBy1, ascending: true });
      expect(labels(m)[0]).toBe('x1-1');
    });
  });

  describe('over the real history', () => {
    let history: DrawNumber[];
    beforeAll(async () => {
      history = await snapshotDraws();
    });

    it.each([100, 250, 548])('keeps only pairs met twice, main–extra pairs read extra first (window %i)', (window) => {
      const stats = engine(modelWith(history, window)).stats;
      expect(stats.length).toBeGreaterThan(0);
      for (const s of stats) {
        expect(s.timesDrawn).toBeGreaterThanOrEqual(2);
        expect(s.sinceLastDrawing).toBeLessThan(window);
        // Holds for mixed pairs because the extra ball is read first. It also shows that no kept
        // pair joins two extra balls.
        expect(s.pair.nr2.isExtra).toBe(false);
      }
      // Without at least one mixed pair, the check on nr2 above would pass without testing the
      // reading order.
      expect(stats.some((s) => s.pair.nr1.isExtra)).toBe(true);
    });

    it('finds what the linear scan finds over all 548 draws', () => {
      expect(described(foundOrder(history, 548))).toEqual(described(pairsByScan(history, 548)));
    });
  });
});
