/*
 * Fixes the shared streak scan to the main numbers by answering false to `scansExtra`.
 */
import { LotteryConsecutiveDrawingsStatisticsBase } from './LotteryConsecutiveDrawingsStatisticsBase.ts';

/** Streaks of the main numbers. */
export class LotteryConsecutiveDrawingsStatistics extends LotteryConsecutiveDrawingsStatisticsBase {
  get scansExtra(): boolean {
    return false;
  }
}
