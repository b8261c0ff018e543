import type { RandomSource } from '../model/RandomSource.ts';

/** The random source of tests: its values are known in advance, and it records each range asked for. */
export class TestRandomSource implements RandomSource {
  /** The `max` of every call, in order. */
  readonly asked: number[] = [];

  private constructor(private readonly _next: (max: number) => number) {}

  /** A small repeatable generator (mulberry32), for tests that need many different picks. */
  static seeded(seed: number): TestRandomSource {
    let state = seed;
    return new TestRandomSource((max) => {
      state = (state + 0x6d2b79f5) | 0;
      let t = state;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      const unit = ((t ^ (t >>> 14)) >>> 0) / 4294967296;
      return Math.floor(unit * (max + 1));
    });
  }

  /** The listed values in order; a call past the last one fails the test. */
  static scripted(values: readonly number[]): TestRandomSource {
    let next = 0;
    return new TestRandomSource((max) => {
      if (next >= values.length) throw new Error(`no scripted value left (asked for 0..${max})`);
      return values[next++];
    });
  }

  /** The listed values in turn, then again from the first, each at most the `max` asked for. */
  static repeating(values: readonly number[]): TestRandomSource {
    let next = 0;
    return new TestRandomSource((max) => Math.min(values[next++ % values.length], max));
  }

  nextInt(max: number): number {
    this.asked.push(max);
    return this._next(max);
  }
}
