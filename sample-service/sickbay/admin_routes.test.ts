/*
 * Checks the administrator's sickbay routes in process, by dispatching calls as account 4 to a
 * service holding only these routes. One test reads the console under different filters; the other
 * takes a sickbay from creation through staffing to deletion. The clock is set before each test
 * and released after it.
 */
import { setServiceClock } from '../clock.mjs';
import { inProcessService } from '../in_process';
import { registerSickbayAdmin } from './admin_routes.mjs';

type Json = Record<string, unknown>;

const admin = 4;
const routes = () => inProcessService(registerSickbayAdmin, admin).dispatch;
/**
 * The caller's query is spread last, so it can override either default.
 */
const consoleOf = (call: ReturnType<typeof routes>, query: Record<string, string> = {}) => call('GET', '/staff/admin/sickbay', { query: { status: 'open', severity: 'all', ...query } });

// A school day's late morning: today's admissions have come, whatever the hour the tests run at.
beforeEach(() => setServiceClock('2026-12-28T11:35'));
afterEach(() => setServiceClock(null));

describe('the sample sickbay console', () => {
  it('narrows admissions by status, severity, sickbay and search', async () => {
    const call = routes();
    const ids = async (query: Record<string, string>) => ((await consoleOf(call, query)).admissions as Json[]).map((a) => a.id);
    expect(await ids({})).toEqual([44, 43, 42, 41]);
    expect(await ids({ severity: 'urgent' })).toEqual([43, 42]);
    expect(await ids({ status: 'discharged', severity: 'all' })).toEqual([34, 33, 32, 31]);
    // With the status open to all, sickbay 2 shows its current stay, 42, and its past one, 32.
    expect(await ids({ status: 'all', sickbay_id: '2' })).toEqual([42, 32]);
    expect(await ids({ status: 'all', q: 'asthma' })).toEqual([42]);
    const envelope = await consoleOf(call);
    // Four stays are open but three beds are taken, as a stay need not have a bed.
    expect(envelope.stats).toMatchObject({ open_admissions_count: 4, urgent_admissions_count: 2, beds_total: 6, beds_occupied: 3, beds_free: 3 });
  });

  it('creates a sickbay, assigns and removes staff, and refuses to delete one with admissions', async () => {
    const call = routes();
    await call('POST', '/staff/admin/sickbays', { body: { name: 'Boys Wing', location: null, is_active: true } });
    // The id is found by name through the console.
    const made = ((await consoleOf(call)).sickbays as Json[]).find((s) => s.name === 'Boys Wing')!;
    await call('POST', `/staff/admin/sickbays/${String(made.id)}/staff`, { body: { staff_id: 7 } });
    await call('POST', `/staff/admin/sickbays/${String(made.id)}/staff`, { body: { staff_id: 31 } });
    await call('DELETE', `/staff/admin/sickbays/${String(made.id)}/staff/7`);
    const after = ((await consoleOf(call)).sickbays as Json[]).find((s) => s.id === made.id)!;
    // Staff member 31 has no account, so the name also shows that the extra staff are looked up.
    expect((after.staff as Json[]).map((m) => m.name)).toEqual(['Grace Achieng']);
    // A refusal arrives as a rejected promise; `toThrow` needs only part of its message.
    await expect(call('DELETE', '/staff/admin/sickbays/1')).rejects.toThrow('Main Sickbay has admission records and cannot be deleted.');
    await call('DELETE', `/staff/admin/sickbays/${String(made.id)}`);
    expect(((await consoleOf(call)).sickbays as Json[]).map((s) => s.id)).toEqual([1, 2]);
  });
});
