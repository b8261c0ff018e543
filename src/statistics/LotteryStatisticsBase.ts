import { ColumnSortData } from './ColumnSortData.ts';
import { KeySort } from './KeySort.ts';
import { SortColumnOrderBy } from './SortColumnOrderBy.ts';
import type { StatisticsDataModel } from './StatisticsDataModel.ts';

/** The base of every engine: the model it reads and the sort state of the table it feeds. */
export abstract class LotteryStatisticsBase {
  readonly columnSortData = new ColumnSortData(SortColumnOrderBy.orderBy1, false);
  /** This engine's own sort buffers. */
  protected readonly _keySort = new KeySort();

  constructor(readonly data: StatisticsDataModel) {}
}
