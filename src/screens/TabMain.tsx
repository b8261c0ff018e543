import { useRef } from 'react';
import Box from '@mui/material/Box';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useModel } from '../app/ModelContext.tsx';
import { VisibleScrollbar } from '../app/VisibleScrollbar.tsx';
import { WidgetTabMainListBlock } from './WidgetTabMainListBlock.tsx';

/** A draw block is about this high; the first, with the window summary, more. Each is measured once shown. */
const estimateSize = (index: number) => (index === 0 ? 330 : 230);

/** Every draw of the history, newest first, one block each; only the blocks in view are built. */
export function TabMain() {
  const model = useModel();
  const count = model.drawResults.drawNumbers.length;
  const scroller = useRef<HTMLDivElement>(null);
  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualizer re-renders through its own state.
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize,
    overscan: 2,
  });
  const items = virtualizer.getVirtualItems();

  return (
    <Box sx={{ flex: 1, minHeight: 0, height: '100%', position: 'relative' }}>
    <Box
      ref={scroller}
      data-testid="tab-main-scroller"
      sx={{
        height: '100%',
        overflowY: 'auto',
        overscrollBehavior: 'contain',
        // The bar below stays in view; the browser's own would only flash while scrolling.
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      <Box role="list" aria-label="Draws, newest first" sx={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}>
        {items.map((item) => (
          <Box
            key={item.key}
            role="listitem"
            data-index={item.index}
            ref={virtualizer.measureElement}
            sx={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${item.start}px)` }}
          >
            <WidgetTabMainListBlock drawIndex={item.index} />
          </Box>
        ))}
      </Box>
    </Box>
    <VisibleScrollbar scroller={scroller} />
    </Box>
  );
}
