/*
 * Checks that a state handed to the model comes back out of `getAppState()` and that a restore or
 * an import reaches subscribers as one notification. Each test builds a fresh `DataModel` from a
 * seeded random source, subscribes after the preparation is done, and then makes the single call
 * under test. The shared `kept` state serves as input and as expected result.
 */
import { describe, expect, it, vi } from 'vitest';
import { Constant } from '../data/Constant.ts';
import { LotteryNumber } from '../data/LotteryNumber.ts';
import { SortColumnOrderBy } from '../statistics/SortColumnOrderBy.ts';
import { resultsText, sourceWith, syntheticDrawLines } from '../test/drawFixtures.ts';
import { TestRandomSource } from '../test/TestRandomSource.ts';
import type { AppState } from './AppState.ts';
import { DataModel } from './DataModel.ts';

const pick = (mains: number[], extra: number) => [...mains.map((n) => new LotteryNumber(n, false)), new LotteryNumber(extra, true)];

const kept: AppState = {
  pick: pick([3, 9, 27, 40, 61], 5),
  randomPick: true,
  window: 40,
  sorts: { lotteryTripleStatistics: { orderBy: SortColumnOrderBy.orderBy2, ascending: true }, valueLevels: { orderBy: SortColumnOrderBy.orderBy3, ascending: false } },
  savedPicks: [pick([1, 2, 3, 4, 5], 6), pick([10, 20, 30, 40, 50], 7)],
  newestDrawKey: 20270101,
};

describe('AppStateMapping', () => {
  it.each([0, 120])('takes a kept state whole, recomputes once and notifies once (%i draws on hand)', async (draws) => {
    const model = new DataModel(Constant.appParameters, TestRandomSource.seeded(1));
    if (draws > 0) await model.reloadDrawNumbers(sourceWith(resultsText(syntheticDrawLines(draws))));
    // Subscribed after the load, so that notifications sent by the load don't enter the count.
    const listener = vi.fn();
    model.subscribe(listener);
    // The spy still runs the real method. Pick, sorts and window all change in the restore, yet
    // one calculation is expected with 120 draws and none with an empty history.
    const counted = vi.spyOn(model.lotteryNumberFrequencyStatistics, 'calculate');
    model.restoreAppState(kept);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(counted).toHaveBeenCalledTimes(draws > 0 ? 1 : 0);
    const state = model.getAppState();
    expect(state).toMatchObject({ pick: kept.pick, randomPick: true, window: 40, savedPicks: kept.savedPicks, newestDrawKey: 20270101 });
    expect(state.sorts.lotteryTripleStatistics).toEqual(kept.sorts.lotteryTripleStatistics);
    expect(state.sorts.valueLevels).toEqual(kept.sorts.valueLevels);
    expect(model.deletedNumbers).toEqual([]);
  });

  it("adds a backup's saved picks after those held, takes its pick, and notifies once", () => {
    const model = new DataModel(Constant.appParameters, TestRandomSource.seeded(1));
    // Restored before the listener is attached, so the one call counted below belongs to the
    // import.
    model.restoreAppState(kept);
    const listener = vi.fn();
    model.subscribe(listener);
    // The first pick equals the first one in `kept`, so it is dropped, and the list grows from two
    // to three.
    model.importBackup([pick([1, 2, 3, 4, 5], 6), pick([7, 8, 9, 10, 11], 12)], pick([2, 4, 6, 8, 10], 1), 60);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(model.savedPicks.all()).toEqual([...kept.savedPicks, pick([7, 8, 9, 10, 11], 12)]);
    expect(model.selectedNumbers).toEqual(pick([2, 4, 6, 8, 10], 1));
    expect(model.analysis.window).toBe(60);
  });
});
