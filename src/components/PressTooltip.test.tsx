// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PressTooltip } from './PressTooltip.tsx';
import { PRESS_MS, SHOWN_AFTER_PRESS_MS } from './LongPress.ts';

beforeEach(() => vi.useFakeTimers());
// Unmounting runs press.stop(), which clears a timer set on the fake clock, so cleanup comes
// before the real timers return.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const renderButton = (onTouchStart = vi.fn()) => {
  render(
    <PressTooltip title="Select tab page">
      <button type="button" aria-label="Select tab page" onTouchStart={onTouchStart} />
    </PressTooltip>,
  );
  return screen.getByRole('button', { name: 'Select tab page' });
};
/**
 * The timers set React state; act renders those updates before the next expectation looks at the
 * page.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('PressTooltip', () => {
  it('shows after a long press and goes a while after the finger lifts, leaving the page body alone', () => {
    const ownTouch = vi.fn();
    const button = renderButton(ownTouch);
    fireEvent.touchStart(button);
    expect(ownTouch).toHaveBeenCalledOnce();
    expect(document.body.style.getPropertyValue('-webkit-user-select')).toBe('');
    advance(PRESS_MS);
    expect(screen.getByRole('tooltip').textContent).toBe('Select tab page');
    fireEvent.touchEnd(button);
    // At 1400 ms after the lift the tooltip is still up; the next 100 ms complete the 1500 at
    // which LongPress closes it.
    advance(SHOWN_AFTER_PRESS_MS - 100);
    expect(screen.queryByRole('tooltip')).not.toBeNull();
    advance(100);
    // Closing: its exit transition then takes it away.
    advance(1000);
    // A render caused inside one act may start timers of its own, so the exit gets a second
    // advance.
    advance(1000);
    expect(screen.queryByRole('tooltip')).toBeNull();
  });

  it('stays hidden for a tap, a slide, and the mouse events that follow a tap', () => {
    const button = renderButton();
    fireEvent.touchStart(button);
    advance(100);
    fireEvent.touchEnd(button);
    // It follows the touch end at once, well within the 1000 ms in which isTouchEcho turns mouse
    // events down.
    fireEvent.mouseOver(button);
    advance(PRESS_MS * 2);
    expect(screen.queryByRole('tooltip')).toBeNull();
    fireEvent.touchStart(button);
    // The move comes before the 500 ms are up and cancels the pending timer, so no touch end is
    // needed.
    fireEvent.touchMove(button);
    advance(PRESS_MS * 2);
    expect(screen.queryByRole('tooltip')).toBeNull();
  });

  it('shows for a mouse that rests on the button', () => {
    const button = renderButton();
    fireEvent.mouseOver(button);
    // Long enough for Material's default enter delay of 100 ms.
    advance(200);
    expect(screen.getByRole('tooltip').textContent).toBe('Select tab page');
  });
});
