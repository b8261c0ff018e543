// npm run bench: medians over repeated runs after a warm-up, printed beside their budgets.
// Not a test: nothing here fails a build; it prints figures for docs/performance.md.
import { execFileSync, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { DrawDataHTTPMegaMillions } from '../src/data/DrawDataHTTPMegaMillions.ts';
import { PackedDraws } from '../src/data/PackedDraws.ts';
import type { HttpClient } from '../src/data/HttpClient.ts';
import { DataModel } from '../src/model/DataModel.ts';
import { enumerateSumMatrices } from '../src/statistics/SumMatrixEnumeration.ts';
import { MemoryDocumentsDirectory } from '../src/platform/MemoryDocumentsDirectory.ts';
import { syntheticDraws, syntheticResultsFile } from './syntheticHistory.ts';

const noNetwork: HttpClient = {
  get: () => Promise.reject(new Error('no network in benchmarks')),
};

/** An in-memory documents directory whose results file holds `content`. */
async function documentsWith(content: Uint8Array): Promise<MemoryDocumentsDirectory> {
  const docs = new MemoryDocumentsDirectory();
  await docs.writeFile('megamillions_draws.txt', (async function* () {
    yield content;
  })());
  return docs;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function measure(runs: number, warmup: number, fn: () => void): number {
  for (let i = 0; i < warmup; i++) fn();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    fn();
    times.push(performance.now() - start);
  }
  return median(times);
}

async function measureAsync(runs: number, warmup: number, fn: () => Promise<void>): Promise<number> {
  for (let i = 0; i < warmup; i++) await fn();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await fn();
    times.push(performance.now() - start);
  }
  return median(times);
}

const rows: string[][] = [['measure', 'median', 'budget', 'verdict']];
const ms = (v: number) => (v >= 100 ? v.toFixed(0) : v.toFixed(3)) + ' ms';
function row(name: string, value: string, budget = '', ok?: boolean) {
  rows.push([name, value, budget, ok === undefined ? '' : ok ? 'within' : 'OVER']);
}

async function main() {
  const root = join(import.meta.dirname, '..');

  // Model construction (both sum-level tables) against enumerating every combination.
  const construct = measure(15, 3, () => void new DataModel());
  const enumerate = measure(3, 1, () => void enumerateSumMatrices(70, 25));
  const ratio = enumerate / construct;
  row('DataModel construction', ms(construct));
  row('sum histograms by enumeration', ms(enumerate));
  row('enumeration / construction', ratio.toFixed(0) + 'x', '>= 300x', ratio >= 300);

  // Full recompute on the real snapshot.
  const snapshot = await documentsWith(readFileSync(join(root, 'data/mm-export-2026-07.csv')));
  const real = new DataModel();
  await real.reloadDrawNumbers(new DrawDataHTTPMegaMillions(snapshot, noNetwork));
  const realCount = real.drawResults.drawNumbers.length;
  // Small windows need many warm-up rounds before V8 has optimised every engine.
  const w100 = measure(101, 300, () => real.setAmountOfDrawsForAnalyse(100));
  const wAll = measure(101, 300, () => real.setAmountOfDrawsForAnalyse(realCount));
  row('recompute, real snapshot, window 100', ms(w100));
  row(`recompute, real snapshot, window all (${realCount})`, ms(wAll), `<= ${(realCount / 1000).toFixed(3)} ms`, wAll <= realCount / 1000);

  // Synthetic histories, window = all.
  const perSize = new Map<number, number>();
  for (const size of [10_000, 100_000, 1_000_000]) {
    const model = new DataModel();
    model.drawResults.drawNumbers = syntheticDraws(size);
    model.drawResults.amountOfDrawsForAnalyse = size;
    const runs = size >= 1_000_000 ? 3 : size >= 100_000 ? 7 : 21;
    const warmup = size >= 1_000_000 ? 1 : size >= 100_000 ? 3 : 30;
    const t = measure(runs, warmup, () => model.setAmountOfDrawsForAnalyse(size));
    perSize.set(size, t);
    const per1000 = t / (size / 1000);
    row(`recompute, ${size.toLocaleString('en-US')} draws`, ms(t) + ` (${per1000.toFixed(3)} ms / 1,000 draws)`, '<= 1 ms / 1,000', per1000 <= 1);
  }
  const growth = perSize.get(1_000_000)! / perSize.get(100_000)!;
  row('growth 100k -> 1M', growth.toFixed(2) + 'x', '<= 12x', growth <= 12);

  // Reading and converting the results file.
  for (const size of [10_000, 100_000, 1_000_000]) {
    const docs = await documentsWith(new TextEncoder().encode(syntheticResultsFile(size)));
    const source = new DrawDataHTTPMegaMillions(docs, noNetwork);
    const t = await measureAsync(size >= 1_000_000 ? 3 : 5, 1, async () => void (await source.getDrawNumbers()));
    const budget = size === 1_000_000 ? '< 1000 ms' : '';
    row(`read + convert ${size.toLocaleString('en-US')} lines`, ms(t), budget, size === 1_000_000 ? t < 1000 : undefined);
    if (size === 1_000_000) {
      // The engines' packed copy of a history is made once per loaded history, on its first recompute
      // (the warm-up of the recompute rows above): its cost belongs to loading.
      const draws = await source.getDrawNumbers();
      const copies = Array.from({ length: 4 }, () => draws.slice());
      let next = 0;
      const pack = measure(3, 1, () => void PackedDraws.of(copies[next++]));
      row('pack 1,000,000 draws for the engines', ms(pack));
      row('load 1,000,000 lines (read + convert + pack)', ms(t + pack), '< 1000 ms', t + pack < 1000);
    }
  }

  // The report as a process, against an empty node process, alternating so that both see the same load.
  const launcher = join(root, 'scripts', 'report.mjs');
  const snapshotFile = join(root, 'data', 'mm-export-2026-07.csv');
  execFileSync(process.execPath, [launcher, snapshotFile], { cwd: root, stdio: 'ignore' }); // makes the bundle current
  const timeProcess = (processArgs: string[]) => {
    const start = performance.now();
    const run = spawnSync(process.execPath, processArgs, { cwd: root, stdio: 'ignore' });
    if (run.status !== 0) throw new Error(`node ${processArgs.join(' ')} failed`);
    return performance.now() - start;
  };
  const emptyTimes: number[] = [];
  const reportTimes: number[] = [];
  for (let i = 0; i < 25; i++) {
    emptyTimes.push(timeProcess(['-e', '']));
    reportTimes.push(timeProcess([launcher, snapshotFile]));
  }
  const emptyNode = median(emptyTimes);
  const reportRun = median(reportTimes);
  row('empty node process', ms(emptyNode));
  row(`report process, real snapshot (${realCount} draws)`, ms(reportRun));
  row('report process / empty node process', (reportRun / emptyNode).toFixed(2) + 'x', '<= 2x', reportRun / emptyNode <= 2);

  // Peak memory of the 1M-draw recompute, in a process of its own.
  const peak = JSON.parse(
    execFileSync(process.execPath, ['--expose-gc', '--import', 'tsx', join(import.meta.dirname, 'peakMemory.ts'), '1000000'], { cwd: root, encoding: 'utf8' }),
  ) as { historyMiB: number; packedMiB: number; peakRssMiB: number; heapAfterMiB: number };
  row('1M draws: heap holding the history', peak.historyMiB.toFixed(0) + ' MiB');
  row('1M draws: of it the packed copy for the engines', peak.packedMiB.toFixed(0) + ' MiB');
  row('1M draws: heap after recompute', peak.heapAfterMiB.toFixed(0) + ' MiB');
  row('1M draws: peak RSS (whole process)', peak.peakRssMiB.toFixed(0) + ' MiB');

  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)));
  for (const r of rows) console.log(r.map((cell, c) => cell.padEnd(widths[c])).join('  ').trimEnd());
  console.log(`\nnode ${process.version}, ${process.platform} ${process.arch}`);
}

await main();
