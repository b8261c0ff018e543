/*
 * Runs the number and sum engines over a file of real draws and checks totals and bounds that must
 * hold whatever the numbers were. The draws are read once before the tests and shared by them,
 * while each test builds its own engine and its own window of results. A failure here points to
 * draws counted twice, dropped or taken from outside the window.
 */
import { Constant } from '../data/Constant.ts';
import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import type { DrawNumber } from '../data/DrawNumber.ts';
import { DrawResults } from '../data/DrawResults.ts';
import { LotteryNumberType } from '../data/LotteryNumberType.ts';
import { realDataFile, sourceWith } from '../test/drawFixtures.ts';
import { LotteryNumberStatistics } from './LotteryNumberStatistics.ts';
import { LotterySumOfNumbersStatistics } from './LotterySumOfNumbersStatistics.ts';

/**
 * Filled by `beforeAll`, so it is still empty while the describe blocks are being collected; read
 * it only inside a test.
 */
let draws: DrawNumber[] = [];

beforeAll(async () => {
  draws = await sourceWith(readFileSync(realDataFile('mm-snapshot.csv'))).getDrawNumbers();
});

function resultsOver(window: number): DrawResults {
  const drawResults = new DrawResults(Constant.appParameters);
  drawResults.drawNumbers = draws;
  drawResults.setAmountOfDrawsForAnalyse(window);
  return drawResults;
}

describe('the engines over the real snapshot', () => {
  it('reads 548 usable draws', () => {
    expect(draws).toHaveLength(548);
  });

  // 100 makes a percentage equal to its count, and 548 takes in the whole snapshot.
  describe.each([{ window: 100 }, { window: 548 }])('window $window', ({ window }) => {
    it('number frequencies add up to five main numbers and one extra number per draw', () => {
      const engine = new LotteryNumberStatistics(Constant.appParameters);
      engine.calculate(resultsOver(window));
      for (const [type, perDraw] of [
        [LotteryNumberType.lotteryNumberNormal, 5],
        [LotteryNumberType.lotteryNumberExtra, 1],
      ] as const) {
        const rows = engine.getNumberFrequencyTable(type);
        // For a window of 100 this is 500 main numbers and 100 extra ones; for 548 it is 2,740 and
        // 548.
        expect(rows.reduce((sum, f) => sum + f.frequency, 0)).toBe(perDraw * window);
        for (const f of rows) {
          if (window === 100) expect(f.frequencyPercent).toBe(f.frequency);
          // The position of a draw counts from 0, so the oldest one in a window of 100 is 99.
          expect(f.sinceLastDrawingCount).toBeLessThan(window);
          expect(f.highestNumDrawsSkipped).toBeLessThanOrEqual(window);
          expect(f.highestNumDrawsSkipped).toBeGreaterThanOrEqual(0);
          expect(f.frequencyPositionFrom).toBeLessThanOrEqual(f.frequencyPositionTo);
        }
        // Tied rows share a range of positions, but the best range has to start at 1.
        expect(Math.min(...rows.map((f) => f.frequencyPositionFrom))).toBe(1);
      }
      // Strictly greater, so a table in which all the percentages came out the same would fail.
      expect(engine.getMaxPercentForAnalysed(LotteryNumberType.lotteryNumberNormal)).toBeGreaterThan(
        engine.getMinPercentForAnalysed(LotteryNumberType.lotteryNumberNormal),
      );
    });

    it('both level tables count every draw once', () => {
      const engine = new LotterySumOfNumbersStatistics(Constant.appParameters);
      engine.calculate(resultsOver(window));
      for (const includeExtra of [false, true]) {
        const levels = engine.getValueLevels(includeExtra);
        // Each draw has one sum, with or without the extra number, so it belongs to exactly one
        // level; a gap or overlap between levels would change the total.
        expect(levels.reduce((sum, l) => sum + l.count, 0)).toBe(window);
        if (window === 100) expect(levels.map((l) => l.percent)).toEqual(levels.map((l) => l.count));
      }
    });
  });
});
