import { WriteEffectsBench } from '../../../test/support/write_effects_fixture';
import { passCardActions, passStatusLabel, passTimeLine } from './gate_passes/gate_pass_rules';
import { SecurityGateDetail } from './records/security_gate_detail';
import { SecurityGatePassResult } from './records/security_gate_pass_result';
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
