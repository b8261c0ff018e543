/*
 * Tests the disk directory against real files in a temporary directory that is made before each
 * test and removed after it. Files are mostly set up and checked through `node:fs` itself, so a
 * mistake in the class cannot hide behind its own reads or writes. Small generators supply the
 * chunks, either complete or ending in an error.
 */
import { existsSync } from 'node:fs';
import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NodeDocumentsDirectory } from './NodeDocumentsDirectory.ts';

const bytes = (text: string) => new TextEncoder().encode(text);

async function* chunksOf(...parts: string[]): AsyncGenerator<Uint8Array> {
  for (const part of parts) yield bytes(part);
}

/**
 * The error comes only after the first chunk has been taken, so the target file is already open
 * and partly written when the write fails.
 */
async function* failingAfter(part: string, error: Error): AsyncGenerator<Uint8Array> {
  yield bytes(part);
  throw error;
}

describe('NodeDocumentsDirectory', () => {
  let dir: string;
  beforeEach(async () => {
    // `mkdtemp` adds random characters to the prefix, so parallel runs do not share a directory.
    dir = await mkdtemp(join(tmpdir(), 'tallyvane-docs-'));
  });
  afterEach(async () => {
    await rm(dir, { recursive: true, force: true });
  });

  it('writes every chunk, creating missing directories', async () => {
    const documents = new NodeDocumentsDirectory(join(dir, 'a', 'b'));
    // The empty part becomes a chunk of no bytes: the inner write loop starts with offset 0, which
    // is not below length 0, and goes on to the next chunk.
    await documents.writeFile('f.txt', chunksOf('one,', 'two,', '', 'three'));
    expect(await readFile(join(dir, 'a', 'b', 'f.txt'), 'utf8')).toBe('one,two,three');
    expect(new TextDecoder().decode(await documents.readFile('f.txt'))).toBe('one,two,three');
  });

  it('truncates a longer file it writes over', async () => {
    await writeFile(join(dir, 'f.txt'), 'a much longer earlier content');
    await new NodeDocumentsDirectory(dir).writeFile('f.txt', chunksOf('short'));
    // Opening with 'w' empties the file first; without that, the end of the longer text would
    // follow "short".
    expect(await readFile(join(dir, 'f.txt'), 'utf8')).toBe('short');
  });

  it('removes the partial file and passes the error on when the chunks fail', async () => {
    const documents = new NodeDocumentsDirectory(dir);
    const broken = new Error('transfer broke off');
    // `toBe` asks for the very same error object, so wrapping it on the way out would fail here.
    await expect(documents.writeFile('f.txt', failingAfter('half a bo', broken))).rejects.toBe(broken);
    expect(await readdir(dir)).toEqual([]);
  });

  it('replaces a file in one rename', async () => {
    await writeFile(join(dir, 'results.txt'), 'old');
    await writeFile(join(dir, 'results.txt.download'), 'new');
    await new NodeDocumentsDirectory(dir).replaceFile('results.txt.download', 'results.txt');
    expect(await readdir(dir)).toEqual(['results.txt']);
    expect(await readFile(join(dir, 'results.txt'), 'utf8')).toBe('new');
  });

  it('deletes a file, and a missing one is no error', async () => {
    const documents = new NodeDocumentsDirectory(dir);
    await writeFile(join(dir, 'f.txt'), 'x');
    await documents.deleteFile('f.txt');
    await documents.deleteFile('f.txt');
    expect(await readdir(dir)).toEqual([]);
  });

  it('passes on a delete error other than a missing file', async () => {
    await mkdir(join(dir, 'sub'));
    // The code depends on the system: Linux answers EISDIR when a directory is unlinked, others
    // EPERM. Only ENOENT is swallowed by the class.
    await expect(new NodeDocumentsDirectory(dir).deleteFile('sub')).rejects.toMatchObject({ code: expect.stringMatching(/EISDIR|EPERM/) });
  });

  describe('the read limit', () => {
    const LIMIT = 4096;
    // The second row, 4097 bytes, is refused on its stated size before any content is read. The
    // third, 3 * 1048576 + 5 = 3145733 bytes, needs more than one read of 1 MiB, the last of them
    // short, so it checks that the pieces are joined in order and without spare buffer bytes.
    it.each([
      ['a file of the limit reads whole', LIMIT, null],
      ['a file one byte over it is refused', LIMIT + 1, /^Larger than 4096 bytes: /],
      ['a file of several read chunks reads whole', 3 * 1024 * 1024 + 5, null],
    ])('%s', async (_name, size, refusal) => {
      const content = Buffer.alloc(size, 0x61);
      await writeFile(join(dir, 'f.txt'), content);
      const documents = new NodeDocumentsDirectory(dir, new Map(), refusal ? LIMIT : 4 * 1024 * 1024);
      if (refusal) await expect(documents.readFile('f.txt')).rejects.toThrow(refusal);
      else expect(Buffer.from(await documents.readFile('f.txt')).equals(content)).toBe(true);
    });

    // A file that states size 0 and reads without end (gigabytes).
    it.skipIf(!existsSync('/proc/self/pagemap'))('stops reading a file past the limit whatever size it states', async () => {
      const limited = new NodeDocumentsDirectory('/proc/self', new Map(), LIMIT);
      // The stated size 0 passes both checks, so only the running total can refuse the file, once
      // it goes above 4096.
      await expect(limited.readFile('pagemap')).rejects.toThrow('Larger than 4096 bytes: /proc/self/pagemap');
    });
  });

  it('fails to read a missing file', async () => {
    await expect(new NodeDocumentsDirectory(dir).readFile('nothing.txt')).rejects.toMatchObject({ code: 'ENOENT' });
  });

  it('gives its absolute path without a trailing separator', async () => {
    expect(await new NodeDocumentsDirectory(dir + '/').getPath()).toBe(dir);
  });

  // Slash, backslash and NUL are refused on every system, even where a backslash is legal in a
  // name.
  it.each(['../escape.txt', 'sub/f.txt', '..', '.', '', 'a\\b', 'nul\0byte'])('refuses the file name %j', async (name) => {
    const documents = new NodeDocumentsDirectory(join(dir, 'inner'));
    await expect(documents.readFile(name)).rejects.toThrow(/Not a plain file name/);
    await expect(documents.writeFile(name, chunksOf('x'))).rejects.toThrow(/Not a plain file name/);
    // Still empty, without even `inner`: the name is checked before `mkdir` runs.
    expect(await readdir(dir)).toEqual([]);
  });

  describe('forFile', () => {
    it('reads the results file name as the given file and keeps other names beside it', async () => {
      const file = join(dir, 'my export.csv');
      await writeFile(file, 'draws');
      const documents = NodeDocumentsDirectory.forFile(file);
      expect(await documents.getPath()).toBe(dir);
      // The alias leads the results name to `my export.csv`.
      expect(new TextDecoder().decode(await documents.readFile('megamillions_draws.txt'))).toBe('draws');

      // The alias matches whole names only, so the name with `.download` keeps its own file until
      // the rename moves it over the aliased one.
      await documents.writeFile('megamillions_draws.txt.download', chunksOf('newer'));
      await documents.replaceFile('megamillions_draws.txt.download', 'megamillions_draws.txt');
      expect(await readFile(file, 'utf8')).toBe('newer');
      expect(await readdir(dir)).toEqual(['my export.csv']);
    });

    it('resolves a relative file against the working directory', async () => {
      const documents = NodeDocumentsDirectory.forFile('some/relative.csv');
      expect(await documents.getPath()).toBe(join(process.cwd(), 'some'));
    });
  });
});
