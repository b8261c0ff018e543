import { useEffect, useRef } from 'react';

/**
 * While `open` holds, the phone's Back calls `onBack` (which must close the overlay) instead of
 * leaving the app: the overlay owns one history entry, which closing it any other way takes back.
 */
export function useBackClose(open: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!open) return;
    let popped = false;
    window.history.pushState({ ...(window.history.state as object | null), tallyvaneOverlay: true }, '');
    const onPop = () => {
      popped = true;
      latest.current();
    };
    window.addEventListener('popstate', onPop, { once: true });
    return () => {
      window.removeEventListener('popstate', onPop);
      if (!popped) window.history.back();
    };
  }, [open]);
}
