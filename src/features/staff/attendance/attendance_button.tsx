import { SmallSpinner } from '@/core/kit/small_spinner';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { MaterialIcon } from '@/core/theme/material_icon';

export interface AttendanceButtonProps {
  label: string;
  /** Material icon SVG text. */
  icon: string;
  color: string;
  /** Outlined in the colour rather than filled with it. */
  outlined?: boolean;
  busy?: boolean;
  disabled?: boolean;
  onPress: () => void;
  className?: string;
}

const disabledFill = '#E2E8F0';
const disabledInk = '#94A3B8';

/** A button of the attendance page and its sheets: a coloured label with an icon, a spinner while busy. */
export function AttendanceButton({ label, icon, color, outlined = false, busy = false, disabled = false, onPress, className = 'w-full' }: AttendanceButtonProps) {
  const off = disabled || busy;
  const ink = outlined ? (disabled ? disabledInk : color) : disabled ? disabledInk : '#FFFFFF';
  return (
    <button
      type="button"
      disabled={off}
      aria-busy={busy || undefined}
      onClick={onPress}
      className={`flex h-12 items-center justify-center gap-2 rounded-[14px] px-3 outline-none focus-visible:ring-2 focus-visible:ring-navy/40 ${className}`}
      style={{
        background: outlined ? '#FFFFFF' : disabled ? disabledFill : color,
        border: `1.4px solid ${outlined ? (disabled ? disabledFill : color) : 'transparent'}`,
      }}
    >
      {busy ? <SmallSpinner color={ink} /> : <MaterialIcon svg={icon} size={18} color={ink} />}
      <span className="truncate" style={{ ...AppTextStyles.titleSmall({ color: ink }), fontWeight: 700 }}>
        {label}
      </span>
    </button>
  );
}
