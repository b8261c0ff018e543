// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ModelProvider } from '../bindings/ModelContext.tsx';
import { DataModel } from '../model/DataModel.ts';
import { TestRandomSource } from '../test/TestRandomSource.ts';
import { lightColors } from '../components/palette.ts';
import { PageSelectNumbers, selectLabel } from './PageSelectNumbers.tsx';
import { Constant } from '../data/Constant.ts';

// The first random pick: 3 18 29 44 67, extra 12.
const seededModel = () => new DataModel(Constant.appParameters, TestRandomSource.repeating([3, 18, 29, 44, 67, 12]));

/**
 * The x prefix keeps the extra number apart from a main number of the same value, so the seeded
 * pick reads "3 18 29 44 67 x12".
 */
const pickText = (model: DataModel) => model.selectedNumbers.map((n) => (n.isExtra ? `x${n.number}` : String(n.number))).join(' ');

/**
 * The default argument builds a new model on each call, so no test sees another's pick. The page
 * is held at open with a mock for onClose, so it stays mounted after a close and can still be
 * queried.
 */
function renderPage(model = seededModel()) {
  const onClose = vi.fn();
  render(
    <ModelProvider model={model}>
      <PageSelectNumbers open onClose={onClose} />
    </ModelProvider>,
  );
  // Both grids hold a button named "12", so each lookup is scoped to its own group. A string name
  // must match in full: "3" does not find "13" or "30".
  const main = (n: number) => within(screen.getByRole('group', { name: 'Main numbers' })).getByRole('button', { name: String(n) });
  const extra = (n: number) => within(screen.getByRole('group', { name: 'MegaBall numbers' })).getByRole('button', { name: String(n) });
  return { model, onClose, main, extra, user: userEvent.setup() };
}

/**
 * Matches either wording, so one helper finds the button whatever the count of missing numbers.
 */
const labelButton = () => screen.getByRole('button', { name: /^(DONE|SELECT \d+ NUMBERS? MORE)$/ });

afterEach(cleanup);

describe('selectLabel', () => {
  // The rows sit on the edges of the rule: anything below 1 is done, 1 takes the singular, 2 is
  // the first plural, and 6 is an empty pick (five main numbers and one extra).
  it.each([
    [0, 'DONE'],
    [-1, 'DONE'],
    [1, 'SELECT 1 NUMBER MORE'],
    [2, 'SELECT 2 NUMBERS MORE'],
    [6, 'SELECT 6 NUMBERS MORE'],
  ])('%i missing reads %s', (missing, label) => {
    expect(selectLabel(missing)).toBe(label);
  });
});

describe('PageSelectNumbers', () => {
  it('marks exactly the picked numbers, telling main and extra numbers of the same value apart', () => {
    const { main, extra } = renderPage();
    expect(main(3)).toHaveAttribute('aria-pressed', 'true');
    expect(main(12)).toHaveAttribute('aria-pressed', 'false');
    expect(extra(12)).toHaveAttribute('aria-pressed', 'true');
    expect(extra(3)).toHaveAttribute('aria-pressed', 'false');
    // Five main numbers and one extra: the total rules out a pressed button that the four checks
    // above did not look at.
    expect(screen.getAllByRole('button', { pressed: true })).toHaveLength(6);
  });

  it('offers every number of both kinds', () => {
    renderPage();
    expect(within(screen.getByRole('group', { name: 'Main numbers' })).getAllByRole('button')).toHaveLength(70);
    expect(within(screen.getByRole('group', { name: 'MegaBall numbers' })).getAllByRole('button')).toHaveLength(24);
  });

  it('reads DONE in blue with a full pick and closes on it', async () => {
    const { onClose, user } = renderPage();
    expect(labelButton()).toHaveTextContent('DONE');
    expect(labelButton()).toHaveStyle({ color: lightColors.blueAccent });
    await user.click(labelButton());
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('asks for the missing numbers in red and stays open when the label is pressed', async () => {
    const { model, onClose, main, user } = renderPage();
    await user.click(main(18));
    await user.click(main(29));
    expect(labelButton()).toHaveTextContent('SELECT 2 NUMBERS MORE');
    expect(labelButton()).toHaveStyle({ color: lightColors.redAccent });
    await user.click(labelButton());
    expect(onClose).not.toHaveBeenCalled();
    // The press neither closes the page nor puts 18 and 29 back; only the two taps have changed
    // the pick.
    expect(pickText(model)).toBe('3 44 67 x12');
    expect(main(18)).toHaveAttribute('aria-pressed', 'false');
  });

  it('ignores a sixth main number but still rates the pick again', async () => {
    const { model, main, user } = renderPage();
    // The spy is set after rendering, so only calls caused by the tap are counted. The real
    // calculation still runs.
    const calculate = vi.spyOn(model.lotteryAnalyzeSelectedNumbers, 'calculate');
    const version = model.version;
    await user.click(main(50));
    expect(pickText(model)).toBe('3 18 29 44 67 x12');
    // The refused 50 is not recorded as a removal, so a later Close has nothing to put back.
    expect(model.deletedNumbers).toEqual([]);
    expect(main(50)).toHaveAttribute('aria-pressed', 'false');
    expect(calculate).toHaveBeenCalledTimes(1);
    expect(model.version).toBe(version + 1);
  });

  it.each([
    ['a sixth main number', 'main', 'Five numbers picked: tap one to remove it'],
    ['a second MegaBall', 'extra', 'One MegaBall picked: tap it to remove it'],
  ] as const)('says why %s changes nothing, and says nothing on a tap that changes the pick', async (_what, kind, message) => {
    const { model, main, extra, user } = renderPage();
    await user.click(kind === 'main' ? main(50) : extra(20));
    expect(pickText(model)).toBe('3 18 29 44 67 x12');
    expect(await screen.findByText(message)).toBeInTheDocument();
    // Takes down the first page along with its message; otherwise the text would still be found
    // below and each grid would exist twice.
    cleanup();
    const again = renderPage();
    await again.user.click(again.main(18));
    // 18 has freed a place, so 50 goes in as the fifth main number and no message is due.
    await again.user.click(again.main(50));
    expect(screen.queryByText(/picked: tap/)).toBeNull();
  });

  it('fills a freed place with another number of the same kind', async () => {
    const { model, main, user } = renderPage();
    await user.click(main(18));
    await user.click(main(50));
    // 50 stands between 44 and 67: the pick reads in ascending order, not in the order of the
    // taps.
    expect(pickText(model)).toBe('3 29 44 50 67 x12');
    expect(main(50)).toHaveAttribute('aria-pressed', 'true');
    expect(labelButton()).toHaveTextContent('DONE');
  });

  it('puts removed numbers back on Close, rates the restored pick, then closes', async () => {
    const { model, onClose, main, user } = renderPage();
    const order: string[] = [];
    // Stands in for the calculation and notes the pick as it is at the moment of the call, which
    // proves that the numbers were back before the rating ran.
    vi.spyOn(model.lotteryAnalyzeSelectedNumbers, 'calculate').mockImplementation(() => {
      order.push(`calculate ${pickText(model)}`);
    });
    onClose.mockImplementation(() => order.push('close'));
    await user.click(main(18));
    await user.click(main(29));
    await user.click(main(50));
    // Drops what the taps recorded, leaving only what Close does. The array is emptied in place
    // because both mocks push to this same one.
    order.length = 0;

    await user.click(screen.getByRole('button', { name: 'Close' }));

    // 50 made up for the latest removal (29); the first removed number comes back.
    expect(pickText(model)).toBe('3 18 44 50 67 x12');
    expect(model.deletedNumbers).toEqual([]);
    expect(order).toEqual(['calculate 3 18 44 50 67 x12', 'close']);
  });

  it.each([
    ['portrait', 412, 915, '8'],
    ['landscape', 915, 412, '10'],
  ])('lays the main grid out for %s', (_name, width, height, mainColumns) => {
    // Set before rendering, so that the page's first orientation query already sees the wanted
    // shape. Only the main grid depends on it; the extra grid has 8 columns either way.
    (window as unknown as { happyDOM: { setViewport(size: { width: number; height: number }): void } }).happyDOM.setViewport({ width, height });
    renderPage();
    expect(screen.getByRole('group', { name: 'Main numbers' })).toHaveAttribute('data-columns', mainColumns);
    expect(screen.getByRole('group', { name: 'MegaBall numbers' })).toHaveAttribute('data-columns', '8');
  });
});
