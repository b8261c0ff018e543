/*
 * Checks how a table's sort state answers taps on column titles and which arrow each title then
 * shows. setSort changes the column and direction held by the object, and the arrow methods read
 * them back, so the tests with several taps depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { ARROW_ASCENDING, ARROW_DESCENDING, ColumnSortData } from './ColumnSortData.ts';
import { SortColumnOrderBy } from './SortColumnOrderBy.ts';

const { orderBy1, orderBy2, orderBy3, orderBy4 } = SortColumnOrderBy;

describe('ColumnSortData', () => {
  // The second case proves that a repeated tap ignores the default: it starts ascending with an
  // ascending default and still ends descending. In the first, flipping and taking the default
  // would give the same result.
  it.each([
    // start, tap, defaultSortAsc, expected
    { start: [orderBy1, false], tap: orderBy1, asc: true, end: [orderBy1, true], why: 'same column flips, default ignored' },
    { start: [orderBy1, true], tap: orderBy1, asc: true, end: [orderBy1, false], why: 'same column flips back' },
    { start: [orderBy1, true], tap: orderBy1, asc: false, end: [orderBy1, false], why: 'same column flips even with default false' },
    { start: [orderBy1, false], tap: orderBy2, asc: false, end: [orderBy2, false], why: 'new column takes the default false' },
    { start: [orderBy1, false], tap: orderBy2, asc: true, end: [orderBy2, true], why: 'new column takes the default true' },
    { start: [orderBy3, false], tap: orderBy4, asc: true, end: [orderBy4, true], why: 'a column sharing the key is still a new column' },
  ] as const)('$why', ({ start, tap, asc, end }) => {
    const sort = new ColumnSortData(start[0], start[1]);
    sort.setSort(tap, asc);
    expect([sort.orderBy, sort.ascending]).toEqual(end);
  });

  it('a new column starts ascending when no default is given', () => {
    // Starts descending, so a direction merely carried over from the old column would fail the
    // test.
    const sort = new ColumnSortData(orderBy2, false);
    sort.setSort(orderBy3);
    expect(sort.ascending).toBe(true);
  });

  // A title that is not the current column still returns the ascending arrow, but at opacity 0,
  // whatever the direction of the sort.
  it.each([
    { ascending: false, column: orderBy2, char: ARROW_DESCENDING, opacity: 1 },
    { ascending: true, column: orderBy2, char: ARROW_ASCENDING, opacity: 1 },
    { ascending: false, column: orderBy1, char: ARROW_ASCENDING, opacity: 0 },
    { ascending: true, column: orderBy4, char: ARROW_ASCENDING, opacity: 0 },
  ])('current column orderBy2 ascending=$ascending: title $column shows $char at opacity $opacity', ({ ascending, column, char, opacity }) => {
    const sort = new ColumnSortData(orderBy2, ascending);
    expect(sort.showSortArrowChar(column)).toBe(char);
    expect(sort.getSortArrowColorOpacity(column)).toBe(opacity);
    expect(sort.getWidgetTextSortArrow(column)).toEqual({ char, opacity });
  });

  it('a page defaulting to descending: first tap shows ⇧ descending, second tap ⇩ ascending', () => {
    const sort = new ColumnSortData(orderBy1, true);
    sort.setSort(orderBy3, false);
    expect([sort.ascending, sort.showSortArrowChar(orderBy3)]).toEqual([false, '⇧']);
    // The same default is passed again, yet the direction turns, because the column is already the
    // current one.
    sort.setSort(orderBy3, false);
    expect([sort.ascending, sort.showSortArrowChar(orderBy3)]).toEqual([true, '⇩']);
  });

  it('tapping two titles of one key moves the visible arrow between them', () => {
    const sort = new ColumnSortData(orderBy1, true);
    sort.setSort(orderBy3, false);
    // Counts as a new column, so it takes the descending default; a flip would have shown ⇩
    // instead.
    sort.setSort(orderBy4, false);
    expect(sort.getSortArrowColorOpacity(orderBy3)).toBe(0);
    expect(sort.getWidgetTextSortArrow(orderBy4)).toEqual({ char: '⇧', opacity: 1 });
  });
});
