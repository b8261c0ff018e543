import {
  CONSECUTIVE_DRAWINGS_COLUMNS,
  CONSECUTIVE_NUMBERS_COLUMNS,
  EVEN_ODD_COLUMNS,
  NUMBER_COLUMNS,
  PAIR_COLUMNS,
  REPEATING_COLUMNS,
  SUM_LEVEL_COLUMNS,
  TRIPLE_COLUMNS,
  type ColumnNames,
} from '../statistics/sortColumns.ts';

/**
 * The sortable tables and their columns, by the names the model sorts them by and the state file
 * keeps their sort states under.
 */
export const SORT_TABLE_COLUMNS = Object.freeze({
  lotteryNumberFrequencyStatistics: NUMBER_COLUMNS,
  lotteryNumberStatistics: NUMBER_COLUMNS,
  valueLevels: SUM_LEVEL_COLUMNS,
  valueLevelsIncExtra: SUM_LEVEL_COLUMNS,
  lotteryEvenOddStatistics: EVEN_ODD_COLUMNS,
  lotteryEvenOddStatisticsIncExtra: EVEN_ODD_COLUMNS,
  lotteryRepeatingNumbersStatistics: REPEATING_COLUMNS,
  lotteryCommonPairStatistics: PAIR_COLUMNS,
  lotteryTripleStatistics: TRIPLE_COLUMNS,
  lotteryConsecutiveDrawingsStatistics: CONSECUTIVE_DRAWINGS_COLUMNS,
  lotteryConsecutiveDrawingsStatisticsIncExtra: CONSECUTIVE_DRAWINGS_COLUMNS,
  lotteryConsecutiveNumbersStatistics: CONSECUTIVE_NUMBERS_COLUMNS,
} satisfies Record<string, ColumnNames>);

export type TableName = keyof typeof SORT_TABLE_COLUMNS;

/** The sortable tables, in the order the state file writes them. */
export const TABLE_NAMES = Object.freeze(Object.keys(SORT_TABLE_COLUMNS) as TableName[]);

/** The columns of the table kept as `name`; undefined for a name no table has. */
export function sortTableColumns(name: string): ColumnNames | undefined {
  return Object.hasOwn(SORT_TABLE_COLUMNS, name) ? SORT_TABLE_COLUMNS[name as TableName] : undefined;
}
