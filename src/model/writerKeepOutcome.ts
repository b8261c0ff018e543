import type { DocumentsDirectory } from '../data/DocumentsDirectory.ts';
import type { MergedDocumentWriter } from '../data/MergedDocumentWriter.ts';

/**
 * What became of the changes so far: kept; kept only while the app is open (said once a run, where
 * the browser keeps no files); not written for want of room or otherwise; or left out because a
 * newer version of the app wrote the file.
 */
export type KeepOutcome = 'kept' | 'kept-until-closed' | 'storage-full' | 'not-written' | 'newer-file';

/**
 * Once the writes `writer` was asked for have ended: the failure of the last one, else kept or (where
 * `keepsFiles` says no) kept only while the app is open.
 */
export async function writerKeepOutcome<T>(writer: MergedDocumentWriter<T>, keepsFiles: () => Promise<boolean>): Promise<KeepOutcome> {
  await writer.whenIdle();
  switch (writer.lastOutcome()) {
    case 'full':
      return 'storage-full';
    case 'failed':
      return 'not-written';
    case 'newer':
      return 'newer-file';
  }
  return (await keepsFiles()) ? 'kept' : 'kept-until-closed';
}

/** Whether `documents` keeps its files after the app closes; yes where it cannot say. */
export async function documentsKeepFiles(documents: DocumentsDirectory): Promise<boolean> {
  return (await documents.keepsFiles?.().catch(() => true)) ?? true;
}
