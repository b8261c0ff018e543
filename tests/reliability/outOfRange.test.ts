// The reader trusts the results file, so a draw can hold a value the game cannot draw: a main
// number 0 or 99, a Mega Ball of 30. Nothing may break on it. The number engines have a record
// only for the game's numbers, so such a value is counted nowhere in them; every engine that
// looks at draws as a whole (sums, even/odd, repeats, pairs, triples, runs) counts the draw as it is.
import { execFile } from 'node:child_process';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DrawDataHTTPMegaMillions } from '../../src/data/DrawDataHTTPMegaMillions.ts';
import type { HttpClient } from '../../src/data/HttpClient.ts';
import { LotteryNumber } from '../../src/data/LotteryNumber.ts';
import { LotteryNumberType } from '../../src/data/LotteryNumberType.ts';
import { DataModel } from '../../src/model/DataModel.ts';
import { MemoryDocumentsDirectory } from '../../src/platform/MemoryDocumentsDirectory.ts';
import { drawText } from './modelSnapshot.ts';
import { Constant } from '../../src/data/Constant.ts';

/**
 * Must be the name the Mega Millions source asks its documents directory for, or the text planted
 * in sourceOf would not be found.
 */
const RESULTS_FILE = 'megamillions_draws.txt';
/**
 * Rejects every request, so a test that tried to download would fail instead of reaching the
 * network.
 */
const noNetwork: HttpClient = { get: () => Promise.reject(new Error('no download in this test')) };

// Newest first. Out of range: 0 (draws 0 and 5), 99 (draws 1 and 2), Mega Ball 30 (draws 1 and 2).
const FILE = [
  'Draw Date,Winning Numbers,Mega Ball,Multiplier',
  '07/10/2026,00 05 10 20 30,23,',
  '07/07/2026,05 10 20 30 99,30,',
  '07/03/2026,99 05 10 21 40,30,',
  '06/30/2026,01 02 03 04 05,12,',
  '06/26/2026,06 07 08 69 70,12,',
  '06/23/2026,00 01 02 03 04,01,',
  '',
].join('\n');

const main = (n: number) => new LotteryNumber(n, false);
const extra = (n: number) => new LotteryNumber(n, true);
/**
 * Five main numbers and the extra number last, all of them in range. The report test passes the
 * same pick as text, in the same order.
 */
const PICK = [main(5), main(10), main(20), main(30), main(40), extra(12)];

/**
 * Takes the whole text of a results file, header line included, and serves it from memory.
 */
function sourceOf(text: string): DrawDataHTTPMegaMillions {
  return new DrawDataHTTPMegaMillions(new MemoryDocumentsDirectory({ [RESULTS_FILE]: text }), noNetwork);
}

/**
 * Loaded once and shared by the tests below, the report test included. They only read it, apart
 * from one call that sets the window to the six draws it already has.
 */
let model: DataModel;

beforeAll(async () => {
  model = new DataModel(Constant.appParameters);
  // The pick is set before the draws are loaded, so the load already has a pick to rate. The copy
  // keeps the PICK array itself out of the model.
  model.setSelectedNumbers([...PICK]);
  await model.reloadDrawNumbers(sourceOf(FILE));
});

describe('the reader keeps the extra number last, whatever the values', () => {
  // The main numbers come out in ascending order with the extra number after them. A plain sort by
  // value would put the extra 5 before 10010 and -20000 before everything, so these rows show that
  // the place of the extra number does not depend on its size.
  it.each([
    ['a main number above every extra number', '01/02/2024,10010 01 02 03 04,05,', '1/2/2024 1 2 3 4 10010 +5'],
    ['a negative extra number', '01/02/2024,01 02 03 04 05,-20000,', '1/2/2024 1 2 3 4 5 +-20000'],
    ['a negative main number', '01/02/2024,01 02 -5 03 04,05,', '1/2/2024 -5 1 2 3 4 +5'],
    ['zero and 99', '01/02/2024,99 00 02 03 04,30,', '1/2/2024 0 2 3 4 99 +30'],
  ])('%s', async (_name, line, expected) => {
    const [draw] = await sourceOf(`header line\n${line}\n`).getDrawNumbers();
    expect(drawText(draw)).toBe(expected);
    // Triples are made of the five main numbers only.
    expect(draw.getAllLotteryNumberTriples().flatMap((t) => [t.nr1, t.nr2, t.nr3]).some((n) => n.isExtra)).toBe(false);
  });
});

describe('a model loaded with out-of-range numbers', () => {
  it('loads every draw as written and recomputes every engine', () => {
    // Main numbers are sorted on reading: the line "99 05 10 21 40" of 07/03 is expected as 5 10
    // 21 40 99.
    expect(model.drawResults.drawNumbers.map(drawText)).toEqual([
      '7/10/2026 0 5 10 20 30 +23',
      '7/7/2026 5 10 20 30 99 +30',
      '7/3/2026 5 10 21 40 99 +30',
      '6/30/2026 1 2 3 4 5 +12',
      '6/26/2026 6 7 8 69 70 +12',
      '6/23/2026 0 1 2 3 4 +1',
    ]);
    // The file holds six draws and all of them are in the window, so every percentage below is a
    // share of six.
    expect(model.drawResults.amountOfDrawsForAnalyse).toBe(6);
    expect(() => model.setAmountOfDrawsForAnalyse(6)).not.toThrow();
  });

  it('has records only for the game numbers, and counts the in-range ones right', () => {
    // Both engines must give the same counts, so one set of expectations serves the two.
    for (const engine of [model.lotteryNumberFrequencyStatistics, model.lotteryNumberStatistics]) {
      // Every draw is of today's game (Mega Ball 1 to 24): 70 + 24 records.
      expect(engine.frequencyTable).toHaveLength(94);
      // 25 is just past the last Mega Ball of today's game. A number outside the game has no
      // record at all, which differs from a number never drawn: that one has a record with
      // frequency 0.
      expect(engine.getLotteryNumberFrequency(extra(25))).toBeUndefined();
      expect(engine.getLotteryNumberFrequency(main(0))).toBeUndefined();
      expect(engine.getLotteryNumberFrequency(main(99))).toBeUndefined();
      expect(engine.getLotteryNumberFrequency(extra(30))).toBeUndefined();
      // Numbers never drawn are left out to keep the expectation short. The six draws hold 30 main
      // numbers, four of them out of range (0 twice, 99 twice), and the main counts below add up
      // to 26. Of the six Mega Balls the two 30s are missing, which leaves 4.
      const frequencies = new Map(engine.frequencyTable.filter((f) => f.frequency > 0).map((f) => [`${f.number.isExtra ? '+' : ''}${f.number.number}`, f.frequency]));
      expect(Object.fromEntries(frequencies)).toEqual({
        5: 4, 10: 3, 20: 2, 30: 2, 21: 1, 40: 1, 1: 2, 2: 2, 3: 2, 4: 2, 6: 1, 7: 1, 8: 1, 69: 1, 70: 1,
        '+23': 1, '+12': 2, '+1': 1,
      });
    }
  });

  // Take 1, drawn in draws 3 and 5 counted from the newest as 0: 2 of 6 is 33%, three draws have
  // passed since, the longest gap is those three, and the longest run is 1. Six main numbers share
  // frequency 2 behind 5 and 10, so they share places 3 to 8. A number never drawn has -1 for
  // "since" and a gap of all six draws.
  it.each([
    // number, frequency, percent, since last drawing, longest gap, longest run, places
    [main(5), 4, 67, 0, 2, 4, 1, 1],
    [main(10), 3, 50, 0, 3, 3, 2, 2],
    [main(1), 2, 33, 3, 3, 1, 3, 8],
    [main(70), 1, 17, 4, 4, 1, 9, 15],
    [main(50), 0, 0, -1, 6, 0, 16, 70],
    [extra(12), 2, 33, 3, 3, 2, 1, 1],
    [extra(23), 1, 17, 0, 5, 1, 2, 3],
    [extra(24), 0, 0, -1, 6, 0, 4, 24],
  ])('%o: the draws with out-of-range numbers count for it as usual', (number, frequency, percent, since, gap, run, from, to) => {
    const record = model.lotteryNumberFrequencyStatistics.getLotteryNumberFrequency(number);
    expect(record).toMatchObject({
      frequency,
      frequencyPercent: percent,
      sinceLastDrawingCount: since,
      highestNumDrawsSkipped: gap,
      maxConsecutiveDraws: run,
      frequencyPositionFrom: from,
      frequencyPositionTo: to,
    });
  });

  it('counts each draw sum as it is, in the level that holds it or in none', () => {
    const engine = model.lotterySumOfNumbersStatistics;
    // Sums 65, 164, 175, 15, 160 and 10 (below every level); with the extra 88, 194, 205, 27, 172 and 11.
    const sums = (includeExtra: boolean) => model.drawResults.drawNumbers.map((d) => d.getNumbersSum(includeExtra));
    // Pins the sums themselves first, since the level counts below are worked out from them. The
    // newest draw gives 0+5+10+20+30 = 65, and 88 with its Mega Ball 23.
    expect(sums(false)).toEqual([65, 164, 175, 15, 160, 10]);
    expect(sums(true)).toEqual([88, 194, 205, 27, 172, 11]);
    for (const includeExtra of [false, true]) {
      const levels = engine.getValueLevels(includeExtra);
      // Without this an empty table would pass the loop below unchecked.
      expect(levels.length).toBeGreaterThan(0);
      for (const level of levels) {
        // Both ends of a level belong to it.
        const inside = sums(includeExtra).filter((s) => level.minLevel <= s && s <= level.maxLevel).length;
        // The second argument names the level in the failure message.
        expect(level.count, `level ${level.level}`).toBe(inside);
      }
      // Five of six: the oldest draw, with sum 10 or 11, lies below the lowest level and is
      // counted nowhere. The total also shows that no other draw falls between two levels or into
      // two at once.
      expect(levels.reduce((n, l) => n + l.count, 0)).toBe(5);
    }
  });

  it('counts 0 as even and 99 as odd', () => {
    // Keys read "even/odd", and combinations that never came up are dropped.
    const counts = (table: { evenCount: number; oddCount: number; count: number }[]) =>
      Object.fromEntries(table.filter((r) => r.count > 0).map((r) => [`${r.evenCount}/${r.oddCount}`, r.count]));
    // The newest draw, 0 5 10 20 30, is the one 4/1, which needs 0 to count as even. The draw 5 10
    // 21 40 99 is 2/3, which needs 99 to count as odd.
    expect(counts(model.lotteryEvenOddStatistics.evenOddTable)).toEqual({ '4/1': 1, '3/2': 3, '2/3': 2 });
    // With the Mega Ball each draw has six numbers: 23 turns the 4/1 of the newest draw into 4/2.
    expect(counts(model.lotteryEvenOddStatisticsIncExtra.evenOddTable)).toEqual({ '4/2': 3, '3/3': 3 });
  });

  it('counts a repeated 99 and a repeated Mega Ball 30 as repeats', () => {
    // Keys are the number of repeats, with "+" for the rows about the extra number; values are the
    // count and the draws since it last happened.
    const rows = Object.fromEntries(
      model.lotteryRepeatingNumbersStatistics.repeatingNumberStatTable.map((r) => [
        `${r.lotteryNumberType === LotteryNumberType.lotteryNumberExtra ? '+' : ''}${r.sameNumbers}`,
        [r.count, r.sinceLastDrawing],
      ]),
    );
    // Each draw is compared with the one before it in time, so six draws give five comparisons and
    // the counts of each kind add up to 5. From the newest, the main numbers repeat 4, 3, 1, 0 and
    // 0 times. The 3 is 5, 10 and 99; the first "+1" is the Mega Ball 30 in draws 1 and 2.
    expect(rows).toEqual({
      0: [2, 3], 1: [1, 2], 2: [0, -1], 3: [1, 1], 4: [1, 0], 5: [0, -1],
      '+0': [3, 0], '+1': [2, 1],
    });
  });

  it('keeps pairs and triples with out-of-range numbers like any other', () => {
    const pairs = model.lotteryCommonPairStatistics.stats.map((s) => [drawText2(s.pair.nr1, s.pair.nr2), s.timesDrawn, s.sinceLastDrawing]);
    // arrayContaining allows other pairs and any order, so only the listed ones are pinned. Unlike
    // triples, pairs take in the extra number, as "+30 99" shows.
    expect(pairs).toEqual(expect.arrayContaining([
      ['5 10', 3, 0],
      ['5 99', 2, 1],
      ['10 99', 2, 1],
      ['+30 99', 2, 1],
      ['1 2', 2, 3],
    ]));
    const triples = model.lotteryTripleStatistics.stats.map((s) => [drawText2(s.triple.nr1, s.triple.nr2, s.triple.nr3), s.timesDrawn, s.sinceLastDrawing]);
    // Nine is the number of triples that came up at least twice: four from 5 10 20 30 (draws 0 and
    // 1), one from 5 10 99 (draws 1 and 2) and four from 1 2 3 4 (draws 3 and 5).
    expect(triples).toHaveLength(9);
    expect(triples).toEqual(expect.arrayContaining([['5 10 99', 2, 1], ['5 10 20', 2, 0], ['2 3 4', 2, 3]]));
  });

  it('finds runs that start at 0, and streaks only of the game numbers', () => {
    const runs = model.lotteryConsecutiveNumbersStatistics.stats.map((s) => [drawText2(...s.numbers), s.timesDrawn, s.sinceLastDrawing]);
    expect(runs).toEqual(expect.arrayContaining([['1 2 3 4 5', 1, 3], ['6 7 8', 1, 4], ['69 70', 1, 4], ['0 1 2 3 4', 1, 5]]));
    // The exact count shows that a run is listed at its full length only: 1 2 3 4 5 adds no entry
    // for 1 2 3 or 2 3 4 5.
    expect(runs).toHaveLength(4);

    // Each row reads number, length of the streak, times it happened, draws since. The 5 came up
    // in draws 0 to 3, hence 4, 1, 0.
    const streaks = (stats: { number: LotteryNumber; consecutiveCount: number; timesDrawn: number; sinceLastDrawing: number }[]) =>
      stats.map((s) => [drawText2(s.number), s.consecutiveCount, s.timesDrawn, s.sinceLastDrawing]);
    // 99 and the Mega Ball 30 also came up in two draws running, but are no game numbers.
    expect(streaks(model.lotteryConsecutiveDrawingsStatistics.stats)).toEqual(
      expect.arrayContaining([['5', 4, 1, 0], ['10', 3, 1, 0], ['20', 2, 1, 0], ['30', 2, 1, 0]]),
    );
    expect(model.lotteryConsecutiveDrawingsStatistics.stats).toHaveLength(4);
    // This list holds the extra number's streak and none of the main numbers': 12 was the Mega
    // Ball in draws 3 and 4.
    expect(streaks(model.lotteryConsecutiveDrawingsStatisticsIncExtra.stats)).toEqual([['+12', 2, 1, 3]]);
  });

  it('rates the pick from the same frequencies', () => {
    const rows = model.lotteryAnalyzeSelectedNumbers.rows;
    expect(rows).toHaveLength(10);
    for (const row of rows) {
      expect(row.text).not.toBe('');
      expect(row.value).toBeGreaterThanOrEqual(0);
      expect(row.value).toBeLessThanOrEqual(100);
    }
    const frequencyRow = rows.find((r) => r.header === 'Number frequency table');
    // The percentages are the frequencies from above: 5 in 4 of 6 draws is 67%, 40 in 1 of 6 is
    // 17%. The pattern has no end anchor, so the text after the first sentence is left open.
    expect(frequencyRow?.text).toMatch(/^Selection numbers frequency: 5\(67%\), {2}10\(50%\), {2}20\(33%\), {2}30\(33%\), {2}40\(17%\)\./);
  });
});

/** Numbers as text, extra numbers marked "+", for short expectations. */
function drawText2(...numbers: LotteryNumber[]): string {
  // Writes the numbers in the order given and does not sort them, so the expected texts above also
  // depend on the order inside each pair, triple or run.
  return numbers.map((n) => (n.isExtra ? '+' : '') + n.number).join(' ');
}

describe('the report over a file with out-of-range numbers', () => {
  const dirs: string[] = [];
  // Returns the promise, so the runner waits until the directories are removed.
  afterAll(() => Promise.all(dirs.map((d) => rm(d, { recursive: true, force: true }))));

  it('prints the same tables as the engines compute', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'tallyvane-range-'));
    dirs.push(dir);
    const file = join(dir, 'out-of-range.csv');
    // The same text the shared model was loaded from, so report and model start from equal data.
    await writeFile(file, FILE);
    // Runs the script with the same Node that runs the tests. No shell is involved, so the pick
    // with its spaces arrives as one argument. The script path is relative, hence the working
    // directory two levels up. A non-zero exit code rejects the promise and fails the test.
    const { stdout, stderr } = await promisify(execFile)(
      process.execPath,
      ['scripts/report.mjs', file, '--pick', '5 10 20 30 40 12'],
      { cwd: join(import.meta.dirname, '../..'), env: { ...process.env, TALLYVANE_DEBUG: '' } },
    );
    expect(stderr).toBe('');
    // The whole output must be one JSON value; any other line printed to it would make the parse
    // throw.
    const report = JSON.parse(stdout);

    // Sends the model's values through JSON as the report's were, so class instances become plain
    // objects and both sides have lost the same things.
    const plain = (value: unknown) => JSON.parse(JSON.stringify(value));
    // Cuts each engine row down to the named fields, as rows may carry more than the report
    // prints. Row order is kept, so the order of each table is compared too.
    const only = (rows: unknown[], keys: string[]) =>
      plain(rows).map((row: Record<string, unknown>) => Object.fromEntries(keys.map((k) => [k, row[k]])));
    // These lists must name the fields the report prints, no more and no fewer: a field added to
    // the report fails the comparison until it is listed here.
    const frequencyKeys = ['number', 'frequency', 'frequencyPositionFrom', 'frequencyPositionTo', 'sinceLastDrawingCount', 'highestNumDrawsSkipped', 'maxConsecutiveDraws', 'frequencyPercent'];
    const levelKeys = ['minLevel', 'maxLevel', 'level', 'count', 'percent'];
    const evenOddKeys = ['evenCount', 'oddCount', 'count', 'percent', 'includeExtra'];
    const timesKeys = ['timesDrawn', 'sinceLastDrawing'];

    expect(report.draws).toBe(6);
    expect(report.amountOfDrawsForAnalyse).toBe(6);
    // The text pick ends in 12, and the comparison shows that it was read as the extra number and
    // not as a sixth main number.
    expect(report.selectedNumbers).toEqual(plain(PICK));
    expect(report.lotteryNumberFrequencyStatistics).toEqual(only(model.lotteryNumberFrequencyStatistics.frequencyTable, frequencyKeys));
    expect(report.lotteryNumberStatistics).toEqual(only(model.lotteryNumberStatistics.frequencyTable, frequencyKeys));
    expect(report.lotterySumOfNumbersStatistics.valueLevels).toEqual(only(model.lotterySumOfNumbersStatistics.valueLevels, levelKeys));
    expect(report.lotterySumOfNumbersStatistics.valueLevelsIncExtra).toEqual(only(model.lotterySumOfNumbersStatistics.valueLevelsIncExtra, levelKeys));
    expect(report.lotteryEvenOddStatistics).toEqual(only(model.lotteryEvenOddStatistics.evenOddTable, evenOddKeys));
    expect(report.lotteryEvenOddStatisticsIncExtra).toEqual(only(model.lotteryEvenOddStatisticsIncExtra.evenOddTable, evenOddKeys));
    expect(report.lotteryRepeatingNumbersStatistics).toEqual(
      only(model.lotteryRepeatingNumbersStatistics.repeatingNumberStatTable, ['sameNumbers', 'lotteryNumberType', 'count', 'percent', 'sinceLastDrawing']),
    );
    // The pair is a nested object; it is compared in full, with the extra flag of both numbers.
    expect(report.lotteryCommonPairStatistics).toEqual(only(model.lotteryCommonPairStatistics.stats, ['pair', ...timesKeys]));
    expect(report.lotteryTripleStatistics).toEqual(only(model.lotteryTripleStatistics.stats, ['triple', ...timesKeys]));
    expect(report.lotteryConsecutiveDrawingsStatistics).toEqual(
      only(model.lotteryConsecutiveDrawingsStatistics.stats, ['number', 'consecutiveCount', ...timesKeys]),
    );
    expect(report.lotteryConsecutiveDrawingsStatisticsIncExtra).toEqual(
      only(model.lotteryConsecutiveDrawingsStatisticsIncExtra.stats, ['number', 'consecutiveCount', ...timesKeys]),
    );
    expect(report.lotteryConsecutiveNumbersStatistics).toEqual(only(model.lotteryConsecutiveNumbersStatistics.stats, ['numbers', ...timesKeys]));
    // The rating texts must agree word for word with those of the model.
    expect(report.lotteryAnalyzeSelectedNumbers).toEqual(only(model.lotteryAnalyzeSelectedNumbers.rows, ['header', 'text', 'value']));
  });
});
