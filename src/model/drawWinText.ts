import type { TicketLineResult } from '../statistics/TicketResult.ts';

const dollars = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

/** What a ticket's lines won in one draw: "the Jackpot and $4", "the Jackpot", "$10"; null for nothing. */
export function drawWinText(lines: readonly TicketLineResult[]): string | null {
  const jackpot = lines.some((l) => l.tier >= 0 && l.prize === null);
  const won = lines.reduce((sum, l) => sum + (l.prize ?? 0), 0);
  if (jackpot) return won > 0 ? `the Jackpot and $${dollars.format(won)}` : 'the Jackpot';
  return won > 0 ? `$${dollars.format(won)}` : null;
}
