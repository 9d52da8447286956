import type { ApiClient } from '@/core/network/api_client';
import { ApiException } from '@/core/network/api_exception';
import type { AuthenticatedImageCache } from '@/core/network/authenticated_image_cache';
import type { OfflinePrefetchService } from '@/core/offline/engine/offline_prefetch_service';
import type { OfflineSyncEngine } from '@/core/offline/engine/offline_sync_engine';
import { ChangeNotifier } from '@/core/utils/change_notifier';
import type { JsonMap } from '@/core/utils/json';
import type { AuthSession } from './auth_session';
import { AuthService, type ParentRegistration } from './auth_service';
import type { PhoneCheckResult } from './phone_check_result';
import type { SendCodeResult } from './send_code_result';
import type { SessionScope } from './session_scope';
import type { SessionStorage } from './session_storage';
import { unsentWorkCount } from './unsent_work';
import type { VerifyCodeResult } from './verify_code_result';

/** What the controller needs of the sync engine. */
export type AuthSyncEngine = Pick<
  OfflineSyncEngine,
  'onReconnect' | 'state' | 'initialize' | 'refreshCounts' | 'syncNow' | 'canLogout' | 'onSessionEnd'
>;

export type AuthSessionStore = Pick<SessionStorage, 'saveSession' | 'readSession' | 'clearSession'>;

export type AuthPrefetch = Pick<OfflinePrefetchService, 'warmUp' | 'reset'>;

/** Registers the device per session: a new session's token is registered again, whoever signs in next. */
export interface AuthPush {
  syncDeviceToken(client: ApiClient): Promise<void>;
  unregisterDeviceToken(client: ApiClient): Promise<void>;
}


/** The service's images: fetched with the session's token, dropped when the session changes. */
export type AuthImageCache = Pick<AuthenticatedImageCache, 'configure' | 'reset'>;

export interface AuthControllerCollaborators {
  apiClient: ApiClient;
  sessionStorage: AuthSessionStore;
  /** Every area's holder of per-user data. */
  scope: Pick<SessionScope, 'attachClient' | 'reset' | 'stopWork'>;
  syncEngine: AuthSyncEngine;
  prefetch: AuthPrefetch;
  push: AuthPush;
  images: AuthImageCache;
}

export const unsyncedLogoutMessage =
  'Cannot log out while offline submissions are unsynced. Please connect to the internet and sync all records first.';

/**
 * The process-wide owner of the session. Making it creates the one client, hands it to every
 * service and starts the sync engine; views observe it to redraw when the session or the user changes.
 */
export class AuthController extends ChangeNotifier {
  private static made: AuthController | null = null;
  private static factory: (() => AuthController) | null = null;

  /** The app names the collaborators once, before the first use (the areas are the app's to know). */
  static provide(factory: () => AuthController): void {
    AuthController.factory = factory;
  }

  /** Made at its first use: the splash's start-up step in the running app. */
  static get instance(): AuthController {
    if (AuthController.made === null) {
      if (AuthController.factory === null) throw new Error('AuthController used before the app provided it');
      AuthController.made = AuthController.factory();
    }
    return AuthController.made;
  }

  session: AuthSession | null = null;
  isBusy = false;

  private readonly apiClient: ApiClient;
  private readonly sessionStorage: AuthSessionStore;
  private readonly authService: AuthService;
  private readonly scope: Pick<SessionScope, 'attachClient' | 'reset' | 'stopWork'>;
  private readonly syncEngine: AuthSyncEngine;
  private readonly prefetch: AuthPrefetch;
  private readonly push: AuthPush;
  private readonly images: AuthImageCache;
  private syncEngineStarted = false;

  constructor(c: AuthControllerCollaborators) {
    super();
    this.apiClient = c.apiClient;
    this.apiClient.onUnauthorized = this.handleUnauthorizedSession;
    this.sessionStorage = c.sessionStorage;
    this.authService = new AuthService(this.apiClient);
    this.scope = c.scope;
    this.syncEngine = c.syncEngine;
    this.prefetch = c.prefetch;
    this.push = c.push;
    this.images = c.images;
    this.images.configure({ bearerToken: () => this.session?.token ?? null });

    this.scope.attachClient(this.apiClient);
    this.syncEngine.onReconnect = () => {
      const session = this.session;
      if (session !== null && !session.isExpired) {
        inBackground('prefetch', this.prefetch.warmUp(this.apiClient, session.user, true));
      }
    };
  }

  get isAuthenticated(): boolean {
    return this.session !== null && !this.session.isExpired;
  }

  checkPhone(countryCode: string, internationalNumber: string, nationalNumber: string): Promise<PhoneCheckResult> {
    return this.signingIn(() => this.authService.checkPhone({ countryCode, internationalNumber, nationalNumber }));
  }

  sendCode(countryCode: string, internationalNumber: string, nationalNumber: string): Promise<SendCodeResult> {
    return this.signingIn(() => this.authService.sendCode({ countryCode, internationalNumber, nationalNumber }));
  }

  verifyCode(code: string, countryCode: string, internationalNumber: string, nationalNumber: string): Promise<VerifyCodeResult> {
    return this.signingIn(() => this.authService.verifyCode(code, { countryCode, internationalNumber, nationalNumber }));
  }

  registerParent(form: ParentRegistration): Promise<AuthSession> {
    return this.signingIn(async () => this.applySession(await this.authService.registerParent(form)));
  }

  loginParent(countryCode: string, internationalNumber: string, nationalNumber: string, pin: string): Promise<AuthSession> {
    return this.signingIn(async () =>
      this.applySession(await this.authService.loginParent({ countryCode, internationalNumber, nationalNumber }, pin)),
    );
  }

  loginStaff(identifier: string, password: string): Promise<AuthSession> {
    return this.signingIn(async () => this.applySession(await this.authService.loginStaff(identifier, password)));
  }

  forgotPassword(email: string): Promise<string> {
    return this.busy(() => this.authService.forgotPassword(email));
  }

  updatePasswordOrPin(current: string, password: string, confirmation: string): Promise<string> {
    return this.busy(() => this.authService.updatePasswordOrPin(current, password, confirmation));
  }

  fetchPolicy(slug: string): Promise<JsonMap> {
    return this.authService.fetchPolicy(slug);
  }

  /** Signs in from the stored session without the network; never fails. */
  async restoreSession(): Promise<boolean> {
    try {
      const stored = await this.sessionStorage.readSession();
      if (stored !== null && stored.token !== '' && !stored.isExpired) {
        this.session = stored;
        this.apiClient.setBearerToken(stored.token);
        this.images.reset();
        this.notifyListeners();
        this.startSessionWork(stored);
        inBackground('profile refresh', this.refreshProfile(stored));
        return this.isAuthenticated;
      }
      this.session = null;
      this.apiClient.setBearerToken(null);
      this.notifyListeners();
      return false;
    } catch (e) {
      console.warn(`[AuthController] Error in restoreSession: ${String(e)}`);
      this.notifyListeners();
      return false;
    }
  }

  /**
   * Refused while any queued write is unsynced, or work kept outside the outbox waits to go. Otherwise the device is unregistered and the
   * server told when possible, and the user is signed out locally in every case.
   */
  async logout(): Promise<void> {
    if (!(await this.syncEngine.canLogout()) || (await unsentWorkCount()) > 0) throw new ApiException({ message: unsyncedLogoutMessage });
    // No background refresh may go out once the server has ended the token.
    this.scope.stopWork();
    this.setBusy(true);
    try {
      if (this.session !== null && this.session.token !== '') {
        await this.push.unregisterDeviceToken(this.apiClient);
        try {
          await this.authService.logout();
        } catch {
          // Signed out here whatever the server says.
        }
      }
      await this.handleUnauthorizedSession();
    } finally {
      this.setBusy(false);
    }
  }

  private async applySession(session: AuthSession): Promise<AuthSession> {
    this.session = session;
    this.apiClient.setBearerToken(session.token);
    this.images.reset();
    await this.sessionStorage.saveSession(session);
    this.notifyListeners();
    this.startSessionWork(session);
    return session;
  }

  /** Device registration, outbox counts and sync, prefetch: started for a new or restored session, never awaited. */
  private startSessionWork(session: AuthSession): void {
    this.startSyncEngine();
    inBackground('device token', this.push.syncDeviceToken(this.apiClient));
    inBackground(
      'outbox sync',
      this.syncEngine.refreshCounts().then(async () => {
        if (this.syncEngine.state.value.pendingCount > 0) await this.syncEngine.syncNow(false);
      }),
    );
    inBackground('prefetch', this.prefetch.warmUp(this.apiClient, session.user));
  }

  /**
   * Started with the first sign-in step or session: the engine opens the database (worker, wasm,
   * key derivation: seconds on a phone) while the service answers, so the new session's first
   * answers are stored at once rather than held in memory, where a reload lost them. Not before:
   * a visit where nobody signs in pays nothing.
   */
  private startSyncEngine(): void {
    if (this.syncEngineStarted) return;
    this.syncEngineStarted = true;
    inBackground(
      'sync engine start',
      this.syncEngine.initialize(
        () => ({
          isLoggedIn: this.isAuthenticated,
          userId: this.session?.user.id ?? 0,
          schoolId: this.session?.user.school?.id ?? 0,
        }),
        (item, bytes) => this.apiClient.replayOfflineItem(item, bytes),
        (path, query) => this.apiClient.readForReplay(path, query),
      ),
    );
  }

  private async refreshProfile(started: AuthSession): Promise<void> {
    try {
      const user = await this.authService.fetchAccountProfile(started.user);
      // Signed out, or someone else signed in, meanwhile: this answer belongs to nobody now.
      const current = this.session;
      if (current === null || current.token !== started.token) return;
      // An answer without its user (or naming another) would blank the session: user id 0 passes every check.
      if (user.id !== current.user.id) {
        console.warn(`[AuthController] Profile answer is for user ${user.id}, not ${current.user.id}; ignored.`);
        return;
      }
      const refreshed = current.copyWith(user);
      this.session = refreshed;
      await this.sessionStorage.saveSession(refreshed);
      this.notifyListeners();
    } catch (e) {
      // Offline, timed out or a server error: the stored session stays in force.
      if (!(e instanceof ApiException) || e.statusCode !== 401) return;
      if (this.session !== null && this.session.token !== started.token) return;
      console.warn('[AuthController] Stored token rejected by server (401), signing out.');
      await this.handleUnauthorizedSession();
    }
  }

  /**
   * Ends the session without navigating, whether the user signed out or the service ended it:
   * every holder of the user's data forgets it and the device drops the user's cached answers
   * (queued writes stay for the user's next sign-in).
   */
  private readonly handleUnauthorizedSession = async (): Promise<void> => {
    const userId = this.session?.user.id ?? 0;
    this.session = null;
    this.apiClient.setBearerToken(null);
    this.images.reset();
    this.scope.reset();
    this.prefetch.reset();
    try {
      await this.syncEngine.onSessionEnd(userId);
    } catch (e) {
      console.warn(`[AuthController] Clearing the read cache failed: ${String(e)}`);
    }
    await this.sessionStorage.clearSession();
    this.notifyListeners();
  };

  /** A step of signing in: the store opens while the service answers (and the user types on). */
  private signingIn<T>(operation: () => Promise<T>): Promise<T> {
    this.startSyncEngine();
    return this.busy(operation);
  }

  private async busy<T>(operation: () => Promise<T>): Promise<T> {
    this.setBusy(true);
    try {
      return await operation();
    } finally {
      this.setBusy(false);
    }
  }

  private setBusy(value: boolean): void {
    if (this.isBusy === value) return;
    this.isBusy = value;
    this.notifyListeners();
  }
}

/** Work the caller does not wait for; its failure is logged, never left unhandled. */
function inBackground(label: string, work: Promise<unknown>): void {
  work.catch((e: unknown) => console.warn(`[AuthController] ${label} failed: ${String(e)}`));
}
