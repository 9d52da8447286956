/*
 * Tells the people directory how to turn the console's answers into people. Each source names a
 * read, the list inside its answer, and a function that maps one row to a student, parent or staff
 * person, or to null when the row is not for that source. One read can feed several sources, as
 * the users list does.
 */
import { person, type PeopleSource } from '@/core/offline/write_effects/people_directory';
import { mapsOf, textOf, type JsonMap } from '@/core/utils/json';
import { admin } from './admin_write_effect_parts';

/** Whether the account holds the role, by its name. */
const holdsParentRole = (user: JsonMap) => mapsOf(user.roles).some((role) => textOf(role.name) === 'Parent');

/** The console's lists of people, each row as the device's directory holds it. */
export const adminPeople: readonly PeopleSource[] = [
  {
    read: `${admin}/students`,
    rows: 'students',
    // A student's id is given under `school`, the same key that gate passes use for `student_id`
    // and the sickbay for `patient_id`.
    person: (s) => person('student', s.name, { school: s.id }, {
      number: s.student_number, admission_number: s.admission_number, class_id: s.class_id, class_name: s.class_name, stream_id: s.stream_id,
      stream_name: s.stream_name, status: s.status, residence: s.residence, photo_url: s.photo_url,
    }),
  },
  {
    read: `${admin}/parents`,
    rows: 'parents',
    // The phone doubles as the number, where student and staff rows have one of their own.
    person: (p) => person('parent', p.name, { console: p.id }, { number: p.phone, phone: p.phone, email: p.email, occupation: p.occupation, location: p.location, is_active: p.is_active, photo_url: p.photo_url }),
  },
  {
    read: `${admin}/staff`,
    rows: 'staff',
    person: (m) => person('staff', m.name, { console: m.id }, {
      number: m.staff_number, job_title: m.job_title, email: m.email, phone: m.phone, department: m.department, department_id: m.department_id,
      staff_type: m.staff_type, status: m.status, photo_url: m.photo_url,
    }),
  },
  // An account is a parent's when it holds the parent role, a member of staff's when it holds any other.
  { read: `${admin}/users`, rows: 'users', person: (u) => (holdsParentRole(u) ? person('parent', u.name, { account: u.id }, { number: u.phone, phone: u.phone, email: u.email, is_active: u.is_active }) : null) },
  {
    read: `${admin}/users`,
    rows: 'users',
    // An account holding Parent and another role passes both this source and the one above, giving
    // two people; one with no roles passes neither.
    person: (u) => (mapsOf(u.roles).some((role) => textOf(role.name) !== 'Parent') ? person('staff', u.name, { account: u.id }, { email: u.email, phone: u.phone, is_active: u.is_active }) : null),
  },
  { read: `${admin}/pocket`, rows: 'wallets', person: (w) => person('student', w.student_name, {}, { number: w.student_number, class_label: w.class_name, photo_url: w.student_photo_url }) },
  { read: `${admin}/gates/passes`, rows: 'items', person: (p) => person('student', p.student_name, { school: p.student_id }, { number: p.student_number }) },
  { read: `${admin}/hostels`, rows: 'boarders', person: (b) => person('student', b.name, {}, { number: b.student_number, class_label: b.class_name, photo_url: b.photo_url }) },
  {
    read: `${admin}/sickbay`,
    rows: 'admissions',
    // Any patient kind but 'staff', a missing one included, counts as a student. A staff patient
    // goes in without an id, carrying only name and number.
    person: (a) => person(a.patient_kind === 'staff' ? 'staff' : 'student', a.patient_name, a.patient_kind === 'staff' ? {} : { school: a.patient_id }, { number: a.patient_number }),
  },
];
