// Draw builders and a seeded model for the statistics engine tests.
import { readFile } from 'node:fs/promises';
import type { DocumentsDirectory } from '../data/DocumentsDirectory.ts';
import { DrawDataHTTPMegaMillions } from '../data/DrawDataHTTPMegaMillions.ts';
import { DrawNumber } from '../data/DrawNumber.ts';
import type { HttpClient } from '../data/HttpClient.ts';
import { LotteryNumber } from '../data/LotteryNumber.ts';
import { DataModel } from '../model/DataModel.ts';

/** The portal export of 27 January 2023 (548 usable draws). */
export const SNAPSHOT_PATH = '/work/shared/data/mm-snapshot.csv';

/** A draw with these main numbers (kept in the given order) and, unless null, this extra ball. */
export function draw(mains: readonly number[], extra: number | null = 1): DrawNumber {
  const numbers = mains.map((n) => new LotteryNumber(n, false));
  if (extra !== null) numbers.push(new LotteryNumber(extra, true));
  return new DrawNumber(2023, 1, 1, numbers);
}

/** A fresh model holding `draws` (newest first), recomputed over a window of `window` draws. */
export function modelWith(draws: DrawNumber[], window = draws.length): DataModel {
  const model = new DataModel();
  model.drawResults.drawNumbers = draws;
  model.setAmountOfDrawsForAnalyse(window);
  return model;
}

/** Numbers as short text, extra numbers marked with a leading "x": "x7", "12". */
export function numberText(n: LotteryNumber): string {
  return (n.isExtra ? 'x' : '') + n.number;
}

/** The draws of the snapshot file, read by the app's own reader. */
export async function snapshotDraws(): Promise<DrawNumber[]> {
  const bytes = new Uint8Array(await readFile(SNAPSHOT_PATH));
  const documents: DocumentsDirectory = {
    getPath: () => Promise.resolve('/memory'),
    readFile: () => Promise.resolve(bytes),
    writeFile: () => Promise.reject(new Error('read-only')),
    replaceFile: () => Promise.reject(new Error('read-only')),
    deleteFile: () => Promise.resolve(),
  };
  const noNetwork: HttpClient = { get: () => Promise.reject(new Error('no network in tests')) };
  return new DrawDataHTTPMegaMillions(documents, noNetwork).getDrawNumbers();
}
