import type { AppParameter } from './AppParameter.ts';
import { hasUnclosedQuote, unquoteCsvLine } from './CsvRecord.ts';
import { DrawNumber } from './DrawNumber.ts';
import { LazyDrawList } from './LazyDrawList.ts';
import { LotteryError } from './LotteryError.ts';
import { LotteryNumber } from './LotteryNumber.ts';
import { MULTIPLIER_AT, QuickLineScanner } from './QuickLineScanner.ts';
import type { ResultsFormat } from './ResultsFormat.ts';
import { asciiLineEnd, CHAR_CR, CHAR_LF, decodeResults, decodesFrom, DRAW_FORMAT_ERROR, parseDecimal, piece, splitLines } from './resultsParsing.ts';

const SHORTEST_DRAW_LINE = 10;
/** The shortest line that can make a draw, "1/1/1,1 1 1 1 1,1", with its line end. */
const SHORTEST_DRAW_BYTES = 18;
const MAIN_NUMBERS = 5;

/**
 * Reads a results file of one format: the first line is the header, the lines up to the cut-off
 * become draws, newest first. A line is read as it stands, or as a CSV record of quoted fields;
 * any other quote fails the read. Errors name `fileName`, the file as the caller knows it.
 */
export class ResultsReader {
  private readonly _scanner = new QuickLineScanner();
  private readonly _ascii = new TextDecoder();

  constructor(
    readonly format: ResultsFormat,
    /** The game whose number table the draws share. */
    readonly profile: AppParameter,
  ) {}

  /** The usable draw lines of the file's bytes, in file order. */
  readDrawsFile(bytes: Uint8Array, fileName: string): string[] {
    return this._usableLines(decodeResults(bytes, fileName));
  }

  /**
   * The draws of the file's bytes, newest first, as the general path (`readDrawsFile`, then
   * `convertDrawLine` for each line) gives them, errors included. Where the format allows, the usual
   * lines are read straight from the bytes into a packed list (see LazyDrawList); when anything is
   * unusual about the file as a whole, or a line fails, the general path reads it again and gives
   * the answer, so every error is the one it has always been.
   */
  getDrawNumbers(bytes: Uint8Array, fileName: string): DrawNumber[] {
    let draws: DrawNumber[] | undefined;
    if (this.format.quickScan) {
      try {
        draws = this._readCommonFile(bytes);
      } catch {
        draws = undefined;
      }
    }
    draws ??= this.readDrawsFile(bytes, fileName).map((line) => this.convertDrawLine(line));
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

  /** A line of the file as a draw line; undefined for a line that is skipped, null for the line that ends the usable data. */
  _usableLine(raw: string): string | undefined | null {
    // A quote that never closes is where a cut transfer ended: no draw can be trusted from it.
    if (raw.includes('"') && hasUnclosedQuote(raw)) throw new LotteryError(DRAW_FORMAT_ERROR);
    const line = unquoteCsvLine(raw);
    if (line === undefined) throw new LotteryError(DRAW_FORMAT_ERROR);
    if (line.length <= SHORTEST_DRAW_LINE) return undefined;
    return this.format.cutOff.endsAt(line) ? null : line;
  }

  convertDrawLine(line: string): DrawNumber {
    if (this.format.quickScan && this._scanner.scanText(line)) {
      const values = this._scanner.values;
      return new DrawNumber(values[2], values[0], values[1], this._numbersOf(values), values[MULTIPLIER_AT] || null);
    }
    return this._convertAnyLine(line);
  }

  /** Splits the line into its fields and pieces; every fault of the line fails here. */
  _convertAnyLine(line: string): DrawNumber {
    const { extraBallColumn, multiplierColumn } = this.format;
    const fields = line.split(',');
    const date = piece(fields, 0, 'date').split('/');
    const mains = piece(fields, 1, 'numbers').split(' ');
    const extraField = extraBallColumn === null ? undefined : piece(fields, extraBallColumn, 'extra ball');
    const month = parseDecimal(piece(date, 0, 'month'));
    const day = parseDecimal(piece(date, 1, 'day'));
    const year = parseDecimal(piece(date, 2, 'year'));
    const numbers: LotteryNumber[] = [];
    for (let i = 0; i < MAIN_NUMBERS; i++) numbers.push(this._number(parseDecimal(piece(mains, i, 'main number')), false));
    numbers.push(this._number(parseDecimal(extraField ?? piece(mains, MAIN_NUMBERS, 'extra ball')), true));
    const draw = new DrawNumber(year, month, day, numbers, DrawNumber.readMultiplier(fields[multiplierColumn]));
    draw.sortNumbers();
    return draw;
  }

  /**
   * Reads the file in one pass over its bytes: a usual line of a regular draw goes into the packed
   * list as values; any other line is decoded and read as the general path reads it (and may throw).
   * Undefined when the file is not plain ASCII, which the general path decodes (or fails to).
   */
  _readCommonFile(bytes: Uint8Array): DrawNumber[] | undefined {
    const scanner = this._scanner;
    const values = scanner.values;
    const cutOff = this.format.cutOff;
    const end = bytes.length;
    const header = asciiLineEnd(bytes, 0, end);
    if (header < 0) return undefined;
    const list = new LazyDrawList(this.profile, Math.floor(end / SHORTEST_DRAW_BYTES) + 1);
    let at = header;
    while (at < end) {
      // Past the line end of the line before: CR LF is one end.
      at += bytes[at] === CHAR_CR && at + 1 < end && bytes[at + 1] === CHAR_LF ? 2 : 1;
      const quick = scanner.scanBytes(bytes, at, end);
      if (
        quick >= 0 &&
        !cutOff.mayEndOn(values[2], values[0], values[1]) &&
        list.addValues(values[2], values[0], values[1], values, 3, values[MULTIPLIER_AT] || null)
      ) {
        at = quick;
        continue;
      }
      const stop = asciiLineEnd(bytes, at, end);
      if (stop < 0) return undefined;
      const line = this._usableLine(this._ascii.decode(bytes.subarray(at, stop)));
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

  /** The five main numbers and the extra ball of a scanned line as the shared numbers. */
  private _numbersOf(values: Int32Array): LotteryNumber[] {
    return [
      this._number(values[3], false),
      this._number(values[4], false),
      this._number(values[5], false),
      this._number(values[6], false),
      this._number(values[7], false),
      this._number(values[8], true),
    ];
  }

  /** The one place the reader takes a number from the shared table. */
  private _number(value: number, isExtra: boolean): LotteryNumber {
    return this.profile.numberTable.shared(value, isExtra);
  }
}
