/*
 * Lays out one event as a pressable card with a second, separate action for the calendar. The date
 * wording and the today flag come from eventCardDates, so the card only decides which lines to
 * draw and how to colour them. The left side is either the event's photo or a DateBox tile, and
 * the same tile stands in for a photo that isn't showing. Both actions are passed to the parent,
 * and the card keeps no state.
 */
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { HeroIcon } from '@/core/theme/hero_icon';
import type { DashboardEvent } from '../records/dashboard_event';
import { AuthenticatedImage } from '@/core/kit/authenticated_image';
import { cardShadow } from '@/core/kit/app_card';
import { resolveKitImageAddress } from '@/core/kit/kit_image_address';
import { KitOutlineIcons } from '@/core/kit/kit_outline_icons';
import { eventCardDates } from './school_event_texts';

export interface SchoolEventCardProps {
  event: DashboardEvent;
  onOpen: () => void;
  onAddToCalendar: () => void;
  /**
   * Sets which day counts as today; when left out, eventCardDates takes the current time at each
   * render.
   */
  now?: Date;
}

/** One event in the list: its photo or date tile, title, when and where, and the calendar action. */
export function SchoolEventCard({ event, onOpen, onAddToCalendar, now }: SchoolEventCardProps) {
  // isToday looks at the start day alone, so an event running from 19 to 20 March isn't marked as
  // today on the 20th.
  const dates = eventCardDates(event, now);
  // One element serves three uses: on its own without a photo, and as the image's placeholder and
  // its fallback.
  const tile = <DateBox isToday={dates.isToday} monthText={dates.monthText} dayText={dates.dayText} />;
  // Needs both the flag and a non-empty address: hasPhoto false with '/e/2.jpg' still gives the
  // tile. When the resolver returns null or undefined, the address is used as it was sent.
  const photo = event.hasPhoto && event.photoUrl ? (resolveKitImageAddress(event.photoUrl) ?? event.photoUrl) : null;
  // Turns a missing location into empty text, so a single check below hides the line in both
  // cases.
  const location = event.location ?? '';
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="school-event-card"
      className="flex cursor-pointer gap-3 rounded-[16px] border border-line-soft bg-white p-3.5 outline-none focus-visible:ring-2 focus-visible:ring-navy/40 active:bg-slate-50"
      style={{ boxShadow: cardShadow }}
      onClick={onOpen}
      onKeyDown={(e) => {
        // Ignores keys pressed on the inner calendar button, whose events bubble up here;
        // otherwise Enter on it would open the event and lose the button's own click.
        if (e.target !== e.currentTarget || (e.key !== 'Enter' && e.key !== ' ')) return;
        e.preventDefault();
        onOpen();
      }}
    >
      {photo ? (
        <AuthenticatedImage src={photo} alt="" className="h-[52px] w-[46px] shrink-0 rounded-[10px] object-cover" placeholder={tile} fallback={tile} />
      ) : (
        tile
      )}
      <div className="flex min-w-0 flex-1 flex-col items-start gap-0.5">
        {dates.isToday && (
          <span
            className="mb-0.5 rounded-full px-2 py-0.5"
            style={{ ...AppTextStyles.label({ color: '#047857' }), fontWeight: 700, background: '#ECFDF5' }}
          >
            Happening today
          </span>
        )}
        <p className="w-full" style={{ ...AppTextStyles.titleSmall(), fontWeight: 700 }}>
          {event.title}
        </p>
        <p style={AppTextStyles.bodySmall({ color: AppColors.slate })}>{dates.dateLine}</p>
        {location !== '' && (
          <p className="flex items-center gap-1" style={AppTextStyles.bodySmall()}>
            <HeroIcon path={KitOutlineIcons.mapPin} size={12} color={AppColors.grey} />
            <span className="min-w-0">{location}</span>
          </p>
        )}
        {dates.endsText !== null && <p style={AppTextStyles.bodySmall()}>Ends: {dates.endsText}</p>}
        <button
          type="button"
          className="mt-1 flex items-center gap-1 rounded-full py-0.5 outline-none focus-visible:ring-2 focus-visible:ring-navy/40"
          style={{ ...AppTextStyles.label({ color: AppColors.brandBlue }), fontWeight: 700 }}
          onClick={(e) => {
            // Without this the click would also reach the card's onOpen.
            e.stopPropagation();
            onAddToCalendar();
          }}
        >
          <HeroIcon path={KitOutlineIcons.calendar} size={13} color={AppColors.brandBlue} />
          Add to calendar
        </button>
      </div>
    </div>
  );
}

/** The date tile: filled navy for today's events, light grey otherwise. */
function DateBox({ isToday, monthText, dayText }: { isToday: boolean; monthText: string; dayText: string }) {
  // Both texts arrive ready to show, so an event without a usable start gets "EVENT" above "•"
  // with no special case here.
  return (
    <div
      data-testid="event-date-box"
      className="flex h-12 w-11 shrink-0 flex-col items-center justify-center rounded-[10px]"
      style={isToday ? { background: AppColors.navy } : { background: '#F8FAFC', border: `1px solid ${AppColors.line}` }}
    >
      <span
        style={{ ...AppTextStyles.eyebrow({ color: isToday ? 'rgba(255, 255, 255, 0.85)' : AppColors.grey }), fontSize: 9.5, fontWeight: 700 }}
      >
        {monthText}
      </span>
      <span style={{ fontSize: 18, fontWeight: 800, lineHeight: 1.1, color: isToday ? AppColors.white : '#1E293B' }}>{dayText}</span>
    </div>
  );
}
