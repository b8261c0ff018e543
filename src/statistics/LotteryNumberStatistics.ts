import type { AppParameter } from '../data/AppParameter.ts';
import { DebugLog } from '../data/DebugLog.ts';
import type { DrawResults } from '../data/DrawResults.ts';
import { LotteryNumber } from '../data/LotteryNumber.ts';
import { LotteryNumberType } from '../data/LotteryNumberType.ts';
import { wholePercent } from '../data/Rounding.ts';
import type { KeySort } from './KeySort.ts';
import { LotteryStatisticsBase } from './LotteryStatisticsBase.ts';
import { NumberFrequency } from './NumberFrequency.ts';
import { NumberWindowScan } from './NumberWindowScan.ts';
import type { SortColumnOrderBy } from './SortColumnOrderBy.ts';
import { NUMBER_COLUMNS } from './sortColumns.ts';
import { TableSort } from './TableSort.ts';

const valueOf = (f: NumberFrequency) => f.number.number;

/** Every column but the number's own breaks ties by the smaller value. */
const NUMBER_SORT = new TableSort<NumberFrequency, typeof NUMBER_COLUMNS>(NUMBER_COLUMNS, {
  number: { key: valueOf },
  timesDrawn: { key: (f) => f.frequency, tie: valueOf },
  lastDrawing: { key: (f) => f.sinceLastDrawingCount, tie: valueOf },
  sinceLastDrawing: { key: (f) => f.sinceLastDrawingCount, tie: valueOf },
  drawsSkipped: { key: (f) => f.highestNumDrawsSkipped, tie: valueOf },
  consecutiveDraws: { key: (f) => f.maxConsecutiveDraws, tie: valueOf },
  frequencyPosition: { key: (f) => f.frequencyPositionFrom, tie: valueOf },
});

/** Orders the records by `key`, largest first, equal keys by `tieBreak` ascending. */
function sortByKeyDescending(sorter: KeySort, rows: NumberFrequency[], key: (f: NumberFrequency) => number, tieBreak: (f: NumberFrequency) => number): void {
  const keys = sorter.sortKeys(rows.length);
  const ties = sorter.sortTies(rows.length);
  for (let i = 0; i < rows.length; i++) {
    keys[i] = key(rows[i]);
    ties[i] = tieBreak(rows[i]);
  }
  sorter.sortRowsByKeys(rows, keys, true, ties);
}

/** Frequencies, gaps, streaks and ranking places of every number. */
export class LotteryNumberStatistics extends LotteryStatisticsBase {
  frequencyTable: NumberFrequency[] = [];
  /** The records of `frequencyTable` by slot, for lookups that do not depend on the sort. */
  private _bySlot: NumberFrequency[] = [];
  private _mainNumberMax = 0;
  private _extraNumberMax = 0;

  constructor(appParameters: AppParameter) {
    super(appParameters);
    this.columnSortData.setSort(NUMBER_COLUMNS.timesDrawn, false);
  }

  calculate(draws: DrawResults): void {
    DebugLog.write('LotteryNumberStatistics::calculate()');
    if (DebugLog.enabled()) {
      DebugLog.write('LotteryNumberStatistics::calculate()::amountOfDrawsForAnalyse' + draws.amountOfDrawsForAnalyse);
    }
    this._fillFrequencyTable(draws);
    const scan = NumberWindowScan.of(draws, this.appParameters, this._mainNumberMax, this._bySlot.length);
    this._calcFrequency(scan, draws.amountOfDrawsForAnalyse);
    this._calcHighestNumDrawsSkipped(scan, draws);
    this._calcPositionOfFrequencyTable(LotteryNumberType.lotteryNumberNormal);
    this._calcPositionOfFrequencyTable(LotteryNumberType.lotteryNumberExtra);
    this._runSort();
  }

  /** A new column starts ascending; the current one flips. */
  sort(orderBy: SortColumnOrderBy): void {
    this.columnSortData.setSort(orderBy);
    this._runSort();
  }

  _runSort(): void {
    NUMBER_SORT.sortRows(this.frequencyTable, this.columnSortData, this._keySort);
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
    sortByKeyDescending(this._keySort, ranked, (f) => f.frequency * f.sinceLastDrawingCount, (f) => -f.number.number);
    return ranked;
  }

  // ---- the recompute ----

  /** Rows for today's ranges, and for the numbers of an older, wider rule while the window holds draws of it. */
  private _fillFrequencyTable(draws: DrawResults): void {
    const p = this.appParameters;
    this._mainNumberMax = p.numberMaxOfWindow(draws.drawNumbers, draws.windowLength(), false);
    this._extraNumberMax = p.numberMaxOfWindow(draws.drawNumbers, draws.windowLength(), true);
    const table: NumberFrequency[] = [];
    for (let v = 1; v <= this._mainNumberMax; v++) table.push(new NumberFrequency(p.numberTable.shared(v, false)));
    for (let v = 1; v <= this._extraNumberMax; v++) table.push(new NumberFrequency(p.numberTable.shared(v, true)));
    this.frequencyTable = table;
    this._bySlot = [...table];
  }

  _calcFrequency(scan: NumberWindowScan, amountOfDrawsForAnalyse: number): void {
    DebugLog.write('LotteryNumberStatistics::_calcFrequency()');
    for (let slot = 0; slot < this._bySlot.length; slot++) {
      const record = this._bySlot[slot];
      record.frequency = scan.frequency(slot);
      record.sinceLastDrawingCount = scan.newestDraw(slot);
    }
    this._calcFrequencyPercent(amountOfDrawsForAnalyse);
  }

  _calcFrequencyPercent(amountOfDrawsForAnalyse: number): void {
    DebugLog.write('LotteryNumberStatistics::_calcFrequencyPercent()');
    for (const record of this.frequencyTable) record.frequencyPercent = wholePercent(record.frequency, amountOfDrawsForAnalyse);
  }

  /** Gaps and runs from the scan; an empty window leaves every record at its initial values. */
  _calcHighestNumDrawsSkipped(scan: NumberWindowScan, draws: DrawResults): void {
    const n = scan.windowLength;
    if (n === 0) return;
    for (let slot = 0; slot < this._bySlot.length; slot++) {
      const record = this._bySlot[slot];
      const start = n - this._ownRuleDraws(record.number, draws);
      record.highestNumDrawsSkipped = scan.highestNumDrawsSkipped(slot, start);
      record.maxConsecutiveDraws = scan.maxConsecutiveDraws(slot);
    }
  }

  /** Ranks one kind by frequency (ties by the smaller value); equal frequencies share a range of places. */
  _calcPositionOfFrequencyTable(lotteryNumberType: LotteryNumberType): void {
    const ranking = this.getNumberFrequencyTable(lotteryNumberType);
    sortByKeyDescending(this._keySort, ranking, (f) => f.frequency, valueOf);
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

  // ---- helpers ----

  /** The window draws whose rule draws `number`: all of them unless today's game no longer does. */
  private _ownRuleDraws(number: LotteryNumber, draws: DrawResults): number {
    const p = this.appParameters;
    const windowLength = draws.windowLength();
    if (p.retiredRuleOf(number.number, number.isExtra) === undefined) return windowLength;
    const history = draws.drawNumbers;
    let own = 0;
    for (let i = 0; i < windowLength; i++) if (p.ruleForDraw(history[i]).holdsNumber(number.number, number.isExtra)) own++;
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
