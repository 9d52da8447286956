/*
 * Drives TapWatch with made-up pointer events on a bare EventTarget and with fake timers, so both
 * the wait for a click and the zero-delay end can be stepped through exactly.
 */
import { TapWatch } from './tap_watch';

function setUp() {
  const target = new EventTarget();
  const watch = new TapWatch(target as unknown as Window);
  const fire = (type: string, pointerId = 1) => target.dispatchEvent(Object.assign(new Event(type), { pointerId }));
  return { watch, fire };
}

describe('TapWatch', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('holds from the press until the click after the release has been handled', () => {
    const { watch, fire } = setUp();
    fire('pointerdown');
    fire('pointerup');
    vi.advanceTimersByTime(100);
    expect(watch.value).toBe(true);
    fire('click');
    expect(watch.value).toBe(true);
    // The click only schedules the end with a zero timeout, so the value is still true until the
    // timers run.
    vi.advanceTimersByTime(0);
    expect(watch.value).toBe(false);
  });

  it.each([
    ['a cancelled press', ['pointerdown', 'pointercancel'], 0],
    ['a release that brings no click', ['pointerdown', 'pointerup'], 500],
    ['the window losing focus', ['pointerdown', 'blur'], 0],
  ])('ends after %s', (_, events, afterMs) => {
    const { watch, fire } = setUp();
    for (const type of events) fire(type);
    // Stops 1 ms short of the end: at 499 ms the tap still holds, at 500 it is over. With 0 the
    // timer has already fired here, so the check in between is skipped.
    vi.advanceTimersByTime(Math.max(0, afterMs - 1));
    if (afterMs > 0) expect(watch.value).toBe(true);
    vi.advanceTimersByTime(1);
    expect(watch.value).toBe(false);
  });

  it('lasts while a second finger is still down', () => {
    const { watch, fire } = setUp();
    fire('pointerdown', 1);
    fire('pointerdown', 2);
    fire('pointerup', 1);
    fire('click');
    // Pointer 2 is still pressed, so neither the first release nor its click started a timer,
    // however long the wait.
    vi.advanceTimersByTime(1000);
    expect(watch.value).toBe(true);
    fire('pointerup', 2);
    fire('click');
    vi.advanceTimersByTime(0);
    expect(watch.value).toBe(false);
  });
});
