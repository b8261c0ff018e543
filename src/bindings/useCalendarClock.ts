import { useEffect, useState, useSyncExternalStore } from 'react';
import type { StartUpSequence } from '../model/StartUpSequence.ts';

/** The card's texts move on by the minute ("today", "not in yet"). */
const TICK_MS = 60_000;

/** The time now (ms), renewed every minute while the caller is shown. */
export function useNow(clock: () => number = Date.now): number {
  const [now, setNow] = useState(clock);
  useEffect(() => {
    const timer = setInterval(() => setNow(clock()), TICK_MS);
    return () => clearInterval(timer);
  }, [clock]);
  return now;
}

const never = () => () => undefined;

/** When the results were last downloaded, following each fetch; null for never or without a start-up sequence. */
export function useLastDownload(startUp: StartUpSequence | null): number | null {
  return useSyncExternalStore(
    startUp ? startUp.subscribe : never,
    () => startUp?.refresh.lastDownload() ?? null,
    () => null,
  );
}

/**
 * Coming back to the foreground downloads the results when they are due (the start-up sequence
 * decides, at most once in 15 minutes).
 */
export function useForegroundRefresh(startUp: StartUpSequence): void {
  useEffect(() => {
    const onVisibility = () => {
      if (document.visibilityState === 'visible') startUp.refreshIfDue();
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }, [startUp]);
}
