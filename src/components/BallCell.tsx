import type { ReactNode } from 'react';
import { cellWidthStyle } from './tableMetrics.ts';

export const BALL_CELL_WIDTH = 50;

/** Holds one number ball (or nothing) at the top left of a cell 50 wide. */
export function BallCell({ children }: { children?: ReactNode }) {
  return (
    <div
      role="cell"
      style={{ ...cellWidthStyle(BALL_CELL_WIDTH), alignSelf: 'stretch', display: 'flex', alignItems: 'flex-start', justifyContent: 'flex-start' }}
    >
      {children}
    </div>
  );
}
