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
  removeEntry(name: string): Promise<void>;
  keys?(): AsyncIterable<string>;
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
    const handle = await (await this._root()).getFileHandle(name);
    const access = await handle.createSyncAccessHandle();
    try {
      return await this._readAll(access);
    } finally {
      await access.close();
    }
  }

  /** Creates or truncates `name` and keeps it open for `append` under `writeId`. */
  async open(writeId: number, name: string): Promise<void> {
    if (this._writes.has(writeId)) throw new Error('Write ' + writeId + ' is already open');
    const handle = await (await this._root()).getFileHandle(name, { create: true });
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
    // A short write is a full disk on browsers that do not throw for it.
    if (written !== bytes.length) throw new DOMException('Only ' + written + ' of ' + bytes.length + ' bytes written', 'QuotaExceededError');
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
   * Puts `from` in place of `to`. A rename where the browser has one; else the target is grown to
   * the new size, the bytes are copied over it in one write and it is cut to length; `from` goes
   * only once the copy is whole.
   */
  async replace(from: string, to: string): Promise<void> {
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
    const sourceAccess = await source.createSyncAccessHandle();
    let content: Uint8Array;
    try {
      content = await this._readAll(sourceAccess);
    } finally {
      await sourceAccess.close();
    }
    const target = await (await root.getFileHandle(to, { create: true })).createSyncAccessHandle();
    try {
      // Growing first: a full disk then fails before a byte of the old file has changed.
      if (content.length > (await target.getSize())) await target.truncate(content.length);
      const written = target.write(content, { at: 0 });
      if (written !== content.length) throw new DOMException('Only ' + written + ' of ' + content.length + ' bytes written', 'QuotaExceededError');
      await target.truncate(content.length);
      await target.flush();
    } finally {
      await target.close();
    }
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

  async list(): Promise<string[]> {
    const root = await this._root();
    const names: string[] = [];
    if (root.keys) for await (const name of root.keys()) names.push(name);
    return names;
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
