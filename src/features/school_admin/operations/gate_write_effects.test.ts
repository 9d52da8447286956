/*
 * Queues gate, pass and visitor writes against cached answers and checks what those copies read
 * while the write waits. Before each test a new bench gets the school admin write effects and
 * copies of the gates, passes, students and register. A test queues a write by method, path and
 * body, then reads the patched copies back by key. Several tests then take the write back and
 * expect the starting constants again, so assertions on the waiting state must come before that
 * step.
 */
import type { JsonMap } from '@/core/utils/json';
import { WriteEffectsBench } from '../../../../test/support/write_effects_fixture';
import { schoolAdminWrites } from '../school_admin_write_effects';

// The gates console: its gates with the school's figures and the pupils holding a pass; the
// passes and the office visitors register are paged lists of their own.

const mainGate = { id: 1, name: 'Main gate', location: 'Front', is_active: true, officers_count: 1, on_site_count: 2, officers: [{ id: 40, name: 'John Ouma' }] };
/**
 * The figures agree with the lists, and must stay so: officers_posted is recomputed from the
 * gates' officers and compared with this number. Staff option 41 is not posted yet, which lets a
 * test name a new officer and see the count rise.
 */
const gates = {
  summary: { total_gates: 1, active_gates: 1, officers_posted: 1, on_site_visitors: 2, active_passes: 1, recent_alerts: 0 },
  gates: [mainGate],
  staff_options: [
    { id: 40, name: 'John Ouma' },
    { id: 41, name: 'Mary Atim' },
  ],
  active_pass_student_ids: [101],
};
/**
 * Pupil 101 is also the one holder listed in the gates answer. Revoking sends no pupil id, so this
 * row is what links pass 9 to that holder.
 */
const brianPass = { id: 9, student_id: 101, student_name: 'Brian Otieno', student_number: 'HJS-101', status: 'issued', reason: 'Dentist', exited_at: null };
/**
 * Issuing sends only a student id; the name and number shown on the waiting pass are looked up
 * here.
 */
const students = { students: [{ id: 102, name: 'Grace Achieng', student_number: 'HJS-102' }] };
/**
 * Received on 6 March, the day before the clock used in the register tests, so editing or removing
 * it leaves today's figure alone.
 */
const visit = { id: 30, visitor_name: 'Ruth Nabirye', office_department: 'Bursar / Finance Office', reason: 'Fees', received_at: '2025-03-06 09:00:00', stage: 'waiting', appointment_status: 'walk_in', has_signature: false };
const register = { summary: { today: 0, waiting: 1, in_meeting: 0, completed: 0 }, entries: [visit] };

let bench: WriteEffectsBench;
// Cloning the gates and register keeps the constants apart from the cached payloads, so comparing
// with them after a write is taken back means something.
beforeEach(() => {
  bench = new WriteEffectsBench(...schoolAdminWrites);
  bench.cache.put('gates', '/staff/admin/gates', structuredClone(gates));
  bench.cache.put('passes', '/staff/admin/gates/passes', { items: [brianPass], meta: { current_page: 1, last_page: 1, total: 1 } });
  // The same pass under a status filter: a change of status can drop it from this copy while the
  // unfiltered one keeps it.
  bench.cache.put('issued', '/staff/admin/gates/passes?status=issued', { items: [brianPass], meta: { current_page: 1, last_page: 1, total: 1 } });
  bench.cache.put('students', '/staff/admin/students', students);
  bench.cache.put('register', '/staff/admin/visitors-register', structuredClone(register));
});

/**
 * The second argument names the array inside the payload: items for passes, gates for gates,
 * entries for the register.
 */
const rows = (key: string, list: string) => bench.cache.payload(key)[list] as JsonMap[];
const summary = (key: string) => bench.cache.payload(key).summary as JsonMap;

describe('a gate pass offline', () => {
  it('issued, heads the passes named from the student register, and its pupil holds a pass', async () => {
    await bench.queue('POST', '/staff/admin/gates/passes', { student_id: 102, reason: ' Clinic ', valid_until: '2025-03-07 17:00', parent_approval: true });
    for (const key of ['passes', 'issued']) {
      expect(rows(key, 'items')[0]).toMatchObject({ student_name: 'Grace Achieng', student_number: 'HJS-102', status: 'issued', offline_pending: true });
      // The total was 1 and the new pass adds 1, in the filtered copy too, because a waiting pass
      // has status issued.
      expect(bench.cache.payload(key).meta).toMatchObject({ total: 2 });
    }
    // Pupil 102 is appended to the holders, and active_passes goes from 1 to 2.
    expect(bench.cache.payload('gates')).toMatchObject({ active_pass_student_ids: [101, 102], summary: { active_passes: 2 } });
  });

  it('issued, stays out of a search it does not fit and of a later page', async () => {
    // Grace Achieng, HJS-102 and Clinic are the values searched, and none contains brian.
    bench.cache.put('other', '/staff/admin/gates/passes?q=brian', { items: [brianPass] });
    // A new pass belongs at the head of the first page, so a copy with a page in its query is left
    // alone.
    bench.cache.put('later', '/staff/admin/gates/passes?page=2', { items: [brianPass] });
    await bench.queue('POST', '/staff/admin/gates/passes', { student_id: 102, reason: 'Clinic' });
    expect([rows('other', 'items'), rows('later', 'items')]).toEqual([[brianPass], [brianPass]]);
  });

  it('revoked, reads revoked, leaves the passes still issued and frees its pupil; refused, all as it was', async () => {
    await bench.queue('DELETE', '/staff/admin/gates/passes/9');
    expect(rows('passes', 'items')[0]).toMatchObject({ id: 9, status: 'revoked', offline_pending: true });
    // Once its status is revoked the row no longer fits status=issued, so it is removed here
    // rather than marked.
    expect(rows('issued', 'items')).toEqual([]);
    expect(bench.cache.payload('gates')).toMatchObject({ active_pass_student_ids: [], summary: { active_passes: 0 } });
    await bench.takeBack();
    expect(rows('passes', 'items')).toEqual([brianPass]);
    expect(rows('issued', 'items')).toEqual([brianPass]);
    expect(bench.cache.payload('gates')).toEqual(gates);
  });
});

describe('a gate offline', () => {
  // Officers posted is the number of distinct officers over the gates less the old figure. Adding
  // Mary gives 2 - 1 = +1, so 2; emptying the only gate gives 0 - 1 = -1, so 0.
  it.each<[string, string, string, JsonMap, JsonMap, JsonMap]>([
    ['made, its officers named, in the figures', 'POST', '/staff/admin/gates', { name: 'Back gate', is_active: true, officer_ids: [41] }, { name: 'Back gate', officers: [{ id: 41, name: 'Mary Atim' }], officers_count: 1, on_site_count: 0 }, { total_gates: 2, active_gates: 2, officers_posted: 2 }],
    ['closed and its officer moved off', 'PUT', '/staff/admin/gates/1', { name: 'Main gate', is_active: false, officer_ids: [] }, { id: 1, is_active: false, officers: [], officers_count: 0 }, { total_gates: 1, active_gates: 0, officers_posted: 0 }],
  ])('%s', async (_case, method, path, body, row, figures) => {
    await bench.queue(method, path, body);
    expect(rows('gates', 'gates')[0]).toMatchObject({ ...row, offline_pending: true });
    expect(summary('gates')).toMatchObject(figures);
    await bench.takeBack();
    expect(bench.cache.payload('gates')).toEqual(gates);
  });
});

describe('the office visitors register offline', () => {
  // A null row means the entry should be gone. Stage figures move by difference: the first case
  // adds 1 to today and to waiting (1 to 2); the second takes 1 from waiting and adds 1 to
  // completed, since an end time decides the stage.
  it.each<[string, string, string, JsonMap, JsonMap | null, JsonMap]>([
    [
      'an entry recorded today heads it, its stage and labels worded as the service words them',
      'POST',
      '/staff/admin/visitors-register',
      { visitor_name: 'Peter Mugisha', office_department: 'Admissions Office', reason: 'Enrolment', appointment_status: 'scheduled', received_at: '2025-03-07 08:10:00', signature_data: 'data:image/png;base64,AA' },
      { visitor_name: 'Peter Mugisha', stage: 'waiting', stage_label: 'Waiting', appointment_status_label: 'Scheduled', received_label: '7 Mar 2025, 08:10', has_signature: true },
      { today: 1, waiting: 2 },
    ],
    [
      'an entry whose meeting ended moves to completed, its signature cleared',
      'PUT',
      '/staff/admin/visitors-register/30',
      { visitor_name: 'Ruth Nabirye', office_department: 'Bursar / Finance Office', reason: 'Fees', received_at: '2025-03-06 09:00:00', meeting_started_at: '2025-03-06 09:05:00', meeting_ended_at: '2025-03-06 09:30:00', clear_signature: true },
      { id: 30, stage: 'completed', stage_label: 'Completed', meeting_ended_label: '6 Mar 2025, 09:30', has_signature: false, signature_data: null },
      { today: 0, waiting: 0, completed: 1 },
    ],
    ['an entry removed leaves it', 'DELETE', '/staff/admin/visitors-register/30', {}, null, { waiting: 0 }],
  ])('%s; refused, as it was', async (_case, method, path, body, row, figures) => {
    // The register's day is the device's: 7 March on the device's own clock, wherever it is.
    await bench.queue(method, path, body, 'q1', new Date(2025, 2, 7, 8).getTime());
    const entries = rows('register', 'entries');
    if (row === null) expect(entries).toEqual([]);
    else expect(entries[0]).toMatchObject({ ...row, offline_pending: true });
    expect(summary('register')).toMatchObject(figures);
    // The flag is an instruction to the service, not part of an entry, so it is stripped from the
    // row. The empty object covers the removal case, where no row is left.
    expect(entries[0] ?? {}).not.toHaveProperty('clear_signature');
    await bench.takeBack();
    expect(bench.cache.payload('register')).toEqual(register);
  });

  // Days compare as text: 2025-03-07 sorts after a date_to of 2025-03-06, so that copy stays
  // empty. With no meeting times the stage is waiting, and the search matches the office whatever
  // its capitals.
  it.each<[string, string, boolean]>([
    ['a day it was not received on', '/staff/admin/visitors-register?date_from=2025-03-01&date_to=2025-03-06', false],
    ['its stage', '/staff/admin/visitors-register?stage=waiting', true],
    ['another stage', '/staff/admin/visitors-register?stage=completed', false],
    ['a search of its office', '/staff/admin/visitors-register?q=admissions', true],
  ])('an entry recorded offline joins a copy of %s: %s', async (_case, copy, lists) => {
    // The copy starts empty, so its length alone tells whether the entry joined.
    bench.cache.put('copy', copy, { entries: [] });
    await bench.queue('POST', '/staff/admin/visitors-register', { visitor_name: 'Peter Mugisha', office_department: 'Admissions Office', reason: 'Enrolment', received_at: '2025-03-07 08:10:00' });
    expect(rows('copy', 'entries').length).toBe(lists ? 1 : 0);
  });
});
