import type { DeviceSearch } from '@/core/offline/write_effects/device_search';
import { textOf } from '@/core/utils/json';

/** The desk's searches the device answers offline, from the loans, borrowers and books it has seen. */
export const librarianSearches: readonly DeviceSearch[] = [
  {
    path: '/staff/library/loans',
    rows: 'loans',
    fields: ['borrower_name', 'borrower_reference', 'class_name', 'titles_preview'],
    key: (row) => textOf(row.id) ?? '',
    // Each status tab is a list of its own: only a copy of the same tab holds its rows for sure.
    fits: (_row, search, copy) => search.status === copy.status,
  },
  {
    path: '/staff/library/borrowers',
    rows: 'borrowers',
    fields: ['name', 'reference'],
    key: (row) => `${textOf(row.kind) ?? ''}:${textOf(row.id) ?? ''}`,
    fits: (row, search) => search.type === undefined || row.kind === search.type,
  },
  {
    path: '/staff/library/catalog',
    rows: 'titles',
    fields: ['title', 'isbn', 'category', 'authors'],
    key: (row) => textOf(row.id) ?? '',
    // A copy of another shelf or category holds none of this one's titles for sure.
    fits: (_row, search, copy) => search.archived === copy.archived && (search.category === undefined || search.category === copy.category),
  },
];
