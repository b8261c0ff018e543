import type { LotteryNumber } from '../data/LotteryNumber.ts';

/**
 * Counts combinations of numbers while a window is walked. Combinations of numbers inside the
 * game's ranges are found through a flat slot table and counted in a typed array, so a lookup
 * allocates nothing and touches no record, even over a million draws; anything else (a 0, a 99,
 * a foreign extra ball) falls back to a text key. The caller makes one record per combination,
 * at its first meeting; records keep the order in which they were added.
 */
export class CombinationCounter<R> {
  readonly records: R[] = [];
  private _counts = new Int32Array(1024);
  private readonly _slots: Int32Array;
  private readonly _usedSlots: number[] = [];
  private readonly _byText = new Map<string, number>();

  constructor(slotCount: number) {
    this._slots = new Int32Array(slotCount);
  }

  /** Counts the combination at `slot` once more; false when it has no record yet. */
  countAtSlot(slot: number): boolean {
    const index = this._slots[slot];
    if (index === 0) return false;
    this._counts[index - 1]++;
    return true;
  }

  /** The first meeting of the combination at `slot`: its record, counted once. */
  addAtSlot(slot: number, record: R): void {
    this._slots[slot] = this._add(record);
    this._usedSlots.push(slot);
  }

  countAtText(key: string): boolean {
    const index = this._byText.get(key);
    if (index === undefined) return false;
    this._counts[index - 1]++;
    return true;
  }

  addAtText(key: string, record: R): void {
    this._byText.set(key, this._add(record));
  }

  /** How often the record at `index` of `records` was counted. */
  countOf(index: number): number {
    return this._counts[index];
  }

  /** Forgets every record; clears only the slots in use, not the whole table. */
  clear(): void {
    for (const slot of this._usedSlots) this._slots[slot] = 0;
    this._usedSlots.length = 0;
    this._byText.clear();
    this.records.length = 0;
  }

  /** Appends the record counted once; returns its index + 1. */
  private _add(record: R): number {
    const index = this.records.length;
    if (index === this._counts.length) {
      const grown = new Int32Array(index * 2);
      grown.set(this._counts);
      this._counts = grown;
    }
    this._counts[index] = 1;
    this.records.push(record);
    return index + 1;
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
