import { LotteryNumber } from '../data/LotteryNumber.ts';
import { LotteryNumberPair } from '../data/LotteryNumberPair.ts';
import type { PackedDraws } from '../data/PackedDraws.ts';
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
  /** The shared number at each slot, made on first use (see _sharedNumbers). */
  private readonly _sharedOfSlot: LotteryNumber[] = [];
  /** The slots of one draw's numbers, reused from draw to draw. */
  private _drawSlots = new Int32Array(8);

  constructor(data: StatisticsDataModel) {
    super(data);
    this.columnSortData.setSort(SortColumnOrderBy.orderBy3, true);
    const p = this.data.appParameters;
    // Old draws can hold values of an earlier, wider rule.
    this._mainSpan = p.highestMainNumberMax() + 1;
    this._span = this._mainSpan + p.highestExtraNumberMax() + 1;
  }

  calculate(): void {
    const counter = (this._counter ??= new CombinationCounter(this._span * this._span, 2));
    this._calcAnalyseCount(counter);
    // Records only for the pairs that stay, made from the numbers of the newest draw holding them.
    const results = this.data.drawResults;
    const packed = results.packedDraws();
    const stats: CommonPairStat[] = [];
    const met = counter.metCount();
    const span = this._span;
    const slotCount = span * span;
    const ids = counter.metIds();
    const draws = counter.metDraws();
    const counts = counter.counts;
    const shared = this._sharedNumbers();
    for (let m = 0; m < met; m++) {
      const slot = ids[m];
      const count = slot < slotCount ? counts[slot] : counter.countOfMet(m);
      if (count < 2) continue;
      const d = draws[m];
      let nr1: LotteryNumber;
      let nr2: LotteryNumber;
      if (packed.shared[d] === 1) {
        // Met in a regular draw of shared numbers: the slot tells the numbers.
        const s1 = Math.floor(slot / span);
        nr1 = shared[s1];
        nr2 = shared[slot - s1 * span];
      } else if (packed.isRegular(d)) {
        const s1 = Math.floor(slot / span);
        nr1 = this._numberOfSlot(packed, d, s1);
        nr2 = this._numberOfSlot(packed, d, slot - s1 * span);
      } else {
        const numbers = results.drawNumbers[d].lotteryNumbers;
        nr1 = numbers[counter.positionOfMet(m, 0)];
        nr2 = numbers[counter.positionOfMet(m, 1)];
      }
      // A main–extra pair reads extra first (what switchNr1AndNr2 on the pair as met would give).
      const pair = !nr1.isExtra && nr2.isExtra ? new LotteryNumberPair(nr2, nr1) : new LotteryNumberPair(nr1, nr2);
      stats.push(new CommonPairStat(pair, count, d));
    }
    counter.clear();
    this.stats = stats;
    this._runSort();
  }

  /** The number of the regular draw `d` at `slot` (main v at v, extra v at mainSpan + v): each value of a kind has one place there. */
  private _numberOfSlot(packed: PackedDraws, d: number, slot: number): LotteryNumber {
    const isExtra = slot >= this._mainSpan;
    const value = isExtra ? slot - this._mainSpan : slot;
    const first = d * packed.stride;
    let place = isExtra ? packed.mains : 0;
    while (packed.values[first + place] !== value) place++;
    return this.data.drawResults.drawNumbers[d].lotteryNumbers[place];
  }

  /** The shared number at each slot: the numbers of a `shared` regular draw. */
  private _sharedNumbers(): LotteryNumber[] {
    if (this._sharedOfSlot.length === 0) {
      for (let slot = 0; slot < this._span; slot++) {
        const isExtra = slot >= this._mainSpan;
        this._sharedOfSlot.push(LotteryNumber.shared(isExtra ? slot - this._mainSpan : slot, isExtra));
      }
    }
    return this._sharedOfSlot;
  }

  /** Every two positions of each window draw, newest draw first, in the order the draw lists its pairs. */
  _calcAnalyseCount(counter: CombinationCounter): void {
    const results = this.data.drawResults;
    const window = results.windowLength();
    const { values, stride, mains } = results.packedDraws();
    if (mains === 5 && stride === 6) this._countFiveAndOne(counter, values, window);
    else for (let d = 0; d < window; d++) this._countDraw(counter, results.drawNumbers[d].lotteryNumbers, d);
  }

  /**
   * The game's five main numbers and one extra ball: a regular draw's fifteen pairs, written out
   * in the order the draw lists them, every value at its slot (main v at v, extra v at mainSpan + v).
   */
  private _countFiveAndOne(counter: CombinationCounter, values: Uint8Array, window: number): void {
    const span = this._span;
    const counts = counter.counts;
    let slot: number;
    for (let d = 0, at = 0; d < window; d++, at += 6) {
      if (values[at] === 0) {
        this._countDraw(counter, this.data.drawResults.drawNumbers[d].lotteryNumbers, d);
        continue;
      }
      const a = values[at] * span;
      const b = values[at + 1];
      const c = values[at + 2];
      const e = values[at + 3];
      const f = values[at + 4];
      const x = this._mainSpan + values[at + 5];
      slot = a + b;
      if (counts[slot]++ === 0) counter.metAtSlot(slot, d);
      slot = a + c;
      if (counts[slot]++ === 0) counter.metAtSlot(slot, d);
      slot = a + e;
      if (counts[slot]++ === 0) counter.metAtSlot(slot, d);
      slot = a + f;
      if (counts[slot]++ === 0) counter.metAtSlot(slot, d);
      slot = a + x;
      if (counts[slot]++ === 0) counter.metAtSlot(slot, d);
      slot = b * span + c;
      if (counts[slot]++ === 0) counter.metAtSlot(slot, d);
      slot = b * span + e;
      if (counts[slot]++ === 0) counter.metAtSlot(slot, d);
      slot = b * span + f;
      if (counts[slot]++ === 0) counter.metAtSlot(slot, d);
      slot = b * span + x;
      if (counts[slot]++ === 0) counter.metAtSlot(slot, d);
      slot = c * span + e;
      if (counts[slot]++ === 0) counter.metAtSlot(slot, d);
      slot = c * span + f;
      if (counts[slot]++ === 0) counter.metAtSlot(slot, d);
      slot = c * span + x;
      if (counts[slot]++ === 0) counter.metAtSlot(slot, d);
      slot = e * span + f;
      if (counts[slot]++ === 0) counter.metAtSlot(slot, d);
      slot = e * span + x;
      if (counts[slot]++ === 0) counter.metAtSlot(slot, d);
      slot = f * span + x;
      if (counts[slot]++ === 0) counter.metAtSlot(slot, d);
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
    const stats = this.stats;
    const keys = sortKeys(stats.length);
    for (let i = 0; i < stats.length; i++) keys[i] = first === 1 ? keyNr1First(stats[i]) : keyNr2First(stats[i]);
    sortRowsByKeys(stats, keys, !this.columnSortData.ascending);
  }

  /** Ties stand by nr1 × 100 + nr2 ascending, whatever the direction. */
  _sortByCount(): void {
    const stats = this.stats;
    const keys = sortKeys(stats.length);
    for (let i = 0; i < stats.length; i++) keys[i] = stats[i].timesDrawn;
    this._sortWithTiesByNr1First(keys);
  }

  /** Ties stand by nr1 × 100 + nr2 ascending, whatever the direction. */
  _sortBySinceLastDrawing(): void {
    const stats = this.stats;
    const keys = sortKeys(stats.length);
    for (let i = 0; i < stats.length; i++) keys[i] = stats[i].sinceLastDrawing;
    this._sortWithTiesByNr1First(keys);
  }

  /** Keys filled in plain loops, not through a key function: a long table sorts quickly from its first recompute on. */
  private _sortWithTiesByNr1First(keys: Float64Array): void {
    const stats = this.stats;
    const ties = sortTies(stats.length);
    for (let i = 0; i < stats.length; i++) ties[i] = keyNr1First(stats[i]);
    sortRowsByKeys(stats, keys, !this.columnSortData.ascending, ties);
  }
}
