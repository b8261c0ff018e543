import { Constant } from '../data/Constant.ts';
import type { LotteryNumber } from '../data/LotteryNumber.ts';
import { LotteryNumberTriple } from '../data/LotteryNumberTriple.ts';
import { CombinationCounter, numberKeyText, numberSlot } from './CombinationCounter.ts';
import { LotteryStatisticsBase } from './LotteryStatisticsBase.ts';
import { SortColumnOrderBy } from './SortColumnOrderBy.ts';
import { stableSort } from './StableSort.ts';
import type { StatisticsDataModel } from './StatisticsDataModel.ts';
import { TripleStat } from './TripleStat.ts';

/** The triple's numbers as one key: nr1 × 10000 + nr2 × 100 + nr3. */
function tripleKey(s: TripleStat): number {
  return s.triple.nr1.number * 10000 + s.triple.nr2.number * 100 + s.triple.nr3.number;
}

/** Triples of main numbers drawn together in at least two window draws. */
export class LotteryTripleStatistics extends LotteryStatisticsBase {
  stats: TripleStat[] = [];
  /** Slots: main values 0..max in each of the three places. */
  private readonly _mainSpan: number;
  private _counter: CombinationCounter<TripleStat> | undefined;
  /** The slots of one draw's numbers, reused from draw to draw. */
  private _drawSlots = new Int32Array(8);

  constructor(data: StatisticsDataModel) {
    super(data);
    this.columnSortData.setSort(SortColumnOrderBy.orderBy3, true);
    this._mainSpan = Constant.appParameters.mainNumberMax + 1;
  }

  calculate(): void {
    const span = this._mainSpan;
    const counter = (this._counter ??= new CombinationCounter<TripleStat>(span * span * span));
    this._calcAnalyseCount(counter);
    const stats: TripleStat[] = [];
    counter.records.forEach((s, i) => {
      s.timesDrawn = counter.countOf(i);
      if (s.timesDrawn >= 2) stats.push(s);
    });
    counter.clear();
    this.stats = stats;
    this._runSort();
  }

  /**
   * Every three positions among the first m of each window draw, newest draw first, where m is
   * how many main numbers the draw holds (in a sorted draw: exactly its main numbers).
   */
  _calcAnalyseCount(counter: CombinationCounter<TripleStat>): void {
    const results = this.data.drawResults;
    const window = results.windowLength();
    const span = this._mainSpan;
    for (let d = 0; d < window; d++) {
      const numbers = results.drawNumbers[d].lotteryNumbers;
      let m = 0;
      for (let i = 0; i < numbers.length; i++) if (!numbers[i].isExtra) m++;
      if (this._drawSlots.length < m) this._drawSlots = new Int32Array(m);
      const slots = this._drawSlots;
      for (let i = 0; i < m; i++) slots[i] = this._slotOf(numbers[i]);
      for (let i = 0; i < m; i++) {
        for (let j = i + 1; j < m; j++) {
          for (let k = j + 1; k < m; k++) {
            const s1 = slots[i];
            const s2 = slots[j];
            const s3 = slots[k];
            if (s1 < 0 || s2 < 0 || s3 < 0) this._addNumbersTripleToStat(counter, numbers, i, j, k, d);
            else {
              const slot = (s1 * span + s2) * span + s3;
              if (!counter.countAtSlot(slot)) counter.addAtSlot(slot, this._newStat(numbers, i, j, k, d));
            }
          }
        }
      }
    }
  }

  /** The triple at positions i, j, k of `numbers` with a number outside the slot table. */
  _addNumbersTripleToStat(
    counter: CombinationCounter<TripleStat>,
    numbers: readonly LotteryNumber[],
    i: number,
    j: number,
    k: number,
    d: number,
  ): void {
    const key = numberKeyText(numbers[i]) + ',' + numberKeyText(numbers[j]) + ',' + numberKeyText(numbers[k]);
    if (!counter.countAtText(key)) counter.addAtText(key, this._newStat(numbers, i, j, k, d));
  }

  /** A first meeting: the record starts at draw `d`. */
  private _newStat(numbers: readonly LotteryNumber[], i: number, j: number, k: number, d: number): TripleStat {
    return new TripleStat(new LotteryNumberTriple(numbers[i], numbers[j], numbers[k]), 1, d);
  }

  /** Only main numbers have slots; an extra number (possible in an unsorted draw) takes the text key. */
  private _slotOf(n: LotteryNumber): number {
    return n.isExtra ? -1 : numberSlot(n.number, this._mainSpan);
  }

  sort(orderBy: SortColumnOrderBy, defaultSortAsc = true): void {
    this.columnSortData.setSort(orderBy, defaultSortAsc);
    this._runSort();
  }

  _runSort(): void {
    switch (this.columnSortData.orderBy) {
      case SortColumnOrderBy.orderBy1:
        this._sortByNr();
        break;
      case SortColumnOrderBy.orderBy2:
        this._sortByCount();
        break;
      case SortColumnOrderBy.orderBy3:
      case SortColumnOrderBy.orderBy4:
        this._sortBySinceLastDrawing();
        break;
      default:
        break;
    }
  }

  _sortByNr(): void {
    this._sortByKey(tripleKey);
  }

  _sortByCount(): void {
    this._sortByKey((s) => s.timesDrawn);
  }

  _sortBySinceLastDrawing(): void {
    this._sortByKey((s) => s.sinceLastDrawing);
  }

  private _sortByKey(key: (s: TripleStat) => number): void {
    const sign = this.columnSortData.ascending ? 1 : -1;
    stableSort(this.stats, (a, b) => sign * (key(a) - key(b)));
  }

  /** Callers ask only while `stats` holds a record. */
  getMaxTimesDrawn(): number {
    let max = 0;
    for (const s of this.stats) max = Math.max(max, s.timesDrawn);
    return max;
  }
}
