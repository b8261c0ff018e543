import { DebugLog } from './DebugLog.ts';
import type { DocumentsDirectory } from './DocumentsDirectory.ts';
import type { DrawNumber } from './DrawNumber.ts';
import { HttpConnectionError, type HttpClient } from './HttpClient.ts';
import { LotteryError } from './LotteryError.ts';
import { ResultFile } from './ResultFile.ts';

export const DRAW_FORMAT_ERROR = 'Draw result file format error';
export const CONNECTION_ERROR = 'Internet connection error';

/** Numbers the downloads of this run, so that two at once never share a temporary file. */
let downloadCount = 0;

/** What every results source shares: where the file lives, the read driver and the download. */
export abstract class DrawDataHTTP {
  constructor(
    protected readonly documents: DocumentsDirectory,
    protected readonly http: HttpClient,
  ) {}

  abstract getDrawsURL(): string;
  abstract getDrawsTextFileName(): string;
  /** The usable draw lines of the results file (or of `file`), in file order. */
  abstract readDrawsFile(file?: ResultFile): Promise<string[]>;
  abstract convertDrawLine(line: string): DrawNumber;

  _localPath(): Promise<string> {
    return this.documents.getPath();
  }

  async _localFullFilePath(): Promise<string> {
    return (await this._localPath()) + '/' + this.getDrawsTextFileName();
  }

  async localResultFile(): Promise<ResultFile> {
    return new ResultFile(this.documents, this.getDrawsTextFileName(), await this._localFullFilePath());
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
   * whole body arrived with a success status and reads as draws: every failure keeps the previous file.
   */
  async updateResultFile(): Promise<void> {
    const target = await this.localResultFile();
    const tempName = target.fileName + '.download-' + ++downloadCount;
    DebugLog.write('updateResultFile() download ' + this.getDrawsURL() + ' -> ' + target.fullPath);
    try {
      const response = await this.http.get(this.getDrawsURL());
      if (response.status < 200 || response.status > 299) {
        await response.cancel().catch(() => undefined);
        throw new LotteryError('Http status error [' + response.status + ']');
      }
      await this.documents.writeFile(tempName, response.body);
      await this.getDrawNumbers(new ResultFile(this.documents, tempName, (await this._localPath()) + '/' + tempName));
      await this.documents.replaceFile(tempName, target.fileName);
    } catch (error) {
      await this.documents.deleteFile(tempName).catch(() => undefined);
      if (error instanceof HttpConnectionError) throw new LotteryError(CONNECTION_ERROR);
      throw error;
    }
  }
}
