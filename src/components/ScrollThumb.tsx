import { useEffect, useRef, useState, type PointerEvent, type RefObject } from 'react';
import { palette } from './palette.ts';

interface Geometry {
  top: number;
  height: number;
}

const MIN_THUMB = 36;
const WIDTH = 10;

function measure(el: HTMLElement): Geometry | null {
  const { scrollTop, scrollHeight, clientHeight } = el;
  if (clientHeight <= 0 || scrollHeight <= clientHeight + 1) return null;
  const height = Math.max(MIN_THUMB, (clientHeight * clientHeight) / scrollHeight);
  const top = ((clientHeight - height) * scrollTop) / (scrollHeight - clientHeight);
  return { top, height };
}

/**
 * A scroll bar that stays visible on phones, whose own bars only show while a finger moves the list.
 * It follows the scroll position of `target`; dragging it scrolls the list. Place it inside a positioned box beside the scroller.
 */
export function ScrollThumb({ target }: { target: RefObject<HTMLElement | null> }) {
  const [geometry, setGeometry] = useState<Geometry | null>(null);
  const drag = useRef<{ pointerY: number; scrollTop: number } | null>(null);

  useEffect(() => {
    const el = target.current;
    if (!el) return;
    const update = () =>
      setGeometry((prev) => {
        const next = measure(el);
        if (prev && next && Math.abs(prev.top - next.top) < 0.5 && Math.abs(prev.height - next.height) < 0.5) return prev;
        return next;
      });
    el.addEventListener('scroll', update, { passive: true });
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(update);
    // The observer reports the first size once the page is laid out for its paint; measuring here
    // would lay out a new page once more inside the tap that brought it up.
    if (!observer) update();
    observer?.observe(el);
    for (const child of Array.from(el.children)) observer?.observe(child);
    return () => {
      el.removeEventListener('scroll', update);
      observer?.disconnect();
    };
  }, [target]);

  if (!geometry) return null;

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    const el = target.current;
    if (!el) return;
    e.currentTarget.setPointerCapture(e.pointerId);
    drag.current = { pointerY: e.clientY, scrollTop: el.scrollTop };
    e.preventDefault();
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const el = target.current;
    if (!el || !drag.current) return;
    const track = el.clientHeight - geometry.height;
    if (track <= 0) return;
    el.scrollTo({ top: drag.current.scrollTop + ((e.clientY - drag.current.pointerY) * (el.scrollHeight - el.clientHeight)) / track });
  };
  const onPointerEnd = () => {
    drag.current = null;
  };

  return (
    <div
      aria-hidden="true"
      data-part="scroll-thumb"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      // A drag on the thumb is no swipe between pages.
      onTouchStart={(e) => e.stopPropagation()}
      style={{
        position: 'absolute',
        right: 0,
        top: geometry.top,
        width: WIDTH,
        height: geometry.height,
        padding: '2px 2px',
        boxSizing: 'border-box',
        touchAction: 'none',
        cursor: 'grab',
        zIndex: 1,
      }}
    >
      <div style={{ width: '100%', height: '100%', borderRadius: 3, background: palette.thumb }} />
    </div>
  );
}
