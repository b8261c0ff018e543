import { memo, useCallback, useMemo, useState } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import GlobalStyles from '@mui/material/GlobalStyles';
import IconButton from '@mui/material/IconButton';
import Snackbar from '@mui/material/Snackbar';
import Toolbar from '@mui/material/Toolbar';
import { PressTooltip } from '../components/PressTooltip.tsx';
import Typography from '@mui/material/Typography';
import useMediaQuery from '@mui/material/useMediaQuery';
import BookmarkAddIcon from '@mui/icons-material/BookmarkAdd';
import CloseIcon from '@mui/icons-material/Close';
import { useModel, useModelReader } from '../bindings/ModelContext.tsx';
import { useBackClose } from '../bindings/useBackClose.ts';
import { useKeepOutcome, type KeepOutcome } from '../bindings/useKeepOutcome.ts';
import { LotteryNumber } from '../data/LotteryNumber.ts';
import { palette } from '../components/palette.ts';
import { notKeptText } from './keepMessages.ts';
import { numberButtonGlobalStyle } from './NumberButton.tsx';
import { NumberGrid } from './NumberGrid.tsx';

export interface PageSelectNumbersProps {
  open: boolean;
  /** Takes the page away; the page has already done what its button means. */
  onClose: () => void;
}

/** "DONE" once the pick is complete, else how many numbers are still missing. */
export function selectLabel(missing: number): string {
  if (missing < 1) return 'DONE';
  return `SELECT ${missing} NUMBER${missing >= 2 ? 'S' : ''} MORE`;
}

/** What "Save" tells the user. */
const SAVE_MESSAGES = {
  saved: 'Saved to My numbers',
  duplicate: 'These numbers are already in My numbers',
  full: 'My numbers is full: delete a pick there to save another',
  incomplete: 'Pick all numbers first',
} as const;

/** What "Save" tells the user once the pick has been written, or has failed to be. */
function keptText(outcome: KeepOutcome): string {
  if (outcome === 'kept-until-closed') return 'Saved to My numbers until the app is closed: this browser keeps no files';
  return notKeptText(outcome) ?? SAVE_MESSAGES.saved;
}

const COUNT_WORDS = ['No', 'One', 'Two', 'Three', 'Four', 'Five', 'Six', 'Seven', 'Eight', 'Nine', 'Ten'];

/** Why a tap on a number of a kind the pick holds in full changed nothing. */
function fullPickMessage(count: number, kind: string): string {
  const word = COUNT_WORDS[count] ?? String(count);
  return count === 1 ? `${word} ${kind} picked: tap it to remove it` : `${word} ${kind}s picked: tap one to remove it`;
}

const numbersOfKind = (max: number, isExtra: boolean): LotteryNumber[] =>
  Array.from({ length: max }, (_, i) => new LotteryNumber(i + 1, isExtra));

/**
 * The full-screen number grids where the pick is changed number by number. A tap re-renders the
 * number it changed and the bar's buttons ("Save", the label); the dialog and the grids stay as built.
 */
export const PageSelectNumbers = memo(function PageSelectNumbers({ open, onClose }: PageSelectNumbersProps) {
  const readModel = useModelReader();
  const model = readModel();
  const landscape = useMediaQuery('(orientation: landscape)');
  const p = model.appParameters;
  const mainNumbers = useMemo(() => numbersOfKind(p.mainNumberMax, false), [p.mainNumberMax]);
  const extraNumbers = useMemo(() => numbersOfKind(p.extraNumberMax, true), [p.extraNumberMax]);
  // Each save shows its own message, also when the last one is still in view.
  const [saveMessage, setSaveMessage] = useState<{ text: string; n: number } | null>(null);
  // The page stays built while closed: its message goes with it, as it did when the page was taken down.
  const [wasOpen, setWasOpen] = useState(open);
  if (open !== wasOpen) {
    setWasOpen(open);
    if (!open) setSaveMessage(null);
  }
  const show = useCallback((text: string) => setSaveMessage((last) => ({ text, n: (last?.n ?? 0) + 1 })), []);

  const full = useCallback(
    (number: LotteryNumber) => {
      show(number.isExtra ? fullPickMessage(p.extraNumbersCount, p.extraBallName) : fullPickMessage(p.mainNumbersCount, 'number'));
    },
    [p, show],
  );

  const close = () => {
    model.loadDeletedNumbersToSelected();
    onClose();
  };
  // Back keeps the changes of a complete pick; an incomplete one is put back as "Close" does.
  const back = () => {
    if (model.getNumbersNotSelectedAmount() === 0) onClose();
    else close();
  };
  useBackClose(open, back);

  return (
    // Kept built while closed: opening it again only shows it.
    <Dialog fullScreen keepMounted open={open} onClose={back} aria-labelledby="select-numbers-title">
      <GlobalStyles styles={numberButtonGlobalStyle} />
      <AppBar position="static" sx={{ bgcolor: palette.appBar }}>
        <Toolbar variant={landscape ? 'dense' : 'regular'} sx={{ gap: 1 }}>
          <PressTooltip title="Close">
            <IconButton edge="start" color="inherit" aria-label="Close" onClick={close}>
              <CloseIcon />
            </IconButton>
          </PressTooltip>
          <Typography id="select-numbers-title" component="h2" variant="h6" sx={{ flex: 1, fontSize: 20, whiteSpace: 'nowrap' }}>
            Select numbers
          </Typography>
          <PickActions onShow={show} onClose={onClose} />
        </Toolbar>
      </AppBar>
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'grid',
          ...(landscape
            ? { gridTemplateColumns: '10fr 8fr', gridTemplateRows: '100%' }
            : { gridTemplateRows: '2fr 1fr', gridTemplateColumns: '100%' }),
        }}
      >
        <NumberGrid label="Main numbers" numbers={mainNumbers} columns={landscape ? 10 : 8} background={palette.paleTeal} onFull={full} />
        <NumberGrid
          label={`${p.extraBallName} numbers`}
          numbers={extraNumbers}
          columns={8}
          background={palette.paleTeal2}
          onFull={full}
        />
      </Box>
      <Snackbar
        key={saveMessage?.n}
        open={saveMessage !== null}
        message={saveMessage?.text}
        autoHideDuration={4000}
        // A tap elsewhere on the page (another "Save") does not take the message away.
        onClose={(_event, reason) => reason !== 'clickaway' && setSaveMessage(null)}
      />
    </Dialog>
  );
});

interface PickActionsProps {
  /** Shows a message under the page. */
  onShow: (text: string) => void;
  onClose: () => void;
}

/** "Save" and the label button: the one part of the page that follows the count of numbers still missing. */
const PickActions = memo(function PickActions({ onShow, onClose }: PickActionsProps) {
  const readModel = useModelReader();
  const missing = useModel((m) => m.getNumbersNotSelectedAmount());
  const keepOutcome = useKeepOutcome();
  const save = () => {
    const outcome = readModel().savePick();
    // A saved pick is said to be saved only once it is on disk (a full disk says so instead).
    if (outcome === 'saved') void keepOutcome().then((kept) => onShow(keptText(kept)));
    else onShow(SAVE_MESSAGES[outcome]);
  };
  const done = () => {
    if (missing !== 0) return;
    // "DONE" on a full pick keeps it, also a random one left as it was.
    readModel().keepPick();
    onClose();
  };
  return (
    <>
      {missing === 0 && (
        <PressTooltip title="Save to My numbers">
          <Button color="inherit" startIcon={<BookmarkAddIcon />} onClick={save} sx={{ fontWeight: 700 }}>
            Save
          </Button>
        </PressTooltip>
      )}
      <Button
        variant="contained"
        disableElevation
        onClick={done}
        sx={{
          bgcolor: '#ffffff',
          color: missing === 0 ? palette.blueAccent : palette.redAccent,
          fontWeight: 700,
          lineHeight: 1.2,
          '&:hover': { bgcolor: '#f5f5f5' },
        }}
      >
        {selectLabel(missing)}
      </Button>
    </>
  );
});
