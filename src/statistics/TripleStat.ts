/*
 * Pairs a number triple with its two draw figures and tells whether another triple matches it,
 * position by position.
 */
import type { LotteryNumberTriple } from '../data/LotteryNumberTriple.ts';

export class TripleStat {
  constructor(
    public triple: LotteryNumberTriple,
    public timesDrawn: number,
    public sinceLastDrawing: number,
  ) {}

  isNumberTripleSame(other: LotteryNumberTriple): boolean {
    return this.triple.nr1.isSame(other.nr1) && this.triple.nr2.isSame(other.nr2) && this.triple.nr3.isSame(other.nr3);
  }
}
