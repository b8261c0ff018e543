/*
 * Looks at the page in the two moments around start-up. One test holds the app's script back, so
 * that only the page's own markup can show, and then lets it go. The other starts normally and
 * checks that a button answers at once while tooltips may come later.
 */
import { expect, openApp, progressIndicator, test, waitForDraws } from './support/fixtures.ts';

test.describe('before and just after the first screen', () => {
  test("the page's loading screen shows while the app's script is still on its way, then gives way to the first screen", async ({ page }) => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The route must stand before `goto`, or the script could load unheld. Its handler waits on
    // `held`, so the request hangs until `release()` is called.
    await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    // 'commit' returns once the navigation has its response; the default wait for the load event
    // could hang on the held script.
    await page.goto('/', { waitUntil: 'commit' });
    // Nothing of the app has run: what shows is the page's own indicator.
    await expect(progressIndicator(page)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Open menu' })).toHaveCount(0);

    release();
    await waitForDraws(page);
    await expect(page.locator('#boot')).toHaveCount(0);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
  });

  test('the buttons of the first screen get their tooltips once it is up, and still answer a tap meanwhile', async ({ page }) => {
    await openApp(page);
    const fab = page.getByRole('button', { name: 'Analyze selected numbers' });
    await fab.click();
    await expect(page.getByRole('tab', { name: 'Analyze selected numbers', selected: true })).toBeVisible();

    const chooser = page.getByRole('button', { name: 'Select tab page' });
    // A tooltip opens when the pointer enters the button, and a hover made too early is lost. Each
    // attempt therefore moves the pointer to the corner first and enters anew; the short inner
    // timeout leaves time for several attempts.
    await expect(async () => {
      await page.mouse.move(0, 0);
      await chooser.hover();
      await expect(page.getByRole('tooltip', { name: 'Select tab page' })).toBeVisible({ timeout: 1000 });
    }).toPass({ timeout: 10_000 });
  });
});
