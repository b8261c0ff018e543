import type { HttpOptions } from '@capacitor/core';
import { Directory, type FilesystemPlugin } from '@capacitor/filesystem';
import { describe, expect, it } from 'vitest';
import { DrawDataHTTPMegaMillions } from '../../data/DrawDataHTTPMegaMillions.ts';
import { HttpConnectionError } from '../../data/HttpClient.ts';
import { errorText } from '../../data/LotteryError.ts';
import { chunks } from '../../test/byteStreams.ts';
import { bytesToBase64 } from './Base64.ts';
import { CapacitorDocumentsDirectory } from './CapacitorDocumentsDirectory.ts';
import { CapacitorHttpClient, type NativeHttp } from './CapacitorHttpClient.ts';
import { createCapacitorPlatform } from './CapacitorPlatform.ts';
import { shareNatively } from './CapacitorShare.ts';

/** The part of the Filesystem plugin the directory uses, kept in memory as base64 like the native side. */
function fakeFilesystem(failAppendAfter = Infinity) {
  const files = new Map<string, string>();
  // Counts appendFile calls over all files; writeFile does not count.
  let appends = 0;
  const fs = {
    getUri: async () => ({ uri: 'file:///data/user/0/app.tallyvane/files/' }),
    readFile: async ({ path }: { path: string }) => {
      const data = files.get(path);
      // Rejects for an unknown path, as rename and deleteFile below do, so the directory class has
      // to cope with the errors itself.
      if (data === undefined) throw new Error('File does not exist');
      return { data };
    },
    writeFile: async ({ path, data }: { path: string; data: string }) => {
      files.set(path, data);
      return { uri: path };
    },
    appendFile: async ({ path, data }: { path: string; data: string }) => {
      if (++appends > failAppendAfter) throw new Error('disk full');
      // Base64 texts cannot simply be joined, since padding may end the first one: "Draw " is
      // "RHJhdyA=". Both sides are decoded, joined as bytes and encoded again.
      const joined = Buffer.concat([Buffer.from(files.get(path) ?? '', 'base64'), Buffer.from(data, 'base64')]);
      files.set(path, joined.toString('base64'));
    },
    rename: async ({ from, to }: { from: string; to: string }) => {
      const data = files.get(from);
      if (data === undefined) throw new Error('File does not exist');
      // Overwrites an existing target, which replaceFile relies on when a results file is already
      // there.
      files.set(to, data);
      files.delete(from);
    },
    deleteFile: async ({ path }: { path: string }) => {
      if (!files.delete(path)) throw new Error('File does not exist');
    },
  };
  // Gives undefined for a missing file, so a test can tell it from an empty one.
  const text = (path: string) => (files.has(path) ? Buffer.from(files.get(path)!, 'base64').toString('utf8') : undefined);
  return { plugin: fs as unknown as FilesystemPlugin, files, text };
}

/**
 * GOOD holds one draw; NEWER holds the same draw below a later one. The different counts, 1 and 2,
 * show which file was read.
 */
const GOOD = 'Draw Date,Winning Numbers,Mega Ball,Multiplier\n11/03/2017,53 19 43 05 12,04,2\n';
const NEWER = 'Draw Date,Winning Numbers,Mega Ball,Multiplier\n11/07/2017,01 02 03 04 05,06,2\n11/03/2017,53 19 43 05 12,04,2\n';

describe('CapacitorDocumentsDirectory', () => {
  it('writes chunks one after another, reads them back and replaces in one step', async () => {
    const fs = fakeFilesystem();
    const dir = new CapacitorDocumentsDirectory(fs.plugin);
    // Three chunks make one writeFile and two appendFile calls.
    await dir.writeFile('a.tmp', chunks('Draw ', 'Date', '\n'));
    expect(new TextDecoder().decode(await dir.readFile('a.tmp'))).toBe('Draw Date\n');
    await dir.replaceFile('a.tmp', 'a.txt');
    expect(fs.text('a.txt')).toBe('Draw Date\n');
    expect(fs.files.has('a.tmp')).toBe(false);
    // The fake's address ends in a slash, which getPath strips.
    expect(await dir.getPath()).toBe('file:///data/user/0/app.tallyvane/files');
  });

  it('removes a partly written file when writing fails, and a missing file deletes quietly', async () => {
    // With a limit of 1, chunk "1" goes through writeFile, "2" is the first append and passes, and
    // "3" is the second append and throws.
    const fs = fakeFilesystem(1);
    const dir = new CapacitorDocumentsDirectory(fs.plugin);
    await expect(dir.writeFile('b.tmp', chunks('1', '2', '3'))).rejects.toThrow('disk full');
    // The first two chunks were already stored, so the file is gone only because writeFile cleaned
    // up.
    expect(fs.files.has('b.tmp')).toBe(false);
    await expect(dir.deleteFile('never-there')).resolves.toBeUndefined();
  });
});

describe('CapacitorHttpClient', () => {
  it('hands on the status and the body bytes the native side sends as base64', async () => {
    // The byte 0xff is not valid UTF-8, so it would not survive if the body were treated as text
    // on the way.
    const native: NativeHttp = { get: async () => ({ status: 200, data: bytesToBase64(new Uint8Array([0xff, 0x41])), headers: {}, url: '' }) };
    const response = await new CapacitorHttpClient(native).get('https://example.org/x');
    const parts: Uint8Array[] = [];
    for await (const part of response.body) parts.push(part);
    expect(response.status).toBe(200);
    // The client yields the whole body as a single part.
    expect([...parts[0]]).toEqual([0xff, 0x41]);
  });

  it('asks past every cache, gives up on a silent connection and reports the declared length', async () => {
    const asked: HttpOptions[] = [];
    const native: NativeHttp = {
      get: async (options) => {
        asked.push(options);
        // The capitals in the header name matter: the client looks it up in lower case and must
        // still find it, then turn the text "2" into the number 2.
        return { status: 200, data: bytesToBase64(new Uint8Array([0x41, 0x0a])), headers: { 'Content-Length': '2' }, url: '' };
      },
    };
    const response = await new CapacitorHttpClient(native, 5000).get('https://example.org/x');
    expect(response.contentLength).toBe(2);
    expect(asked[0]).toMatchObject({
      headers: { 'Cache-Control': 'no-cache, no-store', Pragma: 'no-cache' },
      connectTimeout: 5000,
      readTimeout: 5000,
      webFetchExtra: { cache: 'no-store' },
    });
  });

  it('turns a failed request into a connection error', async () => {
    const native: NativeHttp = { get: async () => Promise.reject(new Error('Unable to resolve host')) };
    await expect(new CapacitorHttpClient(native).get('https://example.org/x')).rejects.toBeInstanceOf(HttpConnectionError);
  });
});

describe('the download on the phone', () => {
  // Builds a native client that gives the same answer to every request, with the body in base64 as
  // the bridge sends it.
  const answer = (status: number, body: string): NativeHttp => ({
    get: async () => ({ status, data: bytesToBase64(new TextEncoder().encode(body)), headers: {}, url: '' }),
  });

  // The three cases fail at different stages: the status, the connection and the content. The last
  // one arrives with status 200, so only reading the body can reject it.
  it.each([
    ['a bad status', answer(404, 'not found'), 'Http status error [404]'],
    ['no connection', { get: () => Promise.reject(new Error('offline')) } as NativeHttp, 'Internet connection error'],
    ['a body that is no results file', answer(200, 'Draw Date\n'), 'The downloaded results are not Mega Millions results at line 1'],
  ])('keeps the previous results file after %s', async (_case, native, message) => {
    const fs = fakeFilesystem();
    const dir = new CapacitorDocumentsDirectory(fs.plugin);
    await dir.writeFile('megamillions_draws.txt', chunks(GOOD));
    const source = new DrawDataHTTPMegaMillions(dir, new CapacitorHttpClient(native), 'https://data.ny.gov');
    // Turns the rejection into a value, so that the message and the files can both be checked
    // after it.
    const failure = await source.updateResultFile().catch((e: unknown) => e);
    expect(errorText(failure)).toBe(message);
    expect(fs.text('megamillions_draws.txt')).toBe(GOOD);
    // Checks the whole list of names, so a leftover temporary file would fail the test as well.
    expect([...fs.files.keys()]).toEqual(['megamillions_draws.txt']);
  });

  it('replaces the results file after a good download', async () => {
    const fs = fakeFilesystem();
    const dir = new CapacitorDocumentsDirectory(fs.plugin);
    await dir.writeFile('megamillions_draws.txt', chunks(GOOD));
    const source = new DrawDataHTTPMegaMillions(dir, new CapacitorHttpClient(answer(200, NEWER)), 'https://data.ny.gov');
    await source.updateResultFile();
    expect(fs.text('megamillions_draws.txt')).toBe(NEWER);
    // Reads the draws back through the same source, which shows that the stored file can also be
    // parsed.
    expect((await source.getDrawNumbers()).length).toBe(2);
  });
});

describe('shareNatively', () => {
  // The title uses %#, the index of the case, because the first column is a function.
  it.each([
    [async () => ({}), 'shared'],
    [async () => Promise.reject(new Error('Share canceled')), 'dismissed'],
    [async () => Promise.reject(new Error('Share API not available in this browser')), 'failed'],
  ] as const)('reports how the share sheet ended (%#)', async (share, outcome) => {
    const calls: unknown[] = [];
    // The comma expression records the options first and then returns the promise of the case, so
    // the call is noted even when sharing rejects.
    const plugin = { share: (o: unknown) => (calls.push(o), share()), canShare: async () => ({ value: true }) };
    expect(await shareNatively(plugin as never, 'https://x', 'Best lottery App (Tallyvane)')).toBe(outcome);
    expect(calls[0]).toEqual({ title: 'Best lottery App (Tallyvane)', text: 'https://x', dialogTitle: 'Best lottery App (Tallyvane)' });
  });
});

describe('createCapacitorPlatform', () => {
  /** The fake filesystem, noting which directory each call names. */
  function recordingFilesystem() {
    const fs = fakeFilesystem();
    const directories = new Set<unknown>();
    // Wraps each method on access, so the directory is noted before the fake runs. The fake's
    // methods are closures that do not use "this", so they can be called detached.
    const plugin = new Proxy(fs.plugin, {
      get: (target, name: keyof FilesystemPlugin) => {
        const method = target[name] as (options: { directory?: unknown }) => unknown;
        return (options: { directory?: unknown; toDirectory?: unknown }) => {
          directories.add(options.directory);
          // A rename names two directories; noting the target too would reveal a move out of the
          // private one.
          if ('toDirectory' in options) directories.add(options.toDirectory);
          return method(options);
        };
      },
    });
    // The order matters: the recording plugin must come after the spread to replace the plain one.
    return { ...fs, plugin, directories };
  }

  // Builds a platform from fakes and returns the lists they fill, so a test can act through the
  // platform and then read what reached each plugin or the window.
  function platformWith(resultsOrigin = '', getPlatform = () => 'android') {
    const fs = recordingFilesystem();
    const urls: string[] = [];
    const http: NativeHttp = {
      get: async ({ url }) => (urls.push(url), { status: 200, data: bytesToBase64(new TextEncoder().encode(GOOD)), headers: {}, url }),
    };
    const shared: unknown[] = [];
    const share = { share: async (options: unknown) => (shared.push(options), {}), canShare: async () => ({ value: true }) };
    const assigned: string[] = [];
    const opened: unknown[][] = [];
    // Returns null from open, as a browser does for a window opened with "noopener".
    const win = { location: { assign: (url: string | URL) => assigned.push(String(url)) }, open: (...args: unknown[]) => (opened.push(args), null) };
    const runtime = { isNativePlatform: () => true, getPlatform };
    const platform = createCapacitorPlatform(resultsOrigin, runtime, { filesystem: fs.plugin, http, share: share as never }, win);
    return { platform, fs, urls, shared, assigned, opened };
  }

  // An empty origin selects the public portal, while any other is used as given.
  it.each([
    ['the app\'s own origin', '', 'https://data.ny.gov'],
    ['a mirror', 'https://mirror.example.org', 'https://mirror.example.org'],
  ])('downloads from %s into the private data directory through the native HTTP stack', async (_case, origin, host) => {
    const { platform, fs, urls } = platformWith(origin);
    const source = new DrawDataHTTPMegaMillions(platform.documents, platform.http, platform.resultsOrigin);
    await source.updateResultFile();
    // Only the host differs between the cases; the list also proves that a single request was
    // made.
    expect(urls).toEqual([host + '/api/views/5xaw-6ayf/rows.csv?accessType=DOWNLOAD&sorting=true']);
    expect(fs.text('megamillions_draws.txt')).toBe(GOOD);
    // A set with one entry means that every filesystem call named the private data directory.
    expect([...fs.directories]).toEqual([Directory.Data]);
    expect((await source.getDrawNumbers()).length).toBe(1);
  });

  it('hands sharing to the Share plugin and links to the shell', async () => {
    const { platform, shared, assigned, opened } = platformWith();
    expect(await platform.share('https://x', 'Best lottery App (Tallyvane)')).toBe('shared');
    expect(shared).toEqual([{ title: 'Best lottery App (Tallyvane)', text: 'https://x', dialogTitle: 'Best lottery App (Tallyvane)' }]);
    await platform.launchUrl('mailto:a@example.org?subject=Tallyvane');
    // Links go through location.assign, whereas the store page below goes through window.open.
    expect(assigned).toEqual(['mailto:a@example.org?subject=Tallyvane']);
    await platform.openStorePage();
    expect(opened).toEqual([['https://play.google.com/store/apps/details?id=app.tallyvane', '_blank', 'noopener']]);
    expect(await platform.getPackageInfo()).toMatchObject({ appName: 'Tallyvane', packageName: 'app.tallyvane' });
  });

  // isAndroid compares the runtime's platform name with "android" exactly, so "ios" gives false
  // although both run in the native shell.
  it.each([
    ['android', true],
    ['ios', false],
  ])('on %s the phone counts as Android: %s', (name, android) => {
    expect(platformWith('', () => name).platform.isAndroid()).toBe(android);
  });
});
