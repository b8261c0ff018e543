import { useLatestDraw } from '../bindings/useLatestDraw.ts';
import type { DrawNumber } from '../data/DrawNumber.ts';
import { WidgetLatestDrawCard } from './WidgetLatestDrawCard.tsx';

/** The multiplier column of the results, where the draw record carries it. */
function multiplierOf(draw: DrawNumber | undefined): number | null {
  const value = (draw as { multiplier?: number | null } | undefined)?.multiplier;
  return typeof value === 'number' ? value : null;
}

/** The newest draw's card of the game in view. */
export function WidgetLatestDrawSlot() {
  const { summary, lastDownload } = useLatestDraw();
  return (
    <WidgetLatestDrawCard
      summary={summary}
      pick={summary.pick}
      multiplier={multiplierOf(summary.newest)}
      lastDownload={lastDownload}
      extraBallName={summary.extraBallName}
    />
  );
}
