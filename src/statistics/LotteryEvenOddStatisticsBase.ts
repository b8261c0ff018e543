import { wholePercent } from '../data/Rounding.ts';
import { EvenOddStat } from './EvenOddStat.ts';
import { LotteryStatisticsBase } from './LotteryStatisticsBase.ts';
import { rankScore } from './RankScore.ts';
import { SortColumnOrderBy } from './SortColumnOrderBy.ts';
import { stableSort } from './StableSort.ts';
import type { StatisticsDataModel } from './StatisticsDataModel.ts';

/** How many window draws had each even/odd split. */
export abstract class LotteryEvenOddStatisticsBase extends LotteryStatisticsBase {
  evenOddTable: EvenOddStat[] = [];
  /** The rows in the table's first order (by even count), whatever the user has tapped since. */
  private readonly _rowsInFirstOrder: readonly EvenOddStat[];

  /** Lives on the variant's prototype, so the base constructor can already read it. */
  abstract get includeExtra(): boolean;

  constructor(data: StatisticsDataModel) {
    super(data);
    this.columnSortData.setSort(SortColumnOrderBy.orderBy1, true);
    this.evenOddTable = this._generateEvenOddTable();
    this._rowsInFirstOrder = [...this.evenOddTable];
  }

  /** Numbers per draw that the splits cover: five main numbers, six with the extra ball. */
  private get _numbersPerDraw(): number {
    return this.includeExtra ? 6 : 5;
  }

  /** One row per split, even count 0 up to all. */
  _generateEvenOddTable(): EvenOddStat[] {
    const includeExtra = this.includeExtra;
    const k = this._numbersPerDraw;
    const table: EvenOddStat[] = [];
    for (let even = 0; even <= k; even++) table.push(new EvenOddStat(even, k - even, includeExtra));
    return table;
  }

  calculate(): void {
    for (const row of this.evenOddTable) row.analyseNumberReset();
    this._calcAnalyseCount();
    this._runSort();
  }

  /**
   * Counts each window draw in the row of its split. The rows are exactly the splits (e, K − e),
   * so a tally by even count gives what asking every row would; a draw whose numbers do not add
   * up to K (a short or overlong draw) fits no row.
   */
  _calcAnalyseCount(): void {
    const results = this.data.drawResults;
    const includeExtra = this.includeExtra;
    const k = this._numbersPerDraw;
    const tally = new Int32Array(k + 1);
    const draws = results.drawNumbers;
    const window = results.windowLength();
    const packed = results.packedDraws();
    const { values, stride } = packed;
    // A regular draw holds exactly K numbers here when K is its count of mains (and extras).
    const counted = includeExtra ? stride : packed.mains;
    const quick = counted === k;
    // Counted here rather than with getEvenCount / getOddCount: one pass over each draw, not two.
    for (let d = 0; d < window; d++) {
      if (quick && values[d * stride] !== 0) {
        let even = 0;
        for (let j = 0, at = d * stride; j < counted; j++, at++) even += 1 - (values[at] & 1);
        tally[even]++;
        continue;
      }
      const numbers = draws[d].lotteryNumbers;
      let even = 0;
      let odd = 0;
      for (let i = 0; i < numbers.length; i++) {
        const n = numbers[i];
        if (!includeExtra && n.isExtra) continue;
        if (n.number % 2 === 0) even++;
        else odd++;
      }
      if (even + odd === k) tally[even]++;
    }
    for (const row of this.evenOddTable) {
      row.count += tally[row.evenCount];
      row.percent = wholePercent(row.count, results.amountOfDrawsForAnalyse);
    }
  }

  sort(orderBy: SortColumnOrderBy, defaultSortAsc = true): void {
    this.columnSortData.setSort(orderBy, defaultSortAsc);
    this._runSort();
  }

  _runSort(): void {
    switch (this.columnSortData.orderBy) {
      case SortColumnOrderBy.orderBy1:
        this._sortByEven();
        break;
      case SortColumnOrderBy.orderBy2:
        this._sortByOdd();
        break;
      case SortColumnOrderBy.orderBy3:
      case SortColumnOrderBy.orderBy4:
        this._sortByCount();
        break;
      default:
        break;
    }
  }

  _sortByEven(): void {
    this._sortByKey((row) => row.evenCount);
  }

  _sortByOdd(): void {
    this._sortByKey((row) => row.oddCount);
  }

  _sortByCount(): void {
    this._sortByKey((row) => row.count);
  }

  private _sortByKey(key: (row: EvenOddStat) => number): void {
    const sign = this.columnSortData.ascending ? 1 : -1;
    stableSort(this.evenOddTable, (a, b) => sign * (key(a) - key(b)));
  }

  getMaxPercentForAnalysed(): number {
    let max = 0;
    for (const row of this.evenOddTable) max = Math.max(max, row.percent);
    return max;
  }

  /** The rank score of the split; ties rank in the table's first order, so a tap on a title cannot move it. */
  getValueForAnalyzeNumbers(evenCount: number, oddCount: number): number {
    return rankScore(
      this._rowsInFirstOrder,
      (row) => row.count,
      (row) => row.isEvenOddNumEqual(evenCount, oddCount),
    );
  }
}
