/*
 * Draws two segments as a radio group and reports the tapped one through `onSwitch`. It holds no
 * choice of its own: the highlight follows `current`, so it moves only when the owner changes the
 * mode and draws the card again.
 */
import { AppPortalMode } from '@/core/session/portal_controller';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { AppCard } from '@/core/kit/app_card';

export interface PortalSwitchCardProps {
  /** The mode shown as chosen, read when the card is drawn. */
  current: AppPortalMode;
  /**
   * Called on a tap on the chosen segment too; the profile page's handler then still closes the
   * routes above the root.
   */
  onSwitch: (mode: AppPortalMode) => void;
}

/**
 * The order here is the order on screen.
 */
const segments = [
  { mode: AppPortalMode.staff, label: 'Staff Portal' },
  { mode: AppPortalMode.parent, label: 'Parent Portal' },
] as const;

/** The switch between the staff and the parent portal, for an account that has both. */
export function PortalSwitchCard({ current, onSwitch }: PortalSwitchCardProps) {
  return (
    <AppCard>
      <h2 style={{ ...AppTextStyles.titleMedium(), fontWeight: 700 }}>Portal View</h2>
      <p className="mt-1" style={AppTextStyles.bodySmall()}>
        Your account has both Staff and Parent access. Switch anytime.
      </p>
      <div role="radiogroup" aria-label="Portal" className="mt-3 flex gap-1 rounded-[12px] bg-line-soft p-1">
        {segments.map(({ mode, label }) => {
          // Drives both the look and `aria-checked`, so the two cannot disagree. With `current` at
          // staff, 'Staff Portal' is checked and 'Parent Portal' is not.
          const selected = mode === current;
          return (
            <button
              key={mode}
              type="button"
              role="radio"
              aria-checked={selected}
              className="h-9 flex-1 rounded-[10px] outline-none focus-visible:ring-2 focus-visible:ring-navy/40"
              style={{
                ...AppTextStyles.titleSmall({ color: selected ? AppColors.navy : AppColors.grey }),
                fontWeight: selected ? 700 : 500,
                background: selected ? AppColors.white : 'transparent',
                boxShadow: selected ? '0 1px 4px rgba(15, 23, 42, 0.12)' : 'none',
              }}
              onClick={() => onSwitch(mode)}
            >
              {label}
            </button>
          );
        })}
      </div>
    </AppCard>
  );
}
