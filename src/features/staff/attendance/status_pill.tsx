import { withOpacity } from '@/core/theme/with_opacity';

/** A small rounded label in a tint of its colour. */
export function StatusPill({ label, color }: { label: string; color: string }) {
  return (
    <span className="shrink-0 rounded-full px-2.5 py-0.5 text-[11px] leading-[18px] font-bold whitespace-nowrap" style={{ color, background: withOpacity(color, 0.12) }}>
      {label}
    </span>
  );
}
