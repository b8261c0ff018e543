import type { DocumentsDirectory } from '../data/DocumentsDirectory.ts';
import type { MergedDocumentWriter } from '../data/MergedDocumentWriter.ts';
import type { KeepOutcome } from './KeepOutcome.ts';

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
