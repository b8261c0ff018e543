/*
 * Switches between the two games through the side menu and checks what must change with the game
 * and what each game must keep for itself. A switch ends with a wait for the newest draw of the
 * game chosen, so the steps after it read that game's screen and not the one being left. Picks are
 * read as plain texts and compared before and after switches and reloads. The `portal` fixture
 * records the requests made and lets a test make one game's download fail.
 */
import type { Page } from '@playwright/test';
import {
  chooseTab,
  EXPORT_2026_07_NEWEST,
  expect,
  openApp,
  POWERBALL_EXPORT_2026_07_NEWEST,
  setDrawsForAnalyze,
  test,
  waitForDraws,
  windowButton,
} from './support/fixtures.ts';

/** Switches the game through the side menu's "Game" entries and waits for that game's newest draw. */
async function chooseGame(page: Page, name: 'Mega Millions' | 'Powerball', newest: string): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).click();
  const games = page.getByRole('list', { name: 'Game' });
  await games.getByRole('button', { name }).click();
  await waitForDraws(page, newest);
}

/** The pick in the selection bar, as texts: main numbers, then the extra ball of the game in view. */
async function pickInBar(page: Page, extraBallName: string): Promise<string[]> {
  const bar = page.getByRole('region', { name: 'Selected numbers' });
  // `allTextContents` reads once and does not wait for buttons to appear, so callers must have
  // waited for the draws first.
  const main = await bar.getByRole('group', { name: 'Selected main numbers' }).getByRole('button').allTextContents();
  const extra = await bar.getByRole('group', { name: `Selected ${extraBallName} numbers` }).getByRole('button').allTextContents();
  // A bar that is empty or half filled would come back as a shorter list. Failing here keeps two
  // empty picks from passing as equal in the callers' comparisons.
  expect([main.length, extra.length]).toEqual([5, 1]);
  return [...main, ...extra];
}

test('the side menu switches to Powerball: its titles, ranges and draws, and back to Mega Millions', async ({ page, portal }) => {
  await openApp(page);
  await chooseGame(page, 'Powerball', POWERBALL_EXPORT_2026_07_NEWEST);
  // Shows that the Powerball draws were requested from their own dataset; `startsWith` leaves the
  // query string open.
  expect(portal.requests.some((r) => r.url.startsWith('/api/views/d6yy-54nr/rows.csv'))).toBe(true);

  for (const title of ['Powerball statistic', 'Powerball frequency table', 'Sums of Numbers with Powerball', 'Consecutive Powerballs by drawings']) {
    await chooseTab(page, title);
  }
  // The newest Powerball draw, 07/11/2026: 08 10 14 45 59 and the Powerball 05.
  await chooseTab(page, 'Main');
  // More than one draw in the list may carry Powerball 5, and a locator that matches several
  // elements fails in `toBeVisible`, hence `first()`.
  await expect(page.getByRole('button', { name: 'Powerball 5', exact: true }).first()).toBeVisible();

  // The selection page: 69 white balls and 26 Powerballs.
  await page.getByRole('group', { name: 'Selected main numbers' }).getByRole('button').first().click();
  const sheet = page.getByRole('dialog', { name: 'Select numbers' });
  await expect(sheet.getByRole('group', { name: 'Main numbers' }).getByRole('button')).toHaveCount(69);
  await expect(sheet.getByRole('group', { name: 'Powerball numbers' }).getByRole('button')).toHaveCount(26);
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toBeHidden();

  await chooseGame(page, 'Mega Millions', EXPORT_2026_07_NEWEST);
  await chooseTab(page, 'MegaBall statistic');
  await page.getByRole('group', { name: 'Selected main numbers' }).getByRole('button').first().click();
  // A locator is looked up anew at each use, so `sheet`, declared while Powerball was in view,
  // finds the dialog opened just now for Mega Millions.
  await expect(sheet.getByRole('group', { name: 'Main numbers' }).getByRole('button')).toHaveCount(70);
  await expect(sheet.getByRole('group', { name: 'MegaBall numbers' }).getByRole('button')).toHaveCount(24);
});

test('each game keeps its own window and pick across a switch and a restart, and the choice across a restart', async ({ page }) => {
  await openApp(page);
  // 50 here, 100 for the untouched Powerball and 30 set later are three different values, so a
  // window leaking from one game into the other shows up as the wrong number.
  await setDrawsForAnalyze(page, 50);
  const megaPick = await pickInBar(page, 'MegaBall');

  await chooseGame(page, 'Powerball', POWERBALL_EXPORT_2026_07_NEWEST);
  // Powerball has had no window set yet. If the games shared one, this would read 50 DRAWS.
  await expect(windowButton(page)).toHaveText('100 DRAWS');
  await setDrawsForAnalyze(page, 30);
  // Read after the window change, so that anything the change does to the pick is already part of
  // the expected value.
  const powerPick = await pickInBar(page, 'Powerball');

  await chooseGame(page, 'Mega Millions', EXPORT_2026_07_NEWEST);
  await expect(windowButton(page)).toHaveText('50 DRAWS');
  expect(await pickInBar(page, 'MegaBall')).toEqual(megaPick);

  await chooseGame(page, 'Powerball', POWERBALL_EXPORT_2026_07_NEWEST);
  await expect(windowButton(page)).toHaveText('30 DRAWS');
  expect(await pickInBar(page, 'Powerball')).toEqual(powerPick);

  // A restart opens the game chosen last, and each game finds its own window and pick again.
  await page.reload();
  await waitForDraws(page, POWERBALL_EXPORT_2026_07_NEWEST);
  // Asks only that the tab is in the document, not that it is in view. Its title belongs to
  // Powerball, so it also tells which game opened.
  await expect(page.getByRole('tab', { name: 'Powerball statistic' })).toBeAttached();
  await expect(windowButton(page)).toHaveText('30 DRAWS');
  expect(await pickInBar(page, 'Powerball')).toEqual(powerPick);
  await chooseGame(page, 'Mega Millions', EXPORT_2026_07_NEWEST);
  await expect(windowButton(page)).toHaveText('50 DRAWS');
  expect(await pickInBar(page, 'MegaBall')).toEqual(megaPick);
});

test('a first start opens Mega Millions', async ({ page }) => {
  await openApp(page);
  await expect(page.getByRole('tab', { name: 'MegaBall statistic' })).toBeAttached();
  await page.getByRole('button', { name: 'Open menu' }).click();
  await expect(page.getByRole('list', { name: 'Game' }).getByRole('button', { name: 'Mega Millions' })).toHaveAttribute('aria-current', 'true');
});

test('Powerball starts from its file on hand when its download fails, Mega Millions untouched', async ({ page, portal }) => {
  await openApp(page);
  // This visit puts the Powerball file on hand. The failure is set only afterwards, so the reload
  // has something to fall back on.
  await chooseGame(page, 'Powerball', POWERBALL_EXPORT_2026_07_NEWEST);
  portal.powerballScenario = { kind: 'resetBeforeAnswer' };
  await page.reload();
  await waitForDraws(page, POWERBALL_EXPORT_2026_07_NEWEST);
  // A failed download at start-up with a file on hand must pass without an error dialog.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The scenario set above is Powerball's alone, so Mega Millions must still reach its newest
  // draw.
  await chooseGame(page, 'Mega Millions', EXPORT_2026_07_NEWEST);
});
