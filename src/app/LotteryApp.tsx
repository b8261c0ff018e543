import { startTransition, useLayoutEffect, useState } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { Constant } from '../data/Constant.ts';
import { LotteryStatefulWidget } from './LotteryStatefulWidget.tsx';
import { theme } from './theme.ts';

/** The app root: theme, the one supported locale (English, United States), the title and the main screen. */
export function LotteryApp() {
  // The main screen's first build runs as a transition, which React does in short slices: a slow
  // phone keeps answering while the app starts instead of freezing for the whole first build.
  const [mounted, setMounted] = useState(false);
  // A layout effect: the first build starts at once, without waiting for an empty frame to be painted.
  useLayoutEffect(() => {
    document.title = Constant.appParameters.appTitle;
    document.documentElement.lang = 'en-US';
    startTransition(() => setMounted(true));
  }, []);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      {mounted && <LotteryStatefulWidget />}
    </ThemeProvider>
  );
}
