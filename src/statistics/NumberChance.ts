import type { LotteryNumber } from '../data/LotteryNumber.ts';

/** One number's count over the window against what chance alone gives. */
export class NumberChance {
  constructor(
    readonly number: LotteryNumber,
    /** Draws of the window that hold the number. */
    readonly count: number,
    /** The sum over the window's draws of the number's probability under each draw's rule. */
    readonly expected: number,
    /** The count's 2.5 % quantile: below it, "less than luck usually gives". */
    readonly low: number,
    /** The count's 97.5 % quantile: above it, "more than luck usually gives". */
    readonly high: number,
    /** The exact probability that chance alone puts the count below `low` or above `high`. */
    readonly outsideProbability = 0,
  ) {}

  /** The count's mean probability per draw of the window (0 for an empty window). */
  probabilityPerDraw(windowLength: number): number {
    return windowLength === 0 ? 0 : this.expected / windowLength;
  }

  isAboveRange(): boolean {
    return this.count > this.high;
  }

  isBelowRange(): boolean {
    return this.count < this.low;
  }

  isOutsideRange(): boolean {
    return this.isAboveRange() || this.isBelowRange();
  }
}
