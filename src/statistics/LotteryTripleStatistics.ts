import { LotteryStatisticsBase } from './LotteryStatisticsBase.ts';
import { SortColumnOrderBy } from './SortColumnOrderBy.ts';
import type { StatisticsDataModel } from './StatisticsDataModel.ts';
import type { TripleStat } from './TripleStat.ts';

/** Triples of main numbers drawn together in at least two window draws. */
export class LotteryTripleStatistics extends LotteryStatisticsBase {
  stats: TripleStat[] = [];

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

  getMaxTimesDrawn(): number {
    let max = 0;
    for (const s of this.stats) max = Math.max(max, s.timesDrawn);
    return max;
  }
}
