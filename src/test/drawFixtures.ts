// Builders for small results files and draws, so each test shows its few lines by hand.
import { fileURLToPath } from 'node:url';
import { Constant } from '../data/Constant.ts';
import { DrawDataHTTPMegaMillions } from '../data/DrawDataHTTPMegaMillions.ts';
import { DrawNumber } from '../data/DrawNumber.ts';
import type { HttpClient } from '../data/HttpClient.ts';
import { LotteryNumber } from '../data/LotteryNumber.ts';
import { MemoryDocumentsDirectory } from '../platform/MemoryDocumentsDirectory.ts';

/** The profile the fixtures' draws follow. */
export const MEGA_MILLIONS = Constant.gameParameters('megamillions');

export const HEADER = 'Draw Date,Winning Numbers,Mega Ball,Multiplier';
export const CUT_OFF = '10/27/2017,17 27 41 51 52,13,5';
export const RESULTS_FILE = 'megamillions_draws.txt';

/** The real exports kept beside the tests (see data/README.md). */
export function realDataFile(name: 'mm-snapshot.csv' | 'mm-snapshot-raw.csv' | 'mm-export-2026-07.csv' | 'mm-2026-06.csv' | 'pb-export-2026-07.csv'): string {
  return fileURLToPath(new URL('./data/' + name, import.meta.url));
}

/** A results file: the header, then the lines, each ended by `eol`. */
export function resultsText(lines: readonly string[], eol = '\n'): string {
  return [HEADER, ...lines].map((line) => line + eol).join('');
}

/** A draw line in the portal's unquoted form; `date` as MM/DD/YYYY. */
export function drawLine(date: string, mains: readonly number[], extra: number, multiplier = '2'): string {
  return `${date},${mains.map((n) => String(n).padStart(2, '0')).join(' ')},${String(extra).padStart(2, '0')},${multiplier}`;
}

/** `count` distinct draw lines, valid under the rule of their dates, newest first, three days apart from 06/30/2026 down. */
export function syntheticDrawLines(count: number): string[] {
  const lines: string[] = [];
  const newest = Date.UTC(2026, 5, 30);
  for (let i = 0; i < count; i++) {
    const date = new Date(newest - i * 3 * 86_400_000);
    const mm = String(date.getUTCMonth() + 1).padStart(2, '0');
    const dd = String(date.getUTCDate()).padStart(2, '0');
    const base = (i * 7) % 66;
    lines.push(drawLine(`${mm}/${dd}/${date.getUTCFullYear()}`, [1, 2, 3, 4, 5].map((k) => base + k), (i % 24) + 1));
  }
  return lines;
}

export const noNetwork: HttpClient = {
  get: () => Promise.reject(new Error('no network in this test')),
};

/** A results source whose results file holds `content` (no file at all when undefined). */
export function sourceWith(content: string | Uint8Array | undefined): DrawDataHTTPMegaMillions {
  const documents = new MemoryDocumentsDirectory(content === undefined ? {} : { [RESULTS_FILE]: content });
  return new DrawDataHTTPMegaMillions(documents, noNetwork);
}

/** A draw with the numbers in the order given (not sorted). */
export function draw(mains: readonly number[], extra: number, year = 2024, month = 1, day = 2): DrawNumber {
  return new DrawNumber(year, month, day, [...mains.map((n) => new LotteryNumber(n, false)), new LotteryNumber(extra, true)]);
}

/** Numbers as [value, isExtra] for readable expectations. */
export function valuesOf(numbers: readonly LotteryNumber[]): [number, boolean][] {
  return numbers.map((n) => [n.number, n.isExtra]);
}

/** What a piece of work that must fail rejected with; a fault of the test when it did not fail. */
export async function rejectionOf(work: Promise<unknown>): Promise<unknown> {
  try {
    await work;
  } catch (error) {
    return error;
  }
  throw new Error('the work did not fail');
}
