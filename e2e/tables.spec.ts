/*
 * Opens the table pages on the bundled export and checks their rows, column layout, sorting, bars,
 * ringed rows and scrolling, and the text shown when a table has no row. Small readers at the top
 * turn a table's DOM into plain values, read once at the moment of the call, so a test polls them
 * where a tap is about to change the order. Expected numbers hold for the window of 100 draws,
 * except in the last group, which sets the window to 1. Several tests visit two or three pages in
 * one run, because they check which pages share a sort order and which keep their own.
 */
import type { Locator, Page } from '@playwright/test';
import { chooseTab, expect, EXPORT_2026_07_NEWEST, openApp, setDrawsForAnalyze, test } from './support/fixtures.ts';

/**
 * Written as getComputedStyle reports colours, since they are compared as text.
 */
const AMBER = 'rgb(255, 224, 130)';
const BLUE_ACCENT = 'rgb(41, 98, 255)';
const RED_ACCENT = 'rgb(213, 0, 0)';
const BLACK = 'rgb(0, 0, 0)';

/**
 * The exact match matters: "Even / Odd" is also the start of "Even / Odd including MegaBall", and
 * "Consecutive numbers" that of "Consecutive numbers by drawings".
 */
const table = (page: Page, title: string) => page.getByRole('table', { name: title, exact: true });

/** What the first cell of each of the first `count` data rows shows (a ball or piece reads its own digits). */
function firstCells(t: Locator, count: number): Promise<string[]> {
  // Row 0 is the header, so the data rows start at 1. With fewer rows than `count` the list is
  // just shorter, and a missing cell reads as an empty text.
  return t.getByRole('row').evaluateAll(
    (rows, n) =>
      rows.slice(1, 1 + n).map((row) => {
        const cell = row.querySelector('[role="cell"]');
        // Inside a ring only the first child node is read, so anything else the ball holds stays
        // out of the result. A cell without a ring gives its whole text.
        const inner = cell?.querySelector('[data-part="ring"] > div');
        return ((inner ? inner.firstChild?.textContent : cell?.textContent) ?? '').trim();
      }),
    count,
  );
}

/** The sorted title of a table as "name, sorted direction" followed by its arrow. */
function currentSort(t: Locator): Promise<string[]> {
  // A header with no aria-sort at all is matched as well, so a result of length 1 also proves that
  // each other title states "none".
  return t.locator('[role="columnheader"]:not([aria-sort="none"])').evaluateAll((headers) =>
    headers.map((h) => `${h.querySelector('button')?.getAttribute('aria-label')} ${h.querySelector('[aria-hidden="true"]')?.textContent}`),
  );
}

/** Value and maximum of the bar of each of the first `count` data rows. */
function bars(t: Locator, count: number): Promise<{ value: number; max: number }[]> {
  return t.getByRole('row').evaluateAll(
    (rows, n) =>
      rows.slice(1, 1 + n).map((row) => {
        // Each row read must hold a meter; one without it, such as the row that explains an empty
        // table, makes the call throw.
        const meter = row.querySelector('[role="meter"]')!;
        return { value: Number(meter.getAttribute('aria-valuenow')), max: Number(meter.getAttribute('aria-valuemax')) };
      }),
    count,
  );
}

function title(t: Locator, name: string): Locator {
  // The optional ending finds a title whether or not the table is sorted by it: "Nr" matches "Nr"
  // and "Nr, sorted descending". The anchors keep out longer titles, and the name is escaped
  // because it becomes part of a pattern.
  return t.getByRole('button', { name: new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(, sorted \\w+)?$`) });
}

/**
 * Equal neighbours pass, as does an empty list: 5, 5, 3 is descending, 3, 5 is not.
 */
const descending = (values: number[]) => values.every((v, i) => i === 0 || values[i - 1] >= v);

test.describe('table pages', () => {
  // title, data rows for the 100-draw window of the bundled export (0: built on demand, at least one shows)
  const pages: [string, number][] = [
    ['Number statistic', 70],
    ['Number frequency table', 70],
    // Today's Mega Balls 1 to 24: the window holds no draw of the old game.
    ['MegaBall statistic', 24],
    ['MegaBall frequency table', 24],
    ['Sums of Numbers without MegaBall', 10],
    ['Sums of Numbers with MegaBall', 10],
    ['Even / Odd', 6],
    ['Even / Odd including MegaBall', 7],
    ['Repeating numbers by drawings', 8],
    ['Most common pairs', 0],
    ['Most common MegaBall pairs', 0],
    ['Triple Table', 8],
    ['Consecutive numbers by drawings', 0],
    ['Consecutive MegaBalls by drawings', 5],
    ['Consecutive numbers', 0],
  ];
  // Registers a test for each page, so a failure names the page and the others still run.
  for (const [name, rows] of pages) {
    test(`"${name}" shows its table`, async ({ page }) => {
      await openApp(page);
      await chooseTab(page, name);
      const t = table(page, name);
      const header = t.getByRole('row').first();
      await expect(header).toBeVisible();
      await expect(header).toHaveCSS('background-color', AMBER);
      // count() does not wait, so the header has to be visible before this line.
      expect(await header.getByRole('columnheader').count()).toBeGreaterThanOrEqual(3);
      await expect(currentSort(t)).resolves.toHaveLength(1);
      await expect(t.getByRole('row').nth(1)).toBeVisible();
      // One more than the data rows, for the header: 70 numbers make 71 rows.
      if (rows > 0) await expect(t.getByRole('row')).toHaveCount(rows + 1);
      // Every row fits the phone's width.
      const overflow = await t.evaluate((el) => el.scrollWidth - el.clientWidth);
      expect(overflow).toBeLessThanOrEqual(0);
    });
  }

  for (const [name] of pages) {
    test(`"${name}": each title spans its column`, async ({ page }) => {
      await openApp(page);
      await chooseTab(page, name);
      const t = table(page, name);
      await expect(t.getByRole('row').nth(1)).toBeVisible();
      // Titles and cells are measured in one call, so no layout change can come between the two.
      const boxes = await t.evaluate((el) => {
        const [header, first] = [...el.querySelectorAll('[role="row"]')];
        const span = (e: Element) => {
          const r = e.getBoundingClientRect();
          // Whole pixels, so that fractions of a pixel between a title and its column do not count
          // as a difference.
          return [Math.round(r.left), Math.round(r.right)];
        };
        return {
          titles: [...header.querySelectorAll('[role="columnheader"]')].map(span),
          columns: [...first.querySelectorAll('[data-column]')].map(span),
        };
      });
      // Without this, two empty lists would compare as equal and the test would prove nothing.
      expect(boxes.titles.length).toBeGreaterThanOrEqual(3);
      expect(boxes.titles).toEqual(boxes.columns);
    });
  }

  test('sorting "Number statistic" by a title re-orders the MegaBall statistic page, not the frequency pages', async ({ page }) => {
    await openApp(page);
    await chooseTab(page, 'Number statistic');
    const main = table(page, 'Number statistic');
    await expect(main.getByRole('row')).toHaveCount(71);
    expect(await currentSort(main)).toEqual(['Drawns count, sorted descending ⇧']);

    await title(main, 'Nr').click();
    await expect.poll(() => firstCells(main, 3)).toEqual(['1', '2', '3']);
    expect(await currentSort(main)).toEqual(['Nr, sorted ascending ⇩']);
    // A second tap on the same title turns its direction round.
    await title(main, 'Nr').click();
    await expect.poll(() => firstCells(main, 3)).toEqual(['70', '69', '68']);
    expect(await currentSort(main)).toEqual(['Nr, sorted descending ⇧']);

    await chooseTab(page, 'MegaBall statistic');
    const extra = table(page, 'MegaBall statistic');
    // Nothing was tapped on this page: it follows the order chosen on the main numbers' page, here
    // from 24 down.
    expect(await firstCells(extra, 3)).toEqual(['24', '23', '22']);
    expect(await currentSort(extra)).toEqual(['Nr, sorted descending ⇧']);

    await chooseTab(page, 'Number frequency table');
    const frequency = table(page, 'Number frequency table');
    // The frequency page still has its own starting order, untouched by the taps on "Nr".
    expect(await currentSort(frequency)).toEqual(['Times Drawn, sorted descending ⇧']);
    expect(descending((await bars(frequency, 70)).map((b) => b.value))).toBe(true);
  });

  test('the frequency table sorted by "Since last drawing" starts with the numbers of the newest draw', async ({ page }) => {
    await openApp(page);
    await chooseTab(page, 'Number frequency table');
    const t = table(page, 'Number frequency table');
    // One tap sorts upwards, so the five numbers of the newest draw, all at 0 draws since, come
    // first, and the tie is shown in number order.
    await title(t, 'Since last drawing').click();
    // The newest draw of the export: 2 39 44 46 56, MegaBall 23.
    await expect.poll(() => firstCells(t, 5)).toEqual(['2', '39', '44', '46', '56']);
    const first = t.getByRole('row').nth(1);
    await expect(first.getByRole('cell').nth(3)).toHaveText(EXPORT_2026_07_NEWEST);
    await expect(first.getByRole('cell').nth(4)).toHaveText('0');
  });

  test('a pick of 1 2 3 4 5 + 24 marks the lowest level of both sums pages', async ({ page }) => {
    await openApp(page);
    // The main numbers add up to 15, the bottom of 15-120; with the MegaBall 24 the sum is 39,
    // inside 16-132.
    await pick(page, [1, 2, 3, 4, 5], 24);
    for (const [name, level] of [
      ['Sums of Numbers without MegaBall', '15-120'],
      ['Sums of Numbers with MegaBall', '16-132'],
    ]) {
      await chooseTab(page, name);
      const marked = table(page, name).locator('[data-ringed="true"]');
      await expect(marked).toHaveCount(1);
      await expect(marked).toContainText(level);
      await expect(marked.locator('[data-part="ring"]')).toHaveCSS('background-color', BLACK);
      await expect(marked.locator('[data-part="ring"] > div')).toHaveCSS('color', BLACK);
    }
    // The same pick rings its balls on the number pages.
    await chooseTab(page, 'MegaBall statistic');
    const ringedBalls = table(page, 'MegaBall statistic').locator('[data-ringed="true"]');
    await expect(ringedBalls).toHaveCount(1);
    await expect(ringedBalls).toContainText('24');
  });

  test('tapping "% " on a sums page sorts that page by count, the other keeps its order', async ({ page }) => {
    await openApp(page);
    await chooseTab(page, 'Sums of Numbers with MegaBall');
    const withExtra = table(page, 'Sums of Numbers with MegaBall');
    // Unlike "Nr", this title starts with the largest value on its first tap.
    await title(withExtra, '%').click();
    await expect.poll(() => currentSort(withExtra)).toEqual(['%, sorted descending ⇧']);
    const shown = await bars(withExtra, 10);
    expect(descending(shown.map((b) => b.value))).toBe(true);
    // The bars are scaled to the largest count, so the top row's bar is full.
    expect(shown[0].value).toBe(shown[0].max);

    await chooseTab(page, 'Sums of Numbers without MegaBall');
    const without = table(page, 'Sums of Numbers without MegaBall');
    expect(await currentSort(without)).toEqual(['Sum, sorted ascending ⇩']);
    expect(await firstCells(without, 3)).toEqual(['15-120', '121-140', '141-154']);
  });

  test('the repeating page keeps the main rows first when sorted by count', async ({ page }) => {
    await openApp(page);
    await chooseTab(page, 'Repeating numbers by drawings');
    const t = table(page, 'Repeating numbers by drawings');
    await title(t, 'Count').click();
    await expect.poll(() => currentSort(t)).toEqual(['Count, sorted descending ⇧']);
    const colours = await t.locator('[data-ringed] > div').evaluateAll((pieces) => pieces.map((p) => getComputedStyle(p).backgroundColor));
    // Six blue rows and then two red ones: sorting by count must not mix the two kinds.
    expect(colours).toEqual([...Array(6).fill(BLUE_ACCENT), ...Array(2).fill(RED_ACCENT)]);
    const shown = await bars(t, 8);
    // Each kind is checked by itself, since the first red row may well have a higher count than
    // the last blue one.
    expect(descending(shown.slice(0, 6).map((b) => b.value))).toBe(true);
    expect(descending(shown.slice(6).map((b) => b.value))).toBe(true);
    // Each kind's largest percent fills its bar.
    expect([shown[0].value, shown[6].value]).toEqual([shown[0].max, shown[6].max]);
  });

  test('the two pair pages open with the most common pairs, share their order and scale their bars each to its own largest count', async ({ page }) => {
    await openApp(page);
    await chooseTab(page, 'Most common pairs');
    const main = table(page, 'Most common pairs');
    await expect.poll(() => currentSort(main)).toEqual(['Times Drawn, sorted descending ⇧']);
    // In the newest 100 draws no main pair came up more than 5 times, no MegaBall pair more than 4 times.
    expect((await bars(main, 1))[0]).toEqual({ value: 5, max: 5 });

    await chooseTab(page, 'Most common MegaBall pairs');
    const extra = table(page, 'Most common MegaBall pairs');
    expect(await currentSort(extra)).toEqual(['Times Drawn, sorted descending ⇧']);
    expect((await bars(extra, 1))[0]).toEqual({ value: 4, max: 4 });
    const firstBalls = await extra.getByRole('row').nth(1).locator('[data-ringed] > div').evaluateAll((b) => b.map((el) => getComputedStyle(el).backgroundColor));
    expect(firstBalls).toEqual([RED_ACCENT, BLUE_ACCENT]);

    // Tapped on the MegaBall pairs page but checked on the main pairs page, which shows that the
    // order is shared in this direction too.
    await title(extra, 'Last drawn').click();
    await chooseTab(page, 'Most common pairs');
    expect(await currentSort(main)).toEqual(['Last drawn, sorted ascending ⇩']);
    const since = await main.getByRole('row').evaluateAll((rows) => rows.slice(1, 8).map((r) => Number(r.querySelectorAll('[role="cell"]')[4].textContent)));
    // Reversed to test for rising values: 0, 0, 3 becomes 3, 0, 0, which passes as descending.
    expect(descending([...since].reverse())).toBe(true);
  });

  test('a long list scrolls and shows a scroll bar', async ({ page }) => {
    await openApp(page);
    await chooseTab(page, 'Most common pairs');
    const t = table(page, 'Most common pairs');
    // Only a thumb that can be seen counts, and there must be exactly one, or boundingBox() below
    // would have no single element to measure.
    const thumb = page.locator('[data-part="scroll-thumb"]').filter({ visible: true });
    await expect(thumb).toHaveCount(1);
    const before = (await thumb.boundingBox())!.y;
    await t.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(async () => (await thumb.boundingBox())!.y).toBeGreaterThan(before + 100);
    // The last rows are built once they scroll into view.
    await expect(t.locator('[aria-rowindex]').last()).toHaveAttribute('aria-rowindex', String(await t.getAttribute('aria-rowcount')));
  });

  // Rows out of view are not laid out: they must hold the room they take once shown, upright and held sideways.
  for (const viewport of [{ width: 412, height: 915 }, { width: 915, height: 412 }]) {
    test(`the rows out of view keep the list's height, at ${viewport.width}×${viewport.height}`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await openApp(page);
      for (const name of ['Number statistic', 'Number frequency table']) {
        await chooseTab(page, name);
        const t = table(page, name);
        await expect(t.getByRole('row')).toHaveCount(71);
        const heights = await t.evaluate(async (el) => {
          // Waits for two animation frames, so the layout that follows a scroll has been done
          // before anything is measured.
          const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
          await frame();
          // The height before any scrolling, when rows out of view have only their reserved room;
          // the second entry is taken after all of them were shown.
          const seen = [el.scrollHeight];
          // Through the whole list a screen at a time, so that every row is laid out once.
          for (let top = 0; top < el.scrollHeight; top += el.clientHeight) {
            el.scrollTo(0, top);
            await frame();
          }
          seen.push(el.scrollHeight);
          // The header is left out, as its height may differ. The set keeps distinct heights, so
          // equal rows leave a single entry.
          const rows = [...el.querySelectorAll('[role="row"]')].slice(1).map((r) => r.getBoundingClientRect().height);
          return { seen, rows: [...new Set(rows)] };
        });
        // Every row of these tables is as high as the others, and the list kept its height while scrolled through.
        expect(heights.rows).toHaveLength(1);
        expect(heights.seen[1]).toBe(heights.seen[0]);
      }
    });
  }
});

/** Replaces the pick through the selection page. */
async function pick(page: Page, mains: number[], extra: number): Promise<void> {
  // Needs at least one main number in the bar, as tapping it is what opens the selection page.
  const barMain = page.getByRole('group', { name: 'Selected main numbers' }).getByRole('button');
  const barExtra = page.getByRole('group', { name: 'Selected MegaBall numbers' }).getByRole('button');
  // Read before the page opens, because these are the numbers to be tapped off.
  const current = { mains: (await barMain.allTextContents()).map(Number), extras: (await barExtra.allTextContents()).map(Number) };
  await barMain.first().click();
  const dialog = page.getByRole('dialog', { name: 'Select numbers' });
  await expect(dialog).toBeVisible();
  // Both grids have buttons with the same digits, so the group is named; without the exact match,
  // 1 would also find 10 or 21.
  const cell = (grid: string, n: number) => dialog.getByRole('group', { name: grid }).getByRole('button', { name: String(n), exact: true });
  // A tap on a chosen number takes it off, so the old pick is cleared first. Otherwise a number in
  // both picks would end up unchosen.
  for (const n of current.mains) await cell('Main numbers', n).click();
  for (const n of current.extras) await cell('MegaBall numbers', n).click();
  for (const n of mains) await cell('Main numbers', n).click();
  await cell('MegaBall numbers', extra).click();
  await dialog.getByRole('button', { name: 'DONE' }).click();
  await expect(dialog).toBeHidden();
  // The texts must agree in number and order, so `mains` has to be given in the order the bar
  // shows them.
  await expect(barMain).toHaveText(mains.map(String));
}

test.describe('empty tables', () => {
  const reasons: [string, string][] = [
    ['Most common pairs', 'No pair was drawn twice in the last 1 draw'],
    ['Most common MegaBall pairs', 'No number was drawn twice with the same MegaBall in the last 1 draw'],
    ['Triple Table', 'No triple was drawn twice in the last 1 draw'],
    ['Consecutive numbers by drawings', 'No streak of a number in draws in a row ended in the last 1 draw'],
    ['Consecutive MegaBalls by drawings', 'No streak of a MegaBall in draws in a row ended in the last 1 draw'],
  ];
  test('say under the header why they have no row, at a window of 1', async ({ page }) => {
    await openApp(page);
    // With one draw in the window nothing can have been drawn twice, which empties all the tables
    // listed.
    await setDrawsForAnalyze(page, 1);
    for (const [title, reason] of reasons) {
      await chooseTab(page, title);
      const t = table(page, title);
      await expect(t.getByRole('columnheader').first()).toBeVisible();
      // The header and the row with the reason; a single data row would give the same count, so
      // the text is checked next.
      await expect(t.getByRole('row')).toHaveCount(2);
      await expect(t.getByRole('row').nth(1)).toHaveText(reason);
      await expect(t.getByRole('row').nth(1)).toBeInViewport();
    }
  });
});
