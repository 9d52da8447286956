import { AppColors } from '@/core/theme/app_colors';

export interface StatItem {
  readonly label: string;
  readonly value: string;
  /** The figure's colour; navy when absent. */
  readonly color?: string;
}

/** A row of headline figures over their labels, scrolling sideways when they do not fit. */
export function StatsStrip({ items }: { items: readonly StatItem[] }) {
  return (
    <div className="flex gap-2 overflow-x-auto" data-testid="stats-strip">
      {items.map((item) => (
        <div key={item.label} className="min-w-[92px] flex-1 rounded-[14px] border bg-white px-3 py-2.5" style={{ borderColor: AppColors.line }}>
          <div className="text-[18px] leading-tight font-extrabold" style={{ color: item.color ?? AppColors.navy }}>
            {item.value}
          </div>
          <div className="mt-0.5 text-[11px] font-semibold" style={{ color: '#64748B' }}>
            {item.label}
          </div>
        </div>
      ))}
    </div>
  );
}
