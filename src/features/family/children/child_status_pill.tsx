import type { FamilyChild } from '../records/family_child';
import { BadgePill, BadgeStyle } from '@/core/kit/badge_pill';

/** The link state of a child: green when linked, grey when expired, amber while awaiting the school. */
export function ChildStatusPill({ child }: { child: FamilyChild }) {
  const style = child.isActiveLink ? BadgeStyle.success : child.isExpired ? BadgeStyle.neutral : BadgeStyle.warning;
  return <BadgePill label={child.statusBadgeText} style={style} small />;
}
