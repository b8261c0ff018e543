/*
 * Checks how the Mega Millions results file becomes draws, from single odd lines up to real
 * exports. Most cases build a small file around the line in question, read it through
 * getDrawNumbers() and look at the draws or at the class and text of the error. Two suites use
 * random input to compare quick code with a slower reference: convertDrawLine() with the reader's
 * _convertAnyLine(), and the one-pass getDrawNumbers() with readDrawsFile() followed by converting
 * each line. Both sides must agree on errors as well as on draws, so a change to one path has to
 * be matched in the other.
 */
import { readFile } from 'node:fs/promises';
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { CUT_OFF, HEADER, MEGA_MILLIONS, drawLine, realDataFile, rejectionOf, resultsText, sourceWith, valuesOf } from '../test/drawFixtures.ts';
import { DebugLog } from './DebugLog.ts';
import type { DrawNumber } from './DrawNumber.ts';
import { errorText, FieldIndexError, LotteryError, LotteryException, NumberFormatError } from './LotteryError.ts';
import { PackedDraws } from './PackedDraws.ts';

/**
 * A, B and C run from newest to oldest, as the file does. OLD is dated before the cut-off line of
 * 10/27/2017, so it must not turn up among the draws when it follows that line.
 */
const A = drawLine('01/09/2026', [1, 2, 3, 4, 5], 6);
const B = drawLine('01/06/2026', [10, 20, 30, 40, 50], 7);
const C = drawLine('01/02/2026', [11, 21, 31, 41, 51], 8);
const OLD = drawLine('10/24/2017', [3, 6, 9, 12, 15], 2);

/**
 * Numbers are printed without padding, so 01/09/2026 in a line is compared as 1/9/2026.
 */
const dates = (draws: DrawNumber[]) => draws.map((d) => `${d.month}/${d.day}/${d.year}`);
/**
 * Undefined content means that the results file does not exist.
 */
const read = (content: string | Uint8Array | undefined) => sourceWith(content).getDrawNumbers();

const failure = (content: string | Uint8Array | undefined) => rejectionOf(read(content));

describe('DrawDataHTTPMegaMillions reading the results file', () => {
  // The log sink is shared by the whole module, and one test below installs its own; resetting it
  // keeps that test from collecting lines of later ones.
  afterEach(() => DebugLog.setSink(null));

  // The line gives 53 19 43 5 12 and comes back as 5 12 19 43 53. The extra 4 stays last although
  // it is smaller than the main numbers: it is never sorted in among them.
  it('turns a line into a draw: month/day/year, main numbers sorted, then the extra', async () => {
    const [d] = await read(resultsText(['11/03/2017,53 19 43 5 12,4,2']));
    expect([d.year, d.month, d.day]).toEqual([2017, 11, 3]);
    expect(valuesOf(d.lotteryNumbers)).toEqual([
      [5, false],
      [12, false],
      [19, false],
      [43, false],
      [53, false],
      [4, true],
    ]);
  });

  // A line is read by position: three date parts, five main numbers, the third field. What follows
  // is left alone, so a sixth number 66 changes nothing and does not fail the line.
  it.each([
    ['no multiplier', '11/03/2017,53 19 43 5 12,4'],
    ['an empty multiplier', '11/03/2017,53 19 43 5 12,04,'],
    ['fields after the fourth', '11/03/2017,53 19 43 5 12,4,2,x,y'],
    ['more than five main numbers', '11/03/2017,53 19 43 5 12 66,4,2'],
    ['leading zeros', '11/03/2017,53 19 43 05 12,04,02'],
    ['a date with more than three parts', '11/03/2017/9,53 19 43 5 12,4,2'],
  ])('reads only what it needs from a line with %s', async (_name, line) => {
    const [d] = await read(resultsText([line]));
    expect([d.month, d.day, d.year]).toEqual([11, 3, 2017]);
    expect(d.lotteryNumbers.map((n) => n.number)).toEqual([5, 12, 19, 43, 53, 4]);
  });

  // The multiplier is optional, so text, zero or an empty field gives null where the same fault in
  // a main number or the extra would fail the whole read.
  it.each([
    ['a Megaplier', '11/03/2017,53 19 43 5 12,4,2', 2],
    ['a quoted one with a leading zero', '"11/03/2017","53 19 43 05 12","04","05"', 5],
    ['an empty field', '"11/03/2017","53 19 43 05 12","04",', null],
    ['no field', '11/03/2017,53 19 43 5 12,4', null],
    ['text', '11/03/2017,53 19 43 5 12,4,x', null],
    ['zero', '11/03/2017,53 19 43 5 12,4,0', null],
  ])('reads the multiplier of a line with %s', async (_name, line, multiplier) => {
    const [d] = await read(resultsText([line]));
    expect(d.multiplier).toBe(multiplier);
  });

  it('keeps the file order, newest first', async () => {
    expect(dates(await read(resultsText([A, B, C])))).toEqual(['1/9/2026', '1/6/2026', '1/2/2026']);
  });

  // The last line has more than 10 characters and no comma, so converting it would fail the whole
  // read. Getting three draws therefore proves that reading ended at the cut-off.
  it('stops at the cut-off line: neither it nor anything after it is a draw', async () => {
    const after = Array.from({ length: 10 }, () => OLD);
    expect(dates(await read(resultsText([A, B, C, CUT_OFF, ...after, 'not a draw line at all'])))).toEqual([
      '1/9/2026',
      '1/6/2026',
      '1/2/2026',
    ]);
  });

  // The cut-off is recognised by its exact text, not by its date or values. B behind the altered
  // line must still appear, which shows that reading went on.
  it.each([
    ['a trailing blank', CUT_OFF + ' '],
    ['a zero-padded multiplier', '10/27/2017,17 27 41 51 52,13,05'],
    ['a zero-padded extra', '10/27/2017,17 27 41 51 52,013,5'],
    ['no multiplier', '10/27/2017,17 27 41 51 52,13'],
  ])('reads a line that differs from the cut-off line by %s as a draw', async (_name, line) => {
    const draws = await read(resultsText([A, line, B]));
    expect(dates(draws)).toEqual(['1/9/2026', '10/27/2017', '1/6/2026']);
  });

  // Quotes are taken off before the comparison, so both export forms end at the same draw.
  it('finds the cut-off line in the quoted form too', async () => {
    const quoted = '"10/27/2017","17 27 41 51 52","13","5"';
    expect(dates(await read(resultsText([A, quoted, B])))).toEqual(['1/9/2026']);
  });

  // The first line is dropped by its place and not by its content: without a header, draw A is
  // lost and B is the first one read.
  it('skips the header even when it looks like a draw line', async () => {
    expect(dates(await read([A, B].join('\n')))).toEqual(['1/6/2026']);
  });

  // A cut-off line in first place is dropped like a header and does not end the reading.
  it('skips a cut-off line that stands in the header place', async () => {
    expect(dates(await read([CUT_OFF, A].join('\n')))).toEqual(['1/9/2026']);
  });

  it.each([
    ['empty', ''],
    ['only blanks and short lines', ' '],
    ['exactly 10 characters', '1/2/3,4 5,'],
  ])('skips a line that is %s', async (_name, line) => {
    // Guards the test data: a case that grew past 10 characters would no longer test the skipping
    // rule.
    expect(line.length).toBeLessThanOrEqual(10);
    expect(dates(await read(resultsText([A, line, B, line])))).toEqual(['1/9/2026', '1/6/2026']);
  });

  // The line passes the length rule by one character and is converted, which then fails because it
  // holds two main numbers instead of five. The error is the proof that the line was not skipped.
  it('reads a line of 11 characters as a draw line', async () => {
    const error = await failure(resultsText([A, '1/2/3,4 5,6']));
    expect(error).toBeInstanceOf(FieldIndexError);
  });

  // A CR left at the end of a line would keep the cut-off from matching, and C would then appear
  // as a third draw.
  it.each([
    ['LF', '\n'],
    ['CR LF', '\r\n'],
    ['CR', '\r'],
  ])('reads lines ended by %s', async (_name, eol) => {
    expect(dates(await read(resultsText([A, B, CUT_OFF, C], eol)))).toEqual(['1/9/2026', '1/6/2026']);
  });

  it('reads a file with mixed line ends and no final line end', async () => {
    expect(dates(await read(`${HEADER}\r\n${A}\n${B}\r${C}`))).toEqual(['1/9/2026', '1/6/2026', '1/2/2026']);
  });

  describe('quoted lines', () => {
    // The quoted cut-off line ends the reading, so the 10/24/2017 line after it gives no draw.
    it('reads the quoted export: the fields without quotes, an empty multiplier left bare', async () => {
      const text = [
        '"Draw Date","Winning Numbers","Mega Ball","Multiplier"',
        '"07/10/2026","02 39 44 46 56","23",',
        '"11/03/2017","53 19 43 05 12","04","02"',
        '"10/27/2017","17 27 41 51 52","13","5"',
        '"10/24/2017","03 06 09 12 15","02","2"',
      ].join('\n');
      const draws = await read(text);
      expect(dates(draws)).toEqual(['7/10/2026', '11/3/2017']);
      expect(draws[0].lotteryNumbers.map((n) => n.number)).toEqual([2, 39, 44, 46, 56, 23]);
    });

    // Doubled quotes must not close the field; otherwise text would follow a closing quote, which
    // fails the read with the format error.
    it('reads an escaped quote inside a field as one quote', async () => {
      const [d] = await read(resultsText(['"11/03/2017","53 19 43 5 12","4","say ""two"""']));
      expect([d.month, d.day, d.year]).toEqual([11, 3, 2017]);
    });

    // Measured with its quotes the line would count as a draw line and fail for its missing
    // fields; measured without them it is skipped.
    it('applies the 10-character rule to the line without its quotes', async () => {
      const raw = '"1/2/3","4"'; // 11 characters as written, 7 once read
      expect(raw.length).toBe(11);
      expect(dates(await read(resultsText([A, raw, '"",""', B])))).toEqual(['1/9/2026', '1/6/2026']);
    });

    // A file cut in the middle of a field must not pass as shorter but valid data: the first case
    // would otherwise read as a draw with Mega Ball 2.
    it.each([
      ['cut inside the Mega Ball', '"01/09/2024","12 15 32 33 53","2'],
      ['cut inside the numbers', '"01/09/2024","12 15 3'],
      ['a doubled quote inside, still open', '"01/09/2024","12 15 32 33 53","24","say ""x'],
      ['an unquoted line with one stray quote', '01/09/2024,12 15 32 33 53,24",2'],
    ])('fails with the format error on a line whose quote never closes: %s', async (_name, line) => {
      const error = await failure(resultsText([A, line]));
      expect(error).toBeInstanceOf(LotteryError);
      expect(errorText(error)).toBe('Draw result file format error');
    });

    // Quotes matter just in the lines between the header and the cut-off, so faults outside that
    // range do not spoil the read.
    it('leaves an unclosed quote in the header or after the cut-off line alone', async () => {
      expect(dates(await read(['"Draw Date,"Numbers', A, CUT_OFF, '"10/24/2017","3 6'].join('\n')))).toEqual(['1/9/2026']);
    });

    // The doubled quotes are well formed, so the line itself is accepted. They leave a quote
    // character in the last main number, and it fails as a number instead of as a format error.
    it('fails on a quoted line whose numbers hold a quote', async () => {
      expect(await failure(resultsText(['"11/03/2017","53 19 43 5 ""12""","4","2"']))).toBeInstanceOf(NumberFormatError);
    });
  });

  // A file without draws is an error and not an empty list, so callers may take the first draw
  // unchecked, as _keepsDrawsOnHand() does with the draws on hand.
  it.each([
    ['an empty file', ''],
    ['only the header', HEADER + '\n'],
    ['the cut-off line right after the header', resultsText([CUT_OFF, A])],
    ['only short lines', resultsText(['', 'x', '1234567890'])],
  ])('fails with the format error on %s', async (_name, text) => {
    const error = await failure(text);
    expect(error).toBeInstanceOf(LotteryError);
    expect(errorText(error)).toBe('Draw result file format error');
  });

  // 0xff cannot occur in UTF-8, and 0xc3 opens a two-byte character that the file never finishes.
  // Decoding has to be strict: replacement characters would let a damaged file through.
  it.each([
    ['a missing file', undefined],
    ['a file that is not UTF-8', new Uint8Array([...new TextEncoder().encode(HEADER + '\n'), 0xff, 0xfe, 0x0a])],
    ['a lone UTF-8 lead byte', new Uint8Array([...new TextEncoder().encode(resultsText([A])), 0xc3])],
  ])("fails with Can't open file on %s, and logs why", async (_name, content) => {
    const log: string[] = [];
    DebugLog.setSink((line) => log.push(line));
    const error = await failure(content);
    expect(error).toBeInstanceOf(LotteryException);
    expect((error as Error).message).toBe("Can't open file: megamillions_draws.txt");
    expect(errorText(error)).toBe("Exception: Can't open file: megamillions_draws.txt");
    // The user-facing message is the same for a missing and an undecodable file, so the log line
    // is where the cause can be told apart.
    expect(log).toHaveLength(1);
    expect(log[0]).toMatch(/^readDrawsFile error: /);
  });

  // One bad line spoils the whole read; A and B before it are not handed out as a partial result.
  // The error class tells a missing piece from a piece that is no number: 'two blanks' leaves an
  // empty piece between them, which is the second kind.
  it.each([
    ['no extra field', '11/03/2017,53 19 43 5 12', FieldIndexError],
    ['only the date', '11/03/2017 and more', FieldIndexError],
    ['four main numbers', '11/03/2017,53 19 43 5,4,2', FieldIndexError],
    ['a date of two parts', '11/03,53 19 43 5 12,4,2', FieldIndexError],
    ['a letter in a number', '11/03/2017,53 19 4x 5 12,4,2', NumberFormatError],
    ['a decimal point', '11/03/2017,53 19 43 5 12,4.0,2', NumberFormatError],
    ['two blanks between numbers', '11/03/2017,53  19 43 5 12,4,2', NumberFormatError],
    ['an empty month', '/03/2017,53 19 43 5 12,4,2', NumberFormatError],
    ['an empty extra', '11/03/2017,53 19 43 5 12,,2', NumberFormatError],
    ['a number too large for an integer', '11/03/2017,53 19 43 5 99999999999999999999,4,2', NumberFormatError],
  ])('fails the whole read on a line with %s', async (_name, line, kind) => {
    const error = await failure(resultsText([A, B, line, C]));
    expect(error).toBeInstanceOf(kind);
    // The text names differ from the class names: FieldIndexError shows as RangeError and
    // NumberFormatError as FormatException.
    expect(errorText(error)).toMatch(kind === NumberFormatError ? /^FormatException: / : /^RangeError: /);
  });

  // Each piece is digits and nothing else, and a quote belongs only in a quoted field.
  it.each([
    ['a main number padded in front', '11/03/2017,53 19 43 5 12,4,2'.replace('53', ' 53'), NumberFormatError],
    ['a main number padded behind', '11/03/2017,53 19 43 5 12,4,2'.replace('19', '19\u00a0'), NumberFormatError],
    ['an extra ball padded behind', '11/03/2017,53 19 43 5 12,4 ,2', NumberFormatError],
    ['an extra ball padded with a tab', '11/03/2017,53 19 43 5 12,\t4,2', NumberFormatError],
    ['an extra ball padded with a no-break space', '11/03/2017,53 19 43 5 12,4\u00a0,2', NumberFormatError],
    ['a month padded in front', ' 11/03/2017,53 19 43 5 12,4,2', NumberFormatError],
    ['a year padded behind', '11/03/2017 ,53 19 43 5 12,4,2', NumberFormatError],
  ])('fails the whole read on a bad line: %s', async (_name, line, kind) => {
    // Number(' 53') is 53 in JavaScript, and a tab or no-break space is trimmed in the same way,
    // so padding has to be refused explicitly.
    const error = await failure(resultsText([A, line, B]));
    expect(error).toBeInstanceOf(kind);
    expect(errorText(error)).toMatch(/^FormatException: /);
  });

  // Misplaced quotes fault the line as a whole before its values count. That is why the multiplier
  // case fails here though bad text there is otherwise null, and why the last line fails though it
  // is short enough to be skipped.
  it.each([
    ['a stray quote inside a number', '11/03/2017,5"3 19 43 5 12,4,2'],
    ['two stray quotes inside numbers', '11/03/2017,5"3 19 43 5 1"2,4,2'],
    ['a quoted number inside an unquoted field', '11/03/2017,53 "19" 43 5 12,4,2'],
    ['a stray quote in the multiplier', '11/03/2017,53 19 43 5 12,4,"2"x'],
    ['a quoted field with text after its closing quote', '"11/03/2017","53 19 43 5 12"x,"4","2"'],
    ['an unclosed quoted field', '"11/03/2017","53 19 43 5 12,"4","2"'],
    ['a short line with two stray quotes', '1/2"3"'],
  ])('fails the whole read with the format error on a line with %s', async (_name, line) => {
    const error = await failure(resultsText([A, line, B]));
    expect(error).toBeInstanceOf(LotteryError);
    expect(errorText(error)).toBe('Draw result file format error');
  });

  // The blank breaks the exact match with the cut-off, so the line is converted like a draw and
  // fails at the month, ' 10'.
  it('fails on a line that differs from the cut-off line by a leading blank: no cut-off, and no draw either', async () => {
    expect(await failure(resultsText([A, ' ' + CUT_OFF, B]))).toBeInstanceOf(NumberFormatError);
  });

  // The limit counts UTF-16 units. In the last case the emoji takes units 40 and 41, so a plain
  // cut at 40 would leave half a character; the text ends after 39 instead.
  it.each([
    ['a field of 100,000 characters', '7'.repeat(100_000), '7'.repeat(40) + '…'],
    ['a field of exactly 40', 'x'.repeat(40), 'x'.repeat(40)],
    ['a field of 41', 'x'.repeat(41), 'x'.repeat(40) + '…'],
    ['a pair of UTF-16 halves across the cut', 'x'.repeat(39) + '😀' + 'y', 'x'.repeat(39) + '…'],
  ])('cuts %s at 40 characters where an error quotes it', async (_name, field, shown) => {
    const error = await failure(resultsText([A, `01/09/2026,01 02 03 04 05,${field},2`]));
    expect(errorText(error)).toBe(`FormatException: Invalid radix-10 number (at character 1) "${shown}"`);
  });

  it.each([
    ['mm-snapshot.csv', 548, '1/27/2023'],
    ['mm-export-2026-07.csv', 908, '7/10/2026'],
    ['mm-2026-06.csv', 902, '6/19/2026'],
  ] as const)('reads the real export %s as %i draws, newest %s', async (name, count, newest) => {
    // readFile() gives a Buffer, which is a Uint8Array, so the file's own bytes go through the
    // decoding.
    const draws = await read(await readFile(realDataFile(name)));
    expect(draws).toHaveLength(count);
    expect(dates(draws)[0]).toBe(newest);
    // The oldest draw lies after the cut-off date of 10/27/2017, so the cut-off line was found in
    // the real data too.
    expect(dates(draws).at(-1)).toBe('10/31/2017');
    for (const d of draws) {
      const mains = d.getLotteryNumbersType().map((n) => n.number);
      expect(mains).toHaveLength(5);
      // Sorts a copy, since sort() works in place and would otherwise reorder the very array it is
      // compared with.
      expect([...mains].sort((a, b) => a - b)).toEqual(mains);
      expect(d.lotteryNumbers[5].isExtra).toBe(true);
    }
  });
});

describe('DrawDataHTTPMegaMillions converting a line', () => {
  // Converting a line reads no file, so the source can do without one.
  const source = sourceWith(undefined);

  /** The draw as values, or the error's text form. */
  function outcome(convert: () => DrawNumber): unknown {
    // A failure becomes plain text, so two conversions that should fail alike can be compared as
    // values.
    try {
      const d = convert();
      return { date: [d.year, d.month, d.day], numbers: valuesOf(d.lotteryNumbers), multiplier: d.multiplier };
    } catch (error) {
      return errorText(error);
    }
  }

  // Lines of the usual shape and near misses: what each piece may be, and what may part them.
  const digits = fc.oneof(
    fc.integer({ min: 0, max: 99 }).map((n) => String(n).padStart(2, '0')),
    fc.integer({ min: 0, max: 99999 }).map(String),
    fc.constantFrom('', '7', '007', '1234567890', '99999999999999999999', '+7', '-0', ' 7', '7 ', '4.0', 'x'),
  );
  // The usual separator is chosen eight times in nine. The rest are missing, doubled or wrong
  // ones, which shift the pieces into other fields.
  const separator = (usual: string) => fc.oneof({ weight: 8, arbitrary: fc.constant(usual) }, fc.constantFrom('', ' ', ',', '/', '  '));
  // Nine pieces are what a line needs: three for the date, five main numbers and the extra. Each
  // is followed by a separator, and a free tail of up to four characters takes the place of the
  // multiplier.
  const line = fc
    .tuple(fc.array(fc.tuple(digits, fc.constantFrom('/', '/', ',', ' ', ',', ',', ' ', ' ', ' ', ',', ',')), { minLength: 9, maxLength: 9 }), fc.string({ maxLength: 4 }))
    .chain(([pieces, tail]) =>
      fc.tuple(...pieces.map(([piece, usual]) => separator(usual).map((sep) => piece + sep))).map((parts) => parts.join('') + tail),
    );

  // _convertAnyLine() is the reference. The quick conversion may differ in how it works but not in
  // a value or an error text.
  it('reads every line as the field-by-field reading does, or fails with the same error', () => {
    fc.assert(
      fc.property(line, (text) => {
        expect(outcome(() => source.convertDrawLine(text))).toEqual(outcome(() => source.reader._convertAnyLine(text)));
      }),
      { numRuns: 2000 },
    );
  });

  // Numbers within the game's ranges come from one shared table, so both conversions hold the same
  // object. Others are made anew each time: in the last case 00, 99 and the extra 26 are equal in
  // value but separate objects, while 5, 12 and 19 are shared.
  it.each([
    ['the usual line', '11/03/2017,53 19 43 05 12,04,02'],
    ['no multiplier', '11/03/2017,53 19 43 05 12,04'],
    ['repeated main numbers', '11/03/2017,05 05 43 05 12,04,'],
    ['values outside the ranges', '11/03/2017,00 19 99 05 12,26,2'],
  ])('gives the same numbers, shared where the game has them, for %s', (_name, text) => {
    const quick = source.convertDrawLine(text);
    const general = source.reader._convertAnyLine(text);
    expect(valuesOf(quick.lotteryNumbers)).toEqual(valuesOf(general.lotteryNumbers));
    quick.lotteryNumbers.forEach((n, i) => {
      const inRange = n.number >= 1 && n.number <= (n.isExtra ? 25 : 70);
      // toBe() on the comparison tests identity, not equal values; the line above has already
      // covered the values.
      expect(n === general.lotteryNumbers[i]).toBe(inRange);
    });
  });
});

describe('DrawDataHTTPMegaMillions', () => {
  it('names its file and download address', () => {
    const source = sourceWith(undefined);
    expect(source.getDrawsTextFileName()).toBe('megamillions_draws.txt');
    expect(source.getDrawsURL()).toBe('https://data.ny.gov/api/views/5xaw-6ayf/rows.csv?accessType=DOWNLOAD&sorting=true');
  });

  it('places the results file directly in the documents directory', async () => {
    // The directory's path and the file name are joined with a single slash and no folder of the
    // game's own between them.
    expect(await sourceWith(undefined)._localFullFilePath()).toBe('/documents/megamillions_draws.txt');
  });
});

describe('DrawDataHTTPMegaMillions reading a whole file in one pass', () => {
  /** The draws as values with the kind of number instance each holds, or the error's class and text. */
  function summary(draws: readonly DrawNumber[]): unknown {
    // The last entry of each number says whether it is the table's own instance, so two reads with
    // equal values but different sharing do not pass as equal.
    return draws.map((d) => [d.year, d.month, d.day, d.multiplier, ...d.lotteryNumbers.map((n) => [n.number, n.isExtra, n === MEGA_MILLIONS.numberTable.shared(n.number, n.isExtra)])]);
  }
  // Besides the draws it compares their packed form, made once from the returned array and once
  // from a copy. The copy is a different array, so whatever may be tied to the returned one cannot
  // serve it, and both packings have to agree with the reference.
  async function outcome(read: () => Promise<DrawNumber[]>): Promise<unknown> {
    try {
      const draws = await read();
      const packed = PackedDraws.of(draws, MEGA_MILLIONS);
      const fresh = PackedDraws.of([...draws], MEGA_MILLIONS);
      return { draws: summary(draws), packed: [Array.from(packed.values), Array.from(packed.shared), packed.regularCount], fresh: [Array.from(fresh.values), Array.from(fresh.shared), fresh.regularCount] };
    } catch (error) {
      // The class name is kept beside the text, so two errors of different classes do not pass as
      // the same.
      return { error: [(error as Error).constructor.name, errorText(error)] };
    }
  }
  /** The general path: every usable line as a string, then each converted. */
  async function generalPath(bytes: Uint8Array): Promise<DrawNumber[]> {
    const source = sourceWith(bytes);
    const draws = (await source.readDrawsFile()).map((line) => source.convertDrawLine(line));
    // getDrawNumbers() fails on a file without draws, whereas the steps here would just give an
    // empty list; the check puts both paths on the same footing.
    if (draws.length === 0) throw new LotteryError('Draw result file format error');
    return draws;
  }

  // Runs from 00 to 99 and so includes numbers outside the game's ranges, which are read but not
  // taken from the shared table.
  const two = fc.integer({ min: 0, max: 99 }).map((n) => String(n).padStart(2, '0'));
  const odd = fc.constantFrom('', '7', '007', '1234567890', '+7', ' 7', '7 ', 'x', '71', '0', '26', '"', '4.0');
  const piece = fc.oneof({ weight: 6, arbitrary: two }, { weight: 1, arbitrary: odd });
  // Out of eight fields about four are bare, three are quoted and one has broken quotes. In the
  // last broken form the two closing quotes read as an escaped one, so the field stays open.
  const wrap = (field: string) =>
    fc.oneof({ weight: 4, arbitrary: fc.constant(field) }, { weight: 3, arbitrary: fc.constant(`"${field}"`) }, { weight: 1, arbitrary: fc.constantFrom(`"${field}`, `${field}"`, `"${field}""`) });
  const date = fc.tuple(piece, piece, fc.oneof(fc.integer({ min: 2017, max: 2026 }).map(String), piece)).map(([m, d, y]) => `${m}/${d}/${y}`);
  // Most lists are five different numbers from 1 to 70, so that many lines get past the main
  // numbers. The others have four to six pieces, to cover too few and too many.
  const mains = fc.oneof(
    { weight: 6, arbitrary: fc.uniqueArray(fc.integer({ min: 1, max: 70 }), { minLength: 5, maxLength: 5 }).map((v) => v.map((n) => String(n).padStart(2, '0')).join(' ')) },
    { weight: 2, arbitrary: fc.array(piece, { minLength: 4, maxLength: 6 }).map((v) => v.join(' ')) },
  );
  const extra = fc.oneof({ weight: 5, arbitrary: fc.integer({ min: 1, max: 25 }).map((n) => String(n).padStart(2, '0')) }, { weight: 1, arbitrary: piece });
  // What may follow the extra, including commas inside quotes, which must not split the field,
  // text after a closing quote, an open quote and characters beyond ASCII.
  const rest = fc.constantFrom('', ',', ',2', ',02', ',"2"', ',"02",', ',""', ',"a,b"', ',"4,5"', ',"x"y', ',"2","3"', ',"2', ',x,y', ',é', ',"é"', ',2"', ',10', ',0', ',256', ',1234567890', ',+3');
  const drawLineText = fc.tuple(date.chain(wrap), mains.chain(wrap), extra.chain(wrap), rest).map(([a, b, c, r]) => `${a},${b},${c}${r}`);
  // The cut-off appears in both its forms, next to a near miss with multiplier 4 that has to be
  // read as a draw. Their low weight lets files run on for several lines before one of them ends
  // the reading.
  const line = fc.oneof(
    { weight: 12, arbitrary: drawLineText },
    { weight: 1, arbitrary: fc.constantFrom(CUT_OFF, '"10/27/2017","17 27 41 51 52","13","5"', '10/27/2017,17 27 41 51 52,13,4', '', 'abc', '1/2/3,4 5 6', HEADER) },
  );
  const file = fc
    .tuple(fc.array(fc.tuple(line, fc.constantFrom('\n', '\n', '\n', '\r\n', '\r')), { maxLength: 30 }), fc.constantFrom('', 'bad', 'é'))
    .map(([lines, tail]) => {
      const text = HEADER + '\n' + lines.map(([l, eol]) => l + eol).join('');
      const bytes = new TextEncoder().encode(text + (tail === 'bad' ? '' : tail));
      // The 0xff makes the whole file undecodable, even when it stands behind a cut-off line. A
      // one-pass reader that stopped there without looking at the remaining bytes would give draws
      // where the general path fails.
      return tail === 'bad' ? Uint8Array.from([...bytes, 0xff]) : bytes;
    });

  it('gives the draws and packed copy of the general path, or fails with its error', async () => {
    await fc.assert(
      fc.asyncProperty(file, async (bytes) => {
        // Each side gets a source of its own, so nothing kept from one reading can help the other.
        expect(await outcome(() => sourceWith(bytes).getDrawNumbers())).toEqual(await outcome(() => generalPath(bytes)));
      }),
      { numRuns: 1500 },
    );
  });

  it.each([
    ['the unquoted snapshot', 'mm-snapshot.csv'],
    ['the quoted export', 'mm-export-2026-07.csv'],
    ['the export of June 2026', 'mm-2026-06.csv'],
  ] as const)('reads %s as the general path does', async (_name, name) => {
    const bytes = new Uint8Array(await readFile(realDataFile(name)));
    const fast = await outcome(() => sourceWith(bytes).getDrawNumbers());
    expect(fast).toEqual(await outcome(() => generalPath(bytes)));
    // Two equal failures would satisfy the comparison above; asking for more than 500 draws rules
    // that out, and the smallest of the three files has 548.
    expect((fast as { draws: unknown[] }).draws.length).toBeGreaterThan(500);
  });
  it('reads the Megaplier of the draws before 04/08/2025 and none from then on', async () => {
    const draws = await sourceWith(new Uint8Array(await readFile(realDataFile('mm-export-2026-07.csv')))).getDrawNumbers();
    const at = (m: number, d: number, y: number) => draws.find((x) => x.month === m && x.day === d && x.year === y);
    expect(at(4, 4, 2025)?.multiplier).toBe(2);
    expect(at(4, 8, 2025)?.multiplier).toBeNull();
    // Packs the date into one number that sorts by time: 04/08/2025 gives 2025 * 10000 + 4 * 100 +
    // 8 = 20250408.
    const newer = draws.filter((x) => x.year * 10000 + x.month * 100 + x.day >= 20250408);
    expect(newer.length).toBeGreaterThan(100);
    expect(newer.every((x) => x.multiplier === null)).toBe(true);
    // An exact set shows two things at once: no earlier draw lacks its multiplier, as null would
    // be in the set, and the values 2, 3, 4 and 5 all occur.
    expect(new Set(draws.filter((x) => !newer.includes(x)).map((x) => x.multiplier))).toEqual(new Set([2, 3, 4, 5]));
  });
});
