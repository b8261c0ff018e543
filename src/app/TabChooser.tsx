import { Suspense, useState } from 'react';
import { codeOnFirstUse } from '../components/codeOnFirstUse.tsx';
import IconButton from '@mui/material/IconButton';
import { LazyTooltip } from '../components/LazyTooltip.tsx';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import { useHasBeenTrue } from '../components/useHasBeenTrue.ts';

// The menu loads on the first tap of its button.
export const TabChooserMenu = codeOnFirstUse(() => import('./TabChooserMenu.tsx').then((m) => m.TabChooserMenu));

/** The app bar's button that pops up every tab page. */
export function TabChooser({ current, onChoose }: { current: number; onChoose: (index: number) => void }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const used = useHasBeenTrue(anchor !== null);
  return (
    <>
      <LazyTooltip title="Select tab page">
        <IconButton color="inherit" aria-label="Select tab page" aria-haspopup="menu" onClick={(event) => setAnchor(event.currentTarget)}>
          <MoreVertIcon />
        </IconButton>
      </LazyTooltip>
      {used && (
        <Suspense fallback={null}>
          <TabChooserMenu anchor={anchor} current={current} onChoose={onChoose} onClose={() => setAnchor(null)} />
        </Suspense>
      )}
    </>
  );
}
