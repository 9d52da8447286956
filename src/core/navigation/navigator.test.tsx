/*
 * Renders a navigator's stack through React and checks how each layer is drawn, which state
 * survives and what the pushed promises give back. Most cases build the tree with `renderNav`,
 * drive the stack by clicks or by calls on the returned state object, and read the outcome off the
 * layer element around a text. Stack calls made outside a click run in `act`, so the drawing is up
 * to date before the next expectation. The counter page doubles as a probe: its count shows
 * whether state was kept, and `inits` shows how often it was set up.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { AppRoute } from './app_route';
import { Navigator } from './navigator';
import { NavigatorState } from './navigator_state';
import { PageState, usePageState } from './page_state';
import { showAppDialog, showModalSheet } from './route_helpers';
import { WillPopScope } from './will_pop_scope';

/**
 * Shared by all counter pages and cleared before each case, so the recorded labels belong to one
 * test.
 */
const inits = vi.fn();

class CounterPageState extends PageState<{ label: string }> {
  count = 0;
  picked: string | undefined;

  override initState() {
    inits(this.props.label);
  }

  increment() {
    this.setState(() => this.count++);
  }

  async pick() {
    // Settles when the picker's route closes: with 'blue' after a choice, or with undefined when
    // it closes without one, which the page shows as 'nothing'.
    const picked = await this.navigator.push(AppRoute.page<string>(() => <PickerPage />, { name: '/picker' }));
    // The page may be gone by the time the picker closes, and there is then no state left to
    // update.
    if (!this.mounted) return;
    this.setState(() => (this.picked = picked));
  }
}

function CounterPage({ label }: { label: string }) {
  const s = usePageState(CounterPageState, { label });
  return (
    <div>
      <button onClick={() => s.increment()}>
        {label} {s.count}
      </button>
      <button onClick={() => void s.pick()}>pick</button>
      <span>picked {s.picked ?? 'nothing'}</span>
    </div>
  );
}

class PickerPageState extends PageState {
  choose() {
    this.navigator.pop('blue');
  }
}

function PickerPage() {
  const s = usePageState(PickerPageState, {});
  return <button onClick={() => s.choose()}>blue</button>;
}

/**
 * The cast hides the null that `closest` gives outside a layer; `getByText` throws unless exactly
 * one element matches.
 */
const layerOf = (text: string) => screen.getByText(text).closest('[data-route-kind]') as HTMLElement;

function renderNav(first: () => AppRoute = () => AppRoute.page(() => <CounterPage label="home" />, { name: '/' })) {
  const nav = new NavigatorState();
  // Placed before the render, so the `Navigator` needs neither a route table nor an initial name
  // here.
  nav.ensureInitialRoute(first);
  render(
    <StrictMode>
      <Navigator navigator={nav} />
    </StrictMode>,
  );
  return nav;
}

describe('Navigator', () => {
  beforeEach(() => inits.mockClear());

  it('keeps the page below mounted, hidden and with its state, across a push and pop', async () => {
    const nav = renderNav();
    fireEvent.click(screen.getByText('home 0'));
    fireEvent.click(screen.getByText('home 1'));

    fireEvent.click(screen.getByText('pick'));
    const home = layerOf('home 2');
    expect(home).toHaveClass('invisible');
    expect(home).toHaveAttribute('inert');
    expect(layerOf('blue')).not.toHaveAttribute('inert');

    fireEvent.click(screen.getByText('blue'));
    // The pop settles the promise, but `pick` resumes in a later microtask, so the text is awaited
    // rather than read at once.
    await screen.findByText('picked blue');
    expect(screen.queryByText('blue')).toBeNull();
    expect(layerOf('home 2')).not.toHaveClass('invisible');
    expect(layerOf('home 2')).not.toHaveAttribute('inert');
    // StrictMode mounts twice; the stack changes remounted nothing.
    expect(inits.mock.calls).toEqual([['home'], ['home']]);
    expect(nav.depth).toBe(0);
  });

  it('draws a prepared route hidden beneath the stack and shows that same drawing once it replaces the top', async () => {
    const nav = renderNav();
    const next = AppRoute.page(() => <CounterPage label="next" />, { name: '/next' });
    act(() => nav.prepare(next));
    // `fireEvent` reaches the hidden button too; the count of 1 later tells this drawing from a
    // fresh one, which would start at 0.
    fireEvent.click(screen.getByText('next 0'));
    const drawn = layerOf('next 1');
    expect(drawn).toHaveClass('invisible');
    // Hidden is enough to keep it from focus and taps; it is not made inert, so showing it restyles nothing.
    expect(drawn).not.toHaveAttribute('inert');
    expect(nav.routes.map((r) => r.name)).toEqual(['/']);
    expect(nav.depth).toBe(0);

    act(() => void nav.replace(nav.routes[0], next));
    expect(nav.prepared).toBeNull();
    // Compares the DOM node itself: the layer is keyed by its route, so moving from prepared to
    // placed must not create a new element.
    expect(layerOf('next 1')).toBe(drawn);
    expect(drawn).not.toHaveClass('invisible');
    expect(screen.queryByText(/^home/)).toBeNull();
    // Two calls are StrictMode's double mount; more would mean that placing the route mounted it
    // again.
    expect(inits.mock.calls.filter(([label]) => label === 'next')).toHaveLength(2);

    const dropped = AppRoute.page(() => <CounterPage label="dropped" />, { name: '/dropped' });
    act(() => nav.prepare(dropped));
    act(() => nav.prepare(null));
    expect(screen.queryByText(/^dropped/)).toBeNull();
  });

  it('shows a dialog over the page, which stays visible under the barrier', async () => {
    const nav = renderNav();
    let answer!: Promise<boolean | undefined>;
    // The braces keep the promise from being returned to `act`, which would then wait for a result
    // that comes only when the dialog closes.
    act(() => {
      answer = showAppDialog<boolean>(nav, () => <button onClick={() => nav.pop(true)}>yes</button>);
    });
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveTextContent('yes');
    // A dialog is not opaque, so nothing counts as covered; the page is inert only because it is
    // no longer the top route.
    expect(layerOf('home 0')).not.toHaveClass('invisible');
    expect(layerOf('home 0')).toHaveAttribute('inert');

    fireEvent.click(screen.getByText('yes'));
    expect(await answer).toBe(true);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it.each([
    [true, 0],
    [false, 1],
  ])('a barrier tap with barrierDismissible %s', async (dismissible, depthAfter) => {
    const nav = renderNav();
    let answer!: Promise<unknown>;
    act(() => {
      answer = showModalSheet(nav, () => <p>sheet</p>, { barrierDismissible: dismissible });
    });
    let settled = false;
    // After a refused tap the promise stays open and awaiting it would hang, so a flag records
    // whether it settled.
    void answer.then(() => (settled = true));
    await act(async () => fireEvent.click(screen.getByTestId('route-barrier')));
    if (dismissible) expect(await answer).toBeUndefined();
    expect([settled, nav.depth]).toEqual([dismissible, depthAfter]);
  });

  it('a page behind a sheet under a full-screen page is hidden too', () => {
    const nav = renderNav();
    act(() => {
      void showModalSheet(nav, () => <p>sheet</p>);
      void nav.push(AppRoute.fullScreenPage(() => <p>form</p>));
    });
    // The stack is home 0, sheet 1, form 2. The search for an opaque route runs from the top and
    // stops at 2, so both lower layers are covered, the see-through sheet included.
    expect(layerOf('sheet')).toHaveClass('invisible');
    expect(layerOf('home 0')).toHaveClass('invisible');
    expect(layerOf('form')).not.toHaveClass('invisible');
  });

  it('a WillPopScope blocks back while it says so', async () => {
    const busy = { value: true };
    const nav = renderNav();
    act(() => {
      void nav.push(
        AppRoute.page(() => (
          <WillPopScope onWillPop={() => !busy.value}>
            <p>saving</p>
          </WillPopScope>
        )),
      );
    });
    // `act` gets the promise back here and is awaited, so the guard has answered before the page
    // is looked for.
    await act(() => nav.maybePop());
    expect(screen.getByText('saving')).toBeInTheDocument();
    // The guard reads this value at each back request, so changing it needs no new render.
    busy.value = false;
    await act(() => nav.maybePop());
    expect(screen.queryByText('saving')).toBeNull();
  });

  it('starts at the initial named route and pushes named pages', async () => {
    const nav = new NavigatorState();
    // This first render places '/' itself, as the stack is still empty.
    render(
      <Navigator
        navigator={nav}
        routes={{ '/': () => <p>splash</p>, '/auth': (args) => <p>sign in {String(args)}</p> }}
        initialRoute="/"
      />,
    );
    expect(screen.getByText('splash')).toBeInTheDocument();
    act(() => void nav.pushReplacement(nav.namedRoute('/auth', 'again')));
    expect(screen.getByText('sign in again')).toBeInTheDocument();
    // Replacing the bottom route leaves a stack of one, so there is no way back to the splash.
    expect(nav.canPop()).toBe(false);
  });

  it('follows browser back when it syncs history', async () => {
    const nav = new NavigatorState();
    nav.ensureInitialRoute(() => AppRoute.page(() => <p>root</p>));
    render(
      <StrictMode>
        <Navigator navigator={nav} syncBrowserHistory />
      </StrictMode>,
    );
    act(() => void nav.push(AppRoute.page(() => <p>details</p>)));
    expect(history.state).toMatchObject({ navDepth: 1 });
    act(() => history.back());
    // The browser reports a history step asynchronously, after `back` has returned, so the page's
    // removal is waited for.
    await waitFor(() => expect(screen.queryByText('details')).toBeNull());
    expect(history.state).toMatchObject({ navDepth: 0 });
  });
});
