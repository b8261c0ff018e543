import { useMemo } from 'react';
import { LatestDrawSummary, type TicketPlayLine } from '../model/LatestDrawSummary.ts';
import { useGameInView, useGameSession } from './GameContext.tsx';
import { useModel } from './ModelContext.tsx';
import { useLastDownload, useNow } from './useCalendarClock.ts';
import { useTicketBook } from './useTicketBook.ts';

export type { LatestDrawSummary, TicketPlayLine } from '../model/LatestDrawSummary.ts';

/** The phone's own time zone; the draw times are given in it too. */
const phoneZone = () => Intl.DateTimeFormat().resolvedOptions().timeZone;

/** The newest draw's texts for the game in view at the time now (renewed every minute), when its results were downloaded, and the tickets that played it. */
export function useLatestDraw(): { summary: LatestDrawSummary; lastDownload: number | null; tickets: TicketPlayLine[]; pickIsRandom: boolean } {
  const model = useModel();
  const game = useGameInView();
  const session = useGameSession();
  const now = useNow();
  const lastDownload = useLastDownload(session?.startUp ?? null);
  const book = useTicketBook();
  const version = model.version;
  // Made again only when the draws, the picks or the minute change: it builds date formats.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the model changes in place; its version says when
  const summary = useMemo(() => new LatestDrawSummary(model, game, now, phoneZone()), [model, version, game, now]);
  // The book changes in place too: its version says when the lines need writing again.
  const bookVersion = book?.getVersion();
  // eslint-disable-next-line react-hooks/exhaustive-deps -- bookVersion stands for the book's contents
  const tickets = useMemo(() => (book ? summary.ticketPlays(book.entries()) : []), [summary, book, bookVersion]);
  return { summary, lastDownload, tickets, pickIsRandom: model.pickIsRandom };
}
