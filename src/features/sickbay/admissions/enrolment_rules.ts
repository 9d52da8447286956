import type { NurseBedOption } from '../models/nurse_bed_option';
import type { NurseSeverityOption } from '../models/nurse_severity_option';
import type { NurseSickbay } from '../models/nurse_sickbay';

/** The kind a person key names: the text before its first ":", none without one. */
export function kindOfPersonKey(key: string | null | undefined): string | null {
  if (!key) return null;
  const at = key.indexOf(':');
  return at < 0 ? null : key.slice(0, at);
}

/** The summary's patient: the name, with the number in parentheses when there is one. */
export function patientLabel(name: string, number: string | null): string {
  return number ? `${name} (${number})` : name;
}

/** The beds of the chosen sickbay, in the server's order; none before one is chosen. */
export function bedsOfSickbay(beds: readonly NurseBedOption[], sickbayId: number | null): NurseBedOption[] {
  return sickbayId === null ? [] : beds.filter((bed) => bed.sickbayId === sickbayId);
}

export function sickbayName(sickbays: readonly NurseSickbay[], id: number | null): string {
  return sickbays.find((s) => s.id === id)?.name ?? 'Not selected';
}

export function bedName(beds: readonly NurseBedOption[], id: number | null): string {
  return (id !== null && beds.find((b) => b.id === id)?.name) || 'No bed assigned';
}

/** The chosen severity's label, else the value itself. */
export function severityLabel(severities: readonly NurseSeverityOption[], value: string): string {
  return severities.find((s) => s.value === value)?.label ?? value;
}

/** Why the patient step cannot be left: none once a patient's key is set (a preselected key without a name passes too). */
export function patientStepRefusal(personKey: string | null): string | null {
  return personKey ? null : 'Choose a student or member of staff.';
}

export function placementStepRefusal(sickbayId: number | null): string | null {
  return sickbayId === null ? 'Choose a sickbay.' : null;
}

export function complaintRefusal(complaint: string): string | null {
  return complaint.trim() === '' ? 'Enter why they came to the sickbay.' : null;
}
