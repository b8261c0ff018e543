/*
 * Checks the law of a count of independent yes/no trials against results reached in other ways.
 * Small inputs are compared with a sum over every outcome, and binomial quantiles with textbook
 * values or an exact integer calculation. The remaining cases cover grouping, the order of trials,
 * and trials that are impossible or certain.
 */
import { describe, expect, it } from 'vitest';
import { PoissonBinomial } from './PoissonBinomial.ts';

/** P(count = k) by visiting every one of the 2^n outcomes. */
function bruteForce(probabilities: readonly number[]): number[] {
  const n = probabilities.length;
  const pmf = new Array<number>(n + 1).fill(0);
  // Each mask is one outcome, with bit i set when trial i succeeds. The work doubles with each
  // trial, so this suits only short lists; the longest here has 12, or 4096 outcomes.
  for (let mask = 0; mask < 1 << n; mask++) {
    let p = 1;
    let k = 0;
    for (let i = 0; i < n; i++) {
      if (mask & (1 << i)) {
        p *= probabilities[i];
        k++;
      } else p *= 1 - probabilities[i];
    }
    pmf[k] += p;
  }
  return pmf;
}

/** The exact binomial quantile over rationals p = num/den, in integers (no floating point at all). */
function exactBinomialQuantile(n: number, num: number, den: number, q: { num: number; den: number }): number {
  const N = BigInt(n);
  const a = BigInt(num);
  // Failures over the same denominator: for p = 1/14 this is 13, so each term can stay an integer
  // until the comparison.
  const b = BigInt(den - num);
  const total = BigInt(den) ** N;
  let binom = 1n;
  let cumulative = 0n;
  for (let k = 0n; k <= N; k++) {
    // Steps from C(N, k - 1) to C(N, k). Multiplying before dividing keeps the BigInt division
    // exact, since the product is k × C(N, k).
    if (k > 0n) binom = (binom * (N - k + 1n)) / k;
    cumulative += binom * a ** k * b ** (N - k);
    // cumulative / total ≥ q.num / q.den
    if (cumulative * BigInt(q.den) >= total * BigInt(q.num)) return Number(k);
  }
  return n;
}

/**
 * The tail levels 0.025 and 0.975 as fractions, so the exact quantile needs no rounding.
 */
const LOW = { num: 25, den: 1000 };
const HIGH = { num: 975, den: 1000 };

describe('PoissonBinomial', () => {
  it.each([
    [[0.5]],
    [[0.1, 0.9]],
    [[0.3, 0.3, 0.3]],
    [[1 / 25, 1 / 25, 1 / 24, 1 / 24, 1 / 24]],
    [[0, 0.2, 0.7, 1, 0.05, 0.5, 0.33, 0.61, 0.01, 0.99, 0.25, 0.4]],
  ])('matches the brute-force sum over every outcome for %j', (probabilities) => {
    const law = PoissonBinomial.of(probabilities);
    const expected = bruteForce(probabilities);
    // Trials with probability 0 don't lengthen the result: the 12-trial case has one, so its
    // counts run from 0 to 11.
    const last = probabilities.filter((p) => p > 0).length;
    expect(law.pmf).toHaveLength(last + 1);
    for (let k = 0; k <= last; k++) expect(law.pmf[k]).toBeCloseTo(expected[k], 14);
    // The longer brute-force list must hold exact zeros for the counts left out.
    for (let k = last + 1; k < expected.length; k++) expect(expected[k]).toBe(0);
  });

  it('matches the brute force on random trials, whatever their order', () => {
    let seed = 12345;
    // A fixed seed gives the same sequence of values from 0 up to, but not including, 1 on each
    // run, so a failure can be repeated.
    const next = () => ((seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31);
    for (let run = 0; run < 30; run++) {
      const probabilities = Array.from({ length: 1 + (run % 11) }, next);
      const expected = bruteForce(probabilities);
      const forward = PoissonBinomial.of(probabilities).pmf;
      const backward = PoissonBinomial.of([...probabilities].reverse()).pmf;
      for (let k = 0; k < expected.length; k++) {
        expect(forward[k]).toBeCloseTo(expected[k], 13);
        expect(backward[k]).toBeCloseTo(expected[k], 13);
      }
    }
  });

  it.each([
    // Textbook values: the central 95 % of ten and of a hundred fair coins.
    { n: 10, num: 1, den: 2, low: 2, high: 8 },
    { n: 100, num: 1, den: 2, low: 40, high: 60 },
    { n: 20, num: 1, den: 20, low: 0, high: 3 },
  ])('gives the binomial quantiles of $n trials at $num/$den: $low and $high', ({ n, num, den, low, high }) => {
    const law = PoissonBinomial.ofGroups([{ probability: num / den, trials: n }]);
    // For ten fair coins P(count ≤ 1) = 11/1024, about 0.011, falls short of 0.025, while P(count
    // ≤ 2) = 56/1024, about 0.055, reaches it: the quantile is 2.
    expect(law.quantile(0.025)).toBe(low);
    expect(law.quantile(0.975)).toBe(high);
  });

  it.each([
    // The game's own laws: a main number over windows of 70, 100 and 908 draws, a Mega Ball over 100 and 132.
    { n: 70, num: 1, den: 14 },
    { n: 100, num: 1, den: 14 },
    { n: 908, num: 1, den: 14 },
    { n: 100, num: 1, den: 24 },
    { n: 132, num: 1, den: 24 },
    { n: 200, num: 1, den: 25 },
    { n: 5, num: 1, den: 3 },
  ])('agrees with the exact binomial quantiles of $n trials at $num/$den', ({ n, num, den }) => {
    const law = PoissonBinomial.ofGroups([{ probability: num / den, trials: n }]);
    // A rounding error near the level could move the quantile by a whole count, which the integer
    // version can't suffer.
    expect(law.quantile(0.025)).toBe(exactBinomialQuantile(n, num, den, LOW));
    expect(law.quantile(0.975)).toBe(exactBinomialQuantile(n, num, den, HIGH));
  });

  it('groups of equal trials give the law of the trials one by one', () => {
    const grouped = PoissonBinomial.ofGroups([
      { probability: 1 / 25, trials: 68 },
      { probability: 1 / 24, trials: 132 },
    ]).pmf;
    // The groups come in the opposite order here, so this also shows that order doesn't change the
    // law.
    const single = PoissonBinomial.of([...Array<number>(132).fill(1 / 24), ...Array<number>(68).fill(1 / 25)]).pmf;
    // 68 + 132 = 200 trials give 201 possible counts, 0 included.
    expect(grouped).toHaveLength(201);
    for (let k = 0; k < grouped.length; k++) expect(grouped[k]).toBeCloseTo(single[k], 15);
    expect(grouped.reduce((s, x) => s + x, 0)).toBeCloseTo(1, 12);
  });

  it('trials that cannot succeed add nothing, and no trials give a count of 0 for sure', () => {
    expect([...PoissonBinomial.of([0, 0, 0]).pmf]).toEqual([1]);
    expect(PoissonBinomial.of([]).quantile(0.975)).toBe(0);
    // Two certain trials put all the probability on a count of 2, so both tail levels meet there.
    const sure = PoissonBinomial.of([1, 1, 0]);
    expect(sure.quantile(0.025)).toBe(2);
    expect(sure.quantile(0.975)).toBe(2);
  });
});
