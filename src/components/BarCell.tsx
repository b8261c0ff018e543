import { styled } from '@mui/material/styles';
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
/** The bar's thickness: a bar to read, not a slider's track (which would invite dragging). */
const BAR = 10;

/** How far the bar of `value` reaches on a scale from 0 to `max` in 100 steps, as a fraction of the cell. */
export function barFraction(value: number, max: number): number {
  if (!(max > 0)) return 0;
  const clamped = Math.min(Math.max(value, 0), max);
  return Math.round((clamped / max) * DIVISIONS) / DIVISIONS;
}

/** The figure over the bar, its look fixed once (a page holds up to 70 bars). */
const BarLabel = styled('div')({
  ...clampStyle(1),
  textAlign: 'center',
  fontSize: TEXT_SIZE * 2,
  lineHeight: 1.15,
  // Held sideways a smaller figure lets six rows stand under the titles.
  [SHORT_SCREEN]: { fontSize: TEXT_SIZE * 1.4, lineHeight: 1.1 },
});

/**
 * A bar from 0 to `max` with its label centred over it. It only shows the value from the data,
 * so it is drawn as a meter, without a thumb that would invite dragging.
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
        <BarLabel>{label}</BarLabel>
        <div style={{ position: 'relative', height: BAR, margin: '4px 0', borderRadius: BAR / 2, overflow: 'hidden' }}>
          <div style={{ position: 'absolute', inset: 0, background: color, opacity: 0.2 }} />
          <div data-part="fill" style={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: `${percent}%`, background: color }} />
        </div>
      </div>
    </div>
  );
}
