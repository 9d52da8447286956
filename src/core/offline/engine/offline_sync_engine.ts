import { AppConstants } from '@/core/constants/app_constants';
import type { AnsweredWrite, NewWrite, NewWritePlace, OfflineRequestGateway, QueuedJsonWrite, QueuedMultipartWrite, QueryParameters } from '@/core/network/offline_request_gateway';
import { randomUuidV4 } from '@/core/network/random_uuid';
import { AppLifecycle, type AppLifecycleObserver, type AppLifecycleState } from '@/core/utils/app_lifecycle';
import { AsyncLock } from '@/core/utils/async_lock';
import { CatchUpRun } from '@/core/utils/catch_up_run';
import { ValueNotifier } from '@/core/utils/change_notifier';
import type { JsonMap } from '@/core/utils/json';
import { sameReview, type WriteReview } from '@/core/network/queued_offline_answer';
import { platform } from '@/platform/platform';
import type { Connectivity } from '@/platform/connectivity';
import type { CrossTabLock } from '@/platform/cross_tab_lock';
import type { DocumentsDirectory } from '@/platform/documents_directory';
import { ApiException } from '@/core/network/api_exception';
import type { ReachabilityProbe } from '@/platform/reachability_probe';
import type { TabMessages } from '@/platform/tab_messages';
import { WebTabMessages } from '@/platform/web_tab_messages';
import { CachedWriteEffects, type EffectScope, type WriteResult } from '../write_effects/cached_write_effects';
import { OfflineDatabase, type ReplayOutcome } from '../store/offline_database';
import { CreatedRecordIds } from '../outbox/created_record_ids';
import { createdIdFrom, readIfAnswered, type ServiceRead } from './created_id_reader';
import type { WriteEffectIndex } from '../write_effects/write_effect_index';
import { noteServiceId, placeholdersNamedBy, withKnownIds } from '../outbox/placeholder_ids';
import { OfflineIntegrity } from '../outbox/offline_integrity';
import type { OfflineOutboxItem } from '../outbox/offline_outbox_item';
import { OfflineQueueWriter } from './offline_queue_writer';
import { isAuthOnlineOnlyPath, isNonQueueableBackgroundPath } from './offline_request_paths';
import { OfflineSyncSnapshot } from './offline_sync_snapshot';
import { placeholderIdOf } from '../outbox/placeholder_ids';
import { offlineSyncState } from './offline_sync_state';
import { copyQueryOf } from '../store/read_cache_request';
import { replayFailureRule } from '../outbox/replay_failure_rule';
import { replayedWrites, type ReplayedWrites } from '../write_effects/replayed_writes';
import { editableFieldsOf } from '../write_effects/write_effect_registry';
import type { WriteSent } from '../write_effects/write_effects';
import { createsOnCollection, idFieldsOf, recordOf } from '../write_effects/write_records';
import { refusalInAnswer, refusalNote } from './service_refusals';
import { writesHeldByReview, writesWaitingFor } from '../outbox/review_holds';
import { sameSyncContext, signedOutContext, type SyncContext, type SyncContextProvider } from './sync_context';
import { earlySyncAnswer, syncRunMessage, type SyncRunResult } from './sync_run_result';
import { createsAnsweredIn, serviceIdsTopic, serviceIdsWord } from './service_ids_word';
import { joinedOutboxWords, outboxTopic, outboxWord, writesChangedIn } from './outbox_word';

/** Sends one queued write again; completes when the server accepted it. */
export type ReplayOperation = (item: OfflineOutboxItem, attachmentBytes: Uint8Array | null) => Promise<unknown>;

export interface LifecycleSource {
  addObserver(observer: AppLifecycleObserver): () => void;
}

export interface OfflineSyncEngineDeps {
  database: OfflineDatabase;
  integrity: OfflineIntegrity;
  documents: DocumentsDirectory;
  connectivity: Connectivity;
  reachability: ReachabilityProbe;
  /** Keeps replay runs of the app's tabs apart. */
  crossTabLock: CrossTabLock;
  /** Tells the other tabs what a run learned that their open pages must follow. */
  tabMessages: TabMessages;
  /** Asked for at `initialize`, so making the engine touches no browser global. */
  lifecycle: () => LifecycleSource;
  /** Runs the areas' declarations of what each write changes in the cached answers. */
  effects: CachedWriteEffects;
  /** Where the snapshot is published; a notifier of its own unless given. */
  state?: ValueNotifier<OfflineSyncSnapshot>;
  /** Told the writes the service answered (each run's, and each online); the app's one signal unless a test gives its own. */
  replayed?: ReplayedWrites;
  now?: () => number;
  newId?: () => string;
}

const retryIntervalMs = 10_000;
/** One replay at a time per origin: two tabs replaying the same rows would send each twice. */
const replayLockName = 'korvana-outbox-replay';
/** Held by the tab sending a write online from before it is kept until it is answered or queued. */
const sendingLockName = (id: string) => `korvana-outbox-sending:${id}`;
/**
 * Writes replayed between two commits of their state changes. Measured on 1,000 writes: groups of
 * 25 made the replay a fifth slower than sending directly, 200 no slower. A crash repeats at most
 * a group's answered writes, which their idempotency keys make harmless.
 */
const replayGroupSize = 200;
/** A group also ends once the attachments it holds until sent pass this many bytes. */
const replayGroupBytes = 16_000_000;

interface ReplayCounters {
  synced: number;
  failed: number;
  attention: number;
  sessionChanged: boolean;
  /** The writes the service answered (accepted or refused). */
  sent: WriteSent[];
  /** The service's answers to the writes it accepted, by queue id. */
  answers: Map<string, unknown>;
  /** The ids of the records the accepted creates made, where the engine learned one, by queue id. */
  createdIds: Map<string, number>;
}

/** What the sends of one run share. */
interface GroupRun {
  context: SyncContext;
  replay: ReplayOperation;
  heldRecords: Set<string>;
  counters: ReplayCounters;
  created: CreatedRecordIds;
  declarations: WriteEffectIndex;
}

/** A write due for replay, with its attachment's checked bytes (null without one). */
interface ReplayCandidate {
  item: OfflineOutboxItem;
  bytes: Uint8Array | null;
}

/**
 * The app's one judge of being online and the replay of the outbox: it probes the service,
 * publishes the sync snapshot, replays queued writes oldest first with back-off, and answers the
 * HTTP client's cache and queue questions on the road of every call.
 */
export class OfflineSyncEngine implements OfflineRequestGateway {
  private static shared: OfflineSyncEngine | null = null;

  static get instance(): OfflineSyncEngine {
    return (OfflineSyncEngine.shared ??= new OfflineSyncEngine({
      database: OfflineDatabase.instance,
      integrity: OfflineIntegrity.instance,
      documents: platform.documents,
      connectivity: platform.connectivity,
      reachability: platform.reachabilityOf(AppConstants.apiBaseUrl),
      crossTabLock: platform.crossTabLock,
      tabMessages: new WebTabMessages(),
      lifecycle: () => AppLifecycle.instance,
      effects: new CachedWriteEffects(OfflineDatabase.instance),
      state: offlineSyncState,
    }));
  }

  static isAuthOnlineOnlyPath = isAuthOnlineOnlyPath;
  static isNonQueueableBackgroundPath = isNonQueueableBackgroundPath;

  readonly state: ValueNotifier<OfflineSyncSnapshot>;
  /** Called when the app comes back online (the authentication controller warms the cache). */
  onReconnect: (() => void) | null = null;

  private readonly database: OfflineDatabase;
  private readonly integrity: OfflineIntegrity;
  private readonly documents: DocumentsDirectory;
  private readonly connectivity: Connectivity;
  private readonly reachability: ReachabilityProbe;
  private readonly crossTabLock: CrossTabLock;
  private readonly tabMessages: TabMessages;
  private readonly lifecycle: () => LifecycleSource;
  private readonly writer: OfflineQueueWriter;
  private readonly effects: CachedWriteEffects;
  private readonly newId: () => string;
  private readonly replayed: ReplayedWrites;
  private readonly now: () => number;

  private contextProvider: SyncContextProvider | null = null;
  private replay: ReplayOperation | null = null;
  private readService: ServiceRead | null = null;
  private cutSendsResumed: Promise<void> | null = null;
  /** The locks this tab holds on the writes it is sending online, by key. */
  private readonly sendingLocks = new Map<string, () => void>();
  private initialized = false;
  /** Set before the run's first await, so two requests can never start two runs. */
  private running = false;
  /** The run under way, for a new write that must wait for the writes queued before it. */
  private currentRun: Promise<SyncRunResult> | null = null;
  /** A forced run was asked for while one ran: it follows. */
  private forcedRunOwed = false;
  private network = true;
  private stops: Array<() => void> = [];
  /** The writes whose rows the cached copies show as unable to go, and why; null until worked out in this process. */
  private reviews: Map<string, WriteReview> | null = null;
  /**
   * The cached answers are read, changed and stored again by one piece of work at a time: two
   * writes made at once would each store the answer as it was before the other's change.
   */
  private readonly answerEdits = new AsyncLock();
  /** Another tab changed the outbox: one count follows however many changes it told of meanwhile. */
  private readonly othersChanged = new CatchUpRun(() => this.refreshCounts());

  constructor(deps: OfflineSyncEngineDeps) {
    this.state = deps.state ?? new ValueNotifier(new OfflineSyncSnapshot());
    this.database = deps.database;
    this.integrity = deps.integrity;
    this.documents = deps.documents;
    this.connectivity = deps.connectivity;
    this.reachability = deps.reachability;
    this.crossTabLock = deps.crossTabLock;
    this.tabMessages = deps.tabMessages;
    this.lifecycle = deps.lifecycle;
    this.now = deps.now ?? Date.now;
    this.replayed = deps.replayed ?? replayedWrites;
    this.effects = deps.effects;
    this.newId = deps.newId ?? randomUuidV4;
    this.writer = new OfflineQueueWriter(deps.database, deps.integrity, deps.effects, this.now, this.newId);
  }

  /** The device's last reported network status. */
  get hasNetwork(): boolean {
    return this.network;
  }

  /** The user's writes still to be sent, as counted: a fresh answer is laid over them. */
  get hasWaitingWrites(): boolean {
    return this.state.value.pendingCount > 0 || this.state.value.conflictCount > 0;
  }

  get isOnline(): boolean {
    return this.state.value.isOnline;
  }

  /** The school whose writes replay now; the user's writes of other schools wait for a session there. */
  get sessionSchoolId(): number {
    return this.currentContext().schoolId;
  }

  /** `readService` reads the service past the cache: where a create's declaration reads its record's id. */
  async initialize(contextProvider: SyncContextProvider, replay: ReplayOperation, readService: ServiceRead | null = null): Promise<void> {
    this.contextProvider = contextProvider;
    this.replay = replay;
    this.readService = readService;
    if (this.initialized) {
      await this.refreshCounts();
      return;
    }
    this.initialized = true;
    // The areas' declarations load behind the first screen, before the first write needs them.
    this.effects.load();
    this.stops.push(this.lifecycle().addObserver((state) => this.didChangeAppLifecycleState(state)));
    this.stops.push(this.tabMessages.listen(serviceIdsTopic, (message) => this.heardServiceIds(message)));
    this.stops.push(this.tabMessages.listen(outboxTopic, (message) => this.heardOutboxChange(message)));
    await this.database.purgeBackgroundNoiseJobs();
    await this.resumeCutSends();
    const online = await this.checkRealConnectivity();
    this.emitState({ isOnline: online });
    await this.refreshCounts();
    this.stops.push(this.connectivity.onChange((hasNetwork) => void this.onConnectivityChanged(hasNetwork)));
    const timer = setInterval(() => void this.onTimer(), retryIntervalMs);
    this.stops.push(() => clearInterval(timer));
    if (online && this.state.value.pendingCount > 0) this.startRun(false);
  }

  /** Stops the timer and the subscriptions; the app never does, tests do. */
  dispose(): void {
    for (const stop of this.stops) stop();
    this.stops = [];
    // As a closed tab lets go of its locks.
    for (const key of [...this.sendingLocks.keys()]) this.letGoOfSend(key);
  }

  markOnline(): void {
    this.network = true;
    if (this.state.value.isOnline) return;
    this.state.value = this.state.value.copyWith({ isOnline: true });
    if (this.state.value.pendingCount > 0) this.startRun(false);
    this.onReconnect?.();
  }

  markOffline(cause?: 'timeout'): void {
    if (cause === 'timeout') {
      void this.judgeTimedOutLink();
      return;
    }
    if (this.state.value.isOnline) this.state.value = this.state.value.copyWith({ isOnline: false });
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed') void this.onAppResumed();
  }

  /** Counts the outbox again; pages showing rows whose review marks changed follow them. */
  async refreshCounts(): Promise<void> {
    this.replayed.tell(await this.recount());
  }

  /** Counts the outbox again and marks the rows of writes that cannot go; answers the writes whose marks changed. */
  private async recount(): Promise<WriteSent[]> {
    const context = this.currentContext();
    if (!context.isLoggedIn || context.userId <= 0) {
      this.emitState({ pendingCount: 0, conflictCount: 0, setAsideCount: 0, syncedCount: 0 });
      return [];
    }
    const counts = await this.database.countByStatus(context.userId);
    const marked = counts.conflict > 0 || (this.reviews?.size ?? 0) > 0 ? await this.markReviews(context) : [];
    this.emitState({ pendingCount: counts.pending, conflictCount: counts.conflict, setAsideCount: counts.setAside, syncedCount: counts.synced });
    return marked;
  }

  /**
   * The rows of a refused write stay in the cached copies marked as needing review, and those of
   * the writes held behind it as waiting for it; a write released (retried, edited, archived)
   * loses the mark. Only what changed since the last look is rewritten, except on the first look
   * of the process, which clears marks a former run left on writes now free to go. Answers the
   * writes whose marks changed.
   */
  private async markReviews(context: SyncContext): Promise<WriteSent[]> {
    try {
      const items = await this.database.listUnapplied(context.userId);
      const held = await this.reviewHoldsOf(items);
      const next = new Map<string, WriteReview>();
      for (const item of items) {
        if (item.status === 'conflict') next.set(item.id, { review: 'needs-review', sentence: item.lastError?.trim() ?? '' });
        else if (held.has(item.id)) next.set(item.id, 'held');
      }
      const changes = new Map<string, WriteReview | null>();
      for (const [id, review] of next) if (!sameReview(this.reviews?.get(id) ?? null, review)) changes.set(id, review);
      const known = this.reviews ?? new Map<string, WriteReview>();
      const before = this.reviews ?? new Map(items.filter(isStillToSend).map((item) => [item.id, 'held' as const]));
      for (const id of before.keys()) if (!next.has(id)) changes.set(id, null);
      this.reviews = next;
      await this.answerEdits.run(() => this.effects.markReviews(changes, context));
      // Marks a former process left are only tidied: no page of this one showed them.
      return items.filter((item) => !sameReview(known.get(item.id) ?? null, next.get(item.id) ?? null)).map(sentWrite);
    } catch (e) {
      console.warn(`[OfflineSyncEngine] review marks not worked out: ${String(e)}`);
      return [];
    }
  }

  /**
   * Replays the signed-in user's due writes of the session's school (every waiting one with
   * `force`), oldest first; one run at a time across the app's tabs.
   */
  async syncNow(force = false): Promise<SyncRunResult> {
    if (this.running) return earlySyncAnswer('alreadyRunning');
    const context = this.currentContext();
    const replay = this.replay;
    if (!context.isLoggedIn || context.userId < 1 || replay === null) return earlySyncAnswer('signedOut');
    this.running = true;
    const run = this.crossTabLock
      .runIfFree(replayLockName, () => this.runReplay(force, context, replay))
      .then((result) => result ?? { run: earlySyncAnswer('alreadyRunning'), sessionChanged: false });
    this.currentRun = run.then((result) => result.run);
    // A new write may wait on it (placeNewWrite); a failed run is reported here, not as unhandled.
    this.currentRun.catch(() => undefined);
    try {
      const { run: result, sessionChanged } = await run;
      // The rows left belong to the one who queued them; whoever is signed in now gets a run of their own.
      if (sessionChanged) queueMicrotask(() => this.startRun(false));
      return result;
    } finally {
      this.running = false;
      this.currentRun = null;
      if (this.forcedRunOwed) {
        this.forcedRunOwed = false;
        queueMicrotask(() => this.startRun(true));
      }
    }
  }

  /**
   * A new write with the service's id in place of each placeholder it names whose create was
   * answered, in this tab, another tab of the device or before a restart (the ids are noted in the
   * store): it is sealed, kept and sent as the service knows the record. Never fails: a write whose
   * ids cannot be looked up goes on as it is, and a placeholder in it is held, never sent.
   */
  async withServiceIdsKnown<W extends NewWrite>(write: W): Promise<W> {
    const context = this.currentContext();
    if (!context.isLoggedIn || context.userId <= 0) return write;
    try {
      const idFields = idFieldsOf((await this.effects.declarations()).match(write.method, write.path));
      const named = placeholdersNamedBy(write, idFields);
      if (named.length === 0) return write;
      const known = await this.database.serviceIdsOf(context, [...new Set(named)]);
      // A page of this tab still open on the record reads the service's record too.
      known.forEach((real, placeholder) => noteServiceId(placeholder, real));
      return withKnownIds(write, idFields, known);
    } catch (e) {
      console.warn(`[OfflineSyncEngine] the service's ids of records made offline were not looked up: ${String(e)}`);
      return write;
    }
  }

  /**
   * Where a new write goes: only through the outbox when it names a record made offline (which has
   * no id at the service yet); queued when earlier writes of the user on its record wait, which it
   * must not overtake: it waits for the replay of those (starting one when none runs), and when
   * they could not all be sent it joins the queue behind them; else out now.
   */
  async placeNewWrite(write: NewWrite): Promise<NewWritePlace> {
    const matched = (await this.effects.declarations()).match(write.method, write.path);
    const named = placeholdersNamedBy(write, idFieldsOf(matched));
    const context = this.currentContext();
    if (named.length > 0) return (await this.createsStillOnLine(named, context)) ? 'queue' : 'outbox-only';
    // A create's line is the record it makes: nothing waits on it yet.
    if (!context.isLoggedIn || context.userId <= 0 || (matched !== null && createsOnCollection(matched.effect))) return 'send';
    const scope = { record: recordOf(matched, write), schoolId: context.schoolId, userId: context.userId };
    if (!(await this.database.hasWaitingWrite(scope))) return 'send';
    try {
      await (this.currentRun ?? this.syncNow(false));
    } catch (e) {
      console.warn(`[OfflineSyncEngine] replay before a new write failed: ${String(e)}`);
    }
    return (await this.database.hasWaitingWrite(scope)) ? 'queue' : 'send';
  }

  /**
   * Whether the create of every record a write names by its placeholder still waits in the outbox
   * (to be sent, or refused and waiting for review): the write then joins its record's line, online
   * as offline, and goes with the service's id once the create is answered.
   */
  private async createsStillOnLine(placeholders: readonly number[], context: SyncContext): Promise<boolean> {
    if (!context.isLoggedIn || context.userId <= 0) return false;
    const onLine = new Set(['pending', 'syncing', 'conflict']);
    const made = new Set((await this.database.listUnapplied(context.userId)).filter((item) => onLine.has(item.status)).map((item) => placeholderIdOf(item.id)));
    return placeholders.every((placeholder) => made.has(placeholder));
  }

  /**
   * Sign-out waits for the signed-in user's own writes in every school; other accounts' writes
   * replay under their own sign-in.
   */
  async canLogout(): Promise<boolean> {
    await this.refreshCounts();
    const { userId } = this.currentContext();
    if (userId <= 0) return true;
    const counts = await this.database.countByStatus(userId);
    return counts.pending === 0 && counts.conflict === 0;
  }

  /** The user's session ended (signed out, or ended by the service): their cached answers go, their queued writes and kept unsent work stay. */
  async onSessionEnd(userId: number): Promise<void> {
    if (userId > 0) {
      await this.database.clearReadCacheForUser(userId);
      await this.database.clearServiceIdsForUser(userId);
    }
    this.reviews = null;
    this.state.value = this.state.value.copyWith({ pendingCount: 0, conflictCount: 0, setAsideCount: 0, syncedCount: 0 });
  }

  async loadOutboxForCurrentUser(): Promise<OfflineOutboxItem[]> {
    const context = this.currentContext();
    if (!context.isLoggedIn || context.userId <= 0) return [];
    return this.database.listOutbox(context.userId);
  }

  /** The user's outbox as the Sync Center lists it, each write named from what the device holds now. */
  async loadOutboxNamedNow(): Promise<OfflineOutboxItem[]> {
    return this.effects.namedNow(await this.loadOutboxForCurrentUser());
  }

  /** A refused write goes again as a new attempt, under a new key. */
  async retryConflictItem(id: string): Promise<void> {
    await this.writer.retryRefused(id);
    await this.changedOutbox([]);
    this.startRun(true);
  }

  /**
   * Sets a refused or quarantined write aside: it stays in the table and is never replayed, so it
   * no longer holds up sign-out. With `withWaiting`, the writes that cannot go without it
   * (`writesWaitingFor`) are set aside with it, their rows out of the cached copies; else they
   * are released, and those on a record it made need review in their turn.
   */
  async archiveRejectedAuditItem(id: string, { withWaiting = false }: { withWaiting?: boolean } = {}): Promise<void> {
    const followers = withWaiting ? await this.writesWaitingFor(id) : [];
    const archived = (await this.loadOutboxForCurrentUser()).find((item) => item.id === id);
    await this.database.archiveRejectedItem(id);
    await this.answerEdits.run(() => this.effects.takeBack(id, this.currentContext()));
    if (followers.length > 0) {
      await this.database.archiveWaitingWrites(followers.map((item) => item.id));
      await this.answerEdits.run(() => this.effects.settleAll(followers.map((item) => ({ queueId: item.id, accepted: false })), this.currentContext()));
    }
    // Their rows left the cached copies: pages showing them follow.
    await this.changedOutbox([...(archived ? [archived] : []), ...followers].map(sentWrite));
    if (!withWaiting && this.state.value.isOnline) this.startRun(true);
  }

  /** The user's waiting writes that cannot go without the write `id` (which needs review), oldest first. */
  async writesWaitingFor(id: string): Promise<OfflineOutboxItem[]> {
    const items = await this.loadOutboxForCurrentUser();
    return writesWaitingFor(id, await this.reviewHoldsOf(items), items);
  }

  /** Which of `items` (the user's outbox, oldest first) wait behind a write that needs review, and behind which. */
  async reviewHoldsOf(items: readonly OfflineOutboxItem[]): Promise<Map<string, OfflineOutboxItem>> {
    const declarations = await this.effects.declarations();
    return writesHeldByReview(items, (item) => idFieldsOf(declarations.match(item.method, item.path)));
  }

  /**
   * Takes back the waiting write that made the record of `placeholder`, before it is ever sent (a
   * proof withdrawn while it waited): out of the outbox, with its attachment, and its rows out of
   * every cached copy. False while a replay may be sending it, or once it has gone: the caller then
   * goes the service's way (a write on the record, sent after its create).
   */
  async withdrawWaitingCreate(placeholder: number): Promise<boolean> {
    const context = this.currentContext();
    if (!context.isLoggedIn || context.userId <= 0) return false;
    const made = (await this.database.listWaiting(context.userId)).find((item) => placeholderIdOf(item.id) === placeholder);
    if (!made) return false;
    const withdrawn = await this.crossTabLock.runIfFree(replayLockName, () => this.database.withdrawPendingWrite(made.id, context.userId));
    if (!withdrawn) return false;
    await this.answerEdits.run(() => this.effects.takeBack(withdrawn.id, { schoolId: withdrawn.schoolId, userId: withdrawn.userId }));
    await this.changedOutbox([sentWrite(withdrawn)]);
    return true;
  }

  // ---- the client's side: cache and queue ----

  /** The cached answer; a search without one is answered from the rows the device holds, where its area declares it. */
  async getCachedResponse(path: string, query: QueryParameters | null): Promise<JsonMap | null> {
    const context = this.currentContext();
    if (!context.isLoggedIn || context.userId <= 0) return null;
    const scope = { schoolId: context.schoolId, userId: context.userId };
    const cached = await this.database.readCache({ path, query, ...scope });
    return cached ?? (await this.madeOfflineAnswer(path, query, context)) ?? this.effects.searchOnDevice(path, copyQueryOf(path, query), scope);
  }

  /**
   * The own read of a record made offline, whose create still waits (or needs review): worded by
   * its declaration from the create's row, with the writes after it laid over; null for any other read.
   */
  private async madeOfflineAnswer(path: string, query: QueryParameters | null, context: SyncContext): Promise<JsonMap | null> {
    const segment = /\/(-\d+)\/?$/.exec(path)?.[1];
    if (segment === undefined) return null;
    const placeholder = Number.parseInt(segment, 10);
    const writes = (await this.database.listUnapplied(context.userId)).filter((item) => isStillToSend(item) || item.status === 'conflict');
    const at = writes.findIndex((item) => placeholderIdOf(item.id) === placeholder);
    if (at < 0) return null;
    const scope = { schoolId: context.schoolId, userId: context.userId };
    const answer = await this.effects.ownReadOfMade(path, copyQueryOf(path, query), writes[at], writes.slice(at + 1), scope);
    return answer === null ? null : this.effects.withReviews(answer, this.reviews ?? new Map());
  }

  /** Stores a fresh answer, and gives it as stored: writes still waiting keep their rows in it. */
  async cacheGetResponse(path: string, answer: JsonMap, query: QueryParameters | null): Promise<JsonMap> {
    const context = this.currentContext();
    if (!context.isLoggedIn || context.userId <= 0) return answer;
    const scope = { schoolId: context.schoolId, userId: context.userId };
    // Online too, so that a search the device could not answer offline shows on the first visit.
    await this.effects.searchDeclaredFor(path, copyQueryOf(path, query));
    const { payload, saved } = await this.answerEdits.run(async () => {
      const payload = this.hasWaitingWrites ? await this.overWaitingAndRefused(path, query, answer, context) : answer;
      // Asked here, the save joins the others made at once; whatever reads the answer next waits for it.
      return { payload, saved: this.database.saveReadCache({ path, payload, query, ...scope }) };
    });
    await saved;
    return payload;
  }

  /** A fresh answer with the writes still to be sent over it, and the refused ones, which keep their rows marked as needing review. */
  private async overWaitingAndRefused(path: string, query: QueryParameters | null, answer: JsonMap, context: SyncContext): Promise<JsonMap> {
    const scope = { schoolId: context.schoolId, userId: context.userId };
    const reviews = this.reviews ?? new Map<string, WriteReview>();
    if (reviews.size === 0) return this.overWaiting(path, query, answer, scope);
    const unapplied = (await this.database.listUnapplied(context.userId)).filter((item) => isStillToSend(item) || item.status === 'conflict');
    const writes = await this.effects.writesChanging(path, unapplied, scope);
    return this.effects.withReviews(await this.effects.overWaiting(path, copyQueryOf(path, query), answer, writes, scope), reviews);
  }

  /** Caches an answer for the account named, signed in or not; fails unless it was stored. */
  async cacheAnswerFor(owner: { userId: number; schoolId: number }, path: string, answer: JsonMap): Promise<void> {
    if (owner.userId <= 0) throw new Error('A copy needs the account it belongs to.');
    await this.database.saveReadCache({ path, payload: answer, query: null, schoolId: owner.schoolId, userId: owner.userId }, { confirmed: true });
  }

  async enqueueJsonWrite(write: QueuedJsonWrite): Promise<JsonMap> {
    try {
      const outcome = await this.answerEdits.run(() => this.writer.enqueueJsonWrite(this.currentContext(), write));
      if (outcome.stored) await this.afterQueued(outcome.countsStale, { method: write.method, path: write.path, body: write.body });
      return outcome.answer;
    } finally {
      // A write cut off while sent is queued in its place: any tab may send it now.
      this.letGoOfSend(write.idempotencyKey);
    }
  }

  async enqueueMultipartWrite(write: QueuedMultipartWrite): Promise<JsonMap> {
    try {
      const outcome = await this.answerEdits.run(() => this.writer.enqueueMultipartWrite(this.currentContext(), write));
      await this.afterQueued(outcome.countsStale, { method: 'POST', path: write.path, body: { ...write.fields } });
      return outcome.answer;
    } finally {
      this.letGoOfSend(write.idempotencyKey);
    }
  }

  /**
   * Keeps a write sent online, sealed, until it is answered (`forgetSent`), holding its lock from
   * before it is kept, so a tab starting meanwhile leaves it to this one. Never fails: the write
   * goes all the same.
   */
  async keepWhileSent(write: QueuedJsonWrite | QueuedMultipartWrite): Promise<void> {
    try {
      await this.resumeCutSends();
      // Kept under its key trimmed, as the row's id.
      const key = write.idempotencyKey?.trim() ?? '';
      if (key !== '' && !this.sendingLocks.has(key)) this.sendingLocks.set(key, await this.crossTabLock.hold(sendingLockName(key)));
      // Kept, it counts as nothing; what another tab changed before is counted beside the send.
      if (await this.writer.keepWhileSent(this.currentContext(), write)) this.othersChanged.ask();
    } catch (e) {
      console.warn(`[OfflineSyncEngine] a write sent online was not kept: ${String(e)}`);
    }
  }

  /** The write kept under this key was answered: it leaves the outbox. Never fails. */
  async forgetSent(idempotencyKey: string): Promise<void> {
    try {
      await this.database.forgetSent(idempotencyKey);
    } catch (e) {
      console.warn(`[OfflineSyncEngine] a write answered online stays kept: ${String(e)}`);
    } finally {
      this.letGoOfSend(idempotencyKey);
    }
  }

  private letGoOfSend(idempotencyKey: string | null): void {
    const key = idempotencyKey?.trim() ?? '';
    this.sendingLocks.get(key)?.();
    this.sendingLocks.delete(key);
  }

  /**
   * The writes kept while sent whose tab stopped before their answers came wait to be sent again,
   * found once, before this start keeps any of its own. A write another tab is sending still is
   * that tab's (its answer takes it out, a failure queues it): only one whose lock is free goes back.
   */
  private resumeCutSends(): Promise<void> {
    this.cutSendsResumed ??= this.resumeSendsOfStoppedTabs().catch((e: unknown) => console.warn(`[OfflineSyncEngine] writes cut off mid-send not found: ${String(e)}`));
    return this.cutSendsResumed;
  }

  private async resumeSendsOfStoppedTabs(): Promise<void> {
    let resumed = false;
    for (const id of await this.database.sendingIds()) {
      if ((await this.crossTabLock.runIfFree(sendingLockName(id), () => this.database.resumeCutSend(id))) !== null) resumed = true;
    }
    if (resumed) this.tellOtherTabs([]);
  }

  /** A write the service carried out: the cached answers follow it as they would its queued twin. */
  async recordAnsweredWrite(write: AnsweredWrite): Promise<void> {
    const context = this.currentContext();
    if (!context.isLoggedIn || context.userId <= 0) return;
    // A write the service refused inside its answer changed nothing there.
    if (refusalInAnswer(write.answer) !== null) return;
    const applied = { body: write.body, method: write.method, path: write.path, queueId: this.newId(), atMs: this.now() };
    await this.answerEdits.run(() => this.effects.applyAnswered(applied, write.answer ?? {}, { schoolId: context.schoolId, userId: context.userId }));
    this.replayed.tell([write]);
  }

  /** The queued write's values the editor shows by the names its screens give them. */
  queuedValueNames(item: OfflineOutboxItem): Promise<Record<string, string>> {
    return this.effects.shownValuesOf(item);
  }

  /** Re-queues a write the user edited; one being sent, or sent, is refused; a broken seal quarantines it and fails. */
  async editAndResealOutboxItem(item: OfflineOutboxItem, body: JsonMap): Promise<void> {
    try {
      await this.answerEdits.run(() => this.writer.editAndReseal(item, body));
    } finally {
      await this.changedOutbox([sentWrite(item), { ...sentWrite(item), body }]);
    }
    if (this.state.value.isOnline) this.startRun(true);
  }

  // ---- private ----

  /** The answer with the waiting writes that change it laid over it; only their bodies are read. */
  private async overWaiting(path: string, query: QueryParameters | null, answer: JsonMap, scope: EffectScope): Promise<JsonMap> {
    const changing = await this.effects.writesChanging(path, await this.database.waitingRequests(scope.userId), scope);
    if (changing.length === 0) return answer;
    const waiting = await this.database.listWaitingOf(scope.userId, changing);
    return this.effects.overWaiting(path, copyQueryOf(path, query), answer, waiting, scope);
  }

  private currentContext(): SyncContext {
    return this.contextProvider?.() ?? signedOutContext;
  }

  /**
   * The count is kept in memory: one more waiting. It is read again only when the outbox changed
   * beyond that (another tab wrote since the last count); this tab's replays recount themselves.
   */
  private async afterQueued(countsStale: boolean, write: WriteSent): Promise<void> {
    const snapshot = this.state.value;
    // A write queued because the link is slow waits for a slower try, not for the network.
    this.state.value = snapshot.copyWith({ ...(snapshot.slowLink ? {} : { isOnline: false }), ...(countsStale ? {} : { pendingCount: snapshot.pendingCount + 1 }) });
    let marked: WriteSent[] = [];
    if (countsStale) marked = await this.recount();
    else if (snapshot.conflictCount > 0) marked = await this.markReviews(this.currentContext());
    // Its rows are in the cached copies: every open page showing them follows, not only the one that wrote.
    this.replayed.tell([write, ...marked]);
    this.tellOtherTabs([write]);
  }

  /** This tab changed the outbox: its pages and the other tabs follow the writes named, and each counts again. */
  private async changedOutbox(writes: readonly WriteSent[]): Promise<void> {
    this.replayed.tell(writes);
    this.tellOtherTabs(writes);
    await this.refreshCounts();
  }

  private tellOtherTabs(writes: readonly WriteSent[]): void {
    this.tabMessages.post(outboxTopic, outboxWord(writes, this.currentContext()), joinedOutboxWords);
  }

  private heardOutboxChange(message: unknown): void {
    const writes = writesChangedIn(message, this.currentContext());
    if (writes === null) return;
    this.replayed.tell(writes);
    this.othersChanged.ask();
  }

  /** The body of a run, holding the cross-tab lock. */
  private async runReplay(
    force: boolean,
    context: SyncContext,
    replay: ReplayOperation,
  ): Promise<{ run: SyncRunResult; sessionChanged: boolean }> {
    let published = false;
    try {
      const online = await this.checkRealConnectivity();
      this.emitState({ isOnline: online });
      if (!online) {
        await this.refreshCounts();
        return { run: earlySyncAnswer('offline'), sessionChanged: false };
      }
      // The banner says it syncs only once a write goes: a run with only held or refused writes sends nothing.
      const sending = () => {
        if (published) return;
        published = true;
        this.state.value = this.state.value.copyWith({ isSyncing: true });
      };
      const counters = await this.replayReady(force, context, replay, sending);
      await this.database.pruneSyncedOlderThan24h();
      const marked = await this.recount();
      const message = syncRunMessage(counters.synced, counters.failed, counters.attention);
      this.state.value = this.state.value.copyWith({
        isSyncing: false,
        ...(counters.failed === 0 ? { slowLink: false } : {}),
        lastSyncedAt: counters.synced > 0 ? new Date(this.now()) : undefined,
        lastSyncMessage: message,
      });
      published = false;
      // What was answered is recorded and counted: pages showing what it changed reload now, here and in the other tabs.
      this.replayed.tell([...counters.sent, ...marked]);
      if (counters.sent.length > 0) this.tellOtherTabs(counters.sent);
      return {
        run: { conflicts: counters.attention, failed: counters.failed, message, synced: counters.synced, outcome: 'completed' },
        sessionChanged: counters.sessionChanged,
      };
    } finally {
      if (published) this.state.value = this.state.value.copyWith({ isSyncing: false });
    }
  }

  /**
   * Sends the waiting writes oldest first. A write whose retry time has not come, that failed in
   * this run or that waits for its record's create, holds back the later writes on its record,
   * whatever their paths (other records go on). The session is checked right before each send: a
   * write goes only under the account and school that queued it.
   * State changes are committed a group of writes at a time: the group is marked before its first
   * send, and what became of each is recorded after its last answer, in the transaction that marks
   * the next group. A write is marked synced only once answered; one answered but not yet recorded
   * when the app dies is sent again under the same idempotency key, which the service answers
   * without applying it twice.
   */
  private async replayReady(force: boolean, context: SyncContext, replay: ReplayOperation, sending: () => void): Promise<ReplayCounters> {
    const counters: ReplayCounters = { synced: 0, failed: 0, attention: 0, sessionChanged: false, sent: [], answers: new Map(), createdIds: new Map() };
    // Rows of another school wait for a session in that school: the server files a write under the session's school.
    const unapplied = (await this.database.listUnapplied(context.userId)).filter((item) => item.schoolId === context.schoolId);
    const declarations = await this.effects.declarations();
    const idFields = (item: OfflineOutboxItem) => idFieldsOf(declarations.match(item.method, item.path));
    // A write waiting behind one that needs review is not sent: it depends on it.
    const heldByReview = writesHeldByReview(unapplied, idFields);
    const waiting = unapplied.filter((item) => isStillToSend(item) && !heldByReview.has(item.id));
    const heldRecords = new Set<string>();
    const created = new CreatedRecordIds(waiting, idFields, unapplied.filter((item) => !waiting.includes(item)));
    // A write queued while another tab's run sent its record's create still names the placeholder.
    await created.learned(await this.database.serviceIdsOf(context, created.namedWithoutCreate()), this.sealOf, this.storeRewritten);
    let next = 0;
    // What became of the group sent last, recorded in the transaction that marks the next one.
    let sent: ReplayOutcome[] = orphansOfArchived(unapplied, heldByReview);
    // A run that could not send a write for a refusal says the refusal needs attention, never that all is up to date.
    const holding = new Set([...heldByReview.values()].filter((by) => by.status !== 'archived').map((by) => by.id));
    counters.attention += sent.length + holding.size;
    while (next < waiting.length) {
      const taken: ReplayCandidate[] = [];
      const broken: string[] = [];
      let groupBytes = 0;
      // A write set aside holds the later ones of its record, not the earlier ones taken with it.
      const brokenRecords = new Set<string>();
      while (next < waiting.length && taken.length < replayGroupSize && groupBytes < replayGroupBytes) {
        const item = created.current(waiting[next++]);
        if (heldRecords.has(item.recordPath) || brokenRecords.has(item.recordPath)) continue;
        if (!force && item.nextRetryAtMs > this.now()) {
          heldRecords.add(item.recordPath);
          continue;
        }
        const bytes = await this.verifiedAttachment(item);
        if (bytes === undefined) {
          broken.push(item.id);
          brokenRecords.add(item.recordPath);
          continue;
        }
        taken.push({ item, bytes });
        groupBytes += bytes?.byteLength ?? 0;
      }
      // Every write's seal is checked before the group's first send; the group's checks run together.
      const intact = await this.integrity.verifySeals(taken.map(({ item }) => ({ ...item, storedSeal: item.hmacSeal })));
      const group: ReplayCandidate[] = [];
      const sealsBroken = new Set<string>();
      taken.forEach((candidate, i) => {
        const record = candidate.item.recordPath;
        if (!intact[i]) {
          broken.push(candidate.item.id);
          sealsBroken.add(record);
        } else if (!sealsBroken.has(record)) {
          group.push(candidate);
        }
      });
      sealsBroken.forEach((record) => brokenRecords.add(record));
      if (broken.length > 0) await this.quarantine(broken, context, counters);
      const holdBroken = () => brokenRecords.forEach((record) => heldRecords.add(record));
      if (group.length === 0) {
        holdBroken();
        continue;
      }
      if (!sameSyncContext(this.currentContext(), context)) {
        counters.sessionChanged = true;
        break;
      }
      await this.recordStep(sent, group.map(({ item }) => item.id), counters, context);
      sending();
      const { outcomes, stop } = await this.sendGroup(group, { context, replay, heldRecords, counters, created, declarations });
      holdBroken();
      sent = outcomes;
      if (stop) break;
    }
    await this.recordStep(sent, [], counters, context);
    return counters;
  }

  /** Stores what became of the writes sent last with the mark of those sent next; the cached copies follow. */
  private async recordStep(sent: readonly ReplayOutcome[], sending: readonly string[], counters: ReplayCounters, context: SyncContext): Promise<void> {
    await this.database.recordReplayStep(sent, sending);
    await this.settleCachedRows(sent, counters, context);
    // The ids are in the store now: pages open in the other tabs on those records follow at once.
    const word = serviceIdsWord(sent, counters.sent, context);
    if (word !== null) this.tabMessages.post(serviceIdsTopic, word);
  }

  /**
   * Another tab's run gave records made offline the service's ids: this tab reads and writes them
   * by those ids, and its pages showing them, or the lists that held them, load again.
   */
  private heardServiceIds(message: unknown): void {
    const answered = createsAnsweredIn(message, this.currentContext());
    if (answered.length === 0) return;
    for (const { write, id } of answered) noteServiceId(placeholderIdOf(write.queueId), id);
    this.replayed.tell(answered.map(({ write }) => write));
  }

  /**
   * Sends one group in order; a write not sent (held back, waiting for the create of its record, or
   * the run ended) goes back to waiting.
   */
  private async sendGroup(group: readonly ReplayCandidate[], run: GroupRun): Promise<{ outcomes: ReplayOutcome[]; stop: boolean }> {
    const { context, replay, heldRecords, counters, created, declarations } = run;
    const outcomes: ReplayOutcome[] = [];
    let stop = false;
    for (const candidate of group) {
      // A create answered earlier in the group may have given this write its record's id.
      const item = created.current(candidate.item);
      if (!stop && !sameSyncContext(this.currentContext(), context)) {
        counters.sessionChanged = true;
        stop = true;
      }
      if (!stop && created.namesUnknownRecord(item)) {
        outcomes.push({ kind: 'conflict', id: item.id, error: recordUnknownMessage, httpStatus: null });
        counters.attention++;
        heldRecords.add(item.recordPath);
        continue;
      }
      if (stop || heldRecords.has(item.recordPath) || created.waitsForCreate(item)) {
        outcomes.push({ kind: 'unsent', id: item.id });
        if (!stop) heldRecords.add(item.recordPath);
        continue;
      }
      let answer: unknown;
      let createdId: number | null;
      // Nothing is awaited between the session check and the send, which reads the client's token at once.
      try {
        answer = await replay(item, candidate.bytes);
        // A refusal inside a 2xx is a refusal all the same.
        const refusal = refusalInAnswer(answer);
        if (refusal !== null) throw refusal;
        // A record's id the answer does not hold is read now; when a waiting write names the record, a failed read sends the create again, under its key.
        createdId = await createdIdFrom(declarations.match(item.method, item.path), item, answer, created.makesRecord(item) ? this.readService : readIfAnswered(this.readService));
        counters.answers.set(item.id, answer);
        if (createdId !== null) counters.createdIds.set(item.id, createdId);
      } catch (error) {
        const decision = replayFailureRule(error, item.retryCount, this.now());
        if (decision.kind === 'conflict') {
          outcomes.push({ kind: 'conflict', error: refusalNote(error, decision.error, editableFieldsOf(item)), httpStatus: decision.httpStatus, id: item.id });
          counters.attention++;
          counters.sent.push(sentWrite(item));
          // The writes after it on its record, and on a record it made, wait for the user's review.
          heldRecords.add(item.recordPath);
          continue;
        }
        outcomes.push({
          kind: 'retry',
          error: decision.error,
          id: item.id,
          nextRetryAtMs: decision.nextRetryAtMs,
          retryCount: decision.retryCount,
          httpStatus: decision.httpStatus,
        });
        counters.failed++;
        heldRecords.add(item.recordPath);
        if (decision.goOffline && error instanceof ApiException && error.timedOut) void this.judgeTimedOutLink();
        else if (decision.goOffline) this.emitState({ isOnline: false });
        if (decision.endRun) stop = true;
        continue;
      }
      await created.answered(item, createdId, this.sealOf, this.storeRewritten);
      outcomes.push({ kind: 'synced', id: item.id, attachmentPath: item.attachmentPath, createdId });
      counters.synced++;
      counters.sent.push(sentWrite(item));
    }
    return { outcomes, stop };
  }

  private readonly sealOf = (write: OfflineOutboxItem) => this.integrity.computeSeal(write);

  private readonly storeRewritten = (write: OfflineOutboxItem) =>
    this.database.rewriteWaitingWrite(write).catch((e: unknown) => console.warn(`[OfflineSyncEngine] a write's record id was not stored: ${String(e)}`));

  /** Writes whose seal or attachment fails the check are never sent: set aside, their rows taken out of the cached copies. */
  private async quarantine(ids: readonly string[], context: SyncContext, counters: ReplayCounters): Promise<void> {
    for (const id of ids) await this.database.markTampered(id);
    await this.answerEdits.run(() => this.effects.settleAll(ids.map((queueId) => ({ queueId, accepted: false })), context));
    counters.attention += ids.length;
  }

  /**
   * The cached copies follow what the service made of each write: an accepted one's rows settle; a
   * refused one's stay, marked as needing review once the run is counted (`markReviews`).
   */
  private async settleCachedRows(outcomes: readonly ReplayOutcome[], { answers, createdIds }: ReplayCounters, context: SyncContext): Promise<void> {
    const results: WriteResult[] = [];
    for (const { kind, id } of outcomes) {
      if (kind === 'synced') results.push({ queueId: id, accepted: true, answer: answers.get(id), createdId: createdIds.get(id) });
    }
    await this.answerEdits.run(() => this.effects.settleAll(results, context));
  }

  /**
   * The file a queued upload of the signed-in user keeps on the device until it is sent, when it
   * is there and matches its fingerprint; null otherwise (sent, taken back, another user's).
   */
  async queuedFile(queueId: string): Promise<{ bytes: Uint8Array; contentType: string } | null> {
    const context = this.currentContext();
    if (!context.isLoggedIn || context.userId <= 0) return null;
    const item = await this.database.outboxItem(queueId);
    if (item === null || item.userId !== context.userId) return null;
    const bytes = await this.verifiedAttachment(item);
    return bytes instanceof Uint8Array ? { bytes, contentType: item.attachmentContentType ?? 'application/octet-stream' } : null;
  }

  /**
   * A multipart write's saved bytes when the file is there and matches its fingerprint; null for a
   * write without a file; undefined when the check fails.
   */
  private async verifiedAttachment(item: OfflineOutboxItem): Promise<Uint8Array | null | undefined> {
    if (!item.isMultipart || !item.attachmentPath) return null;
    try {
      const bytes = await this.documents.readFile(item.attachmentPath);
      if (bytes === null) return undefined;
      return (await this.integrity.sha256Bytes(bytes)) === item.attachmentSha256 ? bytes : undefined;
    } catch (e) {
      console.warn(`[OfflineSyncEngine] attachment unreadable: ${String(e)}`);
      return undefined;
    }
  }

  /**
   * Starts a run now. A forced one asked for while a run is under way (a Retry, an edit, an archive)
   * runs once that one ends, which listed its writes before the user's change.
   */
  private startRun(force: boolean): void {
    if (force && this.running) {
      this.forcedRunOwed = true;
      return;
    }
    this.syncNow(force).catch((e: unknown) => console.warn(`[OfflineSyncEngine] sync run failed: ${String(e)}`));
  }

  private async checkRealConnectivity(): Promise<boolean> {
    try {
      this.network = this.connectivity.hasNetwork();
      if (!this.network) return false;
      return await this.reachability.isReachable();
    } catch {
      return false;
    }
  }

  /** After a request ran out of time: a service that still answers its check is on a slow link; one that does not is out of reach. */
  private async judgeTimedOutLink(): Promise<void> {
    const answers = await this.checkRealConnectivity();
    this.emitState(answers ? { isOnline: true, slowLink: true } : { isOnline: false });
  }

  /** Publishes only when reachability or a count changed. */
  private emitState(changes: { isOnline?: boolean; slowLink?: boolean; pendingCount?: number; conflictCount?: number; setAsideCount?: number; syncedCount?: number }): void {
    const current = this.state.value;
    const next = current.copyWith(changes);
    if (
      next.isOnline === current.isOnline &&
      next.slowLink === current.slowLink &&
      next.pendingCount === current.pendingCount &&
      next.conflictCount === current.conflictCount &&
      next.setAsideCount === current.setAsideCount &&
      next.syncedCount === current.syncedCount
    ) {
      return;
    }
    this.state.value = next;
  }

  private async onTimer(): Promise<void> {
    if (this.running) return;
    const snapshot = this.state.value;
    if (snapshot.isOnline && snapshot.pendingCount === 0) return;
    await this.probeAndResume(!snapshot.isOnline, true);
  }

  private async onConnectivityChanged(hasNetwork: boolean): Promise<void> {
    this.network = hasNetwork;
    if (!hasNetwork) {
      this.emitState({ isOnline: false });
      return;
    }
    const snapshot = this.state.value;
    await this.probeAndResume(!snapshot.isOnline, !snapshot.isOnline || snapshot.pendingCount > 0);
  }

  /** Probes; when the service answers, replays pending writes and tells of a reconnection. */
  private async probeAndResume(wasOffline: boolean, act: boolean): Promise<void> {
    const online = await this.checkRealConnectivity();
    this.emitState({ isOnline: online });
    if (!online || !act) return;
    if (this.state.value.pendingCount > 0) this.startRun(false);
    if (wasOffline) this.onReconnect?.();
  }

  private async onAppResumed(): Promise<void> {
    try {
      const online = await this.checkRealConnectivity();
      this.emitState({ isOnline: online });
      await this.refreshCounts();
      if (online && this.state.value.pendingCount > 0) this.startRun(false);
    } catch (e) {
      console.warn(`[OfflineSyncEngine] resume check failed: ${String(e)}`);
    }
  }
}

/** Paths compare with or without their leading "/". */
function pathKey(path: string): string {
  return path.startsWith('/') ? path : `/${path}`;
}

/** A queued write as the service got it. */
function sentWrite(item: OfflineOutboxItem): WriteSent {
  return { method: item.method, path: pathKey(item.path), body: item.body, queueId: item.id };
}

function isStillToSend(item: OfflineOutboxItem): boolean {
  return item.status === 'pending' || item.status === 'syncing';
}

/** A record made by an archived write never reaches the service: the writes on it need review instead of waiting for ever. */
const recordArchivedMessage = 'The record this change was made on was archived before it reached the school server.';

/** A record the service made without saying its id: the writes on it cannot name it. */
export const recordUnknownMessage = 'The school server saved the record this change is on without saying which it is, so the change was not sent. Check the record and make the change again.';

function orphansOfArchived(items: readonly OfflineOutboxItem[], held: ReadonlyMap<string, OfflineOutboxItem>): ReplayOutcome[] {
  return items
    .filter((item) => isStillToSend(item) && held.get(item.id)?.status === 'archived')
    .map((item) => ({ kind: 'conflict', id: item.id, error: recordArchivedMessage, httpStatus: null }));
}
