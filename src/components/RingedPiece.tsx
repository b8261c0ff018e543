import { styled } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import { palette } from './palette.ts';
import { SHORT_SCREEN } from './screenLayout.ts';
import { TEXT_SIZE, visuallyHidden } from './tableMetrics.ts';

export interface RingedPieceProps {
  text: string;
  /** Colour of the outer and the inner box. */
  color: string;
  /** A black ring marks a number, level or row that matches the pick. */
  ringed: boolean;
  textColor: string;
  width: number;
  /** Read out after the text when the piece is ringed. */
  ringedNote?: string;
  /** Read out before the text, where the colour alone tells what the piece is ("MegaBall "). */
  kindNote?: string;
  /** Read out right after the text, where the look alone tells more (", drawn until April 4, 2025"). */
  textNote?: string;
  /**
   * Builds the outer box from its attributes (a button around the piece becomes the box itself,
   * one element fewer in pages that hold many pieces); a plain box without it.
   */
  outer?: (box: RingedPieceBox) => ReactNode;
}

/** What the outer box of a piece carries. */
export interface RingedPieceBox {
  'data-ringed': 'true' | 'false';
  style: CSSProperties;
  children: ReactNode;
}

const RADIUS = 10;

/** The digits' box, its look fixed once: pages hold many pieces, and per-piece style props cost each build. */
const PieceFace = styled('div')({
  borderRadius: `${RADIUS}px`,
  fontSize: TEXT_SIZE * 2,
  fontWeight: 700,
  lineHeight: 1.2,
  textAlign: 'center',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  minHeight: TEXT_SIZE * 2 * 1.2,
  // Held sideways a smaller piece lets six table rows stand under the titles.
  [SHORT_SCREEN]: { fontSize: 20, lineHeight: 1.15, minHeight: 23 },
});

/** Three nested rounded boxes: outer and inner in the piece colour, the ring box between them 3 wide. */
export function RingedPiece({ text, color, ringed, textColor, width, ringedNote = 'in your pick', kindNote, textNote, outer }: RingedPieceProps) {
  const box: RingedPieceBox = {
    'data-ringed': ringed ? 'true' : 'false',
    style: { width, minWidth: width, padding: 2, boxSizing: 'border-box' },
    children: (
      <>
        {kindNote && <span style={visuallyHidden}>{kindNote}</span>}
        <div style={{ background: color, borderRadius: RADIUS, padding: 2 }}>
          <div data-part="ring" style={{ background: ringed ? palette.pickRing : color, borderRadius: RADIUS, padding: 3 }}>
            <PieceFace style={{ background: color, color: textColor }}>
              {text}
              {textNote && <span style={visuallyHidden}>{textNote}</span>}
              {ringed && <span style={visuallyHidden}>, {ringedNote}</span>}
            </PieceFace>
          </div>
        </div>
      </>
    ),
  };
  return outer ? outer(box) : <div {...box} />;
}
