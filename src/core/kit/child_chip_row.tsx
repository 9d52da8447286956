/*
 * Draws one tappable chip per child in a sideways-scrolling row and hands the tapped child to the
 * caller. The row keeps no state of its own: the chip whose id equals the caller's `selectedId` is
 * filled navy, so a tap changes the picture only once the caller passes the new id back.
 */
import type { ReactNode } from 'react';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { Pressable } from './pressable';

export interface ChipChild {
  readonly id: number;
  readonly name: string;
}

export interface ChildChipRowProps<T extends ChipChild> {
  /**
   * The records to draw, passed as an attribute under React's own `children` name; they are data,
   * not nested elements.
   */
  children: readonly T[];
  selectedId: number;
  onSelect: (child: T) => void;
  /** Drawn before the name (a small avatar). */
  leading?: (child: T, selected: boolean) => ReactNode;
}

/** The row of child chips a per-child page shows when the parent has several children. */
export function ChildChipRow<T extends ChipChild>({ children, selectedId, onSelect, leading }: ChildChipRowProps<T>) {
  return (
    <div className="-mx-4 flex gap-2 overflow-x-auto px-4 pb-1" role="tablist" aria-label="Children">
      {children.map((child) => {
        // An id that no child has leaves the whole row white; no chip is picked in its place.
        const selected = child.id === selectedId;
        return (
          <Pressable key={child.id} onTap={() => onSelect(child)} className="shrink-0">
            <button
              type="button"
              role="tab"
              aria-selected={selected}
              className={`flex h-9 items-center gap-1.5 rounded-full border whitespace-nowrap transition-colors duration-[180ms] ${leading ? 'pr-4 pl-1.5' : 'px-4'}`}
              style={{
                ...AppTextStyles.titleSmall({ color: selected ? AppColors.white : AppColors.navy }),
                fontWeight: selected ? 700 : 600,
                background: selected ? AppColors.navy : AppColors.white,
                borderColor: selected ? AppColors.navy : AppColors.line,
              }}
            >
              {leading?.(child, selected)}
              {child.name}
            </button>
          </Pressable>
        );
      })}
    </div>
  );
}
