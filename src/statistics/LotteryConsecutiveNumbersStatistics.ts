import { LotteryConsecutiveNumbersStatisticsBase } from './LotteryConsecutiveNumbersStatisticsBase.ts';

export class LotteryConsecutiveNumbersStatistics extends LotteryConsecutiveNumbersStatisticsBase {}
