/**
 * The streaks that ended in the window, each as its length and the position of its newest draw,
 * chained per value in the order met (newest first). Flat typed arrays keep a million-draw window cheap.
 */
export class StreakEnds {
  static readonly none = new StreakEnds(0);
  /** The first streak of each value, -1 when it has none. */
  readonly first: Int32Array;
  private readonly _last: Int32Array;
  next = new Int32Array(0);
  length = new Int32Array(0);
  since = new Int32Array(0);
  private _count = 0;

  constructor(max: number) {
    this.first = new Int32Array(max + 1).fill(-1);
    this._last = new Int32Array(max + 1).fill(-1);
  }

  add(value: number, streakLength: number, since: number): void {
    const e = this._count++;
    if (e === this.next.length) this._grow();
    this.length[e] = streakLength;
    this.since[e] = since;
    this.next[e] = -1;
    if (this._last[value] < 0) this.first[value] = e;
    else this.next[this._last[value]] = e;
    this._last[value] = e;
  }

  private _grow(): void {
    const capacity = Math.max(1024, this.next.length * 2);
    const grown = (old: Int32Array) => {
      const array = new Int32Array(capacity);
      array.set(old);
      return array;
    };
    this.next = grown(this.next);
    this.length = grown(this.length);
    this.since = grown(this.since);
  }
}
