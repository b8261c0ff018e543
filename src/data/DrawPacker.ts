import type { AppParameter } from './AppParameter.ts';
import { dateKey } from './dateKey.ts';
import type { DrawNumber } from './DrawNumber.ts';
import type { GameRule } from './GameRule.ts';
import type { LotteryNumber } from './LotteryNumber.ts';

/** The arrays of a packed history (see PackedDraws). */
export interface PackedArrays {
  count: number;
  values: Uint8Array;
  shared: Uint8Array;
  regularCount: number;
}

/**
 * Fills the arrays of a packed history draw by draw: from draw objects (`packDraw`) or, for a
 * reader that has made no objects, from values in place order that stand for the shared numbers
 * (`packValues`). Both take a draw as regular by the same rule (see PackedDraws).
 */
export class DrawPacker {
  readonly mains: number;
  readonly stride: number;
  private readonly _rules: AppParameter;
  /** Values above a byte cannot be stored; such a game has no regular draws. */
  private readonly _packable: boolean;
  private readonly _values: Uint8Array;
  private readonly _shared: Uint8Array;
  private _regularCount = 0;
  /** The rule of the last draw packed from values and the dates it covers, [from, to) as yyyymmdd. */
  private _rule: GameRule | undefined;
  private _ruleFrom = 0;
  private _ruleTo = 0;

  constructor(capacity: number, p: AppParameter) {
    this.mains = p.mainNumbersCount;
    this.stride = this.mains + p.extraNumbersCount;
    this._rules = p;
    this._packable = p.highestMainNumberMax() <= 255 && p.highestExtraNumberMax() <= 255;
    this._values = new Uint8Array(capacity * this.stride);
    this._shared = new Uint8Array(capacity);
  }

  /** Packs the draw at `d` when it is regular; false (and its places left 0) otherwise. */
  packDraw(d: number, draw: DrawNumber): boolean {
    const numbers = draw.lotteryNumbers;
    if (!this._packable || numbers.length !== this.stride) return false;
    const at = d * this.stride;
    const rule = this._rules.ruleForDraw(draw);
    for (let i = 0; i < this.stride; i++) {
      const n = numbers[i];
      if (n.isExtra !== i >= this.mains || !this._fits(rule, at, i, n.number)) {
        this._values.fill(0, at, at + this.stride);
        return false;
      }
      this._values[at + i] = n.number;
    }
    this._regularCount++;
    if (this._holdsShared(numbers)) this._shared[d] = 1;
    return true;
  }

  /**
   * Packs the values `source[from]` onward (main numbers, then extras, as a sorted draw holds
   * them) of a draw on that date at `d` when they make a regular draw, whose numbers are then the shared ones.
   */
  packValues(d: number, year: number, month: number, day: number, source: ArrayLike<number>, from: number): boolean {
    if (!this._packable) return false;
    const at = d * this.stride;
    const rule = this._ruleForDate(year, month, day);
    for (let i = 0; i < this.stride; i++) {
      const v = source[from + i];
      if (!this._fits(rule, at, i, v)) {
        this._values.fill(0, at, at + this.stride);
        return false;
      }
      this._values[at + i] = v;
    }
    this._regularCount++;
    this._shared[d] = 1;
    return true;
  }

  /**
   * The profile's rule for the date, kept with the span of dates it covers: the draws of a file
   * come in date order, so one rule serves long runs of them. The rules stand oldest first, so the
   * span of rule i is from its first draw to the next rule's.
   */
  private _ruleForDate(year: number, month: number, day: number): GameRule {
    const key = dateKey(year, month, day);
    if (this._rule !== undefined && key >= this._ruleFrom && key < this._ruleTo) return this._rule;
    const rule = this._rules.ruleForDate(year, month, day);
    const rules = this._rules.rules;
    const at = rules.indexOf(rule);
    this._rule = rule;
    this._ruleFrom = at === 0 ? -Infinity : rule.firstDrawKey();
    this._ruleTo = at + 1 < rules.length ? rules[at + 1].firstDrawKey() : Infinity;
    return rule;
  }

  /** The arrays of the first `count` draws. */
  finish(count: number): PackedArrays {
    return {
      count,
      values: this._values.subarray(0, count * this.stride),
      shared: this._shared.subarray(0, count),
      regularCount: this._regularCount,
    };
  }

  /** Whether `v` may stand at place `i` of a regular draw of that rule whose earlier places are packed at `at`. */
  private _fits(rule: GameRule, at: number, i: number, v: number): boolean {
    if ((v | 0) !== v || v < 1) return false;
    if (i < this.mains) return v <= rule.mainNumberMax && (i === 0 || v > this._values[at + i - 1]);
    if (v > rule.extraNumberMax) return false;
    for (let j = this.mains; j < i; j++) if (this._values[at + j] === v) return false;
    return true;
  }

  private _holdsShared(numbers: readonly LotteryNumber[]): boolean {
    const table = this._rules.numberTable;
    for (let i = 0; i < numbers.length; i++) if (numbers[i] !== table.shared(numbers[i].number, numbers[i].isExtra)) return false;
    return true;
  }
}
