import { LotteryEvenOddStatisticsBase } from './LotteryEvenOddStatisticsBase.ts';

/** Even/odd splits of the five main numbers. */
export class LotteryEvenOddStatistics extends LotteryEvenOddStatisticsBase {
  get includeExtra(): boolean {
    return false;
  }
}
