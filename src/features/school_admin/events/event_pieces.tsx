import { TonePill } from '@/core/kit/tone_pill';
import { dateBadgeParts, statusColor } from './school_event';

/** The status upper-cased in its colour on a 12 % tint. */
export function EventStatusPill({ status }: { status: string }) {
  const color = statusColor(status);
  return <TonePill label={status.toUpperCase()} color={color} background={`${color}1F`} />;
}

/** The start's month over its day; grey for past events, light blue for the others. */
export function EventDateBadge({ startsOn, status }: { startsOn: string; status: string }) {
  const { month, day } = dateBadgeParts(startsOn);
  const past = status === 'past';
  return (
    <div
      data-testid="date-badge"
      className="flex h-[50px] w-[46px] shrink-0 flex-col items-center justify-center rounded-[12px]"
      style={{ background: past ? '#F1F5F9' : '#EDF4FA' }}
    >
      <span className="text-[10.5px] font-bold tracking-wide" style={{ color: past ? '#64748B' : '#2E6EA8' }}>
        {month}
      </span>
      <span className="text-[17px] leading-tight font-bold" style={{ color: past ? '#64748B' : '#142B4A' }}>
        {day}
      </span>
    </div>
  );
}
