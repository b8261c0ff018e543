import { DrawNumber } from './DrawNumber.ts';
import { CHAR_0, CHAR_9, CHAR_BLANK, CHAR_COMMA, CHAR_CR, CHAR_LF, CHAR_QUOTE, CHAR_SLASH } from './resultsParsing.ts';

/** Nine digits always make an exact whole number; longer pieces take the general path. */
const MAX_QUICK_DIGITS = 9;
/** Where the multiplier (0 for none) stands in `values`, after month, day, year, five main numbers and the extra ball. */
export const MULTIPLIER_AT = 9;
const MAIN_FROM = 3;
const MAIN_TO = 8;

/**
 * Reads the usual draw line in one pass over its characters or bytes: digits/digits/digits, five
 * runs of digits parted by single blanks, a comma, the extra ball's digits, then the line end or
 * more fields. Anything else (signs, blanks around numbers, missing or extra pieces, long numbers)
 * is refused, and the general path reads the line, or fails on it, as it always has. The values of
 * the line read last are in `values`, the main numbers ascending.
 */
export class QuickLineScanner {
  /** Month, day, year, the five main numbers, the extra ball and the multiplier (0 for none). */
  readonly values = new Int32Array(10);
  /** Where the scan of the bytes stands. */
  private _at = 0;

  /** Whether `line` is a usual line; its values are then in `values` (the multiplier 0 for none). */
  scanText(line: string): boolean {
    const values = this.values;
    const end = line.length;
    let at = 0;
    // Date parts, main numbers, extra ball; each run of digits must be followed by its separator.
    for (let k = 0; k < MAIN_TO + 1; k++) {
      let value = 0;
      const from = at;
      while (at < end) {
        const c = line.charCodeAt(at);
        if (c < CHAR_0 || c > CHAR_9) break;
        value = value * 10 + (c - CHAR_0);
        at++;
      }
      if (at === from || at - from > MAX_QUICK_DIGITS) return false;
      values[k] = value;
      const separator = at < end ? line.charCodeAt(at) : -1;
      const wanted = k < 2 ? CHAR_SLASH : k === 2 || k === 7 ? CHAR_COMMA : k < 7 ? CHAR_BLANK : separator === -1 ? -1 : CHAR_COMMA;
      if (separator !== wanted) return false;
      at++;
    }
    this._sortMainValues();
    const comma = line.indexOf(',', at);
    values[MULTIPLIER_AT] = at > end ? 0 : (DrawNumber.readMultiplier(line.slice(at, comma < 0 ? end : comma)) ?? 0);
    return true;
  }

  /**
   * The usual line read from the file's bytes at `at`: the fields of `scanText`, each of the first
   * three either bare or wrapped in one pair of double quotes, then the line end or more fields (see
   * `_scanRest`). The index of the line end, or -1 for any other line (which the general path reads).
   */
  scanBytes(bytes: Uint8Array, at: number, end: number): number {
    this._at = at;
    if (!this._scanField(bytes, end, 0, 3, CHAR_SLASH) || this._at >= end || bytes[this._at++] !== CHAR_COMMA) return -1;
    if (!this._scanField(bytes, end, MAIN_FROM, 5, CHAR_BLANK) || this._at >= end || bytes[this._at++] !== CHAR_COMMA) return -1;
    if (!this._scanField(bytes, end, MAIN_TO, 1, 0)) return -1;
    const lineEnd = this._scanRest(bytes, this._at, end);
    if (lineEnd < 0) return -1;
    this._sortMainValues();
    return lineEnd;
  }

  /** The five main numbers put in ascending order in place (what sortNumbers gives); the extra ball stays last. */
  private _sortMainValues(): void {
    const values = this.values;
    for (let i = MAIN_FROM + 1; i < MAIN_TO; i++) {
      const v = values[i];
      let j = i - 1;
      while (j >= MAIN_FROM && values[j] > v) {
        values[j + 1] = values[j];
        j--;
      }
      values[j + 1] = v;
    }
  }

  /** The run of 1 to 9 digits at the scan's place as a number, the scan past it; -1 when there is none or it is longer. */
  private _scanDigits(bytes: Uint8Array, end: number): number {
    let at = this._at;
    const from = at;
    let value = 0;
    while (at < end) {
      const c = bytes[at];
      if (c < CHAR_0 || c > CHAR_9) break;
      value = value * 10 + (c - CHAR_0);
      at++;
    }
    this._at = at;
    return at === from || at - from > MAX_QUICK_DIGITS ? -1 : value;
  }

  /**
   * One field of `count` runs of digits parted by `separator`, bare or in one pair of quotes, into
   * `values[first]` onward; the scan then stands on the byte after the field. False for anything else.
   */
  private _scanField(bytes: Uint8Array, end: number, first: number, count: number, separator: number): boolean {
    const quoted = this._at < end && bytes[this._at] === CHAR_QUOTE;
    if (quoted) this._at++;
    for (let k = 0; k < count; k++) {
      if (k > 0) {
        if (this._at >= end || bytes[this._at] !== separator) return false;
        this._at++;
      }
      const value = this._scanDigits(bytes, end);
      if (value < 0) return false;
      this.values[first + k] = value;
    }
    if (quoted) {
      if (this._at >= end || bytes[this._at] !== CHAR_QUOTE) return false;
      this._at++;
    }
    return true;
  }

  /**
   * The fields after the extra ball, from `at` (a comma, or the line end): each bare without quotes,
   * or wrapped in one pair of quotes with none inside, every byte plain ASCII as every byte of the
   * file read this way. The first of them is the multiplier. The index of the line end, or -1 for anything else.
   */
  private _scanRest(bytes: Uint8Array, at: number, end: number): number {
    this.values[MULTIPLIER_AT] = 0;
    let first = true;
    while (at < end) {
      let c = bytes[at];
      if (c === CHAR_LF || c === CHAR_CR) return at;
      if (c !== CHAR_COMMA) return -1;
      at++;
      const from = at < end && bytes[at] === CHAR_QUOTE ? at + 1 : at;
      if (from > at) {
        for (at++; ; at++) {
          if (at >= end) return -1;
          c = bytes[at];
          if (c === CHAR_QUOTE) break;
          if (c === CHAR_LF || c === CHAR_CR || c > 0x7f) return -1;
        }
        if (first) this.values[MULTIPLIER_AT] = multiplierValue(bytes, from, at);
        at++;
      } else {
        for (; at < end; at++) {
          c = bytes[at];
          if (c === CHAR_COMMA || c === CHAR_LF || c === CHAR_CR) break;
          if (c === CHAR_QUOTE || c > 0x7f) return -1;
        }
        if (first) this.values[MULTIPLIER_AT] = multiplierValue(bytes, from, at);
      }
      first = false;
    }
    return at;
  }
}

/**
 * The multiplier of the field's text from `from` to `to` as `DrawNumber.readMultiplier` reads it, 0
 * for none. A comma inside a quoted field parts it when the fields are joined again, so only the
 * text before it counts.
 */
function multiplierValue(bytes: Uint8Array, from: number, to: number): number {
  let value = 0;
  let at = from;
  for (; at < to && bytes[at] !== CHAR_COMMA; at++) {
    const c = bytes[at];
    if (c < CHAR_0 || c > CHAR_9 || at - from >= MAX_QUICK_DIGITS) return 0;
    value = value * 10 + (c - CHAR_0);
  }
  return at > from && value >= 1 && value <= DrawNumber.MULTIPLIER_MAX ? value : 0;
}
