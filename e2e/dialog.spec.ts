/*
 * Drives the draw-count dialog through the browser: typing, slider keys, the "All draws" button,
 * and leaving with "DONE" or "CANCEL". The text field and the slider edit one pending value, and
 * the window button takes it over only on "DONE". The tests in the group start with 650 draws on
 * hand; the last test stands outside it because it needs a start whose download fails. In both
 * cases the portal's scenario must be set before the app opens, since it decides how the download
 * at start is answered.
 */
import { expect, exportWithDraws, ok, openApp, openAppOffline, openDrawsDialog, test, windowButton } from './support/fixtures.ts';

test.describe('draw-count dialog with 650 draws', () => {
  // With 650 draws on hand and a window of 100, the upper limit and the current choice differ, so
  // a test can tell which of them a control shows.
  test.beforeEach(async ({ page, portal }) => {
    portal.scenario = ok(exportWithDraws(650));
    await openApp(page);
  });

  test('starts at the window with the counter "Max 650" and takes at most 3 digits', async ({ page }) => {
    const dialog = await openDrawsDialog(page);
    const field = dialog.getByRole('textbox', { name: 'Enter amount' });
    await expect(field).toHaveValue('100');
    await expect(field).toHaveAttribute('inputmode', 'numeric');
    await expect(field).toHaveAttribute('maxlength', '3');
    await expect(dialog.getByText('Max 650', { exact: true })).toBeVisible();
    await expect(dialog.getByRole('slider')).toHaveAttribute('aria-valuenow', '100');
    // The starting "100" already fills the three places that maxlength allows, so the field is
    // emptied before typing.
    await field.fill('');
    // Sent key by key, so each character meets the field's filter: "a", "-" and "x" are dropped
    // and use up no place, which leaves 421.
    await field.pressSequentially('4a2-1x');
    await expect(field).toHaveValue('421');
    await expect(dialog.getByRole('slider')).toHaveAttribute('aria-valuenow', '421');
  });

  // What the field shows and what counts can differ: 999 fits in three digits and stays as typed,
  // but the value is capped at the 650 draws on hand. 1 and 250 lie within the range and pass
  // unchanged.
  const typed: { text: string; shown: string; value: number }[] = [
    { text: '999', shown: '999', value: 650 },
    { text: '1', shown: '1', value: 1 },
    { text: '250', shown: '250', value: 250 },
  ];
  for (const { text, shown, value } of typed) {
    test(`typing ${text} gives ${value}, and "DONE" sets the window to it`, async ({ page }) => {
      const dialog = await openDrawsDialog(page);
      const field = dialog.getByRole('textbox', { name: 'Enter amount' });
      await field.fill('');
      await field.pressSequentially(text);
      await expect(field).toHaveValue(shown);
      await expect(dialog.getByRole('slider')).toHaveAttribute('aria-valuenow', String(value));
      await dialog.getByRole('button', { name: 'DONE' }).click();
      await expect(dialog).toBeHidden();
      // The button gets the capped value, not the typed text: 999 ends as "650 DRAWS".
      await expect(windowButton(page)).toHaveText(`${value} DRAWS`);
      // The summary follows the new window: the average of one draw is that draw's sum.
      if (value === 1) await expect(page.getByText('The Average sum of drawn numbers').locator('..')).toHaveText(/187\s*210$/);
    });
  }

  test('the slider at its right end shows 650 in the field and "650 last draws"', async ({ page }) => {
    const dialog = await openDrawsDialog(page);
    const slider = dialog.getByRole('slider');
    // Key presses go to the focused element, so without this the slider would not receive "End".
    await slider.focus();
    await page.keyboard.press('End');
    await expect(slider).toHaveAttribute('aria-valuenow', '650');
    await expect(dialog.getByRole('textbox', { name: 'Enter amount' })).toHaveValue('650');
    await expect(dialog.getByText('650 last draws')).toBeVisible();
  });

  // At the two ends of the track the label is most likely to stick out at the side. "Home" gives
  // 1, not 0, as the smallest choice.
  for (const key of ['Home', 'End']) {
    test(`the slider's value label stays whole inside the dialog at the ${key === 'Home' ? 'start' : 'end'}`, async ({ page }) => {
      const dialog = await openDrawsDialog(page);
      const slider = dialog.getByRole('slider');
      await slider.focus();
      await page.keyboard.press(key);
      const text = key === 'Home' ? '1 last draws' : '650 last draws';
      // Without the exact match, "1 last draws" would also be found inside a text such as "101
      // last draws".
      const label = dialog.getByText(text, { exact: true });
      await expect(label).toBeVisible();
      // The label's box, not only its text, lies inside the dialog's content, which clips it.
      const content = (await dialog.locator('.MuiDialogContent-root').boundingBox())!;
      // On the ancestor axis [1] means the nearest match, counted outward from the text.
      // boundingBox gives null for an element that is not visible, so the visibility check has to
      // come first.
      const box = (await label.locator('xpath=ancestor-or-self::*[contains(@class, "MuiSlider-valueLabel")][1]').boundingBox())!;
      // Both boxes are measured from the same viewport origin, so their edges compare directly; x
      // plus width is the right edge.
      expect(box.x).toBeGreaterThanOrEqual(content.x);
      expect(box.x + box.width).toBeLessThanOrEqual(content.x + content.width);
      expect(box.y).toBeGreaterThanOrEqual(content.y);
    });
  }

  test('"All draws" chooses every draw on hand, and "DONE" sets it', async ({ page }) => {
    const dialog = await openDrawsDialog(page);
    await dialog.getByRole('button', { name: 'All draws' }).click();
    await expect(dialog.getByRole('textbox', { name: 'Enter amount' })).toHaveValue('650');
    await expect(dialog.getByRole('slider')).toHaveAttribute('aria-valuenow', '650');
    await dialog.getByRole('button', { name: 'DONE' }).click();
    await expect(windowButton(page)).toHaveText('650 DRAWS');
  });

  test('"CANCEL" after moving the slider leaves the window as it was', async ({ page }) => {
    const dialog = await openDrawsDialog(page);
    const slider = dialog.getByRole('slider');
    await slider.focus();
    // Moves the pending value to 650 first; otherwise "100 DRAWS" after "CANCEL" would prove
    // nothing.
    await page.keyboard.press('End');
    await dialog.getByRole('button', { name: 'CANCEL' }).click();
    await expect(dialog).toBeHidden();
    await expect(windowButton(page)).toHaveText('100 DRAWS');
    // Opened again, it starts from the window in force, not from the cancelled choice.
    const again = await openDrawsDialog(page);
    await expect(again.getByRole('textbox', { name: 'Enter amount' })).toHaveValue('100');
  });

  test('an emptied field keeps the last value for "DONE"', async ({ page }) => {
    const dialog = await openDrawsDialog(page);
    const field = dialog.getByRole('textbox', { name: 'Enter amount' });
    await field.fill('');
    // 321 differs from the starting 100, so the end result shows that the last typed value is
    // kept, not the window in force.
    await field.pressSequentially('321');
    await field.fill('');
    await expect(field).toHaveValue('');
    await dialog.getByRole('button', { name: 'DONE' }).click();
    await expect(windowButton(page)).toHaveText('321 DRAWS');
  });

  test('a tap beside the dialog does not close it', async ({ page }) => {
    const dialog = await openDrawsDialog(page);
    // A point near the left edge of the page, beside the dialog.
    await page.mouse.click(5, 900);
    await expect(dialog).toBeVisible();
  });
});

test('with no draws on hand the field and the slider are disabled and "DONE" changes nothing', async ({ page, portal }) => {
  // The connection drops before any answer, so no draws arrive and the limit is 0.
  portal.scenario = { kind: 'resetBeforeAnswer' };
  await openAppOffline(page);
  const dialog = await openDrawsDialog(page);
  await expect(dialog.getByText('Max 0', { exact: true })).toBeVisible();
  await expect(dialog.getByRole('slider')).toBeDisabled();
  await expect(dialog.getByRole('textbox', { name: 'Enter amount' })).toBeDisabled();
  await expect(dialog.getByRole('textbox', { name: 'Enter amount' })).toHaveValue('');
  await expect(dialog.getByRole('button', { name: 'All draws' })).toBeDisabled();
  await dialog.getByRole('button', { name: 'DONE' }).click();
  await expect(dialog).toBeHidden();
  // The window stays at 100 and is not pulled down to the limit of 0.
  await expect(windowButton(page)).toHaveText('100 DRAWS');
});
