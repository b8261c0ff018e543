import { mkdir, open, readdir, rename, rm, stat, unlink } from 'node:fs/promises';
import { basename, dirname, join, resolve } from 'node:path';
import type { DocumentsDirectory } from '../data/DocumentsDirectory.ts';

const RESULTS_FILE_NAME = 'megamillions_draws.txt';
/** Far above any real history (about 30 bytes a draw); a larger file is no results file. */
export const MAX_READ_BYTES = 256 * 1024 * 1024;
/** What one read asks for: a results file takes a few. */
const READ_CHUNK_BYTES = 1024 * 1024;

/** The documents directory as a directory on disk (Node). */
export class NodeDocumentsDirectory implements DocumentsDirectory {
  private readonly _directory: string;

  /**
   * @param directory where the files live; created on the first write when missing.
   * @param aliases file names that stand for another name in the same directory.
   * @param _maxReadBytes the largest file that is read.
   */
  constructor(
    directory: string,
    private readonly _aliases: ReadonlyMap<string, string> = new Map(),
    private readonly _maxReadBytes: number = MAX_READ_BYTES,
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

  /**
   * Only a regular file of at most MAX_READ_BYTES: a device (/dev/zero), a pipe or a directory
   * would never end or never open, so it is refused before it is opened for reading. The stated
   * size is no bound (/proc/self/pagemap states 0 and reads gigabytes): the read stops past the limit.
   */
  async readFile(fileName: string): Promise<Uint8Array> {
    const path = this._pathOf(fileName);
    const limit = this._maxReadBytes;
    checkReadable(await stat(path), path, limit);
    const handle = await open(path, 'r');
    try {
      // Checked again on the open file, in case the name now stands for another one.
      checkReadable(await handle.stat(), path, limit);
      const chunks: Uint8Array[] = [];
      let total = 0;
      for (;;) {
        // Whole chunks: some files (/proc/self/pagemap) refuse reads of other sizes.
        const buffer = Buffer.allocUnsafe(READ_CHUNK_BYTES);
        const { bytesRead } = await handle.read(buffer, 0, buffer.length, null);
        if (bytesRead === 0) break;
        total += bytesRead;
        if (total > limit) throw new Error(`Larger than ${limit} bytes: ${path}`);
        // A short read keeps only its bytes, not the whole buffer.
        chunks.push(bytesRead === buffer.length ? buffer : Buffer.from(buffer.subarray(0, bytesRead)));
      }
      return Buffer.concat(chunks, total);
    } finally {
      await handle.close();
    }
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

  /** The plain files of the directory (a missing directory holds none). */
  async listFiles(): Promise<string[]> {
    try {
      const entries = await readdir(this._directory, { withFileTypes: true });
      return entries.filter((entry) => entry.isFile()).map((entry) => entry.name);
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return [];
      throw error;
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

function checkReadable(info: { isFile(): boolean; size: number }, path: string, limit: number): void {
  if (!info.isFile()) throw new Error('Not a regular file: ' + path);
  if (info.size > limit) throw new Error(`Larger than ${limit} bytes: ${path}`);
}
