/*
 * Sends requests to the security desk's routes in process, as a signed-in account, and checks what
 * comes back. Many answers are read through the app's own record classes, so the tests also hold
 * the routes to the shape those classes expect. The first group covers the overview, card checks,
 * visits and lookup; the second covers passes, gate staff, alerts and scans. A test that needs
 * earlier writes keeps one dispatch function and uses it throughout. Tests tied to a certain day
 * set the clock and put it back when they finish.
 */
import { ParentIdValidationResult } from '@/features/security/records/parent_id_validation_result';
import { SecurityAlerts } from '@/features/security/records/security_alerts';
import { SecurityGateDetail } from '@/features/security/records/security_gate_detail';
import { SecurityGateHistoryPage } from '@/features/security/records/security_gate_history_page';
import { SecurityGatePassResult } from '@/features/security/records/security_gate_pass_result';
import { SecurityGateScanResult } from '@/features/security/records/security_gate_scan_result';
import { SecurityOverview } from '@/features/security/records/security_overview';
import { SecurityStudentLookupResult } from '@/features/security/records/security_student_lookup_result';
import { setServiceClock } from '../clock.mjs';
import { inProcessService } from '../in_process';
import { registerSchoolAdmin } from '../school_admin/index.mjs';
import { registerStaff } from '../staff/index.mjs';
import { registerSecurity } from './index.mjs';

/**
 * The seeded account with the security_officer role.
 */
const gateOfficer = 5;
/**
 * Builds a new service on each call, so nothing written in one test reaches the next. Calling it
 * twice within a test would lose the first service's records.
 */
const routesFor = (accountId: number) =>
  inProcessService((router, ctx) => {
    registerStaff(router, ctx);
    registerSecurity(router, ctx);
  }, accountId).dispatch;

describe('the sample security desk routes', () => {
  it('answers the overview in the shape the desk reads', async () => {
    const overview = SecurityOverview.fromJson(await routesFor(gateOfficer)('GET', '/staff/security/overview'));
    expect([overview.permissions.canLog, overview.gates.map((g) => g.name), overview.purposes[0].value]).toEqual([true, ['Main Gate', 'Staff Entrance'], 'see_staff']);
  });

  // Columns are the title, the code as typed, whether the card is valid, the reason shown and the
  // linked students. The spaces in the first code and the small letters in the third check that
  // input is tidied before the match.
  it.each<[string, string, boolean, string, string[]]>([
    ['an active card', ' PAR-0011 ', true, 'Parent ID is active. Card valid until 31 Dec 2027.', ['Daniel Mukasa', 'Amina Mukasa', 'Joel Mukasa']],
    ['an expired card', 'PAR-0031', false, 'This Parent ID card expired on 31 Aug 2026.', ['Ivan Ssali']],
    ['a revoked card', 'par-0032', false, 'This Parent ID card was revoked on 14 Nov 2026.', ['Brian Kato']],
    ['an unknown code', 'PAR-9999', false, 'No parent holds this ID code.', []],
  ])('checks %s and logs it', async (_, code, valid, reason, students) => {
    const call = routesFor(gateOfficer);
    const result = ParentIdValidationResult.fromJson(await call('POST', '/staff/security/parent-id/validate', { body: { gate_id: 1, code } }));
    expect([result.isValid, result.statusReason, result.students.map((s) => s.name)]).toEqual([valid, reason, students]);
    // Pickup follows the card's state for each linked student. For the unknown code the list is
    // empty, so this holds by itself and the line above does the checking.
    expect(result.students.every((s) => s.canPickup === valid)).toBe(true);
    const logs = (await call('GET', '/staff/security/parent-id/logs')).logs as { submitted_code: string }[];
    // Exactly one entry, even for a refused code. It is trimmed but keeps its case, so 'par-0032'
    // stays in small letters.
    expect(logs.map((l) => l.submitted_code)).toEqual([code.trim()]);
  });

  it('signs a visitor in to see a student found by the host search, and refuses a visit without a name', async () => {
    const call = routesFor(gateOfficer);
    const hosts = (await call('GET', '/staff/security/visits/hosts', { query: { purpose: 'see_student', q: 'dan' } })).hosts as { key: string; name: string }[];
    expect(hosts.map((h) => h.name)).toEqual(['Daniel Mukasa']);
    // The key from the search goes back unchanged, and the server turns it into the host's name.
    const answer = await call('POST', '/staff/security/visits', { body: { visitor_name: 'Okot James', visitor_phone: '0700111222', purpose: 'see_student', host: hosts[0].key, gate_id: 1 } });
    expect(answer.visit).toMatchObject({ host_name: 'Daniel Mukasa', gate_name: 'Main Gate', is_open: true });
    // Phone, purpose and gate are all valid here, and a meeting needs no host, so the missing name
    // is the only cause of the 422.
    await expect(call('POST', '/staff/security/visits', { body: { visitor_phone: '0700', purpose: 'meeting', gate_id: 1 } })).rejects.toMatchObject({ statusCode: 422 });
  });

  it('looks students up by class or stream and name, and gives only the classes without both', async () => {
    const call = routesFor(gateOfficer);
    const bare = SecurityStudentLookupResult.fromJson(await call('GET', '/staff/security/students/lookup'));
    expect([bare.classes.map((c) => c.displayName)[0], bare.students.length]).toEqual(['P.1 (Lower Primary)', 0]);
    // The card test shows three pupils named Mukasa. With a class_id each search finds just one of
    // them, which proves that both filters apply together.
    const found = SecurityStudentLookupResult.fromJson(await call('GET', '/staff/security/students/lookup', { query: { class_id: 50, q: 'mukasa' } }));
    expect(found.students.map((s) => [s.name, s.studentNumber])).toEqual([['Daniel Mukasa', 'HJS-2019-0142']]);
    const otherStream = SecurityStudentLookupResult.fromJson(await call('GET', '/staff/security/students/lookup', { query: { class_id: 21, q: 'mukasa' } }));
    expect(otherStream.students.map((s) => s.name)).toEqual(['Amina Mukasa']);
  });

  it('offers every class of the school, the streams off the timetable too, and finds their pupils', async () => {
    const call = routesFor(gateOfficer);
    const { classes } = SecurityStudentLookupResult.fromJson(await call('GET', '/staff/security/students/lookup'));
    // The first three characters are enough: 'P.1 (Lower Primary)' becomes 'P.1'. The order of the
    // classes is checked too.
    expect(classes.map((c) => c.displayName.slice(0, 3))).toEqual(['P.1', 'P.2', 'P.3', 'P.4', 'P.5', 'P.6', 'P.7']);
    const inP7 = SecurityStudentLookupResult.fromJson(await call('GET', '/staff/security/students/lookup', { query: { class_id: 70 } }));
    // Needed before the next check, because every() is true for an empty list.
    expect(inP7.students.length).toBeGreaterThan(0);
    expect(inP7.students.every((s) => s.className?.startsWith('P.7'))).toBe(true);
  });

  it('is for gate officers only', async () => {
    // Account 3 is a teacher: signed in, but without the gate role, so the answer is 403.
    await expect(routesFor(3)('GET', '/staff/security/overview')).rejects.toMatchObject({ statusCode: 403 });
  });
});

describe('the sample gate desk: passes, gates, alerts and gate scans', () => {
  // Adds the school administrator's routes, which the alerts test needs in order to send an alert
  // from the other side.
  const withConsole: Parameters<typeof inProcessService>[0] = (router, ctx) => {
    registerStaff(router, ctx);
    registerSchoolAdmin(router, ctx);
    registerSecurity(router, ctx);
  };

  it('lists the passes in use, issues one, lets it out and back, and refuses a second while in use', async () => {
    // Only Date is faked. Real timers keep running, so awaited calls cannot hang on a stopped
    // clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-12-07T10:15:00'));
    // Runs even when an expectation fails, so the fixed date cannot leak into later tests.
    onTestFinished(() => {
      vi.useRealTimers();
    });
    const call = routesFor(gateOfficer);
    const listed = SecurityGatePassResult.fromJson(await call('GET', '/staff/security/gate-passes'));
    // A pass counts as in use both before the student leaves and while they are out, but only an
    // issued one can still be used to exit.
    expect(listed.passes.map((p) => [p.id, p.status, p.canExit])).toEqual([[301, 'issued', true], [302, 'exited', false], [303, 'exited', false]]);
    // Asking for one student also shows passes no longer in use. Joel's has expired, so it does
    // not block the new one issued below.
    const joel = SecurityGatePassResult.fromJson(await call('GET', '/staff/security/gate-passes', { query: { student_number: 'hjs-2025-0215' } }));
    expect([joel.passes.map((p) => p.status), joel.parentContacts.map((c) => c.name)]).toEqual([['expired'], ['Grace Nakato']]);
    const day = '2026-12-07';
    const issued = await call('POST', '/staff/security/gate-passes', { body: { student_number: 'HJS-2025-0215', reason: 'Clinic', valid_until: day, parent_approval: true } });
    const id = (issued.pass as { id: number }).id;
    await call('POST', `/staff/security/gate-passes/${id}/exit`, { body: { gate_id: 1 } });
    // The first pass has been used to exit but not to return, so it is still in use and a second
    // is refused.
    await expect(call('POST', '/staff/security/gate-passes', { body: { student_number: 'HJS-2025-0215', reason: 'Again', valid_until: day, parent_approval: true } })).rejects.toMatchObject({ statusCode: 422 });
    // Returns through a different gate from the exit, so mixing up the two gate names would show.
    const back = await call('POST', `/staff/security/gate-passes/${id}/return`, { body: { gate_id: 2 } });
    expect(back.pass).toMatchObject({ status: 'returned', exit_gate_name: 'Main Gate', return_gate_name: 'Staff Entrance' });
  });

  it('posts and removes gate staff at a gate, refuses anyone else, and counts them on the overview', async () => {
    const call = routesFor(gateOfficer);
    const before = await call('GET', '/staff/security/gates/2');
    // Officer ids are looked up by name. A missing name makes this throw, which stops the test at
    // the cause.
    const idOf = (list: unknown, name: string) => (list as Array<{ id: number; name: string }>).find((s) => s.name === name)!.id;
    expect((before.available_staff as Array<{ name: string }>).map((s) => s.name)).toEqual(['Godfrey Kisakye']);
    await call('POST', '/staff/security/gates/2/officers', { body: { staff_id: idOf(before.available_staff, 'Godfrey Kisakye') } });
    // Removes the officer whose name is on the signed-in account. The requests that follow still
    // work, so access to the desk does not hang on being posted at this gate.
    await call('DELETE', `/staff/security/gates/2/officers/${String(idOf(before.officers, 'Moses Ssempa'))}`);
    await expect(call('POST', '/staff/security/gates/2/officers', { body: { staff_id: 306 } })).rejects.toMatchObject({ statusCode: 422 });
    const detail = SecurityGateDetail.fromJson(await call('GET', '/staff/security/gates/2'));
    expect(detail.officers.map((o) => o.name)).toEqual(['Godfrey Kisakye']);
    const overview = SecurityOverview.fromJson(await call('GET', '/staff/security/overview'));
    // One officer was added and one removed at the second gate, so its count ends at 1.
    expect(overview.gates.map((g) => g.officersCount)).toEqual([2, 1]);
  });

  it('gives the desk the alerts the administrator sends to its gates', async () => {
    // After the morning's lockdown drill.
    setServiceClock('2026-12-28T11:35');
    onTestFinished(() => setServiceClock(null));
    const admin = inProcessService(withConsole, 4);
    await admin.dispatch('POST', '/staff/admin/gates/alerts', { body: { title: 'Intruder', message: 'Close the gates.', target_all_gates: true } });
    // The officer's service is given the administrator's data object, so both work on one set of
    // records and the alert sent above can be read here.
    const officer = inProcessService(withConsole, gateOfficer, (state) => (state.data = admin.state.data));
    const alerts = SecurityAlerts.fromJson(await officer.dispatch('GET', '/staff/security/alerts'));
    // The new alert comes first, and the desk gets alerts aimed at either gate as well as those
    // for all gates.
    expect(alerts.alerts.map((a) => [a.title, a.targetLabel])).toEqual([['Intruder', 'All gates'], ['Lockdown drill', 'All gates'], ['Delivery truck expected', 'Staff Entrance'], ['Unknown vehicle seen', 'Main Gate']]);
  });

  // Columns are the title, the request body, the kind expected and whether the scan is accepted.
  // The boarder has no earlier scan that day and so clocks in; the day scholar already has a
  // morning arrival, so the same mode clocks out. Refused scans have a null kind.
  it.each<[string, Record<string, unknown>, string | null, boolean]>([
    ['a boarder clocks in by number, any case', { code: ' hjs-2019-0142 ', mode: 'auto', gate_id: 1 }, 'clock_in', true],
    ['a day scholar in since the morning (not a bus rider) clocks out', { code: 'HJS-2020-0077', mode: 'auto', gate_id: 1 }, 'clock_out', true],
    ['a staff member on shift steps out with a note', { code: 'LIB-001', mode: 'break', note: 'Bank', gate_id: 2 }, 'break_out', true],
    // The cook is away that day.
    ['a staff member not clocked in cannot step out', { code: 'SUP-014', mode: 'break', note: 'Bank', gate_id: 2 }, null, false],
    ['a student cannot step out', { code: 'HJS-2022-0318', mode: 'break', gate_id: 1 }, null, false],
  ])('gate scan: %s', async (_, body, kind, acceptedScan) => {
    // A school morning: the librarian is on shift.
    setServiceClock('2026-12-08T10:00');
    onTestFinished(() => setServiceClock(null));
    const call = routesFor(gateOfficer);
    const result = SecurityGateScanResult.fromJson(await call('POST', '/staff/security/gate-scan', { body }));
    expect([result.kind, result.accepted]).toEqual([kind, acceptedScan]);
    const history = SecurityGateHistoryPage.fromJson(await call('GET', '/staff/security/gate-scan/history', { query: { page: 1, per_page: 15 } }));
    // An accepted scan is the newest row of the history. A refused one must leave no row, so the
    // top name has to be someone else's.
    expect(history.events[0].name === result.name).toBe(acceptedScan);
  });

  it('refuses an unknown card', async () => {
    // An unknown card fails the request itself, unlike the refused scans above, which answer
    // normally with accepted false.
    await expect(routesFor(gateOfficer)('POST', '/staff/security/gate-scan', { body: { code: 'CARD-404', mode: 'auto', gate_id: 1 } })).rejects.toMatchObject({ statusCode: 422 });
  });
});
