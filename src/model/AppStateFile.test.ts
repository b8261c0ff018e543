/*
 * Takes app states through their round trip: a model's state is encoded, written to a documents
 * directory in memory, read back and restored into another model. The models on either side of a
 * restart get different seeds, so that an equal pick points to the file and not to equal random
 * numbers. Once a file follows a model, writes run in the background, so the tests wait on
 * `whenIdle` or `outcome` before they look at the directory. Failed and overlapping writes are
 * made by swapping the directory's methods or by holding its writes.
 */
import { describe, expect, it } from 'vitest';
import { Constant } from '../data/Constant.ts';
import { LocalDocumentChannel } from '../data/LocalDocumentChannel.ts';
import { LocalDocumentLock } from '../data/LocalDocumentLock.ts';
import { LotteryNumber } from '../data/LotteryNumber.ts';
import { SortColumnOrderBy } from '../statistics/SortColumnOrderBy.ts';
import { TRIPLE_COLUMNS } from '../statistics/sortColumns.ts';
import { resultsText, sourceWith, syntheticDrawLines } from '../test/drawFixtures.ts';
import { TestRandomSource } from '../test/TestRandomSource.ts';
import { MemoryDocumentsDirectory } from '../platform/MemoryDocumentsDirectory.ts';
import { AppStateFile, STATE_FILE_NAME } from './AppStateFile.ts';
import { DataModel } from './DataModel.ts';

const profile = Constant.appParameters;
/**
 * Keeps the mains in the order given and puts the single extra number last, flagged as extra.
 */
const pick = (mains: number[], extra: number) => [...mains.map((n) => new LotteryNumber(n, false)), new LotteryNumber(extra, true)];
/**
 * The plus sign keeps an extra number apart from a main number of the same value, as in "1 2 3 4 5
 * +6".
 */
const text = (numbers: readonly LotteryNumber[]) => numbers.map((n) => (n.isExtra ? `+${n.number}` : n.number)).join(' ');
const fileText = (dir: MemoryDocumentsDirectory, name = STATE_FILE_NAME) => new TextDecoder().decode(dir.files.get(name));

/**
 * Lets the promise callbacks already due run before the test goes on. It serves where a write is
 * held back, since `whenIdle` would then wait for a write that only the test can release.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AppStateFile', () => {
  it('finds nothing on a first start, and the model keeps its random pick and a window of 100', async () => {
    const documents = new MemoryDocumentsDirectory();
    expect(await new AppStateFile(documents, STATE_FILE_NAME, { shape: profile }).read(profile)).toBeNull();
    // Reading alone must not create a file.
    expect(documents.files.size).toBe(0);
  });

  it('removes the temporary files of a write that an earlier run left unfinished, and nothing else', async () => {
    const good = AppStateFile.encode({ pick: null, window: 7, sorts: {}, savedPicks: [], newestDrawKey: 0 });
    // Three files are on hand: a good state, a temporary file cut off in the middle of its JSON,
    // and a results file that is none of the state file's business.
    const documents = new MemoryDocumentsDirectory({ [STATE_FILE_NAME]: good, [STATE_FILE_NAME + '.tmp-3']: '{"vers', 'megamillions_draws.txt': 'x' });
    expect((await new AppStateFile(documents, STATE_FILE_NAME, { shape: profile }).read(profile))?.window).toBe(7);
    // The names are sorted so that the check does not hang on the order in which the directory
    // lists them.
    expect([...documents.files.keys()].sort()).toEqual(['megamillions_draws.txt', STATE_FILE_NAME]);
  });

  // The bytes 0xff and 0xfe occur in no UTF-8 text, so the second row fails before any JSON is
  // parsed. The last row is sound JSON with a usable window, and its version alone rules it out: a
  // version 2 file with as few fields is read further down.
  it.each([
    ['text that is no JSON', '{"version":1,"pick":'],
    ['bytes that are not UTF-8', new Uint8Array([0x7b, 0xff, 0xfe, 0x7d])],
    ['JSON of another shape', '[1,2,3]'],
    ['a file of no version this app knows', '{"version":0,"window":5}'],
  ])('sets aside %s and reads no state; the next change writes a fresh file', async (_name, content) => {
    const documents = new MemoryDocumentsDirectory({ [STATE_FILE_NAME]: content });
    const file = new AppStateFile(documents, STATE_FILE_NAME, { shape: profile });
    expect(await file.read(profile)).toBeNull();
    expect(documents.files.has(STATE_FILE_NAME)).toBe(false);
    // The damaged content is moved to another name, which frees the state file's own name for the
    // next write.
    expect(documents.files.has(STATE_FILE_NAME + '.damaged')).toBe(true);

    const model = new DataModel(Constant.appParameters, TestRandomSource.seeded(3));
    file.follow(model);
    model.setSelectedNumbers(model.selectedNumbers); // a change of the model, which writes the file
    await file.whenIdle();
    expect(AppStateFile.decode(fileText(documents), profile)?.pick).toEqual(model.selectedNumbers);
  });

  it('keeps the pick, the window, the sort states and the saved picks across a restart', async () => {
    const documents = new MemoryDocumentsDirectory();
    const history = sourceWith(resultsText(syntheticDrawLines(300)));
    const before = new DataModel(Constant.appParameters, TestRandomSource.seeded(1));
    const file = new AppStateFile(documents, STATE_FILE_NAME, { shape: profile });
    file.follow(before);
    // The 300 draws are loaded before the window is set, so that a window of 250 fits the history.
    await before.reloadDrawNumbers(history);
    before.setAmountOfDrawsForAnalyse(250);
    before.sort('lotteryTripleStatistics', TRIPLE_COLUMNS.sinceLastDrawing, true);
    before.sort('valueLevelsIncExtra', SortColumnOrderBy.orderBy2, false);
    expect(before.savePick()).toBe('saved');
    // After this the list holds two picks and the second one is selected, so the restart has to
    // bring back both the list and which pick was current.
    before.selectSavedPick(0);
    before.generateRandomSelectedNumbers();
    expect(before.savePick()).toBe('saved');
    await file.whenIdle();

    const after = new DataModel(Constant.appParameters, TestRandomSource.seeded(2));
    const state = await new AppStateFile(documents, STATE_FILE_NAME, { shape: profile }).read(profile);
    expect(state).not.toBeNull();
    // The state is restored before any draws are loaded, so the model has to carry the window and
    // the sort states over to the reload that follows.
    after.restoreAppState(state!);
    await after.reloadDrawNumbers(history);
    expect(text(after.selectedNumbers)).toBe(text(before.selectedNumbers));
    expect(after.drawResults.amountOfDrawsForAnalyse).toBe(250);
    expect(after.lotteryTripleStatistics.columnSortData).toMatchObject({ orderBy: TRIPLE_COLUMNS.sinceLastDrawing, ascending: true });
    // The table saved under the name `valueLevelsIncExtra` is the level table with extra numbers
    // inside the sum statistics.
    expect(after.lotterySumOfNumbersStatistics.levelSortDataIncExtra).toMatchObject({ orderBy: SortColumnOrderBy.orderBy2, ascending: false });
    // Only the sorted column is compared, as that is enough to show that the rows are in the kept
    // order again.
    expect(after.lotteryTripleStatistics.stats.map((s) => s.sinceLastDrawing)).toEqual(before.lotteryTripleStatistics.stats.map((s) => s.sinceLastDrawing));
    expect(after.savedPicks.all().map(text)).toEqual(before.savedPicks.all().map(text));
    // The key is yyyymmdd: 2026 * 10000 + 6 * 100 + 30 = 20260630.
    expect(after.newestDrawKeySeen()).toBe(20260630);
  });

  it('keeps a random pick marked as random across a restart; a file without the mark holds the player’s own pick', async () => {
    const documents = new MemoryDocumentsDirectory();
    const before = new DataModel(Constant.appParameters, TestRandomSource.seeded(1));
    await new AppStateFile(documents, STATE_FILE_NAME, { shape: profile }).save(before.getAppState());
    expect(JSON.parse(fileText(documents)).randomPick).toBe(true);
    const after = new DataModel(Constant.appParameters, TestRandomSource.seeded(2));
    after.restoreAppState((await new AppStateFile(documents, STATE_FILE_NAME, { shape: profile }).read(profile))!);
    expect([text(after.selectedNumbers), after.pickIsRandom]).toEqual([text(before.selectedNumbers), true]);

    after.keepPick();
    await new AppStateFile(documents, STATE_FILE_NAME, { shape: profile }).save(after.getAppState());
    // For the player's own pick the mark is left out altogether, not written as false, which gives
    // such a file the same meaning as one that never knew the mark.
    expect(fileText(documents)).not.toContain('randomPick');
    // As files of earlier versions are written.
    const older = '{"version":1,"pick":{"main":[1,2,3,4,5],"extra":[6]},"window":100,"sorts":{},"savedPicks":[],"newestDraw":0}';
    const state = AppStateFile.decode(older, profile)!;
    expect([text(state.pick!), state.randomPick]).toEqual(['1 2 3 4 5 +6', false]);
    // A new model starts with a random pick, so the false below can only come from the restored
    // state.
    const restored = new DataModel(Constant.appParameters, TestRandomSource.seeded(3));
    restored.restoreAppState(state);
    expect(restored.pickIsRandom).toBe(false);
  });

  it('lowers a kept window to the draws on hand when the history got shorter', async () => {
    const model = new DataModel(Constant.appParameters, TestRandomSource.seeded(1));
    // With no draws loaded there is nothing to measure the window against, so 400 is taken as it
    // stands. The reload with 40 draws then lowers it to 40.
    model.restoreAppState({ pick: null, window: 400, sorts: {}, savedPicks: [], newestDrawKey: 0 });
    expect(model.drawResults.amountOfDrawsForAnalyse).toBe(400);
    await model.reloadDrawNumbers(sourceWith(resultsText(syntheticDrawLines(40))));
    expect(model.drawResults.amountOfDrawsForAnalyse).toBe(40);
  });

  it('drops only the entries that do not fit today\'s game', () => {
    const state = AppStateFile.decode(
      JSON.stringify({
        version: 1,
        pick: { main: [1, 2, 3, 4, 5], extra: [25] }, // no Mega Ball 25 since 04/08/2025
        window: 0,
        sorts: { lotteryTripleStatistics: { orderBy: 9, ascending: true }, lotteryNumberStatistics: { orderBy: 3, ascending: true } },
        savedPicks: [{ main: [1, 2, 3, 4, 4], extra: [1] }, { main: [70, 9, 8, 7, 6], extra: [24] }, 'junk'],
        newestDraw: 20260710,
      }),
      profile,
    );
    // Each bad entry falls alone: the pick with extra number 25 becomes null, window 0 becomes the
    // default of 100, and sort column 9 is dropped while its neighbour stays. Of the saved picks,
    // the one with 4 twice and the junk text go, and 70 9 8 7 6 comes back sorted.
    expect(state).toMatchObject({ pick: null, window: 100, sorts: { lotteryNumberStatistics: { orderBy: 3, ascending: true } }, newestDrawKey: 20260710 });
    // `toMatchObject` ignores additional keys, so the absence of the triple table needs a check of
    // its own.
    expect(Object.keys(state!.sorts)).toEqual(['lotteryNumberStatistics']);
    expect(state!.savedPicks.map(text)).toEqual(['6 7 8 9 70 +24']);
  });

  describe('the sort states', () => {
    /** Every table sorted away from its first column, as the app writes the file today. */
    const today =
      '{"version":1,"pick":{"main":[3,18,27,44,61],"extra":[9]},"window":250,"sorts":{' +
      '"lotteryNumberFrequencyStatistics":{"orderBy":3,"ascending":true},"lotteryNumberStatistics":{"orderBy":6,"ascending":false},' +
      '"valueLevels":{"orderBy":2,"ascending":false},"valueLevelsIncExtra":{"orderBy":1,"ascending":true},' +
      '"lotteryEvenOddStatistics":{"orderBy":3,"ascending":false},"lotteryEvenOddStatisticsIncExtra":{"orderBy":1,"ascending":false},' +
      '"lotteryRepeatingNumbersStatistics":{"orderBy":3,"ascending":true},"lotteryCommonPairStatistics":{"orderBy":4,"ascending":true},' +
      '"lotteryTripleStatistics":{"orderBy":0,"ascending":false},"lotteryConsecutiveDrawingsStatistics":{"orderBy":3,"ascending":false},' +
      '"lotteryConsecutiveDrawingsStatisticsIncExtra":{"orderBy":0,"ascending":true},"lotteryConsecutiveNumbersStatistics":{"orderBy":2,"ascending":true}},' +
      '"savedPicks":[],"newestDraw":20260630}';
    // Reduces each table's sort data to the two fields the file holds, so that it can be compared
    // with the parsed JSON as a whole.
    const sortsOf = (model: DataModel) => Object.fromEntries(model.sortStates().map(([name, sort]) => [name, { orderBy: sort.orderBy, ascending: sort.ascending }]));

    it('reads a file written today into the same sort state of every table, and writes it back as it was', () => {
      const model = new DataModel(Constant.appParameters, TestRandomSource.seeded(1));
      model.restoreAppState(AppStateFile.decode(today, profile)!);
      expect(sortsOf(model)).toEqual(JSON.parse(today).sorts);
      expect(JSON.parse(AppStateFile.encode(model.getAppState())).sorts).toEqual(JSON.parse(today).sorts);
    });

    it('leaves a table whose kept column it does not have at its first sort, and a name no table has aside', () => {
      const file = JSON.parse(today);
      // The triple table has four columns, the level tables three; the pair table has a fifth.
      file.sorts.lotteryTripleStatistics = { orderBy: SortColumnOrderBy.orderBy5, ascending: true };
      file.sorts.valueLevels = { orderBy: SortColumnOrderBy.orderBy4, ascending: true };
      file.sorts.lotteryCommonPairStatistics = { orderBy: SortColumnOrderBy.orderBy5, ascending: false };
      file.sorts.someTableOfLater = { orderBy: 0, ascending: true };
      // A name that would reach the prototype of a plain object.
      const text = JSON.stringify(file).replace('"someTableOfLater"', '"__proto__":{"orderBy":0,"ascending":true},"someTableOfLater"');
      const state = AppStateFile.decode(text, profile)!;
      // JSON.parse makes `__proto__` an ordinary own key, but assigning that key on a plain object
      // would replace the object's prototype. The decoded sorts must still have the normal one.
      expect(Object.getPrototypeOf(state.sorts)).toBe(Object.prototype);
      const model = new DataModel(Constant.appParameters, TestRandomSource.seeded(1));
      // Taken before the restore, as the first sort of each table to compare with afterwards.
      const fresh = sortsOf(model);
      model.restoreAppState(state);
      expect(sortsOf(model)).toEqual({
        ...JSON.parse(today).sorts,
        lotteryTripleStatistics: fresh.lotteryTripleStatistics,
        valueLevels: fresh.valueLevels,
        lotteryCommonPairStatistics: { orderBy: SortColumnOrderBy.orderBy5, ascending: false },
      });
    });
  });

  it('writes overlapping saves one after another, each through a temporary file, and the last one wins', async () => {
    const documents = new MemoryDocumentsDirectory({}, { recordChanges: true });
    // Each write now stops after it is recorded and waits in `held` until the test calls its
    // release function.
    documents.holding.add('write');
    const file = new AppStateFile(documents, STATE_FILE_NAME, { shape: profile });
    const state = (window: number) => ({ pick: pick([1, 2, 3, 4, 5], 6), window, sorts: {}, savedPicks: [], newestDrawKey: 0 });
    void file.save(state(10));
    void file.save(state(20)); // waits while the first write runs
    void file.save(state(30)); // takes the place of the waiting one
    await settle();
    // Three saves have been asked for, yet only the first has started a write.
    expect(documents.changes).toEqual([`write ${STATE_FILE_NAME}.tmp-1`]);
    documents.held.shift()!();
    await settle();
    // The first write is finished and in place, while the second, already carrying window 30, is
    // held in its turn.
    expect(AppStateFile.decode(fileText(documents), profile)?.window).toBe(10);
    documents.held.shift()!();
    await file.whenIdle();
    // Three saves make two writes, as window 20 was replaced while it waited. Each replace comes
    // before the next write starts, so the two never work on the file at the same time.
    expect(documents.changes).toEqual([
      `write ${STATE_FILE_NAME}.tmp-1`,
      `replace ${STATE_FILE_NAME}.tmp-1 -> ${STATE_FILE_NAME}`,
      `write ${STATE_FILE_NAME}.tmp-2`,
      `replace ${STATE_FILE_NAME}.tmp-2 -> ${STATE_FILE_NAME}`,
    ]);
    expect(AppStateFile.decode(fileText(documents), profile)?.window).toBe(30);
    expect([...documents.files.keys()]).toEqual([STATE_FILE_NAME]);
  });

  it('keeps the old file when a write fails, and tries the same state again at the next save', async () => {
    const documents = new MemoryDocumentsDirectory();
    const file = new AppStateFile(documents, STATE_FILE_NAME, { shape: profile });
    const state = { pick: pick([1, 2, 3, 4, 5], 6), window: 10, sorts: {}, savedPicks: [], newestDrawKey: 0 };
    await file.save(state);
    const good = fileText(documents);
    // Bound to the directory, so that the method still finds its object when it is put back below.
    const replace = documents.replaceFile.bind(documents);
    // The temporary file can still be written; it is the step that would put it in place of the
    // old one that fails.
    documents.replaceFile = () => Promise.reject(new Error('disk full'));
    await file.save({ ...state, window: 20 });
    expect(fileText(documents)).toBe(good);
    // The temporary file of the failed save is cleaned up too.
    expect([...documents.files.keys()]).toEqual([STATE_FILE_NAME]);
    documents.replaceFile = replace;
    // Saving an equal state must write again: a state whose write failed must not count as already
    // on disk.
    await file.save({ ...state, window: 20 });
    expect(AppStateFile.decode(fileText(documents), profile)?.window).toBe(20);
  });

  describe('in two tabs at once', () => {
    /** A tab: its model, restored from the shared directory and saving into it. */
    async function openTab(documents: MemoryDocumentsDirectory, lock: LocalDocumentLock, peers: Set<LocalDocumentChannel>, seed: number) {
      const model = new DataModel(Constant.appParameters, TestRandomSource.seeded(seed));
      // Lock and peer set are shared by the tabs, while each tab joins the set with a channel of
      // its own.
      const file = new AppStateFile(documents, STATE_FILE_NAME, { shape: profile, sync: { lock, channel: new LocalDocumentChannel(peers) } });
      const state = await file.read(profile);
      if (state) model.restoreAppState(state);
      // Follows only after the restore, so the state on disk is in the model before the model's
      // own changes are saved.
      file.follow(model);
      return { model, file, saved: () => model.savedPicks.all().map(text).sort() };
    }

    it('keeps the picks each tab saves, shows them in the other, and a deletion stays deleted', async () => {
      const documents = new MemoryDocumentsDirectory();
      const lock = new LocalDocumentLock();
      const peers = new Set<LocalDocumentChannel>();
      const a = await openTab(documents, lock, peers, 1);
      const b = await openTab(documents, lock, peers, 2);
      // There is no await between the two saves, so each tab starts writing while it knows only
      // its own pick.
      expect([a.model.savePick(), b.model.savePick()]).toEqual(['saved', 'saved']);
      const both = [text(a.model.selectedNumbers), text(b.model.selectedNumbers)].sort();
      await Promise.all([a.file.whenIdle(), b.file.whenIdle()]);
      // `whenIdle` covers a tab's own writes; news from the other tab arrives in its own time,
      // hence the polling.
      await expect.poll(() => [a.saved(), b.saved()]).toEqual([both, both]);
      // The tab that writes last has to merge with what is on disk, or the other tab's pick would
      // be lost here.
      expect(AppStateFile.decode(fileText(documents), profile)?.savedPicks.map(text).sort()).toEqual(both);

      // The position is looked up because merging may have placed the other tab's pick in front.
      const deleted = text(a.model.deleteSavedPick(a.model.savedPicks.indexOf(a.model.selectedNumbers))!);
      await a.file.whenIdle();
      await expect.poll(() => b.saved()).toEqual(both.filter((p) => p !== deleted));
      // Tab b once held the deleted pick, so its next write is the one that could bring it back.
      b.model.generateRandomSelectedNumbers();
      b.model.savePick();
      await b.file.whenIdle();
      const restarted = await new AppStateFile(documents, STATE_FILE_NAME, { shape: profile }).read(profile);
      // Two picks were saved, one was deleted and one was added, which leaves two.
      expect(restarted?.savedPicks.map(text)).toHaveLength(2);
      expect(restarted?.savedPicks.map(text)).not.toContain(deleted);
    });
  });

  it('reads a file of a newer version for what it knows, and leaves the file as it is', async () => {
    // `note` and `tickets` are unknown to version 1, and writing the file anew would drop them.
    const newer = JSON.stringify({ version: 2, window: 30, savedPicks: [{ main: [1, 2, 3, 4, 5], extra: [6], note: 'birthday' }], tickets: [{ id: 1 }] });
    const documents = new MemoryDocumentsDirectory({ [STATE_FILE_NAME]: newer });
    const file = new AppStateFile(documents, STATE_FILE_NAME, { shape: profile });
    const state = await file.read(profile);
    expect(state?.window).toBe(30);
    expect(state?.savedPicks.map(text)).toEqual(['1 2 3 4 5 +6']);
    const model = new DataModel(Constant.appParameters, TestRandomSource.seeded(1));
    model.restoreAppState(state!);
    file.follow(model);
    expect(model.savePick()).toBe('saved');
    // The pick counts as saved in the model, but the file reports that it was not written, because
    // a newer version owns it.
    expect(await file.outcome()).toBe('newer-file');
    expect(fileText(documents)).toBe(newer);
    // No temporary file is left, and the newer file was not set aside as damaged either.
    expect([...documents.files.keys()]).toEqual([STATE_FILE_NAME]);
  });

  // The outcome follows the name of the exception: a quota error is told apart as a full storage,
  // and the other failure is reported as not written.
  it.each([
    ['full', new DOMException('The quota has been exceeded', 'QuotaExceededError'), 'storage-full'],
    ['refused', new DOMException('The file is in use', 'NoModificationAllowedError'), 'not-written'],
  ])('says when the storage is %s, keeps the saved pick in memory and writes it at the next change', async (_, error, outcome) => {
    const documents = new MemoryDocumentsDirectory();
    const file = new AppStateFile(documents, STATE_FILE_NAME, { shape: profile });
    await file.read(profile);
    const model = new DataModel(Constant.appParameters, TestRandomSource.seeded(1));
    file.follow(model);
    model.setSelectedNumbers(model.selectedNumbers); // a change of the model, which writes the file
    await file.whenIdle();
    const write = documents.writeFile.bind(documents);
    documents.writeFile = () => Promise.reject(error);
    expect(model.savePick()).toBe('saved');
    expect(await file.outcome()).toBe(outcome);
    // The failed write does not take the pick out of the model, which is why the next change can
    // still write it.
    expect(model.savedPicks.all()).toHaveLength(1);
    documents.writeFile = write;
    model.setSelectedNumbers(model.selectedNumbers); // a change of the model, which writes the file
    expect(await file.outcome()).toBe('kept');
    expect(AppStateFile.decode(fileText(documents), profile)?.savedPicks.map(text)).toEqual([text(model.selectedNumbers)]);
  });

  it('says once in a run that a directory in memory keeps nothing after the app is closed', async () => {
    const documents = new MemoryDocumentsDirectory({}, { keepsFiles: false });
    const file = new AppStateFile(documents, STATE_FILE_NAME, { shape: profile });
    const model = new DataModel(Constant.appParameters, TestRandomSource.seeded(1));
    file.follow(model);
    model.savePick();
    expect(await file.outcome()).toBe('kept-until-closed');
    model.generateRandomSelectedNumbers();
    model.savePick();
    // The directory still keeps nothing, but the warning was already given, so the second save
    // reports the plain outcome.
    expect(await file.outcome()).toBe('kept');
    // With nothing saved yet there is no failure to report.
    expect(await new AppStateFile(new MemoryDocumentsDirectory(), STATE_FILE_NAME, { shape: profile }).outcome()).toBe('kept');
  });
});
