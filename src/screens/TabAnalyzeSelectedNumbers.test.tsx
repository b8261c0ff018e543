// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen, within } from '@testing-library/react';
import { ModelProvider } from '../bindings/ModelContext.tsx';
import { DataModel } from '../model/DataModel.ts';
import { TestRandomSource } from '../test/TestRandomSource.ts';
import { TabAnalyzeSelectedNumbers } from './TabAnalyzeSelectedNumbers.tsx';
import { Constant } from '../data/Constant.ts';
import { LotteryNumber } from '../data/LotteryNumber.ts';
import { draw } from '../test/drawFixtures.ts';

/**
 * Order matters here: the headings are compared with this list as a whole, and each gauge is
 * matched to its title by index. Index 2, "Even / Odd", is also the row that the second test reads
 * from the model.
 */
const TITLES = [
  'Sums of Numbers',
  'Sums of Numbers including MegaBall',
  'Even / Odd',
  'Even / Odd including MegaBall',
  'Repeating numbers by drawings',
  'Repeating MegaBall numbers by drawings',
  'Number frequency table',
  'Number frequency and since last drawing ratio',
  'MegaBall frequency table',
  'MegaBall frequency and since last drawing ratio',
];

function renderTab() {
  // The random source repeats fixed numbers, so no run depends on chance. The model is returned
  // because a test has to change it after the page is on screen.
  const model = new DataModel(Constant.appParameters, TestRandomSource.repeating([3, 18, 29, 44, 67, 12]));
  render(
    <ModelProvider model={model}>
      <TabAnalyzeSelectedNumbers />
    </ModelProvider>,
  );
  return model;
}

// happy-dom lays nothing out: give the list a viewport tall enough for every row, and each row a height.
beforeEach(() => {
  // The getters are replaced on the prototype, so each element reports the same sizes. Ten rows of
  // 120 come to 1200, which fits in the 1600 of `clientHeight`.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(120);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(1600);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(412);
});

afterEach(() => {
  cleanup();
  // Puts the real getters back on the shared prototype, which would otherwise keep the made-up
  // sizes.
  vi.restoreAllMocks();
});

describe('TabAnalyzeSelectedNumbers', () => {
  it('lists the ten ratings in order, each with its gauge, before any calculation at 0', () => {
    renderTab();
    const items = within(screen.getByRole('list')).getAllByRole('listitem');
    expect(items.map((item) => within(item).getByRole('heading').textContent)).toEqual(TITLES);
    for (const [i, item] of items.entries()) {
      // Searching inside the item ties the gauge to its own heading; a search of the whole screen
      // would find ten of them.
      const meter = within(item).getByRole('meter');
      expect(meter).toHaveAccessibleName(TITLES[i]);
      expect(meter).toHaveAttribute('aria-valuenow', '0');
    }
  });

  it('shows the new ratings once the history and the pick change', () => {
    const model = renderTab();
    act(() => {
      // The newest draw equals the pick made next: 2, 4, 6, 1, 3 has three even and two odd
      // numbers. The two older draws split two to three, so the pick's split occurs in one draw of
      // three.
      model.analysis.replaceHistory([draw([2, 4, 6, 1, 3], 4, 2026, 1, 13), draw([2, 4, 1, 3, 5], 7, 2026, 1, 9), draw([2, 4, 1, 3, 5], 9, 2026, 1, 6)]);
      // Number 4 is in the pick twice, as a main number and as the extra ball; only the flag tells
      // the two apart.
      model.setSelectedNumbers([2, 4, 6, 1, 3].map((n) => new LotteryNumber(n, false)).concat(new LotteryNumber(4, true)));
    });
    const row = model.lotteryAnalyzeSelectedNumbers.rows[2];
    // The gauges start at 0, so without this check an analysis that never ran would still match
    // the page.
    expect(row.value).toBeGreaterThan(0);
    expect(screen.getByRole('meter', { name: 'Even / Odd' })).toHaveAttribute('aria-valuenow', String(row.value));
    expect(screen.getByText(row.text)).toBeInTheDocument();
  });
});
