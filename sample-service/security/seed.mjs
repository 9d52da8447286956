import { classStreams, pupils, teachers } from '../seed/school.mjs';
import { serviceNow } from '../clock.mjs';

// The gate desk's sample data: two gates, the purposes and ID types of the sign-in form, and the
// parent ID cards the gate checks. A card's QR code holds its parent code, as the family side's
// digital ID shows it; Grace and Sarah hold active cards, one card has expired, one was revoked.
// A holder may collect the students linked to them only while the card is active.

// The gates carry the console's ids and names, so the school's alerts name the same gates.
export const gates = [
  { id: 1, name: 'Main Gate', location: 'Kigoowa Road entrance', is_active: true },
  { id: 2, name: 'Staff Entrance', location: 'Behind the administration block', is_active: true },
];

export const purposes = [
  { value: 'see_staff', label: 'See a staff member' },
  { value: 'see_student', label: 'See a student' },
  { value: 'parent_pickup', label: 'Pick up a child' },
  { value: 'meeting', label: 'Meeting / appointment' },
  { value: 'delivery', label: 'Delivery' },
];

export const idTypes = [
  { value: 'national_id', label: 'National ID' },
  { value: 'passport', label: 'Passport' },
  { value: 'driving_permit', label: 'Driving permit' },
];

/** Parent ID cards by code: the holder, the card's state and the day it ends or ended. */
export const parentCards = [
  { code: 'PAR-0011', name: 'Grace Nakato', phone: '+256772100200', email: null, occupation: 'Pharmacist', location: 'Ntinda, Kampala', state: 'active', until: '31 Dec 2027' },
  { code: 'PAR-0012', name: 'Sarah Achieng', phone: '+256772300400', email: 'sarah.achieng@hillside.school', occupation: 'Teacher', location: 'Kireka', state: 'active', until: '31 Dec 2027' },
  { code: 'PAR-0031', name: 'Rose Ssali', phone: '+256774100000', email: null, occupation: 'Trader', location: 'Kyambogo', state: 'expired', until: '31 Aug 2026' },
  { code: 'PAR-0032', name: 'Moses Kato', phone: '+256774102758', email: null, occupation: 'Mechanic', location: 'Banda', state: 'revoked', until: '14 Nov 2026' },
];

export function cardStudents(card) {
  return pupils
    .filter((p) => p.guardians.some((g) => g.name === card.name))
    .map((p) => ({ pupil: p, relationship: p.guardians.find((g) => g.name === card.name).relationship }));
}

/** The staff a visitor may come to see: the teachers and the school's own staff accounts. */
export function staffHosts(accounts) {
  const fromAccounts = accounts.filter((a) => a.staff_id).map((a) => ({ id: a.id, name: a.name, job: a.roles[0]?.role_name ?? 'Staff' }));
  const known = new Set(fromAccounts.map((a) => a.name));
  const others = Object.values(teachers).filter((t) => !known.has(t.name)).map((t) => ({ id: t.id, name: t.name, job: t.job_title }));
  return [...fromAccounts, ...others];
}

/** The classes of the lookup, each with its streams: every class of the school, timetabled or not. */
export function lookupClasses() {
  const byClass = new Map();
  for (const s of classStreams) {
    const entry = byClass.get(s.classId) ?? { id: s.classId, name: s.className, level_name: s.level, streams: [] };
    entry.streams.push({ id: s.id, full_name: `${s.className} ${s.name}`, name: s.name });
    byClass.set(s.classId, entry);
  }
  return [...byClass.values()];
}

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const pad = (n) => String(n).padStart(2, '0');
/** The time as the desk's answers write it: "26 Dec 2026, 08:14". */
export const shownTime = (d = serviceNow()) => `${d.getDate()} ${months[d.getMonth()]} ${d.getFullYear()}, ${pad(d.getHours())}:${pad(d.getMinutes())}`;
/** A local day as "YYYY-MM-DD". */
export const isoDay = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** `days` back at a local hour; a time of today still to come is moved back before `now`, keeping the day's order. */
function at(now, days, hour, minute) {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - days, hour, minute);
  return d > now ? new Date(now.getTime() - (24 * 60 - hour * 60 - minute) * 1000) : d;
}

/** The local day `days` from today (back when negative). */
const dayFrom = (now, days) => isoDay(new Date(now.getFullYear(), now.getMonth(), now.getDate() + days));

const todaysVisitors = [
  ['Harriet Nansubuga', '+256753889900', 'Kireka', 'see_staff', 'Peter Okello', 'Staff', 1, 'UBA 214K', 'Silver Premio', 8, 5, null],
  ['Florence Akello', '+256701234567', 'Kampala Water', 'delivery', null, null, 2, 'UAX 550T', 'Water tanker', 8, 40, null],
  ['Samuel Kizza', '+256772556677', 'Mukono', 'meeting', null, null, 1, null, null, 9, 15, 'Bursar appointment\nReceipts for the Term 1 fees'],
  ['John Mugisha', '+256700111222', 'Ntinda', 'parent_pickup', 'Daniel Mukasa', 'Student', 1, null, null, 7, 30, 8],
  ['Rebecca Atim', '+256704445566', 'Bweyogerere', 'see_student', 'Brian Otieno', 'Student', 1, null, null, 7, 50, 9],
];

function seededVisits(now) {
  return todaysVisitors.map(([name, phone, from, purpose, host, hostKind, gateId, reg, details, hour, minute, outHour], i) => {
    const gate = gates.find((g) => g.id === gateId);
    const label = purposes.find((p) => p.value === purpose).label;
    const out = typeof outHour === 'number' ? at(now, 0, outHour, minute + 20) : null;
    return {
      id: 401 + i,
      visitor_name: name,
      visitor_phone: phone,
      visitor_from: from,
      id_type: i === 0 ? 'national_id' : null,
      id_type_label: i === 0 ? 'National ID' : null,
      id_number: i === 0 ? 'CM90031024XKLE' : null,
      purpose,
      purpose_label: label,
      host_name: host,
      host_kind: hostKind,
      gate_id: gate.id,
      gate_name: gate.name,
      vehicle_registration: reg,
      vehicle_details: details,
      notes: typeof outHour === 'string' ? outHour : null,
      is_open: out === null,
      entered_at: shownTime(at(now, 0, hour, minute)),
      exited_at: out === null ? null : shownTime(out),
    };
  });
}

/** Passes in each state: not yet used, out now, used and back, and one whose day has passed. */
function seededPasses(now) {
  const pupil = (code) => pupils.find((p) => p.student_code === code);
  const pass = (id, code, status, reason, validDays, extra = {}) => ({
    id,
    student_id: pupil(code).id,
    status,
    reason,
    valid_until: dayFrom(now, validDays),
    issued_at: shownTime(at(now, 0, 7, 40)),
    exited_at: null,
    exit_gate_name: null,
    returned_at: null,
    return_gate_name: null,
    ...extra,
  });
  return [
    pass(7, 'HJS-2020-0077', 'issued', 'Dental appointment at Mulago Hospital', 0),
    pass(12, 'HJS-2022-0318', 'exited', 'Family function in Masaka, back on Sunday', 2, { exited_at: shownTime(at(now, 0, 7, 55)), exit_gate_name: 'Main Gate' }),
    pass(5, 'HJS-2019-0142', 'returned', 'Eye check-up at the clinic', -1, { issued_at: shownTime(at(now, 1, 8, 0)), exited_at: shownTime(at(now, 1, 9, 10)), exit_gate_name: 'Main Gate', returned_at: shownTime(at(now, 1, 12, 30)), return_gate_name: 'Staff Entrance' }),
    pass(3, 'HJS-2025-0215', 'issued', 'Collected for a funeral', -3, { issued_at: shownTime(at(now, 4, 10, 0)) }),
  ];
}

/** Who is posted at each gate, by staff account id. */
const seededOfficers = { 1: [5, 9], 2: [5, 11] };

/** Recent punches at the gates, newest first, over the last five days. */
function seededPunches(now) {
  const people = [
    ['staff', 'Peter Okello', 'TCH-014', 'Academics'],
    ['staff', 'Ruth Namubiru', 'LIB-001', 'Library'],
    ['student', 'Daniel Mukasa', 'HJS-2019-0142', null],
    ['staff', 'Agnes Auma', 'NUR-001', 'Health'],
    ['student', 'Brian Otieno', 'HJS-2020-0077', null],
  ];
  const punches = [];
  for (let day = 4; day >= 0; day--) {
    people.forEach(([type, name, number, department], i) => {
      punches.push({ person_type: type, name, number, department, kind: 'clock_in', gate_id: 1 + (i % 2), at: at(now, day, 7, 10 + i * 6), note: null });
      if (day > 0) punches.push({ person_type: type, name, number, department, kind: 'clock_out', gate_id: 1, at: at(now, day, 17, 5 + i * 4), note: null });
    });
  }
  punches.push({ person_type: 'staff', name: 'Agnes Auma', number: 'NUR-001', department: 'Health', kind: 'break_out', gate_id: 2, at: at(now, 1, 13, 0), note: 'Bank errand' });
  punches.push({ person_type: 'staff', name: 'Agnes Auma', number: 'NUR-001', department: 'Health', kind: 'break_in', gate_id: 2, at: at(now, 1, 13, 40), note: null });
  return punches.sort((a, b) => b.at - a.at).map((p, i) => ({ id: 900 - i, ...p }));
}

export function seedSecurity(now = serviceNow()) {
  return { nextId: 500, visits: seededVisits(now), validations: [], passes: seededPasses(now), officers: structuredClone(seededOfficers), punches: seededPunches(now), nextPunch: 901 };
}
