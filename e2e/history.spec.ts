// Downloads that are no history of the game never become the draws shown, and a results file that
// an earlier version let in (and that then refused every correct download) is replaced by the next
// good one. Runs once for each way the browser may store files (projects in playwright.config.ts).
import { createHash } from 'node:crypto';
import type { Page } from '@playwright/test';
import {
  chooseMenuEntry,
  drawHeading,
  expect,
  exportDrawDate,
  exportWithDraws,
  leaveResultsFile,
  ok,
  storedFiles,
  test,
  waitForDraws,
  EXPORT_2026_07,
  EXPORT_2026_07_NEWEST,
  POWERBALL_EXPORT_2026_07,
  POWERBALL_EXPORT_2026_07_NEWEST,
  type StorageMode,
} from './support/fixtures.ts';

const MM_FILE = 'megamillions_draws.txt';
const PB_FILE = 'powerball_draws.txt';
const UPDATE = 'Update lottery results';
const ERROR_DIALOG = 'Update lottery results error';
const NO_CONNECTION = 'No internet connection for data download!';
/** Sunday, July 12, 2026, noon in New York: the exports' newest draws are two and one days old. */
const NOW = new Date('2026-07-12T12:00:00-04:00');

/** The file of an earlier good download: 650 draws, the export's newest one left out. */
const EARLIER = exportWithDraws(650, 1);
/**
 * Index 0 is the newest draw, so index 1 is the first one left in `EARLIER`. Its date on screen
 * tells that file apart from the full export.
 */
const EARLIER_NEWEST = exportDrawDate(1);

const [MM_HEADER, ...MM_DRAWS] = EXPORT_2026_07.split('\n').slice(0, -1);
const [PB_HEADER, ...PB_DRAWS] = POWERBALL_EXPORT_2026_07.split('\n').slice(0, -1);
/**
 * Puts the final newline back, so a body differs from a real export only in the lines a case
 * changes.
 */
const exportOfLines = (header: string, lines: readonly string[]) => [header, ...lines].join('\n') + '\n';

interface LockIn {
  name: string;
  body: string;
  refusal: string;
}

/**
 * Each body serves twice: as a download to be refused, and as a file already stored that must give
 * way. A case breaks the rule its message names. The out-of-range row, for example, is dated
 * 07/11/2026, one day after the newest Mega Millions draw and not past tomorrow, so its date gives
 * no cause for refusal and its numbers do.
 */
const lockIns: LockIn[] = [
  {
    name: 'a row dated 12/31/2099',
    body: exportOfLines(MM_HEADER, ['"12/31/2099","01 02 03 04 05","06",', ...MM_DRAWS]),
    refusal: 'The downloaded results hold a draw dated after tomorrow at line 2',
  },
  {
    name: 'the newest line twice',
    body: exportOfLines(MM_HEADER, [MM_DRAWS[0], ...MM_DRAWS]),
    refusal: 'The downloaded results hold the same date twice at line 3',
  },
  {
    name: 'every line twice',
    body: exportOfLines(MM_HEADER, MM_DRAWS.flatMap((line) => [line, line])),
    refusal: 'The downloaded results hold the same date twice at line 3',
  },
  {
    name: 'an oldest-first export',
    body: exportOfLines(MM_HEADER, [...MM_DRAWS].reverse()),
    refusal: 'The downloaded results are not in date order at line 2',
  },
  {
    name: 'a Powerball export on the Mega Millions path',
    body: POWERBALL_EXPORT_2026_07,
    refusal: 'The downloaded results are not Mega Millions results at line 1',
  },
  {
    name: 'a draw 00 71 72 99 100 + MB 99',
    body: exportOfLines(MM_HEADER, ['"07/11/2026","00 71 72 99 100","99",', ...MM_DRAWS]),
    refusal: 'The downloaded results hold numbers out of range at line 2',
  },
  {
    name: 'the two newest lines swapped',
    body: exportOfLines(MM_HEADER, [MM_DRAWS[1], MM_DRAWS[0], ...MM_DRAWS.slice(2)]),
    refusal: 'The downloaded results are not in date order at line 3',
  },
];

/**
 * Kept at module level so that the helpers below need no extra parameter. `beforeEach` sets it
 * before each test, and tests within one worker run one after another, so they cannot mix up their
 * modes.
 */
let storageMode: StorageMode = 'every API';
test.beforeEach(async ({ page, storageMode: mode }) => {
  storageMode = mode;
  // Must come before the page loads: the check for draws "after tomorrow" depends on today's date,
  // and the exports would age with the real clock.
  await page.clock.setFixedTime(NOW);
});

const sha256 = (body: string) => createHash('sha256').update(body).digest('hex');

/** The names of the files in the documents directory and the hash of one of them. */
function documents(page: Page, fileName = MM_FILE) {
  // `digest` is null when the file is not there, as the first-start check below expects.
  return storedFiles(page, storageMode, fileName);
}

/** Puts `body` in the store the app uses, as an earlier version may have left it. */
function leaveFile(page: Page, fileName: string, body: string): Promise<void> {
  return leaveResultsFile(page, storageMode, fileName, body);
}

/** Checks the error dialog's text and closes it with "OK". */
async function confirmErrorDialog(page: Page, text: string): Promise<void> {
  const dialog = page.getByRole('dialog', { name: ERROR_DIALOG });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('paragraph')).toHaveText(text, { useInnerText: true });
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();
}

async function chooseGame(page: Page, name: 'Mega Millions' | 'Powerball', newest: string): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('list', { name: 'Game' }).getByRole('button', { name }).click();
  await waitForDraws(page, newest);
}

test.describe('a download that is no history of the game', () => {
  for (const lockIn of lockIns) {
    test(`${lockIn.name}: refused at a first start and from the menu, the draws and file on hand kept`, async ({ page, portal }) => {
      // Set before `goto`, since start-up itself downloads.
      portal.scenario = ok(lockIn.body);
      await page.goto('/');
      await expect(page.getByText(NO_CONNECTION)).toBeVisible();
      // At start-up the refusal shows as the no-connection text on the page, without a dialog, and
      // nothing is written. The refusal's own words come only with an update from the menu.
      await expect(page.getByRole('dialog')).toHaveCount(0);
      expect(await documents(page)).toEqual({ names: [], digest: null });

      // Gives the app good draws to keep. As this file lacks the newest draw, both its date and
      // its hash differ from those of the full export.
      portal.scenario = ok(EARLIER);
      await chooseMenuEntry(page, UPDATE);
      await waitForDraws(page, EARLIER_NEWEST);

      portal.scenario = ok(lockIn.body);
      await chooseMenuEntry(page, UPDATE);
      await confirmErrorDialog(page, lockIn.refusal);
      await waitForDraws(page, EARLIER_NEWEST);
      // An equal hash means the stored file is still `EARLIER` byte for byte, so the refused body
      // was neither shown nor saved.
      expect(await documents(page)).toEqual({ names: [MM_FILE], digest: sha256(EARLIER) });
    });
  }

  test('a Mega Millions export on the Powerball path: the dialog says so in its own words', async ({ page, portal }) => {
    await page.goto('/');
    await waitForDraws(page, EXPORT_2026_07_NEWEST);
    await chooseGame(page, 'Powerball', POWERBALL_EXPORT_2026_07_NEWEST);
    // Set only after a good Powerball file is stored, so the refusal has something to leave alone.
    portal.powerballScenario = ok(EXPORT_2026_07);
    await chooseMenuEntry(page, UPDATE);
    await confirmErrorDialog(page, 'The downloaded results are not Powerball results at line 1');
    await waitForDraws(page, POWERBALL_EXPORT_2026_07_NEWEST);
    // Looks at the hash alone, because the directory also holds the Mega Millions file by now.
    expect((await documents(page, PB_FILE)).digest).toBe(sha256(POWERBALL_EXPORT_2026_07));
  });
});

test.describe('a results file that an earlier version let in', () => {
  for (const lockIn of lockIns) {
    test(`${lockIn.name}: the next good download replaces it`, async ({ page }) => {
      // The file must be in the store before `goto`, since start-up reads what is on hand.
      await leaveFile(page, MM_FILE, lockIn.body);
      await page.goto('/');
      await waitForDraws(page, EXPORT_2026_07_NEWEST);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      // With the newest line doubled, place 1 would show the newest date again. The second newest
      // date there shows that the draws come from the new download.
      await expect(drawHeading(page, 1, exportDrawDate(1))).toBeVisible();
      expect(await documents(page)).toEqual({ names: [MM_FILE], digest: sha256(EXPORT_2026_07) });
    });
  }

  test('a Powerball row dated 12/31/2099: the next good Powerball download replaces it', async ({ page }) => {
    // A Powerball row holds six numbers in one column, where a Mega Millions row has five and the
    // extra ball in a column of its own.
    await leaveFile(page, PB_FILE, exportOfLines(PB_HEADER, ['"12/31/2099","01 02 03 04 05 06","2",', ...PB_DRAWS]));
    await page.goto('/');
    await waitForDraws(page, EXPORT_2026_07_NEWEST);
    // Start-up opens Mega Millions, so the bad Powerball file comes into play only with this
    // switch.
    await chooseGame(page, 'Powerball', POWERBALL_EXPORT_2026_07_NEWEST);
    expect((await documents(page, PB_FILE)).digest).toBe(sha256(POWERBALL_EXPORT_2026_07));
  });
});
