import type { AppParameter } from '../data/AppParameter.ts';
import type { DrawNumber } from '../data/DrawNumber.ts';
import type { LotteryNumber } from '../data/LotteryNumber.ts';
import { DrawResults } from '../data/DrawResults.ts';
import type { ColumnSortData } from '../statistics/ColumnSortData.ts';
import { LotteryAnalyzeSelectedNumbers } from '../statistics/LotteryAnalyzeSelectedNumbers.ts';
import { LotteryCommonPairStatistics } from '../statistics/LotteryCommonPairStatistics.ts';
import { LotteryConsecutiveDrawingsStatistics } from '../statistics/LotteryConsecutiveDrawingsStatistics.ts';
import { LotteryConsecutiveDrawingsStatisticsIncExtra } from '../statistics/LotteryConsecutiveDrawingsStatisticsIncExtra.ts';
import { LotteryConsecutiveNumbersStatistics } from '../statistics/LotteryConsecutiveNumbersStatistics.ts';
import { LotteryEvenOddStatistics } from '../statistics/LotteryEvenOddStatistics.ts';
import { LotteryEvenOddStatisticsIncExtra } from '../statistics/LotteryEvenOddStatisticsIncExtra.ts';
import { LotteryNumberStatistics } from '../statistics/LotteryNumberStatistics.ts';
import { LotteryRepeatingNumbersStatistics } from '../statistics/LotteryRepeatingNumbersStatistics.ts';
import { LotterySumOfNumbersStatistics } from '../statistics/LotterySumOfNumbersStatistics.ts';
import { LotteryTripleStatistics } from '../statistics/LotteryTripleStatistics.ts';
import type { SortColumnOrderBy } from '../statistics/SortColumnOrderBy.ts';
import type { SortState } from './AppState.ts';
import { TABLE_NAMES, type TableName } from './sortTables.ts';

/** Every engine of the analysis, by its name. */
export interface AnalysisEngines {
  readonly lotteryNumberFrequencyStatistics: LotteryNumberStatistics;
  readonly lotteryNumberStatistics: LotteryNumberStatistics;
  readonly lotterySumOfNumbersStatistics: LotterySumOfNumbersStatistics;
  readonly lotteryEvenOddStatistics: LotteryEvenOddStatistics;
  readonly lotteryEvenOddStatisticsIncExtra: LotteryEvenOddStatisticsIncExtra;
  readonly lotteryRepeatingNumbersStatistics: LotteryRepeatingNumbersStatistics;
  readonly lotteryCommonPairStatistics: LotteryCommonPairStatistics;
  readonly lotteryTripleStatistics: LotteryTripleStatistics;
  readonly lotteryConsecutiveDrawingsStatistics: LotteryConsecutiveDrawingsStatistics;
  readonly lotteryConsecutiveDrawingsStatisticsIncExtra: LotteryConsecutiveDrawingsStatisticsIncExtra;
  readonly lotteryConsecutiveNumbersStatistics: LotteryConsecutiveNumbersStatistics;
  readonly lotteryAnalyzeSelectedNumbers: LotteryAnalyzeSelectedNumbers;
}

export type EngineName = keyof AnalysisEngines;


interface Table {
  readonly engine: EngineName;
  readonly sortData: ColumnSortData;
  sort(orderBy: SortColumnOrderBy, defaultSortAsc?: boolean): void;
}

/** The engines that count over the window alone (all but the pick's rating). */
type TableEngineName = Exclude<EngineName, 'lotteryAnalyzeSelectedNumbers'>;

/** Counted whenever the history or the window changes: the first screen and the pick's rating read them. */
const COUNTED_AT_ONCE: readonly TableEngineName[] = [
  'lotteryNumberFrequencyStatistics',
  'lotteryNumberStatistics',
  'lotterySumOfNumbersStatistics',
  'lotteryEvenOddStatistics',
  'lotteryEvenOddStatisticsIncExtra',
  'lotteryRepeatingNumbersStatistics',
];

/** Read by no first screen nor by the rating: counted on their first read, or when the phone is idle. */
const COUNTED_ON_READ: readonly TableEngineName[] = [
  'lotteryCommonPairStatistics',
  'lotteryTripleStatistics',
  'lotteryConsecutiveDrawingsStatistics',
  'lotteryConsecutiveDrawingsStatisticsIncExtra',
  'lotteryConsecutiveNumbersStatistics',
];

/**
 * The draw history, the one analysis window and the engines that count over it. Each action
 * recomputes what depends on it, counts itself in `version` (or, for a sort, in that table's
 * counter alone) and reports the change once.
 */
export class HistoryAnalysis {
  /** The history and the window; only this part writes them. */
  readonly drawResults: DrawResults;
  private readonly _engines: AnalysisEngines;
  private readonly _tables: ReadonlyMap<TableName, Table>;
  private readonly _tableVersions = new Map<TableName, number>();
  /** Engines not yet counted for the current history and window. */
  private readonly _deferred = new Set<EngineName>();
  private _version = 0;
  /** The newest draw date of an earlier run, until this run loads draws of its own. */
  private _restoredNewestDrawKey = 0;

  constructor(
    profile: AppParameter,
    /** The pick that the rating reads. */
    private readonly _pick: () => readonly LotteryNumber[],
    private readonly _changed: () => void,
  ) {
    this.drawResults = new DrawResults(profile);
    const frequency = new LotteryNumberStatistics(profile);
    const sumsEngine = new LotterySumOfNumbersStatistics(profile);
    const evenOdd = new LotteryEvenOddStatistics(profile);
    const evenOddIncExtra = new LotteryEvenOddStatisticsIncExtra(profile);
    const repeating = new LotteryRepeatingNumbersStatistics(profile);
    this._engines = {
      lotteryNumberFrequencyStatistics: frequency,
      lotteryNumberStatistics: new LotteryNumberStatistics(profile),
      lotterySumOfNumbersStatistics: sumsEngine,
      lotteryEvenOddStatistics: evenOdd,
      lotteryEvenOddStatisticsIncExtra: evenOddIncExtra,
      lotteryRepeatingNumbersStatistics: repeating,
      lotteryCommonPairStatistics: new LotteryCommonPairStatistics(profile),
      lotteryTripleStatistics: new LotteryTripleStatistics(profile),
      lotteryConsecutiveDrawingsStatistics: new LotteryConsecutiveDrawingsStatistics(profile),
      lotteryConsecutiveDrawingsStatisticsIncExtra: new LotteryConsecutiveDrawingsStatisticsIncExtra(profile),
      lotteryConsecutiveNumbersStatistics: new LotteryConsecutiveNumbersStatistics(profile),
      lotteryAnalyzeSelectedNumbers: new LotteryAnalyzeSelectedNumbers(profile, {
        lotteryNumberFrequencyStatistics: frequency,
        lotterySumOfNumbersStatistics: sumsEngine,
        lotteryEvenOddStatistics: evenOdd,
        lotteryEvenOddStatisticsIncExtra: evenOddIncExtra,
        lotteryRepeatingNumbersStatistics: repeating,
      }),
    };
    const e = this._engines;
    const sums = e.lotterySumOfNumbersStatistics;
    const table = (engine: EngineName, sortData: ColumnSortData, sort: Table['sort']): Table => ({ engine, sortData, sort });
    const sorted = (name: EngineName & TableName) => {
      const engine: { columnSortData: ColumnSortData; sort(orderBy: SortColumnOrderBy, defaultSortAsc?: boolean): void } = e[name];
      return [name, table(name, engine.columnSortData, (orderBy, defaultSortAsc) => engine.sort(orderBy, defaultSortAsc))] as const;
    };
    this._tables = new Map<TableName, Table>([
      sorted('lotteryNumberFrequencyStatistics'),
      sorted('lotteryNumberStatistics'),
      ['valueLevels', table('lotterySumOfNumbersStatistics', sums.levelSortData, (o, d) => sums.sort(o, false, d))],
      ['valueLevelsIncExtra', table('lotterySumOfNumbersStatistics', sums.levelSortDataIncExtra, (o, d) => sums.sort(o, true, d))],
      sorted('lotteryEvenOddStatistics'),
      sorted('lotteryEvenOddStatisticsIncExtra'),
      sorted('lotteryRepeatingNumbersStatistics'),
      sorted('lotteryCommonPairStatistics'),
      sorted('lotteryTripleStatistics'),
      sorted('lotteryConsecutiveDrawingsStatistics'),
      sorted('lotteryConsecutiveDrawingsStatisticsIncExtra'),
      sorted('lotteryConsecutiveNumbersStatistics'),
    ]);
    for (const name of TABLE_NAMES) this._tableVersions.set(name, 0);
  }

  /** Goes up with every change of the history or the window. */
  get version(): number {
    return this._version;
  }

  /** Goes up with every sort of `table` (a change of the history or the window counts in `version`). */
  tableVersion(table: TableName): number {
    return this._tableVersions.get(table) ?? 0;
  }

  /** The window as set: the number of newest draws the engines count. */
  get window(): number {
    return this.drawResults.amountOfDrawsForAnalyse;
  }

  /** The engine of that name, counted first if it waits to be. */
  engine<K extends EngineName>(name: K): AnalysisEngines[K] {
    // Only table engines are ever deferred.
    if (this._deferred.delete(name)) this._engines[name as TableEngineName].calculate(this.drawResults);
    return this._engines[name];
  }

  /** The sort state of one table, without counting anything. */
  sortData(table: TableName): ColumnSortData {
    return this._table(table).sortData;
  }

  /** Counts one table not yet counted for the current window; false when none is left. */
  computeDeferredTable(): boolean {
    const [next] = this._deferred;
    if (!next) return false;
    this._deferred.delete(next);
    this._engines[next as TableEngineName].calculate(this.drawResults);
    return this._deferred.size > 0;
  }

  /** Takes a complete new history; the window is lowered to it when it holds fewer draws. */
  replaceHistory(draws: DrawNumber[]): void {
    this.drawResults.drawNumbers = draws;
    this._storeAndCount(Math.min(this.window, draws.length));
  }

  /**
   * Sets the window and recomputes every engine, also when the window stays as it was. A window
   * above the draws on hand, or below one draw, is refused: nothing is recomputed or reported.
   * Returns whether it was taken.
   */
  setWindow(amount: number): boolean {
    if (amount < 1 || amount > this.drawResults.drawNumbers.length) return false;
    this._storeAndCount(amount);
    return true;
  }

  /**
   * Takes a window kept from earlier (a restart, a backup): lowered to the draws on hand, or, before
   * the first load, kept as it is until the load lowers it.
   */
  restoreWindow(window: number): void {
    const draws = this.drawResults.drawNumbers.length;
    if (draws > 0) {
      this._storeAndCount(Math.min(window, draws));
      return;
    }
    this.drawResults.amountOfDrawsForAnalyse = window;
    this._version++;
    this._changed();
  }

  /** Rates the pick again (after a change of the pick): the rating reads the counted tables. */
  ratePick(): void {
    this._engines.lotteryAnalyzeSelectedNumbers.calculate(this.drawResults, this._pick());
  }

  /** Re-sorts one table by a tapped column; the pick's ratings do not depend on the order. */
  sort(table: TableName, orderBy: SortColumnOrderBy, defaultSortAsc?: boolean): void {
    const t = this._table(table);
    this.engine(t.engine);
    t.sort(orderBy, defaultSortAsc);
    this._tableVersions.set(table, this.tableVersion(table) + 1);
    this._changed();
  }

  /** The tables' sort states by table name (counting none). */
  sortStates(): [TableName, ColumnSortData][] {
    return TABLE_NAMES.map((name) => [name, this._table(name).sortData]);
  }

  /** Takes over sort states kept from earlier; the tables follow them at their next count. */
  restoreSorts(sorts: Readonly<Record<string, SortState>>): void {
    for (const [name, sort] of this.sortStates()) {
      const kept = sorts[name];
      if (!kept) continue;
      sort.orderBy = kept.orderBy;
      sort.ascending = kept.ascending;
      this._tableVersions.set(name, this.tableVersion(name) + 1);
    }
  }

  /** Remembers the newest draw date an earlier run had seen. */
  restoreNewestDrawKey(key: number): void {
    this._restoredNewestDrawKey = key;
  }

  /** The date (yyyymmdd) of the newest draw seen, in this run or an earlier one; 0 for none. */
  newestDrawKeySeen(): number {
    const newest = this.drawResults.drawNumbers[0];
    const loaded = newest ? newest.dateKey() : 0;
    return Math.max(loaded, this._restoredNewestDrawKey);
  }

  private _storeAndCount(amount: number): void {
    this.drawResults.setAmountOfDrawsForAnalyse(amount);
    for (const name of COUNTED_AT_ONCE) this._engines[name].calculate(this.drawResults);
    for (const name of COUNTED_ON_READ) this._deferred.add(name);
    this.ratePick();
    this._version++;
    this._changed();
  }

  private _table(name: TableName): Table {
    const table = this._tables.get(name);
    if (!table) throw new Error(`No table ${name}`);
    return table;
  }
}
