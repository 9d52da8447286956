/*
 * Runs a real navigator and history sync against the test window's history, and checks that the
 * depth written in the current entry follows the stack. Pushes show in history at once, but
 * traversals land later, so the tests wait after each one. Each test builds its own navigator and
 * sync while the window's history is shared, so a traversal must land before the next test starts.
 */
import { waitFor } from '@testing-library/react';
import { AppRoute } from './app_route';
import { BrowserHistorySync } from './browser_history_sync';
import { NavigatorState } from './navigator_state';

const page = (name: string, onWillPop?: () => boolean | Promise<boolean>) =>
  AppRoute.page(() => null, { name, onWillPop });

/**
 * Undefined on an entry the sync has not stamped, such as the one from before the app.
 */
const depthOfEntry = () => (history.state as { navDepth?: number } | null)?.navDepth;
const names = (nav: NavigatorState) => nav.routes.map((r) => r.name);

// Each traversal the sync starts lands with a popstate; `settle` waits until every one has.
let traversals = 0;
const landed = () => {
  traversals--;
};
/**
 * Bound before the spy goes in, so the mock can still start the real traversal instead of calling
 * itself.
 */
const go = history.go.bind(history);
vi.spyOn(history, 'go').mockImplementation((delta) => {
  // Counted before the traversal starts, so a settle called right after cannot see zero too early.
  traversals++;
  window.addEventListener('popstate', landed, { once: true });
  go(delta);
});

/** Lets the traversals under way land. */
const settle = () => vi.waitUntil(() => traversals === 0);

describe('BrowserHistorySync', () => {
  let nav: NavigatorState;
  let sync: BrowserHistorySync;

  beforeEach(() => {
    // An entry from before the app (back from the bottom route lands there), then the app's.
    history.pushState({ outside: true }, '');
    // Has no depth of its own, so attach stamps it as depth 0 in place and adds no entry.
    history.pushState(null, '');
    nav = new NavigatorState();
    nav.ensureInitialRoute(() => page('/'));
    sync = new BrowserHistorySync(nav);
    sync.attach();
  });

  afterEach(async () => {
    // Detaching does not call back a traversal already started, hence the wait that follows.
    sync.detach();
    await settle();
  });

  it('adds one entry per pushed route and consumes entries for in-app pops', async () => {
    const start = history.length;
    void nav.push(page('/a'));
    void nav.push(page('/b'));
    expect([depthOfEntry(), history.length]).toEqual([2, start + 2]);

    // One route leaves and one comes, so the depth stays 2 and no entry is added.
    void nav.pushReplacement(page('/c'));
    expect([depthOfEntry(), history.length]).toEqual([2, start + 2]);

    nav.pop();
    await waitFor(() => expect(depthOfEntry()).toBe(1));

    // Pop and push in one go: the traversal lands first, then the new entry goes on.
    nav.pop();
    // The stack goes from depth 1 to 0 and back to 1 while history is still moving. The push gets
    // its entry only once the traversal has landed on 0.
    void nav.push(page('/d'));
    // Depth reads 1 both before the traversal lands and after the new entry is added, so it is
    // checked again once settled.
    await waitFor(() => expect(depthOfEntry()).toBe(1));
    await settle();
    expect(depthOfEntry()).toBe(1);

    void nav.push(page('/e'));
    // The predicate keeps no route, so the new page becomes the bottom one and the depth falls to
    // 0.
    void nav.pushAndRemoveUntil(page('/auth'), () => false);
    await waitFor(() => expect(depthOfEntry()).toBe(0));
    expect(names(nav)).toEqual(['/auth']);
  });

  it('turns browser back into maybePop', async () => {
    const result = nav.push(page('/a'));
    history.back();
    // The promise settles when the route is removed, so awaiting it also waits for the back;
    // browser back carries no result.
    expect(await result).toBeUndefined();
    expect(names(nav)).toEqual(['/']);
    expect(depthOfEntry()).toBe(0);
  });

  it("gives the bottom route's in-page step an entry: back undoes the step, then leaves", async () => {
    const bottom = nav.currentRoute!;
    const onBack = vi.fn();
    const removeStep = bottom.addLocalHistoryEntry(onBack);
    // In-page steps count towards the depth like routes: no route above the bottom plus one step
    // makes 1.
    expect(depthOfEntry()).toBe(1);
    history.back();
    await waitFor(() => expect(onBack).toHaveBeenCalledTimes(1));
    expect([names(nav), depthOfEntry(), bottom.localHistoryDepth]).toEqual([['/'], 0, 0]);
    expect(await nav.maybePop()).toBe(false);

    // A page that leaves the step by itself (its own back button) takes the entry away.
    const again = bottom.addLocalHistoryEntry(onBack);
    void nav.push(page('/policy'));
    expect(depthOfEntry()).toBe(2);
    history.back();
    await waitFor(() => expect(names(nav)).toEqual(['/']));
    // Removing the step shrinks the depth from 1 to 0 without running its callback, so the call
    // count below stays at 1.
    again();
    await waitFor(() => expect(depthOfEntry()).toBe(0));
    expect(onBack).toHaveBeenCalledTimes(1);
    // This step was already undone by back, so its remover finds nothing and changes nothing.
    removeStep();
  });

  it('puts the entry back when the route refuses back', async () => {
    const guard = vi.fn(() => Promise.resolve(false));
    void nav.push(page('/form', guard));
    history.back();
    await waitFor(() => expect(guard).toHaveBeenCalled());
    // Back had moved history to 0 while the stack stayed at 1; after the refusal the sync pushes
    // the missing entry again.
    await waitFor(() => expect(depthOfEntry()).toBe(1));
    expect(names(nav)).toEqual(['/', '/form']);

    // And back still works once the guard agrees.
    guard.mockResolvedValue(true);
    history.back();
    await waitFor(() => expect(names(nav)).toEqual(['/']));
    expect(depthOfEntry()).toBe(0);
  });

  it('lets back close a confirm dialog that a guard opened', async () => {
    let answer: Promise<boolean | undefined> = Promise.resolve(undefined);
    void nav.push(
      page('/form', async () => {
        // The first back has left history at 0 when the dialog makes the stack 2 deep, so two
        // entries are pushed.
        answer = nav.push(AppRoute.dialog<boolean>(() => null, { name: 'confirm' }));
        return (await answer) === true;
      }),
    );
    history.back();
    await waitFor(() => expect(names(nav)).toEqual(['/', '/form', 'confirm']));
    await waitFor(() => expect(depthOfEntry()).toBe(2));

    history.back();
    // Back closes the dialog without a result; the guard takes that as a refusal, so the form
    // stays.
    expect(await answer).toBeUndefined();
    await waitFor(() => expect(depthOfEntry()).toBe(1));
    await settle();
    expect(names(nav)).toEqual(['/', '/form']);
    expect(depthOfEntry()).toBe(1);
  });

  it('leaves the app from the bottom route without trapping back', async () => {
    const start = history.length;
    history.back();
    // jsdom moves through history on a timer of its own: wait for it, a busy machine is slow.
    await waitFor(() => expect(history.state).toEqual({ outside: true }));
    // An unchanged length shows that the sync pushed nothing to hold the user in the app.
    expect(history.length).toBe(start);
    expect(names(nav)).toEqual(['/']);
  });

  it('returns from a forward entry whose route has closed', async () => {
    void nav.push(page('/a'));
    nav.pop();
    await waitFor(() => expect(depthOfEntry()).toBe(0));
    // The closed route's entry is still ahead in history. Landing on it gives depth 1 against a
    // stack of 0, so the sync steps back.
    history.forward();
    await settle();
    await waitFor(() => expect(depthOfEntry()).toBe(0));
    expect(names(nav)).toEqual(['/']);
  });

  it('stops following after detach, and picks up its own entry on attach', async () => {
    void nav.push(page('/a'));
    sync.detach();
    void nav.push(page('/b'));
    expect(depthOfEntry()).toBe(1);
    // The current entry carries this sync's key and depth 1, so attaching resumes from there and
    // adds only the entry for the second page.
    sync.attach();
    expect(depthOfEntry()).toBe(2);
  });
});
