import type { Page, Worker } from '@playwright/test';
import { DOCUMENTS_WORKER_SCRIPT, WORKER_WITHOUT_CREATE_WRITABLE, type StorageMode } from './fixtures.ts';

/** The page's documents workers (the store of the project without createWritable writes through one). */
export const documentsWorkers = (page: Page) => page.workers().filter((w) => /\/assets\/documents\.worker-[^/]+\.js$/.test(w.url()));

/** Makes every write of the page's store (and of its documents worker) fail as a full disk does while `__diskFull` is set. */
const FILLING_DISK = `(() => {
  const full = () => globalThis.__diskFull === true;
  const quota = () => new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  const wrap = (type, name, failing) => {
    if (!type) return;
    const original = type.prototype[name];
    type.prototype[name] = function (...args) { return full() ? failing() : original.apply(this, args); };
  };
  wrap(globalThis.FileSystemWritableFileStream, 'write', () => Promise.reject(quota()));
  wrap(globalThis.FileSystemSyncAccessHandle, 'write', () => { throw quota(); });
  wrap(globalThis.IDBObjectStore, 'put', () => { throw quota(); });
})();
`;

/** Sets up the failing writes before the app starts; gives the switch that fills the disk or frees it. */
export async function withFillingDisk(page: Page, mode: StorageMode): Promise<(full: boolean) => Promise<void>> {
  await page.addInitScript(FILLING_DISK);
  await page.route(DOCUMENTS_WORKER_SCRIPT, async (route) => {
    const response = await route.fetch();
    const scope = mode === 'no createWritable' ? WORKER_WITHOUT_CREATE_WRITABLE : '';
    await route.fulfill({ response, body: scope + FILLING_DISK + (await response.text()) });
  });
  return async (full) => {
    const set = (value: boolean) => void ((globalThis as unknown as { __diskFull: boolean }).__diskFull = value);
    await page.evaluate(set, full);
    await Promise.all(documentsWorkers(page).map((worker: Worker) => worker.evaluate(set, full)));
  };
}
