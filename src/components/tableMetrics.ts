import type { CSSProperties } from 'react';

/** The normal text size of the tables in logical pixels; titles and labels are multiples of it. */
export const TEXT_SIZE = 14;

/**
 * Room below the last row of a page list: the floating button (56 high, 16 above the selection
 * bar) stands over the bottom right corner, and the last row and right column can scroll clear of it.
 */
export const LIST_END_ROOM = 80;

/**
 * The scrolling box of a tab page. It pans only up and down: a sideways drag belongs to the tab
 * view's swipe, and a box that let it through would hand it to the browser, whose back navigation
 * then leaves the app.
 */
export const pageScrollStyle: CSSProperties = {
  height: '100%',
  overflowY: 'auto',
  overflowX: 'hidden',
  overscrollBehavior: 'contain',
  touchAction: 'pan-y',
  // The bar beside the list stays in view; the browser's own would only flash while scrolling.
  scrollbarWidth: 'none',
};

/** A cell is a fixed number of logical pixels wide, takes what the row leaves over, or is as wide as its content. */
export type CellWidth = number | 'remaining' | 'content';

export function cellWidthStyle(width: CellWidth): CSSProperties {
  if (width === 'remaining') return { flex: '1 1 0', minWidth: 0 };
  if (width === 'content') return { flex: '0 0 auto' };
  return { flex: '0 0 auto', width, minWidth: width, maxWidth: width };
}

/** Text cut with an ellipsis after `lines` lines. */
export function clampStyle(lines: number): CSSProperties {
  if (lines <= 1) return { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
  return {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: lines,
    overflow: 'hidden',
    overflowWrap: 'anywhere',
  };
}

/** Read by screen readers, not shown. */
export const visuallyHidden: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  border: 0,
};

/** The box of one column in a data row, when a single cell fills it: its width and its place among the columns. */
export interface CellFrame {
  readonly index: number;
  readonly width: Exclude<CellWidth, 'content'>;
}
