/*
 * Checks SecurityDeskService against a scripted API client, first with a server that answers and
 * then without a connection. A table pairs calls with the request they must send, which pins down
 * method, path, query and trimmed body. The tests after it look at what comes back: fallbacks for
 * absent members, a TypeError for a member of the wrong kind, and, while offline, which writes
 * wait in the outbox and which check fails instead.
 */
import type { JsonMap } from '@/core/utils/json';
import type { Script } from '../../../test/support/fakes/scripted_fetch';
import { scriptedApiClient } from '../../../test/support/scripted_api_client';
import { SecurityDeskService } from './security_desk_service';

/**
 * Builds a new service on its own client for each call, bypassing SecurityDeskService.instance, so
 * no test sees the requests or the outbox of another.
 */
function rig(script?: Script) {
  const { client, fetch, gateway } = scriptedApiClient(script);
  return { service: new SecurityDeskService(client), fetch, gateway };
}

/**
 * The connection is gone on both sides: the script answers 'offline' to a fetch that is tried, and
 * the gateway's two flags report no connection.
 */
function offlineRig() {
  const r = rig(() => 'offline');
  r.gateway.isOnline = false;
  r.gateway.hasNetwork = false;
  return r;
}

interface Expected {
  method: string;
  /** Path and query as sent, below the API base. */
  url: string;
  /**
   * Left out for a request without a body; toEqual treats a missing member and an undefined one
   * alike, yet a body sent by mistake still fails the row.
   */
  body?: JsonMap;
}

/**
 * Leaves out the optional idType and hostKey, which the type allows.
 */
const visitor = { gateId: 1, visitorName: 'Okot', visitorPhone: '0700', visitorFrom: '', idNumber: '', purpose: 'meeting', vehicleRegistration: '', vehicleDetails: '', notes: '' };

describe('SecurityDeskService requests', () => {
  // Many inputs carry stray blanks: ' QR-55 ' must go out as 'QR-55', and a note of blanks must
  // vanish from the body. A blank search leaves q out for visits and the student lookup, but the
  // two searches for hosts and gate pass students still send an empty q. A blank visitor name is
  // sent as '', not dropped.
  it.each<[string, (s: SecurityDeskService) => Promise<unknown>, Expected]>([
    ['security overview', (s) => s.fetchSecurityOverview(), { method: 'GET', url: '/staff/security/overview' }],
    ['security alerts', (s) => s.fetchSecurityAlerts(), { method: 'GET', url: '/staff/security/alerts' }],
    ['gate scan history', (s) => s.fetchGateScanHistory(2), { method: 'GET', url: '/staff/security/gate-scan/history?page=2&per_page=15' }],
    ['gate scan', (s) => s.scanGateCode(' QR-55 ', 1, 'exit', '  '), { method: 'POST', url: '/staff/security/gate-scan', body: { gate_id: 1, code: 'QR-55', mode: 'exit' } }],
    ['visits on site', (s) => s.fetchSecurityVisits(false, ' '), { method: 'GET', url: '/staff/security/visits?status=on_site' }],
    ['visits past searched', (s) => s.fetchSecurityVisits(true, ' Okot '), { method: 'GET', url: '/staff/security/visits?status=past&q=Okot' }],
    [
      'visitor with blank extras',
      (s) =>
        s.signInVisitor({ gateId: 1, visitorName: '  ', visitorPhone: ' ', visitorFrom: ' ', idType: '', idNumber: ' ', purpose: 'meeting', hostKey: '', vehicleRegistration: ' ', vehicleDetails: '', notes: ' ' }),
      { method: 'POST', url: '/staff/security/visits', body: { visitor_name: '', visitor_phone: '', purpose: 'meeting', gate_id: 1 } },
    ],
    [
      'visitor in full',
      (s) =>
        s.signInVisitor({
          gateId: 1,
          visitorName: ' Okot James ',
          visitorPhone: '+256 700 111222 ',
          visitorFrom: 'Mukono',
          idType: 'national_id',
          idNumber: ' CM900 ',
          purpose: 'see_student',
          hostKey: 'student:101',
          vehicleRegistration: ' UBA 123X ',
          vehicleDetails: 'Blue Premio',
          notes: 'Brought medicine',
        }),
      {
        method: 'POST',
        url: '/staff/security/visits',
        body: {
          visitor_name: 'Okot James',
          visitor_phone: '+256 700 111222',
          visitor_from: 'Mukono',
          id_type: 'national_id',
          id_number: 'CM900',
          purpose: 'see_student',
          host: 'student:101',
          gate_id: 1,
          vehicle_registration: 'UBA 123X',
          vehicle_details: 'Blue Premio',
          notes: 'Brought medicine',
        },
      },
    ],
    ['visitor out', (s) => s.signOutVisitor(77), { method: 'POST', url: '/staff/security/visits/77/sign-out' }],
    ['hosts with an empty query', (s) => s.searchSecurityHosts('see_student', ' '), { method: 'GET', url: '/staff/security/visits/hosts?purpose=see_student&q=' }],
    ['student lookup bare', (s) => s.lookupSecurityStudents(0, '  '), { method: 'GET', url: '/staff/security/students/lookup' }],
    ['student lookup', (s) => s.lookupSecurityStudents(51, ' Dan '), { method: 'GET', url: '/staff/security/students/lookup?class_id=51&q=Dan' }],
    ['gate passes bare', (s) => s.fetchGatePasses('   '), { method: 'GET', url: '/staff/security/gate-passes' }],
    ['gate passes of a student', (s) => s.fetchGatePasses(' HJS-2019-0142 '), { method: 'GET', url: '/staff/security/gate-passes?student_number=HJS-2019-0142' }],
    [
      'gate pass issued',
      (s) => s.issueGatePass(' HJS-2019-0142 ', ' Dentist ', '2026-03-04', true),
      { method: 'POST', url: '/staff/security/gate-passes', body: { student_number: 'HJS-2019-0142', reason: 'Dentist', valid_until: '2026-03-04', parent_approval: true } },
    ],
    ['gate pass exit', (s) => s.recordGatePassExit(5, 1), { method: 'POST', url: '/staff/security/gate-passes/5/exit', body: { gate_id: 1 } }],
    ['gate pass return', (s) => s.recordGatePassReturn(5, 1), { method: 'POST', url: '/staff/security/gate-passes/5/return', body: { gate_id: 1 } }],
    ['gate pass revoked', (s) => s.revokeGatePass(5), { method: 'DELETE', url: '/staff/security/gate-passes/5' }],
    ['gate pass students', (s) => s.searchGatePassStudents(''), { method: 'GET', url: '/staff/security/gate-passes/students?q=' }],
    ['gate detail', (s) => s.fetchSecurityGateDetail(1), { method: 'GET', url: '/staff/security/gates/1' }],
    ['officer added', (s) => s.addSecurityGateOfficer(1, 5), { method: 'POST', url: '/staff/security/gates/1/officers', body: { staff_id: 5 } }],
    ['officer removed', (s) => s.removeSecurityGateOfficer(1, 5), { method: 'DELETE', url: '/staff/security/gates/1/officers/5' }],
    ['parent ID logs', (s) => s.fetchParentIdValidationLogs(), { method: 'GET', url: '/staff/security/parent-id/logs' }],
    ['parent ID check', (s) => s.validateParentId(' PAR-0011 ', 1), { method: 'POST', url: '/staff/security/parent-id/validate', body: { gate_id: 1, code: 'PAR-0011' } }],
  ])('%s', async (_, call, expected) => {
    // No script is given, so the fake's default answer comes back; the call must resolve with it,
    // or the row fails before its request is compared.
    const { service, fetch } = rig();
    await call(service);
    const [first] = fetch.sent;
    // toEqual tells null from a missing member, so a null body is turned into undefined first.
    expect({ method: first.method, url: first.path + first.query, body: first.body ?? undefined }).toEqual(expected);
    // Writes must carry an idempotency key, by which a repeated send can be recognised as the same
    // one. The check works both ways: a POST or DELETE without a key fails, and so does a GET with
    // one.
    expect(first.headers['x-idempotency-key'] !== undefined).toBe(expected.method !== 'GET');
  });

  it('reads the answers into records, with the fallbacks of absent members', async () => {
    // One body serves all four calls, each reading its own member. The stray 'x' among the alerts
    // is skipped, can_send is 1 and not true, so canSend is false, and null hosts read as an empty
    // list. With no message or visit in the body, the desk's own sentence and a visit with id 0
    // come back.
    const { service } = rig(() => ({ status: 200, body: { alerts: [{ id: 1, title: 'Lockdown' }, 'x'], can_send: 1, hosts: null } }));
    expect(await service.fetchSecurityAlerts()).toMatchObject({ alerts: [{ title: 'Lockdown' }], canSend: false });
    expect(await service.searchSecurityHosts('see_staff', 'pe')).toEqual([]);
    expect(await service.revokeGatePass(5)).toEqual({ message: 'Gate pass revoked.', queued: false, merged: false });
    expect(await service.signOutVisitor(7)).toMatchObject({ record: { id: 0 }, queued: false });
  });

  // Absent and wrong are kept apart: null hosts give an empty list above, but a string where the
  // visits list belongs must throw, so a malformed answer is not mistaken for an empty desk.
  it('fails a member of the wrong kind', async () => {
    const { service } = rig(() => ({ status: 200, body: { visits: 'none' } }));
    await expect(service.fetchSecurityVisits(false, '')).rejects.toThrow(TypeError);
  });
});

describe('SecurityDeskService while offline', () => {
  it('says a sign-in, a revocation and an officer removal only wait in the outbox', async () => {
    const { service, gateway } = offlineRig();
    expect(await service.signInVisitor(visitor)).toMatchObject({ record: { id: 0 }, queued: true });
    expect(await service.revokeGatePass(5)).toMatchObject({ queued: true });
    expect(await service.removeSecurityGateOfficer(1, 9)).toMatchObject({ queued: true });
    // The paths are compared in the order of the calls, so the outbox must keep that order too.
    expect(gateway.queued.map((q) => q.path)).toEqual(['/staff/security/visits', '/staff/security/gate-passes/5', '/staff/security/gates/1/officers/9']);
  });

  it('never queues a parent ID check: it fails as a network error', async () => {
    const { service, gateway } = offlineRig();
    await expect(service.validateParentId('PAR-0011', 1)).rejects.toMatchObject({ isNetworkError: true });
    // The rejection alone would not show this: a check left in the outbox could still be sent
    // later, with nobody waiting for its verdict.
    expect(gateway.queued).toEqual([]);
  });
});
