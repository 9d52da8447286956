import { AppCard } from '@/core/kit/app_card';
import { TonePill } from '@/core/kit/tone_pill';
import { statusTone, type StatusToneTable } from '@/core/utils/status_tones';
import type { AdminStudentItem } from '../records/people/admin_student_item';
import { StudentPhotoAvatar } from './student_photo_avatar';

/** The register's status colours. */
export const registerStatusTones: StatusToneTable = {
  tones: {
    active: { label: 'ACTIVE', color: '#2C8A6B' },
    suspended: { label: 'SUSPENDED', color: '#E08A2F' },
  },
  otherColor: '#64748B',
};

/** "ADM-0142 · P.5 · Blue · BOARDING": the number, the class when known, the residence when given. */
export function studentCardLine(student: AdminStudentItem): string {
  const parts = [student.numberLabel];
  if (student.classDisplayName !== null) parts.push(student.classDisplayName);
  if (student.residence) parts.push(student.residence.toUpperCase());
  return parts.join(' · ');
}

export function parentsCountLabel(count: number): string {
  return count === 1 ? '1 parent' : `${count} parents`;
}

/** One student of the register; a tap opens the profile. */
export function StudentCard({ student, onTap }: { student: AdminStudentItem; onTap: () => void }) {
  return (
    <AppCard padding={12} radius={16} onTap={onTap}>
      <div className="flex items-center gap-3" data-testid="student-card">
        <StudentPhotoAvatar name={student.name} photoUrl={student.photoUrl} size={42} radius={11} />
        <div className="min-w-0 flex-1">
          <p className="truncate text-[14.5px] font-semibold text-near-black">{student.name}</p>
          <p className="truncate text-[12px] text-grey">{studentCardLine(student)}</p>
        </div>
        <div className="flex shrink-0 flex-col items-end gap-1">
          <TonePill label={student.status.toUpperCase()} color={statusTone(registerStatusTones, student.status).color} />
          <span className="text-[11px] text-grey">{parentsCountLabel(student.parentsCount)}</span>
        </div>
      </div>
    </AppCard>
  );
}
