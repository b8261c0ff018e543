/*
 * These end-to-end tests check that what the app says is true and reaches the reader: the About
 * and help texts, the window field's hints, the random-pick mark, the notices and what screen
 * readers can get at. Most open the app, go to one dialog or tab through shared helpers and
 * compare its wording or its accessible state. Some also look behind the screen, at the state file
 * in the browser's private storage or at the moment a request is made. The last group repeats one
 * layout check across colour schemes and screen shapes.
 */
import type { Page } from '@playwright/test';
import {
  chooseMenuEntry,
  chooseTab,
  EXPORT_2026_07,
  exportDrawDate,
  exportWithDraws,
  expect,
  ok,
  openApp,
  openDrawsDialog,
  setDrawsForAnalyze,
  POWERBALL_EXPORT_2026_07_NEWEST,
  STATE_FILE,
  test,
  waitForDraws,
  windowButton,
} from './support/fixtures.ts';

/**
 * About and the help of the analysis are both compared with this one constant, so the two places
 * must carry the same wording.
 */
const HELPLINE_LINE = 'Lottery games are for adults (18 or older in most states). If gambling stops being fun, call or text 1-800-522-4700.';

async function chooseGame(page: Page, name: 'Mega Millions' | 'Powerball', newest: string): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('list', { name: 'Game' }).getByRole('button', { name }).click();
  // The caller passes the newest draw of the game it switches to. Waiting for it keeps later steps
  // from reading the previous game's draws.
  await waitForDraws(page, newest);
}

async function openAbout(page: Page) {
  await chooseMenuEntry(page, 'About Tallyvane');
  // The name is matched as a substring, so the CLOSE button is required as well to settle on this
  // dialog.
  const about = page.getByRole('dialog', { name: 'Tallyvane' }).filter({ has: page.getByRole('button', { name: 'CLOSE' }) });
  await expect(about).toBeVisible();
  return about;
}

test.describe('texts that hold', () => {
  test('About says what the app does without promising better chances, and how to play responsibly', async ({ page }) => {
    await openApp(page);
    const about = await openAbout(page);
    await expect(about).not.toContainText('maximize');
    await expect(about).toContainText('Every combination has the same chance');
    await expect(about).toContainText('Lottery Mega Millions Winning Numbers');
    await expect(about).toContainText(HELPLINE_LINE);
    await expect(about.getByRole('link', { name: '1-800-522-4700' })).toHaveAttribute('href', 'tel:+18005224700');
  });

  test('in Powerball mode About names Powerball’s own data set', async ({ page }) => {
    await openApp(page);
    await chooseGame(page, 'Powerball', POWERBALL_EXPORT_2026_07_NEWEST);
    const about = await openAbout(page);
    await expect(about).toContainText('Lottery Powerball Winning Numbers: Beginning 2010');
    // Checked after the Powerball text has appeared, so the absence is tested on a filled dialog
    // rather than on one still loading.
    await expect(about).not.toContainText('Mega Millions');
  });

  test('the help of "Analyze selected numbers" ends with the line on playing responsibly', async ({ page }) => {
    await openApp(page);
    await chooseTab(page, 'Analyze selected numbers');
    await page.getByRole('button', { name: 'What "Analyze selected numbers" shows' }).click();
    const help = page.getByRole('dialog', { name: 'Analyze selected numbers' });
    await expect(help).toContainText(HELPLINE_LINE);
    await expect(help.getByRole('link', { name: '1-800-522-4700' })).toHaveAttribute('href', 'tel:+18005224700');
  });
});

test.describe('the side menu', () => {
  test('an update from the menu starts once the menu has closed, so its error dialog is never hidden from screen readers', async ({ page }) => {
    await openApp(page);
    const menuOpenAtRequest: boolean[] = [];
    // Registered after the app has opened, so its first load is not blocked. The trailing star
    // lets the pattern match with a query string too, and the aborted request is what brings up
    // the error dialog.
    await page.route('**/api/views/5xaw-6ayf/rows.csv*', async (route) => {
      // isVisible answers at once without waiting, so it records the menu's state at the very
      // moment of the request.
      menuOpenAtRequest.push(await page.getByRole('navigation', { name: 'Menu' }).isVisible());
      await route.abort('connectionrefused');
    });
    await chooseMenuEntry(page, 'Update lottery results');
    const dialog = page.getByRole('dialog', { name: 'Update lottery results error' });
    await expect(dialog).toBeVisible();
    // The exact array checks two things: the menu was already closed, and a single request was
    // made. A second attempt would add another entry.
    expect(menuOpenAtRequest).toEqual([false]);
    // closest looks at the dialog and its ancestors, so null means that nothing around it hides it
    // from screen readers.
    expect(await dialog.evaluate((el) => el.closest('[aria-hidden="true"]') === null)).toBe(true);
  });

  for (const entry of ['My numbers', 'My tickets']) {
    test(`"${entry}" opens at the tap over the closing menu; once the menu is gone, only the page is read`, async ({ page }) => {
      await openApp(page);
      await chooseMenuEntry(page, entry);
      const dialog = page.getByRole('dialog', { name: entry });
      await expect(dialog).toBeVisible();
      // The menu has slid out (its layer is hidden, not only kept from screen readers by the page's dialog).
      await expect(page.locator('nav[aria-label="Menu"]')).toBeHidden();
      // The screen under the page stays hidden from screen readers.
      const hiddenState = await dialog.evaluate((el) => ({
        dialogHidden: el.closest('[aria-hidden="true"]') !== null,
        screenHidden: document.getElementById('root')?.closest('[aria-hidden="true"]') !== null,
      }));
      // Both values come from one read of the page, so they describe the same moment. They can
      // hold together only if the dialog sits outside the root element; inside it, the dialog
      // would be hidden along with the screen.
      expect(hiddenState).toEqual({ dialogHidden: false, screenHidden: true });
    });
  }
});

test.describe('the window field', () => {
  test('takes every window the history allows: all 1374 Powerball draws', async ({ page }) => {
    await openApp(page);
    await chooseGame(page, 'Powerball', POWERBALL_EXPORT_2026_07_NEWEST);
    const dialog = await openDrawsDialog(page);
    const field = dialog.getByRole('textbox', { name: 'Enter amount' });
    await expect(dialog.getByText('Max 1374')).toBeVisible();
    // The field is emptied and then typed into digit by digit, as a player would, so it must also
    // cope with 1, 13 and 137 on the way to 1374.
    await field.fill('');
    await field.pressSequentially('1374');
    await expect(field).toHaveValue('1374');
    // Every digit in view, none scrolled out of the field.
    expect(await field.evaluate((el: HTMLInputElement) => el.scrollWidth <= el.clientWidth)).toBe(true);
    await dialog.getByRole('button', { name: 'DONE' }).click();
    await expect(windowButton(page)).toHaveText('1374 DRAWS');
  });

  test('"0" is refused with the field’s own hint and sets no window', async ({ page }) => {
    await openApp(page);
    const dialog = await openDrawsDialog(page);
    const field = dialog.getByRole('textbox', { name: 'Enter amount' });
    await field.fill('0');
    await expect(field).toHaveValue('0');
    await expect(field).toHaveAttribute('aria-invalid', 'true');
    // The hint must be tied to the field as its accessible description, not merely stand near it,
    // so that a screen reader speaks it with the field.
    await expect(field).toHaveAccessibleDescription('At least 1, max 908');
    await expect(dialog.getByRole('button', { name: 'DONE' })).toBeDisabled();
    // A valid value has to lift the refusal: DONE was disabled for 0 and must be clickable again
    // for 7.
    await field.fill('7');
    await dialog.getByRole('button', { name: 'DONE' }).click();
    await expect(windowButton(page)).toHaveText('7 DRAWS');
  });
});

async function stateFile(page: Page): Promise<{ newestDraw: number; randomPick?: boolean }> {
  // The function runs in the browser and cannot see this module's constants, so the file name is
  // handed over as an argument. Without the create option, getFileHandle rejects when the file
  // does not exist yet.
  return page.evaluate(async (name) => {
    const root = await navigator.storage.getDirectory();
    return JSON.parse(await (await (await root.getFileHandle(name)).getFile()).text()) as { newestDraw: number; randomPick?: boolean };
  }, STATE_FILE);
}

test.describe('the random pick', () => {
  const mark = (page: Page) => page.getByRole('region', { name: 'Selected numbers' }).getByRole('button', { name: 'Random pick: tap to choose yours' });
  const selectionPage = (page: Page) => page.getByRole('dialog', { name: 'Select numbers' });

  test('is marked on the bar until the player keeps it, also after a restart', async ({ page }) => {
    await openApp(page);
    await expect(mark(page)).toBeVisible();
    await mark(page).click();
    await expect(selectionPage(page)).toBeVisible();
    // Nothing is changed on the page: confirming the numbers as they are is enough to make the
    // random pick the player's own.
    await selectionPage(page).getByRole('button', { name: 'DONE' }).click();
    await expect(selectionPage(page)).toBeHidden();
    await expect(mark(page)).toHaveCount(0);
    await expect(page.getByRole('region', { name: 'Selected numbers' }).getByText('Selected numbers', { exact: true })).toBeVisible();
    // The file is written apart from the screen's update, so it is polled. The reload must wait
    // for this, or the restart could still read the older state. A kept pick has no randomPick
    // field at all, rather than false.
    await expect.poll(async () => (await stateFile(page)).randomPick).toBeUndefined();
    await page.reload();
    await waitForDraws(page);
    await expect(mark(page)).toHaveCount(0);
  });

  test('the new-draw notice does not call a random pick "your numbers"', async ({ page, portal }) => {
    portal.scenario = ok(exportWithDraws(907, 1));
    await openApp(page, { newest: exportDrawDate(1) });
    await expect(mark(page)).toBeVisible();
    // The draw date is stored as a number, 20260707 for July 7, 2026. It has to be in the file
    // before the reload, because the restart needs it to tell that July 10 is new.
    await expect.poll(async () => (await stateFile(page)).newestDraw).toBe(20260707);
    portal.scenario = ok(EXPORT_2026_07);
    await page.reload();
    await waitForDraws(page);
    await expect(mark(page)).toBeVisible();
    await expect(page.getByRole('alert').filter({ hasText: 'July 10, 2026' })).toHaveText(/^July 10, 2026: new draw results/);
    // Checked once the notice is on screen, since before that the absence of the words would prove
    // nothing.
    await expect(page.getByText('your numbers matched')).toHaveCount(0);
  });

  test('a tap on a sixth main number or a second extra ball says why nothing happened', async ({ page }) => {
    await openApp(page);
    await mark(page).click();
    const sheet = selectionPage(page);
    // A locator is resolved again at each use, so this is whichever main number is first among the
    // unpicked ones when it is clicked.
    const pressed = sheet.getByRole('group', { name: 'Main numbers' }).getByRole('button', { pressed: false }).first();
    await pressed.click();
    await expect(page.getByRole('alert').filter({ hasText: 'Five numbers picked: tap one to remove it' })).toBeVisible();
    // Five main numbers and one extra ball make six, so the refused tap neither added a number nor
    // replaced one.
    await expect(sheet.getByRole('button', { pressed: true })).toHaveCount(6);
    await sheet.getByRole('group', { name: 'MegaBall numbers' }).getByRole('button', { pressed: false }).first().click();
    await expect(page.getByRole('alert').filter({ hasText: 'One MegaBall picked: tap it to remove it' })).toBeVisible();
  });
});

test('the sheet of the retired Mega Ball 25 says so and counts its gaps over the old game only', async ({ page }) => {
  await openApp(page);
  await setDrawsForAnalyze(page, 200);
  await chooseTab(page, 'MegaBall statistic');
  const table = page.getByRole('table', { name: 'MegaBall statistic', exact: true });
  // The pattern includes 'drawn until' so that the row is found by the label of a retired ball,
  // and the inner locator is applied within each row.
  const row = table.getByRole('row').filter({ has: page.locator('[data-ringed]', { hasText: /^MegaBall 25, drawn until/ }) });
  await row.locator('[data-ringed]').first().click();
  const sheet = page.getByRole('dialog', { name: 'MegaBall 25', exact: true });
  await expect(sheet.getByTestId('sheet-retired')).toHaveText(/^Drawn until April 4, 2025/);
  // The 132 draws of today's game are no gap of 25: its longest run without it lies within the 68 old draws.
  const longest = Number((await sheet.getByText(/^Longest run without it: \d+ draws?\.$/).textContent())!.match(/\d+/)![0]);
  // The window of 200 draws holds 132 of today's game and 68 older ones. Counting today's draws as
  // a gap would give at least 132. The limit is strict because 25 was drawn within the window, so
  // a run without it cannot fill all 68.
  expect(longest).toBeLessThan(68);
});

// Two colour schemes and two viewports, the second being the first turned on its side, give four
// runs of the same test.
for (const colorScheme of ['light', 'dark'] as const) {
  for (const viewport of [
    { width: 412, height: 915 },
    { width: 915, height: 412 },
  ]) {
    test.describe(`at ${viewport.width}×${viewport.height}, ${colorScheme}`, () => {
      test.use({ colorScheme, viewport });

      test('the random-pick mark shows whole inside the selection bar, white on blue', async ({ page }) => {
        await openApp(page);
        const bar = page.getByRole('region', { name: 'Selected numbers' });
        const mark = bar.getByRole('button', { name: 'Random pick: tap to choose yours' });
        await expect(mark).toBeVisible();
        // Both schemes expect the same two colours, so the mark must not change with the dark
        // theme.
        await expect(mark).toHaveCSS('color', 'rgb(255, 255, 255)');
        await expect(mark).toHaveCSS('background-color', 'rgb(41, 98, 255)');
        // boundingBox gives null for an element that is not visible, which is why the mark's
        // visibility is awaited first.
        const [markBox, barBox] = [(await mark.boundingBox())!, (await bar.boundingBox())!];
        // The full width of the bar, as the title it stands in for.
        expect(Math.abs(markBox.x - barBox.x)).toBeLessThanOrEqual(0.5);
        // Layout can land on fractions of a pixel, so half a pixel of difference is allowed.
        expect(Math.abs(markBox.width - barBox.width)).toBeLessThanOrEqual(0.5);
        // Content larger than its box would make the scroll size exceed the client size, so this
        // fails when the label is cut off in either direction.
        expect(await mark.evaluate((el) => el.scrollWidth <= el.clientWidth && el.scrollHeight <= el.clientHeight)).toBe(true);
        // The balls keep their room beneath it.
        const firstBall = (await bar.getByRole('group', { name: 'Selected main numbers' }).getByRole('button').first().boundingBox())!;
        // The top of the first ball must lie at or below the bottom edge of the mark, with the
        // same half pixel of tolerance.
        expect(firstBall.y).toBeGreaterThanOrEqual(markBox.y + markBox.height - 0.5);
      });
    });
  }
}
