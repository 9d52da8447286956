/*
 * Small pieces that give the parts of the workspace card one look: caption, chevron, spinner and
 * action button. They hold no state and draw from their props alone. The button is built to sit
 * inside a clickable area, so it keeps its clicks to itself.
 */
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { HeroIcon } from '@/core/theme/hero_icon';
import { PortalGlyphs } from '@/core/kit/portal_glyphs';

/** A small caps caption over a part of the card. */
export function WorkspaceCaption({ text, color = AppColors.grey, dot }: { text: string; color?: string; dot?: boolean }) {
  return (
    <span className="flex min-w-0 items-center gap-1.5">
      {dot && <span aria-hidden="true" className="h-1.5 w-1.5 shrink-0 rounded-full" style={{ background: color }} />}
      <span className="truncate" style={{ ...AppTextStyles.eyebrow({ color }), fontSize: 10.5, fontWeight: 700, letterSpacing: 0.8 }}>
        {text}
      </span>
    </span>
  );
}

export function WorkspaceChevron() {
  return <HeroIcon path={PortalGlyphs.chevronRight} size={18} color={AppColors.grey} strokeWidth={2} />;
}

/** A small spinner in place of a button's icon. */
export function ButtonSpinner({ color }: { color: string }) {
  // borderColor sets all four sides, so borderTopColor has to follow it; the clear gap on top is
  // what makes the turning visible.
  return <span aria-hidden="true" className="h-3.5 w-3.5 animate-spin rounded-full border-2 border-t-transparent" style={{ borderColor: color, borderTopColor: 'transparent' }} />;
}

export interface WorkspaceButtonProps {
  label: string;
  icon?: string;
  onPressed?: () => void;
  /**
   * Shows the spinner in the icon's place, even when no icon was given, and blocks presses.
   */
  busy?: boolean;
  /** Filled navy, or outlined red for stopping something. */
  look?: 'filled' | 'danger';
  fullWidth?: boolean;
}

/** The card's one action button; without `onPressed`, or while busy, it is disabled. */
export function WorkspaceButton({ label, icon, onPressed, busy = false, look = 'filled', fullWidth = false }: WorkspaceButtonProps) {
  const danger = look === 'danger';
  const color = danger ? '#DC2626' : AppColors.white;
  // Busy disables the button even when a handler is present, so a second press cannot start the
  // same action again.
  const disabled = busy || onPressed === undefined;
  return (
    <button
      type="button"
      disabled={disabled}
      onClick={(e) => {
        // The button sits inside the card's clickable body. Without this, pressing Clock In would
        // also open attendance.
        e.stopPropagation();
        onPressed?.();
      }}
      className={`flex h-9 shrink-0 items-center justify-center gap-1.5 rounded-[9px] px-3.5 disabled:opacity-60 ${fullWidth ? 'w-full' : ''}`}
      style={{ background: danger ? AppColors.white : AppColors.navy, border: danger ? '1px solid #FCA5A5' : 'none' }}
    >
      {busy ? <ButtonSpinner color={color} /> : icon && <HeroIcon path={icon} size={16} color={color} strokeWidth={2} />}
      <span style={{ ...AppTextStyles.label({ color }), fontWeight: 700, fontSize: 12.5 }}>{label}</span>
    </button>
  );
}
