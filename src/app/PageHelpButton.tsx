import { lazy, Suspense, useState } from 'react';
import IconButton from '@mui/material/IconButton';
import HelpOutlineIcon from '@mui/icons-material/HelpOutlineOutlined';
import { Constant } from '../data/Constant.ts';

const PageHelpDialog = lazy(() => import('./PageHelpDialog.tsx'));

/** The "?" of the app bar: what the page in view shows and what its columns mean. */
export function PageHelpButton({ pageIndex }: { pageIndex: number }) {
  const [open, setOpen] = useState(false);
  const [used, setUsed] = useState(false);
  const p = Constant.appParameters;
  const title = Constant.tabs[pageIndex]?.title ?? '';
  return (
    <>
      <IconButton
        color="inherit"
        aria-label={`What "${title}" shows`}
        onClick={() => {
          setUsed(true);
          setOpen(true);
        }}
        sx={{ flex: 'none' }}
      >
        <HelpOutlineIcon />
      </IconButton>
      {used && (
        <Suspense fallback={null}>
          <PageHelpDialog
            open={open}
            onClose={() => setOpen(false)}
            pageIndex={pageIndex}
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
