/*
 * Checks the triple counting against hand-made draws, a slow reference count and a snapshot of
 * real history. Draw lists run newest first, so a position in the list is the number of draws
 * since a triple was last drawn. The helpers turn rows into text, so one comparison covers
 * numbers, counts, positions and row order.
 */
import fc from 'fast-check';
import { beforeAll, describe, expect, it } from 'vitest';
import { DrawNumber } from '../data/DrawNumber.ts';
import { LotteryNumber } from '../data/LotteryNumber.ts';
import type { DataModel } from '../model/DataModel.ts';
import { draw, modelWith, numberText, snapshotDraws } from '../test/engineDraws.ts';
import { SortColumnOrderBy } from './SortColumnOrderBy.ts';
import { TripleStat } from './TripleStat.ts';

const { orderBy1, orderBy2, orderBy3, orderBy4, orderBy5 } = SortColumnOrderBy;
const engine = (m: DataModel) => m.lotteryTripleStatistics;
const numbersOf = (s: TripleStat) => [s.triple.nr1, s.triple.nr2, s.triple.nr3];
const label = (s: TripleStat) => numbersOf(s).map(numberText).join('-');
const labels = (m: DataModel) => engine(m).stats.map(label);
/**
 * "1-2-3 3@1" reads: drawn three times, last in the draw at position 1.
 */
const described = (stats: readonly TripleStat[]) => stats.map((s) => `${label(s)} ${s.timesDrawn}@${s.sinceLastDrawing}`);

/** The plain reading of the counting rules: a linear scan for every triple of every window draw. */
function triplesByScan(draws: DrawNumber[], window: number): TripleStat[] {
  const stats: TripleStat[] = [];
  for (const d of draws.slice(0, window)) {
    const position = draws.indexOf(d);
    for (const triple of d.getAllLotteryNumberTriples()) {
      const same = stats.filter((s) => s.isNumberTripleSame(triple));
      for (const s of same) s.timesDrawn++;
      // The walk starts at the newest draw, so the position stored here is the triple's latest;
      // later matches raise only the count.
      if (same.length === 0) stats.push(new TripleStat(triple, 1, position));
    }
  }
  return stats.filter((s) => s.timesDrawn >= 2);
}

/** The engine's rows in the order they were found: column 5 leaves the order alone. */
function foundOrder(draws: DrawNumber[], window: number): TripleStat[] {
  const m = modelWith(draws, window);
  // Column 5 is chosen before the window is set, so the rows built for that window are not
  // reordered by the starting sort.
  engine(m).sort(orderBy5);
  m.setAmountOfDrawsForAnalyse(window);
  return engine(m).stats;
}

/** Triples: 6-7-8 2@0, 1-2-3 3@1, 4-5-30 2@5. */
const sortFixture = () =>
  modelWith([
    draw([6, 7, 8, 9, 10], 1),
    draw([1, 2, 3, 4, 5], 2),
    draw([6, 7, 8, 11, 12], 3),
    draw([1, 2, 3, 13, 14], 4),
    draw([1, 2, 3, 15, 16], 5),
    draw([4, 5, 30, 31, 32], 6),
    draw([4, 5, 30, 33, 34], 7),
  ]);

describe('LotteryTripleStatistics', () => {
  it('counts main triples met twice from the newest draw, never with the extra ball', () => {
    const draws = [
      draw([1, 2, 3, 4, 5], 9),
      draw([10, 20, 30, 40, 50], 9),
      draw([1, 2, 9, 60, 61], 9),
      draw([10, 20, 30, 62, 63], 9),
    ];
    // Counting the extra ball 9 would add 1-2-9, held by the first draw with its extra and by the
    // third among its mains.
    const m = modelWith(draws);
    expect(described(engine(m).stats)).toEqual(['10-20-30 2@1']);
    // `toContain` compares by identity, so the row must hold the draw's own number object, not an
    // equal copy.
    expect(draws[1].lotteryNumbers).toContain(engine(m).stats[0].triple.nr1);
    expect(engine(m).getMaxTimesDrawn()).toBe(2);
  });

  it('finds what the linear scan finds, in the same order, for any draws', () => {
    // The small range makes triples repeat; the constants add zero, a negative and far larger
    // values.
    const value = fc.oneof(fc.integer({ min: 1, max: 6 }), fc.constantFrom(0, 70, 71, 99, -1, 20000));
    const lotteryNumber = fc.record({ n: value, extra: fc.boolean() }).map(({ n, extra }) => new LotteryNumber(n, extra));
    // These draws may be unsorted, hold duplicates or extras anywhere, or be too short for a
    // triple.
    const anyDraw = fc.array(lotteryNumber, { maxLength: 7 }).map((ns) => new DrawNumber(2023, 1, 1, ns));
    // Five distinct ascending mains and one extra, the usual shape. Six such draws hold 60
    // triples, but eight values allow only 56, so a repeat is certain.
    const sortedDraw = fc
      .tuple(fc.uniqueArray(fc.integer({ min: 1, max: 8 }), { minLength: 5, maxLength: 5 }), fc.integer({ min: 1, max: 4 }))
      .map(([mains, extra]) => draw([...mains].sort((a, b) => a - b), extra));
    // Mixing both kinds lets a triple first met in one kind of draw be counted again in the other.
    const history = fc.array(fc.oneof(anyDraw, sortedDraw), { minLength: 1, maxLength: 14 });
    fc.assert(
      fc.property(
        history.chain((draws) => fc.tuple(fc.constant(draws), fc.integer({ min: 1, max: draws.length }))),
        ([draws, window]) => {
          expect(described(foundOrder(draws, window))).toEqual(described(triplesByScan(draws, window)));
        },
      ),
    );
  });

  describe('sorting', () => {
    it('starts by draws since ascending, newest first', () => {
      const m = sortFixture();
      expect(labels(m)).toEqual(['6-7-8', '1-2-3', '4-5-30']);
      expect(engine(m).columnSortData.getWidgetTextSortArrow(orderBy3)).toEqual({ char: '⇩', opacity: 1 });
      // Column 4 sorts by the same key as column 3, yet only the chosen column shows its arrow.
      expect(engine(m).columnSortData.getSortArrowColorOpacity(orderBy4)).toBe(0);
    });

    // Column 3 is already sorted ascending at the start, so tapping it flips to descending despite
    // the default. On column 2, 6-7-8 and 4-5-30 tie at two draws and keep their order in both
    // directions.
    it.each([
      [orderBy1, true, ['1-2-3', '4-5-30', '6-7-8'], '⇩'],
      [orderBy1, false, ['6-7-8', '4-5-30', '1-2-3'], '⇧'],
      [orderBy2, true, ['6-7-8', '4-5-30', '1-2-3'], '⇩'],
      [orderBy2, false, ['1-2-3', '6-7-8', '4-5-30'], '⇧'],
      [orderBy3, true, ['4-5-30', '1-2-3', '6-7-8'], '⇧'],
      [orderBy4, true, ['6-7-8', '1-2-3', '4-5-30'], '⇩'],
      [orderBy5, true, ['6-7-8', '1-2-3', '4-5-30'], '⇩'],
    ])('a tap on column %i (default ascending %s) orders the triples %j', (column, defaultAsc, order, arrow) => {
      const m = sortFixture();
      engine(m).sort(column, defaultAsc);
      expect(labels(m)).toEqual(order);
      expect(engine(m).columnSortData.getWidgetTextSortArrow(column)).toEqual({ char: arrow, opacity: 1 });
    });

    it('keeps the chosen order across a change of the window', () => {
      const m = sortFixture();
      engine(m).sort(orderBy2, false);
      m.setAmountOfDrawsForAnalyse(4);
      // Four draws leave 1-2-3 with two of its three hits and drop 4-5-30, whose hits are at
      // positions 5 and 6.
      expect(described(engine(m).stats)).toEqual(['6-7-8 2@0', '1-2-3 2@1']);
      m.setAmountOfDrawsForAnalyse(7);
      expect(labels(m)).toEqual(['1-2-3', '6-7-8', '4-5-30']);
    });
  });

  describe('over the real history', () => {
    let history: DrawNumber[];
    // The tests share one loaded history, which is filled in only after the `describe` body has
    // run, so it may be read only inside a test.
    beforeAll(async () => {
      history = await snapshotDraws();
    });

    it.each([100, 250, 548])('keeps only ascending main triples met twice (window %i)', (window) => {
      const stats = engine(modelWith(history, window)).stats;
      expect(stats.length).toBeGreaterThan(0);
      for (const s of stats) {
        expect(s.timesDrawn).toBeGreaterThanOrEqual(2);
        // Positions count from 0, so the oldest draw of the window is at `window` - 1.
        expect(s.sinceLastDrawing).toBeLessThan(window);
        const [a, b, c] = numbersOf(s);
        expect([a.isExtra, b.isExtra, c.isExtra]).toEqual([false, false, false]);
        expect(a.number < b.number && b.number < c.number).toBe(true);
      }
    });

    it('finds what the linear scan finds over all 548 draws', () => {
      expect(described(foundOrder(history, 548))).toEqual(described(triplesByScan(history, 548)));
    });
  });
});
