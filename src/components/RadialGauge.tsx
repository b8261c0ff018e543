import { palette } from './palette.ts';
/** Angles in degrees, clockwise from three o'clock (SVG's y axis points down, so this is the plain SVG sense). */
const VALUE_START = 180;
const VALUE_END = 360;
const LABEL_START = 155;
const LABEL_END = 345;

const VALUE_RADIUS = 0.79;
const BAND_WIDTH = 0.45;
const NEEDLE_LENGTH = 0.7;
const NEEDLE_BASE_WIDTH = 1;
const NEEDLE_TIP_WIDTH = 5;
const LABEL_RADIUS = 0.88;
const LABEL_OFFSET = 0.12;
const LABEL_FONT_SIZE = 12;
/** How far below the centre line the end markers stand: clear of the bands and of the needle lying flat. */
const END_MARKER_DROP = 11;

const BANDS: readonly { from: number; to: number; color: string }[] = [
  { from: 0, to: 20, color: '#DD3800' },
  { from: 20.5, to: 40, color: '#FF4100' },
  { from: 40.5, to: 60, color: '#FFBA00' },
  { from: 60.5, to: 80, color: '#FFDF10' },
  { from: 80.5, to: 100, color: '#8BE724' },
];

/**
 * "Average" stands on the label scale above the arc; "Poor" and "Good" stand under the two ends of
 * the arc, where they can neither cross a band nor reach the edge of the box the gauge sits in.
 */
const MARKERS: readonly { value: number; text: string; place: 'rim' | 'under' }[] = [
  { value: 0, text: 'Poor', place: 'under' },
  { value: 60.5, text: 'Average', place: 'rim' },
  { value: 100, text: 'Good', place: 'under' },
];

const clamp = (value: number): number => (Number.isNaN(value) ? 0 : Math.min(100, Math.max(0, value)));

const scaleAngle = (value: number, start: number, end: number): number => start + (clamp(value) / 100) * (end - start);

/** Where a value sits on the value scale: 0 at the left (180°), 50 straight up (270°), 100 at the right (360°). */
export function gaugeAngle(value: number): number {
  return scaleAngle(value, VALUE_START, VALUE_END);
}

/** Where a value sits on the label scale, which reaches a little further round than the value scale. */
export function gaugeLabelAngle(value: number): number {
  return scaleAngle(value, LABEL_START, LABEL_END);
}

function polar(cx: number, cy: number, radius: number, degrees: number): [number, number] {
  const rad = (degrees * Math.PI) / 180;
  return [cx + radius * Math.cos(rad), cy + radius * Math.sin(rad)];
}

const fmt = (n: number): string => String(Math.round(n * 1000) / 1000);

function bandPath(cx: number, cy: number, outer: number, inner: number, from: number, to: number): string {
  const a0 = gaugeAngle(from);
  const a1 = gaugeAngle(to);
  const large = a1 - a0 > 180 ? 1 : 0;
  const [ox0, oy0] = polar(cx, cy, outer, a0);
  const [ox1, oy1] = polar(cx, cy, outer, a1);
  const [ix1, iy1] = polar(cx, cy, inner, a1);
  const [ix0, iy0] = polar(cx, cy, inner, a0);
  return [
    `M ${fmt(ox0)} ${fmt(oy0)}`,
    `A ${fmt(outer)} ${fmt(outer)} 0 ${large} 1 ${fmt(ox1)} ${fmt(oy1)}`,
    `L ${fmt(ix1)} ${fmt(iy1)}`,
    `A ${fmt(inner)} ${fmt(inner)} 0 ${large} 0 ${fmt(ix0)} ${fmt(iy0)}`,
    'Z',
  ].join(' ');
}

/** A tapered needle: narrow at the centre, wider at the tip. */
function needlePoints(cx: number, cy: number, length: number, degrees: number): string {
  const [tx, ty] = polar(cx, cy, length, degrees);
  const across = degrees + 90;
  const [bx0, by0] = polar(cx, cy, NEEDLE_BASE_WIDTH / 2, across);
  const [bx1, by1] = polar(cx, cy, -NEEDLE_BASE_WIDTH / 2, across);
  const [tx0, ty0] = polar(tx, ty, NEEDLE_TIP_WIDTH / 2, across);
  const [tx1, ty1] = polar(tx, ty, -NEEDLE_TIP_WIDTH / 2, across);
  return [
    [bx0, by0],
    [tx0, ty0],
    [tx1, ty1],
    [bx1, by1],
  ]
    .map(([x, y]) => `${fmt(x)},${fmt(y)}`)
    .join(' ');
}

export interface RadialGaugeProps {
  /** 0 to 100; values outside are clamped. */
  value: number;
  /** The accessible name of the meter. */
  label: string;
  /** Side of the square the gauge is drawn in. */
  size?: number;
  /** The colour behind the gauge: an outline in it keeps a marker readable where it touches a band. */
  labelHalo?: string;
}

/** A half-circle gauge from "Poor" to "Good" with coloured bands and a needle; no axis, ticks or animation. */
export function RadialGauge({ value, label, size = 120, labelHalo }: RadialGaugeProps) {
  const c = size / 2;
  const radius = size / 2;
  const outer = VALUE_RADIUS * radius;
  const inner = outer - BAND_WIDTH * radius;
  const shown = clamp(value);
  const angle = gaugeAngle(shown);
  return (
    <svg
      role="meter"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={shown}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      overflow="visible"
      style={{ display: 'block', overflow: 'visible' }}
    >
      {BANDS.map((band) => (
        <path key={band.from} d={bandPath(c, c, outer, inner, band.from, band.to)} fill={band.color} />
      ))}
      <polygon
        data-part="needle"
        data-angle={angle}
        points={needlePoints(c, c, NEEDLE_LENGTH * radius, angle)}
        style={{ fill: palette.gaugeInk }}
      />
      {MARKERS.map((marker) => {
        const [x, y] =
          marker.place === 'rim'
            ? polar(c, c, (LABEL_RADIUS + LABEL_OFFSET) * radius, gaugeLabelAngle(marker.value))
            : [polar(c, c, (outer + inner) / 2, gaugeAngle(marker.value))[0], c + END_MARKER_DROP];
        return (
          <text
            key={marker.text}
            x={fmt(x)}
            y={fmt(y)}
            textAnchor="middle"
            dominantBaseline="central"
            fontFamily="Times"
            fontSize={LABEL_FONT_SIZE}
            fontWeight="normal"
            style={{ fill: palette.gaugeInk, stroke: labelHalo }}
            strokeWidth={labelHalo ? 3 : undefined}
            strokeLinejoin="round"
            paintOrder="stroke"
            aria-hidden="true"
          >
            {marker.text}
          </text>
        );
      })}
    </svg>
  );
}
