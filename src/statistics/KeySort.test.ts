/*
 * Checks the sort by key arrays against the engines' own stable comparison sort, which serves as
 * the reference. Random tables go through both and must give the same sequence of ids; fixed
 * tables then pin stability, the direction of the tie-break and rows already in order. One sorter
 * serves all the tests, so its working arrays are reused between tables of different lengths, as
 * in an engine.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { KeySort } from './KeySort.ts';

/**
 * `id` is the row's starting index and never a sort key, so comparing ids shows whether equal rows
 * kept their order.
 */
interface Row {
  readonly id: number;
  readonly key: number;
  readonly tie: number;
}

/** What the engines' comparisons give: a stable sort by key (signed), then by tie-break ascending. */
function byComparisons(rows: Row[], descending: boolean, withTies: boolean): Row[] {
  const sign = descending ? -1 : 1;
  return [...rows].sort(withTies ? (a, b) => sign * (a.key - b.key) || a.tie - b.tie : (a, b) => sign * (a.key - b.key));
}

const sorter = new KeySort();

function byKeys(rows: Row[], descending: boolean, withTies: boolean): Row[] {
  const sorted = [...rows];
  const keys = sorter.sortKeys(sorted.length);
  // Ties must be filled after this call for the current table: the array is reused and may be
  // longer than the table, with old values behind.
  const ties = withTies ? sorter.sortTies(sorted.length) : undefined;
  sorted.forEach((row, i) => {
    keys[i] = row.key;
    if (ties !== undefined) ties[i] = row.tie;
  });
  sorter.sortRowsByKeys(sorted, keys, descending, ties);
  return sorted;
}

/** Keys as the tables have them (few distinct counts), wide ones, negative ones and ones that are not whole. */
const keyKinds = [
  fc.integer({ min: 0, max: 30 }),
  fc.integer({ min: -1, max: 1_000_000 }),
  fc.integer({ min: -(2 ** 40), max: 2 ** 40 }),
  fc.oneof(fc.integer({ min: 0, max: 9 }), fc.constantFrom(0.5, -0, 2.25, Number.NaN, Infinity)),
];

/**
 * Up to 400 rows lies on both sides of the 128 at which sorting by digits starts. Keys and ties
 * draw their kind separately, so whole keys also meet fractional ties.
 */
const table = fc
  .tuple(fc.constantFrom(...keyKinds.keys()), fc.constantFrom(...keyKinds.keys()))
  .chain(([keyKind, tieKind]) =>
    fc.array(fc.tuple(keyKinds[keyKind], keyKinds[tieKind]), { maxLength: 400 }).map((pairs) => pairs.map(([key, tie], id) => ({ id, key, tie }))),
  );

describe('KeySort', () => {
  it('orders any table as the stable comparison sort does', () => {
    fc.assert(
      fc.property(table, fc.boolean(), fc.boolean(), (rows, descending, withTies) => {
        expect(byKeys(rows, descending, withTies).map((r) => r.id)).toEqual(byComparisons(rows, descending, withTies).map((r) => r.id));
      }),
      { numRuns: 300 },
    );
  });

  it.each([
    ['short', 40],
    ['long', 5000],
  ])('keeps the current order of equal rows in a %s table, both directions', (_name, n) => {
    const rows: Row[] = Array.from({ length: n }, (_, id) => ({ id, key: id % 3, tie: id % 2 }));
    for (const descending of [false, true]) {
      const sorted = byKeys(rows, descending, true);
      expect(sorted.map((r) => r.id)).toEqual(byComparisons(rows, descending, true).map((r) => r.id));
      // Descending turns only the key: ids 2, 8, 14 have key 2 and tie 0, and id 2 stood first.
      expect(sorted[0]).toEqual(descending ? { id: 2, key: 2, tie: 0 } : { id: 0, key: 0, tie: 0 });
    }
  });

  it('leaves rows that already stand in order as they are', () => {
    const rows: Row[] = Array.from({ length: 300 }, (_, id) => ({ id, key: Math.floor(id / 10), tie: 0 }));
    const same = [...rows];
    const keys = sorter.sortKeys(same.length);
    same.forEach((row, i) => (keys[i] = row.key));
    sorter.sortRowsByKeys(same, keys, false);
    same.forEach((row, i) => expect(row).toBe(rows[i]));
  });
});
