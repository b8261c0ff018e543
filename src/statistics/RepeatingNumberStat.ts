/*
 * Tallies the draw pairs that share one exact count of numbers of one kind. The owner offers each
 * pair to the row, which ignores those that do not match; `percent` is only stored and reset here.
 */
import type { LotteryNumberType } from '../data/LotteryNumberType.ts';

/** How many draw pairs repeated exactly `sameNumbers` numbers of one kind. */
export class RepeatingNumberStat {
  count = 0;
  percent = 0;
  /**
   * -1 means no match yet, since 0 is a valid draw index.
   */
  sinceLastDrawing = -1;

  constructor(
    readonly sameNumbers: number,
    readonly lotteryNumberType: LotteryNumberType,
  ) {}

  isRepeatNumberAndExtraEquals(sameNumbers: number, lotteryNumberType: LotteryNumberType): boolean {
    return this.sameNumbers === sameNumbers && this.lotteryNumberType === lotteryNumberType;
  }

  addCountIfRepeatNumberAndExtra(sameNumbers: number, drawIndex: number, lotteryNumberType: LotteryNumberType): void {
    if (!this.isRepeatNumberAndExtraEquals(sameNumbers, lotteryNumberType)) return;
    this.count++;
    // Only the first match is kept, so this is the newest one when draws are offered newest first.
    if (this.sinceLastDrawing === -1) this.sinceLastDrawing = drawIndex;
  }

  analyseNumberReset(): void {
    this.count = 0;
    this.percent = 0;
    this.sinceLastDrawing = -1;
  }
}
