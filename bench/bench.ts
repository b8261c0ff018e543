// npm run bench: medians over repeated runs after a warm-up, printed beside their budgets.
//   npm run bench -- [--only model,recompute,read,report,memory]
// Not a test: nothing here fails a build; it prints figures for docs/performance.md.
import { execFileSync, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { DrawDataHTTPMegaMillions } from '../src/data/DrawDataHTTPMegaMillions.ts';
import { DrawResults } from '../src/data/DrawResults.ts';
import { PackedDraws } from '../src/data/PackedDraws.ts';
import type { HttpClient } from '../src/data/HttpClient.ts';
import { DataModel } from '../src/model/DataModel.ts';
import { enumerateSumMatrices } from '../src/statistics/SumMatrixEnumeration.ts';
import { MemoryDocumentsDirectory } from '../src/platform/MemoryDocumentsDirectory.ts';
import { syntheticDraws, syntheticResultsFile } from './syntheticHistory.ts';
import { Constant } from '../src/data/Constant.ts';

const megaMillions = Constant.gameParameters('megamillions');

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

/**
 * The least work a reader can do: one pass over the bytes, every run of digits of a line into a
 * packed array (date, then the six numbers), no check of any kind.
 */
function packFloor(bytes: Uint8Array, capacity: number): { dates: Int32Array; values: Uint8Array; count: number } {
  const dates = new Int32Array(capacity);
  const values = new Uint8Array(capacity * 6);
  const end = bytes.length;
  let at = bytes.indexOf(10) + 1;
  let count = 0;
  while (at < end && count < capacity) {
    let value = 0;
    let k = 0;
    let date = 0;
    const row = count * 6;
    for (;;) {
      const c = at < end ? bytes[at++] : 10;
      if (c >= 48 && c <= 57) {
        value = value * 10 + c - 48;
        continue;
      }
      if (k < 3) date = date * 10000 + value;
      else if (k < 9) values[row + k - 3] = value;
      k++;
      value = 0;
      if (c === 10) break;
    }
    dates[count++] = date;
  }
  return { dates, values, count };
}

const { values: options } = parseArgs({ options: { only: { type: 'string', default: 'model,recompute,read,report,memory' } } });
const sections = new Set(options.only.split(','));
const only = (section: string) => sections.has(section);

const rows: string[][] = [['measure', 'median', 'budget', 'verdict']];
const ms = (v: number) => (v >= 100 ? v.toFixed(0) : v.toFixed(3)) + ' ms';
function row(name: string, value: string, budget = '', ok?: boolean) {
  rows.push([name, value, budget, ok === undefined ? '' : ok ? 'within' : 'OVER']);
}

async function main() {
  const root = join(import.meta.dirname, '..');

  if (only('model')) {
    // Model construction (both sum-level tables) against enumerating every combination.
    const construct = measure(15, 3, () => void new DataModel(Constant.appParameters));
    const enumerate = measure(3, 1, () => void enumerateSumMatrices(70, 25));
    const ratio = enumerate / construct;
    row('DataModel construction', ms(construct));
    row('sum histograms by enumeration', ms(enumerate));
    row('enumeration / construction', ratio.toFixed(0) + 'x', '>= 300x', ratio >= 300);
  }

  /** A window change with every table counted, also those the model counts only on first read. */
  const recomputeAll = (model: DataModel, window: number) => {
    model.setAmountOfDrawsForAnalyse(window);
    while (model.computeDeferredTable());
  };

  const snapshot = await documentsWith(readFileSync(join(root, 'data/mm-export-2026-07.csv')));
  const real = new DataModel(Constant.appParameters);
  await real.reloadDrawNumbers(new DrawDataHTTPMegaMillions(snapshot, noNetwork));
  const realCount = real.drawResults.drawNumbers.length;

  if (only('recompute')) {
    // Full recompute on the real snapshot: the window change and every table it leaves for later.
    // Small windows need many warm-up rounds before V8 has optimised every engine.
    const w100 = measure(101, 300, () => recomputeAll(real, 100));
    const wAll = measure(101, 300, () => recomputeAll(real, realCount));
    row('recompute, real snapshot, window 100', ms(w100));
    row(`recompute, real snapshot, window all (${realCount})`, ms(wAll), `<= ${(realCount / 1000).toFixed(3)} ms`, wAll <= realCount / 1000);

    // Synthetic histories, window = all.
    const perSize = new Map<number, number>();
    for (const size of [10_000, 100_000, 1_000_000]) {
      const model = new DataModel(Constant.appParameters);
      model.drawResults.drawNumbers = syntheticDraws(size);
      model.drawResults.amountOfDrawsForAnalyse = size;
      const runs = size >= 1_000_000 ? 3 : size >= 100_000 ? 7 : 21;
      const warmup = size >= 1_000_000 ? 1 : size >= 100_000 ? 3 : 30;
      const t = measure(runs, warmup, () => recomputeAll(model, size));
      perSize.set(size, t);
      const per1000 = t / (size / 1000);
      row(`recompute, ${size.toLocaleString('en-US')} draws`, ms(t) + ` (${per1000.toFixed(3)} ms / 1,000 draws)`, '<= 1 ms / 1,000', per1000 <= 1);
    }
    const growth = perSize.get(1_000_000)! / perSize.get(100_000)!;
    row('growth 100k -> 1M', growth.toFixed(2) + 'x', '<= 12x', growth <= 12);
  }

  // Reading and converting the results file.
  if (only('read')) {
    for (const size of [10_000, 100_000, 1_000_000]) {
      const docs = await documentsWith(new TextEncoder().encode(syntheticResultsFile(size)));
      const source = new DrawDataHTTPMegaMillions(docs, noNetwork);
      if (size < 1_000_000) {
        const t = await measureAsync(5, 1, async () => void (await source.getDrawNumbers()));
        row(`read + convert ${size.toLocaleString('en-US')} lines`, ms(t));
        continue;
      }
      // The floor: the same bytes read from the same directory and parsed straight into a packed
      // array, nothing checked. Runs alternate with the reader's so that both see the same load.
      const floorTimes: number[] = [];
      const readTimes: number[] = [];
      await source.getDrawNumbers();
      packFloor(await docs.readFile('megamillions_draws.txt'), size);
      for (let i = 0; i < 7; i++) {
        let start = performance.now();
        packFloor(await docs.readFile('megamillions_draws.txt'), size);
        floorTimes.push(performance.now() - start);
        start = performance.now();
        await source.getDrawNumbers();
        readTimes.push(performance.now() - start);
      }
      const t = median(readTimes);
      const floor = median(floorTimes);
      row('read + convert 1,000,000 lines', ms(t), '< 1000 ms', t < 1000);
      row('floor: read the bytes, parse into a packed array', ms(floor));
      row('read + convert / floor', (t / floor).toFixed(2) + 'x', '<= 3x', t / floor <= 3);
      // The engines' packed copy comes with the history the reader makes; a history of draw
      // objects made elsewhere is packed on its first recompute.
      const draws = await source.getDrawNumbers();
      const attached = measure(3, 1, () => void PackedDraws.of(draws, megaMillions));
      const copies = Array.from({ length: 4 }, () => [...draws]);
      let next = 0;
      const pack = measure(3, 1, () => void PackedDraws.of(copies[next++], megaMillions));
      row('pack 1,000,000 read draws for the engines', ms(attached));
      row('pack 1,000,000 draw objects made elsewhere', ms(pack));
      row('load 1,000,000 lines (read + convert + pack)', ms(t + attached), '< 1000 ms', t + attached < 1000);
      // The main tab's summary of a 1M window, over the packed history, against the walk over the
      // draw objects it replaced (six passes: odd, even and sum, without and with the extra ball).
      const figures = measure(3, 1, () => {
        const results = new DrawResults(megaMillions);
        results.drawNumbers = draws;
        results.amountOfDrawsForAnalyse = size;
        void results.getOddCount(false);
        void results.getAverageSumOfDrawnNumbers(true);
        void results.getEvenAndOddNumbersAmount(2, 3, false);
      });
      const objects = copies[0];
      const walk = measure(3, 1, () => {
        let total = 0;
        for (const inc of [false, true]) {
          for (let i = 0; i < size; i++) total += objects[i].getOddCount(inc);
          for (let i = 0; i < size; i++) total += objects[i].getEvenCount(inc);
          for (let i = 0; i < size; i++) total += objects[i].getNumbersSum(inc);
        }
        if (total < 0) throw new Error('unreachable');
      });
      row('window figures (odd/even/average), 1,000,000 draws', ms(figures));
      row('  the same as six walks over the draw objects', ms(walk));
    }
  }

  if (only('report')) {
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
  }

  if (only('memory')) {
    // Peak memory of the 1M-draw recompute, in a process of its own.
    const peakOf = (mode: string) =>
      JSON.parse(
        execFileSync(process.execPath, ['--expose-gc', '--import', 'tsx', join(import.meta.dirname, 'peakMemory.ts'), '1000000', mode], { cwd: root, encoding: 'utf8' }),
      ) as { historyMiB: number; packedMiB: number; peakRssMiB: number; heapAfterMiB: number };
    const peak = peakOf('objects');
    row('1M draws: heap holding the history', peak.historyMiB.toFixed(0) + ' MiB');
    row('1M draws: of it the packed copy for the engines', peak.packedMiB.toFixed(0) + ' MiB');
    row('1M draws: heap after recompute', peak.heapAfterMiB.toFixed(0) + ' MiB');
    row('1M draws: peak RSS (whole process)', peak.peakRssMiB.toFixed(0) + ' MiB');
    const read = peakOf('read');
    row('1M draws read from a file: heap holding the history', read.historyMiB.toFixed(0) + ' MiB');
    row('1M draws read from a file: heap after recompute', read.heapAfterMiB.toFixed(0) + ' MiB');
  }

  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)));
  for (const r of rows) console.log(r.map((cell, c) => cell.padEnd(widths[c])).join('  ').trimEnd());
  console.log(`\nnode ${process.version}, ${process.platform} ${process.arch}`);
}

await main();
