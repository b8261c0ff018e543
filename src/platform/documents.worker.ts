// The dedicated worker that writes the documents directory where the page cannot: the Origin
// Private File System through sync access handles (Safari 15.2–18 have no createWritable).
import type { DocumentsPort } from './DocumentsWorkerProtocol.ts';
import { DocumentsWorkerServer } from './DocumentsWorkerServer.ts';
import { SyncAccessFileStore, type SyncDirectoryLike } from './SyncAccessFileStore.ts';

const root = () => navigator.storage.getDirectory() as unknown as Promise<SyncDirectoryLike>;

async function probe(): Promise<boolean> {
  const handleType = (globalThis as { FileSystemFileHandle?: { prototype: object } }).FileSystemFileHandle;
  if (typeof handleType?.prototype !== 'object' || !('createSyncAccessHandle' in handleType.prototype)) return false;
  if (typeof navigator.storage?.getDirectory !== 'function') return false;
  await root();
  return true;
}

new DocumentsWorkerServer(new SyncAccessFileStore(root), self as unknown as DocumentsPort, probe);
