import type { AppParameter } from '../data/AppParameter.ts';
import type { DrawNumber } from '../data/DrawNumber.ts';
import { LotteryNumber } from '../data/LotteryNumber.ts';
import { LotteryNumberPair } from '../data/LotteryNumberPair.ts';
import type { PackedDraws } from '../data/PackedDraws.ts';
import { CombinationCounter, numberKeyText, numberSlot } from './CombinationCounter.ts';
import { CommonPairStat } from './CommonPairStat.ts';
import { LotteryCombinationStatisticsBase } from './LotteryCombinationStatisticsBase.ts';
import { PAIR_COLUMNS } from './sortColumns.ts';
import { TableSort } from './TableSort.ts';

/** The pair's numbers as one key, first number first: nr1 × 100 + nr2. */
function keyNr1First(s: CommonPairStat): number {
  return s.pair.nr1.number * 100 + s.pair.nr2.number;
}

/** The same with the second number first: nr2 × 100 + nr1. */
function keyNr2First(s: CommonPairStat): number {
  return s.pair.nr2.number * 100 + s.pair.nr1.number;
}

/** The counts and draws break ties by nr1 × 100 + nr2 ascending, whatever the direction. */
const PAIR_SORT = new TableSort<CommonPairStat, typeof PAIR_COLUMNS>(PAIR_COLUMNS, {
  firstNumber: { key: keyNr1First },
  secondNumber: { key: keyNr2First },
  timesDrawn: { key: (s) => s.timesDrawn, tie: keyNr1First },
  lastDrawn: { key: (s) => s.sinceLastDrawing, tie: keyNr1First },
  sinceLastDrawing: { key: (s) => s.sinceLastDrawing, tie: keyNr1First },
});

/** Pairs of numbers drawn together in at least two window draws. */
export class LotteryCommonPairStatistics extends LotteryCombinationStatisticsBase<CommonPairStat> {
  /** Slots: main values 0..max, then extra values 0..max. */
  private readonly _mainSpan: number;
  private readonly _span: number;
  /** The shared number at each slot, made on first use (see _sharedNumbers). */
  private readonly _sharedOfSlot: LotteryNumber[] = [];

  protected readonly _tableSort = PAIR_SORT;

  constructor(appParameters: AppParameter) {
    super(appParameters);
    // "Most common" pages open with the most common: times drawn, highest first.
    this.columnSortData.setSort(PAIR_COLUMNS.timesDrawn, false);
    const p = appParameters;
    // Old draws can hold values of an earlier, wider rule.
    this._mainSpan = p.highestMainNumberMax() + 1;
    this._span = this._mainSpan + p.highestExtraNumberMax() + 1;
  }

  protected _newCounter(): CombinationCounter {
    return new CombinationCounter(this._span * this._span, 2);
  }

  protected _statOf(counter: CombinationCounter, history: readonly DrawNumber[], packed: PackedDraws, slot: number, met: number, d: number, count: number): CommonPairStat {
    const span = this._span;
    let nr1: LotteryNumber;
    let nr2: LotteryNumber;
    if (packed.shared[d] === 1) {
      // Met in a regular draw of shared numbers: the slot tells the numbers.
      const shared = this._sharedNumbers();
      const s1 = Math.floor(slot / span);
      nr1 = shared[s1];
      nr2 = shared[slot - s1 * span];
    } else if (packed.isRegular(d)) {
      const s1 = Math.floor(slot / span);
      nr1 = this._numberOfSlot(history, packed, d, s1);
      nr2 = this._numberOfSlot(history, packed, d, slot - s1 * span);
    } else {
      const numbers = history[d].lotteryNumbers;
      nr1 = numbers[counter.positionOfMet(met, 0)];
      nr2 = numbers[counter.positionOfMet(met, 1)];
    }
    // A main–extra pair reads extra first (what switchNr1AndNr2 on the pair as met would give).
    const pair = !nr1.isExtra && nr2.isExtra ? new LotteryNumberPair(nr2, nr1) : new LotteryNumberPair(nr1, nr2);
    return new CommonPairStat(pair, count, d);
  }

  /** The number of the regular draw `d` at `slot` (main v at v, extra v at mainSpan + v). */
  private _numberOfSlot(history: readonly DrawNumber[], packed: PackedDraws, d: number, slot: number): LotteryNumber {
    const isExtra = slot >= this._mainSpan;
    return this._numberInDraw(history, packed, d, isExtra ? slot - this._mainSpan : slot, isExtra ? packed.mains : 0);
  }

  /** The shared number at each slot: the numbers of a `shared` regular draw. */
  private _sharedNumbers(): LotteryNumber[] {
    if (this._sharedOfSlot.length === 0) {
      for (let slot = 0; slot < this._span; slot++) {
        const isExtra = slot >= this._mainSpan;
        this._sharedOfSlot.push(this.appParameters.numberTable.shared(isExtra ? slot - this._mainSpan : slot, isExtra));
      }
    }
    return this._sharedOfSlot;
  }

  /**
   * The game's five main numbers and one extra ball: a regular draw's fifteen pairs, written out
   * in the order the draw lists them, every value at its slot (main v at v, extra v at mainSpan + v).
   */
  protected _countFiveAndOne(counter: CombinationCounter, d: number, a: number, b: number, c: number, e: number, f: number, extra: number): void {
    const span = this._span;
    const x = this._mainSpan + extra;
    counter.countAtSlot(a * span + b, d);
    counter.countAtSlot(a * span + c, d);
    counter.countAtSlot(a * span + e, d);
    counter.countAtSlot(a * span + f, d);
    counter.countAtSlot(a * span + x, d);
    counter.countAtSlot(b * span + c, d);
    counter.countAtSlot(b * span + e, d);
    counter.countAtSlot(b * span + f, d);
    counter.countAtSlot(b * span + x, d);
    counter.countAtSlot(c * span + e, d);
    counter.countAtSlot(c * span + f, d);
    counter.countAtSlot(c * span + x, d);
    counter.countAtSlot(e * span + f, d);
    counter.countAtSlot(e * span + x, d);
    counter.countAtSlot(f * span + x, d);
  }

  /** The pairs of a draw that is not of the usual shape, number by number. */
  protected _countDraw(counter: CombinationCounter, numbers: readonly LotteryNumber[], d: number): void {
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
}
