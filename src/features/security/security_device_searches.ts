import type { DeviceSearch } from '@/core/offline/device_search';
import { textOf, type JsonMap } from '@/core/utils/json';

const byId = (row: JsonMap) => textOf(row.id) ?? '';

/** The desk's searches the device answers offline, from the staff and students it has seen. */
export const securityDeskSearches: readonly DeviceSearch[] = [
  {
    path: '/staff/security/visits/hosts',
    rows: 'hosts',
    fields: ['name', 'detail', 'student_number'],
    key: (row) => textOf(row.key) ?? textOf(row.value) ?? '',
    // A staff member is found only among staff, a student only among students.
    fits: (_row, search, copy) => search.purpose === copy.purpose,
    limit: 10,
  },
  {
    path: '/staff/security/gate-passes/students',
    rows: 'students',
    fields: ['name', 'number', 'student_number', 'admission_number'],
    key: byId,
    limit: 8,
  },
  {
    path: '/staff/security/students/lookup',
    rows: 'students',
    fields: ['name', 'student_number', 'class_name'],
    key: byId,
    fits: (_row, search, copy) => search.class_id === undefined || search.class_id === copy.class_id,
  },
];
