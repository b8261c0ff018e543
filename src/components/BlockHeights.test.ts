/*
 * Checks BlockHeights' offsets, total and offset lookup against fixed numbers, against a plain
 * array that takes the same random changes and is summed from the start, and on a list of a
 * million blocks.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { BlockHeights } from './BlockHeights.ts';

describe('BlockHeights', () => {
  it('gives offsets and the block at an offset from the estimates', () => {
    const heights = new BlockHeights(4, (i) => (i === 0 ? 300 : 200));
    expect([0, 1, 2, 3, 4].map((i) => heights.offsetOf(i))).toEqual([0, 300, 500, 700, 900]);
    expect(heights.total).toBe(900);
    // The blocks start at 0, 300, 500 and 700, so 299 still belongs to block 0 and 300 to block 1;
    // offsets below 0 or from 900 on clamp to the first or last block.
    expect([-5, 0, 299, 300, 699, 700, 899, 900, 5000].map((o) => heights.indexAt(o))).toEqual([0, 0, 0, 1, 2, 3, 3, 3, 3]);
  });

  it('agrees with running sums over any heights set in any order', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 60 }),
        fc.array(fc.tuple(fc.nat(), fc.integer({ min: 1, max: 500 })), { maxLength: 40 }),
        (count, changes) => {
          const heights = new BlockHeights(count, () => 212);
          const plain = Array.from({ length: count }, () => 212);
          for (const [at, h] of changes) {
            // The remainder folds any natural number into the list, so one block may be set
            // several times.
            const i = at % count;
            expect(heights.set(i, h)).toBe(h - plain[i]);
            plain[i] = h;
          }
          let sum = 0;
          for (let i = 0; i < count; i++) {
            expect(heights.offsetOf(i)).toBe(sum);
            expect(heights.indexAt(sum)).toBe(i);
            // Heights are whole and at least 1, so half a unit before the end is still inside the
            // block.
            expect(heights.indexAt(sum + plain[i] - 0.5)).toBe(i);
            sum += plain[i];
          }
          expect(heights.total).toBe(sum);
        },
      ),
    );
  });

  it('holds a million blocks', () => {
    const heights = new BlockHeights(1_000_000, (i) => (i === 0 ? 317 : 212));
    expect(heights.total).toBe(317 + 999_999 * 212);
    expect(heights.indexAt(heights.total - 1)).toBe(999_999);
    expect(heights.offsetOf(999_999)).toBe(317 + 999_998 * 212);
  });
});
