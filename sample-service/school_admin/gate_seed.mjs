import { serviceNow } from '../clock.mjs';
import { lastSchoolDays } from '../family/calendar.mjs';
import { pupils } from '../seed/school.mjs';
import { happenedAt, happenedOnSchoolDay } from '../seed/school_day.mjs';
import { signaturePng } from './sample_png.mjs';
import { seedStaffRegister, staffName } from './staff_seed.mjs';

// The school's one set of gate records, kept by the administrator's gates console and worked by
// the gate desk: the gates with their officers, the visitor log, the students' gate passes, the
// alerts to the gates and the office visitors register. Moments are ISO texts; each side words
// them its own way.

const pad = (n) => String(n).padStart(2, '0');
const isoDate = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const label = (iso) => {
  const d = new Date(iso);
  return `${d.getDate()} ${d.toLocaleString('en-GB', { month: 'short' })} ${d.getFullYear()}, ${pad(d.getHours())}:${pad(d.getMinutes())}`;
};

/** Whole days from `day` to today. */
const daysBefore = (now, day) => Math.round((new Date(now.getFullYear(), now.getMonth(), now.getDate()) - day) / 86_400_000);

/** Who may be posted at a gate: the active members of the staff register who keep the gates. */
export const gateStaff = (register) => register.members.filter((m) => m.status === 'active' && /gate|security|watchman/i.test(m.job_title ?? ''));

/** A gate staff member as both sides list them. */
export const officerOf = (m) => ({ id: m.id, name: staffName(m), staff_number: m.staff_number, job_title: m.job_title });

// Today's visitors: [name, phone, from, purpose, host, host kind, gate, vehicle, details, note, in hh, mm, out hh, mm].
const todaysVisitors = [
  ['Harriet Nansubuga', '+256753889900', 'Kireka', 'see_staff', 'Peter Okello', 'Staff', 1, 'UBA 214K', 'Silver Premio', null, 8, 5, 12, 10],
  ['Florence Akello', '+256701234567', 'Kampala Water', 'delivery', null, null, 2, 'UAX 550T', 'Water tanker', null, 8, 40, 13, 5],
  ['Samuel Kizza', '+256772556677', 'Mukono', 'meeting', null, null, 1, null, null, 'Bursar appointment\nReceipts for the Term 1 fees', 9, 15, 14, 30],
  ['John Mugisha', '+256700111222', 'Ntinda', 'see_student', 'Daniel Mukasa', 'Student', 1, null, null, null, 7, 30, 8, 50],
  ['Rebecca Atim', '+256704445566', 'Bweyogerere', 'meeting', null, null, 1, null, null, 'Admission enquiry for P.1', 7, 50, 12, 45],
];

// Visitors of the six days before: [name, phone, from, purpose, host, host kind].
const earlierVisitors = [
  ['John Mugisha', '+256700111222', 'Ntinda', 'see_student', 'Daniel Mukasa', 'Student'],
  ['Florence Akello', '+256701234567', 'Kampala Water', 'delivery', null, null],
  ['Samuel Kizza', '+256772556677', 'Mukono', 'meeting', 'James Kato', 'Staff'],
  ['Harriet Nansubuga', '+256753889900', 'Kireka', 'see_staff', 'Peter Okello', 'Staff'],
  ['Okot Dennis', '+256789001122', 'UMEME', 'see_staff', 'Isaac Lubega', 'Staff'],
  ['Rebecca Atim', '+256704445566', 'Bweyogerere', 'meeting', 'James Kato', 'Staff'],
];
const hostIds = { 'Isaac Lubega': 11, 'James Kato': 4, 'Peter Okello': 3 };

function visitOf(id, [visitor_name, visitor_phone, visitor_from, purpose, host_name, host_kind], extra) {
  return {
    id, visitor_name, visitor_phone, visitor_from, purpose, host_name, host_kind, staff_id: hostIds[host_name] ?? null,
    id_type: null, id_number: null, vehicle_registration: null, vehicle_details: null, notes: null, ...extra,
  };
}

/**
 * The visitor log: today's visitors as far as the clock has come (in the late morning four on
 * site, all gone by the afternoon's end) and four a day over the six school days before.
 */
function seedVisits(now) {
  const visits = todaysVisitors.flatMap(([name, phone, from, purpose, host, hostKind, gateId, reg, details, note, hour, minute, outHour, outMinute], i) => {
    const entered = happenedAt(now, 0, hour, minute);
    if (!entered) return [];
    const left = happenedAt(now, 0, outHour, outMinute);
    return [visitOf(401 + i, [name, phone, from, purpose, host, hostKind], {
      gate_id: gateId, vehicle_registration: reg, vehicle_details: details, notes: note,
      id_type: i === 0 ? 'national_id' : null, id_number: i === 0 ? 'CM90031024XKLE' : null,
      entered_at: entered.toISOString(), exited_at: left?.toISOString() ?? null, is_open: left === null,
    })];
  });
  const earlierDays = lastSchoolDays(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1), 6).reverse().map((day) => daysBefore(now, day));
  for (let i = 0; i < 24; i++) {
    const daysAgo = earlierDays[Math.floor(i / 4)];
    const entered = happenedAt(now, daysAgo, 8 + (i % 4) * 2, (i * 7) % 60);
    visits.push(visitOf(500 + i, earlierVisitors[i % earlierVisitors.length], {
      gate_id: i % 5 === 4 ? 2 : 1, vehicle_registration: i % 3 === 0 ? `UBA ${100 + i}${'XYZ'[i % 3]}` : null, notes: i % 4 === 1 ? 'Brought the term requirements' : null,
      entered_at: entered.toISOString(), exited_at: new Date(entered.getTime() + 75 * 60000).toISOString(), is_open: false,
    }));
  }
  return visits;
}

/**
 * The students' passes: one not yet used, two students out on theirs (one since this morning,
 * one since yesterday), one used and back, one revoked, Daniel's home visit two school days ago
 * and back the next, and one whose day has passed unused.
 */
function seedPasses(now) {
  const schoolDays = lastSchoolDays(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1), 2).reverse();
  const [lastDay] = schoolDays.map((day) => daysBefore(now, day));
  // Counted in school days back: the office issues passes, and pupils use them, on days the school is open.
  const at = (days, hour, minute = 0) => happenedOnSchoolDay(now, days, hour, minute)?.toISOString() ?? null;
  const dayFrom = (days) => isoDate(new Date(now.getFullYear(), now.getMonth(), now.getDate() + days));
  const pass = (id, studentId, status, reason, issuedDaysAgo, validDays, extra = {}) => ({
    id, student_id: studentId, status, reason, valid_until: dayFrom(validDays), issued_by_name: 'James Kato', issued_at: at(issuedDaysAgo, 7, 40),
    exited_at: null, exit_gate_name: null, returned_at: null, return_gate_name: null, ...extra,
  });
  // Today's passes are issued, and used, only once the clock has come to it.
  const out = at(0, 9, 20);
  return [
    pass(301, 103, 'issued', 'Dental appointment at Mulago Hospital', 0, 0),
    pass(302, 210, out ? 'exited' : 'issued', 'Family function upcountry, back on Sunday', 0, 2, { exited_at: out, exit_gate_name: out && 'Main Gate' }),
    pass(303, 302, 'exited', 'Medical review at Mengo Hospital', 1, 0, { issued_at: at(1, 9), exited_at: at(1, 10), exit_gate_name: 'Main Gate' }),
    pass(304, 203, 'returned', 'Sports trials at Lugogo', 2, -2, { exited_at: at(2, 8), exit_gate_name: 'Main Gate', returned_at: at(2, 16), return_gate_name: 'Staff Entrance' }),
    pass(305, 204, 'revoked', 'Collected by guardian', 3, -3),
    pass(306, 101, 'returned', 'Home visit, collected by his mother', 2, -lastDay, {
      issued_at: at(2, 8), exited_at: at(2, 10, 15), exit_gate_name: 'Main Gate', returned_at: at(1, 16, 40), return_gate_name: 'Main Gate',
    }),
    pass(307, 104, 'issued', 'Collected for a funeral', 4, -3, { issued_at: at(4, 10) }),
  ].filter((p) => p.issued_at !== null).map((p) => ({ ...p, student_name: pupils.find((x) => x.id === p.student_id).full_name, student_number: pupils.find((x) => x.id === p.student_id).student_code }));
}

/** The seeded gates and their records; `register` names the officers. */
export function seedGates(now = serviceNow(), register = seedStaffRegister()) {
  const [moses, godfrey] = ['SEC-003', 'SUP-011'].map((number) => register.members.find((m) => m.staff_number === number).id);
  const gates = [
    { id: 1, name: 'Main Gate', location: 'Kigoowa Road entrance', is_active: true, officer_ids: [moses, godfrey] },
    { id: 2, name: 'Staff Entrance', location: 'Behind the administration block', is_active: true, officer_ids: [moses] },
    { id: 3, name: 'Back Gate', location: 'Sports field lane', is_active: false, officer_ids: [] },
  ];
  const visits = seedVisits(now);
  const at = (days, hour, minute = 0) => happenedOnSchoolDay(now, days, hour, minute)?.toISOString() ?? null;
  const alerts = [
    { id: 401, title: 'Lockdown drill', message: 'Close all gates for the drill. Admit no visitors until the all-clear.', severity: 'emergency', target_all_gates: true, gate_ids: [], sender_name: 'James Kato', sent_at: at(0, 9, 45) },
    { id: 402, title: 'Delivery truck expected', message: 'A water tanker will arrive at 14:00. Let it in through the Staff Entrance.', severity: 'info', target_all_gates: false, gate_ids: [2], sender_name: 'James Kato', sent_at: at(1, 13) },
    { id: 403, title: 'Unknown vehicle seen', message: 'A grey saloon has parked outside the Main Gate twice. Note its number if it returns.', severity: 'warning', target_all_gates: false, gate_ids: [1], sender_name: 'James Kato', sent_at: at(2, 17, 30) },
  ].filter((alert) => alert.sent_at !== null);
  const [john, samuel] = ['John Mugisha', 'Samuel Kizza'].map((name) => visits.find((v) => v.visitor_name === name && v.id < 500));
  const entry = (id, fields) => ({
    id, gate_visit_id: null, staff_visited_id: 4, staff_visited_name: 'James Kato', meeting_started_at: null, meeting_ended_at: null, attended_by_staff_id: null, attended_by_name: null, outcome: null, signature_data: null, ...fields,
  });
  // The office's visitors as far as the clock has come: in the late morning one met and gone (at
  // the gate too), one in a meeting, one waiting until the bursar sees him after lunch, before he
  // leaves at the gate; and yesterday's, signed.
  const office = [
    entry(801, { gate_visit_id: john?.id ?? null, visitor_name: 'John Mugisha', visitor_phone: '+256700111222', office_department: "Principal's Office", appointment_status: 'scheduled', reason: 'Discuss Daniel’s term report', received_at: at(0, 7, 40), meeting_started_at: at(0, 7, 50), meeting_ended_at: at(0, 8, 30), attended_by_staff_id: 4, attended_by_name: 'James Kato', outcome: at(0, 8, 30) && 'Went through the report; extra reading agreed.' }),
    entry(802, { visitor_name: 'Rebecca Atim', visitor_phone: '+256704445566', office_department: 'Admissions Office', appointment_status: 'walk_in', reason: 'Admission enquiry for P.1', received_at: at(0, 8), meeting_started_at: at(0, 8, 10), meeting_ended_at: at(0, 12, 30), attended_by_staff_id: 4, attended_by_name: 'James Kato', outcome: at(0, 12, 30) && 'Shown round; the P.1 forms taken home.' }),
    entry(803, { gate_visit_id: samuel?.id ?? null, visitor_name: 'Samuel Kizza', visitor_phone: '+256772556677', office_department: 'Bursar / Finance Office', staff_visited_id: null, staff_visited_name: 'Bursar', appointment_status: 'scheduled', reason: 'Receipts for the Term 1 fees', received_at: at(0, 9, 20), meeting_started_at: at(0, 13, 40), meeting_ended_at: at(0, 14, 15), attended_by_staff_id: at(0, 13, 40) && 4, attended_by_name: at(0, 13, 40) && 'James Kato', outcome: at(0, 14, 15) && 'Receipts checked against the statement; copies given.' }),
    entry(804, { visitor_name: 'Samuel Kizza', visitor_phone: '+256772556677', office_department: 'Bursar / Finance Office', staff_visited_id: null, staff_visited_name: 'Bursar', appointment_status: 'follow_up', reason: 'Fees balance follow-up', received_at: at(1, 11), meeting_started_at: at(1, 11, 5), meeting_ended_at: at(1, 11, 35), attended_by_staff_id: 4, attended_by_name: 'James Kato', outcome: 'Agreed a payment plan for the balance.', signature_data: SAMPLE_SIGNATURE }),
  ].filter((visit) => visit.received_at !== null);
  return { gates, visits, passes: seedPasses(now), alerts, register: office, nextId: 900 };
}

const SAMPLE_SIGNATURE = `data:image/png;base64,${signaturePng(7).toString('base64')}`;

export { isoDate, label };
