/*
 * Checks the engine that lists runs of consecutive main numbers, first on small hand-made
 * histories and then on the snapshot draws. Each test builds an engine and its results with
 * `engineOver`, calls `calculate`, and reads the rows through `runs` or straight from `stats`. A
 * draw's index in the array is its age, index 0 being the newest, and `sinceLastDrawing` is
 * compared with that index. The sort order lives in the engine and outlasts a recount, so tests
 * may call `sort` before or after `calculate`.
 */
import { Constant } from '../data/Constant.ts';
import { describe, expect, it } from 'vitest';
import { DrawNumber } from '../data/DrawNumber.ts';
import { DrawResults } from '../data/DrawResults.ts';
import { LotteryNumber } from '../data/LotteryNumber.ts';
import { snapshotDraws } from '../test/engineDraws.ts';
import { ARROW_ASCENDING, ARROW_DESCENDING } from './ColumnSortData.ts';
import { LotteryConsecutiveNumbersStatistics } from './LotteryConsecutiveNumbersStatistics.ts';
import { SortColumnOrderBy } from './SortColumnOrderBy.ts';

/**
 * Awaited at module level because the `it.each` list further down reads `draws.length` while the
 * tests are being registered, before a `beforeAll` hook would have run.
 */
const snapshot = await snapshotDraws();

const { orderBy2, orderBy3, orderBy4 } = SortColumnOrderBy;

/** A draw with these main numbers (in the given order) and an extra ball. */
function draw(mains: number[], extra = 1): DrawNumber {
  // The extra ball goes last, so the main numbers keep the indexes they were given. Every draw
  // gets the same date arguments, which leaves the place in the array as the only sign of age.
  return new DrawNumber(2023, 1, 1, [...mains.map((n) => new LotteryNumber(n, false)), new LotteryNumber(extra, true)]);
}

/** Filler draws hold no two consecutive main numbers. */
const quiet = () => draw([2, 20, 33, 47, 64]);

/**
 * The window covers the whole list unless a test narrows it. Nothing is counted yet: the caller
 * runs `calculate`, and can change the window or the order first.
 */
function engineOver(draws: DrawNumber[], window = draws.length) {
  const drawResults = new DrawResults(Constant.appParameters);
  drawResults.drawNumbers = draws;
  drawResults.amountOfDrawsForAnalyse = window;
  const engine = new LotteryConsecutiveNumbersStatistics(Constant.appParameters);
  return { engine, drawResults };
}

/**
 * Flattens the rows to plain values in their current order, so one `toEqual` checks content and
 * sorting together.
 */
const runs = (engine: LotteryConsecutiveNumbersStatistics) =>
  engine.stats.map((s) => ({ run: s.numbers.map((n) => n.number).join(' '), times: s.timesDrawn, since: s.sinceLastDrawing }));

describe('LotteryConsecutiveNumbersStatistics', () => {
  // The third column is the extra ball. With mains ending in 51 and extra 52, a scan that let the
  // extra ball join would report 51 52. In 5 5 6 7 9 the second 5 opens no run because it is not 5
  // + 1; the run then starts from that second 5.
  it.each([
    ['two runs', [3, 4, 5, 40, 41], 9, ['3 4 5', '40 41']],
    ['one run of five', [1, 2, 3, 4, 5], 9, ['1 2 3 4 5']],
    ['no run', [24, 30, 41, 52, 70], 25, []],
    ['the extra ball never continues a run', [10, 20, 30, 40, 51], 52, []],
    ['a run closed in the middle', [5, 6, 30, 31, 60], 9, ['5 6', '30 31']],
    ['a repeated number within a draw', [5, 5, 6, 7, 9], 9, ['5 6 7']],
    ['numbers outside the range', [0, 1, 2, 98, 99], 9, ['0 1 2', '98 99']],
  ])('finds the maximal runs of one draw: %s', (_name, mains, extra, expected) => {
    const { engine, drawResults } = engineOver([draw(mains, extra)]);
    // `stats` is still empty here, so this call only stores the order; `calculate` applies it when
    // it sorts at its end.
    engine.sort(orderBy4); // a column that leaves the rows in the order they were met
    engine.calculate(drawResults);
    expect(runs(engine).map((r) => r.run)).toEqual(expected);
  });

  it('counts a run in every window draw holding it, keeping the newest position', () => {
    // `quiet` runs once per slot, so the twelve fillers are separate draws and replacing one
    // leaves the others as they were.
    const draws = Array.from({ length: 12 }, quiet);
    draws[2] = draw([10, 11, 30, 50, 60]);
    draws[9] = draw([1, 10, 11, 40, 44]);
    draws[5] = draw([10, 11, 12, 50, 60]); // a longer run is another run
    const { engine, drawResults } = engineOver(draws);
    engine.calculate(drawResults);
    // 10 11 stands in draws 2 and 9: the scan meets draw 2 first and stores that position, and
    // draw 9 only raises the count. Draw 5 adds nothing to it, since 10 11 12 is recorded under
    // its own length.
    expect(runs(engine)).toEqual([
      { run: '10 11', times: 2, since: 2 },
      { run: '10 11 12', times: 1, since: 5 },
    ]);
  });

  it("keeps the run's numbers from the newest draw holding it, in a list of its own", () => {
    const draws = [quiet(), draw([7, 8, 30, 50, 60]), draw([7, 8, 31, 50, 60])];
    const { engine, drawResults } = engineOver(draws);
    engine.calculate(drawResults);
    const [stat] = engine.stats;
    // `toBe` compares identity. Draw 2 holds equal values in other objects, so this fails if a
    // later draw replaces the numbers of the record.
    expect(stat.numbers[0]).toBe(draws[1].lotteryNumbers[0]);
    expect(stat.numbers[1]).toBe(draws[1].lotteryNumbers[1]);
    expect(stat.numbers).not.toBe(draws[1].lotteryNumbers);
  });

  // The first case asks for 100 draws of an empty history. In the second, the only run sits at
  // index 2 while the window covers indexes 0 and 1.
  it.each([
    ['an empty history with the initial window', [], 100],
    ['a run only in a draw outside the window', [quiet(), quiet(), draw([1, 2, 30, 40, 50])], 2],
  ])('lists nothing for %s', (_name, draws, window) => {
    const { engine, drawResults } = engineOver(draws, window);
    engine.calculate(drawResults);
    expect(engine.stats).toEqual([]);
  });

  it('recounts from nothing on each calculate and keeps the chosen order', () => {
    const draws = [draw([1, 2, 30, 40, 50]), draw([20, 21, 40, 50, 60]), draw([1, 2, 33, 40, 50])];
    const { engine, drawResults } = engineOver(draws);
    engine.calculate(drawResults);
    engine.sort(orderBy3, false);
    // The first count gave 1 2 twice. With the window cut to two draws it must be 1, not a total
    // carried over from the earlier records.
    drawResults.amountOfDrawsForAnalyse = 2;
    engine.calculate(drawResults);
    // Newest-last order puts 20 21 first. The initial order would tie both at one draw and put 1 2
    // first by run key, so this also shows that the chosen column survived.
    expect(runs(engine)).toEqual([
      { run: '20 21', times: 1, since: 1 },
      { run: '1 2', times: 1, since: 0 },
    ]);
  });

  describe('sorting', () => {
    // Met in this order: 30 31 (times 2, since 0), 5 6 7 8 (1, 1), 5 6 7 (2, 2), 12 13 (1, 3).
    const fixture = () =>
      engineOver([
        draw([1, 30, 31, 50, 60]),
        draw([5, 6, 7, 8, 60]),
        draw([5, 6, 7, 40, 60]),
        draw([12, 13, 40, 50, 60]),
        draw([5, 6, 7, 30, 31]),
      ]);

    it('starts by times drawn, most first, equal counts by run ascending', () => {
      const { engine, drawResults } = fixture();
      engine.calculate(drawResults);
      // Both runs drawn twice come first, 5 6 7 (key 50607) before 30 31 (key 303100). Among those
      // drawn once, 5 6 7 8 also has key 50607 and precedes 12 13 (key 121300).
      expect(runs(engine).map((r) => r.run)).toEqual(['5 6 7', '30 31', '5 6 7 8', '12 13']);
      expect(engine.columnSortData.getWidgetTextSortArrow(orderBy2)).toEqual({ char: ARROW_DESCENDING, opacity: 1 });
      expect(engine.getMaxTimesDrawn()).toBe(2);
    });

    it.each([
      // A run of four ranks with the run of its first three: equal keys keep their current order.
      ['orderBy1' as const, ['5 6 7', '5 6 7 8', '12 13', '30 31'], ARROW_ASCENDING],
      ['orderBy2' as const, ['5 6 7 8', '12 13', '5 6 7', '30 31'], ARROW_ASCENDING],
      ['orderBy3' as const, ['30 31', '5 6 7 8', '5 6 7', '12 13'], ARROW_ASCENDING],
      ['orderBy4' as const, ['5 6 7', '30 31', '5 6 7 8', '12 13'], ARROW_ASCENDING],
    ])('one tap on %s', (name, expected, arrow) => {
      const column = SortColumnOrderBy[name];
      const { engine, drawResults } = fixture();
      engine.calculate(drawResults);
      // The rows already stand in the initial order when the tap comes. That is why `orderBy4`,
      // which sorts by nothing, expects the count order and not the order of meeting.
      engine.sort(column);
      expect(runs(engine).map((r) => r.run)).toEqual(expected);
      expect(engine.columnSortData.getWidgetTextSortArrow(column)).toEqual({ char: arrow, opacity: 1 });
      // Choosing another column must hide the arrow of the initial one; for `orderBy2` itself the
      // arrow stays visible.
      if (column !== orderBy2) expect(engine.columnSortData.getSortArrowColorOpacity(orderBy2)).toBe(0);
    });

    it.each([
      ['orderBy1' as const, ['30 31', '12 13', '5 6 7', '5 6 7 8']],
      ['orderBy3' as const, ['12 13', '5 6 7', '5 6 7 8', '30 31']],
    ])('a tap on %s from a page defaulting to descending', (name, expected) => {
      const column = SortColumnOrderBy[name];
      const { engine, drawResults } = fixture();
      engine.calculate(drawResults);
      engine.sort(column, false);
      // Descending by run still lists 5 6 7 before 5 6 7 8: their keys are equal, and a stable
      // sort keeps them as they stood rather than mirroring them.
      expect(runs(engine).map((r) => r.run)).toEqual(expected);
      expect(engine.columnSortData.showSortArrowChar(column)).toBe(ARROW_DESCENDING);
    });
  });

  describe('over the real snapshot', () => {
    const draws = snapshot;

    it.each([1, 2, 100, draws.length])('window %i: every run is maximal in the draw it names', (window) => {
      const { engine, drawResults } = engineOver(draws, window);
      engine.calculate(drawResults);
      const seen = new Set<string>();
      for (const stat of engine.stats) {
        const values = stat.numbers.map((n) => n.number);
        expect(values.length).toBeGreaterThanOrEqual(2);
        expect(stat.numbers.every((n) => !n.isExtra)).toBe(true);
        // The first value has no predecessor, so the check starts at index 1.
        values.forEach((v, i) => i > 0 && expect(v).toBe(values[i - 1] + 1));
        expect(stat.timesDrawn).toBeGreaterThanOrEqual(1);
        expect(stat.sinceLastDrawing).toBeLessThan(window);
        const mains = draws[stat.sinceLastDrawing].getLotteryNumbersType().map((n) => n.number);
        expect(mains).toEqual(expect.arrayContaining(values));
        // Maximal means that neither neighbour was drawn: a run 5 6 in a draw that also holds 4 or
        // 7 should have been recorded as the longer run.
        expect(mains).not.toContain(values[0] - 1);
        expect(mains).not.toContain(values[values.length - 1] + 1);
        // A run has one row however many draws hold it, so meeting the same values twice means
        // that the lookup by first value and length failed.
        expect(seen.has(values.join(' '))).toBe(false);
        seen.add(values.join(' '));
      }
      const sorted = engine.stats.map((s) => s.timesDrawn);
      // `sort` works in place, so it gets a copy; otherwise the list would be compared with
      // itself.
      expect(sorted).toEqual([...sorted].sort((a, b) => b - a));
    });
  });
});

