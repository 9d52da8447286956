/*
 * Drives an `AppLifecycle` through plain event targets standing in for window and document, so
 * focus, visibility and page events happen exactly when a test fires them. `setup` wires the two
 * together and records each state the observer is given in `seen`, so tests can check the steps
 * passed through as well as the final `state`.
 */
import { AppLifecycle, lifecycleSteps, type AppLifecycleState } from './app_lifecycle';

class FakeDocument extends EventTarget {
  visibilityState: DocumentVisibilityState = 'visible';
  focused = true;
  hasFocus() {
    return this.focused;
  }
}

function setup(visibility: DocumentVisibilityState = 'visible', focused = true) {
  const win = new EventTarget();
  // The fields are set before the lifecycle is built because its constructor reads them for the
  // starting state, which no observer is told about.
  const doc = Object.assign(new FakeDocument(), { visibilityState: visibility, focused });
  const lifecycle = new AppLifecycle(win, doc);
  const seen: AppLifecycleState[] = [];
  lifecycle.addObserver((s) => seen.push(s));
  const setVisibility = (v: DocumentVisibilityState) => {
    doc.visibilityState = v;
    doc.dispatchEvent(new Event('visibilitychange'));
  };
  // `extra` is copied onto a plain Event, which is how `persisted` reaches the pagehide handler.
  // Dispatching on `win` makes it the event's target, as the focus and blur handlers require.
  const fire = (type: string, extra: object = {}) => win.dispatchEvent(Object.assign(new Event(type), extra));
  return { lifecycle, doc, seen, setVisibility, fire };
}

describe('AppLifecycle', () => {
  it.each([
    ['visible', true, 'resumed'],
    ['visible', false, 'inactive'],
    ['hidden', true, 'paused'],
  ] as const)('starts %s and focused=%s as %s', (visibility, focused, expected) => {
    expect(setup(visibility, focused).lifecycle.state).toBe(expected);
  });

  it('walks through every state when the page is hidden and shown again', () => {
    const { seen, setVisibility, lifecycle } = setup();
    setVisibility('hidden');
    expect(seen).toEqual(['inactive', 'hidden', 'paused']);
    setVisibility('visible');
    // The first three entries are the way out; focus was never lost, so the way back goes on to
    // 'resumed'.
    expect(seen.slice(3)).toEqual(['hidden', 'inactive', 'resumed']);
    expect(lifecycle.state).toBe('resumed');
  });

  it('follows focus while shown, and ignores it while hidden', () => {
    const { seen, fire, setVisibility, doc } = setup();
    fire('blur');
    fire('focus');
    expect(seen).toEqual(['inactive', 'resumed']);
    setVisibility('hidden');
    // Emptied in place, since the observer keeps pushing to this same array.
    seen.length = 0;
    fire('focus');
    // A hidden document is 'paused' whatever the focus, so the move is from 'paused' to itself and
    // has no steps.
    expect(seen).toEqual([]);
    doc.focused = false;
    setVisibility('visible');
    expect(seen).toEqual(['hidden', 'inactive']);
  });

  it.each([
    [true, 'paused'],
    [false, 'detached'],
  ])('pagehide with persisted=%s ends %s, and pageshow resumes', (persisted, expected) => {
    const { lifecycle, fire } = setup();
    fire('pagehide', { persisted });
    expect(lifecycle.state).toBe(expected);
    // The fake document stayed visible and focused throughout, so reading it afresh gives
    // 'resumed' even from 'detached'.
    fire('pageshow');
    expect(lifecycle.state).toBe('resumed');
  });

  it('stops calling removed observers and survives a failing one', () => {
    const { lifecycle, fire } = setup();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const removed = vi.fn();
    const remove = lifecycle.addObserver(removed);
    lifecycle.addObserver(() => {
      throw new Error('boom');
    });
    const after = vi.fn();
    lifecycle.addObserver(after);
    remove();
    fire('blur');
    expect(removed).not.toHaveBeenCalled();
    expect(after).toHaveBeenCalledWith('inactive');
    // Blur is a single step from 'resumed' to 'inactive', so the throwing observer is called, and
    // logged, once.
    expect(error).toHaveBeenCalledOnce();

    lifecycle.dispose();
    fire('focus');
    expect(after).toHaveBeenCalledOnce();
    error.mockRestore();
  });

  it('lifecycleSteps lists the states between, either way', () => {
    expect(lifecycleSteps('paused', 'paused')).toEqual([]);
    // The start is left out and the target included: index 4 back to index 1 gives three steps.
    expect(lifecycleSteps('detached', 'inactive')).toEqual(['paused', 'hidden', 'inactive']);
  });
});
