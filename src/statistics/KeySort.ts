/** From this many rows on, whole-number keys are sorted by digits rather than by comparisons. */
const RADIX_MIN_ROWS = 128;
/** Keys (after taking off the smallest) must fit 32 bits to be sorted by digits. */
const SPAN_LIMIT = 2 ** 32;
/** Keys spanning fewer values than this are sorted in one counting pass. */
const ONE_PASS_BUCKETS = 1 << 16;

/**
 * Sorts `rows` in place by `keys` (entry i is the key of row i), largest first when `descending`;
 * rows with equal keys by `ties` ascending, whatever the direction; rows equal in both keep their
 * current order. That is the order `rows.sort((a, b) => sign * (key(a) - key(b)) || tie(a) - tie(b))`
 * gives (the sort is stable), which is what every engine's comparisons are.
 *
 * The engines fill the key arrays in their own loops, so no comparison calls back into a key
 * function. Rows that already stand in order are left alone; a long table of whole-number keys is
 * sorted by digits (a stable radix sort: the tie-break first, then the key), anything else by a
 * comparison sort on the key arrays.
 */
export function sortRowsByKeys<T>(rows: T[], keys: Float64Array, descending: boolean, ties?: Float64Array): void {
  const n = rows.length;
  if (n < 2) return;
  const sign = descending ? -1 : 1;
  let order: Int32Array | number[] | null;
  if (!wholeKeys(keys, n) || (ties !== undefined && !wholeKeys(ties, n))) order = comparisonOrder(keys, ties, sign, n);
  else if (inOrder(keys, ties, sign, n)) order = null;
  else order = n >= RADIX_MIN_ROWS ? (radixOrder(keys, ties, sign, n) ?? comparisonOrder(keys, ties, sign, n)) : insertionOrder(keys, ties, sign, n);
  if (order === null) return;
  const before = rows.slice();
  for (let i = 0; i < n; i++) rows[i] = before[order[i]];
}

/** Whether every key is a whole number that subtraction handles exactly. */
function wholeKeys(keys: Float64Array, n: number): boolean {
  for (let i = 0; i < n; i++) {
    const k = keys[i];
    if (!(k >= -Number.MAX_SAFE_INTEGER && k <= Number.MAX_SAFE_INTEGER && Math.floor(k) === k)) return false;
  }
  return true;
}

/** Whether the rows already stand in the sorted order (a recompute often yields them so). */
function inOrder(keys: Float64Array, ties: Float64Array | undefined, sign: number, n: number): boolean {
  for (let i = 1; i < n; i++) {
    const step = sign * (keys[i] - keys[i - 1]);
    if (step < 0) return false;
    if (step === 0 && ties !== undefined && ties[i] < ties[i - 1]) return false;
  }
  return true;
}

/** The sorted order of a short table of whole-number keys: a stable insertion sort, with no call per comparison. */
function insertionOrder(keys: Float64Array, ties: Float64Array | undefined, sign: number, n: number): Int32Array {
  const order = new Int32Array(n);
  for (let i = 0; i < n; i++) {
    const row = order[i] = i;
    const key = sign * keys[row];
    const tie = ties === undefined ? 0 : ties[row];
    let j = i - 1;
    // Move past the rows that sort after this one; equal rows keep their order.
    while (j >= 0) {
      const other = order[j];
      const step = sign * keys[other] - key;
      if (step < 0 || (step === 0 && (ties === undefined || ties[other] <= tie))) break;
      order[j + 1] = other;
      j--;
    }
    order[j + 1] = row;
  }
  return order;
}

/** The sorted order of the rows by the comparisons themselves, for keys that are not whole numbers (or too wide to sort by digits). */
function comparisonOrder(keys: Float64Array, ties: Float64Array | undefined, sign: number, n: number): number[] {
  const order = Array.from({ length: n }, (_, i) => i);
  if (ties === undefined) order.sort((a, b) => sign * (keys[a] - keys[b]));
  else order.sort((a, b) => sign * (keys[a] - keys[b]) || ties[a] - ties[b]);
  return order;
}

/** The sorted order by digits; null when the keys span too much for it. */
function radixOrder(keys: Float64Array, ties: Float64Array | undefined, sign: number, n: number): Int32Array | null {
  const shiftedKeys = spanFromZero(keys, sign, n);
  if (shiftedKeys === null) return null;
  const sorter = new DigitSorter(n);
  if (ties !== undefined) {
    const shiftedTies = spanFromZero(ties, 1, n);
    if (shiftedTies === null) return null;
    sorter.sortBy(shiftedTies.values, shiftedTies.max);
  }
  sorter.sortBy(shiftedKeys.values, shiftedKeys.max);
  return sorter.order;
}

/** sign × key less the smallest of them, when all fit 32 bits. */
function spanFromZero(keys: Float64Array, sign: number, n: number): { values: Uint32Array; max: number } | null {
  let min = Infinity;
  let max = -Infinity;
  for (let i = 0; i < n; i++) {
    const k = sign * keys[i];
    if (k < min) min = k;
    if (k > max) max = k;
  }
  if (max - min >= SPAN_LIMIT) return null;
  const values = new Uint32Array(n);
  for (let i = 0; i < n; i++) values[i] = sign * keys[i] - min;
  return { values, max: max - min };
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
