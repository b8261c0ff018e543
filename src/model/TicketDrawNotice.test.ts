/*
 * Checks the wording and order of the draw notice on hand-made entries. The builders below give a
 * book with nothing but `entries`, so no history, checker or store takes part, and each case
 * compares the whole list of lines for a given previous key.
 */
import { describe, expect, it } from 'vitest';
import type { TicketDrawResult, TicketResult } from '../statistics/TicketResult.ts';
import type { TicketEntry } from './TicketBook.ts';
import { TicketDrawNotice } from './TicketDrawNotice.ts';

/**
 * Each prize makes one line of the ticket: 0 a losing line with tier -1, null a line whose win is
 * told as the Jackpot instead of an amount.
 */
const draw = (date: string, ...prizes: (number | null)[]): TicketDrawResult => ({
  date,
  index: 0,
  multiplier: null,
  lines: prizes.map((prize) => ({ main: prize === 0 ? 1 : 3, extra: false, tier: prize === 0 ? -1 : 5, prize })),
});

/**
 * `first` is both the id and the first number played, which tells tickets apart in the text. The
 * totals may stay 0, since the notice reads only the result's `draws`.
 */
const entry = (first: number, ...draws: TicketDrawResult[]): TicketEntry => ({
  ticket: { id: String(first), added: 0, lines: [[first, 2, 3, 4, 5, 6]], firstDraw: '2026-12-15', draws: draws.length },
  result: { draws, pending: 0, missing: 0, cost: 0, won: 0, jackpots: 0, expected: 0, pendingDays: [], missingDays: [] } as TicketResult,
});

const book = (...entries: TicketEntry[]) => ({ entries: () => entries });

describe('TicketDrawNotice', () => {
  it.each([
    ['one ticket that won', [entry(1, draw('12/15/2026', 10), draw('12/18/2026', 20, 0))], ['December 18, 2026: your ticket won $20']],
    ['a jackpot', [entry(1, draw('12/18/2026', null, 4))], ['December 18, 2026: your ticket won the Jackpot and $4']],
    ['several tickets, each named by its first line', [entry(1, draw('12/18/2026', 0)), entry(7, draw('12/18/2026', 1000000))], ['December 18, 2026: your ticket 7 2 3 4 5 + MB 6 won $1,000,000']],
    ['tickets that won nothing', [entry(1, draw('12/18/2026', 0)), entry(7, draw('12/18/2026', 0))], ['December 18, 2026: your 2 tickets won no prize']],
    [
      'two new draws, newest first',
      [entry(1, draw('12/18/2026', 0), draw('12/22/2026', 10))],
      ['December 22, 2026: your ticket won $10', 'December 18, 2026: your ticket won no prize'],
    ],
  ])('names the new draws in dollars: %s', (_case, entries, lines) => {
    // A draw must be newer than the key: in the first case 12/15/2026 gives 20261215, equal to it,
    // so its $10 is left out and only the $20 of 12/18 is told.
    expect(TicketDrawNotice.linesFor(book(...entries), 'MB', 20261215)).toEqual(lines);
  });

  it('says nothing on a first start or without tickets for the new draws', () => {
    expect(TicketDrawNotice.linesFor(book(entry(1, draw('12/18/2026', 20))), 'MB', 0)).toEqual([]);
    expect(TicketDrawNotice.linesFor(book(entry(1, draw('12/15/2026', 20))), 'MB', 20261215)).toEqual([]);
  });
});
