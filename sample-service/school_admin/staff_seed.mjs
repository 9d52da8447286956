/*
 * Holds the demo school's staff and turns them into the register the service works on. Compact
 * positional rows, some of them built from the school seed's teachers, are expanded by
 * `seedStaffRegister` into full member objects with counters for the next member and photo.
 * Details the rows lack, such as birth date, address and second phone, are worked out from the
 * row's position, so the same rows give the same register each time. Position also sets the member
 * id, which makes row order part of the data: add new rows at the end.
 */
import { teachers } from '../seed/school.mjs';

// The school's staff register: the demo staff sign-ins and the colleagues who share the
// staff room with them. Members with an account are linked by `accountId`; the roles are the
// users-and-roles console's.

export const staffDepartments = [
  { id: 1, name: 'Mathematics' },
  { id: 2, name: 'Languages' },
  { id: 3, name: 'Sciences' },
  { id: 4, name: 'Humanities' },
  { id: 5, name: 'Administration' },
  { id: 6, name: 'Security & Transport' },
  { id: 7, name: 'Health & Boarding' },
  { id: 8, name: 'Library & Stores' },
];

/**
 * `value` is what the rows carry and `label` is the wording for people. The value `teaching` also
 * steers the seeding below: it alone brings a registration number, a qualification and possibly a
 * subject and a contract end, so renaming it means changing those tests and the rows together.
 */
export const staffTypes = [
  { value: 'teaching', label: 'Teaching' },
  { value: 'administrative', label: 'Administrative' },
  { value: 'support', label: 'Support' },
];

/**
 * Only `active` counts towards the daily shifts, which filter on this exact value. Of the forty
 * seeded rows, one is on leave, one is suspended and two have left, so 36 members are expected to
 * clock in.
 */
export const staffStatuses = [
  { value: 'active', label: 'Active' },
  { value: 'on_leave', label: 'On Leave' },
  { value: 'suspended', label: 'Suspended' },
  { value: 'left', label: 'Left' },
];

// [accountId, first, middle, last, gender, staff #, type, department, role id, job title, phone, email, employed on, status]
const rows = [
  [3, 'Peter', null, 'Okello', 'male', 'TCH-014', 'teaching', 1, 2, 'Head of Mathematics', '+256772500600', 'peter.okello@hillside.school', '2016-01-11', 'active'],
  [2, 'Sarah', null, 'Achieng', 'female', 'TCH-021', 'teaching', 2, 2, 'Class Teacher, P.5 Blue', '+256772300400', 'sarah.achieng@hillside.school', '2018-02-05', 'active'],
  [4, 'James', null, 'Kato', 'male', 'ADM-001', 'administrative', 5, 1, 'School Administrator', '+256772900100', 'admin@hillside.school', '2014-08-18', 'active'],
  [5, 'Moses', null, 'Ssempa', 'male', 'SEC-003', 'support', 6, 4, 'Gate Security Officer', '+256701220110', 'gate@hillside.school', '2019-05-06', 'active'],
  [6, 'Ruth', null, 'Namubiru', 'female', 'LIB-001', 'support', 8, 5, 'Librarian', '+256701220220', 'library@hillside.school', '2017-09-04', 'active'],
  [7, 'Agnes', null, 'Auma', 'female', 'NUR-001', 'support', 7, 6, 'School Nurse', '+256701220330', 'nurse@hillside.school', '2020-01-13', 'active'],
  [8, 'Joseph', null, 'Mugisha', 'male', 'WAR-002', 'support', 7, 7, 'House Warden, Nile House', '+256701220440', 'warden@hillside.school', '2015-02-02', 'active'],
  [9, 'Charles', null, 'Opio', 'male', 'DRV-004', 'support', 6, null, 'School Bus Driver', '+256701220550', 'driver@hillside.school', '2021-03-01', 'active'],
  [10, 'Esther', null, 'Nabirye', 'female', 'AGT-001', 'support', 5, null, 'Pocket Money Agent', '+256701220660', 'agent@hillside.school', '2022-01-10', 'active'],
  [11, 'Isaac', null, 'Lubega', 'male', 'STR-001', 'support', 8, null, 'Store Keeper', '+256701220770', 'store@hillside.school', '2019-09-02', 'active'],
  [23, 'Denis', null, 'Kaggwa', 'male', 'WAR-005', 'support', 7, 7, 'Relief House Warden, Nile House', '+256701220880', 'warden2@hillside.school', '2022-08-01', 'active'],
  [null, 'Grace', 'Atim', 'Akello', 'female', 'TCH-031', 'teaching', 3, 2, 'Science Teacher', '+256772411020', 'grace.akello@hillside.school', '2019-01-14', 'active'],
  [null, 'Daniel', null, 'Ouma', 'male', 'TCH-032', 'teaching', 1, 2, 'Mathematics Teacher', '+256772411030', 'daniel.ouma@hillside.school', '2020-02-03', 'active'],
  [null, 'Florence', null, 'Nakimuli', 'female', 'TCH-033', 'teaching', 2, 2, 'English Teacher', '+256772411040', null, '2017-05-22', 'on_leave'],
  [null, 'Henry', 'Mark', 'Wasswa', 'male', 'TCH-034', 'teaching', 4, 2, 'Social Studies Teacher', '+256772411050', 'henry.wasswa@hillside.school', '2013-01-07', 'active'],
  [null, 'Betty', null, 'Nansubuga', 'female', 'TCH-035', 'teaching', 3, 12, 'Director of Studies', '+256772411060', 'betty.nansubuga@hillside.school', '2012-09-03', 'active'],
  [null, 'Robert', null, 'Tumusiime', 'male', 'TCH-036', 'teaching', 4, 13, 'Games Master', '+256772411070', 'robert.tumusiime@hillside.school', '2018-05-28', 'active'],
  [null, 'Juliet', null, 'Nambi', 'female', 'TCH-037', 'teaching', 2, 2, 'Kiswahili Teacher', '+256772411080', 'juliet.nambi@hillside.school', '2021-09-06', 'active'],
  [null, 'Samuel', null, 'Okot', 'male', 'TCH-038', 'teaching', 3, 2, 'Science Teacher', '+256772411090', 'samuel.okot@hillside.school', '2016-05-23', 'suspended'],
  [null, 'Winnie', null, 'Kyomuhendo', 'female', 'TCH-039', 'teaching', 1, 2, 'Mathematics Teacher', '+256772411100', null, '2023-01-16', 'active'],
  [null, 'Patrick', null, 'Mwesigwa', 'male', 'TCH-040', 'teaching', 4, 2, 'Religious Education Teacher', '+256772411110', 'patrick.mwesigwa@hillside.school', '2011-02-07', 'left'],
  [null, 'Harriet', null, 'Nalwoga', 'female', 'TCH-041', 'teaching', 2, 2, 'Literacy Teacher', '+256772411120', 'harriet.nalwoga@hillside.school', '2022-05-30', 'active'],
  [null, 'Alex', null, 'Byaruhanga', 'male', 'TCH-042', 'teaching', 3, 2, 'Agriculture Teacher', '+256772411130', 'alex.byaruhanga@hillside.school', '2019-09-09', 'active'],
  [null, 'Lydia', null, 'Atuhaire', 'female', 'ADM-002', 'administrative', 5, 3, 'Bursar', '+256772411140', 'lydia.atuhaire@hillside.school', '2015-06-01', 'active'],
  [null, 'Brian', null, 'Ssekandi', 'male', 'ADM-003', 'administrative', 5, null, 'Admissions Secretary', '+256772411150', 'brian.ssekandi@hillside.school', '2020-08-17', 'active'],
  [null, 'Immaculate', null, 'Nakato', 'female', 'ADM-004', 'administrative', 5, null, 'Receptionist', '+256772411160', null, '2024-01-08', 'active'],
  [null, 'Godfrey', null, 'Kisakye', 'male', 'SUP-011', 'support', 6, null, 'Night Watchman', '+256772411170', null, '2018-02-12', 'active'],
  [24, 'Margaret', null, 'Apio', 'female', 'SUP-012', 'support', 7, null, 'Matron, Victoria House', '+256772411180', null, '2016-01-18', 'active'],
  [null, 'Fred', null, 'Kigozi', 'male', 'SUP-013', 'support', 6, null, 'School Bus Driver', '+256772411190', null, '2023-05-15', 'active'],
  [null, 'Rose', null, 'Namatovu', 'female', 'SUP-014', 'support', 7, null, 'Cook', '+256772411200', null, '2014-09-01', 'active'],
  [null, 'Simon', null, 'Etyang', 'male', 'SUP-015', 'support', null, null, 'Groundsman', '+256772411210', null, '2021-01-11', 'active'],
  // The timetable's teachers who have no sign-in of their own.
  ...[[teachers.wasswa, 3, '2017-01-09'], [teachers.nansubuga, 2, '2019-05-20'], [teachers.mugabi, 4, '2014-09-01'], [teachers.nabukeera, 2, '2020-01-13']].map(([t, department, employedOn]) => {
    // Takes the first two words of the name as first and last name; any further word would be
    // dropped. The array returned must keep the column order given above `rows`, since the columns
    // are later read by position alone. The leading null means no linked account, and a missing
    // email becomes null like the other empty cells.
    const [first, last] = t.name.split(' ');
    return [null, first, null, last, t.gender, t.staff_number, 'teaching', department, 2, t.job_title, t.phone, t.email ?? null, employedOn, 'active'];
  }),
  // The buses' conductors, and the bursars with a sign-in: one serving, one who has left.
  [null, 'Jane', null, 'Akello', 'female', 'SUP-016', 'support', 6, null, 'Bus Conductor', '+256772411220', null, '2021-02-01', 'active'],
  [null, 'Rose', null, 'Namata', 'female', 'SUP-017', 'support', 6, null, 'Bus Conductor', '+256772411230', null, '2022-06-06', 'active'],
  [null, 'Tom', null, 'Ouma', 'male', 'SUP-018', 'support', 6, null, 'Bus Conductor', '+256772411240', null, '2023-09-04', 'active'],
  [22, 'Florence', null, 'Akello', 'female', 'ADM-005', 'administrative', 5, 3, 'Assistant Bursar', '+256782441907', null, '2021-05-03', 'active'],
  [21, 'Daniel', null, 'Wasswa', 'male', 'ADM-006', 'administrative', 5, 3, 'Bursar (former)', '+256701555120', 'daniel.wasswa@hillside.school', '2012-03-05', 'left'],
];

/**
 * Matched to `rows` by position, not by name: these four belong to Peter Okello, Sarah Achieng,
 * James Kato and Moses Ssempa. A row inserted among the first four would hand these contacts to
 * the wrong members.
 */
const emergency = [
  ['Mary Okello', 'Spouse', '+256772500601'],
  ['John Achieng', 'Spouse', '+256772300401'],
  ['Ruth Kato', 'Spouse', '+256772900101'],
  ['Peter Ssempa', 'Brother', '+256701220111'],
];

/** A member's name as the register writes it: first, middle and last. */
export const staffName = (m) => [m.first_name, m.middle_name, m.last_name].filter(Boolean).join(' ');

/** A fresh copy of the register. */
export function seedStaffRegister() {
  // Builds new member objects on each call, so edits made to one register reach neither `rows` nor
  // a register seeded later. `at` is the zero-based row position, and the generated values hang on
  // it. Moving a row therefore changes its id, birth date, address and perhaps its phone and
  // contract, and breaks whatever refers to the member by id: the photo test, for one, uploads to
  // 305, the fifth row.
  const members = rows.map(([accountId, first, middle, last, gender, number, type, department, role, jobTitle, phone, email, employedOn, status], at) => {
    // Undefined from the fifth row on; the optional chaining below then turns the three emergency
    // fields into null.
    const contact = emergency[at];
    // Row 13, Florence Nakimuli, shows the arithmetic: id 314, and born 1977-02-14, from 1970 +
    // (91 % 28), month (13 % 12) + 1 and day (13 % 27) + 1. Days stop at 27, so the date exists in
    // any month. A subject is cut only from a job title that ends in "Teacher": "English Teacher"
    // gives "English", while "Head of Mathematics" and "Class Teacher, P.5 Blue" give null.
    return {
      id: 301 + at,
      accountId,
      first_name: first,
      middle_name: middle,
      last_name: last,
      gender,
      date_of_birth: `${1970 + ((at * 7) % 28)}-${String((at % 12) + 1).padStart(2, '0')}-${String((at % 27) + 1).padStart(2, '0')}`,
      staff_number: number,
      staff_type: type,
      department_id: department,
      role_id: role,
      job_title: jobTitle,
      registration_number: type === 'teaching' ? `TRC/${18000 + at * 37}` : null,
      phone,
      alt_phone: at % 5 === 0 ? `+25670${String(3100000 + at * 1111)}` : null,
      email,
      address: ['Ntinda, Kampala', 'Kireka', 'Bweyogerere', 'Naalya', 'Kyaliwajjala'][at % 5],
      employed_on: employedOn,
      contract_ends_on: type === 'teaching' && at % 3 === 0 ? `${2027 + (at % 3)}-12-31` : null,
      qualifications: type === 'teaching' ? 'Diploma in Primary Education' : null,
      subjects: type === 'teaching' && jobTitle.endsWith('Teacher') ? jobTitle.replace(/ Teacher$/, '') : null,
      emergency_contact_name: contact?.[0] ?? null,
      emergency_contact_relationship: contact?.[1] ?? null,
      emergency_contact_phone: contact?.[2] ?? null,
      status,
      photo: null,
    };
  });
  // Forty rows take ids 301 to 340, so the next member is 341. The counter is derived from the row
  // count and stays clear of the seeded ids when rows are added.
  return { members, nextId: 301 + members.length, nextPhotoId: 1 };
}
