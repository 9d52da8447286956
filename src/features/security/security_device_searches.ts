import type { DeviceSearch } from '@/core/offline/write_effects/device_search';
import type { Person } from '@/core/offline/write_effects/people_directory';
import { mapsOf, textOf, type JsonMap } from '@/core/utils/json';

const byId = (row: JsonMap) => textOf(row.id) ?? '';
const sameNumber = (value: unknown, typed: string | undefined) => (textOf(value) ?? '').toLowerCase() === (typed ?? '').trim().toLowerCase();
const classOf = (p: Person) => p.class_label ?? p.class_name;

/** A pupil as the pass search and the number search name one: found by their number, with their parents' contacts where a list gave them. */
const passPupil = (p: Person) => ({ id: p.ids.school, name: p.name, number: p.number, class_name: classOf(p), parents: p.parents ?? [] });

/**
 * The ids of the lookup's class and stream a pupil's class names ("P.2 Yellow": P.2 and its
 * Yellow stream), from the lookup's own choices, as the service finds a class's pupils.
 */
function lookupClassIds(p: Person, answer: JsonMap): string[] {
  const label = textOf(classOf(p)) ?? '';
  return mapsOf(answer.classes).flatMap((entry) => {
    const stream = mapsOf(entry.streams).find((s) => s.full_name === label);
    const inClass = stream !== undefined || entry.name === label;
    return inClass ? [textOf(entry.id), textOf(stream?.id)].filter((id): id is string => id !== null) : [];
  });
}

/** A host as the visitor form's search lists one: a pupil by the school's id, a member of staff by their account. */
function hostOf(p: Person): JsonMap | null {
  if (p.kind === 'student') return p.ids.school === undefined ? null : { key: `student:${textOf(p.ids.school)}`, name: p.name, detail: [p.number, classOf(p)].filter(Boolean).join(' · '), student_number: p.number, class_name: classOf(p) };
  return p.ids.account === undefined ? null : { key: `staff:${textOf(p.ids.account)}`, name: p.name, detail: p.job_title };
}

/**
 * The desk's searches the device answers offline, from the visits it has seen and the people of
 * every list it holds. Each searches only the fields the service searches.
 */
export const securityDeskSearches: readonly DeviceSearch[] = [
  {
    path: '/staff/security/visits',
    rows: 'visits',
    fields: ['visitor_name', 'visitor_phone', 'vehicle_registration', 'gate_name'],
    key: byId,
    // The on-site tab and the past visits are two lists.
    fits: (row, search) => (search.status === 'past' ? row.is_open !== true : row.is_open === true),
  },
  {
    path: '/staff/security/visits/hosts',
    rows: 'hosts',
    fields: ['name', 'student_number'],
    key: (row) => textOf(row.key) ?? textOf(row.value) ?? '',
    // A staff member is found only among staff, a student only among students.
    fits: (row, search) => (textOf(row.key) ?? '').startsWith(search.purpose === 'see_student' ? 'student:' : 'staff:'),
    people: { kinds: ['student', 'staff'], as: hostOf },
    limit: 10,
  },
  {
    path: '/staff/security/gate-passes/students',
    rows: 'students',
    fields: ['name', 'number'],
    // A pass is issued by the pupil's number.
    key: (row) => textOf(row.number) ?? '',
    people: { kinds: ['student'], as: (p) => (p.number === undefined ? null : passPupil(p)) },
    limit: 8,
  },
  {
    // The passes of the pupil a whole number names, with that pupil and their parents' contacts.
    path: '/staff/security/gate-passes',
    rows: 'passes',
    text: 'student_number',
    fields: ['student_number'],
    key: byId,
    fits: (row, search) => sameNumber(row.student_number, search.student_number),
    people: { kinds: ['student'] },
    entries: ({ people }, search) => {
      const pupil = people.find((p) => sameNumber(p.number, search.student_number));
      return { student: pupil === undefined ? null : passPupil(pupil), parent_contacts: pupil?.parents ?? [] };
    },
  },
  {
    path: '/staff/security/students/lookup',
    rows: 'students',
    fields: ['name'],
    key: byId,
    // A copy says which class it holds; a pupil of another list is of the class their class names.
    fits: (row, search, copy) => search.class_id === undefined || search.class_id === copy.class_id || (Array.isArray(row.class_ids) && row.class_ids.includes(search.class_id)),
    people: {
      kinds: ['student'],
      as: (p, answer) => (p.ids.school === undefined ? null : { id: p.ids.school, name: p.name, student_number: p.number, class_name: classOf(p), photo_url: p.photo_url, class_ids: lookupClassIds(p, answer) }),
    },
  },
];
