/*
 * Compares the counted distribution of sums with one found by visiting every combination, then
 * checks lengths and totals. The index into a matrix is the sum and the value is how many
 * combinations reach it.
 */
import { describe, expect, it } from 'vitest';
import { countSumMatrices } from './SumMatrixCounting.ts';
import { enumerateSumMatrices } from './SumMatrixEnumeration.ts';

/**
 * C(n, k) by recursion: `choose(5, 2)` is `choose(4, 1)` × 5 / 2 = 10. With main max 4 it gives 0,
 * as no set of five exists.
 */
const choose = (n: number, k: number): number => (k < 0 || k > n ? 0 : k === 0 ? 1 : (choose(n - 1, k - 1) * n) / k);

describe('countSumMatrices', () => {
  it.each([
    { main: 12, extra: 4 },
    { main: 15, extra: 1 },
    { main: 9, extra: 7 },
    { main: 5, extra: 3 },
    { main: 4, extra: 2 },
  ])('matches visiting every combination for main max $main, extra max $extra', ({ main, extra }) => {
    const counted = countSumMatrices(main, extra);
    expect(counted).toEqual(enumerateSumMatrices(main, extra));
    expect(counted.sumMatrix).toHaveLength(main * 5);
    expect(counted.sumMatrixIncExtra).toHaveLength(main * 5 + extra);
    const total = (m: number[]) => m.reduce((a, b) => a + b, 0);
    expect(total(counted.sumMatrix)).toBe(choose(main, 5));
    expect(total(counted.sumMatrixIncExtra)).toBe(choose(main, 5) * extra);
  });

  it('a single set of five has one sum, shifted once by each extra number', () => {
    const { sumMatrix, sumMatrixIncExtra } = countSumMatrices(5, 3);
    // Keeps only the sums that occur; 1 + 2 + 3 + 4 + 5 = 15.
    expect(sumMatrix.flatMap((v, s) => (v ? [[s, v]] : []))).toEqual([[15, 1]]);
    expect(sumMatrixIncExtra.flatMap((v, s) => (v ? [[s, v]] : []))).toEqual([
      [16, 1],
      [17, 1],
      [18, 1],
    ]);
  });
});
