/*
 * Follows a user's own numbers through the app: choosing, saving, sharing and deleting them,
 * matching them with the draws, and finding them again after a restart. The helpers drive the
 * selection page through its buttons and read the app's state file straight from the browser's
 * private file system. Tests with their own draws set portal.scenario before the app loads or
 * updates, since that decides which results it receives. State is saved in the background, so
 * tests poll the file before they reload or rely on it.
 */
import type { Page } from '@playwright/test';
import {
  chooseMenuEntry,
  chooseTab,
  drawHeading,
  expect,
  EXPORT_2026_07,
  EXPORT_2026_07_NEWEST,
  exportDrawDate,
  exportOf,
  exportWithDraws,
  ok,
  openApp,
  pickInBar,
  setDrawsForAnalyze,
  test,
  waitForDraws,
  windowButton,
} from './support/fixtures.ts';

const STATE_FILE = 'tallyvane_state.json';
const selectionPage = (page: Page) => page.getByRole('dialog', { name: 'Select numbers' });
const myNumbers = (page: Page) => page.getByRole('dialog', { name: 'My numbers' });
/**
 * The match is exact because a name of "1" would otherwise also find 10, 21 and others.
 */
const cell = (page: Page, grid: string, n: number) =>
  selectionPage(page).getByRole('group', { name: grid }).getByRole('button', { name: String(n), exact: true });

/** Makes the pick exactly these numbers on the selection page, as a user does, and leaves the page open. */
async function pickOnPage(page: Page, main: number[], extra: number): Promise<void> {
  // Read before the selection page opens over the bar. The cells work as toggles, so these old
  // numbers are clicked off first and the new ones then clicked on. A number in both picks is
  // clicked twice and ends up chosen.
  const before = await pickInBar(page);
  await page.getByRole('group', { name: 'Selected main numbers' }).getByRole('button').first().click();
  await expect(selectionPage(page)).toBeVisible();
  for (const n of before.main) await cell(page, 'Main numbers', Number(n)).click();
  for (const n of before.extra) await cell(page, 'MegaBall numbers', Number(n)).click();
  for (const n of main) await cell(page, 'Main numbers', n).click();
  await cell(page, 'MegaBall numbers', extra).click();
  await expect(selectionPage(page).getByRole('button', { name: 'DONE' })).toBeVisible();
}

async function closeWithDone(page: Page): Promise<void> {
  await selectionPage(page).getByRole('button', { name: 'DONE' }).click();
  await expect(selectionPage(page)).toBeHidden();
}

/**
 * For tests that need only the current pick. Those that also save it call pickOnPage, press "Save"
 * while the page is still open, and then close it.
 */
async function pick(page: Page, main: number[], extra: number): Promise<void> {
  await pickOnPage(page, main, extra);
  await closeWithDone(page);
}

/** The state file as the app left it in the private file system, once it holds `expected`. */
async function stateFileText(page: Page): Promise<string> {
  // Reads the file a single time and doesn't wait for any content, so callers wrap it in
  // expect.poll. The name is passed as an argument because the callback runs in the page and can't
  // see this module's constants.
  return page.evaluate(async (name) => {
    const root = await navigator.storage.getDirectory();
    const file = await (await root.getFileHandle(name)).getFile();
    return file.text();
  }, STATE_FILE);
}

async function fileNames(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const names: string[] = [];
    // The directory yields its names asynchronously and in no promised order, hence the loop and
    // the sort.
    for await (const name of root.keys()) names.push(name);
    return names.sort();
  });
}

test.describe('the pick, the window and the saved picks stay', () => {
  test('a first start makes a random pick and a window of 100, and a restart keeps them', async ({ page }) => {
    await openApp(page);
    await expect(windowButton(page)).toHaveText('100 DRAWS');
    const first = await pickInBar(page);
    // The reload must not come before the state has been written, or there would be nothing to
    // restore.
    await expect.poll(async () => (await fileNames(page)).includes(STATE_FILE)).toBe(true);
    await page.reload();
    await waitForDraws(page);
    expect(await pickInBar(page)).toEqual(first);
  });

  test('a damaged state file is set aside: a random pick, a window of 100, and a fresh file at the next change', async ({ page }) => {
    await openApp(page);
    // 300 differs from the window of 100 on a first start, so finding 100 after the reload shows
    // that the old state was not used.
    await setDrawsForAnalyze(page, 300);
    await expect.poll(async () => JSON.parse(await stateFileText(page)).window).toBe(300);
    await page.evaluate(async (name) => {
      const root = await navigator.storage.getDirectory();
      const writable = await (await root.getFileHandle(name)).createWritable();
      // Text that breaks off inside an array can't be parsed as JSON. Nothing reaches the file
      // until close() completes.
      await writable.write('{"version":1,"pick":{"main":[1,2');
      await writable.close();
    }, STATE_FILE);
    await page.reload();
    await waitForDraws(page);
    await expect(windowButton(page)).toHaveText('100 DRAWS');
    const { main, extra } = await pickInBar(page);
    expect([main.length, extra.length]).toEqual([5, 1]);
    expect(await fileNames(page)).toContain(STATE_FILE + '.damaged');
    // 120 is neither the earlier 300 nor the default 100, so the poll can succeed only on a newly
    // written file.
    await setDrawsForAnalyze(page, 120);
    await expect.poll(async () => JSON.parse(await stateFileText(page)).window).toBe(120);
  });
});

test.describe('my numbers', () => {
  test('a saved pick shows its best tier, becomes the current pick on a tap, and a delete can be undone', async ({ page, portal }) => {
    // Three draws, newest first, of which only the middle one wins for the pick saved below. It
    // shares 5, 12, 19 and the extra 7, which gives 3 + MB. The oldest shares just 5 and 12 with
    // another extra ball, and the newest shares nothing.
    portal.scenario = ok(
      exportOf([
        '07/10/2026,02 39 44 46 56,23,',
        '07/07/2026,05 12 19 33 34,07,', // 3 + MB for 5 12 19 40 61 + 7
        '07/03/2026,05 12 01 02 03,01,', // nothing
      ]),
    );
    await openApp(page);
    await pickOnPage(page, [5, 12, 19, 40, 61], 7);
    await selectionPage(page).getByRole('button', { name: 'Save' }).click();
    await closeWithDone(page);
    // Replaces the current pick with other numbers, so that the tap on the saved entry at the end
    // has something to change.
    await pick(page, [2, 39, 44, 46, 56], 1);

    await chooseMenuEntry(page, 'My numbers');
    const entry = myNumbers(page).getByRole('button', { name: /^5 12 19 40 61 \+ MB 7\. / });
    await expect(entry).toHaveAccessibleName('5 12 19 40 61 + MB 7. Best in the last 3 draws: 3 + MB, July 7, 2026');
    await myNumbers(page).getByRole('button', { name: 'Delete 5 12 19 40 61 + MB 7' }).click();
    await expect(myNumbers(page).getByRole('listitem')).toHaveCount(0);
    await myNumbers(page).getByRole('button', { name: 'UNDO' }).click();
    await expect(entry).toBeVisible();
    // The phone's Back closes the page and keeps the app.
    await page.goBack();
    await expect(myNumbers(page)).toBeHidden();
    await expect(page.getByRole('tab', { name: 'Main', selected: true })).toBeVisible();
    await chooseMenuEntry(page, 'My numbers');
    await entry.click();
    await expect(myNumbers(page)).toBeHidden();
    expect(await pickInBar(page)).toEqual({ main: ['5', '12', '19', '40', '61'], extra: ['7'] });
  });

  test('"Share" hands the numbers to the share sheet', async ({ page }) => {
    await page.addInitScript(() => {
      const shared: ShareData[] = [];
      (window as unknown as { shared: ShareData[] }).shared = shared;
      Object.defineProperty(navigator, 'share', { value: async (data: ShareData) => void shared.push(data) });
    });
    await openApp(page);
    await pickOnPage(page, [5, 12, 19, 40, 61], 7);
    await selectionPage(page).getByRole('button', { name: 'Save' }).click();
    await closeWithDone(page);
    await chooseMenuEntry(page, 'My numbers');
    await myNumbers(page).getByRole('button', { name: 'Share 5 12 19 40 61 + MB 7' }).click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared)).toEqual([
      { title: 'Tallyvane: my Mega Millions numbers', text: 'My Mega Millions numbers: 5 12 19 40 61 + MB 7' },
    ]);
  });
});

test.describe('the pick in the draws', () => {
  test('"Main" rings the picked balls and names the tier; the tier block counts the wins', async ({ page }) => {
    await openApp(page);
    // The newest draw of the export is 2 39 44 46 56 + 23.
    await pick(page, [2, 39, 44, 60, 61], 23);
    const heading = drawHeading(page, 0, EXPORT_2026_07_NEWEST);
    await expect(heading).toHaveAccessibleName(`Winning numbers - ${EXPORT_2026_07_NEWEST}, the newest draw, you matched 3 + MB`);
    // The divs that contain the heading are nested in each other, so the last in document order is
    // the innermost: the block of this one draw.
    const block = page.getByRole('tabpanel').locator('div', { has: heading }).last();
    await expect(block.locator('button[data-ringed="true"]')).toHaveText(['2', '39', '44', '23']);
    await expect(block.getByRole('button', { name: 'MegaBall 23, in your pick' })).toHaveCSS('box-shadow', /rgb\(0, 0, 0\) 0px 0px 0px 3px/);

    await chooseTab(page, 'Analyze selected numbers');
    const section = page.getByRole('region', { name: 'Your numbers in the last 100 draws' });
    await section.scrollIntoViewIfNeeded();
    const row = section.getByRole('row', { name: /^3 \+ MB / });
    // The last cell agrees with the window divided by the odds: 100 / 13,965 is about 0.0072. In
    // the row for 5 + MB, 100 / 290,472,336 gives 0.00000034.
    await expect(row.getByRole('cell')).toHaveText([/^[1-9]\d*$/, 'Jul 10, 2026', '1 in 13,965', /^0\.0\d+$/]);
    await expect(section.getByRole('row', { name: /^5 \+ MB / }).getByRole('cell')).toHaveText(['0', '-', '1 in 290,472,336', '0.00000034']);
    await expect(section).toContainText('Your five main numbers were never drawn together in these draws.');
    // The block fits the phone: the page does not scroll sideways (that would take the swipe between pages).
    const scroller = page.getByTestId('analyze-selected-scroller');
    expect(await scroller.evaluate((el) => el.scrollWidth - el.clientWidth)).toBeLessThanOrEqual(0);
  });

  test('a download with a newer draw reports its tier for the pick and for a saved pick that won', async ({ page, portal }) => {
    // Starts with the July 10 draw held back, so July 7 is the newest one the app knows. Serving
    // the full export later makes July 10 the new draw.
    portal.scenario = ok(exportWithDraws(907, 1));
    await openApp(page, { newest: exportDrawDate(1) });
    await pickOnPage(page, [2, 39, 44, 1, 3], 5); // 3 in the draw of July 10
    await selectionPage(page).getByRole('button', { name: 'Save' }).click();
    await closeWithDone(page);
    // Against 2 39 44 46 56 + 23 this pick matches 2, 39 and the extra ball. The saved one matches
    // 2, 39 and 44 without it, so the two lines of the notice must name different tiers.
    await pick(page, [2, 39, 1, 3, 4], 23); // 2 + MB
    // The newest draw is stored as a number made of year, month and day. It has to be in the file
    // before the reload, because the next start tells from it that July 10 is new.
    await expect.poll(async () => JSON.parse(await stateFileText(page)).newestDraw).toBe(20260707);

    portal.scenario = ok(EXPORT_2026_07);
    await page.reload();
    await waitForDraws(page);
    const notice = page.getByRole('alert').filter({ hasText: 'your numbers matched' });
    await expect(notice).toContainText('July 10, 2026: your numbers matched 2 + MB');
    await expect(notice).toContainText('July 10, 2026: your saved numbers 1 2 3 39 44 + MB 5 matched 3');
    await notice.getByRole('button', { name: 'OK' }).click();
    await expect(notice).toBeHidden();

    // The same draws again say nothing.
    await chooseMenuEntry(page, 'Update lottery results');
    await waitForDraws(page);
    await expect(page.getByText('your numbers matched')).toHaveCount(0);
  });

  test('"Update lottery results" that brings a newer draw reports it too', async ({ page, portal }) => {
    // Holds back two draws this time, so one update brings both July 7 and July 10, without a
    // reload.
    portal.scenario = ok(exportWithDraws(906, 2));
    await openApp(page, { newest: exportDrawDate(2) });
    await pick(page, [2, 31, 35, 60, 61], 12); // the draw of July 7: 3 + MB; that of July 10: nothing
    portal.scenario = ok(EXPORT_2026_07);
    await chooseMenuEntry(page, 'Update lottery results');
    await waitForDraws(page);
    // The pattern is anchored at the start: the notice must open with July 10, where only 2
    // matches, and not with the win of July 7.
    await expect(page.getByRole('alert').filter({ hasText: 'your numbers matched' })).toHaveText(/^July 10, 2026: your numbers matched no prize tier/);
  });
});
