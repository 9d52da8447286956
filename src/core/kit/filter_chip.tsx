import { Pressable } from '@/core/kit/pressable';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';

export interface FilterChipProps {
  label: string;
  selected: boolean;
  onTap: () => void;
}

/** A filter or sort pill: navy with white text when chosen, white with grey text otherwise. */
export function FilterChip({ label, selected, onTap }: FilterChipProps) {
  return (
    <Pressable onTap={onTap} className="shrink-0">
      <button
        type="button"
        aria-pressed={selected}
        className="h-8 rounded-full border px-3.5 whitespace-nowrap"
        style={{
          background: selected ? AppColors.navy : AppColors.white,
          borderColor: selected ? AppColors.navy : AppColors.line,
          ...AppTextStyles.label({ color: selected ? AppColors.white : AppColors.grey }),
          fontWeight: 700,
        }}
      >
        {label}
      </button>
    </Pressable>
  );
}
