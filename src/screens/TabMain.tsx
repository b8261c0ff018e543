import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { useModelFor } from '../bindings/ModelContext.tsx';
import { BlockHeights } from '../components/BlockHeights.ts';
import { ScrollMapping } from '../components/ScrollMapping.ts';
import { ScrollThumb } from '../components/ScrollThumb.tsx';
import { LIST_END_ROOM, pageScrollStyle } from '../components/tableMetrics.ts';
import { WidgetLatestDrawSlot } from './WidgetLatestDrawSlot.tsx';
import { WidgetTabMainListBlock } from './WidgetTabMainListBlock.tsx';
import { WidgetWindowEndMark } from './WidgetWindowEndMark.tsx';

/** A draw block is about this high; the first, with the newest draw's card and the window summary, more. Each is measured once shown. */
const estimateSize = (index: number) => (index === 0 ? 590 : 212);
/** Blocks built beyond each edge of the view, so a quick flick shows no gap. */
const OVERSCAN = 2;

const frameStyle: CSSProperties = { flex: 1, minHeight: 0, height: '100%', position: 'relative' };
const itemStyle: CSSProperties = { position: 'absolute', top: 0, left: 0, width: '100%' };

/** Where the list is: its virtual scroll position (see ScrollMapping) and the height of its view. */
interface View {
  virtual: number;
  viewport: number;
}

/**
 * Every draw of the history, newest first, one block each; only the blocks in view are built.
 * The list keeps its own block heights and scroll mapping instead of one tall element, so a
 * history of any length can be scrolled to its last draw (a browser stops an element at a few
 * million pixels; a million draws are two hundred million).
 */
export function TabMain() {
  const model = useModelFor('history');
  const draws = model.drawResults.drawNumbers;
  const count = draws.length;
  const analysed = model.drawResults.amountOfDrawsForAnalyse;
  const scroller = useRef<HTMLDivElement>(null);
  const layout = useMemo(() => ({ heights: new BlockHeights(draws.length, estimateSize), mapping: new ScrollMapping() }), [draws]);
  // Until the list has measured itself, it takes the window's height: the first build already holds the blocks in view.
  const [view, setView] = useState<View>(() => ({ virtual: 0, viewport: window.innerHeight }));
  const latest = useRef({ layout, view });
  useLayoutEffect(() => {
    latest.current = { layout, view };
  });

  const total = () => latest.current.layout.heights.total + LIST_END_ROOM;

  const onScroll = useCallback(() => {
    const el = scroller.current;
    if (!el) return;
    const { virtual, moveTo } = latest.current.layout.mapping.onScroll(el.scrollTop, total(), el.clientHeight);
    if (moveTo !== undefined) el.scrollTop = moveTo;
    setView({ virtual, viewport: el.clientHeight });
  }, []);

  // A new history starts the list afresh at its current place. After the paint, not before: reading
  // the position in a layout effect would lay the page out twice (the list first takes the window's
  // height, and the scroller's observer below gives it its own once the browser has laid it out).
  const shownLayout = useRef(layout);
  useEffect(() => {
    if (shownLayout.current === layout) return;
    shownLayout.current = layout;
    onScroll();
  }, [layout, onScroll]);

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    el.addEventListener('scroll', onScroll, { passive: true });
    const resize = new ResizeObserver(() => onScroll());
    resize.observe(el);
    return () => {
      el.removeEventListener('scroll', onScroll);
      resize.disconnect();
    };
  }, [onScroll]);

  // The blocks measure themselves; a block above the view that changes keeps the view where it is.
  const onResize = useCallback(
    (entries: ResizeObserverEntry[]) => {
      const { layout: current, view: shown } = latest.current;
      const el = scroller.current;
      let changed = false;
      let above = 0;
      const anchor = current.heights.indexAt(shown.virtual);
      for (const entry of entries) {
        const index = Number((entry.target as HTMLElement).dataset.index);
        if (!(index >= 0 && index < current.heights.count)) continue;
        const height = entry.borderBoxSize?.[0]?.blockSize ?? (entry.target as HTMLElement).offsetHeight;
        if (height <= 0) continue;
        const delta = current.heights.set(index, height);
        if (delta === 0) continue;
        changed = true;
        if (index < anchor) above += delta;
      }
      if (!changed || !el) return;
      if (above !== 0) {
        if (current.mapping.physicalHeight(total()) >= total()) el.scrollTop += above;
        else current.mapping.shiftBy(above);
      }
      onScroll();
    },
    [onScroll],
  );
  const blocks = useRef<ResizeObserver | null>(null);
  useEffect(() => () => blocks.current?.disconnect(), []);
  const measure = useCallback(
    (el: HTMLDivElement | null) => {
      if (!el) return;
      blocks.current ??= new ResizeObserver(onResize);
      const observer = blocks.current;
      observer.observe(el);
      return () => observer.unobserve(el);
    },
    [onResize],
  );

  const { heights, mapping } = layout;
  const listHeight = mapping.physicalHeight(heights.total + LIST_END_ROOM);
  const shift = mapping.shift;
  const items: number[] = [];
  if (count > 0) {
    const first = Math.max(0, heights.indexAt(view.virtual) - OVERSCAN);
    let last = heights.indexAt(view.virtual + view.viewport);
    last = Math.min(count - 1, last + OVERSCAN);
    for (let i = first; i <= last; i++) items.push(i);
  }

  return (
    <div style={frameStyle}>
      <div ref={scroller} data-testid="tab-main-scroller" style={pageScrollStyle}>
        <div role="list" aria-label="Draws, newest first" style={{ position: 'relative', width: '100%', height: listHeight }}>
          {items.map((index) => (
            <div
              key={index}
              role="listitem"
              aria-setsize={count}
              aria-posinset={index + 1}
              data-index={index}
              ref={measure}
              style={{ ...itemStyle, transform: `translateY(${heights.offsetOf(index) - shift}px)` }}
            >
              {index === 0 && <WidgetLatestDrawSlot />}
              <WidgetTabMainListBlock drawIndex={index} />
              {index === analysed - 1 && <WidgetWindowEndMark count={analysed} />}
            </div>
          ))}
        </div>
      </div>
      <ScrollThumb target={scroller} />
    </div>
  );
}
