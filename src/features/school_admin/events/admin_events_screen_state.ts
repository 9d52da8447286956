/*
 * Holds what the school events page shows and runs its loads, edits and deletes. The search text
 * and the filter are read when a fetch starts, and a change to either leads to a reload through
 * one PagedListLoader, which keeps the items while the chip counts are kept beside them. The form
 * and delete flows run on the page's navigator and reload after a write, so the list and the
 * counts come from the service again and are not patched here.
 */
import type { ReactNode } from 'react';
import { showConfirmDialog } from '@/core/kit/confirm_dialog';
import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { errorSentence } from '@/core/kit/error_sentence';
import { showFullScreenFormPage } from '@/core/kit/full_screen_form_page';
import { runBusy } from '@/core/kit/run_busy';
import { showWriteOutcome } from '@/core/kit/write_answer_snack_bar';
import { PageState } from '@/core/navigation/page_state';
import { PagedListLoader, type ListPage } from '@/core/utils/paged_list_loader';
import { RegisterSearch } from '@/core/utils/register_search';
import type { JsonMap } from '@/core/utils/json';
import type { AdminMessage } from '../records/admin_message';
import { SchoolAdminService } from '../school_admin_service';
import { chipCount, eventId, readEventList, type EventFilter, type SchoolEvent } from './school_event';
import type { EventWrites } from './save_school_event';

export type EventsService = EventWrites & {
  fetchEvents(search: string, filter: string): Promise<JsonMap>;
  deleteEvent(id: number): Promise<AdminMessage>;
};

export interface AdminEventsScreenProps {
  /** Tests pass their own. */
  service?: EventsService;
}

interface EventsPage extends ListPage<SchoolEvent> {
  counts: JsonMap;
}

/** The form page, given by the view so the state stays free of layout. */
export type EventFormBuilder = (existing: SchoolEvent | null, writes: EventWrites) => ReactNode;

export class AdminEventsScreenState extends PageState<AdminEventsScreenProps> {
  filter: EventFilter = 'all';
  counts: JsonMap = {};
  readonly search = new RegisterSearch('pause', () => void this.load());
  readonly loader = new PagedListLoader<SchoolEvent, EventsPage>({
    fetchPage: async () => {
      // Trimmed for the request only, so the field keeps what was typed: "sports " stays in the
      // field and "sports" is sent.
      const list = readEventList(await this.service.fetchEvents(this.search.text.trim(), this.filter));
      // One answer is treated as the whole list, so the loader is told there is no page after the
      // first.
      return { items: list.events, lastPage: 1, counts: list.counts };
    },
    idOf: (event) => eventId(event),
    onChange: () => this.setState(),
    // Counts are taken from the same page as the items, so an outdated answer that the loader
    // drops changes neither of them.
    onFirstPage: (page) => (this.counts = page.counts),
    logName: 'AdminEventsScreen',
    blankOnLoad: true,
  });

  get service(): EventsService {
    return this.props.service ?? SchoolAdminService.instance;
  }

  override initState(): void {
    void this.load();
  }

  load(): Promise<void> {
    return this.loader.refresh();
  }

  searchChanged(text: string): void {
    // The field redraws with the new text at once, while the load waits for the typing pause; an
    // emptied field loads without waiting.
    this.setState(() => this.search.changed(text));
  }

  selectFilter(filter: EventFilter): void {
    if (filter === this.filter) return;
    // Must be set before the load starts, because fetchPage reads this.filter to build the
    // request.
    this.filter = filter;
    void this.load();
  }

  countOf(filter: EventFilter): number {
    // A count from the server wins when it is a number. Otherwise All counts the loaded events and
    // the other chips show 0.
    return chipCount(filter, { events: [...this.loader.items], counts: this.counts });
  }

  async openEventForm(existing: SchoolEvent | null, builder: EventFormBuilder): Promise<void> {
    const saved = await showFullScreenFormPage<boolean>({
      navigator: this.navigator,
      title: existing === null ? 'New School Event' : 'Edit School Event',
      builder: () => builder(existing, this.service),
    });
    // A create whose poster step failed is saved too, so a form left by Cancel also reloads.
    if (this.mounted && (saved === true || existing === null)) void this.load();
  }

  async deleteEvent(event: SchoolEvent): Promise<void> {
    // The delete call needs a numeric id, so an event without one ends here, before the user is
    // asked anything.
    const id = eventId(event);
    if (id === null) return;
    const title = typeof event.title === 'string' ? event.title : 'this event';
    const yes = await showConfirmDialog(this.navigator, {
      title: 'Delete Event',
      message: `Delete "${title}" from the school calendar?`,
      confirmLabel: 'Delete',
      destructive: true,
    });
    // The page can close while the dialog is open, so a yes alone is not enough to go on.
    if (!yes || !this.mounted) return;
    try {
      const outcome = await runBusy(this.navigator, () => this.service.deleteEvent(id));
      // The request may end after the page has closed. The deletion stands, but there is no page
      // left to show the outcome or to reload.
      if (!this.mounted) return;
      showWriteOutcome(this, outcome);
      void this.load();
    } catch (e) {
      AppSnackBar.error(this, errorSentence(e, 'Could not delete event.', { firstFieldError: false }));
    }
  }

  override dispose(): void {
    // A typing pause may still be running and would call load on a closed page; the loader drops
    // an answer that is still on its way.
    this.search.dispose();
    this.loader.dispose();
  }
}
