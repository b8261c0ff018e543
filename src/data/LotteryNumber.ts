import { LotteryNumberType } from './LotteryNumberType.ts';

/** How many numbers of each kind a full pick holds (a game profile gives them). */
export interface PickCounts {
  readonly mainNumbersCount: number;
  readonly extraNumbersCount: number;
}

/** One number of a draw or of the pick. A value below 1 is an empty slot. */
export class LotteryNumber {
  constructor(
    readonly number: number,
    readonly isExtra: boolean = false,
  ) {}

  getText(): string {
    return this.number < 1 ? '' : String(this.number);
  }

  get type(): LotteryNumberType {
    return this.isExtra ? LotteryNumberType.lotteryNumberExtra : LotteryNumberType.lotteryNumberNormal;
  }

  isLotteryNumberTypeEqual(type: LotteryNumberType): boolean {
    return this.type === type;
  }

  /** How many numbers of this kind a full pick holds in the game `p`. */
  getSelectedNumbersAmount(p: PickCounts): number {
    return this.isExtra ? p.extraNumbersCount : p.mainNumbersCount;
  }

  /** Same value and same kind: the only equality numbers have. */
  isSame(other: LotteryNumber): boolean {
    return this.number === other.number && this.isExtra === other.isExtra;
  }

  /** The one order of numbers: by value, every extra number after every main number. */
  get sortKey(): number {
    return this.isExtra ? this.number + 10000 : this.number;
  }

  /** The order of `sortKey`, compared kind first so that it also holds for values far outside the game's ranges. */
  static compare(a: LotteryNumber, b: LotteryNumber): number {
    if (a.isExtra !== b.isExtra) return a.isExtra ? 1 : -1;
    return a.number - b.number;
  }
}
