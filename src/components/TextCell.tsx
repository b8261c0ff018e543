import { cellWidthStyle, clampStyle, TEXT_SIZE, type CellWidth } from './tableMetrics.ts';

export interface TextCellProps {
  text: string;
  width: CellWidth;
  /** At most this many lines, cut with an ellipsis. */
  lines?: number;
  align?: 'left' | 'center';
  bold?: boolean;
  fontSize?: number;
  marginRight?: number;
}

/** Plain text in a cell of the table, centred unless told otherwise. */
export function TextCell({ text, width, lines = 1, align = 'center', bold = false, fontSize = TEXT_SIZE, marginRight = 0 }: TextCellProps) {
  return (
    <div role="cell" style={{ ...cellWidthStyle(width), marginRight, boxSizing: 'border-box', padding: '0 2px' }}>
      <div style={{ ...clampStyle(lines), textAlign: align, fontSize, fontWeight: bold ? 700 : 400, lineHeight: 1.25 }}>{text}</div>
    </div>
  );
}
