/*
 * Runs the writer against an in-memory directory, with a tiny document of names standing for real
 * content. Two writers sharing a lock and a set of channels play two tabs, so merges, removals and
 * notices between them can be followed step by step. The later cases use a single writer and
 * replace the directory's read or write function to make it fail, then restore it to see the next
 * save succeed. Results are read from the stored bytes rather than from the writer's own state.
 */
import { describe, expect, it } from 'vitest';
import { MemoryDocumentsDirectory } from '../platform/MemoryDocumentsDirectory.ts';
import { LocalDocumentChannel } from './LocalDocumentChannel.ts';
import { LocalDocumentLock } from './LocalDocumentLock.ts';
import { MergedDocumentWriter, type DocumentRules } from './MergedDocumentWriter.ts';

/** A document of names: a tab's additions and removals since its base are laid over the file's names. */
const rules: DocumentRules<string[]> = {
  encode: (names) => JSON.stringify({ version: 1, names }),
  decode: (text) => {
    const value = JSON.parse(text) as { version?: unknown; names?: unknown };
    // Text of the wrong shape gives null and broken JSON throws; the writer treats both as
    // damaged.
    if (typeof value.version !== 'number' || !Array.isArray(value.names)) return null;
    return { value: value.names as string[], newer: value.version > 1 };
  },
  // With base ann, bob, mine bob and disk ann, bob, ann counts as removed and the result is bob.
  // Without a base nothing counts as removed, so the disk's names all stay.
  merge: (base, mine, disk) => {
    const added = mine.filter((n) => !base?.includes(n));
    const removed = (base ?? []).filter((n) => !mine.includes(n));
    return [...added, ...disk.filter((n) => !added.includes(n) && !removed.includes(n))];
  },
};

const FILE = 'names.json';
const namesOn = (documents: MemoryDocumentsDirectory, name = FILE) => rules.decode(new TextDecoder().decode(documents.files.get(name)))?.value;

/** Two tabs on one directory, with one lock between them and a channel from each to the other. */
function twoTabs(documents = new MemoryDocumentsDirectory()) {
  // The lock must be shared: with one each, both tabs could read the file before either wrote, and
  // the later write would drop the other's name.
  const lock = new LocalDocumentLock();
  const peers = new Set<LocalDocumentChannel>();
  const tab = () => new MergedDocumentWriter(documents, FILE, rules, { lock, channel: new LocalDocumentChannel(peers) });
  return { documents, a: tab(), b: tab() };
}

describe('MergedDocumentWriter', () => {
  it('writes tabs that save at the same moment one after another, each merging what the other wrote', async () => {
    const { documents, a, b } = twoTabs();
    await Promise.all([a.read(), b.read()]);
    await Promise.all([a.save(['ann']), b.save(['bob'])]);
    // Sorted, because the merge puts the second writer's name first and the order of the tabs is
    // not the point.
    expect(namesOn(documents)?.sort()).toEqual(['ann', 'bob']);
    // No temporary file may be left beside the document.
    expect([...documents.files.keys()]).toEqual([FILE]);
  });

  it('lets a removal stand against a tab that still has the name, and tells the other tab of each change', async () => {
    const { documents, a, b } = twoTabs(new MemoryDocumentsDirectory({ [FILE]: rules.encode(['ann', 'bob']) }));
    const seen = { a: [] as string[][], b: [] as string[][] };
    a.onMerged((names) => seen.a.push(names));
    b.onMerged((names) => seen.b.push(names));
    // Only a listens, so b learns of the removal from its own save, not from a's message.
    a.listen();
    await Promise.all([a.read(), b.read()]);
    await a.save(['bob']);
    await b.save(['cid', 'ann', 'bob']); // b has not heard of the removal yet: "ann" stays removed
    expect(namesOn(documents)).toEqual(['cid', 'bob']);
    // What b saved still had ann, so the merged value differs from it and is handed to b's
    // listeners.
    expect(seen.b).toEqual([['cid', 'bob']]);
    // Polled, because the channel delivers its message after b's save, not within it.
    await expect.poll(() => seen.a).toEqual([['cid', 'bob']]);
  });

  it("keeps another tab's change when this tab saves a value that grew from before it", async () => {
    const { documents, a, b } = twoTabs(new MemoryDocumentsDirectory({ [FILE]: rules.encode(['x']) }));
    await Promise.all([a.read(), b.read()]);
    await a.save(['ann', 'x']);
    // The word from a is taken up first; b's save was made from the list it showed before.
    await Promise.all([b.takeUp(), b.save(['bob', 'x'])]);
    // The save keeps the base it had when it was asked for, x alone. Measured against the newer
    // base of ann and x, the missing ann would look like a removal and be lost.
    expect(namesOn(documents)).toEqual(['bob', 'ann', 'x']);
  });

  it('does not answer a word from another tab that brings nothing new with a write of its own', async () => {
    const { documents, a, b } = twoTabs();
    let writes = 0;
    const write = documents.writeFile.bind(documents);
    // Counts each call, then passes it on to the real write.
    documents.writeFile = (name, chunks) => (writes++, write(name, chunks));
    // Saving whatever was merged is how an endless echo between tabs could start; here the file
    // already holds the value, so the save ends without a write or a message.
    b.onMerged((names) => void b.save(names));
    b.listen();
    await Promise.all([a.read(), b.read()]);
    await a.save(['ann']);
    await b.takeUp();
    await b.whenIdle();
    expect(writes).toBe(1);
  });

  it.each([
    ['a full disk', new DOMException('no room', 'QuotaExceededError'), 'full'],
    ['any other fault', new Error('I/O error'), 'failed'],
  ])('says when a write fails for %s, keeps the file and writes the value at the next save', async (_, error, outcome) => {
    const documents = new MemoryDocumentsDirectory({ [FILE]: rules.encode(['ann']) });
    const writer = new MergedDocumentWriter(documents, FILE, rules);
    await writer.read();
    const write = documents.writeFile.bind(documents);
    // Fails before the temporary file can replace the document, so the old content stays.
    documents.writeFile = () => Promise.reject(error);
    // The save resolves even though the write fails; the failure shows only in lastOutcome.
    await writer.save(['bob', 'ann']);
    expect(writer.lastOutcome()).toBe(outcome);
    expect(namesOn(documents)).toEqual(['ann']);
    documents.writeFile = write;
    // The very same value must go through: a failed write clears the remembered text that would
    // otherwise make this save a repeat to skip.
    await writer.save(['bob', 'ann']);
    expect(writer.lastOutcome()).toBe('written');
    expect(namesOn(documents)).toEqual(['bob', 'ann']);
  });

  it('reads a file of a newer version and never writes over it', async () => {
    // The colours field is unknown to these rules, and encoding the document again would drop it.
    const newer = JSON.stringify({ version: 2, names: ['ann'], colours: ['red'] });
    const documents = new MemoryDocumentsDirectory({ [FILE]: newer });
    const writer = new MergedDocumentWriter(documents, FILE, rules);
    expect(await writer.read()).toEqual({ value: ['ann'], newer: true });
    await writer.save(['bob', 'ann']);
    expect(writer.lastOutcome()).toBe('newer');
    // Compares the whole text, not just the names, so a lost field would show too.
    expect(new TextDecoder().decode(documents.files.get(FILE))).toBe(newer);
  });

  it('never writes over a file that is there but does not read, and writes once it reads again', async () => {
    const documents = new MemoryDocumentsDirectory({ [FILE]: rules.encode(['ann']) });
    const writer = new MergedDocumentWriter(documents, FILE, rules);
    const read = documents.readFile.bind(documents);
    // The directory still lists the file, which tells an unreadable document from a missing one; a
    // missing one would simply be written.
    documents.readFile = () => Promise.reject(new Error('EIO: i/o error'));
    await writer.save(['bob']);
    expect(writer.lastOutcome()).toBe('failed');
    expect(namesOn(documents)).toEqual(['ann']);
    documents.readFile = read;
    await writer.save(['bob']);
    // No read had succeeded before, so there is no base and ann from the file is kept beside bob.
    expect(namesOn(documents)).toEqual(['bob', 'ann']);
  });

  it('sets each damaged file aside under a name of its own', async () => {
    // The first damaged name is already taken, so the next files must get the endings 2 and 3
    // instead of replacing it.
    const documents = new MemoryDocumentsDirectory({ [FILE]: '{"names":', [FILE + '.damaged']: 'first' });
    const writer = new MergedDocumentWriter(documents, FILE, rules);
    expect(await writer.read()).toBeNull();
    await writer.save(['ann']);
    documents.files.set(FILE, new TextEncoder().encode('{"version":'));
    await writer.save(['bob']);
    // A damaged file has nothing to merge, so the saved value is written alone, without the
    // earlier ann.
    expect(namesOn(documents)).toEqual(['bob']);
    const text = (name: string) => new TextDecoder().decode(documents.files.get(name));
    expect([text(FILE + '.damaged'), text(FILE + '.damaged-2'), text(FILE + '.damaged-3')]).toEqual(['first', '{"names":', '{"version":']);
  });
});
