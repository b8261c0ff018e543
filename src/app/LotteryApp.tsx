import { startTransition, useLayoutEffect, useState } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { Constant } from '../data/Constant.ts';
import { OverlayHistoryProvider } from '../bindings/OverlayHistoryContext.tsx';
import { LotteryStatefulWidget } from './LotteryStatefulWidget.tsx';
import { appTheme } from './theme.ts';

/** The app root: theme, the one supported locale (English, United States), the title, the overlays' history and the main screen. */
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
  // The page's own start-up screen (index.html) stays until the main screen stands in its place.
  useLayoutEffect(() => {
    if (mounted) document.getElementById('boot')?.remove();
  }, [mounted]);
  return (
    <ThemeProvider theme={appTheme()}>
      <CssBaseline />
      <OverlayHistoryProvider>{mounted && <LotteryStatefulWidget />}</OverlayHistoryProvider>
    </ThemeProvider>
  );
}
