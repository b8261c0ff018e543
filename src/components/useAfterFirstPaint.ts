import { startTransition, useEffect, useState } from 'react';

/**
 * False in the first commit of the component that calls it, true once the frame of that commit has
 * been painted: a heavy piece (a chart) built then keeps the tap that opened its screen short.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const show = () => {
      // A task after the animation frame runs once the frame is painted.
      timer = setTimeout(() => startTransition(() => setPainted(true)), 0);
    };
    if (typeof requestAnimationFrame !== 'function') {
      show();
      return () => clearTimeout(timer);
    }
    const frame = requestAnimationFrame(show);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return painted;
}
