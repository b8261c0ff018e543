import { lazy, useState, type ComponentType } from 'react';

/** A component whose code loads on first use, or earlier through `preload`. */
export interface CodeOnFirstUse<P extends object> {
  (props: P): React.ReactNode;
  /** Loads the code now; a failed load is tried again on the next call. */
  preload(): Promise<unknown>;
}

/**
 * Like `React.lazy`, but a component mounted once its code is on hand is built in its first
 * render: React.lazy suspends even then, and React holds back the reveal of content that was
 * suspended for up to 300 ms after the last fallback, so a tap on an overlay whose code had loaded
 * long before would still wait. Use it under a `Suspense` boundary, for the mounts before the load.
 */
export function codeOnFirstUse<P extends object>(load: () => Promise<ComponentType<P>>): CodeOnFirstUse<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = (): Promise<ComponentType<P>> => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const Waiting = lazy(() => preload().then((component) => ({ default: component })));
  function OnFirstUse(props: P) {
    // Chosen once per mount: switching between the two would build the piece anew.
    const [Loaded] = useState(() => loaded);
    return Loaded ? <Loaded {...props} /> : <Waiting {...props} />;
  }
  return Object.assign(OnFirstUse, { preload });
}
