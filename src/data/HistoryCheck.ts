import type { AppParameter } from './AppParameter.ts';
import { DrawCalendar } from './DrawCalendar.ts';
import type { DrawNumber } from './DrawNumber.ts';
import type { LotteryGame } from './LotteryGame.ts';

/** What the check needs of a game's reader: which lines are draws, and a draw from a line. */
export interface DrawLineReader {
  /** A line as a draw line; undefined for a line that is skipped, null for the line that ends the usable data. */
  _usableLine(raw: string): string | undefined | null;
  convertDrawLine(line: string): DrawNumber;
}

const LF = 10;
const CR = 13;

/**
 * Whether a results file reads as the game's history: the game's columns in its header, dates that
 * exist, strictly newest first and none later than tomorrow in US Eastern time, and the numbers of
 * every draw in the range of the rule it was drawn under. A download that fails this never replaces
 * the history, and a file on hand that fails it is no measure for a download.
 */
export class HistoryCheck {
  private readonly _profile: AppParameter;
  private readonly _calendar: DrawCalendar;
  private readonly _firstDrawKey: number;
  private readonly _decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

  constructor(readonly game: LotteryGame) {
    this._profile = game.profile;
    this._calendar = game.calendar;
    this._firstDrawKey = this._profile.rules[0].firstDrawKey();
  }

  /**
   * The sentence that refuses `bytes` as the game's history, naming the first line at fault, or
   * null when they read as it. `now` (ms since the epoch) bounds the dates; null leaves them unbounded.
   */
  fault(bytes: Uint8Array, reader: DrawLineReader, now: number | null): string | null {
    const latestKey = now === null ? Infinity : this._tomorrowKey(now);
    let lineNumber = 0;
    let previous: DrawNumber | undefined;
    let draws = 0;
    let usableEnded = false;
    for (let at = 0; at < bytes.length || lineNumber === 0; ) {
      let end = at;
      while (end < bytes.length && bytes[end] !== LF && bytes[end] !== CR) end++;
      lineNumber++;
      let text: string;
      try {
        text = this._decoder.decode(bytes.subarray(at, end));
      } catch {
        return this._sentence('cannot be read', lineNumber);
      }
      at = end < bytes.length && bytes[end] === CR && bytes[end + 1] === LF ? end + 2 : end + 1;
      if (lineNumber === 1) {
        if (!this.game.format.namesColumns(text)) return `The downloaded results are not ${this.game.name} results at line 1`;
        continue;
      }
      // After the usable data every line must still decode, as the reader decodes the whole file.
      if (usableEnded) continue;
      let draw: DrawNumber;
      try {
        const line = reader._usableLine(text);
        if (line === null) {
          usableEnded = true;
          continue;
        }
        if (line === undefined) continue;
        draw = reader.convertDrawLine(line);
      } catch {
        return this._sentence('cannot be read', lineNumber);
      }
      const problem = this._drawProblem(draw, previous, latestKey);
      if (problem) return this._sentence(problem, lineNumber);
      previous = draw;
      draws++;
    }
    return draws === 0 ? 'The downloaded results hold no draws from line 2 on' : null;
  }

  private _sentence(problem: string, lineNumber: number): string {
    return `The downloaded results ${problem} at line ${lineNumber}`;
  }

  private _drawProblem(draw: DrawNumber, previous: DrawNumber | undefined, latestKey: number): string | undefined {
    const { year, month, day } = draw;
    const calendarDate = new Date(Date.UTC(year, month - 1, day));
    if (
      year < 1000 ||
      year > 9999 ||
      calendarDate.getUTCFullYear() !== year ||
      calendarDate.getUTCMonth() !== month - 1 ||
      calendarDate.getUTCDate() !== day
    ) {
      return 'hold a date that does not exist';
    }
    const key = DrawCalendar.dayKey(year, month, day);
    if (key > latestKey) return 'hold a draw dated after tomorrow';
    // Newest first, the line that ends the usable data comes before any older draw.
    if (key < this._firstDrawKey) return 'are not in date order';
    if (previous) {
      const previousKey = DrawCalendar.dayKey(previous.year, previous.month, previous.day);
      if (key === previousKey) return 'hold the same date twice';
      if (key > previousKey) return 'are not in date order';
    }
    return this._numbersProblem(draw);
  }

  private _numbersProblem(draw: DrawNumber): string | undefined {
    const rule = this._profile.ruleForDraw(draw);
    const mains: number[] = [];
    let extras = 0;
    for (const n of draw.lotteryNumbers) {
      if (!rule.holdsNumber(n.number, n.isExtra)) return 'hold numbers out of range';
      if (n.isExtra) extras++;
      else mains.push(n.number);
    }
    if (mains.length !== this._profile.mainNumbersCount || extras !== this._profile.extraNumbersCount) return 'cannot be read';
    mains.sort((a, b) => a - b);
    for (let i = 1; i < mains.length; i++) if (mains[i] === mains[i - 1]) return 'hold a number twice in one draw';
    return undefined;
  }

  /** yyyymmdd of the day after the date in US Eastern time at `now`. */
  private _tomorrowKey(now: number): number {
    const today = this._calendar.easternDayKey(now);
    const date = new Date(Date.UTC(Math.floor(today / 10000), Math.floor(today / 100) % 100 - 1, (today % 100) + 1));
    return DrawCalendar.dayKey(date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate());
  }
}
