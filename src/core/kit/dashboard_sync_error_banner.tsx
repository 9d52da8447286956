/*
 * A slim amber strip with a warning icon, a fixed message and a retry button. It holds no state,
 * so the caller decides when it appears and disappears.
 */
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { HeroIcon } from '@/core/theme/hero_icon';
import { HeroIcons } from '@/core/theme/hero_icons';
import { Pressable } from './pressable';

export interface DashboardSyncErrorBannerProps {
  /** Without it "Retry" is shown and does nothing. */
  onRetry?: () => void;
}

/**
 * Colours the icon; the words use a deeper brown.
 */
const darkAmber = '#B45309';

/** Above content kept from an earlier load, when a later refresh failed. */
export function DashboardSyncErrorBanner({ onRetry }: DashboardSyncErrorBannerProps) {
  // `role="alert"` lets screen readers announce the strip when it appears. The message takes the
  // free width, which keeps the button at the right edge.
  return (
    <div role="alert" className="flex w-full items-center gap-2.5 border-b border-amber-200 bg-amber-100 px-4 py-2">
      <HeroIcon path={HeroIcons.exclamationTriangle} size={18} color={darkAmber} />
      <span className="min-w-0 flex-1" style={{ ...AppTextStyles.bodySmall({ color: '#78350F' }), fontWeight: 500 }}>
        Could not sync latest updates.
      </span>
      <Pressable onTap={onRetry}>
        <button
          type="button"
          className="rounded-lg bg-amber-200 px-3 py-1 outline-none focus-visible:ring-2 focus-visible:ring-amber-400"
          style={{ ...AppTextStyles.label({ color: '#78350F' }), fontWeight: 600 }}
        >
          Retry
        </button>
      </Pressable>
    </div>
  );
}
