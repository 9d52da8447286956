import type { ApiClient } from '@/core/network/api_client';
import type { AnsweredWrite, NewWrite, NewWritePlace, OfflineRequestGateway, QueuedJsonWrite, QueuedMultipartWrite, QueryParameters } from '@/core/network/offline_request_gateway';
import type { AuthUser } from '@/core/session/auth_user';
import type { JsonMap } from '@/core/utils/json';
import type { ValueNotifier } from '@/core/utils/change_notifier';
import type { OfflineLayerParts } from './offline_layer_parts';
import type { ReplayOperation } from './engine/offline_sync_engine';
import type { ServiceRead } from './engine/created_id_reader';
import type { OfflineSyncSnapshot } from './engine/offline_sync_snapshot';
import { offlineSyncState } from './engine/offline_sync_state';
import type { SyncContextProvider } from './engine/sync_context';
import type { SyncRunResult } from './engine/sync_run_result';

/**
 * The offline layer as the first screen knows it: the sync snapshot at once, and the engine, store
 * and prefetch loaded behind it (`load`, started as the splash shows). A call made before they
 * have loaded waits for them, so a write queued that early is still stored and patched before
 * its answer.
 */
export class OfflineLayer implements OfflineRequestGateway {
  static readonly instance = new OfflineLayer(() => import('./offline_layer_parts').then((m) => m.offlineLayerParts()));

  /** Called when the app comes back online (the session owner warms the cache). */
  onReconnect: (() => void) | null = null;
  /** The prefetch's side, for the session owner. */
  readonly prefetch = {
    warmUp: (client: ApiClient, user: AuthUser | null, force?: boolean): Promise<void> =>
      this.load().then((parts) => parts.prefetch.warmUp(client, user, force)),
    reset: (): void => this.whenLoaded((parts) => parts.prefetch.reset()),
  };

  private parts: OfflineLayerParts | null = null;
  private loading: Promise<OfflineLayerParts> | null = null;

  constructor(
    private readonly loadParts: () => Promise<OfflineLayerParts>,
    readonly state: ValueNotifier<OfflineSyncSnapshot> = offlineSyncState,
  ) {}

  /** Loads the engine, store and prefetch once; a failed load is tried again at the next call. */
  load(): Promise<OfflineLayerParts> {
    if (this.parts !== null) return Promise.resolve(this.parts);
    this.loading ??= this.loadParts().then(
      (parts) => {
        parts.engine.onReconnect = () => this.onReconnect?.();
        this.parts = parts;
        return parts;
      },
      (e: unknown) => {
        this.loading = null;
        throw e;
      },
    );
    return this.loading;
  }

  get isOnline(): boolean {
    return this.state.value.isOnline;
  }

  /** Until the engine has looked, the network is taken to be there, as the engine itself starts. */
  get hasNetwork(): boolean {
    return this.parts?.engine.hasNetwork ?? true;
  }

  markOnline(): void {
    this.whenLoaded((parts) => parts.engine.markOnline());
  }

  markOffline(cause?: 'timeout'): void {
    this.whenLoaded((parts) => parts.engine.markOffline(cause));
  }

  async getCachedResponse(path: string, query: QueryParameters | null): Promise<JsonMap | null> {
    try {
      return await (await this.load()).engine.getCachedResponse(path, query);
    } catch (e) {
      console.warn(`[OfflineLayer] cache read skipped: ${String(e)}`);
      return null;
    }
  }

  /** Writes still to be sent, or refused: a fresh answer carries the rows of both. */
  get hasWaitingWrites(): boolean {
    return this.state.value.pendingCount > 0 || this.state.value.conflictCount > 0;
  }

  /** Stores a read the service answered, and asks behind it what the answer links to. */
  async cacheGetResponse(path: string, answer: JsonMap, query: QueryParameters | null): Promise<JsonMap> {
    try {
      const parts = await this.load();
      void parts.prefetch.followRead(path, answer);
      return await parts.engine.cacheGetResponse(path, answer, query);
    } catch (e) {
      console.warn(`[OfflineLayer] cache write skipped: ${String(e)}`);
      return answer;
    }
  }

  async withServiceIdsKnown<W extends NewWrite>(write: W): Promise<W> {
    return (await this.load()).engine.withServiceIdsKnown(write);
  }

  async placeNewWrite(write: NewWrite): Promise<NewWritePlace> {
    return (await this.load()).engine.placeNewWrite(write);
  }

  async enqueueJsonWrite(write: QueuedJsonWrite): Promise<JsonMap> {
    return (await this.load()).engine.enqueueJsonWrite(write);
  }

  async enqueueMultipartWrite(write: QueuedMultipartWrite): Promise<JsonMap> {
    return (await this.load()).engine.enqueueMultipartWrite(write);
  }

  async keepWhileSent(write: QueuedJsonWrite | QueuedMultipartWrite): Promise<void> {
    await (await this.load()).engine.keepWhileSent(write);
  }

  async forgetSent(idempotencyKey: string): Promise<void> {
    await (await this.load()).engine.forgetSent(idempotencyKey);
  }

  async recordAnsweredWrite(write: AnsweredWrite): Promise<void> {
    try {
      await (await this.load()).engine.recordAnsweredWrite(write);
    } catch (e) {
      console.warn(`[OfflineLayer] answered write not recorded: ${String(e)}`);
    }
  }

  /** The file a queued upload keeps on the device until sent (the image component shows it); null when there is none. */
  async queuedFile(queueId: string): Promise<{ bytes: Uint8Array; contentType: string } | null> {
    try {
      return await (await this.load()).engine.queuedFile(queueId);
    } catch (e) {
      console.warn(`[OfflineLayer] queued file not read: ${String(e)}`);
      return null;
    }
  }

  // ---- the session owner's side ----

  async initialize(contextProvider: SyncContextProvider, replay: ReplayOperation, readService: ServiceRead | null = null): Promise<void> {
    await (await this.load()).engine.initialize(contextProvider, replay, readService);
  }

  async refreshCounts(): Promise<void> {
    await (await this.load()).engine.refreshCounts();
  }

  async syncNow(force = false): Promise<SyncRunResult> {
    return (await this.load()).engine.syncNow(force);
  }

  async canLogout(): Promise<boolean> {
    return (await this.load()).engine.canLogout();
  }

  async onSessionEnd(userId: number): Promise<void> {
    await (await this.load()).engine.onSessionEnd(userId);
  }

  /** Runs at once when loaded, else right after loading, in call order. */
  private whenLoaded(work: (parts: OfflineLayerParts) => void): void {
    if (this.parts !== null) {
      work(this.parts);
      return;
    }
    this.load().then(work, (e: unknown) => console.warn(`[OfflineLayer] offline layer not loaded: ${String(e)}`));
  }
}
