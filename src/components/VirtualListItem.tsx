import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { VirtualItem } from '@tanstack/react-virtual';

export interface VirtualListItemProps {
  item: VirtualItem;
  /** The virtualizer's `measureElement`: rows of any height line up once measured. */
  measure: (element: Element | null) => void;
  children: ReactNode;
}

/** One row of a virtual list, a list item placed at its offset. */
export function VirtualListItem({ item, measure, children }: VirtualListItemProps) {
  return (
    <Box
      role="listitem"
      data-index={item.index}
      ref={measure}
      sx={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${item.start}px)` }}
    >
      {children}
    </Box>
  );
}
