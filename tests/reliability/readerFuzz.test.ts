// The results reader under generated input: real lines of the portal's exports, mutated, and
// lines made up from scratch. Whatever the file holds, the reader either gives draws of five main
// numbers and one extra number, or fails with one of its own errors; and a failed read leaves the
// model exactly as it was.
import { isUtf8 } from 'node:buffer';
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DrawDataHTTPMegaMillions } from '../../src/data/DrawDataHTTPMegaMillions.ts';
import type { DrawNumber } from '../../src/data/DrawNumber.ts';
import type { HttpClient } from '../../src/data/HttpClient.ts';
import { errorText, FieldIndexError, LotteryError, LotteryException, NumberFormatError } from '../../src/data/LotteryError.ts';
import { DataModel } from '../../src/model/DataModel.ts';
import { MemoryDocumentsDirectory } from '../../src/platform/MemoryDocumentsDirectory.ts';
import { drawText, modelSnapshot } from './modelSnapshot.ts';
import { realDataText } from './realData.ts';
import { Constant } from '../../src/data/Constant.ts';

const RESULTS_FILE = 'megamillions_draws.txt';
/**
 * The fixed header line; fileLayout also uses it in quoted form, or puts any generated line in its
 * place.
 */
const HEADER = 'Draw Date,Winning Numbers,Mega Ball,Multiplier';
const CUT_OFF = '10/27/2017,17 27 41 51 52,13,5';

const noNetwork: HttpClient = { get: () => Promise.reject(new Error('no download in this test')) };

/**
 * The text sits in memory under the name the reader opens. If a read turned to the network
 * instead, it would meet the plain Error of noNetwork, which isReaderError does not accept.
 */
function sourceOf(content: string | Uint8Array): DrawDataHTTPMegaMillions {
  return new DrawDataHTTPMegaMillions(new MemoryDocumentsDirectory({ [RESULTS_FILE]: content }), noNetwork);
}

/**
 * A failure is kept as a value here, so a test can compare it with another read just as it
 * compares draws.
 */
type Read = { draws: DrawNumber[] } | { error: unknown };

async function read(content: string | Uint8Array): Promise<Read> {
  try {
    return { draws: await sourceOf(content).getDrawNumbers() };
  } catch (error) {
    return { error };
  }
}

/** What a user could tell apart: the draws as text, or the error's text. */
function outcome(result: Read): string[] | string {
  // Draws become an array and an error becomes a string, so a comparison can never take a failed
  // read for a successful one.
  return 'draws' in result ? result.draws.map(drawText) : errorText(result.error);
}

/**
 * The two general error classes count only with their exact message, the other two by class alone.
 * Anything else, such as a TypeError from a slip in the code, is no accepted answer, and the
 * callers throw it on.
 */
function isReaderError(error: unknown): boolean {
  return (
    (error instanceof LotteryError && error.message === 'Draw result file format error') ||
    (error instanceof LotteryException && error.message === "Can't open file: megamillions_draws.txt") ||
    error instanceof NumberFormatError ||
    error instanceof FieldIndexError
  );
}

/** Throws unless the draw has five main numbers, then one extra, as whole numbers, mains ascending. */
function checkDraw(draw: DrawNumber): void {
  const numbers = draw.lotteryNumbers;
  // The order of these tests matters: the length comes first, so numbers[5] exists when it is
  // read. -0 needs its own test because Number.isSafeInteger accepts it. In the order test
  // slice(1, 5) shifts the index by one, so each value meets its left neighbour: 5 9 7 fails at i
  // = 1, where 7 < 9, while equal neighbours pass.
  const problem =
    numbers.length !== 6
      ? `${numbers.length} numbers`
      : numbers.slice(0, 5).some((n) => n.isExtra) || !numbers[5].isExtra
        ? 'not five main numbers and then the extra number'
        : numbers.some((n) => !Number.isSafeInteger(n.number) || Object.is(n.number, -0))
          ? 'a value that is not a whole number'
          : numbers.slice(1, 5).some((n, i) => n.number < numbers[i].number)
            ? 'main numbers out of order'
            : [draw.year, draw.month, draw.day].some((v) => !Number.isSafeInteger(v))
              ? 'a date part that is not a whole number'
              : null;
  if (problem) throw new Error(`bad draw ${drawText(draw)}: ${problem}`);
}

/**
 * Shared by the properties and the extreme size cases. It can exceed the sum of their runs, since
 * fast-check calls a failing property again while it shrinks the input.
 */
let tried = 0;
/** How the generated files came out, for the printed summary. */
const tally = new Map<string, number>();
function tallied(result: Read): void {
  // The error's name is the key, so the summary shows how the failures spread; a thrown value that
  // is no Error is counted as other.
  const kind = 'draws' in result ? 'draws' : result.error instanceof Error ? result.error.name : 'other';
  tally.set(kind, (tally.get(kind) ?? 0) + 1);
}
/**
 * Counts before the property runs, so a run that fails is counted too.
 */
function counted<T extends unknown[]>(property: (...args: T) => Promise<void>): (...args: T) => Promise<void> {
  return (...args: T) => {
    tried++;
    return property(...args);
  };
}

// ---- generators ----

const realLines = [realDataText('mm-snapshot.csv'), realDataText('mm-export-2026-07.csv')]
  .flatMap((text) => text.split('\n').slice(1))
  .filter((line) => line !== '');

/**
 * Mixes plausible values with ones that number parsers disagree on: signs, exponent and hex forms,
 * a digit outside ASCII, invisible spaces, and integers too large for a double to hold exactly,
 * such as 9007199254740993.
 */
const numberToken = fc.oneof(
  fc.integer({ min: -5, max: 130 }).map(String),
  fc.bigInt({ min: -(10n ** 30n), max: 10n ** 30n }).map(String),
  fc.constantFrom('', ' ', '00', '07', '+7', '-0', '9007199254740993', '1e3', '0x1F', '1.5', 'NaN', 'Infinity', '٣', '７', '\ufeff12', '\u00a012', '12\t'),
  fc.string({ unit: fc.constantFrom('0', '1', '9', ' ', '+', '-'), maxLength: 6 }),
);

/** Characters that matter to the reader, or that a careless one would mishandle. No line ends. */
const token = fc.oneof(
  numberToken,
  fc.constantFrom('"', '""', ',', ',,', ' ', '  ', '/', '-', '+', '\t', '\u00a0', '\ufeff', 'é', 'ß', '😀', '\u2028', '\0'),
  fc.string({ unit: 'grapheme', maxLength: 4 }),
);

/**
 * Turns any natural number into a position from 0 to the line's length, the end included: for 5
 * characters, 17 gives 17 % 6 = 5, an insertion after the last one. The + 1 also keeps an empty
 * line from dividing by zero.
 */
function at(line: string, n: number): number {
  return n % (line.length + 1);
}

/**
 * Each value is a function from line to line. The generator does not know the line it will change,
 * so it draws a free number that is fitted to the line when the change is applied.
 */
const mutation = fc.oneof(
  fc.tuple(fc.nat(), token).map(([n, t]) => (line: string) => line.slice(0, at(line, n)) + t + line.slice(at(line, n))),
  fc.tuple(fc.nat(), fc.integer({ min: 1, max: 8 })).map(([n, k]) => (line: string) => line.slice(0, at(line, n)) + line.slice(at(line, n) + k)),
  fc.tuple(fc.nat(), numberToken).map(([n, t]) => (line: string) => {
    // The capture group makes split keep the digit runs, always at the odd indices: 'a12b3' gives
    // 'a', '12', 'b', '3', ''.
    const pieces = line.split(/(\d+)/);
    const digitRuns = pieces.map((_piece, i) => (i % 2 === 1 ? i : -1)).filter((i) => i >= 0);
    // A line without digits stays as it is; the test also avoids a remainder by zero.
    if (digitRuns.length > 0) pieces[digitRuns[n % digitRuns.length]] = t;
    return pieces.join('');
  }),
  fc.nat().map((n) => (line: string) => line.slice(0, at(line, n))),
  fc.nat().map((n) => (line: string) => {
    const fields = line.split(',');
    // Split returns at least one field, even for an empty line, so the remainder is defined.
    fields.splice(n % fields.length, 1);
    return fields.join(',');
  }),
  fc.nat().map((n) => (line: string) => {
    const fields = line.split(',');
    // Puts a copy in front of the chosen field: for 'a,b,c' and n = 4 the index is 1 and the line
    // becomes 'a,b,b,c'.
    fields.splice(n % fields.length, 0, fields[n % fields.length]);
    return fields.join(',');
  }),
  fc.constant((line: string) => quoteFields(line)),
  fc.constant((line: string) => line.replaceAll('"', '')),
  // Very long lines: a field that goes on and on.
  fc.tuple(fc.constantFrom(' 1', ',', '"', '9', 'é', '/1'), fc.integer({ min: 500, max: 20_000 }), fc.nat()).map(
    ([piece, times, n]) =>
      (line: string) =>
        line.slice(0, at(line, n)) + piece.repeat(times) + line.slice(at(line, n)),
  ),
);

/** Each field wrapped in double quotes as the current export writes it; empty fields stay bare. */
function quoteFields(line: string): string {
  // Cuts at every comma, also at one inside quotes, so the fields keep their meaning only when the
  // line had no quotes before. 'a,,b' becomes '"a",,"b"'.
  return line
    .split(',')
    .map((f) => (f === '' ? '' : '"' + f.replaceAll('"', '""') + '"'))
    .join(',');
}

const realLine = fc.constantFrom(...realLines);
/**
 * The changes run in order, each on the result of the one before, so a later one can hit text that
 * an earlier one put in.
 */
const mutatedLine = fc
  .tuple(realLine, fc.array(mutation, { minLength: 1, maxLength: 3 }))
  .map(([line, changes]) => changes.reduce((l, change) => change(l), line));

/**
 * Shaped like a date or a list of numbers, but with up to four parts or seven values, so too few
 * and too many come up beside the three and five of a real line.
 */
const field = fc.oneof(
  fc.array(numberToken, { maxLength: 4 }).map((p) => p.join('/')),
  fc.array(numberToken, { maxLength: 7 }).map((p) => p.join(' ')),
  numberToken,
  fc.string({ unit: 'grapheme', maxLength: 12 }),
);
/**
 * The third form of a field opens a quote and never closes it.
 */
const madeUpLine = fc.oneof(
  fc.array(fc.oneof(field, field.map((f) => '"' + f + '"'), field.map((f) => '"' + f)), { maxLength: 6 }).map((f) => f.join(',')),
  fc.string({ unit: 'grapheme', maxLength: 40 }).filter((s) => !/[\r\n]/.test(s)),
  fc.string({ unit: 'binary', maxLength: 40 }),
  fc.constantFrom('', ' ', '1,2,3', '0123456789', '01234567890', CUT_OFF + ' ', '"' + CUT_OFF + '"', quoteFields(CUT_OFF)),
);

/** A line without line ends, weighted towards real ones so that many files read as draws. */
const anyLine = fc.oneof(
  { weight: 4, arbitrary: realLine },
  { weight: 4, arbitrary: mutatedLine },
  { weight: 2, arbitrary: madeUpLine },
  { weight: 1, arbitrary: fc.constant(CUT_OFF) },
);

const lineEnd = fc.constantFrom('\n', '\r\n', '\r');

/** The lines of a file (the first is its header) and how the file is written out. */
const fileLayout = fc.record({
  lines: fc.tuple(fc.oneof(fc.constant(HEADER), fc.constant(quoteFields(HEADER)), anyLine), fc.array(anyLine, { maxLength: 25 })).map(
    ([header, rest]) => [header, ...rest],
  ),
  ends: fc.array(lineEnd, { minLength: 30, maxLength: 30 }),
  bom: fc.boolean(),
  finalLineEnd: fc.boolean(),
});

/**
 * Names the shape that fileLayout generates, so writeOut can also take a layout altered by a test.
 */
type Layout = { lines: string[]; ends: string[]; bom: boolean; finalLineEnd: boolean };

function writeOut({ lines, ends, bom, finalLineEnd }: Layout): string {
  // Line i takes ends[i], so one file can mix its line ends; 30 ends cover the at most 26 lines.
  // The last line gets one only with finalLineEnd.
  const body = lines.map((line, i) => line + (i < lines.length - 1 || finalLineEnd ? ends[i % ends.length] : '')).join('');
  return (bom ? '\ufeff' : '') + body;
}

// ---- properties ----

afterAll(() => {
  const kinds = [...tally].map(([kind, n]) => `${kind} ${n}`).join(', ');
  console.log(`reader fuzzing: ${tried} generated inputs tried (first property: ${kinds})`);
});

describe('the reader on generated files', () => {
  it('gives draws of five main numbers and one extra, or fails with one of its own errors', async () => {
    await fc.assert(
      fc.asyncProperty(
        fileLayout,
        counted(async (layout) => {
          const result = await read(writeOut(layout));
          tallied(result);
          if ('error' in result) {
            // Throwing the foreign error itself makes fast-check report it together with the input
            // that caused it.
            if (!isReaderError(result.error)) throw result.error;
            return;
          }
          // A file without a single draw has to come back as an error, not as an empty list. The
          // first line is the header, so n lines give at most n - 1 draws.
          expect(result.draws.length).toBeGreaterThan(0);
          expect(result.draws.length).toBeLessThan(layout.lines.length);
          result.draws.forEach(checkDraw);
        }),
      ),
      { numRuns: 3000 },
    );
  });

  it('rejects bytes that are not UTF-8 as a file it cannot open, and reads the rest as text', async () => {
    // The list may be empty, 0x00 is valid by itself, and 0xc3 followed by 0x80 forms a character,
    // so some files stay valid UTF-8.
    const damage = fc.array(fc.tuple(fc.nat(), fc.constantFrom(0xff, 0xfe, 0xc0, 0xc3, 0x80, 0xed, 0xf4, 0xf8, 0x00)), { maxLength: 3 });
    await fc.assert(
      fc.asyncProperty(
        fileLayout,
        damage,
        counted(async (layout, bytes) => {
          let content = Buffer.from(writeOut(layout), 'utf8');
          for (const [n, byte] of bytes) {
            // The length is taken anew for each byte, as the content has grown. The position may
            // fall inside a multi-byte character and split it.
            const i = n % (content.length + 1);
            content = Buffer.concat([content.subarray(0, i), Buffer.from([byte]), content.subarray(i)]);
          }
          const result = await read(content);
          // Node's isUtf8 decides which of the two answers is due, whatever bytes were put in.
          if (!isUtf8(content)) {
            expect(outcome(result)).toBe("Exception: Can't open file: megamillions_draws.txt");
          } else {
            // Valid UTF-8 reads exactly as the decoded text does.
            expect(outcome(result)).toEqual(outcome(await read(content.toString('utf8'))));
          }
        }),
      ),
      { numRuns: 600 },
    );
  });

  it('reads the same whatever the line ends, a BOM, a final line end or quoted fields', async () => {
    // Lines with quotes are left out because wrapping them again would change their fields. Lines
    // with a line end inside are left out because quoteFields would treat two lines as one.
    const plainLayout = fileLayout.filter((l) => l.lines.every((line) => !line.includes('"') && !/[\r\n]/.test(line)));
    await fc.assert(
      fc.asyncProperty(
        plainLayout,
        counted(async (layout) => {
          const plain = outcome(await read(layout.lines.join('\n')));
          expect(outcome(await read(writeOut(layout)))).toEqual(plain);
          // Quoting comes on top of the mixed line ends and the BOM, so the forms are tested
          // together as well as apart.
          expect(outcome(await read(writeOut({ ...layout, lines: layout.lines.map(quoteFields) })))).toEqual(plain);
        }),
      ),
      { numRuns: 600 },
    );
  });
});

describe('the reader on files of extreme size', () => {
  // The replacements below rely on this text: the first '56' is the fifth main number, and ',23,'
  // occurs once.
  const draw = '07/10/2026,02 39 44 46 56,23,';
  it.each([
    ['a line of a million double quotes', `${HEADER}\n${draw}\n${'"'.repeat(1_000_000)}\n`, 'RangeError'],
    ['a line of a million commas', `${HEADER}\n${draw}\n${','.repeat(1_000_000)}\n`, 'FormatException'],
    ['a Mega Ball of a million digits', `${HEADER}\n${draw.replace(',23,', ',' + '9'.repeat(1_000_000) + ',')}\n`, 'FormatException'],
    ['a numbers field of a million values', `${HEADER}\n${draw.replace('56', '56' + ' 1'.repeat(500_000))}\n`, 'draws 1'],
    ['200,000 draw lines', `${HEADER}\n${(draw + '\r\n').repeat(200_000)}`, 'draws 200000'],
  ])('%s', async (_name, text, expected) => {
    tried++;
    const result = await read(text);
    if ('error' in result) {
      // This comes before the name is compared, so the RangeError expected above has to be one of
      // the reader's own classes; JavaScript's plain RangeError, as from a stack overflow, would
      // be thrown on.
      if (!isReaderError(result.error)) throw result.error;
      expect((result.error as Error).name).toBe(expected);
    } else {
      expect(`draws ${result.draws.length}`).toBe(expected);
      result.draws.forEach(checkDraw);
    }
  });
});

describe('the model under generated files', () => {
  // One model serves all runs of the property, so each run starts from what the last good file
  // left behind.
  let model: DataModel;

  beforeAll(async () => {
    model = new DataModel(Constant.appParameters);
    await model.reloadDrawNumbers(sourceOf(realDataText('mm-export-2026-07.csv')));
    model.setAmountOfDrawsForAnalyse(60);
  });

  it('keeps everything after a failed read, and takes every draw of a good one', async () => {
    // The snapshot of the last successful load. It is replaced only after a good read, so a run of
    // failures is compared with the same state throughout.
    let before = modelSnapshot(model);
    await fc.assert(
      fc.asyncProperty(
        fileLayout,
        counted(async (layout) => {
          const text = writeOut(layout);
          const version = model.version;
          const window = model.drawResults.amountOfDrawsForAnalyse;
          // Both endings become a value: null for a load that went through, otherwise the error.
          const reload = await model.reloadDrawNumbers(sourceOf(text)).then(
            () => null,
            (error: unknown) => error,
          );
          if (reload !== null) {
            if (!isReaderError(reload)) throw reload;
            expect(model.version).toBe(version);
            expect(modelSnapshot(model)).toEqual(before);
            return;
          }
          // A second reader over the same text supplies the expected draws.
          const direct = await read(text);
          expect(model.drawResults.drawNumbers.map(drawText)).toEqual(outcome(direct));
          // A load can lower the window but not raise it: from 60, a file of 12 draws gives 12,
          // and a following one of 25 leaves it at 12.
          expect(model.drawResults.amountOfDrawsForAnalyse).toBe(Math.min(window, model.drawResults.drawNumbers.length));
          expect(model.version).toBe(version + 1);
          before = modelSnapshot(model);
        }),
      ),
      { numRuns: 400 },
    );
  });
});
