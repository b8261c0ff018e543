import type { PrizeTier } from './PrizeTier.ts';

/** One row of a pick's history: how often the pick won a tier in the window, and what chance gives. */
export class PickHistoryTier {
  constructor(
    readonly tier: PrizeTier,
    /** Draws of the window in which the pick matched exactly this tier. */
    readonly count: number,
    /** Window index of the newest such draw (0 = the newest draw), -1 for none. */
    readonly newestIndex: number,
    /** 1 in this many for one play of today's game. */
    readonly odds: number,
    /** Matches that chance alone gives over the window: each draw's probability under its own rule, summed. */
    readonly expected: number,
  ) {}
}
