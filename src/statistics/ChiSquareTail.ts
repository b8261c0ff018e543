import chiSquareCdf from '@stdlib/stats-base-dists-chisquare-cdf';

/** The upper tail of the chi-square distribution: the p-value of a fairness check. */
export class ChiSquareTail {
  /** P(X² ≥ x) with `df` degrees of freedom, to 6 significant digits. */
  static upperTail(x: number, df: number): number {
    const p = 1 - chiSquareCdf(x, df);
    return p <= 0 ? 0 : Number(p.toPrecision(6));
  }

  static pValueOf(check: { readonly chiSquare: number; readonly df: number }): number {
    return ChiSquareTail.upperTail(check.chiSquare, check.df);
  }
}
