/*
 * Keeps named byte arrays in one map that the constructor seeds, the methods read and change, and
 * tests can inspect directly. A write gathers its whole stream before it touches the map, so the
 * earlier content stays readable until the last chunk has arrived. A stream that fails takes the
 * entry away.
 */
import type { DocumentsDirectory } from '../data/DocumentsDirectory.ts';

/** A documents directory in memory that tests can look into; a missing file fails to read as on disk. */
export class TestDocumentsDirectory implements DocumentsDirectory {
  readonly files = new Map<string, Uint8Array>();

  constructor(files: Record<string, string | Uint8Array> = {}) {
    for (const [name, content] of Object.entries(files)) {
      this.files.set(name, typeof content === 'string' ? new TextEncoder().encode(content) : content);
    }
  }

  async getPath(): Promise<string> {
    return '/documents';
  }

  async readFile(fileName: string): Promise<Uint8Array> {
    const file = this.files.get(fileName);
    // An empty file passes this check, since a zero-length array is truthy; a name the map lacks
    // throws.
    if (!file) throw new Error(`ENOENT: no such file or directory, open '${fileName}'`);
    return file;
  }

  async writeFile(fileName: string, chunks: AsyncIterable<Uint8Array>): Promise<void> {
    const parts: Uint8Array[] = [];
    try {
      for await (const chunk of chunks) parts.push(chunk);
    } catch (error) {
      this.files.delete(fileName);
      throw error;
    }
    const whole = new Uint8Array(parts.reduce((n, p) => n + p.byteLength, 0));
    let offset = 0;
    for (const part of parts) {
      // Chunks of 3 and 2 bytes land at offsets 0 and 3 of a 5-byte array.
      whole.set(part, offset);
      offset += part.byteLength;
    }
    this.files.set(fileName, whole);
  }

  async replaceFile(fromName: string, toName: string): Promise<void> {
    const file = this.files.get(fromName);
    if (!file) throw new Error(`ENOENT: no such file or directory, rename '${fromName}'`);
    this.files.set(toName, file);
    this.files.delete(fromName);
  }

  async deleteFile(fileName: string): Promise<void> {
    this.files.delete(fileName);
  }

  async listFiles(): Promise<string[]> {
    return [...this.files.keys()];
  }
}
