import { Suspense, useCallback, useState, type ReactNode } from 'react';
import { codeOnFirstUse } from '../components/codeOnFirstUse.tsx';

// The dialog's text field and slider are needed only once it opens: they load then.
export const DialogSelectAmountOfDrawsForAnalyze = codeOnFirstUse(() =>
  import('./DialogSelectAmountOfDrawsForAnalyze.tsx').then((m) => m.DialogSelectAmountOfDrawsForAnalyze),
);

/**
 * The opener of the draw-count dialog: `showSelectDrawsDialog()` opens it at once and returns;
 * render `selectDrawsDialog` somewhere on the screen.
 */
export function useSelectDrawsDialog(): { showSelectDrawsDialog: () => void; selectDrawsDialog: ReactNode } {
  const [opening, setOpening] = useState(0);
  const [open, setOpen] = useState(false);
  const showSelectDrawsDialog = useCallback(() => {
    setOpening((n) => n + 1);
    setOpen(true);
  }, []);
  const close = useCallback(() => setOpen(false), []);
  // Mounted afresh for each opening: it starts from the window in force then.
  const selectDrawsDialog =
    opening > 0 ? (
      <Suspense fallback={null}>
        <DialogSelectAmountOfDrawsForAnalyze key={opening} open={open} onClose={close} />
      </Suspense>
    ) : null;
  return { showSelectDrawsDialog, selectDrawsDialog };
}
