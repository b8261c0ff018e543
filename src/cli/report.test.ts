/*
 * Runs the report command in child processes and checks what a user would see: exit status,
 * standard output and standard error. A shared temporary folder, filled before the tests and
 * removed after them, holds inputs that cannot be read or parsed, and some tests add files of
 * their own to it. The runs go through one helper that resolves even when the command fails, so a
 * failure is a value to assert on. Successful runs are parsed as JSON and compared with known
 * figures; failing runs are compared as text.
 */
import { execFile } from 'node:child_process';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdir, mkdtemp, open, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { realDataFile } from '../test/drawFixtures.ts';

/**
 * Two levels up from src/cli. The child starts here because the script path passed to it is
 * relative.
 */
const root = fileURLToPath(new URL('../..', import.meta.url));

interface Run {
  code: number;
  stdout: string;
  stderr: string;
}

/** The report as a user runs it: a separate process, its output and exit status. */
function report(args: string[], env: Record<string, string> = {}): Promise<Run> {
  // There is no reject path: a failing run still resolves, with its status in `code`, so the tests
  // can expect status 1 without catching anything.
  return new Promise((resolve) => {
    // The order of the spreads matters. The empty TALLYVANE_DEBUG overrides one set in the
    // developer's shell, which would add lines to standard error, and `env` comes last so that a
    // test can switch it on again. The 64 MiB buffer replaces Node's much smaller default, past
    // which the child would be killed. A child ended by a signal has a null code and counts as 1.
    execFile(
      process.execPath,
      ['scripts/report.mjs', ...args],
      { cwd: root, env: { ...process.env, TALLYVANE_DEBUG: '', ...env }, maxBuffer: 64 * 1024 * 1024 },
      (error, stdout, stderr) => resolve({ code: error ? Number(error.code ?? 1) : 0, stdout, stderr }),
    );
  });
}

describe('the report command', () => {
  let dir: string;
  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), 'tallyvane-report-'));
    await writeFile(join(dir, 'empty.csv'), '');
    // The header is complete but the line has four main numbers instead of five, so the failure
    // comes from reading the draw and not from the header.
    await writeFile(join(dir, 'bad-line.csv'), 'Draw Date,Winning Numbers,Mega Ball,Multiplier\n01/09/2026,01 02 03 04,05,2\n');
    await mkdir(join(dir, 'a-directory.csv'));
    // Each link names the other, so resolving either one never reaches a file. A link may be made
    // before its target exists, which is why the first call works.
    await symlink('loop-b.csv', join(dir, 'loop-a.csv'));
    await symlink('loop-a.csv', join(dir, 'loop-b.csv'));
    // Node's fs module has no call that makes a named pipe, so the system's mkfifo command does
    // it. An ordinary blocking open of a pipe without a writer would wait forever; the test that
    // uses it therefore also shows that the command ends.
    execFileSync('mkfifo', [join(dir, 'a-pipe.csv')]);
    // Sparse: a size past the limit without the disk space.
    const huge = await open(join(dir, 'huge.csv'), 'w');
    // 268,435,457 bytes, one more than 256 MiB.
    await huge.truncate(256 * 1024 * 1024 + 1);
    await huge.close();
  });
  afterAll(() => rm(dir, { recursive: true, force: true }));

  // Each row gives a name, the arguments, the number of draws expected from the file and the
  // window expected. Rows without --window expect 100.
  it.each([
    ['the unquoted snapshot', [realDataFile('mm-snapshot.csv')], 548, 100],
    ['the quoted export', [realDataFile('mm-export-2026-07.csv')], 908, 100],
    ['a window of 5', [realDataFile('mm-snapshot.csv'), '--window', '5'], 548, 5],
    // A file is read as it stands: only downloads are checked for order.
    ['the raw copy, not newest first', [realDataFile('mm-snapshot-raw.csv')], 364, 100],
  ])('prints the JSON document only for %s', async (_name, args, draws, window) => {
    const run = await report(args);
    expect(run).toMatchObject({ code: 0, stderr: '' });
    // Parsing the whole output also proves that nothing else was printed: JSON.parse throws on any
    // text before or after the document.
    const document = JSON.parse(run.stdout);
    expect([document.draws, document.amountOfDrawsForAnalyse]).toEqual([draws, window]);
    expect(document.selectedNumbers).toHaveLength(6);
    expect(document.lotteryAnalyzeSelectedNumbers).toHaveLength(10);
  });

  it('reports what chance gives over a window across April 8, 2025', async () => {
    const run = await report([realDataFile('mm-export-2026-07.csv'), '--window', '200']);
    expect(run.code).toBe(0);
    const { chance } = JSON.parse(run.stdout);
    expect(Object.keys(chance.main)).toEqual(['draws', 'chiSquare', 'df', 'pValue']);
    // The two tests cover different draws. The main numbers use the full window of 200, with 70 -
    // 1 = 69 degrees of freedom. The extra ball's range changed inside the window, so its test
    // takes just the 132 draws since the change, with 24 - 1 = 23.
    expect(chance.main).toMatchObject({ draws: 200, df: 69 });
    expect(chance.extra).toMatchObject({ draws: 132, df: 23 });
    // The extra numbers still run to 25, because the older draws in the window could give a 25.
    // Index 94 below is the last of the 95 entries.
    expect(chance.numbers).toHaveLength(70 + 25);
    expect(chance.numbers[0]).toMatchObject({ number: { number: 1, isExtra: false } });
    expect(Object.keys(chance.numbers[0])).toEqual(['number', 'count', 'expected', 'low', 'high']);
    expect(chance.numbers[94].number).toEqual({ number: 25, isExtra: true });
    // A 25 was possible only in the 200 - 132 = 68 draws before the change, each with a chance of
    // 1 in 25, so 2.72 are expected.
    expect(chance.numbers[94].expected).toBeCloseTo(68 / 25, 9);
  });

  it('puts the game first, Mega Millions when none is given', async () => {
    const run = await report([realDataFile('mm-snapshot.csv')]);
    // JSON.parse keeps the order of such keys as printed, so the first key here is the first field
    // of the text.
    expect(Object.keys(JSON.parse(run.stdout))[0]).toBe('game');
    expect(JSON.parse(run.stdout).game).toBe('megamillions');
  });

  it('reports the Powerball export with its reader, ranges and sum levels', async () => {
    const run = await report([realDataFile('pb-export-2026-07.csv'), '--game', 'powerball', '--pick', '69 2 3 4 1 26']);
    expect(run).toMatchObject({ code: 0, stderr: '' });
    const document = JSON.parse(run.stdout);
    expect(Object.keys(document)[0]).toBe('game');
    expect([document.game, document.draws, document.amountOfDrawsForAnalyse]).toEqual(['powerball', 1374, 100]);
    // The five main numbers come back in ascending order and the extra ball stays last: 69 moves
    // behind 4, while 26 is not sorted among them.
    expect(document.selectedNumbers.map((n: { number: number }) => n.number)).toEqual([1, 2, 3, 4, 69, 26]);
    const rows = document.lotteryNumberFrequencyStatistics as { number: { number: number; isExtra: boolean } }[];
    // The rows are put in numeric order first, so the comparison does not depend on the order of
    // the report. Without the comparator, sort would compare as text and put 10 before 2.
    const values = (isExtra: boolean) => rows.filter((r) => r.number.isExtra === isExtra).map((r) => r.number.number).sort((a, b) => a - b);
    expect(values(false)).toEqual(Array.from({ length: 69 }, (_, i) => i + 1));
    expect(values(true)).toEqual(Array.from({ length: 26 }, (_, i) => i + 1));
    const bounds = (levels: { minLevel: number; maxLevel: number }[]) => levels.map((l) => [l.minLevel, l.maxLevel]);
    // The deciles over every set of 5 of 1-69, and with one Powerball of 1-26.
    expect(bounds(document.lotterySumOfNumbersStatistics.valueLevels)).toEqual([
      [15, 119], [120, 138], [139, 152], [153, 164], [165, 176], [177, 188], [189, 201], [202, 216], [217, 238], [239, 335],
    ]);
    // The extra ball widens both ends: the lowest sum is 15 + 1 = 16 and the highest 335 + 26 =
    // 361. Each level starts one above the end of the one before, so no sum falls between two
    // levels.
    expect(bounds(document.lotterySumOfNumbersStatistics.valueLevelsIncExtra)).toEqual([
      [16, 132], [133, 151], [152, 165], [166, 178], [179, 190], [191, 202], [203, 215], [216, 230], [231, 252], [253, 361],
    ]);
    // The tiers' odds for one play of today's game, from the profile's ranges.
    expect(document.pickHistory.tiers.map((t: { odds: number }) => t.odds)).toEqual([292201338, 11688054, 913129, 36525, 14494, 580, 701, 92, 38]);
  });

  it('names the Powerball file as it was typed when it cannot be opened', async () => {
    const run = await report(['no-such-pb.csv', '--game', 'powerball']);
    expect([run.code, run.stdout, run.stderr.trimEnd()]).toEqual([1, '', "Exception: Can't open file: no-such-pb.csv"]);
  });

  it('rates the given pick, sorted', async () => {
    const run = await report([realDataFile('mm-snapshot.csv'), '--pick', '70 1 33 12 5 24', '--window', '10']);
    expect(run.code).toBe(0);
    const document = JSON.parse(run.stdout);
    expect(document.amountOfDrawsForAnalyse).toBe(10);
    // The sixth number typed is the extra ball whatever its size: 24 stays last although 33 and 70
    // are larger.
    expect(document.selectedNumbers).toEqual([
      { number: 1, isExtra: false },
      { number: 5, isExtra: false },
      { number: 12, isExtra: false },
      { number: 33, isExtra: false },
      { number: 70, isExtra: false },
      { number: 24, isExtra: true },
    ]);
  });

  it('adds the history of a given pick in the draws, and none without one', async () => {
    // The newest draw of the July 2026 export is 2 39 44 46 56 + 23; 132 draws lie on or after 04/08/2025.
    const file = realDataFile('mm-export-2026-07.csv');
    const run = await report([file, '--pick', '2 39 44 46 56 23', '--window', '200']);
    expect(run).toMatchObject({ code: 0, stderr: '' });
    const history = JSON.parse(run.stdout).pickHistory;
    expect(history.tiers.map((t: { main: number; extra: boolean }) => [t.main, t.extra])).toEqual([
      [5, true], [5, false], [4, true], [4, false], [3, true], [3, false], [2, true], [1, true], [0, true],
    ]);
    expect(history.tiers[0]).toMatchObject({ count: 1, newestIndex: 0, odds: 290_472_336 });
    // 12,103,014 is the number of ways to choose 5 of 70. The window has 132 draws with 24 extra
    // balls and 68 with 25, so each group adds its own chance. The sum is about 0.00000068, so the
    // comparison needs 18 decimals; with the default two, a zero would pass.
    expect(history.tiers[0].expected).toBeCloseTo(132 / (12_103_014 * 24) + 68 / (12_103_014 * 25), 18);
    expect(history.tiers.map((t: { odds: number }) => t.odds)).toEqual([290_472_336, 12_629_232, 893_761, 38_859, 13_965, 607, 665, 86, 35]);
    // `bestTier` is a position in `tiers`, so 0 means the top tier and not that nothing matched.
    expect([history.bestTier, history.mainFiveDrawn]).toEqual([0, true]);
    expect(Object.keys(history)).toEqual(['tiers', 'bestTier', 'mainFiveDrawn']);

    const without = JSON.parse((await report([file])).stdout);
    expect(without).not.toHaveProperty('pickHistory');
  });

  it('adds the calendar after chance for the instant of --now, and none without it', async () => {
    // The Powerball export ends with the Saturday 07/11/2026 draw; Monday's is due from 1:59 a.m. on Tuesday.
    const file = realDataFile('pb-export-2026-07.csv');
    const run = await report([file, '--game', 'powerball', '--now', '2026-07-13T12:00:00-04:00']);
    expect(run).toMatchObject({ code: 0, stderr: '' });
    const document = JSON.parse(run.stdout);
    expect(Object.keys(document).slice(-2)).toEqual(['chance', 'calendar']);
    expect(document.calendar).toEqual({ newestDraw: '07/11/2026', nextDraw: '2026-07-13T22:59:00-04:00', resultsDue: false });
    // 06:00 UTC is 2:00 a.m. at the -04:00 offset, one minute after Monday's results fall due. The
    // next draw therefore moves on to Wednesday, and the file, still ending on Saturday, is
    // reported as behind. This run also covers the --now=VALUE spelling.
    const later = JSON.parse((await report([file, '--game', 'powerball', '--now=2026-07-14T06:00:00Z'])).stdout);
    expect(later.calendar).toEqual({ newestDraw: '07/11/2026', nextDraw: '2026-07-15T22:59:00-04:00', resultsDue: true });
    expect(JSON.parse((await report([file, '--game', 'powerball'])).stdout)).not.toHaveProperty('calendar');
    // With tickets too, their fields close the document after the calendar.
    const tickets = join(dir, 'pb-tickets.json');
    await writeFile(tickets, JSON.stringify({ tickets: [{ lines: [[1, 2, 3, 4, 5, 6]], firstDraw: '2026-07-11', draws: 2 }] }));
    const both = await report([file, '--game', 'powerball', '--now', '2026-07-13T12:00:00-04:00', '--tickets', tickets]);
    expect(Object.keys(JSON.parse(both.stdout)).slice(-4)).toEqual(['chance', 'calendar', 'tickets', 'ticketsTotal']);
  });

  // Arguments and messages that use `dir` are wrapped in functions because the table is built
  // while tests are collected, before beforeAll has set `dir`. A plain string only has to occur in
  // the error line; a regular expression can also pin its start.
  it.each([
    ['a bad instant', () => [realDataFile('mm-snapshot.csv'), '--now', '2026-12-19 23:30'], /^--now needs an ISO-8601 instant with its offset/],
    ['a missing file', () => [join(dir, 'missing.csv')], () => `Exception: Can't open file: ${join(dir, 'missing.csv')}`],
    ['a directory', () => [join(dir, 'a-directory.csv')], () => `Exception: Can't open file: ${join(dir, 'a-directory.csv')}`],
    ['a symlink loop', () => [join(dir, 'loop-a.csv')], () => `Exception: Can't open file: ${join(dir, 'loop-a.csv')}`],
    ['an endless device', () => ['/dev/zero'], "Exception: Can't open file: /dev/zero"],
    ['a random device', () => ['/dev/urandom'], "Exception: Can't open file: /dev/urandom"],
    ['a named pipe nobody writes to', () => [join(dir, 'a-pipe.csv')], () => `Exception: Can't open file: ${join(dir, 'a-pipe.csv')}`],
    ['a file over 256 MiB', () => [join(dir, 'huge.csv')], () => `Exception: Can't open file: ${join(dir, 'huge.csv')}`],
    ['an empty file', () => [join(dir, 'empty.csv')], 'Draw result file format error'],
    ['a malformed draw line', () => [join(dir, 'bad-line.csv')], /^RangeError: /],
    ['a bad window', () => [realDataFile('mm-snapshot.csv'), '--window', '0'], /^--window needs a whole number of at least 1, not "0" \(usage: /],
    ['a bad pick', () => [realDataFile('mm-snapshot.csv'), '--pick', '1 2 3 4 5 26'], /^--pick needs 5 distinct main numbers/],
  ])('fails on %s: one line on standard error, nothing on standard output, status 1', async (_name, args, expected) => {
    const text = typeof expected === 'function' ? expected() : expected;
    const run = await report(args());
    expect(run.code).toBe(1);
    expect(run.stdout).toBe('');
    const lines = run.stderr.split('\n');
    // One line ending in a newline splits into two parts, the second empty. A second line of
    // output or a missing final newline would fail here.
    expect(lines).toHaveLength(2);
    expect(lines[1]).toBe('');
    expect(lines[0]).toMatch(text);
  });

  // It states size 0 and reads gigabytes: the read stops at the limit.
  it.skipIf(!existsSync('/proc/self/pagemap'))('fails on a file that states size 0 but reads without end', async () => {
    const run = await report(['/proc/self/pagemap']);
    expect(run).toEqual({ code: 1, stdout: '', stderr: "Exception: Can't open file: /proc/self/pagemap\n" });
  });

  it('writes debug lines to standard error when TALLYVANE_DEBUG=1', async () => {
    const run = await report([join(dir, 'missing.csv')], { TALLYVANE_DEBUG: '1' });
    expect(run.code).toBe(1);
    expect(run.stdout).toBe('');
    // The m flag lets ^ match at the start of any line, since other debug lines may come first.
    // The user's message must still be the last line.
    expect(run.stderr).toMatch(/^readDrawsFile error: /m);
    expect(run.stderr.trimEnd().split('\n').at(-1)).toBe(`Exception: Can't open file: ${join(dir, 'missing.csv')}`);
  });

  it('names FILE as it was typed, relative to the folder it was typed in', async () => {
    const run = await report(['missing.csv'], { npm_lifecycle_event: 'report', INIT_CWD: dir });
    expect(run).toMatchObject({ code: 1, stdout: '', stderr: "Exception: Can't open file: missing.csv\n" });
    // The missing file alone proves little, as it would not be found from the package folder
    // either. The format error shows that this name was found and read in the folder given by
    // INIT_CWD.
    const found = await report(['empty.csv'], { npm_lifecycle_event: 'report', INIT_CWD: dir });
    expect(found).toMatchObject({ code: 1, stderr: 'Draw result file format error\n' });
  });

  it('cuts a long field that it quotes in an error at 40 characters', async () => {
    const field = '7'.repeat(30) + 'x'.repeat(100_000);
    await writeFile(join(dir, 'long-field.csv'), `Draw Date,Winning Numbers,Mega Ball,Multiplier\n01/09/2026,01 02 03 04 05,${field},2\n`);
    const run = await report([join(dir, 'long-field.csv')]);
    expect(run).toMatchObject({ code: 1, stdout: '' });
    // The quoted part is the 30 sevens and the first 10 of the 100,000 x's, followed by an
    // ellipsis.
    expect(run.stderr).toBe(`FormatException: Invalid radix-10 number (at character 1) "${field.slice(0, 40)}…"\n`);
  });
});
