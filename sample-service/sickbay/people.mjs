/*
 * Turns a student or staff id into a tagged person, { kind, pupil } or { kind, account }, and
 * derives from it the name, number, photo and medical file the sickbay shows. findPerson and
 * searchPeople build that shape, and the other helpers branch on its kind, so a new kind needs a
 * branch in them too. Pupils come from the shared seed list and staff from the accounts in the
 * state passed in; neither is changed here.
 */
import { pupils } from '../seed/school.mjs';
import { photoUrlOf } from '../routes/people_photos.mjs';

// The people a nurse can admit or look up: every pupil and every member of staff with an account.

const familyChildren = new Set([101, 102, 103, 104]);

/**
 * Needs both a staff_id and a role held as an object; an account with string roles alone is left
 * out. personProfile reads role_name from that same object role.
 */
function staffAccounts(state) {
  return state.accounts.filter((a) => a.staff_id && a.roles.some((r) => typeof r === 'object'));
}

/**
 * Ids are compared strictly, so the string "103" finds nobody; personOfKey converts to a number
 * first.
 */
export function findPerson(state, kind, id) {
  if (kind === 'student') {
    const pupil = pupils.find((p) => p.id === id);
    return pupil ? { kind, pupil } : null;
  }
  if (kind === 'staff') {
    const account = staffAccounts(state).find((a) => a.id === id);
    return account ? { kind, account } : null;
  }
  return null;
}

/** The person key's person: "student:103", "staff:3". */
export function personOfKey(state, key) {
  // "staff:3" becomes a lookup of staff account 3, while a null key, "staff:" or "parent:3" gives
  // null.
  const match = /^(student|staff):(\d+)$/.exec(String(key ?? ''));
  return match ? findPerson(state, match[1], Number(match[2])) : null;
}

export function personName(person) {
  return person.kind === 'student' ? person.pupil.full_name : person.account.name;
}

export function personNumber(person) {
  return person.kind === 'student' ? person.pupil.student_code : person.account.staff_id;
}

export function personPhoto(person) {
  // The family side's children have no portrait on file yet.
  if (person.kind === 'student' && familyChildren.has(person.pupil.id)) return null;
  return photoUrlOf(personName(person));
}

function personId(person) {
  return person.kind === 'student' ? person.pupil.id : person.account.id;
}

/**
 * The key built here is the form personOfKey reads back.
 */
export function personOption(person) {
  const id = personId(person);
  return { kind: person.kind, id, key: `${person.kind}:${id}`, name: personName(person), number: personNumber(person), photo_url: personPhoto(person) };
}

/** Pupils and staff whose name or number holds the query; nothing below two characters. */
export function searchPeople(state, query, limit = 20) {
  const q = String(query ?? '').trim().toLowerCase();
  if (q.length < 2) return { students: [], staff: [] };
  const hit = (person) => [personName(person), personNumber(person)].some((text) => text.toLowerCase().includes(q));
  // The limit applies to pupils and staff separately, so a limit of 20 can answer up to 40 people.
  const students = pupils.map((pupil) => ({ kind: 'student', pupil })).filter(hit).slice(0, limit);
  const staff = staffAccounts(state).map((account) => ({ kind: 'staff', account })).filter(hit).slice(0, limit);
  return { students: students.map(personOption), staff: staff.map(personOption) };
}

/** The person's medical file as the record page and the admission's health card read it. */
export function personProfile(state, sickbay, person) {
  const student = person.kind === 'student';
  // The first health record found is used whole: the family side's entry hides the sickbay's, and
  // their fields are not merged.
  const health = student
    ? (state.data.family?.children?.[person.pupil.id]?.health ?? sickbay.pupilHealth[person.pupil.id] ?? {})
    : (sickbay.staffHealth[person.account.id] ?? {});
  const contacts = student
    ? person.pupil.guardians.map((g) => ({ name: g.name, relationship: g.relationship, phone: g.phone, is_primary: g.is_primary, is_emergency: false }))
    : (sickbay.staffContacts[person.account.id] ?? []);
  const roleName = student ? null : person.account.roles.find((r) => typeof r === 'object')?.role_name;
  return {
    id: personId(person),
    name: personName(person),
    number: personNumber(person),
    subtitle: student ? `${person.pupil.class_name} · ${person.pupil.student_code}` : `${roleName ?? 'Staff'} · ${person.account.staff_id}`,
    photo_url: personPhoto(person),
    blood_group: health.blood_group ?? null,
    allergies: health.allergies ?? null,
    medical_conditions: health.medical_conditions ?? null,
    special_needs: health.special_needs ?? null,
    dietary_requirements: health.dietary_requirements ?? null,
    doctor_name: health.doctor_name ?? null,
    clinic_name: health.clinic_name ?? null,
    clinic_phone: health.clinic_phone ?? null,
    contacts,
  };
}
