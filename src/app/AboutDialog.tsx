import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import Typography from '@mui/material/Typography';
import { palette } from '../components/palette.ts';
import { Constant, type GameKey } from '../data/Constant.ts';
import { useGameInView } from '../bindings/GameContext.tsx';
import { PlayResponsibly } from './PlayResponsibly.tsx';
import { TallyvaneLogo } from './TallyvaneLogo.tsx';
import { useBackClose } from '../bindings/useBackClose.ts';

const ABOUT_TEXT =
  'This APP shows how the draws of the game have fallen and how a pick compares with them, for fun. Every combination has the same chance in every draw: no statistic makes a pick more likely to win. Plus, you get the last draw result as part of your application!';
const LEGAL_LINE = '© 2026 Tallyvane';
/** Where each game's draw results come from: the portal's own name of the data set. */
const CREDIT_LINES: Readonly<Record<GameKey, string>> = {
  megamillions: 'Draw results: New York State open data (data.ny.gov), Lottery Mega Millions Winning Numbers.',
  powerball: 'Draw results: New York State open data (data.ny.gov), Lottery Powerball Winning Numbers: Beginning 2010.',
};
const WEB_ADDRESS = 'https://tallyvane.app';

const TITLE_ID = 'about-dialog-title';

/** The standard about box: logo, name, version and legal line, then the app's own words. */
export function AboutDialog({ open, version, onClose }: { open: boolean; version: string; onClose: () => void }) {
  const title = Constant.appParameters.appTitle;
  const game = useGameInView();
  useBackClose(open, onClose);
  return (
    // The app's own screen never scrolls the page: locking it would only lay out the whole page again.
    <Dialog open={open} onClose={onClose} aria-labelledby={TITLE_ID} scroll="paper" disableScrollLock>
      {/* Focusable, so that keyboard users can scroll it where the phone is held sideways. */}
      <DialogContent tabIndex={0}>
        <Box sx={{ display: 'flex', gap: 3, alignItems: 'flex-start' }}>
          <Box sx={{ width: 96, height: 96, flex: 'none' }}>
            <TallyvaneLogo size={96} />
          </Box>
          <Box sx={{ minWidth: 0 }}>
            <Typography id={TITLE_ID} variant="h5" component="h2">
              {title}
            </Typography>
            <Typography variant="body2">{version}</Typography>
            <Typography variant="caption" component="p" sx={{ mt: 2 }}>
              {LEGAL_LINE}
            </Typography>
          </Box>
        </Box>
        <Box sx={{ height: 24 }} />
        <Typography variant="body1" component="div" sx={{ whiteSpace: 'pre-wrap' }}>
          {ABOUT_TEXT}
          {'\n\n'}
          {CREDIT_LINES[game]}
          {'\n\n'}
          <Box component="span" sx={{ color: palette.blueAccent }}>
            {WEB_ADDRESS}
          </Box>
        </Typography>
        <PlayResponsibly sx={{ mt: 2 }} />
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>CLOSE</Button>
      </DialogActions>
    </Dialog>
  );
}
