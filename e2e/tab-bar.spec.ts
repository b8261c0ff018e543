/*
 * Drives the tab bar by keyboard and by tap, and checks which tab holds the focus, which one is
 * selected and where the white indicator lies. The first test keeps focus and selection apart: the
 * arrows, Home and End move only the focus, and Enter then selects. The second asks the browser
 * what lies at the foot of a tab instead of trusting an attribute, so it covers the slide and the
 * scrolling too.
 */
import { expect, openApp, test } from './support/fixtures.ts';

test.describe('tab bar', () => {
  test('the keys move the focus along the tabs, one tab at a time is reached with Tab, Enter opens the focused one', async ({ page }) => {
    await openApp(page);
    const bar = page.getByRole('tablist', { name: 'Tab pages' });
    const tabs = bar.getByRole('tab');
    await expect(tabs).toHaveCount(17);
    // One stop for the whole bar: the selected tab.
    await expect(bar.locator('[role="tab"][tabindex="0"]')).toHaveText('Main');
    await tabs.first().focus();
    // Left from the first tab wraps round to the last.
    await page.keyboard.press('ArrowLeft');
    await expect(tabs.last()).toBeFocused();
    await expect(tabs.last()).toBeInViewport();
    await page.keyboard.press('Home');
    await expect(tabs.first()).toBeFocused();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await expect(tabs.nth(2)).toBeFocused();
    // Moving the focus chooses nothing yet.
    await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
    await page.keyboard.press('Enter');
    await expect(tabs.nth(2)).toHaveAttribute('aria-selected', 'true');
    await expect(tabs.first()).toHaveAttribute('aria-selected', 'false');
    // The panel is labelled by the id of the tab just opened, which ties the page shown to that
    // tab.
    await expect(page.getByRole('tabpanel')).toHaveAttribute('aria-labelledby', (await tabs.nth(2).getAttribute('id'))!);
    await page.keyboard.press('End');
    await expect(tabs.last()).toBeFocused();
    await expect(bar.locator('[role="tab"][tabindex="0"]')).toHaveCount(1);
  });

  test('the indicator slides under the chosen tab, also one scrolled into view', async ({ page }) => {
    await openApp(page);
    const bar = page.getByRole('tablist', { name: 'Tab pages' });
    const under = async (title: string) => {
      const tab = (await bar.getByRole('tab', { name: title, exact: true }).boundingBox())!;
      // The white bar along the tab's foot, as wide as the tab.
      const line = await page.evaluate(
        ([x, y, width]) => {
          // Probes both edges, 2 px inwards, and the middle: a tab at x 100 and 80 wide is read at
          // 102, 140 and 178. A point outside the viewport hits nothing and gives an empty text.
          const hits = [x + 2, x + width / 2, x + width - 2].map((at) => document.elementFromPoint(at, y));
          return hits.map((hit) => (hit ? getComputedStyle(hit).backgroundColor : ''));
        },
        [tab.x, tab.y + tab.height - 1, tab.width] as const,
      );
      return line;
    };
    // Polled, because the colours match only once the slide has ended.
    await expect.poll(() => under('Main')).toEqual(['rgb(255, 255, 255)', 'rgb(255, 255, 255)', 'rgb(255, 255, 255)']);
    await bar.getByRole('tab', { name: 'Consecutive numbers', exact: true }).click();
    await expect(bar.getByRole('tab', { name: 'Consecutive numbers', exact: true })).toBeInViewport({ ratio: 1 });
    await expect.poll(() => under('Consecutive numbers')).toEqual(['rgb(255, 255, 255)', 'rgb(255, 255, 255)', 'rgb(255, 255, 255)']);
  });
});
