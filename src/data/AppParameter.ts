import type { DrawNumber } from './DrawNumber.ts';
import { GameRule } from './GameRule.ts';
import { NumberTable } from './NumberTable.ts';

/** A date before every game the app knows: a profile without a rule history has one rule from it on. */
const EARLIEST_YEAR = 1900;

/**
 * One game profile: everything that depends on the shape of the game. The game's ranges can change
 * over time, so the profile keeps its rules, oldest first; `mainNumberMax` and `extraNumberMax` are
 * the ranges of today's game (the newest rule), the ones a pick is made of.
 */
export class AppParameter {
  readonly rules: readonly GameRule[];
  /** The shared numbers of the game's ranges under any of its rules. */
  readonly numberTable: NumberTable;

  constructor(
    readonly appTitle: string,
    readonly extraBallName: string,
    readonly extraBallShortName: string,
    readonly contactEmail: string,
    readonly mailAppName: string,
    readonly mailBody: string,
    readonly mainNumbersCount: number,
    readonly mainNumberMax: number,
    readonly extraNumbersCount: number,
    readonly extraNumberMax: number,
    readonly iconFileName: string,
    rules?: readonly GameRule[],
  ) {
    const history = rules ?? [new GameRule(EARLIEST_YEAR, 1, 1, mainNumberMax, extraNumberMax)];
    if (history.length === 0) throw new Error('A game profile needs at least one rule');
    for (let i = 1; i < history.length; i++) {
      if (history[i].firstDrawKey() <= history[i - 1].firstDrawKey()) throw new Error('Game rules must stand oldest first');
    }
    const current = history[history.length - 1];
    if (current.mainNumberMax !== mainNumberMax || current.extraNumberMax !== extraNumberMax) {
      throw new Error("The profile's ranges must be those of its newest rule");
    }
    this.rules = Object.freeze([...history]);
    this.numberTable = new NumberTable(this.highestMainNumberMax(), this.highestExtraNumberMax());
  }

  /** The rule a draw on this date was drawn under; a date before the first rule falls under the first. */
  ruleForDate(year: number, month: number, day: number): GameRule {
    const rules = this.rules;
    for (let i = rules.length - 1; i > 0; i--) if (rules[i].startsOnOrBefore(year, month, day)) return rules[i];
    return rules[0];
  }

  ruleForDraw(draw: DrawNumber): GameRule {
    return this.ruleForDate(draw.year, draw.month, draw.day);
  }

  /** The rule of today's game. */
  currentRule(): GameRule {
    return this.rules[this.rules.length - 1];
  }

  /**
   * For a number that today's game no longer draws: the newest rule that still drew it (its last
   * draw date tells until when). Undefined for a number of today's game and for one no rule held.
   */
  retiredRuleOf(value: number, isExtra: boolean): GameRule | undefined {
    if (this.currentRule().holdsNumber(value, isExtra)) return undefined;
    for (let i = this.rules.length - 2; i >= 0; i--) if (this.rules[i].holdsNumber(value, isExtra)) return this.rules[i];
    return undefined;
  }

  /** The highest extra number of any rule: the extra-ball rows an old window can need. */
  highestExtraNumberMax(): number {
    let max = 0;
    for (const r of this.rules) max = Math.max(max, r.extraNumberMax);
    return max;
  }

  /**
   * The highest number of a kind that the first `length` draws can hold: today's range, or the
   * wider range of an older rule when one of those draws was drawn under it.
   */
  numberMaxOfWindow(draws: readonly DrawNumber[], length: number, isExtra: boolean): number {
    const today = this.currentRule();
    let max = isExtra ? today.extraNumberMax : today.mainNumberMax;
    if (this.rules.length === 1) return max;
    const n = Math.min(length, draws.length);
    for (let i = 0; i < n; i++) {
      const rule = this.ruleForDraw(draws[i]);
      const ruleMax = isExtra ? rule.extraNumberMax : rule.mainNumberMax;
      if (ruleMax > max) max = ruleMax;
    }
    return max;
  }

  /** The highest main number of any rule. */
  highestMainNumberMax(): number {
    let max = 0;
    for (const r of this.rules) max = Math.max(max, r.mainNumberMax);
    return max;
  }
}
