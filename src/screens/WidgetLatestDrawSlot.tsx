import { useLatestDraw } from '../bindings/useLatestDraw.ts';
import { WidgetLatestDrawCard } from './WidgetLatestDrawCard.tsx';

/** The newest draw's card of the game in view. */
export function WidgetLatestDrawSlot() {
  const { summary, lastDownload, tickets } = useLatestDraw();
  return (
    <WidgetLatestDrawCard
      summary={summary}
      pick={summary.pick}
      multiplier={summary.newest?.multiplier ?? null}
      lastDownload={lastDownload}
      tickets={tickets}
      extraBallName={summary.extraBallName}
    />
  );
}
