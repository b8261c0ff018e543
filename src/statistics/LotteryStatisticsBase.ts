import { ColumnSortData } from './ColumnSortData.ts';
import { SortColumnOrderBy } from './SortColumnOrderBy.ts';
import type { StatisticsDataModel } from './StatisticsDataModel.ts';

/** The base of every engine: the model it reads and the sort state of the table it feeds. */
export abstract class LotteryStatisticsBase {
  readonly columnSortData = new ColumnSortData(SortColumnOrderBy.orderBy1, false);

  constructor(readonly data: StatisticsDataModel) {}

  /** The draws of the analysis window, newest first. */
  protected windowDraws() {
    const results = this.data.drawResults;
    return results.drawNumbers.slice(0, results.amountOfDrawsForAnalyse);
  }
}
