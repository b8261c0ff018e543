import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';

/** The newest draw of a download checked against the pick and the saved picks, one line each, until "OK". */
export function NewDrawSnackbar({ lines, onClose }: { lines: readonly string[] | null; onClose: () => void }) {
  return (
    <Snackbar
      open={lines !== null}
      message={lines?.map((line) => <div key={line}>{line}</div>)}
      autoHideDuration={10000}
      onClose={(_event, reason) => reason !== 'clickaway' && onClose()}
      action={
        <Button color="inherit" size="small" onClick={onClose}>
          OK
        </Button>
      }
      // Above the selection bar at the foot of the screen.
      sx={{ bottom: { xs: 130 } }}
    />
  );
}
