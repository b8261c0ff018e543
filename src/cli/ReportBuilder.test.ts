/*
 * Checks the report document built from a model, using fixed draws and a fixed pick. A helper
 * loads a model with two draws and a scripted random source, so the expected numbers can be worked
 * out by hand. One test replaces the engines' tables with hand-made rows, to check the copying
 * apart from the calculations. The others use the calculated values as they are, or build from a
 * model that was never loaded. Key order is compared as well as content, because the order of the
 * fields is part of the document.
 */
import { describe, expect, it } from 'vitest';
import { LotteryNumber } from '../data/LotteryNumber.ts';
import { LotteryNumberPair } from '../data/LotteryNumberPair.ts';
import { LotteryNumberTriple } from '../data/LotteryNumberTriple.ts';
import { LotteryNumberType } from '../data/LotteryNumberType.ts';
import { DataModel } from '../model/DataModel.ts';
import { CommonPairStat } from '../statistics/CommonPairStat.ts';
import { ConsecutiveDrawingsStat } from '../statistics/ConsecutiveDrawingsStat.ts';
import { ConsecutiveNumbersStat } from '../statistics/ConsecutiveNumbersStat.ts';
import { EvenOddStat } from '../statistics/EvenOddStat.ts';
import { NumberFrequency } from '../statistics/NumberFrequency.ts';
import { RepeatingNumberStat } from '../statistics/RepeatingNumberStat.ts';
import { SumValueLevel } from '../statistics/SumValueLevel.ts';
import { TripleStat } from '../statistics/TripleStat.ts';
import { drawLine, resultsText, sourceWith } from '../test/drawFixtures.ts';
import { TestRandomSource } from '../test/TestRandomSource.ts';
import { ReportBuilder } from './ReportBuilder.ts';
import { Constant } from '../data/Constant.ts';

/**
 * The flag matters as much as the value: a 4 drawn as a main number and a 4 drawn as an extra
 * number are different numbers.
 */
const main = (n: number) => new LotteryNumber(n, false);
const extra = (n: number) => new LotteryNumber(n, true);

/**
 * Gives each caller a model of its own, so tables that one test overwrites cannot leak into
 * another.
 */
async function loadedModel(): Promise<DataModel> {
  // The scripted values come back as the pick: five main numbers, then 4 as the extra number. With
  // real random numbers the expected pick and its history would change from run to run.
  const model = new DataModel(Constant.appParameters, TestRandomSource.scripted([7, 13, 22, 41, 60, 4]));
  // Awaited because the tests read the draws straight after. The newer draw stands first, and it
  // is the one found at index 0 in the pick history.
  await model.reloadDrawNumbers(
    sourceWith(
      resultsText([
        drawLine('01/09/2026', [7, 20, 22, 33, 61], 4), // 3 odd 2 even, sum 143 (+4)
        drawLine('01/06/2026', [1, 2, 3, 4, 5], 9), // 3 odd 2 even, sum 15 (+9)
      ]),
    ),
  );
  return model;
}

describe('ReportBuilder', () => {
  it('reports the history, the window, the pick and the summary of the main tab', async () => {
    const document = new ReportBuilder('megamillions').build(await loadedModel());
    expect(document.draws).toBe(2);
    // The window is the two draws there are, not the 100 that a model without draws reports.
    expect(document.amountOfDrawsForAnalyse).toBe(2);
    expect(document.selectedNumbers).toEqual([
      { number: 7, isExtra: false },
      { number: 13, isExtra: false },
      { number: 22, isExtra: false },
      { number: 41, isExtra: false },
      { number: 60, isExtra: false },
      { number: 4, isExtra: true },
    ]);
    // The second value of each pair counts the extra numbers too. The draws hold 3 + 3 odd and 2 +
    // 2 even main numbers; the extra 9 raises odd to 7 and the extra 4 raises even to 5. The
    // average of 85.5 comes out as 86.
    expect(document.summary).toEqual({ oddCount: [6, 7], evenCount: [4, 5], averageSum: [79, 86] }); // 158/2, 171/2 = 85.5
  });

  it('has every field of the document, in order, and the ten analysis rows', async () => {
    const document = new ReportBuilder('megamillions').build(await loadedModel());
    // Comparing arrays is order-sensitive, so moving, adding or dropping a field in the builder
    // fails here. pickHistory must not appear, as build is called without its second argument.
    expect(Object.keys(document)).toEqual([
      'game',
      'draws',
      'amountOfDrawsForAnalyse',
      'selectedNumbers',
      'summary',
      'lotteryNumberFrequencyStatistics',
      'lotteryNumberStatistics',
      'lotterySumOfNumbersStatistics',
      'lotteryEvenOddStatistics',
      'lotteryEvenOddStatisticsIncExtra',
      'lotteryRepeatingNumbersStatistics',
      'lotteryCommonPairStatistics',
      'lotteryTripleStatistics',
      'lotteryConsecutiveDrawingsStatistics',
      'lotteryConsecutiveDrawingsStatisticsIncExtra',
      'lotteryConsecutiveNumbersStatistics',
      'lotteryAnalyzeSelectedNumbers',
      'chance',
    ]);
    expect(Object.keys(document.chance)).toEqual(['main', 'extra', 'numbers']);
    expect(Object.keys(document.lotterySumOfNumbersStatistics)).toEqual(['valueLevels', 'valueLevelsIncExtra']);
    expect(document.lotteryAnalyzeSelectedNumbers).toHaveLength(10);
    expect(document.lotteryAnalyzeSelectedNumbers[0].header).toBe('Sums of Numbers');
    // The exact key list shows that nothing else a row record may carry gets into the document.
    for (const row of document.lotteryAnalyzeSelectedNumbers) expect(Object.keys(row)).toEqual(['header', 'text', 'value']);
  });

  it("writes each engine's rows field by field, in the engine's order", async () => {
    const model = await loadedModel();
    const frequency = new NumberFrequency(extra(12));
    // Seven different values, so two fields swapped in the copying would show up.
    Object.assign(frequency, { frequency: 3, frequencyPositionFrom: 1, frequencyPositionTo: 2, sinceLastDrawingCount: 4, highestNumDrawsSkipped: 5, maxConsecutiveDraws: 6, frequencyPercent: 7 });
    // The second row keeps its initial values, which shows that 0 and -1 are written out as they
    // are. The two rows must also come back in this order.
    model.lotteryNumberStatistics.frequencyTable = [frequency, new NumberFrequency(main(70))];
    const level = Object.assign(new SumValueLevel(15, 120, 1), { count: 2, percent: 100 });
    model.lotterySumOfNumbersStatistics.valueLevelsIncExtra = [level];
    model.lotteryEvenOddStatisticsIncExtra.evenOddTable = [Object.assign(new EvenOddStat(2, 4, true), { count: 1, percent: 50 })];
    const repeat = new RepeatingNumberStat(1, LotteryNumberType.lotteryNumberExtra);
    // This call gives the row the count of 1 expected below; percent is not set here and comes out
    // as 0.
    repeat.addCountIfRepeatNumberAndExtra(1, 0, LotteryNumberType.lotteryNumberExtra);
    model.lotteryRepeatingNumbersStatistics.repeatingNumberStatTable = [repeat];
    // A main number paired with an extra one shows that isExtra is carried for each member, not
    // once for the pair.
    model.lotteryCommonPairStatistics.stats = [new CommonPairStat(new LotteryNumberPair(main(7), extra(4)), 2, 0)];
    model.lotteryTripleStatistics.stats = [new TripleStat(new LotteryNumberTriple(main(1), main(2), main(3)), 2, 1)];
    model.lotteryConsecutiveDrawingsStatisticsIncExtra.stats = [new ConsecutiveDrawingsStat(extra(4), 2, 1, 0)];
    model.lotteryConsecutiveNumbersStatistics.stats = [new ConsecutiveNumbersStat([main(1), main(2), main(3)], 1)];

    // Going through JSON text compares what a reader of the report gets: plain objects without
    // classes. A field left undefined would vanish here and fail the comparison.
    const document = JSON.parse(JSON.stringify(new ReportBuilder('megamillions').build(model)));
    expect(document.lotteryNumberStatistics).toEqual([
      {
        number: { number: 12, isExtra: true },
        frequency: 3,
        frequencyPositionFrom: 1,
        frequencyPositionTo: 2,
        sinceLastDrawingCount: 4,
        highestNumDrawsSkipped: 5,
        maxConsecutiveDraws: 6,
        frequencyPercent: 7,
      },
      {
        number: { number: 70, isExtra: false },
        frequency: 0,
        frequencyPositionFrom: 0,
        frequencyPositionTo: 0,
        sinceLastDrawingCount: -1,
        highestNumDrawsSkipped: -1,
        maxConsecutiveDraws: 0,
        frequencyPercent: 0,
      },
    ]);
    expect(document.lotterySumOfNumbersStatistics.valueLevelsIncExtra).toEqual([{ minLevel: 15, maxLevel: 120, level: 1, count: 2, percent: 100 }]);
    expect(document.lotteryEvenOddStatisticsIncExtra).toEqual([{ evenCount: 2, oddCount: 4, count: 1, percent: 50, includeExtra: true }]);
    // The type is written as its string value, so changing that value would change the document.
    expect(document.lotteryRepeatingNumbersStatistics).toEqual([
      { sameNumbers: 1, lotteryNumberType: 'lotteryNumberExtra', count: 1, percent: 0, sinceLastDrawing: 0 },
    ]);
    expect(document.lotteryCommonPairStatistics).toEqual([
      { pair: { nr1: { number: 7, isExtra: false }, nr2: { number: 4, isExtra: true } }, timesDrawn: 2, sinceLastDrawing: 0 },
    ]);
    expect(document.lotteryTripleStatistics).toEqual([
      {
        triple: { nr1: { number: 1, isExtra: false }, nr2: { number: 2, isExtra: false }, nr3: { number: 3, isExtra: false } },
        timesDrawn: 2,
        sinceLastDrawing: 1,
      },
    ]);
    expect(document.lotteryConsecutiveDrawingsStatisticsIncExtra).toEqual([
      { number: { number: 4, isExtra: true }, consecutiveCount: 2, timesDrawn: 1, sinceLastDrawing: 0 },
    ]);
    expect(document.lotteryConsecutiveNumbersStatistics).toEqual([
      { numbers: [1, 2, 3].map((n) => ({ number: n, isExtra: false })), timesDrawn: 1, sinceLastDrawing: 1 },
    ]);
  });

  it('writes the pick history only when asked, after the analysis rows', async () => {
    const model = await loadedModel(); // pick 7 13 22 41 60 + 4 against 7 20 22 33 61 + 4, then 1 2 3 4 5 + 9
    // Without the second argument the key itself is missing, not merely empty.
    expect(new ReportBuilder('megamillions').build(model)).not.toHaveProperty('pickHistory');
    const document = JSON.parse(JSON.stringify(new ReportBuilder('megamillions').build(model, true)));
    expect(Object.keys(document).slice(-3)).toEqual(['lotteryAnalyzeSelectedNumbers', 'pickHistory', 'chance']);
    const history = document.pickHistory;
    // The newer draw shares 7 and 22 with the pick, and the extra 4 as well: two main numbers plus
    // the extra, which is the tier at index 6.
    expect(history.tiers[6]).toMatchObject({ main: 2, extra: true, count: 1, newestIndex: 0, odds: 665 });
    // The older draw shares no main number with the pick, and its extra 9 is not 4, so it counts
    // in no tier.
    expect(history.tiers.filter((t: { count: number }) => t.count > 0)).toHaveLength(1);
    // bestTier is a position in tiers, not a number of matches.
    expect([history.bestTier, history.mainFiveDrawn]).toEqual([6, false]);
    expect(Object.keys(history.tiers[0])).toEqual(['main', 'extra', 'count', 'newestIndex', 'odds', 'expected']);
  });

  it('reports an empty history without failing', () => {
    const document = new ReportBuilder('megamillions').build(new DataModel(Constant.appParameters));
    // Nothing was loaded, so the window still has its initial 100 although there are 0 draws.
    expect([document.draws, document.amountOfDrawsForAnalyse]).toEqual([0, 100]);
    // The averages must be 0: dividing by zero draws would give NaN, which JSON writes as null.
    expect(document.summary).toEqual({ oddCount: [0, 0], evenCount: [0, 0], averageSum: [0, 0] });
  });
});
