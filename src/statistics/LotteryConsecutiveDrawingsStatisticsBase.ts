import type { ConsecutiveDrawingsStat } from './ConsecutiveDrawingsStat.ts';
import { LotteryStatisticsBase } from './LotteryStatisticsBase.ts';
import { SortColumnOrderBy } from './SortColumnOrderBy.ts';
import type { StatisticsDataModel } from './StatisticsDataModel.ts';

/** Numbers drawn in two or more draws in a row. */
export abstract class LotteryConsecutiveDrawingsStatisticsBase extends LotteryStatisticsBase {
  stats: ConsecutiveDrawingsStat[] = [];

  /** Whether the scan covers the extra ball (1 to extraNumberMax) instead of the main numbers. */
  abstract get scansExtra(): boolean;

  constructor(data: StatisticsDataModel) {
    super(data);
    this.columnSortData.setSort(SortColumnOrderBy.orderBy2, true);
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
