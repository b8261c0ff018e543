// Helpers for reading the lines of a results export: fields, decimal numbers, dates, line ends.
import { DebugLog } from './DebugLog.ts';
import { GameRule } from './GameRule.ts';
import { errorText, FieldIndexError, LotteryException, NumberFormatError } from './LotteryError.ts';

export const DRAW_FORMAT_ERROR = 'Draw result file format error';

const DECIMAL = /^[+-]?\d+$/;

export const CHAR_0 = 48;
export const CHAR_9 = 57;
export const CHAR_SLASH = 47;
export const CHAR_COMMA = 44;
export const CHAR_BLANK = 32;
export const CHAR_QUOTE = 34;
export const CHAR_LF = 10;
export const CHAR_CR = 13;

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

/** yyyymmdd of a draw line's MM/DD/YYYY date; undefined when it has none (converting the line then fails on it). */
export function lineDateKey(line: string): number | undefined {
  try {
    const date = piece(line.split(','), 0, 'date').split('/');
    return GameRule.dateKey(parseDecimal(piece(date, 2, 'year')), parseDecimal(piece(date, 0, 'month')), parseDecimal(piece(date, 1, 'day')));
  } catch {
    return undefined;
  }
}

/** The index of the line end at or after `at` (or `end`); -1 when a byte on the way is not ASCII. */
export function asciiLineEnd(bytes: Uint8Array, at: number, end: number): number {
  while (at < end) {
    const c = bytes[at];
    if (c === CHAR_LF || c === CHAR_CR) return at;
    if (c > 0x7f) return -1;
    at++;
  }
  return end;
}

/** Whether the bytes from `at` on decode as UTF-8. */
export function decodesFrom(bytes: Uint8Array, at: number): boolean {
  try {
    new TextDecoder('utf-8', { fatal: true }).decode(bytes.subarray(at));
    return true;
  } catch {
    return false;
  }
}

/** The bytes as UTF-8 text; bytes that are not UTF-8 fail as the open error naming `fileName`. */
export function decodeResults(bytes: Uint8Array, fileName: string): string {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch (error) {
    throw openError(fileName, error);
  }
}

/** A results file that cannot be read (missing, unreadable, not UTF-8) fails with this, naming the file. */
export function openError(fileName: string, error: unknown): LotteryException {
  DebugLog.write('readDrawsFile error: ' + errorText(error));
  return new LotteryException("Can't open file: " + fileName);
}
