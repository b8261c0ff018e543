import { useMemo } from 'react';
import { useModel, useModelReader, type TableName } from '../bindings/ModelContext.tsx';
import { ColumnTable, type ColumnSort, type ColumnTableProps } from '../components/ColumnTable.tsx';
import { ARROW_ASCENDING, type SortArrow } from '../statistics/ColumnSortData.ts';
import type { SortColumnOrderBy } from '../statistics/SortColumnOrderBy.ts';
import { NumberSheetProvider } from './NumberSheetContext.tsx';

export interface EngineTableProps<Row> extends Omit<ColumnTableProps<Row, SortColumnOrderBy>, 'sort' | 'revision'> {
  /** The table a tap on a title sorts. */
  table: TableName;
  /** The sort state whose arrows the titles show. */
  sortData: { getWidgetTextSortArrow(orderBy: SortColumnOrderBy): SortArrow };
}

/**
 * A table page over one engine's rows: a tap on a title re-sorts the table through the model, a
 * tap on a number ball opens that number's sheet.
 */
export function EngineTable<Row>({ table, sortData, ...props }: EngineTableProps<Row>) {
  const readModel = useModelReader();
  // A new history or window may refill the engine's records in place.
  const revision = useModel((model) => model.analysis.version);
  // The same object across renders: the titles are memoised on it and read the state afresh.
  const sort = useMemo<ColumnSort<SortColumnOrderBy>>(
    () => ({
      arrow: (orderBy) => sortData.getWidgetTextSortArrow(orderBy),
      state: (orderBy) => {
        const arrow = sortData.getWidgetTextSortArrow(orderBy);
        if (arrow.opacity <= 0) return 'none';
        return arrow.char === ARROW_ASCENDING ? 'ascending' : 'descending';
      },
      onSort: (orderBy, firstTapAscending) => readModel().sort(table, orderBy, firstTapAscending),
    }),
    [sortData, readModel, table],
  );
  return (
    <NumberSheetProvider>
      <ColumnTable {...props} sort={sort} revision={revision} />
    </NumberSheetProvider>
  );
}
