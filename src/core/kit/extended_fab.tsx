import addIcon from '@material-symbols/svg-400/rounded/add.svg?raw';
import { AppColors } from '@/core/theme/app_colors';
import { MaterialIcon } from '@/core/theme/material_icon';

/** A console's floating "New …" button at the bottom right; its page is `relative`. `icon`: an SVG in place of the plus. */
export function ExtendedFab({ label, onTap, icon = addIcon }: { label: string; onTap: () => void; icon?: string }) {
  return (
    <button
      type="button"
      className="absolute right-4 bottom-[calc(16px+env(safe-area-inset-bottom,0px))] flex h-12 items-center gap-1.5 rounded-full px-5 text-[14px] font-bold shadow-lg"
      style={{ background: AppColors.navy, color: AppColors.white }}
      onClick={onTap}
    >
      <MaterialIcon svg={icon} size={20} color={AppColors.white} />
      {label}
    </button>
  );
}
