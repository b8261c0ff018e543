// The pick, the window, a sort order and the saved picks across a restart, through whichever
// documents store the browser gives the app (this spec runs in every storage project).
import type { Page } from '@playwright/test';
import { chooseMenuEntry, chooseTab, expect, openApp, pickInBar, setDrawsForAnalyze, STATE_FILE, storedFiles, test, waitForDraws, windowButton } from './support/fixtures.ts';

const selectionPage = (page: Page) => page.getByRole('dialog', { name: 'Select numbers' });
/**
 * Without `exact`, a name matches as part of a longer one, so 5 would also find 15 and 50.
 */
const cell = (page: Page, grid: string, n: number) =>
  selectionPage(page).getByRole('group', { name: grid }).getByRole('button', { name: String(n), exact: true });
const sinceLastDrawing = (page: Page) =>
  page.getByRole('table', { name: 'Triple Table', exact: true }).getByRole('columnheader', { name: /^Since last drawing/ });

test('a pick, a window, a sort order and saved picks survive a restart', async ({ page, storageMode }) => {
  // The hash of the state file in the store this project uses. A changed hash is the sign that
  // something was written.
  const stateDigest = async () => (await storedFiles(page, storageMode, STATE_FILE)).digest;
  await openApp(page);
  const before = await pickInBar(page);
  await page.getByRole('group', { name: 'Selected main numbers' }).getByRole('button').first().click();
  // A click on a chosen number takes it out, so these two loops empty the pick. Otherwise a number
  // in both the old and the new pick would be switched off by the clicks that follow.
  for (const n of before.main) await cell(page, 'Main numbers', Number(n)).click();
  for (const n of before.extra) await cell(page, 'MegaBall numbers', Number(n)).click();
  for (const n of [5, 12, 19, 40, 61]) await cell(page, 'Main numbers', n).click();
  await cell(page, 'MegaBall numbers', 7).click();
  await selectionPage(page).getByRole('button', { name: 'Save' }).click();
  await expect(selectionPage(page).getByText('Saved to My numbers')).toBeVisible();
  // Saving the same numbers again must add nothing, which is why the list holds one entry after
  // the restart.
  await selectionPage(page).getByRole('button', { name: 'Save' }).click();
  await expect(selectionPage(page).getByText('These numbers are already in My numbers')).toBeVisible();
  await selectionPage(page).getByRole('button', { name: 'DONE' }).click();
  await expect(selectionPage(page)).toBeHidden();
  // Makes the current pick differ from the saved one, so that after the reload the two are checked
  // apart from each other.
  await page.getByRole('button', { name: 'Generate random numbers' }).click();
  const random = await pickInBar(page);
  await chooseTab(page, 'Triple Table');
  await sinceLastDrawing(page).getByRole('button').click();
  await expect(sinceLastDrawing(page)).toHaveAttribute('aria-sort', 'descending');
  // Taken before the window changes. Read afterwards, it might already include that change, and
  // the poll below would wait for a difference that never comes.
  const beforeWindow = await stateDigest();
  await setDrawsForAnalyze(page, 250);
  // The last change is on disk once the file differs from before it.
  await expect.poll(stateDigest).not.toBe(beforeWindow);

  // Reloading drops everything the page held in memory, so the values checked from here on must
  // come from the store.
  await page.reload();
  await waitForDraws(page);
  await expect(windowButton(page)).toHaveText('250 DRAWS');
  expect(await pickInBar(page)).toEqual(random);
  await chooseTab(page, 'Triple Table');
  await expect(sinceLastDrawing(page)).toHaveAttribute('aria-sort', 'descending');
  await chooseMenuEntry(page, 'My numbers');
  const saved = page.getByRole('dialog', { name: 'My numbers' });
  await expect(saved.getByRole('listitem')).toHaveCount(1);
  // The button's name begins with the numbers and goes on after the period, so only its start is
  // matched.
  await expect(saved.getByRole('button', { name: /^5 12 19 40 61 \+ MB 7\. / })).toBeVisible();
});
