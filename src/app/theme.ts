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
    // Outside the boxes that scroll, a finger pans only up and down: the browser's sideways
    // gesture (its back navigation) never starts from the app bar, the selection bar or a backdrop.
    MuiCssBaseline: { styleOverrides: { 'html, body': { touchAction: 'pan-y' } } },
    MuiTooltip: { defaultProps: { enterTouchDelay: 500 } },
  },
});
