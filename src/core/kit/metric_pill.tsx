import { withOpacity } from '@/core/theme/with_opacity';

/** A figure with its label in a tinted pill: "12 Active". */
export function MetricPill({ value, label, color }: { value: string; label: string; color: string }) {
  return (
    <span className="inline-flex shrink-0 items-center gap-1.5 rounded-full px-3 py-1.5 text-[12px] font-semibold" style={{ color, background: withOpacity(color, 0.12) }}>
      <span className="font-extrabold">{value}</span>
      {label}
    </span>
  );
}
