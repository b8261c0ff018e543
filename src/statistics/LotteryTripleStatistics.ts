import { LotteryNumber } from '../data/LotteryNumber.ts';
import { LotteryNumberTriple } from '../data/LotteryNumberTriple.ts';
import type { PackedDraws } from '../data/PackedDraws.ts';
import { AscendingTriples } from './AscendingTriples.ts';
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
  /** Main values 0..max: the values the slots cover. */
  private readonly _mainSpan: number;
  private _counter: CombinationCounter | undefined;
  /** The slots of the ascending triples, made on the first recompute (see AscendingTriples). */
  private _slots: AscendingTriples | undefined;
  private readonly _sharedOfValue: LotteryNumber[] = [];
  /** The slots of one draw's numbers, reused from draw to draw. */
  private _drawSlots = new Int32Array(8);

  constructor(data: StatisticsDataModel) {
    super(data);
    this.columnSortData.setSort(SortColumnOrderBy.orderBy3, true);
    this._mainSpan = this.data.appParameters.highestMainNumberMax() + 1;
  }

  calculate(): void {
    const slots = this._ascending();
    const counter = (this._counter ??= new CombinationCounter(slots.count, 3));
    this._calcAnalyseCount(counter);
    // Records only for the triples that stay, made from the numbers of the newest draw holding them.
    const results = this.data.drawResults;
    const packed = results.packedDraws();
    const stats: TripleStat[] = [];
    const met = counter.metCount();
    const ids = counter.metIds();
    const draws = counter.metDraws();
    const counts = counter.counts;
    const shared = this._sharedMains();
    for (let m = 0; m < met; m++) {
      const slot = ids[m];
      const count = slot < slots.count ? counts[slot] : counter.countOfMet(m);
      if (count < 2) continue;
      const d = draws[m];
      let triple: LotteryNumberTriple;
      if (packed.shared[d] === 1) {
        // Met in a regular draw of shared numbers: the slot tells the numbers.
        const at = 3 * slot;
        triple = new LotteryNumberTriple(shared[slots.values[at]], shared[slots.values[at + 1]], shared[slots.values[at + 2]]);
      } else if (packed.isRegular(d)) {
        triple = new LotteryNumberTriple(
          this._mainNumberOf(packed, d, slots.values[3 * slot]),
          this._mainNumberOf(packed, d, slots.values[3 * slot + 1]),
          this._mainNumberOf(packed, d, slots.values[3 * slot + 2]),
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

  /** The shared main number of each value, made on first use: the numbers of a `shared` regular draw. */
  private _sharedMains(): LotteryNumber[] {
    if (this._sharedOfValue.length === 0) {
      for (let v = 0; v < this._mainSpan; v++) this._sharedOfValue.push(LotteryNumber.shared(v, false));
    }
    return this._sharedOfValue;
  }

  /** The main number of value `value` of the regular draw `d`, which holds it once. */
  private _mainNumberOf(packed: PackedDraws, d: number, value: number): LotteryNumber {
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
    const { values, stride, mains } = results.packedDraws();
    if (mains === 5 && stride === 6) this._countFiveAndOne(counter, values, window);
    else for (let d = 0; d < window; d++) this._countDraw(counter, results.drawNumbers[d].lotteryNumbers, d);
  }

  /**
   * The game's five main numbers and one extra ball: a regular draw's ten triples, written out in
   * the order the draw lists them; its main numbers come first, in range and ascending, so every
   * triple has an ascending slot.
   */
  private _countFiveAndOne(counter: CombinationCounter, values: Uint8Array, window: number): void {
    const span = this._mainSpan;
    const base = this._ascending().pairBase;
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
      const ab = base[a + b];
      const ac = base[a + c];
      const ae = base[a + e];
      const bc = base[b * span + c];
      const be = base[b * span + e];
      const ce = base[c * span + e];
      slot = ab + c;
      if (counts[slot]++ === 0) counter.metAtSlot(slot, d);
      slot = ab + e;
      if (counts[slot]++ === 0) counter.metAtSlot(slot, d);
      slot = ab + f;
      if (counts[slot]++ === 0) counter.metAtSlot(slot, d);
      slot = ac + e;
      if (counts[slot]++ === 0) counter.metAtSlot(slot, d);
      slot = ac + f;
      if (counts[slot]++ === 0) counter.metAtSlot(slot, d);
      slot = ae + f;
      if (counts[slot]++ === 0) counter.metAtSlot(slot, d);
      slot = bc + e;
      if (counts[slot]++ === 0) counter.metAtSlot(slot, d);
      slot = bc + f;
      if (counts[slot]++ === 0) counter.metAtSlot(slot, d);
      slot = be + f;
      if (counts[slot]++ === 0) counter.metAtSlot(slot, d);
      slot = ce + f;
      if (counts[slot]++ === 0) counter.metAtSlot(slot, d);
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
            const slot = this._ascending().pairBase[s1 * span + s2] + s3;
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

  private _ascending(): AscendingTriples {
    return (this._slots ??= AscendingTriples.of(this._mainSpan));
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
    const keys = sortKeys(this.stats.length);
    for (let i = 0; i < this.stats.length; i++) keys[i] = tripleKey(this.stats[i]);
    this._sortByKeys(keys);
  }

  _sortByCount(): void {
    const keys = sortKeys(this.stats.length);
    for (let i = 0; i < this.stats.length; i++) keys[i] = this.stats[i].timesDrawn;
    this._sortByKeys(keys);
  }

  _sortBySinceLastDrawing(): void {
    const keys = sortKeys(this.stats.length);
    for (let i = 0; i < this.stats.length; i++) keys[i] = this.stats[i].sinceLastDrawing;
    this._sortByKeys(keys);
  }

  /** Keys filled in plain loops, not through a key function: a long table sorts quickly from its first recompute on. */
  private _sortByKeys(keys: Float64Array): void {
    sortRowsByKeys(this.stats, keys, !this.columnSortData.ascending);
  }

  /** Callers ask only while `stats` holds a record. */
  getMaxTimesDrawn(): number {
    let max = 0;
    for (const s of this.stats) max = Math.max(max, s.timesDrawn);
    return max;
  }
}
