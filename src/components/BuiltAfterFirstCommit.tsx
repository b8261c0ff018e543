import { startTransition, useEffect, useState, type ReactNode } from 'react';

/**
 * Builds its children in the commit after its own first one. A large first screen (the tab bar and
 * the first page of a new history) then lands in two shorter tasks instead of one long one; until
 * then it shows `fallback` (nothing by default).
 */
export function BuiltAfterFirstCommit({ children, fallback = null }: { children: ReactNode; fallback?: ReactNode }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    startTransition(() => setReady(true));
  }, []);
  return ready ? children : fallback;
}
