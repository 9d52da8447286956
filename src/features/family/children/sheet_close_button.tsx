/*
 * Draws a round close button that leaves the closing itself to its caller through onTap.
 */
import { Pressable } from '@/core/kit/pressable';
import { AppColors } from '@/core/theme/app_colors';
import { HeroIcon } from '@/core/theme/hero_icon';
import { ParentIcons } from '../shell/parent_icons';

/** The cross at the top right of the children sheets. */
export function SheetCloseButton({ onTap }: { onTap: () => void }) {
  // The inner button has no handler of its own; it supplies the accessible name "Close", while the
  // tap is given to Pressable.
  return (
    <Pressable onTap={onTap} className="shrink-0">
      <button type="button" aria-label="Close" className="flex h-9 w-9 items-center justify-center rounded-full bg-slate-100">
        <HeroIcon path={ParentIcons.close} size={18} color={AppColors.slate} strokeWidth={2} />
      </button>
    </Pressable>
  );
}
