// Prints the memory a recompute over N synthetic draws needs, as JSON (run by bench.ts in its own
// process, with --expose-gc so that each heap figure counts live objects only). With "read", the
// draws come from a results file through the reader, as the app loads them.
//   tsx bench/peakMemory.ts N [objects|read]
import { DrawDataHTTPMegaMillions } from '../src/data/DrawDataHTTPMegaMillions.ts';
import type { DrawNumber } from '../src/data/DrawNumber.ts';
import { DataModel } from '../src/model/DataModel.ts';
import { MemoryDocumentsDirectory } from '../src/platform/MemoryDocumentsDirectory.ts';
import { syntheticDraws, syntheticResultsFile } from './syntheticHistory.ts';
import { Constant } from '../src/data/Constant.ts';

const size = Number(process.argv[2] ?? 1_000_000);
const fromFile = process.argv[3] === 'read';

async function readDraws(): Promise<DrawNumber[]> {
  const docs = new MemoryDocumentsDirectory();
  const bytes = new TextEncoder().encode(syntheticResultsFile(size));
  await docs.writeFile('megamillions_draws.txt', (async function* () {
    yield bytes;
  })());
  return new DrawDataHTTPMegaMillions(docs, { get: () => Promise.reject(new Error('no network')) }).getDrawNumbers();
}

const mib = (bytes: number) => bytes / 1024 / 1024;
const collect = (globalThis as { gc?: () => void }).gc ?? (() => undefined);
/** Live objects on the heap and the typed arrays' buffers (which live outside it). */
const liveHeap = () => {
  collect();
  const usage = process.memoryUsage();
  return usage.heapUsed + usage.arrayBuffers;
};
const model = new DataModel(Constant.appParameters);
const before = liveHeap();
model.drawResults.drawNumbers = fromFile ? await readDraws() : syntheticDraws(size);
model.drawResults.amountOfDrawsForAnalyse = size;
const drawsOnly = liveHeap();
model.drawResults.packedDraws();
const withPacked = liveHeap();
model.setAmountOfDrawsForAnalyse(size);
while (model.computeDeferredTable());
const heapAfterMiB = mib(liveHeap() - before);
const peakRssMiB = process.resourceUsage().maxRSS / 1024;
console.log(JSON.stringify({ historyMiB: mib(withPacked - before), packedMiB: mib(withPacked - drawsOnly), heapAfterMiB, peakRssMiB }));
