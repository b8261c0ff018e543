// The fixed script of taps, run once per game: the window dialog, every page, every sort, the
// overlays, the selection page, the random pick and the switch to the other game. It finds every
// element by its role and name, as a player's screen reader would.
import type { Locator, Page } from '@playwright/test';
import { STEP_TIMEOUT_MS, type TapRecorder } from './TapRecorder.ts';

/**
 * What the script expects the page to show for one game. The texts go into the roles' names it
 * looks for, so they must match the app's wording; `draws` is only compared with the maximum the
 * window dialog offers.
 */
export interface GameUnderTest {
  name: 'Mega Millions' | 'Powerball';
  /** The extra ball's name in the titles ("MegaBall", "Powerball"). */
  extraBall: string;
  /** The newest draw's date, as the main tab titles its block. */
  newest: string;
  /** Every draw of the bundled export: the window the script sets. */
  draws: number;
}

/**
 * `newest` and `draws` follow the bundled export and change with it. A stale date makes
 * `waitForDraws` time out, while a stale count only leaves a note.
 */
export const GAMES: readonly GameUnderTest[] = [
  { name: 'Mega Millions', extraBall: 'MegaBall', newest: 'July 10, 2026', draws: 908 },
  { name: 'Powerball', extraBall: 'Powerball', newest: 'July 11, 2026', draws: 1374 },
];

/** The 17 pages in tab order. */
function pageTitles(extra: string): string[] {
  // These are looked up as exact names of menu items, tabs and dialogs, so a title changed in the
  // app must be changed here too. With "MegaBall" the fifth is "MegaBall statistic".
  return [
    'Main',
    'Analyze selected numbers',
    'Number statistic',
    'Number frequency table',
    `${extra} statistic`,
    `${extra} frequency table`,
    `Sums of Numbers without ${extra}`,
    `Sums of Numbers with ${extra}`,
    'Even / Odd',
    `Even / Odd including ${extra}`,
    'Repeating numbers by drawings',
    'Most common pairs',
    `Most common ${extra} pairs`,
    'Triple Table',
    'Consecutive numbers by drawings',
    `Consecutive ${extra}s by drawings`,
    'Consecutive numbers',
  ];
}

/** Pages without a table to sort. */
const NO_TABLE = new Set(['Main', 'Analyze selected numbers']);

/**
 * Lets a title or date stand in a regular expression as literal text.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/**
 * Playwright's 'hidden' is also met by an element that is not in the page at all, so this serves
 * for overlays that are removed as well as for those only made invisible.
 */
const hidden = (l: Locator) => l.waitFor({ state: 'hidden', timeout: STEP_TIMEOUT_MS });
const visible = (l: Locator) => l.waitFor({ state: 'visible', timeout: STEP_TIMEOUT_MS });

export async function waitForDraws(page: Page, game: GameUnderTest) {
  // The heading comes first because the wait for the progress bar passes at once when there is no
  // bar yet. The newest draw's date tells that this game's draws are in, not those of the game
  // before.
  await visible(page.getByRole('heading', { name: new RegExp(`^Winning numbers - ${escape(game.newest)}, the newest draw`) }).first());
  await hidden(page.getByRole('progressbar', { name: 'Loading lottery results' }));
}

/**
 * The button is named after the current window, such as "908 DRAWS", so the pattern takes any
 * count.
 */
const windowButton = (page: Page) => page.getByRole('button', { name: /^\d+ DRAWS$/ });
const windowDialog = (page: Page) => page.getByRole('dialog', { name: 'Select amount of last draws for Analyze' });

async function windowSteps(r: TapRecorder, game: GameUnderTest) {
  const { page } = r;
  const dialog = windowDialog(page);
  // An `OverlaySignal`: the name is the source of a regular expression and the content a CSS
  // selector, both matched inside the page.
  const signal = { name: '^Select amount of last draws for Analyze$', content: 'input' };
  await r.tap('window dialog: open', windowButton(page), () => visible(dialog), { name: 'window dialog', signal });
  await r.tap('window dialog: CANCEL', dialog.getByRole('button', { name: 'CANCEL' }), () => hidden(dialog));
  // Carries no signal, unlike the first open: this one is recorded as a plain tap on a dialog that
  // has been shown before.
  await r.tap('window dialog: open again', windowButton(page), () => visible(dialog));
  // "Max 908" becomes 908. The dialog's own figure is what gets typed in below, so a differing
  // export leaves a note and the script goes on.
  const max = Number(((await dialog.getByText(/^Max \d+$/).textContent()) ?? '').replace('Max ', ''));
  if (max !== game.draws) r.notes.push(`${game.name}: the dialog offers ${max} draws, not ${game.draws}`);
  await dialog.getByRole('textbox', { name: 'Enter amount' }).fill(String(max));
  // Finished only when the button outside the dialog shows the new count too, not just when the
  // dialog has closed.
  await r.tap(`window dialog: DONE (${max} draws)`, dialog.getByRole('button', { name: 'DONE' }), async () => {
    await hidden(dialog);
    await visible(page.getByRole('button', { name: `${max} DRAWS` }));
  });
}

async function helpSteps(r: TapRecorder, title: string) {
  const dialog = r.page.getByRole('dialog', { name: title, exact: true });
  const signal = { name: `^${escape(title)}$`, content: 'p' };
  await r.tap(`help of "${title}": open`, r.page.getByRole('button', { name: `What "${title}" shows` }), () => visible(dialog), { name: 'help', signal });
  await r.tap(`help of "${title}": OK`, dialog.getByRole('button', { name: 'OK' }), () => hidden(dialog));
}

async function switchPage(r: TapRecorder, title: string) {
  const { page } = r;
  await r.tap(`tab chooser (for "${title}")`, page.getByRole('button', { name: 'Select tab page' }), () => visible(page.getByRole('menu')));
  // `exact` is needed because a plain name matches as a substring: "Consecutive numbers" would
  // also find "Consecutive numbers by drawings".
  await r.tap(`page "${title}"`, page.getByRole('menuitem', { name: title, exact: true }), async () => {
    // Gone, and the layer under it that takes the touches outside it with it.
    await page.getByRole('menu').waitFor({ state: 'detached', timeout: STEP_TIMEOUT_MS });
    await visible(page.getByRole('tab', { name: title, exact: true, selected: true }));
    // A selected tab alone does not prove that its content is there, so pages with a table also
    // wait for the first one.
    if (!NO_TABLE.has(title)) await visible(page.getByRole('tabpanel').getByRole('table').first());
  });
}

async function numberSheetSteps(r: TapRecorder, title: string) {
  const { page } = r;
  // `nth` counts from zero, so this is the first button in the table's second row.
  const ball = page.getByRole('table', { name: title, exact: true }).getByRole('row').nth(1).getByRole('button').first();
  // Any number will do, since the ball tapped depends on the data and the order of the rows.
  const sheet = page.getByRole('dialog', { name: /^Number \d+$/ });
  // The backslash is doubled because this is a string that becomes a regular expression only in
  // the page.
  const signal = { name: '^Number \\d+$', content: '[data-testid="sheet-count"]' };
  await r.tap(`number sheet from "${title}": open`, ball, () => visible(sheet), { name: 'number sheet', signal });
  await r.tap('number sheet: Close', sheet.getByRole('button', { name: 'Close' }), () => hidden(sheet));
}

/** Taps every sortable column title of every table of the page once. */
async function sortSteps(r: TapRecorder, title: string) {
  const tables = r.page.getByRole('tabpanel').getByRole('table');
  const count = await tables.count();
  for (let t = 0; t < count; t++) {
    const table = tables.nth(t);
    // A lone table goes by the page's title; one of several goes by its aria-label or, without
    // one, by its place, such as "#2".
    const tableName = count === 1 ? title : ((await table.getAttribute('aria-label')) ?? `${title} #${t + 1}`);
    const headers = table.getByRole('columnheader');
    const columns = await headers.count();
    for (let c = 0; c < columns; c++) {
      const header = headers.nth(c);
      const button = header.getByRole('button');
      // A column title without a button cannot be sorted.
      if ((await button.count()) === 0) continue;
      // Cuts the sort state off the label, so "Sum, sorted descending" is recorded as "Sum" and
      // the step keeps its name whatever the order was.
      const column = ((await button.getAttribute('aria-label')) ?? (await button.textContent()) ?? `#${c + 1}`).replace(/, sorted \w+$/, '');
      // Read before the tap, as the wait after it looks for a value different from this one.
      const before = await header.getAttribute('aria-sort');
      // A handle stays with this very element, where a locator would find its replacement. If the
      // table is rendered anew, the old header is no longer connected, and that counts as a
      // change.
      const element = await header.elementHandle({ timeout: STEP_TIMEOUT_MS });
      await r.tap(`sort "${tableName}" by "${column}"`, button, async () => {
        // Polled in the page at a slow pace, so that the bench adds little work to the frame it times.
        const changed = ([el, from]: readonly [Element, string | null]) => !el.isConnected || el.getAttribute('aria-sort') !== from;
        // A sort that shows no change in time becomes a note instead of ending the whole script.
        await r.page.waitForFunction(changed, [element, before] as const, { polling: 50, timeout: STEP_TIMEOUT_MS }).catch(() => {
          r.notes.push(`${r.game}: the sort state of "${tableName}" / "${column}" did not change`);
        });
      });
      // Frees the handle, which would otherwise keep the header element alive in the page.
      await element?.dispose();
    }
  }
}

async function myNumbersSteps(r: TapRecorder) {
  const { page } = r;
  const dialog = page.getByRole('dialog', { name: 'My numbers' });
  await r.tap('side menu: open (for "My numbers")', page.getByRole('button', { name: 'Open menu' }), () => visible(page.getByRole('button', { name: 'My numbers' })));
  // Either a paragraph or a list counts as content, so the timer can end whichever of them the
  // dialog holds.
  const signal = { name: '^My numbers$', content: 'p, ul' };
  await r.tap('"My numbers": open', page.getByRole('button', { name: 'My numbers' }), () => visible(dialog), { name: '"My numbers"', signal });
  await r.tap('"My numbers": Close', dialog.getByRole('button', { name: 'Close' }), () => hidden(dialog));
}

async function selectionSteps(r: TapRecorder, game: GameUnderTest) {
  const { page } = r;
  const bar = (group: string) => page.getByRole('group', { name: group }).getByRole('button');
  // Read before the selection page opens: these are the numbers to take off there, so that the
  // fixed picks afterwards start from an empty selection.
  const oldMain = (await bar('Selected main numbers').allTextContents()).map(Number);
  const oldExtra = (await bar(`Selected ${game.extraBall} numbers`).allTextContents()).map(Number);
  const selection = page.getByRole('dialog', { name: 'Select numbers' });
  // Without `exact`, 3 would also match 13 or 30. The grid is needed because a number such as 7
  // can stand in both.
  const cell = (grid: string, n: number) => selection.getByRole('group', { name: grid }).getByRole('button', { name: String(n), exact: true });
  const signal = { name: '^Select numbers$', content: '[role="group"]' };
  await r.tap('selection page: open', bar('Selected main numbers').first(), () => visible(selection), { name: 'selection page', signal });
  // Named by place, not number: the pick on hand is a random one, different in every run.
  for (const [i, n] of oldMain.entries()) await r.tap(`selection page: take off number ${i + 1}`, cell('Main numbers', n));
  for (const n of oldExtra) await r.tap(`selection page: take off the ${game.extraBall}`, cell(`${game.extraBall} numbers`, n));
  // Fixed numbers, so that the same cells are tapped in each run. They come after the removal, as
  // tapping a number already selected would take it off.
  for (const [i, n] of [3, 14, 25, 36, 47].entries()) await r.tap(`selection page: pick number ${i + 1}`, cell('Main numbers', n));
  await r.tap(`selection page: pick the ${game.extraBall}`, cell(`${game.extraBall} numbers`, 7));
  await r.tap('selection page: DONE', selection.getByRole('button', { name: 'DONE' }), () => hidden(selection));
}

/** "My tickets" from the side menu, when the menu has it; the menu is open. Returns whether it ran. */
async function ticketsSteps(r: TapRecorder): Promise<boolean> {
  const { page } = r;
  const entry = page.getByRole('button', { name: 'My tickets' });
  // `count` does not wait, so the menu must already be on screen. On false nothing was tapped and
  // the menu is still open.
  if ((await entry.count()) === 0) return false;
  const dialog = page.getByRole('dialog', { name: 'My tickets' });
  await r.tap('"My tickets": open', entry, () => visible(dialog));
  // Playwright refuses to tap a locator that matches several elements; `first` settles it when the
  // dialog has more than one Close button.
  await r.tap('"My tickets": Close', dialog.getByRole('button', { name: 'Close' }).first(), () => hidden(dialog));
  return true;
}

async function switchGameSteps(r: TapRecorder, to: GameUnderTest) {
  const { page } = r;
  const menu = page.getByRole('list', { name: 'Game' });
  await r.tap('side menu: open (for the game)', page.getByRole('button', { name: 'Open menu' }), () => visible(menu));
  // After the tickets the menu has to be opened again; when they were left out, it is still open
  // from the step above.
  if (await ticketsSteps(r)) {
    await r.tap('side menu: open again (for the game)', page.getByRole('button', { name: 'Open menu' }), () => visible(menu));
  } else if (!r.notes.some((n) => n.startsWith('"My tickets"'))) {
    // The check above keeps this to one note per recorder, though the script runs once for each
    // game.
    r.notes.push('"My tickets": not in the side menu of this build, left out');
  }
  // Ends only when the other game's newest draw is shown, which leaves the page ready for the next
  // run of the script.
  await r.tap(`switch to ${to.name}`, menu.getByRole('button', { name: to.name }), () => waitForDraws(page, to));
}

/** The whole script in the game on screen, ending with the switch to `next`. */
export async function runGameScript(r: TapRecorder, game: GameUnderTest, next: GameUnderTest) {
  // Set before any step, since the notes of `sortSteps` name the game from here.
  r.game = game.name;
  await windowSteps(r, game);
  await helpSteps(r, 'Main');
  const titles = pageTitles(game.extraBall);
  // Starts at the second title and returns to "Main" last, so each page is switched to once and
  // the steps after the loop run from the main page.
  for (const title of [...titles.slice(1), titles[0]]) {
    await switchPage(r, title);
    if (title === 'Number frequency table') await numberSheetSteps(r, title);
    if (!NO_TABLE.has(title)) await sortSteps(r, title);
  }
  await myNumbersSteps(r);
  await selectionSteps(r, game);
  await r.tap('random pick', r.page.getByRole('button', { name: 'Generate random numbers' }));
  // Has to stay last: the steps before it look for this game's names, which the switch replaces.
  await switchGameSteps(r, next);
}
