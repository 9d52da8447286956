import type { DeviceSearch } from '@/core/offline/write_effects/device_search';
import { textOf } from '@/core/utils/json';

const sameNumber = (value: unknown, typed: string | undefined) => (textOf(value) ?? '').toLowerCase() === (typed ?? '').trim().toLowerCase();

/** The parent's searches the device answers offline, from the pupils and places found before. */
export const familySearches: readonly DeviceSearch[] = [
  {
    path: '/family/children/find',
    rows: 'matches',
    fields: ['student_number', 'admission_number'],
    key: (row) => textOf(row.id) ?? '',
    // As the service finds a pupil: by a whole number only, never by name.
    fits: (row, search) => sameNumber(row.student_number, search.q) || sameNumber(row.admission_number, search.q),
  },
  { path: '/family/stations/places', rows: 'places', fields: ['label'], key: (row) => textOf(row.label) ?? '' },
];
