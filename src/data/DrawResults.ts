import type { AppParameter } from './AppParameter.ts';
import type { DrawNumber } from './DrawNumber.ts';
import { PackedDraws } from './PackedDraws.ts';
import { roundHalfAwayFromZero } from './Rounding.ts';
import { WindowFigures } from './WindowFigures.ts';

/** The draw history, newest first, and the size of the analysis window. */
export class DrawResults {
  drawNumbers: DrawNumber[] = [];
  amountOfDrawsForAnalyse = 100;
  private _figures: WindowFigures | undefined;
  /** The copy packed here from the draws of `_packedList` (a list that carries none). */
  private _packed: PackedDraws | undefined;
  private _packedList: readonly DrawNumber[] | undefined;

  /** `appParameters`: the game whose rules the packed copy follows. */
  constructor(readonly appParameters: AppParameter) {}

  /** Stores the window only when that many draws are on hand. */
  setAmountOfDrawsForAnalyse(amount: number): void {
    if (amount <= this.drawNumbers.length) this.amountOfDrawsForAnalyse = amount;
  }

  /** The history in flat arrays for the engines: the copy the list carries, else packed once per list and again when it grew or shrank. */
  packedDraws(): PackedDraws {
    const draws = this.drawNumbers;
    const carried = PackedDraws.carriedBy(draws, this.appParameters);
    if (carried) return carried;
    if (this._packedList !== draws || this._packed?.count !== draws.length) {
      this._packed = PackedDraws.of(draws, this.appParameters);
      this._packedList = draws;
    }
    return this._packed;
  }

  /** The number of draws the window really holds. */
  windowLength(): number {
    return Math.min(this.amountOfDrawsForAnalyse, this.drawNumbers.length);
  }

  getEvenCount(includeExtra: boolean): number {
    return this._windowFigures().evenCount[includeExtra ? 1 : 0];
  }

  getOddCount(includeExtra: boolean): number {
    return this._windowFigures().oddCount[includeExtra ? 1 : 0];
  }

  getEvenAndOddNumbersAmount(even: number, odd: number, includeExtra: boolean): number {
    return this._windowFigures().drawsWithSplit(even, odd, includeExtra);
  }

  /** Divides by the window size, even when the history is shorter. */
  getAverageSumOfDrawnNumbers(includeExtra: boolean): number {
    if (this.amountOfDrawsForAnalyse === 0) return 0;
    return roundHalfAwayFromZero(this._windowFigures().numbersSum[includeExtra ? 1 : 0] / this.amountOfDrawsForAnalyse);
  }

  /** The window's figures, counted once per history and window (every block of the main tab asks for them). */
  private _windowFigures(): WindowFigures {
    const packed = this.packedDraws();
    const windowLength = this.windowLength();
    if (!this._figures?.holds(this.drawNumbers, packed, windowLength)) this._figures = new WindowFigures(this.drawNumbers, packed, windowLength);
    return this._figures;
  }
}
