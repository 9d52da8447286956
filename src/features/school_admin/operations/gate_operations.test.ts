/*
 * Pairs calls of the gate and visitor operations with the HTTP method, URL and, where one is sent,
 * body that each call should produce. The inputs carry stray spaces, blanks, zero and 'all' on
 * purpose, so the expected side shows which values are trimmed, left out or sent as null.
 * Operations with a branch or optional filters have two rows, one for each side. The rows share
 * two constant inputs and do not build on one another, so their order is free.
 */
import { describeWireTable } from '../testing/admin_wire_table';

/**
 * One input serves both gate writes because they treat its blank location differently: the create
 * body omits the key, while the update body sends null. The padded name is trimmed in both.
 */
const gate = { name: ' North gate ', location: ' ', isActive: true, officerIds: [9, 10] };
/**
 * Already in wire form, with snake_case keys. The register operations pass their body through
 * untouched, so this object is both input and expectation, and its nulls and empty outcome must
 * survive.
 */
const register = {
  gate_visit_id: null, visitor_name: 'John Mugisha', visitor_phone: '+256700111222', office_department: 'Bursary', staff_visited_id: 9, staff_visited_name: 'Peter Okello',
  appointment_status: 'scheduled', reason: 'Fees', received_at: '2025-03-04 09:15:00', meeting_started_at: null, meeting_ended_at: null,
  attended_by_staff_id: 9, attended_by_name: 'Peter Okello', outcome: '',
};

// Expected URLs list the query in the order the operation adds its fields, so reordering a chain
// of calls there changes the string expected here.
describeWireTable('gates and visitors on the wire', [
  { op: 'fetchGates', call: (s) => s.fetchGates(), method: 'GET', url: '/staff/admin/gates' },
  { op: 'createGate', call: (s) => s.createGate(gate), method: 'POST', url: '/staff/admin/gates', body: { name: 'North gate', is_active: true, officer_ids: [9, 10] } },
  { op: 'updateGate', call: (s) => s.updateGate(2, gate), method: 'PUT', url: '/staff/admin/gates/2', body: { name: 'North gate', location: null, is_active: true, officer_ids: [9, 10] } },
  { op: 'deleteGate', call: (s) => s.deleteGate(2), method: 'DELETE', url: '/staff/admin/gates/2' },
  { op: 'fetchGateAlerts', call: (s) => s.fetchGateAlerts(1, ' ', 'all'), method: 'GET', url: '/staff/admin/gates/alerts?page=1&per_page=20' },
  { op: 'fetchGateAlerts', call: (s) => s.fetchGateAlerts(2, ' fire ', 'critical'), method: 'GET', url: '/staff/admin/gates/alerts?page=2&per_page=20&q=fire&severity=critical' },
  {
    op: 'sendGateAlert',
    // With all gates targeted the chosen ids are dropped: gateIds holds 2, yet the body has no
    // gate_ids key.
    call: (s) => s.sendGateAlert({ title: ' Lockdown ', message: ' Close all gates. ', severity: 'critical', targetAllGates: true, gateIds: [2] }),
    method: 'POST',
    url: '/staff/admin/gates/alerts',
    body: { title: 'Lockdown', message: 'Close all gates.', severity: 'critical', target_all_gates: true },
  },
  {
    op: 'sendGateAlert',
    // The other branch: the flag is sent as false and both ids go along as gate_ids.
    call: (s) => s.sendGateAlert({ title: 'Delivery', message: 'Truck at 10', severity: 'info', targetAllGates: false, gateIds: [2, 3] }),
    method: 'POST',
    url: '/staff/admin/gates/alerts',
    body: { title: 'Delivery', message: 'Truck at 10', severity: 'info', target_all_gates: false, gate_ids: [2, 3] },
  },
  { op: 'fetchGatePasses', call: (s) => s.fetchGatePasses(1, '', ''), method: 'GET', url: '/staff/admin/gates/passes?page=1&per_page=20' },
  { op: 'fetchGatePasses', call: (s) => s.fetchGatePasses(1, 'Amina', 'active'), method: 'GET', url: '/staff/admin/gates/passes?page=1&per_page=20&q=Amina&status=active' },
  {
    op: 'issueGatePass',
    // The two text fields lose their outer spaces; the student id and the approval flag go as
    // number and boolean.
    call: (s) => s.issueGatePass({ studentId: 12, reason: ' Clinic visit ', validUntil: ' 2025-03-04 ', parentApproval: true }),
    method: 'POST',
    url: '/staff/admin/gates/passes',
    body: { student_id: 12, reason: 'Clinic visit', valid_until: '2025-03-04', parent_approval: true },
  },
  { op: 'revokeGatePass', call: (s) => s.revokeGatePass(33), method: 'DELETE', url: '/staff/admin/gates/passes/33' },
  { op: 'fetchGateVisitors', call: (s) => s.fetchGateVisitors({ page: 1, perPage: 20, onSite: false, gateId: 0 }), method: 'GET', url: '/staff/admin/gates/visitors?page=1&per_page=20' },
  {
    op: 'fetchGateVisitors',
    // The blank dateTo leaves no date_to behind, and onSite travels as 1. In the row above, false
    // and gate 0 are omitted, not sent as 0.
    call: (s) => s.fetchGateVisitors({ page: 1, perPage: 10, onSite: true, query: ' John ', gateId: 2, dateFrom: '2025-03-01', dateTo: ' ' }),
    method: 'GET',
    url: '/staff/admin/gates/visitors?page=1&per_page=10&q=John&on_site=1&gate_id=2&date_from=2025-03-01',
  },
  { op: 'fetchVisitorsRegister', call: (s) => s.fetchVisitorsRegister({ page: 1, appointmentStatus: 'all', stage: '' }), method: 'GET', url: '/staff/admin/visitors-register?page=1&per_page=25' },
  {
    op: 'fetchVisitorsRegister',
    // Status and stage are trimmed here, unlike the alert severity and pass status filters. The
    // page size is fixed at 25, and the row above shows 'all' and an empty stage left out.
    call: (s) => s.fetchVisitorsRegister({ page: 2, search: 'John', dateFrom: '2025-03-01', dateTo: '2025-03-31', appointmentStatus: ' walk_in ', stage: 'in_meeting ' }),
    method: 'GET',
    url: '/staff/admin/visitors-register?page=2&per_page=25&q=John&date_from=2025-03-01&date_to=2025-03-31&appointment_status=walk_in&stage=in_meeting',
  },
  { op: 'createVisitorRegister', call: (s) => s.createVisitorRegister(register), method: 'POST', url: '/staff/admin/visitors-register', body: register },
  {
    op: 'updateVisitorRegister',
    // The id goes only into the path, and clear_signature is sent on as given.
    call: (s) => s.updateVisitorRegister(50, { ...register, clear_signature: true }),
    method: 'PUT',
    url: '/staff/admin/visitors-register/50',
    body: { ...register, clear_signature: true },
  },
  { op: 'deleteVisitorRegister', call: (s) => s.deleteVisitorRegister(50), method: 'DELETE', url: '/staff/admin/visitors-register/50' },
  { op: 'startVisitorRegisterMeeting', call: (s) => s.startVisitorRegisterMeeting(50), method: 'POST', url: '/staff/admin/visitors-register/50/start-meeting', body: {} },
  { op: 'endVisitorRegisterMeeting', call: (s) => s.endVisitorRegisterMeeting(50), method: 'POST', url: '/staff/admin/visitors-register/50/end-meeting', body: {} },
  {
    op: 'fetchSecurityVisitorLogsForRegister',
    // Page 1 and size 30 are constants of the operation, so blank arguments still give a bounded
    // query.
    call: (s) => s.fetchSecurityVisitorLogsForRegister('', ' '),
    method: 'GET',
    url: '/staff/admin/visitors-register/security-logs?page=1&per_page=30',
  },
  {
    op: 'fetchSecurityVisitorLogsForRegister',
    // The date is the first argument but comes after q in the URL. Both are strings, so swapped
    // arguments would still compile; this row tells them apart.
    call: (s) => s.fetchSecurityVisitorLogsForRegister(' 2025-03-04 ', ' John '),
    method: 'GET',
    url: '/staff/admin/visitors-register/security-logs?page=1&per_page=30&q=John&date=2025-03-04',
  },
]);
