import { hasUnclosedQuote, unquoteCsvLine } from './CsvRecord.ts';
import { Constant, type GameKey } from './Constant.ts';
import type { DocumentsDirectory } from './DocumentsDirectory.ts';
import { DRAW_FORMAT_ERROR, DrawDataHTTP } from './DrawDataHTTP.ts';
import { DrawNumber } from './DrawNumber.ts';
import type { HttpClient } from './HttpClient.ts';
import { LazyDrawList } from './LazyDrawList.ts';
import { FieldIndexError, LotteryError, NumberFormatError } from './LotteryError.ts';
import type { LotteryNumber } from './LotteryNumber.ts';
import type { NumberTable } from './NumberTable.ts';
import type { ResultFile } from './ResultFile.ts';

export const DEFAULT_RESULTS_ORIGIN = 'https://data.ny.gov';
export const RESULTS_PATH = '/api/views/5xaw-6ayf/rows.csv?accessType=DOWNLOAD&sorting=true';

/** The draw of 27 October 2017 and everything older belong to an earlier form of the game. */
const CUT_OFF_LINE = '10/27/2017,17 27 41 51 52,13,5';
const SHORTEST_DRAW_LINE = 10;
const DECIMAL = /^[+-]?\d+$/;

export function piece(pieces: string[], index: number, what: string): string {
  if (index >= pieces.length) throw new FieldIndexError(what, index, pieces.length);
  return pieces[index];
}

/** Digits with an optional sign and nothing else: a piece padded with any white space is no decimal integer. */
export function parseDecimal(text: string): number {
  const value = DECIMAL.test(text) ? Number(text) : NaN;
  if (!Number.isSafeInteger(value)) throw new NumberFormatError(text);
  return value === 0 ? 0 : value; // no -0
}

/** The lines of the text, ended by LF, CR LF or CR. */
export function splitLines(text: string): string[] {
  // Splitting at one character is much quicker than at a pattern, and files without CR are the rule.
  return text.includes('\r') ? text.split(/\r\n|\r|\n/) : text.split('\n');
}

const CHAR_0 = 48;
const CHAR_9 = 57;
const CHAR_SLASH = 47;
const CHAR_COMMA = 44;
const CHAR_BLANK = 32;
/** Nine digits always make an exact whole number; longer pieces take the general path. */
const MAX_QUICK_DIGITS = 9;

/**
 * The usual line, read in one pass over its characters: digits/digits/digits, five runs of digits
 * parted by single blanks, a comma, the extra ball's digits, then a comma or the end. Anything else
 * (signs, blanks around numbers, missing or extra pieces, long numbers) gives undefined, and the
 * general path reads the line, or fails on it, as it always has.
 */
function convertCommonLine(line: string, values: Int32Array, table: NumberTable): DrawNumber | undefined {
  const end = line.length;
  let at = 0;
  // Date parts, main numbers, extra ball; each run of digits must be followed by its separator.
  for (let k = 0; k < 9; k++) {
    let value = 0;
    const from = at;
    while (at < end) {
      const c = line.charCodeAt(at);
      if (c < CHAR_0 || c > CHAR_9) break;
      value = value * 10 + (c - CHAR_0);
      at++;
    }
    if (at === from || at - from > MAX_QUICK_DIGITS) return undefined;
    values[k] = value;
    const separator = at < end ? line.charCodeAt(at) : -1;
    const wanted = k < 2 ? CHAR_SLASH : k === 2 || k === 7 ? CHAR_COMMA : k < 7 ? CHAR_BLANK : separator === -1 ? -1 : CHAR_COMMA;
    if (separator !== wanted) return undefined;
    at++;
  }
  sortMainValues(values);
  const comma = line.indexOf(',', at);
  const multiplier = at > end ? null : DrawNumber.readMultiplier(line.slice(at, comma < 0 ? end : comma));
  const numbers = [
    table.shared(values[3], false),
    table.shared(values[4], false),
    table.shared(values[5], false),
    table.shared(values[6], false),
    table.shared(values[7], false),
    table.shared(values[8], true),
  ];
  return new DrawNumber(values[2], values[0], values[1], numbers, multiplier);
}

const CHAR_QUOTE = 34;
const CHAR_LF = 10;
const CHAR_CR = 13;
/** The shortest line that can make a draw, "1/1/1,1 1 1 1 1,1", with its line end. */
const SHORTEST_DRAW_BYTES = 18;
/** Month, day and year of the cut-off line: a line with that date takes the general path, which knows it. */
const CUT_OFF_DATE = [10, 27, 2017];
/** The values of the line being scanned: month, day, year, the five main numbers, the extra ball and the multiplier (0 for none). */
const scanned = new Int32Array(10);
const MULTIPLIER_AT = 9;

/** The five main numbers at 3..7 put in ascending order in place (what sortNumbers gives); the extra ball stays last. */
function sortMainValues(values: Int32Array): void {
  for (let i = 4; i < 8; i++) {
    const v = values[i];
    let j = i - 1;
    while (j >= 3 && values[j] > v) {
      values[j + 1] = values[j];
      j--;
    }
    values[j + 1] = v;
  }
}
const asciiText = new TextDecoder();

/** Where `scanDigits` and `scanField` stopped in the line being scanned. */
let scanAt = 0;

/** The run of 1 to 9 digits at `scanAt` as a number, `scanAt` past it; -1 when there is none or it is longer. */
function scanDigits(bytes: Uint8Array, end: number): number {
  let at = scanAt;
  const from = at;
  let value = 0;
  while (at < end) {
    const c = bytes[at];
    if (c < CHAR_0 || c > CHAR_9) break;
    value = value * 10 + (c - CHAR_0);
    at++;
  }
  scanAt = at;
  return at === from || at - from > MAX_QUICK_DIGITS ? -1 : value;
}

/**
 * One field of `count` runs of digits parted by `separator`, bare or in one pair of quotes, into
 * `scanned[first]` onward; `scanAt` then stands on the byte after the field. False for anything else.
 */
function scanField(bytes: Uint8Array, end: number, first: number, count: number, separator: number): boolean {
  const quoted = scanAt < end && bytes[scanAt] === CHAR_QUOTE;
  if (quoted) scanAt++;
  for (let k = 0; k < count; k++) {
    if (k > 0) {
      if (scanAt >= end || bytes[scanAt] !== separator) return false;
      scanAt++;
    }
    const value = scanDigits(bytes, end);
    if (value < 0) return false;
    scanned[first + k] = value;
  }
  if (quoted) {
    if (scanAt >= end || bytes[scanAt] !== CHAR_QUOTE) return false;
    scanAt++;
  }
  return true;
}

/**
 * The usual line, read from the file's bytes: the fields of `convertCommonLine`, each of the
 * three either bare or wrapped in one pair of double quotes, then the line end or more fields
 * (see `scanRest`). The values go to `scanned`, main numbers ascending; the result is the
 * index of the line end, or -1 for any other line (which the general path reads).
 */
function scanCommonLine(bytes: Uint8Array, at: number, end: number): number {
  scanAt = at;
  if (!scanField(bytes, end, 0, 3, CHAR_SLASH) || scanAt >= end || bytes[scanAt++] !== CHAR_COMMA) return -1;
  if (!scanField(bytes, end, 3, 5, CHAR_BLANK) || scanAt >= end || bytes[scanAt++] !== CHAR_COMMA) return -1;
  if (!scanField(bytes, end, 8, 1, 0)) return -1;
  at = scanRest(bytes, scanAt, end);
  if (at < 0) return -1;
  sortMainValues(scanned);
  return at;
}

/**
 * The fields after the extra ball, from `at` (a comma, or the line end): each bare without quotes,
 * or wrapped in one pair of quotes with none inside, every byte plain ASCII as every byte of the
 * file read this way. The first of them is the multiplier, read into `scanned`. The index of the
 * line end, or -1 for anything else.
 */
function scanRest(bytes: Uint8Array, at: number, end: number): number {
  scanned[MULTIPLIER_AT] = 0;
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
      if (first) scanned[MULTIPLIER_AT] = multiplierValue(bytes, from, at);
      at++;
    } else {
      for (; at < end; at++) {
        c = bytes[at];
        if (c === CHAR_COMMA || c === CHAR_LF || c === CHAR_CR) break;
        if (c === CHAR_QUOTE || c > 0x7f) return -1;
      }
      if (first) scanned[MULTIPLIER_AT] = multiplierValue(bytes, from, at);
    }
    first = false;
  }
  return at;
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

/** The index of the line end at or after `at` (or `end`); -1 when a byte on the way is not ASCII. */
function lineEnd(bytes: Uint8Array, at: number, end: number): number {
  while (at < end) {
    const c = bytes[at];
    if (c === CHAR_LF || c === CHAR_CR) return at;
    if (c > 0x7f) return -1;
    at++;
  }
  return end;
}

/** Whether the bytes from `at` on (which starts a line, after ASCII bytes only) decode as UTF-8. */
function decodesFrom(bytes: Uint8Array, at: number): boolean {
  try {
    new TextDecoder('utf-8', { fatal: true }).decode(bytes.subarray(at));
    return true;
  } catch {
    return false;
  }
}

/** The Mega Millions results: the portal's CSV export, newest draw first. */
export class DrawDataHTTPMegaMillions extends DrawDataHTTP {
  /** Month, day, year, the five main numbers and the extra ball of the line being read. */
  private readonly _lineValues = new Int32Array(9);
  private readonly _profile = Constant.gameParameters('megamillions');

  constructor(
    documents: DocumentsDirectory,
    http: HttpClient,
    private readonly resultsOrigin: string = DEFAULT_RESULTS_ORIGIN,
  ) {
    super(documents, http);
  }

  getDrawsURL(): string {
    return this.resultsOrigin.replace(/\/+$/, '') + RESULTS_PATH;
  }

  getGame(): GameKey {
    return 'megamillions';
  }

  getDrawsTextFileName(): string {
    return 'megamillions_draws.txt';
  }

  async readDrawsFile(file?: ResultFile): Promise<string[]> {
    return this._usableLines(this._decode(await this._readBytes(file)));
  }

  /**
   * The draws of the results file, newest first, as the general path (`readDrawsFile`, then
   * `convertDrawLine` for each line) gives them, errors included. The usual lines are read
   * straight from the bytes into a packed list (see LazyDrawList); when anything is unusual
   * about the file as a whole, or a line fails, the general path reads it again and gives the
   * answer, so every error is the one it has always been.
   */
  override async getDrawNumbers(file?: ResultFile): Promise<DrawNumber[]> {
    const bytes = await this._readBytes(file);
    let draws: DrawNumber[] | undefined;
    try {
      draws = this._readCommonFile(bytes);
    } catch {
      draws = undefined;
    }
    draws ??= this._usableLines(this._decode(bytes)).map((line) => this.convertDrawLine(line));
    if (draws.length === 0) throw new LotteryError(DRAW_FORMAT_ERROR);
    return draws;
  }

  /** The usable lines, gathered in place: the first line is the header, and everything from the cut-off line on is no draw. */
  _usableLines(text: string): string[] {
    const lines = splitLines(text);
    let usable = 0;
    for (let i = 1; i < lines.length; i++) {
      const line = this._usableLine(lines[i]);
      if (line === null) break;
      if (line !== undefined) lines[usable++] = line;
    }
    lines.length = usable;
    return lines;
  }

  /**
   * A line of the file as a draw line; undefined for a line that is skipped, null for the cut-off
   * line. A line is read as it stands, or as a CSV record of quoted fields; any other quote fails the read.
   */
  _usableLine(raw: string): string | undefined | null {
    // A quote that never closes is where a cut transfer ended: no draw can be trusted from it.
    if (raw.includes('"') && hasUnclosedQuote(raw)) throw new LotteryError(DRAW_FORMAT_ERROR);
    const line = unquoteCsvLine(raw);
    if (line === undefined) throw new LotteryError(DRAW_FORMAT_ERROR);
    if (line === CUT_OFF_LINE) return null;
    return line.length > SHORTEST_DRAW_LINE ? line : undefined;
  }

  /**
   * Reads the file in one pass over its bytes: a usual line (`scanCommonLine`) of a regular draw
   * goes into the packed list as values; any other line is decoded and read as the general path
   * reads it (and may throw). Undefined when the file is not plain ASCII, which the general path
   * decodes (or fails to).
   */
  _readCommonFile(bytes: Uint8Array): DrawNumber[] | undefined {
    const end = bytes.length;
    const header = lineEnd(bytes, 0, end);
    if (header < 0) return undefined;
    const list = new LazyDrawList(this._profile, Math.floor(end / SHORTEST_DRAW_BYTES) + 1);
    let at = header;
    while (at < end) {
      // Past the line end of the line before: CR LF is one end.
      at += bytes[at] === CHAR_CR && at + 1 < end && bytes[at + 1] === CHAR_LF ? 2 : 1;
      const quick = scanCommonLine(bytes, at, end);
      if (
        quick >= 0 &&
        !(scanned[0] === CUT_OFF_DATE[0] && scanned[1] === CUT_OFF_DATE[1] && scanned[2] === CUT_OFF_DATE[2]) &&
        list.addValues(scanned[2], scanned[0], scanned[1], scanned, 3, scanned[MULTIPLIER_AT] || null)
      ) {
        at = quick;
        continue;
      }
      const stop = lineEnd(bytes, at, end);
      if (stop < 0) return undefined;
      const line = this._usableLine(asciiText.decode(bytes.subarray(at, stop)));
      if (line === null) {
        // Nothing after the cut-off line is read, but all of the file must decode.
        if (!decodesFrom(bytes, stop)) return undefined;
        break;
      }
      if (line !== undefined) list.addDraw(this.convertDrawLine(line));
      at = stop;
    }
    return list.finish();
  }

  convertDrawLine(line: string): DrawNumber {
    return convertCommonLine(line, this._lineValues, this._profile.numberTable) ?? this._convertAnyLine(line);
  }

  /** Splits the line into its fields and pieces; every fault of the line fails here. */
  _convertAnyLine(line: string): DrawNumber {
    const fields = line.split(',');
    const date = piece(fields, 0, 'date').split('/');
    const mains = piece(fields, 1, 'numbers').split(' ');
    const extra = piece(fields, 2, 'extra ball');
    const month = parseDecimal(piece(date, 0, 'month'));
    const day = parseDecimal(piece(date, 1, 'day'));
    const year = parseDecimal(piece(date, 2, 'year'));
    const numbers: LotteryNumber[] = [];
    const table = this._profile.numberTable;
    for (let i = 0; i < 5; i++) numbers.push(table.shared(parseDecimal(piece(mains, i, 'main number')), false));
    numbers.push(table.shared(parseDecimal(extra), true));
    const draw = new DrawNumber(year, month, day, numbers, DrawNumber.readMultiplier(fields[3]));
    draw.sortNumbers();
    return draw;
  }
}
