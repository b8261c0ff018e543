import Snackbar from '@mui/material/Snackbar';
import Typography from '@mui/material/Typography';
import type { KeepOutcome } from '../bindings/useKeepOutcome.ts';
import { keptUntilClosedText, notKeptText } from '../screens/keepMessages.ts';

const PLACE = 'My tickets';

/**
 * What became of the last change of the tickets: a line while it waits in memory for a write that
 * failed, or once a run the word that nothing lasts beyond it.
 */
export function TicketKeepNotice({ outcome, onSeen }: { outcome: KeepOutcome; onSeen: () => void }) {
  const failure = notKeptText(outcome, PLACE);
  return (
    <>
      {failure && (
        <Typography role="alert" sx={{ px: 2, py: 1, bgcolor: 'warning.light', color: 'text.primary', fontSize: 14 }}>
          {failure}
        </Typography>
      )}
      <Snackbar
        open={outcome === 'kept-until-closed'}
        message={keptUntilClosedText(PLACE)}
        anchorOrigin={{ vertical: 'top', horizontal: 'center' }}
        autoHideDuration={6000}
        onClose={(_event, reason) => reason !== 'clickaway' && onSeen()}
      />
    </>
  );
}
