/*
 * Checks the change counters and the window of HistoryAnalysis through a whole DataModel loaded
 * with synthetic draws. A counter test reads the counters, does one action, reads them again and
 * compares the names that moved, so a counter that moves without cause fails the test just as one
 * that stays still does. The window tests follow how the window is held to the number of draws on
 * hand.
 */
import { describe, expect, it, vi } from 'vitest';
import { Constant } from '../data/Constant.ts';
import { LotteryNumber } from '../data/LotteryNumber.ts';
import { SortColumnOrderBy } from '../statistics/SortColumnOrderBy.ts';
import { resultsText, sourceWith, syntheticDrawLines } from '../test/drawFixtures.ts';
import { TestRandomSource } from '../test/TestRandomSource.ts';
import { DataModel } from './DataModel.ts';
import { TABLE_NAMES, type TableName } from './sortTables.ts';

const historyOf = (count: number) => sourceWith(resultsText(syntheticDrawLines(count)));

async function loaded(draws = 120): Promise<DataModel> {
  const model = new DataModel(Constant.appParameters, TestRandomSource.seeded(1));
  await model.reloadDrawNumbers(historyOf(draws));
  return model;
}

/** Every change counter of the model, by part. */
function counters(model: DataModel): Record<string, number> {
  // Key order matters: `changed` returns names in this order, so the expected lists start with
  // 'notified' and end with the part or table.
  const tables = Object.fromEntries(TABLE_NAMES.map((name) => [name, model.analysis.tableVersion(name)]));
  return { notified: model.version, history: model.analysis.version, pick: model.pick.version, ...tables };
}

/** What changed between two readings of `counters`. */
function changed(before: Record<string, number>, after: Record<string, number>): string[] {
  // Names alone are compared, so a counter that went up twice looks the same as one that went up
  // once.
  return Object.keys(before).filter((key) => before[key] !== after[key]);
}

describe('HistoryAnalysis change counters', () => {
  it.each<[string, TableName, SortColumnOrderBy]>([
    ['the triples', 'lotteryTripleStatistics', SortColumnOrderBy.orderBy2],
    ['the sums with the extra ball', 'valueLevelsIncExtra', SortColumnOrderBy.orderBy3],
    ['the number frequencies', 'lotteryNumberFrequencyStatistics', SortColumnOrderBy.orderBy1],
  ])('a sort of %s counts in that table alone and notifies once', async (_name, table, column) => {
    const model = await loaded();
    const before = counters(model);
    model.sort(table, column, false);
    expect(changed(before, counters(model))).toEqual(['notified', table]);
    // Checked apart from the names, since a second notification would not show in `changed`.
    expect(model.version).toBe(before.notified + 1);
    expect(model.analysis.sortData(table).orderBy).toBe(column);
  });

  it('counts a deferred table before it sorts it', async () => {
    const model = await loaded();
    // `engine` counts a waiting table before it returns, so the count left over from the load is
    // done before the spy is in place.
    const count = vi.spyOn(model.analysis.engine('lotteryTripleStatistics'), 'calculate');
    // A fresh window leaves the triples to be counted on first read.
    model.setAmountOfDrawsForAnalyse(60);
    model.sort('lotteryTripleStatistics', SortColumnOrderBy.orderBy1);
    expect(count).toHaveBeenCalledTimes(1);
    expect(model.lotteryTripleStatistics.stats.length).toBeGreaterThan(0);
  });

  // Both actions recompute engines, yet the table counters must stay still: those go up for sorts.
  it.each<[string, (model: DataModel) => unknown]>([
    ['a new window', (m) => m.setAmountOfDrawsForAnalyse(40)],
    ['a new history', (m) => m.analysis.replaceHistory(m.drawResults.drawNumbers.slice(5))],
  ])('%s counts in the history alone', async (_name, act) => {
    const model = await loaded();
    const before = counters(model);
    act(model);
    expect(changed(before, counters(model))).toEqual(['notified', 'history']);
  });

  // Rating the pick again raises no counter of the history, so 'history' must not appear here.
  it.each<[string, (model: DataModel) => unknown]>([
    ['a tapped number', (m) => m.addOrRemoveSelectedNumber(new LotteryNumber(m.selectedNumbers[0].number, false))],
    ['a random pick', (m) => m.generateRandomSelectedNumbers()],
    ['a saved pick', (m) => m.savePick()],
  ])('%s counts in the pick alone', async (_name, act) => {
    const model = await loaded();
    const before = counters(model);
    act(model);
    expect(changed(before, counters(model))).toEqual(['notified', 'pick']);
  });
});

describe('HistoryAnalysis window', () => {
  it('lowers the window to a shorter history and keeps it over a longer one', async () => {
    const model = await loaded(300);
    model.setAmountOfDrawsForAnalyse(250);
    // The window falls to min(250, 80) = 80; the 250 is not remembered, so the later load of 300
    // draws gives min(80, 300) = 80.
    model.analysis.replaceHistory(model.drawResults.drawNumbers.slice(0, 80));
    expect(model.analysis.window).toBe(80);
    await model.reloadDrawNumbers(historyOf(300));
    expect(model.analysis.window).toBe(80);
  });

  // The columns are the draws loaded first, the kept window, and the window expected after a
  // restore, after a backup import and after a load of 120 draws. In the first row nothing is on
  // hand, so 250 stays until the load makes it min(250, 120) = 120.
  it.each([
    ['before the first load, kept as it is until the load lowers it', 0, 250, [250, 250, 120]],
    ['over draws on hand, lowered to them at once', 120, 250, [120, 120, 120]],
    ['below the draws on hand, taken as it is', 120, 30, [30, 30, 30]],
  ])('takes a kept window %s', async (_name, drawsFirst, window, [restored, imported, afterLoad]) => {
    // Each way of taking a window gets its own model, so that one cannot hide a failure of the
    // other.
    const restore = new DataModel(Constant.appParameters, TestRandomSource.seeded(1));
    const backup = new DataModel(Constant.appParameters, TestRandomSource.seeded(1));
    // With 0 the load is skipped altogether, which leaves the history empty as before a first
    // load.
    for (const model of [restore, backup]) if (drawsFirst > 0) await model.reloadDrawNumbers(historyOf(drawsFirst));
    restore.restoreAppState({ ...restore.getAppState(), window });
    backup.importBackup([], null, window);
    expect([restore.analysis.window, backup.analysis.window]).toEqual([restored, imported]);
    await restore.reloadDrawNumbers(historyOf(120));
    expect(restore.analysis.window).toBe(afterLoad);
  });
});
