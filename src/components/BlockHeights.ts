/**
 * The heights of a long list's blocks, each an estimate until it is measured, with the offset of
 * any block and the block at any offset in O(log n): a Fenwick tree over a typed array, so a
 * million blocks take 8 MB and no object each.
 */
export class BlockHeights {
  private readonly _heights: Float64Array;
  /** _tree[i] holds the sum of the heights of blocks (i - lowbit(i), i] (1-based). */
  private readonly _tree: Float64Array;
  private _total = 0;

  constructor(
    readonly count: number,
    estimate: (index: number) => number,
  ) {
    this._heights = new Float64Array(count);
    this._tree = new Float64Array(count + 1);
    for (let i = 0; i < count; i++) {
      const h = estimate(i);
      this._heights[i] = h;
      this._tree[i + 1] += h;
      const parent = i + 1 + ((i + 1) & -(i + 1));
      if (parent <= count) this._tree[parent] += this._tree[i + 1];
      this._total += h;
    }
  }

  /** The sum of every block's height. */
  get total(): number {
    return this._total;
  }

  heightOf(index: number): number {
    return this._heights[index];
  }

  /** Sets a block's height; the change in its height, which moves every block after it. */
  set(index: number, height: number): number {
    const delta = height - this._heights[index];
    if (delta === 0) return 0;
    this._heights[index] = height;
    this._total += delta;
    for (let i = index + 1; i <= this.count; i += i & -i) this._tree[i] += delta;
    return delta;
  }

  /** The top of block `index`: the heights of the blocks before it (the total for index = count). */
  offsetOf(index: number): number {
    let sum = 0;
    for (let i = Math.min(index, this.count); i > 0; i -= i & -i) sum += this._tree[i];
    return sum;
  }

  /** The block that covers `offset` (the last one for an offset at or past the end, 0 before the start). */
  indexAt(offset: number): number {
    if (this.count === 0) return 0;
    let index = 0;
    let rest = offset;
    for (let step = 1 << Math.floor(Math.log2(this.count)); step > 0; step >>= 1) {
      const next = index + step;
      if (next <= this.count && this._tree[next] <= rest) {
        index = next;
        rest -= this._tree[next];
      }
    }
    return Math.min(index, this.count - 1);
  }
}
