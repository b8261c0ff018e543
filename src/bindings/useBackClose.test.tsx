// @vitest-environment happy-dom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { OverlayHistoryProvider } from './OverlayHistoryContext.tsx';
import { useBackClose } from './useBackClose.ts';

/**
 * Being mounted means being open here, so unmounting is what makes useBackClose take the entry
 * out.
 */
function Overlay({ name, onClose }: { name: string; onClose: () => void }) {
  useBackClose(true, onClose);
  return <div role="dialog" aria-label={name} />;
}

/** A page and, above it, a dialog opened from it. */
function PageWithDialog() {
  // The dialog is rendered only while the page is, so a Back that closed the page first would
  // leave no overlay at all instead of just the page.
  const [page, setPage] = useState(true);
  const [dialog, setDialog] = useState(true);
  return (
    <>
      {page && <Overlay name="page" onClose={() => setPage(false)} />}
      {page && dialog && <Overlay name="dialog" onClose={() => setDialog(false)} />}
    </>
  );
}

const open = () => screen.queryAllByRole('dialog').map((d) => d.getAttribute('aria-label'));
/**
 * Reads the count OverlayHistory keeps in the entry's state; an entry without one counts as 0.
 */
const depth = () => (window.history.state as { tallyvaneOverlays?: number } | null)?.tallyvaneOverlays ?? 0;

async function back(): Promise<void> {
  await act(async () => {
    window.history.back();
    // Back lands later, so the timer gives popstate and the renders it causes a chance to run
    // inside act.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

afterEach(() => {
  cleanup();
  // The window's history outlives a test; clearing the state lets the next one start at depth 0.
  window.history.replaceState(null, '');
});

describe('useBackClose', () => {
  it('with two overlays open, Back closes the top one only, then the other', async () => {
    render(
      <OverlayHistoryProvider>
        <PageWithDialog />
      </OverlayHistoryProvider>,
    );
    expect(depth()).toBe(2);
    await back();
    await waitFor(() => expect(open()).toEqual(['page']));
    expect(depth()).toBe(1);
    await back();
    await waitFor(() => expect(open()).toEqual([]));
    expect(depth()).toBe(0);
  });

  it('leaves the history alone once the app below the provider is gone', async () => {
    const first = render(
      <OverlayHistoryProvider>
        <Overlay name="gone" onClose={() => undefined} />
      </OverlayHistoryProvider>,
    );
    first.unmount();
    // Waits for the unmounted overlay's own going back to land before a second provider pushes
    // entries.
    await waitFor(() => expect(depth()).toBe(0));
    render(
      <OverlayHistoryProvider>
        <PageWithDialog />
      </OverlayHistoryProvider>,
    );
    await back();
    // A first provider still listening would find depth 1 with no overlay open and go back once
    // more, to 0.
    await waitFor(() => expect(depth()).toBe(1));
    expect(open()).toEqual(['page']);
  });
});
