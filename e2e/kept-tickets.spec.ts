// The tickets file through the faults a phone may meet: two tabs and a full disk (this spec runs in
// every storage project).
import type { Page } from '@playwright/test';
import { withFillingDisk } from './support/fillingDisk.ts';
import { withMemoryStoreOnly } from './support/memoryStore.ts';
import { chooseMenuEntry, expect, openApp, test, waitForDraws, withoutStorageApis } from './support/fixtures.ts';

/**
 * Names match as parts and regardless of case by default, so "Ticket" would also find "My
 * tickets", "Add ticket" and "Ticket line". `exact` keeps the dialogs apart.
 */
const myTickets = (page: Page) => page.getByRole('dialog', { name: 'My tickets', exact: true });
const editor = (page: Page) => page.getByRole('dialog', { name: 'Add ticket', exact: true });
const lineDialog = (page: Page) => page.getByRole('dialog', { name: 'Ticket line', exact: true });
const tickets = (page: Page) => myTickets(page).getByRole('listitem');

/** Sunday after the newest draw of the bundled export: a new ticket plays Tuesday, July 14, 2026. */
const SUNDAY = new Date('2026-07-12T16:00:00Z');

/** Opens the app on "My tickets". */
async function openTickets(page: Page): Promise<void> {
  // The clock is fixed before the app opens, so the next draw offered for a ticket does not depend
  // on the day the test runs.
  await page.clock.setFixedTime(SUNDAY);
  await openApp(page);
  await chooseMenuEntry(page, 'My tickets');
  await expect(myTickets(page)).toBeVisible();
}

/** Adds a one-line ticket of the next draw at 2X; gives its line as the list shows it. */
async function addTicket(page: Page, main: number[], extra: number): Promise<string> {
  await myTickets(page).getByRole('button', { name: 'ADD TICKET' }).click();
  await editor(page).getByRole('button', { name: 'ADD LINE' }).click();
  // The line dialog opens on top of the ticket editor: DONE leads back to the editor, and only
  // SAVE there stores the ticket.
  for (const n of main) await lineDialog(page).getByRole('group', { name: 'Main numbers' }).getByRole('button', { name: String(n), exact: true }).click();
  await lineDialog(page).getByRole('group', { name: 'MegaBall numbers' }).getByRole('button', { name: String(extra), exact: true }).click();
  await lineDialog(page).getByRole('button', { name: 'DONE' }).click();
  await editor(page).getByRole('button', { name: '2X', exact: true }).click();
  await editor(page).getByRole('button', { name: 'SAVE' }).click();
  await expect(editor(page)).toBeHidden();
  // Sorts a copy, so the caller's array keeps its order, and by value, since the default sort
  // compares texts and would put 10 before 5. [10, 20, 30, 40, 50] with 7 gives "10 20 30 40 50 +
  // MB 7".
  return `${[...main].sort((a, b) => a - b).join(' ')} + MB ${extra}`;
}

/**
 * The plus sign is escaped because it would otherwise repeat the space before it. "1 2 3 4 5 + MB
 * 6" becomes /^1 2 3 4 5 \+ MB 6\. /, and the period after the line keeps MB 6 from matching a
 * longer number.
 */
const card = (page: Page, line: string) => tickets(page).getByRole('button', { name: new RegExp(`^${line.replace(/\+/g, '\\+')}\\. `) });

test('a ticket added in one tab shows in the other open on "My tickets", and a deletion there stands', async ({ page, context, storageMode }) => {
  test.slow(); // two pages start up, and tickets are entered number by number
  // A page of the same context shares its storage, which makes it a second tab of the same
  // browser.
  const second = await context.newPage();
  // This page is opened by hand, so the project's storage mode is applied to it here, before it
  // loads the app.
  await withoutStorageApis(second, storageMode);
  await openTickets(page);
  await openTickets(second);

  const first = await addTicket(page, [1, 2, 3, 4, 5], 6);
  // The second tab is not reloaded: its open list has to pick up the change by itself.
  await expect(card(second, first)).toBeVisible();
  // Saved from the tab that did not create the first ticket. Had it written back an older list,
  // the first ticket would be lost and the count of two below would fail.
  const other = await addTicket(second, [10, 20, 30, 40, 50], 7);
  await expect(card(page, other)).toBeVisible();
  await expect(tickets(page)).toHaveCount(2);

  await card(second, first).click();
  await second.getByRole('dialog', { name: 'Ticket', exact: true }).getByRole('button', { name: 'DELETE' }).click();
  await expect(tickets(second)).toHaveCount(1);
  await expect(tickets(page)).toHaveCount(1);
  await expect(card(page, other)).toBeVisible();

  // With the other tab gone, the reloaded page can take its tickets only from the store.
  await second.close();
  await page.reload();
  await waitForDraws(page);
  await chooseMenuEntry(page, 'My tickets');
  await expect(tickets(page)).toHaveCount(1);
  await expect(card(page, other)).toBeVisible();
});

test('a full disk on a ticket save says so, keeps the ticket, and writes it once there is room again', async ({ page, storageMode }) => {
  test.slow(); // tickets entered number by number, then a restart
  // Has to be in place before the app loads. The disk starts with room, so the first ticket is
  // saved without an alert.
  const setFull = await withFillingDisk(page, storageMode);
  await openTickets(page);
  const kept = await addTicket(page, [1, 2, 3, 4, 5], 6);
  await expect(myTickets(page).getByRole('alert')).toHaveCount(0);

  await setFull(true);
  // Succeeds on a full disk too: the editor closes and the ticket joins the list, while the alert
  // tells that it is not stored.
  const waiting = await addTicket(page, [10, 20, 30, 40, 50], 7);
  await expect(myTickets(page).getByRole('alert')).toHaveText("Not saved: the phone's storage is full");
  await expect(card(page, waiting)).toBeVisible();

  // Opening the page again is the next chance to write it.
  await setFull(false);
  await myTickets(page).getByRole('button', { name: 'Close' }).click();
  await chooseMenuEntry(page, 'My tickets');
  await expect(myTickets(page)).toBeVisible();
  // No alert after reopening means the waiting ticket was written this time; the reload below
  // proves it from the disk.
  await expect(myTickets(page).getByRole('alert')).toHaveCount(0);

  await page.reload();
  await waitForDraws(page);
  await chooseMenuEntry(page, 'My tickets');
  await expect(tickets(page)).toHaveCount(2);
  await expect(card(page, kept)).toBeVisible();
  await expect(card(page, waiting)).toBeVisible();
});

test('with nothing but memory to keep files, the first ticket saved says it lasts until the app is closed', async ({ page, storageMode }) => {
  test.skip(storageMode !== 'every API', 'the memory store is the same in every project');
  // Set before the app opens, so that it finds no lasting store and falls back on memory.
  await withMemoryStoreOnly(page);
  await openTickets(page);
  await addTicket(page, [1, 2, 3, 4, 5], 6);
  await expect(page.getByText('Saved to My tickets until the app is closed: this browser keeps no files')).toBeVisible();
});
