import type { DocumentsDirectory } from '../data/DocumentsDirectory.ts';

/** A documents directory that lives as long as the page: for browsers without a private file system. */
export class MemoryDocumentsDirectory implements DocumentsDirectory {
  private readonly _files = new Map<string, Uint8Array>();

  async getPath(): Promise<string> {
    return '/memory';
  }

  async readFile(fileName: string): Promise<Uint8Array> {
    const content = this._files.get(fileName);
    if (!content) throw new Error('No such file: ' + fileName);
    return content;
  }

  async writeFile(fileName: string, chunks: AsyncIterable<Uint8Array>): Promise<void> {
    const parts: Uint8Array[] = [];
    try {
      for await (const chunk of chunks) parts.push(chunk.slice());
    } catch (error) {
      this._files.delete(fileName);
      throw error;
    }
    const content = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
    let offset = 0;
    for (const part of parts) {
      content.set(part, offset);
      offset += part.length;
    }
    this._files.set(fileName, content);
  }

  async replaceFile(fromName: string, toName: string): Promise<void> {
    const content = await this.readFile(fromName);
    this._files.set(toName, content);
    this._files.delete(fromName);
  }

  async deleteFile(fileName: string): Promise<void> {
    this._files.delete(fileName);
  }

  async listFiles(): Promise<string[]> {
    return [...this._files.keys()];
  }

  async keepsFiles(): Promise<boolean> {
    return false;
  }
}
