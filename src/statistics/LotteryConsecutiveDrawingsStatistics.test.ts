import { Constant } from '../data/Constant.ts';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DrawNumber } from '../data/DrawNumber.ts';
import { DrawResults } from '../data/DrawResults.ts';
import { LotteryNumber } from '../data/LotteryNumber.ts';
import { snapshotDraws } from '../test/engineDraws.ts';
import { ARROW_ASCENDING, ARROW_DESCENDING } from './ColumnSortData.ts';
import type { LotteryConsecutiveDrawingsStatisticsBase } from './LotteryConsecutiveDrawingsStatisticsBase.ts';
import { LotteryConsecutiveDrawingsStatistics } from './LotteryConsecutiveDrawingsStatistics.ts';
import { LotteryConsecutiveDrawingsStatisticsIncExtra } from './LotteryConsecutiveDrawingsStatisticsIncExtra.ts';
import { SortColumnOrderBy } from './SortColumnOrderBy.ts';

const snapshot = await snapshotDraws();

const { orderBy2, orderBy4, orderBy5 } = SortColumnOrderBy;
const MAIN_MAX = 70;
const EXTRA_MAX = 25;

type Engine = LotteryConsecutiveDrawingsStatisticsBase;
type Row = [number: number, consecutiveCount: number, timesDrawn: number, sinceLastDrawing: number];

function draw(mains: number[], extra = 1): DrawNumber {
  return new DrawNumber(2023, 1, 1, [...mains.map((n) => new LotteryNumber(n, false)), new LotteryNumber(extra, true)]);
}

/** `length` draws, each holding the main numbers placed at its position and nothing else. */
function history(length: number, placed: Record<number, number[]>): DrawNumber[] {
  return Array.from({ length }, (_, p) => {
    const values = Object.keys(placed).map(Number).filter((v) => placed[v].includes(p));
    return new DrawNumber(2023, 1, 1, values.map((v) => new LotteryNumber(v)));
  });
}

function resultsOver(draws: DrawNumber[], window: number): DrawResults {
  const drawResults = new DrawResults(Constant.appParameters);
  drawResults.drawNumbers = draws;
  drawResults.amountOfDrawsForAnalyse = window;
  return drawResults;
}

/** An engine and the history it counts. */
interface Counted {
  readonly engine: Engine;
  readonly results: DrawResults;
}

function mainEngine(draws: DrawNumber[], window = draws.length): Counted {
  return { engine: new LotteryConsecutiveDrawingsStatistics(Constant.appParameters), results: resultsOver(draws, window) };
}

function extraEngine(draws: DrawNumber[], window = draws.length): Counted {
  return { engine: new LotteryConsecutiveDrawingsStatisticsIncExtra(Constant.appParameters), results: resultsOver(draws, window) };
}

const rows = (engine: Engine): Row[] => engine.stats.map((s) => [s.number.number, s.consecutiveCount, s.timesDrawn, s.sinceLastDrawing]);

/** Leaves the rows in the order they were recorded: a column the engine does not sort by. */
function recordedOrder({ engine, results }: Counted): Row[] {
  engine.sort(orderBy5);
  engine.calculate(results);
  return rows(engine);
}

/** The straightforward count: one scan of the window per number, newest draw first. */
function scanPerNumber(draws: DrawNumber[], window: number, isExtra: boolean): Row[] {
  const out: Row[] = [];
  const max = isExtra ? EXTRA_MAX : MAIN_MAX;
  const length = Math.min(window, draws.length);
  for (let v = 1; v <= max; v++) {
    const mine: Row[] = [];
    let s = 0;
    for (let p = 0; p < length; p++) {
      if (draws[p].lotteryNumbers.some((n) => n.number === v && n.isExtra === isExtra)) s++;
      else {
        if (s >= 2) {
          const known = mine.find((r) => r[1] === s);
          if (known) known[2]++;
          else mine.push([v, s, 1, p - s]);
        }
        s = 0;
      }
    }
    out.push(...mine);
  }
  return out;
}

describe('LotteryConsecutiveDrawingsStatistics', () => {
  it.each<[string, number[], number, Row[]]>([
    ['a streak of three at the newest draws', [0, 1, 2], 5, [[7, 3, 1, 0]]],
    ['two streaks of two, the newest keeps its position', [4, 5, 10, 11], 14, [[7, 2, 2, 4]]],
    ['draws never next to one another', [0, 2, 4, 6], 8, []],
    ['a streak reaching the oldest window draw', [98, 99], 100, []],
    ['a streak ended by the oldest window draw', [97, 98], 100, [[7, 2, 1, 97]]],
    ['a window of one draw', [0], 1, []],
    ['a window of two draws', [0, 1], 2, []],
    ['a streak ended by a draw outside the window', [3, 4], 5, []],
  ])('records number 7 for %s', (_name, positions, window, expected) => {
    const { engine, results } = mainEngine(history(Math.max(window, 12), { 7: positions }), window);
    engine.calculate(results);
    expect(rows(engine).filter((r) => r[0] === 7)).toEqual(expected);
  });

  it('lists nothing over an empty history with the initial window', () => {
    const { engine, results } = mainEngine([], 100);
    engine.calculate(results);
    expect(engine.stats).toEqual([]);
  });

  it('records by number ascending, then by the order its lengths were first met', () => {
    // 9: lengths 3 (newest), 2, 3 again; 4: length 2.
    const draws = history(12, { 9: [0, 1, 2, 4, 5, 7, 8, 9], 4: [6, 7] });
    expect(recordedOrder(mainEngine(draws))).toEqual([
      [4, 2, 1, 6],
      [9, 3, 2, 0],
      [9, 2, 1, 4],
    ]);
  });

  it.each<[string, number[][], Row[]]>([
    ['a number twice in one draw counts once', [[7, 7, 20, 30, 40], [7, 7, 21, 31, 41], [22, 32, 42, 52, 62]], [[7, 2, 1, 0]]],
    ['values outside the range are passed over', [[0, 99, 20, 30, 71], [0, 99, 21, 31, 71], [22, 32, 42, 52, 62]], []],
  ])('%s', (_name, mains, expected) => {
    expect(recordedOrder(mainEngine(mains.map((m) => draw(m, 3 + mains.indexOf(m)))))).toEqual(expected);
  });

  it('scans only its own kind: main numbers, or the extra ball alone', () => {
    // Main 5 and extra 5 both stand in the three newest draws; extra 30 is outside its range.
    const draws = [draw([5, 20, 30, 40, 50], 5), draw([5, 21, 31, 41, 51], 5), draw([5, 22, 32, 42, 52], 5), draw([6, 23, 33, 43, 53], 30)];
    draws.push(draw([7, 24, 34, 44, 54], 30), draw([8, 25, 35, 45, 55], 2));
    const results = resultsOver(draws, draws.length);
    const main = new LotteryConsecutiveDrawingsStatistics(Constant.appParameters);
    const extra = new LotteryConsecutiveDrawingsStatisticsIncExtra(Constant.appParameters);
    main.calculate(results);
    extra.calculate(results);
    expect(main.stats.map((s) => [s.number.number, s.number.isExtra, s.consecutiveCount])).toEqual([[5, false, 3]]);
    expect(extra.stats.map((s) => [s.number.number, s.number.isExtra, s.consecutiveCount])).toEqual([[5, true, 3]]);
  });

  it('gives what a scan of the whole window per number gives, for any history', () => {
    const value = fc.constantFrom(0, 1, 2, 3, 25, 26, 69, 70, 71);
    const drawArb = fc.record({ mains: fc.array(value, { maxLength: 6 }), extras: fc.array(value, { maxLength: 2 }) });
    fc.assert(
      fc.property(fc.array(drawArb, { maxLength: 30 }), fc.nat(35), (shapes, window) => {
        const draws = shapes.map(
          (d) => new DrawNumber(2023, 1, 1, [...d.mains.map((n) => new LotteryNumber(n)), ...d.extras.map((n) => new LotteryNumber(n, true))]),
        );
        for (const counted of [mainEngine(draws, window), extraEngine(draws, window)]) {
          expect(recordedOrder(counted)).toEqual(scanPerNumber(draws, window, counted.engine.scansExtra));
        }
      }),
    );
  });

  describe('sorting', () => {
    // Recorded as (3, 2, 2, 1), (3, 4, 1, 4), (8, 2, 1, 0), (12, 3, 1, 6).
    const fixture = () => mainEngine(history(14, { 8: [0, 1], 3: [1, 2, 4, 5, 6, 7, 10, 11], 12: [6, 7, 8] }));

    it('starts by streak length, shortest first, equal lengths by number ascending', () => {
      const { engine, results } = fixture();
      engine.calculate(results);
      expect(rows(engine)).toEqual([
        [3, 2, 2, 1],
        [8, 2, 1, 0],
        [12, 3, 1, 6],
        [3, 4, 1, 4],
      ]);
      expect(engine.columnSortData.getWidgetTextSortArrow(orderBy2)).toEqual({ char: ARROW_ASCENDING, opacity: 1 });
    });

    it.each<[keyof typeof SortColumnOrderBy, boolean, number[][], string]>([
      ['orderBy1', true, [[3, 2], [3, 4], [8, 2], [12, 3]], ARROW_ASCENDING],
      ['orderBy1', false, [[12, 3], [8, 2], [3, 2], [3, 4]], ARROW_DESCENDING],
      ['orderBy2', true, [[3, 4], [12, 3], [3, 2], [8, 2]], ARROW_DESCENDING],
      ['orderBy3', true, [[3, 4], [8, 2], [12, 3], [3, 2]], ARROW_ASCENDING],
      ['orderBy3', false, [[3, 2], [3, 4], [8, 2], [12, 3]], ARROW_DESCENDING],
      ['orderBy4', true, [[8, 2], [3, 2], [3, 4], [12, 3]], ARROW_ASCENDING],
      ['orderBy4', false, [[12, 3], [3, 4], [3, 2], [8, 2]], ARROW_DESCENDING],
      ['orderBy5', true, [[3, 2], [8, 2], [12, 3], [3, 4]], ARROW_ASCENDING],
    ])('one tap on %s (page default ascending %s)', (name, defaultAsc, expected, arrow) => {
      const column = SortColumnOrderBy[name];
      const { engine, results } = fixture();
      engine.calculate(results);
      engine.sort(column, defaultAsc);
      expect(rows(engine).map((r) => [r[0], r[1]])).toEqual(expected);
      expect(engine.columnSortData.getWidgetTextSortArrow(column)).toEqual({ char: arrow, opacity: 1 });
    });

    it('keeps the chosen column across a recompute of another window', () => {
      const { engine, results } = fixture();
      engine.calculate(results);
      engine.sort(orderBy4, false);
      results.amountOfDrawsForAnalyse = 9;
      engine.calculate(results);
      expect(rows(engine)).toEqual([
        [3, 4, 1, 4],
        [3, 2, 1, 1],
        [8, 2, 1, 0],
      ]);
    });
  });

  describe('over the real snapshot', () => {
    const draws = snapshot;
    const holds = (p: number, n: LotteryNumber) => draws[p].lotteryNumbers.some((d) => d.isSame(n));

    it.each([1, 2, 3, 100, draws.length])('window %i: every record is an ended streak inside the window', (window) => {
      for (const counted of [mainEngine(draws, window), extraEngine(draws, window)]) {
        const { engine, results } = counted;
        engine.calculate(results);
        const max = engine.scansExtra ? EXTRA_MAX : MAIN_MAX;
        for (const stat of engine.stats) {
          const { number, consecutiveCount: length, sinceLastDrawing: since } = stat;
          expect(number.isExtra).toBe(engine.scansExtra);
          expect(number.number).toBeGreaterThanOrEqual(1);
          expect(number.number).toBeLessThanOrEqual(max);
          expect(length).toBeGreaterThanOrEqual(2);
          expect(stat.timesDrawn).toBeGreaterThanOrEqual(1);
          expect(since + length).toBeLessThanOrEqual(window - 1);
          for (let p = since; p < since + length; p++) expect(holds(p, number)).toBe(true);
          expect(holds(since + length, number)).toBe(false);
          if (since > 0) expect(holds(since - 1, number)).toBe(false);
        }
        const order = rows(engine).map((r) => r[1] * 1000 + r[0]);
        expect(order).toEqual([...order].sort((a, b) => a - b));
        expect(recordedOrder(counted)).toEqual(scanPerNumber(draws, window, engine.scansExtra));
      }
    });
  });
});

