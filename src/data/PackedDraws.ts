import type { AppParameter } from './AppParameter.ts';
import { Constant } from './Constant.ts';
import type { DrawNumber } from './DrawNumber.ts';
import { DrawPacker, type PackedArrays } from './DrawPacker.ts';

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
 * The copy is made once per list (see `of`), or by the reader as it reads (see `DrawPacker`): the
 * history's draws and their numbers are not changed once they are in the history; the model
 * replaces the whole list.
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

  /** The packed copy of `draws` for the game `profile`, made on first use and again whenever the list's length changed. */
  static of(draws: readonly DrawNumber[], profile: AppParameter = Constant.appParameters): PackedDraws {
    const known = packedOf.get(draws);
    if (known && known.count === draws.length && known.profile === profile) return known;
    const packer = new DrawPacker(draws.length, profile);
    for (let d = 0; d < draws.length; d++) packer.packDraw(d, draws[d]);
    const packed = new PackedDraws(packer.finish(draws.length), profile);
    packedOf.set(draws, packed);
    return packed;
  }

  /** Takes `packed` as the copy of `draws` (a list made from it, see `DrawPacker`). */
  static attach(draws: readonly DrawNumber[], packed: PackedDraws): void {
    if (packed.count === draws.length) packedOf.set(draws, packed);
  }

  /** Drops the copy of a list that was changed in place. */
  static forget(draws: readonly DrawNumber[]): void {
    packedOf.delete(draws);
  }

  constructor(
    { count, values, shared, regularCount }: PackedArrays,
    /** The game whose rules tell a regular draw. */
    readonly profile: AppParameter = Constant.appParameters,
  ) {
    const p = profile;
    this.mains = p.mainNumbersCount;
    this.extras = p.extraNumbersCount;
    this.stride = this.mains + this.extras;
    this.mainNumberMax = p.highestMainNumberMax();
    this.extraNumberMax = p.highestExtraNumberMax();
    this.count = count;
    this.values = values;
    this.shared = shared;
    this.regularCount = regularCount;
  }

  isRegular(d: number): boolean {
    return this.values[d * this.stride] !== 0;
  }
}
