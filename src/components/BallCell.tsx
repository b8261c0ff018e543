import type { ReactNode } from 'react';
import { cellWidthStyle, type CellFrame } from './tableMetrics.ts';

export const BALL_CELL_WIDTH = 50;

/** Holds one number ball (or nothing) at the top left of a cell 50 wide, or of its whole column with `frame`. */
export function BallCell({ children, frame }: { children?: ReactNode; frame?: CellFrame }) {
  return (
    <div
      role="cell"
      data-column={frame?.index}
      style={{ ...cellWidthStyle(frame?.width ?? BALL_CELL_WIDTH), alignSelf: 'stretch', display: 'flex', alignItems: 'flex-start', justifyContent: 'flex-start' }}
    >
      {children}
    </div>
  );
}
