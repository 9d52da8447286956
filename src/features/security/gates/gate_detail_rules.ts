import type { SecurityGateOfficer } from '../records/security_gate_officer';
import type { SecurityVisit } from '../records/security_visit';
import { formatDateTime } from '@/core/utils/record_dates';

/** "SEC-003 · Gate Security": what is known of the staff member. */
export function officerLine(officer: SecurityGateOfficer): string {
  return [officer.staffNumber ?? '', officer.jobTitle ?? ''].filter((part) => part !== '').join(' · ');
}

/** "Meeting · In 26 Dec 2026, 09:15", each side empty when unknown. */
export function openVisitLine(visit: SecurityVisit): string {
  return `${visit.purposeLabel ?? ''} · In ${formatDateTime(visit.enteredAt) ?? ''}`;
}
