import { LatestDrawSummary } from '../model/LatestDrawSummary.ts';
import { useCurrentGame, useGameSession } from './GameContext.tsx';
import { useModel } from './ModelContext.tsx';
import { useLastDownload, useNow } from './useCalendarClock.ts';

export type { LatestDrawSummary } from '../model/LatestDrawSummary.ts';

/** The phone's own time zone; the draw times are given in it too. */
const phoneZone = () => Intl.DateTimeFormat().resolvedOptions().timeZone;

/** The newest draw's texts for the game in view at the time now (renewed every minute), and when its results were downloaded. */
export function useLatestDraw(): { summary: LatestDrawSummary; lastDownload: number | null } {
  const model = useModel();
  const game = useCurrentGame();
  const session = useGameSession();
  const now = useNow();
  const lastDownload = useLastDownload(session?.startUp ?? null);
  return { summary: new LatestDrawSummary(model, game, now, phoneZone()), lastDownload };
}
