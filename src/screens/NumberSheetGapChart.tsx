import Box from '@mui/material/Box';
import { BarChart } from '@mui/x-charts/BarChart';
import { useAfterFirstPaint } from '../components/useAfterFirstPaint.ts';
import type { GapBin } from '../statistics/NumberHistory.ts';

/** The bars of what chance gives: a grey that reads on the light and the dark ground. */
const CHANCE_GREY = '#9E9E9E';
/** The chart's drawing area with its axes. */
const CHART_HEIGHT = 170;
/** The chart with its legend above it, as laid out: the space it holds until it is drawn. */
const CHART_BOX_HEIGHT = 199;

const binLabel = (b: GapBin) => (b.to === null ? `${b.from}+` : b.from === b.to ? `${b.from}` : `${b.from}–${b.to}`);

/**
 * The gaps of a number's draws beside chance alone. The chart is the sheet's heaviest piece: it is
 * drawn once the sheet has been painted, in a box that holds its place meanwhile, so that nothing
 * below it moves and the sheet slides in at its full height.
 */
export function NumberSheetGapChart({ bins, color }: { bins: readonly GapBin[]; color: string }) {
  const painted = useAfterFirstPaint();
  return (
    // As tall as the chart and its legend together, so the axis labels stay clear of the heading below.
    <Box data-testid="gap-histogram" sx={painted ? undefined : { height: CHART_BOX_HEIGHT }}>
      {painted && (
        <BarChart
          height={CHART_HEIGHT}
          skipAnimation
          margin={{ top: 4, right: 4, bottom: 0, left: 0 }}
          xAxis={[{ scaleType: 'band', data: bins.map(binLabel), tickLabelStyle: { fontSize: 10 }, height: 22 }]}
          yAxis={[{ width: 28, tickLabelStyle: { fontSize: 10 }, tickNumber: 3 }]}
          series={[
            { data: bins.map((b) => b.seen), label: 'Seen', color },
            { data: bins.map((b) => Number(b.chance.toFixed(2))), label: 'Chance alone', color: CHANCE_GREY },
          ]}
          slotProps={{ legend: { position: { vertical: 'top', horizontal: 'end' } } }}
        />
      )}
    </Box>
  );
}
