/*
 * Runs the in-memory directory through failed, held and ordinary operations, and checks both what
 * a caller gets and which files remain. Each test builds its own directory, so no state passes
 * between tests. The switches `holding` and `failingWrites` are set directly on the instance
 * before the operation they affect.
 */
import { describe, expect, it } from 'vitest';
import { brokenAfter, chunks } from '../test/byteStreams.ts';
import { MemoryDocumentsDirectory } from './MemoryDocumentsDirectory.ts';

const text = (data: Uint8Array) => new TextDecoder().decode(data);

describe('MemoryDocumentsDirectory', () => {
  it('removes a file whose chunks broke off part-way, and replaces one file with another whole', async () => {
    const documents = new MemoryDocumentsDirectory({ 'a.txt': 'old' });
    await expect(documents.writeFile('a.txt', brokenAfter('ne'))).rejects.toThrow('broke off');
    expect(await documents.listFiles()).toEqual([]);
    await documents.writeFile('a.txt.tmp', chunks('ne', 'w'));
    await documents.replaceFile('a.txt.tmp', 'a.txt');
    expect(await documents.listFiles()).toEqual(['a.txt']);
    expect(text(await documents.readFile('a.txt'))).toBe('new');
    await expect(documents.readFile('a.txt.tmp')).rejects.toThrow('No such file: a.txt.tmp');
  });

  it('gives a held read the file as it was when the read began, once released', async () => {
    const documents = new MemoryDocumentsDirectory({ 'a.txt': 'old' });
    documents.holding.add('read');
    let read: string | null = null;
    const reading = documents.readFile('a.txt').then((data) => (read = text(data)));
    // Goes through at once: only 'read' is in `holding`, so the map has the new bytes while the
    // read still waits.
    await documents.writeFile('a.txt', chunks('new'));
    await Promise.resolve();
    expect(read).toBeNull();
    // The read took its bytes from the map before it began to wait, so its release gives 'old'.
    documents.held.shift()!();
    await reading;
    expect(read).toBe('old');
  });

  it('fails as many writes as asked, as a full disk does, and leaves the file as it was', async () => {
    const documents = new MemoryDocumentsDirectory({ 'a.txt': 'old' });
    documents.failingWrites = 1;
    // The count drops from 1 to 0 and the write throws before it takes a chunk, so the old content
    // stays and the next write succeeds.
    await expect(documents.writeFile('a.txt', chunks('new'))).rejects.toMatchObject({ code: 'ENOSPC' });
    expect(text(await documents.readFile('a.txt'))).toBe('old');
    await documents.writeFile('a.txt', chunks('new'));
    expect(text(await documents.readFile('a.txt'))).toBe('new');
  });

  it.each([
    [{ keepsFiles: false }, false],
    [{ keepsFiles: true }, true],
    [{}, undefined],
  ])('with %o says whether its files outlive the app: %s', async (options, keeps) => {
    expect(await new MemoryDocumentsDirectory({}, options).keepsFiles?.()).toBe(keeps);
  });
});
