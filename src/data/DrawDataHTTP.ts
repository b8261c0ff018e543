import type { GameKey } from './Constant.ts';
import { DebugLog } from './DebugLog.ts';
import type { DocumentsDirectory } from './DocumentsDirectory.ts';
import type { DrawNumber } from './DrawNumber.ts';
import { HttpConnectionError, type HttpClient } from './HttpClient.ts';
import { HistoryCheck } from './HistoryCheck.ts';
import { errorText, LotteryError, LotteryException } from './LotteryError.ts';
import { ResultFile } from './ResultFile.ts';

export const DRAW_FORMAT_ERROR = 'Draw result file format error';
export const CONNECTION_ERROR = 'Internet connection error';

/** What the name of a download's temporary file adds to the results file's name. */
const TEMPORARY_MARK = '.download-';
/** Numbers the downloads of this run, so that two at once never share a temporary file. */
let downloadCount = 0;
/** Tells this run's temporary files from those of another page or an earlier run. */
const runMark = Math.floor(Math.random() * 0x1000000).toString(36);

const LF = 10;
const CR = 13;

/**
 * The body as it arrives; fails as a broken transfer when it stops inside a line, unless the answer
 * declared its length and exactly that many bytes came (every export ends with a line end, so an
 * answer without a length that stops elsewhere was cut off).
 */
async function* wholeBody(chunks: AsyncIterable<Uint8Array>, declared: number | null): AsyncGenerator<Uint8Array> {
  let received = 0;
  let last = -1;
  for await (const chunk of chunks) {
    if (chunk.byteLength === 0) continue;
    received += chunk.byteLength;
    last = chunk[chunk.byteLength - 1];
    yield chunk;
  }
  if (received > 0 && last !== LF && last !== CR && declared !== received) {
    throw new HttpConnectionError('The transfer ended inside a line after ' + received + ' bytes');
  }
}

/** yyyymmdd of a draw, for comparing dates. */
function dateKey(draw: DrawNumber): number {
  return draw.year * 10000 + draw.month * 100 + draw.day;
}

/** What every results source shares: where the file lives, the read driver and the download. */
export abstract class DrawDataHTTP {
  private _clock: (() => number) | null = null;
  private _check: HistoryCheck | undefined;

  constructor(
    protected readonly documents: DocumentsDirectory,
    protected readonly http: HttpClient,
  ) {}

  abstract getDrawsURL(): string;
  abstract getDrawsTextFileName(): string;
  /** The usable draw lines of the results file (or of `file`), in file order. */
  abstract readDrawsFile(file?: ResultFile): Promise<string[]>;
  abstract convertDrawLine(line: string): DrawNumber;
  /** A line of the file as a draw line; undefined for a line that is skipped, null for the line that ends the usable data. */
  abstract _usableLine(raw: string): string | undefined | null;
  abstract getGame(): GameKey;

  /** The clock (ms since the epoch) that bounds the dates of a download; without one no date is too late. */
  setClock(now: () => number): this {
    this._clock = now;
    return this;
  }

  /** Why `bytes` do not read as this game's history (one sentence naming the line), or null when they do. */
  historyFault(bytes: Uint8Array): string | null {
    this._check ??= new HistoryCheck(this.getGame());
    return this._check.fault(bytes, this, this._clock ? this._clock() : null);
  }

  /** The file that a read error names: the results file's name (the report names the file it was given). */
  readErrorFileName(): string {
    return this.getDrawsTextFileName();
  }

  _localPath(): Promise<string> {
    return this.documents.getPath();
  }

  async _localFullFilePath(): Promise<string> {
    return (await this._localPath()) + '/' + this.getDrawsTextFileName();
  }

  async localResultFile(): Promise<ResultFile> {
    return new ResultFile(this.documents, this.getDrawsTextFileName(), await this._localFullFilePath());
  }

  /** The bytes of the results file (or of `file`); a file that cannot be read fails as the reader's open error. */
  async _readBytes(file?: ResultFile): Promise<Uint8Array> {
    try {
      return await (file ?? (await this.localResultFile())).readBytes();
    } catch (error) {
      throw this._openError(error);
    }
  }

  /** The bytes as UTF-8 text; bytes that are not UTF-8 fail as the reader's open error. */
  _decode(bytes: Uint8Array): string {
    try {
      return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    } catch (error) {
      throw this._openError(error);
    }
  }

  protected _openError(error: unknown): LotteryException {
    DebugLog.write('readDrawsFile error: ' + errorText(error));
    return new LotteryException("Can't open file: " + this.readErrorFileName());
  }

  /** The draws of the results file, newest first. */
  async getDrawNumbers(file?: ResultFile): Promise<DrawNumber[]> {
    const lines = await this.readDrawsFile(file);
    const draws = lines.map((line) => this.convertDrawLine(line));
    if (draws.length === 0) throw new LotteryError(DRAW_FORMAT_ERROR);
    return draws;
  }

  /**
   * Downloads the results into a file beside the results file and puts it in place only when the
   * whole body arrived with a success status, reads as the game's history and loses none of the
   * draws on hand: every failure keeps the previous file.
   */
  async updateResultFile(): Promise<void> {
    const target = await this.localResultFile();
    const tempName = target.fileName + TEMPORARY_MARK + runMark + '-' + ++downloadCount;
    DebugLog.write('updateResultFile() download ' + this.getDrawsURL() + ' -> ' + target.fullPath);
    try {
      const response = await this.http.get(this.getDrawsURL());
      if (response.status < 200 || response.status > 299) {
        await response.cancel().catch(() => undefined);
        throw new LotteryError('Http status error [' + response.status + ']');
      }
      await this.documents.writeFile(tempName, wholeBody(response.body, response.contentLength));
      const temporary = new ResultFile(this.documents, tempName, (await this._localPath()) + '/' + tempName);
      const fault = this.historyFault(await this._readBytes(temporary));
      if (fault !== null) throw new LotteryError(fault);
      const downloaded = await this.getDrawNumbers(temporary);
      await this._keepsDrawsOnHand(downloaded);
      await this.documents.replaceFile(tempName, target.fileName);
    } catch (error) {
      await this.documents.deleteFile(tempName).catch(() => undefined);
      if (error instanceof HttpConnectionError) throw new LotteryError(CONNECTION_ERROR);
      throw error;
    }
  }

  /**
   * The history only grows: a download with fewer draws than the results file on hand, or with an
   * older newest draw, is refused. A file on hand that does not read as the game's history (one
   * written before downloads were checked) is no measure: the download replaces it.
   */
  async _keepsDrawsOnHand(downloaded: readonly DrawNumber[]): Promise<void> {
    let onHand: DrawNumber[];
    try {
      const fault = this.historyFault(await (await this.localResultFile()).readBytes());
      if (fault !== null) {
        DebugLog.write('results on hand replaced: ' + fault);
        return;
      }
      onHand = await this.getDrawNumbers();
    } catch {
      return;
    }
    const kept = '; the results of ' + onHand[0].getDrawDateFormatUS() + ' are kept';
    if (downloaded.length < onHand.length) {
      throw new LotteryError('The downloaded results hold fewer draws than those on hand' + kept);
    }
    if (dateKey(downloaded[0]) < dateKey(onHand[0])) {
      throw new LotteryError('The downloaded results end with an older draw than those on hand' + kept);
    }
  }

  /**
   * Removes the temporary files that downloads of earlier runs left behind (a page closed or
   * reloaded mid-download). Called at start, before the first download of this run.
   */
  async sweepTemporaryFiles(): Promise<void> {
    const prefix = this.getDrawsTextFileName() + TEMPORARY_MARK;
    const own = prefix + runMark + '-';
    let names: string[];
    try {
      names = await this.documents.listFiles();
    } catch (error) {
      DebugLog.write('sweepTemporaryFiles() error: ' + errorText(error));
      return;
    }
    for (const name of names) {
      if (!name.startsWith(prefix) || name.startsWith(own)) continue;
      DebugLog.write('sweepTemporaryFiles() ' + name);
      await this.documents.deleteFile(name).catch(() => undefined);
    }
  }
}
