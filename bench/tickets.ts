// npx tsx bench/tickets.ts: checking 500 tickets of 10 lines and 30 draws each against the real
// Mega Millions export, as the app does whenever the results change. Medians after a warm-up.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Constant } from '../src/data/Constant.ts';
import { DrawDataHTTPMegaMillions } from '../src/data/DrawDataHTTPMegaMillions.ts';
import { MemoryDocumentsDirectory } from '../src/platform/MemoryDocumentsDirectory.ts';
import { TicketChecker } from '../src/statistics/TicketChecker.ts';
import type { TicketSpec } from '../src/statistics/TicketSpec.ts';

const bytes = new Uint8Array(readFileSync(join(import.meta.dirname, '../src/test/data/mm-export-2026-07.csv')));
const documents = new MemoryDocumentsDirectory();
await documents.writeFile('megamillions_draws.txt', (async function* () {
  yield bytes;
})());
/**
 * The client rejects every request, so the draws can come only from the file stored above.
 */
const draws = await new DrawDataHTTPMegaMillions(documents, { get: () => Promise.reject(new Error('offline')) }).getDrawNumbers();

let seed = 1;
/**
 * A linear congruential generator with a fixed seed, so every run of the bench checks the same
 * tickets. It returns 1 to n: the first call sets the seed to 1103527590, about 0.514 of the
 * modulus, and next(70) gives 1 + 35 = 36.
 */
const next = (n: number) => {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return 1 + Math.floor((seed / 2147483648) * n);
};
const firstDays = ['2025-06-03', '2025-11-14', '2026-03-03', '2026-06-02', '2026-07-10'];
const tickets: TicketSpec[] = Array.from({ length: 500 }, (_, i) => ({
  lines: Array.from({ length: 10 }, () => {
    const mains = new Set<number>();
    // The Set drops repeats, so this draws until five different numbers are in; they stay in the
    // order drawn, not sorted.
    while (mains.size < 5) mains.add(next(70));
    return [...mains, next(24)];
  }),
  // Five first days: tickets bought together share their draw days.
  firstDraw: firstDays[i % firstDays.length],
  draws: 30,
  multiplier: 3,
}));

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const times: number[] = [];
for (let run = 0; run < 13; run++) {
  const start = performance.now();
  const checker = new TicketChecker('megamillions', Constant.gameParameters('megamillions'), draws);
  TicketChecker.total(tickets.map((t) => checker.check(t)));
  // The first three runs are warm-up. Ten times remain, and median takes index 5 of the sorted
  // list, the sixth smallest.
  if (run >= 3) times.push(performance.now() - start);
}
console.log(`500 tickets x 10 lines x 30 draws, checked from a fresh checker: ${median(times).toFixed(1)} ms (median of 10)`);
