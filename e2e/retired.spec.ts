import type { Page } from '@playwright/test';
import { chooseTab, expect, openApp, setDrawsForAnalyze, test } from './support/fixtures.ts';

const RED_ACCENT = 'rgb(213, 0, 0)';
const NOTE = 'Mega Ball 25 was drawn until April 4, 2025';

const table = (page: Page, title: string) => page.getByRole('table', { name: title, exact: true });
/** The data row whose ball shows `n`. */
const ballRow = (page: Page, title: string, n: number) =>
  table(page, title)
    .getByRole('row')
    .filter({ has: page.locator('[data-part="ring"] > div', { hasText: new RegExp(`^${n}(,|$)`) }) });

// The bundled export holds 132 draws of today's game (Mega Ball 1 to 24); the draw before them,
// 04/04/2025, was the last with a Mega Ball of 25, and two more 25s follow within 200 draws.
test.describe('the Mega Ball 25 of the old game', () => {
  for (const title of ['MegaBall statistic', 'MegaBall frequency table']) {
    test(`"${title}" lists 24 Mega Balls at the default window and a retired 25 at a window of 200`, async ({ page }) => {
      await openApp(page);
      await chooseTab(page, title);
      await expect(table(page, title).getByRole('row')).toHaveCount(25);
      await expect(page.getByText(NOTE)).toHaveCount(0);

      await setDrawsForAnalyze(page, 200);
      await expect(table(page, title).getByRole('row')).toHaveCount(26);
      const note = page.getByRole('note').filter({ hasText: NOTE });
      await expect(note).toBeVisible();
      // The line stands above the table.
      const noteBox = (await note.boundingBox())!;
      const tableBox = (await table(page, title).boundingBox())!;
      expect(noteBox.y + noteBox.height).toBeLessThanOrEqual(tableBox.y + 1);

      const retired = ballRow(page, title, 25);
      await expect(retired).toHaveCount(1);
      const ball = retired.locator('[data-ringed] > div').first();
      await expect(ball).not.toHaveCSS('background-color', RED_ACCENT);
      await expect(ballRow(page, title, 24).locator('[data-ringed] > div').first()).toHaveCSS('background-color', RED_ACCENT);
      await expect(retired.locator('[data-ringed]')).toHaveText(/^MegaBall 25, drawn until April 4, 2025/);
      if (title === 'MegaBall frequency table') {
        // Times drawn: the three 25s of the old game within the window.
        await expect(retired.getByRole('cell').nth(2)).toHaveText('3');
      }
    });
  }

  test('the selection page offers today\'s Mega Balls 1 to 24 only', async ({ page }) => {
    await openApp(page);
    await page.getByRole('group', { name: 'Selected MegaBall numbers' }).getByRole('button').click();
    const grid = page.getByRole('dialog', { name: 'Select numbers' }).getByRole('group', { name: 'MegaBall numbers' });
    await expect(grid.getByRole('button')).toHaveCount(24);
    await expect(grid.getByRole('button', { name: '25', exact: true })).toHaveCount(0);
  });
});
