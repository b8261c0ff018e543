import { startTransition, useEffect, useState } from 'react';
import { afterNextPaint } from './afterNextPaint.ts';

/**
 * False in the first commit of the component that calls it, true once the frame of that commit has
 * been painted: a heavy piece (a chart) built then keeps the tap that opened its screen short.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterNextPaint(() => startTransition(() => setPainted(true))), []);
  return painted;
}
