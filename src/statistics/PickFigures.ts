import type { DrawNumber } from '../data/DrawNumber.ts';
import type { LotteryNumber } from '../data/LotteryNumber.ts';
import type { LotteryNumberType } from '../data/LotteryNumberType.ts';

/** What the rating reads of a pick: its odd and even counts, its sum and what it shares with the newest draw. */
export class PickFigures {
  constructor(
    readonly pick: readonly LotteryNumber[],
    /** Undefined while there are no draws: the pick then shares nothing with it. */
    private readonly _newestDraw: DrawNumber | undefined,
  ) {}

  /** The extra number counts only with `includeExtra`. */
  oddCount(includeExtra: boolean): number {
    return this.pick.filter((n) => (includeExtra || !n.isExtra) && n.number % 2 !== 0).length;
  }

  evenCount(includeExtra: boolean): number {
    return this.pick.filter((n) => (includeExtra || !n.isExtra) && n.number % 2 === 0).length;
  }

  sum(includeExtra: boolean): number {
    let sum = 0;
    for (const n of this.pick) if (includeExtra || !n.isExtra) sum += n.number;
    return sum;
  }

  /** Picked numbers of `type` that the newest draw holds too, in pick order. */
  sameWithLastDraw(type: LotteryNumberType): LotteryNumber[] {
    const newest = this._newestDraw;
    if (!newest) return [];
    return this.pick.filter((n) => n.isLotteryNumberTypeEqual(type) && newest.lotteryNumbers.some((d) => d.isSame(n)));
  }
}
