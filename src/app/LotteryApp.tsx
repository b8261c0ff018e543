import { useEffect } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { Constant } from '../data/Constant.ts';
import { LotteryStatefulWidget } from './LotteryStatefulWidget.tsx';
import { theme } from './theme.ts';

/** The app root: theme, the one supported locale (English, United States), the title and the main screen. */
export function LotteryApp() {
  useEffect(() => {
    document.title = Constant.appParameters.appTitle;
    document.documentElement.lang = 'en-US';
  }, []);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <LotteryStatefulWidget />
    </ThemeProvider>
  );
}
