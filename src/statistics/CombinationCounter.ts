import type { LotteryNumber } from '../data/LotteryNumber.ts';

/**
 * Counts combinations of numbers while a window is walked, and remembers where each was met first
 * (a draw and the positions of its numbers there) without making any record yet: the caller makes
 * records afterwards, only for the combinations it keeps, from the numbers of that first draw.
 * Combinations of numbers inside the game's ranges are found through a flat slot table and counted
 * in typed arrays, so a lookup allocates nothing, even over a million draws; anything else (a 0, a
 * 99, a foreign extra ball) falls back to a text key. First meetings are listed in the order met.
 */
export class CombinationCounter {
  private readonly _slotCount: number;
  private readonly _counts: Int32Array;
  private readonly _firstDraw: Int32Array;
  private readonly _firstAt: Float64Array;
  /** The combinations in the order first met: a slot, or slotCount + the index of a text key. */
  private _order = new Int32Array(1024);
  private _orderLength = 0;
  private readonly _byText = new Map<string, number>();
  private readonly _textCounts: number[] = [];
  private readonly _textDraw: number[] = [];
  private readonly _textAt: number[] = [];

  constructor(slotCount: number) {
    this._slotCount = slotCount;
    this._counts = new Int32Array(slotCount);
    this._firstDraw = new Int32Array(slotCount);
    this._firstAt = new Float64Array(slotCount);
  }

  /** Counts the combination at `slot`, met in draw `draw` at the positions coded as `at`. */
  countAtSlot(slot: number, draw: number, at: number): void {
    if (this._counts[slot]++ === 0) {
      this._firstDraw[slot] = draw;
      this._firstAt[slot] = at;
      this._list(slot);
    }
  }

  countAtText(key: string, draw: number, at: number): void {
    const index = this._byText.get(key);
    if (index !== undefined) {
      this._textCounts[index]++;
      return;
    }
    const added = this._textCounts.length;
    this._byText.set(key, added);
    this._textCounts.push(1);
    this._textDraw.push(draw);
    this._textAt.push(at);
    this._list(this._slotCount + added);
  }

  /** Every combination counted at least `min` times, in the order first met, with its first draw and positions. */
  forEachCounted(min: number, visit: (count: number, draw: number, at: number) => void): void {
    const slots = this._slotCount;
    for (let k = 0; k < this._orderLength; k++) {
      const id = this._order[k];
      if (id < slots) {
        const count = this._counts[id];
        if (count >= min) visit(count, this._firstDraw[id], this._firstAt[id]);
      } else {
        const t = id - slots;
        if (this._textCounts[t] >= min) visit(this._textCounts[t], this._textDraw[t], this._textAt[t]);
      }
    }
  }

  /** Forgets every count; clears only the slots in use, not the whole table. */
  clear(): void {
    const slots = this._slotCount;
    for (let k = 0; k < this._orderLength; k++) {
      const id = this._order[k];
      if (id < slots) this._counts[id] = 0;
    }
    this._orderLength = 0;
    this._byText.clear();
    this._textCounts.length = 0;
    this._textDraw.length = 0;
    this._textAt.length = 0;
  }

  private _list(id: number): void {
    if (this._orderLength === this._order.length) {
      const grown = new Int32Array(this._order.length * 2);
      grown.set(this._order);
      this._order = grown;
    }
    this._order[this._orderLength++] = id;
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
