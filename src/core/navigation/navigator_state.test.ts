/*
 * Exercises the route stack without rendering anything. Most cases start from `navWith`, then
 * change the stack and compare the route names, bottom first, while awaiting the promises of the
 * routes under test. Together they pin the stack's main rules: the bottom route goes only when
 * another takes its place, and a removed route settles its promise once. The back cases add guards
 * that answer at once, later or by throwing, and check both what `maybePop` reports and what is
 * left on the stack.
 */
import { AppRoute } from './app_route';
import { NavigatorState } from './navigator_state';
import { pushFullScreenPage, showAppDialog, showModalSheet } from './route_helpers';

const page = <T = unknown>(name: string, onWillPop?: () => boolean | Promise<boolean>) =>
  AppRoute.page<T>(() => null, { name, onWillPop });

/**
 * The first name becomes the bottom route; the promises are dropped, so a case that needs a result
 * pushes its own route.
 */
function navWith(...names: string[]): NavigatorState {
  const nav = new NavigatorState();
  for (const name of names) void nav.push(page(name));
  return nav;
}

const names = (nav: NavigatorState) => nav.routes.map((r) => r.name);

/** Settles to the route's result, or 'open' while the route has not closed. */
async function outcome<T>(promise: Promise<T>): Promise<T | 'open'> {
  // A promise that has already settled wins, because its microtask runs before the zero timer
  // fires; one still pending loses to 'open'.
  return Promise.race([promise, new Promise<'open'>((r) => setTimeout(() => r('open'), 0))]);
}

describe('NavigatorState', () => {
  it('resolves each push with the result its page pops', async () => {
    const nav = navWith('/');
    const picked = nav.push(page<number>('/pick'));
    const details = nav.push(page<string>('/details'));
    nav.pop('seen');
    expect(await details).toBe('seen');
    // Only the top route closed, so the picker beneath it is still waiting; the next pop gives it
    // the 7.
    expect(await outcome(picked)).toBe('open');
    nav.pop(7);
    expect(await picked).toBe(7);
    expect(names(nav)).toEqual(['/']);
  });

  it('never pops the bottom route', async () => {
    const nav = navWith('/');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(nav.canPop()).toBe(false);
    nav.pop('x');
    nav.popUntil(() => false);
    expect(await nav.maybePop()).toBe(false);
    expect(names(nav)).toEqual(['/']);
    expect(nav.depth).toBe(0);
    // Of the three attempts only `pop` warns: `popUntil` finds nothing to remove and `maybePop`
    // just answers false.
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });

  it('pushReplacement closes the replaced route with the given result and can replace the bottom', async () => {
    const nav = new NavigatorState();
    const splash = nav.push(page('/'));
    // `pop` would refuse here, as the splash is the bottom route; a replacement may take it off
    // because a new route is placed at once.
    const auth = nav.pushReplacement(page<string>('/auth'), 'replaced');
    expect(await splash).toBe('replaced');
    expect(names(nav)).toEqual(['/auth']);
    expect(nav.canPop()).toBe(false);
    void nav.pushReplacement(page('/portal'));
    expect(await auth).toBeUndefined();
  });

  it('replace puts a route where another stands, below pages pushed over it', async () => {
    const nav = new NavigatorState();
    const splashRoute = page('/');
    const splash = nav.push(splashRoute);
    void nav.push(page('/notice'));
    void nav.replace(splashRoute, page('/portal'));
    // The new page takes index 0 and the notice stays on top of it, still open.
    expect(names(nav)).toEqual(['/portal', '/notice']);
    expect(await splash).toBeUndefined();
    // The splash route has left the stack, so there is no place to put the new route.
    expect(() => nav.replace(splashRoute, page('/again'))).toThrow();
  });

  it('pushAndRemoveUntil removes down to the predicate and resolves every removed route once', async () => {
    const nav = navWith('/', '/portal');
    const a = nav.push(page('/a'));
    const b = nav.push(page('/b'));
    // Removal stops at the first match from the top, and the match itself stays: /b and /a go,
    // then /c is placed above /portal.
    void nav.pushAndRemoveUntil(page('/c'), (r) => r.name === '/portal');
    expect(names(nav)).toEqual(['/', '/portal', '/c']);
    expect([await a, await b]).toEqual([undefined, undefined]);

    // A predicate that never holds empties the whole stack, bottom included, which `popUntil`
    // would not do.
    void nav.pushAndRemoveUntil(page('/auth'), () => false);
    expect(names(nav)).toEqual(['/auth']);
    expect(nav.canPop()).toBe(false);
  });

  it('popUntil stops at the matching route, or at the bottom', async () => {
    const nav = navWith('/', '/portal', '/a', '/b');
    nav.popUntil((r) => r.name === '/portal');
    expect(names(nav)).toEqual(['/', '/portal']);
    // With no match the loop ends when one route is left, so the bottom stays although it does not
    // match.
    nav.popUntil((r) => r.name === '/nowhere');
    expect(names(nav)).toEqual(['/']);
  });

  it('settles a popped route once, even when it is closed again', async () => {
    const nav = navWith('/');
    const route = page<string>('/once');
    const result = nav.push(route);
    nav.pop('first');
    // A second close is ignored without an error, and the first result stands.
    route.complete('second');
    expect(await result).toBe('first');
    // A route object serves a single push, even after it has closed; showing the page again takes
    // a new route.
    expect(() => nav.push(route)).toThrow(/already pushed/);
  });

  it('notifies once per change with a fresh routes array', () => {
    const nav = navWith('/');
    const seen: number[] = [];
    nav.addListener(() => seen.push(nav.routes.length));
    const before = nav.routes;
    void nav.push(page('/a'));
    void nav.push(page('/b'));
    nav.popUntil(() => false);
    // The listener joins after the first push, so it sees 2 and 3, then a single 1: `popUntil`
    // removes both routes before it notifies.
    expect(seen).toEqual([2, 3, 1]);
    expect(nav.routes).not.toBe(before);
  });

  describe('maybePop', () => {
    it.each([
      ['allows', () => true, ['/']],
      ['allows later', () => Promise.resolve(true), ['/']],
      ['refuses', () => false, ['/', '/form']],
      ['refuses later', () => Promise.resolve(false), ['/', '/form']],
      [
        'fails',
        () => {
          // A throwing guard counts as a refusal: the error is caught and logged, and the form
          // stays.
          throw new Error('boom');
        },
        ['/', '/form'],
      ],
    ])('when the guard %s', async (_label, guard, expected) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      const nav = navWith('/');
      void nav.push(page('/form', guard));
      // True means that the request was handled, so a refusal gives true as well; false is kept
      // for a stack with nothing to pop.
      expect(await nav.maybePop()).toBe(true);
      expect(names(nav)).toEqual(expected);
      warn.mockRestore();
    });

    it('lets a guard close the route with its own result', async () => {
      const nav = navWith('/');
      const changed = nav.push(
        page<boolean>('/edit', () => {
          // The guard closes the route with its own result and then refuses, so `maybePop` does
          // not pop a second time.
          nav.pop(true);
          return false;
        }),
      );
      expect(await nav.maybePop()).toBe(true);
      expect(await changed).toBe(true);
      expect(names(nav)).toEqual(['/']);
    });

    it('asks page guards newest first and stops at the first refusal', async () => {
      const asked: string[] = [];
      const route = page('/form', () => {
        asked.push('route');
        return true;
      });
      route.addScopedWillPopCallback(() => {
        asked.push('outer');
        return true;
      });
      const removeInner = route.addScopedWillPopCallback(() => {
        asked.push('inner');
        return false;
      });
      const nav = navWith('/');
      void nav.push(route);
      await nav.maybePop();
      // The newest guard refused, so neither the older one nor the route's own was asked.
      expect(asked).toEqual(['inner']);
      removeInner();
      await nav.maybePop();
      // The first entry is left from the refused request; the second request asks the two
      // remaining guards, both agree and the route pops.
      expect(asked).toEqual(['inner', 'outer', 'route']);
      expect(names(nav)).toEqual(['/']);
    });

    it('does not ask again while the same route is still deciding, but a route above it can pop', async () => {
      let decide!: (ok: boolean) => void;
      const guard = vi.fn(() => new Promise<boolean>((r) => (decide = r)));
      const nav = navWith('/');
      void nav.push(page('/form', guard));
      const first = nav.maybePop();
      // Joins the question already pending for this route and gets the same promise, so the user
      // is not asked twice.
      const second = nav.maybePop();
      expect(guard).toHaveBeenCalledOnce();

      // The guard asks through a dialog; back closes the dialog, not the form.
      const confirm = showAppDialog<boolean>(nav, () => null);
      // The dialog is a different route from the one still deciding, so this request is answered
      // on its own.
      expect(await nav.maybePop()).toBe(true);
      expect(await confirm).toBeUndefined();
      expect(names(nav)).toEqual(['/', '/form']);

      // The form is the top route again by now; with the dialog still above it, the agreed pop
      // would have been skipped.
      decide(true);
      expect([await first, await second]).toEqual([true, true]);
      expect(names(nav)).toEqual(['/']);
    });
  });

  describe('named routes and helpers', () => {
    it('pushNamed builds a page from the route table with its arguments', async () => {
      const nav = new NavigatorState();
      const build = vi.fn((args: unknown) => `portal for ${String(args)}`);
      nav.setRouteTable({ '/portal': build });
      nav.ensureInitialRoute(() => page('/'));
      const done = nav.pushNamed<string>('/portal', 'kim');
      const top = nav.currentRoute!;
      expect([top.name, top.arguments, top.kind, top.content]).toEqual(['/portal', 'kim', 'page', 'portal for kim']);
      expect(build).toHaveBeenCalledOnce();
      nav.pop('ok');
      expect(await done).toBe('ok');
      // An unknown name throws at the call itself rather than rejecting the promise.
      expect(() => nav.pushNamed('/missing')).toThrow(/no route named \/missing/);
    });

    it('ensureInitialRoute starts an empty stack only, without notifying', () => {
      const nav = new NavigatorState();
      const listener = vi.fn();
      nav.addListener(listener);
      nav.ensureInitialRoute(() => page('/'));
      nav.ensureInitialRoute(() => page('/other'));
      expect(names(nav)).toEqual(['/']);
      // `Navigator` makes this call while rendering, where a notification would ask for another
      // render in the middle of the current one.
      expect(listener).not.toHaveBeenCalled();
    });

    // `as const` keeps each row a tuple, so `show` stays a callable helper instead of a union with
    // the strings.
    it.each([
      ['showModalSheet', showModalSheet, 'sheet'],
      ['showAppDialog', showAppDialog, 'dialog'],
      ['pushFullScreenPage', pushFullScreenPage, 'fullScreenPage'],
    ] as const)('%s pushes a %s route that returns its result', async (_name, show, kind) => {
      const nav = navWith('/');
      const result = show<string>(nav, () => null, { name: '/x', barrierDismissible: false });
      expect(nav.currentRoute).toMatchObject({ kind, name: '/x', barrierDismissible: false });
      nav.pop('done');
      expect(await result).toBe('done');
    });
  });
});
