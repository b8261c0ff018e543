import type { LotteryNumber } from '../data/LotteryNumber.ts';

/**
 * Counts combinations of numbers while a window is walked, and remembers where each was met first
 * (a draw and the positions of its numbers there) without making any record yet: the caller makes
 * records afterwards, only for the combinations it keeps, from the numbers of that first draw.
 *
 * Combinations of numbers inside the game's ranges have a slot, counted in `counts`; the caller
 * raises the count itself and calls `metAtSlot` when it was 0, so a lookup allocates nothing and
 * calls nothing, even over a million draws. Anything else (a 0, a 99, a foreign extra ball) falls
 * back to a text key. First meetings are listed in the order met, whichever way they were counted.
 */
export class CombinationCounter {
  /** How often each slot's combination was met in the current walk. */
  readonly counts: Int32Array;
  private readonly _slotCount: number;
  private readonly _places: number;
  /**
   * The combinations in the order first met: a slot, or slotCount + the index of a text key, with
   * the draw and positions of that meeting. Appended in order, so a first meeting touches no other
   * place of a large table than its count.
   */
  private _metId = new Int32Array(1024);
  private _metDraw = new Int32Array(1024);
  private _metAt: Int32Array[];
  private _metCount = 0;
  private readonly _byText = new Map<string, number>();
  private readonly _textCounts: number[] = [];

  constructor(slotCount: number, places: number) {
    this._slotCount = slotCount;
    this._places = places;
    this.counts = new Int32Array(slotCount);
    this._metAt = Array.from({ length: places }, () => new Int32Array(1024));
  }

  /** The first meeting of the combination at `slot`, in a regular draw (its positions follow from the values). */
  metAtSlot(slot: number, draw: number): void {
    const m = this._metCount++;
    if (m === this._metId.length) this._grow();
    this._metId[m] = slot;
    this._metDraw[m] = draw;
  }

  /** Counts the combination at `slot`, met in the regular draw `draw`. */
  countAtSlot(slot: number, draw: number): void {
    if (this.counts[slot]++ === 0) this.metAtSlot(slot, draw);
  }

  /** The first meeting of the combination at `slot` in any other draw, at positions i, j (and k). */
  metAtSlotAt(slot: number, draw: number, i: number, j: number, k = 0): void {
    this._met(slot, draw, i, j, k);
  }

  /** Counts the combination known by `key`, met in draw `draw` at positions i, j (and k). */
  countAtText(key: string, draw: number, i: number, j: number, k = 0): void {
    const index = this._byText.get(key);
    if (index !== undefined) {
      this._textCounts[index]++;
      return;
    }
    const added = this._textCounts.length;
    this._byText.set(key, added);
    this._textCounts.push(1);
    this._met(this._slotCount + added, draw, i, j, k);
  }

  /** How many combinations were met. The queries below take the place 0.. of one in the order met. */
  metCount(): number {
    return this._metCount;
  }

  /**
   * The slots of the combinations met in regular draws (and slotCount + the index of a text key
   * for the others), in the order met, and their first draws: for a caller's own loop over them.
   */
  metIds(): Int32Array {
    return this._metId;
  }

  metDraws(): Int32Array {
    return this._metDraw;
  }

  countOfMet(met: number): number {
    const id = this._metId[met];
    return id < this._slotCount ? this.counts[id] : this._textCounts[id - this._slotCount];
  }

  /** Position `place` (0, 1 or 2) of the combination in its first draw; not kept for a meeting in a regular draw. */
  positionOfMet(met: number, place: number): number {
    return this._metAt[place][met];
  }

  /**
   * Each combination met at least `minCount` times, in the order first met, made into a record by
   * `make` (its slot, its place in the order met, its first draw and its count); then every count
   * is forgotten.
   */
  collect<T>(minCount: number, make: (slot: number, met: number, draw: number, count: number) => T): T[] {
    const rows: T[] = [];
    const slots = this._slotCount;
    const counts = this.counts;
    for (let m = 0; m < this._metCount; m++) {
      const id = this._metId[m];
      const count = id < slots ? counts[id] : this._textCounts[id - slots];
      if (count >= minCount) rows.push(make(id, m, this._metDraw[m], count));
    }
    this.clear();
    return rows;
  }

  /** Forgets every count; clears only the slots in use, not the whole table. */
  clear(): void {
    const slots = this._slotCount;
    for (let k = 0; k < this._metCount; k++) {
      const id = this._metId[k];
      if (id < slots) this.counts[id] = 0;
    }
    this._metCount = 0;
    this._byText.clear();
    this._textCounts.length = 0;
  }

  private _met(id: number, draw: number, i: number, j: number, k: number): void {
    const m = this._metCount++;
    if (m === this._metId.length) this._grow();
    this._metId[m] = id;
    this._metDraw[m] = draw;
    this._metAt[0][m] = i;
    this._metAt[1][m] = j;
    if (this._places > 2) this._metAt[2][m] = k;
  }

  private _grow(): void {
    const grown = (old: Int32Array) => {
      const array = new Int32Array(old.length * 2);
      array.set(old);
      return array;
    };
    this._metId = grown(this._metId);
    this._metDraw = grown(this._metDraw);
    this._metAt = this._metAt.map(grown);
  }
}

/** A value's place in a slot range of `span` places (0 up to span − 1), or -1 outside it. */
export function numberSlot(value: number, span: number): number {
  return value >= 0 && value < span && (value | 0) === value ? value : -1;
}

/** A text that tells apart every value and kind, for numbers outside the slot table. */
export function numberKeyText(n: LotteryNumber): string {
  return (n.isExtra ? 'x' : 'm') + String(n.number);
}
