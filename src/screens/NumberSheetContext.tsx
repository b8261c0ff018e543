import { createContext, startTransition, Suspense, useContext, useMemo, useState, type ReactNode } from 'react';
import { codeOnFirstUse } from '../components/codeOnFirstUse.tsx';
import type { LotteryNumber } from '../data/LotteryNumber.ts';

// The sheet and its chart load on the first tap on a ball.
export const NumberSheet = codeOnFirstUse(() => import('./NumberSheet.tsx').then((m) => m.default));

interface NumberSheetOpener {
  open(number: LotteryNumber): void;
}

const NumberSheetContext = createContext<NumberSheetOpener | null>(null);

/** Opens the page of one number; null outside the main screen (a page shown on its own). */
export function useNumberSheet(): NumberSheetOpener | null {
  return useContext(NumberSheetContext);
}

/** Holds the one number sheet of the main screen: a tap on any number ball of a table opens it. */
export function NumberSheetProvider({ children }: { children: ReactNode }) {
  const [number, setNumber] = useState<LotteryNumber | null>(null);
  const [used, setUsed] = useState(false);
  const opener = useMemo<NumberSheetOpener>(
    () => ({
      // As a transition: the tap paints at once, and the sheet with its chart is built in slices.
      open: (n) =>
        startTransition(() => {
          setUsed(true);
          setNumber(n);
        }),
    }),
    [],
  );
  return (
    <NumberSheetContext.Provider value={opener}>
      {children}
      {used && (
        <Suspense fallback={null}>
          <NumberSheet number={number} onClose={() => setNumber(null)} />
        </Suspense>
      )}
    </NumberSheetContext.Provider>
  );
}
