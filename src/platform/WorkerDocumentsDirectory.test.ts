/*
 * Runs WorkerDocumentsDirectory, DocumentsWorkerServer and SyncAccessFileStore together in one
 * thread, over a fake disk and a fake message channel. A call travels from the page's object as a
 * cloned message to the server and on to the store, which works on FakeSyncDirectory; the reply
 * comes back the same way. Tests put files straight into the fake's map, make their calls, then
 * check the map for content, leftover names and open locks. The fake can outlive its page and
 * worker, which is how a restart after a killed tab is played. The last group puts the results
 * download on top of the same stack.
 */
import { describe, expect, it } from 'vitest';
import { DrawDataHTTPMegaMillions } from '../data/DrawDataHTTPMegaMillions.ts';
import { brokenAfter, bytes, chunks } from '../test/byteStreams.ts';
import type { HttpClient } from '../data/HttpClient.ts';
import type { DocumentsPort } from './DocumentsWorkerProtocol.ts';
import { DocumentsWorkerServer } from './DocumentsWorkerServer.ts';
import { SyncAccessFileStore, type SyncAccessHandleLike, type SyncDirectoryLike, type SyncFileHandleLike } from './SyncAccessFileStore.ts';
import { WorkerDocumentsDirectory, type DocumentsWorkerLike } from './WorkerDocumentsDirectory.ts';

/**
 * Decides which branch of SyncAccessFileStore.replace runs: the rename, the journalled copy, or a
 * rename that is refused and falls back to the copy.
 */
type MoveMode = 'move' | 'no move' | 'move refuses an existing target';
/** Safari 15.2–16 and early Chromium answer truncate, getSize, flush and close with promises. */
type HandleStyle = 'sync' | 'promises';

/**
 * Passes undefined through, so a missing file shows up as a failed comparison instead of a
 * decoding error.
 */
const text = (data: Uint8Array | undefined) => (data === undefined ? undefined : new TextDecoder().decode(data));
const domError = (name: string, message = name) => new DOMException(message, name);

/**
 * The Origin Private File System as a worker sees it, with the rules that matter here: a sync
 * access handle locks its file (a second one is refused), writes land in place at once, the disk
 * holds `capacity` bytes in all, and `move` may be missing or refuse an existing target.
 */
class FakeSyncDirectory implements SyncDirectoryLike {
  /**
   * The bytes on the disk. Tests that fill this map directly pass by the capacity and lock checks.
   */
  readonly files = new Map<string, Uint8Array>();
  /**
   * Names with an open access handle. A name still here after a call means a handle was not
   * closed.
   */
  readonly locked = new Set<string>();
  capacity = Infinity;
  /** Whether writes past the capacity throw (Chromium) or come back short. */
  shortWrites = false;
  /** The tab is killed in the middle of a write to this file, after so many bytes. */
  killedWriting: { name: string; afterBytes: number } | null = null;

  constructor(
    private readonly moveMode: MoveMode = 'no move',
    private readonly style: HandleStyle = 'sync',
  ) {}

  /**
   * Without `create` a missing file is NotFoundError, which the store relies on: it is how
   * _finishReplace learns that there is no journal.
   */
  async getFileHandle(name: string, options?: { create?: boolean }): Promise<SyncFileHandleLike> {
    if (!this.files.has(name)) {
      if (!options?.create) throw domError('NotFoundError');
      this.files.set(name, new Uint8Array());
    }
    const handle: SyncFileHandleLike = { createSyncAccessHandle: async () => this.access(name) };
    if (this.moveMode !== 'no move') {
      // The method is added only in the modes that have it, because the store decides by `typeof
      // source.move`. In mode 'move' an existing target is simply overwritten.
      handle.move = async (newName: string) => {
        if (this.moveMode === 'move refuses an existing target' && this.files.has(newName)) throw domError('InvalidModificationError');
        if (this.locked.has(name) || this.locked.has(newName)) throw domError('NoModificationAllowedError');
        const content = this.files.get(name);
        if (!content) throw domError('NotFoundError');
        this.files.set(newName, content);
        this.files.delete(name);
      };
    }
    return handle;
  }

  async removeEntry(name: string): Promise<void> {
    // A locked file cannot be removed, so the store has to close its handle before it drops a
    // partial file.
    if (this.locked.has(name)) throw domError('NoModificationAllowedError');
    if (!this.files.delete(name)) throw domError('NotFoundError');
  }

  async *keys(): AsyncIterable<string> {
    // Spreads the names into an array first, so files removed while a caller iterates do not
    // disturb the walk.
    yield* [...this.files.keys()];
  }

  /**
   * Leaves out the file about to be resized, since its new size is added by the caller; counting
   * it here would charge its old bytes as well.
   */
  private used(except: string): number {
    let n = 0;
    for (const [name, content] of this.files) if (name !== except) n += content.length;
    return n;
  }

  private resize(name: string, size: number): void {
    // Checked before anything changes, so a refused resize leaves the old content whole. The
    // store's promise to keep the old file on a full disk depends on this.
    if (this.used(name) + size > this.capacity) throw domError('QuotaExceededError', 'The disk is full');
    const old = this.files.get(name)!;
    const next = new Uint8Array(size);
    // The old bytes are cut to the new size because `set` throws when the source is longer than
    // its target; a grown file is filled up with zeros.
    next.set(old.subarray(0, Math.min(size, old.length)));
    this.files.set(name, next);
  }

  private access(name: string): SyncAccessHandleLike {
    if (this.locked.has(name)) throw domError('NoModificationAllowedError');
    this.locked.add(name);
    let open = true;
    const check = () => {
      if (!open) throw domError('InvalidStateError', 'The handle is closed');
    };
    // Gives the result directly or as a promise, by style. In the promise style a throw becomes a
    // rejection, so the store must await the call to notice it. `read` and `write` do not go
    // through here: they answer at once in both styles.
    const answer = <T,>(run: () => T): T | Promise<T> => {
      if (this.style === 'sync') return run();
      try {
        return Promise.resolve(run());
      } catch (error) {
        return Promise.reject(error);
      }
    };
    return {
      read: (buffer, options) => {
        check();
        const content = this.files.get(name)!;
        const at = options?.at ?? 0;
        // `subarray` clamps at the end of the file, so a read there returns 0 or fewer bytes than
        // asked for.
        const part = content.subarray(at, at + buffer.length);
        buffer.set(part);
        return part.length;
      },
      write: (buffer, options) => {
        check();
        const at = options?.at ?? 0;
        if (this.killedWriting?.name === name) {
          // Overwrites only the first `afterBytes` bytes and never grows the file, so the file
          // must already be long enough to hold them.
          this.files.get(name)!.set(buffer.subarray(0, this.killedWriting.afterBytes), at);
          // Cleared so that the kill happens once; the recovery later writes to this same file and
          // has to get through.
          this.killedWriting = null;
          throw new Error('The tab was killed');
        }
        let length = buffer.length;
        const content = this.files.get(name)!;
        if (at + length > content.length) {
          // Only a write past the end needs room. With 15 bytes of capacity, 4 in another file and
          // 10 already written here, `room` is 1: a second chunk of 10 throws, or with
          // `shortWrites` stores 1 byte and returns 1.
          const room = this.capacity - this.used(name) - at;
          if (room < length) {
            if (!this.shortWrites) throw domError('QuotaExceededError', 'The disk is full');
            length = Math.max(0, room);
          }
          this.resize(name, at + length);
        }
        // Looks the file up again, because `resize` put a new array in the map and `content` may
        // be the old one.
        this.files.get(name)!.set(buffer.subarray(0, length), at);
        return length;
      },
      truncate: (size) => answer(() => (check(), this.resize(name, size))),
      getSize: () => answer(() => (check(), this.files.get(name)!.length)),
      flush: () => answer(() => check()),
      close: () =>
        answer(() => {
          // No `check` here: the store closes a second time when a flush or the first close fails,
          // and that must not throw.
          open = false;
          this.locked.delete(name);
        }),
    };
  }
}

/** A worker in the same thread: the page's port and the worker's scope joined, messages cloned. */
function connect(store: SyncAccessFileStore, probe: () => Promise<boolean> = async () => true) {
  type Listener = (event: { data: unknown }) => void;
  const toWorker: Listener[] = [];
  const toPage: Listener[] = [];
  const deliver = (listeners: Listener[], message: unknown) => {
    // Cloned when sent, so a later change by the sender is not seen. The transfer list is ignored,
    // so the sender's buffers are not detached.
    const data = structuredClone(message);
    // Delivered after the sender's current step, as with a real port; microtasks run in order, so
    // messages arrive in the order they were posted.
    queueMicrotask(() => listeners.forEach((l) => l({ data })));
  };
  const scope: DocumentsPort = {
    postMessage: (message) => deliver(toPage, message),
    addEventListener: (_type, listener) => toWorker.push(listener),
  };
  const server = new DocumentsWorkerServer(store, scope, probe);
  const worker: DocumentsWorkerLike = {
    postMessage: (message) => deliver(toWorker, message),
    addEventListener: ((type: string, listener: Listener) => {
      // Listeners for 'error' are dropped: this worker never reports one.
      if (type === 'message') toPage.push(listener);
    }) as DocumentsWorkerLike['addEventListener'],
  };
  return { documents: new WorkerDocumentsDirectory(worker), server };
}

function directory(moveMode: MoveMode = 'no move', style: HandleStyle = 'sync') {
  const fake = new FakeSyncDirectory(moveMode, style);
  return { fake, ...connect(new SyncAccessFileStore(async () => fake)) };
}

const moveModes: MoveMode[] = ['move', 'no move', 'move refuses an existing target'];
/**
 * Three move modes times two handle styles: six pairs.
 */
const setups = moveModes.flatMap((mode) => (['sync', 'promises'] as const).map((style) => [mode, style] as const));

describe('WorkerDocumentsDirectory over sync access handles', () => {
  it.each(setups)('writes the chunks in order and reads them back (%s, %s)', async (mode, style) => {
    const { fake, documents } = directory(mode, style);
    await documents.writeFile('a.txt', chunks('head,', 'body,', 'tail'));
    expect(text(await documents.readFile('a.txt'))).toBe('head,body,tail');
    expect(fake.locked.size).toBe(0);
  });

  it('writing over a longer file leaves none of its tail', async () => {
    const { fake, documents } = directory();
    fake.files.set('a.txt', bytes('a much longer old content'));
    await documents.writeFile('a.txt', chunks('short'));
    expect(text(fake.files.get('a.txt'))).toBe('short');
  });

  it('a missing file fails to read with NotFoundError; deleting it is no error', async () => {
    const { fake, documents } = directory();
    await expect(documents.readFile('missing.txt')).rejects.toMatchObject({ name: 'NotFoundError' });
    await documents.deleteFile('missing.txt');
    fake.files.set('a.txt', bytes('x'));
    await documents.deleteFile('a.txt');
    expect([...fake.files.keys()]).toEqual([]);
  });

  // In each row some bytes are already written when the failure comes, so writeFile has to send
  // `abort`, which closes the handle and removes the file.
  it.each([
    ['the chunks break off', () => brokenAfter('half of it'), {}, 'The transfer broke off'],
    ['the disk fills up', () => chunks('0123456789', '0123456789'), { capacity: 15 }, 'The disk is full'],
    ['the disk fills up and writes come back short', () => chunks('0123456789', '0123456789'), { capacity: 15, shortWrites: true }, 'Only'],
  ] as const)('when %s, the partial file is removed, the lock let go and the error passed on', async (_what, body, disk, message) => {
    const { fake, documents } = directory();
    Object.assign(fake, disk);
    fake.files.set('keep.txt', bytes('kept'));
    await expect(documents.writeFile('a.download', body())).rejects.toThrow(message);
    expect([...fake.files.keys()]).toEqual(['keep.txt']);
    expect(fake.locked.size).toBe(0);
  });

  // The null rows have no target yet, so even the mode that refuses an existing target renames
  // there; with an old file it falls back to the copy.
  it.each(setups.flatMap(([mode, style]) => [
    [mode, style, 'old content that is longer', 'new'],
    [mode, style, 'old', 'new content that is longer'],
    [mode, style, null, 'first'],
  ] as const))('replaces the target with the whole new file (%s, %s): %s -> %s', async (mode, style, old, next) => {
    const { fake, documents } = directory(mode, style);
    if (old !== null) fake.files.set('results.txt', bytes(old));
    fake.files.set('results.txt.download', bytes(next));
    await documents.replaceFile('results.txt.download', 'results.txt');
    expect(text(fake.files.get('results.txt'))).toBe(next);
    expect([...fake.files.keys()]).toEqual(['results.txt']);
    expect(fake.locked.size).toBe(0);
  });

  it.each([false, true])('keeps the old file byte for byte when the disk is too full to copy the new one in (short writes: %s)', async (shortWrites) => {
    const { fake, documents } = directory('no move');
    fake.files.set('results.txt', bytes('old'));
    fake.files.set('results.txt.download', bytes('new and longer'));
    // Room for the journal (21 bytes) beside the two files, not for the grown target.
    fake.capacity = 45;
    fake.shortWrites = shortWrites;
    // The two files take 3 + 14 bytes and the journal 21, 38 in all. Growing the target from 3 to
    // 14 would need 49 of 45, so `truncate` throws before the write. That is why the message is
    // the same with short writes.
    await expect(documents.replaceFile('results.txt.download', 'results.txt')).rejects.toThrow('The disk is full');
    expect(text(fake.files.get('results.txt'))).toBe('old');
    // The journal is gone because the target was untouched, while the new file stays.
    expect([...fake.files.keys()].sort()).toEqual(['results.txt', 'results.txt.download']);
    expect(fake.locked.size).toBe(0);
  });

  it.each([
    ['the next read', (documents: WorkerDocumentsDirectory) => documents.readFile('results.txt')],
    ['the next listing, before a sweep of leftover files could take the new file', (documents: WorkerDocumentsDirectory) => documents.listFiles()],
    ['the next replace', async (documents: WorkerDocumentsDirectory) => {
      await documents.writeFile('results.txt.download-2', chunks('newest'));
      await documents.replaceFile('results.txt.download-2', 'results.txt');
    }],
  ])('a copy cut off by a killed tab is finished from the whole new file at %s', async (when, next) => {
    const fake = new FakeSyncDirectory('no move');
    fake.files.set('results.txt', bytes('OLD-OLD-OLD-OLD-OLD-OLD'));
    fake.files.set('results.txt.download', bytes('new-new-new'));
    fake.killedWriting = { name: 'results.txt', afterBytes: 4 };
    const before = connect(new SyncAccessFileStore(async () => fake)).documents;
    await expect(before.replaceFile('results.txt.download', 'results.txt')).rejects.toThrow('The tab was killed');
    // The new content is shorter than the old, so nothing was resized: 4 bytes of it lie over the
    // old 23. The journal and the whole new file are still there.
    expect(text(fake.files.get('results.txt'))).toBe('new-OLD-OLD-OLD-OLD-OLD');

    // The next start: a new page and worker over the same files.
    fake.locked.clear();
    const after = connect(new SyncAccessFileStore(async () => fake)).documents;
    await next(after);
    // Has to come before the read below, which would itself finish the copy and hide a listing
    // that did not.
    if (when.startsWith('the next listing')) expect(fake.files.get('results.txt.download')).toBeUndefined();
    expect(text(await after.readFile('results.txt'))).toBe(when === 'the next replace' ? 'newest' : 'new-new-new');
    expect([...fake.files.keys()]).toEqual(['results.txt']);
  });

  it('a journal cut off while it was written means the copy had not begun: the old file stays', async () => {
    const { fake, documents } = directory('no move');
    fake.files.set('results.txt', bytes('old'));
    fake.files.set('results.txt.download', bytes('new'));
    // The journal's text stops short and has no line end, so the store drops it without looking
    // for the file it names.
    fake.files.set('results.txt.replacing', bytes('results.txt.down'));
    expect(text(await documents.readFile('results.txt'))).toBe('old');
    expect([...fake.files.keys()].sort()).toEqual(['results.txt', 'results.txt.download']);
  });

  it('a replace asked for while a read of the same file runs waits for it: neither meets the other\'s lock', async () => {
    const { fake, documents } = directory('no move', 'promises');
    fake.files.set('results.txt', bytes('old'));
    fake.files.set('results.txt.download', bytes('new'));
    // All three calls are posted before any is answered. The fake refuses a second handle on a
    // locked file, so overlapping work would throw.
    const [read, , again] = await Promise.all([
      documents.readFile('results.txt'),
      documents.replaceFile('results.txt.download', 'results.txt'),
      documents.readFile('results.txt'),
    ]);
    expect(text(read)).toBe('old');
    expect(text(again)).toBe('new');
    expect(text(await documents.readFile('results.txt'))).toBe('new');
  });

  it('serves any file name, such as a small state file written beside the results', async () => {
    const { fake, documents } = directory('no move');
    await documents.writeFile('state.json.tmp', chunks('{"pick":[1,2,3,4,5,6]}'));
    await documents.replaceFile('state.json.tmp', 'state.json');
    expect(text(await documents.readFile('state.json'))).toBe('{"pick":[1,2,3,4,5,6]}');
    expect((await documents.listFiles()).sort()).toEqual(['state.json']);
    expect([...fake.files.keys()]).toEqual(['state.json']);
  });

  it('a worker that failed to load answers the probe with false and fails every call', async () => {
    let reportError: (event: { message?: string }) => void = () => undefined;
    const worker: DocumentsWorkerLike = {
      postMessage: () => undefined,
      addEventListener: ((type: string, listener: typeof reportError) => {
        if (type === 'error') reportError = listener;
      }) as DocumentsWorkerLike['addEventListener'],
    };
    const documents = new WorkerDocumentsDirectory(worker);
    const probe = documents.probe();
    // The probe is already waiting, as `postMessage` never answers; the error event rejects it,
    // and `probe` turns that into false. The error is kept, so the later read fails without
    // posting anything.
    reportError({ message: 'refused by the content security policy' });
    expect(await probe).toBe(false);
    await expect(documents.readFile('a.txt')).rejects.toThrow('refused by the content security policy');
  });
});

describe('the results download over WorkerDocumentsDirectory', () => {
  const older = 'Draw Date,Winning Numbers,Mega Ball,Multiplier\n07/07/2026,02 31 35 36 63,12,\n';
  const newer = 'Draw Date,Winning Numbers,Mega Ball,Multiplier\n07/10/2026,02 39 44 46 56,23,\n';

  // Takes a function so that each `get` starts a fresh body; a stream can be read through only
  // once.
  const answering = (body: () => AsyncIterable<Uint8Array>, status = 200): HttpClient => ({
    get: async () => ({ status, contentLength: null, body: body(), cancel: async () => undefined }),
  });

  it.each(setups)('a complete download replaces the file (%s, %s)', async (mode, style) => {
    const { fake, documents } = directory(mode, style);
    fake.files.set('megamillions_draws.txt', bytes(older + 'a longer tail that must go\n'));
    // The cut after 30 characters falls inside the header, between "Mega" and " Ball", so a line
    // is spread over two chunks.
    await new DrawDataHTTPMegaMillions(documents, answering(() => chunks(newer.slice(0, 30), newer.slice(30)))).updateResultFile();
    expect(text(fake.files.get('megamillions_draws.txt'))).toBe(newer);
    expect([...fake.files.keys()]).toEqual(['megamillions_draws.txt']);
  });

  it.each(
    setups.flatMap(([mode, style]) => [
      [mode, style, 'a transfer that breaks off', answering(() => brokenAfter(newer.slice(0, 40)))],
      [mode, style, 'a bad status', answering(() => chunks('busy'), 503)],
      [mode, style, 'a body without draws', answering(() => chunks('<html></html>\n'))],
    ] as const),
  )('%s, %s: after %s the previous file stays byte for byte', async (mode, style, _what, http) => {
    const { fake, documents } = directory(mode, style);
    fake.files.set('megamillions_draws.txt', bytes(older));
    await expect(new DrawDataHTTPMegaMillions(documents, http).updateResultFile()).rejects.toThrow();
    expect(text(fake.files.get('megamillions_draws.txt'))).toBe(older);
    // No second name may remain: a failed download has to clear away its temporary file too.
    expect([...fake.files.keys()]).toEqual(['megamillions_draws.txt']);
    expect(fake.locked.size).toBe(0);
  });
});
