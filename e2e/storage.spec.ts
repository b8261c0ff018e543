// How the app keeps its results on the phones people have. Each project of playwright.config.ts
// takes away what an older or stricter browser lacks; whichever store then serves, the results
// file is kept byte for byte and shown at a restart with the portal down.
import { createHash } from 'node:crypto';
import { documentsWorkers } from './support/fillingDisk.ts';
import {
  drawHeading,
  expect,
  exportDrawDate,
  exportWithDraws,
  ok,
  openApp,
  storedFiles,
  test,
  waitForDraws,
  EXPORT_2026_07,
  EXPORT_2026_07_NEWEST,
  type StorageMode,
} from './support/fixtures.ts';

const RESULTS_FILE = 'megamillions_draws.txt';
const sha256 = (body: string) => createHash('sha256').update(body).digest('hex');

const expectedWorkers: Record<StorageMode, number> = {
  'every API': 0,
  'no createWritable': 1,
  'no private file system': 0,
};

test('the results are kept byte for byte by the store this browser offers, and shown at a restart with the portal down', async ({
  page,
  portal,
  storageMode,
}) => {
  const earlier = exportWithDraws(650, 1);
  portal.scenario = ok(earlier);
  await openApp(page, { newest: exportDrawDate(1) });
  expect(await storedFiles(page, storageMode, RESULTS_FILE)).toEqual({ names: [RESULTS_FILE], digest: sha256(earlier) });
  const workers = documentsWorkers(page);
  expect(workers).toHaveLength(expectedWorkers[storageMode]);
  // The worker runs as such a browser's would: without a rename, it copies files into place.
  for (const worker of workers) expect(await worker.evaluate(() => 'move' in FileSystemHandle.prototype)).toBe(false);

  portal.scenario = { kind: 'resetBeforeAnswer' };
  await page.reload();
  await waitForDraws(page, exportDrawDate(1));
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await storedFiles(page, storageMode, RESULTS_FILE)).toEqual({ names: [RESULTS_FILE], digest: sha256(earlier) });

  portal.scenario = ok(EXPORT_2026_07);
  await page.reload();
  await waitForDraws(page, EXPORT_2026_07_NEWEST);
  expect(await storedFiles(page, storageMode, RESULTS_FILE)).toEqual({ names: [RESULTS_FILE], digest: sha256(EXPORT_2026_07) });
});

test('a browser as old as the oldest the build supports starts and shows the draws', async ({ page }) => {
  // What Chrome 109 and Safari 15.4 lack of what later versions have.
  await page.addInitScript(() => {
    const drop = (owner: object | undefined, name: string | symbol) => {
      if (owner) delete (owner as Record<string | symbol, unknown>)[name];
    };
    for (const name of ['toSorted', 'toReversed', 'toSpliced', 'with']) drop(Array.prototype, name);
    drop(Array, 'fromAsync');
    drop(Promise, 'withResolvers');
    drop(Object, 'groupBy');
    drop(Map, 'groupBy');
    for (const name of ['union', 'intersection', 'difference', 'symmetricDifference', 'isSubsetOf', 'isSupersetOf', 'isDisjointFrom']) drop(Set.prototype, name);
    drop(String.prototype, 'isWellFormed');
    drop(String.prototype, 'toWellFormed');
    drop(ReadableStream.prototype, Symbol.asyncIterator);
    drop(ReadableStream.prototype, 'values');
    drop(AbortSignal, 'any');
    drop(globalThis, 'Iterator');
    drop(globalThis, 'requestIdleCallback');
    drop(globalThis, 'DecompressionStream');
    drop(globalThis, 'CompressionStream');
  });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openApp(page);
  await expect(drawHeading(page, 0, EXPORT_2026_07_NEWEST)).toBeVisible();
  await page.getByRole('tab', { name: 'Triple Table' }).click();
  await expect(page.getByRole('tab', { name: 'Triple Table', selected: true })).toBeVisible();
  expect(errors).toEqual([]);
});

test.describe('with no network at all', () => {
  // The app shell then comes from the service worker, and so must the documents worker's script.
  test.use({ serviceWorkers: 'allow' });

  test('after one visit, the app and its store start offline and show the kept draws', async ({ page, context, portal, storageMode }) => {
    const earlier = exportWithDraws(650, 1);
    portal.scenario = ok(earlier);
    await openApp(page, { newest: exportDrawDate(1) });
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller?.state ?? 'none')).toBe('activated');

    await context.setOffline(true);
    await page.reload();
    await waitForDraws(page, exportDrawDate(1));
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(documentsWorkers(page)).toHaveLength(expectedWorkers[storageMode]);
    expect(await storedFiles(page, storageMode, RESULTS_FILE)).toEqual({ names: [RESULTS_FILE], digest: sha256(earlier) });
  });
});
