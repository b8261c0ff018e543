import gammainc from '@stdlib/math-base-special-gammainc';

/** The upper tail of the chi-square distribution: the p-value of a fairness check. */
export class ChiSquareTail {
  /**
   * P(X² ≥ x) with `df` degrees of freedom, to 6 significant digits. Computed as the upper
   * regularized incomplete gamma function itself: 1 − cdf loses every tail below about 1e-16.
   */
  static upperTail(x: number, df: number): number {
    if (x <= 0) return 1;
    const p = gammainc(x / 2, df / 2, true, true);
    return p <= 0 ? 0 : Number(p.toPrecision(6));
  }

  static pValueOf(check: { readonly chiSquare: number; readonly df: number }): number {
    return ChiSquareTail.upperTail(check.chiSquare, check.df);
  }
}
