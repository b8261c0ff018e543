import type { AppParameter } from '../data/AppParameter.ts';
import type { DrawResults } from '../data/DrawResults.ts';
import type { LotteryNumber } from '../data/LotteryNumber.ts';
import { ConsecutiveNumbersStat } from './ConsecutiveNumbersStat.ts';
import { LotteryStatisticsBase } from './LotteryStatisticsBase.ts';
import type { SortColumnOrderBy } from './SortColumnOrderBy.ts';
import { CONSECUTIVE_NUMBERS_COLUMNS } from './sortColumns.ts';
import { TableSort } from './TableSort.ts';

/** The sort key of a run: its first three numbers only, so 5 6 7 8 ranks with 5 6 7. */
function runKey(stat: ConsecutiveNumbersStat): number {
  const n = stat.numbers;
  return n[0].number * 10000 + n[1].number * 100 + (n.length >= 3 ? n[2].number : 0);
}

/** The counts and draws break ties by the run key, ascending in both directions. */
const RUN_SORT = new TableSort<ConsecutiveNumbersStat, typeof CONSECUTIVE_NUMBERS_COLUMNS>(CONSECUTIVE_NUMBERS_COLUMNS, {
  numbers: { key: runKey },
  timesDrawn: { key: (s) => s.timesDrawn, tie: runKey },
  sinceLastDrawing: { key: (s) => s.sinceLastDrawing, tie: runKey },
});

/** Runs that a flat table holds: first values 0..255, up to 8 numbers long; others go to a map. */
const QUICK_FIRST_MAX = 255;
const QUICK_LENGTH_MAX = 8;

/** Runs of consecutive main numbers within the window's draws. */
export class LotteryConsecutiveNumbersStatistics extends LotteryStatisticsBase {
  stats: ConsecutiveNumbersStat[] = [];
  /** The record of each run met so far, by first value and length; replaces a scan of `stats` per run. */
  private _statOfRun = new Map<number, Map<number, ConsecutiveNumbersStat>>();
  /** The same for the usual runs, in a flat table (see _quickIndex). */
  private readonly _quickRuns = new Array<ConsecutiveNumbersStat | undefined>((QUICK_FIRST_MAX + 1) * (QUICK_LENGTH_MAX + 1)).fill(undefined);
  private readonly _quickUsed: number[] = [];

  constructor(appParameters: AppParameter) {
    super(appParameters);
    this.columnSortData.setSort(CONSECUTIVE_NUMBERS_COLUMNS.timesDrawn, false);
  }

  calculate(draws: DrawResults): void {
    // Forget the runs of the last recompute: only their entries of the quick table are set.
    for (const index of this._quickUsed) this._quickRuns[index] = undefined;
    this._quickUsed.length = 0;
    this.stats = [];
    if (this._statOfRun.size > 0) this._statOfRun = new Map();
    this._calcAnalyseCount(draws);
    this._runSort();
  }

  sort(orderBy: SortColumnOrderBy, defaultSortAsc = true): void {
    this.columnSortData.setSort(orderBy, defaultSortAsc);
    this._runSort();
  }

  _runSort(): void {
    RUN_SORT.sortRows(this.stats, this.columnSortData, this._keySort);
  }

  getMaxTimesDrawn(): number {
    let max = 0;
    for (const s of this.stats) max = Math.max(max, s.timesDrawn);
    return max;
  }

  /** Finds the maximal runs of each window draw's main numbers (the extra ball never joins), newest draw first. */
  _calcAnalyseCount(results: DrawResults): void {
    const length = results.windowLength();
    const { values, stride, mains } = results.packedDraws();
    for (let d = 0; d < length; d++) {
      if (values[d * stride] !== 0) {
        // Ascending, distinct values: a run is a stretch where each value is one more than the last.
        const first = d * stride;
        let runFrom = -1;
        for (let i = 1; i < mains; i++) {
          if (values[first + i] === values[first + i - 1] + 1) {
            if (runFrom < 0) runFrom = i - 1;
          } else if (runFrom >= 0) {
            this._countRun(results, d, runFrom, i - runFrom, values[first + runFrom]);
            runFrom = -1;
          }
        }
        if (runFrom >= 0) this._countRun(results, d, runFrom, mains - runFrom, values[first + runFrom]);
        continue;
      }
      const numbers = results.drawNumbers[d].lotteryNumbers;
      let previous: LotteryNumber | undefined;
      let run: LotteryNumber[] | undefined;
      for (let i = 0; i < numbers.length; i++) {
        const n = numbers[i];
        if (n.isExtra) continue;
        if (previous !== undefined && n.number === previous.number + 1) {
          if (run === undefined) run = [previous];
          run.push(n);
        } else if (run !== undefined) {
          this._addConsecutiveNumbersToStat(run, d);
          run = undefined;
        }
        previous = n;
      }
      if (run !== undefined) this._addConsecutiveNumbersToStat(run, d);
    }
  }

  /** The run of `length` numbers from place `from` of the regular draw `d`, whose first value is `firstValue`. */
  private _countRun(results: DrawResults, d: number, from: number, length: number, firstValue: number): void {
    const known = this._knownRun(firstValue, length);
    if (known) {
      known.timesDrawn++;
      return;
    }
    const numbers = results.drawNumbers[d].lotteryNumbers;
    this._addConsecutiveNumbersToStat(numbers.slice(from, from + length), d);
  }

  /** Counts the run in its record, or lists it with the draw where it was first met (the newest). */
  _addConsecutiveNumbersToStat(run: readonly LotteryNumber[], drawIndex: number): void {
    const known = this._knownRun(run[0].number, run.length);
    if (known) {
      known.timesDrawn++;
      return;
    }
    const stat = new ConsecutiveNumbersStat(run, drawIndex);
    this._rememberRun(run[0].number, run.length, stat);
    this.stats.push(stat);
  }

  /** A run of consecutive values is known by its first value and its length. */
  private _knownRun(firstValue: number, length: number): ConsecutiveNumbersStat | undefined {
    const index = this._quickIndex(firstValue, length);
    if (index >= 0) return this._quickRuns[index];
    return this._statOfRun.get(firstValue)?.get(length);
  }

  private _rememberRun(firstValue: number, length: number, stat: ConsecutiveNumbersStat): void {
    const index = this._quickIndex(firstValue, length);
    if (index >= 0) {
      this._quickRuns[index] = stat;
      this._quickUsed.push(index);
      return;
    }
    let ofFirst = this._statOfRun.get(firstValue);
    if (!ofFirst) {
      ofFirst = new Map();
      this._statOfRun.set(firstValue, ofFirst);
    }
    ofFirst.set(length, stat);
  }

  /** The place of a run in the quick table: whole first values 0..QUICK_FIRST_MAX, lengths up to QUICK_LENGTH_MAX. */
  private _quickIndex(firstValue: number, length: number): number {
    if (length > QUICK_LENGTH_MAX || !(firstValue >= 0 && firstValue <= QUICK_FIRST_MAX) || (firstValue | 0) !== firstValue) return -1;
    return firstValue * (QUICK_LENGTH_MAX + 1) + length;
  }
}
