import type { NurseAdmission } from '../models/nurse_admission';
import { formatDateTime } from '@/core/utils/record_dates';

/** "Bed 4" stays "Bed 4"; a bare "4" becomes "Bed 4". */
export function bedLabel(name: string): string {
  return /^bed\b/i.test(name) ? name : `Bed ${name}`;
}

/** Sickbay and bed joined by " / ", whichever are present; none when neither is. */
export function admissionPlace(admission: NurseAdmission): string | null {
  const parts: string[] = [];
  if (admission.sickbayName) parts.push(admission.sickbayName);
  if (admission.bedName) parts.push(bedLabel(admission.bedName));
  return parts.length > 0 ? parts.join(' / ') : null;
}

/** "Admitted <date>" while open, "Discharged <date>" once closed; a missing date leaves the word. */
export function admissionFooter(admission: NurseAdmission): string {
  return admission.isOpen ? `Admitted ${formatDateTime(admission.admittedOn) ?? ''}` : `Discharged ${formatDateTime(admission.dischargedOn) ?? ''}`;
}
