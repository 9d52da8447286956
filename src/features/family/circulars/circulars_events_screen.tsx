/*
 * Draws the notifications page from CircularsEventsScreenState: a heading with the unread pill,
 * the category tabs and one body below them. The state's PagedListLoader supplies rows, error and
 * loading flags, and its changes trigger a new render. Pulling down or retrying loads page 1
 * again, while scrolling near the end asks for the next page. Taps on rows and tabs go back to the
 * state, which updates the page before the server answers.
 */
import doneAllIcon from '@material-symbols/svg-400/rounded/done_all.svg?raw';
import { usePageState } from '@/core/navigation/page_state';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { MaterialIcon } from '@/core/theme/material_icon';
import { AppCard } from '@/core/kit/app_card';
import { AppEmptyView } from '@/core/kit/app_empty_view';
import { AppErrorView } from '@/core/kit/app_error_view';
import { BrandLoader } from '@/core/kit/brand_loader';
import { DashboardSyncErrorBanner } from '@/core/kit/dashboard_sync_error_banner';
import { ListLoadMoreDots } from '@/core/kit/list_load_more_dots';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { Pressable } from '@/core/kit/pressable';
import { PullToRefresh } from '@/core/kit/pull_to_refresh';
import { ScrollLoadMoreListener } from '@/core/kit/scroll_load_more_listener';
import { CircularsEventsScreenState, type CircularsEventsScreenProps } from './circulars_events_screen_state';
import { NotificationCategoryTabs } from './notification_category_tabs';
import { NotificationRow } from './notification_row';
import { UpdatesIcons } from './updates_icons';

export type { CircularsEventsScreenProps } from './circulars_events_screen_state';

/** The parent portal's Updates page: the school's notifications by category. */
export function CircularsEventsScreen(props: CircularsEventsScreenProps) {
  const s = usePageState(CircularsEventsScreenState, props);
  const { loader } = s;
  const shown = s.shownItems;
  // Counts the unread rows loaded so far in whatever category, not the server's total. If the
  // server reports 7 and one loaded row is unread, the pill says 1 unread. At zero both the pill
  // and the button for marking all are hidden.
  const unread = s.loadedUnreadCount;
  // A failure shows in one of two ways: as a strip above the rows when there are some, or as the
  // error view in their place.
  const failed = loader.error !== null;

  // The order of the branches matters. Rows come first so that a failed or running refresh never
  // hides them, and the error comes before the empty view so that a failure is not reported as
  // having no notifications.
  let body;
  if (shown.length > 0) {
    // An item's id can be null, so the key falls back to its position; the row- prefix keeps that
    // from clashing with a numeric id.
    body = (
      <AppCard padding={0} className="overflow-hidden">
        <div className="divide-y divide-line-soft">
          {shown.map((item, i) => (
            <NotificationRow
              key={item.id ?? `row-${i}`}
              item={item}
              onOpen={() => void s.openNotificationModal(item)}
              onMarkRead={() => void s.markItemRead(item)}
            />
          ))}
        </div>
      </AppCard>
    );
  } else if (failed) {
    body = (
      <AppErrorView
        compact
        title="Unable to load notifications"
        error={loader.error}
        onRetry={() => void s.loadNotifications()}
        isRetrying={loader.loading}
      />
    );
  } else if (loader.loading && s.items.length === 0) {
    // The loader needs the whole list to be empty, not just the chosen category. With only a
    // general row loaded, switching to lessons shows the empty view until the answer comes.
    body = (
      <div className="flex justify-center py-16">
        <BrandLoader size={9} />
      </div>
    );
  } else {
    body = <AppEmptyView compact icon={UpdatesIcons.bell} title="No notifications" message="You are all caught up!" />;
  }

  // The tabs show numbers only once they are known: counted is false during a first load or after
  // it failed, and true after an empty answer, which gives 0. PullToRefresh receives the promise
  // itself, while the other handlers drop theirs.
  return (
    <div className="flex h-full min-h-0 flex-col bg-page-grey" data-testid="circulars-events-screen">
      <ParentTopbar showBack={false} openProfileOnAvatarTap showPlatformBrand={false} showLogout={false} />
      {failed && shown.length > 0 && <DashboardSyncErrorBanner onRetry={() => void s.loadNotifications()} />}
      <ScrollLoadMoreListener enabled={loader.canLoadMore} onLoadMore={() => void s.loadMoreNotifications()} threshold={200}>
        <PullToRefresh onRefresh={() => s.loadNotifications()}>
          <div className="mx-auto flex w-full max-w-[760px] flex-col gap-3 px-4 pt-4 pb-6">
            <div className="flex min-h-8 items-center gap-2">
              <h1 style={{ ...AppTextStyles.displaySmall(), fontWeight: 700 }}>Notifications</h1>
              {unread > 0 && (
                <span
                  className="rounded-full px-2 py-0.5"
                  style={{ ...AppTextStyles.label({ color: AppColors.white }), fontWeight: 700, background: AppColors.navy }}
                >
                  {unread} unread
                </span>
              )}
              <span className="flex-1" />
              {unread > 0 && (
                <Pressable onTap={() => void s.markAllRead()}>
                  <button
                    type="button"
                    className="flex items-center gap-1 rounded-full px-2 py-1 outline-none focus-visible:ring-2 focus-visible:ring-navy/40"
                    style={{ ...AppTextStyles.label({ color: AppColors.brandBlue }), fontWeight: 700 }}
                  >
                    <MaterialIcon svg={doneAllIcon} size={16} color={AppColors.brandBlue} />
                    Mark all read
                  </button>
                </Pressable>
              )}
            </div>
            <NotificationCategoryTabs
              selected={s.selectedCategory}
              typeCounts={s.typeCounts}
              items={s.items}
              counted={s.items.length > 0 || !(loader.loading || failed)}
              onSelect={(key) => s.selectCategory(key)}
            />
            {body}
            <ListLoadMoreDots visible={loader.loadingMore} />
          </div>
        </PullToRefresh>
      </ScrollLoadMoreListener>
    </div>
  );
}
