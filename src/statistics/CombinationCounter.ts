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
  /** The first meeting of each slot: its draw, then one array per place of the combination. */
  private readonly _firstDraw: Int32Array;
  private readonly _firstAt: Int32Array[];
  /** The combinations in the order first met: a slot, or slotCount + the index of a text key. */
  private _order = new Int32Array(1024);
  private _metCount = 0;
  private readonly _byText = new Map<string, number>();
  private readonly _textCounts: number[] = [];
  private readonly _textDraw: number[] = [];
  private readonly _textAt: number[][] = [];

  constructor(slotCount: number, places: number) {
    this._slotCount = slotCount;
    this._places = places;
    this.counts = new Int32Array(slotCount);
    this._firstDraw = new Int32Array(slotCount);
    this._firstAt = Array.from({ length: places }, () => new Int32Array(slotCount));
    for (let p = 0; p < places; p++) this._textAt.push([]);
  }

  /** The first meeting of the combination at `slot`: in draw `draw`, at positions i, j (and k). */
  metAtSlot(slot: number, draw: number, i: number, j: number, k = 0): void {
    this._firstDraw[slot] = draw;
    this._firstAt[0][slot] = i;
    this._firstAt[1][slot] = j;
    if (this._places > 2) this._firstAt[2][slot] = k;
    this._list(slot);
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
    this._textDraw.push(draw);
    this._textAt[0].push(i);
    this._textAt[1].push(j);
    if (this._places > 2) this._textAt[2].push(k);
    this._list(this._slotCount + added);
  }

  /** How many combinations were met. The queries below take the place 0.. of one in the order met. */
  metCount(): number {
    return this._metCount;
  }

  countOfMet(met: number): number {
    const id = this._order[met];
    return id < this._slotCount ? this.counts[id] : this._textCounts[id - this._slotCount];
  }

  drawOfMet(met: number): number {
    const id = this._order[met];
    return id < this._slotCount ? this._firstDraw[id] : this._textDraw[id - this._slotCount];
  }

  /** Position `place` (0, 1 or 2) of the combination in its first draw. */
  positionOfMet(met: number, place: number): number {
    const id = this._order[met];
    return id < this._slotCount ? this._firstAt[place][id] : this._textAt[place][id - this._slotCount];
  }

  /** Forgets every count; clears only the slots in use, not the whole table. */
  clear(): void {
    const slots = this._slotCount;
    for (let k = 0; k < this._metCount; k++) {
      const id = this._order[k];
      if (id < slots) this.counts[id] = 0;
    }
    this._metCount = 0;
    this._byText.clear();
    this._textCounts.length = 0;
    this._textDraw.length = 0;
    for (const at of this._textAt) at.length = 0;
  }

  private _list(id: number): void {
    if (this._metCount === this._order.length) {
      const grown = new Int32Array(this._order.length * 2);
      grown.set(this._order);
      this._order = grown;
    }
    this._order[this._metCount++] = id;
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
