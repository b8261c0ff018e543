import type { DocumentLock } from './DocumentLock.ts';

/** A lock within this page only: for Node, tests and a browser without locks of its own. */
export class LocalDocumentLock implements DocumentLock {
  private readonly _tails = new Map<string, Promise<unknown>>();

  run<T>(name: string, task: () => Promise<T>): Promise<T> {
    const before = this._tails.get(name) ?? Promise.resolve();
    const result = before.then(task, task);
    const tail = result.catch(() => undefined);
    this._tails.set(name, tail);
    // The map forgets a name once its last task has ended.
    void tail.then(() => {
      if (this._tails.get(name) === tail) this._tails.delete(name);
    });
    return result;
  }
}
