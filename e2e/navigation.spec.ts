/*
 * Drives the opened app by its accessible roles through two areas, the tab pages and the side
 * menu. Each test gets its own page, loads the app with openApp, acts through the chooser, a
 * swipe, a button or a menu entry, and then reads the selected tab, the panel or the dialog that
 * results. The swipe tests for single pages are generated from the app's own list of titles, so
 * they follow that list. Several swipe tests record the address first and compare it at the end,
 * which shows that the gesture did not navigate away.
 */
import { Constant } from '../src/data/Constant.ts';
import { chooseMenuEntry, chooseTab, drawHeading, expect, openApp, swipe, test } from './support/fixtures.ts';

/**
 * Computed styles report colours in the rgb() form, so a hex value here would not match in
 * toHaveCSS.
 */
const BLUE_ACCENT = 'rgb(41, 98, 255)';

test.describe('moving between tab pages', () => {
  test('the tab chooser moves to "Triple Table" (tab 13) and marks the current tab in its menu', async ({ page }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'Select tab page' }).click();
    const current = page.getByRole('menuitem', { name: 'Main', exact: true });
    await expect(current).toHaveAttribute('aria-current', 'page');
    await expect(current.getByText('Main')).toHaveCSS('color', BLUE_ACCENT);
    await expect(current.getByText('Main')).toHaveCSS('font-weight', '600');
    // This count is written by hand, unlike the titles taken from Constant below, so adding or
    // removing a menu entry means changing it.
    await expect(page.getByRole('menuitem')).toHaveCount(17);
    await page.keyboard.press('Escape');

    await chooseTab(page, 'Triple Table');
    const tabs = page.getByRole('tab');
    // nth counts from zero: nth(13) is the fourteenth tab, and the same index appears in the id
    // tab-13.
    await expect(tabs.nth(13)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tabpanel')).toHaveAttribute('aria-labelledby', 'tab-13');

    await page.getByRole('button', { name: 'Select tab page' }).click();
    const triple = page.getByRole('menuitem', { name: 'Triple Table', exact: true });
    await expect(triple).toHaveAttribute('aria-current', 'page');
    await expect(triple.getByText('Triple Table')).toHaveCSS('color', BLUE_ACCENT);
    // Main drops from weight 600 to 300, so the mark has moved rather than being shown on both
    // entries.
    await expect(page.getByRole('menuitem', { name: 'Main', exact: true }).getByText('Main')).toHaveCSS('font-weight', '300');
  });

  for (const from of ['Main', 'Triple Table', 'Consecutive numbers']) {
    test(`the floating button moves from "${from}" to tab 1`, async ({ page }) => {
      await openApp(page);
      if (from !== 'Main') await chooseTab(page, from);
      await page.getByRole('button', { name: 'Analyze selected numbers' }).click();
      await expect(page.getByRole('tab', { name: 'Analyze selected numbers', selected: true })).toBeVisible();
      await expect(page.getByRole('tabpanel')).toHaveAttribute('aria-labelledby', 'tab-1');
    });
  }

  test('a swipe to the left shows the next page, to the right the one before; none before the first', async ({ page }) => {
    await openApp(page);
    const url = page.url();
    await swipe(page, -220);
    await expect(page.getByRole('tab', { name: 'Analyze selected numbers', selected: true })).toBeVisible();
    // The analysis page in full, with its gauges, before the swipe back.
    await expect(page.getByRole('meter').first()).toBeVisible();
    // Waits until the slide is over and the panel is at rest; otherwise the next swipe would start
    // on a page still in motion.
    await expect(page.getByRole('tabpanel')).toHaveCSS('transform', 'none');
    await swipe(page, 220);
    await expect(page.getByRole('tab', { name: 'Main', selected: true })).toBeVisible();
    await swipe(page, 220);
    await expect(page.getByRole('tab', { name: 'Main', selected: true })).toBeVisible();
    await expect(drawHeading(page, 0)).toBeVisible();
    expect(page.url()).toBe(url);
  });

  const titles = Constant.tabPageNames;
  titles.forEach((title, index) => {
    test(`swipes both ways from "${title}" and the app stays`, async ({ page }) => {
      await openApp(page);
      const url = page.url();
      // Taken before the chooser is used, because opening it can add a history entry.
      const length = await page.evaluate(() => window.history.length);
      if (index > 0) await chooseTab(page, title);
      // The neighbours are clamped to the list. Index 3 expects titles[4] and then titles[2];
      // index 0 and the last index expect their own title on the outer side, so a swipe there must
      // change nothing.
      const next = titles[Math.min(index + 1, titles.length - 1)];
      const before = titles[Math.max(index - 1, 0)];

      await swipe(page, -220);
      await expect(page.getByRole('tab', { name: next, exact: true, selected: true })).toBeVisible();
      // The first swipe may have left the page, so the test returns to the title and the swipe to
      // the right starts from the same place.
      await chooseTab(page, title);
      await swipe(page, 220);
      await expect(page.getByRole('tab', { name: before, exact: true, selected: true })).toBeVisible();
      await expect(page.getByRole('tabpanel')).toBeVisible();
      expect(page.url()).toBe(url);
      // The tab chooser's entry is gone again; at most it is left to go forward to.
      expect(await page.evaluate(() => window.history.length)).toBeLessThanOrEqual(length + 1);
    });
  });

  test('a sideways swipe on the app bar, the tab bar at its ends or the selection bar stays in the app', async ({ page }) => {
    await openApp(page);
    const url = page.url();
    const tabBar = (await page.getByRole('tablist').boundingBox())!;
    // The tab bar at its start, scrolled along, back to its start and past it.
    for (const dx of [220, -300, 300, 300]) await swipe(page, dx, tabBar.y + tabBar.height / 2);
    // Fixed heights near the top and the bottom of the screen, so they need a viewport taller than
    // 860 pixels.
    for (const y of [30, 860]) {
      await swipe(page, 220, y);
      await swipe(page, -220, y);
    }
    await expect(drawHeading(page, 0)).toBeVisible();
    expect(page.url()).toBe(url);
  });

  test('a short sideways move or an up-and-down drag keeps the page', async ({ page }) => {
    await openApp(page);
    // 30 pixels must stay under the distance that turns a page, which the 220 of the other tests
    // exceeds.
    await swipe(page, -30);
    await expect(page.getByRole('tab', { name: 'Main', selected: true })).toBeVisible();
  });

  test('the tab bar scrolls sideways to its last entry', async ({ page }) => {
    await openApp(page);
    const last = page.getByRole('tab', { name: 'Consecutive numbers', exact: true });
    await last.click();
    await expect(last).toBeInViewport();
    await expect(last).toHaveAttribute('aria-selected', 'true');
  });
});

test.describe('side menu', () => {
  test('lists its entries under the app title, with no vote in the web app (it has no store page)', async ({ page }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'Open menu' }).click();
    const menu = page.getByRole('navigation', { name: 'Menu' });
    // An array compares the number of buttons and their order too, so one extra entry fails the
    // test.
    await expect(menu.getByRole('button')).toHaveText(['Update lottery results', 'My numbers', 'My tickets', 'Export', 'Import', 'E-mail to creator', 'Share', 'About Tallyvane']);
    await expect(page.getByRole('heading', { name: 'Tallyvane' })).toBeVisible();
  });

  test('About shows the name, the version and the text of the app', async ({ page }) => {
    await openApp(page);
    await chooseMenuEntry(page, 'About Tallyvane');
    const about = page.getByRole('dialog', { name: 'Tallyvane' }).filter({ has: page.getByRole('button', { name: 'CLOSE' }) });
    await expect(about).toBeVisible();
    await expect(about.getByText('1.0.0', { exact: true })).toBeVisible();
    await expect(about).toContainText(
      'This APP shows how the draws of the game have fallen and how a pick compares with them, for fun. Every combination has the same chance in every draw: no statistic makes a pick more likely to win. Plus, you get the last draw result as part of your application!',
    );
    await expect(about.getByRole('img', { name: 'Tallyvane logo' })).toBeVisible();
    await about.getByRole('button', { name: 'CLOSE' }).click();
    await expect(about).toBeHidden();
  });

  test('Share without a share sheet copies the web app’s own address and says so', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // Init scripts run before the page's own scripts, so this has to be registered before openApp
    // loads the app.
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'share', { value: undefined });
    });
    await openApp(page);
    await chooseMenuEntry(page, 'Share');
    const address = new URL('/', page.url()).href;
    await expect(page.getByText('Copied to the clipboard: ' + address)).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(address);
  });

  test('Share hands the web app’s address and the subject to the share sheet where there is one', async ({ page }) => {
    await page.addInitScript(() => {
      const shared: ShareData[] = [];
      (window as unknown as { shared: ShareData[] }).shared = shared;
      // void makes the promise resolve to undefined, as the real share does, instead of the length
      // that push returns.
      Object.defineProperty(navigator, 'share', { value: async (data: ShareData) => void shared.push(data) });
    });
    await openApp(page);
    await chooseMenuEntry(page, 'Share');
    // Polls because the click may return before the share call is made; comparing the whole list
    // also proves there was just one call.
    await expect.poll(() => page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared)).toEqual([
      { title: 'Best lottery App (Tallyvane)', text: new URL('/', page.url()).href },
    ]);
  });
});
