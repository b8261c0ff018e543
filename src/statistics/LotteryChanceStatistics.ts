import type { AppParameter } from '../data/AppParameter.ts';
import { DebugLog } from '../data/DebugLog.ts';
import type { DrawNumber } from '../data/DrawNumber.ts';
import type { DrawResults } from '../data/DrawResults.ts';
import type { GameRule } from '../data/GameRule.ts';
import { LotteryNumber } from '../data/LotteryNumber.ts';
import { FairnessCheck } from './FairnessCheck.ts';
import { NumberChance } from './NumberChance.ts';
import type { NumberFrequency } from './NumberFrequency.ts';
import { PoissonBinomial } from './PoissonBinomial.ts';

const LEAST_EXPECTED = FairnessCheck.LEAST_EXPECTED;
const LOW_QUANTILE = 0.025;
const HIGH_QUANTILE = 0.975;

interface RuleDraws {
  readonly rule: GameRule;
  /** Draws of the window drawn under the rule. */
  trials: number;
}

/**
 * What luck alone gives over the analysis window: each number's expected count and the range its
 * count falls in 95 % of the time, and a fairness check of each kind. Reads the counts of the
 * frequency engine's table, so it is calculated after it.
 */
export class LotteryChanceStatistics {
  /** One entry per row of the frequency table, main numbers ascending, then extra numbers ascending. */
  numbers: NumberChance[] = [];
  /** Null while the window is too short for the test. */
  main: FairnessCheck | null = null;
  extra: FairnessCheck | null = null;

  constructor(readonly appParameters: AppParameter) {}

  /** Over `draws`' window, whose counts `frequencyTable` (the frequency engine's, calculated for it) holds. */
  calculate(draws: DrawResults, frequencyTable: readonly NumberFrequency[]): void {
    DebugLog.write('LotteryChanceStatistics::calculate()');
    const history = draws.drawNumbers;
    const windowLength = draws.windowLength();
    const ruleDraws = this._drawsByRule(history, windowLength);
    const p = this.appParameters;

    const rows = [...frequencyTable].sort((a, b) => LotteryNumber.compare(a.number, b.number));
    const laws = new Map<string, PoissonBinomial>();
    this.numbers = rows.map((row) => {
      const groups = ruleDraws.map(({ rule, trials }) => ({ probability: probabilityUnder(rule, row.number, p.mainNumbersCount, p.extraNumbersCount), trials }));
      let expected = 0;
      for (const g of groups) expected += g.probability * g.trials;
      const key = groups.map((g) => `${g.probability}:${g.trials}`).join(',');
      let law = laws.get(key);
      if (law === undefined) {
        law = PoissonBinomial.ofGroups(groups);
        laws.set(key, law);
      }
      const low = law.quantile(LOW_QUANTILE);
      const high = law.quantile(HIGH_QUANTILE);
      // The counts are whole numbers, so the chance of landing outside is well under the nominal 5 %.
      const outside = (low > 0 ? law.cdf(low - 1) : 0) + Math.max(0, 1 - law.cdf(high));
      return new NumberChance(row.number, row.frequency, expected, low, high, outside);
    });

    this.main = this._mainCheck(windowLength);
    this.extra = this._extraCheck(history, windowLength, ruleDraws);
  }

  /** How many numbers of one kind chance alone puts outside their ranges on average: the sum of their chances of it. */
  expectedOutside(isExtra: boolean): number {
    let sum = 0;
    for (const n of this.numbers) if (n.number.isExtra === isExtra) sum += n.outsideProbability;
    return sum;
  }

  /** The entry of a number, or undefined when the table has no row for it. */
  getNumberChance(lotteryNumber: LotteryNumber): NumberChance | undefined {
    return this.numbers.find((n) => n.number.isSame(lotteryNumber));
  }

  /** The window's draws counted by the rule they were drawn under, oldest rule first. */
  private _drawsByRule(draws: readonly DrawNumber[], windowLength: number): RuleDraws[] {
    const p = this.appParameters;
    const byRule = new Map<GameRule, RuleDraws>();
    for (let i = 0; i < windowLength; i++) {
      const rule = p.ruleForDraw(draws[i]);
      const entry = byRule.get(rule);
      if (entry === undefined) byRule.set(rule, { rule, trials: 1 });
      else entry.trials++;
    }
    return [...byRule.values()].sort((a, b) => a.rule.firstDrawKey() - b.rule.firstDrawKey());
  }

  /**
   * Over the main numbers of the window. A draw takes its numbers without replacement, which makes
   * Pearson's statistic run low by the factor (N − k) / (N − 1); the statistic is scaled back.
   */
  private _mainCheck(windowLength: number): FairnessCheck | null {
    const p = this.appParameters;
    const n = p.mainNumberMax;
    const k = p.mainNumbersCount;
    if (windowLength * k < LEAST_EXPECTED * n) return null;
    const entries = this.numbers.filter((e) => !e.number.isExtra && e.expected > 0);
    if (entries.length < 2) return null;
    const factor = k < n ? (n - 1) / (n - k) : 1;
    return FairnessCheck.of(
      entries.map((e) => e.count),
      entries.map((e) => e.expected),
      windowLength,
      factor,
    );
  }

  /** Over the window's draws of the newest rule it holds: one ball of 1–M per draw. */
  private _extraCheck(draws: readonly DrawNumber[], windowLength: number, ruleDraws: readonly RuleDraws[]): FairnessCheck | null {
    if (windowLength === 0) return null;
    const p = this.appParameters;
    // The newest rule by its start, not the rule of the first line: a file need not be in date order.
    const rule = ruleDraws[ruleDraws.length - 1].rule;
    const m = rule.extraNumberMax;
    const observed = new Array<number>(m).fill(0);
    let counted = 0;
    for (let i = 0; i < windowLength; i++) {
      if (p.ruleForDraw(draws[i]) !== rule) continue;
      // A draw whose ball lies outside its rule's range holds no ball of the test.
      let valid = 0;
      for (const n of draws[i].lotteryNumbers) {
        if (n.isExtra && Number.isInteger(n.number) && n.number >= 1 && n.number <= m) {
          observed[n.number - 1]++;
          valid++;
        }
      }
      if (valid > 0) counted++;
    }
    const k = p.extraNumbersCount;
    if (counted * k < LEAST_EXPECTED * m || m < 2) return null;
    const expected = new Array<number>(m).fill((counted * k) / m);
    const older = ruleDraws.some((r) => r.rule !== rule);
    return FairnessCheck.of(observed, expected, counted, 1, older ? rule : null);
  }
}

/** A number's probability of being drawn in one draw under `rule`: 0 outside its ranges. */
function probabilityUnder(rule: GameRule, number: LotteryNumber, mainCount: number, extraCount: number): number {
  const max = number.isExtra ? rule.extraNumberMax : rule.mainNumberMax;
  if (number.number < 1 || number.number > max) return 0;
  return (number.isExtra ? extraCount : mainCount) / max;
}
