import { SortColumnOrderBy } from './SortColumnOrderBy.ts';

/** A table's columns by name, each with the value its sort state stores (and the state file keeps). */
export type ColumnNames = Readonly<Record<string, SortColumnOrderBy>>;

/** Whether `columns` has a column stored as `orderBy`. */
export function declaresColumn(columns: ColumnNames, orderBy: number): boolean {
  return Object.values(columns).includes(orderBy);
}

const { orderBy1, orderBy2, orderBy3, orderBy4, orderBy5, orderBy6, orderBy7 } = SortColumnOrderBy;

/** The number tables (frequency table and number statistic). "Last drawing" and "Since last drawing" share a key. */
export const NUMBER_COLUMNS = Object.freeze({
  number: orderBy1,
  timesDrawn: orderBy2,
  lastDrawing: orderBy3,
  sinceLastDrawing: orderBy4,
  drawsSkipped: orderBy5,
  consecutiveDraws: orderBy6,
  frequencyPosition: orderBy7,
} as const);

/** Each level table of the sums; "%" and "Count" share a key. */
export const SUM_LEVEL_COLUMNS = Object.freeze({
  level: orderBy1,
  percent: orderBy2,
  count: orderBy3,
} as const);

/** Both even/odd tables; "%" and "Count" share a key. */
export const EVEN_ODD_COLUMNS = Object.freeze({
  even: orderBy1,
  odd: orderBy2,
  percent: orderBy3,
  count: orderBy4,
} as const);

/** The repeating-numbers table; "%" and "Count" share a key. */
export const REPEATING_COLUMNS = Object.freeze({
  sameNumbers: orderBy1,
  percent: orderBy2,
  count: orderBy3,
  sinceLastDrawing: orderBy4,
} as const);

/** The pair table: each ball of the pair, then "Last drawn" and "Since last drawing" on one key. */
export const PAIR_COLUMNS = Object.freeze({
  firstNumber: orderBy1,
  secondNumber: orderBy2,
  timesDrawn: orderBy3,
  lastDrawn: orderBy4,
  sinceLastDrawing: orderBy5,
} as const);

/** The triple table; "Last drawn" and "Since last drawing" share a key. */
export const TRIPLE_COLUMNS = Object.freeze({
  numbers: orderBy1,
  timesDrawn: orderBy2,
  lastDrawn: orderBy3,
  sinceLastDrawing: orderBy4,
} as const);

/** The table of runs of consecutive numbers. */
export const CONSECUTIVE_NUMBERS_COLUMNS = Object.freeze({
  numbers: orderBy1,
  timesDrawn: orderBy2,
  sinceLastDrawing: orderBy3,
} as const);

/** Both tables of numbers drawn in consecutive draws. */
export const CONSECUTIVE_DRAWINGS_COLUMNS = Object.freeze({
  number: orderBy1,
  consecutiveCount: orderBy2,
  timesDrawn: orderBy3,
  sinceLastDrawing: orderBy4,
} as const);
