// Prints the memory a recompute over N synthetic draws needs, as JSON (run by bench.ts in its own
// process, with --expose-gc so that each heap figure counts live objects only).
import { DataModel } from '../src/model/DataModel.ts';
import { syntheticDraws } from './syntheticHistory.ts';

const size = Number(process.argv[2] ?? 1_000_000);
const mib = (bytes: number) => bytes / 1024 / 1024;
const collect = (globalThis as { gc?: () => void }).gc ?? (() => undefined);
/** Live objects on the heap and the typed arrays' buffers (which live outside it). */
const liveHeap = () => {
  collect();
  const usage = process.memoryUsage();
  return usage.heapUsed + usage.arrayBuffers;
};
const model = new DataModel();
const before = liveHeap();
model.drawResults.drawNumbers = syntheticDraws(size);
model.drawResults.amountOfDrawsForAnalyse = size;
const drawsOnly = liveHeap();
model.drawResults.packedDraws();
const withPacked = liveHeap();
model.setAmountOfDrawsForAnalyse(size);
const heapAfterMiB = mib(liveHeap() - before);
const peakRssMiB = process.resourceUsage().maxRSS / 1024;
console.log(JSON.stringify({ historyMiB: mib(withPacked - before), packedMiB: mib(withPacked - drawsOnly), heapAfterMiB, peakRssMiB }));
