// @vitest-environment happy-dom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LotteryNumber } from '../data/LotteryNumber.ts';
import { draw } from '../test/drawFixtures.ts';
import { cellTexts, dataRows, firstColumn, renderWithModel, ringsOf, seededModel, sortedTitles, table, tap, titleButton, lightValue } from '../test/tablePages.tsx';
import { TabExtraFrequencyTable } from './TabExtraFrequencyTable.tsx';
import { TabExtraStatistic } from './TabExtraStatistic.tsx';
import { TabNumberStatistic } from './TabNumberStatistic.tsx';

// Checks the statistic pages of the main numbers and the extra ball over three draws: the figures
// of single rows, the full list of numbers, the sorting and the rings of the pick. Both pages read
// one engine, so a title tapped on one reorders the other, while the frequency pages keep an order
// of their own.
afterEach(cleanup);

// Newest first. Main 1 in all three draws, 2 in the newest two, 3 only in the newest; 6 never.
const draws = () => [
  draw([1, 2, 3, 4, 5], 7, 2024, 3, 5),
  draw([1, 2, 10, 11, 12], 7, 2024, 3, 1),
  draw([1, 20, 21, 22, 23], 3, 2024, 2, 27),
];

const MAIN = 'Number statistic';
const EXTRA = 'MegaBall statistic';

/**
 * Returns the whole row, number included, so a test can compare all its cells at once.
 */
function rowOf(tableName: string, number: string): string[] {
  const row = dataRows(table(tableName)).find((r) => cellTexts(r)[0] === number);
  if (!row) throw new Error(`no row ${number}`);
  return cellTexts(row);
}

describe('TabNumberStatistic', () => {
  // Skipped is the longest run of missed draws, not their sum: 10 missed the newest and the oldest
  // draw, which gives 1. Positions are shared by equal counts: 1 and 2 take the first two places,
  // ten numbers drawn once take 3 to 12, and the 58 undrawn ones take 13 to 70.
  it.each([
    // number, last drawing date, highest skipped, times consecutive, drawns count, position
    ['1', 'March 5, 2024', 0, 3, 3, '1'],
    ['2', 'March 5, 2024', 1, 2, 2, '2'],
    // A run of one draw shows 0; ten numbers share frequency 1 at places 3 to 12.
    ['3', 'March 5, 2024', 2, 0, 1, '3 - 12'],
    ['10', 'March 1, 2024', 1, 0, 1, '3 - 12'],
    // Never drawn in the window.
    ['6', '-', 3, 0, 0, '13 - 70'],
  ])('shows main number %s', (number, date, skipped, consecutive, count, position) => {
    renderWithModel(seededModel(draws()), <TabNumberStatistic />);
    expect(rowOf(MAIN, number)).toEqual([number, date, String(skipped), String(consecutive), String(count), position]);
  });

  it.each([
    [MAIN, <TabNumberStatistic key="m" />, 70, ['1', '2', '3', '4', '5', '10']],
    [EXTRA, <TabExtraStatistic key="e" />, 25, ['7', '3', '1', '2', '4', '5']],
  ])('lists every number of its kind on %s, most drawn first', (name, page, count, head) => {
    renderWithModel(seededModel(draws()), page);
    const rows = firstColumn(table(name));
    expect(rows).toHaveLength(count);
    // Equal counts fall back to the number: after 7 (twice) and 3 (once), the undrawn extra balls
    // follow as 1, 2, 4, 5.
    expect(rows.slice(0, head.length)).toEqual(head);
    expect(sortedTitles(table(name))).toEqual(['Drawns count, sorted descending ⇧']);
  });

  it('re-sorts on a title tap: a new column starts ascending, a second tap reverses it', async () => {
    renderWithModel(seededModel(draws()), <TabNumberStatistic />);
    const t = table(MAIN);

    await tap(titleButton(t, 'Nr'));
    expect(firstColumn(t).slice(0, 4)).toEqual(['1', '2', '3', '4']);
    expect(sortedTitles(t)).toEqual(['Nr, sorted ascending ⇩']);

    await tap(titleButton(t, 'Drawns count'));
    // The undrawn numbers come first; 10, 11 and 12 are passed over because each was drawn once.
    // The column starts ascending although it was descending when the page opened.
    expect(firstColumn(t).slice(0, 5)).toEqual(['6', '7', '8', '9', '13']);
    expect(sortedTitles(t)).toEqual(['Drawns count, sorted ascending ⇩']);

    await tap(titleButton(t, 'Drawns count'));
    expect(firstColumn(t).slice(0, 3)).toEqual(['1', '2', '3']);
    expect(sortedTitles(t)).toEqual(['Drawns count, sorted descending ⇧']);
  });

  it('sorts the extra-ball page with the main page, but not the frequency pages', async () => {
    renderWithModel(
      seededModel(draws()),
      <>
        <TabNumberStatistic />
        <TabExtraStatistic />
        <TabExtraFrequencyTable />
      </>,
    );
    await tap(titleButton(table(MAIN), 'Highest number of draws skipped'));
    // Extra 7 and 3 were drawn, the others skipped all three draws.
    expect(firstColumn(table(EXTRA)).slice(0, 3)).toEqual(['7', '3', '1']);
    expect(sortedTitles(table(EXTRA))).toEqual(['Highest number of draws skipped, sorted ascending ⇩']);
    // The first three balls are the same as on the statistic page, so this line alone would not
    // tell the two orders apart; the sorted title below does.
    expect(firstColumn(table('MegaBall frequency table')).slice(0, 3)).toEqual(['7', '3', '1']);
    expect(sortedTitles(table('MegaBall frequency table'))).toEqual(['Times Drawn, sorted descending ⇧']);

    await tap(titleButton(table(MAIN), 'Position of Frequency table'));
    await tap(titleButton(table(MAIN), 'Position of Frequency table'));
    // Two taps sort the positions descending, so the best places come last: 3 in second place,
    // then 7 in first.
    expect(firstColumn(table(EXTRA)).slice(-2)).toEqual(['3', '7']);
  });

  it('rings a picked ball with black digits and follows changes of the pick', async () => {
    const model = seededModel(draws(), { mains: [3, 40], extra: 7 });
    renderWithModel(model, <TabNumberStatistic />);
    // Looks the row up again on each call, so it also reads the state after the pick has changed.
    const ballOf = (n: string) => dataRows(table(MAIN)).find((r) => cellTexts(r)[0] === n)!;
    expect(ringsOf(ballOf('3'))).toEqual([true]);
    expect(ringsOf(ballOf('4'))).toEqual([false]);
    // Extra 7 is picked, main 7 is not.
    expect(ringsOf(ballOf('7'))).toEqual([false]);
    const digits = (n: string) => lightValue((ballOf(n).querySelector('[data-part="ring"] > div') as HTMLElement).style.color);
    expect([digits('3'), digits('4')]).toEqual(['#000000', '#FFFFFF']);
    // Only 3 and 40 carry the text. The picked extra 7 has no row on this page.
    expect(screen.getAllByText(', in your pick')).toHaveLength(2);

    // The pick changes outside any user event, so act lets the page render again before the rings
    // are read. The same call removes 3, which was picked, and adds 4, which was not.
    act(() => {
      model.addOrRemoveSelectedNumber(new LotteryNumber(3, false));
      model.addOrRemoveSelectedNumber(new LotteryNumber(4, false));
    });
    expect(ringsOf(ballOf('3'))).toEqual([false]);
    expect(ringsOf(ballOf('4'))).toEqual([true]);
  });
});
