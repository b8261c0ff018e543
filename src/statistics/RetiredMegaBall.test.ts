// The Mega Ball ran from 1 to 25 until the draw of 04/04/2025 and runs from 1 to 24 since the draw
// of 04/08/2025. The extra-ball rows hold 25 exactly while the window reaches back to the old game.
import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import { Constant } from '../data/Constant.ts';
import type { DrawNumber } from '../data/DrawNumber.ts';
import { DrawResults } from '../data/DrawResults.ts';
import { LotteryNumber } from '../data/LotteryNumber.ts';
import { LotteryNumberType } from '../data/LotteryNumberType.ts';
import { draw, realDataFile, sourceWith } from '../test/drawFixtures.ts';
import { LotteryConsecutiveDrawingsStatisticsIncExtra } from './LotteryConsecutiveDrawingsStatisticsIncExtra.ts';
import { LotteryNumberStatistics } from './LotteryNumberStatistics.ts';

const EXTRA = LotteryNumberType.lotteryNumberExtra;
const megaBall = (n: number) => new LotteryNumber(n, true);

function resultsOver(draws: DrawNumber[], window: number): DrawResults {
  const drawResults = new DrawResults(Constant.appParameters);
  drawResults.drawNumbers = draws;
  drawResults.amountOfDrawsForAnalyse = window;
  return drawResults;
}

function numberEngine(draws: DrawNumber[], window: number): LotteryNumberStatistics {
  const engine = new LotteryNumberStatistics(Constant.appParameters);
  engine.calculate(resultsOver(draws, window));
  return engine;
}

const extraValues = (engine: LotteryNumberStatistics) => engine.getNumberFrequencyTable(EXTRA).map((f) => f.number.number).sort((a, b) => a - b);
const range = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

describe('the July 2026 export on both sides of the change', () => {
  let draws: DrawNumber[] = [];
  beforeAll(async () => {
    draws = await sourceWith(readFileSync(realDataFile('mm-export-2026-07.csv'))).getDrawNumbers();
  });

  it('holds 132 draws of today\'s game, the newest 25 being the draw after them', () => {
    expect([draws[131].getDrawDateFormatUS(), draws[132].getDrawDateFormatUS()]).toEqual(['April 8, 2025', 'April 4, 2025']);
    expect(draws.slice(0, 132).some((d) => d.lotteryNumbers.some((n) => n.isExtra && n.number > 24))).toBe(false);
  });

  it.each([100, 132])('a window of %i draws has the Mega Ball rows 1 to 24 only', (window) => {
    const engine = numberEngine(draws, window);
    expect(extraValues(engine)).toEqual(range(24));
    expect(engine.getLotteryNumberFrequency(megaBall(25))).toBeUndefined();
    const ranks = engine.getNumberFrequencyTable(EXTRA).map((f) => f.frequencyPositionTo);
    expect(Math.max(...ranks)).toBeLessThanOrEqual(24);
  });

  it('a window of 133 draws adds the row 25, drawn once, 132 draws ago', () => {
    const engine = numberEngine(draws, 133);
    expect(extraValues(engine)).toEqual(range(25));
    expect(engine.getLotteryNumberFrequency(megaBall(25))).toMatchObject({
      frequency: 1,
      frequencyPercent: 1,
      sinceLastDrawingCount: 132,
      // Its gaps count only the draws of its own game: the one old draw of the window held it.
      highestNumDrawsSkipped: 0,
      maxConsecutiveDraws: 1,
    });
    // Ranked with the other Mega Balls over the whole window.
    expect(engine.getNumberFrequencyTable(EXTRA).reduce((sum, f) => sum + f.frequency, 0)).toBe(133);
  });

  it('a window of 200 draws counts the 25s of the old game', () => {
    const engine = numberEngine(draws, 200);
    const before = draws.slice(132, 200).filter((d) => d.lotteryNumbers.some((n) => n.isExtra && n.number === 25)).length;
    expect(before).toBeGreaterThan(1);
    expect(engine.getLotteryNumberFrequency(megaBall(25))?.frequency).toBe(before);
  });
});

describe('a Mega Ball of 25 in a draw of today\'s game', () => {
  // Newest first: two draws of today's game that a file claims hold 25, then old draws with real 25s.
  const history = () => [
    draw([1, 2, 3, 4, 5], 25, 2025, 4, 15),
    draw([1, 2, 3, 4, 6], 25, 2025, 4, 11),
    draw([1, 2, 3, 4, 7], 3, 2025, 4, 8),
    draw([1, 2, 3, 4, 8], 25, 2025, 4, 4),
    draw([1, 2, 3, 4, 9], 25, 2025, 4, 1),
    draw([1, 2, 3, 4, 10], 3, 2025, 3, 28),
  ];

  it('counts nowhere, as any number outside the game counts', () => {
    expect(extraValues(numberEngine(history(), 3))).toEqual(range(24));
    const engine = numberEngine(history(), 6);
    expect(engine.getLotteryNumberFrequency(megaBall(25))).toMatchObject({ frequency: 2, sinceLastDrawingCount: 3, maxConsecutiveDraws: 2 });
  });

  it.each([
    // window, the longest run of old draws without 25 (today's draws 0 to 2 are no gaps of it)
    [4, 0],
    [6, 1],
  ])('counts the gaps of 25 over the old draws of a window of %i only: %i', (window, skipped) => {
    const old = (mb: number, day: number) => draw([1, 2, 3, 4, 9], mb, 2025, 3, day);
    const draws = [draw([1, 2, 3, 4, 5], 3, 2025, 4, 15), draw([1, 2, 3, 4, 6], 4, 2025, 4, 11), draw([1, 2, 3, 4, 7], 3, 2025, 4, 8), old(25, 28), old(2, 25), old(25, 21)];
    const engine = numberEngine(draws, window);
    expect(engine.getLotteryNumberFrequency(megaBall(25))!.highestNumDrawsSkipped).toBe(skipped);
    // A number today's game still draws counts every draw: 3 was missing from the draws of March 28 to 21.
    expect(engine.getLotteryNumberFrequency(megaBall(3))!.highestNumDrawsSkipped).toBe(window - 3);
  });

  it('a retired 25 never drawn in the window skips only the old draws', () => {
    const draws = [draw([1, 2, 3, 4, 5], 3, 2025, 4, 15), draw([1, 2, 3, 4, 7], 3, 2025, 4, 8), draw([1, 2, 3, 4, 9], 2, 2025, 4, 4), draw([1, 2, 3, 4, 9], 5, 2025, 4, 1)];
    expect(numberEngine(draws, 4).getLotteryNumberFrequency(megaBall(25))!.highestNumDrawsSkipped).toBe(2);
  });

  it('makes no streak of the extra ball, while the old 25s do', () => {
    const streaks = (window: number) => {
      const engine = new LotteryConsecutiveDrawingsStatisticsIncExtra(Constant.appParameters);
      engine.calculate(resultsOver(history(), window));
      return engine.stats.map((s) => [s.number.number, s.consecutiveCount, s.timesDrawn, s.sinceLastDrawing]);
    };
    expect(streaks(3)).toEqual([]);
    expect(streaks(6)).toEqual([[25, 2, 1, 3]]);
  });
});
