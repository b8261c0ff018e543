import type { ReactNode } from 'react';
import { palette } from './palette.ts';

/** The header row of a table: its title cells on light amber, apart from the data rows. */
export function TableHeaderRow({ children }: { children: ReactNode }) {
  return (
    <div role="row" aria-rowindex={1} style={{ display: 'flex', alignItems: 'stretch', background: palette.headerAmber }}>
      {children}
    </div>
  );
}
