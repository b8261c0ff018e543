/*
 * Sorts four small rows through a `TableSort` and reads the resulting order back as a string of
 * names. Two of the three declared columns sort by the same `count`, so the effect of a tie key
 * shows in the difference between them. A fourth stored value stays undeclared to exercise the
 * path that leaves the rows alone.
 */
import { describe, expect, it } from 'vitest';
import { ColumnSortData } from './ColumnSortData.ts';
import { KeySort } from './KeySort.ts';
import { SortColumnOrderBy } from './SortColumnOrderBy.ts';
import { TableSort } from './TableSort.ts';

const { orderBy1, orderBy2, orderBy3, orderBy4 } = SortColumnOrderBy;

interface Row {
  readonly name: string;
  readonly count: number;
  readonly value: number;
}

const COLUMNS = { value: orderBy1, count: orderBy2, countUntied: orderBy3 } as const;
const sorting = new TableSort<Row, typeof COLUMNS>(COLUMNS, {
  value: { key: (r) => r.value },
  count: { key: (r) => r.count, tie: (r) => r.value },
  countUntied: { key: (r) => r.count },
});

// In table order: b and c share a count, c with the smaller value.
const rows = (): Row[] => [
  { name: 'a', count: 1, value: 4 },
  { name: 'b', count: 2, value: 3 },
  { name: 'c', count: 2, value: 1 },
  { name: 'd', count: 0, value: 2 },
];

describe('TableSort', () => {
  // Descending by count puts b and c first: the tie key places c (1) before b (3), while the
  // untied column keeps b before c.
  it.each([
    { orderBy: orderBy1, ascending: true, order: 'cdba' },
    { orderBy: orderBy1, ascending: false, order: 'abdc' },
    { orderBy: orderBy2, ascending: true, order: 'dacb', why: 'ties by the tie key' },
    { orderBy: orderBy2, ascending: false, order: 'cbad', why: 'ties ascending in both directions' },
    { orderBy: orderBy3, ascending: false, order: 'bcad', why: 'without a tie key ties keep their order' },
    { orderBy: orderBy4, ascending: true, order: 'abcd', why: 'a column the table does not declare leaves the order' },
  ])('sorts by $orderBy, ascending $ascending', ({ orderBy, ascending, order }) => {
    // `sortRows` reorders the array in place, so each case builds its own rows.
    const table = rows();
    sorting.sortRows(table, new ColumnSortData(orderBy, ascending), new KeySort());
    expect(table.map((r) => r.name).join('')).toBe(order);
    expect(sorting.declares(orderBy)).toBe(orderBy !== orderBy4);
  });

  it('refuses a declaration that stores two columns as one value', () => {
    // Both names map to `orderBy1`, where only one key can be stored.
    expect(() => new TableSort<Row>({ a: orderBy1, b: orderBy1 }, { a: { key: (r) => r.value }, b: { key: (r) => r.count } })).toThrow();
  });
});
