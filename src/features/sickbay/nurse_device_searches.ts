import type { DeviceSearch } from '@/core/offline/write_effects/device_search';
import { person, type PeopleSource, type Person, type PersonKind } from '@/core/offline/write_effects/people_directory';
import { textOf, type JsonMap } from '@/core/utils/json';

const byKey = (row: JsonMap) => `${textOf(row.kind) ?? 'student'}:${textOf(row.id) ?? ''}`;
const kindOf = (kind: unknown): PersonKind => (kind === 'staff' ? 'staff' : 'student');

/** A patient's id is the school's for a pupil, the account's for a member of staff. */
const idSpace = (kind: PersonKind) => (kind === 'student' ? 'school' : 'account');

/** A person as the directory of the sickbay lists one. */
const listed = (row: JsonMap) => person(kindOf(row.kind), row.name, { [idSpace(kindOf(row.kind))]: row.id }, { number: row.number, photo_url: row.photo_url });

/** The sickbay's lists of people, each row as the device's directory holds it. */
export const nursePeople: readonly PeopleSource[] = [
  {
    read: '/staff/health/admissions',
    rows: 'admissions',
    person: (a) => {
      const kind = kindOf(a.patient_kind);
      return person(kind, a.patient_name, { [idSpace(kind)]: a.patient_id }, { number: a.patient_number, photo_url: a.patient_photo_url });
    },
  },
  { read: '/staff/health/admissions/options', rows: 'people', person: listed },
  { read: '/staff/health/records', rows: 'students', person: listed },
  { read: '/staff/health/records', rows: 'staff', person: listed },
];

/** A person as the sickbay's searches list one; none without an id to admit or open them by. */
function sickbayPerson(p: Person): JsonMap | null {
  const id = p.ids[idSpace(p.kind)];
  return id === undefined ? null : { kind: p.kind, id, key: `${p.kind}:${textOf(id)}`, name: p.name, number: p.number, photo_url: p.photo_url };
}

const fields = ['name', 'number'];

/** The nurse's searches of the school's people the device answers offline, from everyone the device's lists hold. */
export const nurseSearches: readonly DeviceSearch[] = [
  { path: '/staff/health/admissions/options', rows: 'people', fields, key: byKey, people: { kinds: ['student', 'staff'], as: sickbayPerson } },
  {
    path: '/staff/health/records',
    rows: ['students', 'staff'],
    fields,
    key: byKey,
    people: { kinds: ['student', 'staff'], as: sickbayPerson, into: (p) => (p.kind === 'staff' ? 'staff' : 'students') },
  },
];
