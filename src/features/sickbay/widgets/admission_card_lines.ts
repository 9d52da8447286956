import type { NurseAdmission } from '../models/nurse_admission';

/** Sickbay and "Bed <name>" joined by " / ", whichever are present; none when neither is. */
export function admissionPlace(admission: NurseAdmission): string | null {
  const parts: string[] = [];
  if (admission.sickbayName) parts.push(admission.sickbayName);
  if (admission.bedName) parts.push(`Bed ${admission.bedName}`);
  return parts.length > 0 ? parts.join(' / ') : null;
}

/** "Admitted <date>" while open, "Discharged <date>" once closed; a missing date leaves the word. */
export function admissionFooter(admission: NurseAdmission): string {
  return admission.isOpen ? `Admitted ${admission.admittedOn ?? ''}` : `Discharged ${admission.dischargedOn ?? ''}`;
}
