/*
 * Keeps mutable figures for one fixed lottery number. A position range may be offered for any
 * number and is stored only when that number is the same.
 */
import type { LotteryNumber } from '../data/LotteryNumber.ts';

/** One number's behaviour over the analysis window. */
export class NumberFrequency {
  frequency = 0;
  frequencyPositionFrom = 0;
  frequencyPositionTo = 0;
  /**
   * -1 keeps "not filled in yet" apart from a count of 0.
   */
  sinceLastDrawingCount = -1;
  highestNumDrawsSkipped = -1;
  maxConsecutiveDraws = 0;
  frequencyPercent = 0;

  constructor(readonly number: LotteryNumber) {}

  isEqual(lotteryNumber: LotteryNumber): boolean {
    return this.number.isSame(lotteryNumber);
  }

  updateFreqPosInfoIfNumberEquals(lotteryNumber: LotteryNumber, positionFrom: number, positionTo: number): void {
    if (this.isEqual(lotteryNumber)) {
      this.frequencyPositionFrom = positionFrom;
      this.frequencyPositionTo = positionTo;
    }
  }
}
