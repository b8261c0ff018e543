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
    dialog: "Exception: Can't open file: megamillions_draws.txt",
  },
  {
    name: '200, an HTML page instead of CSV',
    answer: { kind: 'ok', body: MAINTENANCE_PAGE, contentType: 'text/html; charset=utf-8' },
    // The page's second line is taken for a draw line, and its quotes stand outside any CSV field.
    dialog: 'FormatException: Unexpected double quote (at character 12) "<html lang="en">"',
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

/** A third history for the last download: 600 draws, the export's two newest left out. */
const THIRD = exportWithDraws(600, 2);
const THIRD_NEWEST = exportDrawDate(2);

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

test('a body that arrives slowly: the indicator shows while it runs, the old file stays until the new one is whole', async ({ page, portal }) => {
  await test.step('first start', async () => {
    portal.scenario = slowly(EARLIER);
    await page.goto('/');
    await expect(progressIndicator(page)).toBeVisible();
    await waitForDraws(page, EARLIER_NEWEST);
    expect(await documents(page)).toEqual(onlyResultsFile(EARLIER));
    note(SLOW, { firstStart: 'indicator, then the draws' });
  });

  await test.step('restart', async () => {
    portal.scenario = slowly(NEWER);
    await page.reload();
    await expect(progressIndicator(page)).toBeVisible();
    expect(await resultsWhileDownloading(page)).toBe(sha256(EARLIER));
    await waitForDraws(page, NEWER_NEWEST);
    expect(await documents(page)).toEqual(onlyResultsFile(NEWER));
    note(SLOW, { restart: 'indicator, then the new draws' });
  });

  await test.step('update from the menu', async () => {
    portal.scenario = slowly(THIRD);
    await chooseMenuEntry(page, UPDATE);
    await expect(progressIndicator(page)).toBeVisible();
    expect(await resultsWhileDownloading(page)).toBe(sha256(NEWER));
    await waitForDraws(page, THIRD_NEWEST);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await documents(page)).toEqual(onlyResultsFile(THIRD));
    note(SLOW, {
      menu: 'no dialog; indicator, then the new draws',
      file: 'old file whole during the transfer, then the new body',
      recovered: '(succeeds itself)',
    });
  });
});

// ---------------------------------------------------------------------------------------------
// Two fetches at once

/** 60 draws: a load sets the window to 60. */
const SIXTY = exportWithDraws(60, 1);
const SIXTY_NEWEST = exportDrawDate(1);
/** 40 draws: a load sets the window to 40. */
const FORTY = exportWithDraws(40, 2);
const FORTY_NEWEST = exportDrawDate(2);
const FAILS: PortalScenario = { kind: 'status', status: 500 };

interface Ending {
  /** 0: the fetch that started first, 1: the one started after it. */
  fetch: 0 | 1;
  answer: PortalScenario;
  label: string;
  /** What the window button reads once this fetch has ended. */
  window: string;
  /** The text of the error dialog this fetch shows when it ends. */
  dialog?: string;
}

interface Overlap {
  name: string;
  /** Whether the first fetch is the start-up one, or both come from the menu after a good start. */
  first: 'start-up' | 'menu';
  /** The two fetches in the order they end. */
  endings: [Ending, Ending];
  newest: string;
  file: string;
}

const overlaps: Overlap[] = [
  {
    name: 'start-up ends first, the update last',
    first: 'start-up',
    endings: [
      { fetch: 0, answer: ok(SIXTY), label: 'start-up: 60 draws', window: '60 DRAWS' },
      { fetch: 1, answer: ok(FORTY), label: 'update: 40 draws', window: '40 DRAWS' },
    ],
    newest: FORTY_NEWEST,
    file: FORTY,
  },
  {
    name: 'the update ends first, start-up last',
    first: 'start-up',
    endings: [
      { fetch: 1, answer: ok(FORTY), label: 'update: 40 draws', window: '40 DRAWS' },
      { fetch: 0, answer: ok(SIXTY), label: 'start-up: 60 draws', window: '40 DRAWS' },
    ],
    newest: SIXTY_NEWEST,
    file: SIXTY,
  },
  {
    name: 'start-up ends first, the update fails last',
    first: 'start-up',
    endings: [
      { fetch: 0, answer: ok(SIXTY), label: 'start-up: 60 draws', window: '60 DRAWS' },
      { fetch: 1, answer: FAILS, label: 'update: 500', window: '60 DRAWS', dialog: 'Http status error [500]' },
    ],
    newest: SIXTY_NEWEST,
    file: SIXTY,
  },
  {
    name: 'the update fails first, start-up ends last',
    first: 'start-up',
    endings: [
      { fetch: 1, answer: FAILS, label: 'update: 500', window: '100 DRAWS', dialog: 'Http status error [500]' },
      { fetch: 0, answer: ok(SIXTY), label: 'start-up: 60 draws', window: '60 DRAWS' },
    ],
    newest: SIXTY_NEWEST,
    file: SIXTY,
  },
  {
    name: 'the update ends first, start-up fails last and falls back to the file the update wrote',
    first: 'start-up',
    endings: [
      { fetch: 1, answer: ok(FORTY), label: 'update: 40 draws', window: '40 DRAWS' },
      { fetch: 0, answer: FAILS, label: 'start-up: 500', window: '40 DRAWS' },
    ],
    newest: FORTY_NEWEST,
    file: FORTY,
  },
  {
    name: 'two updates from the menu, the later one ends first',
    first: 'menu',
    endings: [
      { fetch: 1, answer: ok(SIXTY), label: 'second update: 60 draws', window: '60 DRAWS' },
      { fetch: 0, answer: ok(FORTY), label: 'first update: 40 draws', window: '40 DRAWS' },
    ],
    newest: FORTY_NEWEST,
    file: FORTY,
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
    test(`${c.name}: the indicator stays until both have ended, the last one's draws show`, async ({ page, portal }) => {
      overlapOutcomes.set(c.name, { endings: c.endings.map((e) => e.label).join(' → ') });
      const held = await holdDownloads(page);
      await page.goto('/');
      const fetches = [await held.next()];
      if (c.first === 'menu') {
        portal.scenario = ok(NEWER);
        await fetches[0].pass();
        await waitForDraws(page, NEWER_NEWEST);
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
        if (!last) {
          await expect(progressIndicator(page)).toBeVisible();
          await expect(drawHeading(page, 0)).toHaveCount(0);
          overlapOutcomes.get(c.name)!.between = `indicator stays, ${ending.window}${ending.dialog ? ', dialog' : ''}`;
        }
      }

      await expect(drawHeading(page, 0, c.newest)).toBeVisible();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      expect(await documents(page)).toEqual(onlyResultsFile(c.file));
      overlapOutcomes.get(c.name)!.end = `indicator gone, newest ${c.newest}, ${c.endings[1].window}, file of that load`;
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
