/*
 * Holds file contents as bytes in a map that the constructor fills through `put` and that tests
 * may read or change directly. A write passes through three states: an empty file while chunks
 * arrive, then either the joined bytes or, when the stream fails, no entry.
 */
import type { DocumentsDirectory } from '../../src/data/DocumentsDirectory.ts';

/** A documents directory held in memory, so reader tests need no disk. */
export class FixtureDocumentsDirectory implements DocumentsDirectory {
  readonly files = new Map<string, Uint8Array>();

  constructor(files: Record<string, string | Uint8Array> = {}) {
    for (const [name, content] of Object.entries(files)) this.put(name, content);
  }

  put(fileName: string, content: string | Uint8Array): void {
    this.files.set(fileName, typeof content === 'string' ? new TextEncoder().encode(content) : content);
  }

  async getPath(): Promise<string> {
    return '/memory/documents';
  }

  async readFile(fileName: string): Promise<Uint8Array> {
    const content = this.files.get(fileName);
    if (!content) throw new Error(`ENOENT: no such file, open '${fileName}'`);
    return content;
  }

  async writeFile(fileName: string, chunks: AsyncIterable<Uint8Array>): Promise<void> {
    const parts: Uint8Array[] = [];
    // Stands for a file truncated on opening: a read during the transfer gets zero bytes, not the
    // earlier content.
    this.files.set(fileName, new Uint8Array(0));
    try {
      for await (const chunk of chunks) parts.push(chunk);
    } catch (error) {
      this.files.delete(fileName);
      throw error;
    }
    this.files.set(fileName, Buffer.concat(parts));
  }

  async replaceFile(fromName: string, toName: string): Promise<void> {
    const content = this.files.get(fromName);
    if (!content) throw new Error(`ENOENT: no such file, rename '${fromName}'`);
    // Replaces content already held under the target name; a missing source has thrown before this
    // point, leaving the target untouched.
    this.files.set(toName, content);
    this.files.delete(fromName);
  }

  async deleteFile(fileName: string): Promise<void> {
    this.files.delete(fileName);
  }

  async listFiles(): Promise<string[]> {
    return [...this.files.keys()];
  }
}
