// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ModelProvider } from '../bindings/ModelContext.tsx';
import { OverlayHistoryProvider } from '../bindings/OverlayHistoryContext.tsx';
import { DataModel } from '../model/DataModel.ts';
import { TestRandomSource } from '../test/TestRandomSource.ts';
import { ContainerSelectedNumbers } from './ContainerSelectedNumbers.tsx';
import { Constant } from '../data/Constant.ts';

// First pick 3 18 29 44 67 | 12; the next one draws 0 and repeats (thrown away) before 61 40 9 70 5 | 24.
const seededModel = () => new DataModel(Constant.appParameters, TestRandomSource.repeating([3, 18, 29, 44, 67, 12, 0, 61, 40, 61, 9, 70, 5, 0, 24]));

/**
 * The default model is made afresh on each call, so every test starts at the beginning of the
 * seeded sequence. The model is handed back for tests that check its state beside what the screen
 * shows.
 */
function renderBar(model = seededModel()) {
  render(
    <OverlayHistoryProvider>
      <ModelProvider model={model}>
        <ContainerSelectedNumbers />
      </ModelProvider>
    </OverlayHistoryProvider>,
  );
  return { model, user: userEvent.setup() };
}

/**
 * Reads the balls in document order, so the expectations check order as well as content. A group
 * without balls gives an empty list, while a missing group throws.
 */
const barNumbers = (group: string) =>
  within(screen.getByRole('group', { name: group }))
    .queryAllByRole('button')
    .map((b) => b.textContent);

/**
 * Gives null instead of throwing when no dialog is there, which lets waitFor poll for its
 * disappearance.
 */
const dialog = () => screen.queryByRole('dialog');
/**
 * Looked up inside the page's own group, because the same number can also stand in the bar or
 * among the MegaBall numbers. A string name must match in full, so 1 does not find 18.
 */
const mainButton = (n: number) => within(screen.getByRole('group', { name: 'Main numbers' })).getByRole('button', { name: String(n) });

// The window and its history outlive a single test. Replacing the state clears the current entry
// but removes none, so the tests compare history with a value taken at their own start and not
// with a fixed length.
afterEach(() => {
  cleanup();
  window.history.replaceState(null, '');
});

describe('ContainerSelectedNumbers', () => {
  it('shows the main numbers in one row and the extra number in the other, in pick order', () => {
    renderBar();
    expect(barNumbers('Selected main numbers')).toEqual(['3', '18', '29', '44', '67']);
    expect(barNumbers('Selected MegaBall numbers')).toEqual(['12']);
  });

  it('marks a random pick until the player keeps it with DONE; "Close" leaves the mark', async () => {
    const { model, user } = renderBar();
    await user.click(screen.getByRole('button', { name: 'Random pick: tap to choose yours' }));
    await screen.findByRole('dialog');
    await user.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(dialog()).not.toBeInTheDocument());
    expect(model.pickIsRandom).toBe(true);

    // The second round differs only in the button that closes the page: DONE takes the mark away
    // although the numbers are the same.
    await user.click(screen.getByRole('button', { name: 'Random pick: tap to choose yours' }));
    await screen.findByRole('dialog');
    await user.click(screen.getByRole('button', { name: 'DONE' }));
    await waitFor(() => expect(dialog()).not.toBeInTheDocument());
    expect(screen.queryByText('Random pick: tap to choose yours')).toBeNull();
    expect(screen.getByText('Selected numbers')).toBeInTheDocument();
    expect(barNumbers('Selected main numbers')).toEqual(['3', '18', '29', '44', '67']);

    // A new draw brings the mark back, even after the player had kept the previous pick.
    await user.click(screen.getByRole('button', { name: 'Generate random numbers' }));
    expect(screen.getByText('Random pick: tap to choose yours')).toBeInTheDocument();
  });

  it('draws a new pick and rates it in the same handler, so the next render shows both', async () => {
    const { model, user } = renderBar();
    const calls: string[] = [];
    // Bound before the spy replaces the method; the mock calls this original and so does not call
    // itself.
    const generate = model.generateRandomSelectedNumbers.bind(model);
    vi.spyOn(model, 'generateRandomSelectedNumbers').mockImplementation(() => {
      calls.push('generate');
      generate();
    });
    // Only records the call and leaves the real rating out, since the test is about the order of
    // the two steps.
    vi.spyOn(model.lotteryAnalyzeSelectedNumbers, 'calculate').mockImplementation(() => {
      calls.push('calculate');
    });

    await user.click(screen.getByRole('button', { name: 'Generate random numbers' }));

    expect(calls).toEqual(['generate', 'calculate']);
    // Drawn as 61, 40, 9, 70, 5 but shown ascending.
    expect(barNumbers('Selected main numbers')).toEqual(['5', '9', '40', '61', '70']);
    expect(barNumbers('Selected MegaBall numbers')).toEqual(['24']);
  });

  it('opens the selection page from a picked number; Back with an incomplete pick puts the removals back', async () => {
    const { model, user } = renderBar();
    const before = window.history.length;
    await user.click(screen.getByRole('button', { name: '44' }));
    // The page loads on its first opening.
    expect(await screen.findByRole('dialog')).toBeInTheDocument();
    expect(window.history.length).toBe(before + 1);

    // The tap on 44 only opened the page. Taking out 18 and then 12 leaves four main numbers and
    // no MegaBall, which makes the pick incomplete when Back comes.
    await user.click(mainButton(18));
    await user.click(within(screen.getByRole('group', { name: 'MegaBall numbers' })).getByRole('button', { name: '12' }));
    window.history.back();

    await waitFor(() => expect(dialog()).not.toBeInTheDocument());
    // Checked in the model as well as in the bar: both removals are undone, each number is in its
    // old place, and nothing is left in the list of deleted numbers.
    expect(model.selectedNumbers.map((n) => n.number)).toEqual([3, 18, 29, 44, 67, 12]);
    expect(model.deletedNumbers).toEqual([]);
    expect(barNumbers('Selected main numbers')).toEqual(['3', '18', '29', '44', '67']);
    expect(barNumbers('Selected MegaBall numbers')).toEqual(['12']);
  });

  it('keeps the changes of a complete pick on Back', async () => {
    const { model, user } = renderBar();
    await user.click(screen.getByRole('button', { name: '44' }));
    await screen.findByRole('dialog');
    await user.click(mainButton(18));
    // 20 fills the place that 18 left, so the pick is complete again before Back and the change
    // stays.
    await user.click(mainButton(20));
    window.history.back();
    await waitFor(() => expect(dialog()).not.toBeInTheDocument());
    expect(model.selectedNumbers.map((n) => n.number)).toEqual([3, 20, 29, 44, 67, 12]);
    expect(model.deletedNumbers).toEqual([]);
  });

  // The flag tells whether the pick is still full at closing. For Close, 3 is taken out first, so
  // that way out is tried with an incomplete pick; the later tap on 3 in the bar then also needs
  // it to have been put back.
  it.each([
    ['Close', false],
    ['DONE', true],
  ])('drops its history entry again when closed with %s', async (name, fullPickFirst) => {
    const { user } = renderBar();
    const state = window.history.state as unknown;
    await user.click(screen.getByRole('button', { name: '3' }));
    await screen.findByRole('dialog');
    if (!fullPickFirst) await user.click(mainButton(3));
    await user.click(screen.getByRole('button', { name }));
    await waitFor(() => expect(dialog()).not.toBeInTheDocument());
    // Compares the state and not the length, because going back leaves the later entry in the
    // history and the length unchanged. It has to wait, as history moves finish asynchronously.
    await waitFor(() => expect(window.history.state).toEqual(state));

    // Opening again still works, and the back action still closes it.
    await user.click(screen.getByRole('button', { name: '3' }));
    expect(await screen.findByRole('dialog')).toBeInTheDocument();
    window.history.back();
    await waitFor(() => expect(dialog()).not.toBeInTheDocument());
  });
});
