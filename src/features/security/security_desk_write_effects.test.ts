/*
 * Runs the gate desk's declared writes against cached answers and checks what the desk would show
 * while each write still waits to sync. Most tests put payloads in a bench under a key and a
 * request path, queue one write, then read the patched payloads back, usually through the record
 * classes the pages use. Taking the write back must then restore what was cached. The order
 * matters: names of gates, hosts, pupils and earlier punches come from other cached answers, so
 * those are put in before the write is queued. The last group checks only the label a write
 * carries, without queuing it.
 */
import type { WaitingToSync } from '@/core/network/queued_offline_answer';
import { existsOnlyInOutbox } from '@/core/offline/outbox/placeholder_ids';
import type { JsonMap } from '@/core/utils/json';
import { WriteEffectsBench } from '../../../test/support/write_effects_fixture';
import { openPageState } from '../../../test/support/open_page_state';
import { passCardActions, passStatusLabel, passSubtitle, passTimeLine } from './gate_passes/gate_pass_rules';
import { IssueGatePassSheetState, type IssuePassDesk } from './gate_passes/issue_gate_pass_sheet_state';
import { SecurityGateDetail } from './records/security_gate_detail';
import type { SecurityGateHistoryEvent } from './records/security_gate_history_event';
import { SecurityGateHistoryPage } from './records/security_gate_history_page';
import { SecurityGatePassResult } from './records/security_gate_pass_result';
import { SecurityOverview } from './records/security_overview';
import { SecurityStudentMatch } from './records/security_student_match';
import { SecurityVisit } from './records/security_visit';
import { securityDeskWrites } from './security_desk_write_effects';

/**
 * The student's ID is the pass's plus 100, so pass 7 belongs to student 107 and neither ID can
 * pass for the other. Only an issued pass may exit by default; the extra fields are spread last
 * and override any default, as the exit time and gate do for pass 12.
 */
const pass = (id: number, status: string, fields: Record<string, unknown> = {}) => ({
  id,
  student_id: id + 100,
  student_name: `Student ${id}`,
  reason: 'Dentist',
  status,
  can_exit: status === 'issued',
  exited_at: null,
  exit_gate_name: null,
  returned_at: null,
  return_gate_name: null,
  ...fields,
});
const overview = { gates: [{ id: 1, name: 'Main Gate' }, { id: 2, name: 'Staff Entrance' }] };
/**
 * One pass for each movement: 7 is still issued and can go out, 12 is already out and can come
 * back.
 */
const passes = { student: null, parent_contacts: [], passes: [pass(7, 'issued'), pass(12, 'exited', { exited_at: '27 Dec 2026, 07:55', exit_gate_name: 'Main Gate' })] };

describe('a gate pass movement in the cached passes', () => {
  // Each row gives the case, the path posted to, the pass it moves, the status chip expected and
  // the pattern of the time line. The time is matched by shape because it comes from the queued
  // write's own clock.
  it.each<[string, string, number, 'Exited' | 'Returned', RegExp]>([
    ['an exit', '/staff/security/gate-passes/7/exit', 7, 'Exited', /^Left \d{1,2} [A-Z][a-z]{2} \d{4}, \d\d:\d\d via Staff Entrance$/],
    ['a return', '/staff/security/gate-passes/12/return', 12, 'Returned', /^Returned \d{1,2} [A-Z][a-z]{2} \d{4}, \d\d:\d\d via Staff Entrance$/],
  ])('%s made offline shows at the gate the overview names, waiting, with no movement offered', async (_case, path, id, chip, line) => {
    const bench = new WriteEffectsBench(securityDeskWrites);
    // The write carries only gate ID 2. The patch looks that ID up among the overview's gates to
    // get "Staff Entrance", so without this answer the pass would have no gate name to show.
    bench.cache.put('overview', '/staff/security/overview', overview);
    bench.cache.put('passes', '/staff/security/gate-passes', passes);
    await bench.queue('POST', path, { gate_id: 2 });
    const shown = SecurityGatePassResult.fromJson(bench.cache.payload('passes')).passes.find((p) => p.id === id)!;
    // Both permissions are granted, so a false action comes from the pass and not from the
    // viewer's rights. Pass 7, just sent out, still offers its return; pass 12, just returned,
    // offers nothing.
    expect([passStatusLabel(shown), shown.waiting, passCardActions(shown, { canManage: true, canLog: true })]).toEqual([chip, true, { revoke: false, exit: false, return: chip === 'Exited' }]);
    expect(passTimeLine(shown)).toMatch(line);
    await bench.takeBack();
    // The whole payload is compared, so a status, time or waiting mark left on the row after the
    // write is taken back would fail here.
    expect(bench.cache.payload('passes')).toEqual(passes);
  });
});

describe('a visitor signed out offline', () => {
  it('reads signed out and waiting in the visitor log and on the gate’s own page, and goes from both when refused', async () => {
    const visit = (id: number) => ({ id, visitor_name: `Visitor ${id}`, visitor_phone: '0772000000', gate_id: 1, is_open: true, entered_at: '08:10', exited_at: null });
    const log = { visits: [visit(5), visit(6)] };
    // The same two visits are cached here under open_visits and in the log under visits. One
    // sign-out has to patch both lists, each through its own patch.
    const gate = { gate: { id: 1, name: 'Main Gate', officers_count: 2, on_site_count: 2 }, officers: [], open_visits: [visit(5), visit(6)], available_staff: [] };
    const bench = new WriteEffectsBench(securityDeskWrites);
    bench.cache.put('log', '/staff/security/visits', log);
    bench.cache.put('gate', '/staff/security/gates/1', gate);
    await bench.queue('POST', '/staff/security/visits/5/sign-out');
    const atGate = SecurityGateDetail.fromJson(bench.cache.payload('gate')).openVisits;
    // The signed-out visit keeps its place in the gate's list and turns closed and waiting instead
    // of dropping out. Visit 6 shows that only the row with the ID in the path is touched.
    expect(atGate.map((v) => [v.id, v.isOpen, v.waiting])).toEqual([[5, false, true], [6, true, false]]);
    // The raw row is checked here, so this pins the field names the patch writes into the cache:
    // is_open, exited_at and the offline_pending mark.
    expect((bench.cache.payload('log').visits as Record<string, unknown>[])[0]).toMatchObject({ is_open: false, offline_pending: true, exited_at: expect.stringMatching(/^\d{1,2} [A-Z][a-z]{2} \d{4}, \d\d:\d\d$/) });
    await bench.takeBack();
    expect([bench.cache.payload('log'), bench.cache.payload('gate')]).toEqual([log, gate]);
  });
});

describe('a visitor signed in offline', () => {
  // Adds the form's choices to the overview, because the write sends only values such as see_staff
  // and the patch finds their labels in these lists.
  const desk = { ...overview, purposes: [{ value: 'see_staff', label: 'See a staff member' }], id_types: [{ value: 'national_id', label: 'National ID' }] };
  const signIn = { visitor_name: 'Grace Auma', visitor_phone: '0772111222', purpose: 'see_staff', host: 'staff:4', id_type: 'national_id', gate_id: 2, vehicle_registration: 'UBA 123X' };
  const shownIn = (bench: WriteEffectsBench) => (bench.cache.payload('log').visits as JsonMap[]).map((row) => SecurityVisit.fromJson(row));

  // The last column says whether the new visit belongs in that copy of the log. A past log is
  // skipped before any search is tried. Otherwise the search text must be found in the visit: "uba
  // 123" is in the vehicle "UBA 123X", while "okello" is in neither the name, the phone nor the
  // vehicle.
  it.each<[string, string, boolean]>([
    ['the on-site log', '/staff/security/visits?status=on_site', true],
    ['a search of the name', '/staff/security/visits?q=auma&status=on_site', true],
    ['a search of the vehicle', '/staff/security/visits?q=uba%20123&status=on_site', true],
    ['a search of someone else', '/staff/security/visits?q=okello&status=on_site', false],
    ['the signed-out log', '/staff/security/visits?status=past', false],
  ])('joins %s only where it belongs', async (_case, path, listed) => {
    const bench = new WriteEffectsBench(securityDeskWrites);
    // Visitor 5 matches none of the searches and must still stay listed: the patch only decides
    // whether to put the new visit at the head, and never filters the rows already cached.
    bench.cache.put('log', path, { visits: [{ id: 5, visitor_name: 'Visitor 5', visitor_phone: '0772000000', gate_id: 1, is_open: true }] });
    await bench.queue('POST', '/staff/security/visits', signIn);
    expect(shownIn(bench).map((visit) => visit.visitorName)).toEqual([...(listed ? ['Grace Auma'] : []), 'Visitor 5']);
  });

  it('shows as the log shows a visit, named by the desk’s choices, under a placeholder, waiting, and goes when refused', async () => {
    const bench = new WriteEffectsBench(securityDeskWrites);
    bench.cache.put('overview', '/staff/security/overview', desk);
    // The host list is cached under a search for "jo", yet the write knows only the key staff:4.
    // The patch goes through the cached host searches whatever their query and matches the whole
    // key; the part before the colon gives the kind, "Staff".
    bench.cache.put('hosts', '/staff/security/visits/hosts?purpose=see_staff&q=jo', { hosts: [{ key: 'staff:4', name: 'John Mukasa', detail: 'Bursar' }] });
    bench.cache.put('log', '/staff/security/visits?status=on_site', { visits: [] });
    await bench.queue('POST', '/staff/security/visits', signIn);
    const [visit] = shownIn(bench);
    // The labels and the gate name come from the overview and the host's name from the host
    // search, so this fails if either lookup breaks.
    expect(visit).toMatchObject({ purposeLabel: 'See a staff member', idTypeLabel: 'National ID', hostName: 'John Mukasa', hostKind: 'Staff', gateName: 'Staff Entrance', isOpen: true, waiting: true });
    // The visit has no ID from the service yet, so it must carry one recognisable as existing only
    // in the outbox.
    expect([existsOnlyInOutbox(visit.id), visit.enteredAt]).toEqual([true, expect.stringMatching(/^\d{1,2} [A-Z][a-z]{2} \d{4}, \d\d:\d\d$/)]);
    await bench.takeBack();
    expect(bench.cache.payload('log')).toEqual({ visits: [] });
  });
});

describe('a visitor signed in offline at a gate', () => {
  it('heads the gate’s own visitors, waiting and free to sign out, and counts on its gate card; both go when refused', async () => {
    const bench = new WriteEffectsBench(securityDeskWrites);
    const gate = { gate: { id: 2, name: 'Staff Entrance', officers_count: 1, on_site_count: 0 }, officers: [], open_visits: [], available_staff: [] };
    const desk = { gates: [{ id: 1, name: 'Main Gate', officers_count: 2, on_site_count: 4 }, { id: 2, name: 'Staff Entrance', officers_count: 1, on_site_count: 0 }] };
    bench.cache.put('gate', '/staff/security/gates/2', gate);
    // A second gate's page with the same empty lists but ID 1. The sign-in patches only the page
    // built from the body's gate_id, so this copy must not gain a visitor.
    bench.cache.put('other', '/staff/security/gates/1', { ...gate, gate: { ...gate.gate, id: 1 } });
    bench.cache.put('overview', '/staff/security/overview', desk);
    await bench.queue('POST', '/staff/security/visits', { visitor_name: 'Grace Auma', visitor_phone: '0772111222', purpose: 'delivery', gate_id: 2 });
    const [visit] = SecurityGateDetail.fromJson(bench.cache.payload('gate')).openVisits;
    expect(visit).toMatchObject({ visitorName: 'Grace Auma', gateName: 'Staff Entrance', isOpen: true, waiting: true });
    expect(SecurityGateDetail.fromJson(bench.cache.payload('other')).openVisits).toEqual([]);
    // The fixture holds only gates, so the other sections are filled in empty before parsing. Gate
    // 2 goes from 0 to 1 and is marked waiting; gate 1 keeps its 4 and stays unmarked.
    expect(SecurityOverview.fromJson({ ...bench.cache.payload('overview'), summary: {}, permissions: {}, purposes: [], id_types: [] }).gates.map((g) => [g.onSiteCount, g.waiting])).toEqual([[4, false], [1, true]]);
    await bench.takeBack();
    expect([bench.cache.payload('gate'), bench.cache.payload('overview')]).toEqual([gate, desk]);
  });
});

describe('a gate pass issued offline', () => {
  const search = { students: [{ id: 21, name: 'Daniel Mukasa', number: 'HJS-2019-0142', class_name: 'P6 Blue', parents: [] }, { id: 22, name: 'Amina Mukasa', number: 'HJS-2020-0077', class_name: 'P4 Red', parents: [] }] };
  // The body identifies the pupil by number alone. Name and class have to come from the cached
  // pupil search, whose row for HJS-2019-0142 gives Daniel Mukasa of P6 Blue.
  const issue = { student_number: 'HJS-2019-0142', reason: 'Dentist', valid_until: '2026-12-28', parent_approval: true };
  const shown = (bench: WriteEffectsBench, key: string) => SecurityGatePassResult.fromJson(bench.cache.payload(key)).passes;

  it('is listed, waiting and free to leave on, with the passes in use and the student’s own, and goes when refused', async () => {
    const bench = new WriteEffectsBench(securityDeskWrites);
    bench.cache.put('search', '/staff/security/gate-passes/students?q=dan', search);
    bench.cache.put('passes', '/staff/security/gate-passes', passes);
    // The number is in lower case on purpose: the patch compares numbers without regard to case,
    // so this copy still counts as the pupil's own list.
    bench.cache.put('his', '/staff/security/gate-passes?student_number=hjs-2019-0142', { student: null, parent_contacts: [], passes: [] });
    bench.cache.put('hers', '/staff/security/gate-passes?student_number=HJS-2020-0077', { student: null, parent_contacts: [], passes: [] });
    await bench.queue('POST', '/staff/security/gate-passes', issue);
    const [pass] = shown(bench, 'passes');
    expect(pass).toMatchObject({ studentName: 'Daniel Mukasa', studentNumber: 'HJS-2019-0142', studentClass: 'P6 Blue', reason: 'Dentist', validUntil: '2026-12-28', waiting: true });
    // With canManage off and canLog on, leaving is the one action offered, although the pass
    // itself has not reached the service yet.
    expect([existsOnlyInOutbox(pass.id), passSubtitle(pass), passCardActions(pass, { canManage: false, canLog: true })]).toEqual([true, ['HJS-2019-0142', 'P6 Blue'], { revoke: false, exit: true, return: false }]);
    // The passes in use grow from two to three, the pupil's own list gets the one new pass, and
    // the other pupil's list stays empty because its query names a different number.
    expect([shown(bench, 'passes').length, shown(bench, 'his').map((p) => p.studentName), shown(bench, 'hers')]).toEqual([3, ['Daniel Mukasa'], []]);
    await bench.takeBack();
    expect([bench.cache.payload('passes'), shown(bench, 'his')]).toEqual([passes, []]);
  });

  it('leaves the student offered by the pass form only as waiting, never to pick for a second pass', async () => {
    const bench = new WriteEffectsBench(securityDeskWrites);
    bench.cache.put('search', '/staff/security/gate-passes/students?q=mukasa', search);
    await bench.queue('POST', '/staff/security/gate-passes', issue);
    const matches = (bench.cache.payload('search').students as JsonMap[]).map(SecurityStudentMatch.fromJson);
    // The waiting pupil is marked in place, not removed, so the order of the matches holds and the
    // form can still show why he cannot be picked.
    expect(matches.map((m) => [m.name, m.waiting])).toEqual([['Daniel Mukasa', true], ['Amina Mukasa', false]]);
    // An empty object stands in for the service, which is enough as long as selecting a match
    // makes no call on it.
    const form = openPageState(IssueGatePassSheetState, { service: {} as IssuePassDesk });
    // Selecting a waiting match must leave the selection empty. The second pupil is then selected
    // to prove that the form refuses the waiting mark and not every choice.
    form.select(matches[0]);
    expect(form.selected).toBeNull();
    form.select(matches[1]);
    expect(form.selected?.name).toBe('Amina Mukasa');
  });
});

describe('a gate pass revoked offline', () => {
  it('leaves the passes in use and reads revoked among the student’s passes, with nothing offered; back when refused', async () => {
    const bench = new WriteEffectsBench(securityDeskWrites);
    bench.cache.put('passes', '/staff/security/gate-passes', passes);
    // The student_number in the query decides the outcome: a copy with it keeps the pass and marks
    // it revoked, while the copy without it, the passes in use, loses the row.
    bench.cache.put('his', '/staff/security/gate-passes?student_number=S7', { ...passes, passes: [pass(7, 'issued')] });
    await bench.queue('DELETE', '/staff/security/gate-passes/7');
    const [revoked] = SecurityGatePassResult.fromJson(bench.cache.payload('his')).passes;
    expect(SecurityGatePassResult.fromJson(bench.cache.payload('passes')).passes.map((p) => p.id)).toEqual([12]);
    // Both permissions are on, so the three false actions follow from the revoked, waiting pass
    // itself.
    expect([revoked.status, revoked.waiting, passCardActions(revoked, { canManage: true, canLog: true })]).toEqual(['revoked', true, { revoke: false, exit: false, return: false }]);
    await bench.takeBack();
    expect(bench.cache.payload('passes')).toEqual(passes);
  });
});

describe('an officer posted at a gate or taken off it offline', () => {
  const officer = (id: number, name: string) => ({ id, name, staff_number: `SEC-00${id}`, job_title: 'Gate Security' });
  const gate = { gate: { id: 1, name: 'Main Gate', officers_count: 1, on_site_count: 0 }, officers: [officer(3, 'Peter Okello')], open_visits: [], available_staff: [officer(4, 'Ruth Nambi')] };
  const desk = { gates: [{ id: 1, name: 'Main Gate', officers_count: 1, on_site_count: 0 }] };

  // The columns after the body are the officers expected at the gate, the staff still available
  // and the officer count. The moved person goes to the head of the other list, so Ruth comes
  // before Peter when posted and Peter before Ruth when taken off. The count starts at 1 and moves
  // to 2 or 0.
  it.each<[string, string, string, JsonMap | null, string[], string[], number]>([
    ['posted', 'POST', '/staff/security/gates/1/officers', { staff_id: 4 }, ['Ruth Nambi', 'Peter Okello'], [], 2],
    ['taken off', 'DELETE', '/staff/security/gates/1/officers/3', null, [], ['Peter Okello', 'Ruth Nambi'], 0],
  ])('%s: the gate lists the change waiting, offers no removal of it, and counts it on its card', async (_case, method, path, body, officers, available, count) => {
    const bench = new WriteEffectsBench(securityDeskWrites);
    bench.cache.put('gate', '/staff/security/gates/1', gate);
    bench.cache.put('overview', '/staff/security/overview', desk);
    await bench.queue(method, path, body);
    const detail = SecurityGateDetail.fromJson(bench.cache.payload('gate'));
    const changed = (people: readonly { name: string; waiting: WaitingToSync }[]) => people.filter((p) => p.waiting).map((p) => p.name);
    expect([detail.officers.map((o) => o.name), detail.availableStaff.map((o) => o.name)]).toEqual([officers, available]);
    // Joining the waiting people of both lists proves that exactly one person is marked, the one
    // who moved, wherever they ended up.
    expect([...changed(detail.officers), ...changed(detail.availableStaff)]).toEqual([method === 'POST' ? 'Ruth Nambi' : 'Peter Okello']);
    expect((bench.cache.payload('overview').gates as JsonMap[])[0].officers_count).toBe(count);
    await bench.takeBack();
    expect([bench.cache.payload('gate'), bench.cache.payload('overview')]).toEqual([gate, desk]);
  });
});

describe('a gate punch kept offline', () => {
  const seen = { id: 90, person_type: 'staff', name: 'Sarah Namuli', number: 'TCH-014', kind: 'clock_in', kind_label: 'Clocked In', gate_name: 'Main Gate', happened_at: '27 Dec 2026, 07:31', note: null };
  // The total of 16 is one more than a page of 15 holds, hence the two pages. The total is a
  // number, which the patch requires before it raises the count.
  const history = (events: JsonMap[]) => ({ events, meta: { current_page: 1, last_page: 2, total: 16 } });

  // The first code is typed in lower case and still finds the earlier punch, so the row shows that
  // punch's name, number and person type. The second matches no cached punch, so the typed code
  // serves as both name and number and the person type stays empty.
  it.each<[string, string, Partial<Record<keyof SecurityGateHistoryEvent, unknown>>]>([
    ['a number punched before, named as its earlier punch shows it', 'tch-014', { name: 'Sarah Namuli', number: 'TCH-014', personType: 'staff' }],
    ['a number the device has not seen, named by what was typed', 'HJS-2019-0142', { name: 'HJS-2019-0142', number: 'HJS-2019-0142', personType: '' }],
  ])('heads the first page of recent punches, waiting, as the movement chosen: %s', async (_case, code, who) => {
    const bench = new WriteEffectsBench(securityDeskWrites);
    bench.cache.put('overview', '/staff/security/overview', overview);
    bench.cache.put('first', '/staff/security/gate-scan/history?per_page=15', history([seen]));
    // This copy names a page in its query, so the punch must not be added to it; a new punch
    // belongs only at the head of the newest ones.
    bench.cache.put('second', '/staff/security/gate-scan/history?page=2&per_page=15', history([]));
    await bench.queue('POST', '/staff/security/gate-scan', { gate_id: 2, code, mode: 'auto' });
    const [punch, earlier] = SecurityGateHistoryPage.fromJson(bench.cache.payload('first')).events;
    // The label is that of the chosen mode, auto, and not the "Clocked In" of the earlier punch:
    // the device cannot tell which way the service will record it.
    expect(punch).toMatchObject({ ...who, kindLabel: 'Clock In / Out', gateName: 'Staff Entrance', waiting: true });
    // The earlier punch moves to second place, the total goes from 16 to 17, and the second page
    // stays empty.
    expect([earlier.id, SecurityGateHistoryPage.fromJson(bench.cache.payload('first')).total, (bench.cache.payload('second').events as unknown[]).length]).toEqual([90, 17, 0]);
    await bench.takeBack();
    expect(bench.cache.payload('first')).toEqual(history([seen]));
  });
});

describe('the desk’s writes in the Sync Center', () => {
  // Visit 499 is in no cached list, so its label is the bare action with no name after it. The
  // other rows each find their name in a cached answer.
  it.each<[string, string, string]>([
    ['POST', '/staff/security/gate-passes/7/exit', 'Gate pass · left school · Student 7'],
    ['POST', '/staff/security/gate-passes/12/return', 'Gate pass · returned · Student 12'],
    ['POST', '/staff/security/visits/401/sign-out', 'Visitor signed out · Harriet Nansubuga'],
    ['POST', '/staff/security/visits/499/sign-out', 'Visitor signed out'],
    ['POST', '/staff/security/gates/1/officers', 'Officer assigned · Ruth Nambi'],
    ['DELETE', '/staff/security/gates/1/officers/3', 'Officer removed · Peter Okello'],
  ])('%s %s is named as the desk lists it', async (method, path, name) => {
    const bench = new WriteEffectsBench(securityDeskWrites);
    bench.cache.put('gate', '/staff/security/gates/1', { gate: { id: 1, name: 'Main Gate' }, officers: [{ id: 3, name: 'Peter Okello' }], available_staff: [{ id: 4, name: 'Ruth Nambi' }] });
    bench.cache.put('passes', '/staff/security/gate-passes', passes);
    bench.cache.put('log', '/staff/security/visits', { visits: [{ id: 401, visitor_name: 'Harriet Nansubuga' }] });
    // Every case gets the same body, but only the officer posting takes its person from it, by
    // staff_id 4. The other names are found by the ID in the path, such as officer 3 for the
    // removal.
    expect((await bench.labels(method, path, { gate_id: 1, staff_id: 4 })).summaryLabel).toBe(name);
  });

  it('names a pass issued by its pupil as the pupil search found them, else by the number typed', async () => {
    const bench = new WriteEffectsBench(securityDeskWrites);
    bench.cache.put('found', '/staff/security/gate-passes/students', { students: [{ id: 3, name: 'Daniel Mukasa', number: 'HJS-2019-0142' }] });
    const issued = (number: string) => bench.labels('POST', '/staff/security/gate-passes', { student_number: number, reason: 'Dental appointment' });
    // The second number is missing from the cached search, so the label falls back to the number
    // itself.
    expect([(await issued('HJS-2019-0142')).summaryLabel, (await issued('HJS-2020-0077')).summaryLabel]).toEqual(['Gate pass issued · Daniel Mukasa', 'Gate pass issued · HJS-2020-0077']);
  });
});
