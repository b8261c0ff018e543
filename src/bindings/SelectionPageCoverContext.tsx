import { createContext, useContext, useDeferredValue, useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { SelectionPageCover } from './SelectionPageCover.ts';

const CoverContext = createContext<SelectionPageCover | null>(null);

/** One cover for the screens below: the selection page marks it, what it covers reads it. */
export function SelectionPageCoverProvider({ children }: { children: ReactNode }) {
  const [cover] = useState(() => new SelectionPageCover());
  return <CoverContext.Provider value={cover}>{children}</CoverContext.Provider>;
}

const never = () => () => undefined;
const closed = () => false;

/** Marks the selection page open while `open` holds (before the frame that shows it). */
export function useMarkSelectionPageOpen(open: boolean): void {
  const cover = useContext(CoverContext);
  useLayoutEffect(() => {
    if (!cover) return;
    cover.setOpen(open);
    return () => cover.setOpen(false);
  }, [cover, open]);
}

/**
 * `value` as the screen shows it: while the selection page lies over the screen, a change shows in a
 * render after the page's frame (React's deferred value); otherwise, and from the render that takes
 * the page away, at once.
 */
export function useValueUnderSelectionPage<T>(value: T): T {
  const cover = useContext(CoverContext);
  const covered = useSyncExternalStore(cover?.subscribe ?? never, cover?.isOpen ?? closed, cover?.isOpen ?? closed);
  const deferred = useDeferredValue(value);
  return covered ? deferred : value;
}
