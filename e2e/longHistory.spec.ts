import { expect, test, drawAge, drawHeading, leaveResultsFile, openApp } from './support/fixtures.ts';

const DRAWS = 1_000_000;
/** Chromium's limit for an element's height: a list as tall as its draws would stop here. */
const ELEMENT_HEIGHT_LIMIT = 33_554_432;

/**
 * A synthetic file of `count` draws, the newest January 1, 2026. Its dates repeat, so no download
 * brings it (it is no history of the game); it can only be a file on hand.
 */
function syntheticExport(count: number): string {
  const lines = ['Draw Date,Winning Numbers,Mega Ball,Multiplier'];
  for (let i = 0; i < count; i++) {
    const base = (i * 7) % 60;
    const mains = [1, 3, 5, 8, 10].map((k) => String(base + k).padStart(2, '0')).join(' ');
    lines.push(`01/01/${2026 - (i % 9)},${mains},${String((i % 24) + 1).padStart(2, '0')},`);
  }
  return lines.join('\n') + '\n';
}

/** What the list shows: the indexes of the blocks in view and the numbers their headings carry. */
function shownBlocks() {
  const scroller = document.querySelector('[data-testid="tab-main-scroller"]') as HTMLElement;
  const box = scroller.getBoundingClientRect();
  return Array.from(scroller.querySelectorAll<HTMLElement>('[role="listitem"]'))
    .filter((item) => {
      const r = item.getBoundingClientRect();
      return r.bottom > box.top + 1 && r.top < box.bottom - 1;
    })
    .map((item) => ({ index: Number(item.dataset.index), heading: item.querySelector('h3')?.getAttribute('aria-label') ?? '' }))
    .sort((a, b) => a.index - b.index);
}

test.describe('a history of a million draws on "Main"', () => {
  test.setTimeout(120_000);
  test.beforeEach(async ({ page, portal, storageMode }) => {
    await leaveResultsFile(page, storageMode, 'megamillions_draws.txt', syntheticExport(DRAWS));
    // The download fails, and start-up shows the file on hand.
    portal.scenario = { kind: 'status', status: 503 };
  });

  test('reaches the oldest draw, and the one in the middle, within the element height limit', async ({ page }) => {
    await openApp(page, { newest: 'January 1, 2026' });
    const scroller = page.getByTestId('tab-main-scroller');
    expect(await scroller.evaluate((el) => el.scrollHeight)).toBeLessThan(ELEMENT_HEIGHT_LIMIT);
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(drawHeading(page, DRAWS - 1)).toBeVisible();
    await expect(drawHeading(page, DRAWS)).toHaveCount(0);
    await scroller.evaluate((el) => el.scrollTo({ top: (el.scrollHeight - el.clientHeight) / 2 }));
    await expect(page.getByRole('heading', { name: /^Winning numbers - .+, (49\d{4}|50\d{4}) draws ago(, .*)?$/ }).first()).toBeVisible();
    await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
    await expect(drawHeading(page, 0, 'January 1, 2026')).toBeVisible();
  });

  test('scrolled a screen at a time, shows every draw in turn, also where the list re-anchors its range', async ({ page }) => {
    await openApp(page, { newest: 'January 1, 2026' });
    const scroller = page.getByTestId('tab-main-scroller');
    // From the middle: far from both ends, where small scrolls drift from the bar's proportional place.
    await scroller.evaluate((el) => el.scrollTo({ top: Math.round((el.scrollHeight - el.clientHeight) / 2) }));
    await expect(page.getByRole('heading', { name: /^Winning numbers - .+, (49\d{4}|50\d{4}) draws ago(, .*)?$/ }).first()).toBeVisible();
    const steps = await scroller.evaluate(async (el, shownSource) => {
      const shown = new Function(`return (${shownSource})()`) as () => { index: number; heading: string }[];
      const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      const out: { blocks: { index: number; heading: string }[]; moved: number }[] = [];
      for (let k = 0; k < 160; k++) {
        const before = el.scrollTop;
        el.scrollTop = before + el.clientHeight;
        await frame();
        out.push({ blocks: shown(), moved: el.scrollTop - before });
      }
      return out;
    }, shownBlocks.toString());
    const viewport = await scroller.evaluate((el) => el.clientHeight);
    // The physical position was moved back at least once while the content went on a screen each time.
    expect(steps.some((s) => Math.abs(s.moved - viewport) > 2)).toBe(true);
    // No draw is skipped: each screen starts at or before the draw after the last one shown, and the
    // list moves on (blocks measured as they come into view may push the ones below them down a little).
    const start = steps[0].blocks[0].index;
    let first = start;
    let last = steps[0].blocks[0].index;
    for (const { blocks } of steps) {
      expect(blocks.length).toBeGreaterThan(0);
      for (const b of blocks) expect(b.heading).toMatch(new RegExp(`^Winning numbers - .+, ${drawAge(b.index)}(, |$)`));
      expect(blocks[0].index).toBeGreaterThanOrEqual(first);
      expect(blocks[0].index).toBeLessThanOrEqual(last + 1);
      first = blocks[0].index;
      last = blocks[blocks.length - 1].index;
    }
    expect(last - start).toBeGreaterThan(steps.length * 2);
  });
});
