import { DebugLog } from './DebugLog.ts';
import type { DocumentsDirectory } from './DocumentsDirectory.ts';
import type { DrawNumber } from './DrawNumber.ts';
import type { DrawSource } from './DrawSource.ts';
import { HttpConnectionError, type HttpClient } from './HttpClient.ts';
import { HistoryCheck } from './HistoryCheck.ts';
import { errorText, LotteryError } from './LotteryError.ts';
import type { LotteryGame } from './LotteryGame.ts';
import { ResultFile } from './ResultFile.ts';
import { ResultsReader } from './ResultsReader.ts';
import { DEFAULT_RESULTS_ORIGIN } from './ResultsOrigin.ts';
import { openError } from './resultsParsing.ts';
import { nextTask } from './nextTask.ts';

export { DRAW_FORMAT_ERROR } from './resultsParsing.ts';
export const CONNECTION_ERROR = 'Internet connection error';

/** What the name of a download's temporary file adds to the results file's name. */
const TEMPORARY_MARK = '.download-';
/** Tells this run's temporary files from those of another page or an earlier run. */
const runMark = Math.floor(Math.random() * 0x1000000).toString(36);

const LF = 10;
const CR = 13;

/**
 * The body as it arrives; fails as a broken transfer when fewer bytes came than the answer declared,
 * or when it stops inside a line, unless the answer declared its length and exactly that many bytes
 * came (every export ends with a line end, so an answer without a length that stops elsewhere was cut off).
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
  if (declared !== null && received < declared) {
    throw new HttpConnectionError('The transfer ended after ' + received + ' of ' + declared + ' bytes');
  }
  if (received > 0 && last !== LF && last !== CR && declared !== received) {
    throw new HttpConnectionError('The transfer ended inside a line after ' + received + ' bytes');
  }
}

/**
 * The results of one game on this device: where the results file lives, its draws (read by the
 * game's reader) and the download that replaces it. A download is refused, and the file on hand
 * kept, when the transfer is cut, the answer is no success, the body does not read as the game's
 * history or it would lose draws of the history on hand.
 */
export class DrawDataHTTP implements DrawSource {
  readonly reader: ResultsReader;
  private readonly _check: HistoryCheck;
  /** Sets this source's temporary files apart from those of other sources of the run. */
  private readonly _sourceMark = Math.floor(Math.random() * 0x1000000).toString(36);
  private _downloads = 0;

  constructor(
    readonly game: LotteryGame,
    protected readonly documents: DocumentsDirectory,
    protected readonly http: HttpClient,
    private readonly _resultsOrigin: string = DEFAULT_RESULTS_ORIGIN,
    /** The clock (ms since the epoch) that bounds the dates of a download; without one no date is too late. */
    private readonly _clock: (() => number) | null = null,
  ) {
    this.reader = new ResultsReader(game.format, game.profile);
    this._check = new HistoryCheck(game);
  }

  getDrawsURL(): string {
    return this._resultsOrigin.replace(/\/+$/, '') + this.game.resultsPath;
  }

  getDrawsTextFileName(): string {
    return this.game.resultsFileName;
  }

  /** Why `bytes` do not read as this game's history (one sentence naming the line), or null when they do. */
  historyFault(bytes: Uint8Array): string | null {
    return this._check.fault(bytes, this.reader, this._clock ? this._clock() : null);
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
      throw openError(this.getDrawsTextFileName(), error);
    }
  }

  /** The usable draw lines of the results file (or of `file`), in file order. */
  async readDrawsFile(file?: ResultFile): Promise<string[]> {
    return this.reader.readDrawsFile(await this._readBytes(file), this.getDrawsTextFileName());
  }

  convertDrawLine(line: string): DrawNumber {
    return this.reader.convertDrawLine(line);
  }

  /** The draws of the results file (or of `file`), newest first. */
  async getDrawNumbers(file?: ResultFile): Promise<DrawNumber[]> {
    return this.reader.getDrawNumbers(await this._readBytes(file), this.getDrawsTextFileName());
  }

  /**
   * Downloads the results into a file beside the results file and puts it in place only when the
   * whole body arrived with a success status, reads as the game's history and loses none of the
   * draws on hand: every failure keeps the previous file. Gives the draws of the file put in place.
   */
  async updateResultFile(): Promise<DrawNumber[]> {
    const target = await this.localResultFile();
    const tempName = target.fileName + TEMPORARY_MARK + runMark + '-' + this._sourceMark + '-' + ++this._downloads;
    DebugLog.write('updateResultFile() download ' + this.getDrawsURL() + ' -> ' + target.fullPath);
    try {
      const response = await this.http.get(this.getDrawsURL());
      if (response.status < 200 || response.status > 299) {
        await response.cancel().catch(() => undefined);
        throw new LotteryError('Http status error [' + response.status + ']');
      }
      await this.documents.writeFile(tempName, wholeBody(response.body, response.contentLength));
      const temporary = new ResultFile(this.documents, tempName, (await this._localPath()) + '/' + tempName);
      // One read of the download serves the check and the draws.
      const bytes = await this._readBytes(temporary);
      const fault = this.historyFault(bytes);
      if (fault !== null) throw new LotteryError(fault);
      // The check and the reading are each a long step on a slow phone: not both in one task.
      await nextTask();
      const downloaded = this.reader.getDrawNumbers(bytes, this.getDrawsTextFileName());
      await this._keepsDrawsOnHand(downloaded);
      await this.documents.replaceFile(tempName, target.fileName);
      return downloaded;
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
      const bytes = await (await this.localResultFile()).readBytes();
      const fault = this.historyFault(bytes);
      if (fault !== null) {
        DebugLog.write('results on hand replaced: ' + fault);
        return;
      }
      await nextTask();
      onHand = this.reader.getDrawNumbers(bytes, this.getDrawsTextFileName());
    } catch {
      return;
    }
    const kept = '; the results of ' + onHand[0].getDrawDateFormatUS() + ' are kept';
    if (downloaded.length < onHand.length) {
      throw new LotteryError('The downloaded results hold fewer draws than those on hand' + kept);
    }
    if (downloaded[0].dateKey() < onHand[0].dateKey()) {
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
