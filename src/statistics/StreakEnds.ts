/** Streak lengths below this are tallied in flat arrays; longer ones (rare) in a map. */
const SHORT_LENGTHS = 16;

/**
 * The streaks that ended in the window, tallied per value and length: how many there were and the
 * position of the newest draw of the first one added (the newest, as the window is walked newest
 * first), with each value's lengths kept in the order first met. Flat typed arrays keep a
 * million-draw window cheap.
 */
export class StreakEnds {
  static readonly none = new StreakEnds(0);
  private readonly _count: Int32Array;
  private readonly _since: Int32Array;
  /** Each value's lengths in the order first met; undefined for a value without streaks. */
  private readonly _lengths: (number[] | undefined)[];
  private readonly _long = new Map<number, { count: number; since: number }>();

  constructor(max: number) {
    this._count = new Int32Array((max + 1) * SHORT_LENGTHS);
    this._since = new Int32Array((max + 1) * SHORT_LENGTHS);
    this._lengths = new Array<number[] | undefined>(max + 1).fill(undefined);
  }

  add(value: number, streakLength: number, since: number): void {
    if (streakLength < SHORT_LENGTHS) {
      const at = value * SHORT_LENGTHS + streakLength;
      if (this._count[at]++ === 0) {
        this._since[at] = since;
        this._met(value, streakLength);
      }
      return;
    }
    const key = value * 2 ** 32 + streakLength;
    const known = this._long.get(key);
    if (known) known.count++;
    else {
      this._long.set(key, { count: 1, since });
      this._met(value, streakLength);
    }
  }

  hasStreaks(value: number): boolean {
    return value >= 0 && value < this._lengths.length && this._lengths[value] !== undefined;
  }

  /** The value's lengths in the order first met, each with its tally and its newest position. */
  forEachLength(value: number, visit: (streakLength: number, count: number, since: number) => void): void {
    const lengths = value >= 0 && value < this._lengths.length ? this._lengths[value] : undefined;
    if (lengths === undefined) return;
    for (const streakLength of lengths) {
      if (streakLength < SHORT_LENGTHS) {
        const at = value * SHORT_LENGTHS + streakLength;
        visit(streakLength, this._count[at], this._since[at]);
      } else {
        const long = this._long.get(value * 2 ** 32 + streakLength)!;
        visit(streakLength, long.count, long.since);
      }
    }
  }

  private _met(value: number, streakLength: number): void {
    const lengths = this._lengths[value];
    if (lengths === undefined) this._lengths[value] = [streakLength];
    else lengths.push(streakLength);
  }
}
