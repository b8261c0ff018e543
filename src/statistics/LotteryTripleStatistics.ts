import type { AppParameter } from '../data/AppParameter.ts';
import type { DrawNumber } from '../data/DrawNumber.ts';
import { LotteryNumber } from '../data/LotteryNumber.ts';
import { LotteryNumberTriple } from '../data/LotteryNumberTriple.ts';
import type { PackedDraws } from '../data/PackedDraws.ts';
import { AscendingTriples } from './AscendingTriples.ts';
import { CombinationCounter, numberKeyText, numberSlot } from './CombinationCounter.ts';
import { LotteryCombinationStatisticsBase } from './LotteryCombinationStatisticsBase.ts';
import { TRIPLE_COLUMNS } from './sortColumns.ts';
import { TableSort } from './TableSort.ts';
import { TripleStat } from './TripleStat.ts';

/** The triple's numbers as one key: nr1 × 10000 + nr2 × 100 + nr3. */
function tripleKey(s: TripleStat): number {
  return s.triple.nr1.number * 10000 + s.triple.nr2.number * 100 + s.triple.nr3.number;
}

/** Rows with equal keys keep their current order; "Last drawn" and "Since last drawing" sort by the same key. */
const TRIPLE_SORT = new TableSort<TripleStat, typeof TRIPLE_COLUMNS>(TRIPLE_COLUMNS, {
  numbers: { key: tripleKey },
  timesDrawn: { key: (s) => s.timesDrawn },
  lastDrawn: { key: (s) => s.sinceLastDrawing },
  sinceLastDrawing: { key: (s) => s.sinceLastDrawing },
});

/** Triples of main numbers drawn together in at least two window draws. */
export class LotteryTripleStatistics extends LotteryCombinationStatisticsBase<TripleStat> {
  /** Main values 0..max: the values the slots cover. */
  private readonly _mainSpan: number;
  /** The slots of the ascending triples, made on the first recompute (see AscendingTriples). */
  private _slots: AscendingTriples | undefined;
  private readonly _sharedOfValue: LotteryNumber[] = [];

  protected readonly _tableSort = TRIPLE_SORT;

  constructor(appParameters: AppParameter) {
    super(appParameters);
    this.columnSortData.setSort(TRIPLE_COLUMNS.lastDrawn, true);
    this._mainSpan = appParameters.highestMainNumberMax() + 1;
  }

  protected _newCounter(): CombinationCounter {
    return new CombinationCounter(this._ascending().count, 3);
  }

  protected _statOf(counter: CombinationCounter, history: readonly DrawNumber[], packed: PackedDraws, slot: number, met: number, d: number, count: number): TripleStat {
    const values = this._ascending().values;
    const at = 3 * slot;
    let triple: LotteryNumberTriple;
    if (packed.shared[d] === 1) {
      // Met in a regular draw of shared numbers: the slot tells the numbers.
      const shared = this._sharedMains();
      triple = new LotteryNumberTriple(shared[values[at]], shared[values[at + 1]], shared[values[at + 2]]);
    } else if (packed.isRegular(d)) {
      triple = new LotteryNumberTriple(
        this._numberInDraw(history, packed, d, values[at], 0),
        this._numberInDraw(history, packed, d, values[at + 1], 0),
        this._numberInDraw(history, packed, d, values[at + 2], 0),
      );
    } else {
      const numbers = history[d].lotteryNumbers;
      triple = new LotteryNumberTriple(numbers[counter.positionOfMet(met, 0)], numbers[counter.positionOfMet(met, 1)], numbers[counter.positionOfMet(met, 2)]);
    }
    return new TripleStat(triple, count, d);
  }

  /** The shared main number of each value, made on first use: the numbers of a `shared` regular draw. */
  private _sharedMains(): LotteryNumber[] {
    if (this._sharedOfValue.length === 0) {
      for (let v = 0; v < this._mainSpan; v++) this._sharedOfValue.push(this.appParameters.numberTable.shared(v, false));
    }
    return this._sharedOfValue;
  }

  /**
   * The game's five main numbers and one extra ball: a regular draw's ten triples, written out in
   * the order the draw lists them; its main numbers come first, in range and ascending, so every
   * triple has an ascending slot.
   */
  protected _countFiveAndOne(counter: CombinationCounter, d: number, a: number, b: number, c: number, e: number, f: number): void {
    const span = this._mainSpan;
    const base = this._ascending().pairBase;
    const ab = base[a * span + b];
    const ac = base[a * span + c];
    const ae = base[a * span + e];
    const bc = base[b * span + c];
    const be = base[b * span + e];
    const ce = base[c * span + e];
    counter.countAtSlot(ab + c, d);
    counter.countAtSlot(ab + e, d);
    counter.countAtSlot(ab + f, d);
    counter.countAtSlot(ac + e, d);
    counter.countAtSlot(ac + f, d);
    counter.countAtSlot(ae + f, d);
    counter.countAtSlot(bc + e, d);
    counter.countAtSlot(bc + f, d);
    counter.countAtSlot(be + f, d);
    counter.countAtSlot(ce + f, d);
  }

  /** The triples of a draw that is not of the usual shape, number by number. */
  protected _countDraw(counter: CombinationCounter, numbers: readonly LotteryNumber[], d: number): void {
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

  /** Callers ask only while `stats` holds a record. */
  getMaxTimesDrawn(): number {
    let max = 0;
    for (const s of this.stats) max = Math.max(max, s.timesDrawn);
    return max;
  }
}
