// @vitest-environment happy-dom
import { cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ModelProvider } from '../bindings/ModelContext.tsx';
import type { DrawNumber } from '../data/DrawNumber.ts';
import { LotteryNumber } from '../data/LotteryNumber.ts';
import { DataModel } from '../model/DataModel.ts';
import { draw } from '../test/drawFixtures.ts';
import { WidgetTabMainListBlock } from './WidgetTabMainListBlock.tsx';
import { Constant } from '../data/Constant.ts';

// Unmounts the blocks of each test, since `screen` searches the whole document and would otherwise
// find headings and buttons left by an earlier one.
afterEach(cleanup);

/** A pick that none of the draws below wins anything with, unless a test gives its own. */
const NO_MATCH = [66, 67, 68, 69, 70].map((n) => new LotteryNumber(n, false)).concat(new LotteryNumber(24, true));

/**
 * Puts the pick, the draws and the window into a fresh model before rendering, so the first render
 * already sees them all. The window may be shorter than the list of draws, which is how tests
 * place a draw outside it. The returned container limits queries to this one block.
 */
function renderBlock(draws: DrawNumber[], window: number, drawIndex: number, pick: LotteryNumber[] = NO_MATCH) {
  const model = new DataModel(Constant.appParameters);
  model.setSelectedNumbers(pick);
  model.drawResults.drawNumbers = draws;
  model.drawResults.amountOfDrawsForAnalyse = window;
  const { container } = render(
    <ModelProvider model={model}>
      <WidgetTabMainListBlock drawIndex={drawIndex} />
    </ModelProvider>,
  );
  return container;
}

/** The texts of the row whose label is `label`: [label, without extra, with extra]. */
function rowTexts(container: HTMLElement, label: string): string[] {
  // The label span's parent is the grid row, so its children are the three cells in column order.
  // The whole text must match, as "Statistics" or a split label could otherwise hit a longer text.
  const cell = within(container).getByText(label, { exact: true });
  return Array.from(cell.parentElement!.children).map((c) => c.textContent ?? '');
}

describe('WidgetTabMainListBlock', () => {
  it('shows the splits and sums of a draw, main numbers first', () => {
    // The even numbers are 12 and 40, the odd ones 3, 25 and 61; the extra ball 8 turns 2/3 into
    // 3/3. The main numbers add up to 141, and 8 more gives 149.
    const container = renderBlock([draw([3, 12, 25, 40, 61], 8, 2024, 5, 3)], 1, 0);
    expect(screen.getByRole('heading', { name: 'Winning numbers - May 3, 2024, the newest draw' })).toBeInTheDocument();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['3', '12', '25', '40', '61', '8']);
    expect(rowTexts(container, '2 Even / 3 Odd Drawings')).toEqual(['2 Even / 3 Odd Drawings', '1', '']);
    expect(rowTexts(container, '3 Even / 3 Odd Drawings (inc MB)')).toEqual(['3 Even / 3 Odd Drawings (inc MB)', '', '1']);
    expect(rowTexts(container, 'The sum of drawn numbers')).toEqual(['The sum of drawn numbers', '141', '149']);
  });

  it('counts a split over the window only: a draw outside it with a split of its own shows 0', () => {
    // The draw in the window is all odd, 0/5, while the one outside is 5/0, or 6/0 with its 12.
    // The block shown is that of the outside draw, so its own split is looked up in a window that
    // doesn't hold it.
    const inWindow = draw([1, 3, 5, 7, 9], 11);
    const outside = draw([2, 4, 6, 8, 10], 12);
    const container = renderBlock([inWindow, outside], 1, 1);
    expect(rowTexts(container, '5 Even / 0 Odd Drawings')).toEqual(['5 Even / 0 Odd Drawings', '0', '']);
    expect(rowTexts(container, '6 Even / 0 Odd Drawings (inc MB)')).toEqual(['6 Even / 0 Odd Drawings (inc MB)', '', '0']);
  });

  it.each([
    [1, '1 draw ago'],
    [14, '14 draws ago'],
  ])('says how long ago the draw at %i was', (index, age) => {
    // The dates run from May 20 back to May 6, newest first, so index 14 is the last of the 15
    // draws and each index has a date of its own.
    const draws = Array.from({ length: 15 }, (_, i) => draw([1, 2, 3, 4, 5 + i], 6, 2024, 5, 20 - i));
    renderBlock(draws, 15, index);
    expect(screen.getByRole('heading', { name: `Winning numbers - ${draws[index].getDrawDateFormatUS()}, ${age}` })).toBeInTheDocument();
  });

  it('only the newest draw carries the window summary', () => {
    const draws = [draw([1, 2, 3, 4, 5], 6), draw([1, 2, 3, 4, 6], 7)];
    const newest = renderBlock(draws, 2, 0);
    expect(within(newest).getByRole('group', { name: 'Statistics of the analysed draws' })).toBeInTheDocument();
    expect(rowTexts(newest, 'Statistics')).toEqual(['Statistics', '', 'Inc MB']);
    // Removes the first block before the second is rendered, so the document holds one block at a
    // time.
    cleanup();
    const older = renderBlock(draws, 2, 1);
    expect(within(older).queryByText('Statistics')).toBeNull();
  });

  it.each([
    // Main sums 100, 101, 101: 100.67 shows 101; with the extra balls 1, 1, 2: 102.33 shows 102.
    [[draw([10, 20, 21, 24, 25], 1), draw([10, 20, 21, 24, 26], 1), draw([10, 20, 21, 24, 26], 2)], 3, '101', '102'],
    // Main sums 100 and 101: 100.5 rounds away from zero to 101; with extra balls 1 and 2: 102.
    [[draw([10, 20, 21, 24, 25], 1), draw([10, 20, 21, 24, 26], 2)], 2, '101', '102'],
  ])('averages the sums over the window, halves away from zero (%#)', (draws, window, main, all) => {
    // Index 0 is needed here, because the row with the average is part of the summary that only
    // the newest block shows.
    const container = renderBlock(draws, window, 0);
    expect(rowTexts(container, 'The Average sum of drawn numbers')).toEqual(['The Average sum of drawn numbers', main, all]);
  });

  it('totals the odd and even numbers of the window, with and without the extra ball', () => {
    // The first two draws hold the odd numbers 1, 3, 5 and 9 and the even numbers 2, 4, 2, 4, 6
    // and 8, so 4 and 6. The extra balls 7 and 10 add one to each. The third draw is all odd and
    // would raise the odd figures if the window of 2 let it in.
    const draws = [draw([1, 2, 3, 4, 5], 7), draw([2, 4, 6, 8, 9], 10), draw([11, 13, 15, 17, 19], 21)];
    const container = renderBlock(draws, 2, 0);
    expect(rowTexts(container, 'Odd numbers drawn')).toEqual(['Odd numbers drawn', '4', '5']);
    expect(rowTexts(container, 'Even numbers drawn')).toEqual(['Even numbers drawn', '6', '7']);
  });

  // The cases cover main numbers with the extra ball, main numbers alone and the extra ball alone.
  // In the second the pick's 9 misses the drawn 8, so the extra ball stays without a ring.
  it.each([
    ['3 + MB', [3, 12, 25, 1, 2], 8, ['3', '12', '25', '8']],
    ['5', [3, 12, 25, 40, 61], 9, ['3', '12', '25', '40', '61']],
    ['MB', [1, 2, 4, 5, 6], 8, ['8']],
  ])('rings the balls of the pick and says in the title that it matched %s', (tier, mains, extra, ringed) => {
    const pick = [...mains.map((n) => new LotteryNumber(n, false)), new LotteryNumber(extra, true)];
    const container = renderBlock([draw([3, 12, 25, 40, 61], 8, 2024, 5, 3)], 1, 0, pick);
    expect(screen.getByRole('heading', { name: `Winning numbers - May 3, 2024, the newest draw, you matched ${tier}` })).toBeInTheDocument();
    // The buttons come back in document order, so the expected lists follow the order of the draw
    // with the extra ball last.
    const marked = Array.from(container.querySelectorAll('button[data-ringed="true"]')).map((b) => b.textContent);
    expect(marked).toEqual(ringed);
    // A name given as a string must match in full, so this also fails if an unpicked 8 is read out
    // as being in the pick.
    expect(screen.getByRole('button', { name: 'MegaBall 8' + (ringed.includes('8') ? ', in your pick' : '') })).toBeInTheDocument();
  });

  it('rings the numbers of a pick that wins no tier, without a tier in the title', () => {
    // Two main numbers without the extra ball reach no tier, yet 3 and 12 are still ringed: rings
    // go by single number, not by prize. The heading name must match in full, so an added tier
    // text would fail the test.
    const pick = [3, 12, 66, 67, 68].map((n) => new LotteryNumber(n, false)).concat(new LotteryNumber(9, true));
    const container = renderBlock([draw([3, 12, 25, 40, 61], 8, 2024, 5, 3)], 1, 0, pick);
    expect(screen.getByRole('heading', { name: 'Winning numbers - May 3, 2024, the newest draw' })).toBeInTheDocument();
    expect(Array.from(container.querySelectorAll('button[data-ringed="true"]')).map((b) => b.textContent)).toEqual(['3', '12']);
    expect(screen.getByRole('button', { name: '3, in your pick' })).toBeInTheDocument();
  });
});
