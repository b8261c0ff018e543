import type { ReactNode } from 'react';
import { SortTitleCell, type SortArrow, type SortState, type SortTitleCellProps } from './SortTitleCell.tsx';
import { StatisticsTable } from './StatisticsTable.tsx';
import { TableHeaderRow } from './TableHeaderRow.tsx';
import { cellWidthStyle, type CellWidth } from './tableMetrics.ts';

/** One column of a table page: its title, its width, what a tap sorts by and the cell of a row. */
export interface TableColumn<Row, SortKey> {
  /** The title: one text, or two lines (stacked, or side by side when rotated). */
  readonly title: readonly string[];
  /** Title and cells share it, so the title stands over its cells (never "content": that would differ between them). */
  readonly width: Exclude<CellWidth, 'content'>;
  readonly sortBy: SortKey;
  /** The direction the column gets when it is tapped while another column is current. */
  readonly firstTapAscending: boolean;
  /** The cell (or cells) of `row` inside the column; they fill the column's width between them. */
  readonly cell: (row: Row) => ReactNode;
  /** How the title looks. */
  readonly titleStyle?: Pick<SortTitleCellProps, 'scale' | 'align' | 'maxLines' | 'rotated' | 'textBoxWidth' | 'ariaLabel'>;
}

/** The sort state of the table the columns show, and what a tap on a title does. */
export interface ColumnSort<SortKey> {
  arrow(sortBy: SortKey): SortArrow;
  state(sortBy: SortKey): SortState;
  onSort(sortBy: SortKey, firstTapAscending: boolean): void;
}

export interface ColumnTableProps<Row, SortKey> {
  /** The accessible name of the table (the page title). */
  label: string;
  rows: readonly Row[];
  columns: readonly TableColumn<Row, SortKey>[];
  sort: ColumnSort<SortKey>;
  lazy?: boolean;
  estimateRowHeight?: number;
  /** Shown under the titles when there is no row: why the table is empty. */
  emptyText?: string;
}

/** A table page drawn from its column list: the header row of titles, then one row per entry of `rows`. */
export function ColumnTable<Row, SortKey>({ label, rows, columns, sort, lazy, estimateRowHeight, emptyText }: ColumnTableProps<Row, SortKey>) {
  const header = (
    <TableHeaderRow>
      {columns.map((column, i) => (
        <SortTitleCell
          key={i}
          lines={column.title}
          width={column.width}
          arrow={sort.arrow(column.sortBy)}
          state={sort.state(column.sortBy)}
          onSort={() => sort.onSort(column.sortBy, column.firstTapAscending)}
          {...column.titleStyle}
        />
      ))}
    </TableHeaderRow>
  );
  return (
    <StatisticsTable
      label={label}
      header={header}
      rowCount={rows.length}
      lazy={lazy}
      estimateRowHeight={estimateRowHeight}
      emptyText={emptyText}
      renderRow={(index) =>
        columns.map((column, i) => (
          <div key={i} data-column={i} style={{ ...cellWidthStyle(column.width), display: 'flex', alignItems: 'center', alignSelf: 'stretch' }}>
            {column.cell(rows[index])}
          </div>
        ))
      }
    />
  );
}
