/*
 * Turns a student record into the register's card: the colours, the line under the name and the
 * parent count are worked out here, while RegisterPersonCard does the layout.
 */
import { statusTone, type StatusToneTable } from '@/core/utils/status_tones';
import type { AdminStudentItem } from '../records/people/admin_student_item';
import { RegisterPersonCard } from '../shared/register_person_card';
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
  // The number always comes first; a null class or an empty residence adds no part, so no stray
  // separator appears. A student with neither shows the number alone.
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
  // The badge's label comes from the status itself and only its colour from the table, so
  // 'graduated', which the table lacks, still reads GRADUATED.
  return (
    <RegisterPersonCard
      testId="student-card"
      avatar={<StudentPhotoAvatar name={student.name} photoUrl={student.photoUrl} size={42} radius={11} />}
      name={student.name}
      line={studentCardLine(student)}
      status={{ label: student.status.toUpperCase(), color: statusTone(registerStatusTones, student.status).color }}
      count={parentsCountLabel(student.parentsCount)}
      waiting={student.waiting}
      onTap={onTap}
    />
  );
}
