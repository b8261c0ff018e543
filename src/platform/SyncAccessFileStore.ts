/**
 * The parts of a sync access handle used here. Safari 15.2–16 and Chromium before 108 return
 * promises from `truncate`, `getSize`, `flush` and `close`; later versions return at once. Every
 * call is awaited, so either kind serves.
 */
export interface SyncAccessHandleLike {
  read(buffer: Uint8Array, options?: { at?: number }): number;
  write(buffer: Uint8Array, options?: { at?: number }): number;
  truncate(size: number): void | Promise<void>;
  getSize(): number | Promise<number>;
  flush(): void | Promise<void>;
  close(): void | Promise<void>;
}

export interface SyncFileHandleLike {
  createSyncAccessHandle(): Promise<SyncAccessHandleLike>;
  /** Renames the file within its directory; missing in some browsers, refused onto an existing file by others. */
  move?(newName: string): Promise<void>;
}

export interface SyncDirectoryLike {
  getFileHandle(name: string, options?: { create?: boolean }): Promise<SyncFileHandleLike>;
  removeEntry(name: string, options?: { recursive?: boolean }): Promise<void>;
  keys?(): AsyncIterable<string>;
}

/** The name is taken by a directory. */
function isTypeMismatch(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'TypeMismatchError';
}

/**
 * The file's handle, made when missing. A directory of that name (nothing of the app's makes one)
 * would make every write fail for good, so it is removed.
 */
async function createdFile(root: SyncDirectoryLike, name: string): Promise<SyncFileHandleLike> {
  try {
    return await root.getFileHandle(name, { create: true });
  } catch (error) {
    if (!isTypeMismatch(error)) throw error;
    await root.removeEntry(name, { recursive: true });
    return root.getFileHandle(name, { create: true });
  }
}

/** Beside a file while a copy is written over it: names the file being copied in. */
export const JOURNAL_SUFFIX = '.replacing';

function shortWrite(written: number, wanted: number): DOMException {
  // A short write is a full disk on browsers that do not throw for it.
  return new DOMException('Only ' + written + ' of ' + wanted + ' bytes written', 'QuotaExceededError');
}

function isNotFound(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'NotFoundError';
}

interface OpenWrite {
  name: string;
  access: SyncAccessHandleLike;
  at: number;
}

/**
 * Files of the Origin Private File System written through sync access handles, the only way
 * Safari 15.2–18 write there (inside a dedicated worker). A sync handle writes in place, so a new
 * file is written whole under a temporary name first and only then put in place of the old one.
 */
export class SyncAccessFileStore {
  private readonly _writes = new Map<number, OpenWrite>();

  constructor(private readonly _root: () => Promise<SyncDirectoryLike>) {}

  /** The whole file; fails with NotFoundError when it is missing. */
  async read(name: string): Promise<Uint8Array> {
    await this._finishReplace(name);
    return this._readFile(name);
  }

  /** Creates or truncates `name` and keeps it open for `append` under `writeId`. */
  async open(writeId: number, name: string): Promise<void> {
    if (this._writes.has(writeId)) throw new Error('Write ' + writeId + ' is already open');
    const handle = await createdFile(await this._root(), name);
    const access = await handle.createSyncAccessHandle();
    try {
      await access.truncate(0);
    } catch (error) {
      await Promise.resolve(access.close()).catch(() => undefined);
      throw error;
    }
    this._writes.set(writeId, { name, access, at: 0 });
  }

  async append(writeId: number, bytes: Uint8Array): Promise<void> {
    const write = this._open(writeId);
    const written = write.access.write(bytes, { at: write.at });
    if (written !== bytes.length) throw shortWrite(written, bytes.length);
    write.at += written;
  }

  /** Makes the written bytes last and lets go of the file. */
  async close(writeId: number): Promise<void> {
    const write = this._open(writeId);
    this._writes.delete(writeId);
    try {
      await write.access.flush();
      await write.access.close();
    } catch (error) {
      await Promise.resolve(write.access.close()).catch(() => undefined);
      await this.remove(write.name).catch(() => undefined);
      throw error;
    }
  }

  /** Drops a write that failed part-way: the partial file is removed. */
  async abort(writeId: number): Promise<void> {
    const write = this._writes.get(writeId);
    if (!write) return;
    this._writes.delete(writeId);
    await Promise.resolve(write.access.close()).catch(() => undefined);
    await this.remove(write.name);
  }

  /**
   * Puts `from` in place of `to`. A rename where the browser has one. Else the bytes are copied
   * over the target, which is written in place: a journal `to` + ".replacing" names `from` while
   * the copy runs, so that a copy cut off (the tab killed) is finished from the still whole `from`
   * at the next use of `to`; `from` goes only once the copy is whole.
   */
  async replace(from: string, to: string): Promise<void> {
    await this._finishReplace(to);
    const root = await this._root();
    const source = await root.getFileHandle(from);
    if (typeof source.move === 'function') {
      try {
        await source.move(to);
        return;
      } catch {
        // Refused onto an existing file: copy instead.
      }
    }
    const content = await this._readFile(from);
    const journal = to + JOURNAL_SUFFIX;
    await this._writeWhole(journal, new TextEncoder().encode(from + '\n'));
    const progress = { touched: false };
    try {
      await this._copyInto(to, content, progress);
    } catch (error) {
      // Failed before a byte of the target changed (a full disk): the old file stands whole.
      if (!progress.touched) await this.remove(journal).catch(() => undefined);
      throw error;
    }
    await this.remove(journal);
    await this.remove(from);
  }

  /** Removes the file; a missing file is no error. */
  async remove(name: string): Promise<void> {
    try {
      await (await this._root()).removeEntry(name);
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  }

  /**
   * The names in the directory, once every copy cut off has been finished: a sweep of leftover
   * temporary files that lists first never takes the file a copy still needs.
   */
  async list(): Promise<string[]> {
    const journals = (await this._names()).filter((name) => name.endsWith(JOURNAL_SUFFIX));
    for (const journal of journals) await this._finishReplace(journal.slice(0, -JOURNAL_SUFFIX.length));
    return this._names();
  }

  private async _names(): Promise<string[]> {
    const root = await this._root();
    const names: string[] = [];
    if (root.keys) for await (const name of root.keys()) names.push(name);
    return names;
  }

  /** Finishes a copy into `name` that was cut off, or drops its journal when there is nothing to finish. */
  private async _finishReplace(name: string): Promise<void> {
    const journal = name + JOURNAL_SUFFIX;
    let named: string;
    try {
      named = new TextDecoder().decode(await this._readFile(journal));
    } catch (error) {
      if (isNotFound(error)) return;
      throw error;
    }
    // A journal cut off while it was written has no line end: the copy had not begun.
    if (named.endsWith('\n')) {
      const from = named.slice(0, -1);
      let content: Uint8Array | null = null;
      try {
        content = await this._readFile(from);
      } catch (error) {
        if (!isNotFound(error)) throw error;
      }
      if (content) {
        await this._copyInto(name, content, { touched: false });
        await this.remove(journal);
        await this.remove(from);
        return;
      }
    }
    await this.remove(journal);
  }

  private async _readFile(name: string): Promise<Uint8Array> {
    const access = await (await (await this._root()).getFileHandle(name)).createSyncAccessHandle();
    try {
      return await this._readAll(access);
    } finally {
      await access.close();
    }
  }

  /** Creates or truncates `name` and writes `content` into it, flushed. */
  private async _writeWhole(name: string, content: Uint8Array): Promise<void> {
    const access = await (await createdFile(await this._root(), name)).createSyncAccessHandle();
    try {
      await access.truncate(0);
      const written = access.write(content, { at: 0 });
      if (written !== content.length) throw shortWrite(written, content.length);
      await access.flush();
    } finally {
      await access.close();
    }
  }

  /**
   * Writes `content` over `name` in place: grown to the new size first (a full disk then fails
   * before a byte of the old file has changed), one write, then cut to length. `progress.touched`
   * tells a failure whether the target had begun to change.
   */
  private async _copyInto(name: string, content: Uint8Array, progress: { touched: boolean }): Promise<void> {
    const access = await (await createdFile(await this._root(), name)).createSyncAccessHandle();
    try {
      if (content.length > (await access.getSize())) await access.truncate(content.length);
      progress.touched = true;
      const written = access.write(content, { at: 0 });
      if (written !== content.length) throw shortWrite(written, content.length);
      await access.truncate(content.length);
      await access.flush();
    } finally {
      await access.close();
    }
  }

  private _open(writeId: number): OpenWrite {
    const write = this._writes.get(writeId);
    if (!write) throw new Error('Write ' + writeId + ' is not open');
    return write;
  }

  private async _readAll(access: SyncAccessHandleLike): Promise<Uint8Array> {
    const size = await access.getSize();
    const content = new Uint8Array(size);
    let at = 0;
    while (at < size) {
      const read = access.read(content.subarray(at), { at });
      if (read <= 0) break;
      at += read;
    }
    return at === size ? content : content.slice(0, at);
  }
}
