import { useCallback, useSyncExternalStore } from 'react';

const listeners = new Map<string, Set<() => void>>();

function read(key: string): boolean {
  try {
    return globalThis.localStorage?.getItem(key) === 'true';
  } catch {
    return false; // storage switched off: the flag lives only while the app runs
  }
}

const memory = new Map<string, boolean>();

function current(key: string): boolean {
  return memory.get(key) ?? read(key);
}

/**
 * A yes/no setting of the screen that every page showing it shares and that the next start finds
 * again (kept in the browser's local storage, when there is one).
 */
export function usePersistentFlag(key: string): [boolean, (value: boolean) => void] {
  const subscribe = useCallback(
    (listener: () => void) => {
      let set = listeners.get(key);
      if (set === undefined) listeners.set(key, (set = new Set()));
      set.add(listener);
      return () => set.delete(listener);
    },
    [key],
  );
  const value = useSyncExternalStore(subscribe, () => current(key), () => false);
  const setValue = useCallback(
    (next: boolean) => {
      memory.set(key, next);
      try {
        globalThis.localStorage?.setItem(key, String(next));
      } catch {
        // kept in memory only
      }
      for (const listener of listeners.get(key) ?? []) listener();
    },
    [key],
  );
  return [value, setValue];
}
