import type { AppParameter } from './AppParameter.ts';
import { DrawNumber } from './DrawNumber.ts';
import { DrawPacker } from './DrawPacker.ts';
import type { LotteryNumber } from './LotteryNumber.ts';
import { PackedDraws } from './PackedDraws.ts';

/** A canonical array index: "0" or digits without a leading zero, below 2^32 - 1. */
function indexOf(key: string | symbol): number {
  if (typeof key !== 'string' || key.length === 0 || key.length > 10) return -1;
  const first = key.charCodeAt(0);
  if (first < 48 || first > 57 || (first === 48 && key.length > 1)) return -1;
  const value = Number(key);
  return Number.isInteger(value) && value < 4294967295 && String(value) === key ? value : -1;
}

/**
 * A draw history read into packed arrays, handed out as a `DrawNumber[]` whose draws are made
 * when something first reads them. A million draw objects take longer to make (and for the
 * collector to move) than the whole reading of the file; the engines read the packed copy and
 * the screens only the draws in view, so most draws are never made.
 *
 * The list reads as a plain array in every way (index, length, iteration, every array method);
 * a draw once made is kept, so each read gives the same object. Changing the list in place is
 * allowed and drops the packed copy, which the engines then make again from the draws.
 */
export class LazyDrawList {
  private readonly _years: Int32Array;
  private readonly _months: Int32Array;
  private readonly _days: Int32Array;
  /** The draws' multipliers, 0 for none. */
  private readonly _multipliers: Uint8Array;
  private readonly _packer: DrawPacker;
  /** The draws made so far (the array the list stands for), and those given as objects. */
  private readonly _made: (DrawNumber | undefined)[];
  private _count = 0;

  /**
   * For up to `capacity` draws of the game `profile`. A history shorter than `lazyFrom` is handed
   * out as a plain array of its draws, all made: the engines read the draws of a short one often
   * enough that reading them through the list would cost more than making them.
   */
  constructor(
    private readonly profile: AppParameter,
    private readonly capacity: number,
    private readonly lazyFrom = 50_000,
  ) {
    this._years = new Int32Array(capacity);
    this._months = new Int32Array(capacity);
    this._days = new Int32Array(capacity);
    this._multipliers = new Uint8Array(capacity);
    this._packer = new DrawPacker(capacity, profile);
    // Filled, not left with holes: V8 keeps a long array of holes as a slow dictionary.
    this._made = new Array<DrawNumber | undefined>(capacity).fill(undefined);
  }

  get count(): number {
    return this._count;
  }

  /**
   * Adds the draw of that date whose numbers are the shared ones of `values[from]` onward (main
   * numbers ascending, then the extra numbers). False, and nothing added, when they make no regular
   * draw (see PackedDraws) or the list is full: such a draw must be added as an object.
   */
  addValues(year: number, month: number, day: number, values: ArrayLike<number>, from: number, multiplier: number | null = null): boolean {
    const d = this._count;
    if (d >= this.capacity || !this._packer.packValues(d, year, month, day, values, from)) return false;
    this._years[d] = year;
    this._months[d] = month;
    this._days[d] = day;
    this._multipliers[d] = multiplier ?? 0;
    this._count++;
    return true;
  }

  /** Adds a draw made elsewhere; it is packed when it is regular. */
  addDraw(draw: DrawNumber): void {
    const d = this._count;
    if (d >= this.capacity) throw new RangeError('The list holds ' + this.capacity + ' draws');
    this._made[d] = draw;
    this._packer.packDraw(d, draw);
    this._count++;
  }

  /** The draws added, in order, as a list (see the class comment), with its packed copy attached. */
  finish(): DrawNumber[] {
    const count = this._count;
    const made = this._made;
    made.length = count;
    const packed = new PackedDraws(this._packer.finish(count), this.profile);
    const { values, stride } = packed;
    const table = this.profile.numberTable;
    const years = this._years;
    const months = this._months;
    const days = this._days;
    const multipliers = this._multipliers;
    const make = (d: number): DrawNumber => {
      const at = d * stride;
      const numbers: LotteryNumber[] = [];
      for (let i = 0; i < stride; i++) numbers.push(table.shared(values[at + i], i >= packed.mains));
      return (made[d] = new DrawNumber(years[d], months[d], days[d], numbers, multipliers[d] || null));
    };
    if (count < this.lazyFrom) {
      const plain: DrawNumber[] = [];
      for (let d = 0; d < count; d++) plain.push(made[d] ?? make(d));
      PackedDraws.attach(plain, packed);
      return plain;
    }
    let pristine = true;
    /** Before the first change: every draw is made, and the list is a plain array from then on. */
    const beforeChange = () => {
      if (!pristine) return;
      for (let d = 0; d < count; d++) if (made[d] === undefined) make(d);
      pristine = false;
      PackedDraws.forget(made as DrawNumber[]);
    };
    const list: DrawNumber[] = new Proxy(made as DrawNumber[], {
      get(target, key, receiver) {
        if (pristine && typeof key === 'string') {
          const d = indexOf(key);
          if (d >= 0 && d < count) return target[d] ?? make(d);
        }
        return Reflect.get(target, key, receiver);
      },
      set(target, key, value, receiver) {
        beforeChange();
        return Reflect.set(target, key, value, receiver);
      },
      deleteProperty(target, key) {
        beforeChange();
        return Reflect.deleteProperty(target, key);
      },
      defineProperty(target, key, descriptor) {
        beforeChange();
        return Reflect.defineProperty(target, key, descriptor);
      },
      getOwnPropertyDescriptor(target, key) {
        if (pristine) {
          const d = indexOf(key);
          if (d >= 0 && d < count && target[d] === undefined) make(d);
        }
        return Reflect.getOwnPropertyDescriptor(target, key);
      },
    });
    // On the target: through the list, defining a key is a change.
    PackedDraws.attach(made as DrawNumber[], packed);
    return list;
  }
}
