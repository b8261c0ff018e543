import { startTransition, useEffect, useState } from 'react';
import { whenIdle } from './afterFirstScreen.ts';

/**
 * Whether to build a screen ahead of its first opening, hidden: true (in a transition, so React
 * builds it in slices) at the first idle moment after `when` has settled and `load` has brought its code.
 */
export function useBuiltAhead(when: () => Promise<unknown>, load: () => Promise<unknown>): boolean {
  const [built, setBuilt] = useState(false);
  // The steps of the first render: they start once, on the first mount.
  const [steps] = useState(() => ({ when, load }));
  useEffect(() => {
    let live = true;
    void steps
      .when()
      .then(steps.load)
      .then(() => whenIdle())
      .then(() => live && startTransition(() => setBuilt(true)))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [steps]);
  return built;
}
