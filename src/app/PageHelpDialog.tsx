import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import type { TabEntry } from '../data/Constant.ts';
import { useModelReader } from '../bindings/ModelContext.tsx';
import { pageHelpTexts } from '../screens/pageHelpTexts.ts';
import { useBackClose } from '../bindings/useBackClose.ts';
import { PlayResponsibly } from './PlayResponsibly.tsx';

const TITLE_ID = 'page-help-title';

/** The odds of the jackpot for one play: every way of choosing the main numbers, times the extra ball's range. */
function jackpotOdds(mainMax: number, mainCount: number, extraMax: number): string {
  let ways = 1;
  for (let i = 0; i < mainCount; i++) ways = (ways * (mainMax - i)) / (i + 1);
  return Math.round(ways * extraMax).toLocaleString('en-US');
}

/** What one page shows and what its columns mean, in plain words. */
export default function PageHelpDialog({ open, onClose, tab }: { open: boolean; onClose: () => void; tab: TabEntry }) {
  // The game in view: its extra ball and its jackpot odds.
  const p = useModelReader()().appParameters;
  useBackClose(open, onClose);
  const help = pageHelpTexts(p.extraBallName, jackpotOdds(p.mainNumberMax, p.mainNumbersCount, p.extraNumberMax))[tab.key];
  return (
    // The app's own screen never scrolls the page: locking it would only lay out the whole page again.
    <Dialog open={open} onClose={onClose} aria-labelledby={TITLE_ID} scroll="paper" disableScrollLock>
      <DialogTitle id={TITLE_ID}>{tab.title}</DialogTitle>
      <DialogContent dividers tabIndex={0}>
        {help && (
          <>
            <Typography>{help.intro}</Typography>
            <dl style={{ margin: '12px 0 0' }}>
              {help.items.map((item) => (
                <div key={item.term} style={{ marginBottom: 8 }}>
                  <Typography component="dt" sx={{ fontWeight: 600 }}>
                    {item.term}
                  </Typography>
                  <Typography component="dd" sx={{ m: 0 }}>
                    {item.text}
                  </Typography>
                </div>
              ))}
            </dl>
            {help.closing?.map((line) => (
              <Typography key={line} sx={{ mt: 1 }}>
                {line}
              </Typography>
            ))}
            {help.playResponsibly && <PlayResponsibly sx={{ mt: 1 }} />}
          </>
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>OK</Button>
      </DialogActions>
    </Dialog>
  );
}
