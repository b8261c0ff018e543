import type { CommonPairStat } from './CommonPairStat.ts';
import { LotteryStatisticsBase } from './LotteryStatisticsBase.ts';
import { SortColumnOrderBy } from './SortColumnOrderBy.ts';
import type { StatisticsDataModel } from './StatisticsDataModel.ts';

/** Pairs of numbers drawn together in at least two window draws. */
export class LotteryCommonPairStatistics extends LotteryStatisticsBase {
  stats: CommonPairStat[] = [];

  constructor(data: StatisticsDataModel) {
    super(data);
    this.columnSortData.setSort(SortColumnOrderBy.orderBy3, true);
  }

  calculate(): void {
    // TODO(engines)
  }

  sort(orderBy: SortColumnOrderBy, defaultSortAsc = true): void {
    this.columnSortData.setSort(orderBy, defaultSortAsc);
    this._runSort();
  }

  _runSort(): void {
    // TODO(engines)
  }
}
