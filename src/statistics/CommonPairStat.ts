import type { LotteryNumberPair } from '../data/LotteryNumberPair.ts';

export class CommonPairStat {
  constructor(
    public pair: LotteryNumberPair,
    public timesDrawn: number,
    public sinceLastDrawing: number,
  ) {}

  /** By position: (a, b) and (b, a) differ. */
  isNumberPairSame(other: LotteryNumberPair): boolean {
    return this.pair.nr1.isSame(other.nr1) && this.pair.nr2.isSame(other.nr2);
  }

  /** Both numbers are main numbers. */
  isNumberPairLotterNumberType(): boolean {
    return !this.pair.nr1.isExtra && !this.pair.nr2.isExtra;
  }
}
