/*
 * Decides whether a ticket of one game keeps the rules, and works out the draw days it plays.
 * `validate` takes unknown input and stops at the first fault, in a fixed order: date, count of
 * draws, lines, options. The order matters, because the draw days are computed from the checked
 * date and count, and the lines and options are then judged against those days. The days are kept
 * per first draw and count, so later calls with the same pair reuse them.
 */
import type { AppParameter } from '../data/AppParameter.ts';
import { GAME_NAMES, type GameKey } from '../data/Constant.ts';
import type { CalendarDay, DrawCalendar } from '../data/DrawCalendar.ts';
import type { GameRule } from '../data/GameRule.ts';
import { PrizeTable } from './PrizeTable.ts';
import type { TicketSpec } from './TicketSpec.ts';

export const MAX_LINES = 10;
export const MAX_DRAWS = 30;
/**
 * Taken from the keys of the chance map, whose order is also the order in which the refusal
 * sentence lists them.
 */
const PRINTED_MULTIPLIERS: readonly number[] = [...PrizeTable.PRINTED_MULTIPLIER_CHANCES.keys()];
const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

function usDate(year: number, month: number, day: number): string {
  return `${String(month).padStart(2, '0')}/${String(day).padStart(2, '0')}/${year}`;
}

/**
 * Arrays are ruled out by hand, since `typeof` reports 'object' for them and for null too.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The rules a ticket of one game must keep, and the draw days it plays. */
export class TicketRules {
  constructor(
    readonly game: GameKey,
    readonly profile: AppParameter,
    private readonly _calendar: DrawCalendar,
  ) {}

  /** The draw days of each first draw and count asked for so far (a checker serves one history). */
  private readonly _runs = new Map<string, readonly CalendarDay[]>();

  /**
   * The draw days of a ticket whose first draw and count of draws keep the rules, oldest first;
   * the ticket plays the game's draw days from its first draw on.
   */
  drawDays(spec: Pick<TicketSpec, 'firstDraw' | 'draws'>): readonly CalendarDay[] {
    // Later calls with the same pair get the same array back, so callers must not change it.
    const name = `${spec.firstDraw} ${spec.draws}`;
    let days = this._runs.get(name);
    if (days === undefined) {
      days = this._daysFrom(spec.firstDraw, spec.draws);
      this._runs.set(name, days);
    }
    return days;
  }

  private _daysFrom(firstDraw: string, count: number): CalendarDay[] {
    // A text that does not match leaves the parts undefined and `Number` turns them into NaN, so
    // the date has to be validated before this runs.
    const [, y, m, d] = ISO_DATE.exec(firstDraw) ?? [];
    return this._calendar.drawDaysFrom(Number(y), Number(m), Number(d), count);
  }

  /** The first rule the ticket breaks, as one sentence; null when it keeps them all. Takes anything, as a file may hold it. */
  validate(spec: unknown): string | null {
    if (!isRecord(spec)) return 'a ticket must be an object with its lines, firstDraw and draws';
    const dateFault = this._dateFault(spec.firstDraw);
    if (dateFault !== null) return dateFault;
    const draws = spec.draws;
    if (typeof draws !== 'number' || !Number.isInteger(draws) || draws < 1 || draws > MAX_DRAWS) {
      // `JSON.stringify` keeps the quotes of a text, so '2' shows as "2", and gives undefined for
      // an absent value, which then reads 'nothing'.
      return `draws must be a whole number from 1 to ${MAX_DRAWS}, not ${JSON.stringify(draws) ?? 'nothing'}`;
    }
    const days = this.drawDays({ firstDraw: spec.firstDraw as string, draws });
    const lines = spec.lines;
    if (!Array.isArray(lines) || lines.length < 1 || lines.length > MAX_LINES) {
      return `a ticket needs 1 to ${MAX_LINES} lines, not ${Array.isArray(lines) ? lines.length : 'none'}`;
    }
    const rules = this._rulesOf(days);
    for (let i = 0; i < lines.length; i++) {
      const fault = this._lineFault(lines[i], rules);
      if (fault !== null) return `line ${i + 1} ${fault}`;
    }
    return this._optionsFault(spec, days);
  }

  private _dateFault(firstDraw: unknown): string | null {
    const match = typeof firstDraw === 'string' ? ISO_DATE.exec(firstDraw) : null;
    if (match === null) return `firstDraw must be a date written YYYY-MM-DD, not ${JSON.stringify(firstDraw) ?? 'nothing'}`;
    const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
    // `Date.UTC` rolls impossible days over instead of failing: 2026-02-30 becomes March 2, so the
    // month read back differs from the one written and the date is refused.
    const probe = new Date(Date.UTC(year, month - 1, day));
    if (probe.getUTCFullYear() !== year || probe.getUTCMonth() !== month - 1 || probe.getUTCDate() !== day) {
      return `firstDraw ${firstDraw as string} is no date of the calendar`;
    }
    if (!this._calendar.isDrawDay(year, month, day)) return `firstDraw ${firstDraw as string} is no draw day of ${GAME_NAMES[this.game]}`;
    const oldest = this.profile.rules[0];
    if (!oldest.startsOnOrBefore(year, month, day)) {
      return `firstDraw ${firstDraw as string} is before ${usDate(oldest.firstDrawYear, oldest.firstDrawMonth, oldest.firstDrawDay)}, the first draw of the game as it is played now`;
    }
    return null;
  }

  /** The rules of the days, each with the first day it applies to. */
  private _rulesOf(days: readonly CalendarDay[]): { rule: GameRule; day: CalendarDay }[] {
    const found: { rule: GameRule; day: CalendarDay }[] = [];
    for (const day of days) {
      const rule = this.profile.ruleForDate(day.year, day.month, day.day);
      // Rules are compared by identity, and the days run oldest first, so the day kept is the
      // first one played under that rule.
      if (!found.some((f) => f.rule === rule)) found.push({ rule, day });
    }
    return found;
  }

  private _lineFault(line: unknown, rules: readonly { rule: GameRule; day: CalendarDay }[]): string | null {
    const p = this.profile;
    const size = p.mainNumbersCount + p.extraNumbersCount;
    for (const { rule, day } of rules) {
      const wanted = `${p.mainNumbersCount} distinct main numbers from 1 to ${rule.mainNumberMax} and then the ${p.extraBallName} from 1 to ${rule.extraNumberMax}`;
      // The day is named only where it explains the limits: when the ticket spans several rules,
      // or when its single rule is not the current one.
      const where = rules.length > 1 || rule !== p.currentRule() ? ` for the draw of ${usDate(day.year, day.month, day.day)}` : '';
      if (!Array.isArray(line) || line.length !== size) return `needs ${wanted}`;
      const values: unknown[] = line;
      const ok = values.every((v, i) => typeof v === 'number' && rule.holdsNumber(v, i >= p.mainNumbersCount));
      const mains = values.slice(0, p.mainNumbersCount);
      // Only the main numbers must differ from each other; the extra ball may repeat one of them.
      if (!ok || new Set(mains).size !== mains.length) return `needs ${wanted}${where}, not ${JSON.stringify(line)}`;
    }
    return null;
  }

  private _optionsFault(spec: Record<string, unknown>, days: readonly CalendarDay[]): string | null {
    // Powerball tickets are finished here, so a `multiplier` or `megaplier` on them is ignored.
    if (this.game === 'powerball') return typeof spec.powerPlay === 'boolean' || spec.powerPlay === undefined ? null : 'powerPlay must be true or false';
    const { multiplier, megaplier } = spec;
    if (multiplier !== undefined && !PRINTED_MULTIPLIERS.includes(multiplier as number)) {
      return `multiplier must be ${PRINTED_MULTIPLIERS.slice(0, -1).join(', ')} or ${PRINTED_MULTIPLIERS.at(-1)}, not ${JSON.stringify(multiplier)}`;
    }
    if (megaplier !== undefined && typeof megaplier !== 'boolean') return 'megaplier must be true or false';
    // With the days oldest first, this finds the earliest one under the new game. A ticket from
    // 04/04/2025 for two draws reaches 04/08/2025 and so needs a multiplier; for one draw it does
    // not.
    const newGame = days.find((d) => d.key >= PrizeTable.MEGA_MILLIONS_NEW_GAME_KEY);
    if (newGame !== undefined && multiplier === undefined) {
      return `a ticket for the draw of ${usDate(newGame.year, newGame.month, newGame.day)} needs the multiplier printed on it (2, 3, 4, 5 or 10)`;
    }
    return null;
  }
}
