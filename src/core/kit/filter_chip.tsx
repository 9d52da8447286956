import type { ReactNode } from 'react';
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
  /** Before the label: a small icon. */
  leading?: ReactNode;
}

/** A filter or sort pill: navy (or `selectedColor`) with white text when chosen, white with grey text otherwise. */
export function FilterChip({ label, selected, onTap, count = 0, selectedColor = AppColors.navy, leading }: FilterChipProps) {
  return (
    <Pressable onTap={onTap} className="shrink-0">
      <button
        type="button"
        aria-pressed={selected}
        className="flex h-8 items-center gap-1 rounded-full border px-3.5 whitespace-nowrap"
        style={{
          background: selected ? selectedColor : AppColors.white,
          borderColor: selected ? selectedColor : AppColors.line,
          ...AppTextStyles.label({ color: selected ? AppColors.white : AppColors.grey }),
          fontWeight: 700,
        }}
      >
        {leading}
        {label}
        {count > 0 && <span className="opacity-80">{count}</span>}
      </button>
    </Pressable>
  );
}
