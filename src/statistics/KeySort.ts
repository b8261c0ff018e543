/** From this many rows on, whole-number keys are sorted by digits rather than by comparisons. */
const RADIX_MIN_ROWS = 128;
/** Keys (after taking off the smallest) must fit 32 bits to be sorted by digits. */
const SPAN_LIMIT = 2 ** 32;
/** The widest digit of a pass: 2^16 buckets. */
const MAX_DIGIT_BITS = 16;

/** What shapeOf finds. */
const IN_ORDER = 0;
const WHOLE = 1;
const NOT_WHOLE = 2;

function capacity(n: number): number {
  return Math.max(256, 2 ** Math.ceil(Math.log2(n)));
}

/**
 * Sorts a table's rows by keys that the engine fills in its own loops, so no comparison calls back
 * into a key function. Each engine holds one: its working arrays are grown to the engine's longest
 * table and reused by every recompute, and two models never share them.
 */
export class KeySort {
  private _keys = new Float64Array(256);
  private _ties = new Float64Array(256);
  private _order: Int32Array = new Int32Array(256);
  private _spare: Int32Array = new Int32Array(256);
  private _digitKeys = new Uint32Array(256);
  private _digitTies = new Uint32Array(256);
  /** Made on the first sort by digits: most engines never need it. */
  private _buckets: Int32Array | null = null;
  /** The smallest and largest sign × key and tie-break that _shapeOf met. */
  private _keyMin = 0;
  private _keyMax = 0;
  private _tieMin = 0;
  private _tieMax = 0;

  /** An array for the keys of the next `sortRowsByKeys`, at least `n` long. Fill it, then sort; it is reused afterwards. */
  sortKeys(n: number): Float64Array {
    if (this._keys.length < n) this._keys = new Float64Array(capacity(n));
    return this._keys;
  }

  /** The same for the tie-breaks. */
  sortTies(n: number): Float64Array {
    if (this._ties.length < n) this._ties = new Float64Array(capacity(n));
    return this._ties;
  }

  /**
   * Sorts `rows` in place by `keys` (entry i is the key of row i), largest first when `descending`;
   * rows with equal keys by `ties` ascending, whatever the direction; rows equal in both keep their
   * current order. That is the order `rows.sort((a, b) => sign * (key(a) - key(b)) || tie(a) - tie(b))`
   * gives (the sort is stable), which is what every engine's comparisons are.
   *
   * Rows that already stand in order are left alone; a long table of whole-number keys is sorted by
   * digits (a stable radix sort: the tie-break first, then the key), a short one by insertion, and
   * keys that are not whole numbers by a comparison sort on the arrays.
   */
  sortRowsByKeys<T>(rows: T[], keys: Float64Array, descending: boolean, ties?: Float64Array): void {
    const n = rows.length;
    if (n < 2) return;
    const sign = descending ? -1 : 1;
    const shape = this._shapeOf(keys, ties, sign, n);
    let order: Int32Array | number[];
    if (shape === IN_ORDER) return;
    if (shape === NOT_WHOLE) order = comparisonOrder(keys, ties, sign, n);
    else if (n < RADIX_MIN_ROWS) order = this._insertionOrder(keys, ties, sign, n);
    else order = this._radixOrder(keys, ties, sign, n) ?? comparisonOrder(keys, ties, sign, n);
    const before = rows.slice();
    for (let i = 0; i < n; i++) rows[i] = before[order[i]];
  }

  /**
   * One pass over the keys: are they whole numbers that subtraction handles exactly, do they already
   * stand in order, and what do they span?
   */
  private _shapeOf(keys: Float64Array, ties: Float64Array | undefined, sign: number, n: number): number {
    let ordered = true;
    let previous = 0;
    let keyMin = Infinity;
    let keyMax = -Infinity;
    let tieMin = Infinity;
    let tieMax = -Infinity;
    for (let i = 0; i < n; i++) {
      const k = sign * keys[i];
      if (!(k >= -Number.MAX_SAFE_INTEGER && k <= Number.MAX_SAFE_INTEGER && Math.floor(k) === k)) return NOT_WHOLE;
      if (k < keyMin) keyMin = k;
      if (k > keyMax) keyMax = k;
      if (ties !== undefined) {
        const t = ties[i];
        if (!(t >= -Number.MAX_SAFE_INTEGER && t <= Number.MAX_SAFE_INTEGER && Math.floor(t) === t)) return NOT_WHOLE;
        if (t < tieMin) tieMin = t;
        if (t > tieMax) tieMax = t;
      }
      if (ordered && i > 0 && (k < previous || (k === previous && ties !== undefined && ties[i] < ties[i - 1]))) ordered = false;
      previous = k;
    }
    this._keyMin = keyMin;
    this._keyMax = keyMax;
    this._tieMin = tieMin;
    this._tieMax = tieMax;
    return ordered ? IN_ORDER : WHOLE;
  }

  /** The sorted order of a short table of whole-number keys: a stable insertion sort, with no call per comparison. */
  private _insertionOrder(keys: Float64Array, ties: Float64Array | undefined, sign: number, n: number): Int32Array {
    const order = this._orderArray(n);
    for (let i = 0; i < n; i++) {
      const key = sign * keys[i];
      const tie = ties === undefined ? 0 : ties[i];
      let j = i - 1;
      // Move past the rows that sort after this one; equal rows keep their order.
      while (j >= 0) {
        const other = order[j];
        const step = sign * keys[other] - key;
        if (step < 0 || (step === 0 && (ties === undefined || ties[other] <= tie))) break;
        order[j + 1] = other;
        j--;
      }
      order[j + 1] = i;
    }
    return order;
  }

  /** The sorted order by digits; null when the keys span too much for it. */
  private _radixOrder(keys: Float64Array, ties: Float64Array | undefined, sign: number, n: number): Int32Array | null {
    const keyMin = this._keyMin;
    const tieMin = this._tieMin;
    const keySpan = this._keyMax - keyMin;
    const tieSpan = ties === undefined ? 0 : this._tieMax - tieMin;
    if (keySpan >= SPAN_LIMIT || tieSpan >= SPAN_LIMIT) return null;
    if (this._digitKeys.length < n) {
      this._digitKeys = new Uint32Array(capacity(n));
      this._digitTies = new Uint32Array(capacity(n));
    }
    const digitKeys = this._digitKeys;
    const digitTies = this._digitTies;
    for (let i = 0; i < n; i++) digitKeys[i] = sign * keys[i] - keyMin;
    if (ties !== undefined) for (let i = 0; i < n; i++) digitTies[i] = ties[i] - tieMin;
    let order = this._orderArray(n);
    for (let i = 0; i < n; i++) order[i] = i;
    if (this._spare.length < n) this._spare = new Int32Array(capacity(n));
    let spare = this._spare;
    const buckets = (this._buckets ??= new Int32Array(1 << MAX_DIGIT_BITS));
    const digitBits = Math.min(MAX_DIGIT_BITS, Math.max(8, Math.ceil(Math.log2(n + 1))));
    /** Stable passes over the digits of `values` (spanning 0..span), lowest digit first. */
    const sortBy = (values: Uint32Array, span: number) => {
      if (span === 0) return;
      const bits = Math.ceil(Math.log2(span + 1));
      const passes = Math.ceil(bits / digitBits);
      const width = Math.ceil(bits / passes);
      for (let shift = 0; shift < bits; shift += width) {
        // One pass needs only as many buckets as there are values.
        countingPass(buckets, values, order, spare, n, shift, width, passes === 1 ? span + 1 : 2 ** width);
        const sorted = spare;
        spare = order;
        order = sorted;
      }
    };
    // The tie-break first, then the key: each pass keeps the order of the one before among equal digits.
    if (ties !== undefined) sortBy(digitTies, tieSpan);
    sortBy(digitKeys, keySpan);
    this._order = order;
    this._spare = spare;
    return order;
  }

  private _orderArray(n: number): Int32Array {
    if (this._order.length < n) this._order = new Int32Array(capacity(n));
    return this._order;
  }
}

/** The sorted order by the comparisons themselves, for keys that are not whole numbers (or too wide to sort by digits). */
function comparisonOrder(keys: Float64Array, ties: Float64Array | undefined, sign: number, n: number): number[] {
  const order = Array.from({ length: n }, (_, i) => i);
  if (ties === undefined) order.sort((a, b) => sign * (keys[a] - keys[b]));
  else order.sort((a, b) => sign * (keys[a] - keys[b]) || ties[a] - ties[b]);
  return order;
}

/** One stable counting pass over the digit of `width` bits at `shift` (below `size`): `order` into `into`. */
function countingPass(
  counts: Int32Array,
  values: Uint32Array,
  order: Int32Array,
  into: Int32Array,
  n: number,
  shift: number,
  width: number,
  size: number,
): void {
  const mask = 2 ** width - 1;
  for (let digit = 0; digit < size; digit++) counts[digit] = 0;
  // How many rows have each digit does not depend on their order.
  for (let i = 0; i < n; i++) counts[(values[i] >>> shift) & mask]++;
  let position = 0;
  for (let digit = 0; digit < size; digit++) {
    const c = counts[digit];
    counts[digit] = position;
    position += c;
  }
  for (let i = 0; i < n; i++) {
    const row = order[i];
    into[counts[(values[row] >>> shift) & mask]++] = row;
  }
}
