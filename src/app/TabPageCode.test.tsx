// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Constant } from '../data/Constant.ts';
import { TabPageCode, type StatisticsPages } from './TabPageCode.ts';
import { TabPageCodeProvider, tabPages } from './TabPages.tsx';

afterEach(cleanup);

/**
 * One spy serves all tests through fakePages, so its calls are cleared after each test to keep the
 * counts below exact.
 */
const sheetPreload = vi.fn(async () => undefined);
/**
 * Holds just the two pages and the sheet preload that these tests touch, hence the cast.
 */
const fakePages = {
  TabTripleTable: () => <p>triples</p>,
  TabEvenOdd: () => <p>even and odd</p>,
  NumberSheet: { preload: sheetPreload },
} as unknown as StatisticsPages;

afterEach(() => sheetPreload.mockClear());

/** An idle moment that comes only when the test says so. */
function heldIdle() {
  const waiting: (() => void)[] = [];
  return {
    idle: () => new Promise<void>((resolve) => waiting.push(resolve)),
    // Emptying the list before running it releases each waiter once. With nothing waiting, a pass
    // does nothing.
    pass: () => waiting.splice(0).forEach((go) => go()),
  };
}

describe('TabPageCode', () => {
  it('loads the chunk once for all callers, and again after a failed load', async () => {
    const importPages = vi.fn<() => Promise<StatisticsPages>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(fakePages);
    const code = new TabPageCode(importPages);
    await expect(code.load()).rejects.toThrow('offline');
    expect(code.loaded('TabTripleTable')).toBeUndefined();
    // Two calls made before the import settles must share it. With the failed load before them and
    // the cached one after, four calls to load make two imports.
    const [a, b] = await Promise.all([code.load(), code.load()]);
    expect(a).toBe(fakePages);
    expect(b).toBe(fakePages);
    await code.load();
    expect(importPages).toHaveBeenCalledTimes(2);
    expect(code.loaded('TabTripleTable')).toBe(fakePages.TabTripleTable);
    // The lazy component must stay the same object, since React would remount a page whose
    // component type changed between renders.
    expect(code.lazyPage('TabEvenOdd')).toBe(code.lazyPage('TabEvenOdd'));
  });

  it('keeps its caches to itself: another instance loads on its own', async () => {
    const first = new TabPageCode(async () => fakePages);
    await first.load();
    const second = new TabPageCode(async () => fakePages);
    // The first instance has already loaded the chunk, so a cache shared at module level would
    // show up here.
    expect(second.loaded('TabTripleTable')).toBeUndefined();
    expect(second.lazyPage('TabTripleTable')).not.toBe(first.lazyPage('TabTripleTable'));
  });

  it('loads the number sheet once, in the idle period after the first page shown', async () => {
    const { idle, pass } = heldIdle();
    const code = new TabPageCode(async () => fakePages, idle);
    code.pageShown();
    // Showing a second page before the idle moment must not queue a second preload.
    code.pageShown();
    await Promise.resolve();
    expect(sheetPreload).not.toHaveBeenCalled();
    pass();
    await vi.waitFor(() => expect(sheetPreload).toHaveBeenCalledTimes(1));
    code.pageShown();
    // Releases any wait the third call may have queued, so a repeated preload would be counted.
    pass();
    await Promise.resolve();
    expect(sheetPreload).toHaveBeenCalledTimes(1);
  });
});

describe('tab pages of the loaded chunk', () => {
  // Looks a page up by its key, so the tests don't depend on the order of the tabs.
  const page = (key: 'tripleTable' | 'evenOdd') => tabPages[Constant.tabIndex(key)];

  it('wait for the chunk at first; once it is on hand a page mounted later is built in its first render', async () => {
    // Replaced by the promise's resolver once the import is asked for, which leaves the test to
    // decide when the chunk arrives. The idle wait passed below resolves at once, so the sheet's
    // preload needs no release.
    let deliver: (pages: StatisticsPages) => void = () => undefined;
    const code = new TabPageCode(() => new Promise((resolve) => (deliver = resolve)), async () => undefined);
    const Triples = page('tripleTable');
    const EvenOdd = page('evenOdd');
    render(
      <TabPageCodeProvider code={code}>
        <Triples />
      </TabPageCodeProvider>,
    );
    expect(screen.queryByText('triples')).toBeNull();
    await act(async () => deliver(fakePages));
    expect(screen.getByText('triples')).toBeInTheDocument();
    await vi.waitFor(() => expect(sheetPreload).toHaveBeenCalledTimes(1));

    // Unmounts the first page but keeps the same code instance with its loaded chunk. EvenOdd has
    // not been mounted before, so a lazy component would still suspend on its first render.
    cleanup();
    // No act that waits: the page must be there in the very first commit.
    render(
      <TabPageCodeProvider code={code}>
        <EvenOdd />
      </TabPageCodeProvider>,
    );
    // A synchronous query on purpose: awaiting the text would also accept a page that showed its
    // fallback first.
    expect(screen.getByText('even and odd')).toBeInTheDocument();
  });
});
