import type { DocumentLock } from '../data/DocumentLock.ts';
import { LocalDocumentLock } from '../data/LocalDocumentLock.ts';

/** What the lock needs of the browser's lock manager. */
type Locks = Pick<LockManager, 'request'>;

/**
 * The browser's Web Locks: a document's tasks run one at a time in every tab of the app's origin.
 * Where the browser has none, the lock holds within this page only.
 */
export class WebLocksDocumentLock implements DocumentLock {
  private readonly _local = new LocalDocumentLock();

  constructor(private readonly _locks: Locks | null = typeof navigator !== 'undefined' && navigator.locks ? navigator.locks : null) {}

  run<T>(name: string, task: () => Promise<T>): Promise<T> {
    const locks = this._locks;
    if (!locks) return this._local.run(name, task);
    return locks.request('tallyvane/' + name, { mode: 'exclusive' }, () => task()) as Promise<T>;
  }
}
