import type { DrawNumber } from './DrawNumber.ts';
import { PackedDraws } from './PackedDraws.ts';
import { roundHalfAwayFromZero } from './Rounding.ts';

/** The draw history, newest first, and the size of the analysis window. */
export class DrawResults {
  drawNumbers: DrawNumber[] = [];
  amountOfDrawsForAnalyse = 100;

  /** Stores the window only when that many draws are on hand. */
  setAmountOfDrawsForAnalyse(amount: number): void {
    if (amount <= this.drawNumbers.length) this.amountOfDrawsForAnalyse = amount;
  }

  /** The history in flat arrays for the engines, packed once per list (see PackedDraws). */
  packedDraws(): PackedDraws {
    return PackedDraws.of(this.drawNumbers);
  }

  /** The number of draws the window really holds. */
  windowLength(): number {
    return Math.min(this.amountOfDrawsForAnalyse, this.drawNumbers.length);
  }

  getEvenCount(includeExtra: boolean): number {
    let total = 0;
    for (let i = 0; i < this.windowLength(); i++) total += this.drawNumbers[i].getEvenCount(includeExtra);
    return total;
  }

  getOddCount(includeExtra: boolean): number {
    let total = 0;
    for (let i = 0; i < this.windowLength(); i++) total += this.drawNumbers[i].getOddCount(includeExtra);
    return total;
  }

  getEvenAndOddNumbersAmount(even: number, odd: number, includeExtra: boolean): number {
    let count = 0;
    for (let i = 0; i < this.windowLength(); i++) {
      if (this.drawNumbers[i].hasEvenAndOddNumbersAmount(even, odd, includeExtra)) count++;
    }
    return count;
  }

  /** Divides by the window size, even when the history is shorter. */
  getAverageSumOfDrawnNumbers(includeExtra: boolean): number {
    if (this.amountOfDrawsForAnalyse === 0) return 0;
    let total = 0;
    for (let i = 0; i < this.windowLength(); i++) total += this.drawNumbers[i].getNumbersSum(includeExtra);
    return roundHalfAwayFromZero(total / this.amountOfDrawsForAnalyse);
  }
}
