import { useEffect, useRef } from 'react';
import { useOverlayHistory } from './OverlayHistoryContext.tsx';

/**
 * While `open` holds, the phone's Back calls `onBack` (which must close the overlay) instead of
 * leaving the app. Closing the overlay any other way drops its history entry again. Outside an
 * OverlayHistoryProvider the Back is left to the browser.
 */
export function useBackClose(open: boolean, onBack: () => void): void {
  const overlays = useOverlayHistory();
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!open || !overlays) return;
    return overlays.open(() => latest.current());
  }, [open, overlays]);
}
