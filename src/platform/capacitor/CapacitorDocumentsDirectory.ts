/*
 * Keeps files by plain name in one Capacitor directory, with their contents crossing the native
 * bridge as base64. Writing takes a stream of chunks: the first creates or overwrites the file and
 * the later ones are appended, so the calls must run strictly in turn. A caller that wants to keep
 * the old file until the new one is complete writes under another name and then calls replaceFile.
 */
import type { FilesystemPlugin } from '@capacitor/filesystem';
import { Directory } from '@capacitor/filesystem';
import type { DocumentsDirectory } from '../../data/DocumentsDirectory.ts';
import { base64ToBytes, bytesToBase64 } from './Base64.ts';

/** The app's private data directory on the phone, through Capacitor's Filesystem plugin. */
export class CapacitorDocumentsDirectory implements DocumentsDirectory {
  constructor(
    private readonly filesystem: FilesystemPlugin,
    private readonly directory: Directory = Directory.Data,
  ) {}

  async getPath(): Promise<string> {
    const { uri } = await this.filesystem.getUri({ path: '', directory: this.directory });
    return uri.replace(/\/+$/, '');
  }

  async readFile(fileName: string): Promise<Uint8Array> {
    const { data } = await this.filesystem.readFile({ path: fileName, directory: this.directory });
    // The plugin's type also allows a Blob, which its web implementation returns.
    if (typeof data === 'string') return base64ToBytes(data);
    return new Uint8Array(await data.arrayBuffer());
  }

  async writeFile(fileName: string, chunks: AsyncIterable<Uint8Array>): Promise<void> {
    let first = true;
    try {
      for await (const chunk of chunks) {
        // Each chunk is encoded alone, padding included, because the plugin decodes every call's
        // data separately.
        const data = bytesToBase64(chunk);
        if (first) await this.filesystem.writeFile({ path: fileName, data, directory: this.directory, recursive: true });
        else await this.filesystem.appendFile({ path: fileName, data, directory: this.directory });
        first = false;
      }
      // Still true when the stream gave no chunk; without this write no file would exist for a
      // following replaceFile.
      if (first) await this.filesystem.writeFile({ path: fileName, data: '', directory: this.directory, recursive: true });
    } catch (error) {
      // Also reached when the source stream itself fails. deleteFile swallows its own errors, so
      // the caller gets the original one.
      await this.deleteFile(fileName);
      throw error;
    }
  }

  async replaceFile(fromName: string, toName: string): Promise<void> {
    await this.filesystem.rename({ from: fromName, to: toName, directory: this.directory, toDirectory: this.directory });
  }

  async listFiles(): Promise<string[]> {
    try {
      const { files } = await this.filesystem.readdir({ path: '', directory: this.directory });
      return files.filter((file) => file.type === 'file').map((file) => file.name);
    } catch {
      return []; // no directory yet
    }
  }

  async deleteFile(fileName: string): Promise<void> {
    try {
      await this.filesystem.deleteFile({ path: fileName, directory: this.directory });
    } catch {
      // a missing file is no error
    }
  }
}
