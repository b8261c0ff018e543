import { createTheme } from '@mui/material/styles';
import { palette } from '../components/palette.ts';

/** A dark blue app bar so that white text and the unselected tabs keep their contrast. */
export const theme = createTheme({
  palette: {
    primary: { main: palette.appBar },
    secondary: { main: palette.blueAccent },
    error: { main: palette.redAccent },
  },
  components: {
    MuiTooltip: { defaultProps: { enterTouchDelay: 500 } },
    // A sideways swipe moves between the tab pages; the browser must not also take it as "back".
    MuiCssBaseline: { styleOverrides: { 'html, body': { overscrollBehaviorX: 'none' } } },
  },
});
