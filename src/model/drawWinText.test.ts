/*
 * Checks the wording of a draw's winnings against a table of ticket lines: the prizes are summed
 * into one amount, and a jackpot line is named ahead of it.
 */
import { describe, expect, it } from 'vitest';
import { drawWinText } from './drawWinText.ts';
import type { TicketLineResult } from '../statistics/TicketResult.ts';

/**
 * A null `prize` reads as the jackpot only when `tier` is 0 or more.
 */
const line = (tier: number, prize: number | null): TicketLineResult => ({ main: 0, extra: false, tier, prize });

describe('drawWinText', () => {
  it.each([
    [[line(-1, 0)], null],
    [[line(8, 4)], '$4'],
    [[line(3, 500), line(2, 10_000)], '$10,500'],
    [[line(1, 1_000_000)], '$1,000,000'],
    [[line(1, 12_345_678)], '$12,345,678'],
    [[line(0, null)], 'the Jackpot'],
    [[line(0, null), line(8, 4)], 'the Jackpot and $4'],
  ])('%j reads %j', (lines, text) => {
    expect(drawWinText(lines)).toBe(text);
  });
});
