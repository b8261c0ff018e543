import { memo, Suspense, useCallback, useState } from 'react';
import { codeOnFirstUse } from '../components/codeOnFirstUse.tsx';
import Box from '@mui/material/Box';
import { LazyTooltip } from '../components/LazyTooltip.tsx';
import Typography from '@mui/material/Typography';
import AutoFixHighIcon from '@mui/icons-material/AutoFixHigh';
import type { ReactNode } from 'react';
import type { LotteryNumber } from '../data/LotteryNumber.ts';
import { useModel, useModelReader } from '../bindings/ModelContext.tsx';
import { useMarkSelectionPageOpen, useValueUnderSelectionPage } from '../bindings/SelectionPageCoverContext.tsx';
import { afterFirstScreen, afterFirstTap } from '../components/afterFirstScreen.ts';
import { useBuiltAhead } from '../components/useBuiltAhead.ts';
import { useHasBeenTrue } from '../components/useHasBeenTrue.ts';
import { palette } from '../components/palette.ts';
import { PlainButton } from '../components/PlainButton.tsx';
import { FAB_SX, HOVER } from '../components/plainButtonKinds.ts';
import { SHORT_SCREEN } from '../components/screenLayout.ts';
import { BALL, ButtonSelectedNumber } from './ButtonSelectedNumber.tsx';

// The selection page loads when it first opens.
export const PageSelectNumbers = codeOnFirstUse(() => import('./PageSelectNumbers.tsx').then((m) => m.PageSelectNumbers));

export interface ContainerSelectedNumbersProps {
  /** Shown beside the random-pick button (the main screen's button to the analysis), where it covers no page. */
  action?: ReactNode;
}

const RANDOM_PICK_MARK = 'Random pick: tap to choose yours';

/** The pick, always in view at the bottom of the main screen, with the random-pick button. */
// Memoised: it follows the model itself, so a rebuild of the main screen for its own state leaves it be.
export const ContainerSelectedNumbers = memo(function ContainerSelectedNumbers({ action }: ContainerSelectedNumbersProps) {
  const [pageOpen, setPageOpen] = useState(false);
  // Built hidden when the phone is idle once the app is in use (not during the load): its first
  // open then only shows it, as every later one does.
  const pageBuilt = useBuiltAhead(() => Promise.all([afterFirstScreen(), afterFirstTap()]), () => PageSelectNumbers.preload());
  const pageUsed = useHasBeenTrue(pageOpen) || pageBuilt;
  useMarkSelectionPageOpen(pageOpen);
  // Under the selection page the bar follows the pick after the page's frame, and at once when the page goes.
  const selected = useValueUnderSelectionPage(useModel((m) => m.selectedNumbers));
  const pickIsRandom = useValueUnderSelectionPage(useModel((m) => m.pickIsRandom));

  const openPage = useCallback(() => setPageOpen(true), []);
  const closePage = useCallback(() => setPageOpen(false), []);

  return (
    <>
      <PickBar selected={selected} pickIsRandom={pickIsRandom} action={action} onOpen={openPage} />
      {pageUsed && (
        <Suspense fallback={null}>
          <PageSelectNumbers open={pageOpen} onClose={closePage} />
        </Suspense>
      )}
    </>
  );
});

interface PickBarProps {
  selected: readonly LotteryNumber[];
  pickIsRandom: boolean;
  action: ReactNode;
  onOpen: () => void;
}

/** The bar itself, built again only when the pick it shows changes. */
const PickBar = memo(function PickBar({ selected, pickIsRandom, action, onOpen: openPage }: PickBarProps) {
  const readModel = useModelReader();
  const model = readModel();
  const main = selected.filter((n) => !n.isExtra);
  const extra = selected.filter((n) => n.isExtra);

  const generate = () => {
    readModel().generateRandomSelectedNumbers();
  };

  return (
    <Box
      component="section"
      aria-label="Selected numbers"
      sx={{
        flex: 'none',
        bgcolor: palette.amber,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        [SHORT_SCREEN]: { flex: '1 1 auto', minHeight: 0, width: 178 },
      }}
    >
      {/* A pick the app drew at random says so until the player picks or keeps it. */}
      <Typography
        {...(pickIsRandom ? { component: 'button', type: 'button', onClick: openPage, 'data-testid': 'random-pick-mark' } : {})}
        sx={{
          ...(pickIsRandom ? { all: 'unset', display: 'block', boxSizing: 'border-box', width: '100%', cursor: 'pointer', fontFamily: 'inherit', '&:focus-visible': { outline: '2px solid #fff', outlineOffset: -2 } } : {}),
          bgcolor: palette.blueAccent,
          color: '#ffffff',
          textAlign: 'center',
          fontSize: 14,
          lineHeight: '18px',
          fontWeight: 500,
        }}
      >
        {pickIsRandom ? RANDOM_PICK_MARK : 'Selected numbers'}
      </Typography>
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          pl: 1,
          pr: 1,
          py: 0.75,
          [SHORT_SCREEN]: { flexDirection: 'column', justifyContent: 'space-evenly', px: 0, py: 0.5 },
        }}
      >
        {/* Upright, the whole pick stands on one line; held sideways, in a column beside the page. */}
        <Box
          sx={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            gap: 1,
            [SHORT_SCREEN]: { flex: 'none', width: 162, flexDirection: 'column', gap: 0.5 },
          }}
        >
          <Box
            role="group"
            aria-label="Selected main numbers"
            sx={{ display: 'flex', alignItems: 'center', gap: 0.5, minHeight: BALL, minWidth: 0, [SHORT_SCREEN]: { flexWrap: 'wrap', justifyContent: 'center', gap: 0.75, rowGap: 0.5, minHeight: 46 } }}
          >
            {/* Keyed by place: a new pick changes the balls' numbers, it does not build new balls. */}
            {main.map((n, i) => (
              <ButtonSelectedNumber key={i} number={n} onOpen={openPage} />
            ))}
          </Box>
          <Box
            role="group"
            aria-label={`Selected ${model.appParameters.extraBallName} numbers`}
            sx={{ display: 'flex', alignItems: 'center', gap: 0.5, minHeight: BALL, [SHORT_SCREEN]: { justifyContent: 'center', minHeight: 46 } }}
          >
            {extra.map((n, i) => (
              <ButtonSelectedNumber key={i} number={n} onOpen={openPage} />
            ))}
          </Box>
        </Box>
        <Box sx={{ flex: 'none', display: 'flex', alignItems: 'center', gap: 1 }}>
          {action}
          <LazyTooltip title="Generate random numbers">
            <PlainButton
              aria-label="Generate random numbers"
              onClick={generate}
              sx={{ ...FAB_SX, width: 64, height: 64, [HOVER]: { '&:hover': { bgcolor: '#1e4fd8' } }, [SHORT_SCREEN]: { width: 72, height: 72 } }}
            >
              <AutoFixHighIcon sx={{ fontSize: 36 }} />
            </PlainButton>
          </LazyTooltip>
        </Box>
      </Box>
    </Box>
  );
});
