import type { CalendarDay } from '../data/DrawCalendar.ts';

/** One line of a ticket in one draw. */
export interface TicketLineResult {
  main: number;
  extra: boolean;
  /** Index in the pick history's tier order, -1 for no prize. */
  tier: number;
  /** Whole dollars; 0 for no prize, null for the jackpot. */
  prize: number | null;
}

/** One draw of a ticket found in the results. */
export interface TicketDrawResult {
  /** 'MM/DD/YYYY'. */
  date: string;
  /** 0 = newest draw of the history. */
  index: number;
  multiplier: number | null;
  lines: TicketLineResult[];
}

/** What a ticket came to against the results on hand. */
export interface TicketResult {
  /** Oldest first. */
  draws: TicketDrawResult[];
  pending: number;
  missing: number;
  cost: number;
  won: number;
  jackpots: number;
  expected: number;
  pendingDays: CalendarDay[];
  missingDays: CalendarDay[];
}
