/*
 * Checks the ticket wording for amounts, matches, prizes and draw days, taking the days from the
 * real Mega Millions calendar so that weekday and date must agree.
 */
import { describe, expect, it } from 'vitest';
import { DrawCalendar } from '../data/DrawCalendar.ts';
import { dollarText, matchText, missingText, pendingText, prizeText } from './ticketTexts.ts';

const mm = DrawCalendar.forGame('megamillions');

describe('ticket texts', () => {
  // Whole amounts show no cents, a fraction is rounded to two places, and the minus sign stands
  // before the dollar sign.
  it.each([
    [20, '$20'],
    [1_000_000, '$1,000,000'],
    [3.274, '$3.27'],
    [-15, '−$15'],
    [0, '$0'],
  ])('dollarText(%s) is %s', (amount, text) => {
    expect(dollarText(amount)).toBe(text);
  });

  // A null prize means the jackpot, while a tier below 0 means no prize, whatever the amount.
  it.each([
    [{ main: 3, extra: true, tier: 4, prize: 600 }, '3 + MB', '$600'],
    [{ main: 0, extra: true, tier: 8, prize: 5 }, 'MB', '$5'],
    [{ main: 5, extra: true, tier: 0, prize: null }, '5 + MB', 'Jackpot'],
    [{ main: 2, extra: false, tier: -1, prize: 0 }, '2', 'No prize'],
  ])('a line that matched %o reads %s, %s', (line, match, prize) => {
    expect(matchText(line, 'MB')).toBe(match);
    expect(prizeText(line)).toBe(prize);
  });

  it('names the draws to come from the next one, and a draw day the results lack', () => {
    // Both days are counted, but only the first is named.
    expect(pendingText(mm.drawDaysFrom(2026, 12, 22, 2))).toBe('2 draws to come, next Tuesday, December 22');
    expect(pendingText(mm.drawDaysFrom(2026, 12, 25, 1))).toBe('1 draw to come, next Friday, December 25');
    expect(pendingText([])).toBe('');
    expect(missingText(mm.drawOn(2026, 7, 3)!)).toBe('Friday, July 3, 2026: not in the results: check with your lottery');
  });
});
