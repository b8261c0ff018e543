import type { LotteryNumber } from '../data/LotteryNumber.ts';

/** One distinct run of consecutive main numbers. */
export class ConsecutiveNumbersStat {
  readonly numbers: LotteryNumber[];
  timesDrawn = 1;

  constructor(
    run: readonly LotteryNumber[],
    public sinceLastDrawing: number,
  ) {
    this.numbers = [...run];
  }
}
