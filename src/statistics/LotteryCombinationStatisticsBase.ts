import type { DrawNumber } from '../data/DrawNumber.ts';
import type { DrawResults } from '../data/DrawResults.ts';
import type { LotteryNumber } from '../data/LotteryNumber.ts';
import type { PackedDraws } from '../data/PackedDraws.ts';
import type { CombinationCounter } from './CombinationCounter.ts';
import { LotteryStatisticsBase } from './LotteryStatisticsBase.ts';
import type { SortColumnOrderBy } from './SortColumnOrderBy.ts';
import type { TableSort } from './TableSort.ts';

/**
 * What the pair and the triple engines share: one walk over the window that counts every
 * combination of a draw, then records for the combinations met in at least two draws, made from
 * the numbers of the newest draw that held them.
 */
export abstract class LotteryCombinationStatisticsBase<Stat> extends LotteryStatisticsBase {
  stats: Stat[] = [];
  private _counter: CombinationCounter | undefined;
  /** The slots of one draw's numbers, reused from draw to draw. */
  protected _drawSlots = new Int32Array(8);

  /** The table's columns and their keys. */
  protected abstract readonly _tableSort: TableSort<Stat>;

  calculate(draws: DrawResults): void {
    const counter = (this._counter ??= this._newCounter());
    this._calcAnalyseCount(counter, draws);
    const packed = draws.packedDraws();
    const history = draws.drawNumbers;
    this.stats = counter.collect(2, (slot, met, draw, count) => this._statOf(counter, history, packed, slot, met, draw, count));
    this._runSort();
  }

  /** Every combination of each window draw, newest draw first, in the order the draw lists them. */
  _calcAnalyseCount(counter: CombinationCounter, results: DrawResults): void {
    const window = results.windowLength();
    const { values, stride, mains } = results.packedDraws();
    const fiveAndOne = mains === 5 && stride === 6;
    for (let d = 0, at = 0; d < window; d++, at += stride) {
      // A regular draw's values are in range and its main numbers ascending.
      if (fiveAndOne && values[at] !== 0) {
        this._countFiveAndOne(counter, d, values[at], values[at + 1], values[at + 2], values[at + 3], values[at + 4], values[at + 5]);
      } else {
        this._countDraw(counter, results.drawNumbers[d].lotteryNumbers, d);
      }
    }
  }

  sort(orderBy: SortColumnOrderBy, defaultSortAsc = true): void {
    this.columnSortData.setSort(orderBy, defaultSortAsc);
    this._runSort();
  }

  _runSort(): void {
    this._tableSort.sortRows(this.stats, this.columnSortData, this._keySort);
  }

  /** The counter of this engine's combinations (made once, cleared after every recompute). */
  protected abstract _newCounter(): CombinationCounter;

  /** The combinations of a regular draw of the game's five main numbers a–f (ascending) and one extra ball, written out. */
  protected abstract _countFiveAndOne(counter: CombinationCounter, d: number, a: number, b: number, c: number, e: number, f: number, extra: number): void;

  /** The combinations of a draw that is not of the usual shape, number by number. */
  protected abstract _countDraw(counter: CombinationCounter, numbers: readonly LotteryNumber[], d: number): void;

  /** The record of a combination met `count` times, first (newest) in draw `draw`. */
  protected abstract _statOf(counter: CombinationCounter, history: readonly DrawNumber[], packed: PackedDraws, slot: number, met: number, draw: number, count: number): Stat;

  /** The number of the regular draw `d` with `value`, looked for from `place` on: each value of a kind has one place there. */
  protected _numberInDraw(history: readonly DrawNumber[], packed: PackedDraws, d: number, value: number, place: number): LotteryNumber {
    const first = d * packed.stride;
    while (packed.values[first + place] !== value) place++;
    return history[d].lotteryNumbers[place];
  }
}
