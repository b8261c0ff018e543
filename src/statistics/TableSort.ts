import type { ColumnSortData } from './ColumnSortData.ts';
import type { KeySort } from './KeySort.ts';
import type { ColumnNames } from './sortColumns.ts';

/**
 * How one column orders the rows: by `key`; rows with equal keys by `tie`, ascending in both
 * directions, or without one in their current order.
 */
export interface ColumnKey<Row> {
  readonly key: (row: Row) => number;
  readonly tie?: (row: Row) => number;
}

/** The sort of one table, driven by the table's declaration of its columns and a key for each. */
export class TableSort<Row, Columns extends ColumnNames = ColumnNames> {
  /** The key of each stored column value; undefined where the table declares none. */
  private readonly _keyOf: readonly (ColumnKey<Row> | undefined)[];

  constructor(
    readonly columns: Columns,
    keys: { readonly [Name in keyof Columns]: ColumnKey<Row> },
  ) {
    const keyOf: (ColumnKey<Row> | undefined)[] = [];
    for (const name of Object.keys(columns) as (keyof Columns & string)[]) {
      const orderBy = columns[name];
      if (keyOf[orderBy] !== undefined) throw new Error(`Two columns stored as ${orderBy}`);
      keyOf[orderBy] = keys[name];
    }
    this._keyOf = Object.freeze(keyOf);
  }

  /** Whether the table has a column stored as `orderBy`. */
  declares(orderBy: number): boolean {
    return this._keyOf[orderBy] !== undefined;
  }

  /**
   * Orders `rows` in place by the column and direction of `sortData`; a value the table does not
   * declare leaves the order as it is.
   */
  sortRows(rows: Row[], sortData: ColumnSortData, sorter: KeySort): void {
    const column = this._keyOf[sortData.orderBy];
    if (column === undefined) return;
    const n = rows.length;
    const keys = sorter.sortKeys(n);
    for (let i = 0; i < n; i++) keys[i] = column.key(rows[i]);
    let ties: Float64Array | undefined;
    if (column.tie !== undefined) {
      ties = sorter.sortTies(n);
      for (let i = 0; i < n; i++) ties[i] = column.tie(rows[i]);
    }
    sorter.sortRowsByKeys(rows, keys, !sortData.ascending, ties);
  }
}
