import type { DocumentsDirectory } from './DocumentsDirectory.ts';

/** A handle on one file of the documents directory; the file need not exist yet. */
export class ResultFile {
  constructor(
    readonly documents: DocumentsDirectory,
    readonly fileName: string,
    readonly fullPath: string,
  ) {}

  readBytes(): Promise<Uint8Array> {
    return this.documents.readFile(this.fileName);
  }
}
