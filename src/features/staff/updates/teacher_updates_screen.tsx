/*
 * Draws the updates page from a `TeacherUpdatesScreenState`: a heading with the unread count, the
 * filter tabs, and below them the loader, the error, the empty view or the rows. The components
 * keep no state of their own. Taps and pulls call methods of the state object, and the next render
 * reads the outcome back through its getters. Opening a row goes through `openUpdate`, which marks
 * the update read before its dialog appears.
 */
import { AppEmptyView } from '@/core/kit/app_empty_view';
import { PortalGlyphs } from '@/core/kit/portal_glyphs';
import { AppErrorView } from '@/core/kit/app_error_view';
import { AppCard } from '@/core/kit/app_card';
import { BrandLoader } from '@/core/kit/brand_loader';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { Pressable } from '@/core/kit/pressable';
import { PullToRefresh } from '@/core/kit/pull_to_refresh';
import { WaitingToSyncMark } from '@/core/kit/waiting_to_sync_mark';
import { usePageState } from '@/core/navigation/page_state';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import type { TeacherUpdateItem } from '../records/teacher_update_item';
import { TeacherUpdatesScreenState, type TeacherUpdatesScreenProps } from './teacher_updates_screen_state';
import { UpdateDetailDialog } from './update_detail_dialog';
import { updateTimeText } from './update_texts';

export type { TeacherUpdatesScreenProps } from './teacher_updates_screen_state';

/** The staff member's circulars, announcements and alerts: the shell's Updates tab. */
export function TeacherUpdatesScreen(props: TeacherUpdatesScreenProps) {
  const s = usePageState(TeacherUpdatesScreenState, props);
  // Counted over the whole list, whatever filter is chosen. It is 0 until the first answer
  // arrives, so the chip and the "Mark all read" button stay hidden until then. That button also
  // acts on the whole list, not just on the rows the filter shows.
  const unread = s.unreadCount;
  // Pulling down loads silently: the rows stay in place while the request runs, and a failed pull
  // does not replace them with the error view.
  return (
    <div data-testid="teacher-updates-screen" className="flex h-full min-h-0 flex-col bg-page-grey">
      <ParentTopbar showBack={false} openProfileOnAvatarTap showPlatformBrand={false} showLogout={false} />
      <PullToRefresh onRefresh={() => s.load({ silent: true })}>
        <div className="flex min-h-[calc(100%+1px)] flex-col gap-3 px-4 pt-4 pb-8">
          <div className="flex items-center gap-2">
            <h1 style={{ ...AppTextStyles.displaySmall(), fontWeight: 700 }}>Notifications</h1>
            {unread > 0 && (
              <>
                <span className="rounded-full bg-navy px-2 py-0.5" style={{ ...AppTextStyles.bodySmall({ color: AppColors.white }), fontWeight: 700 }}>
                  {`${unread} unread`}
                </span>
                <span className="flex-1" />
                <Pressable onTap={() => void s.markAllRead()}>
                  <button type="button" style={{ ...AppTextStyles.titleSmall({ color: AppColors.brandBlue }), fontWeight: 700 }}>
                    Mark all read
                  </button>
                </Pressable>
              </>
            )}
          </div>
          <div className="-mx-4 flex gap-5 overflow-x-auto border-b border-line px-4" role="tablist" aria-label="Filters">
            {s.filterTabs.map(([key, label]) => {
              // Drives both `aria-selected` and the colours. A tab that is not chosen keeps a
              // transparent border of the same 2px, so labels do not shift when the choice moves.
              const on = s.filter === key;
              return (
                <button
                  key={key}
                  type="button"
                  role="tab"
                  aria-selected={on}
                  onClick={() => s.selectFilter(key)}
                  className="shrink-0 pb-2 whitespace-nowrap"
                  style={{ ...AppTextStyles.titleSmall({ color: on ? AppColors.navy : AppColors.grey }), fontWeight: 700, borderBottom: `2px solid ${on ? AppColors.navy : 'transparent'}` }}
                >
                  {label}
                </button>
              );
            })}
          </div>
          <UpdatesContent state={s} />
        </div>
      </PullToRefresh>
    </div>
  );
}

/**
 * Chooses what stands below the tabs. The loading and error checks must come before the list is
 * looked at: until the first answer `items` is an empty list, and the empty view would tell the
 * reader they are caught up while the request is still running.
 */
function UpdatesContent({ state: s }: { state: TeacherUpdatesScreenState }) {
  const { view, error } = s.updates;
  if (view === 'loading') {
    return (
      <div className="flex justify-center py-16" aria-busy="true">
        <BrandLoader style="dots" size={8} />
      </div>
    );
  }
  // The retry is not silent, so the page goes back to the loader while it runs and a second
  // failure shows here again.
  if (view === 'error') {
    return <AppErrorView compact title="Unable to load notifications" error={error} onRetry={() => void s.load()} />;
  }
  // Emptiness is judged after filtering. With three updates that are all read, "All" shows three
  // rows while "Unread" shows the empty view.
  const visible = s.visibleItems;
  if (visible.length === 0) {
    return <AppEmptyView compact icon={PortalGlyphs.bell} title="No Notifications" message="You are all caught up! New circulars, announcements, and alerts will appear here." />;
  }
  // The dialog gets `item.asRead()` because `markRead` replaces the entry in the list, while the
  // `item` held by this row is still the unread one. Under the "Unread" filter the opened row
  // leaves the list at once; the dialog keeps its own item and is not affected.
  return (
    <AppCard padding={0} radius={16}>
      <ul className="divide-y divide-line-soft">
        {visible.map((item) => (
          <li key={item.id}>
            <UpdateRow item={item} onOpen={() => s.openUpdate(item, () => <UpdateDetailDialog item={item.asRead()} />)} />
          </li>
        ))}
      </ul>
    </AppCard>
  );
}

/**
 * One update as a button. Unread shows twice, as a dot and as a title of weight 800 instead of
 * 600. An empty body adds no line, and the sync mark appears only while `waitingToSync` is set,
 * which the state does once a read mark has been kept in the outbox.
 */
function UpdateRow({ item, onOpen }: { item: TeacherUpdateItem; onOpen: () => void }) {
  return (
    <button type="button" onClick={onOpen} className="flex w-full items-start gap-2.5 px-4 py-3 text-left" data-testid="update-row">
      {!item.isRead && <span className="mt-1.5 h-2 w-2 shrink-0 rounded-full bg-navy" aria-label="Unread" />}
      <span className="min-w-0 flex-1">
        <span className="flex items-baseline gap-2">
          <span className="min-w-0 flex-1 truncate" style={{ ...AppTextStyles.titleSmall({ color: AppColors.nearBlack }), fontWeight: item.isRead ? 600 : 800 }}>
            {item.title}
          </span>
          <span className="shrink-0" style={AppTextStyles.bodySmall()}>
            {updateTimeText(item.createdAt)}
          </span>
        </span>
        {item.body !== '' && (
          <span className="mt-0.5 line-clamp-2 block" style={AppTextStyles.bodySmall({ color: AppColors.slate })}>
            {item.body}
          </span>
        )}
        {item.waitingToSync && (
          <span className="mt-1 flex">
            <WaitingToSyncMark state={item.waitingToSync} />
          </span>
        )}
      </span>
    </button>
  );
}
