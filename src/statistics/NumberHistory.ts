import type { AppParameter } from '../data/AppParameter.ts';
import type { DrawResults } from '../data/DrawResults.ts';
import type { LotteryNumber } from '../data/LotteryNumber.ts';

/** One bar of the gap histogram: gaps from `from` to `to` draws (`to` null: and longer). */
export interface GapBin {
  readonly from: number;
  readonly to: number | null;
  /** Gaps of the window in this bin. */
  readonly seen: number;
  /** How many of them chance alone gives: the geometric law P(gap = g) = (1 − p)^g · p. */
  readonly chance: number;
}

const BIN_COUNT = 8;

/** Where one number came up in the analysis window: its draws, newest first, and the gaps between them. */
export class NumberHistory {
  /** Window indexes (0 = the newest draw) of the draws that hold the number, newest first. */
  readonly indexes: readonly number[];
  /** Draws between each two appearances in a row, newest pair first. */
  readonly gaps: readonly number[];

  constructor(
    readonly number: LotteryNumber,
    readonly windowLength: number,
    indexes: readonly number[],
    /** The window's draws whose rule draws the number: fewer than all for one today's game no longer draws. */
    readonly ownRuleDraws = windowLength,
  ) {
    this.indexes = indexes;
    const gaps: number[] = [];
    for (let i = 1; i < indexes.length; i++) gaps.push(indexes[i] - indexes[i - 1] - 1);
    this.gaps = gaps;
  }

  /** The window's draws that hold the number, counted as the frequency table counts: a value outside its draw's rule is none. */
  static of(results: DrawResults, number: LotteryNumber, profile: AppParameter): NumberHistory {
    const windowLength = results.windowLength();
    const indexes: number[] = [];
    let own = 0;
    for (let i = 0; i < windowLength; i++) {
      const draw = results.drawNumbers[i];
      const rule = profile.ruleForDraw(draw);
      if (!rule.holdsNumber(number.number, number.isExtra)) continue;
      own++;
      if (draw.lotteryNumbers.some((n) => n.isSame(number))) indexes.push(i);
    }
    return new NumberHistory(number, windowLength, indexes, own);
  }

  /**
   * The gaps in bins about a third of the mean gap wide, the last one open, beside the count the
   * geometric law with probability `p` per draw gives for as many gaps.
   */
  gapHistogram(p: number): GapBin[] {
    if (!(p > 0 && p < 1)) return [];
    const width = Math.max(1, Math.round((1 - p) / p / 3));
    const q = 1 - p;
    const bins: GapBin[] = [];
    for (let b = 0; b < BIN_COUNT; b++) {
      const from = b * width;
      const last = b === BIN_COUNT - 1;
      const to = last ? null : from + width - 1;
      const seen = this.gaps.filter((g) => g >= from && (to === null || g <= to)).length;
      const probability = last ? q ** from : q ** from - q ** (from + width);
      bins.push({ from, to, seen, chance: probability * this.gaps.length });
    }
    return bins;
  }
}
