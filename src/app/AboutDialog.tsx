import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import Typography from '@mui/material/Typography';
import { palette } from '../components/palette.ts';
import { Constant } from '../data/Constant.ts';
import { TallyvaneLogo } from './TallyvaneLogo.tsx';
import { useBackClose } from '../bindings/useBackClose.ts';

export const ABOUT_TEXT =
  'This wonderful APP helps you maximize your chances of winning, using the statistics of drawings. Using all the mathematical statistics has been made extremely simple for you. Plus, you get last draw result as part of your application!';
export const LEGAL_LINE = '© 2026 Tallyvane';
export const CREDIT_LINE = 'Draw results: New York State open data (data.ny.gov), Lottery Mega Millions Winning Numbers.';
export const WEB_ADDRESS = 'https://tallyvane.app';

const TITLE_ID = 'about-dialog-title';

/** The standard about box: logo, name, version and legal line, then the app's own words. */
export function AboutDialog({ open, version, onClose }: { open: boolean; version: string; onClose: () => void }) {
  const title = Constant.appParameters.appTitle;
  useBackClose(open, onClose);
  return (
    <Dialog open={open} onClose={onClose} aria-labelledby={TITLE_ID} scroll="paper">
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
          {CREDIT_LINE}
          {'\n\n'}
          <Box component="span" sx={{ color: palette.blueAccent }}>
            {WEB_ADDRESS}
          </Box>
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>CLOSE</Button>
      </DialogActions>
    </Dialog>
  );
}
