import { PageState } from '@/core/navigation/page_state';
import type { OfflineOutboxItem } from '@/core/offline/outbox/offline_outbox_item';
import { OfflineSyncEngine } from '@/core/offline/engine/offline_sync_engine';
import type { OfflineSyncSnapshot } from '@/core/offline/engine/offline_sync_snapshot';
import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { PeriodicTask } from '@/core/utils/periodic_task';
import { showArchiveEntryDialog, showArchiveWaitingDialog } from './archive_entry_dialog';
import { editQueuedSubmissionRoute } from './edit_queued_submission_screen';
import { groupOutbox, itemsForTab, SyncTab, type SyncGroups } from './sync_center_rules';
import { syncRunFeedback } from '@/core/offline/engine/sync_run_feedback';

export type SyncCenterEngine = Pick<
  OfflineSyncEngine,
  | 'state'
  | 'sessionSchoolId'
  | 'syncNow'
  | 'loadOutboxForCurrentUser'
  | 'loadOutboxNamedNow'
  | 'retryConflictItem'
  | 'archiveRejectedAuditItem'
  | 'writesWaitingFor'
  | 'reviewHoldsOf'
  | 'editAndResealOutboxItem'
  | 'queuedValueNames'
>;

export interface SyncCenterScreenProps {
  /** Tests pass their own; the app's engine otherwise. */
  engine?: SyncCenterEngine;
  /** Opens at the writes that need the user (the sign-out dialog's way on), not at all of them. */
  atReview?: boolean;
}

/** The user's own outbox, its sync state and what may be done with each write. */
export class SyncCenterScreenState extends PageState<SyncCenterScreenProps> {
  items: OfflineOutboxItem[] = [];
  loading = true;
  selectedTab: SyncTab = SyncTab.all;
  groups: SyncGroups = groupOutbox([]);
  /** The waiting writes held behind one that needs review, with that write. */
  holds: ReadonlyMap<string, OfflineOutboxItem> = new Map();

  get engine(): SyncCenterEngine {
    return this.props.engine ?? OfflineSyncEngine.instance;
  }

  get snapshot(): OfflineSyncSnapshot {
    return this.engine.state.value;
  }

  get visibleItems(): OfflineOutboxItem[] {
    return itemsForTab(this.groups, this.selectedTab);
  }

  private readonly onSnapshot = () => {
    if (!this.mounted) return;
    // Redraw the header at once; the list follows when its reload answers.
    this.setState();
    void this.loadItems();
  };

  /** Redraws now and then, so the rows' times ("Just now", "5m ago") move on while the page stays open. */
  private readonly clock = new PeriodicTask(() => this.setState());

  override initState(): void {
    if (this.props.atReview) this.selectedTab = SyncTab.attention;
    this.engine.state.addListener(this.onSnapshot);
    this.clock.start(30_000);
    void this.loadItems();
    const snapshot = this.snapshot;
    if (snapshot.isOnline && snapshot.pendingCount > 0 && !snapshot.isSyncing) {
      this.engine.syncNow(false).catch((e: unknown) => console.warn(`[SyncCenterScreen] sync failed: ${String(e)}`));
    }
  }

  override dispose(): void {
    this.engine.state.removeListener(this.onSnapshot);
    this.clock.stop();
  }

  /** Loads are not serialised: the last answer to arrive wins. A failed load changes nothing. */
  async loadItems(): Promise<void> {
    let items: OfflineOutboxItem[];
    let holds: ReadonlyMap<string, OfflineOutboxItem>;
    try {
      items = await this.engine.loadOutboxNamedNow();
      holds = await this.engine.reviewHoldsOf(items);
    } catch (e) {
      console.warn(`[SyncCenterScreen] load failed: ${String(e)}`);
      return;
    }
    if (!this.mounted) return;
    this.setState(() => {
      this.items = items;
      this.holds = holds;
      this.groups = groupOutbox(items);
      this.loading = false;
    });
  }

  selectTab(tab: SyncTab): void {
    this.setState(() => (this.selectedTab = tab));
  }

  /** The "Sync now" button: a forced pass, its message, then a reload. */
  async syncNow(): Promise<void> {
    const run = await this.quietly('sync', () => this.engine.syncNow(true));
    if (!run || !this.mounted) return;
    const result = run.value;
    const feedback = syncRunFeedback(result);
    if (feedback === 'error') AppSnackBar.error(this, result.message);
    else if (feedback === 'info') AppSnackBar.info(this, result.message);
    else AppSnackBar.success(this, result.message);
    await this.loadItems();
  }

  /** Pull to refresh: a forced pass, then a reload, without a message. */
  async refresh(): Promise<void> {
    if (!(await this.quietly('sync', () => this.engine.syncNow(true))) || !this.mounted) return;
    await this.loadItems();
  }

  /** Back to pending; the list follows through the engine's notifications. */
  async retry(item: OfflineOutboxItem): Promise<void> {
    await this.quietly('retry', () => this.engine.retryConflictItem(item.id));
  }

  async openEditor(item: OfflineOutboxItem): Promise<void> {
    const saved = await this.navigator.push(editQueuedSubmissionRoute(item, this.props.engine));
    if (saved !== true || !this.mounted) return;
    AppSnackBar.success(this, 'Changes saved. Syncing automatically.');
    await this.loadItems();
  }

  /** Asks first; the writes that cannot go without it are archived with it, or left waiting, as the user chooses. */
  async confirmArchive(item: OfflineOutboxItem): Promise<void> {
    const waiting = await this.quietly('archive', () => this.engine.writesWaitingFor(item.id));
    if (!waiting || !this.mounted) return;
    const yes = await showArchiveEntryDialog(this.navigator, item, waiting.value.length);
    if (!yes || !this.mounted) return;
    // Named as the list names them now.
    const listed = waiting.value.map((held) => this.items.find((shown) => shown.id === held.id) ?? held);
    const withWaiting = listed.length > 0 && (await showArchiveWaitingDialog(this.navigator, listed));
    if (!this.mounted) return;
    if (!(await this.quietly('archive', () => this.engine.archiveRejectedAuditItem(item.id, { withWaiting }))) || !this.mounted) return;
    AppSnackBar.success(this, 'Moved to Archived history.');
    await this.loadItems();
  }

  /**
   * Runs an engine action whose failure the screen does not show: it is logged, and the caller
   * neither reports nor reloads. Null on failure.
   */
  private async quietly<T>(label: string, action: () => Promise<T>): Promise<{ value: T } | null> {
    try {
      return { value: await action() };
    } catch (e) {
      console.warn(`[SyncCenterScreen] ${label} failed: ${String(e)}`);
      return null;
    }
  }
}
