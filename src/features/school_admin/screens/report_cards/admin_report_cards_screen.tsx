import { UnavailablePage } from '@/core/kit/unavailable_page';

export interface AdminReportCardsScreenProps {
  /** The teacher's own classes, loaded through the teacher service. */
  teacherMode: boolean;
}

/** The class report-card broadsheet. A stand-in until the administration console lands. */
export function AdminReportCardsScreen(_props: AdminReportCardsScreenProps) {
  return <UnavailablePage testId="admin-report-cards-screen" title="Report Cards" />;
}
