import type { ConsecutiveNumbersStat } from './ConsecutiveNumbersStat.ts';
import { LotteryStatisticsBase } from './LotteryStatisticsBase.ts';
import { SortColumnOrderBy } from './SortColumnOrderBy.ts';
import type { StatisticsDataModel } from './StatisticsDataModel.ts';

/** Runs of consecutive main numbers within the window's draws. */
export class LotteryConsecutiveNumbersStatisticsBase extends LotteryStatisticsBase {
  stats: ConsecutiveNumbersStat[] = [];

  constructor(data: StatisticsDataModel) {
    super(data);
    this.columnSortData.setSort(SortColumnOrderBy.orderBy2, false);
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

  getMaxTimesDrawn(): number {
    let max = 0;
    for (const s of this.stats) max = Math.max(max, s.timesDrawn);
    return max;
  }
}
