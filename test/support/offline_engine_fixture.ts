import * as fs from 'node:fs';
import * as os from 'node:os';
import * as nodePath from 'node:path';
import { OfflineDatabase } from '@/core/offline/store/offline_database';
import { OfflineIntegrity } from '@/core/offline/outbox/offline_integrity';
import { CachedWriteEffects } from '@/core/offline/write_effects/cached_write_effects';
import { ReplayedWrites } from '@/core/offline/write_effects/replayed_writes';
import { OfflineSyncEngine } from '@/core/offline/engine/offline_sync_engine';
import type { SqlDatabaseOpener } from '@/core/offline/store/sql_driver';
import type { WriteEffectIndex } from '@/core/offline/write_effects/write_effect_index';
import type { SyncContext } from '@/core/offline/engine/sync_context';
import type { AppLifecycleObserver, AppLifecycleState } from '@/core/utils/app_lifecycle';
import { appWriteEffects } from './app_write_effects';
import { FakeConnectivity } from './fakes/fake_connectivity';
import { FakeCrossTabLock } from './fakes/fake_cross_tab_lock';
import { FakeDocumentsDirectory } from './fakes/fake_documents_directory';
import { FakeTabMessages } from './fakes/fake_tab_messages';
import { FakeReachabilityProbe } from './fakes/fake_reachability_probe';
import { FakeSecureKeyStorage } from './fakes/fake_secure_key_storage';
import { NodeSqliteOpener } from './node_sqlite_opener';

/** Lifecycle events a test sends by hand. */
export class FakeLifecycle {
  private observers = new Set<AppLifecycleObserver>();

  addObserver(observer: AppLifecycleObserver): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  emit(state: AppLifecycleState): void {
    for (const observer of this.observers) observer(state);
  }
}

/**
 * The devices a sync engine lives on: an encrypted database file in a temporary directory, the
 * keys that open it, and fakes of the platform. `restartEngine` is the app starting again on the
 * same device.
 */
export class OfflineDevice {
  readonly directory = fs.mkdtempSync(nodePath.join(os.tmpdir(), 'offline-engine-'));
  readonly secureStorage = new FakeSecureKeyStorage();
  readonly documents = new FakeDocumentsDirectory();
  readonly connectivity = new FakeConnectivity();
  readonly reachability = new FakeReachabilityProbe();
  readonly lifecycle = new FakeLifecycle();
  /** The origin's locks, shared by every engine (tab) of this device. */
  readonly crossTabLock = new FakeCrossTabLock();
  /** The word between this device's tabs: each engine listens and posts as a tab of its own. */
  readonly tabMessages = new FakeTabMessages();
  context: SyncContext = { isLoggedIn: true, schoolId: 3, userId: 7 };
  /** What the engines of this device told of their replay runs. */
  readonly replayed = new ReplayedWrites();
  clock = Date.parse('2025-03-07T08:00:00.000Z');
  database!: OfflineDatabase;
  engine!: OfflineSyncEngine;
  private ids = 0;

  /** `openerOf` gives the file's opener (the benchmark passes an unencrypted one); `declarations` what the writes change (the app's unless told). */
  constructor(
    private readonly openerOf: (directory: string) => SqlDatabaseOpener = (directory) => new NodeSqliteOpener(directory),
    private readonly declarations: () => Promise<WriteEffectIndex> = appWriteEffects,
  ) {
    this.restartEngine();
  }

  restartEngine(): OfflineSyncEngine {
    this.engine?.dispose();
    const { database, engine } = this.openTab();
    this.database = database;
    this.engine = engine;
    return engine;
  }

  /**
   * Another tab of the app on this device: its own engine and connection to the same file;
   * `replayed`, what its own pages hear (the device's unless given); `tabMessages`, the word it
   * hears and posts (the device's unless given: a tab on a word of its own hears no other).
   */
  openTab({ replayed = this.replayed, tabMessages = this.tabMessages }: { replayed?: ReplayedWrites; tabMessages?: FakeTabMessages } = {}): {
    database: OfflineDatabase;
    engine: OfflineSyncEngine;
  } {
    const now = () => this.clock;
    const integrity = new OfflineIntegrity(this.secureStorage);
    const database = new OfflineDatabase(this.openerOf(this.directory), this.documents, integrity, now);
    const engine = new OfflineSyncEngine({
      database,
      integrity,
      documents: this.documents,
      connectivity: this.connectivity,
      reachability: this.reachability,
      crossTabLock: this.crossTabLock,
      tabMessages: tabMessages.tab(),
      lifecycle: () => this.lifecycle,
      effects: new CachedWriteEffects(database, this.declarations),
      replayed,
      now,
      newId: () => `generated-${++this.ids}`,
    });
    return { database, engine };
  }

  /** Network and service both gone, as the engine will find them at its next probe. */
  goOffline(): void {
    this.connectivity.setNetwork(false);
    this.reachability.reachable = false;
  }

  goOnline(): void {
    this.reachability.reachable = true;
    this.connectivity.setNetwork(true);
  }

  dispose(): void {
    this.engine.dispose();
    fs.rmSync(this.directory, { recursive: true, force: true });
  }
}

/**
 * A fresh device for each test of the calling file, handed to `use` as it is made: the engine's
 * 10 s timer runs on fake timers and its warnings are hushed; after the test the device is gone
 * and the timers and spies are real again.
 */
export function offlineDevicePerTest(use: (device: OfflineDevice) => void, openerOf?: (directory: string) => SqlDatabaseOpener): void {
  let device: OfflineDevice | null = null;
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    device = new OfflineDevice(openerOf);
    use(device);
  });
  afterEach(() => {
    device?.dispose();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
}
