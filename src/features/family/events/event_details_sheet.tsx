/*
 * Draws the sheet for one event, and the fullscreen photo that can open from it. The event's
 * fields are reduced to plain values first, and those decide which header, chips and cards appear.
 * Closing goes through the navigator found in context, both for the sheet and for the photo
 * dialog. Each of the two photo views tracks its own image loading, so a failure in one does not
 * change the other.
 */
import { useContext, useState, type ReactNode } from 'react';
import type { DashboardEvent } from '../records/dashboard_event';
import { NavigatorContext } from '@/core/navigation/navigator_context';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { showAppDialog, showModalSheet } from '@/core/navigation/route_helpers';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { HeroIcon } from '@/core/theme/hero_icon';
import { withOpacity } from '@/core/theme/with_opacity';
import { addEventToCalendar } from './add_event_to_calendar';
import { BrandLoader } from '@/core/kit/brand_loader';
import { formatDateRange, isMultiDay, isToday, relativeTime } from '@/core/kit/event_schedule';
import { IconLabelButton } from '@/core/kit/icon_label_button';
import { resolveKitImageAddress } from '@/core/kit/kit_image_address';
import { KitOutlineIcons } from '@/core/kit/kit_outline_icons';
import { Pressable } from '@/core/kit/pressable';
import { SheetDragHandle } from '@/core/kit/sheet_drag_handle';
import { ZoomPanView } from '@/core/kit/zoom_pan_view';

export interface EventDetailsSheetProps {
  event: DashboardEvent;
  /** Today's reference time; the clock when absent. */
  now?: Date;
}

const noDescription =
  'No additional description provided for this event. All parents and guardians are welcome to attend.';

// The sheet has closed by the time the calendar hand-off answers; the host still shows bars.
const afterSheetFeedback = { mounted: true } as const;

/** The photo shown for the event, or null for the plain header. */
function photoAddress(event: DashboardEvent): string | null {
  // The flag must be exactly true and the address non-empty. Resolving can still give null, which
  // also leads to the plain header. The static resolver is attached further down the module, which
  // works because this runs only during a render, after the module has loaded.
  if (event.hasPhoto !== true || !event.photoUrl) return null;
  return EventDetailsSheet.resolveImageUrl(event.photoUrl);
}

/** One school event: photo, when it happens, title, dates, venue and description. */
export function EventDetailsSheet({ event, now }: EventDetailsSheetProps) {
  // The navigator can be absent, as when the component is rendered on its own. Closing and
  // expanding the photo then do nothing instead of throwing.
  const nav = useContext(NavigatorContext);
  const close = () => nav?.pop();
  const photo = photoAddress(event);
  // One reading of the time serves both the chips and the calendar hand-off, so they cannot
  // disagree within a render, even around midnight.
  const today = now ?? new Date();
  // Only the start date counts here. An event with just an end date gives an empty string, which
  // leaves the chip out.
  const relative = relativeTime(event.startsOn, today);
  // Null, missing and whitespace-only text all become an empty string, so the markup below needs a
  // single check for each field.
  const location = event.location?.trim() ?? '';
  const description = event.description?.trim() ?? '';

  // Pops the sheet before starting the hand-off and does not wait for its result. Feedback
  // therefore goes through the module's constant object, since this component may already be gone
  // when the answer comes.
  const addToCalendar = () => {
    close();
    void addEventToCalendar(afterSheetFeedback, event, { now: today, confirm: false });
  };

  // The header stays in place while the body scrolls: the sheet is capped at 88% of the viewport
  // height, and min-h-0 lets the body shrink below its content. "Happening today" replaces the
  // relative chip, while "Multi-day" and "All school" are decided independently. For an event from
  // 3 to 5 March for everyone, seen on 3 March, all three appear. An empty title still leaves the
  // dialog with an accessible name.
  return (
    <div
      className="flex w-full flex-col overflow-hidden rounded-t-[28px] bg-white"
      style={{ maxHeight: '88dvh' }}
      role="dialog"
      aria-label={event.title || 'School Event'}
    >
      {photo ? (
        <PhotoHeader address={photo} onClose={close} onExpand={() => nav && void showFullscreenPhoto(nav, photo)} />
      ) : (
        <PlainHeader onClose={close} />
      )}
      <div className="min-h-0 flex-1 overflow-y-auto px-5 pt-4 pb-[max(20px,env(safe-area-inset-bottom))]">
        <div className="flex flex-wrap gap-2">
          {isToday(event.startsOn, today) ? (
            <Chip color="#059669">
              <span className="h-1.5 w-1.5 rounded-full" style={{ background: '#10B981' }} />
              Happening today
            </Chip>
          ) : (
            relative !== '' && <Chip color={AppColors.grey}>{relative}</Chip>
          )}
          {isMultiDay(event.startsOn, event.endsOn) && <Chip color="#4F46E5">Multi-day</Chip>}
          {event.forEveryone === true && <Chip color={AppColors.navy}>All school</Chip>}
        </div>
        <h2 className="mt-3" style={{ ...AppTextStyles.displaySmall({ color: AppColors.nearBlack }), fontSize: 20, fontWeight: 700 }}>
          {event.title}
        </h2>
        <InfoCard icon={KitOutlineIcons.calendar} label="DATE & SCHEDULE">
          {formatDateRange(event.startsOn, event.endsOn)}
        </InfoCard>
        {location !== '' && (
          <InfoCard icon={KitOutlineIcons.mapPin} label="LOCATION / VENUE">
            {location}
          </InfoCard>
        )}
        <p className="mt-5 mb-2" style={AppTextStyles.eyebrow()}>
          ABOUT THIS EVENT
        </p>
        <div className="rounded-[16px] border border-line-soft bg-slate-50 p-4">
          {description !== '' ? (
            <p className="whitespace-pre-wrap" style={AppTextStyles.body()}>
              {description}
            </p>
          ) : (
            <p data-testid="event-no-description" style={AppTextStyles.body({ color: AppColors.grey })}>
              {noDescription}
            </p>
          )}
        </div>
        <div className="mt-5 flex gap-3">
          <IconLabelButton label="Close" look="outlined" onPressed={close} className="flex-1" height={48} />
          <IconLabelButton
            label="Add to calendar"
            look="filled"
            icon={KitOutlineIcons.calendar}
            onPressed={addToCalendar}
            className="flex-1"
            height={48}
          />
        </div>
      </div>
    </div>
  );
}

/** Opens the sheet over the page; resolves when it closes. */
EventDetailsSheet.show = (nav: NavigatorState, event: DashboardEvent): Promise<void> =>
  showModalSheet<void>(nav, () => <EventDetailsSheet event={event} />).then(() => undefined);

/** A photo address from the server as a loadable absolute address; null when blank. */
EventDetailsSheet.resolveImageUrl = (address: string | null | undefined): string | null => resolveKitImageAddress(address);

/**
 * Text and background come from the same colour, the background at 10% opacity, so a caller picks
 * one colour per chip. The gap separates an optional leading dot from the text.
 */
function Chip({ color, children }: { color: string; children: ReactNode }) {
  return (
    <span
      className="inline-flex items-center gap-1.5 rounded-full px-2.5 py-1"
      style={{ ...AppTextStyles.label({ color }), fontWeight: 600, background: withOpacity(color, 0.1) }}
    >
      {children}
    </span>
  );
}

/**
 * The children are placed inside a paragraph, so pass text or inline elements; a block element
 * there would be invalid HTML. The icon is a path string handed to HeroIcon.
 */
function InfoCard({ icon, label, children }: { icon: string; label: string; children: ReactNode }) {
  return (
    <div className="mt-3 flex items-start gap-3 rounded-[16px] border border-line-soft bg-slate-50 p-4">
      <span className="flex h-9 w-9 shrink-0 items-center justify-center rounded-[10px]" style={{ background: withOpacity(AppColors.navy, 0.08) }}>
        <HeroIcon path={icon} size={18} color={AppColors.navy} />
      </span>
      <div className="min-w-0">
        <p style={AppTextStyles.eyebrow()}>{label}</p>
        <p className="mt-1" style={AppTextStyles.titleSmall()}>
          {children}
        </p>
      </div>
    </div>
  );
}

/**
 * The tap handler sits on Pressable, and the inner button supplies the role, label and focus ring.
 * The cross is half the circle's size, so a 36 pixel circle holds an 18 pixel icon.
 */
function CloseCircle({ onClose, size }: { onClose: () => void; size: number }) {
  return (
    <Pressable onTap={onClose}>
      <button
        type="button"
        aria-label="Close"
        className="flex items-center justify-center rounded-full outline-none focus-visible:ring-2 focus-visible:ring-white/60"
        style={{ width: size, height: size, background: 'rgba(255, 255, 255, 0.18)' }}
      >
        <HeroIcon path={KitOutlineIcons.close} size={size * 0.5} color={AppColors.white} />
      </button>
    </Pressable>
  );
}

/**
 * Used when there is no photo address at all. A photo that has an address but fails to load is
 * handled inside PhotoHeader, which keeps its own height and close button.
 */
function PlainHeader({ onClose }: { onClose: () => void }) {
  return (
    <div className="px-5 pb-4" style={{ background: AppColors.navy }}>
      <SheetDragHandle />
      <div className="flex items-center gap-2">
        <HeroIcon path={KitOutlineIcons.calendar} size={20} color={AppColors.white} />
        <span className="flex-1" style={AppTextStyles.titleMedium({ color: AppColors.white })}>
          School Event
        </span>
        <CloseCircle onClose={onClose} size={32} />
      </div>
    </div>
  );
}

/**
 * Starts at 'loading' and moves on through the image's own load and error events. 'failed' is
 * final for a mounted view, because the img element is then removed and can fire nothing more.
 */
type ImageStatus = 'loading' | 'loaded' | 'failed';

/**
 * The image is mounted from the start but transparent, since it has to be in the page to report
 * its load; the loader covers that time. The gradient, drag handle, loader and caption ignore
 * pointer events, so taps on them reach the expand button beneath. The close button is a sibling
 * of that button, not nested in it, so closing does not also expand. After a failure, the expand
 * button and caption go and a calendar icon fills the same 210 pixels.
 */
function PhotoHeader({ address, onClose, onExpand }: { address: string; onClose: () => void; onExpand: () => void }) {
  const [status, setStatus] = useState<ImageStatus>('loading');
  return (
    <div className="relative w-full shrink-0 overflow-hidden" style={{ height: 210, background: '#E5E7EB' }}>
      {status === 'failed' ? (
        <div className="flex h-full items-center justify-center" style={{ background: AppColors.navy }}>
          <HeroIcon path={KitOutlineIcons.calendar} size={72} color="rgba(255, 255, 255, 0.18)" />
        </div>
      ) : (
        <button type="button" aria-label="Expand photo" className="block h-full w-full" onClick={onExpand}>
          <img
            src={address}
            alt=""
            className="h-full w-full object-cover"
            style={{ opacity: status === 'loaded' ? 1 : 0 }}
            onLoad={() => setStatus('loaded')}
            onError={() => setStatus('failed')}
          />
        </button>
      )}
      {status === 'loading' && (
        <div className="pointer-events-none absolute inset-0 flex items-center justify-center">
          <BrandLoader size={9} />
        </div>
      )}
      <div
        className="pointer-events-none absolute inset-0"
        style={{ background: 'linear-gradient(to bottom, rgba(0,0,0,0.45), rgba(0,0,0,0) 35%, rgba(0,0,0,0) 65%, rgba(0,0,0,0.5))' }}
      />
      <div className="pointer-events-none absolute inset-x-0 top-0">
        <SheetDragHandle />
      </div>
      <div className="absolute top-3 right-3">
        <CloseCircle onClose={onClose} size={36} />
      </div>
      {status !== 'failed' && (
        <span
          className="pointer-events-none absolute right-3 bottom-3 inline-flex items-center gap-1.5 rounded-full px-2.5 py-1"
          style={{ ...AppTextStyles.label({ color: AppColors.white }), background: 'rgba(15, 23, 42, 0.7)' }}
        >
          <HeroIcon path={KitOutlineIcons.zoomIn} size={14} color={AppColors.white} />
          Tap photo to expand
        </span>
      )}
    </div>
  );
}

/**
 * Uses the navigator handed in by the sheet, so the dialog opens from the same one. The final step
 * drops whatever value the dialog closes with, leaving only the moment of closing.
 */
function showFullscreenPhoto(nav: NavigatorState, address: string): Promise<void> {
  return showAppDialog<void>(nav, () => <FullscreenPhoto address={address} />).then(() => undefined);
}

/**
 * Keeps a loading state separate from the header's, because this is a second img element with its
 * own events. A failure shows the broken-image icon, and the close button stays available.
 */
function FullscreenPhoto({ address }: { address: string }) {
  const nav = useContext(NavigatorContext);
  const [status, setStatus] = useState<ImageStatus>('loading');
  const close = () => nav?.pop();
  // A click on the dark backdrop closes the dialog, and the inner box stops its clicks from
  // getting there, so panning or tapping the photo keeps it open. That box spans the full width
  // and 80% of the height, which leaves a band of about 10% above and below as the closing area.
  // Native image dragging is turned off so that it does not compete with panning.
  return (
    <div className="fixed inset-0 flex items-center justify-center" style={{ background: 'rgba(2, 6, 23, 0.94)' }} onClick={close}>
      <div className="h-[80dvh] w-full px-4" onClick={(e) => e.stopPropagation()}>
        <ZoomPanView minScale={0.8} maxScale={3.5} className="flex h-full w-full items-center justify-center">
          <div className="flex h-full w-full items-center justify-center">
            {status === 'failed' ? (
              <HeroIcon path={KitOutlineIcons.brokenImage} size={64} color="rgba(255, 255, 255, 0.6)" />
            ) : (
              <img
                src={address}
                alt=""
                draggable={false}
                className="max-h-full max-w-full rounded-[16px] object-contain"
                onLoad={() => setStatus('loaded')}
                onError={() => setStatus('failed')}
              />
            )}
            {status === 'loading' && (
              <div className="pointer-events-none absolute">
                <BrandLoader size={9} colors={[AppColors.white, AppColors.brandAmber, AppColors.white]} />
              </div>
            )}
          </div>
        </ZoomPanView>
      </div>
      <div className="absolute top-[max(16px,env(safe-area-inset-top))] right-4">
        <CloseCircle onClose={close} size={40} />
      </div>
    </div>
  );
}
