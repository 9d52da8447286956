/*
 * Checks which route changes send a snack bar away and which leave it up. The setup hands its host
 * straight to the watcher, so the host is never attached and the shared list of attached hosts
 * plays no part. Each test shows a bar over a pushed page, changes the routes, then asks whether
 * the bar is still there and not on its way out.
 */
import { AppRoute } from '@/core/navigation/app_route';
import { NavigatorState } from '@/core/navigation/navigator_state';
import { SnackBarHostController } from './snack_bar_host_controller';
import { clearSnackBarsOnNewPage } from './snack_bars_per_page';

function setUp() {
  const navigator = new NavigatorState();
  navigator.ensureInitialRoute(() => AppRoute.page(() => null));
  const host = new SnackBarHostController();
  const stop = clearSnackBarsOnNewPage(navigator, () => host);
  const say = () => host.show({ content: 'Treatment recorded.', background: '#0F172A' });
  // A cleared bar stays in `current` with `leaving` set until its 200 ms exit timer fires, so a
  // null check alone would still count it as showing.
  const showing = () => host.current !== null && !host.current.leaving;
  return { navigator, host, stop, say, showing };
}

afterEach(() => vi.useRealTimers());

describe('a snack bar and the pages over its page', () => {
  it.each<[string, (nav: NavigatorState) => void, boolean]>([
    ['a page pushed over it takes it away', (nav) => void nav.push(AppRoute.page(() => null)), false],
    ['a full-screen form pushed over it takes it away', (nav) => void nav.push(AppRoute.fullScreenPage(() => null)), false],
    ['a sheet leaves it', (nav) => void nav.push(AppRoute.sheet(() => null)), true],
    ['a dialog leaves it', (nav) => void nav.push(AppRoute.dialog(() => null)), true],
    ['a page put in place of the one that asked leaves it', (nav) => void nav.pushReplacement(AppRoute.page(() => null)), true],
  ])('%s', (_case, navigate, stays) => {
    // Time stands still from here, so the 3 s display timer cannot remove the bar and be mistaken
    // for the route change.
    vi.useFakeTimers();
    const { navigator, say, showing, stop } = setUp();
    void navigator.push(AppRoute.page(() => null));
    say();
    navigate(navigator);
    expect(showing()).toBe(stays);
    stop();
  });

  it('is left by going back, and by a page pushed once it has stopped watching', () => {
    vi.useFakeTimers();
    const { navigator, say, showing, stop } = setUp();
    void navigator.push(AppRoute.page(() => null));
    say();
    navigator.pop();
    expect(showing()).toBe(true);
    stop();
    // The same kind of push clears the bar in the table above; here the listener is gone, so it
    // stays.
    void navigator.push(AppRoute.page(() => null));
    expect(showing()).toBe(true);
  });
});
