import type { ReactNode } from 'react';
import { showAppDialog } from '@/core/navigation/route_helpers';
import { PageState } from '@/core/navigation/page_state';
import type { ValueNotifier } from '@/core/utils/change_notifier';
import { PageLoader } from '@/core/utils/page_loader';
import type { TeacherUpdateItem } from '../records/teacher_update_item';
import { TeacherService } from '../teacher_service';

export type UpdatesFilter = 'all' | 'unread' | 'important';

export type UpdatesService = Pick<
  TeacherService,
  'fetchUpdates' | 'setUnreadCount' | 'markUpdateRead' | 'unreadCount' | 'dashboard' | 'addListener' | 'removeListener'
>;

export interface TeacherUpdatesScreenProps {
  /** Advanced by the shell when the tab opens and when the app resumes. */
  refreshTick: ValueNotifier<number>;
  /** Tests pass their own; the app's `TeacherService` otherwise. */
  service?: UpdatesService;
}

/** The staff member's notifications: three filters, read marks kept in step with the shell's badge. */
export class TeacherUpdatesScreenState extends PageState<TeacherUpdatesScreenProps> {
  filter: UpdatesFilter = 'all';
  lastKnownUnread = 0;
  /** The whole list in one request; a silent load keeps what shows and, failing, shows no error. */
  readonly updates = new PageLoader<readonly TeacherUpdateItem[]>({
    fetch: () => this.service.fetchUpdates(),
    onChange: () => this.setState(() => {
      if (!this.updates.loading) this.lastKnownUnread = this.unreadCount;
    }),
    logName: 'TeacherUpdatesScreen',
  });

  get service(): UpdatesService {
    return this.props.service ?? TeacherService.instance;
  }

  override initState(): void {
    this.lastKnownUnread = this.service.unreadCount;
    this.service.addListener(this.onServiceChange);
    this.props.refreshTick.addListener(this.onTick);
    void this.load();
  }

  override didUpdateProps(old: TeacherUpdatesScreenProps): void {
    if (old.refreshTick === this.props.refreshTick) return;
    old.refreshTick.removeListener(this.onTick);
    this.props.refreshTick.addListener(this.onTick);
  }

  override dispose(): void {
    this.props.refreshTick.removeListener(this.onTick);
    this.service.removeListener(this.onServiceChange);
    this.updates.dispose();
  }

  load(options: { silent?: boolean } = {}): Promise<void> {
    return this.updates.load(options);
  }

  get items(): readonly TeacherUpdateItem[] {
    return this.updates.data ?? [];
  }

  get unreadCount(): number {
    return this.items.filter((item) => !item.isRead).length;
  }

  get importantCount(): number {
    return this.items.filter((item) => item.isImportant).length;
  }

  /** The filters as their tabs read: each with its count once the list has answered, none before. */
  get filterTabs(): Array<[UpdatesFilter, string]> {
    const counted = this.updates.data !== null;
    const tabs: Array<[UpdatesFilter, string, number]> = [
      ['all', 'All', this.items.length],
      ['unread', 'Unread', this.unreadCount],
      ['important', 'Important', this.importantCount],
    ];
    return tabs.map(([key, label, count]) => [key, counted ? `${label} ${count}` : label]);
  }

  get visibleItems(): readonly TeacherUpdateItem[] {
    if (this.filter === 'unread') return this.items.filter((item) => !item.isRead);
    if (this.filter === 'important') return this.items.filter((item) => item.isImportant);
    return this.items;
  }

  selectFilter(filter: UpdatesFilter): void {
    this.setState(() => (this.filter = filter));
  }

  /** Marks the update read, then shows it whole. */
  openUpdate(item: TeacherUpdateItem, dialog: () => ReactNode): void {
    this.markRead(item);
    void showAppDialog<void>(this.navigator, dialog, { barrierDismissible: true });
  }

  /**
   * At once on this device; the service is told without waiting, and a failure is not rolled back.
   * A mark kept in the outbox shows on its row as waiting.
   */
  markRead(item: TeacherUpdateItem): void {
    if (item.isRead) return;
    this.replaceItems(this.items.map((i) => (i.id === item.id ? i.asRead() : i)));
    void this.tell(item.id);
  }

  async markAllRead(): Promise<void> {
    const unread = this.items.filter((item) => !item.isRead);
    if (unread.length === 0) return;
    this.replaceItems(this.items.map((i) => (i.isRead ? i : i.asRead())));
    for (const item of unread) await this.tell(item.id);
  }

  private async tell(id: number): Promise<void> {
    const queued = await this.service.markUpdateRead(id).catch(() => false);
    if (queued && this.mounted) this.replaceItems(this.items.map((i) => (i.id === id ? i.asRead(true) : i)));
  }

  private replaceItems(items: readonly TeacherUpdateItem[]): void {
    this.setState(() => {
      this.updates.data = items;
      this.lastKnownUnread = this.unreadCount;
    });
    this.service.setUnreadCount(this.lastKnownUnread);
  }

  /** A count the service read from a dashboard; a session's end drops both, and asks for nothing. */
  private readonly onServiceChange = (): void => {
    if (!this.mounted || this.updates.loading || this.service.dashboard === null) return;
    const count = this.service.unreadCount;
    if (count === this.lastKnownUnread) return;
    this.lastKnownUnread = count;
    void this.load({ silent: true });
  };

  private readonly onTick = (): void => {
    if (!this.mounted || this.updates.loading) return;
    void this.load({ silent: this.items.length > 0 });
  };
}

