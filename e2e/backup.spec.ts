/*
 * Drives the app's Export and Import through its own menu and dialogs and checks what a player
 * holds afterwards. A backup made or loaded in one browser context is written to disk by the
 * download, then fed to a second context whose storage starts empty, so what appears there must
 * have come through the file. The helpers expect an app already started with openApp, and those
 * that open a dialog for picks wait until it is hidden again, so that the next menu step finds it
 * gone. Refused files are judged by comparing the stored files before and after the attempt.
 */
import { readFile } from 'node:fs/promises';
import type { Browser, Page, TestInfo } from '@playwright/test';
import { chooseMenuEntry, expect, openApp, POWERBALL_EXPORT_2026_07_NEWEST, EXPORT_2026_07_NEWEST, test, waitForDraws } from './support/fixtures.ts';

/**
 * Noon UTC leaves the calendar date at December 20 from UTC-12 to UTC+11, so the expected name
 * "tallyvane-backup-2026-12-20.json" does not hang on the time zone of the machine.
 */
const EXPORTED_AT = new Date('2026-12-20T12:00:00Z');
const selectionPage = (page: Page) => page.getByRole('dialog', { name: 'Select numbers' });
const myNumbers = (page: Page) => page.getByRole('dialog', { name: 'My numbers' });
const importDialog = (page: Page) => page.getByRole('dialog', { name: 'Import a backup' });
const myTickets = (page: Page) => page.getByRole('dialog', { name: 'My tickets', exact: true });

/** A fresh profile: a browser context of its own, with the phone settings of the project. */
async function freshProfile(browser: Browser, info: TestInfo): Promise<Page> {
  // The same base URL and phone settings make the second profile show the layout the helpers
  // expect. A clock fixed on the first page belongs to that page's context, so this profile runs
  // on real time.
  const { baseURL, viewport, deviceScaleFactor, isMobile, hasTouch, locale } = info.project.use;
  const context = await browser.newContext({ baseURL, viewport, deviceScaleFactor, isMobile, hasTouch, locale });
  // The caller owns the new context and closes it through page.context().close(); the browser
  // itself outlives the test.
  return context.newPage();
}

/**
 * The newest draw is passed in because it differs between the games. Waiting for it keeps the
 * following steps from acting while the former game's draws are still on the page.
 */
async function chooseGame(page: Page, name: 'Mega Millions' | 'Powerball', newest: string): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('list', { name: 'Game' }).getByRole('button', { name }).click();
  await waitForDraws(page, newest);
}

/** Makes the pick these numbers on the selection page, as a user does, and saves it. */
async function savePick(page: Page, extraBall: string, main: number[], extra: number): Promise<void> {
  await page.getByRole('group', { name: 'Selected main numbers' }).getByRole('button').first().click();
  const sheet = selectionPage(page);
  await expect(sheet).toBeVisible();
  // Names match by substring unless exact is set: "1" would also find 10, 21 or 61, and the click
  // would fail for having several targets.
  const cell = (grid: string, n: number) => sheet.getByRole('group', { name: grid }).getByRole('button', { name: String(n), exact: true });
  // Selected cells are pressed: taking them off empties the pick.
  for (const grid of ['Main numbers', `${extraBall} numbers`]) {
    const pressed = sheet.getByRole('group', { name: grid }).getByRole('button', { pressed: true });
    // The numbers are read in one go before the first click. The pressed locator is looked up anew
    // at each use, so walking it by index while cells are being released would skip some.
    for (const n of await pressed.evaluateAll((cells) => cells.map((c) => Number(c.getAttribute('aria-label'))))) await cell(grid, n).click();
  }
  // These clicks toggle, so they need the emptied pick: a number still pressed from the former
  // pick would be taken off instead of chosen.
  for (const n of main) await cell('Main numbers', n).click();
  await cell(`${extraBall} numbers`, extra).click();
  await sheet.getByRole('button', { name: 'Save' }).click();
  await sheet.getByRole('button', { name: 'DONE' }).click();
  await expect(sheet).toBeHidden();
}

/**
 * Returns the picks in the order of the list, which the tests rely on: a pick saved later stands
 * before an earlier one, while imported picks follow those already held.
 */
async function savedPicks(page: Page): Promise<string[]> {
  await chooseMenuEntry(page, 'My numbers');
  await expect(myNumbers(page)).toBeVisible();
  // The pattern keeps buttons whose name starts with a digit and holds " + ", which passes over
  // the other buttons of a list entry. Cutting at the first ". " leaves the bare pick, such as "5
  // 12 19 40 61 + MB 7". evaluateAll does not wait for a match, so an empty list gives [] rather
  // than a timeout.
  const names = await myNumbers(page).getByRole('listitem').getByRole('button', { name: /^\d.* \+ / }).evaluateAll((buttons) =>
    buttons.map((b) => (b.getAttribute('aria-label') ?? b.textContent ?? '').split('. ')[0]),
  );
  await page.goBack();
  await expect(myNumbers(page)).toBeHidden();
  return names;
}

/** "Import" with the given file, up to the dialog that tells what the file holds (or why it is refused). */
async function importFile(page: Page, file: string | { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  // The wait starts before the click that opens the chooser and is awaited after it; started
  // later, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await chooseMenuEntry(page, 'Import');
  await (await chooser).setFiles(file);
  await expect(importDialog(page)).toBeVisible();
}

/** The files that keep what a player holds: each game's state file and tickets file. */
async function stateFiles(page: Page): Promise<Record<string, string>> {
  // The callback runs in the page, since the origin's private file system is reachable from there
  // and belongs to this browser context. The result is plain names and texts, which can cross back
  // to the test.
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const files: Record<string, string> = {};
    for await (const [name, handle] of root.entries()) {
      // Subdirectories are passed over, and so are files with other names, so a change in other
      // stored data does not upset a comparison of two results.
      if ((name.startsWith('tallyvane_state') || name.endsWith('_tickets.json')) && handle.kind === 'file') files[name] = await (await (handle as FileSystemFileHandle).getFile()).text();
    }
    return files;
  });
}

test.describe('the backup file', () => {
  // Each test drives one or two profiles through several dialogs: more room than a single-screen test.
  test.describe.configure({ timeout: 90_000 });

  test('a backup exported in one profile gives an empty one the saved picks of both games', async ({ page, browser }, info) => {
    // Fixed before the app starts, so that its code sees this date from the beginning. Timers
    // still run, so waits inside the app go on as usual.
    await page.clock.setFixedTime(EXPORTED_AT);
    await openApp(page);
    await savePick(page, 'MegaBall', [5, 12, 19, 40, 61], 7);
    await savePick(page, 'MegaBall', [1, 2, 3, 4, 70], 24);
    await chooseGame(page, 'Powerball', POWERBALL_EXPORT_2026_07_NEWEST);
    await savePick(page, 'Powerball', [10, 20, 30, 40, 69], 26);

    const download = page.waitForEvent('download');
    await chooseMenuEntry(page, 'Export');
    const file = await download;
    expect(file.suggestedFilename()).toBe('tallyvane-backup-2026-12-20.json');
    await expect(page.getByText('Backup saved as tallyvane-backup-2026-12-20.json')).toBeVisible();
    // path() waits until the download is complete. The file lasts as long as the context that
    // downloaded it, so the first page has to stay open until the other profile has imported it.
    const path = await file.path();
    const backup = JSON.parse(await readFile(path, 'utf8')) as { app: string; games: Record<string, { savedPicks: unknown[] }> };
    expect(backup.app).toBe('Tallyvane');
    expect([backup.games.megamillions.savedPicks.length, backup.games.powerball.savedPicks.length]).toEqual([2, 1]);

    const other = await freshProfile(browser, info);
    await openApp(other);
    // Proves the starting point: without it, picks found after the import could have been there
    // before.
    expect(await savedPicks(other)).toEqual([]);
    await importFile(other, path);
    // The total spans both games: 2 from Mega Millions and 1 from Powerball make 3.
    await expect(importDialog(other)).toContainText('This backup holds 3 saved picks, 0 tickets.');
    await expect(importDialog(other)).toContainText('Mega Millions: 2 saved picks, 0 tickets');
    await importDialog(other).getByRole('button', { name: 'Import' }).click();
    await expect(importDialog(other)).toContainText('Imported: 3 saved picks, 0 tickets.');
    await importDialog(other).getByRole('button', { name: 'OK' }).click();
    await expect(importDialog(other)).toBeHidden();

    // Kept across a restart, in both games.
    await other.reload();
    await waitForDraws(other);
    // The pick with 70 was saved second and comes first here too, so export and import keep the
    // order of the list.
    expect(await savedPicks(other)).toEqual(['1 2 3 4 70 + MB 24', '5 12 19 40 61 + MB 7']);
    await chooseGame(other, 'Powerball', POWERBALL_EXPORT_2026_07_NEWEST);
    expect(await savedPicks(other)).toEqual(['10 20 30 40 69 + PB 26']);

    await other.context().close();
  });

  test('tickets of both games go along: imported, exported again and imported into a fresh profile', async ({ page, browser }, info) => {
    // The last number of a line is the extra ball: 2 39 44 46 56 with 23. The two tickets carry
    // different extras, a numeric multiplier here and a powerPlay flag for Powerball.
    const mega = { id: 'mm-1', added: 1_780_000_000_000, lines: [[2, 39, 44, 46, 56, 23]], firstDraw: '2026-07-10', draws: 1, multiplier: 3 };
    const power = { id: 'pb-1', added: 1_780_000_000_000, lines: [[1, 2, 3, 4, 69, 26]], firstDraw: '2026-07-11', draws: 1, powerPlay: true };
    // Neither game has a savedPicks entry. The import accepts that and counts 0 saved picks.
    const text = JSON.stringify({ app: 'Tallyvane', format: 1, games: { megamillions: { tickets: [mega] }, powerball: { tickets: [power] } } });
    await openApp(page);
    await importFile(page, { name: 'tickets.json', mimeType: 'application/json', buffer: Buffer.from(text) });
    await expect(importDialog(page)).toContainText('This backup holds 0 saved picks, 2 tickets.');
    await importDialog(page).getByRole('button', { name: 'Import' }).click();
    await expect(importDialog(page)).toContainText('Imported: 0 saved picks, 2 tickets.');
    await importDialog(page).getByRole('button', { name: 'OK' }).click();

    // This export is written by the app from what it imported, so the second profile tests the
    // app's own output and not the handmade text above.
    const download = page.waitForEvent('download');
    await chooseMenuEntry(page, 'Export');
    const path = await (await download).path();

    const other = await freshProfile(browser, info);
    await openApp(other);
    await importFile(other, path);
    await importDialog(other).getByRole('button', { name: 'Import' }).click();
    await expect(importDialog(other)).toContainText('Imported: 0 saved picks, 2 tickets.');
    await importDialog(other).getByRole('button', { name: 'OK' }).click();
    await expect(importDialog(other)).toBeHidden();
    // Kept across a restart, in both games.
    await other.reload();
    await waitForDraws(other);
    await chooseMenuEntry(other, 'My tickets');
    // The file held two tickets, yet one is listed: the dialog shows the tickets of the chosen
    // game, and the other appears after the switch to Powerball.
    await expect(myTickets(other).getByRole('listitem')).toHaveCount(1);
    await expect(myTickets(other).getByRole('listitem').first()).toContainText('2 39 44 46 56');
    await myTickets(other).getByRole('button', { name: 'Close' }).click();
    await expect(myTickets(other)).toBeHidden();
    await chooseGame(other, 'Powerball', POWERBALL_EXPORT_2026_07_NEWEST);
    await chooseMenuEntry(other, 'My tickets');
    await expect(myTickets(other).getByRole('listitem')).toHaveCount(1);
    await expect(myTickets(other).getByRole('listitem').first()).toContainText('1 2 3 4 69');
    await other.context().close();
  });

  test('Export hands the file to a share sheet that takes files, and makes no download', async ({ page }) => {
    await page.clock.setFixedTime(EXPORTED_AT);
    // Init scripts run before the page's own scripts, so this must be registered before openApp
    // for the app to find the replaced share functions.
    await page.addInitScript(() => {
      const shared: { name: string; type: string; text: Promise<string> }[] = [];
      (window as unknown as { shared: typeof shared }).shared = shared;
      // Answers true just for data with at least one file, as a share sheet that takes files
      // would.
      Object.defineProperty(navigator, 'canShare', { value: (data: ShareData) => (data.files?.length ?? 0) > 0 });
      Object.defineProperty(navigator, 'share', {
        // The text is kept as a promise and read later inside the page, because neither a File nor
        // a promise can be handed to the test as it is. "void" drops the length that push returns,
        // so share resolves with undefined.
        value: async (data: ShareData) => void shared.push(...(data.files ?? []).map((f) => ({ name: f.name, type: f.type, text: f.text() }))),
      });
    });
    await openApp(page);
    let downloads = 0;
    page.on('download', () => downloads++);
    await chooseMenuEntry(page, 'Export');
    // The menu click returns before the app has necessarily called share, hence the polling. It
    // also puts the download count below after the hand-over.
    await expect.poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared.length)).toBe(1);
    const file = await page.evaluate(async () => {
      const [first] = (window as unknown as { shared: { name: string; type: string; text: Promise<string> }[] }).shared;
      return { name: first.name, type: first.type, app: (JSON.parse(await first.text) as { app: string }).app };
    });
    expect(file).toEqual({ name: 'tallyvane-backup-2026-12-20.json', type: 'application/json', app: 'Tallyvane' });
    expect(downloads).toBe(0);
  });

  test('a damaged or foreign file is refused with a clear error and changes nothing', async ({ page }) => {
    await openApp(page);
    await savePick(page, 'MegaBall', [5, 12, 19, 40, 61], 7);
    // The state file may be written after the dialog has closed. Without this wait the snapshot
    // could lack the pick, and the comparison at the end would fail for a late write. A file not
    // there yet counts as empty text.
    await expect.poll(async () => (await stateFiles(page))['tallyvane_state.json'] ?? '').toContain('[5,12,19,40,61]');
    const before = await stateFiles(page);
    // The cases fail at different depths: valid JSON without the app's mark, JSON cut off in the
    // middle, and a marked backup with one bad part. In the last, the Mega Millions pick is valid
    // but Powerball's savedPicks is a string, so a game-by-game import would show up as a change.
    const files = [
      { name: 'notes.json', text: JSON.stringify({ version: 1, savedPicks: [{ main: [1, 2, 3, 4, 5], extra: [6] }] }), error: 'This file is not a Tallyvane backup.' },
      { name: 'cut.json', text: '{"app":"Tallyvane","format":1,"games":{"megamillions":{"savedPicks":[{"main":[1,2', error: 'This file is not a Tallyvane backup.' },
      {
        name: 'broken.json',
        text: JSON.stringify({ app: 'Tallyvane', format: 1, games: { megamillions: { savedPicks: [{ main: [1, 2, 3, 4, 5], extra: [6] }] }, powerball: { savedPicks: 'x' } } }),
        error: 'This backup file is damaged. Nothing was imported.',
      },
    ];
    for (const { name, text, error } of files) {
      await importFile(page, { name, mimeType: 'application/json', buffer: Buffer.from(text) });
      await expect(importDialog(page).getByRole('alert')).toHaveText(error);
      await expect(importDialog(page).getByRole('button', { name: 'Import' })).toHaveCount(0);
      await importDialog(page).getByRole('button', { name: 'OK' }).click();
      await expect(importDialog(page)).toBeHidden();
    }
    expect(await savedPicks(page)).toEqual(['5 12 19 40 61 + MB 7']);
    // Compares the full text of the stored files, which also catches changes the list of picks
    // does not show, such as one in the other game or in the tickets.
    expect(await stateFiles(page)).toEqual(before);
  });

  test('a pick held is not doubled, an entry that does not fit today’s game is listed as left out, and the rest is taken', async ({ page }) => {
    await openApp(page, { newest: EXPORT_2026_07_NEWEST });
    await savePick(page, 'MegaBall', [5, 12, 19, 40, 61], 7);
    // One entry for each outcome: Mega Ball 25 is beyond today's 24 and is left out, 61 40 19 12 5
    // with 7 is the held pick in reverse order and is not doubled, and the last is new. So 3
    // entries give 1 imported, 1 on hand and 1 listed.
    const text = JSON.stringify({
      app: 'Tallyvane',
      format: 1,
      games: {
        megamillions: {
          savedPicks: [
            { main: [1, 2, 3, 4, 5], extra: [25] },
            { main: [61, 40, 19, 12, 5], extra: [7] },
            { main: [1, 2, 3, 4, 5], extra: [24] },
          ],
        },
      },
    });
    await importFile(page, { name: 'old.json', mimeType: 'application/json', buffer: Buffer.from(text) });
    await importDialog(page).getByRole('button', { name: 'Import' }).click();
    await expect(importDialog(page)).toContainText('Imported: 1 saved pick, 0 tickets.');
    await expect(importDialog(page)).toContainText('Already on hand, not doubled: 1.');
    await expect(importDialog(page)).toContainText("Mega Millions: 1 2 3 4 5 + MB 25 (not a pick of today's game)");
    await importDialog(page).getByRole('button', { name: 'OK' }).click();
    expect(await savedPicks(page)).toEqual(['5 12 19 40 61 + MB 7', '1 2 3 4 5 + MB 24']);
  });
});
