import { stableSort } from './StableSort.ts';

/** Below this many rows a comparison sort is as quick as building the codes. */
const CODED_SORT_MIN_ROWS = 48;

/**
 * Sorts `rows` in place by a whole-number key, largest first when `descending`, rows with equal
 * keys by `tieBreak` ascending (in both directions) and then in their current order: the order that
 * `stableSort(rows, (a, b) => sign * (key(a) - key(b)) || tieBreak(a) - tieBreak(b))` gives.
 *
 * The keys are sorted by their digits, lowest digit first, each pass stable (a radix sort): the
 * tie-break first, then the key, so a table of tens of thousands of rows sorts without a call per
 * comparison. Keys that are not whole numbers, or span more than 32 bits, take the comparison sort.
 */
export function sortByKeys<T>(rows: T[], key: (row: T) => number, descending: boolean, tieBreak?: (row: T) => number): void {
  const sign = descending ? -1 : 1;
  const n = rows.length;
  if (n < CODED_SORT_MIN_ROWS || !radixSort(rows, key, sign, tieBreak)) {
    stableSort(
      rows,
      tieBreak === undefined ? (a, b) => sign * (key(a) - key(b)) : (a, b) => sign * (key(a) - key(b)) || tieBreak(a) - tieBreak(b),
    );
  }
}

const SPAN_LIMIT = 2 ** 32;
/** Values below this are sorted in a single counting pass. */
const ONE_PASS_BUCKETS = 1 << 16;

/** False (and the rows untouched) when the keys cannot be sorted by digits. */
function radixSort<T>(rows: T[], key: (row: T) => number, sign: number, tieBreak?: (row: T) => number): boolean {
  const n = rows.length;
  const keys = new Float64Array(n);
  let keyMin = Infinity;
  let keyMax = -Infinity;
  for (let i = 0; i < n; i++) {
    const k = sign * key(rows[i]);
    if (!Number.isSafeInteger(k)) return false;
    keys[i] = k;
    if (k < keyMin) keyMin = k;
    if (k > keyMax) keyMax = k;
  }
  if (keyMax - keyMin >= SPAN_LIMIT) return false;
  let ties: Uint32Array | undefined;
  let tieSpan = 0;
  if (tieBreak !== undefined) {
    const raw = new Float64Array(n);
    let tieMin = Infinity;
    let tieMax = -Infinity;
    for (let i = 0; i < n; i++) {
      const t = tieBreak(rows[i]);
      if (!Number.isSafeInteger(t)) return false;
      raw[i] = t;
      if (t < tieMin) tieMin = t;
      if (t > tieMax) tieMax = t;
    }
    tieSpan = tieMax - tieMin;
    if (tieSpan >= SPAN_LIMIT) return false;
    ties = new Uint32Array(n);
    for (let i = 0; i < n; i++) ties[i] = raw[i] - tieMin;
  }
  if (inOrder(keys, ties, n)) return true;
  const shifted = new Uint32Array(n);
  for (let i = 0; i < n; i++) shifted[i] = keys[i] - keyMin;

  const sorter = new DigitSorter(n);
  if (ties !== undefined) sorter.sortBy(ties, tieSpan);
  sorter.sortBy(shifted, keyMax - keyMin);
  const before = rows.slice();
  const order = sorter.order;
  for (let i = 0; i < n; i++) rows[i] = before[order[i]];
  return true;
}

/** Whether the rows already stand in the sorted order (a recompute often yields them so). */
function inOrder(keys: Float64Array, ties: Uint32Array | undefined, n: number): boolean {
  for (let i = 1; i < n; i++) {
    if (keys[i] < keys[i - 1]) return false;
    if (ties !== undefined && keys[i] === keys[i - 1] && ties[i] < ties[i - 1]) return false;
  }
  return true;
}

/** A permutation of 0..n−1, sorted stably by one array of values after another. */
class DigitSorter {
  order: Int32Array;
  private _spare: Int32Array;
  /** Digits about as wide as the row count keep each pass of a wide key near 2n steps. */
  private readonly _bits: number;
  private _counts = new Int32Array(0);

  constructor(n: number) {
    this.order = new Int32Array(n);
    for (let i = 0; i < n; i++) this.order[i] = i;
    this._spare = new Int32Array(n);
    this._bits = Math.min(16, Math.max(8, Math.ceil(Math.log2(n + 1))));
  }

  /** Stable passes over `values` (all at most `max`): one pass when they span few enough buckets, else by digits, lowest first. */
  sortBy(values: Uint32Array, max: number): void {
    if (max === 0) return;
    if (max < ONE_PASS_BUCKETS) {
      this._pass(values, 0, 0xffff, max + 1);
      return;
    }
    const bits = this._bits;
    for (let shift = 0; shift < 32 && max / 2 ** shift >= 1; shift += bits) this._pass(values, shift, (1 << bits) - 1, 1 << bits);
  }

  /** One stable counting pass over the digit (value >>> shift) & mask, of `buckets` possible digits. */
  private _pass(values: Uint32Array, shift: number, mask: number, buckets: number): void {
    const n = this.order.length;
    if (this._counts.length < buckets) this._counts = new Int32Array(buckets);
    const counts = this._counts;
    for (let digit = 0; digit < buckets; digit++) counts[digit] = 0;
    const order = this.order;
    for (let i = 0; i < n; i++) counts[(values[order[i]] >>> shift) & mask]++;
    let position = 0;
    for (let digit = 0; digit < buckets; digit++) {
      const c = counts[digit];
      counts[digit] = position;
      position += c;
    }
    const into = this._spare;
    for (let i = 0; i < n; i++) {
      const row = order[i];
      into[counts[(values[row] >>> shift) & mask]++] = row;
    }
    this._spare = order;
    this.order = into;
  }
}
