import { withOpacity } from '@/core/theme/with_opacity';

export interface TonePillProps {
  label: string;
  /** The text colour; the fill is the same colour at 12 % unless `background` is given. */
  color: string;
  background?: string;
}

/** A small pill in a console's own colours ("Active", "Current"). */
export function TonePill({ label, color, background }: TonePillProps) {
  return (
    <span
      className="inline-flex shrink-0 items-center rounded-full px-2.5 py-1 text-[11px] leading-tight font-bold whitespace-nowrap"
      style={{ color, background: background ?? withOpacity(color, 0.12) }}
    >
      {label}
    </span>
  );
}
