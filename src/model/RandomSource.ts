/** Uniform whole numbers from 0 to `max` inclusive. */
export interface RandomSource {
  nextInt(max: number): number;
}

/** Unbiased integers from the platform's cryptographic generator (rejection sampling). */
export class CryptoRandomSource implements RandomSource {
  private readonly _buffer = new Uint32Array(1);

  nextInt(max: number): number {
    const range = max + 1;
    const limit = Math.floor(0x100000000 / range) * range;
    for (;;) {
      crypto.getRandomValues(this._buffer);
      const value = this._buffer[0];
      if (value < limit) return value % range;
    }
  }
}
