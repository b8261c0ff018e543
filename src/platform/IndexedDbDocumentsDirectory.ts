import type { DocumentsDirectory } from '../data/DocumentsDirectory.ts';

/** The database and object store that hold the files, one record a file, keyed by its name. */
export const DOCUMENTS_DATABASE = 'tallyvane-documents';
export const FILES_STORE = 'files';

function notFound(fileName: string): DOMException {
  return new DOMException('No such file: ' + fileName, 'NotFoundError');
}

function done(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onabort = () => reject(transaction.error ?? new DOMException('The transaction was aborted', 'AbortError'));
    transaction.onerror = () => reject(transaction.error ?? new DOMException('The transaction failed', 'UnknownError'));
  });
}

function request(factory: IDBFactory, name: string, version?: number): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    let open: IDBOpenDBRequest;
    try {
      open = version === undefined ? factory.open(name) : factory.open(name, version);
    } catch (error) {
      reject(error instanceof Error ? error : new Error(String(error)));
      return;
    }
    open.onupgradeneeded = () => {
      if (!open.result.objectStoreNames.contains(FILES_STORE)) open.result.createObjectStore(FILES_STORE);
    };
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error ?? new Error('IndexedDB refused to open ' + name));
    open.onblocked = () => reject(new Error('IndexedDB ' + name + ' is held by another tab'));
  });
}

/**
 * Opens the database at whatever version it has (a newer app in another tab may have raised it),
 * adding the files store when it is missing.
 */
async function openDatabase(factory: IDBFactory, name: string): Promise<IDBDatabase> {
  const database = await request(factory, name);
  if (database.objectStoreNames.contains(FILES_STORE)) return database;
  const version = database.version + 1;
  database.close();
  return request(factory, name, version);
}

/**
 * The documents directory in IndexedDB, for browsers without an Origin Private File System (or
 * where it is refused, as in some private modes). The contract is the file system's: a file is
 * written whole under its name (an empty entry marks a write under way), a failed write leaves no
 * entry, and a replace moves a complete entry in place in one transaction.
 */
export class IndexedDbDocumentsDirectory implements DocumentsDirectory {
  private _database: Promise<IDBDatabase>;

  private constructor(
    private readonly _factory: IDBFactory,
    private readonly _name: string,
    database: IDBDatabase,
  ) {
    this._database = Promise.resolve(this._watch(database));
  }

  /** Opens (and on the first run creates) the database; fails where IndexedDB is missing or refused. */
  static async open(factory: IDBFactory = indexedDB, name: string = DOCUMENTS_DATABASE): Promise<IndexedDbDocumentsDirectory> {
    return new IndexedDbDocumentsDirectory(factory, name, await openDatabase(factory, name));
  }

  async getPath(): Promise<string> {
    return '/indexeddb';
  }

  async readFile(fileName: string): Promise<Uint8Array> {
    let content: unknown;
    await this._transaction('readonly', (files) => {
      const request = files.get(fileName);
      request.onsuccess = () => (content = request.result);
    });
    if (content instanceof Uint8Array) return content;
    if (content instanceof ArrayBuffer) return new Uint8Array(content);
    throw notFound(fileName);
  }

  async writeFile(fileName: string, chunks: AsyncIterable<Uint8Array>): Promise<void> {
    await this._transaction('readwrite', (files) => files.put(new Uint8Array(0), fileName));
    const parts: Uint8Array[] = [];
    let size = 0;
    try {
      for await (const chunk of chunks) {
        parts.push(chunk.slice());
        size += chunk.length;
      }
    } catch (error) {
      await this.deleteFile(fileName).catch(() => undefined);
      throw error;
    }
    const content = new Uint8Array(size);
    let at = 0;
    for (const part of parts) {
      content.set(part, at);
      at += part.length;
    }
    try {
      await this._transaction('readwrite', (files) => files.put(content, fileName));
    } catch (error) {
      await this.deleteFile(fileName).catch(() => undefined);
      throw error;
    }
  }

  async replaceFile(fromName: string, toName: string): Promise<void> {
    let missing = false;
    await this._transaction('readwrite', (files, transaction) => {
      const request = files.get(fromName);
      request.onsuccess = () => {
        if (request.result === undefined) {
          missing = true;
          transaction.abort();
          return;
        }
        files.put(request.result, toName);
        files.delete(fromName);
      };
    }).catch((error: unknown) => {
      if (!missing) throw error;
    });
    if (missing) throw notFound(fromName);
  }

  async deleteFile(fileName: string): Promise<void> {
    await this._transaction('readwrite', (files) => files.delete(fileName));
  }

  async listFiles(): Promise<string[]> {
    let names: string[] = [];
    await this._transaction('readonly', (files) => {
      const request = files.getAllKeys();
      request.onsuccess = () => (names = request.result.map(String));
    });
    return names;
  }

  /**
   * Runs `work` in one transaction and waits for it to commit. A connection the browser has
   * closed (iOS does so to pages in the background) is opened again, once.
   */
  private async _transaction(mode: IDBTransactionMode, work: (files: IDBObjectStore, transaction: IDBTransaction) => void): Promise<void> {
    let transaction: IDBTransaction;
    try {
      transaction = (await this._database).transaction(FILES_STORE, mode);
    } catch (error) {
      if (!(error instanceof DOMException) || error.name !== 'InvalidStateError') throw error;
      this._database = openDatabase(this._factory, this._name).then((database) => this._watch(database));
      transaction = (await this._database).transaction(FILES_STORE, mode);
    }
    const finished = done(transaction);
    work(transaction.objectStore(FILES_STORE), transaction);
    await finished;
  }

  /** Lets a newer version of the app in another tab take the database over. */
  private _watch(database: IDBDatabase): IDBDatabase {
    database.onversionchange = () => database.close();
    return database;
  }
}
