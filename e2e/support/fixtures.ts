// Shared Playwright fixtures: the stand-in portal (one per worker, on the port the e2e build
// downloads from) and helpers that drive the main screen as a phone user does.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test as base, expect, type Page } from '@playwright/test';
import { StandInPortal, type PortalScenario } from '../../tests/support/StandInPortal.ts';
import { DOCUMENTS_DATABASE, FILES_STORE } from '../../src/platform/IndexedDbDocumentsDirectory.ts';

export { expect };
export type { PortalScenario };

/** The port the e2e build takes its results from (http://127.0.0.1:4180 unless E2E_PORTAL_PORT says otherwise). */
export const PORTAL_PORT = Number(process.env.E2E_PORTAL_PORT ?? 4180);

const root = join(import.meta.dirname, '..', '..');

/** The bundled export (every field quoted): 908 usable draws, newest 07/10/2026. */
export const EXPORT_2026_07 = readFileSync(join(root, 'data', 'mm-export-2026-07.csv'), 'utf8');
export const EXPORT_2026_07_DRAWS = 908;
export const EXPORT_2026_07_NEWEST = 'July 10, 2026';

/** The bundled Powerball export: 1374 usable draws, newest 07/11/2026. */
export const POWERBALL_EXPORT_2026_07 = readFileSync(join(root, 'data', 'pb-export-2026-07.csv'), 'utf8');
export const POWERBALL_EXPORT_2026_07_NEWEST = 'July 11, 2026';

/**
 * The header and `count` draw lines of the bundled export, leaving out its `skipNewest` newest
 * draws: a history of exactly `count` draws (the export has 908 usable ones).
 */
export function exportWithDraws(count: number, skipNewest = 0): string {
  const lines = EXPORT_2026_07.split('\n');
  return [lines[0], ...lines.slice(1 + skipNewest, 1 + skipNewest + count)].join('\n') + '\n';
}

/** The date text of the bundled export's draw at `index` (0 = newest), as the main tab shows it. */
export function exportDrawDate(index: number): string {
  const [month, day, year] = EXPORT_2026_07.split('\n')[1 + index].slice(1, 11).split('/').map(Number);
  return new Date(year, month - 1, day).toLocaleDateString('en-US', { year: 'numeric', month: 'long', day: 'numeric' });
}

/** An export holding exactly the given draw lines ("MM/DD/YYYY,n n n n n,mb,"). */
export function exportOf(drawLines: readonly string[]): string {
  return 'Draw Date,Winning Numbers,Mega Ball,Multiplier\n' + drawLines.map((l) => l + '\n').join('');
}

/** Answers with the given CSV body. */
export const ok = (body: string): PortalScenario => ({ kind: 'ok', body });

/**
 * Which storage the browser offers the app: every API; the Origin Private File System without
 * createWritable and move (as Safari 15.2–18, which write only through a worker's sync access
 * handles); or no private file system at all (as some private modes), leaving IndexedDB.
 */
export type StorageMode = 'every API' | 'no createWritable' | 'no private file system';

interface Fixtures {
  /** The stand-in portal; set `portal.scenario` before `openApp`. Reset to the bundled export for every test. */
  portal: StandInPortal;
  /** Set per project in playwright.config.ts. */
  storageMode: StorageMode;
}

interface WorkerFixtures {
  workerPortal: StandInPortal;
}

/** The documents worker's script, as the build names it. */
export const DOCUMENTS_WORKER_SCRIPT = '**/assets/documents.worker-*.js';

/** Put before the documents worker's script: its scope as a browser without createWritable has it. */
export const WORKER_WITHOUT_CREATE_WRITABLE =
  'delete FileSystemHandle.prototype.move;delete FileSystemFileHandle.prototype.move;delete FileSystemFileHandle.prototype.createWritable;\n';

/** Takes away from the page what `mode` says the browser lacks, before any script of the app runs. */
export async function withoutStorageApis(page: Page, mode: StorageMode): Promise<void> {
  if (mode === 'no createWritable') {
    await page.addInitScript(() => {
      const removed = ['createWritable', 'move'] as const;
      for (const type of [globalThis.FileSystemFileHandle, globalThis.FileSystemHandle]) {
        for (const name of removed) if (type) delete (type.prototype as unknown as Record<string, unknown>)[name];
      }
    });
    // The worker's own scope as such a browser has it: no rename, so files are copied into place.
    await page.route(DOCUMENTS_WORKER_SCRIPT, async (route) => {
      const response = await route.fetch();
      await route.fulfill({ response, body: WORKER_WITHOUT_CREATE_WRITABLE + (await response.text()) });
    });
  } else if (mode === 'no private file system') {
    await page.addInitScript(() => {
      delete (StorageManager.prototype as unknown as Record<string, unknown>).getDirectory;
    });
  }
}

export const test = base.extend<Fixtures, WorkerFixtures>({
  storageMode: ['every API', { option: true }],
  page: async ({ page, storageMode }, provide) => {
    await withoutStorageApis(page, storageMode);
    await provide(page);
  },
  workerPortal: [
    // Playwright reads the fixtures a fixture needs from this pattern; this one needs none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const portal = new StandInPortal();
      await portal.start(PORTAL_PORT);
      await provide(portal);
      await portal.stop();
    },
    { scope: 'worker' },
  ],
  // Automatic: every test has the portal answering, also one that never names it.
  portal: [
    async ({ workerPortal }, provide) => {
      workerPortal.scenario = ok(EXPORT_2026_07);
      workerPortal.powerballScenario = ok(POWERBALL_EXPORT_2026_07);
      workerPortal.requests.length = 0;
      await provide(workerPortal);
    },
    { auto: true },
  ],
});

/** How the heading of the draw block at `index` says its age: "the newest draw", "1 draw ago", "14 draws ago". */
export function drawAge(index: number): string {
  if (index === 0) return 'the newest draw';
  return index === 1 ? '1 draw ago' : `${index} draws ago`;
}

/**
 * The heading of the draw block at `index` (0 = newest), or any date when `date` is left out; a
 * heading may end with what the pick matched in that draw, such as ", you matched 2 + MB".
 */
export function drawHeading(page: Page, index: number, date?: string) {
  const when = date === undefined ? '.+' : date.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const text = new RegExp(`^Winning numbers - ${when}, ${drawAge(index)}(, you matched (\\d \\+ )?\\w+)?$`);
  return page.getByRole('heading', { name: text });
}

/**
 * Opens the app and waits until the tab "Main" shows the newest draw (of the bundled export unless
 * `newest` names another date, such as exportDrawDate(1)).
 */
export async function openApp(page: Page, options: { newest?: string; path?: string } = {}): Promise<void> {
  await page.goto(options.path ?? '/');
  await waitForDraws(page, options.newest);
}

/** Waits (without navigating) until the tab "Main" shows the newest draw, as `openApp` does. */
export async function waitForDraws(page: Page, newest = EXPORT_2026_07_NEWEST): Promise<void> {
  await expect(page.getByRole('tab', { name: 'Main', selected: true })).toBeVisible();
  await expect(drawHeading(page, 0, newest)).toBeVisible();
  await expect(progressIndicator(page)).toBeHidden();
}

/** Opens the app when no draws can be shown and waits for the no-connection text. */
export async function openAppOffline(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByText('No internet connection for data download!')).toBeVisible();
}

/** The start-up / update progress indicator. */
export function progressIndicator(page: Page) {
  return page.getByRole('progressbar', { name: 'Loading lottery results' });
}

/** The window button of the app bar ("100 DRAWS"). */
export function windowButton(page: Page) {
  return page.getByRole('button', { name: /^\d+ DRAWS$/ });
}

/** Moves to a tab page with the app bar's tab chooser, as a user who cannot see the tab does. */
export async function chooseTab(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: 'Select tab page' }).click();
  await page.getByRole('menuitem', { name: title, exact: true }).click();
  // Gone, and the layer under it that takes the touches outside it with it.
  await expect(page.getByRole('menu')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: title, exact: true, selected: true })).toBeVisible();
}

/** The panel of the current tab page. */
export function currentTabPanel(page: Page) {
  return page.getByRole('tabpanel');
}

/** Opens the side menu and picks one of its entries ("Update lottery results", "Share", ...). */
export async function chooseMenuEntry(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: entry }).click();
  // A page of the app opens at once over the closing menu; any other action runs once it has slid out.
  await expect(page.getByRole('navigation', { name: 'Menu' })).toBeHidden();
}

/** Opens the draw-count dialog with the window button. */
export async function openDrawsDialog(page: Page) {
  await windowButton(page).click();
  const dialog = page.getByRole('dialog', { name: 'Select amount of last draws for Analyze' });
  await expect(dialog).toBeVisible();
  return dialog;
}

/** Sets the analysis window through the draw-count dialog and waits until the button shows it. */
export async function setDrawsForAnalyze(page: Page, amount: number): Promise<void> {
  const dialog = await openDrawsDialog(page);
  await dialog.getByRole('textbox', { name: 'Enter amount' }).fill(String(amount));
  await dialog.getByRole('button', { name: 'DONE' }).click();
  await expect(dialog).toBeHidden();
  await expect(windowButton(page)).toHaveText(`${amount} DRAWS`);
}

/** The pick shown in the selection bar: its main numbers and its extra numbers, as texts. */
export async function pickInBar(page: Page): Promise<{ main: string[]; extra: string[] }> {
  const bar = page.getByRole('region', { name: 'Selected numbers' });
  const main = await bar.getByRole('group', { name: 'Selected main numbers' }).getByRole('button').allTextContents();
  const extra = await bar.getByRole('group', { name: 'Selected MegaBall numbers' }).getByRole('button').allTextContents();
  return { main, extra };
}

interface HeldDownload {
  /** Lets the request through to the stand-in portal. */
  pass(): Promise<void>;
  /** Answers as a host that refuses the connection. */
  refuse(): Promise<void>;
}

/**
 * Holds every results download of `page` until the test lets it go, so a test can look at the
 * screen while a download is under way. `next()` waits for the next held request.
 */
export async function holdDownloads(page: Page): Promise<{ next(): Promise<HeldDownload> }> {
  const waiting: ((held: HeldDownload) => void)[] = [];
  const arrived: HeldDownload[] = [];
  await page.route('**/api/views/5xaw-6ayf/rows.csv*', (route) => {
    const held: HeldDownload = {
      pass: () => route.continue(),
      refuse: () => route.abort('connectionrefused'),
    };
    const taker = waiting.shift();
    if (taker) taker(held);
    else arrived.push(held);
  });
  return {
    next: () => {
      const ready = arrived.shift();
      if (ready) return Promise.resolve(ready);
      return new Promise<HeldDownload>((resolve) => waiting.push(resolve));
    },
  };
}

/**
 * A sideways swipe with one finger across the middle of the screen, through real touch events
 * (dx < 0 swipes to the left, towards the next page).
 */
export async function swipe(page: Page, dx: number, y = 500): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const width = page.viewportSize()?.width ?? 412;
  const startX = dx < 0 ? width - 40 : 40;
  const steps = 8;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: startX, y }] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: startX + (dx * i) / steps, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The file that keeps the pick, the window and the saved picks between runs, with its temporary files. */
export const STATE_FILE = 'tallyvane_state.json';

/** The files that keep when each game's results were last downloaded; their own unit tests check them. */
const DOWNLOAD_TIME_FILE = /^(megamillions|powerball)_updated\.json/;

/** The app's documents directory as it stands: every file name, and one file's bytes (null when missing). */
export interface StoredFiles {
  /** Every name but the state file's (it changes with every tap, and its own specs ask for it by name) and the download times'. */
  names: string[];
  /** SHA-256 of the file asked for, or null when there is none. */
  digest: string | null;
}

/**
 * Reads the documents directory back through the store that serves in `mode`: the root of the
 * Origin Private File System, or the IndexedDB database (never created here when it is missing).
 */
export async function storedFiles(page: Page, mode: StorageMode, fileName: string): Promise<StoredFiles> {
  return page.evaluate(
    async ({ fileName, useIndexedDb, database, store, stateFile, downloadTime }) => {
      const kept = (name: string) => !name.startsWith(stateFile) && !new RegExp(downloadTime).test(name);
      const digestOf = async (bytes: ArrayBuffer) =>
        Array.from(new Uint8Array(await crypto.subtle.digest('SHA-256', bytes)), (b) => b.toString(16).padStart(2, '0')).join('');
      if (!useIndexedDb) {
        type Listable = FileSystemDirectoryHandle & { keys(): AsyncIterable<string> };
        const root = (await navigator.storage.getDirectory()) as Listable;
        let digest: string | null;
        try {
          digest = await digestOf(await (await (await root.getFileHandle(fileName)).getFile()).arrayBuffer());
        } catch {
          digest = null;
        }
        const names: string[] = [];
        for await (const name of root.keys()) if (kept(name)) names.push(name);
        return { names: names.sort(), digest };
      }
      const db = await new Promise<IDBDatabase | null>((resolve, reject) => {
        const request = indexedDB.open(database);
        // Not there yet: leave it for the app to create.
        request.onupgradeneeded = () => request.transaction?.abort();
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => (request.error?.name === 'AbortError' ? resolve(null) : reject(request.error));
      });
      if (!db || !db.objectStoreNames.contains(store)) {
        db?.close();
        return { names: [], digest: null };
      }
      const files = db.transaction(store).objectStore(store);
      const ask = <T,>(request: IDBRequest<T>) =>
        new Promise<T>((resolve, reject) => {
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
      const [keys, content] = await Promise.all([ask(files.getAllKeys()), ask(files.get(fileName))]);
      db.close();
      const digest = content instanceof Uint8Array ? await digestOf(content.slice().buffer) : null;
      return { names: keys.map(String).filter(kept).sort(), digest };
    },
    { fileName, useIndexedDb: mode === 'no private file system', database: DOCUMENTS_DATABASE, store: FILES_STORE, stateFile: STATE_FILE, downloadTime: DOWNLOAD_TIME_FILE.source },
  );
}

/**
 * Puts `body` in the documents directory as an earlier version of the app may have left it: written
 * from a second page of the same origin, which has every storage API, into the store that serves in `mode`.
 */
export async function leaveResultsFile(page: Page, mode: StorageMode, fileName: string, body: string): Promise<void> {
  const writer = await page.context().newPage();
  // Any file of the origin that is not the app, so that nothing of the app runs meanwhile.
  await writer.goto('/manifest.webmanifest');
  await writer.evaluate(
    async ({ fileName, body, useIndexedDb, database, store }) => {
      const bytes = new TextEncoder().encode(body);
      if (!useIndexedDb) {
        const root = await navigator.storage.getDirectory();
        const writable = await (await root.getFileHandle(fileName, { create: true })).createWritable();
        await writable.write(bytes);
        await writable.close();
        return;
      }
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(database);
        request.onupgradeneeded = () => request.result.createObjectStore(store);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      await new Promise<void>((resolve, reject) => {
        const transaction = db.transaction(store, 'readwrite');
        transaction.objectStore(store).put(bytes, fileName);
        transaction.oncomplete = () => resolve();
        transaction.onerror = () => reject(transaction.error);
      });
      db.close();
    },
    { fileName, body, useIndexedDb: mode === 'no private file system', database: DOCUMENTS_DATABASE, store: FILES_STORE },
  );
  await writer.close();
}
