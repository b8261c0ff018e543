import { DrawCalendar, type CalendarDay } from '../data/DrawCalendar.ts';
import type { TicketLineResult } from '../statistics/TicketResult.ts';

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const wholeDollars = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });
const centsDollars = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** Under every amount the app shows: the amounts are the game's set prizes, and the lottery's word prevails. */
export const PRIZE_NOTE = 'Set prizes of the game; California pays shares of the pool. Check a ticket with your lottery before you throw it away.';
export const PLAY_FOR_FUN = 'Play for fun, with money you can spare';
export const HELP_LINE = '1-800-522-4700';
export const HELP_LINE_LINK = 'tel:+18005224700';
/** What the lotteries ask of a jackpot winner, in place of an amount the results do not hold. */
export const JACKPOT_ADVICE = 'Jackpot: sign the back of the ticket, keep it safe and claim it in person at your lottery, as its claim rules say.';

/** "$20", "$1,000,000"; a part of a dollar (what chance gives back) shows its cents: "$3.27". */
export function dollarText(amount: number): string {
  const sign = amount < 0 ? '−' : '';
  const value = Math.abs(amount);
  return `${sign}$${Number.isInteger(value) ? wholeDollars.format(value) : centsDollars.format(value)}`;
}

/** "3 + MB", "5", "MB", "0": what a line matched. */
export function matchText(line: Pick<TicketLineResult, 'main' | 'extra'>, extraShortName: string): string {
  if (!line.extra) return String(line.main);
  return line.main === 0 ? extraShortName : `${line.main} + ${extraShortName}`;
}

/** "$20", "Jackpot", or "No prize". */
export function prizeText(line: Pick<TicketLineResult, 'tier' | 'prize'>): string {
  if (line.tier < 0) return 'No prize';
  return line.prize === null ? 'Jackpot' : dollarText(line.prize);
}

/** "Tuesday, December 22". */
export function weekdayDateText(day: CalendarDay): string {
  return `${WEEKDAYS[day.weekday]}, ${DrawCalendar.monthDayText(day.month, day.day)}`;
}

/** "Friday, July 3, 2026". */
function fullDateText(day: CalendarDay): string {
  return `${weekdayDateText(day)}, ${day.year}`;
}

/** "2 draws to come, next Tuesday, December 22"; "" when none is to come. */
export function pendingText(days: readonly CalendarDay[]): string {
  if (days.length === 0) return '';
  return `${days.length} ${days.length === 1 ? 'draw' : 'draws'} to come, next ${weekdayDateText(days[0])}`;
}

/** A draw day the ticket played that the results on hand lack. */
export function missingText(day: CalendarDay): string {
  return `${fullDateText(day)}: not in the results: check with your lottery`;
}

/** "MM/DD/YYYY" of the results as "July 10, 2026". */
export function resultDateText(date: string): string {
  const [month, day, year] = date.split('/').map(Number);
  return `${DrawCalendar.monthDayText(month, day)}, ${year}`;
}

/** "2 39 44 46 56 + MB 23". */
export function lineText(line: readonly number[], extraShortName: string): string {
  return `${line.slice(0, -1).join(' ')} + ${extraShortName} ${line[line.length - 1]}`;
}
