import { pupils } from '../seed/school.mjs';
import { signaturePng } from './sample_png.mjs';
import { serviceNow } from '../clock.mjs';

const pad = (n) => String(n).padStart(2, '0');
const isoDate = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/** A moment `days` back at the given local hour, as the service sends times. */
const at = (now, days, hour, minute = 0) => new Date(now.getFullYear(), now.getMonth(), now.getDate() - days, hour, minute).toISOString();
const label = (iso) => {
  const d = new Date(iso);
  return `${d.getDate()} ${d.toLocaleString('en-GB', { month: 'short' })} ${d.getFullYear()}, ${pad(d.getHours())}:${pad(d.getMinutes())}`;
};

const visitorNames = [
  ['John Mugisha', '+256700111222', 'Ntinda', 'parent_visit', 'Grace Nakato', 'parent'],
  ['Florence Akello', '+256701234567', 'Kampala Water', 'delivery', 'Isaac Lubega', 'staff'],
  ['Samuel Kizza', '+256772556677', 'Mukono', 'meeting', 'James Kato', 'staff'],
  ['Harriet Nansubuga', '+256753889900', 'Kireka', 'parent_visit', 'Peter Okello', 'staff'],
  ['Okot Dennis', '+256789001122', 'UMEME', 'maintenance', 'Isaac Lubega', 'staff'],
  ['Rebecca Atim', '+256704445566', 'Bweyogerere', 'admissions', 'James Kato', 'staff'],
];

/** The seeded gates, the gate visitor log over several days, passes, alerts and the office register. */
export function seedGates(now = serviceNow()) {
  const gates = [
    { id: 1, name: 'Main Gate', location: 'Kigoowa Road entrance', is_active: true, officer_ids: [5, 9] },
    { id: 2, name: 'Staff Entrance', location: 'Behind the administration block', is_active: true, officer_ids: [] },
    { id: 3, name: 'Back Gate', location: 'Sports field lane', is_active: false, officer_ids: [] },
  ];
  const visits = [];
  for (let i = 0; i < 26; i++) {
    const [visitor_name, visitor_phone, visitor_from, purpose, host_name, host_kind] = visitorNames[i % visitorNames.length];
    const days = Math.floor(i / 4);
    const entered = at(now, days, 8 + (i % 4) * 2, (i * 7) % 60);
    const open = days === 0 && i % 2 === 0;
    visits.push({
      id: 500 + i,
      gate_id: i % 5 === 4 ? 2 : 1,
      visitor_name,
      visitor_phone,
      visitor_from,
      purpose,
      host_name,
      host_kind,
      staff_id: host_kind === 'staff' ? { 'Isaac Lubega': 11, 'James Kato': 4, 'Peter Okello': 3 }[host_name] : null,
      vehicle_registration: i % 3 === 0 ? `UBA ${100 + i}${'XYZ'[i % 3]}` : '',
      notes: i % 4 === 1 ? 'Brought the term requirements' : '',
      entered_at: entered,
      exited_at: open ? null : new Date(new Date(entered).getTime() + 75 * 60000).toISOString(),
      is_open: open,
    });
  }
  const student = (id) => pupils.find((p) => p.id === id);
  const pass = (id, studentId, status, reason, days, extra = {}) => ({
    id,
    student_id: studentId,
    status,
    reason,
    valid_until: isoDate(new Date(now.getFullYear(), now.getMonth(), now.getDate() - days + 1)),
    issued_by_name: 'James Kato',
    issued_at: at(now, days, 9),
    exited_at: null,
    exit_gate_name: null,
    returned_at: null,
    return_gate_name: null,
    ...extra,
    student_name: student(studentId).full_name,
    student_number: student(studentId).student_code,
  });
  const passes = [
    pass(301, 103, 'issued', 'Dental appointment at Mulago', 0),
    pass(302, 201, 'exited', 'Family function upcountry', 0, { exited_at: at(now, 0, 11, 20), exit_gate_name: 'Main Gate' }),
    pass(303, 202, 'exited', 'Medical review', 1, { exited_at: at(now, 1, 10), exit_gate_name: 'Main Gate' }),
    pass(304, 203, 'returned', 'Sports trials at Lugogo', 2, { exited_at: at(now, 2, 8), exit_gate_name: 'Main Gate', returned_at: at(now, 2, 16), return_gate_name: 'Staff Entrance' }),
    pass(305, 204, 'revoked', 'Collected by guardian', 3),
  ];
  const alerts = [
    { id: 401, title: 'Lockdown drill', message: 'Close all gates for the 10:00 drill. Admit no visitors until the all-clear.', severity: 'emergency', target_all_gates: true, gate_ids: [], recipient_count: 2, device_count: 3, sender_name: 'James Kato', sent_at: at(now, 0, 9, 45) },
    { id: 402, title: 'Delivery truck expected', message: 'A water tanker will arrive at 14:00. Let it in through the Staff Entrance.', severity: 'info', target_all_gates: false, gate_ids: [2], recipient_count: 0, device_count: 0, sender_name: 'James Kato', sent_at: at(now, 1, 13) },
    { id: 403, title: 'Unknown vehicle seen', message: 'A grey saloon has parked outside the Main Gate twice. Note its number if it returns.', severity: 'warning', target_all_gates: false, gate_ids: [1], recipient_count: 1, device_count: 1, sender_name: 'James Kato', sent_at: at(now, 2, 17, 30) },
  ];
  const register = [
    { id: 801, gate_visit_id: 500, visitor_name: 'John Mugisha', visitor_phone: '+256700111222', office_department: "Principal's Office", staff_visited_id: 4, staff_visited_name: 'James Kato', appointment_status: 'scheduled', reason: 'Discuss Daniel’s term report', received_at: at(now, 0, 8, 10), meeting_started_at: null, meeting_ended_at: null, attended_by_staff_id: null, attended_by_name: null, outcome: null, signature_data: null },
    { id: 802, gate_visit_id: null, visitor_name: 'Rebecca Atim', visitor_phone: '+256704445566', office_department: 'Admissions Office', staff_visited_id: 4, staff_visited_name: 'James Kato', appointment_status: 'walk_in', reason: 'Admission enquiry for P.1', received_at: at(now, 0, 9, 30), meeting_started_at: at(now, 0, 9, 40), meeting_ended_at: null, attended_by_staff_id: 4, attended_by_name: 'James Kato', outcome: null, signature_data: null },
    { id: 803, gate_visit_id: null, visitor_name: 'Samuel Kizza', visitor_phone: '+256772556677', office_department: 'Bursar / Finance Office', staff_visited_id: null, staff_visited_name: 'Bursar', appointment_status: 'follow_up', reason: 'Fees balance follow-up', received_at: at(now, 1, 11), meeting_started_at: at(now, 1, 11, 5), meeting_ended_at: at(now, 1, 11, 35), attended_by_staff_id: 4, attended_by_name: 'James Kato', outcome: 'Agreed a payment plan for the balance.', signature_data: SAMPLE_SIGNATURE },
  ];
  return { gates, visits, passes, alerts, register, nextId: 900 };
}

const SAMPLE_SIGNATURE = `data:image/png;base64,${signaturePng(7).toString('base64')}`;

export { isoDate, label };
