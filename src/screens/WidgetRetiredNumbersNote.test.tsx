// @vitest-environment happy-dom
import { act, cleanup, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { draw } from '../test/drawFixtures.ts';
import { dataRows, firstColumn, pieceColour, renderWithModel, seededModel, table } from '../test/tablePages.tsx';
import { TabExtraFrequencyTable } from './TabExtraFrequencyTable.tsx';
import { TabExtraStatistic } from './TabExtraStatistic.tsx';

// Unmounts the page after each test; otherwise the `screen` queries, which search the whole
// document, would still find the note of an earlier test.
afterEach(cleanup);

// Newest first: a draw of today's game, then the last draw of the old one with its Mega Ball 25.
const draws = () => [draw([1, 2, 3, 4, 5], 7, 2025, 4, 8), draw([6, 7, 8, 9, 10], 25, 2025, 4, 4)];
const NOTE = 'Mega Ball 25 was drawn until April 4, 2025';

// Both pages go through the same two tests; the name serves as the suite title and also finds the
// page's table.
describe.each([
  ['MegaBall statistic', () => <TabExtraStatistic />],
  ['MegaBall frequency table', () => <TabExtraFrequencyTable />],
])('%s', (name, page) => {
  it('shows the old game\'s 25 as retired while the window reaches back to it', () => {
    renderWithModel(seededModel(draws()), page());
    expect(screen.getByRole('note')).toHaveTextContent(NOTE);
    const rows = dataRows(table(name));
    expect(rows).toHaveLength(25);
    // This row exists only because the window reaches the older draw: the second test finds 24
    // rows without it.
    const retired = rows.find((r) => firstColumnOf(r) === '25')!;
    // Dimmed, and read out with the date it was last drawn.
    expect(pieceColour(retired)).not.toBe(pieceColour(rows.find((r) => firstColumnOf(r) === '24')!));
    expect(within(retired).getByText(', drawn until April 4, 2025')).toBeInTheDocument();
    // The pattern is anchored at the start only, so more text may follow the date.
    expect(retired.querySelector('[data-part="ring"] > div')?.textContent).toMatch(/^25, drawn until April 4, 2025/);
  });

  it('has no row 25 and no note once the window holds only today\'s game', () => {
    const model = seededModel(draws());
    renderWithModel(model, page());
    // `act` lets React render the change before the queries run; a window of 1 keeps just the
    // April 8 draw.
    act(() => model.setAmountOfDrawsForAnalyse(1));
    expect(screen.queryByRole('note')).toBeNull();
    expect(firstColumn(table(name))).not.toContain('25');
    expect(dataRows(table(name))).toHaveLength(24);
  });
});

/**
 * Reads the first text node only, because a retired ball's div also holds its date note and its
 * whole text would not equal "25".
 */
function firstColumnOf(row: HTMLElement): string {
  return row.querySelector('[data-part="ring"] > div')?.firstChild?.textContent ?? '';
}
