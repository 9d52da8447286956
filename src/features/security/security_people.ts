/*
 * Turns rows of five desk lists into people for the device's directory. Each entry pairs a list's
 * path and row field with a function that maps one row to a person, or to null where the row names
 * nobody usable. The lists word the same facts differently, so each mapping brings them to shared
 * field names such as number and class_label.
 */
import { person, type PeopleSource, type PersonKind } from '@/core/offline/write_effects/people_directory';
import { lenientInt, type JsonMap } from '@/core/utils/json';

/**
 * Fits only rows whose own id is the pupil's. The extra fields are spread last, so a photo_url
 * among them would replace the row's.
 */
const pupil = (row: JsonMap, fields: JsonMap) => person('student', row.name, { school: row.id }, { photo_url: row.photo_url, ...fields });

/** Whom a scan at the gate was of. */
const scannedKind = (event: JsonMap): PersonKind | null => (event.person_type === 'student' ? 'student' : event.person_type === 'staff' ? 'staff' : null);

/** The desk's lists of people, each row as the device's directory holds it. */
export const securityDeskPeople: readonly PeopleSource[] = [
  {
    read: '/staff/security/gate-passes',
    rows: 'passes',
    // A pass's id is its own, so the pupil's comes from student_id and pupil() cannot be used
    // here.
    person: (pass) => person('student', pass.student_name, { school: pass.student_id }, { number: pass.student_number, class_label: pass.student_class, photo_url: pass.student_photo_url }),
  },
  { read: '/staff/security/gate-passes/students', rows: 'students', person: (s) => pupil(s, { number: s.number, class_label: s.class_name, parents: s.parents }) },
  { read: '/staff/security/students/lookup', rows: 'students', person: (s) => pupil(s, { number: s.student_number, class_label: s.class_name }) },
  {
    read: '/staff/security/gate-scan/history',
    rows: 'events',
    person: (event) => {
      const kind = scannedKind(event);
      // The ids stay empty: a scan contributes just a name and a number.
      return kind === null ? null : person(kind, event.name, {}, { number: event.number });
    },
  },
  {
    read: '/staff/security/visits/hosts',
    rows: 'hosts',
    person: (host) => {
      // Reverses the key hostOf builds: "student:42" splits into kind "student" and id "42", which
      // becomes a school id, while "staff:7" gives an account id. A key that is not a string
      // splits to an empty kind and ends as null.
      const [kind, id] = (typeof host.key === 'string' ? host.key : '').split(':');
      if (kind === 'student') return person('student', host.name, { school: lenientInt(id) }, { number: host.student_number, class_label: host.class_name });
      return kind === 'staff' ? person('staff', host.name, { account: lenientInt(id) }, { job_title: host.detail }) : null;
    },
  },
];
