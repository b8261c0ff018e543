import { createContext, startTransition, useContext, useLayoutEffect, useState, type ReactNode } from 'react';
import { DataModel } from '../model/DataModel.ts';

// The one way from the screens to the model: the scope, the hooks and the model's types.
export type { DataModel, SortableTable } from '../model/DataModel.ts';

const ModelContext = createContext<(() => DataModel) | null>(null);

/** Makes one DataModel reachable from every screen; it is created on the first read. */
export function ModelProvider({ children, model }: { children: ReactNode; model?: DataModel }) {
  const [read] = useState(() => {
    let created: DataModel | null = model ?? null;
    return () => {
      if (!created) created = new DataModel();
      return created;
    };
  });
  return <ModelContext.Provider value={read}>{children}</ModelContext.Provider>;
}

/** The model without subscribing (for handlers such as a fetch or a dialog). */
export function useModelReader(): () => DataModel {
  const read = useContext(ModelContext);
  if (!read) throw new Error('useModel outside ModelProvider');
  return read;
}

/** Whether the browser is dispatching an event (a tap, a key) right now. */
function inEvent(): boolean {
  return typeof window !== 'undefined' && window.event !== undefined;
}

/**
 * The model, re-rendering the caller on every notification. A change made by a tap or a key shows
 * in the next frame, as React renders an event's updates. Any other change (a download that ended,
 * a timer) re-renders in a transition, which React builds in short slices: a new history rebuilds
 * every page that reads the model, and a slow phone keeps answering meanwhile.
 */
export function useModel(): DataModel {
  const model = useModelReader()();
  const [, setShown] = useState(model.getVersion());
  useLayoutEffect(() => {
    const show = () => {
      if (inEvent()) setShown(model.getVersion());
      else startTransition(() => setShown(model.getVersion()));
    };
    // A notification between this render and the subscription would otherwise go unseen.
    show();
    return model.subscribe(show);
  }, [model]);
  return model;
}
