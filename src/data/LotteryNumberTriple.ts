/*
 * Groups three numbers in a fixed order, with no behaviour.
 */
import type { LotteryNumber } from './LotteryNumber.ts';

export class LotteryNumberTriple {
  constructor(
    readonly nr1: LotteryNumber,
    readonly nr2: LotteryNumber,
    readonly nr3: LotteryNumber,
  ) {}
}
