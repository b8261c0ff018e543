// @vitest-environment happy-dom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { draw } from '../test/drawFixtures.ts';
import { cellTexts, dataRows, firstColumn, giveListsRoom, renderWithModel, seededModel, sortedTitles, table, tap, titleButton } from '../test/tablePages.tsx';
import { TabNumberFrequencyTable } from './TabNumberFrequencyTable.tsx';
import { TabNumberStatistic } from './TabNumberStatistic.tsx';

// What a sort builds again, counted by the pieces of the page.
const renders = vi.hoisted(() => ({ panel: 0, balls: 0, titles: new Map<string, number>() }));
vi.mock('./ChancePanel.tsx', () => ({
  default: () => {
    renders.panel++;
    return <section aria-label="What chance alone gives" />;
  },
}));
vi.mock('./WitgetTabNumberFrequencyTableDrawNumber.tsx', async (original) => {
  const { WitgetTabNumberFrequencyTableDrawNumber: Ball } = await original<typeof import('./WitgetTabNumberFrequencyTableDrawNumber.tsx')>();
  return {
    WitgetTabNumberFrequencyTableDrawNumber: (props: Parameters<typeof Ball>[0]) => {
      renders.balls++;
      return <Ball {...props} />;
    },
  };
});
vi.mock('../components/SortTitleCell.tsx', async (original) => {
  const { SortTitleCell: Title } = await original<typeof import('../components/SortTitleCell.tsx')>();
  return {
    SortTitleCell: (props: Parameters<typeof Title>[0]) => {
      const name = props.lines.join(' ');
      renders.titles.set(name, (renders.titles.get(name) ?? 0) + 1);
      return <Title {...props} />;
    },
  };
});

const MAIN = 'Number frequency table';

// Newest first: main 1 three times, 2 twice, 10 once in the last two draws.
const draws = () => [
  draw([1, 2, 3, 4, 5], 7, 2024, 3, 5),
  draw([1, 2, 10, 11, 12], 7, 2024, 3, 1),
  draw([1, 20, 21, 22, 23], 3, 2024, 2, 27),
];

function reset() {
  renders.panel = 0;
  renders.balls = 0;
  renders.titles.clear();
}

function row(tableName: string, number: string): HTMLElement {
  const found = dataRows(table(tableName)).find((r) => cellTexts(r)[0] === number);
  if (!found) throw new Error(`no row ${number}`);
  return found;
}

beforeEach(() => {
  giveListsRoom();
  reset();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('a sort of a number table', () => {
  it('moves the rows and the two arrows, and leaves the cells and the chance panel alone', async () => {
    renderWithModel(seededModel(draws()), <TabNumberFrequencyTable />);
    await screen.findByRole('region', { name: 'What chance alone gives' });
    const t = table(MAIN);
    const rowOf10 = row(MAIN, '10');
    expect(rowOf10.getAttribute('aria-rowindex')).toBe('7');
    const before = firstColumn(t);
    reset();

    await tap(titleButton(t, 'Nr'));

    expect(firstColumn(t)).not.toEqual(before);
    expect(firstColumn(t).slice(0, 4)).toEqual(['1', '2', '3', '4']);
    expect(sortedTitles(t)).toEqual(['Nr, sorted ascending ⇩']);
    // The row of number 10 is the same element, now in its new place, with its own figures.
    expect(row(MAIN, '10')).toBe(rowOf10);
    expect(rowOf10.getAttribute('aria-rowindex')).toBe('11');
    expect(cellTexts(rowOf10)).toEqual(['10', '33%', '1', 'March 1, 2024', '1']);
    expect(renders.balls).toBe(0);
    expect(renders.panel).toBe(0);
    // The title that lost the arrow and the one that got it; the other two stay as they were.
    expect([...renders.titles.keys()].sort()).toEqual(['Nr', 'Times Drawn']);
  });

  it.each([
    [MAIN, TabNumberFrequencyTable, 'Times Drawn', ['1', '100%', '3', 'March 5, 2024', '0'], ['1', '100%', '2', 'March 5, 2024', '0']],
    ['Number statistic', TabNumberStatistic, 'Drawns count', ['1', 'March 5, 2024', '0', '3', '3', '1'], ['1', 'March 5, 2024', '0', '2', '2', '1 - 2']],
  ])('on "%s", a new window still rebuilds every row with its new figures', (page, Page, title, cells, cellsAfter) => {
    const model = seededModel(draws());
    renderWithModel(model, <Page />);
    expect(cellTexts(row(page, '1'))).toEqual(cells);
    expect(sortedTitles(table(page))).toEqual([`${title}, sorted descending ⇧`]);
    act(() => model.setAmountOfDrawsForAnalyse(2));
    expect(cellTexts(row(page, '1'))).toEqual(cellsAfter);
    // Number 20 was drawn only in the draw that left the window.
    expect(cellTexts(row(page, '20'))).toContain('-');
  });
});
