import { useEffect } from 'react';
import { markFirstScreenUp } from './afterFirstScreen.ts';
import { afterNextPaint } from './afterNextPaint.ts';

/**
 * Rendered with the first screen's content: once that is painted, what only a later touch needs may
 * load. Loaded earlier, it would share the processor with the first page and show it later.
 */
export function FirstScreenMark() {
  useEffect(() => afterNextPaint(markFirstScreenUp), []);
  return null;
}
