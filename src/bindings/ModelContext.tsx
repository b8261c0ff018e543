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

/**
 * The model, re-rendering the caller on every notification. The re-render runs as a transition,
 * which React builds in short slices: a new history or window rebuilds every page that reads the
 * model, and a slow phone keeps answering meanwhile instead of freezing for the whole build.
 */
export function useModel(): DataModel {
  const model = useModelReader()();
  const [, setShown] = useState(model.getVersion());
  useLayoutEffect(() => {
    const show = () => startTransition(() => setShown(model.getVersion()));
    // A notification between this render and the subscription would otherwise go unseen.
    show();
    return model.subscribe(show);
  }, [model]);
  return model;
}
