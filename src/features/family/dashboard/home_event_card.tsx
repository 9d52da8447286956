/*
 * Draws the home page's event card as one tappable button, with a picture, a dated heading, the
 * title and, when there is one, the place. The picture is chosen before rendering: a usable photo
 * address goes to the image loader, and the date badge takes the square otherwise. The heading's
 * date word is worked out from the event's start and end against the `now` passed in, so the card
 * reads no clock itself.
 */
import type { DashboardEvent } from '../records/dashboard_event';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { HeroIcon } from '@/core/theme/hero_icon';
import { AuthenticatedImage } from '@/core/kit/authenticated_image';
import { resolveKitImageAddress } from '@/core/kit/kit_image_address';
import { Pressable } from '@/core/kit/pressable';
import { ParentIcons } from '../shell/parent_icons';
import { formatEventBadgeHeader } from './dashboard_texts';
import { EventFallbackBadge } from './event_fallback_badge';

export interface HomeEventCardProps {
  event: DashboardEvent;
  now: Date;
  onTap: () => void;
}

/** The school event to look out for, at the top of the home page. */
export function HomeEventCard({ event, now, onTap }: HomeEventCardProps) {
  // Null means no photo: the flag must be set and the address non-empty. When the resolver returns
  // null, the address is used as the event gave it.
  const photo = event.hasPhoto && (event.photoUrl ?? '') !== '' ? (resolveKitImageAddress(event.photoUrl) ?? event.photoUrl) : null;
  // Built once for two uses: the placeholder handed to the image, and the whole picture when
  // `photo` is null.
  const badge = <EventFallbackBadge start={event.startsOn} />;
  // Null and empty both end up as '', which drops the location line.
  const location = event.location ?? '';
  return (
    <Pressable onTap={onTap}>
      <button
        type="button"
        data-testid="home-event-card"
        className="flex w-full items-center gap-3 rounded-[18px] border px-3.5 py-3 text-left outline-none focus-visible:ring-2 focus-visible:ring-navy/30"
        style={{ background: 'linear-gradient(90deg, #FFFBEB, #FFFFFF 70%)', borderColor: '#FDE68A', boxShadow: '0 2px 12px rgba(20, 43, 74, 0.05)' }}
      >
        {photo !== null ? (
          <span className="h-11 w-11 shrink-0 overflow-hidden rounded-xl">
            <AuthenticatedImage src={photo} placeholder={badge} className="h-full w-full object-cover" />
          </span>
        ) : (
          badge
        )}
        <span className="min-w-0 flex-1">
          <span className="block truncate" style={{ ...AppTextStyles.kicker({ color: AppColors.navy }), fontWeight: 700 }}>
            {`DON'T MISS · ${formatEventBadgeHeader(event.startsOn, event.endsOn, now)}`}
          </span>
          <span className="mt-0.5 block truncate" style={{ ...AppTextStyles.titleMedium(), fontWeight: 600 }}>
            {event.title}
          </span>
          {location !== '' && (
            <span className="block truncate" style={AppTextStyles.bodySmall()}>
              {location}
            </span>
          )}
        </span>
        <HeroIcon path={ParentIcons.chevronRight} size={18} color={AppColors.grey} strokeWidth={2} />
      </button>
    </Pressable>
  );
}
