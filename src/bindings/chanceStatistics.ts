import type { DrawNumber } from '../data/DrawNumber.ts';
import type { DataModel } from '../model/DataModel.ts';
import { LotteryChanceStatistics } from '../statistics/LotteryChanceStatistics.ts';

interface Computed {
  readonly draws: readonly DrawNumber[];
  readonly window: number;
  readonly chance: LotteryChanceStatistics;
}

const computed = new WeakMap<DataModel, Computed>();

/**
 * What chance alone gives over the model's window, computed on first use and again only when the
 * history or the window changed. It lives outside the model so that start-up carries none of it:
 * only the pages that show it load this module.
 */
export function chanceStatisticsOf(model: DataModel): LotteryChanceStatistics {
  const results = model.drawResults;
  const known = computed.get(model);
  if (known && known.draws === results.drawNumbers && known.window === results.amountOfDrawsForAnalyse) return known.chance;
  const chance = new LotteryChanceStatistics(model.appParameters);
  chance.calculate(results, model.lotteryNumberFrequencyStatistics.frequencyTable);
  computed.set(model, { draws: results.drawNumbers, window: results.amountOfDrawsForAnalyse, chance });
  return chance;
}
