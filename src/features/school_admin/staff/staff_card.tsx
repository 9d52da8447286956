/*
 * Draws one row of the staff register from a single item and reports a tap through onTap. Texts
 * that are missing leave no gap: the detail line and the job title are rendered only when they
 * have content.
 */
import { AppCard } from '@/core/kit/app_card';
import { WaitingToSyncMark } from '@/core/kit/waiting_to_sync_mark';
import type { AdminStaffItem } from '../records/people/admin_staff_item';
import { StaffBadge } from './staff_badge';
import { StaffPhotoAvatar } from './staff_photo';
import { registerStatusTones, staffStatusBadge } from './staff_status';

/** One member of the register: photo, name, number · role · department, status and job title. */
export function StaffCard({ member, onTap }: { member: AdminStaffItem; onTap: () => void }) {
  // Null and empty parts are dropped before joining, so no separator is left dangling: number
  // "TCH-040", no role and department "Science" give "TCH-040 · Science". With all three missing
  // the result is "", and the line is not drawn.
  const line = [member.staffNumber, member.role, member.department].filter((part) => part).join(' · ');
  const badge = staffStatusBadge(registerStatusTones, member.status);
  return (
    <AppCard padding={12} radius={20} onTap={onTap}>
      <div className="flex items-center gap-3" data-testid="staff-card">
        <StaffPhotoAvatar name={member.name} photoUrl={member.photoUrl} size={44} radius={11} />
        <div className="min-w-0 flex-1">
          <div className="truncate text-[15px] font-semibold text-near-black">{member.name}</div>
          {line && <div className="truncate text-[12px] text-slate-500">{line}</div>}
        </div>
        <div className="flex max-w-[40%] shrink-0 flex-col items-end gap-1">
          <StaffBadge label={badge.label} color={badge.color} radius={6} />
          <WaitingToSyncMark state={member.waiting} />
          {member.jobTitle && <span className="max-w-full truncate text-[11px] text-slate-400">{member.jobTitle}</span>}
        </div>
      </div>
    </AppCard>
  );
}
