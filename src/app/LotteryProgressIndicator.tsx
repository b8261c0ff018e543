import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';

/** An indeterminate circular progress indicator, centred in the space it is given. */
export function LotteryProgressIndicator() {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: 0 }}>
      <CircularProgress aria-label="Loading lottery results" />
    </Box>
  );
}
