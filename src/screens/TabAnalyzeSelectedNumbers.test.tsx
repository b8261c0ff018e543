// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen, within } from '@testing-library/react';
import { ModelProvider } from '../bindings/ModelContext.tsx';
import { DataModel } from '../model/DataModel.ts';
import { TestRandomSource } from '../test/TestRandomSource.ts';
import { TabAnalyzeSelectedNumbers } from './TabAnalyzeSelectedNumbers.tsx';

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
  const model = new DataModel(TestRandomSource.repeating([3, 18, 29, 44, 67, 12]));
  render(
    <ModelProvider model={model}>
      <TabAnalyzeSelectedNumbers />
    </ModelProvider>,
  );
  return model;
}

// happy-dom lays nothing out: give the list a viewport tall enough for every row, and each row a height.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(120);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(1600);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(412);
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('TabAnalyzeSelectedNumbers', () => {
  it('lists the ten ratings in order, each with its gauge, before any calculation at 0', () => {
    renderTab();
    const items = within(screen.getByRole('list')).getAllByRole('listitem');
    expect(items.map((item) => within(item).getByRole('heading').textContent)).toEqual(TITLES);
    for (const [i, item] of items.entries()) {
      const meter = within(item).getByRole('meter');
      expect(meter).toHaveAccessibleName(TITLES[i]);
      expect(meter).toHaveAttribute('aria-valuenow', '0');
    }
  });

  it('shows the rows as they stand after a notification', () => {
    const model = renderTab();
    act(() => {
      model.lotteryAnalyzeSelectedNumbers.rows[2].updateIfHeaderEqual('Even / Odd', 'Selection has 2 even and 3 odd numbers. Statistical percent is 34%.', 83);
      model.notifyListeners();
    });
    const meter = screen.getByRole('meter', { name: 'Even / Odd' });
    expect(meter).toHaveAttribute('aria-valuenow', '83');
    expect(screen.getByText('Selection has 2 even and 3 odd numbers. Statistical percent is 34%.')).toBeInTheDocument();
  });
});
