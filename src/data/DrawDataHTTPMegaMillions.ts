import { strayQuoteAt, unquoteCsvLine } from './CsvRecord.ts';
import { DebugLog } from './DebugLog.ts';
import type { DocumentsDirectory } from './DocumentsDirectory.ts';
import { DrawDataHTTP } from './DrawDataHTTP.ts';
import { DrawNumber } from './DrawNumber.ts';
import type { HttpClient } from './HttpClient.ts';
import { errorText, FieldIndexError, LotteryException, NumberFormatError } from './LotteryError.ts';
import { LotteryNumber } from './LotteryNumber.ts';
import { QuoteFormatError } from './QuoteFormatError.ts';
import type { ResultFile } from './ResultFile.ts';

export const DEFAULT_RESULTS_ORIGIN = 'https://data.ny.gov';
export const RESULTS_PATH = '/api/views/5xaw-6ayf/rows.csv?accessType=DOWNLOAD&sorting=true';

/** The draw of 27 October 2017 and everything older belong to an earlier form of the game. */
const CUT_OFF_LINE = '10/27/2017,17 27 41 51 52,13,5';
const SHORTEST_DRAW_LINE = 10;
const DECIMAL = /^[+-]?\d+$/;

function piece(pieces: string[], index: number, what: string): string {
  if (index >= pieces.length) throw new FieldIndexError(what, index, pieces.length);
  return pieces[index];
}

/** Digits with an optional sign and nothing else: a piece padded with any white space is no decimal integer. */
function parseDecimal(text: string): number {
  const value = DECIMAL.test(text) ? Number(text) : NaN;
  if (!Number.isSafeInteger(value)) throw new NumberFormatError(text);
  return value === 0 ? 0 : value; // no -0
}

/** The lines of the text, ended by LF, CR LF or CR. */
function splitLines(text: string): string[] {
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
/** Month, day, year, the five main numbers and the extra ball of the line being read. */
const quickValues = new Int32Array(9);

/**
 * The usual line, read in one pass over its characters: digits/digits/digits, five runs of digits
 * parted by single blanks, a comma, the extra ball's digits, then a comma or the end. Anything else
 * (signs, blanks around numbers, missing or extra pieces, long numbers) gives undefined, and the
 * general path reads the line, or fails on it, as it always has.
 */
function convertCommonLine(line: string): DrawNumber | undefined {
  const end = line.length;
  let at = 0;
  const values = quickValues;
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
  // The main numbers ascending (what sortNumbers gives), then the extra ball.
  for (let i = 4; i < 8; i++) {
    const v = values[i];
    let j = i - 1;
    while (j >= 3 && values[j] > v) {
      values[j + 1] = values[j];
      j--;
    }
    values[j + 1] = v;
  }
  const numbers = [
    LotteryNumber.shared(values[3], false),
    LotteryNumber.shared(values[4], false),
    LotteryNumber.shared(values[5], false),
    LotteryNumber.shared(values[6], false),
    LotteryNumber.shared(values[7], false),
    LotteryNumber.shared(values[8], true),
  ];
  return new DrawNumber(values[2], values[0], values[1], numbers);
}

/** The Mega Millions results: the portal's CSV export, newest draw first. */
export class DrawDataHTTPMegaMillions extends DrawDataHTTP {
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

  getDrawsTextFileName(): string {
    return 'megamillions_draws.txt';
  }

  async readDrawsFile(file?: ResultFile): Promise<string[]> {
    const source = file ?? (await this.localResultFile());
    let text: string;
    try {
      text = new TextDecoder('utf-8', { fatal: true }).decode(await source.readBytes());
    } catch (error) {
      DebugLog.write('readDrawsFile error: ' + errorText(error));
      throw new LotteryException("Can't open file: " + this.getDrawsTextFileName());
    }
    // The usable lines are gathered in place: the first line is the header, and everything from
    // the cut-off line on is no draw.
    const lines = splitLines(text);
    let usable = 0;
    for (let i = 1; i < lines.length; i++) {
      const line = unquoteCsvLine(lines[i]);
      if (line === undefined) {
        // A quote outside a quoted field: the line is no record, and a short one is skipped as any short line.
        if (lines[i].length > SHORTEST_DRAW_LINE) throw new QuoteFormatError(lines[i], strayQuoteAt(lines[i]));
        continue;
      }
      if (line === CUT_OFF_LINE) break;
      if (line.length > SHORTEST_DRAW_LINE) lines[usable++] = line;
    }
    lines.length = usable;
    return lines;
  }

  convertDrawLine(line: string): DrawNumber {
    return convertCommonLine(line) ?? this._convertAnyLine(line);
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
    for (let i = 0; i < 5; i++) numbers.push(LotteryNumber.shared(parseDecimal(piece(mains, i, 'main number')), false));
    numbers.push(LotteryNumber.shared(parseDecimal(extra), true));
    const draw = new DrawNumber(year, month, day, numbers);
    draw.sortNumbers();
    return draw;
  }
}
