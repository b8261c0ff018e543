/*
 * Checks that the browser's Back closes the topmost pop-up and nothing else. The entries of the
 * overlays table tell how to open, find and close one pop-up each, and a loop makes two tests from
 * each entry: one closes it with Back, the other without Back and then looks at the browser's
 * history. useTheApp builds a state before a pop-up opens, and expectStateKept compares the app
 * with it at the end, so a Back that went a step too far would show.
 */
import type { Page } from '@playwright/test';
import { chooseMenuEntry, chooseTab, expect, openApp, pickInBar, setDrawsForAnalyze, test, windowButton } from './support/fixtures.ts';

/**
 * The shown locator is also asked after closing, so it has to fit this pop-up alone and nothing
 * else left on the page.
 */
interface Overlay {
  name: string;
  open(page: Page): Promise<void>;
  /** The overlay while it is open. */
  shown(page: Page): ReturnType<Page['getByRole']>;
  /** Closes it with its own button. */
  close(page: Page): Promise<void>;
}

const overlays: Overlay[] = [
  {
    name: 'the side menu',
    open: (page) => page.getByRole('button', { name: 'Open menu' }).click(),
    shown: (page) => page.getByRole('navigation', { name: 'Menu' }),
    close: (page) => page.keyboard.press('Escape'),
  },
  {
    name: 'the About box',
    open: (page) => chooseMenuEntry(page, 'About Tallyvane'),
    // The side menu is a dialog named "Tallyvane" too, so the CLOSE button is what tells the About
    // box from it.
    shown: (page) => page.getByRole('dialog', { name: 'Tallyvane' }).filter({ has: page.getByRole('button', { name: 'CLOSE' }) }),
    close: (page) => page.getByRole('button', { name: 'CLOSE' }).click(),
  },
  {
    name: 'the tab chooser',
    open: (page) => page.getByRole('button', { name: 'Select tab page' }).click(),
    shown: (page) => page.getByRole('menu'),
    close: (page) => page.keyboard.press('Escape'),
  },
  {
    name: 'the window dialog',
    open: (page) => windowButton(page).click(),
    shown: (page) => page.getByRole('dialog', { name: 'Select amount of last draws for Analyze' }),
    close: (page) => page.getByRole('button', { name: 'CANCEL' }).click(),
  },
  {
    name: 'the error dialog',
    open: async (page) => {
      // The route has to be in place before the menu entry is chosen, so that the update's request
      // is refused and the error dialog appears.
      await page.route('**/api/views/5xaw-6ayf/rows.csv*', (route) => route.abort('connectionrefused'));
      await chooseMenuEntry(page, 'Update lottery results');
    },
    shown: (page) => page.getByRole('dialog', { name: 'Update lottery results error' }),
    close: (page) => page.getByRole('button', { name: 'OK' }).click(),
  },
  {
    name: 'the selection page',
    open: (page) => page.getByRole('group', { name: 'Selected main numbers' }).getByRole('button').first().click(),
    shown: (page) => page.getByRole('dialog', { name: 'Select numbers' }),
    close: (page) => page.getByRole('button', { name: 'Close' }).click(),
  },
];

/** A state the user has built up: a window of 250, the page "Triple Table" and a pick. */
async function useTheApp(page: Page) {
  await openApp(page);
  await setDrawsForAnalyze(page, 250);
  await chooseTab(page, 'Triple Table');
  // Read last, after the window and the tab are set, so history entries those steps may have made
  // are already part of the baseline.
  return { pick: await pickInBar(page), url: page.url(), length: await historyLength(page) };
}

const historyLength = (page: Page) => page.evaluate(() => window.history.length);

async function expectStateKept(page: Page, before: { pick: unknown; url: string }) {
  expect(page.url()).toBe(before.url);
  await expect(windowButton(page)).toHaveText('250 DRAWS');
  await expect(page.getByRole('tab', { name: 'Triple Table', selected: true })).toBeVisible();
  expect(await pickInBar(page)).toEqual(before.pick);
}

test.describe('the Back action', () => {
  for (const overlay of overlays) {
    test(`closes ${overlay.name} and the app stays as it was`, async ({ page }) => {
      const before = await useTheApp(page);
      await overlay.open(page);
      await expect(overlay.shown(page)).toBeVisible();
      await page.goBack();
      await expect(overlay.shown(page)).toBeHidden();
      await expectStateKept(page, before);
    });

    test(`leaves no history behind when ${overlay.name} closes by its own button`, async ({ page }) => {
      const before = await useTheApp(page);
      // Three rounds, because one leftover entry per opening would add three and break the limit
      // of one below.
      for (let round = 0; round < 3; round++) {
        await overlay.open(page);
        await expect(overlay.shown(page)).toBeVisible();
        await overlay.close(page);
        await expect(overlay.shown(page)).toBeHidden();
        // Moving through the history is asynchronous and can finish after the pop-up has
        // disappeared, so the state is polled. A missing state counts as 0, and the next round
        // starts only once the count is back at 0.
        await expect.poll(() => page.evaluate(() => (window.history.state as { tallyvaneOverlays?: number } | null)?.tallyvaneOverlays ?? 0)).toBe(0);
      }
      // At most the one entry of the last opening is left to go forward to.
      expect(await historyLength(page)).toBeLessThanOrEqual(before.length + 1);
      await expectStateKept(page, before);
    });
  }

  test('with overlays open one above another, closes the top one at each Back and leaves the others open', async ({ page }) => {
    const before = await useTheApp(page);
    // The exact option is needed because names otherwise match as substrings, regardless of case.
    const tickets = page.getByRole('dialog', { name: 'My tickets', exact: true });
    const editor = page.getByRole('dialog', { name: 'Add ticket', exact: true });
    const line = page.getByRole('dialog', { name: 'Ticket line', exact: true });
    await chooseMenuEntry(page, 'My tickets');
    await tickets.getByRole('button', { name: 'ADD TICKET' }).click();
    await editor.getByRole('button', { name: 'ADD LINE' }).click();
    await expect(line).toBeVisible();
    // Each Back but the last is followed by a check that the dialog beneath still stands, so a
    // Back that closed two at once would fail here.
    await page.goBack();
    await expect(line).toBeHidden();
    await expect(editor).toBeVisible();
    await page.goBack();
    await expect(editor).toBeHidden();
    await expect(tickets).toBeVisible();
    await page.goBack();
    await expect(tickets).toBeHidden();
    await expectStateKept(page, before);
  });

  test('closes the About box opened from the side menu, then nothing more', async ({ page }) => {
    const before = await useTheApp(page);
    await chooseMenuEntry(page, 'About Tallyvane');
    const about = page.getByRole('dialog', { name: 'Tallyvane' }).filter({ has: page.getByRole('button', { name: 'CLOSE' }) });
    await expect(about).toBeVisible();
    // The menu closes when the About box opens, so a single Back has to end on the page and not
    // bring the menu back.
    await expect(page.getByRole('navigation', { name: 'Menu' })).toBeHidden();
    await page.goBack();
    await expect(about).toBeHidden();
    await expect(page.getByRole('navigation', { name: 'Menu' })).toBeHidden();
    await expectStateKept(page, before);
  });
});
