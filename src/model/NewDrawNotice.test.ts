/*
 * Checks the lines a user sees after a download brings a newer draw. Each case restores a model
 * with a chosen pick, saved picks and last seen draw key, feeds it a results text, and compares
 * the array from `linesFor` word for word.
 */
import { describe, expect, it } from 'vitest';
import { LotteryNumber } from '../data/LotteryNumber.ts';
import { drawLine, resultsText, sourceWith } from '../test/drawFixtures.ts';
import { TestRandomSource } from '../test/TestRandomSource.ts';
import { DataModel } from './DataModel.ts';
import { NewDrawNotice } from './NewDrawNotice.ts';
import { Constant } from '../data/Constant.ts';

const pick = (mains: number[], extra: number) => [...mains.map((n) => new LotteryNumber(n, false)), new LotteryNumber(extra, true)];
const NEWEST = drawLine('07/10/2026', [2, 39, 44, 46, 56], 23);
const OLDER = drawLine('07/07/2026', [2, 31, 35, 36, 63], 12);

async function modelAfterDownload(lines: string[], seenBefore: number, current: LotteryNumber[], saved: LotteryNumber[][] = [], randomPick = false) {
  const model = new DataModel(Constant.appParameters, TestRandomSource.seeded(1));
  model.restoreAppState({ pick: current, randomPick, window: 100, sorts: {}, savedPicks: saved, newestDrawKey: seenBefore });
  // Read before the reload: afterwards it would equal the key `linesFor` reads itself, and every
  // case would give an empty list.
  const seen = model.newestDrawKeySeen();
  await model.reloadDrawNumbers(sourceWith(resultsText(lines)));
  return NewDrawNotice.linesFor(model, seen);
}

describe('NewDrawNotice', () => {
  it('reports the tier of the current pick in the newest draw, then every saved pick that won one', async () => {
    // Against 2 39 44 46 56 with extra 23, this pick shares 2, 39 and the extra, hence 2 + MB. The
    // first saved pick shares three mains but holds extra 1, hence plain 3.
    const lines = await modelAfterDownload([NEWEST, OLDER], 20260707, pick([2, 39, 1, 3, 4], 23), [
      pick([2, 39, 44, 5, 6], 1), // 3
      pick([1, 3, 4, 5, 6], 1), // nothing
      pick([2, 39, 1, 3, 4], 23), // the current pick: said once
    ]);
    expect(lines).toEqual(['July 10, 2026: your numbers matched 2 + MB', 'July 10, 2026: your saved numbers 2 5 6 39 44 + MB 1 matched 3']);
  });

  it('says so when the current pick won nothing', async () => {
    expect(await modelAfterDownload([NEWEST, OLDER], 20260707, pick([1, 3, 4, 5, 6], 1))).toEqual(['July 10, 2026: your numbers matched no prize tier']);
  });

  it('names no random pick the player never chose or kept, but the saved picks that won', async () => {
    const won = pick([2, 39, 44, 46, 56], 23);
    // With the random mark set and nothing saved, no line is built, so the general one stands in.
    expect(await modelAfterDownload([NEWEST, OLDER], 20260707, pick([1, 3, 4, 5, 6], 1), [], true)).toEqual(['July 10, 2026: new draw results']);
    // The same numbers saved before are the player's: said as a saved pick.
    expect(await modelAfterDownload([NEWEST, OLDER], 20260707, won, [won], true)).toEqual(['July 10, 2026: your saved numbers 2 39 44 46 56 + MB 23 matched 5 + MB']);
  });

  it.each([
    ['the same newest draw as before', 20260710],
    ['a newest draw older than one seen before', 20260711],
    ['a first start, when nothing was seen before', 0],
  ])('says nothing for %s', async (_name, seen) => {
    // The pick holds all six numbers of the newest draw, so an empty list comes from the key
    // check, not from a missing match.
    expect(await modelAfterDownload([NEWEST, OLDER], seen, pick([2, 39, 44, 46, 56], 23))).toEqual([]);
  });
});
