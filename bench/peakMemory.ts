// Prints the memory a recompute over N synthetic draws needs, as JSON (run by bench.ts in its own process).
import { DataModel } from '../src/model/DataModel.ts';
import { syntheticDraws } from './syntheticHistory.ts';

const size = Number(process.argv[2] ?? 1_000_000);
const mib = (bytes: number) => bytes / 1024 / 1024;
const before = process.memoryUsage().heapUsed;
const model = new DataModel();
model.drawResults.drawNumbers = syntheticDraws(size);
model.drawResults.amountOfDrawsForAnalyse = size;
const historyMiB = mib(process.memoryUsage().heapUsed - before);
model.setAmountOfDrawsForAnalyse(size);
const heapAfterMiB = mib(process.memoryUsage().heapUsed - before);
const peakRssMiB = process.resourceUsage().maxRSS / 1024;
console.log(JSON.stringify({ historyMiB, heapAfterMiB, peakRssMiB }));
