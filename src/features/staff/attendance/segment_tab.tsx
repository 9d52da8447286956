import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';

export interface SegmentTabProps {
  label: string;
  selected: boolean;
  onTap: () => void;
  /** A count beside the label, shown from 1. */
  badge?: number;
  /** How long the highlight takes to move, in ms. */
  durationMs: number;
}

/** One segment of a rounded switch: raised on white with a bold navy label when selected. */
export function SegmentTab({ label, selected, onTap, badge = 0, durationMs }: SegmentTabProps) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      onClick={onTap}
      className="flex h-10 flex-1 items-center justify-center gap-1.5 rounded-[10px] transition-all"
      style={{
        transitionDuration: `${durationMs}ms`,
        background: selected ? '#FFFFFF' : 'transparent',
        boxShadow: selected ? '0 1px 3px rgba(15, 23, 42, 0.12)' : 'none',
        ...AppTextStyles.titleSmall({ color: selected ? AppColors.navy : AppColors.grey }),
        fontWeight: selected ? 800 : 600,
      }}
    >
      {label}
      {badge >= 1 && <span className="min-w-[18px] rounded-full bg-navy px-1.5 text-[11px] leading-[18px] font-bold text-white">{badge}</span>}
    </button>
  );
}
