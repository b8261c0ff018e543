// Faults of the portal and the network, met by the real app in the browser: at a first start, at a
// restart over the file of an earlier good download and from the menu. Whatever goes wrong, the
// results file in the documents directory stays byte for byte, the screen keeps what it
// showed, the menu reports the failure, and the next good download replaces the file. The suite
// runs once for each way the browser may store files (projects in playwright.config.ts).
import { createHash } from 'node:crypto';
import type { Page } from '@playwright/test';
import { refusedOrigin, type StandInPortal } from '../tests/support/StandInPortal.ts';
import {
  chooseMenuEntry,
  drawHeading,
  expect,
  exportDrawDate,
  exportWithDraws,
  holdDownloads,
  ok,
  progressIndicator,
  setDrawsForAnalyze,
  storedFiles,
  test,
  waitForDraws,
  windowButton,
  EXPORT_2026_07,
  EXPORT_2026_07_NEWEST,
  type PortalScenario,
  type StorageMode,
} from './support/fixtures.ts';

const RESULTS_FILE = 'megamillions_draws.txt';
const DOWNLOADS = '**/api/views/5xaw-6ayf/rows.csv*';
const UPDATE = 'Update lottery results';
const ERROR_DIALOG = 'Update lottery results error';
const NO_CONNECTION = 'No internet connection for data download!';
const CONNECTION_ERROR = 'Internet connection error';

/** The file of an earlier good download: 650 draws, the export's newest one left out. */
const EARLIER = exportWithDraws(650, 1);
const EARLIER_NEWEST = exportDrawDate(1);
/** What the portal serves once it works again: the whole export, 908 draws. */
const NEWER = EXPORT_2026_07;
const NEWER_NEWEST = EXPORT_2026_07_NEWEST;

/** The export as a portal that sends Latin-1 would: "é" as the single byte 0xE9. */
const NOT_UTF8 = Buffer.from(NEWER.replace('Mega Ball', 'Méga Ball'), 'latin1');
const MAINTENANCE_PAGE = [
  '<!DOCTYPE html>',
  '<html lang="en">',
  '<head><meta charset="utf-8"><title>Scheduled maintenance</title></head>',
  '<body><h1>We will be back soon</h1>',
  '<p>The portal is down for maintenance, please try again later.</p>',
  '</body></html>',
].join('\n');

function sha256(body: string | Uint8Array): string {
  return createHash('sha256').update(body).digest('hex');
}

interface Documents {
  /** Every file in the documents directory, by name. */
  names: string[];
  /** SHA-256 of the results file, or null when there is none. */
  results: string | null;
}

let storageMode: StorageMode = 'every API';
test.beforeEach(({ storageMode: mode }) => {
  storageMode = mode;
});

/** What the app's documents directory holds now, read back through the store that serves. */
async function documents(page: Page): Promise<Documents> {
  const { names, digest } = await storedFiles(page, storageMode, RESULTS_FILE);
  return { names, results: digest };
}

/** Exactly the results file, holding `body`. */
function onlyResultsFile(body: string | Uint8Array): Documents {
  return { names: [RESULTS_FILE], results: sha256(body) };
}

const NOTHING: Documents = { names: [], results: null };

/** The error dialog of the menu's update, with its message. */
function errorDialog(page: Page) {
  const dialog = page.getByRole('dialog', { name: ERROR_DIALOG });
  return { dialog, message: dialog.getByRole('paragraph') };
}

/** Reads the dialog's text, checks it and closes the dialog with "OK". */
async function confirmErrorDialog(page: Page, text: string): Promise<string> {
  const { dialog, message } = errorDialog(page);
  await expect(dialog).toBeVisible();
  const shown = (await message.textContent()) ?? '';
  await expect(message).toHaveText(text, { useInnerText: true });
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();
  return shown;
}

// ---------------------------------------------------------------------------------------------
// Failed downloads

/** How the download is answered: by the stand-in portal, or by a host where nothing listens. */
type Answer = PortalScenario | 'refused';

interface Fault {
  name: string;
  answer: Answer;
  /** The text of the menu's error dialog. */
  dialog: string;
}

const faults: Fault[] = [
  { name: '404 Not Found', answer: { kind: 'status', status: 404 }, dialog: 'Http status error [404]' },
  { name: '500 Internal Server Error', answer: { kind: 'status', status: 500, body: 'oops' }, dialog: 'Http status error [500]' },
  { name: 'connection refused', answer: 'refused', dialog: CONNECTION_ERROR },
  { name: 'reset before the answer', answer: { kind: 'resetBeforeAnswer' }, dialog: CONNECTION_ERROR },
  { name: 'reset in the middle of the body', answer: { kind: 'resetMidBody', body: NEWER }, dialog: CONNECTION_ERROR },
  { name: 'body cut short (Content-Length promises twice the bytes)', answer: { kind: 'shortBody', body: NEWER }, dialog: CONNECTION_ERROR },
  {
    name: '200, body not valid UTF-8',
    answer: { kind: 'ok', body: NOT_UTF8, contentType: 'text/csv; charset=iso-8859-1' },
    dialog: 'The downloaded results cannot be read at line 1',
  },
  {
    name: '200, an HTML page instead of CSV',
    answer: { kind: 'ok', body: MAINTENANCE_PAGE, contentType: 'text/html; charset=utf-8' },
    dialog: 'The downloaded results are not Mega Millions results at line 1',
  },
];

interface FaultOutcome {
  firstStart?: string;
  restart?: string;
  menu?: string;
  file?: string;
  recovered?: string;
}

const faultOutcomes = new Map<string, FaultOutcome>();

function note(name: string, values: FaultOutcome): void {
  faultOutcomes.set(name, { ...faultOutcomes.get(name), ...values });
}

/**
 * Answers every download of `page` as `answer` says from now on; gives the count of downloads the
 * app has started (a refused one never reaches the portal, so the page's requests are counted).
 */
async function answerDownloads(page: Page, portal: StandInPortal): Promise<{ answer(a: Answer): void; started(): number }> {
  const refused = (await refusedOrigin()) + '/api/views/5xaw-6ayf/rows.csv';
  let current: Answer = ok(NEWER);
  let started = 0;
  await page.route(DOWNLOADS, (route) => {
    started++;
    // The browser really connects to a port where nothing listens.
    if (current === 'refused') return route.continue({ url: refused + new URL(route.request().url()).search });
    return route.continue();
  });
  return {
    answer: (a) => {
      current = a;
      // Should a refused download reach the portal after all, its dialog would name this status.
      portal.scenario = a === 'refused' ? { kind: 'status', status: 418 } : a;
    },
    started: () => started,
  };
}

test.describe('a failed download', () => {
  for (const fault of faults) {
    test(`${fault.name}: at a first start, at a restart and from the menu; the next good download recovers`, async ({ page, portal }) => {
      const downloads = await answerDownloads(page, portal);

      await test.step('first start: the no-connection text, and no file is written', async () => {
        downloads.answer(fault.answer);
        await page.goto('/');
        await expect(page.getByText(NO_CONNECTION)).toBeVisible();
        await expect(progressIndicator(page)).toBeHidden();
        await expect(page.getByRole('dialog')).toHaveCount(0);
        await expect(windowButton(page)).toHaveText('100 DRAWS');
        expect(downloads.started()).toBeGreaterThanOrEqual(1);
        expect(await documents(page)).toEqual(NOTHING);
        note(fault.name, { firstStart: 'no-connection text, no file' });
      });

      await test.step('a good update from the menu writes the file', async () => {
        downloads.answer(ok(EARLIER));
        await chooseMenuEntry(page, UPDATE);
        await waitForDraws(page, EARLIER_NEWEST);
        expect(await documents(page)).toEqual(onlyResultsFile(EARLIER));
      });

      await test.step('restart: the earlier draws without a message, the file untouched', async () => {
        downloads.answer(fault.answer);
        const before = downloads.started();
        await page.reload();
        await waitForDraws(page, EARLIER_NEWEST);
        await expect(page.getByRole('dialog')).toHaveCount(0);
        await expect(page.getByText(NO_CONNECTION)).toHaveCount(0);
        expect(downloads.started()).toBeGreaterThan(before);
        expect(await documents(page)).toEqual(onlyResultsFile(EARLIER));
        note(fault.name, { restart: 'earlier draws, no message' });
      });

      await test.step('update from the menu: the error dialog, then the same draws and the same file', async () => {
        downloads.answer(fault.answer);
        const before = downloads.started();
        await chooseMenuEntry(page, UPDATE);
        const shown = await confirmErrorDialog(page, fault.dialog);
        note(fault.name, { menu: shown });
        await waitForDraws(page, EARLIER_NEWEST);
        await expect(windowButton(page)).toHaveText('100 DRAWS');
        expect(downloads.started()).toBeGreaterThan(before);
        expect(await documents(page)).toEqual(onlyResultsFile(EARLIER));
        note(fault.name, { file: 'byte for byte, nothing else left' });
      });

      await test.step('the next good download replaces the file and shows the new draws', async () => {
        downloads.answer(ok(NEWER));
        await chooseMenuEntry(page, UPDATE);
        await waitForDraws(page, NEWER_NEWEST);
        await expect(page.getByRole('dialog')).toHaveCount(0);
        expect(await documents(page)).toEqual(onlyResultsFile(NEWER));
        note(fault.name, { recovered: 'new draws, file = new body' });
      });
    });
  }
});

// ---------------------------------------------------------------------------------------------
// A slow body

const SLOW = 'slow body, 30 pieces 50 ms apart';

/** The body in 30 pieces, 50 ms apart. */
function slowly(body: string): PortalScenario {
  return { kind: 'slow', body, chunkBytes: Math.ceil(Buffer.byteLength(body) / 30), delayMs: 50 };
}

/** The first history of the slow downloads: 600 draws, the export's two newest left out (the history only grows). */
const FIRST = exportWithDraws(600, 2);
const FIRST_NEWEST = exportDrawDate(2);

/**
 * Waits until the download has begun to write (a file beside the results file appears) and gives
 * the results file as it stands then.
 */
async function resultsWhileDownloading(page: Page): Promise<string | null> {
  let seen: Documents = NOTHING;
  await expect
    .poll(async () => {
      seen = await documents(page);
      return seen.names.some((name) => name !== RESULTS_FILE);
    })
    .toBe(true);
  return seen.results;
}

test('a body that arrives slowly: the indicator shows while it runs, over the draws on hand; the old file stays until the new one is whole', async ({ page, portal }) => {
  await test.step('first start', async () => {
    portal.scenario = slowly(FIRST);
    await page.goto('/');
    await expect(progressIndicator(page)).toBeVisible();
    await waitForDraws(page, FIRST_NEWEST);
    expect(await documents(page)).toEqual(onlyResultsFile(FIRST));
    note(SLOW, { firstStart: 'indicator, then the draws' });
  });

  await test.step('restart', async () => {
    portal.scenario = slowly(EARLIER);
    await page.reload();
    await expect(progressIndicator(page)).toBeVisible();
    expect(await resultsWhileDownloading(page)).toBe(sha256(FIRST));
    // The draws of the file on hand show under the indicator while the download runs.
    await expect(drawHeading(page, 0, FIRST_NEWEST)).toBeVisible();
    await expect(progressIndicator(page)).toBeVisible();
    await waitForDraws(page, EARLIER_NEWEST);
    expect(await documents(page)).toEqual(onlyResultsFile(EARLIER));
    note(SLOW, { restart: "the file's draws under the indicator, then the new draws" });
  });

  await test.step('update from the menu', async () => {
    portal.scenario = slowly(NEWER);
    await chooseMenuEntry(page, UPDATE);
    await expect(progressIndicator(page)).toBeVisible();
    expect(await resultsWhileDownloading(page)).toBe(sha256(EARLIER));
    await expect(drawHeading(page, 0, EARLIER_NEWEST)).toBeVisible();
    await waitForDraws(page, NEWER_NEWEST);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await documents(page)).toEqual(onlyResultsFile(NEWER));
    note(SLOW, {
      menu: 'no dialog; the draws under the indicator, then the new draws',
      file: 'old file whole during the transfer, then the new body',
      recovered: '(succeeds itself)',
    });
  });
});

// ---------------------------------------------------------------------------------------------
// Two fetches at once

/** 60 draws, newest July 7, 2026: a load sets the window to 60. */
const SIXTY = exportWithDraws(60, 1);
const SIXTY_NEWEST = exportDrawDate(1);
/** 40 draws, newest July 3, 2026: a load sets the window to 40. Over SIXTY it would lose draws. */
const FORTY = exportWithDraws(40, 2);
const FORTY_NEWEST = exportDrawDate(2);
/** 20 draws, the first history of the two menu updates. */
const TWENTY = exportWithDraws(20, 3);
const TWENTY_NEWEST = exportDrawDate(3);
const FAILS: PortalScenario = { kind: 'status', status: 500 };

interface Ending {
  /** 0: the fetch that started first, 1: the one started after it. */
  fetch: 0 | 1;
  answer: PortalScenario;
  label: string;
  /** What the window button reads once this fetch has ended. */
  window: string;
  /** The newest draw shown once this fetch has ended; undefined: no draws yet. */
  newest?: string;
  /** The text of the error dialog this fetch shows when it ends. */
  dialog?: string;
}

interface Overlap {
  name: string;
  /** Whether the first fetch is the start-up one, or both come from the menu after a good start. */
  first: 'start-up' | 'menu';
  /** The two fetches in the order they end. */
  endings: [Ending, Ending];
  file: string;
}

const overlaps: Overlap[] = [
  {
    name: 'start-up ends first, the update last',
    first: 'start-up',
    endings: [
      { fetch: 0, answer: ok(FORTY), label: 'start-up: 40 draws', window: '40 DRAWS', newest: FORTY_NEWEST },
      { fetch: 1, answer: ok(SIXTY), label: 'update: 60 draws', window: '40 DRAWS', newest: SIXTY_NEWEST },
    ],
    file: SIXTY,
  },
  {
    name: "the update ends first, start-up's smaller download last is not applied",
    first: 'start-up',
    endings: [
      { fetch: 1, answer: ok(SIXTY), label: 'update: 60 draws', window: '60 DRAWS', newest: SIXTY_NEWEST },
      { fetch: 0, answer: ok(FORTY), label: 'start-up: 40 draws, refused; falls back to the file', window: '60 DRAWS', newest: SIXTY_NEWEST },
    ],
    file: SIXTY,
  },
  {
    name: 'start-up ends first, the update fails last',
    first: 'start-up',
    endings: [
      { fetch: 0, answer: ok(SIXTY), label: 'start-up: 60 draws', window: '60 DRAWS', newest: SIXTY_NEWEST },
      { fetch: 1, answer: FAILS, label: 'update: 500', window: '60 DRAWS', newest: SIXTY_NEWEST, dialog: 'Http status error [500]' },
    ],
    file: SIXTY,
  },
  {
    name: 'the update fails first, start-up ends last',
    first: 'start-up',
    endings: [
      { fetch: 1, answer: FAILS, label: 'update: 500', window: '100 DRAWS', dialog: 'Http status error [500]' },
      { fetch: 0, answer: ok(SIXTY), label: 'start-up: 60 draws', window: '60 DRAWS', newest: SIXTY_NEWEST },
    ],
    file: SIXTY,
  },
  {
    name: 'the update ends first, start-up fails last and falls back to the file the update wrote',
    first: 'start-up',
    endings: [
      { fetch: 1, answer: ok(FORTY), label: 'update: 40 draws', window: '40 DRAWS', newest: FORTY_NEWEST },
      { fetch: 0, answer: FAILS, label: 'start-up: 500', window: '40 DRAWS', newest: FORTY_NEWEST },
    ],
    file: FORTY,
  },
  {
    name: 'two updates from the menu, the later one ends first',
    first: 'menu',
    endings: [
      { fetch: 1, answer: ok(FORTY), label: 'second update: 40 draws', window: '20 DRAWS', newest: FORTY_NEWEST },
      { fetch: 0, answer: ok(SIXTY), label: 'first update: 60 draws', window: '20 DRAWS', newest: SIXTY_NEWEST },
    ],
    file: SIXTY,
  },
  {
    name: 'two updates from the menu, the one that ends last would lose draws',
    first: 'menu',
    endings: [
      { fetch: 1, answer: ok(SIXTY), label: 'second update: 60 draws', window: '20 DRAWS', newest: SIXTY_NEWEST },
      {
        fetch: 0,
        answer: ok(FORTY),
        label: 'first update: 40 draws, refused',
        window: '20 DRAWS',
        newest: SIXTY_NEWEST,
        dialog: `The downloaded results hold fewer draws than those on hand; the results of ${SIXTY_NEWEST} are kept`,
      },
    ],
    file: SIXTY,
  },
];

interface OverlapOutcome {
  endings: string;
  between?: string;
  end?: string;
}

const overlapOutcomes = new Map<string, OverlapOutcome>();

test.describe('two fetches at once', () => {
  for (const c of overlaps) {
    test(`${c.name}: the indicator stays until both have ended, over the draws on hand`, async ({ page, portal }) => {
      overlapOutcomes.set(c.name, { endings: c.endings.map((e) => e.label).join(' → ') });
      const held = await holdDownloads(page);
      await page.goto('/');
      const fetches = [await held.next()];
      if (c.first === 'menu') {
        portal.scenario = ok(TWENTY);
        await fetches[0].pass();
        await waitForDraws(page, TWENTY_NEWEST);
        await chooseMenuEntry(page, UPDATE);
        fetches[0] = await held.next();
      }
      await chooseMenuEntry(page, UPDATE);
      fetches.push(await held.next());
      await expect(progressIndicator(page)).toBeVisible();

      for (const [i, ending] of c.endings.entries()) {
        const last = i === c.endings.length - 1;
        // The portal answers with the scenario set when the request reaches it.
        const before = portal.requests.length;
        portal.scenario = ending.answer;
        await fetches[ending.fetch].pass();
        await expect.poll(() => portal.requests.length).toBe(before + 1);

        if (ending.dialog) await confirmErrorDialog(page, ending.dialog);
        if (last) await expect(progressIndicator(page)).toBeHidden();
        await expect(windowButton(page)).toHaveText(ending.window);
        if (ending.newest) await expect(drawHeading(page, 0, ending.newest)).toBeVisible();
        else await expect(drawHeading(page, 0)).toHaveCount(0);
        if (!last) {
          await expect(progressIndicator(page)).toBeVisible();
          overlapOutcomes.get(c.name)!.between =
            `indicator stays${ending.newest ? ` over ${ending.newest}` : ', no draws yet'}, ${ending.window}${ending.dialog ? ', dialog' : ''}`;
        }
      }

      const end = c.endings[1];
      await expect(page.getByRole('dialog')).toHaveCount(0);
      expect(await documents(page)).toEqual(onlyResultsFile(c.file));
      overlapOutcomes.get(c.name)!.end = `indicator gone, newest ${end.newest}, ${end.window}${end.dialog ? ', dialog "' + end.dialog + '"' : ''}, file of the ${c.file === SIXTY ? '60' : '40'}-draw load`;
    });
  }
});

test.afterAll(() => {
  const rows = [
    '| Scenario | First start | Restart over an earlier file | Menu update dialog | Results file | Next good download |',
    '|---|---|---|---|---|---|',
    ...[...faultOutcomes].map(([name, o]) =>
      `| ${name} | ${o.firstStart ?? 'not reached'} | ${o.restart ?? 'not reached'} | ${o.menu ?? 'not reached'} | ${o.file ?? 'not reached'} | ${o.recovered ?? 'not reached'} |`,
    ),
  ];
  const overlapRows = [
    '| Two fetches | Order they end | After the first ends | After the last ends |',
    '|---|---|---|---|',
    ...[...overlapOutcomes].map(([name, o]) => `| ${name} | ${o.endings} | ${o.between ?? 'not reached'} | ${o.end ?? 'not reached'} |`),
  ];
  console.log(['', ...rows, '', ...overlapRows, ''].join('\n'));
});

// ---------------------------------------------------------------------------------------------
// Answers that could show stale or wrong draws, a portal that goes quiet, leftovers
//
// No route is set up in these tests where the HTTP cache matters: routing turns the cache off.

const NEWER_BYTES = Buffer.from(NEWER, 'utf8');
/** The first 9,999 bytes of the export: the cut falls inside the quoted Mega Ball of 01/09/2024. */
const CUT_IN_FIELD = NEWER_BYTES.subarray(0, 9999);
const FIVE_NEWEST = exportWithDraws(5);
const FEWER = `The downloaded results hold fewer draws than those on hand; the results of ${NEWER_NEWEST} are kept`;
const CACHEABLE = { 'Cache-Control': 'public, max-age=31536000', 'Last-Modified': 'Mon, 01 Jun 2026 00:00:00 GMT' };

const answerOutcomes: string[] = [];

test.describe('answers that must not become the draws shown', () => {
  test('a permanent redirect to a failing origin is not remembered: the fixed portal is asked again', async ({ page, portal }) => {
    const elsewhere = (await refusedOrigin()) + '/api/views/5xaw-6ayf/rows.csv';
    portal.scenario = { kind: 'redirect', status: 301, location: elsewhere, headers: { 'Cache-Control': 'public, max-age=31536000' } };
    await page.goto('/');
    await expect(page.getByText(NO_CONNECTION)).toBeVisible();
    expect(portal.requests).toHaveLength(1);

    portal.scenario = ok(NEWER);
    await chooseMenuEntry(page, UPDATE);
    await waitForDraws(page, NEWER_NEWEST);
    expect(portal.requests).toHaveLength(2);
    await page.reload();
    await waitForDraws(page, NEWER_NEWEST);
    expect(portal.requests).toHaveLength(3);
    answerOutcomes.push('| 301 to a failing origin, then the portal fixed | first start: no-connection text | each later update asks the portal (3 requests for 3 downloads) and shows its draws |');
  });

  test('an answer that allows caching is asked for again: the update shows the newer draws', async ({ page, portal }) => {
    portal.scenario = { kind: 'ok', body: EARLIER, headers: CACHEABLE };
    await page.goto('/');
    await waitForDraws(page, EARLIER_NEWEST);
    portal.scenario = { kind: 'ok', body: NEWER, headers: CACHEABLE };
    await chooseMenuEntry(page, UPDATE);
    await waitForDraws(page, NEWER_NEWEST);
    expect(portal.requests).toHaveLength(2);
    expect(await documents(page)).toEqual(onlyResultsFile(NEWER));
    answerOutcomes.push('| 200 with max-age and Last-Modified, then newer draws | earlier draws | the update asks the portal and shows the newer draws |');
  });

  for (const [name, declareLength, dialog] of [
    ['without a length', false, CONNECTION_ERROR],
    ['with its length declared', true, 'The downloaded results cannot be read at line 263'],
  ] as const) {
    test(`a body cut inside a quoted field, ${name}: never the results file`, async ({ page, portal }) => {
      portal.scenario = { kind: 'closeDelimited', body: CUT_IN_FIELD, declareLength };
      await page.goto('/');
      await expect(page.getByText(NO_CONNECTION)).toBeVisible();
      expect(await documents(page)).toEqual(NOTHING);

      portal.scenario = ok(EARLIER);
      await chooseMenuEntry(page, UPDATE);
      await waitForDraws(page, EARLIER_NEWEST);
      portal.scenario = { kind: 'closeDelimited', body: CUT_IN_FIELD, declareLength };
      await chooseMenuEntry(page, UPDATE);
      await confirmErrorDialog(page, dialog);
      await waitForDraws(page, EARLIER_NEWEST);
      expect(await documents(page)).toEqual(onlyResultsFile(EARLIER));
      answerOutcomes.push(`| 9,999 bytes of the export, ${name} | no-connection text, no file | dialog "${dialog}", earlier draws and file kept |`);
    });
  }

  test('the same small download at a first start, without a file on hand, is the history', async ({ page, portal }) => {
    portal.scenario = ok(FIVE_NEWEST);
    await page.goto('/');
    await waitForDraws(page, NEWER_NEWEST);
    await expect(windowButton(page)).toHaveText('5 DRAWS');
    expect(await documents(page)).toEqual(onlyResultsFile(FIVE_NEWEST));
  });

  test('a download with fewer draws is not applied over a file', async ({ page, portal }) => {
    portal.scenario = ok(NEWER);
    await page.goto('/');
    await waitForDraws(page, NEWER_NEWEST);
    await setDrawsForAnalyze(page, 250);

    portal.scenario = ok(FIVE_NEWEST);
    await chooseMenuEntry(page, UPDATE);
    await confirmErrorDialog(page, FEWER);
    await waitForDraws(page, NEWER_NEWEST);
    await expect(windowButton(page)).toHaveText('250 DRAWS');
    expect(await documents(page)).toEqual(onlyResultsFile(NEWER));

    // A restart with the same answer shows the file on hand, without a message, and the window kept from the last run.
    await page.reload();
    await waitForDraws(page, NEWER_NEWEST);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(windowButton(page)).toHaveText('250 DRAWS');
    expect(await documents(page)).toEqual(onlyResultsFile(NEWER));

    answerOutcomes.push(`| 200 of 5 draws over 908 | restart: 908 draws, no message; first start: 5 draws | dialog "${FEWER}", 908 draws and 250 DRAWS kept |`);
  });
});

test.describe('a portal that never answers', () => {
  test('the draws on hand show under the indicator, and after 30 s without data the download ends', async ({ page, portal }) => {
    await page.clock.install();
    portal.scenario = ok(EARLIER);
    await page.goto('/');
    await waitForDraws(page, EARLIER_NEWEST);

    portal.scenario = { kind: 'silent' };
    await page.reload();
    await expect.poll(() => portal.requests.length).toBe(2);
    await expect(drawHeading(page, 0, EARLIER_NEWEST)).toBeVisible();
    await expect(progressIndicator(page)).toBeVisible();
    await page.clock.fastForward('00:31');
    await expect(progressIndicator(page)).toBeHidden();
    await expect(drawHeading(page, 0, EARLIER_NEWEST)).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await chooseMenuEntry(page, UPDATE);
    await expect.poll(() => portal.requests.length).toBe(3);
    await expect(progressIndicator(page)).toBeVisible();
    await page.clock.fastForward('00:31');
    await confirmErrorDialog(page, CONNECTION_ERROR);
    await expect(progressIndicator(page)).toBeHidden();
    expect(await documents(page)).toEqual(onlyResultsFile(EARLIER));
    answerOutcomes.push(`| no answer at all (time-out 30 s, the page's clock moved on) | restart: earlier draws under the indicator, then without it, no message | dialog "${CONNECTION_ERROR}", earlier draws and file kept |`);
  });
});

test.describe('what is left behind', () => {
  test('a temporary file of a download cut by a reload is swept at the next start', async ({ page, portal }) => {
    portal.scenario = ok(EARLIER);
    await page.goto('/');
    await waitForDraws(page, EARLIER_NEWEST);
    portal.scenario = slowly(NEWER);
    await chooseMenuEntry(page, UPDATE);
    expect(await resultsWhileDownloading(page)).toBe(sha256(EARLIER));

    portal.scenario = { kind: 'status', status: 503 };
    await page.reload();
    await waitForDraws(page, EARLIER_NEWEST);
    await expect.poll(async () => (await documents(page)).names).toEqual([RESULTS_FILE]);
    expect(await documents(page)).toEqual(onlyResultsFile(EARLIER));
    answerOutcomes.push('| reload during a slow menu update | earlier draws | the temporary file is gone after the next start |');
  });

  test('two failures at once: one dialog each, in the order they failed', async ({ page, portal }) => {
    portal.scenario = ok(EARLIER);
    await page.goto('/');
    await waitForDraws(page, EARLIER_NEWEST);
    const held = await holdDownloads(page);
    await chooseMenuEntry(page, UPDATE);
    const first = await held.next();
    await chooseMenuEntry(page, UPDATE);
    const second = await held.next();

    portal.scenario = { kind: 'status', status: 503 };
    await second.pass();
    await expect(errorDialog(page).message).toHaveText('Http status error [503]');
    portal.scenario = { kind: 'status', status: 404 };
    await first.pass();
    await expect.poll(() => portal.requests.length).toBe(3);
    await expect(progressIndicator(page)).toBeHidden();
    // The second failure waits for the first dialog to be closed, then has a dialog of its own.
    const { dialog, message } = errorDialog(page);
    await expect(dialog).toHaveCount(1);
    await expect(message).toHaveText('Http status error [503]');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(1);
    await expect(message).toHaveText('Http status error [404]');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await waitForDraws(page, EARLIER_NEWEST);
    answerOutcomes.push('| two updates from the menu fail (503, then 404) | earlier draws | dialog "Http status error [503]", after "OK" dialog "Http status error [404]" |');
  });

  test('a directory named like the results file is removed and the download goes on', async ({ page, portal }) => {
    test.skip(storageMode === 'no private file system', 'a directory is a thing of the private file system');
    portal.scenario = { kind: 'status', status: 503 };
    await page.goto('/');
    await expect(page.getByText(NO_CONNECTION)).toBeVisible();
    await page.evaluate(async (name) => {
      const root = await navigator.storage.getDirectory();
      const directory = await root.getDirectoryHandle(name, { create: true });
      await directory.getFileHandle('inside.txt', { create: true });
    }, RESULTS_FILE);

    portal.scenario = ok(EARLIER);
    await chooseMenuEntry(page, UPDATE);
    await waitForDraws(page, EARLIER_NEWEST);
    expect(await documents(page)).toEqual(onlyResultsFile(EARLIER));
    portal.scenario = ok(NEWER);
    await page.reload();
    await waitForDraws(page, NEWER_NEWEST);
    expect(await documents(page)).toEqual(onlyResultsFile(NEWER));
    answerOutcomes.push('| a directory named megamillions_draws.txt | no-connection text | the update removes it and writes the file; later downloads replace it |');
  });
});

test.afterAll(() => {
  if (answerOutcomes.length === 0) return;
  console.log(['', '| Answer | At start | From the menu |', '|---|---|---|', ...answerOutcomes, ''].join('\n'));
});
