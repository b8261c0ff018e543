/*
 * Feeds Powerball results text to the reader through an in-memory documents directory and checks
 * the draws or the error that come back. The cases run from a real export through single lines in
 * different layouts to the point where usable data ends and to files that must fail as a whole.
 * The last group checks that each game gets its own file, address and profile.
 */
import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { noNetwork, realDataFile, rejectionOf, valuesOf } from '../test/drawFixtures.ts';
import { MemoryDocumentsDirectory } from '../platform/MemoryDocumentsDirectory.ts';
import { Constant } from './Constant.ts';
import { DRAW_FORMAT_ERROR, DrawDataHTTP } from './DrawDataHTTP.ts';
import type { DrawNumber } from './DrawNumber.ts';
import { gameResultsSource } from './gameResultsSource.ts';
import { errorText, FieldIndexError, NumberFormatError } from './LotteryError.ts';
import { LotteryGame } from './LotteryGame.ts';

/**
 * The format asks only for the first two names and for no Mega Ball column, so the later columns
 * are not compared.
 */
const HEADER = '"Draw Date","Winning Numbers","Multiplier","double_play_winning_numbers"';
const FILE = 'powerball_draws.txt';
function source(content: string | Uint8Array | undefined): DrawDataHTTP {
  // Undefined means that there is no file at all, while an empty string makes a file without
  // content; the two fail with different errors.
  const documents = new MemoryDocumentsDirectory(content === undefined ? {} : { [FILE]: content });
  return new DrawDataHTTP(LotteryGame.of('powerball'), documents, noNetwork);
}

/**
 * Every line, the last one too, ends with a line feed; the unclosed quote case trims the final one
 * off again.
 */
const text = (lines: readonly string[]) => [HEADER, ...lines].map((line) => line + '\n').join('');
const read = (content: string | Uint8Array | undefined) => source(content).getDrawNumbers();
/**
 * Month and day come out without leading zeros: 07/11/2026 reads as 7/11/2026.
 */
const dates = (draws: DrawNumber[]) => draws.map((d) => `${d.month}/${d.day}/${d.year}`);

const failure = (content: string | Uint8Array | undefined) => rejectionOf(read(content));

const A = '"07/11/2026","08 10 14 45 59 05","2","05 07 17 26 28 05"';
/**
 * Dated on the first day of today's ranges, so it is the oldest line still kept.
 */
const B = '"10/07/2015","18 30 40 48 52 09","3",';
/**
 * Four days before the first draw of today's ranges, so this line ends the usable data.
 */
const OLD = '"10/03/2015","06 26 33 44 46 04","2",';

describe('The Powerball results file read by its source', () => {
  it('reads the real export: 1374 draws of today\u2019s ranges, 07/11/2026 back to 10/07/2015', async () => {
    const draws = await read(await readFile(realDataFile('pb-export-2026-07.csv')));
    expect(draws).toHaveLength(1374);
    expect(dates(draws)[0]).toBe('7/11/2026');
    expect(dates(draws).at(-1)).toBe('10/7/2015');
    for (const d of draws) {
      const whites = d.getLotteryNumbersType().map((n) => n.number);
      expect(whites).toHaveLength(5);
      // The copy is needed because sort works in place: sorting whites itself would compare the
      // array with itself and always pass.
      expect([...whites].sort((a, b) => a - b)).toEqual(whites);
      expect(whites.every((n) => n >= 1 && n <= 69)).toBe(true);
      expect(d.lotteryNumbers).toHaveLength(6);
      expect(d.lotteryNumbers[5].isExtra).toBe(true);
      expect(d.lotteryNumbers[5].number).toBeGreaterThanOrEqual(1);
      expect(d.lotteryNumbers[5].number).toBeLessThanOrEqual(26);
    }
    // Every draw of the usable history has its Power Play number, 10X among them.
    expect(new Set(draws.map((d) => d.multiplier))).toEqual(new Set([2, 3, 4, 5, 10]));
    expect(draws[1].multiplier).toBe(4);
    const outOfOrder = draws.find((d) => d.year === 2018 && d.month === 1 && d.day === 6);
    // The 26 stays last although it is smaller than 29: only the five white balls are sorted. If
    // no draw has that date, undefined is compared and the check fails.
    expect(outOfOrder && valuesOf(outOfOrder.lotteryNumbers)).toEqual([
      [12, false],
      [29, false],
      [30, false],
      [33, false],
      [61, false],
      [26, true],
    ]);
  });

  it('takes the sixth winning number as the Powerball and the multiplier as the Power Play number, and ignores the Double Play numbers', async () => {
    const [d] = await read(text([A]));
    expect([d.year, d.month, d.day]).toEqual([2026, 7, 11]);
    expect(d.multiplier).toBe(2);
    expect(valuesOf(d.lotteryNumbers)).toEqual([
      [8, false],
      [10, false],
      [14, false],
      [45, false],
      [59, false],
      [5, true],
    ]);
  });

  // A multiplier field that is absent and one that is empty both give null, not 0.
  it.each([
    ['quoted, Double Play empty', '"06/01/2026","58 02 47 57 42 14","3",', 3],
    ['unquoted', '06/01/2026,58 02 47 57 42 14,3', 3],
    ['no multiplier', '06/01/2026,58 02 47 57 42 14', null],
    ['an empty multiplier', '"06/01/2026","58 02 47 57 42 14","","01 02 03 04 05 06"', null],
    ['more than six numbers', '06/01/2026,58 02 47 57 42 14 66,10,01 02 03 04 05 06', 10],
  ])('reads a line %s', async (_name, line, multiplier) => {
    const [d] = await read(text([line]));
    // Every line gives the same six numbers: 58 02 47 57 42 in ascending order, then 14 as the
    // Powerball. A seventh number such as 66 is left out.
    expect(d.lotteryNumbers.map((n) => n.number)).toEqual([2, 42, 47, 57, 58, 14]);
    expect(d.multiplier).toBe(multiplier);
  });

  it('ends the usable data at the first line dated before the first draw of today\u2019s ranges', async () => {
    // Its own date is within range, but it stands after the old line. Reading stops there instead
    // of filtering line by line, so this draw is lost too.
    const newerAfterOld = '"01/02/2026","01 02 03 04 05 06","2",';
    expect(dates(await read(text([A, B, OLD, newerAfterOld])))).toEqual(['7/11/2026', '10/7/2015']);
    // With the old line first nothing usable comes before the cut-off, and the read fails rather
    // than returning an empty list.
    expect(await failure(text([OLD, A]))).toMatchObject({ message: DRAW_FORMAT_ERROR });
  });

  it('skips the header and short lines', async () => {
    // There is no header here: the first line is skipped whatever it holds, so A is lost in its
    // place and only B remains.
    expect(dates(await read([A, '', B, ' '].join('\n')))).toEqual(['10/7/2015']);
  });

  // A missing piece gives a FieldIndexError, a piece that is no number a NumberFormatError; a
  // no-break space does not count as padding.
  it.each([
    ['five winning numbers', '"06/01/2026","58 02 47 57 42","3",', FieldIndexError],
    ['a date of two parts', '"06/01","58 02 47 57 42 14","3",', FieldIndexError],
    ['a Powerball padded with a no-break space', '06/01/2026,58 02 47 57 42 14\u00a0,3', NumberFormatError],
  ])('fails the whole read on a line with %s', async (_name, line, kind) => {
    // The good line before the bad one shows that draws already read are not returned.
    expect(await failure(text([A, line]))).toBeInstanceOf(kind);
  });

  it.each([
    ['an empty file', ''],
    ['a header only', HEADER + '\n'],
    ['a quote outside a quoted field', text([A, '06/01/2026,58 02 47 5"7 42 14,3'])],
    ['an unclosed quote', text([A, '"06/01/2026","58 02 47 57 42 14']).trimEnd()],
  ])('fails with the format error on %s', async (_name, content) => {
    // Files without a draw and files with broken quoting end in the same message, even when a good
    // line comes first.
    expect(errorText(await failure(content))).toBe(DRAW_FORMAT_ERROR);
  });

  it('names its own file when there is none', async () => {
    expect(errorText(await failure(undefined))).toBe("Exception: Can't open file: powerball_draws.txt");
  });
});

describe('the results source of each game', () => {
  it.each([
    ['megamillions', 'megamillions_draws.txt', 'https://data.ny.gov/api/views/5xaw-6ayf/rows.csv?accessType=DOWNLOAD&sorting=true'],
    ['powerball', 'powerball_draws.txt', 'https://data.ny.gov/api/views/d6yy-54nr/rows.csv?accessType=DOWNLOAD&sorting=true'],
  ] as const)('%s: its own file and its dataset on the origin setting', (game, file, url) => {
    const made = gameResultsSource(LotteryGame.of(game), new MemoryDocumentsDirectory(), noNetwork);
    expect([made.getDrawsTextFileName(), made.getDrawsURL()]).toEqual([file, url]);
    // Only the origin changes, while path and query stay. The setting ends in a slash, which must
    // not be doubled before the path.
    expect(gameResultsSource(LotteryGame.of(game), new MemoryDocumentsDirectory(), noNetwork, 'http://127.0.0.1:9/').getDrawsURL()).toBe(url.replace('https://data.ny.gov', 'http://127.0.0.1:9'));
  });

  it('gives each game its own profile: Powerball 1\u201369 and 1\u201326 from 10/07/2015', () => {
    const pb = Constant.gameParameters('powerball');
    expect([pb.extraBallName, pb.extraBallShortName, pb.mainNumberMax, pb.extraNumberMax]).toEqual(['Powerball', 'PB', 69, 26]);
    // The key is the date as year, month and day digits: 2015, 10 and 7 give 20151007.
    expect(pb.rules.map((r) => [r.firstDrawKey(), r.mainNumberMax, r.extraNumberMax])).toEqual([[20151007, 69, 26]]);
    // It must be the same object, not an equal one, because packed copies are matched to their
    // game by profile identity.
    expect(Constant.gameParameters('megamillions')).toBe(Constant.appParameters);
    expect(Constant.activeGame).toBe('megamillions');
    expect(Constant.gameOf(pb)).toBe('powerball');
  });
});
