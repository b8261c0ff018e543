import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { CUT_OFF, drawLine, HEADER, realDataFile, resultsText } from '../test/drawFixtures.ts';
import { HistoryCheck } from './HistoryCheck.ts';
import { LotteryGame } from './LotteryGame.ts';
import { ResultsReader } from './ResultsReader.ts';

const megaMillionsGame = LotteryGame.of('megamillions');
const powerballGame = LotteryGame.of('powerball');
/**
 * The check takes its reader with each call, so the reader has to be built from the same game's
 * format and profile as the check.
 */
const megaMillions = new ResultsReader(megaMillionsGame.format, megaMillionsGame.profile);
const powerball = new ResultsReader(powerballGame.format, powerballGame.profile);
/** Saturday, July 11, 2026, noon in New York. */
const NOW = Date.parse('2026-07-11T12:00:00-04:00');
/**
 * The Powerball has no column of its own here: the lines below carry it as the sixth of the
 * winning numbers.
 */
const PB_HEADER = '"Draw Date","Winning Numbers","Multiplier","double_play_winning_numbers"';

const bytes = (text: string) => new TextEncoder().encode(text);
/**
 * Text is encoded as UTF-8, while a byte array passes unchanged, so a test can hand in bytes that
 * are not valid UTF-8. The default time replaces only a left-out argument; an explicit null gets
 * through and lifts the bound on dates.
 */
const mmFault = (text: string | Uint8Array, now: number | null = NOW) =>
  new HistoryCheck(megaMillionsGame).fault(typeof text === 'string' ? bytes(text) : text, megaMillions, now);
const pbFault = (text: string | Uint8Array) => new HistoryCheck(powerballGame).fault(typeof text === 'string' ? bytes(text) : text, powerball, NOW);
const real = (name: Parameters<typeof realDataFile>[0]) => readFileSync(realDataFile(name));

const JUL_10 = drawLine('07/10/2026', [2, 39, 44, 46, 56], 23, '');
const JUL_07 = drawLine('07/07/2026', [2, 31, 35, 36, 63], 12, '');
const JUL_03 = drawLine('07/03/2026', [5, 11, 20, 41, 68], 4, '');

describe('HistoryCheck', () => {
  it.each([
    ['a newest-first history', [JUL_10, JUL_07, JUL_03], null],
    ['a draw of 12/31/2099', [drawLine('12/31/2099', [1, 2, 3, 4, 5], 6), JUL_10, JUL_07], 'The downloaded results hold a draw dated after tomorrow at line 2'],
    ['the newest line twice', [JUL_10, JUL_10, JUL_07], 'The downloaded results hold the same date twice at line 3'],
    ['two newest lines swapped', [JUL_07, JUL_10, JUL_03], 'The downloaded results are not in date order at line 3'],
    ['an out-of-range draw', [JUL_10, '07/07/2026,00 71 72 99 100,99,', JUL_03], 'The downloaded results hold numbers out of range at line 3'],
    ['a main number twice', [JUL_10, drawLine('07/07/2026', [5, 5, 20, 41, 68], 4), JUL_03], 'The downloaded results hold a number twice in one draw at line 3'],
    ['a date the calendar lacks', [JUL_10, drawLine('02/30/2026', [1, 2, 3, 4, 5], 6)], 'The downloaded results hold a date that does not exist at line 3'],
    ['a line without its Mega Ball', [JUL_10, '07/07/2026,02 31 35 36 63'], 'The downloaded results cannot be read at line 3'],
    ['a draw older than the line that ends the usable data', [JUL_10, drawLine('10/24/2017', [1, 2, 3, 4, 5], 6)], 'The downloaded results are not in date order at line 3'],
    // Each draw under its own rule: 25 was a Mega Ball until April 4, 2025, and no longer is.
    ['Mega Ball 25 before the change', [drawLine('04/08/2025', [1, 2, 3, 4, 5], 24), drawLine('04/04/2025', [1, 2, 3, 4, 5], 25)], null],
    ['Mega Ball 25 after the change', [drawLine('04/11/2025', [1, 2, 3, 4, 5], 24), drawLine('04/08/2025', [1, 2, 3, 4, 5], 25)], 'The downloaded results hold numbers out of range at line 3'],
    // Older draws follow older rules; the reader stops at the cut-off line, and so does the check.
    ['old draws after the cut-off line', [JUL_10, CUT_OFF, drawLine('05/17/2002', [30, 51, 52, 1, 2], 52), JUL_07], null],
    // Short lines are skipped but still count as lines.
    ['a blank line before a fault', [JUL_10, '', JUL_10], 'The downloaded results hold the same date twice at line 4'],
  ])('%s', (_name, lines, expected) => {
    expect(mmFault(resultsText(lines))).toBe(expected);
    expect(mmFault(resultsText(lines, '\r\n'))).toBe(expected);
  });

  it.each([
    ['an empty body', '', 'The downloaded results are not Mega Millions results at line 1'],
    ['an HTML page', '<!DOCTYPE html>\n<html><body>Maintenance</body></html>\n', 'The downloaded results are not Mega Millions results at line 1'],
    ['a header only', HEADER + '\n', 'The downloaded results hold no draws from line 2 on'],
    ['a header and the cut-off line', HEADER + '\n' + CUT_OFF + '\n', 'The downloaded results hold no draws from line 2 on'],
    ['the columns in another order', 'Draw Date,Mega Ball,Winning Numbers\n' + JUL_10 + '\n', 'The downloaded results are not Mega Millions results at line 1'],
    ['a byte order mark and quoted columns', '\uFEFF"Draw Date","Winning Numbers","Mega Ball","Multiplier"\n"07/10/2026","02 39 44 46 56","23",\n', null],
  ])('the header: %s', (_name, text, expected) => {
    expect(mmFault(text)).toBe(expected);
  });

  it('names the line whose bytes are not UTF-8, also after the usable data', () => {
    // Writes one byte per character. The \xe9 then stands alone as a byte that opens a longer
    // UTF-8 sequence, and the strict decoder throws on it; TextEncoder would have written two
    // valid bytes instead.
    const latin1 = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));
    expect(mmFault(latin1(resultsText([JUL_10, JUL_07 + ',caf\xe9', JUL_03])))).toBe('The downloaded results cannot be read at line 3');
    expect(mmFault(latin1(resultsText([JUL_10, CUT_OFF, 'caf\xe9'])))).toBe('The downloaded results cannot be read at line 4');
  });

  it('allows the next day in US Eastern time, not in UTC, and no later', () => {
    // 10 p.m. of July 11 in New York is already July 12 in UTC.
    const lateEvening = Date.parse('2026-07-12T02:00:00Z');
    const first = (date: string) => resultsText([drawLine(date, [1, 2, 3, 4, 5], 6), JUL_10]);
    expect(mmFault(first('07/12/2026'), lateEvening)).toBeNull();
    // In New York it is still July 11, so July 12 is the last date allowed. A bound taken from the
    // UTC date would let July 13 through.
    expect(mmFault(first('07/13/2026'), lateEvening)).toBe('The downloaded results hold a draw dated after tomorrow at line 2');
    // Without a time the latest date is Infinity, so even 2099 passes.
    expect(mmFault(first('12/31/2099'), null)).toBeNull();
  });

  it('takes the real exports of each game on its own path and refuses them on the other', () => {
    expect(mmFault(real('mm-export-2026-07.csv'))).toBeNull();
    expect(mmFault(real('mm-snapshot.csv'))).toBeNull();
    expect(pbFault(real('pb-export-2026-07.csv'))).toBeNull();
    expect(mmFault(real('pb-export-2026-07.csv'))).toBe('The downloaded results are not Mega Millions results at line 1');
    expect(pbFault(real('mm-export-2026-07.csv'))).toBe('The downloaded results are not Powerball results at line 1');
  });

  it('refuses the raw 2023 copy, whose lines are not newest first', () => {
    expect(mmFault(real('mm-snapshot-raw.csv'))).toBe('The downloaded results are not in date order at line 3');
  });

  // 27 is one above the highest Powerball, 26. In the swapped pair July 11 is the day of the fixed
  // time itself, so it passes the date bound and only the order is at fault.
  it.each([
    ['a Powerball out of range', ['07/11/2026,08 10 14 45 59 05,2,', '07/08/2026,12 29 37 43 55 27,4,'], 'hold numbers out of range at line 3'],
    ['two Powerball lines swapped', ['07/08/2026,12 29 37 43 55 18,4,', '07/11/2026,08 10 14 45 59 05,2,'], 'are not in date order at line 3'],
  ])('Powerball: %s', (_name, lines, expected) => {
    // The line break at the end adds no further line, since the loop stops once all bytes are
    // used.
    expect(pbFault([PB_HEADER, ...lines].join('\n') + '\n')).toBe('The downloaded results ' + expected);
  });
});
