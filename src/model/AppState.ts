import type { LotteryNumber } from '../data/LotteryNumber.ts';

/** One table's sort state: the column and its direction. */
export interface SortState {
  readonly orderBy: number;
  readonly ascending: boolean;
}

/** What the app keeps between runs: the pick, the window, the tables' sort states and the saved picks. */
export interface AppState {
  /** Sorted as the model keeps a pick; null keeps the model's random pick. */
  readonly pick: readonly LotteryNumber[] | null;
  /** The pick is a random one the player has neither changed nor kept; absent (files of older versions) means the player's own. */
  readonly randomPick?: boolean;
  readonly window: number;
  /** By table name (see `SORT_TABLE_COLUMNS`); a table not named keeps its first sort. */
  readonly sorts: Readonly<Record<string, SortState>>;
  readonly savedPicks: readonly (readonly LotteryNumber[])[];
  /** The date (yyyymmdd) of the newest draw seen so far, 0 for none: a later download can then tell new draws. */
  readonly newestDrawKey: number;
}
