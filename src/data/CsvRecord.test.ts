/*
 * Checks the three CSV line readers with fixed examples and then with random lines. The lenient
 * reader, which always returns fields, serves as the yardstick: the strict joiner must agree with
 * it on each line it accepts, and the quote counter must match where it lets a quote run on.
 * Random fields are also written out as a record and read back, which shows that properly quoted
 * input is never refused.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { hasUnclosedQuote, parseCsvRecord, unquoteCsvLine } from './CsvRecord.ts';

describe('parseCsvRecord', () => {
  // The last field is pushed after the loop, so a trailing comma adds an empty field and an empty
  // line still gives one.
  it.each([
    ['"07/10/2026","02 39 44 46 56","23",', ['07/10/2026', '02 39 44 46 56', '23', '']],
    ['a,,b', ['a', '', 'b']],
    ['"a,b",c', ['a,b', 'c']],
    ['"say ""hi""",x', ['say "hi"', 'x']],
    ['"",x', ['', 'x']],
    ['""""', ['"']],
    ['"open,to the end', ['open,to the end']],
    ['', ['']],
  ])('%j reads as %j', (line, fields) => {
    expect(parseCsvRecord(line)).toEqual(fields);
  });
});

describe('unquoteCsvLine', () => {
  it.each([
    ['10/27/2017,17 27 41 51 52,13,5', '10/27/2017,17 27 41 51 52,13,5'],
    [' 10/27/2017 , x ', ' 10/27/2017 , x '],
    ['"10/27/2017","17 27 41 51 52","13","5"', '10/27/2017,17 27 41 51 52,13,5'],
    ['"01/14/2011","04 08 16 19 41","22",', '01/14/2011,04 08 16 19 41,22,'],
    ['"a ""b""",c', 'a "b",c'],
  ])('%j becomes %j', (line, joined) => {
    expect(unquoteCsvLine(line)).toBe(joined);
  });

  // The lenient reader returns fields for these lines too; only the strict one refuses them, by
  // returning a quote's position instead of text.
  it.each([
    ['a quote inside an unquoted field', '11/03/2017,5"3 19 43 5 12,4,2'],
    ['a quote ending an unquoted field', '11/03/2017,53 19 43 5 12",4,2'],
    ['text after a closing quote', '"11/03/2017"x,53 19 43 5 12,4,2'],
    ['a blank before an opening quote', '11/03/2017, "53 19 43 5 12",4,2'],
    ['an unclosed quoted field', '"11/03/2017","53 19 43 5 12,4,2'],
    ['a lone quote in a quoted field', '"11/03/2017","53 19 "43" 5 12","4","2"'],
  ])('finds no record in a line with %s', (_name, line) => {
    expect(unquoteCsvLine(line)).toBeUndefined();
  });

  it('joins what the record reading gives for every record it accepts, and accepts every record of quoted fields', () => {
    // The doubled quote is a unit of its own, so escaped quotes turn up often.
    const line = fc.string({ unit: fc.constantFrom('"', '""', ',', 'a', '1', ' '), maxLength: 24 });
    fc.assert(
      fc.property(line, (text) => {
        const joined = unquoteCsvLine(text);
        // Refused lines are skipped, as the two readers differ there: a"b is undefined here but
        // reads as ab.
        if (joined !== undefined) expect(joined).toBe(parseCsvRecord(text).join(','));
      }),
      { numRuns: 500 },
    );
    const field = fc.string({ unit: fc.constantFrom('"', ',', 'a', '1', ' '), maxLength: 6 });
    fc.assert(
      fc.property(fc.array(fc.tuple(field, fc.boolean()), { minLength: 1, maxLength: 5 }), (fields) => {
        // Quoted fields may hold anything; the unquoted ones hold neither quote nor comma.
        const written = fields.map(([f, quoted]) => (quoted ? `"${f.replaceAll('"', '""')}"` : f.replaceAll(/[",]/g, '')));
        const expected = fields.map(([f, quoted]) => (quoted ? f : f.replaceAll(/[",]/g, ''))).join(',');
        // An undefined result would fail here as well, so this also proves that the record was
        // accepted.
        expect(unquoteCsvLine(written.join(','))).toBe(expected);
      }),
      { numRuns: 500 },
    );
  });
});

describe('hasUnclosedQuote', () => {
  it.each([
    ['"07/10/2026","02 39 44 46 56","23",', false],
    ['"a ""b""",c', false],
    ['""""', false],
    ['plain,line', false],
    ['"07/10/2026","02 39 44 46 56","2', true],
    ['"say ""hi', true],
    ['a"b', true],
  ])('%j: %s', (line, open) => {
    expect(hasUnclosedQuote(line)).toBe(open);
  });

  it('agrees with the record reader: an unclosed quote is one that runs to the end of the line', () => {
    fc.assert(
      fc.property(fc.string({ unit: fc.constantFrom('"', ',', 'a', ' ') }), (line) => {
        // A comma after the line is a separator exactly when no quote is left open.
        const fields = parseCsvRecord(line + ',').length;
        // For "a the added comma falls inside the open quote and the count stays 1; for a it rises
        // from 1 to 2.
        expect(fields === parseCsvRecord(line).length).toBe(hasUnclosedQuote(line));
      }),
    );
  });
});
