import Box from '@mui/material/Box';
import { palette } from './palette.ts';
import { SHORT_SCREEN } from './screenLayout.ts';
import { cellWidthStyle, clampStyle, TEXT_SIZE, type CellWidth } from './tableMetrics.ts';

export interface BarCellProps {
  value: number;
  max: number;
  label: string;
  /** What the bar measures, for screen readers ("Times Drawn"). */
  name: string;
  color?: string;
  width?: CellWidth;
}

const DIVISIONS = 100;
const THUMB = 14;

/** Where the thumb stands on a slider from 0 to `max` with 100 divisions, as a fraction of the track. */
export function barFraction(value: number, max: number): number {
  if (!(max > 0)) return 0;
  const clamped = Math.min(Math.max(value, 0), max);
  return Math.round((clamped / max) * DIVISIONS) / DIVISIONS;
}

/**
 * A read-only slider with its label centred over it. It only shows the value from the data,
 * so it is drawn as a meter rather than as an input that would invite dragging.
 */
export function BarCell({ value, max, label, name, color = palette.blueAccent, width = 'remaining' }: BarCellProps) {
  const percent = barFraction(value, max) * 100;
  return (
    <div role="cell" style={{ ...cellWidthStyle(width), padding: '0 4px', boxSizing: 'border-box' }}>
      <div
        role="meter"
        aria-label={name}
        aria-valuemin={0}
        aria-valuemax={Math.max(max, value, 0)}
        aria-valuenow={value}
        aria-valuetext={label}
      >
        {/* Held sideways a smaller figure lets six rows stand under the titles. */}
        <Box sx={{ ...clampStyle(1), textAlign: 'center', fontSize: TEXT_SIZE * 2, lineHeight: 1.15, [SHORT_SCREEN]: { fontSize: TEXT_SIZE * 1.4, lineHeight: 1.1 } }}>
          {label}
        </Box>
        <div style={{ position: 'relative', height: 18, margin: `0 ${THUMB / 2}px` }}>
          <div style={{ position: 'absolute', left: 0, right: 0, top: 7, height: 4, borderRadius: 2, background: color, opacity: 0.28 }} />
          <div
            data-part="fill"
            style={{ position: 'absolute', left: 0, width: `${percent}%`, top: 7, height: 4, borderRadius: 2, background: color }}
          />
          <div
            style={{
              position: 'absolute',
              left: `calc(${percent}% - ${THUMB / 2}px)`,
              top: 9 - THUMB / 2,
              width: THUMB,
              height: THUMB,
              borderRadius: '50%',
              background: color,
            }}
          />
        </div>
      </div>
    </div>
  );
}
