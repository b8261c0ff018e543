import type { Page } from '@playwright/test';

/** Leaves the page neither a private file system nor IndexedDB, so the app can keep files only in memory. */
export async function withMemoryStoreOnly(page: Page): Promise<void> {
  await page.addInitScript(() => {
    delete (StorageManager.prototype as unknown as Record<string, unknown>).getDirectory;
    IDBFactory.prototype.open = () => {
      throw new DOMException('IndexedDB is not available', 'InvalidStateError');
    };
  });
}
