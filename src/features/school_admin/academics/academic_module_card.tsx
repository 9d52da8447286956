/*
 * Draws one hub module as a single large button. The texts, icon and colours come from the module
 * record, while the caller supplies the count, the width-to-height ratio and the action to run on
 * a tap; the card keeps no state.
 */
import { HeroIcon } from '@/core/theme/hero_icon';
import { AppColors } from '@/core/theme/app_colors';
import type { AcademicModule } from './academic_section';

/** One module of the hub: its icon tile, its count, its title and what it keeps. */
export function AcademicModuleCard({ module, count, aspect, onTap }: { module: AcademicModule; count: number; aspect: number; onTap: () => void }) {
  // The min-w-0 classes let the card and its text block shrink below the text's natural width;
  // without them a long title could widen the card instead of being cut by truncate.
  return (
    <button
      type="button"
      className="flex min-w-0 flex-col justify-between rounded-[18px] border bg-white p-3.5 text-left"
      style={{ aspectRatio: String(aspect), borderColor: AppColors.lineSoft }}
      onClick={onTap}
    >
      <div className="flex items-start justify-between gap-2">
        <span className="flex h-10 w-10 items-center justify-center rounded-[12px]" style={{ background: module.background }}>
          <HeroIcon path={module.icon} size={22} color={module.accent} />
        </span>
        <span className="rounded-full px-2 py-0.5 text-[12px] font-bold" style={{ background: AppColors.lineSoft, color: AppColors.nearBlack }}>
          {count}
        </span>
      </div>
      <div className="min-w-0">
        <p className="truncate text-[14px] font-bold" style={{ color: AppColors.navy }}>
          {module.title}
        </p>
        <p className="truncate text-[11.5px]" style={{ color: AppColors.grey }}>
          {module.subtitle}
        </p>
      </div>
    </button>
  );
}
