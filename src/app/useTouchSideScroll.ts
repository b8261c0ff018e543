import { useCallback } from 'react';

/** Movement before a touch counts as sideways or up-and-down. */
const SLOP_PX = 6;
/** Each frame of the glide after a flick keeps this share of its speed. */
const GLIDE_KEEP_PER_MS = 0.996;
const GLIDE_STOP_PX_PER_MS = 0.02;

/**
 * Sideways scrolling by touch for a strip (the tab bar) done by the app itself. The strip lets the
 * browser pan only up and down (touch-action: pan-y), because a sideways drag that the browser
 * scrolled could run on past the strip's end into its own sideways gesture, the back navigation.
 * Returns the ref for the element that scrolls.
 */
export function useTouchSideScroll(): (scroller: HTMLElement | null) => (() => void) | undefined {
  return useCallback((scroller: HTMLElement | null) => {
    if (!scroller) return;
    scroller.style.touchAction = 'pan-y';
    let start: { x: number; y: number; left: number } | null = null;
    let sideways = false;
    let last = { x: 0, time: 0 };
    let speed = 0; // px per ms, positive when the content moves right
    let glide = 0;

    const stopGlide = () => {
      if (glide) cancelAnimationFrame(glide);
      glide = 0;
    };
    const onStart = (event: TouchEvent) => {
      stopGlide();
      const t = event.touches[0];
      start = event.touches.length === 1 ? { x: t.clientX, y: t.clientY, left: scroller.scrollLeft } : null;
      sideways = false;
      last = { x: t.clientX, time: event.timeStamp };
      speed = 0;
    };
    const onMove = (event: TouchEvent) => {
      if (!start || event.touches.length !== 1) return;
      const t = event.touches[0];
      const dx = t.clientX - start.x;
      if (!sideways) {
        const dy = t.clientY - start.y;
        if (Math.abs(dx) < SLOP_PX && Math.abs(dy) < SLOP_PX) return;
        if (Math.abs(dx) <= Math.abs(dy)) {
          start = null;
          return;
        }
        sideways = true;
      }
      const elapsed = event.timeStamp - last.time;
      if (elapsed > 0) speed = (t.clientX - last.x) / elapsed;
      last = { x: t.clientX, time: event.timeStamp };
      scroller.scrollLeft = start.left - dx;
    };
    const onEnd = () => {
      if (!sideways) return;
      start = null;
      sideways = false;
      let previous = performance.now();
      const step = (now: number) => {
        const elapsed = now - previous;
        previous = now;
        speed *= GLIDE_KEEP_PER_MS ** elapsed;
        const before = scroller.scrollLeft;
        scroller.scrollLeft = before - speed * elapsed;
        glide = Math.abs(speed) > GLIDE_STOP_PX_PER_MS && scroller.scrollLeft !== before ? requestAnimationFrame(step) : 0;
      };
      if (Math.abs(speed) > GLIDE_STOP_PX_PER_MS) glide = requestAnimationFrame(step);
    };
    scroller.addEventListener('touchstart', onStart, { passive: true });
    scroller.addEventListener('touchmove', onMove, { passive: true });
    scroller.addEventListener('touchend', onEnd, { passive: true });
    scroller.addEventListener('touchcancel', onEnd, { passive: true });
    return () => {
      stopGlide();
      scroller.removeEventListener('touchstart', onStart);
      scroller.removeEventListener('touchmove', onMove);
      scroller.removeEventListener('touchend', onEnd);
      scroller.removeEventListener('touchcancel', onEnd);
    };
  }, []);
}
