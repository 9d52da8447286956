import type { ElectionInput } from '../operations/election_lab_department_operations';
import type { AdminElectionEntry } from './admin_election_entry';
import type { ElectionTypeChoice, ElectionYear } from './admin_elections_register';

/** The types offered when the server lists none. */
export const fixedElectionTypes: readonly ElectionTypeChoice[] = [
  { value: 'student_election', label: 'Student Election' },
  { value: 'staff_election', label: 'Staff Election' },
  { value: 'staff_poll', label: 'Staff Poll' },
];

export interface ElectionFormValues {
  name: string;
  description: string;
  type: string;
  academicYearId: number;
  /** As stored (a date from the server goes back untouched) or as picked, yyyy-MM-dd. */
  opensOn: string | null;
  closesOn: string | null;
  showLiveResults: boolean;
}

export function electionTypeChoices(types: readonly ElectionTypeChoice[]): readonly ElectionTypeChoice[] {
  return types.length > 0 ? types : fixedElectionTypes;
}

/**
 * Where the form starts: empty with the current year for a new election, the draft's values for
 * an edit. A draft's year stays as stored, also when the list lacks it; one without a year starts
 * on the first of the list.
 */
export function initialElectionValues(existing: AdminElectionEntry | null, types: readonly ElectionTypeChoice[], years: readonly ElectionYear[]): ElectionFormValues {
  if (!existing) {
    const academicYearId = (years.find((y) => y.isCurrent) ?? years[0])?.id ?? 0;
    return { name: '', description: '', type: electionTypeChoices(types)[0].value, academicYearId, opensOn: null, closesOn: null, showLiveResults: true };
  }
  return {
    name: existing.name ?? '',
    description: existing.description ?? '',
    type: existing.type,
    academicYearId: existing.academicYearId > 0 ? existing.academicYearId : (years[0]?.id ?? 0),
    opensOn: existing.opensOn,
    closesOn: existing.closesOn,
    showLiveResults: existing.showLiveResults,
  };
}

/** What the save sends; the service trims and leaves out or nulls the blanks by mode. */
export function electionInput(values: ElectionFormValues): ElectionInput {
  return {
    name: values.name.trim(),
    academicYearId: values.academicYearId,
    type: values.type,
    description: values.description,
    opensOn: values.opensOn,
    closesOn: values.closesOn,
    showLiveResults: values.showLiveResults,
  };
}
