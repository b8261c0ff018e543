import { memo, useEffect, useState, type CSSProperties } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Slider from '@mui/material/Slider';
import TextField from '@mui/material/TextField';
import { DebugLog } from '../data/DebugLog.ts';
import { roundHalfAwayFromZero } from '../data/Rounding.ts';
import { useModelReader } from '../bindings/ModelContext.tsx';
import { useBackClose } from '../bindings/useBackClose.ts';
import { afterNextPaint } from '../components/afterNextPaint.ts';

const TITLE = 'Select amount of last draws for Analyze';
const TITLE_ID = 'select-draws-dialog-title';
/** The value label's left edge at the thumb at the start of the track, its right edge at the end. */
const SLIDE_LABEL = 'translateX(calc((0.5 - var(--along)) * 100%))';

/** A window of no draws, which the field refuses rather than turning it into 1. */
function isRefusedText(text: string): boolean {
  return text !== '' && Number(text) === 0;
}

/** The value the typed text stands for, or null when the field is empty or refused (the value then stays). */
export function valueFromTypedText(text: string, drawsOnHand: number): number | null {
  if (text === '' || isRefusedText(text)) return null;
  let value = roundHalfAwayFromZero(Number(text));
  if (value > drawsOnHand) value = drawsOnHand;
  return value > 0 ? value : 1;
}

/** Only digits, and no more of them than the count of draws on hand has. */
export function filterTypedText(text: string, drawsOnHand: number): string {
  return text.replace(/[^0-9]/g, '').slice(0, String(drawsOnHand).length);
}

interface Props {
  open: boolean;
  onClose: () => void;
  /** "DONE" with the window chosen: the caller sets it (the dialog closes with `onClose` right after). */
  onDone: (window: number) => void;
  /** Built while closed: a copy made ahead of the first opening, which then finds its styles in place. */
  keepMounted?: boolean;
}

/**
 * The draw-count dialog. Mount it afresh for each opening: it starts from the window in force then.
 * The number field keeps what was typed; a typed 0 stays, marked as refused, and "DONE" waits for a window.
 */
export function DialogSelectAmountOfDrawsForAnalyze({ open, onClose, onDone, keepMounted = false }: Props) {
  useBackClose(open, onClose);
  // The tap that opened the dialog focused its button; the focus goes back to it once the closing
  // frame is painted (focusing at once would force a style pass of the whole screen into that frame).
  const [opener] = useState(() => (typeof document === 'undefined' || !open ? null : document.activeElement));
  useEffect(() => {
    if (open || !(opener instanceof HTMLElement)) return;
    return afterNextPaint(() => {
      if (opener.isConnected) opener.focus();
    });
  }, [open, opener]);

  return (
    <Dialog
      open={open}
      keepMounted={keepMounted}
      // The hidden copy stands in place: a portal would build it again, whole, in the task that mounts it.
      disablePortal={keepMounted}
      disableRestoreFocus
      onClose={(_event, reason) => {
        // A tap beside the dialog does not close it; the back key (Escape) does, as "CANCEL".
        if (reason !== 'backdropClick') onClose();
      }}
      aria-labelledby={TITLE_ID}
      slotProps={{ paper: { sx: { m: '10px', p: '10px', width: 'calc(100% - 20px)', maxWidth: 440 } } }}
    >
      <DrawCountForm onClose={onClose} onDone={onDone} />
    </Dialog>
  );
}

/** The dialog's content, memoised: opening and closing the dialog leave it as it is. */
const DrawCountForm = memo(function DrawCountForm({ onClose, onDone }: Omit<Props, 'open'>) {
  const readModel = useModelReader();
  const model = readModel();
  const [sliderValue, setSliderValue] = useState(() => model.drawResults.amountOfDrawsForAnalyse);
  const [text, setText] = useState(() => String(model.drawResults.amountOfDrawsForAnalyse));
  const drawsOnHand = model.drawResults.drawNumbers.length;
  // A slider from 1 to 1 (or to 0) has nowhere to go.
  const sliderDisabled = drawsOnHand < 2;

  const noDraws = drawsOnHand === 0;
  const refused = !noDraws && isRefusedText(text);
  // How far along the track the thumb stands, 0 to 1: the value label slides by it to stay whole.
  const along = sliderDisabled ? 0 : Math.min(1, Math.max(0, (sliderValue - 1) / (drawsOnHand - 1)));

  const typed = (raw: string) => {
    const next = filterTypedText(raw, drawsOnHand);
    DebugLog.write('First text field: ' + next);
    setText(next);
    const value = valueFromTypedText(next, drawsOnHand);
    if (value !== null) setSliderValue(value);
  };

  const slid = (value: number) => {
    const rounded = roundHalfAwayFromZero(value);
    setSliderValue(rounded);
    setText(String(rounded));
  };

  const allDraws = () => {
    setSliderValue(drawsOnHand);
    setText(String(drawsOnHand));
  };

  const done = () => {
    DebugLog.write('_currentSliderValue: ' + sliderValue);
    onDone(Math.trunc(sliderValue));
    onClose();
  };

  return (
    <>
      <DialogTitle id={TITLE_ID} sx={{ fontSize: 20, fontWeight: 900, lineHeight: 1.3, px: '10px' }}>
        {TITLE}
      </DialogTitle>
      <DialogContent sx={{ px: '10px' }}>
        <Box sx={{ width: 400, maxWidth: '100%', height: 180, display: 'flex', flexDirection: 'column', gap: 2, pt: 1 }}>
          <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 2 }}>
            <TextField
              label="Enter amount"
              // Without draws there is nothing to choose from.
              value={noDraws ? '' : text}
              disabled={noDraws}
              onChange={(event) => typed(event.target.value)}
              error={refused}
              helperText={refused ? `At least 1, max ${drawsOnHand}` : `Max ${drawsOnHand}`}
              variant="outlined"
              autoComplete="off"
              sx={{ width: 150 }}
              slotProps={{
                htmlInput: {
                  inputMode: 'numeric',
                  pattern: '[0-9]*',
                  maxLength: String(drawsOnHand).length,
                  style: { fontSize: 30, fontWeight: 500, padding: '8px 14px' },
                },
                formHelperText: { sx: { textAlign: 'right', mx: 0 } },
              }}
            />
            <Button variant="outlined" onClick={allDraws} disabled={noDraws} sx={{ mt: 1.5, whiteSpace: 'nowrap' }}>
              All draws
            </Button>
          </Box>
          <Slider
            aria-label="Amount of last draws"
            min={1}
            max={Math.max(drawsOnHand, 1)}
            step={sliderDisabled ? 1 : (drawsOnHand - 1) / 100}
            value={sliderValue}
            disabled={sliderDisabled}
            onChange={(_event, value) => slid(value as number)}
            valueLabelDisplay="auto"
            valueLabelFormat={(value) => `${roundHalfAwayFromZero(value)} last draws`}
            getAriaValueText={(value) => `${roundHalfAwayFromZero(value)} last draws`}
            style={{ '--along': along } as CSSProperties}
            sx={{
              mx: 1,
              width: 'auto',
              // Centred over the thumb the label would stick out of the dialog near either end.
              '& .MuiSlider-valueLabel': {
                transform: `translateY(-100%) ${SLIDE_LABEL} scale(0)`,
                '&.MuiSlider-valueLabelOpen': { transform: `translateY(-100%) ${SLIDE_LABEL} scale(1)` },
                '&::before': { left: 'calc(var(--along) * 100%)' },
              },
            }}
          />
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>CANCEL</Button>
        <Button onClick={done} disabled={refused}>
          DONE
        </Button>
      </DialogActions>
    </>
  );
});
