// How long each tap of a fixed script takes to answer, on a phone-sized Chromium with its CPU
// slowed down (a mid-range phone), in both games. A benchmark, not a test: it prints the Event
// Timing duration of each interaction (tap to the next paint, as INP counts it) beside its budget,
// and fails only when the script cannot go on. Every server listens on 127.0.0.1 only.
//
//   npm run bench:taps -- [--rate 4] [--runs 1] [--json FILE] [--settle 150]
//                         [--app-port 4576] [--portal-port 4582] [--no-build]
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import type { Browser } from '@playwright/test';
import { buildApp, launchChromium, startBenchServers } from './benchServers.ts';
import { installTapProbe } from './tapProbe.ts';
import { TapRecorder, STEP_TIMEOUT_MS, type OverlayFigure, type TapFigure } from './TapRecorder.ts';
import { GAMES, runGameScript, waitForDraws } from './tapScript.ts';

const root = join(import.meta.dirname, '..');
/**
 * Passed whole to newContext, so each run has the same screen and touch input. The closing line of
 * the report spells out the same 412x915 and 2.625 as text, so a change here has to be made there
 * too.
 */
const PHONE = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true } as const;
/** Goals: every interaction, the median interaction of a game, an overlay's first open to its content. */
const WORST_BUDGET_MS = 200;
const MEDIAN_BUDGET_MS = 100;
const OVERLAY_BUDGET_MS = 300;
/** Chromium reports no interaction shorter than this (the smallest `durationThreshold`). */
const THRESHOLD_MS = 16;

const { values: args } = parseArgs({
  options: {
    rate: { type: 'string', default: '4' },
    runs: { type: 'string', default: '1' },
    json: { type: 'string' },
    settle: { type: 'string', default: '150' },
    'app-port': { type: 'string', default: '4576' },
    'portal-port': { type: 'string', default: '4582' },
    'no-build': { type: 'boolean', default: false },
  },
});
const RATE = Math.max(1, Number(args.rate));
const RUNS = Math.max(1, Number(args.runs));
const SETTLE_MS = Math.max(0, Number(args.settle));
const APP_PORT = Number(args['app-port']);
const PORTAL_PORT = Number(args['portal-port']);
const APP = `http://127.0.0.1:${APP_PORT}/`;
const PORTAL = `http://127.0.0.1:${PORTAL_PORT}`;
/**
 * Both ports are in the name, so benches running side by side on different ports do not overwrite
 * each other's build.
 */
const OUT_DIR = join(root, '.tmp', `bench-taps-${APP_PORT}-${PORTAL_PORT}`);

/**
 * Sorts a copy, then takes the middle value, or the mean of the two middle ones for an even count:
 * 40, 16, 32, 24 becomes 16, 24, 32, 40 and gives 28. An empty list gives NaN, so callers pass at
 * least one value.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** One run of the script in a fresh context (empty cache and storage: every overlay opens for the first time). */
async function run(browser: Browser): Promise<{ taps: TapFigure[]; overlays: OverlayFigure[]; notes: string[] }> {
  const context = await browser.newContext(PHONE);
  // tsx keeps function names by wrapping them in `__name(...)`, which the functions handed to the page carry along.
  await context.addInitScript({ content: 'globalThis.__name = (fn) => fn;' });
  // Init scripts run before a document's own scripts, so the probe is in place before the app can
  // handle an event. They must be added before the goto below.
  await context.addInitScript(installTapProbe);
  // Errors thrown in the page are only printed; the script goes on unless a step itself fails.
  context.on('weberror', (error) => console.error('page error:', error.error().message));
  try {
    const page = await context.newPage();
    page.setDefaultTimeout(STEP_TIMEOUT_MS);
    const cdp = await context.newCDPSession(page);
    // Set before the page loads, so start-up is slowed as well. The rate belongs to this page's
    // session, which is why every run sets it again.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
    await page.goto(APP);
    await waitForDraws(page, GAMES[0]);
    const recorder = new TapRecorder(page, SETTLE_MS);
    await recorder.idle();
    for (const [i, game] of GAMES.entries()) {
      console.error(`  ${game.name} ...`);
      // The third argument is the game that follows, wrapping at the end: with two games, index 0
      // gets game 1 and index 1 gets game 0.
      await runGameScript(recorder, game, GAMES[(i + 1) % GAMES.length]);
    }
    // The figures are awaited here, inside the try, because the finally closes the context and
    // with it the page the recorder works on.
    return { taps: await recorder.figures(), overlays: recorder.overlays, notes: recorder.notes };
  } finally {
    await context.close();
  }
}

interface Row {
  game: string;
  name: string;
  /** The median over the runs; a run without an entry counts as the threshold. */
  ms: number;
  /**
   * True only if no run had an entry; fmt then prints "< 16" rather than a measured 16.
   */
  below: boolean;
  /**
   * The raw figures in run order, where null means the browser reported no entry.
   */
  runs: (number | null)[];
  budget: number;
}

/**
 * Gathers the figures of all runs into one row per game and interaction, so the medians can be
 * taken across runs. A Map keeps insertion order, so rows stand in the order in which the script
 * first reached them. A step absent from a run adds nothing to its row, unlike a step without an
 * entry, which adds null.
 */
function rowsOf(runs: { taps: TapFigure[]; overlays: OverlayFigure[] }[]) {
  const taps = new Map<string, Row>();
  const overlays = new Map<string, Row>();
  for (const r of runs) {
    for (const t of r.taps) {
      // The NUL character keeps the two parts apart, so that different pairs of game and name do
      // not run together into one key.
      const key = `${t.game}\u0000${t.name}`;
      const row = taps.get(key) ?? { game: t.game, name: t.name, ms: 0, below: false, runs: [], budget: WORST_BUDGET_MS };
      row.runs.push(t.ms);
      taps.set(key, row);
    }
    for (const o of r.overlays) {
      const key = `${o.game}\u0000${o.name}`;
      const row = overlays.get(key) ?? { game: o.game, name: `${o.name}: tap -> content shown`, ms: 0, below: false, runs: [], budget: OVERLAY_BUDGET_MS };
      row.runs.push(o.ms);
      overlays.set(key, row);
    }
  }
  for (const row of [...taps.values(), ...overlays.values()]) {
    // Missing entries count as 16 ms: the runs null, 24 and 40 become 16, 24 and 40, giving 24,
    // while null and 24 give 20.
    row.ms = median(row.runs.map((v) => v ?? THRESHOLD_MS));
    row.below = row.runs.every((v) => v === null);
  }
  return { taps: [...taps.values()], overlays: [...overlays.values()] };
}

const fmt = (row: Row) => (row.below ? `< ${THRESHOLD_MS}` : row.ms.toFixed(0));

function print(taps: Row[], overlays: Row[]) {
  const lines: string[][] = [['game', 'interaction', 'ms', 'budget', '']];
  const summary: { game: string; worst: Row; median: number; count: number; over: number; overlaysOver: number }[] = [];
  for (const game of GAMES) {
    const mine = taps.filter((t) => t.game === game.name);
    // Without this, the reduce below would throw on an empty list. It also drops the game's
    // overlay rows and its summary line.
    if (mine.length === 0) continue;
    // Only a figure above the budget is marked, so exactly 200 ms still passes.
    for (const t of mine) lines.push([game.name, t.name, fmt(t), `${t.budget}`, t.ms > t.budget ? 'OVER' : '']);
    const shown = overlays.filter((o) => o.game === game.name);
    for (const o of shown) lines.push([game.name, o.name, fmt(o), `${o.budget}`, o.ms > o.budget ? 'OVER' : '']);
    const worst = mine.reduce((a, b) => (b.ms > a.ms ? b : a));
    summary.push({
      game: game.name,
      worst,
      median: median(mine.map((t) => t.ms)),
      count: mine.length,
      over: mine.filter((t) => t.ms > t.budget).length,
      overlaysOver: shown.filter((o) => o.ms > o.budget).length,
    });
  }
  const widths = lines[0].map((_, c) => Math.max(...lines.map((r) => r[c].length)));
  for (const r of lines) console.log(r.map((cell, c) => (c === 2 || c === 3 ? cell.padStart(widths[c]) : cell.padEnd(widths[c]))).join('  ').trimEnd());
  console.log('');
  for (const s of summary) {
    const worstMark = s.worst.ms > WORST_BUDGET_MS ? 'OVER' : 'within';
    const medianMark = s.median > MEDIAN_BUDGET_MS ? 'OVER' : 'within';
    console.log(`${s.game}: worst ${fmt(s.worst)} ms (${s.worst.name}; budget ${WORST_BUDGET_MS}) ${worstMark}; ` +
      `median ${s.median.toFixed(0)} ms over ${s.count} interactions (budget ${MEDIAN_BUDGET_MS}) ${medianMark}; ` +
      `${s.over} interactions and ${s.overlaysOver} first opens over budget`);
  }
  return summary.map((s) => ({ game: s.game, worst: s.worst.ms, worstName: s.worst.name, median: s.median, interactions: s.count, over: s.over, overlaysOver: s.overlaysOver }));
}

async function main() {
  buildApp(OUT_DIR, PORTAL, args['no-build']);
  const stopServers = await startBenchServers({
    dir: OUT_DIR,
    appPort: APP_PORT,
    portalPort: PORTAL_PORT,
    serve: (portal) => {
      portal.scenario = { kind: 'ok', body: readFileSync(join(root, 'data', 'mm-export-2026-07.csv')) };
      portal.powerballScenario = { kind: 'ok', body: readFileSync(join(root, 'data', 'pb-export-2026-07.csv')) };
    },
  });
  // The one-minute average, read after the build, so it can still carry some of the build's own
  // load.
  const loadBefore = loadavg()[0];
  const browser = await launchChromium();
  const version = browser.version();
  const runs: Awaited<ReturnType<typeof run>>[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      console.error(`run ${i + 1} of ${RUNS} (CPU ${RATE}x slower) ...`);
      runs.push(await run(browser));
    }
  } finally {
    // Runs after a failed step too; the error then goes on to the caller, so no partial table is
    // printed.
    await browser.close();
    await stopServers();
  }
  const loadAfter = loadavg()[0];
  const { taps, overlays } = rowsOf(runs);
  const summary = print(taps, overlays);
  const notes = [...new Set(runs.flatMap((r) => r.notes))];
  for (const note of notes) console.log(`note: ${note}`);
  const load = `load average ${loadBefore.toFixed(1)} before, ${loadAfter.toFixed(1)} after`;
  console.log(`\nChromium ${version}, 412x915 at 2.625, touch, CPU ${RATE}x slower; ${RUNS} run(s), median per interaction; ` +
    `Event Timing durations (rounded to 8 ms by the browser), "< ${THRESHOLD_MS}" = no entry; ${load}; node ${process.version}`);
  if (args.json) {
    const file = resolve(args.json);
    mkdirSync(dirname(file), { recursive: true });
    const figures = { chromium: version, rate: RATE, runs: RUNS, settleMs: SETTLE_MS, loadAverage: [loadBefore, loadAfter], budgets: { worst: WORST_BUDGET_MS, median: MEDIAN_BUDGET_MS, overlay: OVERLAY_BUDGET_MS }, summary, interactions: taps, overlays, notes };
    writeFileSync(file, JSON.stringify(figures, null, 2) + '\n');
    console.error(`figures written to ${file}`);
  }
}

await main();
