import { withOpacity } from '@/core/theme/with_opacity';

/** Small bold text in its colour on a 12 % tint of it. */
export function StaffBadge({ label, color, radius = 7 }: { label: string; color: string; radius?: number }) {
  return (
    <span className="inline-block px-2 py-0.5 text-[10.5px] leading-tight font-bold whitespace-nowrap" style={{ color, background: withOpacity(color, 0.12), borderRadius: radius }}>
      {label}
    </span>
  );
}
