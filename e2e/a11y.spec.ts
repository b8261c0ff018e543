/*
 * Checks in a real browser that the app can be used without seeing colour, without a pointer and
 * in either phone orientation. The audits of names, contrast and column titles walk through the
 * pages, collect each finding as a text with the page's title in front, and compare the whole list
 * with an empty one at the end, so one failure shows all findings. The layout checks compare
 * bounding boxes measured in the page. Pop-ups are opened and closed one at a time, since
 * unnamedControls reads the whole document as it stands.
 */
import type { Page } from '@playwright/test';
import { Constant } from '../src/data/Constant.ts';
import { contrastFailures } from './support/contrast.ts';
import { chooseTab, currentTabPanel, expect, openApp, openDrawsDialog, pickInBar, test } from './support/fixtures.ts';

/**
 * Every control in the page that has no accessible name, as "role: markup". The name is worked out
 * as a screen reader would for these simple cases: aria-labelledby, aria-label, then the text.
 */
function unnamedControls(page: Page): Promise<string[]> {
  // This function runs inside the page, so it can use only what it declares itself and the page's
  // globals, and must return plain data.
  return page.evaluate(() => {
    const controls = document.querySelectorAll<HTMLElement>(
      'button, [role="button"], [role="tab"], [role="menuitem"], [role="meter"], [role="slider"], input, a[href]',
    );
    // The first source present decides. Several ids in aria-labelledby are joined with spaces, and
    // an id without an element adds an empty text, so a reference that leads nowhere ends as an
    // empty name and is reported even if the control has text.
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
      // An input has no text content of its own, so its name comes from the label elements tied to
      // it.
      if (el instanceof HTMLInputElement && el.labels?.length) return Array.from(el.labels, (l) => l.textContent ?? '').join(' ').trim();
      return (el.textContent ?? '').trim();
    };
    // Controls inside an aria-hidden subtree are left out, because screen readers skip them. The
    // markup is cut to 120 characters to keep the failure message readable.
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
    // The dialog must be gone before the next audit, or its controls would be counted under the
    // side menu.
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

    // The first click on this column sorts it descending, and only one of the two holds the sort:
    // the earlier one goes back to "none" and loses the suffix in its name.
    await header('Times Drawn').getByRole('button').click();
    await expect(header('Times Drawn').getByRole('button')).toHaveAccessibleName('Times Drawn, sorted descending');
    await expect(header('Last drawn')).toHaveAttribute('aria-sort', 'none');
    await expect(header('Last drawn').getByRole('button')).toHaveAccessibleName('Last drawn');
  });

  test('the gauges of the analysis are meters with their values', async ({ page }) => {
    await openApp(page);
    await chooseTab(page, 'Analyze selected numbers');
    const meters = currentTabPanel(page).getByRole('meter');
    // evaluateAll does not wait for elements, so the first gauge has to be visible before the
    // values are read.
    await expect(meters.first()).toBeVisible();
    const values = await meters.evaluateAll((els) =>
      els.map((el) => ({ name: el.getAttribute('aria-label'), now: Number(el.getAttribute('aria-valuenow')), max: el.getAttribute('aria-valuemax') })),
    );
    // Without this check an empty list would pass the loop below untested.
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
    // The newest draw of the bundled export has the MegaBall 23, drawn in red on the main tab (a ball
    // that the random pick holds also says so).
    const newest = page.getByRole('listitem').first();
    await expect(newest.getByRole('button', { name: /^MegaBall 23(, in your pick)?$/ })).toBeVisible();
    // The anchors make the pattern cover the whole name, and the suffix is optional because the
    // pick is random: "2" and "2, in your pick" match, "23" and "12" do not.
    await expect(newest.getByRole('button', { name: /^2(, in your pick)?$/ })).toBeVisible();

    const pick = await pickInBar(page);
    await chooseTab(page, 'MegaBall statistic');
    const extraRows = page.getByRole('table', { name: 'MegaBall statistic' }).getByRole('row');
    await expect(extraRows.filter({ hasText: `MegaBall ${pick.extra[0]}, in your pick` })).toHaveCount(1);
    // Only the picked ball is said to be in the pick.
    await expect(extraRows.filter({ hasText: ', in your pick' })).toHaveCount(1);

    await chooseTab(page, 'Number statistic');
    const mainRows = page.getByRole('table', { name: 'Number statistic' }).getByRole('row');
    // The pattern starts at the row's first character and includes the comma, so a picked 7
    // matches neither the row of 17 nor that of 70.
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
      // With || rather than ??, an empty aria-label also falls back to the text.
      order.push(await page.evaluate(() => document.activeElement?.getAttribute('aria-label') || document.activeElement?.textContent || ''));
    }
    // The five stops in focus order, starting from a freshly opened page. The last one is the tab
    // "Main"; the arrow keys move on from there to the other tabs below.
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
    // Two steps from "Main" lead to the third tab. Focus is checked before Enter is pressed, and
    // the selection after it.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await expect(page.getByRole('tab', { name: 'Number statistic' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('tab', { name: 'Number statistic', selected: true })).toBeVisible();
    // Matched by the start of its name, because the sort state is part of the name and the locator
    // is looked up again at every use.
    const title = page.getByRole('table', { name: 'Number statistic' }).getByRole('button', { name: /^Drawns count/ });
    await title.focus();
    await page.keyboard.press('Space');
    await expect(title).toHaveAccessibleName('Drawns count, sorted ascending');
    await page.keyboard.press('Enter');
    await expect(title).toHaveAccessibleName('Drawns count, sorted descending');
  });
});

/** Scrolls the current page's list to its end (a list built on demand grows as it measures, so repeat). */
async function scrollPageToEnd(page: Page): Promise<void> {
  for (let i = 0; i < 6; i++) {
    await currentTabPanel(page).evaluate((panel) => {
      // Every element that overflows is set to its end, so the test need not know which one
      // scrolls. The extra pixel ignores differences that come only from rounding.
      for (const el of panel.querySelectorAll<HTMLElement>('*')) if (el.scrollHeight > el.clientHeight + 1) el.scrollTop = el.scrollHeight;
    });
  }
}

/** The box of the last row, list item or gauge of the current page. */
async function lastRowBox(page: Page) {
  const rows = currentTabPanel(page).locator('[role="row"], [role="listitem"]');
  // boundingBox gives null for an element that is not visible; the ! relies on the page having at
  // least one visible row or item.
  return (await rows.last().boundingBox())!;
}

const TITLES = Constant.tabs.map((tab) => tab.title);

for (const [name, viewport] of [
  ['upright', { width: 412, height: 915 }],
  ['held sideways', { width: 915, height: 412 }],
] as const) {
  test.describe(`layout, ${name}`, () => {
    test.use({ viewport });

    test('the last row of every page scrolls clear of the floating button and the selection bar', async ({ page }) => {
      await openApp(page);
      // The button, the bar and the panel are measured once, on the first page, and compared with
      // the rows of all pages; this holds as long as they keep their place when the tab changes.
      const fab = (await page.getByRole('button', { name: 'Analyze selected numbers' }).boundingBox())!;
      const bar = (await page.getByRole('region', { name: 'Selected numbers' }).boundingBox())!;
      const panel = (await currentTabPanel(page).boundingBox())!;
      for (const title of TITLES) {
        await chooseTab(page, title);
        await scrollPageToEnd(page);
        const row = await lastRowBox(page);
        const bottom = row.y + row.height;
        expect(bottom, title).toBeLessThanOrEqual(panel.y + panel.height + 1);
        // A row that ends left of the button or begins right of it cannot be covered and may reach
        // lower. With the button from x 340 to 396, a row from 0 to 330 is beside it, while one
        // from 0 to 400 has to end above it.
        const besideFab = row.x + row.width <= fab.x || row.x >= fab.x + fab.width;
        if (!besideFab) expect(bottom, `${title}: above the floating button`).toBeLessThanOrEqual(fab.y);
        // Applies only where the bar starts below the top of the row; a bar that starts higher, as
        // one at the side of the page can, sets no limit.
        if (bar.y > row.y) expect(bottom, `${title}: above the selection bar`).toBeLessThanOrEqual(bar.y);
      }
    });
  });
}

test.describe('held sideways', () => {
  test.use({ viewport: { width: 915, height: 412 } });

  test('the tabs stay in the app bar and the selection bar stands at the side, so a page has the whole height under the app bar', async ({ page }) => {
    await openApp(page);
    const banner = page.getByRole('banner');
    await expect(banner.getByRole('tablist', { name: 'Tab pages' })).toBeVisible();
    // Every tab shows its title beside its icon, the current one as the others.
    await expect(banner.getByRole('tab', { name: 'Main', selected: true })).toHaveText('Main');
    await expect(banner.getByRole('tab', { name: 'Triple Table' })).toHaveText('Triple Table');
    const panel = (await currentTabPanel(page).boundingBox())!;
    const bar = (await page.getByRole('region', { name: 'Selected numbers' }).boundingBox())!;
    expect(bar.x).toBeGreaterThanOrEqual(panel.x + panel.width - 1);
    // The page has the whole height under the app bar.
    expect(panel.y + panel.height).toBeGreaterThanOrEqual(411);

    for (const title of TITLES) {
      await chooseTab(page, title);
      const table = page.getByRole('table', { name: title, exact: true });
      if ((await table.count()) === 0) continue; // Main and the analysis are lists
      // The first row holds the titles and is left out. A row counts if its lower edge is inside
      // the panel, so one cut off at the bottom does not. The panel's edge is passed as an
      // argument because the function runs in the page.
      const rows = await table.getByRole('row').evaluateAll((els, bottom) => els.slice(1).filter((el) => el.getBoundingClientRect().bottom <= bottom + 1).length, panel.y + panel.height);
      const total = (await table.getByRole('row').count()) - 1;
      // Held sideways the balls and the bars' figures are smaller, so six whole rows fit under the titles.
      expect(rows, `${title}: whole rows in view`).toBeGreaterThanOrEqual(Math.min(6, total));
    }
  });

  test('every title stands over its own column', async ({ page }) => {
    await openApp(page);
    const misplaced: string[] = [];
    for (const title of TITLES) {
      await chooseTab(page, title);
      const table = page.getByRole('table', { name: title, exact: true });
      if ((await table.count()) === 0) continue;
      misplaced.push(
        ...(await table.evaluate((el, name) => {
          const headers = [...el.querySelectorAll('[role="columnheader"]')];
          // Takes the first row that has column cells as the sample for the whole table; a table
          // without one has nothing to compare.
          const row = [...el.querySelectorAll('[role="row"]')].find((r) => r.querySelector('[data-column]'));
          if (!row) return [];
          // The boxes of the text an element shows (not of its empty room).
          const textBoxes = (root: Element): DOMRect[] => {
            const boxes: DOMRect[] = [];
            const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
            for (let node = walker.nextNode(); node; node = walker.nextNode()) {
              if (!(node.textContent ?? '').trim()) continue;
              const range = document.createRange();
              range.selectNodeContents(node);
              const box = range.getBoundingClientRect();
              if (box.width > 2 && box.height > 2) boxes.push(box);
            }
            return boxes;
          };
          // With no boxes this would give Infinity and -Infinity, which is why empty lists return
          // before it is called.
          const span = (boxes: DOMRect[]) => [Math.min(...boxes.map((b) => b.left)), Math.max(...boxes.map((b) => b.right))];
          return headers.flatMap((header, i) => {
            // Ties a title to its cell by position: the title at index 2 belongs to the cell whose
            // data-column is 2. A title without a cell is reported, not passed over.
            const cell = row.querySelector(`[data-column="${i}"]`);
            if (!cell) return [`${name}: no cells under title ${i}`];
            const content = textBoxes(cell);
            const titleText = textBoxes(header);
            if (content.length === 0 || titleText.length === 0) return [];
            // The title's text and the column's text share some of the width.
            const [cl, cr] = span(content);
            const [tl, tr] = span(titleText);
            // Two spans overlap when each starts before the other ends. A title at 10–60 over text
            // at 50–90 passes; one at 10–50 does not, since touching edges share no width.
            return tl < cr && cl < tr ? [] : [`${name}: "${header.textContent}" at ${Math.round(tl)}–${Math.round(tr)}, its column's text ${Math.round(cl)}–${Math.round(cr)}`];
          });
        }, title)),
      );
    }
    expect(misplaced).toEqual([]);
  });
});

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`contrast in the ${colorScheme} theme`, () => {
    test.use({ colorScheme });

    test('every page, the menu, the dialog and the selection page pass the contrast audit', async ({ page }) => {
      // Seventeen pages and three pop-ups audited one after the other.
      test.setTimeout(120_000);
      await openApp(page);
      const failures: string[] = [];
      const tabs = await page.getByRole('tab').allTextContents();
      for (const title of tabs) {
        await chooseTab(page, title);
        failures.push(...(await contrastFailures(page)).map((f) => `${title}: ${f}`));
      }
      const dialog = await openDrawsDialog(page);
      failures.push(...(await contrastFailures(page)).map((f) => `draws dialog: ${f}`));
      await dialog.getByRole('button', { name: 'CANCEL' }).click();
      await expect(dialog).toBeHidden();

      await page.getByRole('button', { name: 'Select tab page' }).click();
      await expect(page.getByRole('menu')).toBeVisible();
      failures.push(...(await contrastFailures(page)).map((f) => `tab chooser: ${f}`));
      await page.keyboard.press('Escape');
      // Waits for the chooser to go, so that its items are not reported again under the side menu.
      await expect(page.getByRole('menu')).toHaveCount(0);

      await page.getByRole('button', { name: 'Open menu' }).click();
      await expect(page.getByRole('navigation', { name: 'Menu' })).toBeVisible();
      failures.push(...(await contrastFailures(page)).map((f) => `side menu: ${f}`));
      await page.keyboard.press('Escape');
      await expect(page.getByRole('navigation', { name: 'Menu' })).toBeHidden();

      await page.getByRole('group', { name: 'Selected main numbers' }).getByRole('button').first().click();
      await expect(page.getByRole('dialog', { name: 'Select numbers' })).toBeVisible();
      failures.push(...(await contrastFailures(page)).map((f) => `selection page: ${f}`));
      expect(failures).toEqual([]);
    });

    test('the picked numbers keep a ring that stands out from the ball', async ({ page }) => {
      await openApp(page);
      await chooseTab(page, 'Number statistic');
      const ring = page.locator('[data-ringed="true"] [data-part="ring"]').first();
      // The direct child div is taken for the ball and the part marked "ring" for its ring; a
      // change of that markup breaks these locators.
      const ball = page.locator('[data-ringed="true"] > div').first();
      const [ringColour, ballColour] = [await ring.evaluate((el) => getComputedStyle(el).backgroundColor), await ball.evaluate((el) => getComputedStyle(el).backgroundColor)];
      expect(ringColour).not.toBe(ballColour);
      // Being different is not enough: the ring has to be white in the dark theme and black in the
      // light one.
      expect(ringColour).toBe(colorScheme === 'dark' ? 'rgb(255, 255, 255)' : 'rgb(0, 0, 0)');
      // Main numbers stay blue and the MegaBall red.
      expect(ballColour).toBe('rgb(41, 98, 255)');
    });
  });
}
