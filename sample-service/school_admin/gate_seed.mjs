import { serviceNow } from '../clock.mjs';
import { lastSchoolDays } from '../family/calendar.mjs';
import { pupils } from '../seed/school.mjs';
import { happenedAt } from '../seed/school_day.mjs';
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

/** Who may be posted at a gate: the active members of the staff register who keep the gates. */
export const gateStaff = (register) => register.members.filter((m) => m.status === 'active' && /gate|security|watchman/i.test(m.job_title ?? ''));

/** A gate staff member as both sides list them. */
export const officerOf = (m) => ({ id: m.id, name: staffName(m), staff_number: m.staff_number, job_title: m.job_title });

// Today's visitors: [name, phone, from, purpose, host, host kind, gate, vehicle, details, in hh, mm, out hh or a note].
const todaysVisitors = [
  ['Harriet Nansubuga', '+256753889900', 'Kireka', 'see_staff', 'Peter Okello', 'Staff', 1, 'UBA 214K', 'Silver Premio', 8, 5, null],
  ['Florence Akello', '+256701234567', 'Kampala Water', 'delivery', null, null, 2, 'UAX 550T', 'Water tanker', 8, 40, null],
  ['Samuel Kizza', '+256772556677', 'Mukono', 'meeting', null, null, 1, null, null, 9, 15, 'Bursar appointment\nReceipts for the Term 1 fees'],
  ['John Mugisha', '+256700111222', 'Ntinda', 'parent_pickup', 'Daniel Mukasa', 'Student', 1, null, null, 7, 30, 8],
  ['Rebecca Atim', '+256704445566', 'Bweyogerere', 'meeting', null, null, 1, null, null, 7, 50, 'Admission enquiry for P.1'],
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

/** The visitor log: today's visitors (four still on site) and four a day over the six days before. */
function seedVisits(now) {
  const visits = todaysVisitors.map(([name, phone, from, purpose, host, hostKind, gateId, reg, details, hour, minute, out], i) => {
    const entered = happenedAt(now, 0, hour, minute);
    const left = typeof out === 'number' ? happenedAt(now, 0, out, minute + 20) : null;
    return visitOf(401 + i, [name, phone, from, purpose, host, hostKind], {
      gate_id: gateId, vehicle_registration: reg, vehicle_details: details, notes: typeof out === 'string' ? out : null,
      id_type: i === 0 ? 'national_id' : null, id_number: i === 0 ? 'CM90031024XKLE' : null,
      entered_at: entered.toISOString(), exited_at: left?.toISOString() ?? null, is_open: left === null,
    });
  });
  for (let i = 0; i < 24; i++) {
    const daysAgo = 1 + Math.floor(i / 4);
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
  const daysAgo = (day) => Math.round((new Date(now.getFullYear(), now.getMonth(), now.getDate()) - day) / 86_400_000);
  const [lastDay, dayBefore] = schoolDays.map(daysAgo);
  const at = (days, hour, minute = 0) => happenedAt(now, days, hour, minute).toISOString();
  const dayFrom = (days) => isoDate(new Date(now.getFullYear(), now.getMonth(), now.getDate() + days));
  const pass = (id, studentId, status, reason, issuedDaysAgo, validDays, extra = {}) => ({
    id, student_id: studentId, status, reason, valid_until: dayFrom(validDays), issued_by_name: 'James Kato', issued_at: at(issuedDaysAgo, 7, 40),
    exited_at: null, exit_gate_name: null, returned_at: null, return_gate_name: null, ...extra,
  });
  return [
    pass(301, 103, 'issued', 'Dental appointment at Mulago Hospital', 0, 0),
    pass(302, 210, 'exited', 'Family function upcountry, back on Sunday', 0, 2, { exited_at: at(0, 11, 20), exit_gate_name: 'Main Gate' }),
    pass(303, 302, 'exited', 'Medical review at Mengo Hospital', 1, 0, { issued_at: at(1, 9), exited_at: at(1, 10), exit_gate_name: 'Main Gate' }),
    pass(304, 203, 'returned', 'Sports trials at Lugogo', 2, -2, { exited_at: at(2, 8), exit_gate_name: 'Main Gate', returned_at: at(2, 16), return_gate_name: 'Staff Entrance' }),
    pass(305, 204, 'revoked', 'Collected by guardian', 3, -3),
    pass(306, 101, 'returned', 'Home visit, collected by his mother', dayBefore, -lastDay, {
      issued_at: at(dayBefore, 8), exited_at: at(dayBefore, 10, 15), exit_gate_name: 'Main Gate', returned_at: at(lastDay, 16, 40), return_gate_name: 'Main Gate',
    }),
    pass(307, 104, 'issued', 'Collected for a funeral', 4, -3, { issued_at: at(4, 10) }),
  ].map((p) => ({ ...p, student_name: pupils.find((x) => x.id === p.student_id).full_name, student_number: pupils.find((x) => x.id === p.student_id).student_code }));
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
  const at = (days, hour, minute = 0) => happenedAt(now, days, hour, minute).toISOString();
  const alerts = [
    { id: 401, title: 'Lockdown drill', message: 'Close all gates for the drill. Admit no visitors until the all-clear.', severity: 'emergency', target_all_gates: true, gate_ids: [], sender_name: 'James Kato', sent_at: at(0, 9, 45) },
    { id: 402, title: 'Delivery truck expected', message: 'A water tanker will arrive at 14:00. Let it in through the Staff Entrance.', severity: 'info', target_all_gates: false, gate_ids: [2], sender_name: 'James Kato', sent_at: at(1, 13) },
    { id: 403, title: 'Unknown vehicle seen', message: 'A grey saloon has parked outside the Main Gate twice. Note its number if it returns.', severity: 'warning', target_all_gates: false, gate_ids: [1], sender_name: 'James Kato', sent_at: at(2, 17, 30) },
  ];
  const [john, samuel] = ['John Mugisha', 'Samuel Kizza'].map((name) => visits.find((v) => v.visitor_name === name));
  const entry = (id, fields) => ({
    id, gate_visit_id: null, staff_visited_id: 4, staff_visited_name: 'James Kato', meeting_started_at: null, meeting_ended_at: null, attended_by_staff_id: null, attended_by_name: null, outcome: null, signature_data: null, ...fields,
  });
  // The office's visitors: one met and gone (at the gate too), one in a meeting, one waiting, and yesterday's, signed.
  const office = [
    entry(801, { gate_visit_id: john.id, visitor_name: 'John Mugisha', visitor_phone: '+256700111222', office_department: "Principal's Office", appointment_status: 'scheduled', reason: 'Discuss Daniel’s term report', received_at: at(0, 7, 40), meeting_started_at: at(0, 7, 50), meeting_ended_at: at(0, 8, 30), attended_by_staff_id: 4, attended_by_name: 'James Kato', outcome: 'Went through the report; extra reading agreed.' }),
    entry(802, { visitor_name: 'Rebecca Atim', visitor_phone: '+256704445566', office_department: 'Admissions Office', appointment_status: 'walk_in', reason: 'Admission enquiry for P.1', received_at: at(0, 8), meeting_started_at: at(0, 8, 10), attended_by_staff_id: 4, attended_by_name: 'James Kato' }),
    entry(803, { gate_visit_id: samuel.id, visitor_name: 'Samuel Kizza', visitor_phone: '+256772556677', office_department: 'Bursar / Finance Office', staff_visited_id: null, staff_visited_name: 'Bursar', appointment_status: 'scheduled', reason: 'Receipts for the Term 1 fees', received_at: at(0, 9, 20) }),
    entry(804, { visitor_name: 'Samuel Kizza', visitor_phone: '+256772556677', office_department: 'Bursar / Finance Office', staff_visited_id: null, staff_visited_name: 'Bursar', appointment_status: 'follow_up', reason: 'Fees balance follow-up', received_at: at(1, 11), meeting_started_at: at(1, 11, 5), meeting_ended_at: at(1, 11, 35), attended_by_staff_id: 4, attended_by_name: 'James Kato', outcome: 'Agreed a payment plan for the balance.', signature_data: SAMPLE_SIGNATURE }),
  ];
  return { gates, visits, passes: seedPasses(now), alerts, register: office, nextId: 900 };
}

const SAMPLE_SIGNATURE = `data:image/png;base64,${signaturePng(7).toString('base64')}`;

export { isoDate, label };
