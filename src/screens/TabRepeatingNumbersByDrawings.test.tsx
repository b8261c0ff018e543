// @vitest-environment happy-dom
import { cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { draw } from '../test/drawFixtures.ts';
import { barFill, cellTexts, dataRows, pieceColour, renderWithModel, ringsOf, seededModel, sortedTitles, table, tap, titleButton } from '../test/tablePages.tsx';
import { TabRepeatingNumbersByDrawings } from './TabRepeatingNumbersByDrawings.tsx';

// Unmounts the page after each test, so the next one does not find the previous page's table still
// in the document.
afterEach(cleanup);

const NAME = 'Repeating numbers by drawings';

// Three pairs of draws: main repeats 1, 0, 0; the extra ball 7 repeats in every pair.
const draws = () => [draw([1, 2, 3, 4, 5], 7), draw([1, 10, 11, 12, 13], 7), draw([20, 21, 22, 23, 24], 7), draw([30, 31, 32, 33, 34], 7)];

/** Each row as kind, amount, percent, count, since last drawing. */
function rows() {
  // Main and extra rows both start with an amount, so "0 ..." alone would be ambiguous; the piece
  // colour tells them apart. A row whose colour is not #D50000 counts as main.
  return dataRows(table(NAME)).map((r) => {
    return [pieceColour(r) === '#D50000' ? 'extra' : 'main', ...cellTexts(r)].join(' ');
  });
}

describe('TabRepeatingNumbersByDrawings', () => {
  it('lists the six main amounts, then the two extra-ball amounts', () => {
    renderWithModel(seededModel(draws()), <TabRepeatingNumbersByDrawings />);
    // Four draws make three pairs. No main number repeats in two of them (2 of 3 is 67%), the
    // latest of which lies one pair back, hence "2 1". One number repeats in the newest pair,
    // hence 33%, "1 0". An amount that did not occur shows "-".
    expect(rows()).toEqual([
      'main 0 67% 2 1',
      'main 1 33% 1 0',
      'main 2 0% 0 -',
      'main 3 0% 0 -',
      'main 4 0% 0 -',
      'main 5 0% 0 -',
      'extra 0 0% 0 -',
      'extra 1 100% 3 0',
    ]);
    expect(sortedTitles(table(NAME))).toEqual(['Same numbers, sorted ascending ⇩']);
  });

  // The fills are percents of the kind's own maximum: main 1 has 33% against 67%, so its bar is
  // 49% wide. Against the extra ball's 100%, main 0 would fill only 67%. The second case turns the
  // roles round, so a shared maximum cannot pass both.
  it.each([
    ['main 67%, extra 100%', draws(), ['100%', '49%', '0%', '0%', '0%', '0%', '0%', '100%']],
    // Main 1 repeats in all three pairs (100%), the extra ball in one (33%, beside 67% for 0).
    [
      'main 100%, extra 67%',
      [draw([1, 2, 3, 4, 5], 7), draw([1, 10, 11, 12, 13], 7), draw([1, 20, 21, 22, 23], 8), draw([1, 30, 31, 32, 33], 9)],
      ['0%', '100%', '0%', '0%', '0%', '0%', '100%', '49%'],
    ],
  ])('scales the bars of each kind to that kind’s largest percent (%s)', (_case, history, fills) => {
    renderWithModel(seededModel(history), <TabRepeatingNumbersByDrawings />);
    expect(dataRows(table(NAME)).map(barFill)).toEqual(fills);
  });

  // Extra 1 has count 3, more than main 0 with 2, so it would lead the table if the two kinds were
  // mixed. Main 2 to 5 tie at count 0 and stay in order of amount.
  it('keeps the main rows first when sorted by count, the largest count first', async () => {
    renderWithModel(seededModel(draws()), <TabRepeatingNumbersByDrawings />);
    await tap(titleButton(table(NAME), 'Count'));
    expect(rows().map((r) => r.split(' ').slice(0, 2).join(' '))).toEqual([
      'main 0',
      'main 1',
      'main 2',
      'main 3',
      'main 4',
      'main 5',
      'extra 1',
      'extra 0',
    ]);
    expect(sortedTitles(table(NAME))).toEqual(['Count, sorted descending ⇧']);

    // Main 0 leads with 1, the largest real value. The rows showing "-" must not come above it,
    // although the sort is descending.
    await tap(titleButton(table(NAME), 'Since last drawing'));
    expect(rows()[0]).toBe('main 0 67% 2 1');
    expect(sortedTitles(table(NAME))).toEqual(['Since last drawing, sorted descending ⇧']);
  });

  it.each([
    // The pick shares main 1 and the extra ball with the newest draw.
    ['shares one main number and the extra ball', { mains: [1, 50, 51, 52, 53], extra: 7 }, ['main 1', 'extra 1']],
    ['shares nothing', { mains: [50, 51, 52, 53, 54], extra: 8 }, ['main 0', 'extra 0']],
  ])('marks one main and one extra row when the pick %s', (_case, pick, marked) => {
    renderWithModel(seededModel(draws(), pick), <TabRepeatingNumbersByDrawings />);
    // Pairs each row's first ring with its text at the same index, then keeps the ringed rows as
    // "kind amount". The full list is compared, so a second ring within a kind would fail too.
    const ringed = dataRows(table(NAME))
      .map((r, i) => [ringsOf(r)[0], rows()[i]] as const)
      .filter(([ring]) => ring)
      .map(([, text]) => text.split(' ').slice(0, 2).join(' '));
    expect(ringed).toEqual(marked);
  });
});
