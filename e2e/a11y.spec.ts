import type { Page } from '@playwright/test';
import { chooseTab, currentTabPanel, expect, openApp, openDrawsDialog, pickInBar, test } from './support/fixtures.ts';

/**
 * Every control in the page that has no accessible name, as "role: markup". The name is worked out
 * as a screen reader would for these simple cases: aria-labelledby, aria-label, then the text.
 */
function unnamedControls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const controls = document.querySelectorAll<HTMLElement>(
      'button, [role="button"], [role="tab"], [role="menuitem"], [role="meter"], [role="slider"], input, a[href]',
    );
    const nameOf = (el: HTMLElement): string => {
      const labelledBy = el.getAttribute('aria-labelledby');
      if (labelledBy) {
        return labelledBy
          .split(/\s+/)
          .map((id) => document.getElementById(id)?.textContent ?? '')
          .join(' ')
          .trim();
      }
      const label = el.getAttribute('aria-label');
      if (label) return label.trim();
      if (el instanceof HTMLInputElement && el.labels?.length) return Array.from(el.labels, (l) => l.textContent ?? '').join(' ').trim();
      return (el.textContent ?? '').trim();
    };
    return Array.from(controls)
      .filter((el) => !el.closest('[aria-hidden="true"]') && nameOf(el) === '')
      .map((el) => `${el.getAttribute('role') ?? el.tagName.toLowerCase()}: ${el.outerHTML.slice(0, 120)}`);
  });
}

test.describe('accessibility', () => {
  test('every control has a name, on every page and in the pop-ups', async ({ page }) => {
    await openApp(page);
    const missing: string[] = [];
    const tabs = await page.getByRole('tab').allTextContents();
    for (const title of tabs) {
      await chooseTab(page, title);
      missing.push(...(await unnamedControls(page)).map((m) => `${title}: ${m}`));
    }
    const dialog = await openDrawsDialog(page);
    missing.push(...(await unnamedControls(page)).map((m) => `draws dialog: ${m}`));
    await dialog.getByRole('button', { name: 'CANCEL' }).click();
    await expect(dialog).toBeHidden();

    await page.getByRole('button', { name: 'Open menu' }).click();
    await expect(page.getByRole('dialog', { name: 'Tallyvane' })).toBeVisible();
    missing.push(...(await unnamedControls(page)).map((m) => `side menu: ${m}`));
    await page.keyboard.press('Escape');

    await page.getByRole('group', { name: 'Selected main numbers' }).getByRole('button').first().click();
    await expect(page.getByRole('dialog')).toBeVisible();
    missing.push(...(await unnamedControls(page)).map((m) => `selection page: ${m}`));
    expect(missing).toEqual([]);
  });

  test('the tab bar and the page are tabs with their panel, and the app has a heading', async ({ page }) => {
    await openApp(page);
    await expect(page.getByRole('heading', { level: 1, name: 'Tallyvane' })).toBeAttached();
    const tablist = page.getByRole('tablist', { name: 'Tab pages' });
    await expect(tablist.getByRole('tab')).toHaveCount(17);
    await chooseTab(page, 'Triple Table');
    await expect(tablist.getByRole('tab', { selected: true })).toHaveText('Triple Table');
    const panel = currentTabPanel(page);
    const selectedId = await tablist.getByRole('tab', { selected: true }).getAttribute('id');
    await expect(panel).toHaveAttribute('aria-labelledby', selectedId!);
  });

  test('column titles are buttons that say how their column is sorted', async ({ page }) => {
    await openApp(page);
    await chooseTab(page, 'Triple Table');
    const table = page.getByRole('table', { name: 'Triple Table' });
    const header = (name: string) => table.getByRole('columnheader').filter({ hasText: name });
    // At start-up the triples stand newest first: "Last drawn", ascending.
    await expect(header('Last drawn')).toHaveAttribute('aria-sort', 'ascending');
    await expect(header('Last drawn').getByRole('button')).toHaveAccessibleName('Last drawn, sorted ascending');
    await expect(header('Times Drawn')).toHaveAttribute('aria-sort', 'none');

    await header('Times Drawn').getByRole('button').click();
    await expect(header('Times Drawn').getByRole('button')).toHaveAccessibleName('Times Drawn, sorted descending');
    await expect(header('Last drawn')).toHaveAttribute('aria-sort', 'none');
    await expect(header('Last drawn').getByRole('button')).toHaveAccessibleName('Last drawn');
  });

  test('the gauges of the analysis are meters with their values', async ({ page }) => {
    await openApp(page);
    await chooseTab(page, 'Analyze selected numbers');
    const meters = currentTabPanel(page).getByRole('meter');
    await expect(meters.first()).toBeVisible();
    const values = await meters.evaluateAll((els) =>
      els.map((el) => ({ name: el.getAttribute('aria-label'), now: Number(el.getAttribute('aria-valuenow')), max: el.getAttribute('aria-valuemax') })),
    );
    expect(values.length).toBeGreaterThan(0);
    for (const v of values) {
      expect(v.name).toBeTruthy();
      expect(v.max).toBe('100');
      expect(v.now).toBeGreaterThanOrEqual(0);
      expect(v.now).toBeLessThanOrEqual(100);
    }
  });

  test('what the colours tell is also in the names: the extra ball and the numbers of the pick', async ({ page }) => {
    await openApp(page);
    // The newest draw of the bundled export has the MegaBall 23, drawn in red on the main tab.
    const newest = page.getByRole('listitem').first();
    await expect(newest.getByRole('button', { name: 'MegaBall 23', exact: true })).toBeVisible();
    await expect(newest.getByRole('button', { name: '2', exact: true })).toBeVisible();

    const pick = await pickInBar(page);
    await chooseTab(page, 'MegaBall statistic');
    const extraRows = page.getByRole('table', { name: 'MegaBall statistic' }).getByRole('row');
    await expect(extraRows.filter({ hasText: `MegaBall ${pick.extra[0]}, in your pick` })).toHaveCount(1);
    // Only the picked ball is said to be in the pick.
    await expect(extraRows.filter({ hasText: ', in your pick' })).toHaveCount(1);

    await chooseTab(page, 'Number statistic');
    const mainRows = page.getByRole('table', { name: 'Number statistic' }).getByRole('row');
    for (const n of pick.main) await expect(mainRows.filter({ hasText: new RegExp(`^${n}, in your pick`) })).toHaveCount(1);
    await expect(mainRows.filter({ hasText: 'MegaBall' })).toHaveCount(0);
  });
});

test.describe('keyboard on a desktop browser', () => {
  test.use({ isMobile: false, hasTouch: false, viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1 });

  test('Tab reaches the app bar, the tabs and the column titles; Enter and Space work them', async ({ page }) => {
    await openApp(page);
    const order: string[] = [];
    for (let i = 0; i < 5; i++) {
      await page.keyboard.press('Tab');
      order.push(await page.evaluate(() => document.activeElement?.getAttribute('aria-label') || document.activeElement?.textContent || ''));
    }
    expect(order).toEqual(['Open menu', '100 DRAWS', 'What "Main" shows', 'Select tab page', 'Main']);

    // Enter on the window button opens the dialog; Escape leaves it as "CANCEL" does.
    await page.getByRole('button', { name: '100 DRAWS' }).focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Select amount of last draws for Analyze' });
    await expect(dialog).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();

    // The arrow keys move along the tab bar; a column title sorts with Space.
    await page.getByRole('tab', { name: 'Main' }).focus();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await expect(page.getByRole('tab', { name: 'Number statistic' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('tab', { name: 'Number statistic', selected: true })).toBeVisible();
    const title = page.getByRole('table', { name: 'Number statistic' }).getByRole('button', { name: /^Drawns count/ });
    await title.focus();
    await page.keyboard.press('Space');
    await expect(title).toHaveAccessibleName('Drawns count, sorted ascending');
    await page.keyboard.press('Enter');
    await expect(title).toHaveAccessibleName('Drawns count, sorted descending');
  });
});

test.describe('layout', () => {
  test('the last row of a table page scrolls clear of the floating button', async ({ page }) => {
    await openApp(page);
    const fab = page.getByRole('button', { name: 'Analyze selected numbers' });
    for (const title of ['Number statistic', 'Triple Table']) {
      await chooseTab(page, title);
      const table = page.getByRole('table', { name: title });
      // Scroll to the end; a list built on demand grows as it measures its rows, so repeat.
      for (let i = 0; i < 5; i++) await table.evaluate((el) => (el.scrollTop = el.scrollHeight));
      const lastRow = table.getByRole('row').last();
      const row = (await lastRow.boundingBox())!;
      const button = (await fab.boundingBox())!;
      expect(row.y + row.height, title).toBeLessThanOrEqual(button.y);
    }
  });

  test.describe('held sideways', () => {
    test.use({ viewport: { width: 915, height: 412 } });

    test('the tabs move into the app bar as icons, so a page keeps most of the height', async ({ page }) => {
      await openApp(page);
      const banner = page.getByRole('banner');
      await expect(banner.getByRole('tablist', { name: 'Tab pages' })).toBeVisible();
      // Only the current tab shows its title; the others keep it as their name.
      await expect(banner.getByRole('tab', { name: 'Main', selected: true })).toHaveText('Main');
      await expect(banner.getByRole('tab', { name: 'Triple Table' })).toHaveText('');
      const panel = (await currentTabPanel(page).boundingBox())!;
      // App bar 48 and selection bar 115 leave 249 of the 412.
      expect(panel.height).toBeGreaterThanOrEqual(240);

      await banner.getByRole('tab', { name: 'Number statistic' }).click();
      await expect(banner.getByRole('tab', { name: 'Number statistic', selected: true })).toHaveText('Number statistic');
      await expect(page.getByRole('table', { name: 'Number statistic' }).getByRole('row').nth(2)).toBeInViewport();
    });
  });
});
