import type { DrawNumber } from '../data/DrawNumber.ts';
import type { LotteryNumber } from '../data/LotteryNumber.ts';
import { PickHistoryTier } from './PickHistoryTier.ts';
import { PrizeTier, type TierRule } from './PrizeTier.ts';

/** What the history needs of the game profile: the size of a play and the rule of each draw. */
export interface PickHistoryProfile {
  readonly mainNumbersCount: number;
  currentRule(): TierRule;
  ruleForDraw(draw: DrawNumber): TierRule;
}

/** How a pick would have done in the draws of the analysis window, tier by tier. */
export class PickHistory {
  private constructor(
    /** One row per tier of `PrizeTier.tiers`, in that order. */
    readonly tiers: readonly PickHistoryTier[],
    /** Index in `tiers` of the best tier matched in the window, -1 for none. */
    readonly bestTier: number,
    /** Some draw of the window holds all main numbers of the pick. */
    readonly mainFiveDrawn: boolean,
  ) {}

  /** The tier index that `draw` wins for `pick`, -1 for none. */
  static tierIndexOf(draw: DrawNumber, pick: readonly LotteryNumber[]): number {
    let main = 0;
    let extra = false;
    // Counted from the pick's side, so a number the file holds twice in a draw counts once.
    for (const picked of pick) {
      if (!draw.lotteryNumbers.some((n) => n.isSame(picked))) continue;
      if (picked.isExtra) extra = true;
      else main++;
    }
    return PrizeTier.indexOf(main, extra);
  }

  /** The history of `pick` over the first `windowLength` draws of `draws` (newest first). */
  static of(draws: readonly DrawNumber[], windowLength: number, pick: readonly LotteryNumber[], profile: PickHistoryProfile): PickHistory {
    const tiers = PrizeTier.tiers;
    const counts = new Array<number>(tiers.length).fill(0);
    const newest = new Array<number>(tiers.length).fill(-1);
    const expected = new Array<number>(tiers.length).fill(0);
    const mainCount = profile.mainNumbersCount;
    const pickMains = pick.filter((n) => !n.isExtra).length;
    const n = Math.max(0, Math.min(windowLength, draws.length));
    // Draws mostly share a rule: its probabilities are worked out once per rule, not per draw.
    let lastRule: TierRule | null = null;
    let probabilities: number[] = [];
    let mainFiveDrawn = false;
    for (let i = 0; i < n; i++) {
      const draw = draws[i];
      const rule = profile.ruleForDraw(draw);
      if (rule !== lastRule) {
        lastRule = rule;
        probabilities = tiers.map((t) => t.probability(rule, mainCount));
      }
      for (let t = 0; t < tiers.length; t++) expected[t] += probabilities[t];
      const index = PickHistory.tierIndexOf(draw, pick);
      if (index >= 0) {
        counts[index]++;
        if (newest[index] < 0) newest[index] = i;
      }
      if (pickMains === mainCount && index >= 0 && tiers[index].main === mainCount) mainFiveDrawn = true;
    }
    const today = profile.currentRule();
    const rows = tiers.map((t, i) => new PickHistoryTier(t, counts[i], newest[i], t.odds(today, mainCount), expected[i]));
    return new PickHistory(rows, counts.findIndex((c) => c > 0), mainFiveDrawn);
  }
}
