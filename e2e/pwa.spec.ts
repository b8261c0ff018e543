// The installable app: manifest, service worker and the start with no network. The worker keeps
// only the app shell; the results are always a real download, and offline the app falls back to
// the results file of the earlier run.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page } from '@playwright/test';
import { startServer } from '../scripts/serve.mjs';
import {
  drawHeading,
  expect,
  exportDrawDate,
  exportWithDraws,
  ok,
  openApp,
  test,
  waitForDraws,
  EXPORT_2026_07,
  EXPORT_2026_07_NEWEST,
} from './support/fixtures.ts';

/**
 * Requests are matched by this part of the address, so the origin and the query may differ, as
 * they do between the two builds tested here.
 */
const DATASET = '/api/views/5xaw-6ayf/rows.csv';
const NO_CONNECTION = 'No internet connection for data download!';
const root = join(import.meta.dirname, '..');

/** Waits until the service worker is active and controls the page. */
async function workerInControl(page: Page): Promise<void> {
  // ready resolves once a worker is active, but that worker need not control this page yet, so the
  // controller is polled for separately below.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // Without a controller the value is "none", so the poll goes on instead of failing on null.
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller?.state ?? 'none')).toBe('activated');
}

/** Every address the worker's caches hold. */
function cachedUrls(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const urls: string[] = [];
    // Caches belong to an origin, so the page has to be on the app's own address when this runs.
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    }
    return urls;
  });
}

/** Reloads with no network and waits for the draws of the file on hand, checking the download was tried and failed. */
async function reloadOffline(context: BrowserContext, page: Page, newest: string): Promise<void> {
  await context.setOffline(true);
  // Listening starts before the reload, because the request could fail before a later wait was in
  // place.
  const failed = page.waitForEvent('requestfailed', (request) => request.url().includes(DATASET));
  await page.reload();
  await failed;
  await waitForDraws(page, newest);
  // The draws on hand stand in for the failed download, so neither the message nor a dialog may
  // appear.
  await expect(page.getByText(NO_CONNECTION)).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

test.describe('the installable app', () => {
  test('passes the browser\'s install checks with its manifest and worker', async ({ playwright, launchOptions, baseURL }) => {
    // An incognito context always fails the checks; a profile on disk is what a user has.
    const profile = mkdtempSync(join(tmpdir(), 'tallyvane-pwa-'));
    // This context is made outside the usual fixtures, so the launch options and the base address
    // are handed over explicitly.
    const context = await playwright.chromium.launchPersistentContext(profile, { ...launchOptions, baseURL });
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      await openApp(page);
      await workerInControl(page);
      const cdp = await context.newCDPSession(page);
      // An empty list means that the browser found nothing that prevents installing.
      const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
      expect(installabilityErrors).toEqual([]);
      const { errors, url } = await cdp.send('Page.getAppManifest');
      expect(errors).toEqual([]);
      expect(url).toBe(new URL('/manifest.webmanifest', baseURL).href);
    } finally {
      // The browser writes to the profile while it runs, so it is closed before the folder is
      // deleted; finally does both even when a check fails.
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  });

  test('describes itself in the manifest, with icons that exist', async ({ request }) => {
    const page = await (await request.get('/')).text();
    expect(page).toContain('<link rel="manifest" href="/manifest.webmanifest">');
    expect(page).toContain('<link rel="apple-touch-icon" href="/icons/apple-touch-icon.png"');
    // Registered from the app's own module: the policy allows no inline script.
    expect(page).not.toMatch(/<script(?![^>]*\bsrc=)[^>]*>/);

    const response = await request.get('/manifest.webmanifest');
    expect(response.headers()['content-type']).toBe('application/manifest+json; charset=utf-8');
    const manifest = await response.json();
    expect(manifest).toMatchObject({
      name: 'Tallyvane',
      short_name: 'Tallyvane',
      display: 'standalone',
      orientation: 'any',
      theme_color: '#0d47a1',
      start_url: '/',
      scope: '/',
    });
    const icons = manifest.icons as { src: string; sizes: string; type: string; purpose: string }[];
    expect(icons.map((i) => `${i.sizes} ${i.purpose}`)).toEqual(expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']));
    // The apple-touch icon is linked from the page and not taken from the manifest, so it is added
    // to the list by hand.
    for (const icon of [...icons, { src: '/icons/apple-touch-icon.png', type: 'image/png' }]) {
      const file = await request.get(icon.src);
      expect(file.status(), icon.src).toBe(200);
      expect(file.headers()['content-type'], icon.src).toBe(icon.type);
    }
  });

  test.describe('files the browser checks for updates', () => {
    const files: [string, string][] = [
      ['/sw.js', 'text/javascript; charset=utf-8'],
      ['/manifest.webmanifest', 'application/manifest+json; charset=utf-8'],
    ];
    for (const [path, type] of files) {
      test(`${path} is ${type} and is checked again on each load`, async ({ request }) => {
        const response = await request.get(path);
        expect(response.status()).toBe(200);
        expect(response.headers()['content-type']).toBe(type);
        // no-cache lets the browser store the file but makes it ask the server before using it
        // again, so a changed worker or manifest is noticed.
        expect(response.headers()['cache-control']).toBe('no-cache');
      });
    }
  });

  test('the policy lets the worker and the manifest load, and the app reports no violation', async ({ page }) => {
    // The listener has to be in place before the page loads, or violations during the start would
    // go unrecorded.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { cspViolations: string[] }).cspViolations = seen;
      document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.violatedDirective} ${e.blockedURI}`));
    });
    const response = await page.goto('/');
    const csp = response?.headers()['content-security-policy'] ?? '';
    // Splitting on "; " compares whole directives, so one that named a further source besides
    // 'self' would not match.
    expect(csp.split('; ')).toEqual(expect.arrayContaining(["worker-src 'self'", "manifest-src 'self'"]));
    await waitForDraws(page);
    await workerInControl(page);
    expect(await page.evaluate(() => (window as unknown as { cspViolations: string[] }).cspViolations)).toEqual([]);
  });
});

test.describe('offline start', () => {
  test('after one visit, a reload with no network shows the draws of the file on hand', async ({ page, context, portal }) => {
    portal.scenario = ok(exportWithDraws(650, 1));
    // Both helpers get the same 1, so the date waited for belongs to the export being served.
    await openApp(page, { newest: exportDrawDate(1) });
    // The worker must be in control before the network goes, or nothing could answer the reload.
    await workerInControl(page);
    await reloadOffline(context, page, exportDrawDate(1));
  });

  test('a page under the worker still downloads the results every time, and no cache keeps them', async ({ page, context, portal }) => {
    portal.scenario = ok(exportWithDraws(650, 1));
    await openApp(page, { newest: exportDrawDate(1) });
    await workerInControl(page);

    // A different export for the second load: its newest date can only appear if the results were
    // downloaded again.
    portal.scenario = ok(EXPORT_2026_07);
    const download = page.waitForResponse((response) => response.url().includes(DATASET));
    await page.reload();
    expect((await download).fromServiceWorker()).toBe(false);
    await waitForDraws(page, EXPORT_2026_07_NEWEST);
    // One request for each of the two loads.
    expect(portal.requests).toHaveLength(2);

    const cached = await cachedUrls(page);
    const paths = cached.map((url) => new URL(url).pathname);
    expect(paths).toContain('/index.html');
    // Comparing the offending paths with an empty list, rather than testing a flag, shows in a
    // failure which file was cached.
    expect(paths.filter((path) => path.startsWith('/api/') || /\.(csv|txt)$/.test(path))).toEqual([]);

    await reloadOffline(context, page, EXPORT_2026_07_NEWEST);
  });

  test('with no network and no results file yet, the worker still starts the app and it says so', async ({ page, context, portal }) => {
    // The failing download leaves no results file behind, while the worker can still store the app
    // itself.
    portal.scenario = { kind: 'status', status: 503 };
    await page.goto('/');
    await expect(page.getByText(NO_CONNECTION)).toBeVisible();
    await workerInControl(page);
    await context.setOffline(true);
    await page.reload();
    await expect(page.getByText(NO_CONNECTION)).toBeVisible();
    await expect(drawHeading(page, 0)).toHaveCount(0);
  });
});

test.describe('offline start of the build that serves its own results', () => {
  // `npm start` builds the app with its own origin as the results origin: the download is then a
  // same-origin request that passes through the worker's scope.
  let server: Server;
  let origin: string;
  // The port is part of the folder name, so runs on different ports do not overwrite each other's
  // build.
  const outDir = join(root, '.tmp', `pwa-self-${process.env.E2E_APP_PORT ?? 4173}`);

  test.beforeAll(async () => {
    // The hook builds the whole app, so it gets three minutes.
    test.setTimeout(180_000);
    const build = spawnSync(join(root, 'node_modules', '.bin', 'vite'), ['build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error', '--bypass-lock'], {
      cwd: root,
      env: { ...process.env, VITE_RESULTS_ORIGIN: 'self' },
      encoding: 'utf8',
    });
    // The status is null when the build could not be started or was killed, which fails here too;
    // stderr serves as the message.
    expect(build.status, build.stderr).toBe(0);
    // Port 0 lets the system choose a free port, so the origin can be put together only after the
    // server has started.
    server = await startServer({ dir: outDir, host: '127.0.0.1', port: 0, snapshot: join(root, 'data', 'mm-export-2026-07.csv') });
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  test.afterAll(async () => {
    await new Promise((resolve) => server?.close(resolve));
    rmSync(outDir, { recursive: true, force: true });
  });

  test('after one visit, a reload with no network shows the draws of the file on hand', async ({ page, context }) => {
    // A full address is needed, because the base address of the tests belongs to another server.
    await openApp(page, { path: origin + '/' });
    await workerInControl(page);
    const download = page.waitForResponse((response) => response.url().includes(DATASET));
    await page.reload();
    // The worker sees this same-origin request, yet the answer must come from the network and not
    // from the worker.
    expect((await download).fromServiceWorker()).toBe(false);
    await waitForDraws(page);
    await reloadOffline(context, page, EXPORT_2026_07_NEWEST);
  });

  test('opening the dataset address in the browser reaches the server, not the app', async ({ page }) => {
    await openApp(page, { path: origin + '/' });
    await workerInControl(page);
    // The browser saves the CSV the server sends; the app's page in its place would just open.
    const saved = page.waitForEvent('download');
    // A navigation that turns into a download makes goto reject, so the error is swallowed and the
    // download event decides the test.
    await page.goto(origin + DATASET + '?accessType=DOWNLOAD&sorting=true').catch(() => null);
    // path waits until the download has finished, so the file is complete when it is read.
    const file = await (await saved).path();
    expect(readFileSync(file, 'utf8')).toBe(EXPORT_2026_07);
  });
});
