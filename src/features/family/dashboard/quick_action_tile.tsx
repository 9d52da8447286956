import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { HeroIcon } from '@/core/theme/hero_icon';
import { Pressable } from '@/core/kit/pressable';

export interface QuickActionTileProps {
  iconPath: string;
  label: string;
  /** The rounded square behind the icon. */
  background: string;
  /** The icon. */
  foreground: string;
  onTap: () => void;
}

/** One quick action: its icon in a tinted square, the label under it on one line. */
export function QuickActionTile({ iconPath, label, background, foreground, onTap }: QuickActionTileProps) {
  return (
    <Pressable onTap={onTap} className="min-w-0 flex-1">
      <button type="button" className="flex w-full flex-col items-center gap-2 rounded-xl py-1 outline-none focus-visible:ring-2 focus-visible:ring-navy/30">
        <span className="flex h-12 w-12 items-center justify-center rounded-[15px]" style={{ background }}>
          <HeroIcon path={iconPath} size={22} color={foreground} strokeWidth={1.9} />
        </span>
        <span className="w-full truncate text-center" style={{ ...AppTextStyles.label({ color: AppColors.slate }), fontWeight: 500 }}>
          {label}
        </span>
      </button>
    </Pressable>
  );
}
