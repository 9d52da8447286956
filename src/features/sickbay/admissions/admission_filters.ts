import type { NurseAdmission } from '../models/nurse_admission';
import type { NurseAdmissionsTab } from '../models/nurse_admissions_page';

export type SeverityFilter = 'all' | 'urgent' | 'moderate' | 'mild';
export type PatientFilter = 'all' | 'student' | 'staff';

/** The desk's device-side narrowing of the loaded tab; nothing of it goes to the server. */
export interface AdmissionFilters {
  /** The field's text, trimmed. */
  readonly text: string;
  readonly severity: SeverityFilter;
  readonly patient: PatientFilter;
  readonly sickbay: string | null;
  readonly noBed: boolean;
}

export const noAdmissionFilters: AdmissionFilters = { text: '', severity: 'all', patient: 'all', sickbay: null, noBed: false };

function passesSeverity(value: string, filter: SeverityFilter): boolean {
  if (filter === 'all') return true;
  // Exact values, as the server sends them: the badge ignores case, the filter does not.
  if (filter === 'urgent') return value === 'severe' || value === 'critical';
  return value === filter;
}

function passesText(admission: NurseAdmission, text: string): boolean {
  if (text === '') return true;
  const wanted = text.toLowerCase();
  return [admission.patientName, admission.patientNumber, admission.complaint, admission.sickbayName, admission.bedName].some((field) => (field ?? '').toLowerCase().includes(wanted));
}

/** The admissions that pass all five filters, in the server's order. */
export function applyAdmissionFilters(admissions: readonly NurseAdmission[], filters: AdmissionFilters): NurseAdmission[] {
  return admissions.filter(
    (a) =>
      passesText(a, filters.text) &&
      passesSeverity(a.severity, filters.severity) &&
      (filters.patient === 'all' || a.patientKind === filters.patient) &&
      (filters.sickbay === null || a.sickbayName === filters.sickbay) &&
      (!filters.noBed || !a.hasBed),
  );
}

export function hasActiveFilters(filters: AdmissionFilters): boolean {
  return filters.text !== '' || filters.severity !== 'all' || filters.patient !== 'all' || filters.sickbay !== null || filters.noBed;
}

/** The loaded admissions' sickbay names, each once, sorted by character code. */
export function sickbayNamesOf(admissions: readonly NurseAdmission[]): string[] {
  const names = new Set<string>();
  for (const a of admissions) if (a.sickbayName) names.add(a.sickbayName);
  return [...names].sort((x, y) => (x < y ? -1 : x > y ? 1 : 0));
}

/** "Showing 2 of 12 admissions" while filtering; else "3 open admissions", "1 past admission". */
export function admissionsCountLine(visible: number, loaded: number, tab: NurseAdmissionsTab, filtering: boolean): string {
  if (filtering) return `Showing ${visible} of ${loaded} admissions`;
  return `${visible} ${tab === 'open' ? 'open' : 'past'} admission${visible === 1 ? '' : 's'}`;
}
