/**
 * The exact distribution of a count that is a sum of independent yes/no trials, each with its own
 * probability (a Poisson-binomial law), computed by adding one trial at a time.
 */
export class PoissonBinomial {
  /** P(count = k) for k = 0 … the number of trials with a probability above 0. */
  readonly pmf: Float64Array;

  private constructor(pmf: Float64Array) {
    this.pmf = pmf;
  }

  /** The law of the count over trials with these probabilities (each 0 to 1). */
  static of(probabilities: readonly number[]): PoissonBinomial {
    const groups = new Map<number, number>();
    for (const p of probabilities) groups.set(p, (groups.get(p) ?? 0) + 1);
    return PoissonBinomial.ofGroups([...groups].map(([probability, trials]) => ({ probability, trials })));
  }

  /** The same, with the trials given as groups of equal probability (a window holds only a few distinct ones). */
  static ofGroups(groups: readonly { readonly probability: number; readonly trials: number }[]): PoissonBinomial {
    let size = 1;
    for (const g of groups) if (g.probability > 0) size += g.trials;
    const pmf = new Float64Array(size);
    pmf[0] = 1;
    let top = 0;
    for (const { probability: p, trials } of groups) {
      if (p <= 0) continue;
      const q = 1 - p;
      for (let t = 0; t < trials; t++) {
        // Walk down so that pmf[k - 1] is still the value before this trial.
        top++;
        pmf[top] = pmf[top - 1] * p;
        for (let k = top - 1; k > 0; k--) pmf[k] = pmf[k] * q + pmf[k - 1] * p;
        pmf[0] *= q;
      }
    }
    return new PoissonBinomial(pmf);
  }

  /** The smallest k with P(count ≤ k) ≥ q. */
  quantile(q: number): number {
    let cumulative = 0;
    const last = this.pmf.length - 1;
    for (let k = 0; k < last; k++) {
      cumulative += this.pmf[k];
      if (cumulative >= q) return k;
    }
    return last;
  }

  /** P(count ≤ k). */
  cdf(k: number): number {
    let cumulative = 0;
    const top = Math.min(k, this.pmf.length - 1);
    for (let i = 0; i <= top; i++) cumulative += this.pmf[i];
    return cumulative;
  }
}
