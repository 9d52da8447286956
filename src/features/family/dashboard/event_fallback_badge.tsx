import { AppColors } from '@/core/theme/app_colors';
import { eventDay, eventMonth } from './dashboard_texts';

/** The event's date in a small square: month over day, or "NOW" over "•" without a date. */
export function EventFallbackBadge({ start }: { start: string | null }) {
  return (
    <span
      data-testid="event-date-badge"
      className="flex h-11 w-11 shrink-0 flex-col items-center justify-center rounded-xl border"
      style={{ background: '#F3F4F6', borderColor: '#E2E8F0' }}
    >
      <span style={{ fontSize: 9, fontWeight: 700, letterSpacing: 0.6, color: AppColors.slate, lineHeight: 1.1 }}>{eventMonth(start)}</span>
      <span style={{ fontSize: 17, fontWeight: 800, color: AppColors.navy, lineHeight: 1.1 }}>{eventDay(start)}</span>
    </span>
  );
}
