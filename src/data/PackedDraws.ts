import { Constant } from './Constant.ts';
import type { DrawNumber } from './DrawNumber.ts';
import { LotteryNumber } from './LotteryNumber.ts';

/** The packed copy of each history, kept while the list lives; a list that grew or shrank is packed again. */
const packedOf = new WeakMap<readonly DrawNumber[], PackedDraws>();

/**
 * A read-only copy of a draw history in flat typed arrays, for the engines that walk long windows.
 * A draw of the usual shape (the game's count of main numbers, each in the main range of the rule
 * the draw was drawn under, strictly ascending, then its extra numbers, each in that rule's extra
 * range and distinct) is *regular*: its
 * values stand at `values[d * stride]` onward, in the order of its `lotteryNumbers`, main numbers
 * first, so each value of a kind has one place. Any other draw is irregular: its places hold 0 (a
 * value no regular draw has, so `values[d * stride] !== 0` tells a regular draw in the same read
 * as its first value), and the engines read its `DrawNumber` as it is, so out-of-range values,
 * repeats, missing numbers and unsorted draws are counted exactly as before. A regular draw whose
 * numbers are the shared instances (`LotteryNumber.shared`, as the reader makes them) is marked
 * `shared` too: an engine may then take a number of it from the value alone, without reading the draw.
 *
 * The copy is made once per list (see `of`): the history's draws and their numbers are not
 * changed once they are in the history; the model replaces the whole list.
 */
export class PackedDraws {
  /** Main numbers of a regular draw, then extra numbers. */
  readonly mains: number;
  readonly extras: number;
  readonly stride: number;
  /** The highest values of any rule of the game: no regular draw holds a larger one. */
  readonly mainNumberMax: number;
  readonly extraNumberMax: number;
  readonly count: number;
  /** The values of the regular draws, `stride` per draw (all 0 for an irregular one). */
  readonly values: Uint8Array;
  /** 1 for a regular draw whose numbers are the shared instances, 0 otherwise. */
  readonly shared: Uint8Array;
  /** How many draws are regular. */
  readonly regularCount: number;

  /** The packed copy of `draws`, made on first use and again whenever the list's length changed. */
  static of(draws: readonly DrawNumber[]): PackedDraws {
    const known = packedOf.get(draws);
    if (known && known.count === draws.length) return known;
    const packed = new PackedDraws(draws);
    packedOf.set(draws, packed);
    return packed;
  }

  private constructor(draws: readonly DrawNumber[]) {
    const p = Constant.appParameters;
    this.mains = p.mainNumbersCount;
    this.extras = p.extraNumbersCount;
    this.stride = this.mains + this.extras;
    this.mainNumberMax = p.highestMainNumberMax();
    this.extraNumberMax = p.highestExtraNumberMax();
    this.count = draws.length;
    this.values = new Uint8Array(draws.length * this.stride);
    this.shared = new Uint8Array(draws.length);
    // Values above a byte cannot be stored; such a game would have no regular draws.
    const packable = this.mainNumberMax <= 255 && this.extraNumberMax <= 255;
    let regularCount = 0;
    for (let d = 0; packable && d < draws.length; d++) {
      const rule = p.ruleForDraw(draws[d]);
      if (this._pack(draws[d], d * this.stride, rule.mainNumberMax, rule.extraNumberMax)) {
        regularCount++;
        if (this._holdsShared(draws[d])) this.shared[d] = 1;
      }
    }
    this.regularCount = regularCount;
  }

  isRegular(d: number): boolean {
    return this.values[d * this.stride] !== 0;
  }

  /** Writes the draw's values at `at` when the draw is regular; false (and nothing kept) otherwise. */
  private _pack(draw: DrawNumber, at: number, mainMax: number, extraMax: number): boolean {
    const numbers = draw.lotteryNumbers;
    if (numbers.length !== this.stride) return false;
    let previous = 0;
    for (let i = 0; i < this.stride; i++) {
      const n = numbers[i];
      const v = n.number;
      const isMain = i < this.mains;
      const repeated = isMain ? v <= previous : this._extraBefore(at, i, v);
      if (n.isExtra === isMain || (v | 0) !== v || v < 1 || v > (isMain ? mainMax : extraMax) || repeated) {
        this._clear(at);
        return false;
      }
      if (isMain) previous = v;
      this.values[at + i] = v;
    }
    return true;
  }

  /** Whether one of the extra numbers packed before place `i` has the value `v`. */
  private _extraBefore(at: number, i: number, v: number): boolean {
    for (let j = this.mains; j < i; j++) if (this.values[at + j] === v) return true;
    return false;
  }

  private _holdsShared(draw: DrawNumber): boolean {
    const numbers = draw.lotteryNumbers;
    for (let i = 0; i < numbers.length; i++) if (numbers[i] !== LotteryNumber.shared(numbers[i].number, numbers[i].isExtra)) return false;
    return true;
  }

  private _clear(at: number): void {
    this.values.fill(0, at, at + this.stride);
  }
}
