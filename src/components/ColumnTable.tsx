import { Fragment, memo, type Key, type ReactNode } from 'react';
import { SortTitleCell, type SortArrow, type SortState, type SortTitleCellProps } from './SortTitleCell.tsx';
import { StatisticsTable } from './StatisticsTable.tsx';
import { TableHeaderRow } from './TableHeaderRow.tsx';
import { cellWidthStyle, type CellFrame, type CellWidth } from './tableMetrics.ts';

/** One column of a table page: its title, its width, what a tap sorts by and the cell of a row. */
export interface TableColumn<Row, SortKey> {
  /** The title: one text, or two lines (stacked, or side by side when rotated). */
  readonly title: readonly string[];
  /** Title and cells share it, so the title stands over its cells (never "content": that would differ between them). */
  readonly width: Exclude<CellWidth, 'content'>;
  readonly sortBy: SortKey;
  /** The direction the column gets when it is tapped while another column is current. */
  readonly firstTapAscending: boolean;
  /**
   * The cell (or cells) of `row` inside the column; they fill the column's width between them.
   * With `framed` it is one cell that spans the column itself and carries `frame`.
   */
  readonly cell: (row: Row, frame: CellFrame) => ReactNode;
  /** The cell is one element that takes the column's frame: no box is built around it. */
  readonly framed?: boolean;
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
  /** What tells a row from the others (its number), so that a re-sort moves the rows instead of rebuilding them. */
  rowKey?: (row: Row) => Key;
  /** Changes whenever the rows may have changed in place (a new history or window): their cells are built anew. */
  revision?: number;
}

interface RowCellsProps<Row, SortKey> {
  row: Row;
  columns: readonly TableColumn<Row, SortKey>[];
  revision: number | undefined;
}

/** The cells of one row; built again only when its entry, the columns or the revision changed. */
function RowCellsOf<Row, SortKey>({ row, columns }: RowCellsProps<Row, SortKey>): ReactNode {
  return columns.map((column, i) => {
    const frame: CellFrame = { index: i, width: column.width };
    if (column.framed) return <Fragment key={i}>{column.cell(row, frame)}</Fragment>;
    return (
      <div key={i} data-column={i} style={{ ...cellWidthStyle(column.width), display: 'flex', alignItems: 'center', alignSelf: 'stretch' }}>
        {column.cell(row, frame)}
      </div>
    );
  });
}
const RowCells = memo(RowCellsOf) as typeof RowCellsOf;

interface ColumnTitleProps<Row, SortKey> {
  column: TableColumn<Row, SortKey>;
  sort: ColumnSort<SortKey>;
  char: string;
  opacity: number;
  state: SortState;
}

/** One title; a sort builds again only the titles whose arrow changed. */
function ColumnTitleOf<Row, SortKey>({ column, sort, char, opacity, state }: ColumnTitleProps<Row, SortKey>) {
  return (
    <SortTitleCell
      lines={column.title}
      width={column.width}
      arrow={{ char, opacity }}
      state={state}
      onSort={() => sort.onSort(column.sortBy, column.firstTapAscending)}
      {...column.titleStyle}
    />
  );
}
const ColumnTitle = memo(ColumnTitleOf) as typeof ColumnTitleOf;

/**
 * A table page drawn from its column list: the header row of titles, then one row per entry of
 * `rows`. Give the page's columns the same identity while their inputs stand still: rows and titles
 * are memoised on them.
 */
export function ColumnTable<Row, SortKey>({ label, rows, columns, sort, lazy, estimateRowHeight, emptyText, rowKey, revision }: ColumnTableProps<Row, SortKey>) {
  const header = (
    <TableHeaderRow>
      {columns.map((column, i) => {
        const arrow = sort.arrow(column.sortBy);
        return <ColumnTitle key={i} column={column} sort={sort} char={arrow.char} opacity={arrow.opacity} state={sort.state(column.sortBy)} />;
      })}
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
      rowKey={rowKey && ((index) => rowKey(rows[index]))}
      renderRow={(index) => <RowCells row={rows[index]} columns={columns} revision={revision} />}
    />
  );
}
