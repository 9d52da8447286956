import type { AppVersion } from '@/platform/app_version';
import { platform } from '@/platform/platform';
import type { RemoteConfigSource } from '@/platform/remote_config_source';
import { deferredRemoteConfigSource } from '@/platform/deferred_remote_config_source';
import { AppRemoteConfig } from './app_remote_config';
import { ChangeNotifier } from '@/core/utils/change_notifier';
import { isJsonMap } from '@/core/utils/json';
import { visibleGateStatus, type AppGateStatus } from './app_gate_status';
import { withTimeLimit } from '@/core/utils/time_limit';

const refreshLimitMs = 6_000;

/**
 * The operators' live switches (maintenance, required and offered updates) and the gate's
 * status against the installed version. Without a reachable database the defaults stay, and
 * the defaults never close the gate.
 */
export class RemoteConfigService extends ChangeNotifier {
  private static shared: RemoteConfigService | null = null;

  static get instance(): RemoteConfigService {
    RemoteConfigService.shared ??= new RemoteConfigService(deferredRemoteConfigSource(), platform.appVersion);
    return RemoteConfigService.shared;
  }

  private current: AppRemoteConfig = AppRemoteConfig.defaults;
  private installedVersion = '1.0.0';
  private optionalUpdateDismissed = false;
  private initialized = false;
  private refreshing = false;
  private subscription: (() => void) | null = null;

  constructor(
    private readonly source: RemoteConfigSource,
    private readonly appVersion: AppVersion,
  ) {
    super();
  }

  get config(): AppRemoteConfig {
    return this.current;
  }

  /** The installed app's version name; "1.0.0" until it is known. */
  get currentVersion(): string {
    return this.installedVersion;
  }

  /** True while a one-shot read runs. */
  get isRefreshing(): boolean {
    return this.refreshing;
  }

  get status(): AppGateStatus {
    return visibleGateStatus(this.config.evaluate(this.currentVersion), this.optionalUpdateDismissed);
  }

  /** Runs once per process; never fails. */
  async initialize(): Promise<void> {
    if (this.initialized) return;
    this.initialized = true;
    try {
      const version = this.appVersion.version().trim();
      if (version !== '') this.installedVersion = version;
    } catch (e) {
      console.warn('[RemoteConfigService] Installed version unreadable:', e);
    }
    try {
      if (!this.source.hasApp) await this.source.initializeApp();
      if (!this.source.hasApp) return;
      const cancel = await this.source.subscribe(
        (value) => this.applySnapshot(value),
        (error) => console.warn(`[RemoteConfigService] RTDB stream error: ${String(error)}`),
      );
      if (this.isDisposed) return cancel();
      this.subscription = cancel;
      void this.refresh();
    } catch (e) {
      console.info(`[RemoteConfigService] Firebase not configured yet: ${String(e)}`);
    }
  }

  /** One read of the document, within 6 s; never fails. */
  async refresh(): Promise<void> {
    if (!this.source.hasApp) return;
    this.refreshing = true;
    this.notifyListeners();
    try {
      this.applySnapshot(await withTimeLimit(this.source.readOnce(), refreshLimitMs, 'the configuration read'));
    } catch (e) {
      console.warn(`[RemoteConfigService] Refresh failed: ${String(e)}`);
    } finally {
      this.refreshing = false;
      this.notifyListeners();
    }
  }

  /** Lets the app through past an optional update until another latest version is announced. */
  dismissOptionalUpdate(): void {
    this.optionalUpdateDismissed = true;
    this.notifyListeners();
  }

  override dispose(): void {
    this.subscription?.();
    this.subscription = null;
    super.dispose();
  }

  private applySnapshot(value: unknown): void {
    // An empty database or a bare value is no configuration: keep the last one.
    if (!isJsonMap(value)) return;
    const next = AppRemoteConfig.fromMap(value);
    if (next.latestVersionAndroid !== this.current.latestVersionAndroid) this.optionalUpdateDismissed = false;
    this.current = next;
    this.notifyListeners();
  }
}
