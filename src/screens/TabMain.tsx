import { useRef, type CSSProperties } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useModel } from '../app/ModelContext.tsx';
import { VisibleScrollbar } from '../app/VisibleScrollbar.tsx';
import { LIST_END_ROOM, pageScrollStyle } from '../components/tableMetrics.ts';
import { WidgetTabMainListBlock } from './WidgetTabMainListBlock.tsx';

/** A draw block is about this high; the first, with the window summary, more. Each is measured once shown. */
const estimateSize = (index: number) => (index === 0 ? 317 : 212);

/** Until the list has measured itself, it takes the window's size: the first build then already holds the blocks in view. */
const initialRect = () => ({ width: window.innerWidth, height: window.innerHeight });

const frameStyle: CSSProperties = { flex: 1, minHeight: 0, height: '100%', position: 'relative' };
const itemStyle: CSSProperties = { position: 'absolute', top: 0, left: 0, width: '100%' };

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
    initialRect: initialRect(),
    overscan: 2,
    // The last block can scroll clear of the floating button.
    paddingEnd: LIST_END_ROOM,
  });
  const items = virtualizer.getVirtualItems();

  return (
    <div style={frameStyle}>
      <div ref={scroller} data-testid="tab-main-scroller" style={pageScrollStyle}>
        <div role="list" aria-label="Draws, newest first" style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}>
          {items.map((item) => (
            <div
              key={item.key}
              role="listitem"
              data-index={item.index}
              ref={virtualizer.measureElement}
              style={{ ...itemStyle, transform: `translateY(${item.start}px)` }}
            >
              <WidgetTabMainListBlock drawIndex={item.index} />
            </div>
          ))}
        </div>
      </div>
      <VisibleScrollbar scroller={scroller} />
    </div>
  );
}
