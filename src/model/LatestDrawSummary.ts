import type { GameKey } from '../data/Constant.ts';
import { DrawCalendar } from '../data/DrawCalendar.ts';
import type { DrawNumber } from '../data/DrawNumber.ts';
import type { LotteryNumber } from '../data/LotteryNumber.ts';
import { PrizeTier } from '../statistics/PrizeTier.ts';
import type { DataModel } from './DataModel.ts';
import { drawWinText } from './drawWinText.ts';
import { SavedPicks } from './SavedPicks.ts';
import type { TicketEntry } from './TicketBook.ts';

const DAY_MS = 86_400_000;

/** A saved pick and what it matched in the newest draw. */
export interface SavedPickMatch {
  readonly pick: string;
  readonly match: string;
}

/** A ticket that played the newest draw: its first line and what it won there. */
export interface TicketPlayLine {
  readonly key: string;
  readonly text: string;
  readonly prize: string;
}

/**
 * The texts of the newest draw's card at one instant: whether results are missing, how long ago the
 * draw was, the next draw, what the picks matched and when the results were downloaded. Dates
 * relative to "today" are the phone's own (its time zone handed in).
 */
export class LatestDrawSummary {
  private readonly _calendar: DrawCalendar;
  private readonly _phoneDate: Intl.DateTimeFormat;

  constructor(
    private readonly _model: DataModel,
    private readonly _game: GameKey,
    private readonly _now: number,
    private readonly _phoneZone: string,
  ) {
    this._calendar = DrawCalendar.forGame(_game);
    let format: Intl.DateTimeFormat;
    try {
      format = LatestDrawSummary._format(_phoneZone);
    } catch {
      format = LatestDrawSummary._format('UTC');
    }
    this._phoneDate = format;
  }

  /** The current pick. */
  get pick(): readonly LotteryNumber[] {
    return this._model.selectedNumbers;
  }

  get extraBallName(): string {
    return this._model.appParameters.extraBallName;
  }

  get newest(): DrawNumber | undefined {
    return this._model.drawResults.drawNumbers[0];
  }

  /** "Results of December 19 not in yet" when the newest draw on hand is older than the last one that should be out; else null. */
  dueText(): string | null {
    const newest = this.newest;
    const key = newest ? DrawCalendar.dayKey(newest.year, newest.month, newest.day) : null;
    if (!this._calendar.resultsDue(key, this._now)) return null;
    const missing = this._calendar.lastPublishedDraw(this._now);
    return `Results of ${DrawCalendar.monthDayText(missing.month, missing.day)} not in yet`;
  }

  /** "today", "yesterday", "3 days ago": the newest draw's date against the phone's date. */
  agoText(): string {
    const newest = this.newest;
    if (!newest) return '';
    const days = Math.round((this._phoneMidnight(this._now) - Date.UTC(newest.year, newest.month - 1, newest.day)) / DAY_MS);
    if (days <= 0) return 'today';
    return days === 1 ? 'yesterday' : `${days} days ago`;
  }

  /** "Megaplier 3x", "Power Play 2x"; null when the results hold no multiplier for the draw. */
  multiplierText(multiplier: number | null): string | null {
    if (multiplier === null || !(multiplier > 0)) return null;
    return `${this._game === 'powerball' ? 'Power Play' : 'Megaplier'} ${multiplier}x`;
  }

  /** "Next draw: Tuesday, December 22, 11:00 PM ET (8:00 PM your time)". */
  nextDrawText(): string {
    return this._calendar.nextDrawText(this._calendar.nextDrawAfter(this._now), this._phoneZone);
  }

  /** What a pick matched in the newest draw: "3 + MB", "5", "MB", "2 (no prize)", "no match". */
  matchText(pick: readonly LotteryNumber[]): string {
    const newest = this.newest;
    let main = 0;
    let extra = false;
    for (const picked of pick) {
      if (!newest?.lotteryNumbers.some((n) => n.isSame(picked))) continue;
      if (picked.isExtra) extra = true;
      else main++;
    }
    const tier = PrizeTier.indexOf(main, extra);
    if (tier >= 0) return PrizeTier.tiers[tier].label(this._model.appParameters.extraBallShortName);
    return main === 0 ? 'no match' : `${main} (no prize)`;
  }

  /** Every saved pick with its match in the newest draw, in the list's order. */
  savedMatches(): SavedPickMatch[] {
    const mb = this._model.appParameters.extraBallShortName;
    return this._model.savedPicks.all().map((pick) => ({ pick: SavedPicks.text(pick, mb), match: this.matchText(pick) }));
  }

  /** The tickets that played the newest draw, in the book's order: "5 12 19 40 61 + MB 7" and "3 + MB, won $10". */
  ticketPlays(entries: readonly TicketEntry[]): TicketPlayLine[] {
    const mb = this._model.appParameters.extraBallShortName;
    const plays: TicketPlayLine[] = [];
    for (const { ticket, result } of entries) {
      const draw = result.draws.find((d) => d.index === 0);
      if (!draw) continue;
      const first = ticket.lines[0];
      const more = ticket.lines.length - 1;
      const text = `${first.slice(0, -1).join(' ')} + ${mb} ${first[first.length - 1]}` + (more > 0 ? ` and ${more} more ${more === 1 ? 'line' : 'lines'}` : '');
      const best = draw.lines.reduce((b, l) => (l.tier >= 0 && (b < 0 || l.tier < b) ? l.tier : b), -1);
      const amount = drawWinText(draw.lines);
      const prize = amount === null ? 'no prize' : `won ${amount}`;
      plays.push({ key: ticket.id, text, prize: best >= 0 ? `${PrizeTier.tiers[best].label(mb)}, ${prize}` : prize });
    }
    return plays;
  }

  /** "Updated today, 9:14 AM", "Updated yesterday, …", "Updated December 18, 9:14 AM" in the phone's time; null for never. */
  updatedText(lastDownload: number | null): string | null {
    if (lastDownload === null) return null;
    const parts = this._phoneParts(lastDownload);
    const days = Math.round((this._phoneMidnight(this._now) - this._phoneMidnight(lastDownload)) / DAY_MS);
    const hour = parts.hour % 12 === 0 ? 12 : parts.hour % 12;
    const time = `${hour}:${String(parts.minute).padStart(2, '0')} ${parts.hour < 12 ? 'AM' : 'PM'}`;
    let day: string;
    if (days === 0) day = 'today';
    else if (days === 1) day = 'yesterday';
    else day = DrawCalendar.monthDayText(parts.month, parts.day) + (parts.year === this._phoneParts(this._now).year ? '' : `, ${parts.year}`);
    return `Updated ${day}, ${time}`;
  }

  private static _format(zone: string): Intl.DateTimeFormat {
    return new Intl.DateTimeFormat('en-US', { timeZone: zone, hourCycle: 'h23', year: 'numeric', month: 'numeric', day: 'numeric', hour: 'numeric', minute: 'numeric' });
  }

  private _phoneParts(instant: number): { year: number; month: number; day: number; hour: number; minute: number } {
    const parts: Record<string, number> = {};
    for (const part of this._phoneDate.formatToParts(new Date(instant))) if (part.type !== 'literal') parts[part.type] = Number(part.value);
    return { year: parts.year, month: parts.month, day: parts.day, hour: parts.hour % 24, minute: parts.minute };
  }

  /** Midnight UTC of the phone's calendar date at an instant. */
  private _phoneMidnight(instant: number): number {
    const parts = this._phoneParts(instant);
    return Date.UTC(parts.year, parts.month - 1, parts.day);
  }
}
