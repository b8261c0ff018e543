import type { TicketLineResult } from '../statistics/TicketResult.ts';

/** Whole dollars with thousands commas, "1,000,000": no number format is built for it, a costly first step on a phone. */
function dollars(amount: number): string {
  return String(Math.round(amount)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** What a ticket's lines won in one draw: "the Jackpot and $4", "the Jackpot", "$10"; null for nothing. */
export function drawWinText(lines: readonly TicketLineResult[]): string | null {
  const jackpot = lines.some((l) => l.tier >= 0 && l.prize === null);
  const won = lines.reduce((sum, l) => sum + (l.prize ?? 0), 0);
  if (jackpot) return won > 0 ? `the Jackpot and $${dollars(won)}` : 'the Jackpot';
  return won > 0 ? `$${dollars(won)}` : null;
}
