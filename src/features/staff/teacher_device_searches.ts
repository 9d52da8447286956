import { filtersOfCopy, type DeviceSearch } from '@/core/offline/write_effects/device_search';
import { person, type PeopleSource, type Person } from '@/core/offline/write_effects/people_directory';
import { lenientInt, mapsOf, textOf, type JsonMap } from '@/core/utils/json';

const roster = '/teacher/students';

/** The teacher's lists of pupils, each row as the device's directory holds it. */
export const teacherPeople: readonly PeopleSource[] = [
  {
    read: roster,
    rows: 'students',
    person: (s) => person('student', s.name, { school: s.id }, {
      number: s.student_number, admission_number: s.admission_number, class_label: s.class_label, house: s.house, photo_url: s.photo_url, gender: s.gender,
      date_of_birth: s.date_of_birth, residence: s.residence, status: s.status, parents: s.parents,
    }),
  },
];

/** The roster's classes a pupil is in, from its own choices: their stream ("P.5 Blue") and the class above it. */
function rosterClassIds(p: Person, answer: JsonMap): string[] {
  const stream = mapsOf(answer.classes).find((entry) => entry.label === p.class_label);
  return stream === undefined ? [] : [textOf(stream.id), textOf(stream.parent_id)].filter((id): id is string => id !== null);
}

/** The staff pages' searches the device answers offline, from the events and pupils it has seen. */
export const teacherSearches: readonly DeviceSearch[] = [
  { path: '/staff/events', rows: 'events', fields: ['title', 'location', 'venue', 'description'], key: (row) => textOf(row.id) ?? '', fits: filtersOfCopy(['range']) },
  {
    path: roster,
    rows: 'students',
    text: 'search',
    // As the service searches a roster: the pupil's name and number, never their class or house.
    fields: ['name', 'student_number'],
    key: (row) => textOf(row.admission_number) ?? textOf(row.student_number) ?? textOf(row.name) ?? '',
    // A copy says which class it holds; a pupil of another copy is of the classes their stream names.
    fits: (row, search, copy) => search.class_id === undefined || search.class_id === copy.class_id || (Array.isArray(row.class_ids) && row.class_ids.includes(search.class_id)),
    people: {
      kinds: ['student'],
      as: (p, answer) => ({
        id: p.ids.school, name: p.name, admission_number: p.admission_number, student_number: p.number, class_label: p.class_label, photo_url: p.photo_url, house: p.house,
        gender: p.gender, date_of_birth: p.date_of_birth, residence: p.residence, status: p.status, parents: p.parents, class_ids: rosterClassIds(p, answer),
      }),
    },
    // The class the answer is of is the one asked, whatever copy it is built on.
    entries: (_found, search) => ({ selected_class_id: lenientInt(search.class_id) }),
  },
];
