/*
 * Draws the page from a SyncCenterScreenState and hands each user action back to it, keeping no
 * state of its own. The status header and the chips take their counts from the grouped outbox,
 * while the list below shows just the writes of the selected tab. Syncing, retrying, archiving and
 * editing run in the state object, which reloads the outbox and redraws the page with the result.
 */
import checkIcon from '@material-symbols/svg-400/rounded/check.svg?raw';
import { usePageState } from '@/core/navigation/page_state';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { MaterialIcon } from '@/core/theme/material_icon';
import { BrandLoader } from '@/core/kit/brand_loader';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { PullToRefresh } from '@/core/kit/pull_to_refresh';
import { SyncCenterScreenState, type SyncCenterScreenProps } from './sync_center_screen_state';
import { SyncFilterChips } from './sync_filter_chips';
import { SyncQueueList } from './sync_queue_list';
import { SyncStatusHeader } from './sync_status_header';

/** The user's own outbox: sync state, counters, a filter by status and each write's actions. */
export function SyncCenterScreen(props: SyncCenterScreenProps) {
  const s = usePageState(SyncCenterScreenState, props);
  // The groups cover the whole outbox whichever tab is selected, so the counts stay put while
  // visible changes with the tab.
  const { groups, items, snapshot } = s;
  const visible = s.visibleItems;

  let body;
  // Loading is tested first because items is also empty before the first load answers, and the
  // empty state would then claim there is nothing queued.
  if (s.loading) {
    body = (
      <div className="flex justify-center py-16">
        <BrandLoader size={9} colors={[AppColors.navy, '#F1CF72', AppColors.navy]} />
      </div>
    );
  } else if (items.length === 0) {
    // This tests the whole outbox, not the selected tab: an empty tab alone must not be reported
    // as everything being up to date.
    body = <SyncEmptyState online={snapshot.isOnline} />;
  } else if (visible.length > 0) {
    body = (
      <SyncQueueList
        items={visible}
        holds={s.holds}
        sessionSchoolId={s.engine.sessionSchoolId}
        onAction={(action, item) => {
          // The last branch takes archive, the one action left after edit and retry. The promises
          // are not awaited; retry and confirmArchive log a failing engine call themselves.
          if (action === 'edit') void s.openEditor(item);
          else if (action === 'retry') void s.retry(item);
          else void s.confirmArchive(item);
        }}
      />
    );
  } else {
    // Reached when the outbox has writes but the tab has none, such as three synced writes with
    // Pending selected. The chips stay above it, so the user can switch back.
    body = (
      <p className="rounded-[20px] border border-line-soft bg-white p-6 text-center" style={AppTextStyles.bodySmall()}>
        No items in this view.
      </p>
    );
  }

  return (
    <div className="flex h-full min-h-0 flex-col bg-page-grey" data-testid="sync-center-screen">
      <ParentTopbar title="Sync Activity" showBack openProfileOnAvatarTap showPlatformBrand={false} showLogout={false} />
      <PullToRefresh onRefresh={() => s.refresh()}>
        <div className="mx-auto flex w-full max-w-[760px] flex-col gap-4 p-4">
          <SyncStatusHeader
            snapshot={snapshot}
            pending={groups.pending.length}
            attention={groups.attention.length}
            synced={groups.synced.length}
            onSyncNow={() => void s.syncNow()}
          />
          {items.length >= 1 && (
            <SyncFilterChips
              selected={s.selectedTab}
              total={items.length}
              pending={groups.pending.length}
              attention={groups.attention.length}
              synced={groups.synced.length}
              archived={groups.archived.length}
              onSelect={(tab) => s.selectTab(tab)}
            />
          )}
          {body}
        </div>
      </PullToRefresh>
    </div>
  );
}

/**
 * Being online changes just the explanation; the icon and heading are the same either way.
 */
function SyncEmptyState({ online }: { online: boolean }) {
  return (
    <div className="flex flex-col items-center gap-3 px-6 py-12 text-center" data-testid="sync-empty-state">
      <span className="flex h-14 w-14 items-center justify-center rounded-[18px] bg-[#ECFDF5]">
        <MaterialIcon svg={checkIcon} size={28} color="#059669" />
      </span>
      <h2 style={{ ...AppTextStyles.titleLarge(), fontWeight: 700 }}>No pending changes</h2>
      <p className="max-w-[420px]" style={AppTextStyles.bodySmall()}>
        {online
          ? 'Everything is up to date. Any work saved offline will appear here and sync automatically.'
          : 'You can keep working offline. New entries will be saved here and uploaded once you reconnect.'}
      </p>
    </div>
  );
}
