import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { Pressable } from './pressable';

export interface ChipChild {
  readonly id: number;
  readonly name: string;
}

export interface ChildChipRowProps<T extends ChipChild> {
  children: readonly T[];
  selectedId: number;
  onSelect: (child: T) => void;
}

/** The row of child chips a per-child page shows when the parent has several children. */
export function ChildChipRow<T extends ChipChild>({ children, selectedId, onSelect }: ChildChipRowProps<T>) {
  return (
    <div className="-mx-4 flex gap-2 overflow-x-auto px-4 pb-1" role="tablist" aria-label="Children">
      {children.map((child) => {
        const selected = child.id === selectedId;
        return (
          <Pressable key={child.id} onTap={() => onSelect(child)} className="shrink-0">
            <button
              type="button"
              role="tab"
              aria-selected={selected}
              className="h-9 rounded-full border px-4 whitespace-nowrap"
              style={{
                ...AppTextStyles.titleSmall({ color: selected ? AppColors.white : AppColors.navy }),
                fontWeight: selected ? 700 : 600,
                background: selected ? AppColors.navy : AppColors.white,
                borderColor: selected ? AppColors.navy : AppColors.line,
              }}
            >
              {child.name}
            </button>
          </Pressable>
        );
      })}
    </div>
  );
}
