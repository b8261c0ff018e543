import type { EvenOddStat } from './EvenOddStat.ts';
import { LotteryStatisticsBase } from './LotteryStatisticsBase.ts';
import { SortColumnOrderBy } from './SortColumnOrderBy.ts';
import type { StatisticsDataModel } from './StatisticsDataModel.ts';

/** How many window draws had each even/odd split. */
export abstract class LotteryEvenOddStatisticsBase extends LotteryStatisticsBase {
  evenOddTable: EvenOddStat[] = [];

  abstract get includeExtra(): boolean;

  constructor(data: StatisticsDataModel) {
    super(data);
    this.columnSortData.setSort(SortColumnOrderBy.orderBy1, true);
    // TODO(engines): evenOddTable = _generateEvenOddTable() (needs includeExtra: build lazily or in the variant)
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

  getMaxPercentForAnalysed(): number {
    return 0; // TODO(engines)
  }

  getValueForAnalyzeNumbers(_evenCount: number, _oddCount: number): number {
    return 0; // TODO(engines)
  }
}
