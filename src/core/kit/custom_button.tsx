import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { HeroIcon } from '@/core/theme/hero_icon';
import { withOpacity } from '@/core/theme/with_opacity';
import { BrandLoader } from './brand_loader';
import { Pressable } from './pressable';

export const ButtonVariant = {
  primary: 'primary',
  secondary: 'secondary',
  outlined: 'outlined',
  danger: 'danger',
  /** Red words in a pale red outline: an action that takes something away, beside the save. */
  outlinedDanger: 'outlinedDanger',
  ghost: 'ghost',
} as const;
export type ButtonVariant = (typeof ButtonVariant)[keyof typeof ButtonVariant];

interface VariantLook {
  /** null: transparent. */
  fill: string | null;
  border: string | null;
  label: string;
}

const looks: Record<ButtonVariant, VariantLook> = {
  primary: { fill: AppColors.navy, border: null, label: AppColors.white },
  secondary: { fill: AppColors.lineSoft, border: null, label: AppColors.navyDeep },
  outlined: { fill: null, border: '#CBD5E1', label: AppColors.navy },
  danger: { fill: '#E11D48', border: null, label: AppColors.white },
  outlinedDanger: { fill: null, border: '#FECACA', label: '#DC2626' },
  ghost: { fill: null, border: null, label: AppColors.navy },
};

const primaryShadow = `0 4px 12px 0 ${withOpacity(AppColors.navy, 0.2)}`;

export interface CustomButtonProps {
  label: string;
  /** Absent: the button is disabled (half-transparent fill, no reaction). */
  onPressed?: () => void;
  variant?: ButtonVariant;
  /** Shows the dots loader instead of the label and ignores presses, keeping the enabled look. */
  isLoading?: boolean;
  height?: number;
  /** Outline path data of an icon before the label. */
  iconPath?: string;
}

/** The full-width action button. */
export function CustomButton({
  label,
  onPressed,
  variant = ButtonVariant.primary,
  isLoading = false,
  height = 48,
  iconPath,
}: CustomButtonProps) {
  const look = looks[variant];
  const enabled = onPressed !== undefined;
  // A transparent fill stays transparent when disabled: setting its opacity would paint it black.
  const fill = look.fill === null ? 'transparent' : enabled ? look.fill : withOpacity(look.fill, 0.5);
  return (
    <Pressable onTap={isLoading ? undefined : onPressed} className="w-full">
      <button
        type="button"
        disabled={!enabled}
        aria-busy={isLoading || undefined}
        aria-label={isLoading ? label : undefined}
        className={
          'flex w-full items-center justify-center rounded-[14px] px-4 outline-none ' +
          'focus-visible:ring-2 focus-visible:ring-navy/40 disabled:cursor-default'
        }
        style={{
          height,
          background: fill,
          border: look.border ? `1.2px solid ${look.border}` : '1.2px solid transparent',
          boxShadow: variant === ButtonVariant.primary && enabled ? primaryShadow : 'none',
          transition: 'background-color 150ms, border-color 150ms, box-shadow 150ms, height 150ms',
        }}
      >
        {isLoading ? (
          <BrandLoader size={7} colors={[look.label, AppColors.brandAmber, look.label]} />
        ) : (
          <span className="flex min-w-0 items-center gap-2">
            {iconPath && <HeroIcon path={iconPath} size={18} color={look.label} />}
            <span className="truncate" style={AppTextStyles.titleSmall({ color: look.label })}>
              {label}
            </span>
          </span>
        )}
      </button>
    </Pressable>
  );
}
