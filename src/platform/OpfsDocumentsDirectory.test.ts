/*
 * Tests the browser directory against an in-memory fake of the file system handles, since Node has
 * no Origin Private File System. The fake can offer `move`, lack it, or refuse it onto an existing
 * file, and most replacing tests run in all three modes so that both the rename and the copy path
 * are taken. The last group puts the results downloader on top, with canned HTTP answers, to check
 * that a failed download leaves the earlier file alone.
 */
import { describe, expect, it } from 'vitest';
import { DrawDataHTTPMegaMillions } from '../data/DrawDataHTTPMegaMillions.ts';
import { brokenAfter, bytes, chunks } from '../test/byteStreams.ts';
import { HttpConnectionError, type HttpClient } from '../data/HttpClient.ts';
import { OpfsDocumentsDirectory } from './OpfsDocumentsDirectory.ts';

type MoveMode = 'move' | 'no move' | 'move refuses an existing target';

/**
 * The class tells errors apart by their `DOMException` name, so the name matters here and the
 * message does not.
 */
const notFound = () => new DOMException('A requested file or directory could not be found.', 'NotFoundError');
/**
 * Passes undefined through, because `decode(undefined)` gives '' and a missing file would then
 * look like an empty one.
 */
const text = (data: Uint8Array | undefined) => (data === undefined ? undefined : new TextDecoder().decode(data));

/**
 * An Origin Private File System in memory with the rules that matter here: a writable's content
 * lands only on close(), abort() keeps the old content, and `move` may be missing or refuse.
 */
class FakeDirectory {
  readonly files = new Map<string, Uint8Array>();
  /** Names taken by directories (with something in them). */
  readonly directories = new Set<string>();
  /**
   * Makes `close()` throw as a full disk would, after the writes themselves have gone well.
   */
  failClose = false;

  constructor(private readonly moveMode: MoveMode) {}

  async getFileHandle(name: string, options?: { create?: boolean }) {
    if (this.directories.has(name)) throw new DOMException('The path supplied exists, but was not an entry of requested type.', 'TypeMismatchError');
    if (!this.files.has(name)) {
      if (!options?.create) throw notFound();
      // The entry exists, empty, as soon as the handle is made. A write that fails later therefore
      // leaves a file behind unless the class deletes it.
      this.files.set(name, new Uint8Array());
    }
    return this.handle(name);
  }

  /**
   * The caller only asks whether this throws, so an empty object will do as the handle.
   */
  async getDirectoryHandle(name: string) {
    if (!this.directories.has(name)) throw this.files.has(name) ? new DOMException('not a directory', 'TypeMismatchError') : notFound();
    return {};
  }

  async *entries() {
    for (const name of this.files.keys()) yield [name, { kind: 'file' }] as const;
    for (const name of this.directories) yield [name, { kind: 'directory' }] as const;
  }

  async removeEntry(name: string, options?: { recursive?: boolean }) {
    if (this.directories.has(name)) {
      // Every directory counts as non-empty here, so removing one without `recursive` fails.
      if (!options?.recursive) throw new DOMException('not empty', 'InvalidModificationError');
      this.directories.delete(name);
      return;
    }
    if (!this.files.delete(name)) throw notFound();
  }

  /**
   * The handle holds only the name and looks the content up at each call, so a handle whose file
   * has gone throws NotFoundError.
   */
  private handle(name: string) {
    const handle: Record<string, unknown> = {
      getFile: async () => {
        const content = this.files.get(name);
        if (!content) throw notFound();
        return new Blob([content.slice()]);
      },
      createWritable: async () => {
        const parts: Uint8Array[] = [];
        return {
          async write(data: Uint8Array | Blob) {
            // Both kinds arrive: `writeFile` passes byte arrays, and the copy path of
            // `replaceFile` passes the Blob from `getFile`.
            parts.push(data instanceof Blob ? new Uint8Array(await data.arrayBuffer()) : data.slice());
          },
          close: async () => {
            // Thrown before `files.set`, so the earlier content remains.
            if (this.failClose) throw new DOMException('The disk is full', 'QuotaExceededError');
            const all = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
            let at = 0;
            for (const p of parts) {
              all.set(p, at);
              at += p.length;
            }
            this.files.set(name, all);
          },
          async abort() {
            // Drops what was written but not the entry itself, which `getFileHandle` made.
            parts.length = 0;
          },
        };
      },
    };
    // Without the property, the `typeof` test in `replaceFile` fails and it copies at once.
    if (this.moveMode !== 'no move') {
      handle.move = async (newName: string) => {
        // Refuses only when the target exists; with no earlier file, this mode moves just as the
        // plain one does.
        if (this.moveMode === 'move refuses an existing target' && this.files.has(newName)) {
          throw new DOMException('exists', 'InvalidModificationError');
        }
        const content = this.files.get(name);
        if (!content) throw notFound();
        this.files.set(newName, content);
        this.files.delete(name);
      };
    }
    return handle;
  }
}

function directory(moveMode: MoveMode = 'move') {
  const fake = new FakeDirectory(moveMode);
  // The double cast is needed because the fake has only the members that the class uses.
  const documents = new OpfsDocumentsDirectory(async () => fake as unknown as FileSystemDirectoryHandle);
  return { fake, documents };
}

const moveModes: MoveMode[] = ['move', 'no move', 'move refuses an existing target'];

describe('OpfsDocumentsDirectory', () => {
  it('writes the chunks in order and reads them back', async () => {
    const { documents } = directory();
    await documents.writeFile('a.txt', chunks('head,', 'body,', 'tail'));
    expect(text(await documents.readFile('a.txt'))).toBe('head,body,tail');
  });

  it('fails to read a file that is not there', async () => {
    const { documents } = directory();
    await expect(documents.readFile('missing.txt')).rejects.toThrow();
  });

  it('removes the partial file when the chunks break off, and passes the error on', async () => {
    const { fake, documents } = directory();
    await expect(documents.writeFile('a.download', brokenAfter('half'))).rejects.toBeInstanceOf(HttpConnectionError);
    // `abort()` would leave the empty entry; the `deleteFile` that follows it takes that away.
    expect(fake.files.has('a.download')).toBe(false);
  });

  it.each(moveModes)('replaces the target with the new file in one step (%s)', async (mode) => {
    const { fake, documents } = directory(mode);
    fake.files.set('results.txt', bytes('old'));
    fake.files.set('results.txt.download', bytes('new'));
    await documents.replaceFile('results.txt.download', 'results.txt');
    expect(text(fake.files.get('results.txt'))).toBe('new');
    expect(fake.files.has('results.txt.download')).toBe(false);
  });

  it.each(moveModes)('puts the new file in place when there was none before (%s)', async (mode) => {
    const { fake, documents } = directory(mode);
    fake.files.set('results.txt.download', bytes('first'));
    await documents.replaceFile('results.txt.download', 'results.txt');
    expect(text(fake.files.get('results.txt'))).toBe('first');
  });

  // Only the copy path can reach this failure, hence 'no move'. The new bytes are written,
  // `close()` throws, and the error passes on before the target changes.
  it('keeps the old content when copying into place fails', async () => {
    const { fake, documents } = directory('no move');
    fake.files.set('results.txt', bytes('old'));
    fake.files.set('results.txt.download', bytes('new'));
    fake.failClose = true;
    await expect(documents.replaceFile('results.txt.download', 'results.txt')).rejects.toThrow('The disk is full');
    expect(text(fake.files.get('results.txt'))).toBe('old');
  });

  it('deletes a file, and deleting a missing one is no error', async () => {
    const { fake, documents } = directory();
    fake.files.set('a.txt', bytes('x'));
    await documents.deleteFile('a.txt');
    await documents.deleteFile('a.txt');
    expect(fake.files.size).toBe(0);
  });
});

describe('a directory named like a file of the app', () => {
  // The two names take different paths: `state.txt` is freed when creating its file gives a
  // TypeMismatchError, while the results name is freed by `replaceFile` before it tries to move.
  it.each(moveModes)('is removed when the file is written or put in its place, and the work goes on (%s)', async (mode) => {
    const { fake, documents } = directory(mode);
    fake.directories.add('megamillions_draws.txt');
    fake.directories.add('state.txt');
    await documents.writeFile('state.txt', chunks('kept'));
    await documents.writeFile('new.tmp', chunks('new'));
    await documents.replaceFile('new.tmp', 'megamillions_draws.txt');
    expect(text(fake.files.get('megamillions_draws.txt'))).toBe('new');
    expect(text(fake.files.get('state.txt'))).toBe('kept');
    expect(fake.directories.size).toBe(0);
  });

  it('is left out of the list of files', async () => {
    const { fake, documents } = directory();
    fake.files.set('a.txt', bytes('x'));
    fake.directories.add('folder');
    expect(await documents.listFiles()).toEqual(['a.txt']);
  });
});

describe('the results download over OpfsDocumentsDirectory', () => {
  const older = 'Draw Date,Winning Numbers,Mega Ball,Multiplier\n07/07/2026,02 31 35 36 63,12,\n';
  const newer = 'Draw Date,Winning Numbers,Mega Ball,Multiplier\n07/10/2026,02 39 44 46 56,23,\n';

  // The body is given as a function, so each request gets a fresh iterable; one that has been read
  // through could not be read again.
  const answering = (body: () => AsyncIterable<Uint8Array>, status = 200): HttpClient => ({
    get: async () => ({ status, contentLength: null, body: body(), cancel: async () => undefined }),
  });

  it.each(moveModes)('a complete download replaces the file (%s)', async (mode) => {
    const { fake, documents } = directory(mode);
    fake.files.set('megamillions_draws.txt', bytes(older));
    await new DrawDataHTTPMegaMillions(documents, answering(() => chunks(newer))).updateResultFile();
    expect(text(fake.files.get('megamillions_draws.txt'))).toBe(newer);
    // The sole name left is the results file, so no temporary file stays behind.
    expect([...fake.files.keys()]).toEqual(['megamillions_draws.txt']);
  });

  // Three modes times three failures give nine cases. The cut at 40 characters falls inside the
  // header line, which has 46, so no draw arrives before the transfer breaks off.
  it.each(
    moveModes.flatMap((mode) => [
      [mode, 'a transfer that breaks off', answering(() => brokenAfter(newer.slice(0, 40)))],
      [mode, 'a bad status', answering(() => chunks('busy'), 503)],
      [mode, 'a body without draws', answering(() => chunks('<html></html>\n'))],
    ] as const),
  )('%s: after %s the previous file stays byte for byte', async (mode, _what, http) => {
    const { fake, documents } = directory(mode);
    fake.files.set('megamillions_draws.txt', bytes(older));
    await expect(new DrawDataHTTPMegaMillions(documents, http).updateResultFile()).rejects.toThrow();
    expect(text(fake.files.get('megamillions_draws.txt'))).toBe(older);
    // A failed download must also clear away its own temporary file.
    expect([...fake.files.keys()]).toEqual(['megamillions_draws.txt']);
  });
});
