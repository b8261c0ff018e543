import type { ReactNode } from 'react';
import { cellWidthStyle, type CellWidth } from './tableMetrics.ts';

/** A cell holding one piece (a level, a split, a repeat amount), as wide as its column unless told otherwise. */
export function PieceCell({ children, width = 'remaining' }: { children: ReactNode; width?: CellWidth }) {
  return (
    <div role="cell" style={cellWidthStyle(width)}>
      {children}
    </div>
  );
}
