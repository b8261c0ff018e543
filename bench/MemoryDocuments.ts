/*
 * Keeps each named file as one byte array in a Map: a write joins its chunks into a single buffer,
 * and reading or renaming an unknown name throws.
 */
import type { DocumentsDirectory } from '../src/data/DocumentsDirectory.ts';

/** A documents directory held in memory, for benchmarks. */
export class MemoryDocuments implements DocumentsDirectory {
  readonly files = new Map<string, Uint8Array>();

  async getPath(): Promise<string> {
    return '/memory';
  }

  async readFile(fileName: string): Promise<Uint8Array> {
    const file = this.files.get(fileName);
    if (!file) throw new Error('ENOENT ' + fileName);
    return file;
  }

  async writeFile(fileName: string, chunks: AsyncIterable<Uint8Array>): Promise<void> {
    const parts: Uint8Array[] = [];
    for await (const chunk of chunks) parts.push(chunk);
    // The entry is set after the whole stream has been read, so a stream that fails midway leaves
    // the previous content in place.
    this.files.set(fileName, Buffer.concat(parts));
  }

  async replaceFile(fromName: string, toName: string): Promise<void> {
    const file = this.files.get(fromName);
    if (!file) throw new Error('ENOENT ' + fromName);
    this.files.set(toName, file);
    this.files.delete(fromName);
  }

  async deleteFile(fileName: string): Promise<void> {
    this.files.delete(fileName);
  }
}
