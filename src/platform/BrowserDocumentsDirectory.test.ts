/*
 * Runs BrowserDocumentsDirectory against made-up browsers to pin down which store it picks and
 * when. `features` turns the description of a browser into the StorageFeatures given to the
 * constructor, and its `asked` counters record requests for the root, the worker and IndexedDB, so
 * a test can tell which steps were skipped as well as what came out. The table walks down the
 * fallbacks from the private file system to memory; the later tests cover one choice shared by
 * concurrent calls and the handing on of operations to a worker.
 */
import { describe, expect, it } from 'vitest';
import type { DocumentsDirectory } from '../data/DocumentsDirectory.ts';
import { BrowserDocumentsDirectory, type DocumentsStoreKind, type StorageFeatures } from './BrowserDocumentsDirectory.ts';
import { MemoryDocumentsDirectory } from './MemoryDocumentsDirectory.ts';
import type { WorkerDocumentsDirectory } from './WorkerDocumentsDirectory.ts';

type Root = 'present' | 'missing' | 'refused';
/**
 * Three ways to fail, each on its own path: 'cannot write' starts but its probe answers false,
 * 'not startable' throws from startWorker, 'missing' gives null.
 */
type WorkerState = 'serves' | 'cannot write' | 'not startable' | 'missing';

interface Browser {
  root: Root;
  createWritable: boolean;
  worker: WorkerState;
  indexedDb: boolean;
}

/** A browser with the given features; `asked` counts how often each was asked for. */
function features(browser: Browser) {
  const asked = { root: 0, worker: 0, indexedDb: 0, stopped: 0 };
  const idb = new MemoryDocumentsDirectory();
  const worker = {
    probe: async () => browser.worker === 'serves',
    stop: () => void asked.stopped++,
  } as unknown as WorkerDocumentsDirectory;
  const offered: StorageFeatures = {
    opfsRoot: () => {
      asked.root++;
      if (browser.root === 'missing') return null;
      if (browser.root === 'refused') return Promise.reject(new DOMException('Security error when calling GetDirectory', 'SecurityError'));
      // An empty object will do for the handle: the choice only awaits the root to learn whether
      // it is refused, and never uses it.
      return Promise.resolve({} as FileSystemDirectoryHandle);
    },
    hasCreateWritable: () => browser.createWritable,
    startWorker: () => {
      asked.worker++;
      if (browser.worker === 'missing') return null;
      // Thrown synchronously, unlike the root's rejected promise, so the directory has to catch it
      // around the call itself.
      if (browser.worker === 'not startable') throw new DOMException('Refused by the content security policy', 'SecurityError');
      return worker;
    },
    openIndexedDb: async (): Promise<DocumentsDirectory> => {
      asked.indexedDb++;
      if (!browser.indexedDb) throw new DOMException('A mutation operation was attempted on a database that did not allow mutations.', 'InvalidStateError');
      return idb;
    },
  };
  return { offered, asked, worker, idb };
}

/**
 * The base each case takes away from; with nothing taken away the answer is 'opfs'.
 */
const all: Browser = { root: 'present', createWritable: true, worker: 'serves', indexedDb: true };

describe('BrowserDocumentsDirectory chooses by what the browser can do', () => {
  it.each<[string, Partial<Browser>, DocumentsStoreKind]>([
    ['every API (Chrome 86+, Firefox 111+, Safari 26+)', {}, 'opfs'],
    ['no createWritable (Safari 15.2–18)', { createWritable: false }, 'opfs-worker'],
    ['no createWritable, and the worker cannot write', { createWritable: false, worker: 'cannot write' }, 'indexeddb'],
    ['no createWritable, and the worker is refused at once', { createWritable: false, worker: 'not startable' }, 'indexeddb'],
    ['no createWritable and no workers', { createWritable: false, worker: 'missing' }, 'indexeddb'],
    ['no private file system', { root: 'missing', createWritable: false }, 'indexeddb'],
    ['the private file system refused (a private mode)', { root: 'refused' }, 'indexeddb'],
    ['nothing that lasts', { root: 'refused', indexedDb: false }, 'memory'],
  ])('%s', async (_what, lacks, kind) => {
    // Features a row leaves out stay present: the 'memory' row still has a worker that serves, yet
    // ends in memory, because a refused root rules the worker out too.
    const { offered, asked } = features({ ...all, ...lacks });
    const documents = new BrowserDocumentsDirectory(offered);
    expect(await documents.kind()).toBe(kind);
    // A worker that cannot serve is stopped; none is started where the page writes itself.
    expect(asked.stopped).toBe(lacks.worker === 'cannot write' ? 1 : 0);
    if (kind === 'opfs' || lacks.root) expect(asked.worker).toBe(0);
  });

  it('chooses once, at the first use, however many calls come at once', async () => {
    const { offered, asked, idb } = features({ ...all, root: 'refused' });
    const documents = new BrowserDocumentsDirectory(offered);
    // Constructing the directory must ask the browser nothing; the first operation does.
    expect(asked.root).toBe(0);
    async function* body() {
      yield new TextEncoder().encode('x');
    }
    // All three calls start before the choice has settled, so they must share one pending promise;
    // a choice made per call would count the root three times.
    await Promise.all([documents.writeFile('a.txt', body()), documents.getPath(), documents.deleteFile('b.txt')]);
    await documents.readFile('a.txt');
    expect(asked).toMatchObject({ root: 1, indexedDb: 1 });
    // Read from the fake store directly, which shows that the write went through to it.
    expect(new TextDecoder().decode(await idb.readFile('a.txt'))).toBe('x');
  });

  it('hands every operation to the worker where it serves', async () => {
    const { offered, worker } = features({ ...all, createWritable: false });
    const calls: string[] = [];
    // Added to the very object startWorker returns, and before the first use; `probe` stays as it
    // was and answers true, so this worker is chosen.
    Object.assign(worker, {
      getPath: async () => '/opfs',
      readFile: async (name: string) => (calls.push('read ' + name), new Uint8Array()),
      writeFile: async (name: string) => void calls.push('write ' + name),
      replaceFile: async (from: string, to: string) => void calls.push('replace ' + from + ' ' + to),
      deleteFile: async (name: string) => void calls.push('delete ' + name),
      listFiles: async () => ['a.txt'],
    });
    const documents = new BrowserDocumentsDirectory(offered);
    await documents.writeFile('a.tmp', (async function* () {})());
    await documents.replaceFile('a.tmp', 'a.txt');
    await documents.readFile('a.txt');
    await documents.deleteFile('a.txt');
    expect(await documents.listFiles()).toEqual(['a.txt']);
    expect(calls).toEqual(['write a.tmp', 'replace a.tmp a.txt', 'read a.txt', 'delete a.txt']);
  });
});
