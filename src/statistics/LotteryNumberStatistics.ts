import type { LotteryNumber } from '../data/LotteryNumber.ts';
import type { LotteryNumberType } from '../data/LotteryNumberType.ts';
import { LotteryStatisticsBase } from './LotteryStatisticsBase.ts';
import type { NumberFrequency } from './NumberFrequency.ts';
import { SortColumnOrderBy } from './SortColumnOrderBy.ts';
import type { StatisticsDataModel } from './StatisticsDataModel.ts';

/** Frequencies, gaps, streaks and ranking places of every number. */
export class LotteryNumberStatistics extends LotteryStatisticsBase {
  frequencyTable: NumberFrequency[] = [];

  constructor(data: StatisticsDataModel) {
    super(data);
    this.columnSortData.setSort(SortColumnOrderBy.orderBy2, false);
  }

  calculate(): void {
    // TODO(engines)
  }

  /** A new column starts ascending; the current one flips. */
  sort(orderBy: SortColumnOrderBy): void {
    this.columnSortData.setSort(orderBy);
    this._runSort();
  }

  _runSort(): void {
    // TODO(engines)
  }

  getNumberFrequencyTable(lotteryNumberType: LotteryNumberType): NumberFrequency[] {
    return this.frequencyTable.filter((f) => f.number.isLotteryNumberTypeEqual(lotteryNumberType));
  }

  getLotteryNumberFrequency(lotteryNumber: LotteryNumber): NumberFrequency | undefined {
    return this.frequencyTable.find((f) => f.isEqual(lotteryNumber));
  }

  getMaxPercentForAnalysed(_lotteryNumberType: LotteryNumberType): number {
    return 0; // TODO(engines)
  }

  getMinPercentForAnalysed(_lotteryNumberType: LotteryNumberType): number {
    return 0; // TODO(engines)
  }

  getAvgPercentForAnalysed(_lotteryNumberType: LotteryNumberType): number {
    return 0; // TODO(engines)
  }

  getFrequencyTableSortByFrequencyDrawingRatio(): NumberFrequency[] {
    return []; // TODO(engines)
  }
}
