import { photoUrlOf } from '../routes/people_photos.mjs';
import { pupils, streams as sharedStreams } from '../seed/school.mjs';

// The school's students as the administrator's register keeps them: every pupil of the shared
// school (Daniel in P.5 Blue, Amina in P.2 Red, Brian in P.4 Green, ...) and the pupils of the
// streams the shared school leaves empty, with their parent contacts and enrolments.

/** Streams the shared school leaves without pupils; the academics seed gives them these ids. */
const quietStreams = [
  { id: 35, classId: 30, className: 'P.3', name: 'Blue' },
  { id: 65, classId: 60, className: 'P.6', name: 'Red' },
  { id: 66, classId: 60, className: 'P.6', name: 'Green' },
  { id: 75, classId: 70, className: 'P.7', name: 'Blue' },
];

const more = [
  ['Aisha Nantongo', 'female', 'Zainab Nantongo'], ['Mark Ssebunya', 'male', 'Joseph Ssebunya'], ['Ruth Amongin', 'female', 'Margaret Amongin'],
  ['Kevin Lubega', 'male', 'Stella Lubega'], ['Diana Kyomuhendo', 'female', 'Fred Kyomuhendo'], ['Allan Okwir', 'male', 'Betty Okwir'],
  ['Brenda Nabirye', 'female', 'Jane Nabirye'], ['Eric Mugisha', 'male', 'Annet Mugisha'], ['Linda Akech', 'female', 'John Akech'],
  ['Ronald Kizza', 'male', 'Florence Kizza'], ['Angela Nyakato', 'female', 'Emmanuel Nyakato'], ['Peter Ouma', 'male', 'Catherine Ouma'],
  ['Sylvia Nakyanzi', 'female', 'Hellen Nakyanzi'], ['Julius Tumwine', 'male', 'Dorothy Tumwine'], ['Martha Achola', 'female', 'George Achola'],
  ['Andrew Kawooya', 'male', 'Lillian Kawooya'], ['Irene Apio', 'female', 'Francis Apio'], ['Tonny Mubiru', 'male', 'Rebecca Mubiru'],
  ['Winnie Kemigisha', 'female', 'Patrick Kemigisha'], ['Ben Ochola', 'male', 'Susan Ochola'], ['Cynthia Nambooze', 'female', 'David Nambooze'],
];

export const transportRoutes = [
  { id: 1, name: 'Ntinda – Kisaasi' },
  { id: 2, name: 'Kira – Naalya' },
  { id: 3, name: 'Bukoto – Kamwokya' },
];

const occupations = ['Teacher', 'Trader', 'Nurse', 'Accountant', 'Farmer', 'Engineer'];
const locations = ['Ntinda', 'Kira', 'Naalya', 'Bukoto', 'Kisaasi', 'Kyanja'];

function splitName(fullName) {
  const words = fullName.split(' ');
  return { first_name: words[0], last_name: words.slice(1).join(' ') };
}

/** A fresh copy of the register: students, their parent links and the numbers still free. */
export function seedStudents() {
  const students = [];
  const links = [];
  const parents = [];
  let linkId = 501;
  // One record per guardian, found again by name and phone for a second child (Grace Nakato).
  const parentOf = (guardian, i) => {
    let parent = parents.find((p) => p.name === guardian.name && p.phone === guardian.phone);
    if (!parent) {
      const n = parents.length;
      parent = {
        id: n === 0 ? 11 : 11 + n,
        name: guardian.name,
        phone: guardian.phone,
        email: guardian.email ?? null,
        occupation: occupations[i % occupations.length],
        location: locations[i % locations.length],
        is_active: true,
        photo_url: null,
      };
      parents.push(parent);
    }
    return parent;
  };
  const link = (studentId, guardian, i) =>
    links.push({
      link_id: linkId++,
      student_id: studentId,
      parent_id: parentOf(guardian, i).id,
      relationship: (guardian.relationship ?? 'guardian').toLowerCase(),
      is_primary: guardian.is_primary ?? true,
      is_emergency_contact: true,
      can_pickup: true,
    });

  pupils.forEach((pupil, i) => {
    const stream = sharedStreams.find((s) => s.id === pupil.stream_id);
    const year = pupil.admitted_on.slice(0, 4);
    const day = pupil.residence === 'Day';
    students.push({
      id: pupil.id,
      ...splitName(pupil.full_name),
      middle_name: null,
      preferred_name: null,
      student_number: pupil.student_code,
      // A few records were kept without an admission number.
      admission_number: i % 9 === 5 ? null : `ADM-${year}-${String(pupil.id).padStart(4, '0')}`,
      gender: pupil.gender,
      date_of_birth: pupil.date_of_birth,
      admitted_on: pupil.admitted_on,
      class_id: stream.classId,
      stream_id: stream.id,
      status: i === 9 ? 'suspended' : 'active',
      residence: day ? 'day' : 'boarding',
      transport_mode: day ? (i % 2 === 0 ? 'school_bus' : 'parent') : null,
      transport_route_id: day && i % 2 === 0 ? transportRoutes[i % 3].id : null,
      phone: null,
      email: null,
      address: `Plot ${10 + i}, ${locations[i % locations.length]}, Kampala`,
      ...medicalOf(i),
      photo_url: i < 3 || i % 4 === 1 ? photoUrlOf(pupil.full_name) : null,
    });
    for (const guardian of pupil.guardians) link(pupil.id, guardian, i);
  });

  more.forEach(([fullName, gender, guardian], i) => {
    const stream = quietStreams[i % quietStreams.length];
    const grade = Number(stream.className.slice(2));
    const graduated = i % 7 === 3;
    const year = 2026 - grade + 1;
    const id = 301 + i;
    const day = i % 3 !== 0;
    students.push({
      id,
      ...splitName(fullName),
      middle_name: null,
      preferred_name: null,
      student_number: `HJS-${year}-${String(500 + i * 11).padStart(4, '0')}`,
      admission_number: `ADM-${year}-${String(id).padStart(4, '0')}`,
      gender,
      date_of_birth: `${2026 - grade - 6}-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 26) + 2).padStart(2, '0')}`,
      admitted_on: `${year}-02-05`,
      class_id: stream.classId,
      stream_id: stream.id,
      status: graduated ? 'graduated' : i === 10 ? 'suspended' : 'active',
      residence: day ? 'day' : 'boarding',
      transport_mode: day ? ['school_bus', 'walk', 'parent'][i % 3] : null,
      transport_route_id: day && i % 3 === 0 ? transportRoutes[(i + 1) % 3].id : null,
      phone: null,
      email: null,
      address: `Plot ${40 + i}, ${locations[(i + 2) % locations.length]}, Kampala`,
      ...medicalOf(-1),
      photo_url: i % 5 === 0 ? photoUrlOf(fullName) : null,
    });
    if (i % 6 !== 4) link(id, { name: guardian, relationship: i % 2 ? 'Father' : 'Mother', phone: `+25670${2200000 + i * 4711}` }, i);
  });

  withParentVariety(parents);
  return { students, links, parents, nextId: 400, nextLinkId: linkId, nextParentId: 11 + parents.length, nextPhotoId: 1, photos: {}, parentPhotos: {} };
}

/** Parents under other dial codes, one stored without its code, a few inactive and a few with photos. */
function withParentVariety(parents) {
  // The family side's two parents, as their own accounts describe them.
  Object.assign(parents[0], { occupation: 'Pharmacist', location: 'Ntinda, Kampala' });
  Object.assign(parents[1], { occupation: 'Teacher', location: 'Kireka' });
  const others = [
    ['+254', '722 410 305', 'Nairobi'],
    ['+27', '82 555 0142', 'Johannesburg'],
    ['+44', '20 7946 0831', 'London'],
    ['+254', '733 208 771', 'Kisumu'],
  ];
  parents.slice(6, 10).forEach((parent, i) => {
    const [dial, rest, city] = others[i];
    parent.phone = `${dial}${rest.replaceAll(' ', '')}`;
    parent.location = city;
  });
  parents[10].phone = '0772 680 114';
  parents.slice(3).forEach((parent, i) => {
    if (i % 5 === 0) parent.email = `${parent.name.toLowerCase().replace(/[^a-z]+/g, '.')}@mail.ug`;
    if (i % 8 === 3) parent.is_active = false;
    if (i % 6 === 1) parent.photo_url = photoUrlOf(parent.name);
  });
}

/** Health details for a few pupils; the others have none on record. */
function medicalOf(i) {
  const none = { blood_group: null, allergies: null, special_needs: null, dietary_requirements: null, clinic_name: null, clinic_phone: null, doctor_name: null, medical_notes: null };
  if (i === 0) return { ...none, blood_group: 'O+', allergies: 'Peanuts', clinic_name: 'Ntinda Medical Centre', clinic_phone: '+256414288100', doctor_name: 'Dr. Ruth Kagwa', medical_notes: 'Carries an adrenaline pen in his school bag.' };
  if (i === 2) return { ...none, blood_group: 'A+', dietary_requirements: 'No pork', clinic_name: 'Kisaasi Family Clinic' };
  if (i === 7) return { ...none, allergies: '', special_needs: 'Sits near the front of the class (short-sighted).' };
  return none;
}
