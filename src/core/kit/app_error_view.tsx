import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { HeroIcon } from '@/core/theme/hero_icon';
import { HeroIcons } from '@/core/theme/hero_icons';
import { BrandLoader } from './brand_loader';
import { friendlyMessage } from './friendly_message';
import { Pressable } from './pressable';
import { StatePanel, type Spacing } from './state_panel';

export interface AppErrorViewProps {
  /** For example "Unable to load dashboard". */
  title: string;
  /** What was caught. */
  error?: unknown;
  /** The screen's own sentence, shown where the error's text is unfit to show. */
  fallbackMessage?: string;
  onRetry?: () => void;
  /** A retry is running; the caller sets and clears it. */
  isRetrying?: boolean;
  compact?: boolean;
  /** Compact form only. */
  margin?: Spacing;
}

const errorRed = '#DC2626';

/** Says that a page or a section could not be loaded, in words fit for the user, with a retry. */
export function AppErrorView({ title, error, fallbackMessage, onRetry, isRetrying = false, compact = false, margin }: AppErrorViewProps) {
  const panel = (
    <StatePanel
      iconPath={HeroIcons.exclamationTriangle}
      iconColor={errorRed}
      iconBackgroundColor="#FEE2E2"
      title={title}
      message={friendlyMessage(error, fallbackMessage)}
      action={<RetryButton onRetry={onRetry} isRetrying={isRetrying} />}
      compact={compact}
      margin={margin}
    />
  );
  if (compact) return panel;
  // Scrolls even when the card fits, so a pull on the page still moves it.
  return (
    <div className="h-full min-h-0 overflow-y-auto overscroll-contain" data-testid="app-error-view-scroll">
      <div className="flex min-h-[calc(100%+1px)] items-center justify-center px-6 py-8">{panel}</div>
    </div>
  );
}

/** The one rule that turns any caught error into a sentence for the user. */
AppErrorView.friendlyMessage = friendlyMessage;

function RetryButton({ onRetry, isRetrying }: { onRetry?: () => void; isRetrying: boolean }) {
  return (
    <Pressable onTap={isRetrying ? undefined : onRetry}>
      <button
        type="button"
        aria-busy={isRetrying || undefined}
        className="flex h-11 items-center justify-center gap-2 rounded-[12px] px-5 outline-none focus-visible:ring-2 focus-visible:ring-navy/40"
        style={{ background: isRetrying ? '#3A5272' : AppColors.navy }}
      >
        {isRetrying ? (
          <BrandLoader style="microRing" size={16} color={AppColors.white} />
        ) : (
          <HeroIcon path={HeroIcons.refresh} size={18} color={AppColors.white} />
        )}
        <span style={{ ...AppTextStyles.titleSmall({ color: AppColors.white }), fontWeight: 600 }}>
          {isRetrying ? 'Retrying...' : 'Try Again'}
        </span>
      </button>
    </Pressable>
  );
}
