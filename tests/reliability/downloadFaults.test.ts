// The download under faults of the portal and the network, through the real Node pieces: fetch,
// a results file on disk and the stand-in portal on 127.0.0.1. Whatever goes wrong, the results
// file of the last good download stays byte for byte, the app falls back to it, and the next good
// download replaces it.
import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DrawDataHTTPMegaMillions } from '../../src/data/DrawDataHTTPMegaMillions.ts';
import { errorText } from '../../src/data/LotteryError.ts';
import { DataModel } from '../../src/model/DataModel.ts';
import { FetchHttpClient } from '../../src/platform/FetchHttpClient.ts';
import { NodeDocumentsDirectory } from '../../src/platform/NodeDocumentsDirectory.ts';
import { refusedOrigin, StandInPortal, type PortalScenario } from '../support/StandInPortal.ts';
import { drawText, modelSnapshot } from './modelSnapshot.ts';
import { realDataBytes } from './realData.ts';
import { Constant } from '../../src/data/Constant.ts';

const RESULTS_FILE = 'megamillions_draws.txt';
/**
 * One text covers a refused connection, a reset, a body shorter than promised and a portal that
 * goes quiet, so these cases cannot be told apart by their message.
 */
const CONNECTION_ERROR = 'Internet connection error';
const CANT_OPEN = "Exception: Can't open file: megamillions_draws.txt";
/**
 * Expected when the bytes decode but do not begin with the game's header: the HTML page, the empty
 * body and the 204 all end here, although their status codes report success.
 */
const NOT_THE_GAME = 'The downloaded results are not Mega Millions results at line 1';

/** The file of an earlier good download: 548 draws, newest 01/27/2023. */
const OLD = realDataBytes('mm-snapshot.csv');
/** What the portal serves once it works again: 908 draws, newest 07/10/2026. */
const NEW = realDataBytes('mm-export-2026-07.csv');

/**
 * Latin-1 maps each byte to one character and back, so the round trip leaves the rest of the
 * export unchanged. `replace` with a string pattern alters just the first match, which is why the
 * expected error points at the first line of the results.
 */
const NOT_UTF8 = Buffer.from(
  Buffer.from(NEW).toString('latin1').replace('"Mega Ball"', '"Méga Ball"'),
  'latin1', // é as the single byte 0xE9: not UTF-8
);
/**
 * Served with status 200, so the status check lets it through and the content itself has to give
 * it away.
 */
const MAINTENANCE_PAGE = [
  '<!DOCTYPE html>',
  '<html lang="en">',
  '<head><meta charset="utf-8"><title>Scheduled maintenance</title></head>',
  '<body><h1>We will be back soon</h1>',
  '<p>The portal is down for maintenance, please try again later.</p>',
  '</body></html>',
].join('\n');

/**
 * One way a download can go wrong. Both suites that run over `faults` use the name as test title
 * and as key into `outcomes`, so two faults must not share a name.
 */
interface Fault {
  name: string;
  /** null: nothing listens at the address. */
  scenario: PortalScenario | null;
  /**
   * The exact text `errorText` gives for the failure; it is compared whole, both for the direct
   * download and for the menu's update.
   */
  error: string;
}

/**
 * Runs twice: once with an earlier good file on disk, once with an empty directory. A case added
 * here therefore has to fail with the same text in both situations.
 */
const faults: Fault[] = [
  { name: '404 Not Found', scenario: { kind: 'status', status: 404 }, error: 'Http status error [404]' },
  { name: '500 Internal Server Error', scenario: { kind: 'status', status: 500, body: 'oops' }, error: 'Http status error [500]' },
  { name: 'connection refused', scenario: null, error: CONNECTION_ERROR },
  { name: 'reset before the answer', scenario: { kind: 'resetBeforeAnswer' }, error: CONNECTION_ERROR },
  { name: 'reset mid-body', scenario: { kind: 'resetMidBody', body: NEW }, error: CONNECTION_ERROR },
  { name: 'short body (Content-Length promises more)', scenario: { kind: 'shortBody', body: NEW }, error: CONNECTION_ERROR },
  { name: '200, body not valid UTF-8', scenario: { kind: 'ok', body: NOT_UTF8 }, error: 'The downloaded results cannot be read at line 1' },
  {
    name: '200, an HTML page instead of CSV',
    scenario: { kind: 'ok', body: MAINTENANCE_PAGE, contentType: 'text/html; charset=utf-8' },
    error: NOT_THE_GAME,
  },
  { name: '200, empty body', scenario: { kind: 'ok', body: '' }, error: NOT_THE_GAME },
  { name: '204 No Content', scenario: { kind: 'status', status: 204 }, error: NOT_THE_GAME },
];

/**
 * One row of the table printed at the end. Tests fill different columns, so rows are stored as
 * partial values and a column nobody filled prints as an empty cell.
 */
interface Outcome {
  scenario: string;
  error: string;
  ms: number;
  fileKept: string;
  startUp: string;
  menu: string;
  recovered: string;
  firstStart: string;
}

const outcomes = new Map<string, Partial<Outcome>>();
function record(name: string, values: Partial<Outcome>): void {
  // Merges into what the row already has: the first suite stores `error` and `ms`, and the later
  // first-start suite adds `firstStart` without losing them. A field given again takes the newer
  // value.
  outcomes.set(name, { ...outcomes.get(name), scenario: name, ...values });
}

/**
 * Shared by the tests of this file, which steer it by assigning `scenario`. They must run one
 * after another, since a second test running at the same time would change the answer under the
 * first.
 */
let portal: StandInPortal;
let refused: string;
/**
 * Directories to remove at the end; `documentsDir` adds each one as soon as it exists, so a test
 * that fails midway still gets its directory cleaned up.
 */
const dirs: string[] = [];

// Has to finish before the first test, because `sourceFor` reads `portal.origin` and `refused`
// when it builds a source.
beforeAll(async () => {
  portal = new StandInPortal();
  await portal.start();
  refused = await refusedOrigin();
});

afterAll(async () => {
  await portal.stop();
  await Promise.all(dirs.map((dir) => rm(dir, { recursive: true, force: true })));
  const columns: (keyof Outcome)[] = ['scenario', 'error', 'ms', 'fileKept', 'startUp', 'menu', 'recovered', 'firstStart'];
  // Builds a Markdown table: titles, a separator, then the rows in the order their names were
  // first recorded, since a Map keeps a key's place when its value is replaced.
  const lines = [
    '| ' + columns.join(' | ') + ' |',
    '|' + columns.map(() => '---').join('|') + '|',
    ...[...outcomes.values()].map((o) => '| ' + columns.map((c) => String(o[c] ?? '')).join(' | ') + ' |'),
  ];
  console.log('download faults:\n' + lines.join('\n'));
});

/**
 * Makes a new directory per call, so tests share no files. The old results are written straight to
 * disk rather than through a download, which keeps the starting state independent of the code
 * under test.
 */
async function documentsDir(withOldFile: boolean): Promise<{ dir: string; documents: NodeDocumentsDirectory }> {
  const dir = await mkdtemp(join(tmpdir(), 'tallyvane-faults-'));
  dirs.push(dir);
  if (withOldFile) await writeFile(join(dir, RESULTS_FILE), OLD);
  return { dir, documents: new NodeDocumentsDirectory(dir) };
}

/** A results source as the app makes one for each update, pointed at the portal (or at nothing). */
function sourceFor(documents: NodeDocumentsDirectory, fault: Fault | null): DrawDataHTTPMegaMillions {
  // A null scenario means the portal is not contacted, so its setting stays as it was. With
  // `fault` itself null, the caller must have set `portal.scenario` beforehand.
  if (fault) portal.scenario = fault.scenario ?? portal.scenario;
  const origin = fault && fault.scenario === null ? refused : portal.origin;
  return new DrawDataHTTPMegaMillions(documents, new FetchHttpClient(), origin);
}

/**
 * Turns success and failure alike into text, so one `toBe` checks either. A download that
 * unexpectedly succeeds shows up as 'no error' in the comparison instead of passing unnoticed.
 */
async function failureText(work: Promise<unknown>): Promise<string> {
  return work.then(
    () => 'no error',
    (error: unknown) => errorText(error),
  );
}

/** Start-up: download, load; when that fails, load whatever file is on hand and say nothing. */
async function startUp(model: DataModel, source: DrawDataHTTPMegaMillions): Promise<void> {
  // The catch covers both steps: a failed download and a downloaded file that cannot be loaded
  // lead to the same second attempt at loading.
  try {
    await source.updateResultFile();
    await model.reloadDrawNumbers(source);
  } catch {
    // With no file on hand this load fails as well; the rejection is swallowed and the model is
    // left for the caller to inspect.
    await model.reloadDrawNumbers(source).catch(() => undefined);
  }
}

/** The menu's update: any failure becomes the dialog's text and nothing is reloaded. */
async function menuUpdate(model: DataModel, source: DrawDataHTTPMegaMillions): Promise<string | null> {
  // Unlike `startUp`, a failed download skips the reload altogether, so the model is not touched
  // even though a readable file is on hand.
  try {
    await source.updateResultFile();
    await model.reloadDrawNumbers(source);
    return null;
  } catch (error) {
    return errorText(error);
  }
}

const ok = (body: Uint8Array): PortalScenario => ({ kind: 'ok', body });

describe('a failed download keeps the results file of the last good one', () => {
  // The phases build on one another in one directory: direct failure, start-up, menu, recovery.
  // The fault is met three times over the same old file, so a failure that damaged it only on a
  // repeat would still be caught by the later draw counts.
  it.each(faults)('$name', async (fault) => {
    const { dir, documents } = await documentsDir(true);

    const started = performance.now();
    const error = await failureText(sourceFor(documents, fault).updateResultFile());
    // The time spans building the source and the failed download. It is reported in the table and
    // not checked against a limit.
    record(fault.name, { error, ms: Math.round(performance.now() - started) });
    expect(error).toBe(fault.error);
    // Compares the bytes on disk, which a check of the draws alone could not replace: a file
    // rewritten with other line ends would still hold 548 draws.
    expect(await readFile(join(dir, RESULTS_FILE))).toEqual(Buffer.from(OLD));
    // No partial or temporary file is left behind.
    expect(await readdir(dir)).toEqual([RESULTS_FILE]);
    record(fault.name, { fileKept: 'byte for byte' });

    // At start-up the app falls back to the file on hand.
    const model = new DataModel(Constant.appParameters);
    // Downloads again under the same fault before falling back, so the 548 draws below can only
    // come from the old file.
    await startUp(model, sourceFor(documents, fault));
    expect(model.drawResults.drawNumbers).toHaveLength(548);
    expect(drawText(model.drawResults.drawNumbers[0])).toBe('1/27/2023 4 43 46 47 61 +22');
    record(fault.name, { startUp: `${model.drawResults.drawNumbers.length} draws of the old file` });

    // From the menu the error is shown and the model keeps everything it had.
    model.setAmountOfDrawsForAnalyse(250);
    const before = modelSnapshot(model);
    const version = model.version;
    expect(await menuUpdate(model, sourceFor(documents, fault))).toBe(fault.error);
    expect(modelSnapshot(model)).toEqual(before);
    expect(model.version).toBe(version);
    record(fault.name, { menu: 'dialog; model unchanged' });

    // The next good download replaces the file and its draws load, the window kept.
    portal.scenario = ok(NEW);
    // The null fault leaves the scenario just set in place and picks the portal's origin, also for
    // the case that had been sent to the refusing address.
    expect(await menuUpdate(model, sourceFor(documents, null))).toBeNull();
    expect(await readFile(join(dir, RESULTS_FILE))).toEqual(Buffer.from(NEW));
    expect(await readdir(dir)).toEqual([RESULTS_FILE]);
    expect(model.drawResults.drawNumbers).toHaveLength(908);
    expect(drawText(model.drawResults.drawNumbers[0])).toBe('7/10/2026 2 39 44 46 56 +23');
    // 250 differs from the 100 a model starts with, so a reload that reset the window would fail
    // here.
    expect(model.drawResults.amountOfDrawsForAnalyse).toBe(250);
    record(fault.name, { recovered: `${model.drawResults.drawNumbers.length} new draws` });
  });
});

describe('a failed download at the first start, with no results file yet', () => {
  it.each(faults)('$name', async (fault) => {
    const { dir, documents } = await documentsDir(false);
    const source = sourceFor(documents, fault);
    expect(await failureText(source.updateResultFile())).toBe(fault.error);
    // With nothing on hand beforehand, an empty listing rules out both a results file made from
    // the bad answer and a leftover partial one.
    expect(await readdir(dir)).toEqual([]);

    const model = new DataModel(Constant.appParameters);
    const version = model.version;
    // The same source still points at the fault, yet the expected error is about opening the file:
    // loading reads the directory and does not report the network's failure again.
    const readError = await failureText(model.reloadDrawNumbers(source));
    expect(readError).toBe(CANT_OPEN);
    expect(model.drawResults.drawNumbers).toEqual([]);
    expect(model.drawResults.amountOfDrawsForAnalyse).toBe(100);
    expect(model.version).toBe(version);
    record(fault.name, { firstStart: readError });
  });
});

describe('a body that arrives slowly', () => {
  it('completes, and until it has the old file stays readable as it was', async () => {
    const { dir, documents } = await documentsDir(true);
    const chunks = 20;
    // Rounding the piece size up keeps the body to at most 20 pieces; at 20 ms apiece the transfer
    // takes roughly 400 ms, which leaves time to read the file midway.
    portal.scenario = { kind: 'slow', body: NEW, chunkBytes: Math.ceil(NEW.length / chunks), delayMs: 20 };
    // Earlier tests have already added to the portal's requests, so the wait looks for growth from
    // this count and not for a first entry.
    const seen = portal.requests.length;
    const source = sourceFor(documents, null);

    const started = performance.now();
    // Left unawaited on purpose of the check: the old file has to be read while this transfer is
    // still running.
    const update = source.updateResultFile();
    // Wait (bounded) until the portal has the request, then read mid-transfer.
    for (let i = 0; i < 200 && portal.requests.length === seen; i++) await new Promise((r) => setTimeout(r, 5));
    // The wait gives up after 200 rounds of 5 ms, about a second. Without this check a request
    // that never came would let the midway read pass although no transfer was under way.
    expect(portal.requests.length).toBe(seen + 1);
    const midway = new DataModel(Constant.appParameters);
    await midway.reloadDrawNumbers(source);
    expect(midway.drawResults.drawNumbers).toHaveLength(548);

    await update;
    const ms = Math.round(performance.now() - started);
    expect(await readFile(join(dir, RESULTS_FILE))).toEqual(Buffer.from(NEW));
    expect(await readdir(dir)).toEqual([RESULTS_FILE]);
    const model = new DataModel(Constant.appParameters);
    // The slow scenario is still set, so this start-up performs a second complete slow download,
    // this time over the new file.
    await startUp(model, sourceFor(documents, null));
    expect(model.drawResults.drawNumbers).toHaveLength(908);
    record(`slow body (${chunks} chunks × 20 ms)`, {
      error: 'no error',
      ms,
      fileKept: 'old until replaced',
      startUp: '908 new draws',
      recovered: '(completed)',
    });
  });
});

describe('two downloads at once', () => {
  it('both complete and the one that finished last is the results file, whole', async () => {
    const { dir, documents } = await documentsDir(true);
    // The same 908 draws with CR LF line ends: both downloads keep every draw, and the files differ.
    const other = Buffer.from(Buffer.from(NEW).toString('utf8').replace(/\n/g, '\r\n'), 'utf8');
    // Ten pieces 15 ms apart stretch a body over roughly 150 ms, long enough for the second
    // request to begin before the first transfer ends.
    const slow = (body: Uint8Array): PortalScenario => ({ kind: 'slow', body, chunkBytes: Math.ceil(body.length / 10), delayMs: 15 });
    // Bodies in the order their updates completed; the last entry is what the results file must
    // equal.
    const finished: Uint8Array[] = [];
    const download = (body: Uint8Array) =>
      failureText(
        sourceFor(documents, null)
          .updateResultFile()
          .then(() => finished.push(body)),
      );

    portal.scenario = slow(NEW);
    const seen = portal.requests.length;
    const first = download(NEW);
    // The second request starts while the first body is still arriving.
    for (let i = 0; i < 200 && portal.requests.length === seen; i++) await new Promise((r) => setTimeout(r, 5));
    // Changed only after the first request has been seen. Switching earlier could answer the first
    // download with this body, and `finished` would then name the wrong bytes.
    portal.scenario = slow(other);
    const second = download(other);
    const errors = await Promise.all([first, second]);

    const file = await readFile(join(dir, RESULTS_FILE));
    const last = finished[finished.length - 1];
    // False when neither download finished, and also when the file mixes pieces of both bodies,
    // since the comparison covers each byte.
    const whole = last !== undefined && file.equals(Buffer.from(last));
    // Recorded ahead of the expectations so the printed table shows the result even when one of
    // them fails.
    record('two overlapping downloads', {
      error: errors.join(' / '),
      fileKept: whole ? 'the body that finished last, whole' : `NOT WHOLE (${file.length} bytes)`,
    });
    expect(errors).toEqual(['no error', 'no error']);
    expect(whole).toBe(true);
    expect(await readdir(dir)).toEqual([RESULTS_FILE]);
    const model = new DataModel(Constant.appParameters);
    await model.reloadDrawNumbers(sourceFor(documents, null));
    expect(model.drawResults.drawNumbers).toHaveLength(908);
  });
});

// ---------------------------------------------------------------------------------------------
// Answers that could show stale or wrong draws, a portal that goes quiet, leftovers.

const NEW_TEXT = Buffer.from(NEW).toString('utf8');
/**
 * Index 0 is the header and draw `i` sits at index `i + 1`. So `exportSlice(0, 5)` takes indexes 1
 * to 5, the five newest draws, and `exportSlice(1, 908)` takes 2 to 908, which is 907 draws
 * without the newest.
 */
const NEW_LINES = NEW_TEXT.split('\n');
/** The header and the draw lines `from` (0 = newest) up to `to` of the export, each with its line end. */
const exportSlice = (from: number, to: number) => Buffer.from([NEW_LINES[0], ...NEW_LINES.slice(1 + from, 1 + to)].join('\n') + '\n');
/** The first 9,999 bytes of the export: the cut falls inside the quoted Mega Ball of 01/09/2024 ("24"). */
const CUT_IN_FIELD = Buffer.from(NEW).subarray(0, 9999);
/** The same, cut back to its last line end: a well-formed export of the newest draws only. */
const CUT_AT_LINE_END = Buffer.from(NEW).subarray(0, CUT_IN_FIELD.lastIndexOf(0x0a) + 1);
/**
 * Drops the last byte, the line feed after the oldest draw. With a declared length the body is
 * accepted as complete; without one the missing line end is the sign of a broken transfer, so the
 * same bytes are refused.
 */
const WITHOUT_FINAL_LINE_END = Buffer.from(NEW).subarray(0, NEW.length - 1);
/**
 * The date is that of the newest draw on hand, not of the download, so this text fits only cases
 * that start from a file whose newest draw is 07/10/2026.
 */
const FEWER = 'The downloaded results hold fewer draws than those on hand; the results of July 10, 2026 are kept';
const OLDER = 'The downloaded results end with an older draw than those on hand; the results of July 10, 2026 are kept';

/**
 * One answer of the portal set against one file on hand. The same body can be accepted or refused
 * depending on that file: five draws pass at a first start and fail over 908.
 */
interface Answer {
  name: string;
  /** The results file on hand before the download (null: none, a first start). */
  onHand: Uint8Array | null;
  scenario: PortalScenario;
  /** What `updateResultFile` fails with, or null when it succeeds. */
  error: string | null;
  /** The draws the file holds afterwards. */
  draws: number;
}

/**
 * Small but up to date: 907 older draws outnumber these 100, so the count check passes and the
 * date of the newest draw alone has to refuse the download.
 */
const HUNDRED_NEWEST = exportSlice(0, 100);
const answers: Answer[] = [
  { name: 'cut inside a quoted field, no length', onHand: OLD, scenario: { kind: 'closeDelimited', body: CUT_IN_FIELD, declareLength: false }, error: CONNECTION_ERROR, draws: 548 },
  { name: 'cut inside a quoted field, no length, first start', onHand: null, scenario: { kind: 'closeDelimited', body: CUT_IN_FIELD, declareLength: false }, error: CONNECTION_ERROR, draws: 0 },
  { name: 'cut inside a quoted field, its length declared', onHand: OLD, scenario: { kind: 'closeDelimited', body: CUT_IN_FIELD, declareLength: true }, error: 'The downloaded results cannot be read at line 263', draws: 548 },
  { name: 'cut at a line end, no length (262 draws over 548)', onHand: OLD, scenario: { kind: 'closeDelimited', body: CUT_AT_LINE_END, declareLength: false }, error: 'The downloaded results hold fewer draws than those on hand; the results of January 27, 2023 are kept', draws: 548 },
  { name: 'whole export, no length', onHand: OLD, scenario: { kind: 'closeDelimited', body: NEW, declareLength: false }, error: null, draws: 908 },
  { name: 'no final line end, no length', onHand: OLD, scenario: { kind: 'closeDelimited', body: WITHOUT_FINAL_LINE_END, declareLength: false }, error: CONNECTION_ERROR, draws: 548 },
  { name: 'no final line end, its length declared', onHand: OLD, scenario: { kind: 'closeDelimited', body: WITHOUT_FINAL_LINE_END, declareLength: true }, error: null, draws: 908 },
  { name: 'a well-formed 200 of 5 draws over 908', onHand: NEW, scenario: ok(exportSlice(0, 5)), error: FEWER, draws: 908 },
  { name: '907 draws: the newest one missing', onHand: NEW, scenario: ok(exportSlice(1, 908)), error: FEWER, draws: 908 },
  { name: 'more draws, but the newest older (907 over 100)', onHand: HUNDRED_NEWEST, scenario: ok(exportSlice(1, 908)), error: OLDER, draws: 100 },
  { name: 'the same draws again', onHand: NEW, scenario: ok(NEW), error: null, draws: 908 },
  { name: 'a well-formed 200 of 5 draws, first start', onHand: null, scenario: ok(exportSlice(0, 5)), error: null, draws: 5 },
];

/**
 * A case adds its row as its last step, so one that fails an expectation is absent from the
 * printed table.
 */
const answerRows: string[] = [];

afterAll(() => {
  console.log(
    'answers:\n' +
      ['| answer | file on hand | updateResultFile | draws after | start-up |', '|---|---|---|---|---|', ...answerRows].join('\n'),
  );
});

describe('an answer that would lose draws or hold a wrong one is not applied', () => {
  it.each(answers)('$name', async (answer) => {
    // Starts empty even for cases with a file on hand, because each case brings its own content
    // instead of the default old export.
    const { dir, documents } = await documentsDir(false);
    if (answer.onHand) await writeFile(join(dir, RESULTS_FILE), answer.onHand);
    portal.scenario = answer.scenario;

    const error = await failureText(sourceFor(documents, null).updateResultFile());
    expect(error).toBe(answer.error ?? 'no error');
    // Zero draws stands for no file at all, not for a file without draws.
    expect(await readdir(dir)).toEqual(answer.draws === 0 ? [] : [RESULTS_FILE]);
    // Checked when a refused answer had a file to spare; accepted answers are covered by the draw
    // count after start-up.
    if (answer.error && answer.onHand) expect(await readFile(join(dir, RESULTS_FILE))).toEqual(Buffer.from(answer.onHand));

    // Start-up with the same answer shows the file as it now stands, without a message.
    const model = new DataModel(Constant.appParameters);
    // Downloads the same answer a second time. For an accepted one this means the same draws over
    // themselves, which must not count as fewer or older.
    await startUp(model, sourceFor(documents, null));
    expect(model.drawResults.drawNumbers).toHaveLength(answer.draws);
    // The window is 100 unless the file holds less: 908 draws give 100, 5 draws give 5.
    if (answer.draws > 0) expect(model.drawResults.amountOfDrawsForAnalyse).toBe(Math.min(100, answer.draws));
    answerRows.push(
      `| ${answer.name} | ${answer.onHand ? 'yes' : 'none'} | ${error} | ${answer.draws} | ${model.drawResults.drawNumbers.length} draws |`,
    );
  });

  it('from the menu, a shrinking download leaves the model as it was', async () => {
    const { documents } = await documentsDir(false);
    portal.scenario = ok(NEW);
    const model = new DataModel(Constant.appParameters);
    await startUp(model, sourceFor(documents, null));
    model.setAmountOfDrawsForAnalyse(250);
    const before = modelSnapshot(model);
    portal.scenario = ok(exportSlice(0, 5));
    expect(await menuUpdate(model, sourceFor(documents, null))).toBe(FEWER);
    expect(modelSnapshot(model)).toEqual(before);
  });
});

describe('every download asks the portal', () => {
  it('after a permanent redirect to an origin that fails, the portal is asked again and its answer taken', async () => {
    const { dir, documents } = await documentsDir(true);
    // A permanent redirect with a year of `max-age` invites a client to remember it. One that did
    // would go straight to the refusing address next time and miss the working portal.
    portal.scenario = { kind: 'redirect', status: 301, location: refused + '/api/views/5xaw-6ayf/rows.csv', headers: { 'Cache-Control': 'max-age=31536000' } };
    const before = portal.requests.length;
    expect(await failureText(sourceFor(documents, null).updateResultFile())).toBe(CONNECTION_ERROR);
    portal.scenario = ok(NEW);
    expect(await failureText(sourceFor(documents, null).updateResultFile())).toBe('no error');
    // Counts requests as well as results: both updates must have reached the portal, the first to
    // be redirected and the second to get the export.
    expect(portal.requests.length).toBe(before + 2);
    expect(await readFile(join(dir, RESULTS_FILE))).toEqual(Buffer.from(NEW));
  });

  it('an answer that allows caching is fetched again the next time', async () => {
    const { dir, documents } = await documentsDir(false);
    const cacheable = { 'Cache-Control': 'public, max-age=31536000', 'Last-Modified': 'Mon, 01 Jun 2026 00:00:00 GMT' };
    portal.scenario = { kind: 'ok', body: OLD, headers: cacheable };
    const before = portal.requests.length;
    await sourceFor(documents, null).updateResultFile();
    // The newer export has more draws and a later newest one, so the checks against the file on
    // hand let it through; finding the old bytes afterwards would point to a cached answer.
    portal.scenario = { kind: 'ok', body: NEW, headers: cacheable };
    await sourceFor(documents, null).updateResultFile();
    expect(portal.requests.length).toBe(before + 2);
    expect(await readFile(join(dir, RESULTS_FILE))).toEqual(Buffer.from(NEW));
  });
});

describe('a portal that goes quiet', () => {
  // Passed to the client in place of its default, so the quiet cases end after a fraction of a
  // second.
  const IDLE_MS = 300;
  it.each<[string, PortalScenario]>([
    ['no answer at all', { kind: 'silent' }],
    ['half the body, then nothing', { kind: 'stallMidBody', body: NEW }],
  ])('%s: the download ends as a connection error, the file kept', async (_name, scenario) => {
    const { dir, documents } = await documentsDir(true);
    portal.scenario = scenario;
    // Built by hand because `sourceFor` creates its client without a time-out argument.
    const source = new DrawDataHTTPMegaMillions(documents, new FetchHttpClient(IDLE_MS), portal.origin);
    expect(await failureText(source.updateResultFile())).toBe(CONNECTION_ERROR);
    expect(await readFile(join(dir, RESULTS_FILE))).toEqual(Buffer.from(OLD));
    expect(await readdir(dir)).toEqual([RESULTS_FILE]);
  });

  it('a body whose pieces come more often than the time-out completes', async () => {
    const { dir, documents } = await documentsDir(true);
    // Eight pieces 100 ms apart keep every planned gap below the 300 ms limit while the whole body
    // takes longer than that. A limit on the total time would fail here; one on the idle time does
    // not.
    portal.scenario = { kind: 'slow', body: NEW, chunkBytes: Math.ceil(NEW.length / 8), delayMs: 100 };
    const source = new DrawDataHTTPMegaMillions(documents, new FetchHttpClient(IDLE_MS), portal.origin);
    expect(await failureText(source.updateResultFile())).toBe('no error');
    expect(await readFile(join(dir, RESULTS_FILE))).toEqual(Buffer.from(NEW));
  });
});

describe('leftovers of an earlier run', () => {
  it('stale temporary files are swept at start; the results file and other files stay', async () => {
    const { dir, documents } = await documentsDir(true);
    await writeFile(join(dir, RESULTS_FILE + '.download-1'), '');
    // The two leftovers differ in the form of their suffix and in content, one empty and one cut
    // short, so the sweep has to go by name and not by size.
    await writeFile(join(dir, RESULTS_FILE + '.download-k3x9-2'), NEW.subarray(0, 5000));
    await writeFile(join(dir, 'state.txt'), 'kept');
    await sourceFor(documents, null).sweepTemporaryFiles();
    // Sorted because the order of a directory listing is not something to rely on.
    expect((await readdir(dir)).sort()).toEqual([RESULTS_FILE, 'state.txt']);
    expect(await readFile(join(dir, RESULTS_FILE))).toEqual(Buffer.from(OLD));
  });
});
