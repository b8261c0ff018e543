import { createTheme } from '@mui/material/styles';
import { colorVariables, darkColors, lightColors } from '../components/palette.ts';
import { PLAIN_BUTTON_BASE, PLAIN_BUTTON_CLASS } from '../components/plainButtonBase.ts';

const DARK = '@media (prefers-color-scheme: dark)';

/**
 * A light and a dark theme, chosen by the phone's setting (prefers-color-scheme) in CSS alone.
 * A dark blue app bar in both, so that white text and the unselected tabs keep their contrast.
 */
function createAppTheme() {
  return createTheme({
    cssVariables: { colorSchemeSelector: 'media' },
    colorSchemes: {
      light: {
        palette: {
          primary: { main: lightColors.appBar },
          secondary: { main: lightColors.blueAccent },
          error: { main: lightColors.redAccent },
        },
      },
      dark: {
        palette: {
          primary: { main: '#90CAF9' },
          secondary: { main: '#82B1FF' },
          error: { main: '#FF8A80' },
          background: { default: darkColors.surface, paper: '#1E1E1E' },
        },
      },
    },
    components: {
      MuiCssBaseline: {
        styleOverrides: {
          ':root': colorVariables(lightColors),
          [DARK]: { ':root': colorVariables(darkColors) },
          // Outside the boxes that scroll, a finger pans only up and down: the browser's sideways
          // gesture (its back navigation) never starts from the app bar, the selection bar or a backdrop.
          'html, body': { touchAction: 'pan-y' },
          // Weightless (:where), so that each button's own rule wins over the shared one.
          [`:where(.${PLAIN_BUTTON_CLASS})`]: PLAIN_BUTTON_BASE,
        },
      },
    },
  });
}

let built: ReturnType<typeof createAppTheme> | null = null;

/** Built on first use, not when the module loads: loading the script then stays one short task. */
export function appTheme() {
  built ??= createAppTheme();
  return built;
}
