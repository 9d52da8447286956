import { ParentIdValidationResult } from '@/features/security/records/parent_id_validation_result';
import { SecurityOverview } from '@/features/security/records/security_overview';
import { SecurityStudentLookupResult } from '@/features/security/records/security_student_lookup_result';
import { inProcessService } from '../in_process';
import { registerStaff } from '../staff/index.mjs';
import { registerSecurity } from './index.mjs';

const gateOfficer = 5;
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

  it.each<[string, string, boolean, string, string[]]>([
    ['an active card', ' PAR-0011 ', true, 'Parent ID is active. Card valid until 31 Dec 2027.', ['Daniel Mukasa', 'Amina Mukasa', 'Joel Mukasa']],
    ['an expired card', 'PAR-0031', false, 'This Parent ID card expired on 31 Aug 2026.', ['Ivan Ssali']],
    ['a revoked card', 'par-0032', false, 'This Parent ID card was revoked on 14 Nov 2026.', ['Brian Kato']],
    ['an unknown code', 'PAR-9999', false, 'No parent holds this ID code.', []],
  ])('checks %s and logs it', async (_, code, valid, reason, students) => {
    const call = routesFor(gateOfficer);
    const result = ParentIdValidationResult.fromJson(await call('POST', '/staff/security/parent-id/validate', { body: { gate_id: 1, code } }));
    expect([result.isValid, result.statusReason, result.students.map((s) => s.name)]).toEqual([valid, reason, students]);
    expect(result.students.every((s) => s.canPickup === valid)).toBe(true);
    const logs = (await call('GET', '/staff/security/parent-id/logs')).logs as { submitted_code: string }[];
    expect(logs.map((l) => l.submitted_code)).toEqual([code.trim()]);
  });

  it('signs a visitor in to see a student found by the host search, and refuses a visit without a name', async () => {
    const call = routesFor(gateOfficer);
    const hosts = (await call('GET', '/staff/security/visits/hosts', { query: { purpose: 'see_student', q: 'dan' } })).hosts as { key: string; name: string }[];
    expect(hosts.map((h) => h.name)).toEqual(['Daniel Mukasa']);
    const answer = await call('POST', '/staff/security/visits', { body: { visitor_name: 'Okot James', visitor_phone: '0700111222', purpose: 'see_student', host: hosts[0].key, gate_id: 1 } });
    expect(answer.visit).toMatchObject({ host_name: 'Daniel Mukasa', gate_name: 'Main Gate', is_open: true });
    await expect(call('POST', '/staff/security/visits', { body: { visitor_phone: '0700', purpose: 'meeting', gate_id: 1 } })).rejects.toMatchObject({ statusCode: 422 });
  });

  it('looks students up by class or stream and name, and gives only the classes without both', async () => {
    const call = routesFor(gateOfficer);
    const bare = SecurityStudentLookupResult.fromJson(await call('GET', '/staff/security/students/lookup'));
    expect([bare.classes.map((c) => c.displayName)[0], bare.students.length]).toEqual(['P.1 (Lower Primary)', 0]);
    const found = SecurityStudentLookupResult.fromJson(await call('GET', '/staff/security/students/lookup', { query: { class_id: 50, q: 'mukasa' } }));
    expect(found.students.map((s) => [s.name, s.studentNumber])).toEqual([['Daniel Mukasa', 'HJS-2019-0142']]);
    const otherStream = SecurityStudentLookupResult.fromJson(await call('GET', '/staff/security/students/lookup', { query: { class_id: 21, q: 'mukasa' } }));
    expect(otherStream.students.map((s) => s.name)).toEqual(['Amina Mukasa']);
  });

  it('is for gate officers only', async () => {
    await expect(routesFor(3)('GET', '/staff/security/overview')).rejects.toMatchObject({ statusCode: 403 });
  });
});
