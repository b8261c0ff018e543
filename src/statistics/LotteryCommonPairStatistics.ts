import { Constant } from '../data/Constant.ts';
import { LotteryNumber } from '../data/LotteryNumber.ts';
import type { PackedDraws } from '../data/PackedDraws.ts';
import { LotteryNumberPair } from '../data/LotteryNumberPair.ts';
import { CombinationCounter, numberKeyText, numberSlot } from './CombinationCounter.ts';
import { CommonPairStat } from './CommonPairStat.ts';
import { sortKeys, sortRowsByKeys, sortTies } from './KeySort.ts';
import { LotteryStatisticsBase } from './LotteryStatisticsBase.ts';
import { SortColumnOrderBy } from './SortColumnOrderBy.ts';
import type { StatisticsDataModel } from './StatisticsDataModel.ts';

/** The pair's numbers as one key, first number first: nr1 × 100 + nr2. */
function keyNr1First(s: CommonPairStat): number {
  return s.pair.nr1.number * 100 + s.pair.nr2.number;
}

/** The same with the second number first: nr2 × 100 + nr1. */
function keyNr2First(s: CommonPairStat): number {
  return s.pair.nr2.number * 100 + s.pair.nr1.number;
}

/** Pairs of numbers drawn together in at least two window draws. */
export class LotteryCommonPairStatistics extends LotteryStatisticsBase {
  stats: CommonPairStat[] = [];
  /** Slots: main values 0..max, then extra values 0..max. */
  private readonly _mainSpan: number;
  private readonly _span: number;
  private _counter: CombinationCounter | undefined;
  /** The slots of one draw's numbers, reused from draw to draw. */
  private _drawSlots = new Int32Array(8);

  constructor(data: StatisticsDataModel) {
    super(data);
    this.columnSortData.setSort(SortColumnOrderBy.orderBy3, true);
    const p = Constant.appParameters;
    this._mainSpan = p.mainNumberMax + 1;
    this._span = this._mainSpan + p.extraNumberMax + 1;
  }

  calculate(): void {
    const counter = (this._counter ??= new CombinationCounter(this._span * this._span, 2));
    this._calcAnalyseCount(counter);
    // Records only for the pairs that stay, made from the numbers of the newest draw holding them.
    const results = this.data.drawResults;
    const packed = results.packedDraws();
    const stats: CommonPairStat[] = [];
    const met = counter.metCount();
    for (let m = 0; m < met; m++) {
      const count = counter.countOfMet(m);
      if (count < 2) continue;
      const d = counter.drawOfMet(m);
      let pair: LotteryNumberPair;
      if (packed.regular[d] === 1) {
        const slot = counter.slotOfMet(m);
        const s1 = Math.floor(slot / this._span);
        pair = new LotteryNumberPair(this._numberOfSlot(packed, d, s1), this._numberOfSlot(packed, d, slot - s1 * this._span));
      } else {
        const numbers = results.drawNumbers[d].lotteryNumbers;
        pair = new LotteryNumberPair(numbers[counter.positionOfMet(m, 0)], numbers[counter.positionOfMet(m, 1)]);
      }
      stats.push(new CommonPairStat(pair, count, d));
    }
    counter.clear();
    for (const s of stats) {
      if (!s.pair.nr1.isExtra && s.pair.nr2.isExtra) s.pair.switchNr1AndNr2();
    }
    this.stats = stats;
    this._runSort();
  }

  /** The number of the regular draw `d` at `slot` (main v at v, extra v at mainSpan + v): each value of a kind has one place there. */
  private _numberOfSlot(packed: PackedDraws, d: number, slot: number): LotteryNumber {
    const isExtra = slot >= this._mainSpan;
    const value = isExtra ? slot - this._mainSpan : slot;
    if (packed.shared[d] === 1) return LotteryNumber.shared(value, isExtra);
    const first = d * packed.stride;
    let place = isExtra ? packed.mains : 0;
    while (packed.values[first + place] !== value) place++;
    return this.data.drawResults.drawNumbers[d].lotteryNumbers[place];
  }

  /** Every two positions of each window draw, newest draw first, in the order the draw lists its pairs. */
  _calcAnalyseCount(counter: CombinationCounter): void {
    const results = this.data.drawResults;
    const window = results.windowLength();
    const span = this._span;
    const mainSpan = this._mainSpan;
    const counts = counter.counts;
    const { regular, values, stride, mains } = results.packedDraws();
    const slots = (this._drawSlots = this._drawSlots.length < stride ? new Int32Array(stride) : this._drawSlots);
    for (let d = 0; d < window; d++) {
      if (regular[d] === 1) {
        // Every value has its slot: main v at v, extra v at mainSpan + v.
        for (let i = 0, at = d * stride; i < stride; i++, at++) slots[i] = i < mains ? values[at] : mainSpan + values[at];
        for (let i = 0; i < stride; i++) {
          const row = slots[i] * span;
          for (let j = i + 1; j < stride; j++) {
            const slot = row + slots[j];
            if (counts[slot]++ === 0) counter.metAtSlot(slot, d);
          }
        }
        continue;
      }
      this._countDraw(counter, results.drawNumbers[d].lotteryNumbers, d);
    }
  }

  /** The pairs of a draw that is not of the usual shape, number by number. */
  private _countDraw(counter: CombinationCounter, numbers: readonly LotteryNumber[], d: number): void {
    const n = numbers.length;
    if (this._drawSlots.length < n) this._drawSlots = new Int32Array(n);
    const slots = this._drawSlots;
    const span = this._span;
    const counts = counter.counts;
    for (let i = 0; i < n; i++) slots[i] = this._slotOf(numbers[i]);
    for (let i = 0; i < n; i++) {
      for (let j = i + 1; j < n; j++) {
        const s1 = slots[i];
        const s2 = slots[j];
        if (s1 < 0 || s2 < 0) this._addNumberPairToStat(counter, numbers, i, j, d);
        else if (counts[s1 * span + s2]++ === 0) counter.metAtSlotAt(s1 * span + s2, d, i, j);
      }
    }
  }

  /** The pair at positions i, j of `numbers` (in this order), with a number outside the slot table. */
  _addNumberPairToStat(counter: CombinationCounter, numbers: readonly LotteryNumber[], i: number, j: number, d: number): void {
    counter.countAtText(numberKeyText(numbers[i]) + ',' + numberKeyText(numbers[j]), d, i, j);
  }

  private _slotOf(n: LotteryNumber): number {
    if (!n.isExtra) return numberSlot(n.number, this._mainSpan);
    const extra = numberSlot(n.number, this._span - this._mainSpan);
    return extra < 0 ? -1 : this._mainSpan + extra;
  }

  sort(orderBy: SortColumnOrderBy, defaultSortAsc = true): void {
    this.columnSortData.setSort(orderBy, defaultSortAsc);
    this._runSort();
  }

  _runSort(): void {
    switch (this.columnSortData.orderBy) {
      case SortColumnOrderBy.orderBy1:
        this._sortByNr(1);
        break;
      case SortColumnOrderBy.orderBy2:
        this._sortByNr(2);
        break;
      case SortColumnOrderBy.orderBy3:
        this._sortByCount();
        break;
      case SortColumnOrderBy.orderBy4:
      case SortColumnOrderBy.orderBy5:
        this._sortBySinceLastDrawing();
        break;
      default:
        break;
    }
  }

  _sortByNr(first: 1 | 2): void {
    this._sortByKey(first === 1 ? keyNr1First : keyNr2First, false);
  }

  /** Ties stand by nr1 × 100 + nr2 ascending, whatever the direction. */
  _sortByCount(): void {
    this._sortByKey((s) => s.timesDrawn, true);
  }

  /** Ties stand by nr1 × 100 + nr2 ascending, whatever the direction. */
  _sortBySinceLastDrawing(): void {
    this._sortByKey((s) => s.sinceLastDrawing, true);
  }

  private _sortByKey(key: (s: CommonPairStat) => number, tieByNr1First: boolean): void {
    const stats = this.stats;
    const keys = sortKeys(stats.length);
    const ties = tieByNr1First ? sortTies(stats.length) : undefined;
    for (let i = 0; i < stats.length; i++) {
      keys[i] = key(stats[i]);
      if (ties !== undefined) ties[i] = keyNr1First(stats[i]);
    }
    sortRowsByKeys(stats, keys, !this.columnSortData.ascending, ties);
  }
}
