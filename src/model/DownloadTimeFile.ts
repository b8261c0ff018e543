import type { DocumentsDirectory } from '../data/DocumentsDirectory.ts';

/** When a game's results were last downloaded, kept in the documents directory so a restart still knows it. */
export class DownloadTimeFile {
  constructor(
    private readonly _documents: DocumentsDirectory,
    /** The game's own file (see LotteryGame). */
    readonly fileName: string,
  ) {}

  /** The instant (ms) of the last download; null when none is kept or the file does not read. */
  async read(): Promise<number | null> {
    try {
      const value: unknown = JSON.parse(new TextDecoder().decode(await this._documents.readFile(this.fileName)));
      const downloaded = (value as { downloaded?: unknown } | null)?.downloaded;
      return typeof downloaded === 'number' && Number.isSafeInteger(downloaded) && downloaded > 0 ? downloaded : null;
    } catch {
      return null;
    }
  }

  /** Written under a temporary name, then put in place: a failed write leaves the old time. */
  async write(instant: number): Promise<void> {
    const temporary = this.fileName + '.tmp';
    const bytes = new TextEncoder().encode(JSON.stringify({ downloaded: instant }));
    await this._documents.writeFile(
      temporary,
      (async function* () {
        yield bytes;
      })(),
    );
    await this._documents.replaceFile(temporary, this.fileName);
  }
}
