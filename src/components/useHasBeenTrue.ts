import { useState } from 'react';

/**
 * True from the first render in which `value` is true on. A piece loaded on first use (a dialog,
 * the side menu) mounts then and stays mounted, so that it can play its closing transition.
 */
export function useHasBeenTrue(value: boolean): boolean {
  const [seen, setSeen] = useState(value);
  // Adjusting state while rendering: React re-renders at once, before anything is shown.
  if (value && !seen) setSeen(true);
  return seen || value;
}
