/** Round to the nearest whole number, halves away from zero (Math.round rounds -2.5 to -2). */
export function roundHalfAwayFromZero(value: number): number {
  return value < 0 ? -Math.round(-value) : Math.round(value);
}

/** A whole percent of `count` out of `denominator`; 0 when the denominator is 0. */
export function wholePercent(count: number, denominator: number): number {
  if (denominator === 0) return 0;
  return roundHalfAwayFromZero((count / denominator) * 100);
}
