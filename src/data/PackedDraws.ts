import type { AppParameter } from './AppParameter.ts';
import type { DrawNumber } from './DrawNumber.ts';
import { DrawPacker, type PackedArrays } from './DrawPacker.ts';

/** The key under which a list made by a packing reader carries its packed copy (see `attach`). */
const PACKED_COPY = Symbol('packed copy');

/** A list that may carry its packed copy. */
type CarryingList = readonly DrawNumber[] & { readonly [PACKED_COPY]?: PackedDraws };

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
 * numbers are the shared instances (its profile's `numberTable`, as the reader makes them) is marked
 * `shared` too: an engine may then take a number of it from the value alone, without reading the draw.
 *
 * The copy is made by the reader as it reads (see `DrawPacker`) and carried by the list it makes,
 * or packed from the draws (see `of`; `DrawResults` keeps it for its history): the history's draws
 * and their numbers are not changed once they are in the history; the model replaces the whole list.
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

  /** The packed copy of `draws` for the game `profile`: the one the list carries while it fits, else packed from the draws. */
  static of(draws: readonly DrawNumber[], profile: AppParameter): PackedDraws {
    const carried = PackedDraws.carriedBy(draws, profile);
    if (carried) return carried;
    const packer = new DrawPacker(draws.length, profile);
    for (let d = 0; d < draws.length; d++) packer.packDraw(d, draws[d]);
    return new PackedDraws(packer.finish(draws.length), profile);
  }

  /** The copy `draws` carries, when it is one for `profile` of as many draws as the list holds. */
  static carriedBy(draws: readonly DrawNumber[], profile: AppParameter): PackedDraws | undefined {
    const carried = (draws as CarryingList)[PACKED_COPY];
    return carried && carried.count === draws.length && carried.profile === profile ? carried : undefined;
  }

  /** Gives `draws` (a list made from `packed`, see `DrawPacker`) its copy to carry; it is no element and no enumerable key of the list. */
  static attach(draws: DrawNumber[], packed: PackedDraws): void {
    if (packed.count === draws.length) Object.defineProperty(draws, PACKED_COPY, { value: packed, configurable: true });
  }

  /** Drops the copy of a list that was changed in place. */
  static forget(draws: DrawNumber[]): void {
    delete (draws as { [PACKED_COPY]?: PackedDraws })[PACKED_COPY];
  }

  constructor(
    { count, values, shared, regularCount }: PackedArrays,
    /** The game whose rules tell a regular draw. */
    readonly profile: AppParameter,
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
