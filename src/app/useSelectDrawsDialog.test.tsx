// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ModelProvider, useModelFor } from '../bindings/ModelContext.tsx';
import { Constant } from '../data/Constant.ts';
import { DataModel } from '../model/DataModel.ts';
import { resultsText, sourceWith, syntheticDrawLines } from '../test/drawFixtures.ts';
import { useSelectDrawsDialog } from './useSelectDrawsDialog.tsx';

/** A page that shows a figure of the window, as every statistics page does. */
function PageFigure() {
  // Read from the model, so this text keeps the old window for as long as the model does, even
  // when the button already shows the new one.
  const model = useModelFor('history');
  return <p data-testid="figure">{`figures of ${model.drawResults.windowLength()} draws`}</p>;
}

/**
 * Places the hook's pieces as a real screen would. The positioned main element bounds the cover,
 * which is absolute with inset 0, so the button with the count stays outside it.
 */
function Screen() {
  const { showSelectDrawsDialog, selectDrawsDialog, windowCount, windowCover } = useSelectDrawsDialog();
  return (
    <>
      <button type="button" onClick={showSelectDrawsDialog}>
        {windowCount}
      </button>
      <main style={{ position: 'relative' }}>
        <PageFigure />
        {windowCover}
      </main>
      {selectDrawsDialog}
    </>
  );
}

/**
 * React reads this global flag to decide whether updates outside act deserve a warning.
 */
const setActEnvironment = (on: boolean) => ((globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = on);

afterEach(() => {
  // The first test switches the flag off and does not restore it, so it is set again here, also
  // after a failed expectation.
  setActEnvironment(true);
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Loads 650 draws, more than any window chosen in these tests (100, 5 and 7).
 */
async function renderScreen() {
  const model = new DataModel(Constant.appParameters);
  await model.reloadDrawNumbers(sourceWith(resultsText(syntheticDrawLines(650))));
  const user = userEvent.setup();
  const { container } = render(
    <ModelProvider model={model}>
      <Screen />
    </ModelProvider>,
  );
  return { model, user, container };
}

describe('"DONE" in the window dialog', () => {
  it('shows the new count and closes in its own frame; the page is covered until it is rebuilt for that window', async () => {
    const { model, user, container } = await renderScreen();
    await user.click(screen.getByRole('button', { name: '100 DRAWS' }));
    fireEvent.change(await screen.findByRole('textbox', { name: 'Enter amount' }), { target: { value: '5' } });
    const done = screen.getByRole('button', { name: 'DONE' });

    // What each commit leaves on the screen, from here on outside act, as a browser runs.
    setActEnvironment(false);
    // Every batch of DOM changes adds what the screen shows by then, so a mismatch that a later
    // task repairs still stays in the list for the check at the end.
    const shown: string[] = [];
    const cover = () => container.querySelector('[data-testid="window-cover"]') !== null;
    const screenNow = () => `${container.querySelector('button')?.textContent} | ${container.querySelector('[data-testid="figure"]')?.textContent}${cover() ? ' | covered' : ''}`;
    const observer = new MutationObserver(() => shown.push(screenNow()));
    observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });

    done.click();
    // Only microtasks run here, which is enough for React to commit the click's updates. No timer
    // or frame callback gets a turn, so the model's change, put off until after the next paint, is
    // still pending.
    for (let i = 0; i < 5; i++) await Promise.resolve();

    // The frame of the tap: the count and the cover, and the model still at the window before.
    expect(screenNow()).toBe('5 DRAWS | figures of 100 draws | covered');
    expect(model.drawResults.amountOfDrawsForAnalyse).toBe(100);
    // The dialog is fading out.
    expect(document.querySelector<HTMLElement>('.MuiDialog-container')?.style.opacity).toBe('0');

    // Figure and cover must change together: the text without "covered" matches only once the
    // model has the new window and the cover is gone.
    await waitFor(() => expect(screenNow()).toBe('5 DRAWS | figures of 5 draws'));
    observer.disconnect();
    expect(model.drawResults.amountOfDrawsForAnalyse).toBe(5);
    // No commit showed the figures of one window under the count of the other without the cover.
    expect(shown.filter((s) => !s.endsWith('covered')).every((s) => s === '5 DRAWS | figures of 5 draws' || s === '100 DRAWS | figures of 100 draws')).toBe(true);
    // The dialog leaves the DOM only after its fade, which the rebuilt page does not wait for.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('takes the window also when the page paints no frame (hidden meanwhile)', async () => {
    const { model, user } = await renderScreen();
    // The callback is dropped and never called, as in a page that paints nothing. The window must
    // then reach the model without any frame, or the wait below times out.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0);
    await user.click(screen.getByRole('button', { name: '100 DRAWS' }));
    fireEvent.change(await screen.findByRole('textbox', { name: 'Enter amount' }), { target: { value: '7' } });
    await user.click(screen.getByRole('button', { name: 'DONE' }));

    await waitFor(() => expect(model.drawResults.amountOfDrawsForAnalyse).toBe(7));
    expect(screen.getByRole('button', { name: '7 DRAWS' })).toBeInTheDocument();
    expect(screen.getByTestId('figure')).toHaveTextContent('figures of 7 draws');
  });
});
