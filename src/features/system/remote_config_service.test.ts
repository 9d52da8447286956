/*
 * Runs the configuration service against a fake source and a fixed installed version, checking the
 * gate status, the kept record and the refreshing flag. Each test builds its own source and
 * service and initializes the service, which subscribes and then starts one read without waiting
 * for it. Later values arrive through the source's emit and take effect at once, so no wait stands
 * between an emit and its assertion.
 */
import { FakeAppVersion } from '../../../test/support/fakes/fake_app_version';
import { FakeRemoteConfigSource } from '../../../test/support/fakes/fake_remote_config_source';
import { AppGateStatus } from './app_gate_status';
import { RemoteConfigService } from './remote_config_service';

function setup(installed = '2.3.0') {
  const source = new FakeRemoteConfigSource();
  const service = new RemoteConfigService(source, new FakeAppVersion(installed));
  return { source, service };
}

/**
 * Against the default installed 2.3.0 the minimum is just met and the latest is newer, so this
 * record gives an optional update rather than a forced one.
 */
const offered = { min_version_android: '2.3.0', latest_version_android: '2.4.0' };

describe('RemoteConfigService', () => {
  beforeEach(() => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it('keeps the defaults and shows the app when the build has no Firebase settings', async () => {
    const { source, service } = setup();
    // The failed set-up leaves the source without an app, so the later refresh returns before it
    // reads and the read count stays 0.
    source.initError = new Error('no settings');
    await service.initialize();
    expect(service.status).toBe(AppGateStatus.none);
    expect(service.currentVersion).toBe('2.3.0');
    expect(console.info).toHaveBeenCalledWith(expect.stringMatching(/^\[RemoteConfigService\] Firebase not configured yet: /));
    await service.refresh();
    expect(source.reads).toBe(0);
  });

  it('follows live values, reads once after subscribing, and runs its set-up only once', async () => {
    const { source, service } = setup();
    source.document = { maintenance_mode: 'true' };
    await service.initialize();
    // The status has to be polled because initialize does not await the read that delivers this
    // document.
    await vi.waitFor(() => expect(service.status).toBe(AppGateStatus.maintenance));
    source.emit({ maintenance_mode: false, ...offered });
    expect(service.status).toBe(AppGateStatus.optionalUpdate);
    await service.initialize();
    expect(source.reads).toBe(1);
  });

  it('keeps the last record when the document is not an object', async () => {
    const { source, service } = setup();
    await service.initialize();
    source.emit({ maintenance_mode: 1 });
    // Null, a string, a number and an array all fail the object check, so none replaces the record
    // in which 1 counted as true.
    for (const bare of [null, 'maintenance', 7, ['x']]) source.emit(bare);
    expect(service.config.maintenanceMode).toBe(true);
  });

  it('lets a postponed update through until another latest version is announced', async () => {
    const { source, service } = setup();
    await service.initialize();
    source.emit(offered);
    service.dismissOptionalUpdate();
    expect(service.status).toBe(AppGateStatus.none);
    // A dismissal is cleared only when the latest version differs from the kept one: 2.4.0 to
    // 2.4.0 keeps it, 2.4.0 to 2.5.0 drops it.
    source.emit({ ...offered, update_notes: 'Same version, new words' });
    expect(service.status).toBe(AppGateStatus.none);
    source.emit({ ...offered, latest_version_android: '2.5.0' });
    expect(service.status).toBe(AppGateStatus.optionalUpdate);
  });

  it('gives up a read after 6 s, logs it and clears the refreshing flag', async () => {
    vi.useFakeTimers();
    try {
      const { source, service } = setup();
      await service.initialize();
      await vi.advanceTimersByTimeAsync(0); // the read that follows the subscription
      // Set once the first read is over, so that only the refresh below hangs and the listener
      // hears nothing but that refresh.
      source.readHangs = true;
      const seen: boolean[] = [];
      service.addListener(() => seen.push(service.isRefreshing));
      const done = service.refresh();
      // The flag is raised before the first await in refresh, so it can be checked while the
      // promise is still pending.
      expect(service.isRefreshing).toBe(true);
      await vi.advanceTimersByTimeAsync(6_000);
      await done;
      expect(service.isRefreshing).toBe(false);
      // A read that times out applies no snapshot, which leaves two notifications: one at the
      // start and one from the finally block.
      expect(seen).toEqual([true, false]);
      expect(console.warn).toHaveBeenCalledWith(expect.stringMatching(/^\[RemoteConfigService\] Refresh failed: /));
    } finally {
      vi.useRealTimers();
    }
  });

  it('keeps "1.0.0" when the installed version is unreadable, and cancels the subscription on dispose', async () => {
    const source = new FakeRemoteConfigSource();
    // A throwing version is caught apart from the source's set-up, so the service still subscribes
    // and dispose has something to cancel.
    const service = new RemoteConfigService(source, {
      version: () => {
        throw new Error('no version');
      },
    });
    await service.initialize();
    expect(service.currentVersion).toBe('1.0.0');
    service.dispose();
    expect(source.cancelled).toBe(true);
  });
});
