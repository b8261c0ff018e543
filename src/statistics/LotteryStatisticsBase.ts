import type { AppParameter } from '../data/AppParameter.ts';
import { ColumnSortData } from './ColumnSortData.ts';
import { KeySort } from './KeySort.ts';
import { SortColumnOrderBy } from './SortColumnOrderBy.ts';

/**
 * The base of every table engine: the game it counts for and the sort state of the table it feeds.
 * What an engine counts (the history and the window) is handed to its `calculate`.
 */
export abstract class LotteryStatisticsBase {
  readonly columnSortData = new ColumnSortData(SortColumnOrderBy.orderBy1, false);
  /** This engine's own sort buffers. */
  protected readonly _keySort = new KeySort();

  constructor(readonly appParameters: AppParameter) {}
}
