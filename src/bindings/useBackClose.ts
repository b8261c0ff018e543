import { useEffect, useRef } from 'react';
import { OverlayHistory } from './OverlayHistory.ts';

let shared: OverlayHistory | null = null;
const overlayHistory = (): OverlayHistory => (shared ??= new OverlayHistory(window.history, window));

/**
 * While `open` holds, the phone's Back calls `onBack` (which must close the overlay) instead of
 * leaving the app. Closing the overlay any other way drops its history entry again.
 */
export function useBackClose(open: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!open) return;
    return overlayHistory().open(() => latest.current());
  }, [open]);
}
