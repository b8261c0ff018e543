import type { GameKey } from './Constant.ts';
import { dateKey } from './dateKey.ts';

/** One draw day of a game: its date in US Eastern time and the instant of its draw (ms since the epoch). */
export interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  /** yyyymmdd, so that days compare as numbers. */
  readonly key: number;
  /** 0 = Sunday … 6 = Saturday. */
  readonly weekday: number;
  readonly instant: number;
}

/** The draw weekdays in force from a first date (yyyymmdd) on, until the next entry begins. */
interface WeekdaysFrom {
  readonly fromKey: number;
  readonly weekdays: readonly number[];
}

export const EASTERN_ZONE = 'America/New_York';
const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
/** The portal publishes a draw late in the night or the next morning. */
const PUBLISH_DELAY_MS = 3 * HOUR_MS;
/** More than any gap between two draw days of either game. */
const SEARCH_DAYS = 14;

const WEEKDAY_NAMES: readonly string[] = Object.freeze(['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday']);
const MONTH_NAMES: readonly string[] = Object.freeze(['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December']);

/** Reads an instant's wall-clock fields in one time zone; one per zone, made on first use. */
class ZoneClock {
  private readonly _format: Intl.DateTimeFormat;

  constructor(readonly zone: string) {
    this._format = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
  }

  /** The wall-clock fields of an instant, as if they were a UTC time (ms). */
  wallTime(instant: number): number {
    const parts: Record<string, number> = {};
    for (const part of this._format.formatToParts(new Date(instant))) {
      if (part.type !== 'literal') parts[part.type] = Number(part.value);
    }
    return Date.UTC(parts.year, parts.month - 1, parts.day, parts.hour % 24, parts.minute, parts.second);
  }

  /** Minutes the zone is ahead of UTC at an instant (−300 for New York in winter). */
  offsetMinutes(instant: number): number {
    return Math.round((this.wallTime(Math.floor(instant / 1000) * 1000) - Math.floor(instant / 1000) * 1000) / 60_000);
  }

  /** The instant at which the zone's clocks show the given wall-clock time. */
  instantOf(year: number, month: number, day: number, hour: number, minute: number): number {
    const asUtc = Date.UTC(year, month - 1, day, hour, minute);
    const first = asUtc - this.offsetMinutes(asUtc) * 60_000;
    // Near a daylight-saving change the offset at the guess can differ from the one at the answer.
    const second = asUtc - this.offsetMinutes(first) * 60_000;
    return second;
  }
}

function pad(value: number, width = 2): string {
  return String(Math.abs(value)).padStart(width, '0');
}

function clockText(hour: number, minute: number): string {
  return `${hour % 12 === 0 ? 12 : hour % 12}:${pad(minute)} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** A game's draw days and draw time, in US Eastern time. */
export class DrawCalendar {
  private _eastern: ZoneClock | undefined;
  private readonly _days = new Map<number, CalendarDay>();

  constructor(
    readonly hour: number,
    readonly minute: number,
    /** Oldest first. */
    private readonly _weekdays: readonly WeekdaysFrom[],
  ) {}

  /** A new calendar each time: its caches belong to the caller, not to the module. */
  static forGame(game: GameKey): DrawCalendar {
    return game === 'powerball' ? new DrawCalendar(22, 59, POWERBALL_WEEKDAYS) : new DrawCalendar(23, 0, MEGA_MILLIONS_WEEKDAYS);
  }

  static dayKey(year: number, month: number, day: number): number {
    return dateKey(year, month, day);
  }

  /** Whether the game draws on this date. */
  isDrawDay(year: number, month: number, day: number): boolean {
    const date = new Date(Date.UTC(year, month - 1, day));
    if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return false;
    return this._weekdaysOn(DrawCalendar.dayKey(year, month, day)).includes(date.getUTCDay());
  }

  /** The draw of a date the game draws on; undefined on any other date. */
  drawOn(year: number, month: number, day: number): CalendarDay | undefined {
    if (!this.isDrawDay(year, month, day)) return undefined;
    return this._day(Date.UTC(year, month - 1, day));
  }

  /** The first draw strictly after an instant. */
  nextDrawAfter(instant: number): CalendarDay {
    const start = this._easternMidnight(instant);
    for (let i = 0; i <= SEARCH_DAYS; i++) {
      const day = this._drawOnUtcDate(start + i * DAY_MS);
      if (day && day.instant > instant) return day;
    }
    throw new RangeError('No draw day within two weeks');
  }

  /** The last draw at or before an instant. */
  lastDrawAtOrBefore(instant: number): CalendarDay {
    const start = this._easternMidnight(instant);
    for (let i = 0; i <= SEARCH_DAYS; i++) {
      const day = this._drawOnUtcDate(start - i * DAY_MS);
      if (day && day.instant <= instant) return day;
    }
    throw new RangeError('No draw day within two weeks');
  }

  /** The newest draw whose results should be published by now (drawn more than 3 hours ago). */
  lastPublishedDraw(now: number): CalendarDay {
    return this.lastDrawAtOrBefore(now - PUBLISH_DELAY_MS - 1);
  }

  /**
   * Whether the results on hand lack a draw that should be out by now: the newest draw on hand (its
   * yyyymmdd key, or null for none) is older than the last draw made more than 3 hours ago.
   */
  resultsDue(newestKey: number | null, now: number): boolean {
    return newestKey === null || newestKey < this.lastPublishedDraw(now).key;
  }

  /** yyyymmdd of the date in US Eastern time at an instant. */
  easternDayKey(instant: number): number {
    const wall = new Date(this._easternMidnight(instant));
    return DrawCalendar.dayKey(wall.getUTCFullYear(), wall.getUTCMonth() + 1, wall.getUTCDate());
  }

  /** `count` consecutive draw days of the game, from the given date on (that date included when it is one). */
  drawDaysFrom(year: number, month: number, day: number, count: number): CalendarDay[] {
    const days: CalendarDay[] = [];
    let date = Date.UTC(year, month - 1, day);
    while (days.length < count) {
      const found = this._drawOnUtcDate(date);
      if (found) days.push(found);
      date += DAY_MS;
    }
    return days;
  }

  /** "2026-12-22T23:00:00-05:00": an instant in US Eastern time with its offset. */
  easternIsoText(instant: number): string {
    const clock = this._easternClock();
    const wall = new Date(clock.wallTime(instant));
    const offset = clock.offsetMinutes(instant);
    const sign = offset < 0 ? '-' : '+';
    return (
      `${wall.getUTCFullYear()}-${pad(wall.getUTCMonth() + 1)}-${pad(wall.getUTCDate())}` +
      `T${pad(wall.getUTCHours())}:${pad(wall.getUTCMinutes())}:${pad(wall.getUTCSeconds())}` +
      `${sign}${pad(Math.trunc(Math.abs(offset) / 60))}:${pad(Math.abs(offset) % 60)}`
    );
  }

  /** "Tuesday, December 22, 11:00 PM ET": a draw's day and time as the lotteries give them. */
  drawTimeText(day: CalendarDay): string {
    return `${WEEKDAY_NAMES[day.weekday]}, ${MONTH_NAMES[day.month - 1]} ${day.day}, ${clockText(this.hour, this.minute)} ET`;
  }

  /**
   * "(8:00 PM your time)" when the phone's time zone shows another time than US Eastern at the draw,
   * with the weekday when the phone's date differs too; "" when both clocks agree or the zone is unknown.
   */
  localDrawTimeText(day: CalendarDay, phoneZone: string): string {
    let clock: ZoneClock;
    try {
      clock = new ZoneClock(phoneZone);
    } catch {
      return '';
    }
    if (clock.offsetMinutes(day.instant) === this._easternClock().offsetMinutes(day.instant)) return '';
    const wall = new Date(clock.wallTime(day.instant));
    const time = clockText(wall.getUTCHours(), wall.getUTCMinutes());
    const sameDate = wall.getUTCDate() === day.day && wall.getUTCMonth() + 1 === day.month;
    return sameDate ? `(${time} your time)` : `(${WEEKDAY_NAMES[wall.getUTCDay()]} ${time} your time)`;
  }

  /** "Next draw: Tuesday, December 22, 11:00 PM ET (8:00 PM your time)". */
  nextDrawText(day: CalendarDay, phoneZone: string): string {
    const local = this.localDrawTimeText(day, phoneZone);
    return `Next draw: ${this.drawTimeText(day)}${local ? ` ${local}` : ''}`;
  }

  /** "December 19": a date's month and day. */
  static monthDayText(month: number, day: number): string {
    return `${MONTH_NAMES[month - 1]} ${day}`;
  }

  /** Made on first use: building a date format takes long on a slow phone. */
  private _easternClock(): ZoneClock {
    this._eastern ??= new ZoneClock(EASTERN_ZONE);
    return this._eastern;
  }

  private _weekdaysOn(key: number): readonly number[] {
    let weekdays: readonly number[] = [];
    for (const entry of this._weekdays) if (entry.fromKey <= key) weekdays = entry.weekdays;
    return weekdays;
  }

  /** Midnight UTC of the Eastern calendar date of an instant. */
  private _easternMidnight(instant: number): number {
    const wall = this._easternClock().wallTime(instant);
    return wall - (((wall % DAY_MS) + DAY_MS) % DAY_MS);
  }

  private _drawOnUtcDate(utcMidnight: number): CalendarDay | undefined {
    const date = new Date(utcMidnight);
    const key = DrawCalendar.dayKey(date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate());
    return this._weekdaysOn(key).includes(date.getUTCDay()) ? this._day(utcMidnight) : undefined;
  }

  private _day(utcMidnight: number): CalendarDay {
    // The instant takes two reads of the zone's clock, slow on a phone: each day is worked out once.
    let known = this._days.get(utcMidnight);
    if (!known) {
      known = Object.freeze(this._newDay(utcMidnight));
      this._days.set(utcMidnight, known);
    }
    return known;
  }

  private _newDay(utcMidnight: number): CalendarDay {
    const date = new Date(utcMidnight);
    const year = date.getUTCFullYear();
    const month = date.getUTCMonth() + 1;
    const day = date.getUTCDate();
    return {
      year,
      month,
      day,
      key: DrawCalendar.dayKey(year, month, day),
      weekday: date.getUTCDay(),
      instant: this._easternClock().instantOf(year, month, day, this.hour, this.minute),
    };
  }
}

const MEGA_MILLIONS_WEEKDAYS: readonly WeekdaysFrom[] = Object.freeze([Object.freeze({ fromKey: 0, weekdays: Object.freeze([2, 5]) })]);
const POWERBALL_WEEKDAYS: readonly WeekdaysFrom[] = Object.freeze([
  Object.freeze({ fromKey: 0, weekdays: Object.freeze([3, 6]) }),
  Object.freeze({ fromKey: 20210823, weekdays: Object.freeze([1, 3, 6]) }),
]);
