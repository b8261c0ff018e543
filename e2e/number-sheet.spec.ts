import { chooseTab, expect, openApp, test } from './support/fixtures.ts';

// The sheet of a number draws its gap chart once the sheet is up; the chart must land in the
// space the sheet held for it, or the sheet would jump while it slides in.

for (const [name, viewport] of [
  ['upright', { width: 412, height: 915 }],
  ['held sideways', { width: 915, height: 412 }],
] as const) {
  test.describe(name, () => {
    test.use({ viewport });

    test('the gap chart fills the space held for it: nothing in the sheet moves when it is drawn', async ({ page }) => {
      await openApp(page);
      await chooseTab(page, 'Number frequency table');
      // Every frame from the tap on: the height of the chart's box and whether the chart is in it.
      await page.evaluate(() => {
        const seen: { height: number; drawn: boolean }[] = [];
        (window as unknown as { chartBoxes: typeof seen }).chartBoxes = seen;
        const poll = () => {
          const chart = document.querySelector('[data-testid="gap-histogram"]');
          if (chart) seen.push({ height: Math.round(chart.getBoundingClientRect().height), drawn: chart.querySelector('svg') !== null });
          if (!seen.some((s) => s.drawn) || seen.length < 20) requestAnimationFrame(poll);
        };
        requestAnimationFrame(poll);
      });
      const table = page.getByRole('table', { name: 'Number frequency table', exact: true });
      await table.getByRole('row').nth(1).getByRole('button').first().click();
      const sheet = page.getByRole('dialog', { name: /^Number \d+$/ });
      await expect(sheet.getByTestId('gap-histogram').locator('svg').first()).toBeVisible();
      await expect.poll(() => page.evaluate(() => (window as unknown as { chartBoxes: unknown[] }).chartBoxes.length)).toBeGreaterThanOrEqual(20);
      const boxes = await page.evaluate(() => (window as unknown as { chartBoxes: { height: number; drawn: boolean }[] }).chartBoxes);
      const final = boxes[boxes.length - 1];
      expect(final.drawn).toBe(true);
      expect(new Set(boxes.map((b) => b.height))).toEqual(new Set([final.height]));
    });
  });
}
