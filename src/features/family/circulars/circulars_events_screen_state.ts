import { createElement } from 'react';
import { PageState } from '@/core/navigation/page_state';
import { showAppDialog } from '@/core/navigation/route_helpers';
import { FamilyController } from '../family_controller';
import { asJsonMap, lenientInt } from '@/core/utils/json';
import { PagedListLoader, readLastPage, type ListPage } from '@/core/utils/paged_list_loader';
import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { friendlyMessage } from '@/core/kit/friendly_message';
import { itemsOfCategory, serverTypeOf } from './notification_categories';
import { NotificationDetailDialog } from './notification_detail_dialog';
import { mapNotificationItem, type NotificationItem } from './notification_item';

/** What the Updates page uses of the family state. */
export type NotificationsSource = Pick<
  FamilyController,
  'fetchNotifications' | 'markNotificationRead' | 'markAllNotificationsRead' | 'addListener' | 'removeListener' | 'dashboard'
>;

export interface CircularsEventsScreenProps {
  /** Called once everything loaded has been read; the parent shell clears its badge with it. */
  onAllRead?: () => void;
  /** The app's `FamilyController` when absent. */
  source?: NotificationsSource;
}

interface NotificationsPage extends ListPage<NotificationItem> {
  typeCounts: Map<string, number>;
  unreadCount: number;
}

function readTypeCounts(value: unknown): Map<string, number> {
  const counts = new Map<string, number>();
  for (const [type, count] of Object.entries(asJsonMap(value))) counts.set(type, lenientInt(count) ?? 0);
  return counts;
}

/**
 * The parent's notifications by category, page by page, each readable and markable as read.
 * A read mark shows at once; when the server refuses it the row turns unread again.
 */
export class CircularsEventsScreenState extends PageState<CircularsEventsScreenProps> {
  selectedCategory = 'all';
  typeCounts: ReadonlyMap<string, number> = new Map();
  unreadCount = 0;

  readonly loader = new PagedListLoader<NotificationItem, NotificationsPage>({
    fetchPage: (page) => this.fetchPage(page),
    idOf: (item) => item.id,
    onChange: () => this.setState(),
    onFirstPage: (page) => {
      this.typeCounts = page.typeCounts;
      this.unreadCount = page.unreadCount;
    },
    logName: 'CircularsEventsScreen',
  });

  private get source(): NotificationsSource {
    return this.props.source ?? FamilyController.instance;
  }

  get items(): readonly NotificationItem[] {
    return this.loader.items;
  }

  get shownItems(): readonly NotificationItem[] {
    return itemsOfCategory(this.loader.items, this.selectedCategory);
  }

  get loadedUnreadCount(): number {
    return this.loader.items.filter((item) => item.unread).length;
  }

  override initState(): void {
    this.source.addListener(this.onFamilyControllerChanged);
    void this.loadNotifications();
  }

  override dispose(): void {
    this.source.removeListener(this.onFamilyControllerChanged);
    this.loader.dispose();
  }

  /** Page 1 of the selected category; also the pull-to-refresh action. Never fails. */
  loadNotifications(): Promise<void> {
    return this.loader.refresh();
  }

  loadMoreNotifications(): Promise<void> {
    return this.loader.loadMore();
  }

  selectCategory(key: string): void {
    this.setState(() => {
      this.selectedCategory = key;
    });
    void this.loadNotifications();
  }

  /**
   * Shows the row read at once and tells the server. Resolves (never rejects) once the server
   * answered; a refusal turns the row unread again.
   */
  markItemRead(item: NotificationItem): Promise<void> {
    if (!item.unread || item.id === null) return Promise.resolve();
    const lowered = this.unreadCount > 0;
    const revision = this.loader.firstPageRevision;
    this.setState(() => {
      item.unread = false;
      if (lowered) this.unreadCount -= 1;
    });
    const sent = this.source.markNotificationRead(item.id).then((queued) => this.showWaiting(queued, [item])).catch((e: unknown) => {
      console.warn(`[CircularsEventsScreen] mark read error: ${String(e)}`);
      if (!this.mounted) return;
      this.setState(() => {
        item.unread = true;
        if (lowered && revision === this.loader.firstPageRevision) this.unreadCount += 1;
      });
      AppSnackBar.error(this, friendlyMessage(e, 'Could not mark the notification as read.'));
    });
    if (!this.loader.items.some((i) => i.unread)) this.props.onAllRead?.();
    return sent;
  }

  /** Rows whose read mark the outbox kept show it waiting. */
  private showWaiting(queued: boolean, items: readonly NotificationItem[]): void {
    if (!queued || !this.mounted) return;
    this.setState(() => {
      for (const item of items) item.waiting = true;
    });
  }

  /** Every loaded row read at once; a refusal restores the rows and the count. */
  async markAllRead(): Promise<void> {
    const wereUnread = this.loader.items.filter((item) => item.unread);
    const previousCount = this.unreadCount;
    const revision = this.loader.firstPageRevision;
    this.setState(() => {
      for (const item of wereUnread) item.unread = false;
      this.unreadCount = 0;
    });
    try {
      this.showWaiting(await this.source.markAllNotificationsRead(), wereUnread);
    } catch (e) {
      console.warn(`[CircularsEventsScreen] mark all read error: ${String(e)}`);
      if (!this.mounted) return;
      this.setState(() => {
        for (const item of wereUnread) item.unread = true;
        if (revision === this.loader.firstPageRevision) this.unreadCount = previousCount;
      });
      AppSnackBar.error(this, friendlyMessage(e, 'Could not mark the notifications as read.'));
      return;
    }
    if (this.mounted) this.props.onAllRead?.();
  }

  /** Marks the row read, then shows it whole. */
  async openNotificationModal(item: NotificationItem): Promise<void> {
    void this.markItemRead(item);
    await showAppDialog(this.navigator, () => createElement(NotificationDetailDialog, { item }));
  }

  /** A dashboard refresh that brings another unread total reloads the first page. */
  private readonly onFamilyControllerChanged = (): void => {
    if (!this.mounted) return;
    const dashboard = this.source.dashboard;
    if (dashboard !== null && dashboard.unreadNotificationsCount !== this.unreadCount) void this.loadNotifications();
  };

  private async fetchPage(page: number): Promise<NotificationsPage> {
    const answer = await this.source.fetchNotifications(page, serverTypeOf(this.selectedCategory));
    const items: NotificationItem[] = [];
    for (const entry of answer.notifications) {
      const item = mapNotificationItem(entry);
      if (item !== null) items.push(item);
    }
    return {
      items,
      lastPage: readLastPage(answer.meta),
      typeCounts: readTypeCounts(answer.type_counts),
      unreadCount: answer.unread_count,
    };
  }
}
