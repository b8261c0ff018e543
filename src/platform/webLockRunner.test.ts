/*
 * Checks that tasks sharing a name run in turn through a fake lock manager, and that they run
 * directly without one.
 */
import { describe, expect, it } from 'vitest';
import { type LockRequester, webLockRunner } from './webLockRunner.ts';

describe('webLockRunner', () => {
  it('runs tasks of one name one after another under the app\u2019s lock name', async () => {
    const held = new Map<string, Promise<unknown>>();
    const names: string[] = [];
    const locks: LockRequester = {
      request<T>(name: string, callback: () => Promise<T>): Promise<T> {
        names.push(name);
        // Chains each task to the last one of its name. The callback is passed for both outcomes,
        // so a failed task does not block the queue.
        const run = (held.get(name) ?? Promise.resolve()).then(callback, callback);
        held.set(name, run);
        return run;
      },
    };
    const run = webLockRunner(locks);
    const order: string[] = [];
    const task = (label: string) => async () => {
      order.push(label + ' start');
      // Gives way in mid-task: without the lock, "b start" would come before "a end".
      await new Promise((resolve) => setTimeout(resolve, 0));
      order.push(label + ' end');
      return label;
    };
    expect(await Promise.all([run('t.json', task('a')), run('t.json', task('b'))])).toEqual(['a', 'b']);
    expect(order).toEqual(['a start', 'a end', 'b start', 'b end']);
    expect(names).toEqual(['tallyvane:t.json', 'tallyvane:t.json']);
  });

  it('just runs the task where the browser has no Web Locks', async () => {
    // Null has to be explicit, as undefined would select the browser's own locks.
    expect(await webLockRunner(null)('t.json', async () => 7)).toBe(7);
  });
});
