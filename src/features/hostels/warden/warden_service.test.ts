/*
 * Checks how the warden records are parsed and how the service sends, stores and queues them. Each
 * service test builds a WardenService over a scripted client and in-memory device copies, then
 * looks at the requests sent, the kept keys or the queued writes. Reads fall back to a kept copy
 * on a connection failure, while writes made offline come back as queued and leave the copy and
 * draft alone. Drafts have rules of their own: overlapping writes run one after another, and a
 * list of unsaved registers is kept beside them.
 */
import { ApiException } from '@/core/network/api_exception';
import type { JsonMap } from '@/core/utils/json';
import { scriptedApiClient } from '../../../../test/support/scripted_api_client';
import { OfflineOutboxItem } from '@/core/offline/outbox/offline_outbox_item';
import type { OfflineQueueStatus } from '@/core/offline/outbox/offline_queue_status';
import { FakeDeviceCopies } from '../../../../test/support/fakes/fake_device_copies';
import type { Script } from '../../../../test/support/fakes/scripted_fetch';
import { WardenDashboardData } from './warden_dashboard_data';
import { WardenRegisterData } from './warden_register_data';
import { isConnectionFailure, unsavedDraftsName, WardenQueuedWrite, WardenService } from './warden_service';

/**
 * The second student has no entry_id and the correction no state, so the parser's defaults show:
 * null and 'pending'.
 */
const register = {
  house: { id: 1, name: 'Nile House' },
  session: { name: 'Morning', starts_at: '06:30', deadline_at: '07:00' },
  date: '2026-12-26',
  register: { id: 5001, status: 'in_progress' },
  counts: { expected: 2, present: 1, absent: 0, late: 0, excused: 1, unmarked: 0 },
  can_edit: true,
  students: [
    { student_id: 101, entry_id: 500100, name: 'Daniel Mukasa', status: 'present', remark: null },
    { student_id: 102, name: 'Ivan Okoth', status: 'excused', is_excused: true, excuse_reason: 'Music festival' },
  ],
  corrections: [{ id: 3, student_name: 'Ivan Okoth', reason: 'Came in late' }],
  statuses: [{ value: 'present', label: 'Present' }],
};

function make(script: Script) {
  const { client, fetch, gateway } = scriptedApiClient(script);
  const copies = new FakeDeviceCopies();
  // No outbox reader is passed here; the waiting-write test builds its own service to supply one.
  return { service: new WardenService(client, copies), fetch, gateway, copies };
}

describe('the warden records', () => {
  it('read a realistic register with its defaults', () => {
    const data = WardenRegisterData.fromJson(register);
    expect([data.house.name, data.register?.isInProgress, data.counts.excused, data.canEdit, data.canDecide, data.isFromCache]).toEqual(['Nile House', true, 1, true, false, false]);
    expect(data.students.map((s) => [s.studentId, s.entryId, s.isExcused])).toEqual([[101, 500100, false], [102, null, true]]);
    expect([data.corrections[0].state, data.corrections[0].isPending, data.statuses[0].label]).toEqual(['pending', true, 'Present']);
    // An empty register object still counts as a started register, unlike null or a list, which
    // give no register at all.
    expect(WardenRegisterData.fromJson({ register: {} }).register?.status).toBe('in_progress');
  });

  // Parsing is lenient about some shapes and strict about others. Flags other than true read as
  // false, 12.9 becomes 12 and list entries that are not objects are dropped, but text where a
  // number belongs, or an object where a list belongs, throws.
  it.each<[string, JsonMap, unknown]>([
    ['a flag sent as 1 or as text', { can_edit: 1, can_miss: 'true' }, { canEdit: false, canMiss: false }],
    ['register as null', { register: null }, { register: null }],
    ['register as a list', { register: [1] }, { register: null }],
    ['a fractional count', { counts: { expected: 12.9 } }, { counts: expect.objectContaining({ expected: 12 }) }],
    ['entries that are not objects', { students: [1, 'x', { student_id: 4 }] }, { students: [expect.objectContaining({ studentId: 4 })] }],
    ['a count written as text', { counts: { expected: '12' } }, TypeError],
    ['students as an object', { students: { 1: {} } }, TypeError],
    ['house as a text', { house: 'Nile' }, TypeError],
    ['a student id written as text', { students: [{ student_id: '4' }] }, TypeError],
  ])('a register with %s', (_case, json, expected) => {
    // TypeError serves as a marker in the table, compared by identity; the other expectations are
    // partial, so a case names just the fields it is about.
    if (expected === TypeError) expect(() => WardenRegisterData.fromJson(json)).toThrow(TypeError);
    else expect(WardenRegisterData.fromJson(json)).toMatchObject(expected as object);
  });

  it('read the dashboard strictly too', () => {
    // The row has no state or tone and the unassigned student no admission number, so the defaults
    // are what is compared; can_manage sent as 1 does not grant anything.
    const data = WardenDashboardData.fromJson({ date: '2026-12-26', can_manage: 1, rows: [{ house_id: 1, expected: 20 }], unassigned: [{ name: 'Kevin' }] });
    expect([data.canManage, data.rows[0].state, data.rows[0].tone, data.unassigned[0].admissionNumber]).toEqual([false, 'not_started', 'neutral', null]);
    expect(() => WardenDashboardData.fromJson({ rows: [{ present: '3' }] })).toThrow(TypeError);
  });
});

describe('the warden service', () => {
  // The numeric map keys become text keys in the JSON body, {"101":"late"}.
  const marks = new Map([[101, 'late']]);
  const remarks = new Map([[101, 'Prep ran over']]);
  // An empty dashboard state is left out of the query, while a register's empty date is still sent
  // as `date=`. An empty remarks map is sent as {} and not dropped.
  it.each<[string, (s: WardenService) => Promise<unknown>, string, string, JsonMap | null]>([
    ['the bare dashboard', (s) => s.fetchDashboard(), 'GET', '/staff/roll-call/dashboard', null],
    ['a filtered dashboard (an empty state is no filter)', (s) => s.fetchDashboard({ date: '2026-12-01', sessionId: 2, houseId: 1, state: '' }), 'GET', '/staff/roll-call/dashboard?date=2026-12-01&session_id=2&house_id=1', null],
    ['a register, its empty date sent', (s) => s.fetchRegister(1, 2, ''), 'GET', '/staff/roll-call/houses/1/sessions/2?date=', null],
    ['a save', (s) => s.saveRegister(1, 2, '2026-12-26', marks, remarks), 'POST', '/staff/roll-call/houses/1/sessions/2/save', { date: '2026-12-26', marks: { 101: 'late' }, remarks: { 101: 'Prep ran over' } }],
    ['a submit, confirmed as the text "1"', (s) => s.submitRegister(1, 2, 'd', marks, new Map()), 'POST', '/staff/roll-call/houses/1/sessions/2/submit', { date: 'd', confirmed: '1', marks: { 101: 'late' }, remarks: {} }],
    ['a missed record, its reason trimmed', (s) => s.missRegister(1, 2, 'd', '  Power cut  '), 'POST', '/staff/roll-call/houses/1/sessions/2/missed', { date: 'd', reason: 'Power cut' }],
    ['a correction, the entry as a number', (s) => s.requestCorrection(5001, 500100, 'late', ' Sickbay '), 'POST', '/staff/roll-call/registers/5001/corrections', { entry_id: 500100, status: 'late', reason: 'Sickbay' }],
    ['a decision', (s) => s.decideCorrection(3, 'reject'), 'POST', '/staff/roll-call/correction-requests/3/decide', { decision: 'reject' }],
  ])('sends %s', async (_case, call, method, path, body) => {
    // One body answers all these calls, whatever they ask for, because only the outgoing request
    // is compared.
    const { service, fetch } = make(() => ({ status: 200, body: register }));
    await call(service);
    const sent = fetch.sent[0];
    expect([sent.method, sent.path + sent.query, sent.body]).toEqual([method, path, body]);
  });

  // A status means the service was reached, so 422 and 503 are not offline; an ApiException
  // without one is, even when not flagged as a network error. The page relies on this to choose
  // between keeping the marks with an offline notice and showing an error.
  it.each<[string, unknown, boolean]>([
    ['a network failure', new ApiException({ message: 'Unable to reach Korvana servers.', isNetworkError: true }), true],
    ['a service error without a status', new ApiException({ message: 'No answer' }), true],
    ['a refusal with a status', new ApiException({ statusCode: 422, message: 'Closed' }), false],
    ['a server fault', new ApiException({ statusCode: 503, message: 'Down' }), false],
    ['a timeout', new Error('Request timed out'), true],
    ['a refused connection', new Error('Connection refused'), true],
    ['any other fault', new TypeError('x is undefined'), false],
  ])('counts %s as offline: %s', (_case, error, offline) => {
    expect(isConnectionFailure(error)).toBe(offline);
  });

  it('keeps unfiltered dashboards under their date, and no filtered one', async () => {
    // The answered date matches neither request, so the kept keys can only come from what was
    // asked: `today` when no date was given, else the date itself.
    const { service, copies } = make(() => ({ status: 200, body: { date: '2026-03-01' } }));
    await service.fetchDashboard();
    await service.fetchDashboard({ date: '2025-03-01' });
    await service.fetchDashboard({ date: '2025-03-01', houseId: 1 });
    expect([...copies.kept.keys()]).toEqual(['warden_dashboard_cache_today', 'warden_dashboard_cache_2025-03-01']);
  });

  // Only a connection failure may use the kept copy. A 500 is an answer, so it is passed on
  // although a good copy exists, and a copy of the wrong shape counts as none.
  it.each<[string, Script, unknown, 'kept' | 'fails']>([
    ['a connection failure answers from the kept copy', () => 'offline', register, 'kept'],
    ['a 500 is passed on', () => ({ status: 500, body: { message: 'Boom' } }), register, 'fails'],
    ['a kept copy that is a list is no copy', () => 'offline', [register], 'fails'],
    ['no kept copy', () => 'offline', null, 'fails'],
  ])('the register fallback: %s', async (_case, script, kept, outcome) => {
    const { service, copies } = make(script);
    if (kept !== null) copies.kept.set('warden_register_cache_1_2_d', kept);
    const read = service.fetchRegister(1, 2, 'd');
    if (outcome === 'kept') expect((await read).isFromCache).toBe(true);
    else await expect(read).rejects.toBeInstanceOf(ApiException);
  });

  it('answers a filtered dashboard offline with the failure, an unfiltered one from its copy', async () => {
    const { service, copies } = make(() => 'offline');
    copies.kept.set('warden_dashboard_cache_today', { date: '2026-12-26' });
    expect((await service.fetchDashboard()).date).toBe('2026-12-26');
    // A filtered dashboard is never kept, so the unfiltered copy must not be passed off as its
    // answer.
    await expect(service.fetchDashboard({ state: 'missed' })).rejects.toMatchObject({ isNetworkError: true });
  });

  it('keeps the answered register and drops the draft after a save; a queued save leaves both', async () => {
    const { service, copies, gateway } = make(() => ({ status: 200, body: register }));
    // The draft is stored first so that its removal by the successful save can be seen.
    await service.saveDraftLocally(1, 2, 'd', marks, remarks);
    expect(await service.saveRegister(1, 2, 'd', marks, remarks)).toBeInstanceOf(WardenRegisterData);
    expect([copies.kept.has('warden_register_cache_1_2_d'), copies.kept.has('warden_register_draft_1_2_d')]).toEqual([true, false]);

    copies.kept.clear();
    // The very object is stored, so the `toBe` further down fails if a queued write stores the
    // copy again, even with equal content.
    copies.kept.set('warden_register_cache_1_2_d', register);
    await service.saveDraftLocally(1, 2, 'd', marks, remarks);
    gateway.isOnline = false;
    gateway.hasNetwork = false;
    const registerName = 'Nile House Evening';
    // The three register writes share one queueing path to the caller: each resolves with a queued
    // write and does not throw, and the register's name ends up in its summary.
    for (const write of [
      () => service.saveRegister(1, 2, 'd', marks, remarks, registerName),
      () => service.submitRegister(1, 2, 'd', marks, remarks, registerName),
      () => service.missRegister(1, 2, 'd', 'Power cut', registerName),
    ]) {
      expect(await write()).toBeInstanceOf(WardenQueuedWrite);
    }
    expect(gateway.queued.map((write) => write.summary)).toEqual(['Register saved', 'Register submitted', 'Register missed'].map((action) => `${action} · ${registerName}`));
    expect(copies.kept.get('warden_register_cache_1_2_d')).toBe(register);
    // The draft is still unflagged: the service does not mark it as queued by itself. The page
    // does that when it receives the queued write, by saving the draft again with `queued: true`.
    expect(await service.loadDraftLocally(1, 2, 'd')).toEqual({ marks, remarks, queued: false });
  });

  it('reads a draft leniently: keys that are no whole number and null values are skipped, numbers read as text', async () => {
    const { service, copies } = make(() => ({ status: 200, body: {} }));
    // Of the marks, `x` is no whole number and 102 is null, so 101 and 103 remain, the 7 read as
    // '7'. Remarks that are no object give an empty map, and a missing queued flag reads as false.
    copies.kept.set('warden_register_draft_1_2_d', { marks: { 101: 'late', x: 'absent', 102: null, 103: 7 }, remarks: 'none' });
    expect(await service.loadDraftLocally(1, 2, 'd')).toEqual({ marks: new Map([[101, 'late'], [103, '7']]), remarks: new Map(), queued: false });
    // A draft that is no object at all counts as no draft, so the page opens on the register's own
    // marks.
    copies.kept.set('warden_register_draft_1_2_d', 'not an object');
    expect(await service.loadDraftLocally(1, 2, 'd')).toBeNull();
  });

  it('writes drafts one at a time, the last change winning', async () => {
    const { service, copies } = make(() => ({ status: 200, body: {} }));
    const order: string[] = [];
    let release!: () => void;
    const slow = new Promise<void>((resolve) => (release = resolve));
    // Replaces the write so the first draft can be held open while later ones arrive.
    copies.write = async (name, value) => {
      // The list of unsaved drafts goes through the same write, so it is stored without being
      // logged; otherwise it would upset the order being checked.
      if (name === unsavedDraftsName) return void copies.kept.set(name, value);
      order.push(`start ${JSON.stringify(value.marks)}`);
      // The log has one entry only during the first draft's write, so that one alone waits for the
      // release.
      if (order.length === 1) await slow;
      copies.kept.set(name, value);
      order.push('end');
    };
    const draft = (n: number) => service.saveDraftLocally(1, 2, 'd', new Map([[101, `mark ${n}`]]), new Map());
    const first = draft(1);
    // Drafts 2 and 3 must come after the first write has started, or they could replace draft 1
    // before it is written.
    await vi.waitFor(() => expect(order).toHaveLength(1));
    const writes = [first, draft(2), draft(3)];
    release();
    // The promise of draft 2 resolves as well, although its marks are never written: draft 3 took
    // its place while both waited.
    await Promise.all(writes);
    expect(order).toEqual(['start {"101":"mark 1"}', 'end', 'start {"101":"mark 3"}', 'end']);
    expect((await service.loadDraftLocally(1, 2, 'd'))?.marks.get(101)).toBe('mark 3');
  });

  it('counts the registers whose marks no save has taken: a draft a queued save carries is not one', async () => {
    const { service } = make(() => ({ status: 200, body: {} }));
    const one = new Map([[101, 'late']]);
    await service.saveDraftLocally(1, 2, 'd', one, new Map());
    await service.saveDraftLocally(1, 3, 'd', one, new Map());
    expect(await service.unsavedDraftCount()).toBe(2);
    // Saving again as queued takes the register off the unsaved count, from 2 to 1, and clearing
    // the other draft brings it to 0. The queued draft itself stays, so a reopened page can show
    // the marks the waiting write carries.
    await service.saveDraftLocally(1, 2, 'd', one, new Map(), { queued: true });
    await service.clearDraftLocally(1, 3, 'd');
    expect(await service.unsavedDraftCount()).toBe(0);
    expect((await service.loadDraftLocally(1, 2, 'd'))?.queued).toBe(true);
  });

  // A register write waits only if house, session and date all match and its status is neither
  // conflict nor synced. Session 22 guards against matching by prefix, since its path begins with
  // that of session 2, and the first path shows that a missing leading slash does not matter.
  it.each<[string, Array<{ path: string; status?: OfflineQueueStatus; date?: string }>, string | null]>([
    ['a submit over a save', [{ path: 'staff/roll-call/houses/1/sessions/2/save' }, { path: '/staff/roll-call/houses/1/sessions/2/submit' }], 'submit'],
    ['a save alone', [{ path: '/staff/roll-call/houses/1/sessions/2/save' }], 'save'],
    ['a missed record', [{ path: '/staff/roll-call/houses/1/sessions/2/missed' }], 'missed'],
    ['a refused submit is not waiting', [{ path: '/staff/roll-call/houses/1/sessions/2/submit', status: 'conflict' }], null],
    ['a sent one is not waiting', [{ path: '/staff/roll-call/houses/1/sessions/2/submit', status: 'synced' }], null],
    ['another date', [{ path: '/staff/roll-call/houses/1/sessions/2/submit', date: 'e' }], null],
    ['another session', [{ path: '/staff/roll-call/houses/1/sessions/22/submit' }], null],
  ])('names the waiting register write: %s', async (_case, rows, expected) => {
    // A row without a status keeps the item's default, which counts as waiting, and one without a
    // date gets 'd', the date asked for below.
    const outbox = rows.map(
      ({ path, status, date }, i) =>
        new OfflineOutboxItem({ id: `w${i}`, userId: 7, schoolId: 3, method: 'POST', path, bodyJson: JSON.stringify({ date: date ?? 'd' }), status, featureLabel: '', summaryLabel: '', createdAtUtc: '', hmacSeal: '' }),
    );
    // Only the outbox reader matters to this lookup, so no scripted client is given.
    const service = new WardenService(undefined, new FakeDeviceCopies(), async () => outbox);
    expect(await service.waitingWrite(1, 2, 'd')).toBe(expected);
  });
});
