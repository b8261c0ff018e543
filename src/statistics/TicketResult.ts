import type { CalendarDay } from '../data/DrawCalendar.ts';

/** One line of a ticket against one draw. */
export interface TicketLineResult {
  /** Main numbers matched. */
  main: number;
  /** Whether the extra ball matched. */
  extra: boolean;
  /** Index in `PrizeTier.tiers`, -1 for no prize. */
  tier: number;
  /** Whole dollars: 0 for no prize, null for the jackpot. */
  prize: number | null;
}

/** One draw of a ticket that the results hold. */
export interface TicketDrawResult {
  /** 'MM/DD/YYYY'. */
  date: string;
  /** The draw's index in the history, 0 = newest. */
  index: number;
  /** The multiplier that applies to the ticket in this draw, null for none. */
  multiplier: number | null;
  lines: TicketLineResult[];
}

/** What a ticket won so far and what is still to come. */
export interface TicketResult {
  /** The draws found in the results, oldest first. */
  draws: TicketDrawResult[];
  /** Draw days after the newest draw on hand. */
  pending: number;
  /** Draw days not after the newest draw on hand that the results lack. */
  missing: number;
  /** Dollars paid for the draws found. */
  cost: number;
  /** The known prizes, summed. */
  won: number;
  /** Line-draws that won the jackpot. */
  jackpots: number;
  /** What chance alone gives back for the draws found, the jackpot left out. */
  expected: number;
  /** The pending draw days, oldest first. */
  pendingDays: CalendarDay[];
  /** The draw days the results lack, oldest first. */
  missingDays: CalendarDay[];
}

/** The figures of many tickets together. */
export interface TicketsTotal {
  cost: number;
  won: number;
  jackpots: number;
  pending: number;
  missing: number;
  expected: number;
}
