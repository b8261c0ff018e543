import type { Page } from '@playwright/test';
import { chooseMenuEntry, expect, EXPORT_2026_07, exportDrawDate, exportWithDraws, ok, openApp, test, waitForDraws } from './support/fixtures.ts';

const myTickets = (page: Page) => page.getByRole('dialog', { name: 'My tickets', exact: true });
const editor = (page: Page) => page.getByRole('dialog', { name: 'Add ticket', exact: true });
const lineDialog = (page: Page) => page.getByRole('dialog', { name: 'Ticket line', exact: true });
const details = (page: Page) => page.getByRole('dialog', { name: 'Ticket', exact: true });
const ticketCard = (page: Page, line: string) => myTickets(page).getByRole('listitem').getByRole('button', { name: new RegExp(`^${line.replace(/\+/g, '\\+')}\\. `) });

/** Enters a ticket as a player does: the line on the number grids, the first draw (unless the default), the draws and the multiplier. */
async function addTicket(page: Page, ticket: { main: number[]; extra: number; firstDraw?: string; draws: number; multiplier: number }): Promise<void> {
  await myTickets(page).getByRole('button', { name: 'ADD TICKET' }).click();
  await expect(editor(page)).toBeVisible();
  await editor(page).getByRole('button', { name: 'ADD LINE' }).click();
  for (const n of ticket.main) await lineDialog(page).getByRole('group', { name: 'Main numbers' }).getByRole('button', { name: String(n), exact: true }).click();
  await lineDialog(page).getByRole('group', { name: 'MegaBall numbers' }).getByRole('button', { name: String(ticket.extra), exact: true }).click();
  await lineDialog(page).getByRole('button', { name: 'DONE' }).click();
  await expect(lineDialog(page)).toBeHidden();
  if (ticket.firstDraw) await editor(page).getByLabel('First draw').fill(ticket.firstDraw);
  await editor(page).getByRole('textbox', { name: 'Draws played (1 to 30)' }).fill(String(ticket.draws));
  await editor(page).getByRole('button', { name: `${ticket.multiplier}X`, exact: true }).click();
  await editor(page).getByRole('button', { name: 'SAVE' }).click();
  await expect(editor(page)).toBeHidden();
}

test.describe('my tickets', () => {
  test('tickets of past draws show their prizes, the ledger sums them with the help line, and a restart keeps them', async ({ page }) => {
    // Sunday after the newest draw of the export (Friday, July 10, 2026).
    await page.clock.setFixedTime(new Date('2026-07-12T16:00:00Z'));
    await openApp(page);
    await chooseMenuEntry(page, 'My tickets');
    await expect(myTickets(page).getByText('No tickets yet.', { exact: false })).toBeVisible();

    // The draw of July 10 was 2 39 44 46 56 + 23; that of July 7 was 2 31 35 36 63 + 12.
    await addTicket(page, { main: [2, 39, 44, 46, 56], extra: 23, firstDraw: '2026-07-10', draws: 1, multiplier: 3 });
    await addTicket(page, { main: [2, 31, 35, 40, 50], extra: 1, firstDraw: '2026-07-07', draws: 1, multiplier: 3 });

    const jackpot = ticketCard(page, '2 39 44 46 56 + MB 23');
    const three = ticketCard(page, '2 31 35 40 50 + MB 1');
    await expect(jackpot).toHaveAccessibleName(/From July 10, 2026, 1 draw, cost \$5\. Won the Jackpot\. New win$/);
    await expect(three).toHaveAccessibleName(/From July 7, 2026, 1 draw, cost \$5\. Won \$30\. New win$/);

    const ledger = myTickets(page).getByRole('region', { name: 'Ledger' });
    await expect(ledger.getByRole('group', { name: 'Spent: $10' })).toBeVisible();
    await expect(ledger.getByRole('group', { name: 'Won: $30 + a jackpot' })).toBeVisible();
    await expect(ledger.getByRole('group', { name: 'Net: $20 + a jackpot' })).toBeVisible();
    await expect(ledger.getByRole('group', { name: /^What chance alone gives back: \$\d+\.\d\d$/ })).toBeVisible();
    await expect(ledger).toContainText('Play for fun, with money you can spare');
    await expect(ledger.getByRole('link', { name: 'Call the help line 1-800-522-4700' })).toHaveAttribute('href', 'tel:+18005224700');
    await expect(ledger).toContainText('(call or text)');
    await expect(ledger).toContainText('Set prizes of the game; California pays shares of the pool. Check a ticket with your lottery before you throw it away.');

    // Opening a ticket shows each line's match and prize, and takes its win mark away.
    await jackpot.click();
    const draw = details(page).getByRole('region', { name: 'Draw of July 10, 2026' });
    await expect(draw.getByRole('row')).toHaveText(['2 39 44 46 56 + MB 235 + MBJackpot']);
    await expect(details(page)).toContainText('claim it in person at your lottery');
    await details(page).getByRole('button', { name: 'Close' }).click();
    await expect(jackpot).not.toHaveAccessibleName(/New win/);
    await three.click();
    await expect(details(page).getByRole('region', { name: 'Draw of July 7, 2026' }).getByRole('cell')).toHaveText(['3', '$30']);
    await page.goBack();
    await expect(details(page)).toBeHidden();

    await page.reload();
    await waitForDraws(page);
    await chooseMenuEntry(page, 'My tickets');
    await expect(myTickets(page).getByRole('listitem')).toHaveCount(2);
    await expect(ticketCard(page, '2 31 35 40 50 + MB 1')).toHaveAccessibleName(/Won \$30$/);
  });

  test('a ticket for the next draws is pending, and is checked when that draw arrives', async ({ page, portal }) => {
    // Thursday, July 9, 2026: the results hold July 7, the next draw is Friday, July 10.
    await page.clock.setFixedTime(new Date('2026-07-09T16:00:00Z'));
    portal.scenario = ok(exportWithDraws(907, 1));
    await openApp(page, { newest: exportDrawDate(1) });
    await chooseMenuEntry(page, 'My tickets');
    // 3 + MB in the draw of July 10: $200 at 3X is $600.
    await addTicket(page, { main: [2, 39, 44, 1, 3], extra: 23, draws: 2, multiplier: 3 });
    const card = ticketCard(page, '1 2 3 39 44 + MB 23');
    await expect(card).toHaveAccessibleName(/From July 10, 2026, 2 draws, cost \$10\. 2 draws to come, next Friday, July 10$/);
    await myTickets(page).getByRole('button', { name: 'Close' }).click();
    await expect(myTickets(page)).toBeHidden();

    portal.scenario = ok(EXPORT_2026_07);
    await chooseMenuEntry(page, 'Update lottery results');
    await waitForDraws(page);
    const notice = page.getByRole('alert').filter({ hasText: 'your ticket' });
    await expect(notice).toContainText('July 10, 2026: your ticket won $600');
    await notice.getByRole('button', { name: 'OK' }).click();

    await chooseMenuEntry(page, 'My tickets');
    await expect(card).toHaveAccessibleName(/2 draws, cost \$10\. Won \$600\. 1 draw to come, next Tuesday, July 14\. New win$/);
    await card.click();
    await expect(details(page).getByRole('region', { name: 'Draw of July 10, 2026' }).getByRole('cell')).toHaveText(['3 + MB', '$600']);
    await expect(details(page)).toContainText('1 draw to come, next Tuesday, July 14');
  });

  test('a ticket can be changed, and deleted with an undo', async ({ page }) => {
    await page.clock.setFixedTime(new Date('2026-07-12T16:00:00Z'));
    await openApp(page);
    await chooseMenuEntry(page, 'My tickets');
    await addTicket(page, { main: [2, 31, 35, 40, 50], extra: 1, firstDraw: '2026-07-07', draws: 1, multiplier: 3 });
    await ticketCard(page, '2 31 35 40 50 + MB 1').click();
    await details(page).getByRole('button', { name: 'EDIT' }).click();
    const edit = page.getByRole('dialog', { name: 'Edit ticket' });
    await edit.getByRole('button', { name: '10X' }).click();
    await edit.getByRole('button', { name: 'SAVE' }).click();
    await expect(edit).toBeHidden();
    await expect(details(page).getByRole('region', { name: 'Draw of July 7, 2026' }).getByRole('cell')).toHaveText(['3', '$100']);

    await details(page).getByRole('button', { name: 'DELETE' }).click();
    await expect(myTickets(page).getByRole('listitem')).toHaveCount(0);
    await myTickets(page).getByRole('button', { name: 'UNDO' }).click();
    await expect(ticketCard(page, '2 31 35 40 50 + MB 1')).toHaveAccessibleName(/Won \$100/);
  });

  test('a ticket that breaks a rule is refused with the rule', async ({ page }) => {
    await page.clock.setFixedTime(new Date('2026-07-12T16:00:00Z'));
    await openApp(page);
    await chooseMenuEntry(page, 'My tickets');
    await myTickets(page).getByRole('button', { name: 'ADD TICKET' }).click();
    await editor(page).getByLabel('First draw').fill('2026-07-08');
    await expect(editor(page)).toContainText('Not a draw day of Mega Millions');
    await editor(page).getByLabel('First draw').fill('2026-07-14');
    await editor(page).getByRole('button', { name: 'SAVE' }).click();
    await expect(editor(page).getByRole('alert')).toHaveText('Choose the multiplier printed on the ticket.');
    await editor(page).getByRole('button', { name: '2X' }).click();
    await editor(page).getByRole('button', { name: 'SAVE' }).click();
    await expect(editor(page).getByRole('alert')).not.toBeEmpty(); // no lines
    await expect(editor(page)).toBeVisible();
  });
});
