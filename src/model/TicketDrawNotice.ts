import { DrawCalendar } from '../data/DrawCalendar.ts';
import { drawWinText } from './drawWinText.ts';
import type { TicketBook } from './TicketBook.ts';

/** 'MM/DD/YYYY' as yyyymmdd and as "December 19, 2026". */
function dateOf(text: string): { key: number; text: string } {
  const [month, day, year] = text.split('/').map(Number);
  return { key: DrawCalendar.dayKey(year, month, day), text: `${DrawCalendar.monthDayText(month, day)}, ${year}` };
}

/** What a download that brought new draws tells about the player's tickets, in dollars. */
export class TicketDrawNotice {
  /**
   * One line per new draw (newer than `previousKey`, yyyymmdd) and ticket that won in it, newest
   * draw first, then for a new draw whose tickets all won nothing, one line saying so. None when
   * nothing was seen before (a first start says nothing).
   */
  static linesFor(book: Pick<TicketBook, 'entries'>, extraShortName: string, previousKey: number): string[] {
    if (previousKey <= 0) return [];
    const byDraw = new Map<number, { text: string; wins: string[]; played: number }>();
    const entries = book.entries();
    for (const { ticket, result } of entries) {
      for (const draw of result.draws) {
        const date = dateOf(draw.date);
        if (date.key <= previousKey) continue;
        const seen = byDraw.get(date.key) ?? { text: date.text, wins: [], played: 0 };
        byDraw.set(date.key, seen);
        seen.played++;
        const amount = drawWinText(draw.lines);
        if (amount === null) continue;
        const first = ticket.lines[0];
        const name = entries.length === 1 ? 'your ticket' : `your ticket ${first.slice(0, -1).join(' ')} + ${extraShortName} ${first[first.length - 1]}`;
        seen.wins.push(`${date.text}: ${name} won ${amount}`);
      }
    }
    const lines: string[] = [];
    for (const key of [...byDraw.keys()].sort((a, b) => b - a)) {
      const { text, wins, played } = byDraw.get(key)!;
      if (wins.length > 0) lines.push(...wins);
      else lines.push(`${text}: ${played === 1 ? 'your ticket won' : `your ${played} tickets won`} no prize`);
    }
    return lines;
  }
}
