// Lighthouse (mobile) on the production build as `npm start` serves it: built with the app's own
// origin as results origin and served by scripts/serve.mjs with the bundled export, so it runs with
// no network. A benchmark, not a test: it prints the scores of each run and their medians.
//
//   node bench/lighthouse.mjs [--runs 5] [--port 4573] [--no-build]   (or LIGHTHOUSE_PORT=4573)
//
// Lighthouse scores move from run to run (its mobile figures simulate a slow phone from the timings
// of this machine); take the median of several runs.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { startServer } from '../scripts/serve.mjs';

/**
 * Taken from this file's own place, so the paths below hold whatever directory the bench is
 * started from.
 */
const root = join(import.meta.dirname, '..');
/**
 * The port comes from --port first, then LIGHTHOUSE_PORT, then 4573. An option not listed here
 * makes parseArgs throw before anything is built.
 */
const { values: args } = parseArgs({
  options: {
    runs: { type: 'string', default: '5' },
    port: { type: 'string', default: process.env.LIGHTHOUSE_PORT ?? '4573' },
    'no-build': { type: 'boolean', default: false },
  },
});
/**
 * Zero or a negative count still gives one run, so that the medians have a value to work on.
 */
const runs = Math.max(1, Number(args.runs));
const port = Number(args.port);
/**
 * The port is part of the name, so benches on different ports keep their builds and reports apart;
 * a second bench on the same port writes over the run files of the first.
 */
const outDir = join(root, '.tmp', `lighthouse-${port}`);
const distDir = join(outDir, 'dist');
const url = `http://127.0.0.1:${port}/`;

/**
 * CHROME_PATH wins, then the chromium on the PATH. When `which` finds nothing or cannot run, its
 * status is not 0 and the fixed path is used.
 */
function chromiumPath() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  const which = spawnSync('which', ['chromium'], { encoding: 'utf8' });
  return which.status === 0 ? which.stdout.trim() : '/usr/bin/chromium';
}

/**
 * Sorts a copy, so the caller's array keeps its order. An even count takes the mean of the middle
 * two: 90, 100, 95, 97 gives (95 + 97) / 2 = 96.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * These keys must also be in the --only-categories flag in `main`: `summary` reads each of them
 * from the report and throws on one that is absent.
 */
const CATEGORIES = ['performance', 'accessibility', 'best-practices'];
/**
 * Audit id, short label and unit. The unit picks the format in `formatMetric`; an empty one means
 * a bare number with three decimals.
 */
const METRICS = [
  ['first-contentful-paint', 'FCP', 's'],
  ['largest-contentful-paint', 'LCP', 's'],
  ['total-blocking-time', 'TBT', 'ms'],
  ['cumulative-layout-shift', 'CLS', ''],
  ['speed-index', 'SI', 's'],
];

/** Runs a command without blocking this process; resolves with its exit code. */
function run(command, commandArgs, env) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, commandArgs, { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, ...env } });
    child.once('error', reject);
    // The code is null when a signal ended the child; 1 makes that count as a failure.
    child.once('exit', (code) => resolve(code ?? 1));
  });
}

function summary(report) {
  // Scores come as 0 to 1. Rounding also clears the floating point remainder: 0.29 * 100 is
  // 28.999999999999996 and becomes 29.
  const scores = Object.fromEntries(CATEGORIES.map((c) => [c, Math.round(report.categories[c].score * 100)]));
  const metrics = Object.fromEntries(METRICS.map(([id]) => [id, report.audits[id].numericValue]));
  const failing = Object.values(report.audits)
    .filter((a) => a.score !== null && a.score < 0.9 && ['binary', 'numeric', 'metricSavings'].includes(a.scoreDisplayMode))
    .map((a) => a.id);
  return { scores, metrics, failing };
}

/**
 * Times arrive in milliseconds, so 2500 with unit 's' prints as "2.50 s". The id must be one of
 * METRICS, or the destructuring throws.
 */
function formatMetric(id, value) {
  const [, , unit] = METRICS.find(([m]) => m === id);
  if (unit === 's') return `${(value / 1000).toFixed(2)} s`;
  if (unit === 'ms') return `${Math.round(value)} ms`;
  return value.toFixed(3);
}

function line(label, s) {
  const scores = CATEGORIES.map((c) => `${c} ${s.scores[c]}`).join(', ');
  const metrics = METRICS.map(([id, short]) => `${short} ${formatMetric(id, s.metrics[id])}`).join(', ');
  return `${label.padEnd(7)} ${scores} | ${metrics}`;
}

async function main() {
  mkdirSync(outDir, { recursive: true });
  // --no-build is honoured only when an earlier build left an index.html for this port.
  if (!args['no-build'] || !existsSync(join(distDir, 'index.html'))) {
    console.error(`Building into ${distDir} (results from the app's own origin) ...`);
    const build = spawnSync(join(root, 'node_modules', '.bin', 'vite'), ['build', '--outDir', distDir, '--emptyOutDir', '--logLevel', 'warn'], {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, VITE_RESULTS_ORIGIN: 'self' },
    });
    // The status is null when the build was killed or never started; that exits with 1.
    if (build.status !== 0) process.exit(build.status ?? 1);
  }

  const server = await startServer({ dir: distDir, host: '127.0.0.1', port, snapshot: join(root, 'data', 'mm-export-2026-07.csv') });
  const results = [];
  try {
    for (let i = 1; i <= runs; i++) {
      const output = join(outDir, `run-${i}.json`);
      // Not spawnSync: the server answering Lighthouse runs in this process.
      const status = await run(
        join(root, 'node_modules', '.bin', 'lighthouse'),
        [
          url,
          '--form-factor=mobile',
          '--only-categories=performance,accessibility,best-practices',
          '--chrome-flags=--headless=new --no-sandbox --disable-gpu --disable-quic',
          '--output=json',
          `--output-path=${output}`,
          '--quiet',
        ],
        { CHROME_PATH: chromiumPath() },
      );
      // Thrown inside the `try`, so the server is still closed, and no median is taken from an
      // incomplete set of runs.
      if (status !== 0) throw new Error(`lighthouse run ${i} failed`);
      const s = summary(JSON.parse(readFileSync(output, 'utf8')));
      results.push(s);
      console.log(line(`run ${i}`, s));
    }
  } finally {
    await new Promise((resolve) => server.close(resolve));
  }

  // Has the shape `summary` returns, so `line` can print it. Each figure has its own median, so
  // the printed line may match no single run.
  const med = {
    scores: Object.fromEntries(CATEGORIES.map((c) => [c, median(results.map((r) => r.scores[c]))])),
    metrics: Object.fromEntries(METRICS.map(([id]) => [id, median(results.map((r) => r.metrics[id]))])),
  };
  console.log(line('median', med));
  // The budgets, each against the median of the runs.
  const budgets = [
    ['performance (median)', med.scores.performance, '>= 98', med.scores.performance >= 98],
    ['total blocking time (median)', `${Math.round(med.metrics['total-blocking-time'])} ms`, '<= 100 ms', med.metrics['total-blocking-time'] <= 100],
    ['accessibility (median)', med.scores.accessibility, '100', med.scores.accessibility === 100],
    ['best practices (median)', med.scores['best-practices'], '100', med.scores['best-practices'] === 100],
  ];
  console.log('');
  // OVER marks a missed budget in either direction, a score too low or a time too long. It is only
  // printed; the exit code does not change.
  for (const [name, value, budget, ok] of budgets) console.log(`${name.padEnd(30)} ${String(value).padEnd(8)} budget ${budget.padEnd(10)} ${ok ? 'within' : 'OVER'}`);
  // One bad run is enough to list an audit, and the Set names it once however many runs it failed
  // in.
  const failing = [...new Set(results.flatMap((r) => r.failing))];
  if (failing.length) console.log(`audits below 0.9 in some run: ${failing.join(', ')}`);
  console.log(`\n${url}, lighthouse 12 mobile (simulated slow 4G, 4x CPU slowdown); reports in ${outDir}`);
}

await main();
