import type { DeviceSearch } from '@/core/offline/write_effects/device_search';
import { person, type PeopleSource, type PersonKind } from '@/core/offline/write_effects/people_directory';
import { decimalOr0 } from '@/core/offline/write_effects/write_effect_parts';
import { lenientInt, textOf, type JsonMap } from '@/core/utils/json';

/** The desk's filters a loan row counts in (as the service files them). */
export const countedIn: Readonly<Record<string, (row: JsonMap) => boolean>> = {
  open: (row) => (lenientInt(row.issued_count) ?? 0) > 0,
  overdue: (row) => (lenientInt(row.overdue_count) ?? 0) > 0,
  returned: (row) => (lenientInt(row.issued_count) ?? 0) === 0,
  unpaid: (row) => decimalOr0(row.unpaid_amount) > 0,
};

/**
 * The chips' counts of the loans found on the device: all of them, and those of each filter a
 * loan's row tells; due soon only on its own tab, where every loan found is.
 */
function loanCounts(found: readonly JsonMap[], status: string | undefined): JsonMap {
  const counted = Object.fromEntries(Object.entries(countedIn).map(([key, fits]) => [key, found.filter(fits).length]));
  return { ...counted, all: found.length, due_soon: status === 'due_soon' ? found.length : 0 };
}

const borrowerKind = (kind: unknown): PersonKind | null => (kind === 'student' ? 'student' : kind === 'staff' ? 'staff' : null);

/** A borrower's id is the school's for a pupil, the account's for a member of staff. */
const idSpace = (kind: PersonKind) => (kind === 'student' ? 'school' : 'account');

/** The desk's lists of people, each row as the device's directory holds it. */
export const librarianPeople: readonly PeopleSource[] = [
  {
    read: '/staff/library/borrowers',
    rows: 'borrowers',
    person: (b) => {
      const kind = borrowerKind(b.kind);
      return kind === null ? null : person(kind, b.name, { [idSpace(kind)]: b.id }, { number: b.reference });
    },
  },
  {
    read: '/staff/library/loans',
    rows: 'loans',
    person: (loan) => {
      const kind = borrowerKind(loan.borrower_type);
      return kind === null ? null : person(kind, loan.borrower_name, {}, { number: loan.borrower_reference, class_label: loan.class_name });
    },
  },
];

/** The desk's searches the device answers offline, from the loans, borrowers and books it has seen. */
export const librarianSearches: readonly DeviceSearch[] = [
  {
    path: '/staff/library/loans',
    rows: 'loans',
    fields: ['borrower_name', 'borrower_reference', 'titles_preview'],
    key: (row) => textOf(row.id) ?? '',
    // Each status tab is a list of its own: only a copy of the same tab holds its rows for sure.
    fits: (_row, search, copy) => search.status === copy.status,
    entries: ({ rows }, search) => ({ counts: loanCounts(rows, search.status) }),
  },
  {
    path: '/staff/library/borrowers',
    rows: 'borrowers',
    fields: ['name', 'reference'],
    key: (row) => `${textOf(row.kind) ?? ''}:${textOf(row.id) ?? ''}`,
    fits: (row, search) => search.type === undefined || row.kind === search.type,
    // A loan is issued to a borrower by id: someone no list gave an id for cannot be chosen.
    people: {
      kinds: ['student', 'staff'],
      as: (p) => {
        const id = p.ids[idSpace(p.kind)];
        return id === undefined ? null : { kind: p.kind, id, name: p.name, reference: p.number };
      },
    },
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
