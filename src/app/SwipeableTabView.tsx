import { useEffect, useEffectEvent, useRef, type ReactNode, type TouchEvent } from 'react';
import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';

const fromRight = keyframes`from { transform: translateX(30%); opacity: 0.4; } to { transform: none; opacity: 1; }`;
const fromLeft = keyframes`from { transform: translateX(-30%); opacity: 0.4; } to { transform: none; opacity: 1; }`;

/** How far a finger must travel sideways, as a share of the width, to change the page. */
const SWIPE_SHARE = 0.22;
/** A quick flick changes the page after a shorter way. */
const FLICK_PX = 50;
const FLICK_MS = 250;
/** Movement before the gesture counts as sideways or up-and-down. */
const SLOP_PX = 10;

interface Gesture {
  x: number;
  y: number;
  time: number;
  dx: number;
  axis: 'x' | 'y' | null;
  /** The finger started on something that scrolls sideways itself. */
  startTarget: EventTarget;
  blocked: boolean;
}

/** Whether an element between `from` and `container` can still scroll sideways in the swipe's direction. */
function scrollsSideways(from: EventTarget, container: HTMLElement, dx: number): boolean {
  for (let el = from instanceof Element ? from : null; el && el !== container; el = el.parentElement) {
    if (el.scrollWidth <= el.clientWidth + 1) continue;
    const overflow = getComputedStyle(el).overflowX;
    if (overflow !== 'auto' && overflow !== 'scroll') continue;
    // dx < 0: finger moves left, content scrolls right.
    if (dx < 0 && el.scrollLeft + el.clientWidth < el.scrollWidth - 1) return true;
    if (dx > 0 && el.scrollLeft > 0) return true;
  }
  return false;
}

interface Props {
  index: number;
  count: number;
  /** The side the current page came in from, for its entrance. */
  enteredFrom: 'left' | 'right' | null;
  onSwipe: (index: number) => void;
  labelledBy: string;
  id: string;
  children: ReactNode;
}

/**
 * The tab view: it shows only the current page and follows a sideways swipe, moving to the page
 * beside it when the finger travels far or fast enough. Up-and-down drags scroll the page.
 */
export function SwipeableTabView({ index, count, enteredFrom, onSwipe, labelledBy, id, children }: Props) {
  const container = useRef<HTMLDivElement>(null);
  const page = useRef<HTMLDivElement>(null);
  const gesture = useRef<Gesture | null>(null);

  const setOffset = (px: number) => {
    if (!page.current) return;
    page.current.style.transition = px === 0 ? 'transform 160ms ease-out' : 'none';
    page.current.style.transform = px === 0 ? '' : `translateX(${px}px)`;
  };

  const onTouchStart = (event: TouchEvent) => {
    if (event.touches.length !== 1) {
      gesture.current = null;
      return;
    }
    const t = event.touches[0];
    gesture.current = { x: t.clientX, y: t.clientY, time: event.timeStamp, dx: 0, axis: null, startTarget: event.target, blocked: false };
  };

  // A native listener, not a passive one: once a move counts as sideways, the browser must not
  // act on it too (its own sideways gesture is the back navigation).
  const onTouchMove = useEffectEvent((event: globalThis.TouchEvent) => {
    const g = gesture.current;
    if (!g || event.touches.length !== 1 || !container.current) return;
    const t = event.touches[0];
    const dx = t.clientX - g.x;
    const dy = t.clientY - g.y;
    if (g.axis === null) {
      if (Math.abs(dx) < SLOP_PX && Math.abs(dy) < SLOP_PX) return;
      g.axis = Math.abs(dx) > Math.abs(dy) * 1.2 ? 'x' : 'y';
      if (g.axis === 'x') g.blocked = scrollsSideways(g.startTarget, container.current, dx);
    }
    if (g.axis !== 'x' || g.blocked) return;
    if (event.cancelable) event.preventDefault();
    g.dx = dx;
    // No page beyond the first and the last: the page only gives a little.
    const atEdge = (dx > 0 && index === 0) || (dx < 0 && index === count - 1);
    setOffset(atEdge ? dx * 0.2 : dx);
  });
  useEffect(() => {
    const element = container.current;
    if (!element) return;
    const listener = (event: globalThis.TouchEvent) => onTouchMove(event);
    element.addEventListener('touchmove', listener, { passive: false });
    return () => element.removeEventListener('touchmove', listener);
  }, []);

  const onTouchEnd = (event: TouchEvent) => {
    const g = gesture.current;
    gesture.current = null;
    if (!g || g.axis !== 'x' || g.blocked || !container.current) return;
    setOffset(0);
    const width = container.current.clientWidth || 1;
    const quick = event.timeStamp - g.time < FLICK_MS && Math.abs(g.dx) > FLICK_PX;
    if (Math.abs(g.dx) < width * SWIPE_SHARE && !quick) return;
    const next = g.dx < 0 ? index + 1 : index - 1;
    if (next >= 0 && next < count) onSwipe(next);
  };

  const onTouchCancel = () => {
    gesture.current = null;
    setOffset(0);
  };

  const entrance = enteredFrom === 'right' ? fromRight : enteredFrom === 'left' ? fromLeft : null;

  return (
    <Box
      ref={container}
      sx={{ flex: 1, minHeight: 0, overflow: 'hidden', position: 'relative', touchAction: 'pan-y' }}
      onTouchStart={onTouchStart}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchCancel}
    >
      <Box
        key={index}
        ref={page}
        role="tabpanel"
        id={id}
        aria-labelledby={labelledBy}
        sx={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          minHeight: 0,
          animation: entrance ? `${entrance} 180ms ease-out` : 'none',
          '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
