import { unquoteCsvLine } from './CsvRecord.ts';
import { DebugLog } from './DebugLog.ts';
import type { DocumentsDirectory } from './DocumentsDirectory.ts';
import { DrawDataHTTP } from './DrawDataHTTP.ts';
import { DrawNumber } from './DrawNumber.ts';
import type { HttpClient } from './HttpClient.ts';
import { errorText, FieldIndexError, LotteryException, NumberFormatError } from './LotteryError.ts';
import { LotteryNumber } from './LotteryNumber.ts';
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

function parseDecimal(text: string): number {
  const trimmed = text.trim();
  const value = DECIMAL.test(trimmed) ? Number(trimmed) : NaN;
  if (!Number.isSafeInteger(value)) throw new NumberFormatError(text);
  return value === 0 ? 0 : value; // no -0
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
    const result: string[] = [];
    let firstLine = true;
    let cutOff = false;
    for (const raw of text.split(/\r\n|\r|\n/)) {
      if (firstLine) {
        firstLine = false;
        continue;
      }
      if (cutOff) continue;
      const line = unquoteCsvLine(raw);
      if (line === CUT_OFF_LINE) cutOff = true;
      else if (line.length > SHORTEST_DRAW_LINE) result.push(line);
    }
    return result;
  }

  convertDrawLine(line: string): DrawNumber {
    const fields = line.split(',');
    const date = piece(fields, 0, 'date').split('/');
    const mains = piece(fields, 1, 'numbers').split(' ');
    const extra = piece(fields, 2, 'extra ball');
    const month = parseDecimal(piece(date, 0, 'month'));
    const day = parseDecimal(piece(date, 1, 'day'));
    const year = parseDecimal(piece(date, 2, 'year'));
    const numbers: LotteryNumber[] = [];
    for (let i = 0; i < 5; i++) numbers.push(new LotteryNumber(parseDecimal(piece(mains, i, 'main number')), false));
    numbers.push(new LotteryNumber(parseDecimal(extra), true));
    const draw = new DrawNumber(year, month, day, numbers);
    draw.sortNumbers();
    return draw;
  }
}
