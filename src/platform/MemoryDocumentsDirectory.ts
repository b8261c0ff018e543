import type { DocumentsDirectory } from '../data/DocumentsDirectory.ts';

export interface MemoryDocumentsOptions {
  /**
   * What `keepsFiles()` answers: false for the page's own store in memory. Left out, the directory
   * has no `keepsFiles` and counts as one that keeps its files, as a disk does.
   */
  readonly keepsFiles?: boolean;
  /** Whether `changes` lists the changes made (for tests of their order). */
  readonly recordChanges?: boolean;
}

/** An operation that can be held until the caller lets it go. */
export type HeldOperation = 'read' | 'write';

/**
 * A documents directory in memory: the store of a browser that keeps no files, and the directory of
 * tests, which may look into `files`, make writes fail and hold reads or writes back.
 */
export class MemoryDocumentsDirectory implements DocumentsDirectory {
  readonly files = new Map<string, Uint8Array>();
  /** With `recordChanges`, every change in the order asked for: "write a", "replace a -> b", "delete a". */
  readonly changes: string[] = [];
  /** The next so many writes fail as on a full disk. */
  failingWrites = 0;
  /** The operations that wait until released; each waiting one puts its release at the end of `held`. */
  readonly holding = new Set<HeldOperation>();
  readonly held: (() => void)[] = [];
  readonly keepsFiles?: () => Promise<boolean>;
  private readonly _recordChanges: boolean;

  constructor(files: Readonly<Record<string, string | Uint8Array>> = {}, options: MemoryDocumentsOptions = {}) {
    for (const [name, content] of Object.entries(files)) {
      this.files.set(name, typeof content === 'string' ? new TextEncoder().encode(content) : content);
    }
    this._recordChanges = options.recordChanges ?? false;
    const keeps = options.keepsFiles;
    if (keeps !== undefined) this.keepsFiles = async () => keeps;
  }

  async getPath(): Promise<string> {
    return '/documents';
  }

  async readFile(fileName: string): Promise<Uint8Array> {
    // The read starts on the file as it is now, however long it takes to finish.
    const content = this.files.get(fileName);
    await this._wait('read');
    if (!content) throw new Error('No such file: ' + fileName);
    return content;
  }

  async writeFile(fileName: string, chunks: AsyncIterable<Uint8Array>): Promise<void> {
    this._record('write ' + fileName);
    await this._wait('write');
    if (this.failingWrites > 0) {
      this.failingWrites--;
      throw Object.assign(new Error('ENOSPC: no space left on device'), { code: 'ENOSPC' });
    }
    const parts: Uint8Array[] = [];
    try {
      // Copies: the caller may reuse its buffers.
      for await (const chunk of chunks) parts.push(chunk.slice());
    } catch (error) {
      this.files.delete(fileName);
      throw error;
    }
    const content = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
    let offset = 0;
    for (const part of parts) {
      content.set(part, offset);
      offset += part.length;
    }
    this.files.set(fileName, content);
  }

  async replaceFile(fromName: string, toName: string): Promise<void> {
    this._record(`replace ${fromName} -> ${toName}`);
    const content = this.files.get(fromName);
    if (!content) throw new Error('No such file: ' + fromName);
    this.files.set(toName, content);
    this.files.delete(fromName);
  }

  async deleteFile(fileName: string): Promise<void> {
    this._record('delete ' + fileName);
    this.files.delete(fileName);
  }

  async listFiles(): Promise<string[]> {
    return [...this.files.keys()];
  }

  private _record(change: string): void {
    if (this._recordChanges) this.changes.push(change);
  }

  private async _wait(operation: HeldOperation): Promise<void> {
    if (this.holding.has(operation)) await new Promise<void>((release) => this.held.push(release));
  }
}
