import { lazy, Suspense } from 'react';
import { useHasBeenTrue } from '../components/useHasBeenTrue.ts';
import type { DrawerActionsProps } from './DrawerActions.tsx';

// The side menu and everything its entries open load on the menu's first opening (or earlier, while
// the phone is idle after the first screen).
const DrawerActions = lazy(() => import('./DrawerActions.tsx').then((m) => ({ default: m.DrawerActions })));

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
