import type { DocumentsDirectory } from '../data/DocumentsDirectory.ts';

/** `move` replaces a file in one step where the browser has it; the DOM typings lack it. */
type MovableFileHandle = FileSystemFileHandle & { move?: (newName: string) => Promise<void> };

/** The DOM typings lack the directory's iteration. */
type ListableDirectoryHandle = FileSystemDirectoryHandle & { entries(): AsyncIterable<[string, FileSystemHandle]> };

function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'NotFoundError';
}

/** The name is taken by a directory. */
function isTypeMismatch(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'TypeMismatchError';
}

/**
 * The documents directory in the browser's Origin Private File System. A results file is only
 * ever replaced whole: readers see the old content or the new, never a part of a download.
 */
export class OpfsDocumentsDirectory implements DocumentsDirectory {
  constructor(private readonly _root: () => Promise<FileSystemDirectoryHandle> = () => navigator.storage.getDirectory()) {}

  /** Whether this browser offers the Origin Private File System. */
  static isAvailable(): boolean {
    return typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function';
  }

  async getPath(): Promise<string> {
    return '/opfs';
  }

  async readFile(fileName: string): Promise<Uint8Array> {
    const root = await this._root();
    const file = await (await root.getFileHandle(fileName)).getFile();
    return new Uint8Array(await file.arrayBuffer());
  }

  async writeFile(fileName: string, chunks: AsyncIterable<Uint8Array>): Promise<void> {
    const root = await this._root();
    const handle = await this._createdFile(root, fileName);
    const writable = await handle.createWritable();
    try {
      for await (const chunk of chunks) await writable.write(chunk as Uint8Array<ArrayBuffer>);
      await writable.close();
    } catch (error) {
      await writable.abort().catch(() => undefined);
      await this.deleteFile(fileName).catch(() => undefined);
      throw error;
    }
  }

  async replaceFile(fromName: string, toName: string): Promise<void> {
    const root = await this._root();
    const from = (await root.getFileHandle(fromName)) as MovableFileHandle;
    await this._removeDirectoryNamed(root, toName);
    if (typeof from.move === 'function') {
      try {
        await from.move(toName);
        return;
      } catch {
        // Some versions refuse to move onto an existing file: copy instead.
      }
    }
    // One createWritable() on the target: its old content stays until close() commits the new.
    const content = await from.getFile();
    const target = await this._createdFile(root, toName);
    const writable = await target.createWritable();
    try {
      await writable.write(content);
      await writable.close();
    } catch (error) {
      await writable.abort().catch(() => undefined);
      throw error;
    }
    await this.deleteFile(fromName);
  }

  async listFiles(): Promise<string[]> {
    const root = (await this._root()) as ListableDirectoryHandle;
    const names: string[] = [];
    for await (const [name, handle] of root.entries()) if (handle.kind === 'file') names.push(name);
    return names;
  }

  /**
   * The file's handle, made when missing. A directory of that name (nothing of the app's makes one)
   * would make every write fail for good, so it is removed.
   */
  private async _createdFile(root: FileSystemDirectoryHandle, fileName: string): Promise<FileSystemFileHandle> {
    try {
      return await root.getFileHandle(fileName, { create: true });
    } catch (error) {
      if (!isTypeMismatch(error)) throw error;
      await root.removeEntry(fileName, { recursive: true });
      return root.getFileHandle(fileName, { create: true });
    }
  }

  private async _removeDirectoryNamed(root: FileSystemDirectoryHandle, name: string): Promise<void> {
    try {
      await root.getDirectoryHandle(name);
    } catch {
      return; // a file, or nothing
    }
    await root.removeEntry(name, { recursive: true });
  }

  async deleteFile(fileName: string): Promise<void> {
    const root = await this._root();
    try {
      await root.removeEntry(fileName);
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  }
}
