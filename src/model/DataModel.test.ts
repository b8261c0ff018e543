/*
 * Drives DataModel through its public actions and compares the pick, the window, the tables and
 * the number of notifications. Histories are generated lines, hand-made draws or a snapshot file,
 * and random picks come from scripted or seeded sources wherever exact numbers matter. Spies on
 * the calculate methods show which statistics an action recomputes, and when. The groups go from
 * loading and the window, through reading, drawing and changing the pick, to the ratings, which
 * must not depend on how a table is sorted.
 */
import { readFile } from 'node:fs/promises';
import { describe, expect, it, vi } from 'vitest';
import { AppParameter } from '../data/AppParameter.ts';
import type { DrawDataHTTP } from '../data/DrawDataHTTP.ts';
import { LotteryNumber } from '../data/LotteryNumber.ts';
import { LotteryNumberType } from '../data/LotteryNumberType.ts';
import { errorText } from '../data/LotteryError.ts';
import { SortColumnOrderBy } from '../statistics/SortColumnOrderBy.ts';
import { drawLine, realDataFile, resultsText, sourceWith, syntheticDrawLines } from '../test/drawFixtures.ts';
import { TestRandomSource } from '../test/TestRandomSource.ts';
import { DataModel } from './DataModel.ts';
import { Constant } from '../data/Constant.ts';

const main = (n: number) => new LotteryNumber(n, false);
const extra = (n: number) => new LotteryNumber(n, true);
/**
 * Writes the pick in its stored order with an x behind an extra, so one string comparison covers
 * numbers, kinds and sorting: 1 2 3 4 5 6x.
 */
const pickOf = (model: DataModel) => model.selectedNumbers.map((n) => (n.isExtra ? `${n.number}x` : String(n.number))).join(' ');
const historyOf = (count: number) => sourceWith(resultsText(syntheticDrawLines(count)));
/** The tables neither the first screen nor the rating reads: counted on first read. */
const DEFERRED = [
  'lotteryCommonPairStatistics',
  'lotteryTripleStatistics',
  'lotteryConsecutiveDrawingsStatistics',
  'lotteryConsecutiveDrawingsStatisticsIncExtra',
  'lotteryConsecutiveNumbersStatistics',
] as const;

/** A model with the pick 1 2 3 4 5 + 6x, counting its notifications. */
function modelWithPick(): { model: DataModel; notified: () => number } {
  const model = new DataModel(Constant.appParameters, TestRandomSource.seeded(1));
  // Set before the listener is added, so the count starts at 0 and shows only what a test does.
  model.setSelectedNumbers([main(1), main(2), main(3), main(4), main(5), extra(6)]);
  let count = 0;
  model.subscribe(() => count++);
  return { model, notified: () => count };
}

/**
 * Holds for a complete and sorted pick: five different main numbers from 1 to 70 in rising order,
 * then one extra from 1 to 24 in the last place.
 */
function isValidPick(model: DataModel): boolean {
  const mains = model.selectedNumbers.filter((n) => !n.isExtra).map((n) => n.number);
  const extras = model.selectedNumbers.filter((n) => n.isExtra).map((n) => n.number);
  return (
    mains.length === 5 &&
    new Set(mains).size === 5 &&
    mains.every((n) => Number.isInteger(n) && n >= 1 && n <= 70) &&
    mains.every((n, i) => i === 0 || mains[i - 1] < n) &&
    extras.length === 1 &&
    extras[0] >= 1 &&
    extras[0] <= 24 &&
    model.selectedNumbers.at(-1)?.isExtra === true
  );
}

describe('DataModel loading and the window', () => {
  it('starts with an empty history, a window of 100, a full random pick and nothing removed', () => {
    const model = new DataModel(Constant.appParameters);
    expect(model.drawResults.drawNumbers).toEqual([]);
    expect(model.drawResults.amountOfDrawsForAnalyse).toBe(100);
    expect(isValidPick(model)).toBe(true);
    expect(model.deletedNumbers).toEqual([]);
  });

  // The first load takes the smaller of 100 and the number of draws, so 101 draws give 100 and 40
  // draws give 40.
  it.each([
    [1500, 100],
    [101, 100],
    [100, 100],
    [40, 40],
    [1, 1],
  ])('on the first load of %i draws sets the window to %i', async (draws, window) => {
    const model = new DataModel(Constant.appParameters);
    await model.reloadDrawNumbers(historyOf(draws));
    expect(model.drawResults.drawNumbers).toHaveLength(draws);
    expect(model.drawResults.amountOfDrawsForAnalyse).toBe(window);
  });

  it('keeps the user window across reloads unless the new history is shorter', async () => {
    const model = new DataModel(Constant.appParameters);
    await model.reloadDrawNumbers(historyOf(1500));
    model.setAmountOfDrawsForAnalyse(250);
    await model.reloadDrawNumbers(historyOf(1501));
    expect(model.drawResults.amountOfDrawsForAnalyse).toBe(250);
    await model.reloadDrawNumbers(historyOf(200));
    expect(model.drawResults.amountOfDrawsForAnalyse).toBe(200);
    await model.reloadDrawNumbers(historyOf(1501));
    // Shrinking to 200 is for good: a longer history does not bring back the 250 chosen earlier.
    expect(model.drawResults.amountOfDrawsForAnalyse).toBe(200);
  });

  it('notifies once per load and once per window change, also one to the window in force', async () => {
    const model = new DataModel(Constant.appParameters);
    let notified = 0;
    model.subscribe(() => notified++);
    await model.reloadDrawNumbers(historyOf(30));
    // Setting the first window is part of the load and raises no second notification.
    expect(notified).toBe(1);
    // With 30 draws the window is 30 already, yet the call still notifies; together with the load
    // and the change to 12 that makes 3.
    model.setAmountOfDrawsForAnalyse(30);
    model.setAmountOfDrawsForAnalyse(12);
    expect(notified).toBe(3);
    expect(model.drawResults.amountOfDrawsForAnalyse).toBe(12);
  });

  // The window must lie between 1 and the number of draws, so 31 is the first value too large and
  // 0 the first too small.
  it.each([31, 1000, 0, -5])('refuses a window of %i over 30 draws without recomputing or notifying', async (amount) => {
    const model = new DataModel(Constant.appParameters);
    await model.reloadDrawNumbers(historyOf(30));
    // A window other than the full 30, so a refused value that was clamped instead of ignored
    // would show.
    model.setAmountOfDrawsForAnalyse(12);
    // Read after the valid change to 12, so any later rise belongs to the refused call.
    const versions = [model.version, model.analysis.version];
    const recomputes = [vi.spyOn(model.lotteryNumberFrequencyStatistics, 'calculate'), vi.spyOn(model.lotteryAnalyzeSelectedNumbers, 'calculate')];
    model.setAmountOfDrawsForAnalyse(amount);
    expect(model.drawResults.amountOfDrawsForAnalyse).toBe(12);
    expect([model.version, model.analysis.version]).toEqual(versions);
    for (const spy of recomputes) expect(spy).not.toHaveBeenCalled();
  });

  it('recomputes the engines the rating reads in the fixed order, the pick analysis last, then notifies', async () => {
    const model = new DataModel(Constant.appParameters);
    const order: string[] = [];
    const eager = [
      'lotteryNumberFrequencyStatistics',
      'lotteryNumberStatistics',
      'lotterySumOfNumbersStatistics',
      'lotteryEvenOddStatistics',
      'lotteryEvenOddStatisticsIncExtra',
      'lotteryRepeatingNumbersStatistics',
      'lotteryAnalyzeSelectedNumbers',
    ] as const;
    // The deferred tables are watched too: if a load counted one of them, its name would turn up
    // in the order and break the comparison.
    for (const name of [...eager, ...DEFERRED]) {
      // The replacement only notes the name, so the order is seen without any real counting.
      vi.spyOn(model[name], 'calculate').mockImplementation(() => {
        order.push(name);
      });
    }
    model.subscribe(() => order.push('notify'));
    await model.reloadDrawNumbers(historyOf(5));
    expect(order).toEqual([...eager, 'notify']);
  });

  it('counts each other table once, on its first read or when idle, and again after the next change', async () => {
    const model = new DataModel(Constant.appParameters);
    // Spied on before the first load: nothing is waiting to be counted yet, so the reads count nothing.
    const calls = DEFERRED.map((name) => vi.spyOn(model[name], 'calculate'));
    await model.reloadDrawNumbers(historyOf(40));
    // Counts follow the order of DEFERRED, so the triple table is the second number.
    const counted = () => calls.map((spy) => spy.mock.calls.length);
    void model.lotteryTripleStatistics.stats;
    void model.lotteryTripleStatistics.stats;
    // The second read finds the table counted and does not count it again.
    expect(counted()).toEqual([0, 1, 0, 0, 0]);
    // Each call counts one waiting table; the loop ends when the result says that none is left.
    while (model.computeDeferredTable());
    // The triple table stays at 1: idle work skips what a read has counted already.
    expect(counted()).toEqual([1, 1, 1, 1, 1]);
    for (const name of DEFERRED) void model[name];
    expect(counted()).toEqual([1, 1, 1, 1, 1]);
    model.setAmountOfDrawsForAnalyse(20);
    // A new window only marks the tables as out of date; nothing is counted until someone reads.
    expect(counted()).toEqual([1, 1, 1, 1, 1]);
    // Getting the engine from the model is enough to count it, even without touching its rows.
    void model.lotteryConsecutiveNumbersStatistics;
    expect(counted()).toEqual([1, 1, 1, 1, 2]);
    // The saved sort states are read without counting anything.
    model.getAppState();
    expect(counted()).toEqual([1, 1, 1, 1, 2]);
  });

  it('gives a table read after a change the same rows as one counted at once', async () => {
    const tables = (model: DataModel) => JSON.stringify(DEFERRED.map((name) => model[name].stats));
    const lazy = new DataModel(Constant.appParameters, TestRandomSource.seeded(1));
    const eager = new DataModel(Constant.appParameters, TestRandomSource.seeded(1));
    for (const model of [lazy, eager]) await model.reloadDrawNumbers(historyOf(120));
    // Reads all deferred tables at the window of 100, so lazy holds finished rows that must be
    // replaced after the change to 60.
    const atFullWindow = tables(lazy);
    lazy.setAmountOfDrawsForAnalyse(60);
    eager.setAmountOfDrawsForAnalyse(60);
    // Counts everything now, before any read, as idle time would.
    while (eager.computeDeferredTable());
    expect(tables(lazy)).toBe(tables(eager));
    // Guards the comparison above: two models that both kept their old rows would be equal as
    // well.
    expect(tables(lazy)).not.toBe(atFullWindow);
  });

  // The three cases fail at different points: opening the file, finding draws in it, and reading a
  // line after three good ones.
  it.each([
    ['a missing file', undefined, "Exception: Can't open file: megamillions_draws.txt"],
    ['a file without draws', resultsText([]), 'Draw result file format error'],
    ['a malformed line after good ones', resultsText([...syntheticDrawLines(3), '01/01/2026,1 2 3,4,2']), /^RangeError: /],
  ])('changes nothing when a reload fails on %s', async (_name, content, text) => {
    const model = new DataModel(Constant.appParameters);
    await model.reloadDrawNumbers(historyOf(120));
    model.setAmountOfDrawsForAnalyse(60);
    // Kept as a reference, so the check below can ask for the very same array and not just equal
    // draws.
    const draws = model.drawResults.drawNumbers;
    // One table counted at load and one counted on read, to cover both ways a failed reload could
    // disturb the statistics.
    const tables = JSON.stringify([model.lotteryNumberFrequencyStatistics.frequencyTable, model.lotteryTripleStatistics.stats]);
    const version = model.version;

    // Turns the rejection into a value; a reload that wrongly succeeds gives undefined and does
    // not match the expected text.
    const error = await model.reloadDrawNumbers(sourceWith(content)).then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(errorText(error)).toMatch(text);
    expect(model.drawResults.drawNumbers).toBe(draws);
    expect(model.drawResults.drawNumbers).toHaveLength(120);
    expect(model.drawResults.amountOfDrawsForAnalyse).toBe(60);
    expect(model.version).toBe(version);
    expect(JSON.stringify([model.lotteryNumberFrequencyStatistics.frequencyTable, model.lotteryTripleStatistics.stats])).toBe(tables);
  });
});

describe('DataModel reading the pick', () => {
  // The newest draw shares 7, 22 and the extra 4 with the pick, while 13, 41 and 60 are found only
  // in the older draw. A match that looked past the newest draw would therefore give more than two
  // main numbers.
  async function exampleModel(): Promise<DataModel> {
    const model = new DataModel(Constant.appParameters);
    await model.reloadDrawNumbers(sourceWith(resultsText([drawLine('01/09/2026', [7, 20, 22, 33, 61], 4), drawLine('01/06/2026', [13, 41, 60, 1, 2], 3)])));
    model.setSelectedNumbers([main(7), main(13), main(22), main(41), main(60), extra(4)]);
    return model;
  }

  it('matches the pick against the newest draw only, kind by kind', async () => {
    const model = await exampleModel();
    expect(model.getSelectNumbersSameWithLastDraw(LotteryNumberType.lotteryNumberNormal).map((n) => n.number)).toEqual([7, 22]);
    expect(model.getAmounOfSelectedNumbersSameWithLastDraw(LotteryNumberType.lotteryNumberNormal)).toBe(2);
    expect(model.getAmounOfSelectedNumbersSameWithLastDraw(LotteryNumberType.lotteryNumberExtra)).toBe(1);
  });

  it('does not match a main number against the extra of the newest draw', async () => {
    const model = await exampleModel();
    // Swaps the kinds: 4 is now a main number and 7 the extra, the reverse of the newest draw, so
    // only 22 may match.
    model.setSelectedNumbers([main(4), main(13), main(22), main(41), main(60), extra(7)]);
    expect(model.getAmounOfSelectedNumbersSameWithLastDraw(LotteryNumberType.lotteryNumberNormal)).toBe(1); // 22
    expect(model.getAmounOfSelectedNumbersSameWithLastDraw(LotteryNumberType.lotteryNumberExtra)).toBe(0);
  });

  it('counts odd and even numbers and sums the pick, the extra only when asked', async () => {
    const model = await exampleModel();
    // Odd are 7, 13 and 41; the extra 4 is even and changes nothing here.
    expect([model.getCountOddSelectedNumbers(false), model.getCountOddSelectedNumbers(true)]).toEqual([3, 3]);
    // Even are 22 and 60, and the extra 4 makes three.
    expect([model.getCountEvenSelectedNumbers(false), model.getCountEvenSelectedNumbers(true)]).toEqual([2, 3]);
    // 7 + 13 + 22 + 41 + 60 = 143, and 147 with the extra 4.
    expect([model.getSumOfSelectedNumbers(false), model.getSumOfSelectedNumbers(true)]).toEqual([143, 147]);
  });

  it('finds nothing in common with an empty history', () => {
    const model = new DataModel(Constant.appParameters);
    // There is no newest draw to compare with; the answer must be an empty list rather than an
    // error.
    expect(model.getSelectNumbersSameWithLastDraw(LotteryNumberType.lotteryNumberNormal)).toEqual([]);
    expect(model.getAmounOfSelectedNumbersSameWithLastDraw(LotteryNumberType.lotteryNumberExtra)).toBe(0);
  });

  // A full pick is 5 + 1 = 6 numbers, and the missing ones are counted over both kinds.
  it.each([
    ['a full pick', [main(1), main(2), main(3), main(4), main(5), extra(6)], 0],
    ['a pick without its extra', [main(1), main(2), main(3), main(4), main(5)], 1],
    ['an empty pick', [], 6],
  ])('counts the numbers still to pick in %s', (_name, pick, missing) => {
    const model = new DataModel(Constant.appParameters);
    model.setSelectedNumbers(pick);
    expect(model.getNumbersNotSelectedAmount()).toBe(missing);
  });
});

describe('DataModel random pick', () => {
  it('draws from 0 to the maximum, throws away 0 and repeats, then sorts', () => {
    // Constructor pick, then the pick under test: a main 24 and the extra 24 are different numbers.
    const random = TestRandomSource.scripted([1, 2, 3, 4, 5, 6, 0, 7, 7, 70, 24, 33, 12, 0, 24]);
    const model = new DataModel(Constant.appParameters, random);
    expect(pickOf(model)).toBe('1 2 3 4 5 6x');
    // Forgets what the constructor asked for, leaving only the requests of the next pick.
    random.asked.length = 0;
    model.generateRandomSelectedNumbers();
    expect(pickOf(model)).toBe('7 12 24 33 70 24x');
    // Seven requests up to 70 for five main numbers and two up to 24 for one extra: each dropped
    // value costs one more request.
    expect(random.asked).toEqual([70, 70, 70, 70, 70, 70, 70, 24, 24]);
  });

  it("always gives 5 distinct main numbers from 1 to 70 and one extra from today's 1 to 24 (never the retired 25), sorted", () => {
    // A fixed seed gives the same 2000 picks on each run, so the coverage check below cannot fail
    // by chance.
    const model = new DataModel(Constant.appParameters, TestRandomSource.seeded(20260710));
    const seenMain = new Set<number>();
    const seenExtra = new Set<number>();
    for (let i = 0; i < 2000; i++) {
      model.generateRandomSelectedNumbers();
      expect(isValidPick(model), pickOf(model)).toBe(true);
      for (const n of model.selectedNumbers) (n.isExtra ? seenExtra : seenMain).add(n.number);
    }
    // Over 2000 picks a number is expected about 143 times as main and 83 times as extra, so one
    // that never appears points to a range that is too narrow.
    expect([seenMain.size, seenExtra.size]).toEqual([70, 24]);
    expect(seenExtra.has(25)).toBe(false);
  });

  it('keeps the removed numbers, rates the new pick and notifies once', () => {
    const { model, notified } = modelWithPick();
    model.addOrRemoveSelectedNumber(main(3));
    const analysis = vi.spyOn(model.lotteryAnalyzeSelectedNumbers, 'calculate');
    model.generateRandomSelectedNumbers();
    // A new random pick does not clear the record of removals, even though the pick is full again.
    expect(model.deletedNumbers.map((n) => n.number)).toEqual([3]);
    expect(isValidPick(model)).toBe(true);
    expect(analysis).toHaveBeenCalledTimes(1);
    // One for the tap that took 3 out and one for the new pick.
    expect(notified()).toBe(2);
  });
});

describe('DataModel marking a random pick', () => {
  // Enough values for two picks: 1 2 3 4 5 with extra 6 from the constructor, and 7 8 9 10 11 with
  // extra 12 for the case that draws again.
  const seeded = () => new DataModel(Constant.appParameters, TestRandomSource.scripted([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]));
  // The mark goes by the outcome of taps, so a pick that ends up with its old numbers is still
  // random. Keeping, saving or setting a pick is a choice by the user and ends the mark, even when
  // the numbers stay the same.
  it.each<[string, (m: DataModel) => void, boolean]>([
    ['nothing done', () => undefined, true],
    ['a number taken out and put back by "Close"', (m) => {
      m.addOrRemoveSelectedNumber(new LotteryNumber(3, false));
      m.loadDeletedNumbersToSelected();
    }, true],
    ['a tap on a sixth number', (m) => void m.addOrRemoveSelectedNumber(new LotteryNumber(40, false)), true],
    ['a number replaced', (m) => {
      m.addOrRemoveSelectedNumber(new LotteryNumber(3, false));
      m.addOrRemoveSelectedNumber(new LotteryNumber(40, false));
    }, false],
    ['the pick kept', (m) => m.keepPick(), false],
    ['the pick saved', (m) => void m.savePick(), false],
    ['a saved pick chosen', (m) => m.setSelectedNumbers(m.selectedNumbers), false],
    ['kept, then a new random pick', (m) => {
      // A kept pick is not locked: drawing again replaces it and sets the mark anew.
      m.keepPick();
      m.generateRandomSelectedNumbers();
    }, true],
  ])('after %s the pick is random: %s', (_what, act, random) => {
    const model = seeded();
    act(model);
    expect(model.pickIsRandom).toBe(random);
    // The saved state must agree, or a later run would treat a kept pick as random or the other
    // way round.
    expect(model.getAppState().randomPick).toBe(random);
  });

  it('notifies when the pick is kept, once', () => {
    const model = seeded();
    const listener = vi.fn();
    model.subscribe(listener);
    model.keepPick();
    // The pick is no longer random here, so there is no change to tell anyone about.
    model.keepPick();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('DataModel changing the pick', () => {
  it('takes a picked number out and records it; a second tap puts it back and clears the record', () => {
    const { model } = modelWithPick();
    model.addOrRemoveSelectedNumber(main(3));
    expect(pickOf(model)).toBe('1 2 4 5 6x');
    // Compared with a newly built number, so equality is by value.
    expect(model.deletedNumbers).toEqual([main(3)]);
    model.addOrRemoveSelectedNumber(main(3));
    expect(pickOf(model)).toBe('1 2 3 4 5 6x');
    expect(model.deletedNumbers).toEqual([]);
  });

  it('compares by value and kind, not identity: the extra 3 is not the main 3', () => {
    const { model } = modelWithPick();
    // If the kind were ignored, this tap would take out the main 3.
    model.addOrRemoveSelectedNumber(extra(3)); // the extra kind is full
    expect(pickOf(model)).toBe('1 2 3 4 5 6x');
    model.addOrRemoveSelectedNumber(extra(6));
    expect(pickOf(model)).toBe('1 2 3 4 5');
  });

  // Screens are told of the tap even though the pick stays as it is, so callers must not read a
  // notification as proof of a change.
  it.each([
    ['a sixth main number', main(9)],
    ['a second extra number', extra(9)],
  ])('ignores %s when that kind is full, but still recomputes the analysis and notifies', (_name, number) => {
    const { model, notified } = modelWithPick();
    const analysis = vi.spyOn(model.lotteryAnalyzeSelectedNumbers, 'calculate');
    model.addOrRemoveSelectedNumber(number);
    expect(pickOf(model)).toBe('1 2 3 4 5 6x');
    expect(analysis).toHaveBeenCalledTimes(1);
    expect(notified()).toBe(1);
  });

  it('adds into room without a removal to make up for, and sorts', () => {
    const { model } = modelWithPick();
    // Setting a pick leaves four main places open without recording any removal, so adding 9 has
    // nothing to cross off.
    model.setSelectedNumbers([main(40), extra(6)]);
    model.addOrRemoveSelectedNumber(main(9));
    expect(pickOf(model)).toBe('9 40 6x');
    expect(model.deletedNumbers).toEqual([]);
  });

  // Adding 9 fills one of two open places and crosses off the latest removal of its kind, 2. Only
  // 1 is left to come back, which fills the pick to exactly five main numbers.
  it('puts the first removed number back after two removals and one other addition', () => {
    const { model, notified } = modelWithPick();
    model.addOrRemoveSelectedNumber(main(1));
    model.addOrRemoveSelectedNumber(main(2));
    model.addOrRemoveSelectedNumber(main(9));
    const analysis = vi.spyOn(model.lotteryAnalyzeSelectedNumbers, 'calculate');
    model.loadDeletedNumbersToSelected();
    expect(pickOf(model)).toBe('1 3 4 5 9 6x');
    expect(model.deletedNumbers).toEqual([]);
    expect(analysis).toHaveBeenCalledTimes(1);
    // Three taps and one putting back; returning several numbers would still count as one action.
    expect(notified()).toBe(4);
  });

  // Each case taps numbers in order, starting from 1 2 3 4 5 with extra 6, and then puts the
  // removals back. The pick must be complete again without going over the size of either kind.
  it.each([
    // The added extra 9 makes up for the removed extra 6, not for the main 5 removed after it.
    ['an added extra number across kinds', [extra(6), main(5), extra(9)], '1 2 3 4 5 9x'],
    ['an added main number across kinds', [main(1), extra(6), main(9)], '2 3 4 5 9 6x'],
    // Re-adding 1 makes up for its own removal, so the record of 2 stays and 2 comes back.
    ['a removed number added again after another', [main(1), main(2), main(1)], '1 2 3 4 5 6x'],
    ['two removals of each kind and one addition', [main(1), extra(6), main(2), main(9)], '1 3 4 5 9 6x'],
    ['nothing when nothing was removed', [], '1 2 3 4 5 6x'],
    ['every removal into its room', [extra(6), main(5), main(4)], '1 2 3 4 5 6x'],
  ])('completes the pick when the removals are put back: %s', (_name, taps, expected) => {
    const { model } = modelWithPick();
    for (const number of taps) model.addOrRemoveSelectedNumber(number);
    model.loadDeletedNumbersToSelected();
    expect(pickOf(model)).toBe(expected);
    expect(model.deletedNumbers).toEqual([]);
    expect(model.getNumbersNotSelectedAmount()).toBe(0);
    // The sort keys must all differ, so no number was put back beside itself.
    expect(new Set(model.selectedNumbers.map((n) => n.sortKey)).size).toBe(6);
  });

  // This rule is what lets the removals be put back without counting room: there are as many as
  // there are open places of that kind, and none would be a duplicate.
  it('keeps, after any taps, one removal per missing number of its kind, none of them picked', () => {
    const { model } = modelWithPick();
    const random = TestRandomSource.seeded(99);
    for (let round = 0; round < 200; round++) {
      for (let tap = 0; tap < 12; tap++) {
        const isExtra = random.nextInt(3) === 0;
        // The small range makes taps often hit numbers that are picked or were just removed, where
        // the bookkeeping is hardest.
        model.addOrRemoveSelectedNumber(new LotteryNumber(1 + random.nextInt(isExtra ? 7 : 8), isExtra));
        // Open places of one kind, taken from the pick itself and not from the removals it is
        // compared with.
        const missing = (isExtraKind: boolean) =>
          (isExtraKind ? 1 : 5) - model.selectedNumbers.filter((n) => n.isExtra === isExtraKind).length;
        expect(model.deletedNumbers.filter((n) => !n.isExtra)).toHaveLength(missing(false));
        expect(model.deletedNumbers.filter((n) => n.isExtra)).toHaveLength(missing(true));
        expect(model.deletedNumbers.some((n) => model._hasSelectedNumbersLotteryNumber(n))).toBe(false);
      }
      // Fills the pick before the next round; the same model goes on, so later rounds start from
      // ever different numbers.
      model.loadDeletedNumbersToSelected();
      expect(model.getNumbersNotSelectedAmount()).toBe(0);
    }
  });
});

describe('DataModel actions', () => {
  // Three numbers stay three: a set pick is sorted but not filled up, and its size is not refused.
  it('sets a pick as given, sorted, rates it and notifies once', () => {
    const { model, notified } = modelWithPick();
    const analysis = vi.spyOn(model.lotteryAnalyzeSelectedNumbers, 'calculate');
    model.setSelectedNumbers([extra(9), main(44), main(3)]);
    expect(pickOf(model)).toBe('3 44 9x');
    expect(analysis).toHaveBeenCalledTimes(1);
    expect(notified()).toBe(1);
  });

  it('re-sorts one table and notifies once, without recomputing anything', () => {
    const { model, notified } = modelWithPick();
    const engine = model.lotteryEvenOddStatistics;
    const recomputes = [vi.spyOn(engine, 'calculate'), vi.spyOn(model.lotteryAnalyzeSelectedNumbers, 'calculate')];
    // The table is named by its property on the model, and the new order is kept in that engine's
    // columnSortData.
    model.sort('lotteryEvenOddStatistics', SortColumnOrderBy.orderBy3, false);
    expect(engine.columnSortData).toMatchObject({ orderBy: SortColumnOrderBy.orderBy3, ascending: false });
    for (const spy of recomputes) expect(spy).not.toHaveBeenCalled();
    expect(notified()).toBe(1);
  });

  it('reads its game profile from the constructor', async () => {
    // A made-up game with five main numbers up to 9 and one extra up to 2, small enough to list
    // its whole range.
    const small = new AppParameter('Small', 'Bonus', 'BN', '', '', '', 5, 9, 1, 2, '');
    const model = new DataModel(small, TestRandomSource.seeded(3));
    expect(model.appParameters).toBe(small);
    expect(model.selectedNumbers.filter((n) => !n.isExtra).every((n) => n.number <= 9)).toBe(true);
    // The table has no rows until a load has run.
    expect(model.lotteryNumberStatistics.frequencyTable.length).toBe(0);
    // A source with no draws at all: the load still gives a row to each number of the profile, 9
    // main and 2 extra.
    await model.reloadDrawNumbers({ getDrawNumbers: () => Promise.resolve([]) } as unknown as DrawDataHTTP);
    const numbers = model.lotteryNumberStatistics.frequencyTable.map((f) => (f.number.isExtra ? 'x' : '') + f.number.number);
    // The default sort compares text, which is enough here as the numbers have one digit and x
    // sorts behind the digits.
    expect(numbers.sort()).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', 'x1', 'x2']);
  });
});

describe('DataModel ratings', () => {
  // Two draws with 2 even + 3 odd and two with 3 even + 2 odd: the two splits tie on count.
  const tiedDraws = resultsText([
    drawLine('01/13/2026', [2, 4, 6, 1, 3], 4),
    drawLine('01/09/2026', [2, 4, 6, 1, 3], 2),
    drawLine('01/06/2026', [2, 4, 1, 3, 5], 7),
    drawLine('01/02/2026', [2, 4, 1, 3, 5], 9),
  ]);
  // Header and value of each row in the order shown, so a changed rating and a moved row both
  // break the comparison.
  const ratings = (model: DataModel) => model.lotteryAnalyzeSelectedNumbers.rows.map((row) => `${row.header}: ${row.value}`);

  it('breaks a tie of counts in the first order of the table, whatever was tapped', async () => {
    const model = new DataModel(Constant.appParameters, TestRandomSource.seeded(1));
    await model.reloadDrawNumbers(sourceWith(tiedDraws));
    model.setSelectedNumbers([main(2), main(4), main(6), main(1), main(3), extra(4)]);
    const before = ratings(model);
    // 3 even + 2 odd comes second in the first order (by even count): one step below the top.
    expect(before[2]).toBe('Even / Odd: 83');
    model.sort('lotteryEvenOddStatistics', SortColumnOrderBy.orderBy1); // "Even", now descending
    // Sorting does not rate the pick again; setting the same pick does, now with the table in its
    // tapped order.
    model.setSelectedNumbers(model.selectedNumbers);
    expect(ratings(model)).toEqual(before);
  });

  // Four columns, each tried on five tables, in both directions, for two picks and four windows.
  // None of these orders may leak into a rating.
  it.each([1, 2, 3, 4])('gives the same ratings over the real snapshot after any tap on any rated table, tap column %i', async (column) => {
    const model = new DataModel(Constant.appParameters, TestRandomSource.seeded(1));
    await model.reloadDrawNumbers(sourceWith(await readFile(realDataFile('mm-snapshot.csv'))));
    const orderBy = [SortColumnOrderBy.orderBy1, SortColumnOrderBy.orderBy2, SortColumnOrderBy.orderBy3, SortColumnOrderBy.orderBy4][column - 1];
    const tables = ['lotteryEvenOddStatistics', 'lotteryEvenOddStatisticsIncExtra', 'lotteryRepeatingNumbersStatistics', 'valueLevels', 'valueLevelsIncExtra'] as const;
    // Small windows hold many ties of counts.
    for (const window of [3, 7, 12, 40]) {
      model.setAmountOfDrawsForAnalyse(window);
      // The newest draw and the sixth newest; with a window of 3 the sixth lies outside the draws
      // that are counted, with the larger windows inside.
      for (const pick of [model.drawResults.drawNumbers[0].lotteryNumbers, model.drawResults.drawNumbers[5].lotteryNumbers]) {
        model.setSelectedNumbers(pick);
        // Taken while the tables stand in their first order, as the reference for the sorts that
        // follow.
        const before = ratings(model);
        for (const table of tables) {
          for (const ascending of [true, false]) {
            model.sort(table, orderBy, ascending);
            // Needed after each sort to have the ratings worked out again; without it the old rows
            // would be compared with themselves.
            model.setSelectedNumbers(pick);
            expect(ratings(model), `window ${window}`).toEqual(before);
          }
        }
        // Back to the first column, ascending, so the next pick's reference is not taken from a
        // tapped order.
        for (const table of tables) model.sort(table, SortColumnOrderBy.orderBy1, true);
      }
    }
  });
});
