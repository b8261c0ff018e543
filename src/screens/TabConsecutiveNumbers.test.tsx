// @vitest-environment happy-dom
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { draw } from '../test/drawFixtures.ts';
import { barFill, cellTexts, dataRows, giveListsRoom, renderWithModel, ringsOf, seededModel, sortedTitles, table, tap, titleButton } from '../test/tablePages.tsx';
import { TabConsecutiveNumbers } from './TabConsecutiveNumbers.tsx';

beforeEach(() => giveListsRoom());
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const NAME = 'Consecutive numbers';

// The run 20-23 once (newest draw), the run 40-41 twice.
const draws = () => [draw([20, 21, 22, 23, 50], 1), draw([40, 41, 60, 62, 64], 2), draw([3, 5, 7, 40, 41], 3)];

describe('TabConsecutiveNumbers', () => {
  // Run 40-41 was drawn twice and leads; run 20-23 was drawn once. Numbers such as 60, 62, 64 are
  // not adjacent and form no run.
  it('shows the first three numbers of each run, most drawn first', () => {
    renderWithModel(seededModel(draws(), { mains: [21, 40] }), <TabConsecutiveNumbers />);
    const rows = dataRows(table(NAME));
    // A run of two leaves its third cell empty; a run of four shows three balls.
    expect(rows.map(cellTexts)).toEqual([
      ['40', '41', '', '2', '1'],
      ['20', '21', '22', '1', '0'],
    ]);
    // There is one entry for each ball shown, so the run of two gives two. The pick holds 40,
    // first of its run, and 21, second of 20, 21, 22.
    expect(rows.map(ringsOf)).toEqual([
      [true, false],
      [false, true, false],
    ]);
    // Bars are scaled to the largest count in the table: 2 of 2 is 100%, 1 of 2 is 50%.
    expect(rows.map(barFill)).toEqual(['100%', '50%']);
    expect(sortedTitles(table(NAME))).toEqual(['Times drawn, sorted descending ⇧']);
  });

  // All three columns put 20 first when ascending: 20 is below 40, 0 draws since is below 1, and 1
  // time drawn is below 2. "Times drawn" is already the sorted column, so its tap reverses the
  // direction, while the other two taps change the column.
  it.each([
    ['Nr', ['20', '40'], 'Nr, sorted ascending ⇩'],
    ['Since last drawing', ['20', '40'], 'Since last drawing, sorted ascending ⇩'],
    ['Times drawn', ['20', '40'], 'Times drawn, sorted ascending ⇩'],
  ])('sorts on a tap of "%s"', async (title, order, arrow) => {
    renderWithModel(seededModel(draws()), <TabConsecutiveNumbers />);
    await tap(titleButton(table(NAME), title));
    expect(dataRows(table(NAME)).map((r) => cellTexts(r)[0])).toEqual(order);
    expect(sortedTitles(table(NAME))).toEqual([arrow]);
  });
});
