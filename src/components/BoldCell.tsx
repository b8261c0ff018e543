/*
 * Turns a value into text and leaves the layout to TextCell with bold switched on; the text is
 * centred unless the caller asks for left.
 */
import type { CellFrame, CellWidth } from './tableMetrics.ts';
import { TextCell } from './TextCell.tsx';

export interface BoldCellProps {
  value: number | string;
  width: CellWidth;
  align?: 'left' | 'center';
  marginRight?: number;
  frame?: CellFrame;
}

/** A number printed in bold, decimal without grouping. */
export function BoldCell({ value, width, align = 'center', marginRight, frame }: BoldCellProps) {
  return <TextCell text={String(value)} width={width} align={align} marginRight={marginRight} frame={frame} bold />;
}
