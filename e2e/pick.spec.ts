/*
 * Changes the pick of five main numbers and one MegaBall as a user would, on the selection page or
 * with the random button, and checks the bar, the analysis rows and the gauges that follow from
 * it. The small helpers build locators afresh from the page, and pickOf turns the bar's buttons
 * back into numbers. Most tests read the pick first, alter it, leave by DONE, Close or the back
 * action, and derive the expected pick from the one they read, so they need no fixed starting
 * numbers. Tests that depend on known draws set portal.scenario before openApp, since the app
 * downloads its results while starting.
 */
import type { Locator, Page } from '@playwright/test';
import { chooseTab, expect, EXPORT_2026_07, exportOf, ok, openApp, test } from './support/fixtures.ts';

const BLUE_ACCENT = 'rgb(41, 98, 255)';
const RED_ACCENT = 'rgb(213, 0, 0)';
const ANALYZE_TAB = 'Analyze selected numbers';

/**
 * Four draws whose scores can be worked out by hand. No draw repeats a main number of the draw
 * before it, so a pick holding any of 1-5 (the newest draw) rates 0 for repeating numbers, else 100.
 * The MegaBalls 5, 5, 7, 9 (newest first) repeat once in three pairs: a pick with the MegaBall 5
 * rates 50 for repeating MegaBalls (second of two ranks), any other MegaBall 100.
 */
const HAND_WORKED = exportOf([
  '07/10/2026,01 02 03 04 05,05,',
  '07/07/2026,11 12 13 14 15,05,',
  '07/03/2026,21 22 23 24 25,07,',
  '06/30/2026,31 32 33 34 35,09,',
]);

const bar = (page: Page) => page.getByRole('region', { name: 'Selected numbers' });
const barMain = (page: Page) => page.getByRole('group', { name: 'Selected main numbers' }).getByRole('button');
const barExtra = (page: Page) => page.getByRole('group', { name: 'Selected MegaBall numbers' }).getByRole('button');
const selectionPage = (page: Page) => page.getByRole('dialog', { name: 'Select numbers' });
const mainGrid = (page: Page) => selectionPage(page).getByRole('group', { name: 'Main numbers' });
const extraGrid = (page: Page) => selectionPage(page).getByRole('group', { name: 'MegaBall numbers' });
/**
 * The pattern covers both states of the label, so the locator keeps finding the button when its
 * text changes from "DONE" to "SELECT 1 NUMBER MORE" or "SELECT 2 NUMBERS MORE".
 */
const labelButton = (page: Page) => selectionPage(page).getByRole('button', { name: /^(DONE|SELECT \d+ NUMBERS? MORE)$/ });

async function numbersOf(buttons: Locator): Promise<number[]> {
  // allTextContents does not wait and gives an empty list when nothing matches, so callers poll
  // where the bar may still be changing.
  return (await buttons.allTextContents()).map(Number);
}

async function pickOf(page: Page): Promise<{ main: number[]; extra: number[] }> {
  return { main: await numbersOf(barMain(page)), extra: await numbersOf(barExtra(page)) };
}

async function openSelectionPage(page: Page): Promise<void> {
  // The page is opened through the first main number on the bar, so at least one has to be there.
  await barMain(page).first().click();
  await expect(selectionPage(page)).toBeVisible();
}

/**
 * Without exact, the name "1" would also match 10, 21 and other numbers that contain it.
 */
const cell = (grid: Locator, n: number) => grid.getByRole('button', { name: String(n), exact: true });
/** Where a number sits in its grid (a picked button is inset within it). */
const slotBox = async (grid: Locator, n: number) => (await cell(grid, n).locator('..').boundingBox())!;

/** The first main numbers (ascending) that are not in `pick`. */
function notIn(pick: number[], count: number): number[] {
  const free: number[] = [];
  // Counts up from 1 until enough are found: the pick 1, 2, 4 with count 2 gives 3 and 5. There is
  // no upper limit, but the short picks used here keep the results small.
  for (let n = 1; free.length < count; n++) if (!pick.includes(n)) free.push(n);
  return free;
}

const sum = (numbers: number[]) => numbers.reduce((a, b) => a + b, 0);

function rowOf(page: Page, title: string): Locator {
  // The exact heading keeps "Sums of Numbers" from also matching the row "Sums of Numbers
  // including MegaBall".
  return page.getByRole('listitem').filter({ has: page.getByRole('heading', { name: title, exact: true }) });
}

/** Brings a row of the virtualized analysis list into view. */
async function showRow(page: Page, title: string): Promise<Locator> {
  const scroller = page.getByTestId('analyze-selected-scroller');
  // Rows out of view may be absent from the page, so the list is tried at its top, middle and end.
  // With a scroll height of 3000 and a visible height of 1000 these are the offsets 0, 1000 and
  // 2000.
  for (const fraction of [0, 0.5, 1]) {
    await scroller.evaluate((el, f) => el.scrollTo(0, f * (el.scrollHeight - el.clientHeight)), fraction);
    if (await rowOf(page, title).count()) break;
  }
  const row = rowOf(page, title);
  await row.scrollIntoViewIfNeeded();
  return row;
}

/** The direction the drawn needle points in, in degrees clockwise from three o'clock, measured on screen. */
async function needleAngle(meter: Locator): Promise<number> {
  return meter.evaluate((svg) => {
    const needle = svg.querySelector('[data-part="needle"]') as SVGPolygonElement;
    // The matrix takes the needle's own coordinates to screen pixels with its transforms applied,
    // so the angle is the one really seen.
    const ctm = needle.getScreenCTM()!;
    const box = svg.getBoundingClientRect();
    const cx = box.left + box.width / 2;
    const cy = box.top + box.height / 2;
    const pts = Array.from(needle.points).map((p) => new DOMPoint(p.x, p.y).matrixTransform(ctm));
    // The second and third points of the polygon are taken as the tip and their midpoint is
    // measured, so this depends on the order in which the needle's points are drawn.
    const [, tip0, tip1] = pts;
    const degrees = (Math.atan2((tip0.y + tip1.y) / 2 - cy, (tip0.x + tip1.x) / 2 - cx) * 180) / Math.PI;
    // Screen y grows downwards, so atan2 counts clockwise and straight up comes out as -90, turned
    // into 270 here. Exactly 0 becomes 360, which lets the scale run from 180 on the left to 360
    // on the right.
    return degrees <= 0 ? degrees + 360 : degrees;
  });
}

test.describe('selection page', () => {
  test.beforeEach(async ({ page, portal }) => {
    portal.scenario = ok(EXPORT_2026_07);
    await openApp(page);
  });

  test('a full pick reads "DONE" in blue, and "DONE" closes the page', async ({ page }) => {
    const before = await pickOf(page);
    await openSelectionPage(page);
    await expect(labelButton(page)).toHaveText('DONE');
    await expect(labelButton(page)).toHaveCSS('color', BLUE_ACCENT);
    await expect(mainGrid(page).getByRole('button', { pressed: true })).toHaveCount(5);
    await expect(extraGrid(page).getByRole('button', { pressed: true })).toHaveCount(1);
    await labelButton(page).click();
    await expect(selectionPage(page)).toBeHidden();
    expect(await pickOf(page)).toEqual(before);
  });

  test('taking out two numbers asks for 2 more in red, and the label then does nothing', async ({ page }) => {
    const { main } = await pickOf(page);
    await openSelectionPage(page);
    await cell(mainGrid(page), main[0]).click();
    await cell(mainGrid(page), main[3]).click();
    await expect(labelButton(page)).toHaveText('SELECT 2 NUMBERS MORE');
    await expect(labelButton(page)).toHaveCSS('color', RED_ACCENT);
    await expect(cell(mainGrid(page), main[0])).toHaveAttribute('aria-pressed', 'false');
    // With numbers missing the label is only a hint: the click must neither close the page nor
    // change the count.
    await labelButton(page).click();
    await expect(selectionPage(page)).toBeVisible();
    await expect(labelButton(page)).toHaveText('SELECT 2 NUMBERS MORE');
  });

  test('a sixth main number changes nothing; a freed place takes another number', async ({ page }) => {
    const before = await pickOf(page);
    const [sixth, other] = notIn(before.main, 2);
    await openSelectionPage(page);
    await cell(mainGrid(page), sixth).click();
    // The pick is full, so the sixth number is refused and does not push out another; the count of
    // five below confirms it.
    await expect(cell(mainGrid(page), sixth)).toHaveAttribute('aria-pressed', 'false');
    await expect(mainGrid(page).getByRole('button', { pressed: true })).toHaveCount(5);
    await expect(labelButton(page)).toHaveText('DONE');

    await cell(mainGrid(page), before.main[2]).click();
    await expect(labelButton(page)).toHaveText('SELECT 1 NUMBER MORE');
    await cell(mainGrid(page), other).click();
    await expect(cell(mainGrid(page), other)).toHaveAttribute('aria-pressed', 'true');
    await labelButton(page).click();
    await expect(selectionPage(page)).toBeHidden();
    // The bar shows the numbers ascending. The comparison function is needed because the default
    // sort compares text and would put 10 before 9.
    const expected = [...before.main.filter((n) => n !== before.main[2]), other].sort((a, b) => a - b);
    expect(await pickOf(page)).toEqual({ main: expected, extra: before.extra });
  });

  test('"Close" puts removed numbers back, and the analysis rates the restored pick', async ({ page }) => {
    const before = await pickOf(page);
    const [added] = notIn(before.main, 1);
    await openSelectionPage(page);
    // Out go the 2nd and the 4th; the added number makes up for the latest removal only.
    await cell(mainGrid(page), before.main[1]).click();
    await cell(mainGrid(page), before.main[3]).click();
    await cell(mainGrid(page), added).click();
    await selectionPage(page).getByRole('button', { name: 'Close' }).click();
    await expect(selectionPage(page)).toBeHidden();

    // From 3, 12, 25, 40, 61 the numbers 12 and 40 are taken out and 1 is added. The 1 replaces
    // 40, the latest removal, and closing brings 12 back, which leaves 1, 3, 12, 25, 61.
    const restored = [...before.main.filter((n) => n !== before.main[3]), added].sort((a, b) => a - b);
    await expect.poll(() => pickOf(page)).toEqual({ main: restored, extra: before.extra });
    await chooseTab(page, ANALYZE_TAB);
    // The trailing "and" closes off the number, so a sum of 18 is not satisfied by a text that
    // says 180.
    await expect(rowOf(page, 'Sums of Numbers')).toContainText(`Selection sum is ${sum(restored)} and`);
    await expect(rowOf(page, 'Sums of Numbers including MegaBall')).toContainText(
      `Selection sum is ${sum(restored) + before.extra[0]} and`,
    );
  });

  test('the back action keeps the changes of a complete pick, and history does not grow', async ({ page }) => {
    const before = await pickOf(page);
    const [added] = notIn(before.main, 1);
    // Two openings closed by DONE and by Close come before the one left by the back action. An
    // entry left behind each time would add up to three and exceed the allowed one.
    const historyLength = await page.evaluate(() => history.length);
    await openSelectionPage(page);
    await labelButton(page).click();
    await expect(selectionPage(page)).toBeHidden();
    await openSelectionPage(page);
    await selectionPage(page).getByRole('button', { name: 'Close' }).click();
    await expect(selectionPage(page)).toBeHidden();

    await openSelectionPage(page);
    await cell(mainGrid(page), before.main[0]).click();
    await cell(mainGrid(page), added).click();
    await page.goBack();
    await expect(selectionPage(page)).toBeHidden();
    const changed = [...before.main.slice(1), added].sort((a, b) => a - b);
    await expect.poll(() => pickOf(page)).toEqual({ main: changed, extra: before.extra });
    // Every opening pushed one entry and every closing took it away again.
    expect(await page.evaluate(() => history.length)).toBeLessThanOrEqual(historyLength + 1);
    // The back action was used up by closing the selection page, so the app still shows the tab it
    // was on.
    await expect(page.getByRole('tab', { name: 'Main', selected: true })).toBeVisible();
  });

  test('the back action with numbers missing puts them back as "Close" does, and the analysis rates the whole pick', async ({ page }) => {
    const before = await pickOf(page);
    await openSelectionPage(page);
    await cell(mainGrid(page), before.main[0]).click();
    await cell(extraGrid(page), before.extra[0]).click();
    // The label counts both grids together: one main number and one MegaBall missing make 2.
    await expect(labelButton(page)).toHaveText('SELECT 2 NUMBERS MORE');
    await page.goBack();
    await expect(selectionPage(page)).toBeHidden();
    // Nothing was added in place of the two removals, so both come back and the pick is the same
    // as before.
    await expect.poll(() => pickOf(page)).toEqual(before);
    await chooseTab(page, ANALYZE_TAB);
    await expect(rowOf(page, 'Sums of Numbers')).toContainText(`Selection sum is ${sum(before.main)} and`);
  });

  for (const way of ['Close', 'Back'] as const) {
    test(`an added MegaBall makes up for the removed MegaBall, not for a main number removed after it (${way})`, async ({ page }) => {
      const before = await pickOf(page);
      const [otherExtra] = notIn(before.extra, 1);
      await openSelectionPage(page);
      // The order of the three clicks is the point of the test. The main number is the latest
      // removal when the new MegaBall arrives, so pairing them without regard to the grid would
      // lose that main number and bring the old MegaBall back.
      await cell(extraGrid(page), before.extra[0]).click();
      await cell(mainGrid(page), before.main[4]).click();
      await cell(extraGrid(page), otherExtra).click();
      await expect(labelButton(page)).toHaveText('SELECT 1 NUMBER MORE');
      if (way === 'Close') await selectionPage(page).getByRole('button', { name: 'Close' }).click();
      else await page.goBack();
      await expect(selectionPage(page)).toBeHidden();
      // Every main number again, and the one MegaBall chosen last.
      await expect.poll(() => pickOf(page)).toEqual({ main: before.main, extra: [otherExtra] });
    });
  }

  test('the portrait grids hold 8 numbers per row, the main grid above the MegaBall grid', async ({ page }) => {
    await openSelectionPage(page);
    // Zero digits allow a difference of less than half a pixel, so rounding in the layout does not
    // matter. Number 8 still shares the row of 1, and 9 starts the next.
    expect((await slotBox(mainGrid(page), 8)).y).toBeCloseTo((await slotBox(mainGrid(page), 1)).y, 0);
    expect((await slotBox(mainGrid(page), 9)).y).toBeGreaterThan((await slotBox(mainGrid(page), 1)).y);
    expect((await slotBox(extraGrid(page), 1)).y).toBeGreaterThan((await slotBox(mainGrid(page), 70)).y);
  });
});

test.describe('selection page in landscape', () => {
  // Applies to this group only; the wide, low viewport is what brings up the landscape layout.
  test.use({ viewport: { width: 915, height: 412 } });

  test('puts the grids side by side, 10 main and 8 MegaBall numbers per row', async ({ page, portal }) => {
    portal.scenario = ok(EXPORT_2026_07);
    await openApp(page);
    await openSelectionPage(page);
    const top = async (grid: Locator, n: number) => (await slotBox(grid, n)).y;
    const left = async (grid: Locator, n: number) => (await slotBox(grid, n)).x;
    expect(await top(mainGrid(page), 10)).toBeCloseTo(await top(mainGrid(page), 1), 0);
    expect(await top(mainGrid(page), 11)).toBeGreaterThan(await top(mainGrid(page), 1));
    // Number 11 sits below 1 in the first column, which together with the two checks above fixes
    // the row length at 10.
    expect(await left(mainGrid(page), 11)).toBeCloseTo(await left(mainGrid(page), 1), 0);
    expect(await top(extraGrid(page), 8)).toBeCloseTo(await top(extraGrid(page), 1), 0);
    expect(await top(extraGrid(page), 9)).toBeGreaterThan(await top(extraGrid(page), 1));
    // Side by side: the MegaBall grid starts to the right of the last main column, level with it.
    expect(await left(extraGrid(page), 1)).toBeGreaterThan(await left(mainGrid(page), 10));
    expect(await top(extraGrid(page), 1)).toBeCloseTo(await top(mainGrid(page), 1), 0);
  });
});

test.describe('selection bar', () => {
  test('generating always ends with 5 distinct main numbers and 1 MegaBall, ascending, and rates them', async ({ page, portal }) => {
    portal.scenario = ok(HAND_WORKED);
    await openApp(page);
    await expect(bar(page)).toBeVisible();
    await chooseTab(page, ANALYZE_TAB);
    // The numbers are random, so several rounds give the rules more picks to hold for.
    for (let round = 0; round < 8; round++) {
      await page.getByRole('button', { name: 'Generate random numbers' }).click();
      const { main, extra } = await pickOf(page);
      expect(main).toHaveLength(5);
      expect(new Set(main).size).toBe(5);
      expect(main).toEqual([...main].sort((a, b) => a - b));
      for (const n of main) expect(n >= 1 && n <= 70).toBe(true);
      expect(extra).toHaveLength(1);
      expect(extra[0] >= 1 && extra[0] <= 24).toBe(true);

      await expect(rowOf(page, 'Sums of Numbers')).toContainText(`Selection sum is ${sum(main)} and`);
      // Only whether this is zero matters. The pick 3, 17, 28, 44, 60 shares the 3 with the newest
      // draw and rates 0, while 9, 17, 28, 44, 60 shares none and rates 100.
      const repeats = main.filter((n) => n <= 5).length;
      await expect(rowOf(page, 'Repeating numbers by drawings').getByRole('meter')).toHaveAttribute(
        'aria-valuenow',
        repeats === 0 ? '100' : '0',
      );
      const megaRow = await showRow(page, 'Repeating MegaBall numbers by drawings');
      await expect(megaRow.getByRole('meter')).toHaveAttribute('aria-valuenow', extra[0] === 5 ? '50' : '100');
      // Scrolls back up, because rowOf does not scroll and the next round reads rows that may have
      // left the page by now.
      await showRow(page, 'Sums of Numbers');
    }
  });
});

test.describe('gauge', () => {
  test('the needle points left for 0, straight up for 50 and right for 100', async ({ page, portal }) => {
    portal.scenario = ok(HAND_WORKED);
    await openApp(page);
    await chooseTab(page, ANALYZE_TAB);

    /** Replaces the pick's MegaBall (or just removes it) on the selection page. */
    async function setMegaBall(next: number | null) {
      const { extra } = await pickOf(page);
      await openSelectionPage(page);
      // The old MegaBall goes first, since the grid holds just one and its place must be free for
      // the next.
      if (extra.length) await cell(extraGrid(page), extra[0]).click();
      if (next === null) {
        // Leaving with the place empty puts the removed number back, so after null the pick holds
        // the MegaBall it had before.
        await page.goBack();
      } else {
        await cell(extraGrid(page), next).click();
        await labelButton(page).click();
      }
      await expect(selectionPage(page)).toBeHidden();
    }

    // Each angle is 180 plus 1.8 degrees per point: 0 gives 180, 50 gives 270 and 100 gives 360.
    // The order counts as well: the last case is rated with the 6 left by the case before it, a
    // MegaBall none of the four draws holds, hence the frequency value 0.
    const cases: { megaBall: number | null; title: string; value: string; angle: number }[] = [
      { megaBall: 5, title: 'Repeating MegaBall numbers by drawings', value: '50', angle: 270 },
      { megaBall: 6, title: 'Repeating MegaBall numbers by drawings', value: '100', angle: 360 },
      { megaBall: null, title: 'MegaBall frequency table', value: '0', angle: 180 },
    ];
    for (const { megaBall, title, value, angle } of cases) {
      await setMegaBall(megaBall);
      const meter = (await showRow(page, title)).getByRole('meter', { name: title });
      await expect(meter).toHaveAttribute('aria-valuenow', value);
      expect(await needleAngle(meter)).toBeCloseTo(angle, 0);
    }
  });
});
