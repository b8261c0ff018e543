/*
 * Checks the order in which loadWhenIdle runs its pieces, once through a shared event list and
 * once with a first piece that the test finishes by hand. The idle functions passed in resolve at
 * once, so no real idle time is needed.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadWhenIdle } from './overlayCode.ts';

describe('loadWhenIdle', () => {
  it('loads one piece per idle period, in order, and goes on past a piece that fails', async () => {
    const events: string[] = [];
    let idlePeriods = 0;
    const idle = vi.fn(async () => {
      events.push(`idle ${++idlePeriods}`);
    });
    const piece = (name: string, fails = false) => async () => {
      events.push(name);
      if (fails) throw new Error(`${name} failed`);
    };
    await loadWhenIdle([piece('dialog'), piece('help', true), piece('menu')], idle);
    expect(events).toEqual(['idle 1', 'dialog', 'idle 2', 'help', 'idle 3', 'menu']);
  });

  it('starts the next piece only once the one before has loaded', async () => {
    let finishFirst: (() => void) | undefined;
    const second = vi.fn(async () => undefined);
    const done = loadWhenIdle([() => new Promise<void>((resolve) => (finishFirst = resolve)), second], async () => undefined);
    await vi.waitFor(() => expect(finishFirst).toBeDefined());
    // A timer's turn lets all pending promise callbacks run first, so a second piece started too
    // early would show up here.
    await new Promise((resolve) => setTimeout(resolve));
    expect(second).not.toHaveBeenCalled();
    finishFirst!();
    await done;
    expect(second).toHaveBeenCalledOnce();
  });
});
