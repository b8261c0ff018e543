import { DATASET_PATH } from '../tests/support/StandInPortal.ts';
import {
  chooseMenuEntry,
  drawHeading,
  EXPORT_2026_07,
  expect,
  ok,
  openApp,
  POWERBALL_EXPORT_2026_07_NEWEST,
  progressIndicator,
  setDrawsForAnalyze,
  test,
  waitForDraws,
} from './support/fixtures.ts';

// The bundled export ends with the draw of Friday, July 10, 2026; the next ones are on Tuesday July 14 and Friday July 17.
const card = (page: import('@playwright/test').Page) => page.getByTestId('latest-draw-card');
const downloads = (portal: { requests: { url: string }[] }) => portal.requests.filter((r) => r.url.startsWith(DATASET_PATH)).length;
const comeBack = (page: import('@playwright/test').Page) => page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));

/** The export with one more draw on Tuesday, July 14. */
const WITH_JULY_14 = EXPORT_2026_07.replace(/\n/, '\n"07/14/2026","05 11 22 33 44","07",\n');

test.use({ timezoneId: 'America/Los_Angeles' });

test.describe('the newest draw first', () => {
  test('the card shows the newest draw, its age, the next draw and the last update; the list marks the end of the window', async ({ page }) => {
    // Sunday morning in California: Friday's draw is in, the next one is on Tuesday.
    await page.clock.install({ time: new Date('2026-07-12T09:14:00-07:00') });
    await openApp(page);
    const shown = card(page);
    await expect(shown.getByRole('heading')).toHaveText('Latest draw: July 10, 2026, 2 days ago');
    await expect(shown.getByRole('img')).toHaveText(['2', '39', '44', '46', '56', '23']);
    await expect(shown.getByRole('img', { name: /^MegaBall 23/ })).toBeVisible();
    await expect(shown).toContainText('Next draw: Tuesday, July 14, 11:00 PM ET (8:00 PM your time)');
    // The pick of a first start was drawn at random: the card does not call it the player's.
    await expect(shown).toContainText(/Random pick: (\d \+ MB|\d|MB|\d \(no prize\)|no match)/);
    await expect(shown).not.toContainText('Your numbers');
    await expect(shown.getByRole('status')).toHaveCount(0);
    await expect(page.getByText('Updated today, 9:14 AM', { exact: true })).toBeVisible();
    // The card stands above the newest draw's own block, which keeps its buttons.
    const first = page.getByRole('listitem').filter({ has: drawHeading(page, 0) });
    await expect(first.getByRole('button')).toHaveCount(6);

    await setDrawsForAnalyze(page, 3);
    const mark = page.getByTestId('window-end-mark');
    await expect(mark).toHaveCount(1);
    await mark.scrollIntoViewIfNeeded();
    await expect(mark).toHaveText('end of the 3 draws analysed');
    // Right below the block of the third draw.
    await expect(page.getByRole('listitem').filter({ has: mark }).filter({ has: drawHeading(page, 2) })).toBeVisible();
    await setDrawsForAnalyze(page, 1);
    await expect(page.getByRole('listitem').filter({ has: page.getByTestId('window-end-mark') }).filter({ has: drawHeading(page, 0) })).toHaveCount(1);
    await expect(page.getByTestId('window-end-mark')).toHaveText('end of the 1 draw analysed');
  });

  test('past a draw the results lack, the app says so and downloads again on coming back, not more than once in 15 minutes', async ({ page, portal }) => {
    // Wednesday morning: Tuesday's July 14 draw should be out, the portal does not have it yet.
    await page.clock.install({ time: new Date('2026-07-15T06:30:00-07:00') });
    await openApp(page);
    expect(downloads(portal)).toBe(1);
    await expect(card(page).getByRole('status')).toHaveText('Results of July 14 not in yet');
    await expect(card(page).getByRole('heading')).toHaveText('Newest draw on hand: July 10, 2026, 5 days ago');

    // Within 15 minutes of the start-up download: none (one then would hold back the one below).
    await page.clock.fastForward('05:00');
    await comeBack(page);
    await page.clock.fastForward('01:00');
    expect(downloads(portal)).toBe(1);

    portal.scenario = ok(WITH_JULY_14);
    await page.clock.fastForward('10:00');
    await comeBack(page);
    await expect.poll(() => downloads(portal)).toBe(2);
    await waitForDraws(page, 'July 14, 2026');
    await expect(card(page).getByRole('heading')).toHaveText('Latest draw: July 14, 2026, yesterday');
    await expect(card(page).getByRole('status')).toHaveCount(0);

    // Current again: coming back later downloads nothing; only the menu's update does.
    await page.clock.fastForward('30:00');
    await comeBack(page);
    await page.clock.fastForward('01:00');
    await chooseMenuEntry(page, 'Update lottery results');
    await expect(page.getByText('Already up to date: newest draw July 14', { exact: true })).toBeVisible();
    expect(downloads(portal)).toBe(3);
  });

  test('an update from the menu that finds nothing new says so', async ({ page, portal }) => {
    await page.clock.install({ time: new Date('2026-07-12T09:14:00-07:00') });
    await openApp(page);
    await page.clock.fastForward('20:00');
    await chooseMenuEntry(page, 'Update lottery results');
    await expect.poll(() => downloads(portal)).toBe(2);
    await expect(progressIndicator(page)).toBeHidden();
    await expect(page.getByText('Already up to date: newest draw July 10', { exact: true })).toBeVisible();
    await expect(page.getByText('Updated today, 9:34 AM', { exact: true })).toBeVisible();
  });

  test('the time of the last download survives a restart whose download fails', async ({ page, portal }) => {
    await page.clock.install({ time: new Date('2026-07-12T09:14:00-07:00') });
    await openApp(page);
    await expect(page.getByText('Updated today, 9:14 AM', { exact: true })).toBeVisible();
    portal.scenario = { kind: 'status', status: 503 };
    await page.clock.fastForward('02:00:00');
    await page.reload();
    await waitForDraws(page);
    expect(downloads(portal)).toBe(2);
    await expect(page.getByText('Updated today, 9:14 AM', { exact: true })).toBeVisible();
  });

  test('the card names the draw\'s multiplier and the tickets that played the newest draw', async ({ page }) => {
    await page.clock.install({ time: new Date('2026-07-12T09:14:00-07:00') });
    await openApp(page);
    // A ticket kept from an earlier run, for the draw of July 10: 2 39 44 46 56 + 23 (the jackpot), and a second line.
    await page.evaluate(async () => {
      const ticket = { lines: [[2, 39, 44, 46, 56, 23], [1, 2, 3, 4, 5, 6]], firstDraw: '2026-07-10', draws: 2, multiplier: 3, id: 't1', added: 0 };
      const root = await navigator.storage.getDirectory();
      const writable = await (await root.getFileHandle('megamillions_tickets.json', { create: true })).createWritable();
      await writable.write(JSON.stringify({ version: 1, tickets: [ticket] }));
      await writable.close();
    });
    await page.reload();
    await waitForDraws(page);
    await expect(card(page).getByRole('listitem')).toHaveText(['2 39 44 46 56 + MB 23 and 1 more line: 5 + MB, won the Jackpot']);
    // Mega Millions results from April 8, 2025 hold no multiplier; Powerball's hold the Power Play.
    await expect(card(page)).not.toContainText('Megaplier');
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('list', { name: 'Game' }).getByRole('button', { name: 'Powerball' }).click();
    await waitForDraws(page, POWERBALL_EXPORT_2026_07_NEWEST);
    await expect(card(page).getByRole('heading')).toHaveText('Latest draw: July 11, 2026, yesterday');
    await expect(card(page)).toContainText('Power Play 2x');
    await expect(card(page)).toContainText('Next draw: Monday, July 13, 10:59 PM ET (7:59 PM your time)');
    await expect(card(page).getByRole('listitem')).toHaveCount(0);
  });
});
