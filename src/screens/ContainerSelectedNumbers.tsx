import { lazy, memo, Suspense, useCallback, useState } from 'react';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import { LazyTooltip } from '../components/LazyTooltip.tsx';
import Typography from '@mui/material/Typography';
import AutoFixHighIcon from '@mui/icons-material/AutoFixHigh';
import { useModel } from '../bindings/ModelContext.tsx';
import { useHasBeenTrue } from '../components/useHasBeenTrue.ts';
import { palette } from '../components/palette.ts';
import { SHORT_SCREEN } from '../components/screenLayout.ts';
import { ButtonSelectedNumber } from './ButtonSelectedNumber.tsx';

// The selection page loads when it first opens.
const PageSelectNumbers = lazy(() => import('./PageSelectNumbers.tsx').then((m) => ({ default: m.PageSelectNumbers })));

export const RANDOM_PICK_MARK = 'Random pick: tap to choose yours';

/** The pick, always in view at the bottom of the main screen, with the random-pick button. */
// Memoised: it follows the model itself, so a rebuild of the main screen for its own state leaves it be.
export const ContainerSelectedNumbers = memo(function ContainerSelectedNumbers() {
  const model = useModel();
  const [pageOpen, setPageOpen] = useState(false);
  const pageUsed = useHasBeenTrue(pageOpen);
  const main = model.selectedNumbers.filter((n) => !n.isExtra);
  const extra = model.selectedNumbers.filter((n) => n.isExtra);

  const openPage = useCallback(() => setPageOpen(true), []);
  const closePage = useCallback(() => setPageOpen(false), []);

  const generate = () => {
    model.generateRandomSelectedNumbers();
  };

  return (
    <Box
      component="section"
      aria-label="Selected numbers"
      sx={{
        height: 115,
        flex: 'none',
        bgcolor: palette.amber,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        [SHORT_SCREEN]: { height: 'auto', flex: '1 1 auto', minHeight: 0, width: 178 },
      }}
    >
      {/* A pick the app drew at random says so until the player picks or keeps it. */}
      <Typography
        {...(model.pickIsRandom ? { component: 'button', type: 'button', onClick: openPage, 'data-testid': 'random-pick-mark' } : {})}
        sx={{
          ...(model.pickIsRandom ? { all: 'unset', display: 'block', boxSizing: 'border-box', width: '100%', cursor: 'pointer', fontFamily: 'inherit', '&:focus-visible': { outline: '2px solid #fff', outlineOffset: -2 } } : {}),
          bgcolor: palette.blueAccent,
          color: '#ffffff',
          textAlign: 'center',
          fontSize: 14,
          lineHeight: '18px',
          fontWeight: 500,
        }}
      >
        {model.pickIsRandom ? RANDOM_PICK_MARK : 'Selected numbers'}
      </Typography>
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          alignItems: 'center',
          pl: 1,
          [SHORT_SCREEN]: { flexDirection: 'column', justifyContent: 'space-evenly', pl: 0, py: 0.5 },
        }}
      >
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.5, [SHORT_SCREEN]: { flex: 'none', width: 162 } }}>
          <Box
            role="group"
            aria-label="Selected main numbers"
            sx={{ display: 'flex', gap: 0.75, minHeight: 46, [SHORT_SCREEN]: { flexWrap: 'wrap', justifyContent: 'center', rowGap: 0.5 } }}
          >
            {main.map((n, i) => (
              <ButtonSelectedNumber key={`${n.number}-${i}`} number={n} onOpen={openPage} />
            ))}
          </Box>
          <Box
            role="group"
            aria-label={`Selected ${model.appParameters.extraBallName} numbers`}
            sx={{ display: 'flex', gap: 0.75, minHeight: 46, [SHORT_SCREEN]: { justifyContent: 'center' } }}
          >
            {extra.map((n, i) => (
              <ButtonSelectedNumber key={`${n.number}-${i}`} number={n} onOpen={openPage} />
            ))}
          </Box>
        </Box>
        <Box sx={{ width: 97, height: 97, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', [SHORT_SCREEN]: { height: 86 } }}>
          <LazyTooltip title="Generate random numbers">
            <Fab aria-label="Generate random numbers" onClick={generate} sx={{ width: 80, height: 80, bgcolor: palette.blueAccent, color: '#ffffff', '&:hover': { bgcolor: '#1e4fd8' } }}>
              <AutoFixHighIcon sx={{ fontSize: 44 }} />
            </Fab>
          </LazyTooltip>
        </Box>
      </Box>
      {pageUsed && (
        <Suspense fallback={null}>
          <PageSelectNumbers open={pageOpen} onClose={closePage} />
        </Suspense>
      )}
    </Box>
  );
});
