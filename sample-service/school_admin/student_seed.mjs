import { photoUrlOf } from '../routes/people_photos.mjs';
import { classStreams, namesakes, quietStreamPupils, streamPupils, upperBoarders } from '../seed/school.mjs';
import { familyHealth } from '../family/seed.mjs';
import { pupilHealth } from '../sickbay/seed.mjs';
import { busRiders } from '../transport/seed.mjs';

// The school's students as the administrator's register keeps them: every pupil of the shared
// school (Daniel in P.5 Blue, Amina in P.2 Red, Brian in P.4 Green, the quiet streams' pupils and
// the upper classes' boarders), each under the one number the school knows them by, with their
// parent contacts and enrolments.

/** How a pupil comes to school: a bus rider on Route A, else walking or fetched (boarders live in). */
function transportOf(pupil, i) {
  if (busRiders.includes(pupil)) return { transport_mode: 'school_bus', transport_route_id: 1 };
  if (pupil.residence !== 'Day') return { transport_mode: null, transport_route_id: null };
  return { transport_mode: i % 3 === 0 ? 'walk' : 'parent', transport_route_id: null };
}

const occupations = ['Teacher', 'Trader', 'Nurse', 'Accountant', 'Farmer', 'Engineer'];
const locations = ['Ntinda', 'Kira', 'Naalya', 'Bukoto', 'Kisaasi', 'Kyanja'];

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
    guardian.linked !== false &&
    links.push({
      link_id: linkId++,
      student_id: studentId,
      parent_id: parentOf(guardian, i).id,
      relationship: (guardian.relationship ?? 'guardian').toLowerCase(),
      is_primary: guardian.is_primary ?? true,
      is_emergency_contact: true,
      can_pickup: true,
    });

  const record = (pupil, fields) => {
    const stream = classStreams.find((st) => st.id === pupil.stream_id);
    const [firstName, ...rest] = pupil.full_name.split(' ');
    students.push({
      id: pupil.id,
      first_name: firstName,
      last_name: rest.join(' '),
      middle_name: null,
      preferred_name: null,
      student_number: pupil.student_code,
      admission_number: pupil.student_code,
      gender: pupil.gender,
      date_of_birth: pupil.date_of_birth,
      admitted_on: pupil.admitted_on,
      class_id: stream.classId,
      stream_id: stream.id,
      status: pupil.status,
      residence: pupil.residence === 'Day' ? 'day' : 'boarding',
      phone: null,
      email: null,
      ...medicalOf(pupil.id, -1),
      ...fields,
    });
  };

  streamPupils.forEach((pupil, i) => {
    record(pupil, {
      ...transportOf(pupil, i),
      address: `Plot ${10 + i}, ${locations[i % locations.length]}, Kampala`,
      ...medicalOf(pupil.id, i),
      photo_url: i < 3 || i % 4 === 1 ? photoUrlOf(pupil.full_name) : null,
    });
    for (const guardian of pupil.guardians) link(pupil.id, guardian, i);
  });

  quietStreamPupils.forEach((pupil, i) => {
    record(pupil, {
      ...transportOf(pupil, i),
      address: `Plot ${40 + i}, ${locations[(i + 2) % locations.length]}, Kampala`,
      photo_url: i % 5 === 0 ? photoUrlOf(pupil.full_name) : null,
    });
    for (const guardian of pupil.guardians) link(pupil.id, guardian, i);
  });

  [...upperBoarders, ...namesakes].forEach((pupil, i) => {
    record(pupil, {
      ...transportOf(pupil, i),
      address: `Plot ${70 + i}, ${locations[(i + 4) % locations.length]}, Kampala`,
      photo_url: i % 3 === 0 ? photoUrlOf(pupil.full_name) : null,
    });
    for (const guardian of pupil.guardians) link(pupil.id, guardian, i);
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

/** Health details for a few pupils, the family's and the sickbay's as they keep them; the others have none on record. */
function medicalOf(pupilId, i) {
  const none = { blood_group: null, allergies: null, special_needs: null, dietary_requirements: null, clinic_name: null, clinic_phone: null, doctor_name: null, medical_notes: null };
  const kept = familyHealth[pupilId] ?? pupilHealth[pupilId];
  if (kept) return Object.fromEntries(Object.keys(none).map((key) => [key, kept[key] ?? null]));
  if (i === 2) return { ...none, blood_group: 'A+', dietary_requirements: 'No pork', clinic_name: 'Kisaasi Family Clinic' };
  if (i === 7) return { ...none, allergies: '', special_needs: 'Sits near the front of the class (short-sighted).' };
  return none;
}
