import type { RandomSource } from '../model/RandomSource.ts';

/** Gives the listed values in order and records each range asked for; fails when they run out. */
export class ScriptedRandomSource implements RandomSource {
  readonly asked: number[] = [];
  private _next = 0;

  constructor(private readonly _values: readonly number[]) {}

  nextInt(max: number): number {
    this.asked.push(max);
    if (this._next >= this._values.length) throw new Error(`no scripted value left (asked for 0..${max})`);
    return this._values[this._next++];
  }
}
