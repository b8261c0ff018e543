/*
 * Tests when the app may download results by itself, first on `ResultsRefresh` alone and then
 * through `StartUpSequence`. A clock moved by hand takes the place of real time, so the calendar,
 * the 15-minute gap and the kept download time can be checked at exact instants. In the second
 * suite a scripted source hands out downloads and draw lists in order and counts the fetches,
 * while the download time goes to an in-memory directory.
 */
import { describe, expect, it } from 'vitest';
import { DrawCalendar } from '../data/DrawCalendar.ts';
import { MemoryDocumentsDirectory } from '../platform/MemoryDocumentsDirectory.ts';
import { draw } from '../test/drawFixtures.ts';
import { TestRandomSource } from '../test/TestRandomSource.ts';
import type { DrawDataHTTP } from '../data/DrawDataHTTP.ts';
import { LotteryError } from '../data/LotteryError.ts';
import { LotteryGame } from '../data/LotteryGame.ts';
import { DataModel } from './DataModel.ts';
import { DownloadTimeFile } from './DownloadTimeFile.ts';
import { REFRESH_GAP_MS, ResultsRefresh } from './ResultsRefresh.ts';
import { StartUpSequence } from './StartUpSequence.ts';
import { Constant } from '../data/Constant.ts';

const at = (iso: string) => Date.parse(iso);
const MINUTE = 60_000;

/** A clock the test moves by hand. */
function handClock(iso: string) {
  // The returned functions share this variable, so a `read` handed to an object sees every later
  // `set` and `add`.
  let now = at(iso);
  return { read: () => now, set: (next: string) => (now = at(next)), add: (ms: number) => (now += ms) };
}

describe('ResultsRefresh', () => {
  // The Friday December 18, 2026 draw is due from 2:00 a.m. Eastern on Saturday.
  it('wants a download only when results are due and none began in the last 15 minutes', () => {
    const clock = handClock('2026-12-19T02:10:00-05:00');
    const refresh = new ResultsRefresh(DrawCalendar.forGame('megamillions'), clock.read);
    // At 2:10 a.m. Friday's results are due: holding December 18 leaves nothing to fetch, while
    // holding December 15 or no draw at all calls for a download.
    expect([refresh.wanted(20261218), refresh.wanted(20261215), refresh.wanted(null)]).toEqual([false, true, true]);
    refresh.tried();
    // One millisecond short of the gap still blocks; the next `add` makes the difference exactly
    // `REFRESH_GAP_MS`, which no longer counts as too soon.
    clock.add(REFRESH_GAP_MS - 1);
    expect(refresh.wanted(20261215)).toBe(false);
    clock.add(1);
    expect(refresh.wanted(20261215)).toBe(true);
    // A phone clock put back is no reason to wait.
    clock.set('2026-12-19T12:00:00-05:00');
    refresh.tried();
    // The clock now reads 11:00, before the try at 12:00. A negative difference is below the gap,
    // so only the `now >= _lastTry` test lets the download through.
    clock.add(-60 * MINUTE);
    expect(refresh.wanted(20261215)).toBe(true);
  });

  it('keeps the time of the last download for the next run, and a damaged file counts as none', async () => {
    const documents = new MemoryDocumentsDirectory();
    const clock = handClock('2026-12-19T14:14:00Z');
    const first = new ResultsRefresh(DrawCalendar.forGame('powerball'), clock.read, new DownloadTimeFile(documents, LotteryGame.of('powerball').updatedFileName));
    await first.load();
    expect(first.lastDownload()).toBeNull();
    await first.downloaded();
    expect([...documents.files.keys()]).toEqual(['powerball_updated.json']);
    const next = new ResultsRefresh(DrawCalendar.forGame('powerball'), clock.read, new DownloadTimeFile(documents, LotteryGame.of('powerball').updatedFileName));
    await next.load();
    expect(next.lastDownload()).toBe(at('2026-12-19T14:14:00Z'));
    // Valid JSON whose value is not a time, so reading has to check the value as well as the
    // syntax.
    documents.files.set('powerball_updated.json', new TextEncoder().encode('{"downloaded":"soon"}'));
    expect(await new DownloadTimeFile(documents, LotteryGame.of('powerball').updatedFileName).read()).toBeNull();
  });
});

describe('StartUpSequence with the draw calendar', () => {
  const dec = (day: number) => draw([2, 39, 44, 46, 56], 23, 2026, 12, day);

  function setUp(downloads: (() => Promise<void>)[], files: ReturnType<typeof dec>[][], iso: string) {
    const clock = handClock(iso);
    const documents = new MemoryDocumentsDirectory();
    const model = new DataModel(Constant.appParameters, TestRandomSource.seeded(1));
    const refresh = new ResultsRefresh(DrawCalendar.forGame('megamillions'), clock.read, new DownloadTimeFile(documents, LotteryGame.of('megamillions').updatedFileName));
    let fetches = 0;
    const source = () => {
      fetches++;
      const download = downloads.shift() ?? (() => Promise.resolve());
      // The last list is never taken out, so it serves every later fetch; with one list all
      // fetches bring the same draws.
      const file = files.length > 1 ? files.shift()! : files[0];
      const updateResultFile = async () => {
        // Awaited first, so a download that rejects yields no file.
        await download();
        return file;
      };
      return { updateResultFile, getDrawNumbers: () => Promise.resolve(file), sweepTemporaryFiles: async () => undefined } as Partial<DrawDataHTTP> as DrawDataHTTP;
    };
    const startUp = new StartUpSequence(LotteryGame.of('megamillions'), model, source, null, null, refresh);
    return { clock, startUp, refresh, fetches: () => fetches };
  }

  it('downloads again on coming back only when due, not more than once in 15 minutes, and never during a fetch', async () => {
    // Saturday morning: the results end with Tuesday's draw, Friday's is missing.
    const { clock, startUp, fetches } = setUp([], [[dec(15)]], '2026-12-19T09:00:00-05:00');
    expect(startUp.refreshIfDue()).toBe(false);
    await startUp.fetchStartUpData(false);
    expect(fetches()).toBe(1);
    clock.add(10 * MINUTE);
    expect(startUp.refreshIfDue()).toBe(false);
    clock.add(5 * MINUTE);
    // Fifteen minutes have passed since the start-up fetch, so this call begins one; the second
    // call follows with the clock unmoved and gets false.
    expect(startUp.refreshIfDue()).toBe(true);
    expect(startUp.refreshIfDue()).toBe(false);
    // `refreshIfDue` answers at once while the fetch runs on, so wait for it to end before
    // counting.
    await expect.poll(() => startUp.fetchesInFlight()).toBe(0);
    expect(fetches()).toBe(2);
  });

  it('does not download on coming back while the results are current', async () => {
    const { clock, startUp, fetches } = setUp([], [[dec(18), dec(15)]], '2026-12-19T09:00:00-05:00');
    await startUp.fetchStartUpData(false);
    // Three hours is well past the gap, so the refusal comes from the calendar: Friday's draw is
    // already held.
    clock.add(3 * 60 * MINUTE);
    expect(startUp.refreshIfDue()).toBe(false);
    // Tuesday's draw is out at 2:00 a.m. on Wednesday.
    clock.set('2026-12-23T02:00:01-05:00');
    expect(startUp.refreshIfDue()).toBe(true);
    await expect.poll(() => startUp.fetchesInFlight()).toBe(0);
    expect(fetches()).toBe(2);
  });

  it('keeps the time of a download that ended well, not of one that failed', async () => {
    const { clock, startUp, refresh } = setUp(
      [() => Promise.resolve(), () => Promise.reject(new LotteryError('Internet connection error'))],
      [[dec(18)]],
      '2026-12-19T14:14:00Z',
    );
    await startUp.fetchStartUpData(false);
    // Moves the clock so that a time kept by the failing fetch would read 15:14 and stand out from
    // 14:14.
    clock.add(60 * MINUTE);
    await startUp.fetchStartUpData(true);
    expect(refresh.lastDownload()).toBe(at('2026-12-19T14:14:00Z'));
  });

  it.each([
    ['nothing new', [[dec(18)], [dec(18)]], ['Already up to date: newest draw December 18']],
    ['a newer draw', [[dec(15)], [dec(18), dec(15)]], ['December 18, 2026: new draw results']],
  ])('says so after an update from the menu that brought %s', async (_name, files, notice) => {
    const { startUp } = setUp([], files, '2026-12-19T14:14:00Z');
    // Takes the first draw list; the later fetch takes the second, and the notice depends on how
    // the two compare.
    await startUp.fetchStartUpData(false);
    expect(startUp.newDrawNotice()).toBeNull();
    await startUp.fetchStartUpData(true);
    expect(startUp.newDrawNotice()).toEqual(notice);
  });
});
