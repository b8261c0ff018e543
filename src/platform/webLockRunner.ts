/** What the runner needs of the browser's Web Locks (`navigator.locks`). */
export interface LockRequester {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
}

/**
 * Runs a task while no other tab of the app holds the lock of the same name (Web Locks, queued
 * in the order asked), for files that several tabs write. Without Web Locks the task just runs.
 */
export function webLockRunner(locks: LockRequester | null = globalThis.navigator?.locks ?? null): <T>(name: string, task: () => Promise<T>) => Promise<T> {
  if (locks === null || typeof locks.request !== 'function') return (_name, task) => task();
  return (name, task) => locks.request('tallyvane:' + name, () => task());
}
