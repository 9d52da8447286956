import { existsOnlyInOutbox } from '@/core/offline/placeholder_ids';
import type { JsonMap } from '@/core/utils/json';
import { WriteEffectsBench } from '../../../test/support/write_effects_fixture';
import { passCardActions, passStatusLabel, passTimeLine } from './gate_passes/gate_pass_rules';
import { SecurityGateDetail } from './records/security_gate_detail';
import { SecurityGatePassResult } from './records/security_gate_pass_result';
import { SecurityVisit } from './records/security_visit';
import { securityDeskWrites } from './security_desk_write_effects';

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
const passes = { student: null, parent_contacts: [], passes: [pass(7, 'issued'), pass(12, 'exited', { exited_at: '27 Dec 2026, 07:55', exit_gate_name: 'Main Gate' })] };

describe('a gate pass movement in the cached passes', () => {
  it.each<[string, string, number, 'Exited' | 'Returned', RegExp]>([
    ['an exit', '/staff/security/gate-passes/7/exit', 7, 'Exited', /^Left \d\d:\d\d via Staff Entrance$/],
    ['a return', '/staff/security/gate-passes/12/return', 12, 'Returned', /^Returned \d\d:\d\d via Staff Entrance$/],
  ])('%s made offline shows at the gate the overview names, waiting, with no movement offered', async (_case, path, id, chip, line) => {
    const bench = new WriteEffectsBench(securityDeskWrites);
    bench.cache.put('overview', '/staff/security/overview', overview);
    bench.cache.put('passes', '/staff/security/gate-passes', passes);
    await bench.queue('POST', path, { gate_id: 2 });
    const shown = SecurityGatePassResult.fromJson(bench.cache.payload('passes')).passes.find((p) => p.id === id)!;
    expect([passStatusLabel(shown), shown.waiting, passCardActions(shown, { canManage: true, canLog: true })]).toEqual([chip, true, { revoke: false, exit: false, return: chip === 'Exited' }]);
    expect(passTimeLine(shown)).toMatch(line);
    await bench.takeBack();
    expect(bench.cache.payload('passes')).toEqual(passes);
  });
});

describe('a visitor signed out offline', () => {
  it('reads signed out and waiting in the visitor log and on the gate’s own page, and goes from both when refused', async () => {
    const visit = (id: number) => ({ id, visitor_name: `Visitor ${id}`, visitor_phone: '0772000000', gate_id: 1, is_open: true, entered_at: '08:10', exited_at: null });
    const log = { visits: [visit(5), visit(6)] };
    const gate = { gate: { id: 1, name: 'Main Gate', officers_count: 2, on_site_count: 2 }, officers: [], open_visits: [visit(5), visit(6)], available_staff: [] };
    const bench = new WriteEffectsBench(securityDeskWrites);
    bench.cache.put('log', '/staff/security/visits', log);
    bench.cache.put('gate', '/staff/security/gates/1', gate);
    await bench.queue('POST', '/staff/security/visits/5/sign-out');
    const atGate = SecurityGateDetail.fromJson(bench.cache.payload('gate')).openVisits;
    expect(atGate.map((v) => [v.id, v.isOpen, v.waiting])).toEqual([[5, false, true], [6, true, false]]);
    expect((bench.cache.payload('log').visits as Record<string, unknown>[])[0]).toMatchObject({ is_open: false, offline_pending: true });
    await bench.takeBack();
    expect([bench.cache.payload('log'), bench.cache.payload('gate')]).toEqual([log, gate]);
  });
});

describe('a visitor signed in offline', () => {
  const desk = { ...overview, purposes: [{ value: 'see_staff', label: 'See a staff member' }], id_types: [{ value: 'national_id', label: 'National ID' }] };
  const signIn = { visitor_name: 'Grace Auma', visitor_phone: '0772111222', purpose: 'see_staff', host: 'staff:4', id_type: 'national_id', gate_id: 2, vehicle_registration: 'UBA 123X' };
  const shownIn = (bench: WriteEffectsBench) => (bench.cache.payload('log').visits as JsonMap[]).map((row) => SecurityVisit.fromJson(row));

  it.each<[string, string, boolean]>([
    ['the on-site log', '/staff/security/visits?status=on_site', true],
    ['a search of the name', '/staff/security/visits?q=auma&status=on_site', true],
    ['a search of the vehicle', '/staff/security/visits?q=uba%20123&status=on_site', true],
    ['a search of someone else', '/staff/security/visits?q=okello&status=on_site', false],
    ['the signed-out log', '/staff/security/visits?status=past', false],
  ])('joins %s only where it belongs', async (_case, path, listed) => {
    const bench = new WriteEffectsBench(securityDeskWrites);
    bench.cache.put('log', path, { visits: [{ id: 5, visitor_name: 'Visitor 5', visitor_phone: '0772000000', gate_id: 1, is_open: true }] });
    await bench.queue('POST', '/staff/security/visits', signIn);
    expect(shownIn(bench).map((visit) => visit.visitorName)).toEqual([...(listed ? ['Grace Auma'] : []), 'Visitor 5']);
  });

  it('shows as the log shows a visit, named by the desk’s choices, under a placeholder, waiting, and goes when refused', async () => {
    const bench = new WriteEffectsBench(securityDeskWrites);
    bench.cache.put('overview', '/staff/security/overview', desk);
    bench.cache.put('hosts', '/staff/security/visits/hosts?purpose=see_staff&q=jo', { hosts: [{ key: 'staff:4', name: 'John Mukasa', detail: 'Bursar' }] });
    bench.cache.put('log', '/staff/security/visits?status=on_site', { visits: [] });
    await bench.queue('POST', '/staff/security/visits', signIn);
    const [visit] = shownIn(bench);
    expect(visit).toMatchObject({ purposeLabel: 'See a staff member', idTypeLabel: 'National ID', hostName: 'John Mukasa', hostKind: 'Staff', gateName: 'Staff Entrance', isOpen: true, waiting: true });
    expect([existsOnlyInOutbox(visit.id), visit.enteredAt]).toEqual([true, expect.stringMatching(/^\d\d:\d\d$/)]);
    await bench.takeBack();
    expect(bench.cache.payload('log')).toEqual({ visits: [] });
  });
});

describe('the desk’s writes in the Sync Center', () => {
  it.each<[string, string, string]>([
    ['POST', '/staff/security/gate-passes/7/exit', 'Gate pass · left school · Student 7'],
    ['POST', '/staff/security/gate-passes/12/return', 'Gate pass · returned · Student 12'],
    ['POST', '/staff/security/visits/401/sign-out', 'Visitor signed out · Harriet Nansubuga'],
    ['POST', '/staff/security/visits/499/sign-out', 'Visitor signed out'],
  ])('%s %s is named as the desk lists it', async (method, path, name) => {
    const bench = new WriteEffectsBench(securityDeskWrites);
    bench.cache.put('passes', '/staff/security/gate-passes', passes);
    bench.cache.put('log', '/staff/security/visits', { visits: [{ id: 401, visitor_name: 'Harriet Nansubuga' }] });
    expect((await bench.labels(method, path, { gate_id: 1 })).summaryLabel).toBe(name);
  });
});
