import type { AppParameter } from '../data/AppParameter.ts';
import type { DrawNumber } from '../data/DrawNumber.ts';
import type { DrawResults } from '../data/DrawResults.ts';
import { LotteryNumber } from '../data/LotteryNumber.ts';
import type { PackedDraws } from '../data/PackedDraws.ts';
import { ConsecutiveDrawingsStat } from './ConsecutiveDrawingsStat.ts';
import { LotteryStatisticsBase } from './LotteryStatisticsBase.ts';
import type { SortColumnOrderBy } from './SortColumnOrderBy.ts';
import { CONSECUTIVE_DRAWINGS_COLUMNS } from './sortColumns.ts';
import { StreakEnds } from './StreakEnds.ts';
import { TableSort } from './TableSort.ts';

const valueOf = (s: ConsecutiveDrawingsStat) => s.number.number;

/** Every column but the number's own breaks ties by the number value, ascending in both directions. */
const STREAK_SORT = new TableSort<ConsecutiveDrawingsStat, typeof CONSECUTIVE_DRAWINGS_COLUMNS>(CONSECUTIVE_DRAWINGS_COLUMNS, {
  number: { key: valueOf },
  consecutiveCount: { key: (s) => s.consecutiveCount, tie: valueOf },
  timesDrawn: { key: (s) => s.timesDrawn, tie: valueOf },
  sinceLastDrawing: { key: (s) => s.sinceLastDrawing, tie: valueOf },
});

/** Numbers drawn in two or more draws in a row. */
export abstract class LotteryConsecutiveDrawingsStatisticsBase extends LotteryStatisticsBase {
  stats: ConsecutiveDrawingsStat[] = [];
  /** The ended streaks of the scanned values, filled by one pass over the window. */
  private _streakEnds = StreakEnds.none;

  /** Whether the scan covers the extra ball (1 to extraNumberMax) instead of the main numbers. */
  abstract get scansExtra(): boolean;

  constructor(appParameters: AppParameter) {
    super(appParameters);
    this.columnSortData.setSort(CONSECUTIVE_DRAWINGS_COLUMNS.consecutiveCount, true);
  }

  calculate(draws: DrawResults): void {
    this.stats = [];
    this._calcAnalyseCount(draws);
    this._runSort();
  }

  sort(orderBy: SortColumnOrderBy, defaultSortAsc = true): void {
    this.columnSortData.setSort(orderBy, defaultSortAsc);
    this._runSort();
  }

  _runSort(): void {
    STREAK_SORT.sortRows(this.stats, this.columnSortData, this._keySort);
  }

  /**
   * The highest value scanned: today's mainNumberMax or extraNumberMax, or an older rule's wider
   * range while the window holds draws of it.
   */
  private _numberMax(results: DrawResults): number {
    return this.appParameters.numberMaxOfWindow(results.drawNumbers, results.windowLength(), this.scansExtra);
  }

  /**
   * Records every value's streaks in ascending order of value. The window is walked once, and the
   * records come out as a scan of the whole window per value would give them.
   */
  _calcAnalyseCount(results: DrawResults): void {
    const max = this._numberMax(results);
    this._streakEnds = this._collectStreakEnds(results, max);
    for (let v = 1; v <= max; v++) {
      if (this._streakEnds.hasStreaks(v)) this._calcNumberConsecutive(new LotteryNumber(v, this.scansExtra));
    }
    this._streakEnds = StreakEnds.none;
  }

  /**
   * One pass over the window, newest draw first, keeping which values the last three draws hold as
   * bit sets. A streak of two or more ends at the first draw p without the value after two draws
   * with it, so the streaks that end at p are the bits of (draw p − 2) and (draw p − 1) but not
   * draw p; each is then measured back from p − 1. A streak still open at the oldest window draw has
   * no such draw and is dropped. Values outside 1..max, the other kind and repeats within a draw are
   * ignored.
   */
  private _collectStreakEnds(results: DrawResults, max: number): StreakEnds {
    const ends = new StreakEnds(max);
    const length = results.windowLength();
    const packed = results.packedDraws();
    const { values, stride, mains } = packed;
    // The scanned kind's places in a regular draw, each value in 1..max.
    const from = this.scansExtra ? mains : 0;
    const to = this.scansExtra ? stride : mains;
    // The bit sets of the last three draws, `words` 32-bit words each, taking turns in one array.
    const words = (max >> 5) + 1;
    const sets = new Int32Array(3 * words);
    let older = 0;
    let previous = words;
    let current = 2 * words;
    for (let p = 0; p < length; p++) {
      for (let w = 0; w < words; w++) sets[current + w] = 0;
      if (values[p * stride] !== 0) {
        for (let at = p * stride + from, end = p * stride + to; at < end; at++) sets[current + (values[at] >> 5)] |= 1 << (values[at] & 31);
      } else {
        this._markValues(results.drawNumbers[p], max, sets, current);
      }
      for (let w = 0; w < words; w++) {
        const ended = sets[older + w] & sets[previous + w] & ~sets[current + w];
        if (ended !== 0) this._addEnded(ends, results.drawNumbers, packed, p, 32 * w, ended);
      }
      const free = older;
      older = previous;
      previous = current;
      current = free;
    }
    return ends;
  }

  /** The streaks ending at draw p whose values (base + bit) are the set bits of `ended`, each measured back from p − 1. */
  private _addEnded(ends: StreakEnds, history: readonly DrawNumber[], packed: PackedDraws, p: number, base: number, ended: number): void {
    while (ended !== 0) {
      const bit = 31 - Math.clz32(ended & -ended);
      ended &= ended - 1;
      const v = base + bit;
      let streak = 2;
      while (p - streak - 1 >= 0 && this._holds(history, packed, p - streak - 1, v)) streak++;
      ends.add(v, streak, p - streak);
    }
  }

  /** Sets the bit of every scanned value that the draw holds, in the set at `at` of `sets`. */
  private _markValues(draw: DrawNumber, max: number, sets: Int32Array, at: number): void {
    const scansExtra = this.scansExtra;
    // A value outside the range of the draw's own rule counts for no number.
    const rule = this.appParameters.ruleForDraw(draw);
    for (const n of draw.lotteryNumbers) {
      const v = n.number;
      if (n.isExtra === scansExtra && v <= max && rule.holdsNumber(v, scansExtra)) sets[at + (v >> 5)] |= 1 << (v & 31);
    }
  }

  /** Whether the window draw `p` holds the scanned value `v` (1..max). */
  private _holds(history: readonly DrawNumber[], packed: PackedDraws, p: number, v: number): boolean {
    if (packed.isRegular(p)) {
      const first = p * packed.stride;
      const from = first + (this.scansExtra ? packed.mains : 0);
      const to = first + (this.scansExtra ? packed.stride : packed.mains);
      for (let at = from; at < to; at++) if (packed.values[at] === v) return true;
      return false;
    }
    const scansExtra = this.scansExtra;
    const draw = history[p];
    return this.appParameters.ruleForDraw(draw).holdsNumber(v, scansExtra) && draw.lotteryNumbers.some((n) => n.isExtra === scansExtra && n.number === v);
  }

  /**
   * Lists the ended streaks of one number: a record per length, in the order the lengths were first
   * met (newest first), counting every streak of that length and keeping the position of the newest.
   */
  _calcNumberConsecutive(number: LotteryNumber): void {
    this._streakEnds.forEachLength(number.number, (consecutiveCount, count, since) => {
      this.stats.push(new ConsecutiveDrawingsStat(number, consecutiveCount, count, since));
    });
  }
}
