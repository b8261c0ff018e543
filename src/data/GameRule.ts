import { dateKey } from './dateKey.ts';

/** The ranges of a game from the date of a first draw on, until the next rule of its profile begins. */
export class GameRule {
  constructor(
    readonly firstDrawYear: number,
    readonly firstDrawMonth: number,
    readonly firstDrawDay: number,
    readonly mainNumberMax: number,
    readonly extraNumberMax: number,
    /** The date of the last draw under this rule, once a later rule has replaced it (0 while unknown). */
    readonly lastDrawYear = 0,
    readonly lastDrawMonth = 0,
    readonly lastDrawDay = 0,
  ) {}

  /** Whether the rule knows the date of its last draw. */
  hasLastDraw(): boolean {
    return this.lastDrawYear > 0;
  }

  /** The first draw date as the number yyyymmdd, so that dates compare as numbers. */
  firstDrawKey(): number {
    return GameRule.dateKey(this.firstDrawYear, this.firstDrawMonth, this.firstDrawDay);
  }

  /** Whether a draw on the given date is drawn under this rule or a later one. */
  startsOnOrBefore(year: number, month: number, day: number): boolean {
    return this.firstDrawKey() <= GameRule.dateKey(year, month, day);
  }

  /** Whether `value` is a number of the kind's range under this rule. */
  holdsNumber(value: number, isExtra: boolean): boolean {
    return Number.isInteger(value) && value >= 1 && value <= (isExtra ? this.extraNumberMax : this.mainNumberMax);
  }

  static dateKey(year: number, month: number, day: number): number {
    return dateKey(year, month, day);
  }
}
