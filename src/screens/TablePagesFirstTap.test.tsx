// @vitest-environment happy-dom
import { cleanup, within } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { draw } from '../test/drawFixtures.ts';
import { giveListsRoom, renderWithModel, seededModel, table, tap } from '../test/tablePages.tsx';
import { TabConsecutiveExtraByDrawings } from './TabConsecutiveExtraByDrawings.tsx';
import { TabConsecutiveNumbers } from './TabConsecutiveNumbers.tsx';
import { TabConsecutiveNumbersByDrawings } from './TabConsecutiveNumbersByDrawings.tsx';
import { TabEvenOdd } from './TabEvenOdd.tsx';
import { TabEvenOddIncludingExtra } from './TabEvenOddIncludingExtra.tsx';
import { TabExtraFrequencyTable } from './TabExtraFrequencyTable.tsx';
import { TabExtraStatistic } from './TabExtraStatistic.tsx';
import { TabMostCommonExtraPairs } from './TabMostCommonExtraPairs.tsx';
import { TabMostCommonPairs } from './TabMostCommonPairs.tsx';
import { TabNumberFrequencyTable } from './TabNumberFrequencyTable.tsx';
import { TabNumberStatistic } from './TabNumberStatistic.tsx';
import { TabRepeatingNumbersByDrawings } from './TabRepeatingNumbersByDrawings.tsx';
import { TabSumsOfNumbers } from './TabSumsOfNumbers.tsx';
import { TabSumsOfNumbersIncludingExtra } from './TabSumsOfNumbersIncludingExtra.tsx';
import { TabTripleTable } from './TabTripleTable.tsx';

beforeEach(() => giveListsRoom());
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * These are the words `aria-sort` uses for the two directions, so the tests compare the attribute
 * with them directly.
 */
const ASC = 'ascending';
const DESC = 'descending';
type Direction = typeof ASC | typeof DESC;

/**
 * Titles are written as the button's accessible name, with the lines of a title joined by a space:
 * "Last Drawing" and "date" become "Last Drawing date". The main and the extra page share the
 * list, as they are expected to have the same columns.
 */
const NUMBER_STATISTIC: [string, Direction][] = [
  ['Nr', ASC],
  ['Last Drawing date', ASC],
  ['Highest number of draws skipped', ASC],
  ['Times consecutive draws', ASC],
  ['Drawns count', ASC],
  ['Position of Frequency table', ASC],
];
const FREQUENCY: [string, Direction][] = [
  ['Nr', ASC],
  ['Times Drawn', ASC],
  ['Last drawing', ASC],
  ['Since last drawing', ASC],
];
/**
 * Both sums pages are held to this list. "%" and "Count" differ in direction on purpose here, so
 * neither can be derived from the other.
 */
const SUMS: [string, Direction][] = [
  ['Sum', ASC],
  ['%', DESC],
  ['Count', ASC],
];
const EVEN_ODD: [string, Direction][] = [
  ['Even', ASC],
  ['Odd', ASC],
  ['%', DESC],
  ['Count', ASC],
];
/**
 * Both ball columns are "Nr" columns; the words after the comma give each button a name of its
 * own, which the lookup by title needs.
 */
const PAIRS: [string, Direction][] = [
  ['Nr, first ball', ASC],
  ['Nr, second ball', ASC],
  ['Times Drawn', DESC],
  ['Last drawn', ASC],
  ['Since last drawing', ASC],
];
/**
 * Here "Since last drawing" starts ascending, while the repeating and triple pages start it
 * descending: the direction belongs to the page, not to the title.
 */
const CONSECUTIVE_DRAWINGS: [string, Direction][] = [
  ['Nr', ASC],
  ['Consecutive count', DESC],
  ['Times drawn', DESC],
  ['Since last drawing', ASC],
];

// Every table page, its title and, column by column, the direction a first tap gives.
const PAGES: [string, ComponentType, [string, Direction][]][] = [
  ['Number statistic', TabNumberStatistic, NUMBER_STATISTIC],
  ['MegaBall statistic', TabExtraStatistic, NUMBER_STATISTIC],
  ['Number frequency table', TabNumberFrequencyTable, FREQUENCY],
  ['MegaBall frequency table', TabExtraFrequencyTable, FREQUENCY],
  ['Sums of Numbers without MegaBall', TabSumsOfNumbers, SUMS],
  ['Sums of Numbers with MegaBall', TabSumsOfNumbersIncludingExtra, SUMS],
  ['Even / Odd', TabEvenOdd, EVEN_ODD],
  ['Even / Odd including MegaBall', TabEvenOddIncludingExtra, EVEN_ODD],
  [
    'Repeating numbers by drawings',
    TabRepeatingNumbersByDrawings,
    [
      ['Same numbers', ASC],
      ['%', DESC],
      ['Count', DESC],
      ['Since last drawing', DESC],
    ],
  ],
  ['Most common pairs', TabMostCommonPairs, PAIRS],
  ['Most common MegaBall pairs', TabMostCommonExtraPairs, PAIRS],
  [
    'Triple Table',
    TabTripleTable,
    [
      ['Nr', ASC],
      ['Times Drawn', DESC],
      ['Last drawn', ASC],
      ['Since last drawing', DESC],
    ],
  ],
  ['Consecutive numbers by drawings', TabConsecutiveNumbersByDrawings, CONSECUTIVE_DRAWINGS],
  ['Consecutive MegaBalls by drawings', TabConsecutiveExtraByDrawings, CONSECUTIVE_DRAWINGS],
  [
    'Consecutive numbers',
    TabConsecutiveNumbers,
    [
      ['Nr', ASC],
      ['Times drawn', DESC],
      ['Since last drawing', ASC],
    ],
  ],
];

/**
 * 1, 2 and 3 are in all three draws, so the triple page, which needs at least two draws for a
 * triple, has a row. The extra ball 7 is in the two newest draws, giving a run of two.
 */
const draws = () => [
  draw([1, 2, 3, 4, 5], 7, 2024, 3, 5),
  draw([1, 2, 3, 30, 31], 7, 2024, 3, 1),
  draw([1, 2, 40, 41, 42], 9, 2024, 2, 27),
];

/** The title's column header, found by the button's name with or without its sort state. */
function header(name: string, title: string): HTMLElement {
  // The title becomes part of a regular expression, so characters with a special meaning there are
  // escaped; otherwise a dot in a title would match any character.
  const escaped = title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  // The optional ending finds the button whether its column is unsorted, ascending or descending.
  // The anchors demand the whole name: without the end anchor, "Nr" would also match "Nr, first
  // ball". `getByRole` throws unless exactly one button matches.
  const button = within(table(name)).getByRole('button', { name: new RegExp(`^${escaped}(, sorted (ascending|descending))?$`) });
  // `aria-sort` is set on the column header, not on the button inside it, so the search goes up to
  // that element.
  return button.closest('[role="columnheader"]') as HTMLElement;
}

describe('the table pages', () => {
  it.each(PAGES)('"%s" has exactly the columns listed here', (name, Page, columns) => {
    renderWithModel(seededModel(draws()), <Page />);
    // Reads the button names from left to right and cuts off the sort state, which the column
    // current at the start carries. A button without a label becomes an empty text and fails the
    // comparison.
    const titles = within(table(name))
      .getAllByRole('columnheader')
      .map((h) => (within(h).getByRole('button').getAttribute('aria-label') ?? '').replace(/, sorted \w+$/, ''));
    // Order and number of columns count as well, so a column added to a page fails here until
    // `PAGES` lists it, and the tap test below then covers it.
    expect(titles).toEqual(columns.map(([title]) => title));
  });

  // Makes one test of every column of every page. The first three values fill the placeholders of
  // the test's name; the column list and the index travel along so that the test can pick a
  // different column.
  it.each(PAGES.flatMap(([name, Page, columns]) => columns.map(([title, direction], i) => [name, title, direction, Page, columns, i] as const)))(
    '"%s": a first tap on "%s" sorts %s',
    async (name, title, direction, Page, columns, i) => {
      renderWithModel(seededModel(draws()), <Page />);
      // Make another column current first, so that the tap under test is a first tap whatever the start.
      const other = columns[i === 0 ? 1 : 0][0];
      // If this column is already current, the tap only reverses it and it stays current, which is
      // all that is needed. The first column uses the second as its partner, so a page needs at
      // least two columns.
      await tap(within(header(name, other)).getByRole('button'));
      await tap(within(header(name, title)).getByRole('button'));
      // The header is looked up again, because the tap changes its button's name: "Nr" becomes
      // "Nr, sorted ascending".
      expect(header(name, title)).toHaveAttribute('aria-sort', direction);
    },
  );
});
