import type { DashboardEvent } from '../records/dashboard_event';
import { PageState } from '@/core/navigation/page_state';
import { FamilyController } from '../family_controller';
import type { JsonMap } from '@/core/utils/json';
import { PagedListLoader, readLastPage } from '@/core/utils/paged_list_loader';

/** One page of events as a fetcher answers it. */
export interface EventsPageAnswer {
  events?: readonly DashboardEvent[];
  meta?: JsonMap;
}

/** Reads one page of events; the family's when the page is given none, the staff's from the staff home. */
export type EventsFetcher = (args: { range: string; query: string; page: number }) => Promise<EventsPageAnswer>;

export interface SchoolEventsScreenProps {
  eventsFetcher?: EventsFetcher;
  /** The fetcher's search has a device search: offline, its results say they come from this device. */
  searchedOnDevice?: boolean;
}

const familyEvents: EventsFetcher = ({ range, query, page }) => FamilyController.instance.fetchEventsPaginated(page, query, range);

/**
 * The school's events by range and search, page by page. Every change of the search text
 * reloads; only the answer to the newest request is shown.
 */
export class SchoolEventsScreenState extends PageState<SchoolEventsScreenProps> {
  range = 'upcoming';
  searchText = '';

  readonly loader = new PagedListLoader<DashboardEvent>({
    fetchPage: async (page) => {
      const fetcher = this.props.eventsFetcher ?? familyEvents;
      const answer = await fetcher({ range: this.range, query: this.searchText.trim(), page });
      return { items: answer.events ?? [], lastPage: readLastPage(answer.meta) };
    },
    query: () => JSON.stringify([this.range, this.searchText.trim()]),
    idOf: (event) => event.id,
    onChange: () => this.setState(),
    logName: 'SchoolEventsScreen',
  });

  get events(): readonly DashboardEvent[] {
    return this.loader.items;
  }

  override initState(): void {
    void this.loadEvents();
  }

  override dispose(): void {
    this.loader.dispose();
  }

  /** The first page; also the pull-to-refresh action. Never fails. */
  loadEvents(): Promise<void> {
    return this.loader.refresh();
  }

  loadMoreEvents(): Promise<void> {
    return this.loader.loadMore();
  }

  selectRange(key: string): void {
    this.setState(() => {
      this.range = key;
    });
    void this.loadEvents();
  }

  /** Keeps the search box's text; the box runs `loadEvents` at every change. */
  setSearchText(text: string): void {
    this.setState(() => {
      this.searchText = text;
    });
  }
}
