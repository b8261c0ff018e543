/*
 * Checks the listener calls and version counting of ChangeNotifier, including a listener that
 * leaves in the middle of a round.
 */
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from './ChangeNotifier.ts';

describe('ChangeNotifier', () => {
  it('raises the version and calls every listener on each notification', () => {
    const notifier = new ChangeNotifier();
    const calls: string[] = [];
    notifier.subscribe(() => calls.push('a'));
    notifier.subscribe(() => calls.push('b'));
    notifier.notifyListeners();
    notifier.notifyListeners();
    expect(calls).toEqual(['a', 'b', 'a', 'b']);
    expect([notifier.version, notifier.getVersion()]).toEqual([2, 2]);
  });

  it('stops calling a listener once it unsubscribes, even from inside a notification', () => {
    const notifier = new ChangeNotifier();
    const calls: string[] = [];
    const stopA = notifier.subscribe(() => {
      calls.push('a');
      // Works because the callback runs only after subscribe has returned and stopA is set.
      stopA();
    });
    notifier.subscribe(() => calls.push('b'));
    notifier.notifyListeners();
    notifier.notifyListeners();
    // The first round still reaches b, as notifyListeners walks a copy of the set; the second
    // finds only b.
    expect(calls).toEqual(['a', 'b', 'b']);
  });

  it('keeps subscribe and getVersion stable, so they can be handed out unbound', () => {
    const notifier = new ChangeNotifier();
    // Taken off the object on purpose: both are arrow function fields and keep their own this.
    const { subscribe, getVersion } = notifier;
    let called = 0;
    subscribe(() => called++);
    notifier.notifyListeners();
    expect([called, getVersion()]).toEqual([1, 1]);
    expect(notifier.subscribe).toBe(subscribe);
    expect(notifier.hasListeners()).toBe(true);
  });
});
