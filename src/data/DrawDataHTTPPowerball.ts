import type { AppParameter } from './AppParameter.ts';
import { hasUnclosedQuote, unquoteCsvLine } from './CsvRecord.ts';
import type { GameKey } from './Constant.ts';
import type { DocumentsDirectory } from './DocumentsDirectory.ts';
import { DRAW_FORMAT_ERROR, DrawDataHTTP } from './DrawDataHTTP.ts';
import { DEFAULT_RESULTS_ORIGIN, parseDecimal, piece, splitLines } from './DrawDataHTTPMegaMillions.ts';
import { DrawNumber } from './DrawNumber.ts';
import { GameRule } from './GameRule.ts';
import type { HttpClient } from './HttpClient.ts';
import { LotteryError } from './LotteryError.ts';
import type { LotteryNumber } from './LotteryNumber.ts';
import type { ResultFile } from './ResultFile.ts';

export const POWERBALL_RESULTS_PATH = '/api/views/d6yy-54nr/rows.csv?accessType=DOWNLOAD&sorting=true';

const SHORTEST_DRAW_LINE = 10;

/**
 * The Powerball results: the portal's CSV export, newest draw first. "Winning Numbers" holds six
 * numbers, the five white balls and then the Powerball; "Multiplier" is the draw's Power Play
 * number; the Double Play numbers (a drawing of its own) are no part of the draw. The usable history starts with the first draw of
 * the profile's oldest rule: the first line dated before it ends the usable data.
 */
export class DrawDataHTTPPowerball extends DrawDataHTTP {
  private readonly _firstDrawKey: number;

  constructor(
    documents: DocumentsDirectory,
    http: HttpClient,
    private readonly profile: AppParameter,
    private readonly resultsOrigin: string = DEFAULT_RESULTS_ORIGIN,
  ) {
    super(documents, http);
    this._firstDrawKey = profile.rules[0].firstDrawKey();
  }

  getDrawsURL(): string {
    return this.resultsOrigin.replace(/\/+$/, '') + POWERBALL_RESULTS_PATH;
  }

  getGame(): GameKey {
    return 'powerball';
  }

  getDrawsTextFileName(): string {
    return 'powerball_draws.txt';
  }

  async readDrawsFile(file?: ResultFile): Promise<string[]> {
    const lines = splitLines(this._decode(await this._readBytes(file)));
    const usable: string[] = [];
    for (let i = 1; i < lines.length; i++) {
      const line = this._usableLine(lines[i]);
      if (line === null) break;
      if (line !== undefined) usable.push(line);
    }
    return usable;
  }

  /** A line of the file as a draw line; undefined for a line that is skipped, null for the line that ends the usable data. */
  _usableLine(raw: string): string | undefined | null {
    // A quote that never closes is where a cut transfer ended: no draw can be trusted from it.
    if (raw.includes('"') && hasUnclosedQuote(raw)) throw new LotteryError(DRAW_FORMAT_ERROR);
    const line: string | undefined = unquoteCsvLine(raw);
    if (line === undefined) throw new LotteryError(DRAW_FORMAT_ERROR);
    if (line.length <= SHORTEST_DRAW_LINE) return undefined;
    const key = this._dateKeyOf(line);
    return key !== undefined && key < this._firstDrawKey ? null : line;
  }

  /** yyyymmdd of a line's date; undefined when it has none, and converting the line then fails on it. */
  private _dateKeyOf(line: string): number | undefined {
    try {
      const date = piece(line.split(','), 0, 'date').split('/');
      return GameRule.dateKey(parseDecimal(piece(date, 2, 'year')), parseDecimal(piece(date, 0, 'month')), parseDecimal(piece(date, 1, 'day')));
    } catch {
      return undefined;
    }
  }

  convertDrawLine(line: string): DrawNumber {
    const fields = line.split(',');
    const date = piece(fields, 0, 'date').split('/');
    const balls = piece(fields, 1, 'numbers').split(' ');
    const month = parseDecimal(piece(date, 0, 'month'));
    const day = parseDecimal(piece(date, 1, 'day'));
    const year = parseDecimal(piece(date, 2, 'year'));
    const numbers: LotteryNumber[] = [];
    const table = this.profile.numberTable;
    for (let i = 0; i < 5; i++) numbers.push(table.shared(parseDecimal(piece(balls, i, 'main number')), false));
    numbers.push(table.shared(parseDecimal(piece(balls, 5, 'extra ball')), true));
    const draw = new DrawNumber(year, month, day, numbers, DrawNumber.readMultiplier(fields[2]));
    draw.sortNumbers();
    return draw;
  }
}
