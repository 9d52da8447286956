import { Pressable } from '@/core/kit/pressable';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';

export interface FilterChipProps {
  label: string;
  selected: boolean;
  onTap: () => void;
  /** Shown after the label, only above 0. */
  count?: number;
  /** The chosen fill in place of navy (red for "Blocked"). */
  selectedColor?: string;
}

/** A filter or sort pill: navy (or `selectedColor`) with white text when chosen, white with grey text otherwise. */
export function FilterChip({ label, selected, onTap, count = 0, selectedColor = AppColors.navy }: FilterChipProps) {
  return (
    <Pressable onTap={onTap} className="shrink-0">
      <button
        type="button"
        aria-pressed={selected}
        className="h-8 rounded-full border px-3.5 whitespace-nowrap"
        style={{
          background: selected ? selectedColor : AppColors.white,
          borderColor: selected ? selectedColor : AppColors.line,
          ...AppTextStyles.label({ color: selected ? AppColors.white : AppColors.grey }),
          fontWeight: 700,
        }}
      >
        {label}
        {count > 0 && <span className="ml-1 opacity-80">{count}</span>}
      </button>
    </Pressable>
  );
}
