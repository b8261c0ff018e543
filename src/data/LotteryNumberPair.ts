/*
 * Holds two numbers that can trade places inside the same pair object.
 */
import type { LotteryNumber } from './LotteryNumber.ts';

export class LotteryNumberPair {
  constructor(
    public nr1: LotteryNumber,
    public nr2: LotteryNumber,
  ) {}

  switchNr1AndNr2(): void {
    const first = this.nr1;
    this.nr1 = this.nr2;
    this.nr2 = first;
  }
}
