/*
 * Runs start-up and update fetches against scripted result sources and checks the draws in the
 * model, the count of fetches in flight, the error texts and the new-draw notice. Each fetch takes
 * the next source from a queue, so the sources stand in the order of the calls. Where timing
 * matters, promises settled by hand hold a download or a file read open while another fetch goes
 * on. The second group adds a state file in memory that stands for the last run.
 */
import { describe, expect, it } from 'vitest';
import type { DrawDataHTTP } from '../data/DrawDataHTTP.ts';
import type { DrawNumber } from '../data/DrawNumber.ts';
import { STORAGE_FULL_TEXT, UPDATE_FAILED_TEXT } from '../data/dialogText.ts';
import { FieldIndexError, LotteryError, LotteryException, NumberFormatError } from '../data/LotteryError.ts';
import { LotteryGame } from '../data/LotteryGame.ts';
import { LotteryNumber } from '../data/LotteryNumber.ts';
import { MemoryDocumentsDirectory } from '../platform/MemoryDocumentsDirectory.ts';
import { AppStateFile, STATE_FILE_NAME } from './AppStateFile.ts';
import { draw } from '../test/drawFixtures.ts';
import { TestRandomSource } from '../test/TestRandomSource.ts';
import { DataModel } from './DataModel.ts';
import { StartUpSequence } from './StartUpSequence.ts';
import { Constant } from '../data/Constant.ts';

/** A promise that the test settles by hand. */
function deferred<T = void>() {
  // The promise runs its executor at once, so both functions are set before the return; hence the
  // exclamation marks.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A results source whose download and file read the test scripts; a download gives what the file then reads. */
function source(download: () => Promise<void>, file: () => Promise<DrawNumber[]>): DrawDataHTTP {
  // A rejected download skips the file read. Otherwise one function serves both the download's
  // result and a plain read, so a function that hands out different draws per call can tell the
  // two apart.
  const updateResultFile = async () => {
    await download();
    return file();
  };
  return { updateResultFile, getDrawNumbers: file, sweepTemporaryFiles: async () => undefined } as Partial<DrawDataHTTP> as DrawDataHTTP;
}

const MEGA_MILLIONS = LotteryGame.of('megamillions');

/**
 * The main numbers repeat and the extra number runs from 1 to 24 and round again; the tests tell
 * histories apart by their length.
 */
const history = (count: number) => Array.from({ length: count }, (_, i) => draw([1, 2, 3, 4, 5], (i % 24) + 1));
/**
 * A function, not a ready promise: the rejection comes into being when a fetch asks for it and so
 * has a handler.
 */
const offline = () => Promise.reject(new LotteryError('Internet connection error'));
const noFile = () => Promise.reject(new LotteryError("Can't open file: megamillions_draws.txt"));

/**
 * A test passes a source for each fetch it starts. The seen list takes the count at every
 * notification, so a change of the error text adds an entry too, with the count unchanged.
 */
function sequence(...sources: DrawDataHTTP[]) {
  const model = new DataModel(Constant.appParameters, TestRandomSource.seeded(1));
  const queue = [...sources];
  const startUp = new StartUpSequence(MEGA_MILLIONS, model, () => queue.shift() as DrawDataHTTP);
  const seen: number[] = [];
  startUp.subscribe(() => seen.push(startUp.fetchesInFlight()));
  return { model, startUp, seen };
}

describe('StartUpSequence', () => {
  it('counts the start-up fetch from the start, loads the download and ends at none in flight', async () => {
    const { model, startUp, seen } = sequence(source(() => Promise.resolve(), () => Promise.resolve(history(40))));
    expect(startUp.fetchesInFlight()).toBe(1);
    await startUp.fetchStartUpData(false);
    expect([startUp.fetchesInFlight(), model.drawResults.drawNumbers.length, model.drawResults.amountOfDrawsForAnalyse]).toEqual([0, 40, 40]);
    // The start-up fetch is counted from construction, so its beginning notifies nobody; the one
    // entry is the drop to 0 at its end.
    expect(seen).toEqual([0]);
    expect(startUp.errorMessage()).toBeNull();
  });

  it.each([
    ['loads the file of an earlier run', () => Promise.resolve(history(7)), 7],
    ['leaves the history empty when there is no earlier file', noFile, 0],
  ])('after a failed start-up download %s, without an error text', async (_name, file, draws) => {
    const { model, startUp } = sequence(source(offline, file));
    // The file is asked for twice, before the download and again after it fails; both reads
    // swallow a missing file, so no error surfaces.
    await startUp.fetchStartUpData(false);
    expect([startUp.fetchesInFlight(), model.drawResults.drawNumbers.length, startUp.errorMessage()]).toEqual([0, draws, null]);
  });

  it('reports a failed update from the menu and keeps the draws shown, until the text is dismissed', async () => {
    const { model, startUp, seen } = sequence(
      source(() => Promise.resolve(), () => Promise.resolve(history(9))),
      source(() => Promise.reject(new LotteryError('Http status error [404]')), () => Promise.resolve(history(3))),
    );
    await startUp.fetchStartUpData(false);
    await startUp.fetchStartUpData(true);
    // The update's own file with 3 draws is not read: a failed menu update has no fallback, so the
    // 9 from start-up stay.
    expect([model.drawResults.drawNumbers.length, startUp.errorMessage()]).toEqual([9, 'Http status error [404]']);
    // The first 0 ends the start-up fetch, 1 starts the update, the second 1 comes with the error
    // text while the fetch still counts, and the last 0 ends it.
    expect(seen).toEqual([0, 1, 1, 0]);
    startUp.dismissErrorMessage();
    expect(startUp.errorMessage()).toBeNull();
  });

  it.each<[string, unknown, string]>([
    ['its own text', new LotteryError('The downloaded results are not in date order at line 3'), 'The downloaded results are not in date order at line 3'],
    ['its own exception', new LotteryException("Can't open file: megamillions_draws.txt"), "Exception: Can't open file: megamillions_draws.txt"],
    ['a reader index error', new FieldIndexError('extra ball', 5, 5), 'Draw result file format error'],
    ['a reader number error', new NumberFormatError('x7'), 'Draw result file format error'],
    ['a full storage in the browser', Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' }), STORAGE_FULL_TEXT],
    ['a full disk', Object.assign(new Error('ENOSPC: no space left on device, write'), { code: 'ENOSPC' }), STORAGE_FULL_TEXT],
    ['any other exception', new TypeError("Cannot read properties of undefined (reading 'length')"), UPDATE_FAILED_TEXT],
    ['a thrown string', 'boom', UPDATE_FAILED_TEXT],
  ])('says a failed update from the menu in its own words, never a raw exception: %s', async (_name, error, text) => {
    const { startUp } = sequence(source(() => Promise.resolve(), () => Promise.resolve(history(9))), source(() => Promise.reject(error), noFile));
    await startUp.fetchStartUpData(false);
    await startUp.fetchStartUpData(true);
    expect(startUp.errorMessage()).toBe(text);
  });

  it('keeps a fetch in flight until both of two overlapping fetches have ended; the last one to end shows', async () => {
    const startUpDownload = deferred();
    const updateDownload = deferred();
    const { model, startUp } = sequence(
      source(() => startUpDownload.promise, () => Promise.resolve(history(5))),
      source(() => updateDownload.promise, () => Promise.resolve(history(6))),
    );
    const first = startUp.fetchStartUpData(false);
    const second = startUp.fetchStartUpData(true);
    // Both calls have run as far as their first wait, and the counting stands before it: the first
    // call uses up the 1 from construction, the second adds one.
    expect(startUp.fetchesInFlight()).toBe(2);
    updateDownload.resolve();
    await second;
    expect([startUp.fetchesInFlight(), model.drawResults.drawNumbers.length]).toEqual([1, 6]);
    startUpDownload.resolve();
    await first;
    // A download gets its place in the reading order when it has ended, not when it was started.
    // The start-up's 5 draws are therefore the later read and replace the update's 6.
    expect([startUp.fetchesInFlight(), model.drawResults.drawNumbers.length]).toEqual([0, 5]);
  });

  it('never lets a slow read of the file on hand replace the draws of a download that ended meanwhile', async () => {
    const slowRead = deferred<DrawNumber[]>();
    const startUpDownload = deferred<DrawNumber[]>();
    const startUpSource = {
      updateResultFile: () => startUpDownload.promise,
      getDrawNumbers: () => slowRead.promise,
      sweepTemporaryFiles: async () => undefined,
    } as Partial<DrawDataHTTP> as DrawDataHTTP;
    const { model, startUp } = sequence(startUpSource, source(() => Promise.resolve(), () => Promise.resolve(history(40))));
    const first = startUp.fetchStartUpData(false);
    // An update from the menu downloads and loads while the start-up still reads the file on hand.
    await startUp.fetchStartUpData(true);
    expect(model.drawResults.drawNumbers).toHaveLength(40);
    // The slow read began first, so its number is lower than that of the 40 draws shown, and they
    // stay.
    slowRead.resolve(history(7));
    // A timer fires after the pending promise steps, so the late read has been handled by then.
    // Without this wait the next check would pass before the 7 draws had a chance to arrive.
    await new Promise((resolve) => setTimeout(resolve));
    expect(model.drawResults.drawNumbers).toHaveLength(40);
    startUpDownload.resolve(history(41));
    await first;
    expect([model.drawResults.drawNumbers.length, startUp.fetchesInFlight()]).toEqual([41, 0]);
  });

  it('takes its download calendar from its own game', () => {
    const powerball = LotteryGame.of('powerball');
    const startUp = new StartUpSequence(powerball, new DataModel(powerball.profile, TestRandomSource.seeded(1)), () => source(offline, noFile));
    expect(startUp.refresh.calendar).toBe(powerball.calendar);
  });

  it('shows the draws on hand while the start-up download runs', async () => {
    const download = deferred();
    const { model, startUp } = sequence(source(() => download.promise, () => Promise.resolve(history(12))));
    const run = startUp.fetchStartUpData(false);
    // The download is still open, so the 12 draws can only come from the read before it.
    await expect.poll(() => model.drawResults.drawNumbers.length).toBe(12);
    expect(startUp.fetchesInFlight()).toBe(1);
    download.resolve();
    await run;
    expect(startUp.fetchesInFlight()).toBe(0);
  });

  it('keeps every failed update from the menu, each with its own number, and shows them in turn', async () => {
    const { startUp } = sequence(
      source(() => Promise.resolve(), () => Promise.resolve(history(9))),
      source(() => Promise.reject(new LotteryError('Http status error [503]')), noFile),
      source(() => Promise.reject(new LotteryError('Http status error [404]')), noFile),
    );
    await startUp.fetchStartUpData(false);
    // Both run at once and fail in the order they were called, which fixes the numbers 1 and 2.
    await Promise.all([startUp.fetchStartUpData(true), startUp.fetchStartUpData(true)]);
    const shown: [string | null, number][] = [];
    while (startUp.errorMessage() !== null) {
      shown.push([startUp.errorMessage(), startUp.errorId()]);
      startUp.dismissErrorMessage();
    }
    expect(shown).toEqual([
      ['Http status error [503]', 1],
      ['Http status error [404]', 2],
    ]);
    expect(startUp.errorId()).toBe(0);
  });
});

describe('StartUpSequence and the state of the last run', () => {
  const dated = (day: number) => draw([2, 39, 44, 46, 56], 23, 2026, 7, day);
  // The kept pick shares 2, 39 and the extra number 23 with the dated draws, which gives the "2 +
  // MB" of the notice below. Its main numbers are unsorted here, and the first test reads them
  // back ascending.
  const kept = (newestDrawKey: number) =>
    AppStateFile.encode({ pick: [...[2, 39, 1, 3, 4].map((n) => new LotteryNumber(n, false)), new LotteryNumber(23, true)], window: 300, sorts: {}, savedPicks: [], newestDrawKey });

  it('takes the kept pick and window over before the first draws load, and then saves every change', async () => {
    const documents = new MemoryDocumentsDirectory({ [STATE_FILE_NAME]: kept(20260707) });
    const model = new DataModel(Constant.appParameters, TestRandomSource.seeded(1));
    const download = deferred();
    const file = new AppStateFile(documents, STATE_FILE_NAME, { shape: MEGA_MILLIONS.profile });
    const startUp = new StartUpSequence(MEGA_MILLIONS, model, () => source(() => download.promise, () => Promise.resolve(history(500))), file);
    const fetched = startUp.fetchStartUpData(false);
    download.resolve();
    await fetched;
    // All 500 draws are loaded, yet the window is the 300 that was kept, because the state is
    // applied before the draws come in.
    expect(model.drawResults.amountOfDrawsForAnalyse).toBe(300);
    expect(model.selectedNumbers.map((n) => n.number)).toEqual([1, 2, 3, 4, 39, 23]);
    model.setAmountOfDrawsForAnalyse(120);
    await file.whenIdle();
    expect(AppStateFile.decode(new TextDecoder().decode(documents.files.get(STATE_FILE_NAME)), model.appParameters)?.window).toBe(120);
  });

  it.each([
    ['a newer draw than the file on hand', 20260707, ['July 10, 2026: your numbers matched 2 + MB']],
    ['a draw that was seen before', 20260710, null],
  ])('after a download with %s tells %j', async (_name, seenKey, notice) => {
    const documents = new MemoryDocumentsDirectory({ [STATE_FILE_NAME]: kept(seenKey) });
    const model = new DataModel(Constant.appParameters, TestRandomSource.seeded(1));
    // The file on hand ends with the draw of July 7; the download brings July 10.
    const reads = [[dated(7)], [dated(10), dated(7)]];
    const startUp = new StartUpSequence(MEGA_MILLIONS, model, () => source(() => Promise.resolve(), () => Promise.resolve(reads.shift() ?? [])), new AppStateFile(documents, STATE_FILE_NAME, { shape: MEGA_MILLIONS.profile }));
    await startUp.fetchStartUpData(false);
    // The newest draw has the key 20260710. Against a kept 20260707 it is new and is checked
    // against the pick. Against 20260710 it is not, and a start-up fetch adds no up-to-date line,
    // so the notice stays null.
    expect(startUp.newDrawNotice()).toEqual(notice);
    startUp.dismissNewDrawNotice();
    expect(startUp.newDrawNotice()).toBeNull();
  });
});
