import { lazy, startTransition, Suspense, useEffect, useState } from 'react';
import { afterFirstScreen } from './afterFirstScreen.ts';
import type { PressTooltipChild } from './PressTooltip.tsx';

const load = () => import('./PressTooltip.tsx');
const Tooltip = lazy(() => load().then((m) => ({ default: m.PressTooltip })));

let loaded = false;

// Showing a tooltip builds its button anew: never while a finger or the mouse is down on the
// screen, or the tap under way would lose its click.
let pointersDown = 0;
let whenUp: (() => void)[] = [];
if (typeof document !== 'undefined') {
  document.addEventListener('pointerdown', () => pointersDown++, true);
  const up = () => {
    pointersDown = Math.max(0, pointersDown - 1);
    if (pointersDown > 0) return;
    const waiting = whenUp;
    whenUp = [];
    // After the click that this release ends.
    setTimeout(() => waiting.forEach((go) => go()));
  };
  document.addEventListener('pointerup', up, true);
  document.addEventListener('pointercancel', up, true);
}
const noPointerDown = () => new Promise<void>((resolve) => (pointersDown === 0 ? resolve() : whenUp.push(resolve)));

// The tooltip's code (and the positioning library under it) is not needed for the first screen.
const code = afterFirstScreen()
  .then(load)
  .then(() => {
    loaded = true;
  });

/**
 * A tooltip for a button of the first screen, kept out of the start-up script. Until its code is
 * there the button shows alone; each such button carries its own aria-label, so screen readers
 * miss nothing meanwhile.
 */
export function LazyTooltip({ title, children }: { title: string; children: PressTooltipChild }) {
  const [ready, setReady] = useState(loaded);
  useEffect(() => {
    if (ready) return;
    let live = true;
    void code.then(noPointerDown).then(() => {
      if (live) startTransition(() => setReady(true));
    });
    return () => {
      live = false;
    };
  }, [ready]);
  if (!ready) return children;
  return (
    <Suspense fallback={children}>
      <Tooltip title={title}>{children}</Tooltip>
    </Suspense>
  );
}
