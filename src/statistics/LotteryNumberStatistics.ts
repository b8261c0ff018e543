import { DebugLog } from '../data/DebugLog.ts';
import { LotteryNumber } from '../data/LotteryNumber.ts';
import { LotteryNumberType } from '../data/LotteryNumberType.ts';
import { wholePercent } from '../data/Rounding.ts';
import type { KeySort } from './KeySort.ts';
import { LotteryStatisticsBase } from './LotteryStatisticsBase.ts';
import { NumberFrequency } from './NumberFrequency.ts';
import { SortColumnOrderBy } from './SortColumnOrderBy.ts';
import type { StatisticsDataModel } from './StatisticsDataModel.ts';

const valueOf = (f: NumberFrequency) => f.number.number;

/** Orders the records by `key`, largest first when `descending`, equal keys by `tieBreak` ascending. */
function sortByKey(sorter: KeySort, rows: NumberFrequency[], key: (f: NumberFrequency) => number, descending: boolean, tieBreak?: (f: NumberFrequency) => number): void {
  const keys = sorter.sortKeys(rows.length);
  for (let i = 0; i < rows.length; i++) keys[i] = key(rows[i]);
  let ties: Float64Array | undefined;
  if (tieBreak !== undefined) {
    ties = sorter.sortTies(rows.length);
    for (let i = 0; i < rows.length; i++) ties[i] = tieBreak(rows[i]);
  }
  sorter.sortRowsByKeys(rows, keys, descending, ties);
}

/**
 * Per-number counters of one pass over the window, STRIDE entries per number, the number at slot k
 * (main v at v - 1, extra v at mainNumberMax + v - 1) starting at k × STRIDE. One flat array keeps
 * the pass over a long window cheap. A number's occurrences are the draws p1 < p2 < … < pk; its runs
 * are the stretches of consecutive ones, and its gaps the draws between them (the draws before p1
 * and after pk count too, see _calcHighestNumDrawsSkipped).
 */
const STRIDE = 6;
const FREQUENCY = 0;
/** The newest occurrence: p1, or 0 before any (the frequency tells). */
const FIRST_SEEN = 1;
/** The oldest occurrence so far, -1 before any. */
const LAST_SEEN = 2;
/** Where the run holding LAST_SEEN began. */
const RUN_START = 3;
const LONGEST_RUN = 4;
/** The longest gap between two occurrences; 0 while there is none. */
const LONGEST_GAP = 5;

interface WindowScan {
  readonly counters: Int32Array;
  readonly windowLength: number;
}

/** Counts the number whose counters start at `at` as drawn in the window draw `i` (the draws come in order). */
function seenInDraw(c: Int32Array, at: number, i: number): void {
  const last = c[at + LAST_SEEN];
  if (last === i) return; // the same number twice in one draw counts once
  if (i - last > 1) {
    // Draws without the number came between: the run that held `last` ended there.
    // The gap before the newest occurrence is added at the end, over the draws of the number's own rule.
    const gap = i - last - 1;
    if (last >= 0 && gap > c[at + LONGEST_GAP]) c[at + LONGEST_GAP] = gap;
    const run = last < 0 ? 0 : last - c[at + RUN_START] + 1;
    if (run > c[at + LONGEST_RUN]) c[at + LONGEST_RUN] = run;
    c[at + RUN_START] = i;
    if (last < 0) c[at + FIRST_SEEN] = i;
  }
  c[at + FREQUENCY]++;
  c[at + LAST_SEEN] = i;
}

/** Frequencies, gaps, streaks and ranking places of every number. */
export class LotteryNumberStatistics extends LotteryStatisticsBase {
  frequencyTable: NumberFrequency[] = [];
  /** The records of `frequencyTable` by slot, for lookups that do not depend on the sort. */
  private _bySlot: NumberFrequency[] = [];
  private _mainNumberMax = 0;
  private _extraNumberMax = 0;
  private _scan: WindowScan | null = null;

  constructor(data: StatisticsDataModel) {
    super(data);
    this.columnSortData.setSort(SortColumnOrderBy.orderBy2, false);
  }

  calculate(): void {
    DebugLog.write('LotteryNumberStatistics::calculate()');
    if (DebugLog.enabled()) {
      DebugLog.write('LotteryNumberStatistics::calculate()::amountOfDrawsForAnalyse' + this.data.drawResults.amountOfDrawsForAnalyse);
    }
    this._fillFrequencyTable();
    this._calcFrequency();
    this._calcHighestNumDrawsSkipped();
    this._calcPositionOfFrequencyTable(LotteryNumberType.lotteryNumberNormal);
    this._calcPositionOfFrequencyTable(LotteryNumberType.lotteryNumberExtra);
    this._scan = null;
    this._runSort();
  }

  /** A new column starts ascending; the current one flips. */
  sort(orderBy: SortColumnOrderBy): void {
    this.columnSortData.setSort(orderBy);
    this._runSort();
  }

  _runSort(): void {
    const ascending = this.columnSortData.ascending;
    switch (this.columnSortData.orderBy) {
      case SortColumnOrderBy.orderBy1:
        this._sortByNumber(ascending);
        break;
      case SortColumnOrderBy.orderBy2:
        this._sortByFrequency(ascending);
        break;
      case SortColumnOrderBy.orderBy3:
      case SortColumnOrderBy.orderBy4:
        this._sortBySinceLastDrawingCount(ascending);
        break;
      case SortColumnOrderBy.orderBy5:
        this._sortByHighestNumDrawsSkipped(ascending);
        break;
      case SortColumnOrderBy.orderBy6:
        this._sortByMaxConsecutiveDraws(ascending);
        break;
      case SortColumnOrderBy.orderBy7:
        this._sortByFrequencyPosition(ascending);
        break;
    }
  }

  getNumberFrequencyTable(lotteryNumberType: LotteryNumberType): NumberFrequency[] {
    return this.frequencyTable.filter((f) => f.number.isLotteryNumberTypeEqual(lotteryNumberType));
  }

  /** Undefined before the first calculate and for a number outside the profile's ranges. */
  getLotteryNumberFrequency(lotteryNumber: LotteryNumber): NumberFrequency | undefined {
    const slot = this._slotOf(lotteryNumber);
    return slot < 0 ? undefined : this._bySlot[slot];
  }

  /** 0 while the table is empty. */
  getMaxPercentForAnalysed(lotteryNumberType: LotteryNumberType): number {
    const percents = this._percentsOf(lotteryNumberType);
    return percents.length === 0 ? 0 : Math.max(...percents);
  }

  /** 0 while the table is empty. */
  getMinPercentForAnalysed(lotteryNumberType: LotteryNumberType): number {
    const percents = this._percentsOf(lotteryNumberType);
    return percents.length === 0 ? 0 : Math.min(...percents);
  }

  /** The truncated average of the rounded percents; 0 while the table is empty. */
  getAvgPercentForAnalysed(lotteryNumberType: LotteryNumberType): number {
    const percents = this._percentsOf(lotteryNumberType);
    if (percents.length === 0) return 0;
    let total = 0;
    for (const p of percents) total += p;
    return Math.trunc(total / percents.length);
  }

  /** A copy ordered by frequency × since-last-drawing, largest first, ties by the larger value. */
  getFrequencyTableSortByFrequencyDrawingRatio(): NumberFrequency[] {
    const ranked = [...this.frequencyTable];
    sortByKey(this._keySort, ranked, (f) => f.frequency * f.sinceLastDrawingCount, true, (f) => -f.number.number);
    return ranked;
  }

  // ---- the recompute ----

  /** Rows for today's ranges, and for the numbers of an older, wider rule while the window holds draws of it. */
  private _fillFrequencyTable(): void {
    const p = this.data.appParameters;
    const results = this.data.drawResults;
    this._mainNumberMax = p.numberMaxOfWindow(results.drawNumbers, results.windowLength(), false);
    this._extraNumberMax = p.numberMaxOfWindow(results.drawNumbers, results.windowLength(), true);
    const table: NumberFrequency[] = [];
    for (let v = 1; v <= this._mainNumberMax; v++) table.push(new NumberFrequency(p.numberTable.shared(v, false)));
    for (let v = 1; v <= this._extraNumberMax; v++) table.push(new NumberFrequency(p.numberTable.shared(v, true)));
    this.frequencyTable = table;
    this._bySlot = [...table];
  }

  /**
   * One pass over the window, newest draw first, that counts frequencies and also keeps each
   * number's gaps and runs, so the gap step needs no second pass.
   */
  _calcFrequency(): void {
    DebugLog.write('LotteryNumberStatistics::_calcFrequency()');
    const scan = this._scanWindow();
    for (let slot = 0; slot < this._bySlot.length; slot++) {
      const record = this._bySlot[slot];
      record.frequency = scan.counters[slot * STRIDE + FREQUENCY];
      const frequency = scan.counters[slot * STRIDE + FREQUENCY];
      record.sinceLastDrawingCount = frequency > 0 ? scan.counters[slot * STRIDE + FIRST_SEEN] : -1;
    }
    this._scan = scan;
    this._calcFrequencyPercent();
  }

  _calcFrequencyPercent(): void {
    DebugLog.write('LotteryNumberStatistics::_calcFrequencyPercent()');
    const amount = this.data.drawResults.amountOfDrawsForAnalyse;
    for (const record of this.frequencyTable) record.frequencyPercent = wholePercent(record.frequency, amount);
  }

  /**
   * Finishes the gaps and runs of the pass: the draws newer than a number's newest occurrence and
   * older than its oldest one are gaps too. A number today's game no longer draws counts only the
   * draws of its own rule, the older end of the window. An empty window leaves every record at its
   * initial values.
   */
  _calcHighestNumDrawsSkipped(): void {
    const scan = this._scan ?? this._scanWindow();
    const n = scan.windowLength;
    if (n === 0) return;
    for (let slot = 0; slot < this._bySlot.length; slot++) {
      const record = this._bySlot[slot];
      const at = slot * STRIDE;
      const c = scan.counters;
      const last = c[at + LAST_SEEN];
      const start = n - this._ownRuleDraws(record.number, n);
      const before = last < 0 ? 0 : c[at + FIRST_SEEN] - start;
      record.highestNumDrawsSkipped = Math.max(c[at + LONGEST_GAP], before, n - Math.max(last, start - 1) - 1);
      record.maxConsecutiveDraws = Math.max(c[at + LONGEST_RUN], last < 0 ? 0 : last - c[at + RUN_START] + 1);
    }
  }

  /** Ranks one kind by frequency (ties by the smaller value); equal frequencies share a range of places. */
  _calcPositionOfFrequencyTable(lotteryNumberType: LotteryNumberType): void {
    const ranking = this.getNumberFrequencyTable(lotteryNumberType);
    sortByKey(this._keySort, ranking, (f) => f.frequency, true, valueOf);
    let first = 0;
    while (first < ranking.length) {
      let last = first;
      while (last + 1 < ranking.length && ranking[last + 1].frequency === ranking[first].frequency) last++;
      for (let i = first; i <= last; i++) {
        ranking[i].frequencyPositionFrom = first + 1;
        ranking[i].frequencyPositionTo = last + 1;
      }
      first = last + 1;
    }
  }

  private _scanWindow(): WindowScan {
    const p = this.data.appParameters;
    const mainMax = this._mainNumberMax;
    const c = new Int32Array(this._bySlot.length * STRIDE);
    for (let at = 0; at < c.length; at += STRIDE) {
      c[at + LAST_SEEN] = -1;
    }
    const results = this.data.drawResults;
    const draws = results.drawNumbers;
    const windowLength = results.windowLength();
    const packed = results.packedDraws();
    const { values, stride, mains } = packed;
    for (let i = 0; i < windowLength; i++) {
      if (values[i * stride] !== 0) {
        // Values in range and no repeats: every one is a slot of the table.
        for (let j = 0, place = i * stride; j < stride; j++, place++) {
          seenInDraw(c, (j < mains ? values[place] - 1 : mainMax + values[place] - 1) * STRIDE, i);
        }
        continue;
      }
      const numbers = draws[i].lotteryNumbers;
      // A value outside the range of the rule the draw was drawn under is no number of the table.
      const rule = p.ruleForDraw(draws[i]);
      for (let j = 0; j < numbers.length; j++) {
        const n = numbers[j];
        if (!rule.holdsNumber(n.number, n.isExtra)) continue;
        const slot = n.isExtra ? mainMax + n.number - 1 : n.number - 1;
        seenInDraw(c, slot * STRIDE, i);
      }
    }
    return { counters: c, windowLength };
  }

  // ---- sorting ----

  private _sortByNumber(ascending: boolean): void {
    sortByKey(this._keySort, this.frequencyTable, valueOf, !ascending);
  }

  private _sortByFrequency(ascending: boolean): void {
    sortByKey(this._keySort, this.frequencyTable, (f) => f.frequency, !ascending, valueOf);
  }

  private _sortBySinceLastDrawingCount(ascending: boolean): void {
    sortByKey(this._keySort, this.frequencyTable, (f) => f.sinceLastDrawingCount, !ascending, valueOf);
  }

  private _sortByHighestNumDrawsSkipped(ascending: boolean): void {
    sortByKey(this._keySort, this.frequencyTable, (f) => f.highestNumDrawsSkipped, !ascending, valueOf);
  }

  private _sortByMaxConsecutiveDraws(ascending: boolean): void {
    sortByKey(this._keySort, this.frequencyTable, (f) => f.maxConsecutiveDraws, !ascending, valueOf);
  }

  private _sortByFrequencyPosition(ascending: boolean): void {
    sortByKey(this._keySort, this.frequencyTable, (f) => f.frequencyPositionFrom, !ascending, valueOf);
  }

  // ---- helpers ----

  /** The window draws whose rule draws `number`: all of them unless today's game no longer does. */
  private _ownRuleDraws(number: LotteryNumber, windowLength: number): number {
    const p = this.data.appParameters;
    if (p.retiredRuleOf(number.number, number.isExtra) === undefined) return windowLength;
    const draws = this.data.drawResults.drawNumbers;
    let own = 0;
    for (let i = 0; i < windowLength; i++) if (p.ruleForDraw(draws[i]).holdsNumber(number.number, number.isExtra)) own++;
    return own;
  }

  private _slotOf(lotteryNumber: LotteryNumber): number {
    const v = lotteryNumber.number;
    const max = lotteryNumber.isExtra ? this._extraNumberMax : this._mainNumberMax;
    if (!(v >= 1 && v <= max) || v !== Math.floor(v)) return -1;
    return lotteryNumber.isExtra ? this._mainNumberMax + v - 1 : v - 1;
  }

  private _percentsOf(lotteryNumberType: LotteryNumberType): number[] {
    const percents: number[] = [];
    for (const f of this.frequencyTable) if (f.number.isLotteryNumberTypeEqual(lotteryNumberType)) percents.push(f.frequencyPercent);
    return percents;
  }
}
