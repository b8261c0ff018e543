import type { AppParameter } from '../data/AppParameter.ts';
import type { DrawResults } from '../data/DrawResults.ts';
import { wholePercent } from '../data/Rounding.ts';
import { EvenOddStat } from './EvenOddStat.ts';
import { LotteryStatisticsBase } from './LotteryStatisticsBase.ts';
import { rankScore } from './RankScore.ts';
import type { SortColumnOrderBy } from './SortColumnOrderBy.ts';
import { EVEN_ODD_COLUMNS } from './sortColumns.ts';
import { TableSort } from './TableSort.ts';

/** Rows with equal keys keep their current order. */
const EVEN_ODD_SORT = new TableSort<EvenOddStat, typeof EVEN_ODD_COLUMNS>(EVEN_ODD_COLUMNS, {
  even: { key: (row) => row.evenCount },
  odd: { key: (row) => row.oddCount },
  percent: { key: (row) => row.count },
  count: { key: (row) => row.count },
});

/** How many window draws had each even/odd split. */
export abstract class LotteryEvenOddStatisticsBase extends LotteryStatisticsBase {
  evenOddTable: EvenOddStat[] = [];
  /** The rows in the table's first order (by even count), whatever the user has tapped since. */
  private readonly _rowsInFirstOrder: readonly EvenOddStat[];

  /** Lives on the variant's prototype, so the base constructor can already read it. */
  abstract get includeExtra(): boolean;

  constructor(appParameters: AppParameter) {
    super(appParameters);
    this.columnSortData.setSort(EVEN_ODD_COLUMNS.even, true);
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

  calculate(draws: DrawResults): void {
    for (const row of this.evenOddTable) row.analyseNumberReset();
    this._calcAnalyseCount(draws);
    this._runSort();
  }

  /**
   * Counts each window draw in the row of its split. The rows are exactly the splits (e, K − e),
   * so a tally by even count gives what asking every row would; a draw whose numbers do not add
   * up to K (a short or overlong draw) fits no row.
   */
  _calcAnalyseCount(results: DrawResults): void {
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
    EVEN_ODD_SORT.sortRows(this.evenOddTable, this.columnSortData, this._keySort);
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
