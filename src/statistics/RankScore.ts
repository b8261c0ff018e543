/**
 * The rank score of the row that `matches` among `rows`: rows ranked by count, largest first (ties
 * keep their order), the top row scoring 100 and each later rank 100 / n less, subtracted step by
 * step in double precision and truncated. A row that no draw reached scores 0, and so does no match.
 */
export function rankScore<T>(rows: readonly T[], count: (row: T) => number, matches: (row: T) => boolean): number {
  const ranked = [...rows].sort((a, b) => count(b) - count(a));
  const step = 100.0 / ranked.length;
  let x = 100.0;
  for (const row of ranked) {
    if (matches(row)) return count(row) < 1 ? 0 : Math.trunc(x);
    x -= step;
  }
  return x >= 0 ? Math.trunc(x) : 0;
}
