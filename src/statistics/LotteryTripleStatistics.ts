import { Constant } from '../data/Constant.ts';
import { LotteryNumber } from '../data/LotteryNumber.ts';
import { LotteryNumberTriple } from '../data/LotteryNumberTriple.ts';
import type { PackedDraws } from '../data/PackedDraws.ts';
import { CombinationCounter, numberKeyText, numberSlot } from './CombinationCounter.ts';
import { sortKeys, sortRowsByKeys } from './KeySort.ts';
import { LotteryStatisticsBase } from './LotteryStatisticsBase.ts';
import { SortColumnOrderBy } from './SortColumnOrderBy.ts';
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
  private _counter: CombinationCounter | undefined;
  /** Where each pair (a, b) of ascending main values starts its slots (see _numberAscendingTriples). */
  private _pairBase = new Int32Array(0);
  private _slotValues = new Uint16Array(0);
  private _slotCount = 0;
  /** The slots of one draw's numbers, reused from draw to draw. */
  private _drawSlots = new Int32Array(8);

  constructor(data: StatisticsDataModel) {
    super(data);
    this.columnSortData.setSort(SortColumnOrderBy.orderBy3, true);
    this._mainSpan = Constant.appParameters.mainNumberMax + 1;
    this._numberAscendingTriples();
  }

  calculate(): void {
    const counter = (this._counter ??= new CombinationCounter(this._slotCount, 3));
    this._calcAnalyseCount(counter);
    // Records only for the triples that stay, made from the numbers of the newest draw holding them.
    const results = this.data.drawResults;
    const packed = results.packedDraws();
    const stats: TripleStat[] = [];
    const met = counter.metCount();
    for (let m = 0; m < met; m++) {
      const count = counter.countOfMet(m);
      if (count < 2) continue;
      const d = counter.drawOfMet(m);
      let triple: LotteryNumberTriple;
      if (packed.regular[d] === 1) {
        const slot = counter.slotOfMet(m);
        triple = new LotteryNumberTriple(
          this._mainNumberOf(packed, d, this._slotValues[3 * slot]),
          this._mainNumberOf(packed, d, this._slotValues[3 * slot + 1]),
          this._mainNumberOf(packed, d, this._slotValues[3 * slot + 2]),
        );
      } else {
        const numbers = results.drawNumbers[d].lotteryNumbers;
        triple = new LotteryNumberTriple(
          numbers[counter.positionOfMet(m, 0)],
          numbers[counter.positionOfMet(m, 1)],
          numbers[counter.positionOfMet(m, 2)],
        );
      }
      stats.push(new TripleStat(triple, count, d));
    }
    counter.clear();
    this.stats = stats;
    this._runSort();
  }

  /** The main number of value `value` of the regular draw `d`, which holds it once. */
  private _mainNumberOf(packed: PackedDraws, d: number, value: number): LotteryNumber {
    if (packed.shared[d] === 1) return LotteryNumber.shared(value, false);
    const first = d * packed.stride;
    let place = 0;
    while (packed.values[first + place] !== value) place++;
    return this.data.drawResults.drawNumbers[d].lotteryNumbers[place];
  }

  /**
   * Every three positions among the first m of each window draw, newest draw first, where m is
   * how many main numbers the draw holds (in a sorted draw: exactly its main numbers).
   */
  _calcAnalyseCount(counter: CombinationCounter): void {
    const results = this.data.drawResults;
    const window = results.windowLength();
    const span = this._mainSpan;
    const base = this._pairBase;
    const counts = counter.counts;
    const { regular, values, stride, mains } = results.packedDraws();
    for (let d = 0; d < window; d++) {
      if (regular[d] === 1) {
        // The main numbers come first, in range and ascending: every triple has an ascending slot.
        const first = d * stride;
        for (let i = 0; i < mains; i++) {
          const a = values[first + i] * span;
          for (let j = i + 1; j < mains; j++) {
            const ab = base[a + values[first + j]];
            for (let k = j + 1; k < mains; k++) {
              const slot = ab + values[first + k];
              if (counts[slot]++ === 0) counter.metAtSlot(slot, d);
            }
          }
        }
        continue;
      }
      this._countDraw(counter, results.drawNumbers[d].lotteryNumbers, d);
    }
  }

  /** The triples of a draw that is not of the usual shape, number by number. */
  private _countDraw(counter: CombinationCounter, numbers: readonly LotteryNumber[], d: number): void {
    const n = numbers.length;
    const span = this._mainSpan;
    const counts = counter.counts;
    let m = 0;
    for (let i = 0; i < n; i++) if (!numbers[i].isExtra) m++;
    if (this._drawSlots.length < m) this._drawSlots = new Int32Array(m);
    const slots = this._drawSlots;
    for (let i = 0; i < m; i++) slots[i] = this._slotOf(numbers[i]);
    for (let i = 0; i < m; i++) {
      for (let j = i + 1; j < m; j++) {
        for (let k = j + 1; k < m; k++) {
          const s1 = slots[i];
          const s2 = slots[j];
          const s3 = slots[k];
          // Only strictly ascending triples of in-range main values have a slot.
          if (s1 < 0 || s2 <= s1 || s3 <= s2) this._addNumbersTripleToStat(counter, numbers, i, j, k, d);
          else {
            const slot = this._pairBase[s1 * span + s2] + s3;
            if (counts[slot]++ === 0) counter.metAtSlotAt(slot, d, i, j, k);
          }
        }
      }
    }
  }

  /** The triple at positions i, j, k of `numbers` without an ascending slot. */
  _addNumbersTripleToStat(
    counter: CombinationCounter,
    numbers: readonly LotteryNumber[],
    i: number,
    j: number,
    k: number,
    d: number,
  ): void {
    counter.countAtText(numberKeyText(numbers[i]) + ',' + numberKeyText(numbers[j]) + ',' + numberKeyText(numbers[k]), d, i, j, k);
  }

  /**
   * Numbers the ascending triples a < b < c of values 0..span − 1: the triple's slot is
   * _pairBase[a × span + b] + c, every (a, b) owning the places of its c from b + 1 on; the
   * values of slot s stand at 3s, 3s + 1 and 3s + 2 of _slotValues.
   */
  private _numberAscendingTriples(): void {
    const span = this._mainSpan;
    const base = new Int32Array(span * span);
    let next = 0;
    for (let a = 0; a < span; a++) {
      for (let b = a + 1; b < span; b++) {
        base[a * span + b] = next - (b + 1);
        next += span - (b + 1);
      }
    }
    const values = new Uint16Array(3 * next);
    for (let a = 0; a < span; a++) {
      for (let b = a + 1; b < span; b++) {
        for (let c = b + 1; c < span; c++) {
          const slot = base[a * span + b] + c;
          values[3 * slot] = a;
          values[3 * slot + 1] = b;
          values[3 * slot + 2] = c;
        }
      }
    }
    this._pairBase = base;
    this._slotValues = values;
    this._slotCount = next;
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
    const stats = this.stats;
    const keys = sortKeys(stats.length);
    for (let i = 0; i < stats.length; i++) keys[i] = key(stats[i]);
    sortRowsByKeys(stats, keys, !this.columnSortData.ascending);
  }

  /** Callers ask only while `stats` holds a record. */
  getMaxTimesDrawn(): number {
    let max = 0;
    for (const s of this.stats) max = Math.max(max, s.timesDrawn);
    return max;
  }
}
