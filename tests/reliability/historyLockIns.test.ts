// Downloads that passed the old checks ("no fewer draws", "no older newest draw") but were no
// history of the game, and then locked it: every correct download after them was refused. Each is
// now refused as a download, and where an earlier version wrote one, the next good download frees it.
import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Constant, type GameKey } from '../../src/data/Constant.ts';
import type { DrawDataHTTP } from '../../src/data/DrawDataHTTP.ts';
import { gameResultsSource } from '../../src/data/gameResultsSource.ts';
import { LotteryGame } from '../../src/data/LotteryGame.ts';
import { errorText } from '../../src/data/LotteryError.ts';
import { DataModel } from '../../src/model/DataModel.ts';
import { FetchHttpClient } from '../../src/platform/FetchHttpClient.ts';
import { NodeDocumentsDirectory } from '../../src/platform/NodeDocumentsDirectory.ts';
import { StandInPortal } from '../support/StandInPortal.ts';
import { drawText } from './modelSnapshot.ts';
import { realDataBytes } from './realData.ts';

/** Sunday, July 12, 2026, noon in New York: both exports' newest draws are on hand. */
const NOW = Date.parse('2026-07-12T12:00:00-04:00');
/**
 * Kept as raw bytes, since the tests serve them, write them to disk and compare the stored file
 * with them byte for byte.
 */
const MM = realDataBytes('mm-export-2026-07.csv');
const PB = realDataBytes('pb-export-2026-07.csv');
/**
 * These must be the names under which the source reads and writes its results file: setUp plants
 * the file on hand under them, and the directory listings below expect exactly them.
 */
const FILE_NAMES: Record<GameKey, string> = { megamillions: 'megamillions_draws.txt', powerball: 'powerball_draws.txt' };
/** Each game's good export and its newest draw as the model shows it. */
const GOOD: Record<GameKey, { body: Uint8Array; draws: number; newest: string }> = {
  megamillions: { body: MM, draws: 908, newest: '7/10/2026 2 39 44 46 56 +23' },
  powerball: { body: PB, draws: 1374, newest: '7/11/2026 8 10 14 45 59 +5' },
};

/** The export's text cut into its header and draw lines (without the final empty line). */
function linesOf(body: Uint8Array): { header: string; draws: string[] } {
  const [header, ...draws] = Buffer.from(body).toString('utf8').split('\n');
  // The export ends with a newline, so split leaves an empty string at the end and slice drops it.
  // On text without a final newline this would drop the oldest draw instead.
  return { header, draws: draws.slice(0, -1) };
}
const withLines = (header: string, draws: readonly string[]) => Buffer.from([header, ...draws].join('\n') + '\n');
/**
 * Cut once and shared by the cases below, so none may change the arrays in place. That is why the
 * oldest-first case copies the draws before it reverses them.
 */
const mm = linesOf(MM);
const pb = linesOf(PB);

/**
 * Each body plays two parts: the answer of the portal in the first group of tests, and the file
 * already on disk in the second.
 */
interface LockIn {
  name: string;
  game: GameKey;
  body: Uint8Array;
  /** What the download is refused with. */
  refusal: string;
}

const lockIns: LockIn[] = [
  {
    name: 'a row dated 12/31/2099 (Mega Millions)',
    game: 'megamillions',
    body: withLines(mm.header, ['"12/31/2099","01 02 03 04 05","06",', ...mm.draws]),
    refusal: 'The downloaded results hold a draw dated after tomorrow at line 2',
  },
  {
    name: 'a row dated 12/31/2099 (Powerball)',
    game: 'powerball',
    body: withLines(pb.header, ['"12/31/2099","01 02 03 04 05 06","2",', ...pb.draws]),
    refusal: 'The downloaded results hold a draw dated after tomorrow at line 2',
  },
  {
    name: 'the newest line twice (909 lines)',
    game: 'megamillions',
    body: withLines(mm.header, [mm.draws[0], ...mm.draws]),
    refusal: 'The downloaded results hold the same date twice at line 3',
  },
  {
    name: 'every line twice',
    game: 'megamillions',
    body: withLines(mm.header, mm.draws.flatMap((line) => [line, line])),
    refusal: 'The downloaded results hold the same date twice at line 3',
  },
  {
    name: 'an oldest-first export',
    game: 'megamillions',
    body: withLines(mm.header, [...mm.draws].reverse()),
    refusal: 'The downloaded results are not in date order at line 2',
  },
  {
    name: 'the raw 2023 copy, not in date order',
    game: 'megamillions',
    body: realDataBytes('mm-snapshot-raw.csv'),
    refusal: 'The downloaded results are not in date order at line 3',
  },
  {
    name: 'a Powerball export on the Mega Millions path',
    game: 'megamillions',
    body: PB,
    refusal: 'The downloaded results are not Mega Millions results at line 1',
  },
  {
    name: 'a Mega Millions export on the Powerball path',
    game: 'powerball',
    body: MM,
    refusal: 'The downloaded results are not Powerball results at line 1',
  },
  {
    name: 'a draw 00 71 72 99 100 + MB 99',
    game: 'megamillions',
    body: withLines(mm.header, ['"07/13/2026","00 71 72 99 100","99",', ...mm.draws]),
    refusal: 'The downloaded results hold numbers out of range at line 2',
  },
  {
    name: 'the two newest lines swapped',
    game: 'megamillions',
    body: withLines(mm.header, [mm.draws[1], mm.draws[0], ...mm.draws.slice(2)]),
    refusal: 'The downloaded results are not in date order at line 3',
  },
];

/**
 * One portal serves all tests in turn. Its scenarios stay set from test to test, so each test sets
 * its own before it downloads.
 */
let portal: StandInPortal;
const dirs: string[] = [];

beforeAll(async () => {
  portal = new StandInPortal();
  await portal.start();
});

afterAll(async () => {
  await portal.stop();
  await Promise.all(dirs.map((dir) => rm(dir, { recursive: true, force: true })));
});

/** A documents directory holding `onHand` as the game's results file (nothing when null), and a source for it. */
async function setUp(game: GameKey, onHand: Uint8Array | null): Promise<{ dir: string; source: () => DrawDataHTTP }> {
  // mkdtemp adds random characters to the prefix, so each call gets an empty directory of its own
  // and no case sees the files of another.
  const dir = await mkdtemp(join(tmpdir(), 'tallyvane-lock-in-'));
  dirs.push(dir);
  if (onHand) await writeFile(join(dir, FILE_NAMES[game]), onHand);
  const documents = new NodeDocumentsDirectory(dir);
  // Each call of source builds a new source over the same directory. The clock is fixed at NOW, so
  // "after tomorrow" means after July 13, 2026, whatever day the tests run.
  return { dir, source: () => gameResultsSource(LotteryGame.of(game), documents, new FetchHttpClient(), portal.origin, () => NOW) };
}

/** The portal answers the game's dataset path with `body`. */
function serve(game: GameKey, body: Uint8Array): void {
  // Only this game's scenario changes; the other path keeps its last answer.
  if (game === 'powerball') portal.powerballScenario = { kind: 'ok', body };
  else portal.scenario = { kind: 'ok', body };
}

/**
 * Turns either outcome into text, so a download that is wrongly accepted shows up as "no error"
 * against the expected refusal.
 */
const failureText = (work: Promise<unknown>) =>
  work.then(
    () => 'no error',
    (error: unknown) => errorText(error),
  );

describe('a download that is no history of the game', () => {
  it.each(lockIns)('$name: refused over a good file and at a first start', async ({ game, body, refusal }) => {
    const good = GOOD[game].body;
    const onHand = await setUp(game, good);
    serve(game, body);
    // The whole message is compared, so a refusal for another reason or at another line fails too.
    expect(await failureText(onHand.source().updateResultFile())).toBe(refusal);
    expect(await readFile(join(onHand.dir, FILE_NAMES[game]))).toEqual(Buffer.from(good));
    // The listing shows that a refused download leaves no second file beside the results.
    expect(await readdir(onHand.dir)).toEqual([FILE_NAMES[game]]);

    // With nothing on hand there is no count or newest date to compare with, so the refusal must
    // come from the download alone, and nothing may be written.
    const first = await setUp(game, null);
    expect(await failureText(first.source().updateResultFile())).toBe(refusal);
    expect(await readdir(first.dir)).toEqual([]);
  });
});

describe('a file on hand that an earlier version let in', () => {
  it.each(lockIns)('$name: the next good download replaces it', async ({ game, body }) => {
    // setUp writes the body straight to disk, past the checks of the source, which is how the bad
    // file gets there.
    const { dir, source } = await setUp(game, body);
    serve(game, GOOD[game].body);
    // Some of these files would win a plain comparison: "every line twice" holds 1816 draws
    // against the 908 of the good export, and a row of 2099 is newer than any real draw. The
    // update must succeed all the same.
    expect(await failureText(source().updateResultFile())).toBe('no error');
    expect(await readFile(join(dir, FILE_NAMES[game]))).toEqual(Buffer.from(GOOD[game].body));
    const model = new DataModel(Constant.gameParameters(game));
    // A second source reads the directory again, so the model shows what was stored.
    await model.reloadDrawNumbers(source());
    expect(model.drawResults.drawNumbers).toHaveLength(GOOD[game].draws);
    expect(drawText(model.drawResults.drawNumbers[0])).toBe(GOOD[game].newest);
  });

  it('still guards a good file on hand: a good download with fewer draws is refused', async () => {
    const { dir, source } = await setUp('megamillions', MM);
    // The five newest lines are in order and in range and have the same newest date as the file on
    // hand, so the count, 5 against 908, is all that can refuse them.
    portal.scenario = { kind: 'ok', body: withLines(mm.header, mm.draws.slice(0, 5)) };
    expect(await failureText(source().updateResultFile())).toBe(
      'The downloaded results hold fewer draws than those on hand; the results of July 10, 2026 are kept',
    );
    expect(await readFile(join(dir, FILE_NAMES.megamillions))).toEqual(Buffer.from(MM));
  });
});
