import { Suspense, useState } from 'react';
import { codeOnFirstUse } from '../components/codeOnFirstUse.tsx';
import { PlainButton } from '../components/PlainButton.tsx';
import { APP_BAR_BUTTON_SX } from './appBarButton.ts';
import type { TabEntry } from '../data/Constant.ts';

export const PageHelpDialog = codeOnFirstUse(() => import('./PageHelpDialog.tsx').then((m) => m.default));

/** The "?" of the app bar: what the page in view shows and what its columns mean. */
export function PageHelpButton({ tab }: { tab: TabEntry }) {
  // null until the first tap: the dialog's code loads then.
  const [open, setOpen] = useState<boolean | null>(null);
  return (
    <>
      <PlainButton
        aria-label={`What "${tab.title}" shows`}
        onClick={() => setOpen(true)}
        sx={{ ...APP_BAR_BUTTON_SX, width: 36, height: 36, m: '6px', fontSize: 20, fontWeight: 700, border: '2px solid' }}
      >
        ?
      </PlainButton>
      {open !== null && (
        <Suspense fallback={null}>
          <PageHelpDialog open={open} onClose={() => setOpen(false)} tab={tab} />
        </Suspense>
      )}
    </>
  );
}
