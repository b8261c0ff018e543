/*
 * Draws 400 times per possible value, checking that each result is a whole number in range and
 * that every value up to and including `max` turns up.
 */
import { describe, expect, it } from 'vitest';
import { CryptoRandomSource } from './RandomSource.ts';

describe('CryptoRandomSource', () => {
  it.each([0, 1, 3, 25])('gives whole numbers from 0 to %i, each of them', (max) => {
    const random = new CryptoRandomSource();
    const seen = new Set<number>();
    for (let i = 0; i < 400 * (max + 1); i++) {
      const value = random.nextInt(max);
      expect(Number.isInteger(value) && value >= 0 && value <= max).toBe(true);
      seen.add(value);
    }
    expect(seen.size).toBe(max + 1);
  });
});
