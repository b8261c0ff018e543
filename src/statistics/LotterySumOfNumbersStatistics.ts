import { ColumnSortData, type SortArrow } from './ColumnSortData.ts';
import { LotteryStatisticsBase } from './LotteryStatisticsBase.ts';
import { SortColumnOrderBy } from './SortColumnOrderBy.ts';
import type { StatisticsDataModel } from './StatisticsDataModel.ts';
import type { SumValueLevel } from './SumValueLevel.ts';

/** Sums of the drawn numbers counted into levels fixed from every combination of the game. */
export class LotterySumOfNumbersStatistics extends LotteryStatisticsBase {
  sumMatrix: number[] = [];
  sumMatrixIncExtra: number[] = [];
  valueLevels: SumValueLevel[] = [];
  valueLevelsIncExtra: SumValueLevel[] = [];
  readonly levelSortData = new ColumnSortData(SortColumnOrderBy.orderBy1, true);
  readonly levelSortDataIncExtra = new ColumnSortData(SortColumnOrderBy.orderBy1, true);

  constructor(data: StatisticsDataModel) {
    super(data);
    // TODO(engines): _fillSumMatrix, _generateLevelTabel
  }

  calculate(): void {
    // TODO(engines)
  }

  sort(orderBy: SortColumnOrderBy, includeExtra: boolean, defaultSortAsc = true): void {
    (includeExtra ? this.levelSortDataIncExtra : this.levelSortData).setSort(orderBy, defaultSortAsc);
    // TODO(engines): re-sort both tables
  }

  getWidgetTextSortArrow(orderBy: SortColumnOrderBy, includeExtra: boolean): SortArrow {
    return (includeExtra ? this.levelSortDataIncExtra : this.levelSortData).getWidgetTextSortArrow(orderBy);
  }

  getValueLevels(includeExtra: boolean): SumValueLevel[] {
    return includeExtra ? this.valueLevelsIncExtra : this.valueLevels;
  }

  getMaxPercentForAnalysed(_includeExtra: boolean): number {
    return 0; // TODO(engines)
  }

  getValueForAnalyzeNumbers(_sum: number, _includeExtra: boolean): number {
    return 0; // TODO(engines)
  }
}
