import { Suspense } from 'react';
import { afterFirstScreen } from '../components/afterFirstScreen.ts';
import { codeOnFirstUse } from '../components/codeOnFirstUse.tsx';
import { useBuiltAhead } from '../components/useBuiltAhead.ts';

const ButtonStylesAhead = codeOnFirstUse(() => import('./ButtonStylesAhead.tsx').then((m) => m.ButtonStylesAhead));

/** Puts the overlays' button styles in place at an idle moment a while after the first screen. */
export function ButtonStylesAheadHost() {
  const built = useBuiltAhead(afterFirstScreen, () => ButtonStylesAhead.preload());
  if (!built) return null;
  return (
    <Suspense fallback={null}>
      <ButtonStylesAhead />
    </Suspense>
  );
}
