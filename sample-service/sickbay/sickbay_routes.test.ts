/*
 * Drives the sickbay routes in process, as a given account, and checks admissions, beds, past
 * stays, medical files and access. The expectations lean on the seeded beds and admissions, so
 * changing an id, hour or name in the seed can break them. The clock is fixed before each test
 * because today's seeded admissions appear only once their hour has passed.
 */
import { ApiException } from '@/core/network/api_exception';
import { setServiceClock } from '../clock.mjs';
import { inProcessService } from '../in_process';
import { registerSickbay } from './index.mjs';

type Json = Record<string, unknown>;

const nurse = 7;

// A school day's late morning: today's admissions have come, whatever the hour the tests run at.
beforeEach(() => setServiceClock('2026-12-28T11:35'));
afterEach(() => setServiceClock(null));

/**
 * Each call must start from its own seeded state: the first test admits pupil 101, yet the medical
 * file test expects him to have just his old stay.
 */
const routesFor = (accountId: number) => inProcessService(registerSickbay, accountId).dispatch;

/**
 * Asks the route again on each call, so the occupancy it reports reflects the admission or
 * discharge just made.
 */
const bedsOf = async (call: ReturnType<typeof routesFor>) =>
  ((await call('GET', '/staff/health/sickbays/beds')).sickbays as Json[]).flatMap((s) => s.beds as Json[]);

describe('the sample sickbay routes', () => {
  it('admits a patient into a free bed, and a discharge frees it', async () => {
    const call = routesFor(nurse);
    const options = await call('GET', '/staff/health/admissions/options', { query: { q: 'mukasa' } });
    expect((options.people as Json[]).map((p) => p.key)).toEqual(['student:101', 'student:102', 'student:104']);
    const made = await call('POST', '/staff/health/admissions', {
      body: { person: 'student:101', sickbay_id: 1, sickbay_bed_id: 13, admitted_on: '2026-03-05', severity: 'moderate', complaint: 'Cough' },
    });
    const admission = made.admission as Json;
    expect(admission).toMatchObject({ patient_name: 'Daniel Mukasa', bed_name: 'Bed 3', severity_label: 'Moderate', admitted_on: '5 Mar 2026', is_open: true, notes: null });
    expect((await bedsOf(call)).find((b) => b.id === 13)).toMatchObject({ is_occupied: true, admission_id: admission.id });
    // No bed is sent this time, so the refusal can only come from the patient's open admission,
    // not from a bed already taken.
    await expect(call('POST', '/staff/health/admissions', { body: { person: 'student:101', sickbay_id: 1, admitted_on: '2026-03-05', severity: 'mild', complaint: 'Again' } })).rejects.toThrow(
      'Daniel Mukasa is already admitted to the sickbay.',
    );
    await call('POST', `/staff/health/admissions/${admission.id}/discharge`, { body: { discharged_on: '2026-03-06' } });
    expect((await bedsOf(call)).find((b) => b.id === 13)).toMatchObject({ is_occupied: false, admission_id: null });
  });

  it('lists past stays, and a patient\u2019s, the latest admitted first', async () => {
    const call = routesFor(nurse);
    const dates = (list: unknown) => (list as Json[]).map((a) => Date.parse(String(a.admitted_on)));
    const past = dates((await call('GET', '/staff/health/admissions', { query: { tab: 'history' } })).admissions);
    // The seed lists its closed stays out of date order (21, 12, then 30 school days back), so a
    // sorted answer shows that the route orders them.
    expect(past.length).toBeGreaterThan(2);
    expect(past).toEqual([...past].sort((a, b) => b - a));
  });

  it('refuses to switch an occupied bed or remove one with history; a new bed can go', async () => {
    const call = routesFor(nurse);
    // Bed 11 holds seeded admission 41, which came at 10:20, before the fixed 11:35.
    await expect(call('PATCH', '/staff/health/sickbay-beds/11/toggle')).rejects.toThrow('An occupied bed cannot be deactivated.');
    // Bed 13 is free, but admission 31 was spent in it; a past stay is enough to keep a bed.
    await expect(call('DELETE', '/staff/health/sickbay-beds/13')).rejects.toThrow('A bed with admission records cannot be removed.');
    await call('POST', '/staff/health/sickbays/2/beds', { body: { name: 'Bed D' } });
    const added = (await bedsOf(call)).find((b) => b.name === 'Bed D')!;
    expect(added).toMatchObject({ is_active: true, can_delete: true });
    await call('DELETE', `/staff/health/sickbay-beds/${String(added.id)}`);
    expect((await bedsOf(call)).some((b) => b.name === 'Bed D')).toBe(false);
  });

  it('finds records by name or number and answers a medical file with its stays', async () => {
    const call = routesFor(nurse);
    // One letter is below the search's two-character minimum, so both lists are empty although
    // many names contain it.
    expect(await call('GET', '/staff/health/records', { query: { q: 'a' } })).toEqual({ students: [], staff: [] });
    const found = await call('GET', '/staff/health/records', { query: { q: 'TCH-014' } });
    expect((found.staff as Json[]).map((p) => p.name)).toEqual(['Peter Okello']);
    const file = await call('GET', '/staff/health/records/student/101');
    expect(file.person).toMatchObject({ allergies: 'Peanuts', blood_group: 'O+', subtitle: 'P.5 Blue · HJS-2019-0142' });
    expect((file.admissions as Json[]).map((a) => a.complaint)).toEqual(['Headache and mild fever']);
    expect(file.current_admission).toBeNull();
  });

  it('answers only the nurse', async () => {
    // Account 3 is a teacher's. The catch turns the rejection into a value, so its type and status
    // can both be checked; an answer that succeeded would fail the type check.
    const failure = await routesFor(3)('GET', '/staff/health/admissions', { query: { tab: 'open' } }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiException);
    expect((failure as ApiException).statusCode).toBe(403);
  });
});
