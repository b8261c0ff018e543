/*
 * Shows a sheet from the bottom edge with all that the draw window tells about one number, and is
 * open exactly while a number is given. The body works out its figures from the model on each
 * render: the number's chance entry gives the count, range and probability per draw, and its
 * history gives the strip, the gaps and the list of draws. The probability links the two, as the
 * gap histogram needs it for its comparison with chance. The back action, the drawer, the close
 * button and a swipe on the handle all end in the same onClose, and the owner closes the sheet by
 * passing null.
 */
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import CloseIcon from '@mui/icons-material/Close';
import { useRef, type PointerEvent } from 'react';
import { chanceStatisticsOf } from '../bindings/chanceStatistics.ts';
import { useModelFor } from '../bindings/ModelContext.tsx';
import { useBackClose } from '../bindings/useBackClose.ts';
import { ballColor, palette } from '../components/palette.ts';
import { RingedPiece } from '../components/RingedPiece.tsx';
import type { LotteryNumber } from '../data/LotteryNumber.ts';
import { NumberHistory } from '../statistics/NumberHistory.ts';
import { expectedText, outsideNote, rangeVerdict } from './chanceText.ts';
import { NumberSheetGapChart } from './NumberSheetGapChart.tsx';
import { retiredUntilText } from './retiredNumbers.ts';
import { themeInk } from './themeInk.ts';

/**
 * Links the drawer's aria-labelledby to the heading inside SheetBody, so both must use it. Being a
 * fixed id, it allows one sheet in the document at a time.
 */
const TITLE_ID = 'number-sheet-title';
/** The strip: one column per window draw, the draws that held the number in its ball colour. */
const STRIP_HEIGHT = 28;

/** How far down the handle must be dragged to close the sheet. */
const SWIPE_CLOSE = 56;

/** The bar at the top of the sheet: a swipe down on it takes the sheet along and, far enough, closes it. */
function SheetHandle({ onClose }: { onClose: () => void }) {
  // A ref and not state: each finger move restyles the paper directly, without rendering the sheet
  // and its lists again. Null means that no drag is under way.
  const drag = useRef<{ id: number; startY: number; paper: HTMLElement | null } | null>(null);
  // Follows the finger downwards only. Above the starting point the transform is cleared, so the
  // sheet cannot be pulled up off the bottom edge.
  const moveBy = (dy: number) => {
    const paper = drag.current?.paper;
    if (paper) paper.style.transform = dy > 0 ? `translateY(${dy}px)` : '';
  };
  // Ends a drag by release or by cancellation; only a release may close. Pressed at 300, a release
  // at 356 gives 56 and closes the sheet, while 355 lets it return to its place.
  const end = (event: PointerEvent<HTMLDivElement>, close: boolean) => {
    const current = drag.current;
    // Events of a pointer other than the recorded one, such as a second finger lifted elsewhere on
    // the handle, must not end the drag.
    if (!current || current.id !== event.pointerId) return;
    const dy = event.clientY - current.startY;
    // The transform and the drag record are cleared before onClose, so the drawer's own closing
    // slide does not start from a leftover offset, and a later event finds no drag to end.
    if (current.paper) current.paper.style.transform = '';
    drag.current = null;
    if (close && dy >= SWIPE_CLOSE) onClose();
  };
  return (
    <Box
      data-testid="sheet-handle"
      aria-hidden
      onPointerDown={(event) => {
        // With the capture, moves and the release still reach the thin handle after the finger has
        // left it. The call is skipped where the element has no such method.
        event.currentTarget.setPointerCapture?.(event.pointerId);
        // Relies on Material UI's class name for the drawer's paper. If no such ancestor is found,
        // the sheet does not follow the finger, but a long enough swipe still closes it.
        drag.current = { id: event.pointerId, startY: event.clientY, paper: event.currentTarget.closest<HTMLElement>('.MuiDrawer-paper') };
      }}
      onPointerMove={(event) => {
        if (drag.current?.id === event.pointerId) moveBy(event.clientY - drag.current.startY);
      }}
      onPointerUp={(event) => end(event, true)}
      onPointerCancel={(event) => end(event, false)}
      // The finger drags the sheet here; the page must not scroll instead.
      sx={{ mx: -2, mt: -1, mb: 0.5, py: 1.5, touchAction: 'none', cursor: 'grab' }}
    >
      <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: 'divider', mx: 'auto' }} />
    </Box>
  );
}

/** The page of one number: its count against chance, its draws, its gaps and a strip of the window. */
export default function NumberSheet({ number, onClose }: { number: LotteryNumber | null; onClose: () => void }) {
  // Called on every render, as hooks must be, with the open state as an argument rather than
  // inside a condition.
  useBackClose(number !== null, onClose);
  // The body is mounted only with a number, so nothing inside it has to deal with null.
  return (
    <Drawer
      anchor="bottom"
      open={number !== null}
      onClose={onClose}
      // The app's own screen never scrolls the page: locking it would only lay out the whole page again.
      disableScrollLock
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-modal': true,
          'aria-labelledby': TITLE_ID,
          sx: { maxHeight: '85dvh', borderTopLeftRadius: 16, borderTopRightRadius: 16, pb: 'env(safe-area-inset-bottom)' },
        },
      }}
    >
      {number !== null && <SheetBody number={number} onClose={onClose} />}
    </Drawer>
  );
}

function SheetBody({ number, onClose }: { number: LotteryNumber; onClose: () => void }) {
  // Names the pick as well as the history, because the ball at the top is ringed while its number
  // is in the pick.
  const model = useModelFor('history', 'pick');
  const ink = themeInk(useTheme());
  const p = model.appParameters;
  const results = model.drawResults;
  const chance = chanceStatisticsOf(model);
  // Can be missing. The count and verdict are then left out, and the probability below falls to 0.
  const entry = chance.getNumberChance(number);
  const frequency = model.lotteryNumberFrequencyStatistics.getLotteryNumberFrequency(number);
  // Its indexes are positions in the results' list of draws, with 0 the newest. The strip and the
  // list of dates both use them, so they must come from the same results.
  const history = NumberHistory.of(results, number, p);
  const windowLength = results.windowLength();
  const color = ballColor(number.isExtra);
  const name = number.isExtra ? `${p.extraBallName} ${number.number}` : `Number ${number.number}`;
  // Counts only numbers of the same kind, to go with the expected number outside for that kind in
  // the note; mixing main and extra numbers would make the comparison wrong.
  const kindRows = chance.numbers.filter((n) => n.number.isExtra === number.isExtra).length;
  const verdict = entry ? rangeVerdict(entry) : null;
  // Per draw of the number's own rule: a retired number has no chance in the draws of today's game.
  const probability = entry ? entry.probabilityPerDraw(history.ownRuleDraws) : 0;
  // Undefined for a number that today's game still draws, in which case the notice about
  // retirement is left out.
  const retiredUntil = retiredUntilText(p, number);
  // A gap is the number of draws missed between two hits. With 5 of 70 drawn, p is 0.0714: chance
  // gives a gap of 0 in 7.14 % of cases and a gap of 1 in 0.9286 × 0.0714, about 6.6 %. The
  // section appears only if there are both bins and at least one gap.
  const bins = history.gapHistogram(probability);
  // Only 1 takes the singular, so an empty count reads "0 times".
  const times = (n: number) => `${n} ${n === 1 ? 'time' : 'times'}`;
  const draws = (n: number) => `${n} ${n === 1 ? 'draw' : 'draws'}`;
  // Compared with isSame, which takes the whole number object, so a main 5 is not matched by its
  // digits alone.
  const picked = model.selectedNumbers.some((n) => n.isSame(number));

  // The strip's drawing is one unit wide per draw and stretched to the full width, so in a window
  // of 100 draws index 0 fills the leftmost hundredth. The width is at least 1 because an SVG
  // whose viewBox has no width draws nothing.
  return (
    <Box sx={{ px: 2, pt: 1, pb: 2, overflowY: 'auto' }} data-testid="number-sheet">
      <SheetHandle onClose={onClose} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <RingedPiece text={number.getText()} color={color} ringed={picked} textColor={picked ? palette.pickRing : '#FFFFFF'} width={50} />
        <Typography id={TITLE_ID} component="h2" variant="h6" sx={{ flex: 1 }}>
          {name}
        </Typography>
        <IconButton aria-label="Close" onClick={onClose} edge="end">
          <CloseIcon />
        </IconButton>
      </Box>

      {retiredUntil !== undefined && (
        <Typography sx={{ mt: 1, fontWeight: 500 }} data-testid="sheet-retired">
          {`Drawn until ${retiredUntil}: today's game no longer draws it. Its gaps count only the draws of its own game.`}
        </Typography>
      )}
      {entry && (
        <Box sx={{ mt: 1 }}>
          <Typography data-testid="sheet-count">
            {`Drawn ${times(entry.count)} in the last ${draws(windowLength)}. Chance alone gives ${expectedText(entry.expected)} on average, and ${entry.low} to ${entry.high} times in 95 % of windows.`}
          </Typography>
          {verdict && (
            <Typography sx={{ mt: 0.5, fontWeight: 500 }}>
              {`${verdict}. ${outsideNote(kindRows, chance.expectedOutside(number.isExtra))}`}
            </Typography>
          )}
        </Box>
      )}
      {frequency && (
        <Typography sx={{ mt: 1 }}>
          {`Longest run without it: ${draws(frequency.highestNumDrawsSkipped)}.`}
        </Typography>
      )}

      <Typography component="h3" variant="subtitle2" sx={{ mt: 2 }}>
        The window, newest draw on the left
      </Typography>
      <Box
        role="img"
        aria-label={`Drawn in ${history.indexes.length} of the last ${draws(windowLength)}`}
        sx={{ mt: 0.5, height: STRIP_HEIGHT, borderRadius: 1, overflow: 'hidden', bgcolor: ink.faint(0.08) }}
      >
        <svg width="100%" height={STRIP_HEIGHT} viewBox={`0 0 ${Math.max(1, windowLength)} 1`} preserveAspectRatio="none" data-part="window-strip" style={{ fill: color }}>
          {history.indexes.map((i) => (
            <rect key={i} x={i} y={0} width={1} height={1} />
          ))}
        </svg>
      </Box>

      {bins.length > 0 && history.gaps.length > 0 && (
        <>
          <Typography component="h3" variant="subtitle2" sx={{ mt: 2 }}>
            {`Gaps between its draws (${history.gaps.length}), beside chance alone`}
          </Typography>
          <Typography variant="body2" color="text.secondary">
            {`Chance alone: P(gap = g) = (1 − p)^g · p, with p = ${probability.toFixed(4)} per draw.`}
          </Typography>
          <NumberSheetGapChart bins={bins} color={color} />
        </>
      )}

      <Typography component="h3" variant="subtitle2" sx={{ mt: 2 }}>
        {`Draws that held it, newest first (${history.indexes.length})`}
      </Typography>
      {history.indexes.length === 0 ? (
        <Typography color="text.secondary">{`Not drawn in the last ${draws(windowLength)}.`}</Typography>
      ) : (
        // One rule for all the items: a sheet of a frequent number lists a hundred draws and more.
        <Box
          component="ul"
          data-testid="sheet-draws"
          sx={{
            listStyle: 'none',
            p: 0,
            m: 0,
            mt: 0.5,
            display: 'flex',
            flexWrap: 'wrap',
            gap: 0.5,
            '& > li': { px: 1, py: 0.25, borderRadius: 1, bgcolor: ink.faint(0.08), borderLeft: `3px solid ${color}`, fontSize: 13 },
          }}
        >
          {history.indexes.map((i) => (
            <li key={i}>{results.drawNumbers[i].getDrawDateFormatUS()}</li>
          ))}
        </Box>
      )}
    </Box>
  );
}
