import type { LotteryNumber } from '../data/LotteryNumber.ts';
import { ConsecutiveNumbersStat } from './ConsecutiveNumbersStat.ts';
import { LotteryStatisticsBase } from './LotteryStatisticsBase.ts';
import { SortColumnOrderBy } from './SortColumnOrderBy.ts';
import { stableSort } from './StableSort.ts';
import type { StatisticsDataModel } from './StatisticsDataModel.ts';

/** The sort key of a run: its first three numbers only, so 5 6 7 8 ranks with 5 6 7. */
function runKey(stat: ConsecutiveNumbersStat): number {
  const n = stat.numbers;
  return n[0].number * 10000 + n[1].number * 100 + (n.length >= 3 ? n[2].number : 0);
}

/** Runs of consecutive main numbers within the window's draws. */
export class LotteryConsecutiveNumbersStatisticsBase extends LotteryStatisticsBase {
  stats: ConsecutiveNumbersStat[] = [];
  /** The record of each run met so far, by first value and length; replaces a scan of `stats` per run. */
  private _statOfRun = new Map<number, Map<number, ConsecutiveNumbersStat>>();

  constructor(data: StatisticsDataModel) {
    super(data);
    this.columnSortData.setSort(SortColumnOrderBy.orderBy2, false);
  }

  calculate(): void {
    this.stats = [];
    this._statOfRun = new Map();
    this._calcAnalyseCount();
    this._runSort();
  }

  sort(orderBy: SortColumnOrderBy, defaultSortAsc = true): void {
    this.columnSortData.setSort(orderBy, defaultSortAsc);
    this._runSort();
  }

  _runSort(): void {
    const ascending = this.columnSortData.ascending;
    switch (this.columnSortData.orderBy) {
      case SortColumnOrderBy.orderBy1:
        this._sortByNr(ascending);
        break;
      case SortColumnOrderBy.orderBy2:
        this._sortByCount(ascending);
        break;
      case SortColumnOrderBy.orderBy3:
        this._sortBySinceLastDrawing(ascending);
        break;
      default:
        break;
    }
  }

  getMaxTimesDrawn(): number {
    let max = 0;
    for (const s of this.stats) max = Math.max(max, s.timesDrawn);
    return max;
  }

  /** Finds the maximal runs of each window draw's main numbers (the extra ball never joins), newest draw first. */
  _calcAnalyseCount(): void {
    const results = this.data.drawResults;
    const length = results.windowLength();
    for (let d = 0; d < length; d++) {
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

  /** Counts the run in its record, or lists it with the draw where it was first met (the newest). */
  _addConsecutiveNumbersToStat(run: readonly LotteryNumber[], drawIndex: number): void {
    // A run of consecutive values is known by its first value and its length.
    let ofFirst = this._statOfRun.get(run[0].number);
    if (!ofFirst) {
      ofFirst = new Map();
      this._statOfRun.set(run[0].number, ofFirst);
    }
    const known = ofFirst.get(run.length);
    if (known) {
      known.timesDrawn++;
      return;
    }
    const stat = new ConsecutiveNumbersStat(run, drawIndex);
    ofFirst.set(run.length, stat);
    this.stats.push(stat);
  }

  _sortByNr(ascending: boolean): void {
    stableSort(this.stats, ascending ? (a, b) => runKey(a) - runKey(b) : (a, b) => runKey(b) - runKey(a));
  }

  _sortByCount(ascending: boolean): void {
    this._sortByThenRunKey((s) => s.timesDrawn, ascending);
  }

  _sortBySinceLastDrawing(ascending: boolean): void {
    this._sortByThenRunKey((s) => s.sinceLastDrawing, ascending);
  }

  /** Equal keys fall back to the run key, ascending in both directions. */
  private _sortByThenRunKey(key: (s: ConsecutiveNumbersStat) => number, ascending: boolean): void {
    const sign = ascending ? 1 : -1;
    stableSort(this.stats, (a, b) => sign * (key(a) - key(b)) || runKey(a) - runKey(b));
  }
}
