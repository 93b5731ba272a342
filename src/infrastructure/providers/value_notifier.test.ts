/*
 * Checks which writes to a `ValueNotifier` reach its listeners, then how the underlying
 * `ChangeNotifier` treats throwing, removed and disposed listeners. Each test builds its own
 * notifier and counts calls on mock listeners. The version is checked alongside the calls where a
 * notification must not have happened at all.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './change_notifier';
import { ValueNotifier } from './value_notifier';

describe('ValueNotifier', () => {
  // Equality follows `Object.is`, not `===`: NaN equals itself and stays silent, while 0 and -0
  // differ and notify.
  it.each([
    { from: 1, to: 1, notifies: false },
    { from: 1, to: 2, notifies: true },
    { from: Number.NaN, to: Number.NaN, notifies: false },
    { from: 0, to: -0, notifies: true },
    { from: '', to: '', notifies: false },
  ])('set from $from to $to notifies: $notifies', ({ from, to, notifies }) => {
    const value = new ValueNotifier<unknown>(from);
    const listener = vi.fn();
    value.addListener(listener);
    value.value = to;
    expect(listener).toHaveBeenCalledTimes(notifies ? 1 : 0);
    expect(value.version).toBe(notifies ? 1 : 0);
  });

  it('compares objects by identity', () => {
    const record = { id: 1 };
    const value = new ValueNotifier(record);
    const listener = vi.fn();
    value.addListener(listener);
    value.value = record;
    // Equal content in a new object still counts as a change, so only this second write notifies.
    value.value = { id: 1 };
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('ChangeNotifier', () => {
  it('tells every listener even when one throws, and raises the error afterwards', async () => {
    const notifier = new ChangeNotifier();
    const failure = new Error('listener failed');
    const raised = new Promise((resolve) => {
      // Taken before the spy replaces it; calling the global from inside the mock would recurse.
      const original = globalThis.queueMicrotask;
      vi.spyOn(globalThis, 'queueMicrotask').mockImplementation((task) =>
        original(() => {
          try {
            task();
          } catch (error) {
            // Catching here keeps the rethrown error from surfacing as an uncaught exception, and
            // hands it to the assertion below.
            resolve(error);
          }
        }),
      );
    });
    const second = vi.fn();
    notifier.addListener(() => {
      throw failure;
    });
    notifier.addListener(second);
    notifier.notifyListeners();
    expect(second).toHaveBeenCalledTimes(1);
    await expect(raised).resolves.toBe(failure);
  });

  it('does nothing after dispose', () => {
    const notifier = new ChangeNotifier();
    const before = vi.fn();
    notifier.addListener(before);
    notifier.dispose();
    const after = vi.fn();
    notifier.addListener(after);
    notifier.notifyListeners();
    expect(before).not.toHaveBeenCalled();
    expect(after).not.toHaveBeenCalled();
    expect(notifier.version).toBe(0);
  });

  it('stops telling a removed listener', () => {
    const notifier = new ChangeNotifier();
    const listener = vi.fn();
    const unsubscribe = notifier.subscribe(listener);
    notifier.notifyListeners();
    unsubscribe();
    notifier.notifyListeners();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
