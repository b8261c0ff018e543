import type { LotteryNumberType } from '../data/LotteryNumberType.ts';
import { LotteryStatisticsBase } from './LotteryStatisticsBase.ts';
import type { RepeatingNumberStat } from './RepeatingNumberStat.ts';
import { SortColumnOrderBy } from './SortColumnOrderBy.ts';
import type { StatisticsDataModel } from './StatisticsDataModel.ts';

/** How many numbers each draw repeated from the draw before it. */
export class LotteryRepeatingNumbersStatistics extends LotteryStatisticsBase {
  repeatingNumberStatTable: RepeatingNumberStat[] = [];

  constructor(data: StatisticsDataModel) {
    super(data);
    this.columnSortData.setSort(SortColumnOrderBy.orderBy1, true);
    // TODO(engines): _generateRepeatingNumberStatTable()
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

  getMaxPercentForAnalysed(_lotteryNumberType: LotteryNumberType): number {
    return 0; // TODO(engines)
  }

  getAnalysePercent(_sameNumbers: number, _lotteryNumberType: LotteryNumberType): number {
    return 0; // TODO(engines)
  }

  getValueForAnalyzeNumbers(_sameNumbers: number, _lotteryNumberType: LotteryNumberType): number {
    return 0; // TODO(engines)
  }
}
