/*
 * These tests run the warden's declared writes against cached roll-call answers. The correction
 * tests put a register, and sometimes a dashboard, into the bench's cache, queue a POST, then read
 * the patched payload back through the data classes. Most of them finish by taking the write back
 * and expecting the cached answer to equal its fixture again. The last group checks the name each
 * write gets in the Sync Center, which depends on what the cached register can supply.
 */
import { placeholderIdOf } from '@/core/offline/outbox/placeholder_ids';
import type { JsonMap } from '@/core/utils/json';
import { WriteEffectsBench } from '../../../../test/support/write_effects_fixture';
import { isCorrectable } from './register_rules';
import { WardenDashboardData } from './warden_dashboard_data';
import { WardenRegisterData } from './warden_register_data';
import { wardenWrites } from './warden_write_effects';

/**
 * The index fixes both ids: boarder 1 is student 61 and entry 500101, the entry the correction
 * requests below name.
 */
const boarder = (i: number, name: string, status: string, pending = false) => ({ student_id: 60 + i, entry_id: 500100 + i, name, admission_number: null, photo_url: null, status, remark: null, excuse_reason: null, is_excused: false, has_pending_correction: pending });
/**
 * A requested correction takes its labels from this list, so status 'late' is shown as 'Late'.
 */
const statuses = [{ value: 'present', label: 'Present' }, { value: 'absent', label: 'Absent' }, { value: 'late', label: 'Late' }];
/**
 * The counts must agree with the students, one present and two absent, because the patches move
 * these numbers rather than recount. Correction 9 carries no entry id: deciding it finds its
 * boarder by the name 'Cyrus Okot' together with the pending flag, so both have to stay in step
 * here.
 */
const submitted = {
  house: { id: 1, name: 'Victoria House' },
  session: { name: 'Evening', starts_at: '19:00', deadline_at: '19:30' },
  date: '2026-12-27',
  register: { id: 5001, status: 'submitted' },
  counts: { expected: 3, present: 1, absent: 2, late: 0, excused: 0, unmarked: 0 },
  can_edit: false,
  can_correct: true,
  can_decide: true,
  can_miss: false,
  overdue: false,
  students: [boarder(0, 'Amos Kato', 'present'), boarder(1, 'Bella Nakimuli', 'absent'), boarder(2, 'Cyrus Okot', 'absent', true)],
  corrections: [{ id: 9, student_name: 'Cyrus Okot', from_status: 'absent', from_label: 'Absent', to_status: 'late', to_label: 'Late', reason: 'At the sickbay', state: 'pending', state_label: 'Pending' }],
  statuses,
};

describe('a register’s corrections made offline', () => {
  // Reduces the cached register to what these cases compare, with ' (waiting)' marking a
  // correction touched by a write not yet sent.
  const shown = (b: WriteEffectsBench) => {
    const data = WardenRegisterData.fromJson(b.cache.payload('register'));
    return {
      corrections: data.corrections.map((c) => `${c.studentName}: ${c.fromLabel} -> ${c.toLabel} ${c.stateLabel}${c.waiting ? ' (waiting)' : ''}`),
      offered: data.students.filter((s) => isCorrectable(data, s)).map((s) => s.name),
      statuses: data.students.map((s) => s.status),
      counts: [data.counts.present, data.counts.absent, data.counts.late],
    };
  };
  // The unpatched view. Cyrus is not offered a correction while his own is pending, though his
  // status equals Bella's.
  const before = { corrections: ['Cyrus Okot: Absent -> Late Pending'], offered: ['Amos Kato', 'Bella Nakimuli'], statuses: ['present', 'absent', 'absent'], counts: [1, 2, 0] };

  // Each case lists only the fields that differ from the unpatched view. Approving correction 9
  // takes one from absent and adds one to late, so the counts go from 1, 2, 0 to 1, 1, 1;
  // rejecting it only clears the pending flag, which offers Cyrus again.
  it.each<[string, string, JsonMap, Partial<typeof before>]>([
    ['asked for: heads the corrections, pending, its boarder not offered another', '/staff/roll-call/registers/5001/corrections', { entry_id: 500101, status: 'late', reason: 'Came in late' },
      { corrections: ['Bella Nakimuli: Absent -> Late Pending (waiting)', ...before.corrections], offered: ['Amos Kato'] }],
    ['approved: the boarder moves to the status asked, counted', '/staff/roll-call/correction-requests/9/decide', { decision: 'approve' },
      { corrections: ['Cyrus Okot: Absent -> Late Approved (waiting)'], offered: ['Amos Kato', 'Bella Nakimuli', 'Cyrus Okot'], statuses: ['present', 'absent', 'late'], counts: [1, 1, 1] }],
    ['rejected: the boarder keeps the status', '/staff/roll-call/correction-requests/9/decide', { decision: 'reject' },
      { corrections: ['Cyrus Okot: Absent -> Late Rejected (waiting)'], offered: ['Amos Kato', 'Bella Nakimuli', 'Cyrus Okot'] }],
  ])('%s; as before when refused', async (_case, path, body, changed) => {
    const b = new WriteEffectsBench(wardenWrites);
    b.cache.put('register', '/staff/roll-call/houses/1/sessions/2?date=2026-12-27', submitted);
    // Same session and day but register 5002 with no corrections: its path fits the patched read
    // too, so only the ids keep it unchanged.
    b.cache.put('other', '/staff/roll-call/houses/2/sessions/2?date=2026-12-27', { ...submitted, register: { id: 5002, status: 'submitted' }, corrections: [] });
    await b.queue('POST', path, body);
    expect(shown(b)).toEqual({ ...before, ...changed });
    expect(b.cache.payload('other')).toEqual({ ...submitted, register: { id: 5002, status: 'submitted' }, corrections: [] });
    // Taking the write back must leave no waiting mark, moved count or added correction behind.
    await b.takeBack();
    expect(b.cache.payload('register')).toEqual(submitted);
  });

  it('asked for offline and approved offline on its placeholder: the boarder moves, counted, waiting', async () => {
    const b = new WriteEffectsBench(wardenWrites);
    b.cache.put('register', '/staff/roll-call/houses/1/sessions/2?date=2026-12-27', submitted);
    await b.queue('POST', '/staff/roll-call/registers/5001/corrections', { entry_id: 500101, status: 'late', reason: 'Came in late' }, 'q1');
    // The correction has no service id yet, so the decision addresses it by the placeholder
    // derived from 'q1'. The request must be queued first, or the register would list no
    // correction for the decision to find.
    await b.queue('POST', `/staff/roll-call/correction-requests/${placeholderIdOf('q1')}/decide`, { decision: 'approve' }, 'q2');
    expect(shown(b)).toEqual({ ...before, corrections: ['Bella Nakimuli: Absent -> Late Approved (waiting)', ...before.corrections], statuses: ['present', 'late', 'absent'], counts: [1, 1, 1] });
  });

  // The last pair is the absent and late count expected on the card of house 1. With the dashboard
  // on 2026-12-28, the register of 2026-12-27 is passed over and the card stays at 2 and 0.
  it.each<[string, JsonMap, string, number[]]>([
    ['approved on the day shown', { decision: 'approve' }, '2026-12-27', [1, 1]],
    ['rejected', { decision: 'reject' }, '2026-12-27', [2, 0]],
    ['approved for another day than the one shown', { decision: 'approve' }, '2026-12-28', [2, 0]],
  ])('a correction %s moves the dashboard card of its register as it counts', async (_case, body, day, absentLate) => {
    const b = new WriteEffectsBench(wardenWrites);
    // The decision's path holds only the correction id, so house, session and day are taken from
    // this cached register; without it no card could be matched.
    b.cache.put('register', '/staff/roll-call/houses/1/sessions/2?date=2026-12-27', submitted);
    // Both rows share session 2, so the second card shows that the house has to match as well.
    const row = (house: number) => ({ house_id: house, house: 'H', session_id: 2, session: 'Evening', mandatory: true, state: 'submitted', label: 'Submitted', tone: 'success', expected: 3, present: 1, absent: 2, late: 0, deadline: '19:30' });
    const dashboard = { date: day, today: day, can_manage: false, houses: [], sessions: [], rows: [row(1), row(2)], unassigned: [] };
    b.cache.put('dashboard', '/staff/roll-call/dashboard', dashboard);
    await b.queue('POST', '/staff/roll-call/correction-requests/9/decide', body);
    const [card, other] = WardenDashboardData.fromJson(b.cache.payload('dashboard')).rows;
    expect([card.absent, card.late, other.absent, other.late]).toEqual([...absentLate, 2, 0]);
    await b.takeBack();
    expect(b.cache.payload('dashboard')).toEqual(dashboard);
  });
});

describe('a register’s corrections in the Sync Center', () => {
  // Register 5002 and session 3 are not cached, so their writes keep the bare label. The submit is
  // still named although its date differs from the cached register's, since the lookup uses house
  // and session only.
  it.each<[string, JsonMap, string]>([
    ['/staff/roll-call/registers/5001/corrections', { entry_id: 500101, status: 'late', reason: 'Came in late' }, 'Register correction · Bella Nakimuli'],
    ['/staff/roll-call/registers/5002/corrections', { entry_id: 500101, status: 'late', reason: 'Came in late' }, 'Register correction'],
    ['/staff/roll-call/correction-requests/9/decide', { decision: 'approve' }, 'Correction decided · Cyrus Okot'],
    ['/staff/roll-call/houses/1/sessions/2/submit', { date: '2026-03-02', marks: {} }, 'Register submitted · Victoria House Evening'],
    ['/staff/roll-call/houses/1/sessions/3/missed', { date: '2026-03-02', reason: 'Trip' }, 'Register missed'],
  ])('POST %s is named by its boarder or register', async (path, body, name) => {
    const bench = new WriteEffectsBench(wardenWrites);
    bench.cache.put('register', '/staff/roll-call/houses/1/sessions/2', submitted);
    expect((await bench.labels('POST', path, body)).summaryLabel).toBe(name);
  });
});
