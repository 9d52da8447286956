/*
 * Shows school events under range tabs and a search box, drawing everything from one
 * SchoolEventsScreenState. Tabs, search, pull-to-refresh, retry and scrolling all call back into
 * that state; its loader fetches a page and triggers a new render, and the body is then chosen
 * from the loader's items, error and loading flag. The search text must be stored before
 * loadEvents runs, because the request reads it from the state rather than from an argument.
 */
import { usePageState } from '@/core/navigation/page_state';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { addEventToCalendar } from '../events/add_event_to_calendar';
import { AppEmptyView } from '@/core/kit/app_empty_view';
import { AppErrorView } from '@/core/kit/app_error_view';
import { BrandLoader } from '@/core/kit/brand_loader';
import { DashboardSyncErrorBanner } from '@/core/kit/dashboard_sync_error_banner';
import { DebouncedSearchField } from '@/core/kit/debounced_search_field';
import { DeviceResultsNote } from '@/core/kit/device_results_note';
import { EventDetailsSheet } from '../events/event_details_sheet';
import { KitOutlineIcons } from '@/core/kit/kit_outline_icons';
import { ListLoadMoreDots } from '@/core/kit/list_load_more_dots';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { PullToRefresh } from '@/core/kit/pull_to_refresh';
import { ScrollLoadMoreListener } from '@/core/kit/scroll_load_more_listener';
import { SchoolEventCard } from './school_event_card';
import { eventRangeLabel, eventRanges } from './school_event_texts';
import { SchoolEventsScreenState, type SchoolEventsScreenProps } from './school_events_screen_state';

export type { EventsFetcher, EventsPageAnswer, SchoolEventsScreenProps } from './school_events_screen_state';

/** "School Events": the school's events by range and search, loaded as the list scrolls. */
export function SchoolEventsScreen(props: SchoolEventsScreenProps) {
  const s = usePageState(SchoolEventsScreenState, props);
  const { loader } = s;
  const events = s.events;
  const failed = loader.error !== null;

  // The order of these branches matters. Events come first, so when a reload fails with 12 events
  // loaded, the 12 cards stay and only the banner below reports the failure. The full error view
  // needs an empty list, and the "No events found" view also needs no error and no load in
  // progress; testing emptiness earlier would flash that message during the first load.
  let body;
  if (events.length > 0) {
    // Keying by id needs distinct ids in the list, which the loader provides by dropping events
    // that a later page repeats. The state itself is handed to the calendar action as its context.
    body = events.map((event) => (
      <SchoolEventCard
        key={event.id}
        event={event}
        onOpen={() => void EventDetailsSheet.show(s.navigator, event)}
        onAddToCalendar={() => void addEventToCalendar(s, event)}
      />
    ));
  } else if (failed) {
    body = (
      <AppErrorView compact title="Unable to load events" error={loader.error} onRetry={() => void s.loadEvents()} isRetrying={loader.loading} />
    );
  } else if (loader.loading) {
    body = (
      <div className="flex justify-center py-16">
        <BrandLoader size={9} />
      </div>
    );
  } else {
    body = <AppEmptyView compact icon={KitOutlineIcons.calendar} title="No events found" message="Check back later or try another filter." />;
  }

  // Pull-to-refresh gets the promise of loadEvents back, so it can tell when the reload ends,
  // while the other handlers discard theirs. The device note needs both a fetcher that searches on
  // the device and a search that isn't blank: typing only spaces shows no note, since the request
  // trims them away too.
  return (
    <div className="flex h-full min-h-0 flex-col bg-page-grey" data-testid="school-events-screen">
      <ParentTopbar title="School Events" showBack openProfileOnAvatarTap showPlatformBrand={false} showLogout={false} />
      {failed && events.length > 0 && <DashboardSyncErrorBanner onRetry={() => void s.loadEvents()} />}
      <ScrollLoadMoreListener enabled={loader.canLoadMore} onLoadMore={() => void s.loadMoreEvents()} threshold={200}>
        <PullToRefresh onRefresh={() => s.loadEvents()}>
          <div className="mx-auto flex w-full max-w-[760px] flex-col gap-2.5 px-4 pt-4 pb-6">
            <div role="tablist" aria-label="Range" className="flex gap-1 rounded-[14px] border border-line-soft bg-white p-1">
              {eventRanges.map((range) => {
                // The count handed to the label is the number of events loaded so far, not a
                // total: if 20 are loaded and the next page adds 20, it goes from 20 to 40.
                // Tapping the selected tab is not ignored; selectRange reloads it as well.
                const selected = range.key === s.range;
                return (
                  <button
                    key={range.key}
                    type="button"
                    role="tab"
                    aria-selected={selected}
                    className="h-9 min-w-0 flex-1 truncate rounded-[10px] px-2 outline-none focus-visible:ring-2 focus-visible:ring-navy/40"
                    style={{
                      ...AppTextStyles.label({ color: selected ? AppColors.white : AppColors.grey }),
                      fontWeight: selected ? 700 : 600,
                      background: selected ? AppColors.navy : 'transparent',
                    }}
                    onClick={() => s.selectRange(range.key)}
                  >
                    {eventRangeLabel(range, selected, events.length)}
                  </button>
                );
              })}
            </div>
            <DebouncedSearchField
              value={s.searchText}
              onChanged={(text) => s.setSearchText(text)}
              onSearch={() => void s.loadEvents()}
              delayMs={0}
              hint="Search events, venues..."
            />
            <div className="mt-1 flex flex-col gap-2.5">
              {props.searchedOnDevice === true && s.searchText.trim() !== '' && <DeviceResultsNote />}
              {body}
            </div>
            <ListLoadMoreDots visible={loader.loadingMore} />
          </div>
        </PullToRefresh>
      </ScrollLoadMoreListener>
    </div>
  );
}
