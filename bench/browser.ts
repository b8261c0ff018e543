// Timings of the built app in Chromium at phone size, against the stand-in portal serving the
// bundled export. A benchmark, not a test: it prints figures (medians over repeated runs) and
// fails nothing. Every server listens on 127.0.0.1 only; the browser is Debian's Chromium.
//
//   npx tsx bench/browser.ts [--runs 7] [--app-port 4574] [--portal-port 4580] [--no-build]
//                            [--only startup,window,sort,scroll]
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { buildApp, launchChromium, startBenchServers } from './benchServers.ts';

const root = join(import.meta.dirname, '..');
const SNAPSHOT = join(root, 'data', 'mm-export-2026-07.csv');
/** The newest draw of the bundled export, as the main tab titles its block. */
const NEWEST_HEADING = 'Winning numbers - July 10, 2026, the newest draw';
/**
 * In device pixels this is about 1082 x 2402 (412 and 915 times 2.625). `hasTouch` is required by
 * the `tap()` call in the sort measure.
 */
const PHONE = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true } as const;

const { values: args } = parseArgs({
  options: {
    runs: { type: 'string', default: '7' },
    'app-port': { type: 'string', default: '4574' },
    'portal-port': { type: 'string', default: '4580' },
    'no-build': { type: 'boolean', default: false },
    only: { type: 'string', default: 'startup,window,sort,scroll' },
  },
});
/**
 * Zero or a negative count becomes 1, so that a median has at least one value to work on.
 */
const RUNS = Math.max(1, Number(args.runs));
const APP_PORT = Number(args['app-port']);
const PORTAL_PORT = Number(args['portal-port']);
const ONLY = new Set(args.only.split(','));
const APP = `http://127.0.0.1:${APP_PORT}/`;
const PORTAL = `http://127.0.0.1:${PORTAL_PORT}`;
/**
 * The app port is part of the name, so benches on different ports keep separate builds. A build
 * holds the portal address it was made with, so `--no-build` needs the same `--portal-port` as
 * that build.
 */
const OUT_DIR = join(root, '.tmp', `bench-browser-${APP_PORT}`);

// ---------------------------------------------------------------------------------------------
// Figures

/**
 * A phone-sized context. tsx keeps function names by wrapping them in `__name(...)`; the functions
 * handed to the page carry those calls along, so the page gets a `__name` that does nothing.
 */
async function phoneContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext(PHONE);
  await context.addInitScript({ content: 'globalThis.__name = (fn) => fn;' });
  // Uncaught errors of the context's pages are logged and the run goes on; a broken screen then
  // shows up as a wait that times out.
  context.on('weberror', (error) => console.error('page error:', error.error().message));
  return context;
}

/**
 * The first row is the header. Rows need five cells like it, because the column widths in `main`
 * are taken by position over the whole table.
 */
const table: string[][] = [['measure', 'median', 'min', 'max', 'note']];

function median(values: number[]): number {
  // Sorts a copy, so the caller's list keeps its run order. With an even count the two middle
  // values are averaged: 4, 1, 3, 2 gives (2 + 3) / 2 = 2.5.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * From 100 ms up the decimals are dropped: 123.4 prints as "123 ms", 16.66 as "16.7 ms".
 */
const fmtMs = (v: number) => `${v.toFixed(v >= 100 ? 0 : 1)} ms`;

function report(name: string, values: number[], note = '', unit: (v: number) => string = fmtMs) {
  table.push([name, unit(median(values)), unit(Math.min(...values)), unit(Math.max(...values)), note]);
  // Progress goes to stderr as each figure is ready; the table goes to stdout at the end, so
  // redirecting stdout captures the table without these lines.
  console.error(`  ${name}: ${unit(median(values))}`);
}

function reportText(name: string, value: string, note = '') {
  table.push([name, value, '', '', note]);
  console.error(`  ${name}: ${value}`);
}

// ---------------------------------------------------------------------------------------------
// In-page helpers (they run in the browser)

/** Installed before any script of the page: records paints, long tasks and when the newest draw shows. */
function pageProbe(heading: string) {
  // Zero means "not seen yet"; `measureStartup` polls `drawPainted` for a value above it.
  const probe = {
    drawInDom: 0,
    drawPainted: 0,
    fcp: 0,
    lcp: 0,
    longTasks: [] as [number, number][],
  };
  // Playwright sends this function to the page as source text, so it cannot use the module's
  // variables: the heading comes in as an argument and the results go out through `window`.
  (window as unknown as { __probe: typeof probe }).__probe = probe;
  // An animation frame callback runs before its frame is rendered. The zero timeout set inside it
  // normally runs after that, so the time read includes style, layout and paint.
  const frame = () => new Promise<number>((r) => requestAnimationFrame(() => setTimeout(() => r(performance.now()), 0)));
  const seen = () => Array.from(document.querySelectorAll('h3')).some((h) => (h.getAttribute('aria-label') ?? '').startsWith(heading));
  const observer = new MutationObserver(() => {
    if (probe.drawInDom || !seen()) return;
    probe.drawInDom = performance.now();
    observer.disconnect();
    void frame().then((t) => (probe.drawPainted = t));
  });
  // Observes `document` itself, because an init script runs before the page has a body to observe.
  observer.observe(document, { childList: true, subtree: true, characterData: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') probe.fcp = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    // Each further entry is a larger candidate than the one before, so overwriting leaves the
    // final one.
    for (const e of list.getEntries()) probe.lcp = e.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) probe.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
}

/**
 * The shape of the object built in `pageProbe`, as it comes back from the page; change the two
 * together.
 */
type Probe = { drawInDom: number; drawPainted: number; fcp: number; lcp: number; longTasks: [number, number][] };

/** What ends a timed interaction, checked on every DOM change after the click. */
type Finish =
  /** A button shows this text (the window button: it changes in the same commit as the tables). */
  | { kind: 'buttonText'; text: string }
  /** The column title holding this text no longer has this sort state (its rows re-sort in the same commit). */
  | { kind: 'sortChanged'; title: string; from: string };

/**
 * Arms a timer on the next click (or tap) of the page: it runs from the click event to the first
 * frame after `finish` holds. The returned function waits for the milliseconds.
 */
async function armClickTimer(page: Page, finish: Finish): Promise<() => Promise<number>> {
  // Must be awaited before the click is sent, or the listener could miss it. The callback stores
  // its promise on `window` and does not return it, since `evaluate` would then wait for a click
  // that has not been made yet.
  await page.evaluate((f) => {
    const done = (): boolean => {
      if (f.kind === 'buttonText') return Array.from(document.querySelectorAll('button')).some((b) => b.textContent === f.text);
      const header = Array.from(document.querySelectorAll('[role="columnheader"]')).find((h) => h.textContent?.includes(f.title));
      // A title that is not in the DOM counts as unfinished, so a table caught in the middle of a
      // rebuild does not stop the clock.
      return !!header && header.getAttribute('aria-sort') !== f.from;
    };
    const w = window as unknown as { __timer: Promise<number> };
    w.__timer = new Promise<number>((resolve) => {
      // Capturing on `document` runs before handlers on the button itself, so the observer is in
      // place when the app changes the DOM. With `once`, later clicks leave this timer alone.
      document.addEventListener(
        'click',
        (event) => {
          // The event's time stamp is on the same clock as `performance.now()`, so any delay
          // before this listener ran is part of the figure.
          const start = event.timeStamp;
          const end = () => requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
          // If the end state already holds, there may be no further DOM change to wake the
          // observer, so the next frame is timed directly.
          if (done()) {
            end();
            return;
          }
          const observer = new MutationObserver(() => {
            if (!done()) return;
            observer.disconnect();
            end();
          });
          // `attributes` is needed for the sort case, where the change looked for is in
          // `aria-sort`; the button's text is covered by the other options.
          observer.observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true });
        },
        { capture: true, once: true },
      );
    });
  }, finish);
  // The 30 s limit starts when this function is called, not when the timer was armed. Running out
  // rejects, which ends the bench with that message.
  return () =>
    page.evaluate(() =>
      Promise.race([
        (window as unknown as { __timer: Promise<number> }).__timer,
        new Promise<number>((_, reject) => setTimeout(() => reject(new Error('the screen did not change within 30 s')), 30_000)),
      ]),
    );
}

// ---------------------------------------------------------------------------------------------
// App helpers

async function waitForDraws(page: Page) {
  // A string name matches any part of the accessible name, so the heading may carry more text
  // after this one.
  await page.getByRole('heading', { name: NEWEST_HEADING }).waitFor();
  await page.getByRole('progressbar').waitFor({ state: 'detached' });
}

async function chooseTab(page: Page, title: string) {
  await page.getByRole('button', { name: 'Select tab page' }).click();
  await page.getByRole('menuitem', { name: title, exact: true }).click();
  // Waits for the menu to go, so that its closing does not overlap with the steps that follow.
  await page.getByRole('menu').waitFor({ state: 'hidden' });
  await page.getByRole('tab', { name: title, exact: true, selected: true }).waitFor();
}

const windowButton = (page: Page) => page.getByRole('button', { name: /^\d+ DRAWS$/ });

/** Opens the draw-count dialog and types `amount`; leaves "DONE" to the caller. */
async function prepareWindow(page: Page, amount: number | 'all') {
  await windowButton(page).click();
  const dialog = page.getByRole('dialog', { name: 'Select amount of last draws for Analyze' });
  await dialog.waitFor();
  // The dialog states the history's length: "Max 1234" gives 1234. This saves the bench from
  // knowing how many draws the export holds.
  const max = Number(((await dialog.getByText(/^Max \d+$/).textContent()) ?? '').replace('Max ', ''));
  const value = amount === 'all' ? max : amount;
  await dialog.getByRole('textbox', { name: 'Enter amount' }).fill(String(value));
  return { dialog, value };
}

async function setWindow(page: Page, amount: number) {
  // Compares with the same button text that ends a timed window change, and skips the dialog when
  // the amount is already set.
  if ((await windowButton(page).textContent()) === `${amount} DRAWS`) return;
  const { dialog } = await prepareWindow(page, amount);
  await dialog.getByRole('button', { name: 'DONE' }).click();
  await dialog.waitFor({ state: 'hidden' });
}

// ---------------------------------------------------------------------------------------------
// Measures

async function measureStartup(browser: Browser) {
  const toDom: number[] = [];
  const toPaint: number[] = [];
  const fcp: number[] = [];
  const lcp: number[] = [];
  const blocking: number[] = [];
  const longest: number[] = [];
  let startJs = 0;
  // One run more than asked for: run 0 is made and thrown away, here and in the other measures.
  for (let run = 0; run < RUNS + 1; run++) {
    // A fresh context each time: empty cache and storage, as on a first visit.
    const context = await phoneContext(browser);
    const page = await context.newPage();
    // A set of paths, so a script requested twice is counted once.
    const scripts = new Set<string>();
    page.on('response', (r) => {
      if (r.request().resourceType() === 'script') scripts.add(new URL(r.url()).pathname);
    });
    // Has to come before `goto`, since init scripts apply to navigations that start after they are
    // added.
    await page.addInitScript(pageProbe, NEWEST_HEADING);
    await page.goto(APP);
    await page.waitForFunction(() => (window as unknown as { __probe: Probe }).__probe.drawPainted > 0, undefined, { timeout: 60_000 });
    // Performance observers deliver their entries asynchronously; the pause lets late paint and
    // long-task entries arrive before the probe is read.
    await page.waitForTimeout(300);
    const p = await page.evaluate(() => (window as unknown as { __probe: Probe }).__probe);
    await context.close();
    if (run === 0) continue; // warm-up: the browser's own first start
    toDom.push(p.drawInDom);
    toPaint.push(p.drawPainted);
    fcp.push(p.fcp);
    lcp.push(p.lcp);
    // Blocking time as Lighthouse counts it: the part beyond 50 ms of each long task after the first paint.
    const after = p.longTasks.filter(([start]) => start >= p.fcp);
    // Tasks of 30, 80 and 120 ms add 0 + 30 + 70 = 100 ms.
    blocking.push(after.reduce((sum, [, d]) => sum + Math.max(0, d - 50), 0));
    // Covers tasks before the first paint too. The leading 0 gives 0 for a run without long tasks,
    // where `Math.max()` of nothing would be -Infinity.
    longest.push(Math.max(0, ...p.longTasks.map(([, d]) => d)));
    // Sizes come from the built files on disk, not from the transfer. Each run overwrites the sum,
    // so the last run's scripts are the ones returned.
    startJs = [...scripts].reduce((sum, path) => sum + gzipSize(join(OUT_DIR, path)), 0);
  }
  report('start-up: navigation -> newest draw in the page', toDom, 'heading "' + NEWEST_HEADING + '"');
  report('start-up: navigation -> that frame painted', toPaint);
  report('start-up: first contentful paint', fcp);
  report('start-up: largest contentful paint', lcp, 'the newest draw block');
  report('start-up: blocking time after first paint', blocking, 'sum over long tasks of (task - 50 ms)');
  report('start-up: longest main-thread task', longest);
  return startJs;
}

async function measureWindow(context: BrowserContext) {
  const page = await context.newPage();
  await page.goto(APP);
  await waitForDraws(page);
  for (const tab of ['Main', 'Triple Table']) {
    if (tab !== 'Main') await chooseTab(page, tab);
    const times: number[] = [];
    let value = 0;
    for (let run = 0; run < RUNS + 1; run++) {
      // Back to 100 before each run: if the window were already at its maximum, the button would
      // show the final text before the click and there would be no change to time.
      await setWindow(page, 100);
      const prepared = await prepareWindow(page, 'all');
      value = prepared.value;
      // Armed after the dialog is open, because the timer takes the first click it sees and the
      // one that opens the dialog would use it up.
      const elapsed = await armClickTimer(page, { kind: 'buttonText', text: `${value} DRAWS` });
      await prepared.dialog.getByRole('button', { name: 'DONE' }).click();
      const ms = await elapsed();
      if (run > 0) times.push(ms);
    }
    report(`window 100 -> all (${value}): "DONE" -> tables updated, on "${tab}"`, times, 'click to the next frame');
  }
  await page.close();
}

async function measureSort(context: BrowserContext) {
  const page = await context.newPage();
  await page.goto(APP);
  await waitForDraws(page);
  for (const amount of [100, 'all'] as const) {
    await chooseTab(page, 'Main');
    if (amount === 'all') {
      const { dialog } = await prepareWindow(page, 'all');
      await dialog.getByRole('button', { name: 'DONE' }).click();
      await dialog.waitFor({ state: 'hidden' });
    } else {
      await setWindow(page, 100);
    }
    await chooseTab(page, 'Triple Table');
    // The row count includes the header row, so 101 means 100 rows of data.
    const rowCount = Number(await page.getByRole('table').getAttribute('aria-rowcount')) - 1;
    const times: number[] = [];
    for (let run = 0; run < RUNS + 1; run++) {
      const title = page.getByRole('columnheader').filter({ hasText: 'Times Drawn' });
      // Read again in each run, since the previous tap has moved the sort state on and the timer
      // waits for a change from the current one.
      const before = await title.getAttribute('aria-sort');
      const elapsed = await armClickTimer(page, { kind: 'sortChanged', title: 'Times Drawn', from: before ?? '' });
      // The browser follows a tap with a click event, which is what starts the timer.
      await title.getByRole('button').tap();
      const ms = await elapsed();
      if (run > 0) times.push(ms);
    }
    report(`sort tap on "Triple Table" ("Times Drawn"), ${rowCount} rows`, times, 'tap to the next frame with the re-sorted rows');
  }
  await page.close();
}

async function measureScroll(context: BrowserContext) {
  const page = await context.newPage();
  await page.goto(APP);
  await waitForDraws(page);
  const jump: number[] = [];
  const step: number[] = [];
  const frameP95: number[] = [];
  const frameMax: number[] = [];
  // The number of blocks: every draw of the history, the dialog's maximum.
  const { dialog, value: blocks } = await prepareWindow(page, 'all');
  // The dialog was opened just to read its maximum; cancelling leaves the window as it was.
  await dialog.getByRole('button', { name: 'CANCEL' }).click();
  await dialog.waitFor({ state: 'hidden' });
  let frames = 0;
  for (let run = 0; run < RUNS + 1; run++) {
    // The whole run is one call into the page, so no round trips between Node and the browser fall
    // between the frames being timed.
    const r = await page.evaluate(async (count) => {
      const scroller = document.querySelector('[data-testid="tab-main-scroller"]') as HTMLElement;
      const frame = () => new Promise<number>((r) => requestAnimationFrame((t) => r(t)));
      // The one-pixel tolerance is for fractional scroll positions, which can stop just short of
      // the full height.
      const atEnd = () => scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
      // A block's heading says its age: "…, the newest draw", "…, 14 draws ago".
      const indexOf = (label: string) => (/, the newest draw(,|$)/.test(label) ? 0 : Number(/, (\d+) draws? ago(,|$)/.exec(label)?.[1] ?? -1));
      // Covers the blocks now in the DOM; a heading that states no age gives -1 and so matches no
      // block.
      const shownIndexes = () => Array.from(scroller.querySelectorAll('h3')).map((h) => indexOf(h.getAttribute('aria-label') ?? ''));

      // 1. Jump: set the scroll position to the end until the last block shows at the bottom.
      scroller.scrollTop = 0;
      // Two frames let the list draw itself at the top again before the clock starts.
      await frame();
      await frame();
      let t0 = performance.now();
      // The list measures blocks as they show, so the end can move a few times before it holds.
      for (let i = 0; i < 200; i++) {
        // The height is read anew on each pass, because newly measured blocks change it.
        scroller.scrollTop = scroller.scrollHeight;
        await frame();
        // Ages count from 0, so the last of 500 blocks is "499 draws ago". Being at the end is not
        // enough: the list may have reached it before that block is rendered.
        if (atEnd() && shownIndexes().includes(count - 1)) break;
      }
      await new Promise((r) => setTimeout(r, 0));
      const jumpMs = performance.now() - t0;

      // 2. Step: one screen further on every frame, from the top to the end, as a long fling does.
      scroller.scrollTop = 0;
      await frame();
      await frame();
      const deltas: number[] = [];
      let prev = await frame();
      // Starts from a frame's own time stamp, the clock the intervals use, so `stepMs` equals the
      // sum of `deltas`.
      t0 = prev;
      let n = 0;
      while (!atEnd() && n < 5000) {
        // The browser clamps a position past the end, so the last step may be shorter than a
        // screen. The cap of 5000 steps ends the loop if the end is not reached.
        scroller.scrollTop += scroller.clientHeight;
        const t = await frame();
        deltas.push(t - prev);
        prev = t;
        n++;
      }
      const stepMs = prev - t0;
      // Ascending order lets the percentile be picked by index: of 200 intervals it is the one at
      // index 190, and the longest is the last. A list too short to scroll has none and reports 0.
      deltas.sort((a, b) => a - b);
      return {
        jumpMs,
        stepMs,
        frames: n,
        p95: deltas[Math.floor(deltas.length * 0.95)] ?? 0,
        max: deltas[deltas.length - 1] ?? 0,
      };
    }, blocks);
    if (run === 0) continue;
    jump.push(r.jumpMs);
    step.push(r.stepMs);
    frameP95.push(r.p95);
    frameMax.push(r.max);
    frames = r.frames;
  }
  report(`scroll "Main" to its end: jump to the last of ${blocks} blocks`, jump, 'until the last block shows at the bottom');
  report(`scroll "Main" to its end: one screen per frame`, step, `${frames} frames`);
  report('  frame interval while stepping, 95th percentile', frameP95, '16.7 ms = 60 frames/s');
  report('  frame interval while stepping, longest', frameMax);
  await page.close();
}

// ---------------------------------------------------------------------------------------------

function gzipSize(file: string): number {
  // A path with no file in the build counts as 0 bytes, so a script served from elsewhere does not
  // stop the bench.
  return existsSync(file) ? gzipSync(readFileSync(file), { level: 9 }).length : 0;
}

function jsSizes() {
  const assets = join(OUT_DIR, 'assets');
  const files = readdirSync(assets).filter((f) => f.endsWith('.js'));
  const raw = files.reduce((sum, f) => sum + readFileSync(join(assets, f)).length, 0);
  const zipped = files.reduce((sum, f) => sum + gzipSize(join(assets, f)), 0);
  // Scripts at the top of the build, outside `assets`, are counted apart and stay out of the
  // figure set against the budget.
  const worker = readdirSync(OUT_DIR)
    .filter((f) => f.endsWith('.js'))
    .reduce((sum, f) => sum + gzipSize(join(OUT_DIR, f)), 0);
  return { files: files.length, raw, zipped, worker };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

async function main() {
  // The build comes first, because the app server serves this directory.
  buildApp(OUT_DIR, PORTAL, args['no-build']);
  const stopServers = await startBenchServers({
    dir: OUT_DIR,
    appPort: APP_PORT,
    portalPort: PORTAL_PORT,
    serve: (portal) => {
      portal.scenario = { kind: 'ok', body: readFileSync(SNAPSHOT) };
    },
  });
  const browser = await launchChromium();
  // Kept now, as the closing line is printed after the browser has been closed.
  const version = browser.version();
  try {
    const sizes = jsSizes();
    let startJs = 0;
    if (ONLY.has('startup')) {
      console.error('start-up ...');
      startJs = await measureStartup(browser);
    }
    // The remaining measures share this context, and with it cache and storage, so each sets the
    // draw window it needs instead of relying on a default.
    const context = await phoneContext(browser);
    if (ONLY.has('window')) {
      console.error('window dialog ...');
      await measureWindow(context);
    }
    if (ONLY.has('sort')) {
      console.error('sort ...');
      await measureSort(context);
    }
    if (ONLY.has('scroll')) {
      console.error('scroll ...');
      await measureScroll(context);
    }
    await context.close();
    reportText('built JS, gzipped (all app chunks)', kb(sizes.zipped), `${sizes.files} files, ${kb(sizes.raw)} raw; budget 250 KB`);
    // Stays 0 when the start-up measure was not selected, and the row is then left out.
    if (startJs) reportText('  of it loaded at start-up', kb(startJs));
    reportText('  service worker and its library, gzipped', kb(sizes.worker), 'not counted above');
  } finally {
    // The browser goes first: `server.close()` calls back once its connections have ended, and an
    // open page could hold them.
    await browser.close();
    await stopServers();
  }

  const widths = table[0].map((_, c) => Math.max(...table.map((r) => r[c].length)));
  for (const r of table) console.log(r.map((cell, c) => cell.padEnd(widths[c])).join('  ').trimEnd());
  console.log(`\nChromium ${version}, 412x915 at 2.625, touch; ${RUNS} runs after one warm-up; node ${process.version}, ${process.platform} ${process.arch}`);
}

await main();
