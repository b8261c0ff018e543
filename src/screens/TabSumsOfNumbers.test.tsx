// @vitest-environment happy-dom
import { act, cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { draw } from '../test/drawFixtures.ts';
import { barFill, cellTexts, dataRows, firstColumn, renderWithModel, ringsOf, seededModel, setPick, sortedTitles, table, tap, titleButton } from '../test/tablePages.tsx';
import { TabSumsOfNumbers } from './TabSumsOfNumbers.tsx';
import { TabSumsOfNumbersIncludingExtra } from './TabSumsOfNumbersIncludingExtra.tsx';

// Both pages stay mounted during a test; removing them afterwards keeps their tables out of the
// next one.
afterEach(cleanup);

const WITHOUT = 'Sums of Numbers without MegaBall';
const WITH = 'Sums of Numbers with MegaBall';

// Main sums 15, 16, 320, 160 (levels 1, 1, 10, 4); with the extra ball 40, 41, 321, 170 (levels 1, 1, 10, 4).
const draws = () => [draw([1, 2, 3, 4, 5], 25), draw([1, 2, 3, 4, 6], 25), draw([60, 62, 64, 66, 68], 1), draw([30, 31, 32, 33, 34], 10)];

/**
 * Puts both pages on one model, so a test can check that a change to one leaves the other alone.
 * The model is returned for tests that change the pick after rendering; by default the pick is
 * empty.
 */
function renderBoth(pick: { mains: number[]; extra?: number } = { mains: [] }) {
  const model = seededModel(draws(), pick);
  renderWithModel(
    model,
    <>
      <TabSumsOfNumbers />
      <TabSumsOfNumbersIncludingExtra />
    </>,
  );
  return model;
}

describe('TabSumsOfNumbers', () => {
  // Levels without a draw are listed too, and each starts one above the end of the one before. The
  // lowest bound 15 is 1+2+3+4+5, and 16 adds an extra ball of 1; the top bound 340 is
  // 66+67+68+69+70.
  it.each([
    [WITHOUT, ['15-120', '121-140', '141-154', '155-167', '168-179', '180-191', '192-204', '205-219', '220-241', '242-340']],
    [WITH, ['16-132', '133-152', '153-167', '168-180', '181-192', '193-204', '205-217', '218-233', '234-257', '258-364']],
  ])('%s lists the ten levels in level order', (name, levels) => {
    renderBoth();
    expect(firstColumn(table(name))).toEqual(levels);
    expect(sortedTitles(table(name))).toEqual(['Sum, sorted ascending ⇩']);
  });

  // Sums 15 and 16 share the first level: 2 of 4 draws, 50%, the largest, so a full bar. The sum
  // 160 alone gives 25%, which is half of that largest percent and so half a bar.
  it('shows percent and count of each level, the largest with a full bar', () => {
    renderBoth();
    const rows = dataRows(table(WITHOUT));
    expect(cellTexts(rows[0])).toEqual(['15-120', '50%', '2']);
    expect(cellTexts(rows[3])).toEqual(['155-167', '25%', '1']);
    expect(cellTexts(rows[1])).toEqual(['121-140', '0%', '0']);
    expect([barFill(rows[0]), barFill(rows[3]), barFill(rows[1])]).toEqual(['100%', '50%', '0%']);
  });

  it.each([
    ['1 2 3 4 5 + 24 (sums 15 and 39)', { mains: [1, 2, 3, 4, 5], extra: 24 }, '15-120', '16-132'],
    ['30 31 32 33 34 + 10 (sums 160 and 170)', { mains: [30, 31, 32, 33, 34], extra: 10 }, '155-167', '168-180'],
    // An incomplete pick whose sums lie below every level.
    ['1 2 3 (sum 6)', { mains: [1, 2, 3] }, undefined, undefined],
  ])('marks the levels of the pick %s', (_pick, pick, withoutLevel, withLevel) => {
    renderBoth(pick);
    // The first cell of a ringed row is its level text. Comparing the whole list proves that just
    // one level is marked, or none where the case gives `undefined`.
    const ringed = (name: string) => dataRows(table(name)).filter((r) => ringsOf(r)[0]).map((r) => cellTexts(r)[0]);
    expect(ringed(WITHOUT)).toEqual(withoutLevel ? [withoutLevel] : []);
    expect(ringed(WITH)).toEqual(withLevel ? [withLevel] : []);
  });

  it('moves the mark when the pick changes', () => {
    const model = renderBoth({ mains: [1, 2, 3, 4, 5], extra: 25 });
    // `act` lets React finish rendering the new pick before the rows are read; without it the old
    // ring could still be there. The main sum goes from 15 to 320, from the first level to the
    // last.
    act(() => {
      setPick(model, { mains: [60, 62, 64, 66, 68], extra: 1 });
    });
    const ringed = dataRows(table(WITHOUT)).filter((r) => ringsOf(r)[0]);
    expect(ringed.map((r) => cellTexts(r)[0])).toEqual(['242-340']);
  });

  it('sorts only its own page: "% " first by count largest first, then "Count" ascending', async () => {
    renderBoth();
    // The title text is "% " but its button is named "%". The counts are 2 for 15-120, 1 each for
    // 155-167 and 242-340, and 0 elsewhere, so the fourth row is the first empty level.
    await tap(titleButton(table(WITHOUT), '%'));
    // Equal counts keep their level order.
    expect(firstColumn(table(WITHOUT)).slice(0, 4)).toEqual(['15-120', '155-167', '242-340', '121-140']);
    expect(sortedTitles(table(WITHOUT))).toEqual(['%, sorted descending ⇧']);
    // Had the other page been sorted as well, its second row would be 168-180, the level of sum
    // 170, instead of the empty 133-152.
    expect(firstColumn(table(WITH))[1]).toBe('133-152');
    expect(sortedTitles(table(WITH))).toEqual(['Sum, sorted ascending ⇩']);

    // "%" is current at this point, so this is a first tap on "Count" and gives its own direction,
    // ascending. The empty levels come first and 15-120, with count 2, last; the two levels with
    // count 1 keep their level order.
    await tap(titleButton(table(WITHOUT), 'Count'));
    expect(firstColumn(table(WITHOUT)).slice(-3)).toEqual(['155-167', '242-340', '15-120']);
    expect(sortedTitles(table(WITHOUT))).toEqual(['Count, sorted ascending ⇩']);
  });
});
