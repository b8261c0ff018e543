import { memo, useRef } from 'react';
import Box from '@mui/material/Box';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useModel, useModelReader } from '../bindings/ModelContext.tsx';
import { useValueUnderSelectionPage } from '../bindings/SelectionPageCoverContext.tsx';
import type { LotteryNumber } from '../data/LotteryNumber.ts';
import { ScrollThumb } from '../components/ScrollThumb.tsx';
import { LIST_END_ROOM, pageScrollStyle } from '../components/tableMetrics.ts';
import { VirtualListItem } from '../components/VirtualListItem.tsx';
import { WidgetTabAnalyzeSelectedRow } from './WidgetTabAnalyzeSelectedRow.tsx';
import { WidgetTabPickHistory } from './WidgetTabPickHistory.tsx';

/** The ten ratings of the pick, as the last analysis left them, and under them the pick in the window's draws. */
export function TabAnalyzeSelectedNumbers() {
  const history = useModel((m) => m.analysis.version);
  // Under the selection page the ratings follow the pick after the page's frame.
  const pick = useValueUnderSelectionPage(useModel((m) => m.selectedNumbers));
  return <AnalyzeSelectedNumbers history={history} pick={pick} />;
}

/** The page for one history and window (`history`, its version) and one pick; the ratings are read from the model. */
const AnalyzeSelectedNumbers = memo(function AnalyzeSelectedNumbers({ pick }: { history: number; pick: readonly LotteryNumber[] }) {
  const rows = useModelReader()().lotteryAnalyzeSelectedNumbers.rows;
  const scroller = useRef<HTMLDivElement>(null);
  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualizer's functions are read afresh on every render
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => 116,
    overscan: 3,
  });
  return (
    <Box sx={{ height: '100%', minHeight: 0, position: 'relative' }}>
      <Box
        ref={scroller}
        data-testid="analyze-selected-scroller"
        // Nothing in the list takes focus: the list itself does, so arrow keys scroll it.
        tabIndex={0}
        aria-label="Ratings of your pick"
        sx={{ ...pageScrollStyle, '&::-webkit-scrollbar': { display: 'none' } }}
      >
        <Box role="list" aria-label="Analyze selected numbers" sx={{ position: 'relative', height: virtualizer.getTotalSize() }}>
          {virtualizer.getVirtualItems().map((item) => (
            <VirtualListItem key={item.key} item={item} measure={virtualizer.measureElement}>
              <WidgetTabAnalyzeSelectedRow row={rows[item.index]} />
            </VirtualListItem>
          ))}
        </Box>
        {/* The last line can scroll clear of the floating button. */}
        <Box sx={{ pb: `${LIST_END_ROOM}px` }}>
          <WidgetTabPickHistory pick={pick} />
        </Box>
      </Box>
      <ScrollThumb target={scroller} />
    </Box>
  );
});
