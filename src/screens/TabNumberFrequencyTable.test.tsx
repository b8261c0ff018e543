// @vitest-environment happy-dom
import { cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DataModel } from '../model/DataModel.ts';
import { draw } from '../test/drawFixtures.ts';
import { barFill, cellTexts, dataRows, firstColumn, renderWithModel, seededModel, sortedTitles, table, tap, titleButton } from '../test/tablePages.tsx';
import { TabExtraFrequencyTable } from './TabExtraFrequencyTable.tsx';
import { TabNumberFrequencyTable } from './TabNumberFrequencyTable.tsx';
import { TabNumberStatistic } from './TabNumberStatistic.tsx';
import { Constant } from '../data/Constant.ts';

// Checks the frequency pages of the main numbers and the extra ball over three draws: the text and
// bar of single rows, the sorting by title, and the two cases without any draw. The two pages
// share one engine and therefore one order, while the statistic page, rendered beside them in one
// test, must keep its own.
afterEach(cleanup);

// Newest first: main 1 three times, 2 twice; extra 7 twice, extra 3 once.
const draws = () => [
  draw([1, 2, 3, 4, 5], 7, 2024, 3, 5),
  draw([1, 2, 10, 11, 12], 7, 2024, 3, 1),
  draw([1, 20, 21, 22, 23], 3, 2024, 2, 27),
];

const MAIN = 'Number frequency table';
const EXTRA = 'MegaBall frequency table';

/**
 * Finds a row by its first cell, the number, so the lookup holds under any sort. A missing number
 * throws with its name instead of failing later on undefined.
 */
function row(tableName: string, number: string): HTMLElement {
  const found = dataRows(table(tableName)).find((r) => cellTexts(r)[0] === number);
  if (!found) throw new Error(`no row ${number}`);
  return found;
}

describe('TabNumberFrequencyTable', () => {
  it.each([
    // page, number, [bar label, times drawn, last drawing, since last drawing], bar filled to
    [MAIN, '1', ['100%', '3', 'March 5, 2024', '0'], '100%'],
    [MAIN, '2', ['67%', '2', 'March 5, 2024', '0'], '67%'],
    [MAIN, '10', ['33%', '1', 'March 1, 2024', '1'], '33%'],
    [MAIN, '6', ['0%', '0', '-', '-'], '0%'],
    // The extra page scales its bars to the largest extra percent (67), not to the main numbers' 100.
    [EXTRA, '7', ['67%', '2', 'March 5, 2024', '0'], '100%'],
    [EXTRA, '3', ['33%', '1', 'February 27, 2024', '2'], '49%'],
    [EXTRA, '25', ['0%', '0', '-', '-'], '0%'],
  ])('%s shows number %s', (page, number, cells, fill) => {
    renderWithModel(seededModel(draws()), page === MAIN ? <TabNumberFrequencyTable /> : <TabExtraFrequencyTable />);
    expect(cellTexts(row(page, number))).toEqual([number, ...cells]);
    // The fill is the shown percent over the page's largest: extra 3 has 33 of 67, which is 49%.
    // Unrounded shares, one draw against two, would give 50%.
    expect(barFill(row(page, number))).toBe(fill);
  });

  it('sorts by the same key under both date titles, each with its own arrow', async () => {
    renderWithModel(seededModel(draws()), <TabExtraFrequencyTable />);
    const t = table(EXTRA);

    await tap(titleButton(t, 'Last drawing'));
    // Never drawn (-1) first, then by position; equal positions by number.
    expect(firstColumn(t).slice(0, 3)).toEqual(['1', '2', '4']);
    // Ball 7 is in the newest draw (0) and ball 3 two draws back (2), so they close the ascending
    // list.
    expect(firstColumn(t).slice(-2)).toEqual(['7', '3']);
    expect(sortedTitles(t)).toEqual(['Last drawing, sorted ascending ⇩']);

    // The rows stay as they are, because both titles sort by the same value; only the arrow moves.
    await tap(titleButton(t, 'Since last drawing'));
    expect(firstColumn(t).slice(-2)).toEqual(['7', '3']);
    expect(sortedTitles(t)).toEqual(['Since last drawing, sorted ascending ⇩']);

    await tap(titleButton(t, 'Since last drawing'));
    // Reversed, 3 leads with 2, then 7 with 0. The undrawn balls tie at -1 and still start at 1,
    // the lowest number.
    expect(firstColumn(t).slice(0, 3)).toEqual(['3', '7', '1']);
    expect(sortedTitles(t)).toEqual(['Since last drawing, sorted descending ⇧']);
  });

  it('shares its order with the other frequency page, not with the statistic pages', async () => {
    renderWithModel(
      seededModel(draws()),
      <>
        <TabNumberFrequencyTable />
        <TabExtraFrequencyTable />
        <TabNumberStatistic />
      </>,
    );
    await tap(titleButton(table(EXTRA), 'Nr'));
    expect(firstColumn(table(MAIN)).slice(0, 7)).toEqual(['1', '2', '3', '4', '5', '6', '7']);
    expect(sortedTitles(table(MAIN))).toEqual(['Nr, sorted ascending ⇩']);
    // The undrawn 6 is missing after 5 here, which shows that this table still sorts by count and
    // did not follow the tap.
    expect(firstColumn(table('Number statistic')).slice(0, 7)).toEqual(['1', '2', '3', '4', '5', '10', '11']);
    expect(sortedTitles(table('Number statistic'))).toEqual(['Drawns count, sorted descending ⇧']);
  });

  it('shows its header only before the first load', () => {
    // A model that was never seeded has no rows at all, unlike the seeded but empty window below,
    // which still lists its numbers.
    renderWithModel(new DataModel(Constant.appParameters), <TabNumberFrequencyTable />);
    expect(dataRows(table(MAIN))).toHaveLength(0);
    expect(titleButton(table(MAIN), 'Times Drawn')).toBeVisible();
  });

  it('shows every bar empty over an empty window', () => {
    renderWithModel(seededModel([]), <TabExtraFrequencyTable />);
    const rows = dataRows(table(EXTRA));
    // No draw of the old game in the window: today's Mega Balls only.
    expect(rows).toHaveLength(24);
    // A set with one value proves it for every row: with no draw to count, each bar must come out
    // as 0%.
    expect(new Set(rows.map(barFill))).toEqual(new Set(['0%']));
    expect(cellTexts(rows[0])).toEqual(['1', '0%', '0', '-', '-']);
  });
});
