/*
 * Draws a scrollable row of chips and reports which one was tapped. It is generic in the child
 * type: a tap hands back the caller's own `child` object, so no lookup by id is needed. The
 * highlight comes from `selectedId` alone and moves when the parent passes a new one.
 */
import type { ReactNode } from 'react';
import { Pressable } from '@/core/kit/pressable';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';

export interface ChildChip<T> {
  child: T;
  /**
   * Serves as the React key and as the value compared with `selectedId`, so it must be unique
   * within the row.
   */
  id: number;
  name: string;
  /** Before the name (a small avatar). */
  leading?: ReactNode;
}

export interface ChildChipsProps<T> {
  chips: readonly ChildChip<T>[];
  /**
   * Null, or an id that no chip has, leaves every chip unfilled.
   */
  selectedId: number | null;
  onSelect: (child: T) => void;
}

/** The row of a parent's children on a per-child page; the shown child is filled navy. */
export function ChildChips<T>({ chips, selectedId, onSelect }: ChildChipsProps<T>) {
  return (
    <div className="-mx-4 flex gap-2 overflow-x-auto px-4 pb-1" role="tablist" aria-label="Children">
      {chips.map((chip) => {
        // One flag sets fill, border, shadow, text weight and `aria-selected`, keeping them
        // consistent.
        const active = chip.id === selectedId;
        return (
          <Pressable key={chip.id} onTap={() => onSelect(chip.child)} className="shrink-0">
            <button
              type="button"
              role="tab"
              aria-selected={active}
              className="flex h-[38px] items-center gap-2 rounded-full border px-3.5 whitespace-nowrap outline-none focus-visible:ring-2 focus-visible:ring-navy/40"
              style={{
                background: active ? AppColors.navy : AppColors.white,
                borderColor: active ? AppColors.navy : AppColors.line,
                boxShadow: active ? '0 2px 6px rgba(20,43,74,0.18)' : 'none',
              }}
            >
              {chip.leading}
              <span style={{ ...AppTextStyles.titleSmall({ color: active ? AppColors.white : AppColors.slate }), fontWeight: active ? 700 : 600 }}>{chip.name}</span>
            </button>
          </Pressable>
        );
      })}
    </div>
  );
}
