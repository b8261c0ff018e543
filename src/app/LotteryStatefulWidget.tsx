import { lazy, startTransition, Suspense, useCallback, useLayoutEffect, useRef, useState } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import useMediaQuery from '@mui/material/useMediaQuery';
import MenuIcon from '@mui/icons-material/Menu';
import PhotoCameraIcon from '@mui/icons-material/PhotoCamera';
import StackedBarChartIcon from '@mui/icons-material/StackedBarChart';
import { palette } from '../components/palette.ts';
import { visuallyHidden } from '../components/tableMetrics.ts';
import { Constant } from '../data/Constant.ts';
import { DebugLog } from '../data/DebugLog.ts';
import { DrawDataHTTPMegaMillions } from '../data/DrawDataHTTPMegaMillions.ts';
import { errorText } from '../data/LotteryError.ts';
import { AppStateFile } from '../model/AppStateFile.ts';
import { NewDrawNotice } from '../model/NewDrawNotice.ts';
import { mailLink } from '../platform/MailLink.ts';
import { storePageUrl } from '../platform/StorePage.ts';
import { ContainerSelectedNumbers } from '../screens/ContainerSelectedNumbers.tsx';
import type { DrawerAction } from './AppDrawerMenu.tsx';
import { LotteryProgressIndicator } from './LotteryProgressIndicator.tsx';
import { useModel, useModelReader } from './ModelContext.tsx';
import { usePlatform } from './PlatformContext.tsx';
import { SwipeableTabView } from './SwipeableTabView.tsx';
import { TabChooser } from './TabChooser.tsx';
import { TabIcon, tabPages } from './TabPages.tsx';
import { useHasBeenTrue } from './useHasBeenTrue.ts';
import { useSelectDrawsDialog } from './useSelectDrawsDialog.tsx';

// Pieces that only a tap brings up load on first use, which keeps them out of the start-up bundle.
const AboutDialog = lazy(() => import('./AboutDialog.tsx').then((m) => ({ default: m.AboutDialog })));
const AppDrawerMenu = lazy(() => import('./AppDrawerMenu.tsx').then((m) => ({ default: m.AppDrawerMenu })));
const InfoDialog = lazy(() => import('./InfoDialog.tsx').then((m) => ({ default: m.InfoDialog })));
const PageMyNumbers = lazy(() => import('../screens/PageMyNumbers.tsx').then((m) => ({ default: m.PageMyNumbers })));
const Snackbar = lazy(() => import('@mui/material/Snackbar'));

export const NO_CONNECTION_TEXT = 'No internet connection for data download!';
const ANALYZE_TAB = 1;
/**
 * A phone held sideways: the app bar, the tab bar and the selection bar (115 high) would leave a
 * page of about 160 pixels, so the tabs move into a lower app bar as icons, only the current one
 * with its title.
 */
const SHORT_SCREEN_QUERY = '(max-height: 500px)';
const SHORT_SCREEN = '@media ' + SHORT_SCREEN_QUERY;

/** The recommendation for the share sheet: the store page on Android, else the subject itself. */
export function recommendation(appName: string, packageName: string, android: boolean): { text: string; subject: string } {
  const subject = `Best lottery App (${appName})`;
  return { text: android ? storePageUrl(packageName) : subject, subject };
}

/**
 * The main screen: app bar, side menu, the 17 tab pages, the floating button and the selection bar.
 * It keeps only screen state (tab, dialogs, menu); the draws and statistics live in the model.
 */
export function LotteryStatefulWidget() {
  const model = useModel();
  const readModel = useModelReader();
  const platform = usePlatform();
  const shortScreen = useMediaQuery(SHORT_SCREEN_QUERY, { noSsr: true });

  const [tabIndex, setTabIndex] = useState(0);
  const [enteredFrom, setEnteredFrom] = useState<'left' | 'right' | null>(null);
  // Fetches in flight: the indicator shows while any of them runs, also when they overlap. The
  // start-up fetch counts from the first frame on, so no other body shows before the indicator.
  const [fetching, setFetching] = useState(1);
  const startUpCounted = useRef(true);
  const [appVersion, setAppVersion] = useState('');
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [aboutOpen, setAboutOpen] = useState(false);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const [notice, setNotice] = useState<string | null>(null);
  const [drawNotice, setDrawNotice] = useState<string[] | null>(null);
  const [myNumbersOpen, setMyNumbersOpen] = useState(false);
  const { showSelectDrawsDialog, selectDrawsDialog } = useSelectDrawsDialog();
  const drawerUsed = useHasBeenTrue(drawerOpen);
  const aboutUsed = useHasBeenTrue(aboutOpen);
  const errorUsed = useHasBeenTrue(errorMessage !== null);
  const noticeUsed = useHasBeenTrue(notice !== null);
  const drawNoticeUsed = useHasBeenTrue(drawNotice !== null);
  const myNumbersUsed = useHasBeenTrue(myNumbersOpen);

  // The pick, the window, the sort states and the saved picks of the last run: read once, while the
  // download runs, and taken over before the first draws load; from then on every change is saved.
  const [stateFile] = useState(() => new AppStateFile(platform.documents));
  const restored = useRef<Promise<void> | null>(null);
  const restoreState = useCallback(() => {
    restored.current ??= (async () => {
      const model = readModel();
      const state = await stateFile.read(model.appParameters);
      if (state) model.restoreAppState(state);
      stateFile.follow(model);
    })();
    return restored.current;
  }, [readModel, stateFile]);

  const fetchStartUpData = useCallback(
    async (showErrorDialog: boolean) => {
      DebugLog.write('fetchData() async');
      const dataModel = readModel();
      const source = new DrawDataHTTPMegaMillions(platform.documents, platform.http, platform.resultsOrigin);
      if (startUpCounted.current) startUpCounted.current = false;
      else setFetching((n) => n + 1);
      const ready = restoreState();
      try {
        await source.updateResultFile();
        await ready;
        const seen = dataModel.newestDrawKeySeen();
        await dataModel.reloadDrawNumbers(source);
        const lines = NewDrawNotice.linesFor(dataModel, seen);
        if (lines.length > 0) setDrawNotice(lines);
      } catch (error) {
        DebugLog.write('fetchData() error: ' + errorText(error));
        if (showErrorDialog) {
          setErrorMessage(errorText(error));
        } else {
          // The results of an earlier run, if any; without them the no-connection text shows.
          await ready;
          await dataModel.reloadDrawNumbers(source).catch(() => undefined);
        }
      } finally {
        // The pages replace the indicator in a transition: React builds them in short slices, so
        // the screen keeps answering while the first page of a new history is laid out.
        startTransition(() => setFetching((n) => n - 1));
      }
    },
    [platform, readModel, restoreState],
  );

  // Once per app start (the ref survives the development double mount). A layout effect, so the
  // download is under way before the first frame is painted.
  const started = useRef(false);
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    platform
      .getPackageInfo()
      .then((info) => setAppVersion(info.version))
      .catch(() => undefined);
    void fetchStartUpData(false);
  }, [platform, fetchStartUpData]);

  const moveToTab = (index: number, from: 'left' | 'right' | null = null) => {
    setEnteredFrom(from);
    setTabIndex(index);
  };

  const drawerAction = async (action: DrawerAction) => {
    switch (action) {
      case 'update':
        await fetchStartUpData(true);
        return;
      case 'mail':
        await platform.launchUrl(mailLink(Constant.appParameters)).catch(() => undefined);
        return;
      case 'vote':
        await platform.openStorePage().catch(() => undefined);
        return;
      case 'share': {
        const info = await platform.getPackageInfo();
        const { text, subject } = recommendation(info.appName, info.packageName, platform.isAndroid());
        const outcome = await platform.share(text, subject);
        if (outcome === 'copied') setNotice('Copied to the clipboard: ' + text);
        else if (outcome === 'failed') setNotice('Sharing is not available here');
        return;
      }
      case 'about':
        setAboutOpen(true);
        return;
      case 'numbers':
        setMyNumbersOpen(true);
        return;
    }
  };

  const draws = model.drawResults;
  const Page = tabPages[tabIndex];

  const showTabs = fetching === 0 && draws.drawNumbers.length > 0;
  const tabBar = showTabs && (
    <Tabs
      value={tabIndex}
      onChange={(_event, index: number) => moveToTab(index)}
      variant="scrollable"
      scrollButtons={false}
      textColor="inherit"
      aria-label="Tab pages"
      slotProps={{ indicator: { sx: { bgcolor: '#fff', height: 3 } } }}
      sx={{ minHeight: shortScreen ? 48 : 72, flex: shortScreen ? '1 1 0' : undefined, minWidth: 0 }}
    >
      {Constant.tabs.map((tab, i) => {
        const titled = !shortScreen || i === tabIndex;
        return (
          <Tab
            key={tab.title}
            id={`tab-${i}`}
            aria-controls={`tabpanel-${i}`}
            icon={<TabIcon name={tab.icon} />}
            iconPosition={shortScreen ? 'start' : 'top'}
            label={titled ? tab.title : undefined}
            // An icon without its title keeps the title as its name and, on a desktop, as its tooltip.
            aria-label={titled ? undefined : tab.title}
            title={titled ? undefined : tab.title}
            sx={{
              minHeight: 72,
              textTransform: 'none',
              fontSize: 14,
              opacity: 0.8,
              '&.Mui-selected': { opacity: 1 },
              px: 1.5,
              ...(shortScreen && { minHeight: 48, minWidth: 48, px: 1.25, py: 0, '& .MuiTab-icon': { mr: titled ? 1 : 0 } }),
            }}
          />
        );
      })}
    </Tabs>
  );

  let body;
  if (fetching > 0) {
    body = <LotteryProgressIndicator />;
  } else if (draws.drawNumbers.length > 0) {
    body = (
      <>
        {!shortScreen && (
          <Box sx={{ bgcolor: palette.appBar, color: '#fff', flex: 'none', pl: 'env(safe-area-inset-left)', pr: 'env(safe-area-inset-right)' }}>
            {tabBar}
          </Box>
        )}
        <SwipeableTabView
          index={tabIndex}
          count={tabPages.length}
          enteredFrom={enteredFrom}
          onSwipe={(next) => moveToTab(next, next > tabIndex ? 'right' : 'left')}
          id={`tabpanel-${tabIndex}`}
          labelledBy={`tab-${tabIndex}`}
        >
          {/* The page's title heads its content for screen readers, between the app's name and the page's own headings. */}
          <h2 style={visuallyHidden}>{Constant.tabs[tabIndex].title}</h2>
          <Page />
        </SwipeableTabView>
      </>
    );
  } else {
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
        <Typography align="center">{NO_CONNECTION_TEXT}</Typography>
      </Box>
    );
  }

  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', position: 'relative', overflow: 'hidden' }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: palette.appBar, pt: 'env(safe-area-inset-top)' }}>
        <Toolbar
          disableGutters
          sx={{ px: 0.5, minHeight: 64, [SHORT_SCREEN]: { minHeight: 48, pl: 'max(4px, env(safe-area-inset-left))', pr: 'max(4px, env(safe-area-inset-right))' } }}
        >
          {/* No title is shown; screen readers still get the app's name as the page heading. */}
          <h1 style={visuallyHidden}>{Constant.appParameters.appTitle}</h1>
          <IconButton color="inherit" aria-label="Open menu" edge="start" sx={{ ml: 0.5 }} onClick={() => setDrawerOpen(true)}>
            <MenuIcon />
          </IconButton>
          {shortScreen && showTabs ? tabBar : <Box sx={{ flex: 1 }} />}
          <Button
            variant="contained"
            onClick={showSelectDrawsDialog}
            startIcon={<PhotoCameraIcon sx={{ fontSize: '30px !important', [SHORT_SCREEN]: { fontSize: '24px !important' } }} />}
            sx={{
              m: '7px',
              bgcolor: palette.blueAccent,
              color: '#fff',
              fontSize: 25,
              lineHeight: 1.2,
              py: 0.5,
              px: 1.5,
              whiteSpace: 'nowrap',
              '&:hover': { bgcolor: '#2250d9' },
              flex: 'none',
              [SHORT_SCREEN]: { m: '4px', fontSize: 20, px: 1 },
            }}
          >
            {`${draws.amountOfDrawsForAnalyse} DRAWS`}
          </Button>
          <TabChooser current={tabIndex} onChoose={(index) => moveToTab(index)} />
        </Toolbar>
      </AppBar>

      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {body}
      </Box>

      <Box sx={{ flex: 'none', position: 'relative', pb: 'env(safe-area-inset-bottom)' }}>
        <Tooltip title={Constant.tabPageNames[ANALYZE_TAB]}>
          <Fab
            aria-label={Constant.tabPageNames[ANALYZE_TAB]}
            onClick={() => moveToTab(ANALYZE_TAB)}
            sx={{
              position: 'absolute',
              right: 16,
              top: -72,
              zIndex: 2,
              bgcolor: palette.blueAccent,
              color: '#fff',
              '&:hover': { bgcolor: '#2250d9' },
            }}
          >
            <StackedBarChartIcon />
          </Fab>
        </Tooltip>
        <ContainerSelectedNumbers />
      </Box>

      {selectDrawsDialog}
      <Suspense fallback={null}>
        {drawerUsed && <AppDrawerMenu open={drawerOpen} onClose={() => setDrawerOpen(false)} onAction={(action) => void drawerAction(action)} />}
        {errorUsed && <InfoDialog message={errorMessage} onClose={() => setErrorMessage(null)} />}
        {aboutUsed && <AboutDialog open={aboutOpen} version={appVersion} onClose={() => setAboutOpen(false)} />}
        {noticeUsed && <Snackbar open={notice !== null} message={notice} autoHideDuration={4000} onClose={() => setNotice(null)} />}
        {myNumbersUsed && <PageMyNumbers open={myNumbersOpen} onClose={() => setMyNumbersOpen(false)} />}
        {drawNoticeUsed && (
          <Snackbar
            open={drawNotice !== null}
            message={drawNotice?.map((line) => <div key={line}>{line}</div>)}
            autoHideDuration={10000}
            onClose={(_event, reason) => reason !== 'clickaway' && setDrawNotice(null)}
            action={
              <Button color="inherit" size="small" onClick={() => setDrawNotice(null)}>
                OK
              </Button>
            }
            sx={{ bottom: { xs: 130 } }}
          />
        )}
      </Suspense>
    </Box>
  );
}
