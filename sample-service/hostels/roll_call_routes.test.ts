/*
 * Runs the wardens' roll-call routes in process and checks the dashboard, a house's register and
 * its corrections against the seeded hostels. Each call of `as` builds a service with its own
 * state, so steps that depend on one another must share one service, while separate calls start
 * again from the seed. Tests that depend on the hour or day fake the clock first, and the hook
 * after each test puts the real one back.
 */
import { ApiException } from '@/core/network/api_exception';
import { inProcessService } from '../in_process';
import { registerWardenRollCall } from './roll_call.mjs';

// The wardens' registers as the dashboard and the register page read and write them.

type Json = Record<string, unknown>;
const as = (account: number) => inProcessService((router) => registerWardenRollCall(router), account);
/**
 * Flattens each dashboard row to text such as `Nile House Morning: overdue`, so one toEqual checks
 * house, session, state and row order together.
 */
const rows = (answer: Json) => (answer.rows as Json[]).map((r) => `${String(r.house)} ${String(r.session)}: ${String(r.state)}`);
const students = (answer: Json) => answer.students as Json[];

describe('the wardens’ roll calls', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    // Today as far as the clock has come: Kyoga's Morning taken from 06:30 and in by 06:52, Nile's Evening from 20:00.
    ['05:50', ['not_started', 'not_started', 'not_started', 'not_started']],
    ['06:45', ['not_started', 'not_started', 'in_progress', 'not_started']],
    ['09:30', ['overdue', 'not_started', 'submitted', 'not_started']],
    ['20:15', ['overdue', 'in_progress', 'submitted', 'not_started']],
    ['21:00', ['overdue', 'overdue', 'submitted', 'overdue']],
  ])('shows each warden their own houses at %s, a register open past its deadline overdue', async (time, states) => {
    // Only Date is faked, so real timers keep running while a dispatch is awaited.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(`2026-03-04T${time}:00`));
    // The order matches the columns of `states`. Account 23 gets the Nile House rows alone, hence
    // the first two names with the first two states.
    const registers = ['Nile House Morning', 'Nile House Evening', 'Kyoga House Morning', 'Kyoga House Evening'];
    expect(rows(await as(8).dispatch('GET', '/staff/roll-call/dashboard'))).toEqual(registers.map((r, i) => `${r}: ${states[i]}`));
    expect(rows(await as(23).dispatch('GET', '/staff/roll-call/dashboard'))).toEqual(registers.slice(0, 2).map((r, i) => `${r}: ${states[i]}`));
    // The register page must agree with the dashboard's fourth state, so `overdue` is true only in
    // the 21:00 case.
    const kyogaEvening = await as(8).dispatch('GET', '/staff/roll-call/houses/3/sessions/2');
    expect(kyogaEvening.overdue).toBe(states[3] === 'overdue');
  });

  it('lets each warden see only their houses', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-03-04T10:00:00') });
    const matron = await as(24).dispatch('GET', '/staff/roll-call/dashboard?state=missed');
    expect([rows(matron), matron.can_manage, matron.unassigned]).toEqual([['Victoria House Morning: missed'], false, []]);
    await expect(as(3).dispatch('GET', '/staff/roll-call/dashboard')).rejects.toBeInstanceOf(ApiException);
  });

  it('saves, refuses a submit with boarders left, submits and locks, then takes a correction and its decision', async () => {
    // One service carries the whole test, because each step reads what the step before it stored.
    const s = as(8);
    const path = '/staff/roll-call/houses/1/sessions/1';
    // The date is sent empty and the one in the answer is used for the later posts, since this
    // test runs on the real clock.
    const open = await s.dispatch('GET', `${path}?date=`);
    expect([open.register, open.can_edit, students(open).filter((b) => b.is_excused).length]).toEqual([null, true, 1]);
    const ids = students(open).filter((b) => !b.is_excused).map((b) => String(b.student_id));
    // The first boarder is absent and the others present. The excused boarder gets no mark, and
    // the full submit below still goes through.
    const marks = Object.fromEntries(ids.map((id, i) => [id, i === 0 ? 'absent' : 'present']));
    const saved = await s.dispatch('POST', `${path}/save`, { body: { date: open.date, marks: { [ids[0]]: 'absent' }, remarks: { [ids[0]]: 'At the sickbay' } } });
    expect([(saved.register as Json).status, (saved.counts as Json).absent, students(saved)[0].remark]).toEqual(['in_progress', 1, 'At the sickbay']);
    // Only the first boarder has a saved mark at this point, so a submit that adds none is refused
    // even though it is confirmed.
    await expect(s.dispatch('POST', `${path}/submit`, { body: { date: open.date, confirmed: '1', marks: {} } })).rejects.toThrow(/left/);
    const done = await s.dispatch('POST', `${path}/submit`, { body: { date: open.date, confirmed: '1', marks } });
    expect([(done.register as Json).status, done.can_edit, done.can_correct]).toEqual(['submitted', false, true]);
    await expect(s.dispatch('POST', `${path}/save`, { body: { date: open.date, marks } })).rejects.toThrow(/locked/);
    // This is the boarder marked absent above, which is why the correction reads from Absent to
    // Late.
    const entry = students(done)[0].entry_id as number;
    const asked = await s.dispatch('POST', `/staff/roll-call/registers/${String((done.register as Json).id)}/corrections`, { body: { entry_id: entry, status: 'late', reason: 'Was at the sickbay' } });
    const correction = (asked.corrections as Json[])[0];
    expect([students(asked)[0].has_pending_correction, correction.from_label, correction.to_label]).toEqual([true, 'Absent', 'Late']);
    // Approving changes the entry itself as well as the request: the boarder's status becomes
    // late.
    const approved = await s.dispatch('POST', `/staff/roll-call/correction-requests/${String(correction.id)}/decide`, { body: { decision: 'approve' } });
    expect([students(approved)[0].status, (approved.corrections as Json[])[0].state]).toEqual(['late', 'approved']);
  });

  it('records a missed register only with a reason, and only a senior warden decides', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-03-04T10:00:00') });
    const path = '/staff/roll-call/houses/1/sessions/2/missed';
    await expect(as(23).dispatch('POST', path, { body: { reason: 'rain' } })).rejects.toBeInstanceOf(ApiException);
    // The padding around the reason is expected to be gone from the stored text.
    const missed = await as(23).dispatch('POST', path, { body: { reason: '  Power cut in the dormitory  ' } });
    expect(missed.register).toMatchObject({ status: 'missed', exception_recorder_name: 'Denis Kaggwa', exception_reason: 'Power cut in the dormitory' });
    // This service has posted nothing, so the pending correction comes from the starting data.
    const kyoga = await as(8).dispatch('GET', '/staff/roll-call/houses/3/sessions/1');
    expect([kyoga.can_decide, (kyoga.corrections as Json[])[0].state]).toEqual([true, 'pending']);
    expect((await as(23).dispatch('GET', '/staff/roll-call/houses/1/sessions/1')).can_decide).toBe(false);
  });
});
