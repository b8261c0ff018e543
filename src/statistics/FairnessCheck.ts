import type { GameRule } from '../data/GameRule.ts';

/**
 * Pearson's chi-square statistic of one kind of number against fair draws. Its p-value comes from
 * ChiSquareTail, which the app loads only with the page that shows it.
 */
export class FairnessCheck {
  /** The test wants an expected count of at least this in every cell; with less there is no test. */
  static readonly LEAST_EXPECTED = 5;

  constructor(
    /** The draws the test ran over. */
    readonly draws: number,
    readonly chiSquare: number,
    readonly df: number,
    /** The rule whose draws the test ran over when the window also holds older draws; null when it ran over the whole window. */
    readonly sinceRule: GameRule | null = null,
  ) {}

  /** The test over observed and expected counts; `factor` scales the statistic (draws without replacement). */
  static of(observed: readonly number[], expected: readonly number[], draws: number, factor = 1, sinceRule: GameRule | null = null): FairnessCheck {
    let sum = 0;
    for (let i = 0; i < observed.length; i++) {
      const d = observed[i] - expected[i];
      sum += (d * d) / expected[i];
    }
    return new FairnessCheck(draws, sum * factor, observed.length - 1, sinceRule);
  }
}
