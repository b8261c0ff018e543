// @vitest-environment happy-dom
import { cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { draw } from '../test/drawFixtures.ts';
import { barFill, cellTexts, dataRows, pieceColour, renderWithModel, ringsOf, seededModel, sortedTitles, table, tap, titleButton } from '../test/tablePages.tsx';
import { TabEvenOdd } from './TabEvenOdd.tsx';
import { TabEvenOddIncludingExtra } from './TabEvenOddIncludingExtra.tsx';

afterEach(cleanup);

const PLAIN = 'Even / Odd';
const WITH_EXTRA = 'Even / Odd including MegaBall';

// Plain splits 5/0, 0/5, 1/4, 0/5; with the extra ball 5/1, 0/6, 2/4, 0/6.
const draws = () => [draw([2, 4, 6, 8, 10], 3), draw([1, 3, 5, 7, 9], 1), draw([1, 3, 5, 7, 10], 2), draw([1, 3, 5, 7, 11], 5)];

/** Even and odd count of each row, as the two pieces show them. */
const splits = (name: string) => dataRows(table(name)).map((r) => cellTexts(r).slice(0, 2).join('/'));

describe('TabEvenOdd', () => {
  // Five numbers can split in six ways and six numbers in seven. Splits that no draw had, such as
  // 2/3, are listed too.
  it.each([
    [PLAIN, <TabEvenOdd key="p" />, ['0/5', '1/4', '2/3', '3/2', '4/1', '5/0']],
    [WITH_EXTRA, <TabEvenOddIncludingExtra key="x" />, ['0/6', '1/5', '2/4', '3/3', '4/2', '5/1', '6/0']],
  ])('%s lists every split by even count', (name, page, rows) => {
    renderWithModel(seededModel(draws()), page);
    expect(splits(name)).toEqual(rows);
    // The first row is the all-odd split, which two of the four draws have: 50%, count 2.
    expect(cellTexts(dataRows(table(name))[0]).slice(2)).toEqual(['50%', '2']);
  });

  it('takes "Count" right after "% " as a change of column, ascending', async () => {
    renderWithModel(seededModel(draws()), <TabEvenOdd />);
    const t = table(PLAIN);
    await tap(titleButton(t, '%'));
    // 0/5 has 50%, 1/4 and 5/0 have 25% each, and the rest have 0%. Rows with equal percentages
    // stay in order of their even count.
    expect(splits(PLAIN)).toEqual(['0/5', '1/4', '5/0', '2/3', '3/2', '4/1']);
    expect(sortedTitles(t)).toEqual(['%, sorted descending ⇧']);

    await tap(titleButton(t, 'Count'));
    // Counts run 0, 0, 0, 1, 1, 2. Percentage and count rank the rows alike, so this order alone
    // could also come from reversing "%"; the title checked next shows that the column changed.
    expect(splits(PLAIN)).toEqual(['2/3', '3/2', '4/1', '1/4', '5/0', '0/5']);
    expect(sortedTitles(t)).toEqual(['Count, sorted ascending ⇩']);
  });

  it('keeps the order of the other even/odd page', async () => {
    renderWithModel(
      seededModel(draws()),
      <>
        <TabEvenOdd />
        <TabEvenOddIncludingExtra />
      </>,
    );
    // Ascending by odd count puts 5/0 on top here, while the other page still starts with its
    // lowest even count, 0/6.
    await tap(titleButton(table(PLAIN), 'Odd'));
    expect(splits(PLAIN)[0]).toBe('5/0');
    expect(splits(WITH_EXTRA)[0]).toBe('0/6');
  });

  // The plain page leaves the extra ball out, so the first pick is 0/5 there and 0/6 with the 11.
  // In the third pick the 12 joins 2 and 4 as an even number, which makes 3/3.
  it.each([
    // An all-odd pick of five main numbers and the extra ball.
    [PLAIN, { mains: [1, 3, 5, 7, 9], extra: 11 }, '0/5'],
    [WITH_EXTRA, { mains: [1, 3, 5, 7, 9], extra: 11 }, '0/6'],
    [WITH_EXTRA, { mains: [2, 4, 5, 7, 9], extra: 12 }, '3/3'],
    // Four numbers add up to no split of the table.
    [PLAIN, { mains: [1, 2, 3, 4] }, undefined],
  ])('%s marks both pieces of the split of the pick %j', (name, pick, split) => {
    renderWithModel(seededModel(draws(), pick), name === PLAIN ? <TabEvenOdd /> : <TabEvenOddIncludingExtra />);
    // One ringed piece is enough to keep a row, so a row marked on one side only is caught by the
    // comparison with two rings.
    const marked = dataRows(table(name)).filter((r) => ringsOf(r).some(Boolean));
    expect(marked.map((r) => ringsOf(r))).toEqual(split ? [[true, true]] : []);
    expect(marked.map((r) => cellTexts(r).slice(0, 2).join('/'))).toEqual(split ? [split] : []);
  });

  it('draws the pieces of the page with the extra ball red', () => {
    renderWithModel(
      seededModel(draws()),
      <>
        <TabEvenOdd />
        <TabEvenOddIncludingExtra />
      </>,
    );
    expect([pieceColour(dataRows(table(PLAIN))[0]), pieceColour(dataRows(table(WITH_EXTRA))[0])]).toEqual(['#2962FF', '#D50000']);
  });

  it('shows every bar empty when no draw counts', () => {
    renderWithModel(seededModel([]), <TabEvenOdd />);
    // The six splits remain without any draw, and a share of zero draws has to come out as 0%, not
    // as NaN.
    expect(dataRows(table(PLAIN)).map((r) => [cellTexts(r)[2], barFill(r)])).toEqual(Array(6).fill(['0%', '0%']));
  });
});
