import { useMemo } from 'react';
import { LatestDrawSummary, type TicketPlayLine } from '../model/LatestDrawSummary.ts';
import { useGameInView, useGameSession } from './GameContext.tsx';
import { useModelFor } from './ModelContext.tsx';
import { useLastDownload, useNow } from './useCalendarClock.ts';
import { useTicketBook } from './useTicketBook.ts';

export type { LatestDrawSummary, TicketPlayLine } from '../model/LatestDrawSummary.ts';

/** The phone's own time zone; the draw times are given in it too. */
const phoneZone = () => Intl.DateTimeFormat().resolvedOptions().timeZone;

/** The newest draw's texts for the game in view at the time now (renewed every minute), when its results were downloaded, and the tickets that played it. */
export function useLatestDraw(): { summary: LatestDrawSummary; lastDownload: number | null; tickets: TicketPlayLine[]; pickIsRandom: boolean } {
  // The card shows the newest draw and what the pick and the saved picks matched in it.
  const model = useModelFor('history', 'pick');
  const game = useGameInView();
  const session = useGameSession();
  const now = useNow();
  const lastDownload = useLastDownload(session?.startUp ?? null);
  const book = useTicketBook();
  // Made again only when the minute changes: it builds date formats. It reads the model as it stands.
  const summary = useMemo(() => new LatestDrawSummary(model, game, now, phoneZone()), [model, game, now]);
  // The book and the history both change the lines; the caller re-renders for either.
  const tickets = book ? summary.ticketPlays(book.entries()) : [];
  return { summary, lastDownload, tickets, pickIsRandom: model.pickIsRandom };
}
