import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { HeroIcon } from '@/core/theme/hero_icon';
import { Pressable } from './pressable';

/** outlined: navy on white; filled: white on dark navy; outlinedLight: white outline on a dark page. */
export type IconLabelButtonLook = 'outlined' | 'filled' | 'outlinedLight';

export interface IconLabelButtonProps {
  label: string;
  onPressed: () => void;
  look: IconLabelButtonLook;
  /** Outline path data shown before the label. */
  icon?: string;
  height?: number;
  /** Layout classes of the button (its width or flex share); full width when absent. */
  className?: string;
}

const looks: Record<IconLabelButtonLook, { fill: string; border: string; label: string }> = {
  outlined: { fill: AppColors.white, border: AppColors.navy, label: AppColors.navy },
  filled: { fill: AppColors.navyDeep, border: AppColors.navyDeep, label: AppColors.white },
  outlinedLight: { fill: 'transparent', border: 'rgba(255, 255, 255, 0.7)', label: AppColors.white },
};

/** A one-line action button with an optional leading icon; a long label ends in an ellipsis. */
export function IconLabelButton({ label, onPressed, look, icon, height = 44, className = 'w-full' }: IconLabelButtonProps) {
  const colors = looks[look];
  return (
    <Pressable onTap={onPressed} className={`min-w-0 ${className}`}>
      <button
        type="button"
        className="flex w-full min-w-0 items-center justify-center gap-2 rounded-[12px] px-3 outline-none focus-visible:ring-2 focus-visible:ring-navy/40"
        style={{ height, background: colors.fill, border: `1.2px solid ${colors.border}` }}
      >
        {icon && <HeroIcon path={icon} size={18} color={colors.label} />}
        <span className="min-w-0 truncate" style={{ ...AppTextStyles.titleSmall({ color: colors.label }), fontWeight: 600 }}>
          {label}
        </span>
      </button>
    </Pressable>
  );
}
