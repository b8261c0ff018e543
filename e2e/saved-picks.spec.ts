// Saved picks through every fault a phone may meet: two tabs, a full disk, a file of a newer version,
// damaged files and a browser that keeps nothing (this spec runs in every storage project).
import type { Page } from '@playwright/test';
import { documentsWorkers, withFillingDisk } from './support/fillingDisk.ts';
import { withMemoryStoreOnly } from './support/memoryStore.ts';
import {
  chooseMenuEntry,
  expect,
  openApp,
  pickInBar,
  setDrawsForAnalyze,
  STATE_FILE,
  test,
  waitForDraws,
  withoutStorageApis,
  type StorageMode,
} from './support/fixtures.ts';
import { DOCUMENTS_DATABASE, FILES_STORE } from '../src/platform/IndexedDbDocumentsDirectory.ts';

const selectionPage = (page: Page) => page.getByRole('dialog', { name: 'Select numbers' });
const myNumbers = (page: Page) => page.getByRole('dialog', { name: 'My numbers' });
/** The lock the app holds while it reads or writes the state file. */
const STATE_LOCK = 'tallyvane/documents/' + STATE_FILE;

/** The pick in the selection bar as My numbers lists it ("5 12 19 40 61 + MB 7"). */
async function pickText(page: Page): Promise<string> {
  // The text is compared with what `savedPicks` cuts out of the "Delete …" labels, so spacing and
  // the "+ MB" part have to match those labels to the letter.
  const { main, extra } = await pickInBar(page);
  return `${main.join(' ')} + MB ${extra[0]}`;
}

/** Saves the pick in the bar on the selection page; gives the pick and leaves the message for the test. */
async function saveCurrentPick(page: Page, fresh = true): Promise<string> {
  if (fresh) await page.getByRole('button', { name: 'Generate random numbers' }).click();
  const text = await pickText(page);
  // Tapping a selected main number in the bar opens the selection page. The pick's text is read
  // before this, while the bar is not yet covered by the dialog.
  await page.getByRole('group', { name: 'Selected main numbers' }).getByRole('button').first().click();
  // Returns without waiting for the outcome, since the message differs from test to test. Callers
  // wait for their message before they close the page or reload.
  await selectionPage(page).getByRole('button', { name: 'Save' }).click();
  return text;
}

async function closeSelection(page: Page): Promise<void> {
  await selectionPage(page).getByRole('button', { name: 'DONE' }).click();
  await expect(selectionPage(page)).toBeHidden();
}

/** The picks My numbers lists, in its order; the page is closed again. */
async function savedPicks(page: Page): Promise<string[]> {
  await chooseMenuEntry(page, 'My numbers');
  await expect(myNumbers(page)).toBeVisible();
  // `evaluateAll` takes the buttons present at that moment and does not wait for more. An empty
  // list gives an empty array, and a caller that expects a change from another tab has to poll.
  const labels = await myNumbers(page).getByRole('button', { name: /^Delete / }).evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label') ?? ''));
  await myNumbers(page).getByRole('button', { name: 'Close' }).click();
  await expect(myNumbers(page)).toBeHidden();
  return labels.map((label) => label.replace(/^Delete /, ''));
}

/** Every file of the state file's name (set-aside ones included, temporary ones not) with its text, through the store of `mode`. */
async function stateFiles(page: Page, mode: StorageMode): Promise<Record<string, string>> {
  // The callback runs inside the page, where this module's imports do not exist, so the names it
  // needs travel in the argument object.
  return page.evaluate(
    async ({ useIndexedDb, database, store, prefix }) => {
      const files: Record<string, string> = {};
      if (!useIndexedDb) {
        type Listable = FileSystemDirectoryHandle & { keys(): AsyncIterable<string> };
        const root = (await navigator.storage.getDirectory()) as Listable;
        for await (const name of root.keys()) {
          // A prefix match rather than an equal name lets `.damaged` and `.damaged-2` copies
          // through.
          if (!name.startsWith(prefix) || name.includes('.tmp-')) continue;
          // A file may go between the listing and the read (the app's own temporary files do).
          try {
            files[name] = await (await (await root.getFileHandle(name)).getFile()).text();
          } catch {
            // gone meanwhile
          }
        }
        return files;
      }
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // Opening without a version takes the database as it is. If the app had not created it
        // yet, this would make an empty one and the transaction below would throw for want of the
        // store, so the app must have started first.
        const request = indexedDB.open(database);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      const all = db.transaction(store).objectStore(store);
      const ask = <T,>(request: IDBRequest<T>) =>
        new Promise<T>((resolve, reject) => {
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
      // Both requests go out in one transaction, so they see the same contents. Both answer in key
      // order, which is why `keys[i]` belongs to `values[i]`.
      const [keys, values] = await Promise.all([ask(all.getAllKeys()), ask(all.getAll())]);
      db.close();
      keys.forEach((key, i) => {
        // The store holds UTF-8 bytes, not strings; `putStateFile` writes them in the same form.
        if (String(key).startsWith(prefix) && !String(key).includes('.tmp-')) files[String(key)] = new TextDecoder().decode(values[i] as Uint8Array);
      });
      return files;
    },
    { useIndexedDb: mode === 'no private file system', database: DOCUMENTS_DATABASE, store: FILES_STORE, prefix: STATE_FILE },
  );
}

/**
 * Puts `text` in place of the state file, as another program would, holding the app's lock meanwhile:
 * through the page's file system, the documents worker's sync access handles, or IndexedDB.
 */
async function putStateFile(page: Page, mode: StorageMode, text: string): Promise<void> {
  const args = { name: STATE_FILE, lock: STATE_LOCK, text, database: DOCUMENTS_DATABASE, store: FILES_STORE };
  // Sync access handles exist only in dedicated workers, so in this mode the write runs in the
  // app's documents worker instead of the page.
  if (mode === 'no createWritable') {
    // The worker has to be running already, so the app must be open before this is called.
    const [worker] = documentsWorkers(page);
    await worker.evaluate(async ({ name, lock, text }) => {
      // The lock is held until the callback's promise settles, thus until the handle is closed.
      // Locks are shared by the pages and workers of one origin, so the app's own reads and writes
      // wait meanwhile.
      await navigator.locks.request(lock, async () => {
        const root = await navigator.storage.getDirectory();
        type SyncAccess = { truncate(size: number): void; write(bytes: Uint8Array, options: { at: number }): number; flush(): void; close(): void };
        const handle = (await root.getFileHandle(name, { create: true })) as unknown as { createSyncAccessHandle(): Promise<SyncAccess> };
        const access = await handle.createSyncAccessHandle();
        // `write` replaces only as many bytes as it is given. Without the truncation, the 20 bytes
        // of `{"version":1,"pick":` over a 300-byte file would leave 280 old bytes behind them.
        access.truncate(0);
        access.write(new TextEncoder().encode(text), { at: 0 });
        access.flush();
        // An open access handle locks the file exclusively; the app could not open it again until
        // this close.
        access.close();
      });
    }, args);
    return;
  }
  await page.evaluate(
    async ({ name, lock, text, database, store, useIndexedDb }) => {
      await navigator.locks.request(lock, async () => {
        if (!useIndexedDb) {
          // `createWritable` starts from an empty file by default, so no truncation is needed
          // here. The new text takes the file's place only at `close()`.
          const writable = await (await (await navigator.storage.getDirectory()).getFileHandle(name, { create: true })).createWritable();
          await writable.write(text);
          await writable.close();
          return;
        }
        const db = await new Promise<IDBDatabase>((resolve, reject) => {
          const request = indexedDB.open(database);
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        const transaction = db.transaction(store, 'readwrite');
        transaction.objectStore(store).put(new TextEncoder().encode(text), name);
        // Waits for the transaction to complete, not just for the `put`, so that a reload right
        // afterwards finds the new text stored.
        await new Promise((resolve, reject) => {
          transaction.oncomplete = resolve;
          transaction.onerror = () => reject(transaction.error);
        });
        db.close();
      });
    },
    { ...args, useIndexedDb: mode === 'no private file system' },
  );
}

test('two tabs keep the picks each one saves, show them in the other, and a deletion stays deleted', async ({ page, context, storageMode }) => {
  // Two pages start up, and each step is a round of taps on one or the other.
  test.slow();
  const second = await context.newPage();
  // The second tab is made by hand and gets the storage mode before the app starts in it, so both
  // tabs work on the same kind of store.
  await withoutStorageApis(second, storageMode);
  await openApp(page);
  await openApp(second);

  const first = await saveCurrentPick(page);
  await expect(selectionPage(page).getByText('Saved to My numbers')).toBeVisible();
  await closeSelection(page);
  const other = await saveCurrentPick(second);
  await expect(selectionPage(second).getByText('Saved to My numbers')).toBeVisible();
  await closeSelection(second);
  // The other tab's save may take a moment to arrive, hence the poll. Both sides are sorted
  // because only the set of picks matters here.
  await expect.poll(async () => (await savedPicks(page)).sort()).toEqual([first, other].sort());
  expect((await savedPicks(second)).sort()).toEqual([first, other].sort());

  await chooseMenuEntry(page, 'My numbers');
  await myNumbers(page).getByRole('button', { name: `Delete ${first}` }).click();
  await expect(myNumbers(page).getByRole('listitem')).toHaveCount(1);
  await expect.poll(() => savedPicks(second)).toEqual([other]);
  // This save comes from the tab that did not do the deletion. Were it to write back an outdated
  // list, `first` would return and the last check would fail.
  const third = await saveCurrentPick(second);
  await expect(selectionPage(second).getByText('Saved to My numbers')).toBeVisible();
  await closeSelection(second);

  // With the other tab closed and this one reloaded, the list can only come from the store. It is
  // newest first: `third`, then `other`.
  await second.close();
  await page.reload();
  await waitForDraws(page);
  expect(await savedPicks(page)).toEqual([third, other]);
});

test('a full disk on save or delete says so, and the picks are written once there is room again', async ({ page, storageMode }) => {
  // Many rounds of taps, and a restart.
  test.slow();
  // The switch has to be in place before the app starts; the disk counts as full only between
  // `setFull(true)` and `setFull(false)`.
  const setFull = await withFillingDisk(page, storageMode);
  await openApp(page);
  const first = await saveCurrentPick(page);
  await expect(selectionPage(page).getByText('Saved to My numbers')).toBeVisible();
  await closeSelection(page);

  await setFull(true);
  const second = await saveCurrentPick(page);
  await expect(selectionPage(page).getByText("Not saved: the phone's storage is full")).toBeVisible();
  await expect(selectionPage(page).getByText('Saved to My numbers')).toHaveCount(0);
  await closeSelection(page);
  await chooseMenuEntry(page, 'My numbers');
  await myNumbers(page).getByRole('button', { name: `Delete ${first}` }).click();
  await expect(myNumbers(page).getByText("Not saved: the phone's storage is full")).toBeVisible();
  // The failed deletion still took the pick off the list in memory, and UNDO puts it back in its
  // old place, behind `second`.
  await myNumbers(page).getByRole('button', { name: 'UNDO' }).click();
  await myNumbers(page).getByRole('button', { name: 'Close' }).click();
  expect(await savedPicks(page)).toEqual([second, first]);

  await setFull(false);
  // Any change of state will do to make the app write again; the window of 120 also serves as the
  // mark that the write has reached the file.
  await setDrawsForAnalyze(page, 120);
  await expect.poll(async () => JSON.parse((await stateFiles(page, storageMode))[STATE_FILE]).window).toBe(120);
  await page.reload();
  await waitForDraws(page);
  // `second` was refused by the full disk, so finding it after a restart shows that the later
  // write carried the picks along with the window.
  expect(await savedPicks(page)).toEqual([second, first]);
});

test('a state file of a newer version shows its saved picks and is left as it is', async ({ page, storageMode }) => {
  await openApp(page);
  // Version 2 with a `label` and a `tickets` list stands for fields this app does not write
  // itself; they would be lost if it saved its own state over the file.
  const newer = JSON.stringify({
    version: 2,
    window: 150,
    savedPicks: [{ main: [5, 12, 19, 40, 61], extra: [7], label: 'birthdays' }],
    tickets: [{ drawn: '2026-07-10' }],
  });
  await putStateFile(page, storageMode, newer);
  await page.reload();
  await waitForDraws(page);
  expect(await savedPicks(page)).toEqual(['5 12 19 40 61 + MB 7']);
  await saveCurrentPick(page);
  await expect(selectionPage(page).getByText('Not saved: a newer version of the app keeps My numbers')).toBeVisible();
  await closeSelection(page);
  // Comparing the whole record checks two things: the text is unchanged to the byte, and no
  // set-aside copy was made beside it.
  expect(await stateFiles(page, storageMode)).toEqual({ [STATE_FILE]: newer });
});

test('a second damaged state file is set aside under a name of its own', async ({ page, storageMode }) => {
  await openApp(page);
  // JSON cut off after a key, so parsing fails.
  await putStateFile(page, storageMode, '{"version":1,"pick":');
  await page.reload();
  await waitForDraws(page);
  const saved = await saveCurrentPick(page);
  await expect(selectionPage(page).getByText('Saved to My numbers')).toBeVisible();
  await closeSelection(page);
  await putStateFile(page, storageMode, '{"version":1,"window":');
  await page.reload();
  await waitForDraws(page);
  // The window change makes the app write its state, so the plain name is there again next to the
  // two set-aside copies.
  await setDrawsForAnalyze(page, 140);
  await expect.poll(async () => Object.keys(await stateFiles(page, storageMode)).sort()).toEqual([STATE_FILE, `${STATE_FILE}.damaged`, `${STATE_FILE}.damaged-2`]);
  const files = await stateFiles(page, storageMode);
  // Each copy keeps its own broken text, so the second fault did not overwrite the first copy.
  expect([files[`${STATE_FILE}.damaged`], files[`${STATE_FILE}.damaged-2`]]).toEqual(['{"version":1,"pick":', '{"version":1,"window":']);
  // The pick was in the good file that the second broken text replaced, so it cannot come back.
  expect(await savedPicks(page)).not.toContain(saved);
});

test('with nothing but memory to keep files, the first save says the picks last until the app is closed', async ({ page, storageMode }) => {
  test.skip(storageMode !== 'every API', 'the memory store is the same in every project');
  await withMemoryStoreOnly(page);
  await openApp(page);
  await saveCurrentPick(page);
  await expect(selectionPage(page).getByText('Saved to My numbers until the app is closed: this browser keeps no files')).toBeVisible();
  await closeSelection(page);
  await saveCurrentPick(page);
  // `exact` matters: the longer message of the first save begins with the same words and would
  // satisfy a substring match.
  await expect(selectionPage(page).getByText('Saved to My numbers', { exact: true })).toBeVisible();
});
