/*
 * Checks the chart that sets the drawn counts against what chance gives: when its code is loaded,
 * how many numbers it covers, how it folds, and how it works with the table and the number sheets.
 * The tests open a table page and, where the chart matters, wait for its range bands, since their
 * count shows both that the chart has been drawn and which numbers it spans. Expected figures rest
 * on the bundled export and the window of draws in use. A last group repeats the layout check on a
 * wide, low screen.
 */
import type { Page } from '@playwright/test';
import { chooseTab, currentTabPanel, expect, openApp, setDrawsForAnalyze, test } from './support/fixtures.ts';

/** A class name that only the charting library's code holds (it names its axes by it). */
const CHART_CODE_MARK = 'MuiChartsAxis';

const chancePanel = (page: Page) => page.getByRole('region', { name: 'What chance alone gives' });
const foldButton = (page: Page) => chancePanel(page).getByRole('button', { name: /^Counts against chance/ });
/**
 * One rectangle per number, in ascending order, so the count tells the range of the ball and the
 * index is the number less one. A folded chart has none.
 */
const rangeBands = (page: Page) => chancePanel(page).locator('[data-part="range-band"] rect');
const sheet = (page: Page, name: string) => page.getByRole('dialog', { name, exact: true });

/** Scripts the page loads from now on, with their text. */
function recordScripts(page: Page): { url: string; body: Promise<string> }[] {
  const scripts: { url: string; body: Promise<string> }[] = [];
  // The listener hears just the responses that come after it, so it has to be set before openApp.
  // The returned array goes on growing while the page loads more.
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push({ url: response.url(), body: response.text() });
  });
  return scripts;
}

/**
 * Works on the scripts recorded up to the call and waits for their texts together. A later call
 * with the same array covers the earlier scripts as well.
 */
async function scriptsHolding(scripts: { url: string; body: Promise<string> }[], mark: string): Promise<string[]> {
  const bodies = await Promise.all(scripts.map(async (s) => ({ url: s.url, body: await s.body })));
  return bodies.filter((s) => s.body.includes(mark)).map((s) => s.url);
}

test.describe('chance in view', () => {
  test('start-up loads no chart code; the first frequency page loads it and draws the chart', async ({ page }) => {
    const scripts = recordScripts(page);
    await openApp(page);
    // Without a recorded script the next check would pass for nothing, as an empty list holds no
    // chart code either.
    expect(scripts.length).toBeGreaterThan(0);
    expect(await scriptsHolding(scripts, CHART_CODE_MARK)).toEqual([]);

    await chooseTab(page, 'Number frequency table');
    // The bands must be there before the scripts are searched again: once they are drawn, the
    // chart code has arrived. The 70 main numbers also explain the 69 degrees of freedom below.
    await expect(rangeBands(page)).toHaveCount(70);
    expect(await scriptsHolding(scripts, CHART_CODE_MARK)).not.toEqual([]);
    await expect(chancePanel(page).locator('[data-part="expected-line"]')).toHaveAttribute('d', /^M[\d.]+,[\d.]+L/);
    await expect(chancePanel(page).locator('.MuiBarChart-element')).toHaveCount(70);
    // The bundled export's newest 100 draws.
    await expect(page.getByTestId('fairness-sentence')).toHaveText('No sign of uneven draws: X² = 68.7, 69 degrees of freedom, p = 0.49');
  });

  test('the Mega Ball chart tests today’s game only and says over which draws', async ({ page }) => {
    await openApp(page);
    await setDrawsForAnalyze(page, 200);
    await chooseTab(page, 'MegaBall frequency table');
    // A window of 200 reaches back before April 8, 2025, when the Mega Ball still went up to 25,
    // so the chart has 25 bands. The test counts just the 132 draws since then, with 24 balls and
    // so 23 degrees of freedom.
    await expect(rangeBands(page)).toHaveCount(25);
    await expect(page.getByTestId('fairness-sentence')).toHaveText(
      'No sign of uneven draws: X² = 22.5, 23 degrees of freedom, p = 0.49 (over the 132 draws since April 8, 2025)',
    );
    // These 100 draws all belong to today's game, but they fall short of the 120 needed, so a
    // sentence saying so takes the place of the result.
    await setDrawsForAnalyze(page, 100);
    await expect(page.getByTestId('fairness-sentence')).toHaveText('The fairness check of the MegaBall needs at least 120 draws of today\'s game in the window.');
  });

  test('the chart folds with one tap and stays folded on the other page and after a restart', async ({ page }) => {
    await openApp(page);
    await chooseTab(page, 'Number frequency table');
    await expect(rangeBands(page)).toHaveCount(70);
    await foldButton(page).click();
    await expect(foldButton(page)).toHaveAttribute('aria-expanded', 'false');
    await expect(rangeBands(page)).toHaveCount(0);
    await expect(page.getByTestId('fairness-sentence')).toBeHidden();

    await chooseTab(page, 'MegaBall frequency table');
    await expect(foldButton(page)).toHaveAttribute('aria-expanded', 'false');
    await expect(rangeBands(page)).toHaveCount(0);

    // Starts the app again in the same browser context, so its storage is kept and the fold has to
    // be read back from there.
    await openApp(page);
    await chooseTab(page, 'MegaBall frequency table');
    await expect(foldButton(page)).toHaveAttribute('aria-expanded', 'false');
    await foldButton(page).click();
    // 24 bands here, not 25: the default window of 100 draws lies wholly within the 132 draws of
    // today's game.
    await expect(rangeBands(page)).toHaveCount(24);
    await chooseTab(page, 'Number frequency table');
    await expect(rangeBands(page)).toHaveCount(70);
  });

  test('a tap on a bar scrolls the table to that number', async ({ page }) => {
    await openApp(page);
    await chooseTab(page, 'Number frequency table');
    await expect(rangeBands(page)).toHaveCount(70);
    const table = page.getByRole('table', { name: 'Number frequency table', exact: true });
    // The last row of the table (the least drawn number) lies far below the screen.
    const lastRow = table.getByRole('row').last();
    // Guards the check after the tap: a row already on screen would pass it without any scrolling.
    await expect(lastRow).not.toBeInViewport();
    // Takes the leading digits of the ball's text. If there are none the result is NaN, which the
    // next check refuses before it can serve as an index.
    const number = Number((await lastRow.locator('[data-part="ring"] > div').first().textContent())?.trim().match(/^\d+/)?.[0]);
    expect(number).toBeGreaterThan(0);
    // nth counts from 0, so number 7 has the band at index 6.
    const band = await rangeBands(page).nth(number - 1).boundingBox();
    const chart = await chancePanel(page).getByRole('img').boundingBox();
    // The band gives the column and the chart the height, so the tap lands in the middle of the
    // plot even where the band or bar is short. Boxes and taps both use viewport coordinates.
    await page.touchscreen.tap(band!.x + band!.width / 2, chart!.y + chart!.height / 2);
    await expect(lastRow).toBeInViewport();
    // The page around the table stays where it was.
    await expect(chancePanel(page)).toBeInViewport();
  });

  test('a tap on a number ball opens its sheet; Back closes it and the app stays', async ({ page }) => {
    await openApp(page);
    await chooseTab(page, 'Number frequency table');
    const table = page.getByRole('table', { name: 'Number frequency table', exact: true });
    // Row 0 is the header.
    const firstRow = table.getByRole('row').nth(1);
    const ball = firstRow.getByRole('button').first();
    const number = Number((await ball.textContent())?.match(/\d+/)?.[0]);
    // The third cell holds the count, which the sheet must then repeat in its sentence, its list
    // of draws and its strip.
    const count = Number(await firstRow.getByRole('cell').nth(2).textContent());
    await ball.click();
    const numberSheet = sheet(page, `Number ${number}`);
    await expect(numberSheet).toBeVisible();
    // 5 of 70 numbers are drawn each time, so 100 draws give 100 × 5 / 70 = 7.14, shown as 7.1.
    await expect(numberSheet.getByTestId('sheet-count')).toContainText(`Drawn ${count} times in the last 100 draws. Chance alone gives 7.1 on average`);
    await expect(numberSheet.getByTestId('sheet-draws').getByRole('listitem')).toHaveCount(count);
    await expect(numberSheet.getByTestId('gap-histogram').locator('svg').first()).toBeVisible();
    await expect(numberSheet.locator('[data-part="window-strip"] rect')).toHaveCount(count);

    await page.goBack();
    await expect(numberSheet).toBeHidden();
    await expect(page.getByRole('tab', { name: 'Number frequency table', selected: true })).toBeVisible();
    await expect(currentTabPanel(page)).toBeVisible();

    // The sheet opens from the balls of every table page, and its own button closes it too.
    await chooseTab(page, 'Most common pairs');
    await currentTabPanel(page).getByRole('row').nth(1).getByRole('button').first().click();
    // A pattern stands in for the number, as the test does not read which ball comes first in the
    // pair.
    const pairSheet = page.getByRole('dialog', { name: /^Number \d+$/ });
    await expect(pairSheet).toBeVisible();
    await pairSheet.getByRole('button', { name: 'Close' }).click();
    await expect(pairSheet).toBeHidden();
  });

  test('the "?" explains each page; on the analysis page also the gauges and the odds', async ({ page }) => {
    await openApp(page);
    await chooseTab(page, 'Number frequency table');
    await page.getByRole('button', { name: 'What "Number frequency table" shows' }).click();
    const help = page.getByRole('dialog', { name: 'Number frequency table' });
    await expect(help).toContainText('the range that chance gives 95 % of the time');
    await help.getByRole('button', { name: 'OK' }).click();
    await expect(help).toBeHidden();

    await chooseTab(page, 'Analyze selected numbers');
    await page.getByRole('button', { name: 'What "Analyze selected numbers" shows' }).click();
    const analysisHelp = page.getByRole('dialog', { name: 'Analyze selected numbers' });
    await expect(analysisHelp).toContainText('The gauges');
    await expect(analysisHelp).toContainText('compare your pick with the recent draws');
    await expect(analysisHelp).toContainText('no pick has better odds than another');
    // The 12,103,014 ways to choose 5 of 70, times 24 Mega Balls, make 290,472,336.
    await expect(analysisHelp).toContainText('1 in 290,472,336');
    await page.goBack();
    await expect(analysisHelp).toBeHidden();
    await expect(page.getByRole('tab', { name: 'Analyze selected numbers', selected: true })).toBeVisible();
  });
});

test.describe('chance in view, held sideways', () => {
  test.use({ viewport: { width: 915, height: 412 } });

  test('the chart stands beside the table, which keeps the whole height of the page', async ({ page }) => {
    await openApp(page);
    await chooseTab(page, 'Number frequency table');
    await expect(rangeBands(page)).toHaveCount(70);
    const table = page.getByRole('table', { name: 'Number frequency table', exact: true });
    await expect(table.getByRole('row').nth(2)).toBeInViewport();
    const chart = (await chancePanel(page).getByRole('img').boundingBox())!;
    const tableBox = (await table.boundingBox())!;
    const pageBox = (await currentTabPanel(page).boundingBox())!;
    // The chart's right edge may pass the table's left edge by at most one pixel, which leaves
    // room for rounding; the two checks below allow the same. Together they prove that the chart
    // takes no height from the table.
    expect(chart.x + chart.width).toBeLessThanOrEqual(tableBox.x + 1);
    expect(Math.abs(tableBox.y - pageBox.y)).toBeLessThanOrEqual(1);
    expect(tableBox.height).toBeGreaterThanOrEqual(pageBox.height - 1);
  });
});
