import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { OverlayHistory } from './OverlayHistory.ts';

const OverlayHistoryContext = createContext<OverlayHistory | null>(null);

/** One history of open overlays for the app below, kept in the window's history while it is shown. */
export function OverlayHistoryProvider({ children }: { children: ReactNode }) {
  const [overlays] = useState(() => new OverlayHistory(window.history, window));
  useEffect(() => () => overlays.stop(), [overlays]);
  return <OverlayHistoryContext.Provider value={overlays}>{children}</OverlayHistoryContext.Provider>;
}

/** The app's overlay history; null outside an OverlayHistoryProvider (a piece shown on its own). */
export function useOverlayHistory(): OverlayHistory | null {
  return useContext(OverlayHistoryContext);
}
