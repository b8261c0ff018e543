// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useAfterFirstPaint } from './useAfterFirstPaint.ts';

// The unmount comes first, while the fake timers are still in place, so the hook's cleanup cancels
// on the same clock it scheduled on.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function Sheet() {
  const painted = useAfterFirstPaint();
  return (
    <div>
      <p>heading</p>
      {painted && <p>chart</p>}
    </div>
  );
}

describe('useAfterFirstPaint', () => {
  it('leaves the heavy piece out of the first commit and builds it after the next frame', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    render(<Sheet />);
    expect(screen.getByText('heading')).toBeInTheDocument();
    expect(screen.queryByText('chart')).toBeNull();
    // 50 ms is enough for one faked frame (16 ms at most) and the 0 ms timer it queues, yet well
    // short of the 500 ms fallback, so the chart appears by way of the frame.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(50);
    });
    expect(screen.getByText('chart')).toBeInTheDocument();
  });

  it('does nothing once the piece is gone before its frame', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { unmount } = render(<Sheet />);
    unmount();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(50);
    });
    // The 500 ms fallback would still be pending after 50 ms, so a count of 0 shows that the
    // unmount cancelled it and not merely that nothing had fired.
    expect(vi.getTimerCount()).toBe(0);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
