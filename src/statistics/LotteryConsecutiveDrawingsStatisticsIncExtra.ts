import { LotteryConsecutiveDrawingsStatisticsBase } from './LotteryConsecutiveDrawingsStatisticsBase.ts';

/** Streaks of the extra ball only. */
export class LotteryConsecutiveDrawingsStatisticsIncExtra extends LotteryConsecutiveDrawingsStatisticsBase {
  get scansExtra(): boolean {
    return true;
  }
}
