import { DebugLog } from '../data/DebugLog.ts';
import type { DocumentsDirectory } from '../data/DocumentsDirectory.ts';
import { IndexedDbDocumentsDirectory } from './IndexedDbDocumentsDirectory.ts';
import { MemoryDocumentsDirectory } from './MemoryDocumentsDirectory.ts';
import { OpfsDocumentsDirectory } from './OpfsDocumentsDirectory.ts';
import { WorkerDocumentsDirectory } from './WorkerDocumentsDirectory.ts';

/** What the browser offers for keeping files, asked of it only when the directory is first used. */
export interface StorageFeatures {
  /** The Origin Private File System's root, or null where the browser has none. */
  opfsRoot(): Promise<FileSystemDirectoryHandle> | null;
  /** Whether the page can write a file of it with createWritable (Chrome 86+, Firefox 111+, Safari 26+). */
  hasCreateWritable(): boolean;
  /** A started documents worker (sync access handles), or null where workers are missing. */
  startWorker(): WorkerDocumentsDirectory | null;
  /** The IndexedDB store, opened; fails where IndexedDB is missing or refused. */
  openIndexedDb(): Promise<DocumentsDirectory>;
}

/** This browser's features. */
export function browserStorageFeatures(): StorageFeatures {
  return {
    opfsRoot: () => (typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function' ? navigator.storage.getDirectory() : null),
    hasCreateWritable: () => typeof FileSystemFileHandle !== 'undefined' && typeof FileSystemFileHandle.prototype.createWritable === 'function',
    startWorker: () => (typeof Worker === 'function' ? WorkerDocumentsDirectory.start() : null),
    openIndexedDb: () => {
      if (typeof indexedDB === 'undefined') return Promise.reject(new Error('No IndexedDB'));
      return IndexedDbDocumentsDirectory.open(indexedDB);
    },
  };
}

export type DocumentsStoreKind = 'opfs' | 'opfs-worker' | 'indexeddb' | 'memory';

/**
 * The documents directory of the browser, by what it can do rather than which browser it is: the
 * private file system written by the page where createWritable exists, else by a worker through
 * sync access handles, else IndexedDB where the private file system is missing or refused, and
 * memory as a last resort. The choice is made once, at the first use; callers never see which.
 */
export class BrowserDocumentsDirectory implements DocumentsDirectory {
  private _chosen: Promise<{ kind: DocumentsStoreKind; store: DocumentsDirectory }> | null = null;

  constructor(private readonly _features: StorageFeatures = browserStorageFeatures()) {}

  /** Which store serves (chosen now, if not yet). */
  async kind(): Promise<DocumentsStoreKind> {
    return (await this._choice()).kind;
  }

  async getPath(): Promise<string> {
    return (await this._store()).getPath();
  }

  async readFile(fileName: string): Promise<Uint8Array> {
    return (await this._store()).readFile(fileName);
  }

  async writeFile(fileName: string, chunks: AsyncIterable<Uint8Array>): Promise<void> {
    return (await this._store()).writeFile(fileName, chunks);
  }

  async replaceFile(fromName: string, toName: string): Promise<void> {
    return (await this._store()).replaceFile(fromName, toName);
  }

  async deleteFile(fileName: string): Promise<void> {
    return (await this._store()).deleteFile(fileName);
  }

  async listFiles(): Promise<string[]> {
    return (await this._store()).listFiles();
  }

  async keepsFiles(): Promise<boolean> {
    return (await this.kind()) !== 'memory';
  }

  private async _store(): Promise<DocumentsDirectory> {
    return (await this._choice()).store;
  }

  private _choice(): Promise<{ kind: DocumentsStoreKind; store: DocumentsDirectory }> {
    this._chosen ??= this._choose().then((choice) => {
      DebugLog.write('documents directory: ' + choice.kind);
      return choice;
    });
    return this._chosen;
  }

  private async _choose(): Promise<{ kind: DocumentsStoreKind; store: DocumentsDirectory }> {
    if (await this._hasOpfs()) {
      if (this._features.hasCreateWritable()) return { kind: 'opfs', store: new OpfsDocumentsDirectory() };
      const worker = this._startWorker();
      if (worker) {
        if (await worker.probe()) return { kind: 'opfs-worker', store: worker };
        worker.stop();
      }
    }
    try {
      return { kind: 'indexeddb', store: await this._features.openIndexedDb() };
    } catch (error) {
      DebugLog.write('IndexedDB refused: ' + String(error));
    }
    return { kind: 'memory', store: new MemoryDocumentsDirectory({}, { keepsFiles: false }) };
  }

  private async _hasOpfs(): Promise<boolean> {
    try {
      const root = this._features.opfsRoot();
      if (!root) return false;
      await root;
      return true;
    } catch (error) {
      // Refused, as in some private modes.
      DebugLog.write('private file system refused: ' + String(error));
      return false;
    }
  }

  private _startWorker(): WorkerDocumentsDirectory | null {
    try {
      return this._features.startWorker();
    } catch (error) {
      // A policy that forbids the worker may throw at once rather than report an error event.
      DebugLog.write('documents worker not started: ' + String(error));
      return null;
    }
  }
}
