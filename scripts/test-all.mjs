// Runs every suite (unit and component tests with Vitest, browser tests with Playwright) and ends
// with one line of totals: "N passed, N failed". Exits non-zero when anything failed.
import { spawn, spawnSync } from 'node:child_process';
import { closeSync, mkdirSync, openSync, readFileSync, rmSync } from 'node:fs';
import { cpus } from 'node:os';
import { join } from 'node:path';
import { ensureInstalled } from './ensure-installed.mjs';

const root = join(import.meta.dirname, '..');
const out = join(root, '.tmp');
mkdirSync(out, { recursive: true });
const bin = (name) => join(root, 'node_modules', '.bin', name);
const only = process.argv[2]; // "unit" or "e2e" to run one suite

// A fresh clone has no node_modules yet: install as `npm start` does.
ensureInstalled(root);

function run(command, args, env = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status ?? 1;
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

let passed = 0;
let failed = Number(process.env.CI_PRIOR_FAILURES ?? 0) || 0;

if (only !== 'e2e') {
  const file = join(out, 'vitest.json');
  rmSync(file, { force: true });
  const status = run(bin('vitest'), ['run', '--reporter=default', '--reporter=json', `--outputFile.json=${file}`]);
  const report = readJson(file);
  if (report) {
    passed += report.numPassedTests;
    failed += report.numFailedTests;
    if (status !== 0 && report.numFailedTests === 0) failed += Math.max(1, report.numFailedTestSuites);
  } else if (status !== 0) failed += 1;
}

if (only !== 'unit') {
  // The browser tests run in shards side by side, each with its own app and portal ports (and so its
  // own build and output folders): one at a time they take longer than CI allows.
  const shards = Math.max(1, Number(process.env.E2E_SHARDS ?? Math.min(3, Math.floor(cpus().length / 4))) || 1);
  const baseApp = Number(process.env.E2E_APP_PORT ?? 4173);
  const basePortal = Number(process.env.E2E_PORTAL_PORT ?? 4180);
  const runs = [];
  for (let shard = 1; shard <= shards; shard++) {
    const file = join(out, `playwright-${shard}.json`);
    const log = join(out, `playwright-${shard}.log`);
    rmSync(file, { force: true });
    const args = ['test', '--reporter=list,json', ...(shards > 1 ? [`--shard=${shard}/${shards}`] : [])];
    const env = {
      ...process.env,
      PLAYWRIGHT_JSON_OUTPUT_NAME: file,
      E2E_APP_PORT: String(baseApp + 2 * (shard - 1)),
      E2E_PORTAL_PORT: String(basePortal + 2 * (shard - 1)),
    };
    runs.push(
      new Promise((resolve) => {
        const output = openSync(log, 'w');
        const child = spawn(bin('playwright'), args, { cwd: root, stdio: ['ignore', output, output], env });
        child.on('close', (code) => {
          closeSync(output);
          resolve({ shard, file, log, status: code ?? 1 });
        });
      }),
    );
  }
  for (const { shard, file, log, status } of await Promise.all(runs)) {
    if (shards > 1) console.log(`--- browser tests, shard ${shard} of ${shards} ---`);
    process.stdout.write(readFileSync(log, 'utf8'));
    const report = readJson(file);
    if (report?.stats) {
      passed += report.stats.expected + (report.stats.flaky ?? 0);
      failed += report.stats.unexpected;
      if (status !== 0 && report.stats.unexpected === 0) failed += 1;
    } else if (status !== 0) failed += 1;
  }
}

console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
