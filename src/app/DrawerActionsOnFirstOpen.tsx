import { Suspense } from 'react';
import { codeOnFirstUse } from '../components/codeOnFirstUse.tsx';
import { useHasBeenTrue } from '../components/useHasBeenTrue.ts';
import type { DrawerActionsProps } from './DrawerActions.tsx';

// The side menu and everything its entries open load on the menu's first opening (or earlier, while
// the phone is idle after the first screen).
export const DrawerActions = codeOnFirstUse(() => import('./DrawerActions.tsx').then((m) => m.DrawerActions));

/** The side menu and what its entries do, built from its first opening on. */
export function DrawerActionsOnFirstOpen(props: DrawerActionsProps) {
  const used = useHasBeenTrue(props.open);
  if (!used) return null;
  return (
    <Suspense fallback={null}>
      <DrawerActions {...props} />
    </Suspense>
  );
}
