// A seeded model and the real snapshot for the statistics engine tests.
import { readFile } from 'node:fs/promises';
import type { DrawNumber } from '../data/DrawNumber.ts';
import type { LotteryNumber } from '../data/LotteryNumber.ts';
import { DataModel } from '../model/DataModel.ts';
import { realDataFile, sourceWith } from './drawFixtures.ts';
import { Constant } from '../data/Constant.ts';

export { draw } from './drawFixtures.ts';

/** A fresh model holding `draws` (newest first), recomputed over a window of `window` draws. */
export function modelWith(draws: DrawNumber[], window = draws.length): DataModel {
  const model = new DataModel(Constant.appParameters);
  model.analysis.replaceHistory(draws);
  model.setAmountOfDrawsForAnalyse(window);
  return model;
}

/** Numbers as short text, extra numbers marked with a leading "x": "x7", "12". */
export function numberText(n: LotteryNumber): string {
  return (n.isExtra ? 'x' : '') + n.number;
}

/** The 548 draws of the snapshot export, read by the app's own reader. */
export async function snapshotDraws(): Promise<DrawNumber[]> {
  return sourceWith(await readFile(realDataFile('mm-snapshot.csv'))).getDrawNumbers();
}
