/**
 * Runs the tasks on one document one after another, across every tab of the app where the platform
 * can (a lock of the browser), else within this page.
 */
export interface DocumentLock {
  /** Runs `task` once no other task holds `name`; settles as the task does. */
  run<T>(name: string, task: () => Promise<T>): Promise<T>;
}
