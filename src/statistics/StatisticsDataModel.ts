/*
 * Describes the view through which a statistics engine reaches the game profile, the draws, the
 * user's selected numbers and the other engines' results. The imports are types only and vanish at
 * run time, so the engines and their model can refer to each other without a load cycle.
 */
import type { AppParameter } from '../data/AppParameter.ts';
import type { DrawResults } from '../data/DrawResults.ts';
import type { LotteryNumber } from '../data/LotteryNumber.ts';
import type { LotteryNumberType } from '../data/LotteryNumberType.ts';
import type { LotteryEvenOddStatistics } from './LotteryEvenOddStatistics.ts';
import type { LotteryEvenOddStatisticsIncExtra } from './LotteryEvenOddStatisticsIncExtra.ts';
import type { LotteryNumberStatistics } from './LotteryNumberStatistics.ts';
import type { LotteryRepeatingNumbersStatistics } from './LotteryRepeatingNumbersStatistics.ts';
import type { LotterySumOfNumbersStatistics } from './LotterySumOfNumbersStatistics.ts';

/** What the engines read of the model that owns them (the model implements it). */
export interface StatisticsDataModel {
  /** The game profile the engines count for. */
  readonly appParameters: AppParameter;
  /**
   * `readonly` fixes the reference only; the draws and the window inside can still be changed.
   */
  readonly drawResults: DrawResults;
  readonly selectedNumbers: readonly LotteryNumber[];
  readonly lotteryNumberFrequencyStatistics: LotteryNumberStatistics;
  readonly lotterySumOfNumbersStatistics: LotterySumOfNumbersStatistics;
  readonly lotteryEvenOddStatistics: LotteryEvenOddStatistics;
  readonly lotteryEvenOddStatisticsIncExtra: LotteryEvenOddStatisticsIncExtra;
  readonly lotteryRepeatingNumbersStatistics: LotteryRepeatingNumbersStatistics;
  /**
   * With `includeExtra` false the extra number is left out of the count.
   */
  getCountOddSelectedNumbers(includeExtra: boolean): number;
  getCountEvenSelectedNumbers(includeExtra: boolean): number;
  getSumOfSelectedNumbers(includeExtra: boolean): number;
  /**
   * One kind per call, so main and extra numbers are asked for separately.
   */
  getSelectNumbersSameWithLastDraw(type: LotteryNumberType): LotteryNumber[];
  getAmounOfSelectedNumbersSameWithLastDraw(type: LotteryNumberType): number;
}
