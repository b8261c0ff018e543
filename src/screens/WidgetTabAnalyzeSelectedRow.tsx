/*
 * Lays out one rating as a single line: the header and the text share the width that is left over,
 * and a helper builds the fixed-size gauge box beside them. Both halves read the same row object,
 * so the gauge is labelled with the header shown on the left.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { TabAnalyzeRowData } from '../statistics/TabAnalyzeRowData.ts';
import { RadialGauge } from '../components/RadialGauge.tsx';
import { palette } from '../components/palette.ts';

/** One rating of the pick: title and message on the left, the upper half of its gauge on the right. */
export function WidgetTabAnalyzeSelectedRow({ row }: { row: TabAnalyzeRowData }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1.5, py: 1, borderBottom: '1px solid', borderColor: 'divider' }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography component="h3" sx={{ fontSize: 17, fontWeight: 500, textAlign: 'left', lineHeight: 1.3 }}>
          {row.header}
        </Typography>
        <Typography sx={{ fontSize: 14, overflowWrap: 'anywhere', mt: 0.5 }}>{row.text}</Typography>
      </Box>
      {_buildRadialTextPointer(row)}
    </Box>
  );
}

/**
 * The gauge is 120 high and starts at 10 in a box 96 high that hides its overflow, so its top 86
 * pixels show and the lower 34 are cut off.
 */
function _buildRadialTextPointer(row: TabAnalyzeRowData) {
  return (
    <Box sx={{ position: 'relative', flex: 'none', width: 130, height: 96, overflow: 'hidden', bgcolor: palette.lightGreen }}>
      <Box sx={{ position: 'absolute', left: 5, top: 10, width: 120, height: 120 }}>
        <RadialGauge value={row.value} label={row.header} size={120} labelHalo={palette.lightGreen} />
      </Box>
    </Box>
  );
}
