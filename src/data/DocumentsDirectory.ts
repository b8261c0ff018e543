/** The app's private documents directory, as the platform provides it. */
export interface DocumentsDirectory {
  /** The directory's path, without a trailing "/". */
  getPath(): Promise<string>;
  /** The whole file; fails when it is missing or unreadable. */
  readFile(fileName: string): Promise<Uint8Array>;
  /**
   * Creates or truncates the file and writes every chunk into it. When the chunks fail part-way,
   * the partial file is removed and the error passes on.
   */
  writeFile(fileName: string, chunks: AsyncIterable<Uint8Array>): Promise<void>;
  /** Replaces `toName` with `fromName` in one step (readers see the old or the new file, never a mix). */
  replaceFile(fromName: string, toName: string): Promise<void>;
  /** Removes the file; a missing file is no error. */
  deleteFile(fileName: string): Promise<void>;
  /** The names of the files in the directory, in no particular order. */
  listFiles(): Promise<string[]>;
  /** Whether the files outlive the app's run; false for a directory in memory (left out: they do). */
  keepsFiles?(): Promise<boolean>;
}
