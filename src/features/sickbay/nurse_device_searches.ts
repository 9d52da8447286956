import type { DeviceSearch, DeviceSearchSource } from '@/core/offline/write_effects/device_search';
import { textOf, type JsonMap } from '@/core/utils/json';

const byKey = (row: JsonMap) => `${textOf(row.kind) ?? 'student'}:${textOf(row.id) ?? ''}`;

/** The patients of the admissions (any tab) of one kind, or of every kind, as the directory lists a person. */
function patientsOfAdmissions(onlyKind?: string): DeviceSearchSource {
  return {
    read: '/staff/health/admissions',
    rows: 'admissions',
    as: (admission) => {
      const kind = textOf(admission.patient_kind) ?? 'student';
      const id = textOf(admission.patient_id);
      if (id === null || (onlyKind !== undefined && kind !== onlyKind)) return null;
      return { kind, id: admission.patient_id, key: `${kind}:${id}`, name: admission.patient_name, number: admission.patient_number, photo_url: admission.patient_photo_url };
    },
  };
}

const fields = ['name', 'number'];

/** The nurse's searches of the school's people the device answers offline, from the patients and people it has seen. */
export const nurseSearches: readonly DeviceSearch[] = [
  {
    path: '/staff/health/admissions/options',
    rows: 'people',
    fields,
    key: byKey,
    alsoFrom: [patientsOfAdmissions(), { read: '/staff/health/records', rows: 'students' }, { read: '/staff/health/records', rows: 'staff' }],
  },
  {
    path: '/staff/health/records',
    rows: ['students', 'staff'],
    fields,
    key: byKey,
    // The other reads' rows join the first list: the students.
    alsoFrom: [patientsOfAdmissions('student'), { read: '/staff/health/admissions/options', rows: 'people', as: (person) => (person.kind === 'staff' ? null : person) }],
  },
];
