/*
 * Mirrors an element's scroll position as an absolutely positioned thumb and turns drags of that
 * thumb back into scrolling. Scroll and resize events measure the element into the thumb state. A
 * drag never moves the thumb itself: it scrolls the element, whose scroll event then leads to a
 * new measurement. The ref must be filled when the effect runs, or nothing is measured and nothing
 * renders.
 */
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type RefObject } from 'react';
import Box from '@mui/material/Box';

const MIN_THUMB = 36;

interface Thumb {
  top: number;
  height: number;
}

/**
 * A scroll bar that stays in view (phone browsers hide theirs while the list rests), with a thumb
 * the finger can drag through a long list. Place it inside a positioned box beside the scroller.
 */
export function VisibleScrollbar({ scroller }: { scroller: RefObject<HTMLElement | null> }) {
  const [thumb, setThumb] = useState<Thumb | null>(null);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<{ pointerY: number; scrollTop: number } | null>(null);

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const update = () => {
      const { scrollTop, scrollHeight, clientHeight } = el;
      // An excess of one pixel still counts as fitting. This also keeps the divisor for the
      // thumb's position above zero.
      if (scrollHeight <= clientHeight + 1) {
        setThumb(null);
        return;
      }
      // A 600 px view of 6000 px of content gives a 60 px thumb, and at scrollTop 2700 its top is
      // 2700 / 5400 * 540 = 270. With 60000 px the share would be 6 px, so the minimum of 36
      // applies.
      const height = Math.max(MIN_THUMB, (clientHeight / scrollHeight) * clientHeight);
      const top = (scrollTop / (scrollHeight - clientHeight)) * (clientHeight - height);
      setThumb({ top, height });
    };
    update();
    el.addEventListener('scroll', update, { passive: true });
    const observer = new ResizeObserver(update);
    observer.observe(el);
    // The scroller's own box can keep its size while its content grows, so its children are
    // observed too.
    for (const child of Array.from(el.children)) observer.observe(child);
    return () => {
      el.removeEventListener('scroll', update);
      observer.disconnect();
    };
  }, [scroller]);

  if (!thumb) return null;

  const onPointerDown = (event: ReactPointerEvent) => {
    const el = scroller.current;
    if (!el) return;
    event.preventDefault();
    event.stopPropagation();
    event.currentTarget.setPointerCapture(event.pointerId);
    // Moves are measured from this starting point, not from one another, so rounding does not add
    // up over a long drag.
    drag.current = { pointerY: event.clientY, scrollTop: el.scrollTop };
    setDragging(true);
  };
  const onPointerMove = (event: ReactPointerEvent) => {
    const el = scroller.current;
    if (!el || !drag.current) return;
    const track = el.clientHeight - thumb.height;
    if (track <= 0) return;
    // Content pixels for each pixel of finger travel: (6000 - 600) / (600 - 60) = 10 in the
    // example above.
    const ratio = (el.scrollHeight - el.clientHeight) / track;
    el.scrollTo({ top: drag.current.scrollTop + (event.clientY - drag.current.pointerY) * ratio });
  };
  const onPointerUp = () => {
    drag.current = null;
    setDragging(false);
  };

  return (
    <Box
      aria-hidden
      data-testid="visible-scrollbar"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onTouchStart={(event) => event.stopPropagation()}
      sx={{
        position: 'absolute',
        top: thumb.top,
        right: 0,
        width: 20,
        height: thumb.height,
        display: 'flex',
        justifyContent: 'flex-end',
        pr: '2px',
        touchAction: 'none',
        zIndex: 1,
        cursor: 'grab',
      }}
    >
      <Box
        sx={{
          width: dragging ? 8 : 5,
          height: '100%',
          borderRadius: 4,
          bgcolor: dragging ? 'rgba(0,0,0,0.6)' : 'rgba(0,0,0,0.38)',
          transition: 'width 120ms',
        }}
      />
    </Box>
  );
}
