import { AppColors } from '@/core/theme/app_colors';
import { withOpacity } from '@/core/theme/with_opacity';
import { IconLabelButton } from './icon_label_button';
import { StatePanel, type Spacing } from './state_panel';

export interface AppEmptyViewProps {
  /** Outline path data for the badge (`HeroIcon`). */
  icon: string;
  title: string;
  message: string;
  /** Navy when absent. */
  iconColor?: string;
  /** The icon tint at 8 % when absent. */
  iconBackgroundColor?: string;
  compact?: boolean;
  /** Compact form only: space around the card. */
  margin?: Spacing;
  /** Compact form: the card's inner spacing; full page: the space around the card. */
  padding?: Spacing;
  actionLabel?: string;
  actionIcon?: string;
  onAction?: () => void;
}

/** Says that a list or a page has nothing to show, with at most one action. */
export function AppEmptyView({
  icon,
  title,
  message,
  iconColor = AppColors.navy,
  iconBackgroundColor,
  compact = false,
  margin,
  padding,
  actionLabel,
  actionIcon,
  onAction,
}: AppEmptyViewProps) {
  const action =
    actionLabel && onAction ? (
      <IconLabelButton label={actionLabel} icon={actionIcon} onPressed={onAction} look="outlined" className="w-auto" />
    ) : undefined;
  const panel = (
    <StatePanel
      iconPath={icon}
      iconColor={iconColor}
      iconBackgroundColor={iconBackgroundColor ?? withOpacity(iconColor, 0.08)}
      title={title}
      message={message}
      action={action}
      compact={compact}
      margin={margin}
      padding={compact ? padding : undefined}
    />
  );
  if (compact) return panel;
  return (
    <div className="flex h-full items-center justify-center" style={{ padding: padding ?? 24 }}>
      {panel}
    </div>
  );
}
