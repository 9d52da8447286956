/*
 * Draws a button in one of three looks, with an optional icon and a busy state. The look picks the
 * colours, while `disabled` and `busy` together decide whether a tap gets through. Busy also swaps
 * the icon for a spinner and the label for `busyLabel`.
 */
import { Pressable } from '@/core/kit/pressable';
import { SmallSpinner } from '@/core/kit/small_spinner';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { MaterialIcon } from '@/core/theme/material_icon';

export type ActionButtonLook = 'filled' | 'outlined' | 'alert';

/**
 * Keyed by the look type, so a new look without colours here does not compile. The filled look has
 * a border in its own background colour, which keeps its box the same as the others.
 */
const looks: Record<ActionButtonLook, { background: string; border: string; color: string }> = {
  filled: { background: AppColors.navy, border: AppColors.navy, color: AppColors.white },
  outlined: { background: AppColors.white, border: '#CBD5E1', color: AppColors.navy },
  alert: { background: AppColors.white, border: '#FCA5A5', color: '#B91C1C' },
};

export interface ActionButtonProps {
  label: string;
  onTap: () => void;
  look?: ActionButtonLook;
  /** A Material Symbols SVG before the label. */
  icon?: string;
  /** While busy the button is disabled and shows a spinner with `busyLabel` (or only the spinner). */
  busy?: boolean;
  busyLabel?: string;
  disabled?: boolean;
  height?: number;
  /**
   * Goes to the outer Pressable, not the inner button, which fills the width it is given.
   */
  className?: string;
}

/** The teaching pages' one action button. */
export function ActionButton({ label, onTap, look = 'filled', icon, busy = false, busyLabel, disabled = false, height = 44, className = '' }: ActionButtonProps) {
  const colors = looks[look];
  // Both states block taps, but only `disabled` without `busy` fades the button to half opacity.
  const off = disabled || busy;
  // The tap handler sits on the wrapper, so it is withheld here as well as disabling the inner
  // button. When only the spinner shows, `aria-label` carries the label so the button keeps its
  // name for screen readers.
  return (
    <Pressable onTap={off ? undefined : onTap} className={className}>
      <button
        type="button"
        disabled={off}
        aria-busy={busy || undefined}
        aria-label={busy && busyLabel === undefined ? label : undefined}
        className="flex w-full items-center justify-center gap-2 rounded-[12px] px-3 disabled:cursor-default"
        style={{ height, background: colors.background, border: `1.2px solid ${colors.border}`, opacity: disabled && !busy ? 0.5 : 1 }}
      >
        {busy ? <SmallSpinner size={16} color={colors.color} /> : icon && <MaterialIcon svg={icon} size={18} color={colors.color} />}
        {(!busy || busyLabel !== undefined) && (
          <span className="truncate" style={{ ...AppTextStyles.titleSmall({ color: colors.color }), fontWeight: 700 }}>
            {busy ? busyLabel : label}
          </span>
        )}
      </button>
    </Pressable>
  );
}
