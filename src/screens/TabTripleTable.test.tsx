// @vitest-environment happy-dom
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { draw } from '../test/drawFixtures.ts';
import { barFill, cellTexts, dataRows, giveListsRoom, renderWithModel, seededModel, sortedTitles, table, tap, titleButton } from '../test/tablePages.tsx';
import { TabTripleTable } from './TabTripleTable.tsx';

// The triple page asks `EngineTable` for a `lazy` table, and happy-dom does no layout, so the list
// is given room before rendering. This runs before every test because the mocks are restored after
// each one.
beforeEach(() => giveListsRoom());
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const NAME = 'Triple Table';

// 1-2-3 in the draws at positions 0 and 2, 1-2-4 at 1 and 3, 1-2-5 at 4, 5 and 6.
const draws = () => [
  draw([1, 2, 3, 50, 60], 1, 2024, 3, 12),
  draw([1, 2, 4, 51, 61], 1, 2024, 3, 8),
  draw([1, 2, 3, 52, 62], 1, 2024, 3, 5),
  draw([1, 2, 4, 53, 63], 1, 2024, 3, 1),
  draw([1, 2, 5, 54, 64], 1, 2024, 2, 27),
  draw([1, 2, 5, 55, 65], 1, 2024, 2, 23),
  draw([1, 2, 5, 56, 66], 1, 2024, 2, 20),
];

/**
 * The first three cells of a row are the balls of the triple, giving texts such as "1-2-3".
 */
const triples = () => dataRows(table(NAME)).map((r) => cellTexts(r).slice(0, 3).join('-'));

describe('TabTripleTable', () => {
  it('lists the triples drawn more than once, newest first', () => {
    renderWithModel(seededModel(draws()), <TabTripleTable />);
    // Triples such as 1-2-50 occur once and are left out. 1-2-5 is in three draws, the newest at
    // position 4, so it shows 3, the date of that draw, and 4. Its 3 is the largest count, so a
    // count of 2 fills 67% of the bar.
    expect(dataRows(table(NAME)).map(cellTexts)).toEqual([
      ['1', '2', '3', '2', 'March 12, 2024', '0'],
      ['1', '2', '4', '2', 'March 8, 2024', '1'],
      ['1', '2', '5', '3', 'February 27, 2024', '4'],
    ]);
    expect(dataRows(table(NAME)).map(barFill)).toEqual(['67%', '67%', '100%']);
    expect(sortedTitles(table(NAME))).toEqual(['Last drawn, sorted ascending ⇩']);
  });

  // Each case starts from a fresh page with "Last drawn" ascending, so the other titles get a
  // first tap and "Last drawn" a second one. Under "Times Drawn", 1-2-3 and 1-2-4 tie at 2 and
  // stay in that order after 1-2-5 with 3.
  it.each([
    ['Since last drawing', ['1-2-5', '1-2-4', '1-2-3'], 'Since last drawing, sorted descending ⇧'],
    ['Times Drawn', ['1-2-5', '1-2-3', '1-2-4'], 'Times Drawn, sorted descending ⇧'],
    ['Nr', ['1-2-3', '1-2-4', '1-2-5'], 'Nr, sorted ascending ⇩'],
    // The current column reverses.
    ['Last drawn', ['1-2-5', '1-2-4', '1-2-3'], 'Last drawn, sorted descending ⇧'],
  ])('sorts on a first tap of "%s"', async (title, order, arrow) => {
    renderWithModel(seededModel(draws()), <TabTripleTable />);
    await tap(titleButton(table(NAME), title));
    expect(triples()).toEqual(order);
    expect(sortedTitles(table(NAME))).toEqual([arrow]);
  });
});
