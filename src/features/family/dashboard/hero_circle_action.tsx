import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { HeroIcon } from '@/core/theme/hero_icon';
import { withOpacity } from '@/core/theme/with_opacity';
import { Pressable } from '@/core/kit/pressable';

export interface HeroCircleActionProps {
  iconPath: string;
  /** Holds a line break: two lines under the circle. */
  label: string;
  onTap: () => void;
}

/** One wallet action of the hero card: an icon in a pale navy circle over a two-line label. */
export function HeroCircleAction({ iconPath, label, onTap }: HeroCircleActionProps) {
  return (
    <Pressable onTap={onTap} className="min-w-0 flex-1">
      <button
        type="button"
        aria-label={label.replace('\n', ' ')}
        className="flex w-full flex-col items-center gap-1.5 rounded-xl py-1 outline-none focus-visible:ring-2 focus-visible:ring-navy/30"
      >
        <span className="flex h-11 w-11 items-center justify-center rounded-full" style={{ background: withOpacity(AppColors.navy, 0.07) }}>
          <HeroIcon path={iconPath} size={20} color={AppColors.navy} strokeWidth={2} />
        </span>
        <span className="text-center whitespace-pre-line" style={{ ...AppTextStyles.label({ color: AppColors.slate }), fontSize: 10.5, lineHeight: 1.25 }}>
          {label}
        </span>
      </button>
    </Pressable>
  );
}
