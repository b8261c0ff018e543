/*
 * Drives updateResultFile() through complete, refused and broken downloads and checks both the
 * outcome and what the documents directory holds afterwards. The first suite goes over real HTTP
 * to a portal it starts itself and writes to a fresh temporary directory on disk, with
 * portal.scenario set before the call to choose the answer. The later suites hand the source a
 * made-up HttpClient and an in-memory directory, to control chunks and declared length exactly or
 * to make one step fail. Failure cases look for two things: the error text, and a directory
 * without a leftover temporary file.
 */
import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DATASET_PATH, refusedOrigin, StandInPortal, type PortalScenario } from '../../tests/support/StandInPortal.ts';
import { FetchHttpClient } from '../platform/FetchHttpClient.ts';
import { NodeDocumentsDirectory } from '../platform/NodeDocumentsDirectory.ts';
import { drawLine, noNetwork, resultsText, sourceWith, syntheticDrawLines } from '../test/drawFixtures.ts';
import { MemoryDocumentsDirectory } from '../platform/MemoryDocumentsDirectory.ts';
import { DrawDataHTTPMegaMillions } from './DrawDataHTTPMegaMillions.ts';
import type { HttpClient } from './HttpClient.ts';
import { errorText } from './LotteryError.ts';

const RESULTS = 'megamillions_draws.txt';
/**
 * One draw, older than the 07/10/2026 draw in NEW_BODY, so a complete download passes the rule
 * that the history never shrinks or goes back. The CR LF ends make a rewritten copy of this file
 * show up as a difference.
 */
const OLD_FILE = resultsText([drawLine('01/02/2026', [1, 2, 3, 4, 5], 6)], '\r\n');
// Quoted lines, CR LF ends and a multi-byte header: the file must hold the body's bytes, not a re-encoding.
const NEW_BODY =
  '"Draw Date","Winning Numbers","Mega Ball","Multiplier – none since 2025"\r\n' +
  '"07/10/2026","02 39 44 46 56","23",\r\n' +
  syntheticDrawLines(300)
    .map((line) => line.split(',').slice(0, 3).map((field) => `"${field}"`).join(',') + ',\r\n')
    .join('');

/**
 * Catches the error first and compares afterwards, through errorText(), which also shows the kind
 * of error: a LotteryError gives its bare message, a LotteryException gets "Exception: " in front.
 */
async function expectError(run: Promise<unknown>, text: string): Promise<void> {
  let caught: unknown;
  try {
    await run;
  } catch (error) {
    caught = error;
  }
  // Without this check a run that succeeds would reach errorText(undefined) and fail with a
  // misleading message.
  expect(caught, 'the operation should fail').toBeDefined();
  expect(errorText(caught)).toBe(text);
}

describe('DrawDataHTTP.updateResultFile against a stand-in portal', () => {
  const portal = new StandInPortal();
  let origin: string;
  let dir: string;
  // The default origin is evaluated at each call, so it picks up the address that beforeAll stores
  // later. A new source per call also means a read after a download starts from the disk and not
  // from state kept in the first source.
  const source = (from = origin) => new DrawDataHTTPMegaMillions(new NodeDocumentsDirectory(dir), new FetchHttpClient(), from);
  const resultsBytes = () => readFile(join(dir, RESULTS));

  beforeAll(async () => {
    origin = await portal.start();
  });
  afterAll(() => portal.stop());
  beforeEach(async () => {
    // A directory per test lets readdir() prove that a download left nothing but the results file
    // behind.
    dir = await mkdtemp(join(tmpdir(), 'tallyvane-download-'));
  });
  afterEach(async () => {
    await rm(dir, { recursive: true, force: true });
  });

  it('writes exactly the bytes of a complete 200 body, from the dataset address', async () => {
    await writeFile(join(dir, RESULTS), OLD_FILE);
    portal.scenario = { kind: 'ok', body: NEW_BODY };
    await source().updateResultFile();
    // Compares bytes, since the header's dash takes three bytes in UTF-8 and a decoding slip could
    // be hidden by comparing strings.
    expect((await resultsBytes()).equals(Buffer.from(NEW_BODY, 'utf8'))).toBe(true);
    expect(await readdir(dir)).toEqual([RESULTS]);
    expect(portal.requests.at(-1)?.url).toBe(DATASET_PATH + '?accessType=DOWNLOAD&sorting=true');
    const draws = await source().getDrawNumbers();
    // One quoted draw of 07/10/2026 plus 300 synthetic ones; the header line is not counted.
    expect(draws).toHaveLength(301);
  });

  it('writes the file on the first start, when there is none yet', async () => {
    portal.scenario = { kind: 'ok', body: NEW_BODY };
    await source().updateResultFile();
    expect((await resultsBytes()).toString('utf8')).toBe(NEW_BODY);
  });

  // The cases fail at different steps. A bad status stops before the body is written, the broken
  // transfers surface while the temporary file is being written, and the HTML page arrives
  // complete but is refused by the history check. 304 counts as a failure because success is 200
  // to 299.
  it.each<[string, PortalScenario, string]>([
    ['a 404', { kind: 'status', status: 404, body: 'gone' }, 'Http status error [404]'],
    ['a 500', { kind: 'status', status: 500 }, 'Http status error [500]'],
    ['a 304 (nothing was asked to be revalidated)', { kind: 'status', status: 304 }, 'Http status error [304]'],
    ['a reset before any answer', { kind: 'resetBeforeAnswer' }, 'Internet connection error'],
    ['a reset mid-body', { kind: 'resetMidBody', body: NEW_BODY }, 'Internet connection error'],
    ['a body shorter than announced', { kind: 'shortBody', body: NEW_BODY }, 'Internet connection error'],
    ['a 200 that is no results file', { kind: 'ok', body: '<html>maintenance</html>\n' }, 'The downloaded results are not Mega Millions results at line 1'],
  ])('keeps the previous file byte for byte after %s', async (_name, scenario, text) => {
    await writeFile(join(dir, RESULTS), OLD_FILE);
    portal.scenario = scenario;
    await expectError(source().updateResultFile(), text);
    expect((await resultsBytes()).toString('utf8')).toBe(OLD_FILE);
    // The temporary file lies beside the results file under a longer name, so a missed clean-up
    // would appear here as a second entry.
    expect(await readdir(dir)).toEqual([RESULTS]);
  });

  it('reports a refused connection as no internet and keeps the previous file', async () => {
    await writeFile(join(dir, RESULTS), OLD_FILE);
    await expectError(source(await refusedOrigin()).updateResultFile(), 'Internet connection error');
    expect((await resultsBytes()).toString('utf8')).toBe(OLD_FILE);
  });

  it('leaves no file on a first start without network, so the read then fails to open it', async () => {
    // Nothing was written when the connection is refused, so deleting the temporary file has no
    // file to act on; that second failure is swallowed and the connection error stays the one
    // reported.
    await expectError(source(await refusedOrigin()).updateResultFile(), 'Internet connection error');
    expect(await readdir(dir)).toEqual([]);
    // Reading touches the directory but not the network, so the portal's normal origin plays no
    // part here.
    await expectError(source().getDrawNumbers(), "Exception: Can't open file: megamillions_draws.txt");
  });

  it('leaves no file when a first download breaks off mid-body', async () => {
    portal.scenario = { kind: 'resetMidBody', body: NEW_BODY };
    await expectError(source().updateResultFile(), 'Internet connection error');
    expect(await readdir(dir)).toEqual([]);
  });
});

/** An answer of 200 whose body comes in the given pieces, declaring `declared` bytes. */
function answering(declared: number | null, ...pieces: string[]): HttpClient {
  // A generator runs through once, so each answer serves a single download. Each piece becomes one
  // chunk.
  const body = (async function* () {
    for (const text of pieces) yield new TextEncoder().encode(text);
  })();
  return { get: async () => ({ status: 200, contentLength: declared, body, cancel: async () => undefined }) };
}

describe('DrawDataHTTP.updateResultFile with the answer as the client gives it', () => {
  const newer = resultsText(syntheticDrawLines(40));
  const bytes = (text: string) => new TextEncoder().encode(text).length;

  // The first and third bodies fall short of the declared count. The second declares nothing, so
  // its last byte decides: it is no line end, which marks the body as cut off.
  it.each([
    ['ends at a line end, shorter than its Content-Length', bytes(newer) + 100, [newer]],
    ['ends inside a line without a length', null, [newer.slice(0, -30)]],
    ['ends inside a line, shorter than its Content-Length', bytes(newer), [newer.slice(0, -30)]],
  ] as const)('refuses a body that %s as a broken transfer and keeps the file on hand', async (_name, declared, pieces) => {
    const documents = new MemoryDocumentsDirectory({ [RESULTS]: OLD_FILE });
    await expectError(new DrawDataHTTPMegaMillions(documents, answering(declared, ...pieces)).updateResultFile(), 'Internet connection error');
    expect(new TextDecoder().decode(documents.files.get(RESULTS))).toBe(OLD_FILE);
    expect([...documents.files.keys()]).toEqual([RESULTS]);
  });

  // Dropping the final line end leaves a last byte that would count as cut off, but the declared
  // length equals the bytes received, and that outweighs it. Sending the text as two chunks, split
  // after 500 characters, makes the count add up over chunks.
  it('takes a body that ends inside a line when exactly its declared length came', async () => {
    const documents = new MemoryDocumentsDirectory({ [RESULTS]: OLD_FILE });
    const cut = newer.slice(0, -1);
    await new DrawDataHTTPMegaMillions(documents, answering(bytes(cut), cut.slice(0, 500), cut.slice(500))).updateResultFile();
    expect(new TextDecoder().decode(documents.files.get(RESULTS))).toBe(cut);
  });

  it('reads the download and the file on hand once each, and gives the draws it put in place', async () => {
    const documents = new MemoryDocumentsDirectory({ [RESULTS]: OLD_FILE });
    const reads: string[] = [];
    // Bound before the method is replaced, so the wrapper below calls the original and not itself.
    const readFile = documents.readFile.bind(documents);
    documents.readFile = (name) => {
      // The temporary name ends in random marks and a counter, so it is reduced to a fixed word
      // that can be compared.
      reads.push(name.startsWith(RESULTS + '.download-') ? 'download' : name);
      return readFile(name);
    };
    const draws = await new DrawDataHTTPMegaMillions(documents, answering(null, newer)).updateResultFile();
    // Sorted because the number of reads matters here, not their order.
    expect(reads.sort()).toEqual(['download', RESULTS]);
    expect(draws.map((d) => d.getDrawDateFormatUS())).toEqual((await sourceWith(newer).getDrawNumbers()).map((d) => d.getDrawDateFormatUS()));
  });
});

describe('DrawDataHTTP.updateResultFile errors outside the HTTP client', () => {
  // The path is looked up before the try block of updateResultFile(), so the error never reaches
  // the code that translates connection errors. toBe checks that the very same object comes out.
  it('passes a documents-directory failure on unchanged', async () => {
    const documents = new MemoryDocumentsDirectory();
    const lookup = new Error('no documents directory');
    documents.getPath = () => Promise.reject(lookup);
    await expect(new DrawDataHTTPMegaMillions(documents, noNetwork).updateResultFile()).rejects.toBe(lookup);
  });

  it('passes a failed write on unchanged and keeps the previous file', async () => {
    const documents = new MemoryDocumentsDirectory({ [RESULTS]: OLD_FILE });
    const full = new Error('ENOSPC: no space left on device');
    // Rejects without touching the body, as a full disk would. It is no HttpConnectionError, so it
    // must come out as it is and not as a connection problem.
    documents.writeFile = () => Promise.reject(full);
    const http: HttpClient = {
      get: async () => ({ status: 200, contentLength: null, body: (async function* () {})(), cancel: async () => undefined }),
    };
    await expect(new DrawDataHTTPMegaMillions(documents, http).updateResultFile()).rejects.toBe(full);
    expect(new TextDecoder().decode(documents.files.get(RESULTS))).toBe(OLD_FILE);
  });

  it('cancels the body of a bad status without reading it', async () => {
    let cancelled = false;
    let read = false;
    const http: HttpClient = {
      get: async () => ({
        status: 503,
        contentLength: null,
        body: {
          [Symbol.asyncIterator]: () => {
            // Asking for the iterator is the first thing a reader of the body does, so the flag
            // catches an attempt to read even if no chunk is taken.
            read = true;
            return (async function* () {})();
          },
        },
        cancel: async () => {
          cancelled = true;
        },
      }),
    };
    const documents = new MemoryDocumentsDirectory({ [RESULTS]: OLD_FILE });
    await expectError(new DrawDataHTTPMegaMillions(documents, http).updateResultFile(), 'Http status error [503]');
    // The download is given up through cancel(), and the body is left untouched.
    expect([cancelled, read]).toEqual([true, false]);
    expect([...documents.files.keys()]).toEqual([RESULTS]);
  });
});
