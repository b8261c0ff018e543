import { LotteryNumber } from './LotteryNumber.ts';

/**
 * The one instance of each main and extra number of a game's ranges: numbers never change, so a
 * million draws can share these few. Any other value gets a number of its own.
 */
export class NumberTable {
  /** Main numbers at their value (0 an empty slot), extra ones after them. */
  private readonly _numbers: readonly LotteryNumber[];

  constructor(
    readonly mainNumberMax: number,
    readonly extraNumberMax: number,
  ) {
    const numbers: LotteryNumber[] = [new LotteryNumber(0, false)];
    for (let v = 1; v <= mainNumberMax; v++) numbers.push(new LotteryNumber(v, false));
    for (let v = 1; v <= extraNumberMax; v++) numbers.push(new LotteryNumber(v, true));
    this._numbers = Object.freeze(numbers);
  }

  /** The shared number of that value and kind, or a new one for a value outside the ranges. */
  shared(number: number, isExtra = false): LotteryNumber {
    if (isExtra) {
      if (number >= 1 && number <= this.extraNumberMax && (number | 0) === number) return this._numbers[this.mainNumberMax + number];
    } else if (number >= 1 && number <= this.mainNumberMax && (number | 0) === number) {
      return this._numbers[number];
    }
    return new LotteryNumber(number, isExtra);
  }
}
