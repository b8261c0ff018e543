import { cellWidthStyle, clampStyle, TEXT_SIZE, type CellFrame, type CellWidth } from './tableMetrics.ts';

export interface TextCellProps {
  text: string;
  width: CellWidth;
  /** At most this many lines, cut with an ellipsis. */
  lines?: number;
  align?: 'left' | 'center';
  bold?: boolean;
  fontSize?: number;
  marginRight?: number;
  /** The cell is its column's whole box: it spans the column, its text keeping the room `width` and `marginRight` give it. */
  frame?: CellFrame;
}

const PADDING = 2;

/** The padding right of the text in a cell that spans the whole column, leaving the text where a cell `width` wide leaves it. */
function framedRightPadding(frame: CellFrame, width: CellWidth, marginRight: number): number {
  if (typeof width === 'number' && typeof frame.width === 'number') return frame.width - width + PADDING;
  return PADDING + marginRight;
}

/**
 * Plain text in a cell of the table, centred unless told otherwise. One element: a page holds
 * hundreds of cells, and each element costs its build, style and layout.
 */
export function TextCell({ text, width, lines = 1, align = 'center', bold = false, fontSize = TEXT_SIZE, marginRight = 0, frame }: TextCellProps) {
  const box = frame
    ? { ...cellWidthStyle(frame.width), paddingRight: framedRightPadding(frame, width, marginRight) }
    : { ...cellWidthStyle(width), marginRight, paddingRight: PADDING };
  return (
    <div
      role="cell"
      data-column={frame?.index}
      style={{ ...box, boxSizing: 'border-box', paddingLeft: PADDING, ...clampStyle(lines), textAlign: align, fontSize, fontWeight: bold ? 700 : 400, lineHeight: 1.25 }}
    >
      {text}
    </div>
  );
}
