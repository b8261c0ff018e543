import { memo } from 'react';
import { useLatestDraw } from '../bindings/useLatestDraw.ts';
import { WidgetLatestDrawCard } from './WidgetLatestDrawCard.tsx';

/** The newest draw's card of the game in view; it follows the model itself, so the list's scrolling leaves it alone. */
export const WidgetLatestDrawSlot = memo(function WidgetLatestDrawSlot() {
  const { summary, lastDownload, tickets, pickIsRandom } = useLatestDraw();
  return (
    <WidgetLatestDrawCard
      summary={summary}
      pick={summary.pick}
      pickIsRandom={pickIsRandom}
      multiplier={summary.newest?.multiplier ?? null}
      lastDownload={lastDownload}
      tickets={tickets}
      extraBallName={summary.extraBallName}
    />
  );
});
