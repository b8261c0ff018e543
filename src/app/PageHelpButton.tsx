import { lazy, Suspense, useState } from 'react';
import IconButton from '@mui/material/IconButton';
import { Constant, type TabEntry } from '../data/Constant.ts';

const PageHelpDialog = lazy(() => import('./PageHelpDialog.tsx'));

/** The "?" of the app bar: what the page in view shows and what its columns mean. */
export function PageHelpButton({ tab }: { tab: TabEntry }) {
  const [open, setOpen] = useState(false);
  const [used, setUsed] = useState(false);
  const p = Constant.appParameters;
  const title = tab.title;
  return (
    <>
      <IconButton
        color="inherit"
        aria-label={`What "${title}" shows`}
        onClick={() => {
          setUsed(true);
          setOpen(true);
        }}
        sx={{ flex: 'none', width: 40, height: 40, fontSize: 22, fontWeight: 700, lineHeight: 1, border: '2px solid currentColor', m: '4px' }}
      >
        ?
      </IconButton>
      {used && (
        <Suspense fallback={null}>
          <PageHelpDialog
            open={open}
            onClose={() => setOpen(false)}
            pageKey={tab.key}
            pageTitle={title}
            extraBallName={p.extraBallName}
            mainNumberMax={p.mainNumberMax}
            mainNumbersCount={p.mainNumbersCount}
            extraNumberMax={p.extraNumberMax}
          />
        </Suspense>
      )}
    </>
  );
}
