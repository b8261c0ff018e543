import chiSquareCdf from '@stdlib/stats-base-dists-chisquare-cdf';
import type { GameRule } from '../data/GameRule.ts';

/** Pearson's chi-square test of one kind of number against fair draws. */
export class FairnessCheck {
  constructor(
    /** The draws the test ran over. */
    readonly draws: number,
    readonly chiSquare: number,
    readonly df: number,
    /** P(X² ≥ chiSquare) for fair draws, to 6 significant digits. */
    readonly pValue: number,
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
    const chiSquare = sum * factor;
    const df = observed.length - 1;
    return new FairnessCheck(draws, chiSquare, df, FairnessCheck.upperTail(chiSquare, df), sinceRule);
  }

  /** The chi-square upper tail, to 6 significant digits. */
  static upperTail(x: number, df: number): number {
    const p = 1 - chiSquareCdf(x, df);
    return p <= 0 ? 0 : Number(p.toPrecision(6));
  }
}
