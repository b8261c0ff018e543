import { createContext, startTransition, useCallback, useContext, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { DataModel, TableName } from '../model/DataModel.ts';
import { SelectionPageCoverProvider } from './SelectionPageCoverContext.tsx';

// The one way from the screens to the model: the scope, the hooks and the model's types.
export type { DataModel, TableName } from '../model/DataModel.ts';

const ModelContext = createContext<DataModel | null>(null);

/** Makes the game's model reachable from every screen below. */
export function ModelProvider({ children, model }: { children: ReactNode; model: DataModel }) {
  return (
    <ModelContext.Provider value={model}>
      <SelectionPageCoverProvider>{children}</SelectionPageCoverProvider>
    </ModelContext.Provider>
  );
}

function useScopeModel(): DataModel {
  const model = useContext(ModelContext);
  if (!model) throw new Error('useModel outside ModelProvider');
  return model;
}

/** The model without subscribing (for handlers such as a fetch or a dialog). */
export function useModelReader(): () => DataModel {
  const model = useScopeModel();
  return useCallback(() => model, [model]);
}

/**
 * A value selected from the model; the caller re-renders only when a notification changes it
 * (by `Object.is`). The selection must be stable while the model stands still: a number, a flag, or
 * a list the model replaces on change, never an object built afresh by the selector.
 */
export function useModel<T>(select: (model: DataModel) => T): T {
  const model = useScopeModel();
  const snapshot = () => select(model);
  return useSyncExternalStore(model.subscribe, snapshot, snapshot);
}

/** What a screen shows: the history and window, the pick (with the saved picks), or one table's order. */
export type ModelPart = 'history' | 'pick' | TableName;

function versionOf(model: DataModel, part: ModelPart): number {
  if (part === 'history') return model.analysis.version;
  if (part === 'pick') return model.pick.version;
  return model.analysis.tableVersion(part);
}

/**
 * The model, re-rendering the caller when one of `parts` changes and at no other notification.
 * The counters only ever grow, so their sum changes whenever one of them does.
 */
export function useModelFor(...parts: ModelPart[]): DataModel {
  useModel((model) => parts.reduce((sum, part) => sum + versionOf(model, part), 0));
  return useScopeModel();
}

/** Whether the browser is dispatching an event (a tap, a key) right now. */
function inEvent(): boolean {
  return typeof window !== 'undefined' && window.event !== undefined;
}

/**
 * Like `useModel`, for the app root, whose re-render builds the whole screen: a change made by a
 * tap or a key shows in the next frame, any other (a download that ended, a timer) renders in a
 * transition, which React builds in short slices so a slow phone keeps answering meanwhile.
 * (An external store's updates always render at once, so this one keeps its selection as state.)
 */
export function useModelInTransition<T>(select: (model: DataModel) => T): T {
  const model = useScopeModel();
  const [shown, setShown] = useState(() => select(model));
  const latestSelect = useRef(select);
  useLayoutEffect(() => {
    latestSelect.current = select;
  });
  useLayoutEffect(() => {
    const show = () => {
      const next = latestSelect.current(model);
      if (inEvent()) setShown(() => next);
      else startTransition(() => setShown(() => next));
    };
    // A notification between this render and the subscription would otherwise go unseen.
    show();
    return model.subscribe(show);
  }, [model]);
  return shown;
}
