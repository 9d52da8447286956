/*
 * Exercises the notifier classes and `whenHolds` with listeners that remove each other, throw or
 * count their calls, so the order and number of calls show which rule held.
 */
import { ChangeNotifier, ValueNotifier, whenHolds } from './change_notifier';

describe('ChangeNotifier', () => {
  it('notifies each listener, survives a listener removing another, stops after dispose', () => {
    const n = new ChangeNotifier();
    const calls: string[] = [];
    const b = () => calls.push('b');
    const a = () => {
      calls.push('a');
      n.removeListener(b);
    };
    n.addListener(a);
    n.addListener(b);
    n.notifyListeners();
    // `b` is still in the copy being iterated, but is checked against the live set before its call
    // and skipped.
    expect(calls).toEqual(['a']);
    n.dispose();
    n.addListener(a);
    n.notifyListeners();
    // After `dispose` both adding and notifying do nothing, so the log stays as it was.
    expect(calls).toEqual(['a']);
  });

  it('keeps notifying when one listener throws', () => {
    const n = new ChangeNotifier();
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
    const seen: number[] = [];
    n.addListener(() => {
      throw new Error('boom');
    });
    n.addListener(() => seen.push(n.changeRevision));
    n.notifyListeners();
    // The revision goes up before the listeners are called, so the one after the failure already
    // reads 1.
    expect(seen).toEqual([1]);
    spy.mockRestore();
  });

  it('ValueNotifier notifies only on a change', () => {
    const v = new ValueNotifier(1);
    let count = 0;
    v.addListener(() => count++);
    v.value = 1;
    v.value = 2;
    expect([v.value, count]).toEqual([2, 1]);
  });

  it('whenHolds resolves at the first notification after which its condition holds, and stops listening', async () => {
    const v = new ValueNotifier(0);
    let resolved = false;
    const held = whenHolds(v, () => v.value >= 2).then(() => (resolved = true));
    v.value = 1;
    // Gives a promise resolved too early the chance to set the flag before it is checked.
    await Promise.resolve();
    expect(resolved).toBe(false);
    v.value = 2;
    await held;
    expect(v.hasListeners).toBe(false);
    // The condition holds already, so this resolves without a notification.
    await expect(whenHolds(v, () => v.value === 2)).resolves.toBeUndefined();
  });
});
