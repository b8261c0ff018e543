/*
 * Drives OverlayHistory against an in-memory history and checks which overlays' callbacks ran and
 * where the history stands afterwards. One fake object serves as both the History and the Window,
 * because its popstate events are dispatched on itself. Going back lands asynchronously, so a test
 * awaits settled() before it looks at the result.
 */
import { describe, expect, it } from 'vitest';
import { OverlayHistory } from './OverlayHistory.ts';

/** A browser history whose go() lands later, as a real one does, announcing it with popstate. */
class FakeHistory extends EventTarget {
  entries: unknown[] = [null];
  index = 0;
  private landing: Promise<void> = Promise.resolve();
  get state(): unknown {
    return this.entries[this.index];
  }
  get length(): number {
    return this.entries.length;
  }
  pushState(state: unknown): void {
    // A push drops the entries ahead of the current one: at index 0 of two entries it replaces
    // entry 1, so the length stays 2.
    this.entries.splice(this.index + 1, Infinity, state);
    this.index++;
  }
  go(delta: number): void {
    // Chaining on the previous landing makes several calls land in order; until then the index and
    // state are the old ones.
    this.landing = this.landing.then(() => {
      this.index = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
      this.dispatchEvent(new Event('popstate'));
    });
  }
  back(): void {
    this.go(-1);
  }
  settled(): Promise<void> {
    return this.landing.then(() => undefined);
  }
}

function setUp() {
  const fake = new FakeHistory();
  const overlays = new OverlayHistory(fake as unknown as History, fake as unknown as Window);
  const backs: string[] = [];
  const open = (name: string) => overlays.open(() => backs.push(name));
  return { fake, overlays, backs, open };
}

describe('OverlayHistory', () => {
  it('pushes one entry per open overlay and Back closes the topmost only', async () => {
    const { fake, backs, open } = setUp();
    open('menu');
    open('dialog');
    expect(fake.index).toBe(2);
    fake.back();
    await fake.settled();
    expect(backs).toEqual(['dialog']);
    fake.back();
    await fake.settled();
    expect(backs).toEqual(['dialog', 'menu']);
    expect(fake.index).toBe(0);
  });

  it('takes its entry out when an overlay closes by its own button, so history stays the same length', async () => {
    const { fake, backs, open } = setUp();
    for (let i = 0; i < 5; i++) {
      const close = open('dialog');
      close();
      await fake.settled();
    }
    expect(fake.index).toBe(0);
    // Going back leaves the dialog's entry ahead, and the next push overwrites it, so five rounds
    // end with 2 entries, not 6.
    expect(fake.length).toBe(2);
    expect(backs).toEqual([]);
  });

  it('opens the next overlay only after the closing one has left the history (menu entry, then About)', async () => {
    const { fake, backs, open, overlays } = setUp();
    const closeMenu = open('menu');
    closeMenu();
    open('about'); // in the same tap, before the going back has landed
    await fake.settled();
    // The push for "about" waited: its sync returned early while the going back was pending, and
    // the popstate handler pushed the entry from depth 0.
    expect(fake.index).toBe(1);
    expect(overlays.openCount).toBe(1);
    fake.back();
    await fake.settled();
    expect(backs).toEqual(['about']);
    expect(fake.index).toBe(0);
  });

  it('closes an overlay below the top by its button and keeps the one above', async () => {
    const { fake, backs, open } = setUp();
    const closeMenu = open('menu');
    open('dialog');
    closeMenu();
    await fake.settled();
    // Entries carry only a depth, so the one left now stands for the dialog.
    expect(fake.index).toBe(1);
    fake.back();
    await fake.settled();
    expect(backs).toEqual(['dialog']);
  });

  it('ignores a close after Back has already closed the overlay', async () => {
    const { fake, backs, open } = setUp();
    const close = open('dialog');
    fake.back();
    await fake.settled();
    close();
    await fake.settled();
    expect(backs).toEqual(['dialog']);
    expect(fake.index).toBe(0);
  });
});
