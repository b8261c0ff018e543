import { describe, expect, it } from 'vitest';
import { ChiSquareTail } from './ChiSquareTail.ts';
import { FairnessCheck } from './FairnessCheck.ts';

describe('FairnessCheck', () => {
  it('works out a small test by hand: X² = (25 + 1 + 16) / 5 = 8.4 on 2 degrees of freedom, p = e^-4.2', () => {
    const check = FairnessCheck.of([10, 4, 1], [5, 5, 5], 15);
    expect(check.chiSquare).toBeCloseTo(8.4, 12);
    expect(check.df).toBe(2);
    // With 2 degrees of freedom the upper tail is exactly e^(-x/2).
    expect(ChiSquareTail.pValueOf(check)).toBe(0.0149956);
    expect(check.draws).toBe(15);
    expect(check.sinceRule).toBeNull();
  });

  it('scales the statistic by the given factor before the tail', () => {
    const check = FairnessCheck.of([7, 3, 5, 5, 5], [5, 5, 5, 5, 5], 25, 69 / 65);
    expect(check.chiSquare).toBeCloseTo((8 / 5) * (69 / 65), 12);
    expect(check.df).toBe(4);
    // 4 degrees of freedom: the tail is e^(-x/2) (1 + x/2).
    const half = check.chiSquare / 2;
    expect(ChiSquareTail.pValueOf(check)).toBeCloseTo(Math.exp(-half) * (1 + half), 6);
  });

  it.each([
    // Critical values from the chi-square table: each has an upper tail of 0.05 (or 0.01).
    { x: 3.841, df: 1, p: 0.05 },
    { x: 35.172, df: 23, p: 0.05 },
    { x: 36.415, df: 24, p: 0.05 },
    { x: 89.391, df: 69, p: 0.05 },
    { x: 99.228, df: 69, p: 0.01 },
  ])('the tail at the table value $x with $df degrees of freedom is $p', ({ x, df, p }) => {
    expect(ChiSquareTail.upperTail(x, df)).toBeCloseTo(p, 4);
  });

  it.each([
    // 2 degrees of freedom: exactly e^(-x/2); 4: e^(-x/2) (1 + x/2). Far below what 1 − cdf can hold.
    { x: 1114, df: 2, p: Math.exp(-557) },
    { x: 1200, df: 4, p: Math.exp(-600) * 601 },
  ])('keeps a tiny tail such as $p instead of 0', ({ x, df, p }) => {
    expect(ChiSquareTail.upperTail(x, df) / p).toBeCloseTo(1, 5);
  });

  it('rounds the tail to 6 significant digits and gives 1 for a perfect fit', () => {
    expect(ChiSquareTail.upperTail(0, 69)).toBe(1);
    const p = ChiSquareTail.upperTail(120, 69);
    expect(p).toBeGreaterThan(0);
    expect(p).toBeLessThan(0.001);
    expect(Number(p.toPrecision(6))).toBe(p);
    expect(String(p).replace(/^0\.0*|e.*$|\./g, '').length).toBeLessThanOrEqual(6);
  });
});
