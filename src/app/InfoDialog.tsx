/*
 * Shows a failure text in a Material dialog that is open exactly while the message is not null. It
 * keeps no state of its own, so "OK", Escape and the back handling all end in the caller's
 * onClose, which has to set the message to null to close it.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useBackClose } from '../bindings/useBackClose.ts';

const TITLE_ID = 'info-dialog-title';

/** The update error dialog: modal, a tap beside it does not close it, "OK" does. */
export function InfoDialog({ message, onClose }: { message: string | null; onClose: () => void }) {
  useBackClose(message !== null, onClose);
  return (
    <Dialog
      open={message !== null}
      onClose={(_event, reason) => {
        // Material passes 'escapeKeyDown' as the other reason, so Escape still closes the dialog.
        if (reason !== 'backdropClick') onClose();
      }}
      aria-labelledby={TITLE_ID}
      scroll="paper"
    >
      <DialogTitle id={TITLE_ID}>Update lottery results error</DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ color: 'text.primary', whiteSpace: 'pre-wrap' }}>{message}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>OK</Button>
      </DialogActions>
    </Dialog>
  );
}
