/*
 * Lists the saved picks full-screen, rates each one over the draws in the window, and lets the
 * player choose, share or delete it. Picks and draws come from the model, and a memo turns them
 * into one history per pick, matched to the rows by index. Every change goes through the model;
 * the page itself keeps only what its two snackbars show. A deletion is kept in state with its
 * index, so that "UNDO" can put the pick back where it was.
 */
import { useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import Snackbar from '@mui/material/Snackbar';
import Typography from '@mui/material/Typography';
import DeleteIcon from '@mui/icons-material/Delete';
import ShareIcon from '@mui/icons-material/Share';
import { useModel, useModelFor } from '../bindings/ModelContext.tsx';
import { useGameInView } from '../bindings/GameContext.tsx';
import { GAME_NAMES } from '../data/Constant.ts';
import { useBackClose } from '../bindings/useBackClose.ts';
import { useKeepOutcome } from '../bindings/useKeepOutcome.ts';
import { notKeptText } from '../screens/keepMessages.ts';
import { usePlatform } from './PlatformContext.tsx';
import { PageTitleBar } from './PageTitleBar.tsx';
import { ballColor, palette } from '../components/palette.ts';
import type { LotteryNumber } from '../data/LotteryNumber.ts';
import { SavedPicks } from '../model/SavedPicks.ts';
import { PickHistory } from '../statistics/PickHistory.ts';

/**
 * The parent owns whether the page shows. The page only asks to be closed through `onClose`: from
 * the title bar, from the phone's Back and after a pick has been chosen.
 */
export interface PageMyNumbersProps {
  open: boolean;
  onClose: () => void;
}

// One set of rules for the whole list, instead of a style of its own for each pick and ball.
const listStyle = {
  listStyle: 'none',
  m: 0,
  p: 0,
  '& > li': { display: 'flex', alignItems: 'center', bgcolor: '#fff', m: 1, borderRadius: 1, border: '3px solid transparent' },
  '& > li[data-current]': { borderColor: palette.pickRing },
  '& > li > button:first-of-type': { flex: 1, minWidth: 0, textAlign: 'left', border: 0, background: 'none', font: 'inherit', p: 1, cursor: 'pointer' },
  '& [data-part="balls"]': { display: 'flex', gap: 0.5, flexWrap: 'wrap' },
  '& [data-part="balls"] > span': {
    width: 34,
    height: 34,
    borderRadius: '50%',
    background: ballColor(false),
    color: '#fff',
    fontSize: 17,
    fontWeight: 500,
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  '& [data-part="balls"] > span[data-extra]': { background: ballColor(true) },
  '& [data-part="summary"]': { display: 'block', typography: 'body1', fontSize: 14, mt: 0.5 },
} as const;

/** The saved picks, each with its best prize tier in the window; a tap makes one the current pick. */
export function PageMyNumbers({ open, onClose }: PageMyNumbersProps) {
  const model = useModelFor('history', 'pick');
  const platform = usePlatform();
  // The phone's Back closes the page, as the close button does.
  useBackClose(open, onClose);
  // The text of the second snackbar, which reports on sharing; null keeps it closed.
  const [message, setMessage] = useState<string | null>(null);
  // `failure`: the deletion did not reach the phone's storage (it is written at the next chance).
  const [deleted, setDeleted] = useState<{ index: number; pick: readonly LotteryNumber[]; failure?: string } | null>(null);
  const keepOutcome = useKeepOutcome();
  const p = model.appParameters;
  // A shared pick names its game: the same numbers mean nothing in the other one.
  const gameName = GAME_NAMES[useGameInView()];
  // The memo below compares the picks and the draws by identity, so a list changed in place would
  // leave old histories on the screen.
  const picks = useModel((m) => m.savedPicks.all());
  const draws = useModel((m) => m.drawResults.drawNumbers);
  const windowLength = useModel((m) => m.drawResults.windowLength());
  // Only the wording of the summaries uses this number; the histories are worked out over
  // `windowLength`. The name hides the browser's global `window` inside this component.
  const window = model.drawResults.amountOfDrawsForAnalyse;
  const currentIndex = model.savedPicks.indexOf(model.selectedNumbers);
  // Nothing is worked out while the page is closed: the list is empty then, which is why a row has
  // to cope with a missing history. When open, `histories[i]` belongs to `picks[i]`.
  const histories = useMemo(() => (open ? picks.map((pick) => PickHistory.of(draws, windowLength, pick, p)) : []), [open, picks, draws, windowLength, p]);

  const remove = (index: number) => {
    // The model hands back the pick it removed; without one there is nothing to undo and no notice
    // appears.
    const pick = model.deleteSavedPick(index);
    if (pick) {
      // Closes the sharing notice, so that the two snackbars don't lie over each other.
      setMessage(null);
      setDeleted({ index, pick });
      // The notice is up before the outcome of the write is known. The outcome may come after an
      // undo or a second deletion, so the failure is added only if the same pick is still shown:
      // delete A, then B, and a late failure of A does not land on B's notice.
      void keepOutcome().then((kept) => {
        const failure = notKeptText(kept);
        if (failure) setDeleted((shown) => (shown?.pick === pick ? { ...shown, failure } : shown));
      });
    }
  };
  // Puts the pick back at the index it was deleted from, then closes the notice. Only the latest
  // deletion can be undone, as a further one replaces the state.
  const undo = () => {
    if (deleted) model.undoDeleteSavedPick(deleted.index, deleted.pick);
    setDeleted(null);
  };
  // Only 'copied' and 'failed' bring up a message; after any other outcome the page stays silent.
  const share = async (pick: readonly LotteryNumber[]) => {
    const outcome = await platform.share(`My ${gameName} numbers: ${SavedPicks.text(pick, p.extraBallShortName)}`, `${p.appTitle}: my ${gameName} numbers`);
    if (outcome === 'copied') setMessage('Copied to the clipboard');
    else if (outcome === 'failed') setMessage('Sharing is not available here');
  };

  return (
    // The app's own screen never scrolls the page: locking it would only lay out the whole page again.
    <Dialog fullScreen open={open} onClose={onClose} aria-labelledby="my-numbers-title" disableScrollLock>
      <PageTitleBar titleId="my-numbers-title" title="My numbers" onClose={onClose} />
      <Box sx={{ flex: 1, overflowY: 'auto', bgcolor: palette.paleTeal }}>
        {picks.length === 0 ? (
          <Typography sx={{ p: 2 }}>No saved numbers yet. Save your pick with "Save" on the page "Select numbers".</Typography>
        ) : (
          <Box component="ul" aria-label="Saved picks" sx={listStyle}>
            {picks.map((pick, i) => {
              // Serves as the row's React key as well as its spoken name, so two picks with the
              // same text would clash in the list.
              const text = SavedPicks.text(pick, p.extraBallShortName);
              const history = histories[i];
              // A negative `bestTier` means that no tier was reached. Index 0 is a real tier, so
              // the test has to be `>= 0` and not a check for a truthy value.
              const best = history && history.bestTier >= 0 ? history.tiers[history.bestTier] : null;
              // `newestIndex` is a position in the model's draws. If no draw is found there, the
              // date stays undefined and the summary shows '-' in its place.
              const date = best ? model.drawResults.drawNumbers[best.newestIndex]?.getDrawDateFormatUS() : undefined;
              const summary = best
                ? `Best in the last ${window} draws: ${best.tier.label(p.extraBallShortName)}, ${date ?? '-'}`
                : `No prize tier in the last ${window} draws`;
              // At most one row matches, and an index outside the list, such as -1, marks none.
              // The row's attribute is then undefined, so React leaves it out and the ring's style
              // doesn't apply.
              const current = i === currentIndex;
              return (
                <li key={text} data-current={current || undefined}>
                  <button
                    type="button"
                    aria-label={`${text}. ${summary}${current ? '. Your current pick' : ''}`}
                    onClick={() => {
                      // The model is given the row's index, not the pick, so the rows must stay in
                      // the order of the model's own list; sorting them here would select the
                      // wrong pick.
                      model.selectSavedPick(i);
                      onClose();
                    }}
                  >
                    <span data-part="balls" aria-hidden="true">
                      {pick.map((n) => (
                        <span key={`${n.isExtra}${n.number}`} data-extra={n.isExtra || undefined}>
                          {n.getText()}
                        </span>
                      ))}
                    </span>
                    <span data-part="summary" aria-hidden="true">
                      {summary}
                      {current && ' · current pick'}
                    </span>
                  </button>
                  <IconButton aria-label={`Share ${text}`} onClick={() => void share(pick)}>
                    <ShareIcon />
                  </IconButton>
                  <IconButton aria-label={`Delete ${text}`} onClick={() => remove(i)}>
                    <DeleteIcon />
                  </IconButton>
                </li>
              );
            })}
          </Box>
        )}
      </Box>
      <Snackbar
        open={deleted !== null}
        message={deleted?.failure ?? 'Numbers deleted'}
        autoHideDuration={6000}
        onClose={(_event, reason) => reason !== 'clickaway' && setDeleted(null)}
        action={
          <Button color="inherit" size="small" onClick={undo}>
            UNDO
          </Button>
        }
      />
      <Snackbar open={message !== null} message={message} autoHideDuration={4000} onClose={(_event, reason) => reason !== 'clickaway' && setMessage(null)} />
    </Dialog>
  );
}
