import { AppColors } from '@/core/theme/app_colors';

export interface SegmentButtonProps {
  label: string;
  selected: boolean;
  onTap: () => void;
}

/** One half of the desk's two-way toggle: dark navy with white text when chosen, grey text otherwise. */
export function SegmentButton({ label, selected, onTap }: SegmentButtonProps) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onTap}
      className="h-9 flex-1 rounded-[10px] text-[13px] font-semibold outline-none focus-visible:ring-2 focus-visible:ring-navy/40"
      style={{ background: selected ? AppColors.navy : 'transparent', color: selected ? AppColors.white : AppColors.grey }}
    >
      {label}
    </button>
  );
}
