/**
 * Sorts in place, keeping the current order of rows that compare equal
 * (Array.prototype.sort is stable since ES2019; this names the reliance).
 */
export function stableSort<T>(rows: T[], compare: (a: T, b: T) => number): T[] {
  return rows.sort(compare);
}
