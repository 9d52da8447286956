/*
 * Draws the school events page from AdminEventsScreenState, which holds the search text, the
 * chosen filter, the loaded events and the chip counts. Typing, chip taps and pull to refresh go
 * to that state, and the list area then shows one of four things: a loader, an error with retry,
 * an empty message or the rows. A row tap opens the details sheet, whose two actions come back
 * here as calls to the state's form and delete flows. The form is handed to the state as a
 * builder, so the state module imports no form layout.
 */
import addIcon from '@material-symbols/svg-400/rounded/add.svg?raw';
import chevronIcon from '@material-symbols/svg-400/rounded/chevron_right.svg?raw';
import { useRef } from 'react';
import { AppCard } from '@/core/kit/app_card';
import { AppEmptyView } from '@/core/kit/app_empty_view';
import { AppErrorView } from '@/core/kit/app_error_view';
import { AuthenticatedImage } from '@/core/kit/authenticated_image';
import { BrandLoader } from '@/core/kit/brand_loader';
import { DebouncedSearchField } from '@/core/kit/debounced_search_field';
import { DeviceResultsNote } from '@/core/kit/device_results_note';
import { KitOutlineIcons } from '@/core/kit/kit_outline_icons';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { PullToRefresh } from '@/core/kit/pull_to_refresh';
import { TitleWithMarks } from '@/core/kit/title_with_marks';
import { useWidth } from '@/core/kit/use_width';
import { WaitingToSyncMark } from '@/core/kit/waiting_to_sync_mark';
import { isWaitingToSync } from '@/core/network/queued_offline_answer';
import { usePageState } from '@/core/navigation/page_state';
import { AppColors } from '@/core/theme/app_colors';
import { MaterialIcon } from '@/core/theme/material_icon';
import { AdminEventsScreenState, type AdminEventsScreenProps, type EventFormBuilder } from './admin_events_screen_state';
import { EventDateBadge, EventStatusPill } from './event_pieces';
import { EventFormPage } from './event_form_page';
import { openEventDetails } from './event_details_sheet';
import { eventFilters, eventPosterUrl, eventRowLine, eventStartsOn, eventStatus, eventTitle, type SchoolEvent } from './school_event';

/**
 * Kept at module level because it uses nothing from a render: the event, null for a new one, and
 * the write calls both arrive as arguments. The Add button and the sheet's edit action share it,
 * so both paths open the same form and differ only in the event they pass.
 */
const formBuilder: EventFormBuilder = (existing, writes) => <EventFormPage existing={existing} writes={writes} />;

/** The school's events calendar: search, status chips, the events, and their details and form. */
export function AdminEventsScreen(props: AdminEventsScreenProps = {}) {
  const s = usePageState(AdminEventsScreenState, props);
  const frame = useRef<HTMLDivElement>(null);
  // The width comes from the page's own outer div through the ref, which must therefore stay
  // attached to it. At 600 the button reads "Add Event", at 599 just "Add".
  const wide = useWidth(frame) >= 600;
  // The sheet's promise is dropped with void, since nothing here waits for the sheet to close:
  // what follows runs through the two callbacks. The event is the object the row was drawn from,
  // so the sheet and the form start from the list's copy without another fetch.
  const open = (event: SchoolEvent) =>
    void openEventDetails(s, event, {
      // Passing the tapped event puts the form in edit mode, where the Add button passes null for
      // a new one. The sheet checks that the page is still mounted before it calls this.
      edit: () => void s.openEventForm(event, formBuilder),
      // Nothing is deleted by this tap alone: deleteEvent asks for confirmation first, and returns
      // without a dialog when the event has no id.
      remove: () => void s.deleteEvent(event),
    });
  // Read once, so the chain of choices below tests the same value throughout. Anything other than
  // loading, error or empty falls through to the list, so a new view value would be drawn as rows
  // unless it gets a branch of its own.
  const view = s.loader.view;
  return (
    <div ref={frame} className="flex h-full min-h-0 flex-col bg-page-grey">
      <ParentTopbar title="School Events" showBack openProfileOnAvatarTap showPlatformBrand={false} showLogout={false} />
      <PullToRefresh onRefresh={() => s.load()} className="min-h-0 flex-1">
        <div className="mx-auto flex w-full max-w-[880px] flex-col gap-3 px-4 pt-3 pb-6">
          <AppCard padding={12}>
            <div className="flex items-center gap-2">
              <div className="min-w-0 flex-1">
                <DebouncedSearchField
                  value={s.search.text}
                  hint="Search events by title or location..."
                  delayMs={0}
                  clearable
                  height={44}
                  onChanged={(text) => s.searchChanged(text)}
                  onSearch={() => {}}
                  onSubmitted={() => s.search.submitted()}
                />
              </div>
              <button
                type="button"
                className="flex h-11 shrink-0 items-center gap-1 rounded-[12px] bg-navy px-3 text-[13px] font-semibold text-white"
                onClick={() => void s.openEventForm(null, formBuilder)}
              >
                <MaterialIcon svg={addIcon} size={18} color="#fff" />
                {wide ? 'Add Event' : 'Add'}
              </button>
            </div>
            <div className="-mx-1 mt-3 flex gap-2 overflow-x-auto px-1 pb-0.5">
              {eventFilters.map(({ value, label }) => {
                // Derived from the state's filter on each render and not stored per chip, so
                // choosing one chip releases the one before it. The same flag sets aria-pressed
                // and the colours, which keeps what is announced and what is seen in step.
                const selected = value === s.filter;
                // The label carries its count, so a label "Past" with a count of 3 reads "Past
                // (3)". A tap on the chosen chip may reach selectFilter freely, because it returns
                // early there.
                return (
                  <button
                    key={value}
                    type="button"
                    aria-pressed={selected}
                    className={`h-8 shrink-0 rounded-full px-3 text-[12.5px] font-semibold ${selected ? 'bg-navy text-white' : 'bg-line-soft text-grey'}`}
                    onClick={() => s.selectFilter(value)}
                  >
                    {`${label} (${s.countOf(value)})`}
                  </button>
                );
              })}
            </div>
          </AppCard>
          {s.search.query !== null && <DeviceResultsNote />}
          {view === 'loading' ? (
            <div className="flex justify-center py-16" aria-busy="true">
              <BrandLoader style="dots" size={10} />
            </div>
          ) : view === 'error' ? (
            <AppErrorView title="Unable to load school events" error={s.loader.error} onRetry={() => void s.load()} compact />
          ) : view === 'empty' ? (
            <AppEmptyView
              icon={KitOutlineIcons.calendar}
              compact
              {...(s.search.text === ''
                ? { title: 'No events scheduled', message: 'Tap "Add" to schedule a school event.' }
                : { title: 'No matching events', message: 'Try a different search or filter.' })}
            />
          ) : (
            <AppCard padding={0}>
              {s.loader.items.map((event, index) => (
                <EventRow key={index} event={event} divider={index > 0} onTap={() => open(event)} />
              ))}
            </AppCard>
          )}
        </div>
      </PullToRefresh>
    </div>
  );
}

/**
 * The whole row is one button, so a tap anywhere on it opens the event. The divider is drawn above
 * a row and the list leaves it out for index 0, so three rows get two lines and none at the card's
 * edges. Its 70 px margin starts the line where the title starts: 12 px of padding, the 46 px date
 * badge and a 12 px gap. Change one of these and the margin has to follow.
 */
function EventRow({ event, divider, onTap }: { event: SchoolEvent; divider: boolean; onTap: () => void }) {
  // Worked out once for both the badge and the pill, so the two cannot disagree: a past event gets
  // the grey badge together with the PAST pill.
  const status = eventStatus(event);
  // Null leaves the image out altogether, and the text column, being the flexible one, takes the
  // freed width.
  const poster = eventPosterUrl(event);
  return (
    <div>
      {divider && <div className="ml-[70px] h-px" style={{ background: AppColors.lineSoft }} />}
      <button type="button" data-testid="event-row" className="flex w-full items-center gap-3 px-3 py-3 text-left" onClick={onTap}>
        <EventDateBadge startsOn={eventStartsOn(event)} status={status} />
        <div className="min-w-0 flex-1">
          {/* The title takes two lines before it is cut, and the status goes under it when both do not fit. */}
          <TitleWithMarks>
            <span className="line-clamp-2 min-w-0 text-[14px] leading-snug font-semibold text-navy">{eventTitle(event)}</span>
            <EventStatusPill status={status} />
            <WaitingToSyncMark state={isWaitingToSync(event)} />
          </TitleWithMarks>
          <p className="mt-0.5 truncate text-[12px] text-grey">{eventRowLine(event)}</p>
        </div>
        {poster !== null && (
          <AuthenticatedImage src={poster} alt="Event poster" className="h-11 w-11 shrink-0 rounded-[10px] object-cover" />
        )}
        <MaterialIcon svg={chevronIcon} size={20} color={AppColors.grey} />
      </button>
    </div>
  );
}
