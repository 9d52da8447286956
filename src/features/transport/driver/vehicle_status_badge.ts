import type { BadgeStyle } from '@/core/kit/badge_pill';

/** Active is green, maintenance amber, anything else neutral, whatever the letter case. */
export function vehicleBadgeStyle(status: string): BadgeStyle {
  const s = status.toLowerCase();
  return s === 'active' ? 'success' : s === 'maintenance' ? 'warning' : 'neutral';
}
