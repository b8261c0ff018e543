import type { AppParameter } from './AppParameter.ts';
import { Constant } from './Constant.ts';
import { LotteryNumberType } from './LotteryNumberType.ts';

/** The shared numbers of the active game's ranges under any of its rules: main ones at their value, extra ones after them. */
let sharedNumbers: LotteryNumber[] | undefined;
let sharedMainMax = 0;
let sharedExtraMax = 0;

/** One number of a draw or of the pick. A value below 1 is an empty slot. */
export class LotteryNumber {
  /**
   * The one instance of a main or extra number of the game's ranges (the widest of its rules);
   * numbers never change, so a million draws can share these few. Any other value gets a number of its own.
   */
  static shared(number: number, isExtra = false): LotteryNumber {
    const table = sharedNumbers ?? LotteryNumber._makeShared();
    if (isExtra) {
      if (number >= 1 && number <= sharedExtraMax && (number | 0) === number) return table[sharedMainMax + number];
    } else if (number >= 1 && number <= sharedMainMax && (number | 0) === number) {
      return table[number];
    }
    return new LotteryNumber(number, isExtra);
  }

  private static _makeShared(): LotteryNumber[] {
    const p = Constant.appParameters;
    const table: LotteryNumber[] = [new LotteryNumber(0, false)];
    const mainMax = p.highestMainNumberMax();
    const extraMax = p.highestExtraNumberMax();
    for (let v = 1; v <= mainMax; v++) table.push(new LotteryNumber(v, false));
    for (let v = 1; v <= extraMax; v++) table.push(new LotteryNumber(v, true));
    sharedMainMax = mainMax;
    sharedExtraMax = extraMax;
    sharedNumbers = table;
    return table;
  }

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
  getSelectedNumbersAmount(p: AppParameter = Constant.appParameters): number {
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
