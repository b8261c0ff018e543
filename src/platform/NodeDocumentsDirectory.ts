import { mkdir, open, readFile, rename, rm, unlink } from 'node:fs/promises';
import { basename, dirname, join, resolve } from 'node:path';
import type { DocumentsDirectory } from '../data/DocumentsDirectory.ts';

const RESULTS_FILE_NAME = 'megamillions_draws.txt';

/** The documents directory as a directory on disk (Node). */
export class NodeDocumentsDirectory implements DocumentsDirectory {
  private readonly _directory: string;

  /**
   * @param directory where the files live; created on the first write when missing.
   * @param aliases file names that stand for another name in the same directory.
   */
  constructor(
    directory: string,
    private readonly _aliases: ReadonlyMap<string, string> = new Map(),
  ) {
    this._directory = resolve(directory);
  }

  /**
   * A directory whose results file is `file` itself: the results file name maps to `file`'s name,
   * every other name (such as the download's temporary file) lies beside it.
   */
  static forFile(file: string, resultsFileName: string = RESULTS_FILE_NAME): NodeDocumentsDirectory {
    const full = resolve(file);
    return new NodeDocumentsDirectory(dirname(full), new Map([[resultsFileName, basename(full)]]));
  }

  async getPath(): Promise<string> {
    return this._directory;
  }

  async readFile(fileName: string): Promise<Uint8Array> {
    return readFile(this._pathOf(fileName));
  }

  async writeFile(fileName: string, chunks: AsyncIterable<Uint8Array>): Promise<void> {
    const path = this._pathOf(fileName);
    await mkdir(dirname(path), { recursive: true });
    const handle = await open(path, 'w');
    try {
      for await (const chunk of chunks) {
        let offset = 0;
        while (offset < chunk.byteLength) {
          const { bytesWritten } = await handle.write(chunk, offset, chunk.byteLength - offset);
          offset += bytesWritten;
        }
      }
      // On disk before a rename can put it in place of the results file.
      await handle.sync();
      await handle.close();
    } catch (error) {
      await handle.close().catch(() => undefined);
      await rm(path, { force: true }).catch(() => undefined);
      throw error;
    }
  }

  /** A rename: atomic within one file system, which both names share. */
  async replaceFile(fromName: string, toName: string): Promise<void> {
    await rename(this._pathOf(fromName), this._pathOf(toName));
  }

  async deleteFile(fileName: string): Promise<void> {
    try {
      await unlink(this._pathOf(fileName));
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
    }
  }

  /** Only plain names inside the directory: no separators, no "." or "..". */
  private _pathOf(fileName: string): string {
    const name = this._aliases.get(fileName) ?? fileName;
    if (name === '' || name === '.' || name === '..' || /[/\\\0]/.test(name)) {
      throw new Error(`Not a plain file name: ${JSON.stringify(fileName)}`);
    }
    return join(this._directory, name);
  }
}
