import { Suspense, useCallback, useState, useSyncExternalStore, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useModel, useModelReader } from '../bindings/ModelContext.tsx';
import { firstScreenShown, whenIdle } from '../components/afterFirstScreen.ts';
import { afterNextPaint } from '../components/afterNextPaint.ts';
import { codeOnFirstUse } from '../components/codeOnFirstUse.tsx';
import { useBuiltAhead } from '../components/useBuiltAhead.ts';
import { SelectDrawsDialogState } from './SelectDrawsDialogState.ts';

// The dialog's text field and slider are needed only once it opens: they load then.
export const DialogSelectAmountOfDrawsForAnalyze = codeOnFirstUse(() =>
  import('./DialogSelectAmountOfDrawsForAnalyze.tsx').then((m) => m.DialogSelectAmountOfDrawsForAnalyze),
);

/** The dialog, mounted afresh for each opening: it starts from the window in force then. */
function SelectDrawsDialogHost({ state }: { state: SelectDrawsDialogState }) {
  const readModel = useModelReader();
  const opening = useSyncExternalStore(state.subscribe, state.opening, state.opening);
  const open = useSyncExternalStore(state.subscribe, state.isOpen, state.isOpen);
  const done = useCallback(
    (window: number) => {
      state.setWindowSetting(window);
      afterNextPaint(() => {
        // The model's notification and this one render together: the rebuilt page and the cover's end.
        readModel().setAmountOfDrawsForAnalyse(window);
        state.setWindowSetting(null);
      });
    },
    [readModel, state],
  );
  // Before the first opening, a hidden copy built at the first idle moment after the first screen
  // (the dialog is often the first thing tapped) puts the styles of the field and the slider in
  // place, so the first opening builds only the dialog itself.
  const prepared = useBuiltAhead(
    () => firstScreenShown().then(() => whenIdle()),
    () => DialogSelectAmountOfDrawsForAnalyze.preload(),
  );
  if (opening === 0) {
    if (!prepared) return null;
    return (
      <Suspense fallback={null}>
        <DialogSelectAmountOfDrawsForAnalyze key={0} open={false} keepMounted onClose={state.close} onDone={done} />
      </Suspense>
    );
  }
  return (
    <Suspense fallback={null}>
      <DialogSelectAmountOfDrawsForAnalyze key={opening} open={open} onClose={state.close} onDone={done} />
    </Suspense>
  );
}

/** "908 DRAWS": the window chosen, from the frame in which the dialog closes. */
function WindowCount({ state }: { state: SelectDrawsDialogState }) {
  const setting = useSyncExternalStore(state.subscribe, state.windowSetting, state.windowSetting);
  const inForce = useModel((model) => model.drawResults.amountOfDrawsForAnalyse);
  return `${setting ?? inForce} DRAWS`;
}

/** Covers the page while its figures are still those of the window before the one chosen. */
function WindowCover({ state }: { state: SelectDrawsDialogState }) {
  const setting = useSyncExternalStore(state.subscribe, state.windowSetting, state.windowSetting);
  if (setting === null) return null;
  return <Box aria-hidden data-testid="window-cover" sx={{ position: 'absolute', inset: 0, zIndex: 1, bgcolor: 'background.default' }} />;
}

/**
 * The opener of the draw-count dialog: `showSelectDrawsDialog()` opens it at once and returns;
 * render `selectDrawsDialog` somewhere on the screen, `windowCount` as the window button's text
 * and `windowCover` over the page. Opening and closing the dialog re-render none of the screen.
 *
 * "DONE" closes the dialog in the next frame, whose button already shows the window chosen and
 * whose page is covered; the model takes the window (the tables counted again, the page rebuilt)
 * in a task after that frame is painted, and the cover goes with the rebuilt page.
 */
export function useSelectDrawsDialog(): { showSelectDrawsDialog: () => void; selectDrawsDialog: ReactNode; windowCount: ReactNode; windowCover: ReactNode } {
  const [state] = useState(() => new SelectDrawsDialogState());
  const [pieces] = useState(() => ({
    selectDrawsDialog: <SelectDrawsDialogHost state={state} />,
    windowCount: <WindowCount state={state} />,
    windowCover: <WindowCover state={state} />,
  }));
  return { showSelectDrawsDialog: state.show, ...pieces };
}
