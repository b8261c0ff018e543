// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Constant } from '../data/Constant.ts';
import { DataModel } from '../model/DataModel.ts';
import { ModelProvider } from '../bindings/ModelContext.tsx';
import { OverlayHistoryProvider } from '../bindings/OverlayHistoryContext.tsx';
import { TabChooser } from './TabChooser.tsx';

// Tests share one document and one window history, so both are reset: a menu left mounted or an
// overlay count left in the history state would change what the next test finds.
afterEach(() => {
  cleanup();
  window.history.replaceState(null, '');
});

/**
 * A title's position here is the index that onChoose reports. Index 16 is the last of the 17
 * pages.
 */
const titles = Constant.tabPageNames;

/**
 * Keeps the chosen index in state as the app would, so that a reopened menu marks the new page. It
 * starts at 13, which is Triple Table, to keep the marked page apart from the first one, which
 * takes the focus.
 */
function Screen({ onChoose }: { onChoose: (index: number) => void }) {
  const [current, setCurrent] = useState(13);
  return (
    <TabChooser
      current={current}
      onChoose={(index) => {
        setCurrent(index);
        onChoose(index);
      }}
    />
  );
}

/** The button and the menu it opened, with the first page focused in it. */
async function openMenu() {
  const onChoose = vi.fn();
  render(
    <OverlayHistoryProvider>
      <ModelProvider model={new DataModel(Constant.appParameters)}>
        <Screen onChoose={onChoose} />
      </ModelProvider>
    </OverlayHistoryProvider>,
  );
  const button = screen.getByRole('button', { name: 'Select tab page' });
  fireEvent.click(button);
  // The menu's code arrives through a dynamic import after the click, so the menu has to be
  // awaited.
  const menu = await screen.findByRole('menu');
  await waitFor(() => expect(document.activeElement).toBe(screen.getAllByRole('menuitem')[0]));
  return { button, menu, onChoose };
}

const focusedTitle = () => document.activeElement?.textContent;
/**
 * The key goes to the focused item and bubbles to the list, which reads its starting position from
 * the event's target. Focus must therefore be inside the menu before the first press.
 */
const press = (key: string) => fireEvent.keyDown(document.activeElement!, { key });

describe('TabChooser', () => {
  it('lists every page, marks the current one and tells that its menu is open', async () => {
    const { button } = await openMenu();
    const items = screen.getAllByRole('menuitem');
    expect(items.map((item) => item.textContent)).toEqual(titles);
    expect(items.filter((item) => item.getAttribute('aria-current') === 'page').map((item) => item.textContent)).toEqual(['Triple Table']);
    expect(button.getAttribute('aria-expanded')).toBe('true');
  });

  // Arrows wrap: Up from 0 gives (0 - 1 + 17) % 17 = 16, and Down from 16 gives 17 % 17 = 0. A
  // letter search starts after the focused item and ignores case, so each further m moves on to
  // the next match. A letter that begins no title leaves the focus where it is.
  it.each([
    { keys: ['ArrowDown', 'ArrowDown'], focused: titles[2] },
    { keys: ['ArrowUp'], focused: titles[16] },
    { keys: ['End', 'ArrowDown'], focused: titles[0] },
    { keys: ['End', 'Home'], focused: titles[0] },
    { keys: ['m'], focused: 'MegaBall statistic' },
    { keys: ['m', 'm', 'M'], focused: 'Most common pairs' },
    { keys: ['x'], focused: titles[0] },
  ])('moves the focus with $keys', async ({ keys, focused }) => {
    await openMenu();
    keys.forEach(press);
    expect(focusedTitle()).toBe(focused);
  });

  it.each(['Enter', ' '])('chooses the focused page with %j, closes and gives the focus back', async (key) => {
    const { button, onChoose } = await openMenu();
    press('ArrowDown');
    press(key);
    expect(onChoose).toHaveBeenCalledExactlyOnceWith(1);
    // The closed menu stays in the document with its visibility hidden. The role query skips
    // hidden elements, so null here means closed, not removed.
    expect(screen.queryByRole('menu')).toBeNull();
    expect(document.activeElement).toBe(button);
    // While closed the attribute is left out altogether, not set to "false".
    expect(button.hasAttribute('aria-expanded')).toBe(false);
  });

  it('chooses a tapped page at once', async () => {
    const { button, onChoose } = await openMenu();
    fireEvent.click(screen.getByRole('menuitem', { name: 'Even / Odd' }));
    expect(onChoose).toHaveBeenCalledExactlyOnceWith(8);
    expect(screen.queryByRole('menu')).toBeNull();
    expect(document.activeElement).toBe(button);

    // The second opening shows the same menu again: the mark has moved to index 8, yet the focus
    // starts on the first item, not on the current page.
    fireEvent.click(button);
    const current = (await screen.findByRole('menu')).querySelectorAll('[aria-current="page"]');
    expect(Array.from(current, (item) => item.textContent)).toEqual(['Even / Odd']);
    expect(document.activeElement).toBe(screen.getAllByRole('menuitem')[0]);
  });

  it.each(['Escape', 'Tab'])('closes with %s without a choice, the focus back on the button', async (key) => {
    const { button, onChoose } = await openMenu();
    press('ArrowDown');
    press(key);
    expect(screen.queryByRole('menu')).toBeNull();
    expect(document.activeElement).toBe(button);
    expect(onChoose).not.toHaveBeenCalled();
  });

  it('closes with a tap outside it, not with one on its own edge', async () => {
    const { menu, onChoose } = await openMenu();
    // A click on the list itself has no menu item around it, so no index is found, and the layer
    // ignores it because the click's target is not the layer.
    fireEvent.click(menu);
    expect(screen.getByRole('menu')).toBe(menu);
    // The list's parent is the full-screen layer, which closes the menu only for clicks that land
    // directly on it.
    fireEvent.click(menu.parentElement!);
    expect(screen.queryByRole('menu')).toBeNull();
    expect(onChoose).not.toHaveBeenCalled();
  });

  it('closes with Back, and its history entry goes when it closes otherwise', async () => {
    // A null state, as the cleanup after each test leaves it, counts as no open overlay.
    const depth = () => (window.history.state as { tallyvaneOverlays?: number } | null)?.tallyvaneOverlays ?? 0;
    const { onChoose } = await openMenu();
    expect(depth()).toBe(1);
    // Going back takes effect asynchronously, so the timer lets it happen inside act, together
    // with the state update it causes.
    await act(async () => {
      window.history.back();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    expect(onChoose).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole('button', { name: 'Select tab page' }));
    await screen.findByRole('menu');
    await waitFor(() => expect(depth()).toBe(1));
    // Closing by key must bring the count from 1 back to 0, or the next Back would be spent on a
    // menu that is already gone.
    press('Escape');
    await waitFor(() => expect(depth()).toBe(0));
  });
});
