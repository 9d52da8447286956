import { filtersOfCopy, type DeviceSearch } from '@/core/offline/write_effects/device_search';
import { textOf } from '@/core/utils/json';

/** The staff pages' searches the device answers offline, from the events and students it has seen. */
export const teacherSearches: readonly DeviceSearch[] = [
  { path: '/staff/events', rows: 'events', fields: ['title', 'location', 'venue', 'description'], key: (row) => textOf(row.id) ?? '', fits: filtersOfCopy(['range']) },
  {
    path: '/teacher/students',
    rows: 'students',
    text: 'search',
    fields: ['name', 'admission_number', 'student_number', 'class_label', 'house'],
    key: (row) => textOf(row.admission_number) ?? textOf(row.student_number) ?? textOf(row.name) ?? '',
    // Rows do not say their class: only a copy of the same class holds them for sure.
    fits: filtersOfCopy(['class_id']),
  },
];
