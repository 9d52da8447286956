/*
 * Renders the maintenance, update and alarm views and the gate that chooses between the app and
 * the system screens, then checks them by role, text and callback. The single views get their
 * record or texts directly, built with fromMap where the values matter. The gate tests instead use
 * a real service and navigator, with only the source and the installed version faked, so an
 * emitted record travels through the service to the screen. Emits and service calls there are
 * wrapped in act because they make the gate render again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { FakeAppVersion } from '../../../test/support/fakes/fake_app_version';
import { FakeLauncher } from '../../../test/support/fakes/fake_launcher';
import { FakeRemoteConfigSource } from '../../../test/support/fakes/fake_remote_config_source';
import { AppRemoteConfig } from './app_remote_config';
import { AppRoute } from '@/core/navigation/app_route';
import { NavigatorState } from '@/core/navigation/navigator_state';
import { RemoteConfigService } from './remote_config_service';
import { SnackBarHost } from '@/core/kit/snack_bar_host';
import { AppConfigGate } from './app_config_gate';
import { AppUpdateScreen } from './app_update_screen';
import { MaintenanceScreen } from './maintenance_screen';
import { SecurityAlertDialog } from './security_alert_dialog';

/**
 * Works for both the maintenance and the update screen, since each marks its notes with the same
 * test id.
 */
const paragraphs = () => [...screen.getByTestId('notes').querySelectorAll('p')].map((p) => p.textContent);
/**
 * Reads the inline style, so an alignment set through a class name would come back as an empty
 * string.
 */
const alignment = () => screen.getByTestId('notes').style.textAlign;

describe('MaintenanceScreen', () => {
  it('shows the notes as start-aligned paragraphs, the ETA, and checks the status', () => {
    const onCheck = vi.fn();
    // The blank line between the notes must give no paragraph of its own, and the spaces around
    // the second one are trimmed, so two clean paragraphs remain.
    const config = AppRemoteConfig.fromMap({
      maintenance_title: 'Upgrading',
      maintenance_notes: 'Database move\n\n   Back soon   ',
      maintenance_eta: 'Back by 14:00',
    });
    render(<MaintenanceScreen config={config} isChecking={false} onCheckStatus={onCheck} />);
    expect(screen.getByRole('heading', { name: 'Upgrading' })).toBeInTheDocument();
    expect(paragraphs()).toEqual(['Database move', 'Back soon']);
    expect(alignment()).toBe('start');
    expect(screen.getByText('Back by 14:00')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Check Status' }));
    expect(onCheck).toHaveBeenCalledTimes(1);
  });

  it('ignores presses while a check runs', () => {
    const onCheck = vi.fn();
    // The defaults also cover the other alignment: their text is centred, while the notes given
    // above are aligned to the start.
    render(<MaintenanceScreen config={AppRemoteConfig.defaults} isChecking onCheckStatus={onCheck} />);
    expect(alignment()).toBe('center');
    // The button keeps its name during a check, so it can still be found and pressed; the press
    // just has to go nowhere.
    fireEvent.click(screen.getByRole('button', { name: 'Check Status' }));
    expect(onCheck).not.toHaveBeenCalled();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });
});

describe('AppUpdateScreen', () => {
  // Notes are empty unless given, which makes the screen fall back to its fixed sentence.
  const offered = (url: string, notes = '') =>
    AppRemoteConfig.fromMap({ latest_version_android: '2.4.0', android_update_url: url, update_notes: notes });

  it('offers the update with the fixed sentence when there are no notes', () => {
    const onLater = vi.fn();
    render(<AppUpdateScreen config={offered('')} isForced={false} onLater={onLater} />);
    expect(screen.getByText('Version 2.4.0')).toBeInTheDocument();
    expect(paragraphs()).toEqual(['A newer version of Korvana is ready with improvements and bug fixes.']);
    expect(alignment()).toBe('center');
    fireEvent.click(screen.getByRole('button', { name: 'Maybe Later' }));
    expect(onLater).toHaveBeenCalled();
  });

  it('never offers to postpone a forced update', () => {
    // A postpone callback is passed on purpose: the button must be absent because the update is
    // forced, not because there is nothing to call.
    render(<AppUpdateScreen config={offered('')} isForced onLater={() => {}} />);
    expect(screen.queryByRole('button', { name: 'Maybe Later' })).toBeNull();
  });

  // Covers an empty link, one without a scheme and two with schemes other than the web's. The %j
  // prints each in quotes, so the empty case stays readable in the test's name.
  it.each(['', 'play.example/app', 'market://details?id=korvana', 'intent://x'])(
    'refuses the link %j and tells the user',
    async (url) => {
      const launcher = new FakeLauncher();
      // The refusal is told through a snack bar, which needs the host around the screen to be
      // drawn.
      render(
        <SnackBarHost>
          <AppUpdateScreen config={offered(url)} isForced launcher={launcher} />
        </SnackBarHost>,
      );
      // The async act lets the work started by the press settle before the launcher and the
      // message are checked.
      await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Update Now' })));
      expect(launcher.launched).toEqual([]);
      expect(screen.getByText('Update link is not available yet. Please check your app store.')).toBeInTheDocument();
    },
  );

  it('opens a web link, and tells the user when the platform refuses or fails', async () => {
    const launcher = new FakeLauncher();
    // The link carries a space at each end, and the launcher must receive it trimmed.
    render(
      <SnackBarHost>
        <AppUpdateScreen config={offered(' https://store.example/korvana ')} isForced launcher={launcher} />
      </SnackBarHost>,
    );
    const update = screen.getByRole('button', { name: 'Update Now' });
    await act(async () => fireEvent.click(update));
    expect(launcher.launched).toEqual(['https://store.example/korvana']);
    // Shows that a successful launch says nothing, so the message found further down can only come
    // from the failing one.
    expect(screen.queryByText(/Update link is not available/)).toBeNull();

    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The same button is pressed again with a launcher that now fails, which must end in the same
    // message as a refused link.
    launcher.error = new Error('no browser');
    await act(async () => fireEvent.click(update));
    expect(screen.getByText(/Update link is not available/)).toBeInTheDocument();
    vi.restoreAllMocks();
  });
});

describe('AppConfigGate', () => {
  // Stacks a second page on the first route before the gate is drawn, so a restart of the pages
  // shows as the route list shrinking to "/". The table has to be set before the initial route is
  // looked up in it.
  function setup() {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    const source = new FakeRemoteConfigSource();
    const service = new RemoteConfigService(source, new FakeAppVersion('2.3.0'));
    const nav = new NavigatorState();
    nav.setRouteTable({ '/': () => <p>splash</p> });
    nav.ensureInitialRoute(() => nav.namedRoute('/'));
    void nav.push(AppRoute.page(() => <p>portal</p>));
    render(<AppConfigGate service={service} navigator={nav} child={<p>the app</p>} />);
    return { source, service, nav };
  }
  afterEach(() => vi.restoreAllMocks());

  it('shows the app with the defaults, even when no database is reachable', async () => {
    const { source, service } = setup();
    // Setting the error after the first render is early enough, because the service does not set
    // up its source until initialize.
    source.initError = new Error('no settings');
    await act(() => service.initialize());
    expect(screen.getByText('the app')).toBeInTheDocument();
  });

  it('swaps the app for the system screens and restarts the pages at the first route when it reopens', async () => {
    const { source, service, nav } = setup();
    await act(() => service.initialize());
    act(() => source.emit({ maintenance_mode: true }));
    // The system screens' code loads when first shown.
    expect(await screen.findByRole('button', { name: 'Check Status' })).toBeInTheDocument();
    // The pushed page is already gone while the maintenance screen is up, so the app reopens at
    // its first route.
    expect(nav.routes.map((r) => r.name)).toEqual(['/']);

    // A record replaces the previous one whole, so leaving out maintenance_mode ends the
    // maintenance. Installed 2.3.0 meets the minimum and is behind 2.4.0, which makes the update
    // optional.
    act(() => source.emit({ min_version_android: '2.3.0', latest_version_android: '2.4.0' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Maybe Later' }));
    expect(screen.getByText('the app')).toBeInTheDocument();

    // A new latest version undoes the postponement. The screen can be looked up without waiting
    // this time, as its code was loaded by the previous offer.
    act(() => source.emit({ min_version_android: '2.3.0', latest_version_android: '2.5.0' }));
    expect(screen.getByText('Version 2.5.0')).toBeInTheDocument();

    // The minimum of 2.4.0 is now above the installed 2.3.0, so the update turns from offered to
    // forced and can no longer be postponed.
    act(() => source.emit({ min_version_android: '2.4.0', latest_version_android: '2.5.0' }));
    expect(screen.queryByRole('button', { name: 'Maybe Later' })).toBeNull();
  });
});

describe('SecurityAlertDialog', () => {
  it('shows the target line only when gates are named, and wires both actions', () => {
    const onDismiss = vi.fn();
    const onViewAlerts = vi.fn();
    const texts = { title: '[EMERGENCY] Gate alarm', target: 'North Gate, East Gate', message: 'Intruder' };
    const { rerender } = render(<SecurityAlertDialog texts={texts} onDismiss={onDismiss} onViewAlerts={onViewAlerts} />);
    expect(screen.getByRole('alertdialog', { name: '[EMERGENCY] Gate alarm' })).toBeInTheDocument();
    expect(screen.getByText('Target: North Gate, East Gate')).toBeInTheDocument();
    // Both buttons are pressed before counting, so a count of one each also proves that neither
    // press triggers the other's callback.
    fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    fireEvent.click(screen.getByRole('button', { name: 'View Alerts' }));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onViewAlerts).toHaveBeenCalledTimes(1);

    // Only the target changes between the two renders, so the missing line is due to the null
    // alone.
    rerender(<SecurityAlertDialog texts={{ ...texts, target: null }} onDismiss={onDismiss} onViewAlerts={onViewAlerts} />);
    expect(screen.queryByText(/^Target:/)).toBeNull();
  });
});
