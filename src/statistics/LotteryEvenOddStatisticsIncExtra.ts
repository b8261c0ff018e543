import { LotteryEvenOddStatisticsBase } from './LotteryEvenOddStatisticsBase.ts';

/** Even/odd splits of the main numbers and the extra ball. */
export class LotteryEvenOddStatisticsIncExtra extends LotteryEvenOddStatisticsBase {
  get includeExtra(): boolean {
    return true;
  }
}
