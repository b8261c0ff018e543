import type { RandomSource } from '../model/RandomSource.ts';

/** A small repeatable generator (mulberry32) for tests that need many different picks. */
export class SeededRandomSource implements RandomSource {
  constructor(private _state: number) {}

  nextInt(max: number): number {
    this._state = (this._state + 0x6d2b79f5) | 0;
    let t = this._state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    const unit = ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    return Math.floor(unit * (max + 1));
  }
}
