import { Suspense, useRef, useState } from 'react';
import { codeOnFirstUse } from '../components/codeOnFirstUse.tsx';
import { APP_BAR_BUTTON_SX } from './appBarButton.ts';
import { LazyTooltip } from '../components/LazyTooltip.tsx';
import { PlainButton } from '../components/PlainButton.tsx';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import { useHasBeenTrue } from '../components/useHasBeenTrue.ts';

// The menu loads on the first tap of its button.
export const TabChooserMenu = codeOnFirstUse(() => import('./TabChooserMenu.tsx').then((m) => m.TabChooserMenu));

/** The app bar's button that pops up every tab page. */
export function TabChooser({ current, onChoose }: { current: number; onChoose: (index: number) => void }) {
  const [open, setOpen] = useState(false);
  const used = useHasBeenTrue(open);
  // The button as it stands: its tooltip, once loaded, builds it anew.
  const button = useRef<HTMLButtonElement | null>(null);
  const close = () => {
    // Back on the button, as a menu leaves the focus when it closes.
    button.current?.focus({ preventScroll: true });
    setOpen(false);
  };
  return (
    <>
      <LazyTooltip title="Select tab page">
        <PlainButton
          sx={APP_BAR_BUTTON_SX}
          aria-label="Select tab page"
          aria-haspopup="menu"
          aria-expanded={open || undefined}
          ref={button}
          onClick={() => setOpen(true)}
        >
          <MoreVertIcon />
        </PlainButton>
      </LazyTooltip>
      {used && (
        <Suspense fallback={null}>
          <TabChooserMenu open={open} anchor={button} current={current} onChoose={onChoose} onClose={close} />
        </Suspense>
      )}
    </>
  );
}
