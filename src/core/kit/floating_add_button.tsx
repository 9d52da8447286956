/*
 * Draws a pill button pinned to the bottom right of its nearest positioned ancestor and passes
 * each click to `onTap`.
 */
import addIcon from '@material-symbols/svg-400/rounded/add.svg?raw';
import { AppColors } from '@/core/theme/app_colors';
import { MaterialIcon } from '@/core/theme/material_icon';

/** A page's extended floating button with a plus: "New election", "Add equipment". */
export function FloatingAddButton({ label, onTap }: { label: string; onTap: () => void }) {
  // The bottom offset adds the device's safe-area inset to 16px: an inset of 34px puts the button
  // 50px up, and no inset leaves 16px.
  return (
    <button
      type="button"
      className="absolute right-4 bottom-[calc(16px+env(safe-area-inset-bottom,0px))] z-10 flex h-12 items-center gap-1.5 rounded-full px-5 text-[14px] font-bold shadow-lg"
      style={{ background: AppColors.navy, color: AppColors.white }}
      onClick={onTap}
    >
      <MaterialIcon svg={addIcon} size={20} color={AppColors.white} />
      {label}
    </button>
  );
}
