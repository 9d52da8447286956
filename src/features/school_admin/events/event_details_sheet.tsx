/*
 * Turns one event into the contents of the shared record details sheet: poster, date badge, title,
 * audience, status and rows. The values come from the school_event helpers, which also serve the
 * list row, so both show the same status and title. The two buttons pass through the sheet's act
 * function and a mounted check before they reach the caller's edit or remove.
 */
import { AuthenticatedImage } from '@/core/kit/authenticated_image';
import { BrandLoader } from '@/core/kit/brand_loader';
import { ButtonVariant, CustomButton } from '@/core/kit/custom_button';
import { showRecordDetailsSheet } from '@/core/kit/record_details_sheet';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { EventDateBadge } from './event_pieces';
import { eventDescription, eventForEveryone, eventLocation, eventPosterUrl, eventSheetDate, eventStartsOn, eventStatus, eventTitle, statusColor, type SchoolEvent } from './school_event';

export interface EventSheetActions {
  edit(): void;
  remove(): void;
}

/** One event's details; "Edit Event" and "Delete" close the sheet, then act while the page is open. */
export function openEventDetails(page: { navigator: NavigatorState; mounted: boolean }, event: SchoolEvent, actions: EventSheetActions): Promise<void> {
  // Sets the date badge, the status text and its colours alike. The tint is made by adding 1F to
  // the colour, an alpha of 31 out of 255, so statusColor has to return a six-digit hex colour.
  const status = eventStatus(event);
  const poster = eventPosterUrl(event);
  // An empty description leaves its row out, whereas an empty location keeps its row and reads
  // "Not specified".
  const description = eventDescription(event);
  const location = eventLocation(event);
  // The flag is read when the action runs, not when the button is built, as the page can close in
  // between. The caller must therefore pass the live page state; a copied object would keep the
  // old value of mounted.
  const whenOpen = (action: () => void) => () => {
    if (page.mounted) action();
  };
  return showRecordDetailsSheet(page.navigator, {
    media:
      poster === null ? null : (
        <AuthenticatedImage
          src={poster}
          alt="Event poster"
          className="h-[180px] w-full rounded-[14px] object-cover"
          placeholder={
            <div className="flex h-[180px] items-center justify-center">
              <BrandLoader style="dots" size={6} />
            </div>
          }
          fallback={null}
        />
      ),
    leading: <EventDateBadge startsOn={eventStartsOn(event)} status={status} />,
    title: eventTitle(event),
    subtitle: eventForEveryone(event) ? 'WHOLE SCHOOL' : 'SELECTED AUDIENCE',
    badge: { text: status.toUpperCase(), color: statusColor(status), background: `${statusColor(status)}1F` },
    rows: [
      { label: 'DATE', value: eventSheetDate(event) },
      { label: 'LOCATION', value: location === '' ? 'Not specified' : location },
      ...(description === '' ? [] : [{ label: 'DESCRIPTION', value: description }]),
    ],
    extra: (act) => (
      <div className="mt-3 flex gap-3">
        <div className="flex-1">
          <CustomButton label="Delete" variant={ButtonVariant.outlined} onPressed={() => act(whenOpen(actions.remove))} />
        </div>
        <div className="flex-[2]">
          <CustomButton label="Edit Event" onPressed={() => act(whenOpen(actions.edit))} />
        </div>
      </div>
    ),
  });
}
