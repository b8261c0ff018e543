import type { DrawNumber } from '../../src/data/DrawNumber.ts';
import type { DataModel } from '../../src/model/DataModel.ts';

/** A draw as one line of text: "7/10/2026 2 39 44 46 56 +23". */
export function drawText(draw: DrawNumber): string {
  const numbers = draw.lotteryNumbers.map((n) => (n.isExtra ? '+' : '') + n.number).join(' ');
  return `${draw.month}/${draw.day}/${draw.year} ${numbers}`;
}

/**
 * Everything a screen can read of the model, as plain data: the history, the window, the pick
 * and every engine's rows in their current order. Two snapshots are equal exactly when no screen
 * could tell the models apart.
 */
export function modelSnapshot(model: DataModel): unknown {
  return JSON.parse(
    JSON.stringify({
      draws: model.drawResults.drawNumbers.map(drawText),
      amountOfDrawsForAnalyse: model.drawResults.amountOfDrawsForAnalyse,
      selectedNumbers: model.selectedNumbers,
      deletedNumbers: model.deletedNumbers,
      lotteryNumberFrequencyStatistics: model.lotteryNumberFrequencyStatistics.frequencyTable,
      lotteryNumberStatistics: model.lotteryNumberStatistics.frequencyTable,
      valueLevels: model.lotterySumOfNumbersStatistics.valueLevels,
      valueLevelsIncExtra: model.lotterySumOfNumbersStatistics.valueLevelsIncExtra,
      lotteryEvenOddStatistics: model.lotteryEvenOddStatistics.evenOddTable,
      lotteryEvenOddStatisticsIncExtra: model.lotteryEvenOddStatisticsIncExtra.evenOddTable,
      lotteryRepeatingNumbersStatistics: model.lotteryRepeatingNumbersStatistics.repeatingNumberStatTable,
      lotteryCommonPairStatistics: model.lotteryCommonPairStatistics.stats,
      lotteryTripleStatistics: model.lotteryTripleStatistics.stats,
      lotteryConsecutiveDrawingsStatistics: model.lotteryConsecutiveDrawingsStatistics.stats,
      lotteryConsecutiveDrawingsStatisticsIncExtra: model.lotteryConsecutiveDrawingsStatisticsIncExtra.stats,
      lotteryConsecutiveNumbersStatistics: model.lotteryConsecutiveNumbersStatistics.stats,
      lotteryAnalyzeSelectedNumbers: model.lotteryAnalyzeSelectedNumbers.rows,
    }),
  );
}
