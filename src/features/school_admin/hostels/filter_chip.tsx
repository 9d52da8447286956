import type { ReactNode } from 'react';
import { AppColors } from '@/core/theme/app_colors';

/** A chip of a row of choices: dark with a white label while chosen, else pale. */
export function FilterChip({ label, selected, onTap, leading }: { label: string; selected: boolean; onTap(): void; leading?: ReactNode }) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      className="flex h-8 shrink-0 items-center gap-1 rounded-full px-3 text-[12px] font-semibold whitespace-nowrap"
      style={selected ? { background: AppColors.navy, color: AppColors.white } : { background: AppColors.lineSoft, color: AppColors.slate }}
      onClick={onTap}
    >
      {leading}
      {label}
    </button>
  );
}
