// @vitest-environment happy-dom
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { draw } from '../test/drawFixtures.ts';
import { barFill, cellTexts, dataRows, giveListsRoom, pieceColour, renderWithModel, seededModel, sortedTitles, table, tap, titleButton } from '../test/tablePages.tsx';
import { TabConsecutiveExtraByDrawings } from './TabConsecutiveExtraByDrawings.tsx';
import { TabConsecutiveNumbersByDrawings } from './TabConsecutiveNumbersByDrawings.tsx';

beforeEach(() => giveListsRoom());
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const MAIN = 'Consecutive numbers by drawings';
const EXTRA = 'Consecutive MegaBalls by drawings';

// Main 7 at positions 0-2 and 9 at 4-5; extra 2 at 1-2 and 3 at 3-4. Every streak ends inside the window.
const draws = () => [
  draw([7, 20, 30, 40, 50], 1),
  draw([7, 21, 31, 41, 51], 2),
  draw([7, 22, 32, 42, 52], 2),
  draw([8, 23, 33, 43, 53], 3),
  draw([9, 24, 34, 44, 54], 3),
  draw([9, 25, 35, 45, 55], 4),
  draw([10, 26, 36, 46, 56], 5),
];

/**
 * Both pages share one model, so a sort state shared between their engines would show up as one
 * page moving with the other.
 */
function renderBoth() {
  renderWithModel(
    seededModel(draws()),
    <>
      <TabConsecutiveNumbersByDrawings />
      <TabConsecutiveExtraByDrawings />
    </>,
  );
}

describe('TabConsecutiveNumbersByDrawings', () => {
  it('shows the streaks of each page, shortest first', () => {
    renderBoth();
    // Cells are number, streak length, times drawn and draws since. The 9 ran for two draws and
    // ended at position 4; the 7 ran for three, up to the newest draw. Numbers without two draws
    // in a row, such as 8, get no row.
    expect(dataRows(table(MAIN)).map(cellTexts)).toEqual([
      ['9', '2', '1', '4'],
      ['7', '3', '1', '0'],
    ]);
    // The longest streak on the page, 3, sets the full bar, so a streak of 2 fills two thirds.
    expect(dataRows(table(MAIN)).map(barFill)).toEqual(['67%', '100%']);
    expect(dataRows(table(EXTRA)).map(cellTexts)).toEqual([
      ['2', '2', '1', '1'],
      ['3', '2', '1', '3'],
    ]);
    expect(pieceColour(dataRows(table(EXTRA))[0])).toBe('#D50000');
    expect(sortedTitles(table(MAIN))).toEqual(['Consecutive count, sorted ascending ⇩']);
  });

  it('re-sorts its own page only', async () => {
    renderBoth();
    // The page opens sorted by this column, ascending, so one tap only reverses it and the streak
    // of 3 moves above the streak of 2.
    await tap(titleButton(table(MAIN), 'Consecutive count'));
    expect(dataRows(table(MAIN)).map((r) => cellTexts(r)[0])).toEqual(['7', '9']);
    expect(sortedTitles(table(MAIN))).toEqual(['Consecutive count, sorted descending ⇧']);
    expect(sortedTitles(table(EXTRA))).toEqual(['Consecutive count, sorted ascending ⇩']);

    // The first tap selects the column, ascending, which gives 2 and then 3, the order the table
    // already had. Only the second tap, descending, makes a visible change: 3 draws since comes
    // before 1.
    await tap(titleButton(table(EXTRA), 'Since last drawing'));
    await tap(titleButton(table(EXTRA), 'Since last drawing'));
    expect(dataRows(table(EXTRA)).map((r) => cellTexts(r)[0])).toEqual(['3', '2']);
    // The main page still has the order from its own tap, untouched by the two taps on the other
    // table.
    expect(dataRows(table(MAIN)).map((r) => cellTexts(r)[0])).toEqual(['7', '9']);
  });
});
