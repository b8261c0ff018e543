import { lazy, startTransition, Suspense, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { APP_BAR_BUTTON_SX } from './appBarButton.ts';
import Toolbar from '@mui/material/Toolbar';
import { LazyTooltip } from '../components/LazyTooltip.tsx';
import { FirstScreenMark } from '../components/FirstScreenMark.tsx';
import { ButtonStylesAheadHost } from './ButtonStylesAheadHost.tsx';
import { PlainButton } from '../components/PlainButton.tsx';
import { CONTAINED_BUTTON_SX, FAB_SX, HOVER } from '../components/plainButtonKinds.ts';
import Typography from '@mui/material/Typography';
import useMediaQuery from '@mui/material/useMediaQuery';
import MenuIcon from '@mui/icons-material/Menu';
import PhotoCameraIcon from '@mui/icons-material/PhotoCamera';
import { palette } from '../components/palette.ts';
import { SHORT_SCREEN, SHORT_SCREEN_QUERY } from '../components/screenLayout.ts';
import { visuallyHidden } from '../components/tableMetrics.ts';
import { Constant, GAME_NAMES } from '../data/Constant.ts';
import { ContainerSelectedNumbers } from '../screens/ContainerSelectedNumbers.tsx';
import { DrawerActionsOnFirstOpen } from './DrawerActionsOnFirstOpen.tsx';
import { LotteryProgressIndicator } from './LotteryProgressIndicator.tsx';
import { MainTabBar } from './MainTabBar.tsx';
import { useModelInTransition, useModelReader } from '../bindings/ModelContext.tsx';
import { countTablesWhenIdle } from '../bindings/countTablesWhenIdle.ts';
import { useForegroundRefresh } from '../bindings/useCalendarClock.ts';
import { useGameInView, useGameSession, useGameSessions, useGameTabs } from '../bindings/GameContext.tsx';
import { PageHelpButton } from './PageHelpButton.tsx';
import { usePlatform } from './PlatformContext.tsx';
import { SwipeableTabView } from './SwipeableTabView.tsx';
import { TopBar } from './TopBar.tsx';
import { TabChooser } from './TabChooser.tsx';
import { TabIcon, tabPages } from './TabPages.tsx';
import { useHasBeenTrue } from '../components/useHasBeenTrue.ts';
import { BuiltAfterFirstCommit } from '../components/BuiltAfterFirstCommit.tsx';
import { useSelectDrawsDialog } from './useSelectDrawsDialog.tsx';

// Pieces that only a tap brings up load on first use, which keeps them out of the start-up bundle.
const InfoDialog = lazy(() => import('./InfoDialog.tsx').then((m) => ({ default: m.InfoDialog })));
const NewDrawSnackbar = lazy(() => import('./NewDrawSnackbar.tsx').then((m) => ({ default: m.NewDrawSnackbar })));

export const NO_CONNECTION_TEXT = 'No internet connection for data download!';
const ANALYZE_TAB = Constant.tabIndex('analyzeSelectedNumbers');
const OPEN_MENU_SX = { ml: 0.5, ...APP_BAR_BUTTON_SX };

export { recommendation } from './recommendation.ts';

/**
 * The main screen: app bar, side menu, the 17 tab pages and the selection bar with the button to the analysis.
 * It keeps only screen state (tab, dialogs, menu); the draws and statistics live in the model.
 */
export function LotteryStatefulWidget() {
  const model = useModelReader()();
  // The screen shows the window and whether draws are on hand; the pages follow the rest themselves.
  const analysisVersion = useModelInTransition((m) => m.analysis.version);
  const platform = usePlatform();
  const shortScreen = useMediaQuery(SHORT_SCREEN_QUERY, { noSsr: true });
  const session = useGameSession();
  const sessions = useGameSessions();
  const tabs = useGameTabs();
  const gameName = GAME_NAMES[useGameInView()];
  if (!session) throw new Error('LotteryStatefulWidget needs a GameProvider');
  const startUp = session.startUp;

  const [tabIndex, setTabIndex] = useState(0);
  const [enteredFrom, setEnteredFrom] = useState<'left' | 'right' | null>(null);
  const [fetching, setFetching] = useState(() => startUp.fetchesInFlight());
  // A game switched back to may still have a failure or a new-draw notice to show.
  const [errorMessage, setErrorMessage] = useState<string | null>(() => startUp.errorMessage());
  const [errorId, setErrorId] = useState(() => startUp.errorId());
  const [drawNotice, setDrawNotice] = useState<readonly string[] | null>(() => startUp.newDrawNotice());
  const [appVersion, setAppVersion] = useState('');
  const [drawerOpen, setDrawerOpen] = useState(false);
  const { showSelectDrawsDialog, selectDrawsDialog, windowCount, windowCover } = useSelectDrawsDialog();
  const errorUsed = useHasBeenTrue(errorMessage !== null);
  const drawNoticeUsed = useHasBeenTrue(drawNotice !== null);

  // The pages replace the indicator in a transition: React builds them in short slices, so the
  // screen keeps answering while the first page of a new history is laid out.
  const shownFetching = useRef(fetching);
  useLayoutEffect(
    () =>
      startUp.subscribe(() => {
        const inFlight = startUp.fetchesInFlight();
        setErrorMessage(startUp.errorMessage());
        setErrorId(startUp.errorId());
        setDrawNotice(startUp.newDrawNotice());
        if (inFlight < shownFetching.current) startTransition(() => setFetching(inFlight));
        else setFetching(inFlight);
        shownFetching.current = inFlight;
      }),
    [startUp],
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
    session.start();
  }, [platform, session]);

  // Back in the foreground with results due: a download of its own.
  useForegroundRefresh(startUp);

  // The tables the first screen does not show are counted while the phone is idle, a while after
  // the first page is up (and after each change of the history or the window).
  useEffect(() => (fetching === 0 ? countTablesWhenIdle(model, 500) : undefined), [fetching, model, analysisVersion]);

  const moveToTab = (index: number, from: 'left' | 'right' | null = null) => {
    setEnteredFrom(from);
    setTabIndex(index);
  };
  const openAnalysis = useCallback(() => {
    setEnteredFrom(null);
    setTabIndex(ANALYZE_TAB);
  }, []);
  const analyzeTitle = tabs[ANALYZE_TAB].title;
  // In the selection bar, beside the random pick: there it covers no row of a page.
  const analyzeButton = useMemo(
    () => (
      <LazyTooltip title={analyzeTitle}>
        <PlainButton
          aria-label={analyzeTitle}
          onClick={openAnalysis}
          sx={{ ...FAB_SX, flex: 'none', width: 48, height: 48, [HOVER]: { '&:hover': { bgcolor: '#2250d9' } }, [SHORT_SCREEN]: { width: 56, height: 56 } }}
        >
          <TabIcon name={tabs[ANALYZE_TAB].icon} />
        </PlainButton>
      </LazyTooltip>
    ),
    [analyzeTitle, openAnalysis, tabs],
  );

  const draws = model.drawResults;
  const Page = tabPages[tabIndex];

  const showTabs = draws.drawNumbers.length > 0;
  const tabBar = showTabs && <MainTabBar current={tabIndex} onChoose={(index) => moveToTab(index)} shortScreen={shortScreen} />;

  let body;
  if (draws.drawNumbers.length > 0) {
    // The draws on hand stay in use while a download runs; the indicator lies over them.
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
          <h2 style={visuallyHidden}>{tabs[tabIndex].title}</h2>
          <BuiltAfterFirstCommit>
            <Page />
            {/* Once start-up has ended and its page is painted, what only a later touch needs may load. */}
            {fetching === 0 && <FirstScreenMark />}
          </BuiltAfterFirstCommit>
          {windowCover}
        </SwipeableTabView>
        {fetching > 0 && (
          <Box sx={{ position: 'absolute', inset: 0, display: 'flex', pointerEvents: 'none', zIndex: 1 }}>
            <LotteryProgressIndicator />
          </Box>
        )}
      </>
    );
  } else if (fetching > 0) {
    body = <LotteryProgressIndicator />;
  } else {
    body = (
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 2, alignItems: 'center', justifyContent: 'center', p: 2 }}>
        <Typography align="center">{NO_CONNECTION_TEXT}</Typography>
        <FirstScreenMark />
        {/* The start-up download once more, with its fallback to an earlier results file. */}
        <PlainButton onClick={() => void startUp.fetchStartUpData(false)} sx={CONTAINED_BUTTON_SX}>
          Try again
        </PlainButton>
      </Box>
    );
  }

  return (
    <Box
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        position: 'relative',
        overflow: 'hidden',
        // Held sideways: the app bar across the top, the page and the selection column beside it.
        [SHORT_SCREEN]: { display: 'grid', gridTemplateColumns: 'minmax(0, 1fr) auto', gridTemplateRows: 'auto minmax(0, 1fr)' },
      }}
    >
      <TopBar sx={{ bgcolor: palette.appBar, color: '#fff', pt: 'env(safe-area-inset-top)', [SHORT_SCREEN]: { gridColumn: '1 / -1' } }}>
        <Toolbar
          disableGutters
          sx={{ px: 0.5, minHeight: 64, [SHORT_SCREEN]: { minHeight: 48, pl: 'max(4px, env(safe-area-inset-left))', pr: 'max(4px, env(safe-area-inset-right))' } }}
        >
          <PlainButton aria-label="Open menu" sx={OPEN_MENU_SX} onClick={() => setDrawerOpen(true)}>
            <MenuIcon />
          </PlainButton>
          {/* The game in view, always shown: after a switch the two games look alike otherwise. */}
          <Typography
            component="h1"
            data-testid="game-title"
            sx={{
              flex: '1 1 0',
              minWidth: 0,
              mx: 0.5,
              fontSize: 18,
              fontWeight: 500,
              lineHeight: 1.15,
              [SHORT_SCREEN]: { flex: 'none', fontSize: 17, whiteSpace: 'nowrap', mr: 1 },
            }}
          >
            <span style={visuallyHidden}>{`${Constant.appParameters.appTitle}: `}</span>
            {gameName}
          </Typography>
          {shortScreen && (showTabs ? tabBar : <Box sx={{ flex: 1 }} />)}
          <PlainButton
            onClick={showSelectDrawsDialog}
            sx={{
              ...CONTAINED_BUTTON_SX,
              m: '7px',
              // Small enough to leave the game's name its room beside it.
              fontSize: 20,
              lineHeight: 1.2,
              py: 0.5,
              px: 1.25,
              whiteSpace: 'nowrap',
              flex: 'none',
              [SHORT_SCREEN]: { m: '4px', fontSize: 20, px: 1 },
            }}
          >
            <PhotoCameraIcon sx={{ fontSize: 26, ml: '-4px', mr: 0.75, [SHORT_SCREEN]: { fontSize: 24 } }} />
            {windowCount}
          </PlainButton>
          {showTabs && <PageHelpButton tab={tabs[tabIndex]} />}
          <TabChooser current={tabIndex} onChoose={(index) => moveToTab(index)} />
        </Toolbar>
      </TopBar>

      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}>
        {body}
      </Box>

      <Box
        sx={{
          flex: 'none',
          position: 'relative',
          pb: 'env(safe-area-inset-bottom)',
          [SHORT_SCREEN]: { display: 'flex', flexDirection: 'column', minHeight: 0, pr: 'env(safe-area-inset-right)', bgcolor: palette.amber },
        }}
      >
        <ContainerSelectedNumbers action={analyzeButton} />
      </Box>

      {selectDrawsDialog}
      <ButtonStylesAheadHost />
      <DrawerActionsOnFirstOpen
        open={drawerOpen}
        onClose={() => setDrawerOpen(false)}
        onUpdate={() => void startUp.fetchStartUpData(true)}
        version={appVersion}
        game={sessions?.current}
        onChooseGame={sessions ? (game) => sessions.choose(game) : undefined}
      />
      <Suspense fallback={null}>
        {errorUsed && <InfoDialog key={errorId} message={errorMessage} onClose={() => startUp.dismissErrorMessage()} />}
        {drawNoticeUsed && <NewDrawSnackbar lines={drawNotice} onClose={() => startUp.dismissNewDrawNotice()} />}
      </Suspense>
    </Box>
  );
}
