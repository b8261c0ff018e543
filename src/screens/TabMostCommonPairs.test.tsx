// @vitest-environment happy-dom
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { draw } from '../test/drawFixtures.ts';
import { barFill, cellTexts, dataRows, emptyLine, pieceColour, renderWithModel, ringsOf, seededModel, sortedTitles, table, tap, titleButton } from '../test/tablePages.tsx';
import { giveListsRoom } from '../test/tablePages.tsx';
import { TabMostCommonExtraPairs } from './TabMostCommonExtraPairs.tsx';
import { TabMostCommonPairs } from './TabMostCommonPairs.tsx';

// Checks the main-pair page and the extra-ball pair page together, since both draw their rows and
// order from the one pair engine of a model. Each test renders both over a small fixture, acts
// through titles or the seeded pick, then reads cells, bars, rings and sorted titles back from the
// two tables. Every test mounts its pages anew, and unmounting afterwards keeps a table name from
// matching twice.
beforeEach(() => giveListsRoom());
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const MAIN = 'Most common pairs';
const EXTRA = 'Most common MegaBall pairs';

// Main pairs drawn more than once: 1-2 three times, 1-3 and 2-3 twice. With the extra ball: 7-1, 7-2, 7-3 twice.
const draws = () => [
  draw([1, 2, 3, 4, 5], 7, 2024, 3, 5),
  draw([1, 2, 3, 30, 31], 7, 2024, 3, 1),
  draw([1, 2, 40, 41, 42], 9, 2024, 2, 27),
  draw([10, 11, 12, 13, 14], 9, 2024, 2, 23),
];

/**
 * Takes the two ball cells in the order shown, so a row with 1 and then 2 reads "1-2".
 */
const pairs = (name: string) => dataRows(table(name)).map((r) => cellTexts(r).slice(0, 2).join('-'));

/**
 * Both pages must sit under the same model, or a sort on one could not reach the other. The
 * default is built per call, so no test inherits another's order.
 */
function renderBoth(model = seededModel(draws())) {
  renderWithModel(
    model,
    <>
      <TabMostCommonPairs />
      <TabMostCommonExtraPairs />
    </>,
  );
}

describe('TabMostCommonPairs', () => {
  it('shows each page its own pairs, most times drawn first', () => {
    renderBoth();
    expect(dataRows(table(MAIN)).map(cellTexts)).toEqual([
      ['1', '2', '3', 'March 5, 2024', '0'],
      ['1', '3', '2', 'March 5, 2024', '0'],
      ['2', '3', '2', 'March 5, 2024', '0'],
    ]);
    // The extra ball comes first, in red.
    expect(pairs(EXTRA)).toEqual(['7-1', '7-2', '7-3']);
    expect(pieceColour(dataRows(table(EXTRA))[0])).toBe('#D50000');
    expect(sortedTitles(table(MAIN))).toEqual(['Times Drawn, sorted descending ⇧']);
    expect(sortedTitles(table(EXTRA))).toEqual(['Times Drawn, sorted descending ⇧']);
  });

  it('scales the bars of each page to its own largest count', () => {
    renderBoth();
    // Two of three draws give 67%. The extra pairs were all drawn twice, so each fills its bar;
    // against the main page's 3 they would stop at 67%.
    expect(dataRows(table(MAIN)).map(barFill)).toEqual(['100%', '67%', '67%']);
    expect(dataRows(table(EXTRA)).map(barFill)).toEqual(['100%', '100%', '100%']);
  });

  it('shares one order between both pages', async () => {
    renderBoth();
    await tap(titleButton(table(MAIN), 'Times Drawn'));
    expect(pairs(MAIN)).toEqual(['1-3', '2-3', '1-2']);
    expect(sortedTitles(table(EXTRA))).toEqual(['Times Drawn, sorted ascending ⇩']);

    // The first tap moves the sort to this column, ascending; the second reverses it.
    await tap(titleButton(table(EXTRA), 'Nr, second ball'));
    await tap(titleButton(table(EXTRA), 'Nr, second ball'));
    expect(pairs(EXTRA)).toEqual(['7-3', '7-2', '7-1']);
    expect(pairs(MAIN)).toEqual(['2-3', '1-3', '1-2']);
    expect(sortedTitles(table(MAIN))).toEqual(['Nr, second ball, sorted descending ⇧']);
  });

  it('rings the picked numbers on both pages', () => {
    // Only 3 and extra 7 occur in the rows; 50 to 53 just fill up the pick.
    renderBoth(seededModel(draws(), { mains: [3, 50, 51, 52, 53], extra: 7 }));
    expect(dataRows(table(MAIN)).map(ringsOf)).toEqual([
      [false, false],
      [false, true],
      [false, true],
    ]);
    expect(dataRows(table(EXTRA)).map(ringsOf)).toEqual([
      [true, false],
      [true, false],
      [true, true],
    ]);
  });

  it.each([
    [1, 'No pair was drawn twice in the last 1 draw', 'No number was drawn twice with the same MegaBall in the last 1 draw'],
    [2, 'No pair was drawn twice in the last 2 draws', 'No number was drawn twice with the same MegaBall in the last 2 draws'],
  ])('says under the header why no pair shows at a window of %i', (window, main, extra) => {
    // The two draws share no main number and have different extra balls, so neither window can
    // repeat a pair.
    renderBoth(seededModel([draw([1, 2, 3, 4, 5], 7), draw([10, 20, 30, 40, 50], 8)].slice(0, window)));
    expect(dataRows(table(MAIN))).toEqual([]);
    expect(dataRows(table(EXTRA))).toEqual([]);
    expect(titleButton(table(MAIN), 'Times Drawn')).toBeVisible();
    expect(emptyLine(table(MAIN))).toBe(main);
    expect(emptyLine(table(EXTRA))).toBe(extra);
  });

  it('has no empty line while it has rows', () => {
    renderBoth();
    expect(emptyLine(table(MAIN))).toBeNull();
    expect(emptyLine(table(EXTRA))).toBeNull();
  });
});
