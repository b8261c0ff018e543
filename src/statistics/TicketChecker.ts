import type { AppParameter } from '../data/AppParameter.ts';
import type { GameKey } from '../data/Constant.ts';
import { type CalendarDay, DrawCalendar } from '../data/DrawCalendar.ts';
import type { DrawNumber } from '../data/DrawNumber.ts';
import type { GameRule } from '../data/GameRule.ts';
import { PrizeTable } from './PrizeTable.ts';
import { PrizeTier } from './PrizeTier.ts';
import type { TicketDrawResult, TicketResult, TicketsTotal } from './TicketResult.ts';
import type { TicketSpec } from './TicketSpec.ts';
import { TicketRules } from './TicketRules.ts';

/** The tier index of each match, at main matches · 2 + (1 with the extra ball). */
const TIER_OF: readonly number[] = Array.from({ length: 12 }, (_, i) => PrizeTier.indexOf(i >> 1, (i & 1) === 1));

function dateText(day: { year: number; month: number; day: number }): string {
  return `${String(day.month).padStart(2, '0')}/${String(day.day).padStart(2, '0')}/${day.year}`;
}

/**
 * Checks a player's tickets against one game's draw history. A ticket plays the game's draw days
 * from its first draw on, whatever the results hold: a day after the newest draw on hand is
 * pending, an earlier one the results lack is missing. Each draw counts under its own rule,
 * prize table and multiplier.
 */
export class TicketChecker {
  private readonly _calendar: DrawCalendar;
  private readonly _rules: TicketRules;
  /** yyyymmdd of each draw's date to its index in the history (the first one of a date). */
  private readonly _indexOf = new Map<number, number>();
  private readonly _newestKey: number;
  private readonly _probabilities = new Map<GameRule, number[]>();

  constructor(
    readonly game: GameKey,
    readonly profile: AppParameter,
    private readonly _draws: readonly DrawNumber[],
  ) {
    this._calendar = DrawCalendar.forGame(game);
    this._rules = new TicketRules(game, profile, this._calendar);
    let newest = -Infinity;
    for (let i = 0; i < _draws.length; i++) {
      const d = _draws[i];
      const key = DrawCalendar.dayKey(d.year, d.month, d.day);
      if (!this._indexOf.has(key)) this._indexOf.set(key, i);
      if (key > newest) newest = key;
    }
    this._newestKey = newest;
  }

  /** The rule the ticket breaks, as one sentence; null for a ticket that keeps every rule. */
  validate(spec: unknown): string | null {
    return this._rules.validate(spec);
  }

  /** The draw days the ticket plays, oldest first. */
  drawDays(spec: TicketSpec): readonly CalendarDay[] {
    return this._rules.drawDays(spec);
  }

  /** Dollars the ticket cost for all its draws. */
  price(spec: TicketSpec): number {
    let sum = 0;
    for (const day of this.drawDays(spec)) sum += spec.lines.length * PrizeTable.forDraw(this.game, day.year, day.month, day.day).lineCost(spec);
    return sum;
  }

  /** What the ticket won in the draws on hand and what is still to come. Throws for a ticket that `validate` refuses. */
  check(spec: TicketSpec): TicketResult {
    const broken = this.validate(spec);
    if (broken !== null) throw new RangeError(broken);
    const result: TicketResult = { draws: [], pending: 0, missing: 0, cost: 0, won: 0, jackpots: 0, expected: 0, pendingDays: [], missingDays: [] };
    for (const day of this.drawDays(spec)) {
      if (day.key > this._newestKey) {
        result.pendingDays.push(day);
        continue;
      }
      const index = this._indexOf.get(day.key);
      if (index === undefined) {
        result.missingDays.push(day);
        continue;
      }
      const draw = this._draws[index];
      const table = PrizeTable.forDraw(this.game, day.year, day.month, day.day);
      const found: TicketDrawResult = { date: dateText(day), index, multiplier: table.appliedMultiplier(draw.multiplier, spec), lines: [] };
      for (const line of spec.lines) {
        const { main, extra } = TicketChecker.matchOf(draw, line, this.profile.mainNumbersCount);
        const tier = TIER_OF[main * 2 + (extra ? 1 : 0)];
        const prize = table.prize(tier, draw.multiplier, spec);
        found.lines.push({ main, extra, tier, prize });
        if (prize === null) result.jackpots++;
        else result.won += prize;
      }
      result.cost += spec.lines.length * table.lineCost(spec);
      result.expected += spec.lines.length * table.expectedLineValue(this._probabilitiesOf(this.profile.ruleForDate(day.year, day.month, day.day)), draw.multiplier, spec);
      result.draws.push(found);
    }
    result.pending = result.pendingDays.length;
    result.missing = result.missingDays.length;
    return result;
  }

  /** The figures of many tickets together. */
  static total(results: readonly TicketResult[]): TicketsTotal {
    const total: TicketsTotal = { cost: 0, won: 0, jackpots: 0, pending: 0, missing: 0, expected: 0 };
    for (const r of results) {
      total.cost += r.cost;
      total.won += r.won;
      total.jackpots += r.jackpots;
      total.pending += r.pending;
      total.missing += r.missing;
      total.expected += r.expected;
    }
    return total;
  }

  /** Main numbers of the line (its first `mains`) that the draw holds, and whether it holds the line's extra ball. */
  static matchOf(draw: DrawNumber, line: readonly number[], mains: number): { main: number; extra: boolean } {
    let main = 0;
    for (let i = 0; i < mains; i++) if (draw.lotteryNumbers.some((n) => !n.isExtra && n.number === line[i])) main++;
    const extra = draw.lotteryNumbers.some((n) => n.isExtra && n.number === line[mains]);
    return { main, extra };
  }

  private _probabilitiesOf(rule: GameRule): number[] {
    let known = this._probabilities.get(rule);
    if (known === undefined) {
      known = PrizeTable.tierProbabilities(rule);
      this._probabilities.set(rule, known);
    }
    return known;
  }
}
