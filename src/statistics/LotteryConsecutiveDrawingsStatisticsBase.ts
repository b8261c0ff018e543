import { Constant } from '../data/Constant.ts';
import { LotteryNumber } from '../data/LotteryNumber.ts';
import { ConsecutiveDrawingsStat } from './ConsecutiveDrawingsStat.ts';
import { LotteryStatisticsBase } from './LotteryStatisticsBase.ts';
import { SortColumnOrderBy } from './SortColumnOrderBy.ts';
import { stableSort } from './StableSort.ts';
import type { StatisticsDataModel } from './StatisticsDataModel.ts';
import { StreakEnds } from './StreakEnds.ts';

/** Numbers drawn in two or more draws in a row. */
export abstract class LotteryConsecutiveDrawingsStatisticsBase extends LotteryStatisticsBase {
  stats: ConsecutiveDrawingsStat[] = [];
  /** The ended streaks of the scanned values, filled by one pass over the window. */
  private _streakEnds = StreakEnds.none;
  /** Where the records of the number being scanned begin in `stats`: no earlier record can match. */
  private _firstOfNumber = 0;

  /** Whether the scan covers the extra ball (1 to extraNumberMax) instead of the main numbers. */
  abstract get scansExtra(): boolean;

  constructor(data: StatisticsDataModel) {
    super(data);
    this.columnSortData.setSort(SortColumnOrderBy.orderBy2, true);
  }

  calculate(): void {
    this.stats = [];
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
        this._sortByNumber(ascending);
        break;
      case SortColumnOrderBy.orderBy2:
        this._sortByConsecutiveCount(ascending);
        break;
      case SortColumnOrderBy.orderBy3:
        this._sortByTimesDrawn(ascending);
        break;
      case SortColumnOrderBy.orderBy4:
        this._sortBySinceLastDrawing(ascending);
        break;
      default:
        break;
    }
  }

  /** The highest value scanned: mainNumberMax, or extraNumberMax for the extra ball. */
  private _numberMax(): number {
    const p = Constant.appParameters;
    return this.scansExtra ? p.extraNumberMax : p.mainNumberMax;
  }

  /**
   * Records every value's streaks in ascending order of value. The window is walked once, and the
   * records come out as a scan of the whole window per value would give them.
   */
  _calcAnalyseCount(): void {
    const max = this._numberMax();
    this._streakEnds = this._collectStreakEnds(max);
    for (let v = 1; v <= max; v++) {
      if (this._streakEnds.first[v] >= 0) this._calcNumberConsecutive(new LotteryNumber(v, this.scansExtra));
    }
    this._streakEnds = StreakEnds.none;
  }

  /**
   * One pass over the window, newest draw first, with a streak counter per value. A streak ends at
   * the first draw without the value, which is seen when the value comes back or after the pass; a
   * streak still open at the oldest window draw has no such draw and is dropped. Values outside
   * 1..max, the other kind and repeats within a draw are ignored.
   */
  private _collectStreakEnds(max: number): StreakEnds {
    const ends = new StreakEnds(max);
    const results = this.data.drawResults;
    const length = results.windowLength();
    const scansExtra = this.scansExtra;
    const streak = new Int32Array(max + 1);
    // The last window position whose draw holds the value; -2 is never next to a position.
    const seenAt = new Int32Array(max + 1).fill(-2);

    for (let p = 0; p < length; p++) {
      const numbers = results.drawNumbers[p].lotteryNumbers;
      for (let i = 0; i < numbers.length; i++) {
        const n = numbers[i];
        const v = n.number;
        if (n.isExtra !== scansExtra || !(v >= 1 && v <= max) || !Number.isInteger(v)) continue;
        const last = seenAt[v];
        if (last === p) continue;
        if (last === p - 1) streak[v]++;
        else {
          // The draw after `last` lacked the value and ended its streak.
          if (streak[v] >= 2) ends.add(v, streak[v], last + 1 - streak[v]);
          streak[v] = 1;
        }
        seenAt[v] = p;
      }
    }
    for (let v = 1; v <= max; v++) {
      if (seenAt[v] < length - 1 && streak[v] >= 2) ends.add(v, streak[v], seenAt[v] + 1 - streak[v]);
    }
    return ends;
  }

  /** Lists the ended streaks of one number, newest first. */
  _calcNumberConsecutive(number: LotteryNumber): void {
    this._firstOfNumber = this.stats.length;
    const ends = this._streakEnds;
    if (number.number < 0 || number.number >= ends.first.length) return;
    for (let e = ends.first[number.number]; e >= 0; e = ends.next[e]) {
      this._insertConsecutiveNumber(number, ends.length[e], ends.since[e]);
    }
  }

  /** Counts the streak in its record; the first streak met of a length is the newest and keeps its position. */
  _insertConsecutiveNumber(number: LotteryNumber, consecutiveCount: number, sinceLastDrawing: number): void {
    let matched = false;
    for (let i = this._firstOfNumber; i < this.stats.length; i++) {
      const stat = this.stats[i];
      if (stat.hasSameNumberAndConsecutiveCount(number, consecutiveCount)) {
        stat.addAnalyseCount();
        matched = true;
      }
    }
    if (!matched) this.stats.push(new ConsecutiveDrawingsStat(number, consecutiveCount, 1, sinceLastDrawing));
  }

  _sortByNumber(ascending: boolean): void {
    stableSort(this.stats, ascending ? (a, b) => a.number.number - b.number.number : (a, b) => b.number.number - a.number.number);
  }

  _sortByConsecutiveCount(ascending: boolean): void {
    this._sortByThenNumber((s) => s.consecutiveCount, ascending);
  }

  _sortByTimesDrawn(ascending: boolean): void {
    this._sortByThenNumber((s) => s.timesDrawn, ascending);
  }

  _sortBySinceLastDrawing(ascending: boolean): void {
    this._sortByThenNumber((s) => s.sinceLastDrawing, ascending);
  }

  /** Equal keys fall back to the number value, ascending in both directions. */
  private _sortByThenNumber(key: (s: ConsecutiveDrawingsStat) => number, ascending: boolean): void {
    const sign = ascending ? 1 : -1;
    stableSort(this.stats, (a, b) => sign * (key(a) - key(b)) || a.number.number - b.number.number);
  }
}
