// @vitest-environment happy-dom
import { Suspense, useState } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { codeOnFirstUse } from './codeOnFirstUse.tsx';

// Unmounts each test's tree, since `screen` searches the whole document and would also find a
// button left by an earlier test.
afterEach(cleanup);

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>{`${label} ${count}`}</button>;
}

describe('codeOnFirstUse', () => {
  it('builds a piece mounted after its code is in within the first render, with no pass through the fallback', async () => {
    const Piece = codeOnFirstUse(async () => Counter);
    // Awaiting the load sets `loaded` before the mount, so the component's `useState` picks
    // `Counter` itself rather than the lazy version, which would suspend once even now.
    await Piece.preload();
    render(
      <Suspense fallback={<p>waiting</p>}>
        <Piece label="sheet" />
      </Suspense>,
    );
    expect(screen.queryByText('waiting')).toBeNull();
    expect(screen.getByRole('button', { name: 'sheet 0' })).toBeInTheDocument();
  });

  it('waits under Suspense when mounted before the code, and keeps its state once it is in', async () => {
    let deliver: (c: typeof Counter) => void = () => undefined;
    // `load` runs only when the lazy component first renders, and the promise then puts its
    // `resolve` into `deliver`; called before the render, `deliver` would do nothing.
    const Piece = codeOnFirstUse(() => new Promise<typeof Counter>((resolve) => (deliver = resolve)));
    const { rerender } = render(
      <Suspense fallback={<p>waiting</p>}>
        <Piece label="menu" />
      </Suspense>,
    );
    expect(screen.getByText('waiting')).toBeInTheDocument();
    await act(async () => deliver(Counter));
    fireEvent.click(await screen.findByRole('button', { name: 'menu 0' }));
    // The code is in by this second render. A choice made anew on each render would swap the lazy
    // element for `Counter`, a different type, and React would rebuild it at count 0.
    rerender(
      <Suspense fallback={<p>waiting</p>}>
        <Piece label="menu" />
      </Suspense>,
    );
    expect(screen.getByRole('button', { name: 'menu 1' })).toBeInTheDocument();
  });

  it('loads once for every caller, and again after a failed load', async () => {
    const load = vi.fn<() => Promise<typeof Counter>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Counter);
    const Piece = codeOnFirstUse(load);
    await expect(Piece.preload()).rejects.toThrow('offline');
    await Promise.all([Piece.preload(), Piece.preload()]);
    await Piece.preload();
    // One failed call plus one shared by the three later preloads: a rejection clears `loading`, a
    // success keeps it.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
