import { lazy, memo, Suspense } from 'react';
import { usePersistentFlag } from '../bindings/usePersistentFlag.ts';
import { BuiltAfterFirstCommit } from '../components/BuiltAfterFirstCommit.tsx';
import type { NumberChance } from '../statistics/NumberChance.ts';
import { CHART_FOLDED_KEY, PANEL_HEADER_HEIGHT, PANEL_OPEN_HEIGHT } from './chancePanelLayout.ts';

// The panel, its figures and the charting library load with the first page that shows them, never at start-up.
const ChancePanel = lazy(() => import('./ChancePanel.tsx'));

/**
 * The chance panel above a frequency table; until its code has loaded, the room it will take.
 * The chart is built in the commit after the page's own: the tap that brings up the page shows the
 * table without waiting for it. Memoised: a sort of the table below gives it the same props and
 * leaves the chart alone.
 */
export const ChancePanelSlot = memo(function ChancePanelSlot(props: { showExtraNumbers: boolean; onNumberTap: (entry: NumberChance) => void }) {
  const [folded] = usePersistentFlag(CHART_FOLDED_KEY);
  const room = <div aria-hidden style={{ flex: 'none', height: folded ? PANEL_HEADER_HEIGHT : PANEL_OPEN_HEIGHT }} />;
  return (
    <BuiltAfterFirstCommit fallback={room}>
      <Suspense fallback={room}>
        <ChancePanel {...props} />
      </Suspense>
    </BuiltAfterFirstCommit>
  );
});
