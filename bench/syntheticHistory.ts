// Synthetic draw histories for benchmarks: a seeded generator, so every run measures the same draws.
import { Constant } from '../src/data/Constant.ts';
import { DrawNumber } from '../src/data/DrawNumber.ts';

export function seededRandom(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    // mulberry32
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function drawValues(random: () => number): { mains: number[]; extra: number } {
  const mains: number[] = [];
  while (mains.length < 5) {
    const n = 1 + Math.floor(random() * 70);
    if (!mains.includes(n)) mains.push(n);
  }
  mains.sort((a, b) => a - b);
  return { mains, extra: 1 + Math.floor(random() * 25) };
}

/** Draws as the reader makes them: the numbers of the game's ranges are the shared instances. */
export function syntheticDraws(count: number, seed = 7): DrawNumber[] {
  const random = seededRandom(seed);
  const draws: DrawNumber[] = [];
  const table = Constant.gameParameters('megamillions').numberTable;
  for (let i = 0; i < count; i++) {
    const { mains, extra } = drawValues(random);
    const main = (k: number) => table.shared(mains[k], false);
    // An array of exactly six, as the reader makes it.
    const numbers = [main(0), main(1), main(2), main(3), main(4), table.shared(extra, true)];
    draws.push(new DrawNumber(2000 + (i % 26), 1 + (i % 12), 1 + (i % 28), numbers));
  }
  return draws;
}

/** A results file of `count` draw lines in the portal's unquoted form. */
export function syntheticResultsFile(count: number, seed = 7): string {
  const random = seededRandom(seed);
  const lines = ['Draw Date,Winning Numbers,Mega Ball,Multiplier'];
  for (let i = 0; i < count; i++) {
    const { mains, extra } = drawValues(random);
    const mm = String(1 + (i % 12)).padStart(2, '0');
    const dd = String(1 + (i % 28)).padStart(2, '0');
    lines.push(`${mm}/${dd}/${2000 + (i % 26)},${mains.map((n) => String(n).padStart(2, '0')).join(' ')},${String(extra).padStart(2, '0')},`);
  }
  return lines.join('\n') + '\n';
}
