import type { AppParameter } from '../data/AppParameter.ts';
import { DebugLog } from '../data/DebugLog.ts';
import type { DrawResults } from '../data/DrawResults.ts';
import { wholePercent } from '../data/Rounding.ts';
import { ColumnSortData, type SortArrow } from './ColumnSortData.ts';
import { LotteryStatisticsBase } from './LotteryStatisticsBase.ts';
import { rankScore } from './RankScore.ts';
import type { SortColumnOrderBy } from './SortColumnOrderBy.ts';
import { SUM_LEVEL_COLUMNS } from './sortColumns.ts';
import { countSumMatrices } from './SumMatrixCounting.ts';
import { SumValueLevel } from './SumValueLevel.ts';
import { TableSort } from './TableSort.ts';

/** Levels with equal counts keep their current order. */
const LEVEL_SORT = new TableSort<SumValueLevel, typeof SUM_LEVEL_COLUMNS>(SUM_LEVEL_COLUMNS, {
  level: { key: (l) => l.level },
  percent: { key: (l) => l.count },
  count: { key: (l) => l.count },
});

/** The level of the highest sums. */
function topLevel(levels: readonly SumValueLevel[]): SumValueLevel | undefined {
  let top: SumValueLevel | undefined;
  for (const level of levels) if (top === undefined || level.maxLevel > top.maxLevel) top = level;
  return top;
}

/** Sums of the drawn numbers counted into levels fixed from every combination of the game. */
export class LotterySumOfNumbersStatistics extends LotteryStatisticsBase {
  sumMatrix: number[] = [];
  sumMatrixIncExtra: number[] = [];
  valueLevels: SumValueLevel[] = [];
  valueLevelsIncExtra: SumValueLevel[] = [];
  /** The levels in the tables' first order (by level), whatever the user has tapped since. */
  private readonly _levelsInFirstOrder: readonly SumValueLevel[];
  private readonly _levelsInFirstOrderIncExtra: readonly SumValueLevel[];
  readonly levelSortData = new ColumnSortData(SUM_LEVEL_COLUMNS.level, true);
  readonly levelSortDataIncExtra = new ColumnSortData(SUM_LEVEL_COLUMNS.level, true);

  constructor(appParameters: AppParameter) {
    super(appParameters);
    this._fillSumMatrix();
    this.valueLevels = this._generateLevelTabel(this.sumMatrix);
    this.valueLevelsIncExtra = this._generateLevelTabel(this.sumMatrixIncExtra);
    this._levelsInFirstOrder = [...this.valueLevels];
    this._levelsInFirstOrderIncExtra = [...this.valueLevelsIncExtra];
  }

  calculate(draws: DrawResults): void {
    for (const level of this.valueLevels) level.analyseNumberReset();
    for (const level of this.valueLevelsIncExtra) level.analyseNumberReset();
    this._calcAnalyseCount(draws);
    this._runSort(this.valueLevels, this.levelSortData);
    this._runSort(this.valueLevelsIncExtra, this.levelSortDataIncExtra);
  }

  sort(orderBy: SortColumnOrderBy, includeExtra: boolean, defaultSortAsc = true): void {
    (includeExtra ? this.levelSortDataIncExtra : this.levelSortData).setSort(orderBy, defaultSortAsc);
    this._runSort(this.valueLevels, this.levelSortData);
    this._runSort(this.valueLevelsIncExtra, this.levelSortDataIncExtra);
  }

  getWidgetTextSortArrow(orderBy: SortColumnOrderBy, includeExtra: boolean): SortArrow {
    return (includeExtra ? this.levelSortDataIncExtra : this.levelSortData).getWidgetTextSortArrow(orderBy);
  }

  getValueLevels(includeExtra: boolean): SumValueLevel[] {
    return includeExtra ? this.valueLevelsIncExtra : this.valueLevels;
  }

  getMaxPercentForAnalysed(includeExtra: boolean): number {
    let max = 0;
    for (const level of this.getValueLevels(includeExtra)) if (level.percent > max) max = level.percent;
    return max;
  }

  /** The rank score of the level holding `sum`; ties rank in the table's first order, so a tap on a title cannot move it. */
  getValueForAnalyzeNumbers(sum: number, includeExtra: boolean): number {
    return rankScore(
      includeExtra ? this._levelsInFirstOrderIncExtra : this._levelsInFirstOrder,
      (level) => level.count,
      (level) => level.minLevel <= sum && sum <= level.maxLevel,
    );
  }

  /** Exact histograms of every combination's sum, counted rather than enumerated. */
  _fillSumMatrix(): void {
    const p = this.appParameters;
    const counted = countSumMatrices(p.mainNumberMax, p.extraNumberMax);
    this.sumMatrix = counted.sumMatrix;
    this.sumMatrixIncExtra = counted.sumMatrixIncExtra;
  }

  /** Cuts the histogram into levels that each hold more than a tenth of all combinations; the rest is the last level. */
  _generateLevelTabel(matrix: readonly number[]): SumValueLevel[] {
    let total = 0;
    for (const value of matrix) total += value;
    const threshold = Math.trunc(total / 10);
    const levels: SumValueLevel[] = [];
    let running = 0;
    let start = 0;
    let end = 0;
    let level = 1;
    for (let index = 0; index < matrix.length; index++) {
      const value = matrix[index];
      running += value;
      if (start === 0 && value > 0) start = index;
      if (value > 0) end = index;
      if (running > threshold) {
        levels.push(new SumValueLevel(start, end, level));
        DebugLog.write('level-summa=' + running);
        running = 0;
        level++;
        start = 0;
      }
    }
    if (running > 0) levels.push(new SumValueLevel(start, end, level));
    return levels;
  }

  _calcAnalyseCount(results: DrawResults): void {
    DebugLog.write('LotterySumOfNumbersStatistics::_calcAnalyseCount()');
    const windowLength = results.windowLength();
    if (windowLength > 0) {
      // Count the window's sums once, then give each level the total of its range.
      const draws = results.drawNumbers;
      const packed = results.packedDraws();
      const { values, stride, mains } = packed;
      // Wide enough for the sums of draws of an older rule with larger numbers.
      const mainReach = mains * packed.mainNumberMax + 1;
      const mainSums = new Int32Array(Math.max(this.sumMatrix.length, mainReach));
      const allSums = new Int32Array(Math.max(this.sumMatrixIncExtra.length, mainReach + (stride - mains) * packed.extraNumberMax));
      for (let i = 0; i < windowLength; i++) {
        if (values[i * stride] !== 0) {
          // Whole values in range: both sums lie inside their histograms.
          let mainSum = 0;
          let at = i * stride;
          for (let j = 0; j < mains; j++) mainSum += values[at++];
          let allSum = mainSum;
          for (let j = mains; j < stride; j++) allSum += values[at++];
          mainSums[mainSum]++;
          allSums[allSum]++;
          continue;
        }
        const numbers = draws[i].lotteryNumbers;
        let mainSum = 0;
        let extraSum = 0;
        for (let j = 0; j < numbers.length; j++) {
          const n = numbers[j];
          if (n.isExtra) extraSum += n.number;
          else mainSum += n.number;
        }
        this._tally(mainSums, mainSum, this.valueLevels, false);
        this._tally(allSums, mainSum + extraSum, this.valueLevelsIncExtra, true);
      }
      this._addRangeCounts(mainSums, this.valueLevels, false);
      this._addRangeCounts(allSums, this.valueLevelsIncExtra, true);
    }
    this._calcLevelSumPercent(this.valueLevels, results.amountOfDrawsForAnalyse);
    this._calcLevelSumPercent(this.valueLevelsIncExtra, results.amountOfDrawsForAnalyse);
  }

  _calcLevelSumPercent(levels: SumValueLevel[], amount: number): void {
    DebugLog.write('LotterySumOfNumbersStatistics::_calcSumPercent()');
    for (const level of levels) level.percent = wholePercent(level.count, amount);
  }

  _runSort(levels: SumValueLevel[], sortData: ColumnSortData): void {
    LEVEL_SORT.sortRows(levels, sortData, this._keySort);
  }

  /** Every level lies inside the histogram's range; a sum outside it (or not whole) is checked level by level. */
  private _tally(histogram: Int32Array, sum: number, levels: SumValueLevel[], topTakesHigher: boolean): void {
    if (sum >= 0 && sum < histogram.length && sum === Math.floor(sum)) {
      histogram[sum]++;
      return;
    }
    const top = topTakesHigher ? topLevel(levels) : undefined;
    if (top !== undefined && sum > top.maxLevel) top.count++;
    else for (const level of levels) level.addCountIfBetween(sum);
  }

  /**
   * Each level gets the sums of its range. With the extra ball, the top level also takes the sums
   * above it, which a draw of the old game's larger Mega Ball can reach.
   */
  private _addRangeCounts(histogram: Int32Array, levels: SumValueLevel[], topTakesHigher: boolean): void {
    const top = topTakesHigher ? topLevel(levels) : undefined;
    for (const level of levels) {
      const from = Math.max(level.minLevel, 0);
      const to = level === top ? histogram.length - 1 : Math.min(level.maxLevel, histogram.length - 1);
      let count = 0;
      for (let s = from; s <= to; s++) count += histogram[s];
      level.count += count;
    }
  }
}
