import type { DataModel } from '../model/DataModel.ts';

type Cancel = () => void;

function whenIdle(run: () => void): Cancel {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: 5000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 50);
  return () => clearTimeout(id);
}

/**
 * Counts the tables the model leaves for later, one per idle moment after `delayMs`, so that their
 * pages open without counting first. Returns what stops it (for the next change of the model).
 */
export function countTablesWhenIdle(model: DataModel, delayMs: number): Cancel {
  let cancel: Cancel = () => undefined;
  const step = () => {
    if (model.computeDeferredTable()) cancel = whenIdle(step);
  };
  const timer = setTimeout(() => (cancel = whenIdle(step)), delayMs);
  return () => {
    clearTimeout(timer);
    cancel();
  };
}
