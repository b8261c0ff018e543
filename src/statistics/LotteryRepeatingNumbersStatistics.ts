import type { AppParameter } from '../data/AppParameter.ts';
import type { DrawNumber } from '../data/DrawNumber.ts';
import type { DrawResults } from '../data/DrawResults.ts';
import { LotteryNumberType } from '../data/LotteryNumberType.ts';
import { wholePercent } from '../data/Rounding.ts';
import { LotteryStatisticsBase } from './LotteryStatisticsBase.ts';
import { rankScore } from './RankScore.ts';
import { RepeatingNumberStat } from './RepeatingNumberStat.ts';
import type { SortColumnOrderBy } from './SortColumnOrderBy.ts';
import { REPEATING_COLUMNS } from './sortColumns.ts';
import { TableSort } from './TableSort.ts';

/** Five main numbers and one extra ball per draw: the most a draw can repeat of each kind. */
const MAX_REPEATED_MAIN = 5;
const MAX_REPEATED_EXTRA = 1;

/**
 * How many numbers of one kind of `older` `newer` also holds, each number of `older` counted once:
 * what `newer._getAmountOfSameNumbers(older, isExtra)` gives, without a closure per number.
 */
function sameNumbersOfKind(newer: DrawNumber, older: DrawNumber, isExtra: boolean): number {
  const mine = newer.lotteryNumbers;
  const theirs = older.lotteryNumbers;
  let count = 0;
  for (let t = 0; t < theirs.length; t++) {
    const n = theirs[t];
    if (n.isExtra !== isExtra) continue;
    for (let i = 0; i < mine.length; i++) {
      if (mine[i].number === n.number && mine[i].isExtra === isExtra) {
        count++;
        break;
      }
    }
  }
  return count;
}

/** Rows with equal keys keep their current order; -1 (never) sorts below 0. */
const REPEATING_SORT = new TableSort<RepeatingNumberStat, typeof REPEATING_COLUMNS>(REPEATING_COLUMNS, {
  sameNumbers: { key: (row) => row.sameNumbers },
  percent: { key: (row) => row.count },
  count: { key: (row) => row.count },
  sinceLastDrawing: { key: (row) => row.sinceLastDrawing },
});

/** How many numbers each draw repeated from the draw before it. */
export class LotteryRepeatingNumbersStatistics extends LotteryStatisticsBase {
  repeatingNumberStatTable: RepeatingNumberStat[] = [];
  /** The rows in the table's first order (by amount, main rows first), whatever the user has tapped since. */
  private readonly _rowsInFirstOrder: readonly RepeatingNumberStat[];

  constructor(appParameters: AppParameter) {
    super(appParameters);
    this.repeatingNumberStatTable = this._generateRepeatingNumberStatTable();
    this._rowsInFirstOrder = [...this.repeatingNumberStatTable];
    this.columnSortData.setSort(REPEATING_COLUMNS.sameNumbers, true);
  }

  /** The main-number rows first, then the extra-ball rows; the sort keeps the two groups apart. */
  _generateRepeatingNumberStatTable(): RepeatingNumberStat[] {
    const table: RepeatingNumberStat[] = [];
    for (let same = 0; same <= MAX_REPEATED_MAIN; same++) {
      table.push(new RepeatingNumberStat(same, LotteryNumberType.lotteryNumberNormal));
    }
    for (let same = 0; same <= MAX_REPEATED_EXTRA; same++) {
      table.push(new RepeatingNumberStat(same, LotteryNumberType.lotteryNumberExtra));
    }
    return table;
  }

  calculate(draws: DrawResults): void {
    for (const row of this.repeatingNumberStatTable) row.analyseNumberReset();
    this._calcAnalyseCount(draws);
    this._calcPercent(draws.amountOfDrawsForAnalyse);
    this._runSort();
  }

  /** Each pair of consecutive window draws, newest first; the oldest window draw is only ever the older one. */
  _calcAnalyseCount(results: DrawResults): void {
    const draws = results.drawNumbers;
    const pairs = results.windowLength() - 1;
    if (pairs < 1) return;
    const packed = results.packedDraws();
    const { values, stride, mains } = packed;
    // Per repeat amount: how many pairs had it and the newest pair that did (-1: none yet).
    const mainCount = new Int32Array(stride + 2);
    const mainFirst = new Int32Array(stride + 2).fill(-1);
    const extraCount = new Int32Array(stride + 2);
    const extraFirst = new Int32Array(stride + 2).fill(-1);
    // seen[v] === i + 1: the newer draw i of a regular pair holds main number v.
    const seen = new Int32Array(packed.mainNumberMax + 1);
    for (let i = 0; i < pairs; i++) {
      let main: number;
      let extra: number;
      if (values[i * stride] !== 0 && values[(i + 1) * stride] !== 0) {
        // Distinct values in range on both sides: the overlap of two sets.
        const newer = i * stride;
        const older = newer + stride;
        const mark = i + 1;
        for (let j = 0; j < mains; j++) seen[values[newer + j]] = mark;
        main = 0;
        for (let j = 0; j < mains; j++) if (seen[values[older + j]] === mark) main++;
        extra = 0;
        for (let t = mains; t < stride; t++) {
          for (let j = mains; j < stride; j++) {
            if (values[newer + j] === values[older + t]) {
              extra++;
              break;
            }
          }
        }
      } else {
        main = sameNumbersOfKind(draws[i], draws[i + 1], false);
        extra = sameNumbersOfKind(draws[i], draws[i + 1], true);
      }
      if (main < mainCount.length) {
        if (mainCount[main]++ === 0) mainFirst[main] = i;
      } else this._addCount(main, i, LotteryNumberType.lotteryNumberNormal);
      if (extra < extraCount.length) {
        if (extraCount[extra]++ === 0) extraFirst[extra] = i;
      } else this._addCount(extra, i, LotteryNumberType.lotteryNumberExtra);
    }
    // The tallies amount to what asking every row for every pair gives: a row takes the pairs of its amount.
    for (const row of this.repeatingNumberStatTable) {
      const isMain = row.lotteryNumberType === LotteryNumberType.lotteryNumberNormal;
      const same = row.sameNumbers;
      if (same < 0 || same >= mainCount.length || (same | 0) !== same) continue;
      const count = isMain ? mainCount[same] : extraCount[same];
      if (count === 0) continue;
      row.count += count;
      if (row.sinceLastDrawing === -1) row.sinceLastDrawing = isMain ? mainFirst[same] : extraFirst[same];
    }
  }

  /** An amount beyond the tallies (a draw with many repeats of one number) is offered to every row as it is. */
  private _addCount(same: number, drawIndex: number, lotteryNumberType: LotteryNumberType): void {
    for (const row of this.repeatingNumberStatTable) row.addCountIfRepeatNumberAndExtra(same, drawIndex, lotteryNumberType);
  }

  /** Out of the pairs of consecutive draws, one fewer than the window size. */
  _calcPercent(amount: number): void {
    for (const row of this.repeatingNumberStatTable) {
      row.percent = amount >= 2 ? wholePercent(row.count, amount - 1) : 0;
    }
  }

  sort(orderBy: SortColumnOrderBy, defaultSortAsc = true): void {
    this.columnSortData.setSort(orderBy, defaultSortAsc);
    this._runSort();
  }

  /** Orders the main rows and the extra rows each by themselves, main rows first. */
  _runSort(): void {
    if (!REPEATING_SORT.declares(this.columnSortData.orderBy)) return;
    const main = this._rowsOfKind(LotteryNumberType.lotteryNumberNormal);
    const extra = this._rowsOfKind(LotteryNumberType.lotteryNumberExtra);
    REPEATING_SORT.sortRows(main, this.columnSortData, this._keySort);
    REPEATING_SORT.sortRows(extra, this.columnSortData, this._keySort);
    this.repeatingNumberStatTable.splice(0, this.repeatingNumberStatTable.length, ...main, ...extra);
  }

  private _rowsOfKind(lotteryNumberType: LotteryNumberType): RepeatingNumberStat[] {
    return this.repeatingNumberStatTable.filter((row) => row.lotteryNumberType === lotteryNumberType);
  }

  getMaxPercentForAnalysed(lotteryNumberType: LotteryNumberType): number {
    let max = 0;
    for (const row of this._rowsOfKind(lotteryNumberType)) max = Math.max(max, row.percent);
    return max;
  }

  /** 0 for an amount that has no row. */
  getAnalysePercent(sameNumbers: number, lotteryNumberType: LotteryNumberType): number {
    const row = this.repeatingNumberStatTable.find((r) => r.isRepeatNumberAndExtraEquals(sameNumbers, lotteryNumberType));
    return row ? row.percent : 0;
  }

  /** The rank score among the rows of the same kind; ties rank in the table's first order, so a tap on a title cannot move it. */
  getValueForAnalyzeNumbers(sameNumbers: number, lotteryNumberType: LotteryNumberType): number {
    return rankScore(
      this._rowsInFirstOrder.filter((row) => row.lotteryNumberType === lotteryNumberType),
      (row) => row.count,
      (row) => row.isRepeatNumberAndExtraEquals(sameNumbers, lotteryNumberType),
    );
  }
}
