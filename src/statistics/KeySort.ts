import { stableSort } from './StableSort.ts';

/** Below this many rows a comparison sort is as quick as building the codes. */
const CODED_SORT_MIN_ROWS = 48;

/**
 * Sorts `rows` in place by a whole-number key, largest first when `descending`, rows with equal
 * keys by `tieBreak` ascending (in both directions) and then in their current order: the order that
 * `stableSort(rows, (a, b) => sign * (key(a) - key(b)) || tieBreak(a) - tieBreak(b))` gives.
 *
 * Each row becomes one exact number, (key, tie-break, current position) written as digits of
 * mixed radix, and those numbers are sorted natively, so a table of tens of thousands of rows sorts
 * without a call per comparison. Keys that are not whole numbers, or too wide to code exactly, take
 * the comparison sort.
 */
export function sortByKeys<T>(rows: T[], key: (row: T) => number, descending: boolean, tieBreak?: (row: T) => number): void {
  const sign = descending ? -1 : 1;
  const n = rows.length;
  if (n < CODED_SORT_MIN_ROWS || !codedSort(rows, key, sign, tieBreak)) {
    stableSort(
      rows,
      tieBreak === undefined ? (a, b) => sign * (key(a) - key(b)) : (a, b) => sign * (key(a) - key(b)) || tieBreak(a) - tieBreak(b),
    );
  }
}

/** False (and the rows untouched) when the keys cannot be coded exactly. */
function codedSort<T>(rows: T[], key: (row: T) => number, sign: number, tieBreak?: (row: T) => number): boolean {
  const n = rows.length;
  const keys = new Float64Array(n);
  const ties = new Float64Array(n);
  let keyMin = Infinity;
  let keyMax = -Infinity;
  let tieMin = Infinity;
  let tieMax = -Infinity;
  for (let i = 0; i < n; i++) {
    const k = sign * key(rows[i]);
    if (!Number.isSafeInteger(k)) return false;
    keys[i] = k;
    if (k < keyMin) keyMin = k;
    if (k > keyMax) keyMax = k;
    if (tieBreak !== undefined) {
      const t = tieBreak(rows[i]);
      if (!Number.isSafeInteger(t)) return false;
      ties[i] = t;
      if (t < tieMin) tieMin = t;
      if (t > tieMax) tieMax = t;
    }
  }
  const tieRadix = tieBreak === undefined ? 1 : tieMax - tieMin + 1;
  // Every code must stay an exact double.
  if ((keyMax - keyMin + 1) * tieRadix * n > Number.MAX_SAFE_INTEGER) return false;
  const codes = new Float64Array(n);
  for (let i = 0; i < n; i++) {
    const tie = tieBreak === undefined ? 0 : ties[i] - tieMin;
    codes[i] = ((keys[i] - keyMin) * tieRadix + tie) * n + i;
  }
  codes.sort();
  const before = rows.slice();
  for (let i = 0; i < n; i++) rows[i] = before[codes[i] % n];
  return true;
}
