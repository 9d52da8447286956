import { classStreams, pupils, teachers } from '../seed/school.mjs';
import { serviceNow } from '../clock.mjs';

// The gate desk's lists: the purposes and ID types of the sign-in form, and the parent ID cards
// the gate checks. A card's QR code holds its parent code, as the family side's digital ID shows
// it; Grace and Sarah hold active cards, one card has expired, one was revoked. A holder may
// collect the students linked to them only while the card is active. The gates, visits and passes
// are the console's (`school_admin/gate_seed.mjs`).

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

export function seedSecurity() {
  // The desk's own log: the parent ID checks and the students' scans made at the desk.
  return { nextId: 500, validations: [], scans: [], nextScan: 901 };
}
