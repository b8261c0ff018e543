import type { GameKey } from '../data/Constant.ts';
import { DrawCalendar } from '../data/DrawCalendar.ts';
import type { DrawNumber } from '../data/DrawNumber.ts';

/** The draw calendar at one instant, as the report prints it. */
export interface ReportCalendarDocument {
  /** "MM/DD/YYYY" of the newest draw on hand. */
  newestDraw: string;
  /** The next draw after the instant, in US Eastern time with its offset. */
  nextDraw: string;
  resultsDue: boolean;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

export class ReportCalendar {
  /** `newest` is the newest draw of the history (the report fails before this on a history without one). */
  static build(game: GameKey, newest: DrawNumber, now: number): ReportCalendarDocument {
    const calendar = DrawCalendar.forGame(game);
    return {
      newestDraw: `${pad(newest.month, 2)}/${pad(newest.day, 2)}/${pad(newest.year, 4)}`,
      nextDraw: calendar.easternIsoText(calendar.nextDrawAfter(now).instant),
      resultsDue: calendar.resultsDue(DrawCalendar.dayKey(newest.year, newest.month, newest.day), now),
    };
  }
}
