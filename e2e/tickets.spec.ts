/*
 * These end-to-end tests drive the ticket pages in a browser: entering a ticket, reading its prize
 * on the card and in the details, and checking the ledger's sums. Small locator helpers name the
 * dialogs, and addTicket carries a ticket through the editor, so a test mostly states numbers and
 * expected texts. Where the outcome depends on the date, the clock is fixed before the app opens,
 * because pending draws, the default first draw and the next draw follow from it. The portal's
 * scenario decides which draws a download brings, and a test can swap it midway to let a new draw
 * arrive.
 */
import type { Page } from '@playwright/test';
import {
  chooseMenuEntry,
  chooseTab,
  expect,
  EXPORT_2026_07,
  exportDrawDate,
  exportWithDraws,
  ok,
  openApp,
  pickInBar,
  POWERBALL_EXPORT_2026_07_NEWEST,
  test,
  waitForDraws,
} from './support/fixtures.ts';

/**
 * Role names match by substring and without regard to case unless exact is set. Without it,
 * 'Ticket' would also find 'My tickets', 'Add ticket' and 'Ticket line', and a strict locator
 * fails on several matches.
 */
const myTickets = (page: Page) => page.getByRole('dialog', { name: 'My tickets', exact: true });
const editor = (page: Page) => page.getByRole('dialog', { name: 'Add ticket', exact: true });
const lineDialog = (page: Page) => page.getByRole('dialog', { name: 'Ticket line', exact: true });
const details = (page: Page) => page.getByRole('dialog', { name: 'Ticket', exact: true });
/**
 * Finds a card by the start of its accessible name, which is the line followed by a full stop.
 * Each plus is escaped because it is a quantifier in a regular expression, and the closing '. '
 * keeps '+ MB 1' from also matching '+ MB 12'. As only the line is matched, the same locator still
 * finds the card after its prize or win mark changes.
 */
const ticketCard = (page: Page, line: string) => myTickets(page).getByRole('listitem').getByRole('button', { name: new RegExp(`^${line.replace(/\+/g, '\\+')}\\. `) });

/** Enters a ticket as a player does: the line on the number grids, the first draw (unless the default), the draws and the multiplier. */
async function addTicket(
  page: Page,
  ticket: { main: number[]; extra: number; firstDraw?: string; draws: number; multiplier?: number; powerPlay?: boolean; extraName?: string },
): Promise<void> {
  // My tickets must already be open. The helper starts from its button and ends with the editor
  // closed, so calls can follow one another directly.
  await myTickets(page).getByRole('button', { name: 'ADD TICKET' }).click();
  await expect(editor(page)).toBeVisible();
  await editor(page).getByRole('button', { name: 'ADD LINE' }).click();
  // Both grids can hold the same number, so the click is scoped to the group, and exact keeps 2
  // from matching 23. The numbers may come in any order: 2, 39, 44, 1, 3 later reads '1 2 3 39 44'
  // on the card.
  for (const n of ticket.main) await lineDialog(page).getByRole('group', { name: 'Main numbers' }).getByRole('button', { name: String(n), exact: true }).click();
  await lineDialog(page).getByRole('group', { name: `${ticket.extraName ?? 'MegaBall'} numbers` }).getByRole('button', { name: String(ticket.extra), exact: true }).click();
  await lineDialog(page).getByRole('button', { name: 'DONE' }).click();
  await expect(lineDialog(page)).toBeHidden();
  // Without firstDraw the editor's own default stays, which the test of the pending ticket relies
  // on to get July 10 from a clock at July 9.
  if (ticket.firstDraw) await editor(page).getByLabel('First draw').fill(ticket.firstDraw);
  await editor(page).getByRole('textbox', { name: 'Draws played (1 to 30)' }).fill(String(ticket.draws));
  if (ticket.multiplier) await editor(page).getByRole('button', { name: `${ticket.multiplier}X`, exact: true }).click();
  if (ticket.powerPlay) await editor(page).getByRole('checkbox', { name: 'Power Play' }).check();
  await editor(page).getByRole('button', { name: 'SAVE' }).click();
  // A refused save leaves the editor open with an alert, so waiting for it to close also proves
  // that the ticket was accepted.
  await expect(editor(page)).toBeHidden();
}

test.describe('my tickets', () => {
  test('tickets of past draws show their prizes, and the ledger sums them with the help line', async ({ page }) => {
    // Two tickets entered number by number: more taps than most tests make.
    test.slow();
    // Sunday after the newest draw of the export (Friday, July 10, 2026).
    await page.clock.setFixedTime(new Date('2026-07-12T16:00:00Z'));
    await openApp(page);
    await chooseMenuEntry(page, 'My tickets');
    await expect(myTickets(page).getByText('No tickets yet.', { exact: false })).toBeVisible();

    // The draw of July 10 was 2 39 44 46 56 + 23; that of July 7 was 2 31 35 36 63 + 12.
    await addTicket(page, { main: [2, 39, 44, 46, 56], extra: 23, firstDraw: '2026-07-10', draws: 1, multiplier: 3 });
    // Only 2, 31 and 35 were drawn and the extra ball 1 misses 12, so this line matches three
    // numbers: $10, times 3 is $30.
    await addTicket(page, { main: [2, 31, 35, 40, 50], extra: 1, firstDraw: '2026-07-07', draws: 1, multiplier: 3 });

    const jackpot = ticketCard(page, '2 39 44 46 56 + MB 23');
    const three = ticketCard(page, '2 31 35 40 50 + MB 1');
    await expect(jackpot).toHaveAccessibleName(/From July 10, 2026, 1 draw, cost \$5\. Won the Jackpot\. New win$/);
    await expect(three).toHaveAccessibleName(/From July 7, 2026, 1 draw, cost \$5\. Won \$30\. New win$/);

    const ledger = myTickets(page).getByRole('region', { name: 'Ledger' });
    // Two tickets of one draw at $5 make $10 spent. The jackpot has no set amount, so it stays in
    // words beside the sums: $30 won less $10 spent gives 'Net: $20 + a jackpot'.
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
    // The row's text is its cells joined without a separator: the line ending in 'MB 23', then '5
    // + MB', then 'Jackpot'. That is why the expected string runs together as 'MB 235 +
    // MBJackpot'.
    const draw = details(page).getByRole('region', { name: 'Draw of July 10, 2026' });
    await expect(draw.getByRole('row')).toHaveText(['2 39 44 46 56 + MB 235 + MBJackpot']);
    await expect(details(page)).toContainText('claim it in person at your lottery');
    await details(page).getByRole('button', { name: 'Close' }).click();
    await expect(jackpot).not.toHaveAccessibleName(/New win/);
    await three.click();
    // The line itself is not exposed with the cell role, so just the match and the prize are
    // listed here.
    await expect(details(page).getByRole('region', { name: 'Draw of July 7, 2026' }).getByRole('cell')).toHaveText(['3', '$30']);
    // The browser's back step must close the details just as the Close button does.
    await page.goBack();
    await expect(details(page)).toBeHidden();
  });

  test('a ticket for the next draws is pending, and is checked when that draw arrives', async ({ page, portal }) => {
    test.slow(); // a ticket entered number by number, then a download
    // Thursday, July 9, 2026: the results hold July 7, the next draw is Friday, July 10.
    await page.clock.setFixedTime(new Date('2026-07-09T16:00:00Z'));
    // Set before the app opens, so that its first results end at July 7 and the draw of July 10 is
    // still to come.
    portal.scenario = ok(exportWithDraws(907, 1));
    await openApp(page, { newest: exportDrawDate(1) });
    await chooseMenuEntry(page, 'My tickets');
    // 3 + MB in the draw of July 10: $200 at 3X is $600.
    await addTicket(page, { main: [2, 39, 44, 1, 3], extra: 23, draws: 2, multiplier: 3 });
    const card = ticketCard(page, '1 2 3 39 44 + MB 23');
    // Two draws at $5 cost $10. The first draw was not filled in, so July 10 is the editor's
    // default: the next draw after the fixed July 9.
    await expect(card).toHaveAccessibleName(/From July 10, 2026, 2 draws, cost \$10\. 2 draws to come, next Friday, July 10$/);
    await myTickets(page).getByRole('button', { name: 'Close' }).click();
    await expect(myTickets(page)).toBeHidden();

    // The clock stays at July 9 throughout. What moves the ticket from pending to checked is
    // therefore the result of July 10 in the new export, not the passing of time.
    portal.scenario = ok(EXPORT_2026_07);
    await chooseMenuEntry(page, 'Update lottery results');
    await waitForDraws(page);
    // Filtering by text picks out the ticket's notice, whatever other alerts the update may raise.
    const notice = page.getByRole('alert').filter({ hasText: 'your ticket' });
    await expect(notice).toContainText('July 10, 2026: your ticket won $600');
    await notice.getByRole('button', { name: 'OK' }).click();

    await chooseMenuEntry(page, 'My tickets');
    // Dismissing the notice does not count as seeing the win: the card keeps 'New win' until it is
    // opened. One of the two draws is now settled, which leaves July 14.
    await expect(card).toHaveAccessibleName(/2 draws, cost \$10\. Won \$600\. 1 draw to come, next Tuesday, July 14\. New win$/);
    await card.click();
    await expect(details(page).getByRole('region', { name: 'Draw of July 10, 2026' }).getByRole('cell')).toHaveText(['3 + MB', '$600']);
    await expect(details(page)).toContainText('1 draw to come, next Tuesday, July 14');
  });

  test('a ticket can be changed, deleted with an undo, and a restart keeps it', async ({ page }) => {
    test.slow(); // a ticket entered number by number, then a restart
    await page.clock.setFixedTime(new Date('2026-07-12T16:00:00Z'));
    await openApp(page);
    await chooseMenuEntry(page, 'My tickets');
    await addTicket(page, { main: [2, 31, 35, 40, 50], extra: 1, firstDraw: '2026-07-07', draws: 1, multiplier: 3 });
    await ticketCard(page, '2 31 35 40 50 + MB 1').click();
    await details(page).getByRole('button', { name: 'EDIT' }).click();
    // The dialog has its own name while editing, so the editor helper, which looks for 'Add
    // ticket', would not find it.
    const edit = page.getByRole('dialog', { name: 'Edit ticket' });
    await edit.getByRole('button', { name: '10X' }).click();
    await edit.getByRole('button', { name: 'SAVE' }).click();
    await expect(edit).toBeHidden();
    // Three matching numbers pay $10, so going from 3X to 10X lifts the prize from $30 to $100.
    // The details show it at once, without being reopened.
    await expect(details(page).getByRole('region', { name: 'Draw of July 7, 2026' }).getByRole('cell')).toHaveText(['3', '$100']);

    await details(page).getByRole('button', { name: 'DELETE' }).click();
    await expect(myTickets(page).getByRole('listitem')).toHaveCount(0);
    await myTickets(page).getByRole('button', { name: 'UNDO' }).click();
    // The mark is back here, although the ticket had been opened before the edit. The next two
    // steps open and close it again, so that the restart below starts from a win already seen.
    await expect(ticketCard(page, '2 31 35 40 50 + MB 1')).toHaveAccessibleName(/Won \$100\. New win$/);
    await ticketCard(page, '2 31 35 40 50 + MB 1').click();
    await details(page).getByRole('button', { name: 'Close' }).click();

    // A restart finds the ticket as it was left: changed, put back, and its win seen.
    await page.reload();
    await waitForDraws(page);
    await chooseMenuEntry(page, 'My tickets');
    await expect(myTickets(page).getByRole('listitem')).toHaveCount(1);
    // The pattern ends right after the amount, so a leftover 'New win' would fail it. That shows
    // the seen state was stored along with the ticket.
    await expect(ticketCard(page, '2 31 35 40 50 + MB 1')).toHaveAccessibleName(/Won \$100$/);
  });

  test('a ticket that breaks a rule is refused with the rule; a line can come from the current pick', async ({ page }) => {
    await page.clock.setFixedTime(new Date('2026-07-12T16:00:00Z'));
    await openApp(page);
    const pick = await pickInBar(page);
    await chooseMenuEntry(page, 'My tickets');
    await myTickets(page).getByRole('button', { name: 'ADD TICKET' }).click();
    // July 8, 2026 is a Wednesday, while Mega Millions draws on Tuesdays and Fridays; July 14 is a
    // Tuesday.
    await editor(page).getByLabel('First draw').fill('2026-07-08');
    await expect(editor(page)).toContainText('Not a draw day of Mega Millions');
    await editor(page).getByLabel('First draw').fill('2026-07-14');
    // At this point both the multiplier and the lines are missing, and the editor reports one rule
    // at a time, the multiplier first. Choosing 2X then brings up the rule on lines.
    await editor(page).getByRole('button', { name: 'SAVE' }).click();
    await expect(editor(page).getByRole('alert')).toHaveText('Choose the multiplier printed on the ticket.');
    await editor(page).getByRole('button', { name: '2X' }).click();
    await editor(page).getByRole('button', { name: 'SAVE' }).click();
    await expect(editor(page).getByRole('alert')).toHaveText(/^A ticket needs 1 to 10 lines/);

    // The line taken from the current pick; the first draw is the next one unless changed.
    await editor(page).getByRole('button', { name: 'FROM MY NUMBERS' }).click();
    await page.getByRole('menuitem', { name: /^Current pick: / }).click();
    await editor(page).getByRole('button', { name: 'SAVE' }).click();
    await expect(editor(page)).toBeHidden();
    // The pick was read from the bar before the dialogs opened, and the card must show the same
    // numbers. Joining them relies on pick.main being in the card's ascending order.
    await expect(ticketCard(page, `${pick.main.join(' ')} + MB ${pick.extra[0]}`)).toHaveAccessibleName(/From July 14, 2026, 1 draw, cost \$5\. 1 draw to come, next Tuesday, July 14$/);
  });

  test('500 tickets are kept and listed a screenful at a time, the ledger counting them all', async ({ page }) => {
    await page.clock.setFixedTime(new Date('2026-07-12T16:00:00Z'));
    await openApp(page);
    // Ticket i plays the draw of July 10 with the line i, i+1, ... (no prize for most of them).
    await page.evaluate(async () => {
      // This runs inside the page, where the private file system belongs to the app's origin. The
      // app must therefore be open before the file is written, and the reload afterwards makes it
      // read the file.
      const tickets = Array.from({ length: 500 }, (_, i) => {
        // The first number cycles through 1 to 60, so a line reaches 64 at most, and the extra
        // ball cycles through 1 to 24. For ticket 499 both remainders are 19, which gives 20 to 24
        // + 20.
        const first = (i % 60) + 1;
        return { id: `t${i}`, added: 1_000 + i, lines: [[first, first + 1, first + 2, first + 3, first + 4, (i % 24) + 1]], firstDraw: '2026-07-10', draws: 1, multiplier: 2 };
      });
      const root = await navigator.storage.getDirectory();
      const writable = await (await root.getFileHandle('megamillions_tickets.json', { create: true })).createWritable();
      await writable.write(JSON.stringify({ version: 1, tickets }));
      // Written data reaches the file only when the stream is closed, so the reload has to wait
      // for this.
      await writable.close();
    });
    await page.reload();
    await waitForDraws(page);
    await chooseMenuEntry(page, 'My tickets');
    // 500 tickets at $5 make $2,500, although only a few of them are in the page at this moment.
    await expect(myTickets(page).getByRole('region', { name: 'Ledger' }).getByRole('group', { name: 'Spent: $2,500' })).toBeVisible();
    const items = myTickets(page).getByRole('listitem');
    await expect(items.first()).toBeVisible();
    // This count does not retry. Waiting for the first item beforehand matters, because an empty
    // list would also be below 40.
    expect(await items.count()).toBeLessThan(40);
    // The newest (ticket 499: 20 21 22 23 24 + 20) first, the oldest (ticket 0) at the end.
    await expect(items.first().getByRole('button')).toHaveAccessibleName(/^20 21 22 23 24 \+ MB 20\. /);
    // The list's parent is the element that scrolls. The line of ticket 0 repeats every 120
    // tickets, so with the whole list in the page the next locator would match five cards and
    // fail; near the end it matches ticket 0 alone.
    await myTickets(page).getByRole('list', { name: 'Tickets' }).evaluate((list) => list.parentElement!.scrollTo(0, list.scrollHeight));
    await expect(ticketCard(page, '1 2 3 4 5 + MB 1')).toBeVisible();
  });

  test('the pick history adds what the pick would have cost and won', async ({ page }) => {
    await openApp(page);
    await chooseTab(page, 'Analyze selected numbers');
    // No ticket is entered here: the section applies the pick in the bar to the last 100 draws.
    // 100 plays at $5 are always $500, but the winnings depend on the pick, so they are matched as
    // patterns.
    const section = page.getByRole('region', { name: 'Your numbers in the last 100 draws' });
    await section.scrollIntoViewIfNeeded();
    // Every draw of the window has a multiplier printed on the ticket ($5 a play).
    await expect(section).toContainText(/Played in each of these 100 draws: \$500 spent, \$[\d,]+ won at 2X, up to \$[\d,]+ at 10X/);
    await expect(section).toContainText('Set prizes of the game; California pays shares of the pool.');
  });

  test('a Powerball ticket pays Power Play at the draw\'s own multiplier, and each game keeps its own tickets', async ({ page }) => {
    test.slow(); // a ticket entered number by number in the other game
    await page.clock.setFixedTime(new Date('2026-07-12T16:00:00Z'));
    await openApp(page);
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('list', { name: 'Game' }).getByRole('button', { name: 'Powerball' }).click();
    // Waiting for Powerball's own newest draw makes sure the switch is complete before My tickets
    // is opened for that game.
    await waitForDraws(page, POWERBALL_EXPORT_2026_07_NEWEST);
    await chooseMenuEntry(page, 'My tickets');
    // The draw of July 8, 2026: 12 29 37 43 55 + 18, Power Play 4X. 3 + PB is $100, at 4X $400.
    await addTicket(page, { main: [12, 29, 37, 1, 2], extra: 18, firstDraw: '2026-07-08', draws: 1, powerPlay: true, extraName: 'Powerball' });
    // 12, 29, 37 and the Powerball match. The ticket names no multiplier, so the 4X can come only
    // from the draw itself: $100 becomes $400.
    await expect(ticketCard(page, '1 2 12 29 37 + PB 18')).toHaveAccessibleName(/From July 8, 2026, 1 draw, cost \$3\. Won \$400\. New win$/);
    await ticketCard(page, '1 2 12 29 37 + PB 18').click();
    await expect(details(page).getByRole('region', { name: 'Draw of July 8, 2026' })).toContainText('July 8, 2026 (4X)');
    await details(page).getByRole('button', { name: 'Close' }).click();
    await myTickets(page).getByRole('button', { name: 'Close' }).click();

    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('list', { name: 'Game' }).getByRole('button', { name: 'Mega Millions' }).click();
    await waitForDraws(page);
    await chooseMenuEntry(page, 'My tickets');
    // The Powerball ticket was saved just before, so an empty list shows that tickets are kept
    // apart by game.
    await expect(myTickets(page).getByRole('listitem')).toHaveCount(0);
  });
});
