import type { FamilyChild } from '../records/family_child';
import { BadgePill, BadgeStyle } from '@/core/kit/badge_pill';
import { WaitingToSyncMark } from '@/core/kit/waiting_to_sync_mark';

/**
 * The link state of a child: green when linked, grey when expired, amber while awaiting the school;
 * a link asked for offline is a request, with the waiting mark, until the service says what it is.
 */
export function ChildStatusPill({ child }: { child: FamilyChild }) {
  const style = child.isActiveLink ? BadgeStyle.success : child.isExpired ? BadgeStyle.neutral : BadgeStyle.warning;
  return (
    <>
      <BadgePill label={child.statusBadgeText} style={style} small />
      <WaitingToSyncMark state={child.waiting} />
    </>
  );
}
