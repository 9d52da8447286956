import { AppColors } from '@/core/theme/app_colors';

/** A rounded filter chip: navy with white text when chosen, white with a grey border otherwise. */
export function LibraryFilterPill({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      className="h-8 shrink-0 rounded-full border px-3.5 text-[12.5px] font-semibold whitespace-nowrap"
      style={{ background: selected ? AppColors.navy : '#FFFFFF', color: selected ? '#FFFFFF' : AppColors.slate, borderColor: selected ? AppColors.navy : AppColors.line }}
      onClick={onTap}
    >
      {label}
    </button>
  );
}
