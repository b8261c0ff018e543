/*
 * Runs the ticket file against a documents directory in memory and checks both what callers get
 * and what ends up stored. A second `TicketFile` on the same directory plays a restart, and
 * several that share a lock and a set of channels play open tabs. Failures are brought about
 * through the directory itself, by refused writes, a rejecting `readFile` or prepared contents, so
 * the real merging and decoding run in each case.
 */
import { describe, expect, it } from 'vitest';
import { LocalDocumentChannel } from '../data/LocalDocumentChannel.ts';
import { LocalDocumentLock } from '../data/LocalDocumentLock.ts';
import { MemoryDocumentsDirectory } from '../platform/MemoryDocumentsDirectory.ts';
import { type StoredTicket, TicketFile } from './TicketFile.ts';

const NAME = 'megamillions_tickets.json';
/**
 * `added` is fixed so that equal arguments give equal tickets; `extra` changes the content under
 * the same id, to tell a replacement from the first version.
 */
const ticket = (id: string, extra = 6): StoredTicket => ({ id, added: 1_766_000_000_000, lines: [[1, 2, 3, 4, 5, extra]], firstDraw: '2026-12-22', draws: 2, multiplier: 3 });
const ids = (tickets: readonly StoredTicket[]) => tickets.map((t) => t.id);
/**
 * A new instance holds no changes in memory, so reading through it shows what is stored and not
 * what another instance still has waiting.
 */
const fileOf = (documents: MemoryDocumentsDirectory) => TicketFile.forGame(documents, 'megamillions');
const textOf = (documents: MemoryDocumentsDirectory, name = NAME) => new TextDecoder().decode(documents.files.get(name));

/** Tabs on one directory, with one lock between them and a channel from each to the others. */
function tabsOn(documents: MemoryDocumentsDirectory) {
  // The lock has to be one object for all tabs: with one each, two tabs could read the same
  // content and the later write would drop the ticket of the earlier.
  const lock = new LocalDocumentLock();
  const peers = new Set<LocalDocumentChannel>();
  return () => TicketFile.forGame(documents, 'megamillions', { lock, channel: new LocalDocumentChannel(peers) });
}

describe('TicketFile', () => {
  it('keeps the tickets of each game in its own file, through a restart', async () => {
    const documents = new MemoryDocumentsDirectory();
    const first = fileOf(documents);
    expect(await first.read()).toEqual([]);
    await first.put(ticket('a'));
    await first.put({ ...ticket('b'), wonSeen: true });
    // The second put of 'a' replaces it where it stands, so the order stays a, b; removing an
    // unknown id settles without an error.
    await first.put(ticket('a', 9));
    await first.remove('nothing such');
    expect([...documents.files.keys()]).toEqual([NAME]);
    const again = await fileOf(documents).read();
    expect(again).toEqual([ticket('a', 9), { ...ticket('b'), wonSeen: true }]);
    expect(await TicketFile.forGame(documents, 'powerball').read()).toEqual([]);
  });

  it('loses no ticket when a write fails: the change is written with the next one, the file stays whole meanwhile', async () => {
    const documents = new MemoryDocumentsDirectory();
    const file = fileOf(documents);
    await file.put(ticket('a'));
    // Only the next write fails; the one after it goes through.
    documents.failingWrites = 1;
    await expect(file.put(ticket('b'))).rejects.toThrow('not written');
    expect(await file.outcome()).toBe('storage-full');
    expect(file.hasUnwrittenChanges).toBe(true);
    expect(ids(await fileOf(documents).read())).toEqual(['a']);
    expect([...documents.files.keys()]).toEqual([NAME]);
    // 'b' is still in the list this instance holds, so the put of 'c' builds on a, b and a single
    // write brings both to the file.
    expect(ids(await file.put(ticket('c')))).toEqual(['a', 'b', 'c']);
    expect(file.hasUnwrittenChanges).toBe(false);
    expect(await file.outcome()).toBe('kept');
    expect(ids(await fileOf(documents).read())).toEqual(['a', 'b', 'c']);
  });

  it('keeps the tickets another tab wrote meanwhile', async () => {
    const documents = new MemoryDocumentsDirectory();
    const tab = tabsOn(documents);
    const tabA = tab();
    const tabB = tab();
    await Promise.all([tabA.read(), tabB.read()]);
    // Both tabs read the file before either writes it.
    await Promise.all([tabA.put(ticket('a')), tabB.put(ticket('b')), tabA.put(ticket('c'))]);
    // Sorted because the order on file depends on which tab gets the lock first.
    expect(ids(await fileOf(documents).read()).sort()).toEqual(['a', 'b', 'c']);
    // Either order ends the same: if the removal is written first, tabA still holds 'a', but
    // unchanged since its base, so the merge does not bring it back.
    await Promise.all([tabB.remove('a'), tabA.put(ticket('d'))]);
    expect(ids(await fileOf(documents).read()).sort()).toEqual(['b', 'c', 'd']);
  });

  it('writes changes made while a write runs, one write at a time', async () => {
    const documents = new MemoryDocumentsDirectory();
    const file = fileOf(documents);
    // None of the puts waits for the one before, yet each must build on the list the earlier ones
    // left, so the last settles with all four.
    const results = await Promise.all(['a', 'b', 'c', 'd'].map((id) => file.put(ticket(id))));
    expect(ids(results[3])).toEqual(['a', 'b', 'c', 'd']);
    expect(ids(await fileOf(documents).read())).toEqual(['a', 'b', 'c', 'd']);
  });

  // The first three fail different checks of the decoder: the parse, the lowest version, and the
  // test for an array. In the last, the byte 0xff occurs in no valid UTF-8.
  it.each([
    ['text that is no JSON', '{"version":1,"tickets":['],
    ['an older version', '{"version":0,"tickets":[]}'],
    ['no list of tickets', '{"version":1,"tickets":{}}'],
    ['bytes that are no UTF-8', new Uint8Array([0x7b, 0xff, 0x7d])],
  ])('sets a file of %s aside under a name of its own and starts empty', async (_name, content) => {
    // The first name for a damaged file is already taken, so the new one has to go to '.damaged-2'
    // and leave the earlier copy alone.
    const documents = new MemoryDocumentsDirectory({ [NAME]: content, [NAME + '.damaged']: 'an earlier one' });
    expect(await fileOf(documents).read()).toEqual([]);
    expect(documents.files.has(NAME)).toBe(false);
    expect(new TextDecoder().decode(documents.files.get(NAME + '.damaged'))).toBe('an earlier one');
    // Compared as bytes, since decoding would hide a change to content that is no UTF-8.
    expect(documents.files.get(NAME + '.damaged-2')).toEqual(typeof content === 'string' ? new TextEncoder().encode(content) : content);
  });

  it('keeps an entry it cannot read as it is, and hands out the others', async () => {
    const odd = { id: 'x', lines: 'not lines' };
    const documents = new MemoryDocumentsDirectory({ [NAME]: JSON.stringify({ version: 1, tickets: [ticket('a'), odd] }) });
    const file = fileOf(documents);
    expect(ids(await file.read())).toEqual(['a']);
    await file.put(ticket('b'));
    // The odd entry moves behind 'b' because encoding writes the readable tickets first and the
    // others after them.
    expect(JSON.parse(new TextDecoder().decode(documents.files.get(NAME))).tickets).toEqual([ticket('a'), ticket('b'), odd]);
  });

  it('writes nothing over a file that is there but does not read', async () => {
    const documents = new MemoryDocumentsDirectory({ [NAME]: JSON.stringify({ version: 1, tickets: [ticket('a')] }) });
    const readFile = documents.readFile.bind(documents);
    // A failing read is not the same as a missing file: taken for an empty one, the put would
    // replace 'a' with only 'b'.
    documents.readFile = () => Promise.reject(new Error('EIO: i/o error'));
    const file = fileOf(documents);
    await expect(file.put(ticket('b'))).rejects.toThrow('not written');
    expect(await file.outcome()).toBe('not-written');
    documents.readFile = readFile;
    expect(ids(await fileOf(documents).read())).toEqual(['a']);
    // Nothing had been read before, so the merge has no base and counts both 'b' and 'c' as this
    // tab's changes, added behind the 'a' on file.
    expect(ids(await file.put(ticket('c')))).toEqual(['a', 'b', 'c']);
  });

  it('removes the temporary files of a write an earlier run left unfinished', async () => {
    // Only leftovers that begin with this file's own name are cleared; the other belongs to a
    // different document and must survive.
    const documents = new MemoryDocumentsDirectory({ [NAME + '.tmp-4']: '{"vers', 'tallyvane_state.json.tmp-1': 'x' });
    await fileOf(documents).read();
    expect([...documents.files.keys()]).toEqual(['tallyvane_state.json.tmp-1']);
  });

  it('reads a file of a newer version for the tickets it knows and never writes over it', async () => {
    // Version 2 is above the known 1, and 'z' lacks the shape of a ticket. Encoding would write
    // version 1 and lose `sets`, which is why such a file must stay untouched.
    const newer = JSON.stringify({ version: 2, tickets: [ticket('a'), { id: 'z', kind: 'scratch card' }], sets: [] });
    const documents = new MemoryDocumentsDirectory({ [NAME]: newer });
    const file = fileOf(documents);
    expect(ids(await file.read())).toEqual(['a']);
    await expect(file.put(ticket('b'))).rejects.toThrow();
    expect(await file.outcome()).toBe('newer-file');
    // The change stays in memory, and `retry` would not write it either, as it skips a newer file.
    expect(file.hasUnwrittenChanges).toBe(true);
    expect(textOf(documents)).toBe(newer);
    expect([...documents.files.keys()]).toEqual([NAME]);
  });

  it('holds the lock it is given, named by its file, for each read and write', async () => {
    const names: string[] = [];
    const lock = new LocalDocumentLock();
    // Notes each name and hands the task on to a real lock, so the work still runs.
    const file = TicketFile.forGame(new MemoryDocumentsDirectory(), 'powerball', {
      lock: { run: (name, task) => (names.push(name), lock.run(name, task)) },
    });
    await file.read();
    await file.put(ticket('a'));
    // One entry for the read and one for the put: the put reads, merges and writes under a single
    // hold.
    expect(names).toEqual(['documents/powerball_tickets.json', 'documents/powerball_tickets.json']);
  });

  it("hands another tab's changes to the tab that follows the file, its own changes kept", async () => {
    const documents = new MemoryDocumentsDirectory({ [NAME]: JSON.stringify({ version: 1, tickets: [ticket('a')] }) });
    const tab = tabsOn(documents);
    const tabA = tab();
    const tabB = tab();
    const seen: string[][] = [];
    tabB.follow((tickets) => seen.push(ids(tickets)));
    await Promise.all([tabA.read(), tabB.read()]);
    await tabA.put(ticket('b'));
    // Polled because tabA's put does not wait for tabB to hear of the change and take it up.
    await expect.poll(() => seen).toEqual([['a', 'b']]);
    await tabA.remove('a');
    await expect.poll(() => seen.at(-1)).toEqual(['b']);
    // tabB has taken up the removal, so its own put does not bring 'a' back.
    expect(ids(await tabB.put(ticket('c')))).toEqual(['b', 'c']);
  });

  it('says where nothing outlives the run', async () => {
    const documents = new MemoryDocumentsDirectory({}, { keepsFiles: false });
    const file = fileOf(documents);
    // The put settles normally here; only the outcome tells that the ticket will not last.
    await file.put(ticket('a'));
    expect(await file.outcome()).toBe('kept-until-closed');
  });
});
