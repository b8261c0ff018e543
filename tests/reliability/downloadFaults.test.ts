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

const RESULTS_FILE = 'megamillions_draws.txt';
const CONNECTION_ERROR = 'Internet connection error';
const CANT_OPEN = "Exception: Can't open file: megamillions_draws.txt";

/** The file of an earlier good download: 548 draws, newest 01/27/2023. */
const OLD = realDataBytes('mm-snapshot.csv');
/** What the portal serves once it works again: 908 draws, newest 07/10/2026. */
const NEW = realDataBytes('mm-export-2026-07.csv');

const NOT_UTF8 = Buffer.from(
  Buffer.from(NEW).toString('latin1').replace('"Mega Ball"', '"Méga Ball"'),
  'latin1', // é as the single byte 0xE9: not UTF-8
);
const MAINTENANCE_PAGE = [
  '<!DOCTYPE html>',
  '<html lang="en">',
  '<head><meta charset="utf-8"><title>Scheduled maintenance</title></head>',
  '<body><h1>We will be back soon</h1>',
  '<p>The portal is down for maintenance, please try again later.</p>',
  '</body></html>',
].join('\n');

interface Fault {
  name: string;
  /** null: nothing listens at the address. */
  scenario: PortalScenario | null;
  error: string;
}

const faults: Fault[] = [
  { name: '404 Not Found', scenario: { kind: 'status', status: 404 }, error: 'Http status error [404]' },
  { name: '500 Internal Server Error', scenario: { kind: 'status', status: 500, body: 'oops' }, error: 'Http status error [500]' },
  { name: 'connection refused', scenario: null, error: CONNECTION_ERROR },
  { name: 'reset before the answer', scenario: { kind: 'resetBeforeAnswer' }, error: CONNECTION_ERROR },
  { name: 'reset mid-body', scenario: { kind: 'resetMidBody', body: NEW }, error: CONNECTION_ERROR },
  { name: 'short body (Content-Length promises more)', scenario: { kind: 'shortBody', body: NEW }, error: CONNECTION_ERROR },
  { name: '200, body not valid UTF-8', scenario: { kind: 'ok', body: NOT_UTF8 }, error: CANT_OPEN },
  {
    name: '200, an HTML page instead of CSV',
    scenario: { kind: 'ok', body: MAINTENANCE_PAGE, contentType: 'text/html; charset=utf-8' },
    // The page's second line is taken for a draw line, and its quotes stand outside any CSV field.
    error: 'FormatException: Unexpected double quote (at character 12) "<html lang="en">"',
  },
  { name: '200, empty body', scenario: { kind: 'ok', body: '' }, error: 'Draw result file format error' },
  { name: '204 No Content', scenario: { kind: 'status', status: 204 }, error: 'Draw result file format error' },
];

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
  outcomes.set(name, { ...outcomes.get(name), scenario: name, ...values });
}

let portal: StandInPortal;
let refused: string;
const dirs: string[] = [];

beforeAll(async () => {
  portal = new StandInPortal();
  await portal.start();
  refused = await refusedOrigin();
});

afterAll(async () => {
  await portal.stop();
  await Promise.all(dirs.map((dir) => rm(dir, { recursive: true, force: true })));
  const columns: (keyof Outcome)[] = ['scenario', 'error', 'ms', 'fileKept', 'startUp', 'menu', 'recovered', 'firstStart'];
  const lines = [
    '| ' + columns.join(' | ') + ' |',
    '|' + columns.map(() => '---').join('|') + '|',
    ...[...outcomes.values()].map((o) => '| ' + columns.map((c) => String(o[c] ?? '')).join(' | ') + ' |'),
  ];
  console.log('download faults:\n' + lines.join('\n'));
});

async function documentsDir(withOldFile: boolean): Promise<{ dir: string; documents: NodeDocumentsDirectory }> {
  const dir = await mkdtemp(join(tmpdir(), 'tallyvane-faults-'));
  dirs.push(dir);
  if (withOldFile) await writeFile(join(dir, RESULTS_FILE), OLD);
  return { dir, documents: new NodeDocumentsDirectory(dir) };
}

/** A results source as the app makes one for each update, pointed at the portal (or at nothing). */
function sourceFor(documents: NodeDocumentsDirectory, fault: Fault | null): DrawDataHTTPMegaMillions {
  if (fault) portal.scenario = fault.scenario ?? portal.scenario;
  const origin = fault && fault.scenario === null ? refused : portal.origin;
  return new DrawDataHTTPMegaMillions(documents, new FetchHttpClient(), origin);
}

async function failureText(work: Promise<unknown>): Promise<string> {
  return work.then(
    () => 'no error',
    (error: unknown) => errorText(error),
  );
}

/** Start-up: download, load; when that fails, load whatever file is on hand and say nothing. */
async function startUp(model: DataModel, source: DrawDataHTTPMegaMillions): Promise<void> {
  try {
    await source.updateResultFile();
    await model.reloadDrawNumbers(source);
  } catch {
    await model.reloadDrawNumbers(source).catch(() => undefined);
  }
}

/** The menu's update: any failure becomes the dialog's text and nothing is reloaded. */
async function menuUpdate(model: DataModel, source: DrawDataHTTPMegaMillions): Promise<string | null> {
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
  it.each(faults)('$name', async (fault) => {
    const { dir, documents } = await documentsDir(true);

    const started = performance.now();
    const error = await failureText(sourceFor(documents, fault).updateResultFile());
    record(fault.name, { error, ms: Math.round(performance.now() - started) });
    expect(error).toBe(fault.error);
    expect(await readFile(join(dir, RESULTS_FILE))).toEqual(Buffer.from(OLD));
    // No partial or temporary file is left behind.
    expect(await readdir(dir)).toEqual([RESULTS_FILE]);
    record(fault.name, { fileKept: 'byte for byte' });

    // At start-up the app falls back to the file on hand.
    const model = new DataModel();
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
    expect(await menuUpdate(model, sourceFor(documents, null))).toBeNull();
    expect(await readFile(join(dir, RESULTS_FILE))).toEqual(Buffer.from(NEW));
    expect(await readdir(dir)).toEqual([RESULTS_FILE]);
    expect(model.drawResults.drawNumbers).toHaveLength(908);
    expect(drawText(model.drawResults.drawNumbers[0])).toBe('7/10/2026 2 39 44 46 56 +23');
    expect(model.drawResults.amountOfDrawsForAnalyse).toBe(250);
    record(fault.name, { recovered: `${model.drawResults.drawNumbers.length} new draws` });
  });
});

describe('a failed download at the first start, with no results file yet', () => {
  it.each(faults)('$name', async (fault) => {
    const { dir, documents } = await documentsDir(false);
    const source = sourceFor(documents, fault);
    expect(await failureText(source.updateResultFile())).toBe(fault.error);
    expect(await readdir(dir)).toEqual([]);

    const model = new DataModel();
    const version = model.version;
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
    portal.scenario = { kind: 'slow', body: NEW, chunkBytes: Math.ceil(NEW.length / chunks), delayMs: 20 };
    const seen = portal.requests.length;
    const source = sourceFor(documents, null);

    const started = performance.now();
    const update = source.updateResultFile();
    // Wait (bounded) until the portal has the request, then read mid-transfer.
    for (let i = 0; i < 200 && portal.requests.length === seen; i++) await new Promise((r) => setTimeout(r, 5));
    expect(portal.requests.length).toBe(seen + 1);
    const midway = new DataModel();
    await midway.reloadDrawNumbers(source);
    expect(midway.drawResults.drawNumbers).toHaveLength(548);

    await update;
    const ms = Math.round(performance.now() - started);
    expect(await readFile(join(dir, RESULTS_FILE))).toEqual(Buffer.from(NEW));
    expect(await readdir(dir)).toEqual([RESULTS_FILE]);
    const model = new DataModel();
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
    const other = realDataBytes('mm-2026-06.csv'); // 902 draws
    const slow = (body: Uint8Array): PortalScenario => ({ kind: 'slow', body, chunkBytes: Math.ceil(body.length / 10), delayMs: 15 });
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
    portal.scenario = slow(other);
    const second = download(other);
    const errors = await Promise.all([first, second]);

    const file = await readFile(join(dir, RESULTS_FILE));
    const last = finished[finished.length - 1];
    const whole = last !== undefined && file.equals(Buffer.from(last));
    record('two overlapping downloads', {
      error: errors.join(' / '),
      fileKept: whole ? 'the body that finished last, whole' : `NOT WHOLE (${file.length} bytes)`,
    });
    expect(errors).toEqual(['no error', 'no error']);
    expect(whole).toBe(true);
    expect(await readdir(dir)).toEqual([RESULTS_FILE]);
    const model = new DataModel();
    await model.reloadDrawNumbers(sourceFor(documents, null));
    expect(model.drawResults.drawNumbers).toHaveLength(last === NEW ? 908 : 902);
  });
});
