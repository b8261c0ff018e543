import type { LotteryNumber } from '../data/LotteryNumber.ts';

/** How many streaks of one length a number had in the window. */
export class ConsecutiveDrawingsStat {
  constructor(
    readonly number: LotteryNumber,
    readonly consecutiveCount: number,
    public timesDrawn: number,
    public sinceLastDrawing: number,
  ) {}
}
