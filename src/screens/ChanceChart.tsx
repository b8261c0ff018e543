import { useTheme } from '@mui/material/styles';
import { BarPlot } from '@mui/x-charts/BarChart';
import { ChartsContainer } from '@mui/x-charts/ChartsContainer';
import { ChartsXAxis } from '@mui/x-charts/ChartsXAxis';
import { ChartsYAxis } from '@mui/x-charts/ChartsYAxis';
import { useXScale, useYScale } from '@mui/x-charts/hooks';
import { ChiSquareTail } from '../statistics/ChiSquareTail.ts';
import type { FairnessCheck } from '../statistics/FairnessCheck.ts';
import type { NumberChance } from '../statistics/NumberChance.ts';
import { fairnessSentence } from './chanceText.ts';
import { themeInk } from './themeInk.ts';

export interface ChanceChartProps {
  /** The numbers of one kind, ascending. */
  entries: readonly NumberChance[];
  /** The bar colour of a count inside its range, and of one outside it. */
  barColor: string;
  outsideColor: string;
  bandColor: string;
  height: number;
  onBarTap: (entry: NumberChance) => void;
}

const X_AXIS = 'numbers';
const Y_AXIS = 'count';

interface Band {
  x: number;
  width: number;
  entry: NumberChance;
}

/** The band positions of the x axis, one per entry. */
function useBands(entries: readonly NumberChance[]): Band[] {
  const x = useXScale<'band'>(X_AXIS);
  const width = x.bandwidth();
  const step = x.step();
  // The range band fills the whole step, so that neighbouring numbers' ranges join up.
  const pad = (step - width) / 2;
  return entries.map((entry) => ({ x: (x(entry.number.number) ?? 0) - pad, width: step, entry }));
}

/** The range that chance gives 95 % of the time, behind the bars. */
function RangeBand({ entries, color }: { entries: readonly NumberChance[]; color: string }) {
  const y = useYScale<'linear'>(Y_AXIS);
  const bands = useBands(entries);
  return (
    <g data-part="range-band">
      {bands.map(({ x, width, entry }) => (
        <rect key={entry.number.number} x={x} width={width} y={y(entry.high)} height={Math.max(0, y(entry.low) - y(entry.high))} style={{ fill: color }} />
      ))}
    </g>
  );
}

/** The expected count, a step line over the bars (it steps where the expectation changes, as for a retired ball). */
function ExpectedLine({ entries, color }: { entries: readonly NumberChance[]; color: string }) {
  const y = useYScale<'linear'>(Y_AXIS);
  const bands = useBands(entries);
  let path = '';
  for (const { x, width, entry } of bands) {
    const level = y(entry.expected);
    path += path === '' ? `M${x},${level}` : `L${x},${level}`;
    path += `L${x + width},${level}`;
  }
  return <path data-part="expected-line" d={path} fill="none" strokeWidth={2} strokeDasharray="5 3" style={{ stroke: color }} />;
}

/**
 * A bar per number of its count in the window, over the band of the 95 % range, with the expected
 * count as a line; counts outside the band in their own colour. A tap anywhere in a number's column
 * picks that number.
 */
export default function ChanceChart({ entries, barColor, outsideColor, bandColor, height, onBarTap }: ChanceChartProps) {
  const ink = themeInk(useTheme());
  const values = entries.map((e) => e.number.number);
  let top = 1;
  for (const e of entries) top = Math.max(top, e.count, e.high, e.expected);
  const dense = entries.length > 30;
  return (
    <ChartsContainer
      height={height}
      margin={{ top: 6, right: 6, bottom: 0, left: 0 }}
      skipAnimation
      series={[
        {
          type: 'bar',
          id: 'count',
          label: 'Times drawn',
          data: entries.map((e) => e.count),
          color: barColor,
          colorGetter: ({ dataIndex }) => (entries[dataIndex]?.isOutsideRange() ? outsideColor : barColor),
        },
      ]}
      xAxis={[
        {
          id: X_AXIS,
          scaleType: 'band',
          data: values,
          height: 22,
          tickLabelInterval: (value: number) => (dense ? value === 1 || value % 5 === 0 : value % 2 === 1),
          tickLabelStyle: { fontSize: 11 },
        },
      ]}
      yAxis={[{ id: Y_AXIS, min: 0, max: Math.ceil(top * 1.05), width: 30, tickLabelStyle: { fontSize: 11 }, tickNumber: 4 }]}
      onAxisClick={(_event, data) => {
        const entry = data === null ? undefined : entries[data.dataIndex];
        if (entry !== undefined) onBarTap(entry);
      }}
      sx={{ '& text': { fill: ink.secondary } }}
    >
      <RangeBand entries={entries} color={bandColor} />
      <BarPlot />
      <ExpectedLine entries={entries} color={ink.primary} />
      <ChartsXAxis axisId={X_AXIS} />
      <ChartsYAxis axisId={Y_AXIS} />
    </ChartsContainer>
  );
}

/** The fairness check in one sentence; the p-value's distribution function loads with the chart. */
export function FairnessSentence({
  check,
  isExtra,
  extraBallName,
  leastDraws,
  color,
}: {
  check: FairnessCheck | null;
  isExtra: boolean;
  extraBallName: string;
  leastDraws: number;
  color: string;
}) {
  const pValue = check === null ? 1 : ChiSquareTail.pValueOf(check);
  return (
    <p data-testid="fairness-sentence" style={{ margin: '2px 4px 0', fontSize: 13, color }}>
      {fairnessSentence(check, pValue, isExtra, extraBallName, leastDraws)}
    </p>
  );
}
