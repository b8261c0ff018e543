import type { DrawNumber } from './DrawNumber.ts';
import type { PackedDraws } from './PackedDraws.ts';

/**
 * The even/odd counts and number sums of one analysis window, counted in one pass over the packed
 * history: a regular draw from its values, any other from its draw object with the draw's own
 * methods, so each figure is what a walk over the draw objects gives. Index 0 of each pair is
 * without the extra numbers, index 1 with them.
 */
export class WindowFigures {
  readonly oddCount: [number, number] = [0, 0];
  readonly evenCount: [number, number] = [0, 0];
  /** The sums of the draws' numbers, added up draw by draw in window order. */
  readonly numbersSum: [number, number] = [0, 0];
  /** How many regular draws have k even numbers (then the rest of their numbers odd). */
  private readonly _regularByEven: [Int32Array, Int32Array];
  /** How many irregular draws have an "even,odd" split. */
  private readonly _otherBySplit: [Map<string, number>, Map<string, number>] = [new Map(), new Map()];
  private readonly _counted: [number, number];

  constructor(
    readonly draws: readonly DrawNumber[],
    readonly packed: PackedDraws,
    readonly windowLength: number,
  ) {
    const { values, stride, mains } = packed;
    this._counted = [mains, stride];
    this._regularByEven = [new Int32Array(mains + 1), new Int32Array(stride + 1)];
    const [mainByEven, allByEven] = this._regularByEven;
    let mainEven = 0;
    let allEven = 0;
    let mainOdd = 0;
    let allOdd = 0;
    let mainSum = 0;
    let allSum = 0;
    for (let d = 0; d < windowLength; d++) {
      const at = d * stride;
      if (values[at] !== 0) {
        let even = 0;
        let sum = 0;
        for (let j = 0; j < mains; j++) {
          const v = values[at + j];
          even += 1 - (v & 1);
          sum += v;
        }
        let evenWith = even;
        let sumWith = sum;
        for (let j = mains; j < stride; j++) {
          const v = values[at + j];
          evenWith += 1 - (v & 1);
          sumWith += v;
        }
        mainByEven[even]++;
        allByEven[evenWith]++;
        mainEven += even;
        mainOdd += mains - even;
        allEven += evenWith;
        allOdd += stride - evenWith;
        mainSum += sum;
        allSum += sumWith;
        continue;
      }
      const draw = draws[d];
      for (let k = 0; k < 2; k++) {
        const includeExtra = k === 1;
        const even = draw.getEvenCount(includeExtra);
        const odd = draw.getOddCount(includeExtra);
        const key = even + ',' + odd;
        const splits = this._otherBySplit[k];
        splits.set(key, (splits.get(key) ?? 0) + 1);
        if (includeExtra) {
          allEven += even;
          allOdd += odd;
          allSum += draw.getNumbersSum(true);
        } else {
          mainEven += even;
          mainOdd += odd;
          mainSum += draw.getNumbersSum(false);
        }
      }
    }
    this.evenCount[0] = mainEven;
    this.evenCount[1] = allEven;
    this.oddCount[0] = mainOdd;
    this.oddCount[1] = allOdd;
    this.numbersSum[0] = mainSum;
    this.numbersSum[1] = allSum;
  }

  /** Whether these are the figures of that history and window. */
  holds(draws: readonly DrawNumber[], packed: PackedDraws, windowLength: number): boolean {
    return this.draws === draws && this.packed === packed && this.windowLength === windowLength;
  }

  /** How many window draws have exactly `even` even and `odd` odd numbers. */
  drawsWithSplit(even: number, odd: number, includeExtra: boolean): number {
    const k = includeExtra ? 1 : 0;
    const regular = even + odd === this._counted[k] && even >= 0 ? (this._regularByEven[k][even] ?? 0) : 0;
    return regular + (this._otherBySplit[k].get(even + ',' + odd) ?? 0);
  }
}
