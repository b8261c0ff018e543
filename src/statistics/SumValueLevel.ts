/** One band of consecutive sums and how many window draws fell into it. */
export class SumValueLevel {
  count = 0;
  percent = 0;

  constructor(
    readonly minLevel: number,
    readonly maxLevel: number,
    readonly level: number,
  ) {}

  addCountIfBetween(sum: number): void {
    if (this.minLevel <= sum && sum <= this.maxLevel) this.count++;
  }

  analyseNumberReset(): void {
    this.count = 0;
    this.percent = 0;
  }
}
