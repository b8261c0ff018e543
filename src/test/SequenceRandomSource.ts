import type { RandomSource } from '../model/RandomSource.ts';

/** Gives the listed values in turn (then repeats them), so a test knows the random pick in advance. */
export class SequenceRandomSource implements RandomSource {
  private _next = 0;

  constructor(private readonly _values: readonly number[]) {}

  nextInt(max: number): number {
    const value = this._values[this._next % this._values.length];
    this._next++;
    return Math.min(value, max);
  }
}
