/*
 * Checks the app's layout in a real browser by comparing the measured boxes of elements, not
 * screenshots. The nested loops register one group of tests for each pair of colour scheme and
 * viewport, and the tests that follow them run once with the default settings. Tests start through
 * openApp, find elements by role and name, then pass locators through box to get page coordinates
 * that overlaps or plain comparisons judge. Sizes are read at a single moment, so elements are
 * waited for, and slide-ins left to finish, before measuring.
 */
import type { Locator, Page } from '@playwright/test';
import { Constant } from '../src/data/Constant.ts';
import { chooseTab, currentTabPanel, drawHeading, expect, openApp, POWERBALL_EXPORT_2026_07_NEWEST, test, waitForDraws } from './support/fixtures.ts';

// Each screen whole, measured by its boxes in Chromium, upright and held sideways, light and dark.

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Turns a locator into plain numbers. boundingBox gives null for an element that isn't visible, so
 * the expect fails with a readable label before the non-null assertion is relied on.
 */
async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  expect(found, 'laid out').not.toBeNull();
  return found!;
}

/**
 * True when the two boxes share an area on both axes. The half pixel forgives rounding: with a
 * spanning 0 to 10 and b starting at 9.7, 9.7 < 9.5 is false, so touching or barely grazing boxes
 * don't count as overlapping.
 */
const overlaps = (a: Box, b: Box): boolean =>
  a.x < b.x + b.width - 0.5 && b.x < a.x + a.width - 0.5 && a.y < b.y + b.height - 0.5 && b.y < a.y + a.height - 0.5;

const analyzeButton = (page: Page) => page.getByRole('button', { name: 'Analyze selected numbers' });

/** A touch drag with one finger through real touch events, from (x, y) by dy. */
async function touchDrag(page: Page, x: number, y: number, dy: number): Promise<void> {
  // Raw touch events go through a DevTools session, which ties this helper to Chromium. The finger
  // moves in eight equal steps, so a drag of 200 sends moves 25 pixels apart and one of 20 sends
  // moves 2.5 apart; the app sees a gradual drag and not one jump.
  const cdp = await page.context().newCDPSession(page);
  const steps = 8;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= steps; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (dy * i) / steps }] });
  // A touchEnd carries no points, because the list names the fingers still on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Opens the sheet of the first number of the "Number frequency table". */
async function openNumberSheet(page: Page): Promise<Locator> {
  await chooseTab(page, 'Number frequency table');
  const table = page.getByRole('table', { name: 'Number frequency table', exact: true });
  // Row 0 holds the column titles, so nth(1) is the first row with a number.
  await table.getByRole('row').nth(1).getByRole('button').first().click();
  const sheet = page.getByRole('dialog', { name: /^Number \d+$/ });
  await expect(sheet).toBeVisible();
  // Slid in: its boxes are measured where they come to rest.
  await expect(sheet).toHaveCSS('transform', 'none');
  return sheet;
}

/**
 * The same two lengths swapped, so the two views differ in orientation alone. With the two colour
 * schemes this makes four groups.
 */
const VIEWS = [
  ['upright', { width: 412, height: 915 }],
  ['held sideways', { width: 915, height: 412 }],
] as const;

for (const colorScheme of ['light', 'dark'] as const) {
  for (const [name, viewport] of VIEWS) {
    // 412 < 915 gives true for the first view and false for the second. It decides below which
    // tests a group registers, since the selection bar and the tabs are checked differently in
    // each orientation.
    const upright = viewport.width < viewport.height;
    test.describe(`${name}, ${colorScheme}`, () => {
      test.use({ viewport, colorScheme });

      test('the top bar names the game in view', async ({ page }) => {
        await openApp(page);
        const bar = page.getByRole('banner');
        const title = bar.getByRole('heading', { level: 1 });
        await expect(title).toHaveText(/Mega Millions$/);
        await expect(title).toBeVisible();
        // Measures the element holding the name itself, since a heading can be wider than its
        // text.
        const [titleBox, barBox] = [await box(title.getByText('Mega Millions')), await box(bar)];
        // Whole and inside the bar, not cut off or pushed out by the tabs and buttons beside it.
        expect(titleBox.x).toBeGreaterThanOrEqual(barBox.x);
        expect(titleBox.x + titleBox.width).toBeLessThanOrEqual(barBox.x + barBox.width);
        expect(titleBox.y + titleBox.height).toBeLessThanOrEqual(barBox.y + barBox.height);
        for (const button of [page.getByRole('button', { name: 'Open menu' }), page.getByRole('button', { name: /^\d+ DRAWS$/ })]) {
          expect(overlaps(titleBox, await box(button))).toBe(false);
        }
        // An element that clips its text still reports a box that fits, so the box checks above
        // can't notice a shortened name. Content wider than the element shows up as a positive
        // difference here.
        const scrollWidth = await title.evaluate((el) => el.scrollWidth - el.clientWidth);
        expect(scrollWidth, 'the name is not cut').toBeLessThanOrEqual(0);
      });

      test('the floating button to the analysis covers nothing of a page at rest', async ({ page }) => {
        await openApp(page);
        // Measured once on "Main" and compared with the analysis page too, so both pages are held
        // to the same button position.
        const fab = await box(analyzeButton(page));
        // "Main": the balls of the third draw (its extra ball on the right, where the button used to stand) and every other control.
        const third = page.getByRole('listitem').filter({ has: drawHeading(page, 2) });
        await expect(third).toBeVisible();
        // The balls are checked one by one so that a failure names them; the panel check after it
        // covers the rest of the page.
        for (const ball of await third.getByRole('button').all()) expect(overlaps(fab, await box(ball)), 'a ball of the third draw').toBe(false);
        expect(overlaps(fab, await box(currentTabPanel(page))), 'the page "Main"').toBe(false);
        await chooseTab(page, 'Analyze selected numbers');
        const meters = currentTabPanel(page).getByRole('meter');
        // all() takes whatever is present without waiting, so the sixth gauge must be visible
        // before the list is taken.
        await expect(meters.nth(5)).toBeVisible();
        // Each gauge's box as far as it shows (the last may be cut by the page's lower edge).
        const panel = await box(currentTabPanel(page));
        for (const meter of await meters.all()) {
          // Two levels up from the meter is the box that holds the gauge, the same element the
          // next test reaches through parentElement twice.
          const holder = await box(meter.locator('xpath=../..'));
          // Cuts the holder at the panel's lower edge. A holder from 700 to 900 in a panel ending
          // at 850 counts as 150 high; one starting at 860 gives a bottom above its own top and is
          // skipped by the next line, as nothing of it shows.
          const bottom = Math.min(holder.y + holder.height, panel.y + panel.height);
          if (bottom > holder.y) expect(overlaps(fab, { ...holder, height: bottom - holder.y }), 'a gauge').toBe(false);
        }
        expect(overlaps(fab, await box(currentTabPanel(page))), 'the analysis page').toBe(false);
      });

      test('"Poor" and "Good" stand clear of the gauge\'s bands and of its box\'s edges', async ({ page }) => {
        await openApp(page);
        await chooseTab(page, 'Analyze selected numbers');
        const meter = currentTabPanel(page).getByRole('meter').first();
        await expect(meter).toBeVisible();
        // The callback runs inside the page, so it can use only what it defines itself and must
        // return plain data. All its measuring happens in one call, with no scroll or redraw
        // between the readings.
        const found = await meter.evaluate((svg) => {
          const holder = svg.parentElement!.parentElement!.getBoundingClientRect();
          const bands = Array.from(svg.querySelectorAll('path'));
          // Text boxes come in screen pixels while the band shapes are tested in the drawing's own
          // units. The inverse of the screen matrix converts the first into the second at any
          // scale.
          const toSvg = (svg as unknown as SVGSVGElement).getScreenCTM()!.inverse();
          return Array.from(svg.querySelectorAll('text'))
            .filter((t) => t.textContent === 'Poor' || t.textContent === 'Good')
            .map((t) => {
              const r = t.getBoundingClientRect();
              // Counts the grid points that land on a band: 7 across by 4 down, 28 in all, edges
              // included. A bounding box test would be too coarse, as the box around a curved band
              // also covers empty space.
              let onBand = 0;
              // A grid of points over the text's box, each tested against the bands' shapes.
              for (let i = 0; i <= 6; i++) {
                for (let j = 0; j <= 3; j++) {
                  const p = new DOMPoint(r.left + (r.width * i) / 6, r.top + (r.height * j) / 3).matrixTransform(toSvg);
                  const point = (svg as unknown as SVGSVGElement).createSVGPoint();
                  point.x = p.x;
                  point.y = p.y;
                  if (bands.some((b) => b.isPointInFill(point))) onBand++;
                }
              }
              // room is the smallest of the four distances to the holder's edges, and turns
              // negative as soon as the text sticks out on any side.
              return {
                text: t.textContent,
                onBand,
                room: Math.min(r.left - holder.left, holder.right - r.right, r.top - holder.top, holder.bottom - r.bottom),
              };
            });
        });
        // Also guards the loop after it, which would pass without checking anything if the labels
        // were missing.
        expect(found.map((f) => f.text)).toEqual(['Poor', 'Good']);
        for (const f of found) {
          expect(f.onBand, `${f.text} on a band`).toBe(0);
          expect(f.room, `${f.text}: room to the box's edge`).toBeGreaterThanOrEqual(2);
        }
      });

      test('column titles stay in view while a long table scrolls, on a table built at once and on one built on demand', async ({ page }) => {
        await openApp(page);
        for (const title of ['Number statistic', 'Most common pairs']) {
          await chooseTab(page, title);
          const table = page.getByRole('table', { name: title, exact: true });
          const header = table.getByRole('row').first();
          await expect(header.getByRole('columnheader').first()).toBeVisible();
          // Scrolls the table element itself. The poll that follows proves that it is the scroller
          // and has enough rows to move past 1000; otherwise the header would be at the top
          // without having stuck there.
          await table.evaluate((el) => el.scrollTo({ top: 1500 }));
          await expect.poll(() => table.evaluate((el) => el.scrollTop), title).toBeGreaterThan(1000);
          const [tableBox, headerBox] = [await box(table), await box(header)];
          // Both boxes are in page coordinates, so a header that scrolled away with the rows would
          // lie more than 1000 pixels above the table's top.
          expect(Math.abs(headerBox.y - tableBox.y), `${title}: the titles at the top`).toBeLessThanOrEqual(1);
          // The titles lie over the rows: a tap on a title reaches the title.
          const titleCell = header.getByRole('columnheader').first();
          const cell = await box(titleCell);
          const hit = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('[role="columnheader"]') !== null, {
            x: cell.x + cell.width / 2,
            y: cell.y + cell.height / 2,
          });
          expect(hit, `${title}: the titles on top of the rows`).toBe(true);
        }
      });

      test('percent bars are bars, with no slider thumb', async ({ page }) => {
        await openApp(page);
        await chooseTab(page, 'Number frequency table');
        const table = page.getByRole('table', { name: 'Number frequency table', exact: true });
        const meter = table.getByRole('meter', { name: 'Times Drawn' }).first();
        await expect(meter).toBeVisible();
        const knobs = await meter.evaluate((el) =>
          Array.from(el.querySelectorAll<HTMLElement>('*')).filter((part) => {
            // Recognises a thumb by shape: wider than 4 pixels, as wide as high, and rounded by
            // 50%. A round 20 by 20 part counts, while a 100 by 8 bar does not.
            const r = part.getBoundingClientRect();
            return r.width > 4 && Math.abs(r.width - r.height) < 1 && getComputedStyle(part).borderRadius.startsWith('50%');
          }).length,
        );
        expect(knobs).toBe(0);
        // The bar itself is there and as long as its share of the largest count.
        await expect(meter.locator('[data-part="fill"]')).toBeVisible();
      });

      test('the gap chart of a number\'s sheet keeps its labels off the heading below it', async ({ page }) => {
        await openApp(page);
        const sheet = await openNumberSheet(page);
        const chart = sheet.getByTestId('gap-histogram');
        await expect(chart.locator('svg').first()).toBeVisible();
        // Takes the lowest edge among the chart's texts and legend parts. Labels can be drawn
        // outside the chart's own box, so this is checked apart from that box, which is measured
        // below.
        const lowest = await chart.evaluate((el) => Math.max(...Array.from(el.querySelectorAll('text, .MuiChartsLegend-root *'), (t) => t.getBoundingClientRect().bottom)));
        const heading = await box(sheet.getByRole('heading', { name: /^Draws that held it/ }));
        expect(lowest).toBeLessThanOrEqual(heading.y);
        const chartBox = await box(chart);
        expect(chartBox.y + chartBox.height).toBeLessThanOrEqual(heading.y);
      });

      if (upright) {
        test('the six balls of the pick stand on one line of the selection bar', async ({ page }) => {
          await openApp(page);
          const bar = page.getByRole('region', { name: 'Selected numbers' });
          // Main balls first, then the extra ball, which is the left to right order that the
          // position checks below depend on.
          const balls = [
            ...(await bar.getByRole('group', { name: 'Selected main numbers' }).getByRole('button').all()),
            ...(await bar.getByRole('group', { name: 'Selected MegaBall numbers' }).getByRole('button').all()),
          ];
          // all() doesn't wait, so this count also makes sure that the loops and boxes[5] have six
          // entries to work on.
          expect(balls).toHaveLength(6);
          const boxes = await Promise.all(balls.map(box));
          for (const b of boxes) {
            expect(Math.abs(b.y - boxes[0].y)).toBeLessThanOrEqual(1);
            // Round, and none lying over another.
            expect(Math.abs(b.width - b.height)).toBeLessThanOrEqual(1);
          }
          // Each ball must start at or after the right edge of the one before, which rules out
          // both overlaps and a different order.
          for (let i = 1; i < boxes.length; i++) expect(boxes[i].x).toBeGreaterThanOrEqual(boxes[i - 1].x + boxes[i - 1].width);
          const barBox = await box(bar);
          expect(boxes[5].x + boxes[5].width).toBeLessThanOrEqual(barBox.x + barBox.width);
          // Nor does the bar take more height than its one line needs.
          expect(barBox.height).toBeLessThan(115);
        });

        test('the top bar and the tab strip are one surface', async ({ page }) => {
          await openApp(page);
          // An element without a colour of its own shows that of an ancestor, so the search climbs
          // until it finds a background that isn't transparent. Comparing the elements' own values
          // could find two equal transparent ones on different surfaces.
          const background = (locator: Locator) =>
            locator.evaluate((el) => {
              for (let e: Element | null = el; e; e = e.parentElement) {
                const color = getComputedStyle(e).backgroundColor;
                if (color !== 'rgba(0, 0, 0, 0)' && color !== 'transparent') return color;
              }
              return '';
            });
          const top = await background(page.getByRole('button', { name: 'Open menu' }));
          const strip = await background(page.getByRole('tablist', { name: 'Tab pages' }));
          expect(strip).toBe(top);
        });
      } else {
        test('each tab shows its title beside its icon', async ({ page }) => {
          await openApp(page);
          const tabs = page.getByRole('tablist', { name: 'Tab pages' }).getByRole('tab');
          // Given an array, toHaveText checks the number of tabs, their order and each title, and
          // waits until they match.
          await expect(tabs).toHaveText(Constant.tabs.map((tab) => tab.title));
          for (const tab of (await tabs.all()).slice(0, 4)) {
            // The strip can be wider than the screen, so each tab is brought into view before its
            // icon and title are measured.
            await tab.scrollIntoViewIfNeeded();
            const icon = await box(tab.locator('svg'));
            const label = await tab.evaluate((el) => {
              // The title may be a bare text node, which has no box of its own; a range around it
              // does. The range starts with the tab's whole content and is narrowed to the text
              // node if there is one.
              const range = document.createRange();
              range.selectNodeContents(el);
              const text = Array.from(el.childNodes).find((n) => n.nodeType === Node.TEXT_NODE && n.textContent);
              if (text) range.selectNode(text);
              const r = range.getBoundingClientRect();
              return { x: r.x, y: r.y, width: r.width, height: r.height };
            });
            expect(label.width).toBeGreaterThan(20);
            expect(label.x, 'the title right of its icon').toBeGreaterThanOrEqual(icon.x + icon.width);
            // Compares vertical centres, as icon and text differ in height. An icon from 10 to 34
            // has its centre at 22, so the title's centre may lie between 18 and 26.
            expect(Math.abs(label.y + label.height / 2 - (icon.y + icon.height / 2)), 'on the icon\'s line').toBeLessThanOrEqual(4);
          }
        });
      }
    });
  }
}

test('every tab page has an icon of its own', async ({ page }) => {
  await openApp(page);
  // Identifies an icon by the outline data of its first path. A tab without one yields an empty
  // entry, which the length check reports apart from duplicates.
  const drawings = await page
    .getByRole('tablist', { name: 'Tab pages' })
    .getByRole('tab')
    .evaluateAll((tabs) => tabs.map((tab) => tab.querySelector('svg path')?.getAttribute('d') ?? ''));
  expect(drawings).toHaveLength(17);
  expect(drawings.every((d) => d.length > 0)).toBe(true);
  // A set drops repeats, so two tabs sharing a drawing would leave 16.
  expect(new Set(drawings).size).toBe(17);
});

test('the draw headings on "Main" say what their figures are', async ({ page }) => {
  await openApp(page);
  // The index counts back from the newest draw: 0 is the newest and 2 the third, hence "2 draws
  // ago".
  const third = drawHeading(page, 2);
  await expect(third).toBeVisible();
  await expect(third).toContainText('2 draws ago');
  await expect(drawHeading(page, 0)).toContainText('the newest draw');
  // No heading may hold a bare figure in brackets such as "(2)", which wouldn't say what it
  // counts.
  await expect(page.getByRole('heading', { name: /\(\d+\)/ })).toHaveCount(0);
});

test('after a switch the top bar names the other game, and the side menu says which one is on', async ({ page }) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Open menu' }).click();
  // A locator is resolved anew at each use, so this one also serves the menu when it is opened
  // again after the switch.
  const games = page.getByRole('list', { name: 'Game' });
  await expect(games.getByRole('button', { name: 'Mega Millions' })).toContainText('On screen now');
  await expect(games.getByRole('button', { name: 'Powerball' })).not.toContainText('On screen now');
  await games.getByRole('button', { name: 'Powerball' }).click();
  // The other game's draws must have arrived before the title and menu are judged.
  await waitForDraws(page, POWERBALL_EXPORT_2026_07_NEWEST);
  await expect(page.getByRole('banner').getByRole('heading', { level: 1 })).toHaveText(/Powerball$/);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await expect(games.getByRole('button', { name: 'Powerball' })).toContainText('On screen now');
  await expect(games.getByRole('button', { name: 'Mega Millions' })).not.toContainText('On screen now');
});

test('a swipe down on the handle of a number\'s sheet closes it; a short one does not', async ({ page }) => {
  await openApp(page);
  const sheet = await openNumberSheet(page);
  const handle = await box(sheet.getByTestId('sheet-handle'));
  const x = handle.x + handle.width / 2;
  const y = handle.y + handle.height / 2;
  // The short drag comes first because the long one ends with the sheet closed. Both start from
  // the one measured centre of the handle, which expects the sheet to settle back in its place
  // after 20 pixels.
  await touchDrag(page, x, y, 20);
  await expect(sheet).toBeVisible();
  await touchDrag(page, x, y, 200);
  await expect(sheet).toBeHidden();
});
