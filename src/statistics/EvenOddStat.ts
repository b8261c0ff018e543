/** One even/odd split and how many window draws had it. */
export class EvenOddStat {
  count = 0;
  percent = 0;

  constructor(
    readonly evenCount: number,
    readonly oddCount: number,
    readonly includeExtra: boolean,
  ) {}

  isEvenOddNumEqual(evenCount: number, oddCount: number): boolean {
    return this.evenCount === evenCount && this.oddCount === oddCount;
  }

  analyseNumberReset(): void {
    this.count = 0;
    this.percent = 0;
  }
}
