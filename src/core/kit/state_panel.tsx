import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { HeroIcon } from '@/core/theme/hero_icon';
import { cardShadow } from './app_card';

export type Spacing = number | string;

export interface StatePanelProps {
  iconPath: string;
  iconColor: string;
  iconBackgroundColor: string;
  title: string;
  message: string;
  /** The button row beneath the message, when there is one. */
  action?: ReactNode;
  /** Full page: a centred card at most 340 px wide; compact: a full-width card among a page's sections. */
  compact: boolean;
  /** Compact form only: space around the card. */
  margin?: Spacing;
  /** Inner spacing of the card. */
  padding?: Spacing;
}

/**
 * The card shared by the error and the empty view: a round icon badge, a bold title, a grey
 * message and an optional action, centred and only as tall as its content. Placing the card
 * on the page (scroll view, outer padding) is the caller's.
 */
export function StatePanel({ iconPath, iconColor, iconBackgroundColor, title, message, action, compact, margin, padding }: StatePanelProps) {
  const card: CSSProperties = {
    background: AppColors.white,
    border: `1px solid ${AppColors.line}`,
    borderRadius: 20,
    boxShadow: cardShadow,
    padding: padding ?? (compact ? 20 : 24),
    width: '100%',
    maxWidth: compact ? undefined : 340,
    margin: compact ? margin : undefined,
    boxSizing: 'border-box',
  };
  return (
    <div style={card} className="flex flex-col items-center text-center" data-compact={compact || undefined}>
      <div
        className="flex shrink-0 items-center justify-center rounded-full"
        style={{ width: compact ? 52 : 64, height: compact ? 52 : 64, background: iconBackgroundColor }}
      >
        <HeroIcon path={iconPath} size={compact ? 24 : 30} color={iconColor} strokeWidth={1.8} />
      </div>
      <h2 className="mt-4" style={{ ...AppTextStyles.titleLarge(), fontWeight: 700 }}>
        {title}
      </h2>
      <p className="mt-2 max-w-[300px]" style={AppTextStyles.bodyMedium({ color: AppColors.grey })}>
        {message}
      </p>
      {action && <div className="mt-5">{action}</div>}
    </div>
  );
}
