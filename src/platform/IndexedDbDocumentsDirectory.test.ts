/*
 * Exercises the IndexedDB documents directory on an in-memory database, first alone and then
 * beneath the results download. Most tests act through one directory and then read the entries
 * through a second one, so they see what was committed and not what the first might hold in
 * memory. The connections are recorded too, which lets a test close one as a browser would. The
 * download tests check that the old results file survives a failed update.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { DrawDataHTTPMegaMillions } from '../data/DrawDataHTTPMegaMillions.ts';
import { HttpConnectionError, type HttpClient } from '../data/HttpClient.ts';
import { FILES_STORE, IndexedDbDocumentsDirectory } from './IndexedDbDocumentsDirectory.ts';

const bytes = (text: string) => new TextEncoder().encode(text);
const text = (data: Uint8Array | undefined) => (data === undefined ? undefined : new TextDecoder().decode(data));

async function* chunks(...parts: string[]): AsyncIterable<Uint8Array> {
  for (const p of parts) yield bytes(p);
}

/**
 * Yields its parts and then throws, so the consumer has already taken data when the transfer
 * fails.
 */
async function* brokenAfter(...parts: string[]): AsyncIterable<Uint8Array> {
  for (const p of parts) yield bytes(p);
  throw new HttpConnectionError('The transfer broke off');
}

/** A fresh browser profile's IndexedDB; `connections` are the databases the store opened. */
function profile() {
  const factory = new IDBFactory();
  const connections: IDBDatabase[] = [];
  // Kept and bound before the replacement below, which would otherwise call itself.
  const open = factory.open.bind(factory);
  factory.open = (name: string, version?: number) => {
    const request = open(name, version);
    // Added as a listener because the directory sets onsuccess on the same request, and assigning
    // it here would be overwritten.
    request.addEventListener('success', () => connections.push(request.result));
    return request;
  };
  return { factory, connections };
}

/** Every entry of the store as text, read past the directory (as a later start would see it). */
async function entries(factory: IDBFactory): Promise<Record<string, string>> {
  // Opens a connection of its own, separate from that of the directory under test.
  const documents = await IndexedDbDocumentsDirectory.open(factory);
  const all: Record<string, string> = {};
  for (const name of (await documents.listFiles()).sort()) all[name] = text(await documents.readFile(name))!;
  return all;
}

async function directory(files: Record<string, string> = {}) {
  const { factory, connections } = profile();
  const documents = await IndexedDbDocumentsDirectory.open(factory);
  for (const [name, content] of Object.entries(files)) await documents.writeFile(name, chunks(content));
  return { factory, connections, documents };
}

describe('IndexedDbDocumentsDirectory', () => {
  it('writes the chunks in order, and a later start reads them back', async () => {
    const { factory, documents } = await directory();
    await documents.writeFile('a.txt', chunks('head,', 'body,', 'tail'));
    expect(text(await documents.readFile('a.txt'))).toBe('head,body,tail');
    expect(await entries(factory)).toEqual({ 'a.txt': 'head,body,tail' });
  });

  it('a missing file fails to read with NotFoundError; deleting it is no error', async () => {
    const { documents } = await directory({ 'a.txt': 'x' });
    await expect(documents.readFile('missing.txt')).rejects.toMatchObject({ name: 'NotFoundError' });
    await documents.deleteFile('missing.txt');
    await documents.deleteFile('a.txt');
    expect(await documents.listFiles()).toEqual([]);
  });

  it('while a write runs, its entry is there and empty and the other files stay whole', async () => {
    const { documents } = await directory({ 'results.txt': 'old' });
    let seen: string[] = [];
    let during: string | undefined;
    // The lines between the two yields run when writeFile asks for its second chunk. By then it
    // has stored the empty entry but not the content, which it writes only after the last chunk.
    async function* watched() {
      yield bytes('new ');
      seen = (await documents.listFiles()).sort();
      during = text(await documents.readFile('results.txt'));
      yield bytes('content');
    }
    await documents.writeFile('results.txt.download', watched());
    expect(seen).toEqual(['results.txt', 'results.txt.download']);
    expect(during).toBe('old');
    expect(text(await documents.readFile('results.txt.download'))).toBe('new content');
  });

  it('when the chunks break off, no entry of the partial file is left and the error passes on', async () => {
    const { factory, documents } = await directory({ 'results.txt': 'old' });
    // By the time of the break an empty entry is already stored; writeFile deletes it before
    // passing the error on.
    await expect(documents.writeFile('results.txt.download', brokenAfter('half'))).rejects.toBeInstanceOf(HttpConnectionError);
    expect(await entries(factory)).toEqual({ 'results.txt': 'old' });
  });

  it.each([
    ['over an older file', { 'results.txt': 'old', 'results.txt.download': 'new' }],
    ['where there was none', { 'results.txt.download': 'new' }],
  ])('replaces in one step %s', async (_where, files) => {
    const { factory, documents } = await directory(files);
    await documents.replaceFile('results.txt.download', 'results.txt');
    // Comparing the whole store also shows that the source entry is gone.
    expect(await entries(factory)).toEqual({ 'results.txt': 'new' });
  });

  it('replacing from a file that is not there fails and leaves the target as it was', async () => {
    const { factory, documents } = await directory({ 'results.txt': 'old' });
    // The directory aborts its own transaction when the source is missing, and must report
    // NotFoundError rather than the abort.
    await expect(documents.replaceFile('results.txt.download', 'results.txt')).rejects.toMatchObject({ name: 'NotFoundError' });
    expect(await entries(factory)).toEqual({ 'results.txt': 'old' });
  });

  it('serves any file name, such as a small state file written beside the results', async () => {
    const { factory, documents } = await directory({ 'megamillions_draws.txt': 'draws' });
    await documents.writeFile('state.json.tmp', chunks('{"pick":[1,2,3,4,5,6]}'));
    await documents.replaceFile('state.json.tmp', 'state.json');
    expect(await entries(factory)).toEqual({ 'megamillions_draws.txt': 'draws', 'state.json': '{"pick":[1,2,3,4,5,6]}' });
  });

  it('adds its store to a database that lacks it', async () => {
    const { factory } = profile();
    // With no upgrade handler this creates the database at version 1 without an object store. The
    // directory has to raise it to version 2 to add one.
    const bare = factory.open('tallyvane-documents');
    await new Promise((resolve) => (bare.onsuccess = resolve));
    // A connection left open here would block that upgrade, and opening the directory would fail.
    bare.result.close();
    const documents = await IndexedDbDocumentsDirectory.open(factory);
    await documents.writeFile('a.txt', chunks('x'));
    expect(await entries(factory)).toEqual({ 'a.txt': 'x' });
  });

  it('opens the database again when the browser closed the connection', async () => {
    const { connections, documents } = await directory({ 'a.txt': 'kept' });
    // The next transaction on a closed connection throws InvalidStateError, which makes the
    // directory open the database again and retry once.
    connections[0].close();
    expect(text(await documents.readFile('a.txt'))).toBe('kept');
    await documents.writeFile('b.txt', chunks('written'));
    expect((await documents.listFiles()).sort()).toEqual(['a.txt', 'b.txt']);
  });

  it('lets a newer version in another tab take the database over, and keeps working after it', async () => {
    const { factory, documents } = await directory({ 'a.txt': 'kept' });
    // Asking for version 2 sends a versionchange event to the directory's connection at version 1.
    // The upgrade can go ahead only once that connection closes itself; otherwise onblocked fails
    // the test.
    const upgrade = factory.open('tallyvane-documents', 2);
    await new Promise((resolve, reject) => {
      upgrade.onsuccess = resolve;
      upgrade.onerror = () => reject(upgrade.error);
      upgrade.onblocked = () => reject(new Error('blocked by the open connection'));
    });
    expect([...upgrade.result.objectStoreNames]).toEqual([FILES_STORE]);
    upgrade.result.close();
    // The directory reopens without naming a version, so it accepts version 2; asking for version
    // 1 would be refused.
    expect(text(await documents.readFile('a.txt'))).toBe('kept');
  });
});

describe('the results download over IndexedDbDocumentsDirectory', () => {
  const older = 'Draw Date,Winning Numbers,Mega Ball,Multiplier\n07/07/2026,02 31 35 36 63,12,\n';
  const newer = 'Draw Date,Winning Numbers,Mega Ball,Multiplier\n07/10/2026,02 39 44 46 56,23,\n';

  // Takes a function so that each get starts a new body, as a generator can be read only once.
  const answering = (body: () => AsyncIterable<Uint8Array>, status = 200): HttpClient => ({
    get: async () => ({ status, contentLength: null, body: body(), cancel: async () => undefined }),
  });

  it('a complete download replaces the file', async () => {
    const { factory, documents } = await directory({ 'megamillions_draws.txt': older });
    // The cut after 30 characters falls inside the 47-character header line, so the chunk border
    // does not match a line end.
    await new DrawDataHTTPMegaMillions(documents, answering(() => chunks(newer.slice(0, 30), newer.slice(30)))).updateResultFile();
    expect(await entries(factory)).toEqual({ 'megamillions_draws.txt': newer });
  });

  it.each([
    ['a transfer that breaks off', answering(() => brokenAfter(newer.slice(0, 40)))],
    ['a bad status', answering(() => chunks('busy'), 503)],
    ['a body without draws', answering(() => chunks('<html></html>\n'))],
  ] as const)('after %s the previous file stays byte for byte', async (_what, http) => {
    const { factory, documents } = await directory({ 'megamillions_draws.txt': older });
    // Any error will do here; what counts is the store afterwards, with the old file intact and no
    // partial file beside it.
    await expect(new DrawDataHTTPMegaMillions(documents, http).updateResultFile()).rejects.toThrow();
    expect(await entries(factory)).toEqual({ 'megamillions_draws.txt': older });
  });
});
