/*
 * Tests the administrator's console through the in-process service, with the overview, today's
 * staff shifts, the SMS wallet and the home slides each in one test. Every test builds its own
 * service, and `as` opens further accounts on the same data, so what one account changes can be
 * read from another's page. Expected figures are mostly taken from the state or from an earlier
 * answer rather than written out, which lets the seed grow without breaking them.
 */
import { buildMultipartBody } from '@/core/network/multipart_body';
import { inProcessService } from '../in_process';
import { registerAll } from '../modules.mjs';

type Json = Record<string, unknown>;

/**
 * Account ids of the sample accounts; the tests also use 3, a staff account that clocks out and
 * reads the staff home.
 */
const admin = 4;
const parent = 1;

function service() {
  const s = inProcessService(registerAll, admin);
  // The new service is given the first one's `data` object itself, not a copy, so a change made
  // through either is seen by both. Nothing else of the state is handed over.
  const as = (accountId: number) => inProcessService(registerAll, accountId, (state) => Object.assign(state, { data: s.state.data })).dispatch;
  return { call: s.dispatch, state: s.state, as };
}

/**
 * Gives the path and the request options as a tuple, to be spread into `call` after the method;
 * `as const` keeps it a tuple for the type checker. The boundary in the content type must be the
 * one the body was built with, or the parts cannot be told apart.
 */
const upload = (path: string, fields: Record<string, string>) => {
  const boundary = 'b1';
  const raw = buildMultipartBody(boundary, fields, { fieldName: 'image', fileName: 'banner.jpg', contentType: 'image/jpeg', bytes: new Uint8Array([0xff, 0xd8, 7]) });
  return [path, { raw, contentType: `multipart/form-data; boundary=${boundary}` }] as const;
};

describe('the console home of the sample school', () => {
  it('counts the overview from the registers it shares with the other consoles', async () => {
    const { call, state } = service();
    const overview = await call('GET', '/staff/admin/overview');
    const counts = overview.counts as Json;
    const register = (state.data as { studentRegister: { students: Json[]; parents: Json[] } }).studentRegister;
    expect(counts).toMatchObject({ students: register.students.length, parents: register.parents.length });
    const enrollment = overview.enrollment as { by_residence: Record<string, number>; by_gender: { count: number }[] };
    // Both breakdowns must add up to the student count, so a pupil left out of a group, or counted
    // twice, fails here.
    expect(Object.values(enrollment.by_residence).reduce((a, b) => a + b)).toBe(counts.students);
    expect(enrollment.by_gender.reduce((a, g) => a + g.count, 0)).toBe(counts.students);
    const months = overview.finance_6_months as { fees: number; expenses: number }[];
    const categories = overview.expense_categories as { amount: number }[];
    expect(months).toHaveLength(6);
    // The categories must explain the whole expenses total that the finance block shows.
    expect(categories.reduce((a, c) => a + c.amount, 0)).toBe((overview.finance as Json).expenses_total);
    const days = overview.attendance_7_days as { on_time: number; late: number; absent: number }[];
    expect(days).toHaveLength(7);
    // The days run from oldest to newest, so the seventh is today. A late arrival counts as
    // present too, which is why on time and late are added before the comparison.
    const today = days[6];
    expect([today.on_time + today.late, today.late, today.absent]).toEqual([counts.today_present, counts.today_late, counts.today_absent]);
  });

  it("lists today's shifts of the register's every active member, each with a staff sign-in as their own page tells of the day, a clock-out made now included", async () => {
    // Only Date is faked; real timers keep running, so awaited calls still finish. The time is set
    // before the service is built, and it has no zone, so it means 10:15 local time wherever the
    // test runs.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-04T10:15:00'));
    // Registered before any assertion, so the real clock comes back even when the test fails.
    onTestFinished(() => {
      vi.useRealTimers();
    });
    const { call, as, state } = service();
    const atGate = { latitude: 0.3541, longitude: 32.6121, accuracy: 12, selfie: `data:image/jpeg;base64,${'A'.repeat(40)}` };
    // The clock-out is made by the staff account before the administrator reads the shifts, to
    // show that the list follows a change made now.
    await as(3)('POST', '/staff/attendance/clock', { body: { kind: 'clock_out', ...atGate } });
    const shifts = (await call('GET', '/staff/admin/attendance')).shifts as Json[];
    // Sets ignore repeats: each of the three statuses must occur at least once, and no other may.
    expect(new Set(shifts.map((s) => s.status))).toEqual(new Set(['present', 'late', 'absent']));
    const members = (state.data as { staffRegister: { members: Array<{ id: number; accountId: number | null; status: string }> } }).staffRegister.members;
    // Compares order as well as membership: one shift for each active member, in register order.
    expect(shifts.map((s) => s.staff_id)).toEqual(members.filter((m) => m.status === 'active').map((m) => m.id));
    const ownRecords = (state.data as { staff: { members: Record<number, unknown> } }).staff.members;
    // The shifts carry register ids while the staff members' own records are keyed by account id,
    // so the register links the two. Members with no account or no record of their own have no
    // page to compare and are dropped.
    const withSignIn = shifts.map((s) => ({ shift: s, accountId: members.find((m) => m.id === s.staff_id)?.accountId ?? null })).filter((s) => s.accountId !== null && ownRecords[s.accountId]);
    const ownPages = [];
    for (const { shift, accountId } of withSignIn) {
      const today = (await as(accountId!)('GET', '/staff/attendance')).today_shift as Json | null;
      ownPages.push({ staff_id: shift.staff_id, clock_in_at: today?.clocked_in_at ?? null, clock_out_at: today?.clocked_out_at ?? null });
    }
    expect(ownPages).toEqual(withSignIn.map(({ shift: { staff_id, clock_in_at, clock_out_at } }) => ({ staff_id, clock_in_at, clock_out_at })));
    // Pins a real time, as the comparison above would also pass if both sides were null.
    expect(withSignIn.find((s) => s.accountId === 3)?.shift.clock_out_at).toBe('10:15');
  });

  it('prompts a top-up, keeps it pending until the third check, then credits the wallet', async () => {
    const { call } = service();
    const before = ((await call('GET', '/staff/admin/billing')).sms_wallet as Json).balance as number;
    // The national number with 256 in front is the refused one. The later balance check also shows
    // that this attempt credited nothing.
    await expect(call('POST', '/staff/admin/billing/sms-topup', { body: { phone_country: 'UG', phone_national: '700 000 000', amount: 5000 } })).rejects.toThrow(/not registered/);
    const made = await call('POST', '/staff/admin/billing/sms-topup', { body: { phone_country: 'UG', phone_national: '0772 555 010', amount: 10000 } });
    const id = (made.topup as Json).id;
    const checks = [];
    // The checks run one after another because each one moves the counter: the first two leave it
    // pending and the third pays.
    for (let i = 0; i < 3; i++) checks.push((await call('POST', `/staff/admin/billing/sms-topups/${id}/refresh`)).status);
    expect(checks).toEqual(['pending', 'pending', 'completed']);
    const billing = await call('GET', '/staff/admin/billing');
    expect((billing.sms_wallet as Json).balance).toBe(before + 10000);
    expect((billing.transactions as Json[])[0]).toMatchObject({ type_label: 'Top-up', amount: 10000, balance_after: before + 10000 });
    // The seeded top-up fails at its first check, unlike the new one, which needed three to
    // settle.
    expect((await call('POST', '/staff/admin/billing/sms-topups/61/refresh')).status).toBe('failed');
  });

  it('keeps the slides the parent and staff homes show, in their order', async () => {
    const { call, as } = service();
    await call('POST', ...upload('/staff/admin/banners', { title: 'Science Fair', status: 'draft' }));
    const listed = (await call('GET', '/staff/admin/banners')).banners as Json[];
    const fair = listed.find((s) => s.title === 'Science Fair') as Json;
    // Positions count from one, so the newest slide's position equals the length of the list.
    expect(fair.position).toBe(listed.length);
    await call('PATCH', `/staff/admin/banners/${fair.id}/status`, { body: { status: 'published' } });
    const ids = listed.map((s) => s.id as number);
    // An order that leaves out a slide is refused; the full list with the new slide moved to the
    // front is then accepted.
    await expect(call('POST', '/staff/admin/banners/reorder', { body: { ids: ids.slice(1) } })).rejects.toThrow(/every slide/);
    await call('POST', '/staff/admin/banners/reorder', { body: { ids: [fair.id, ...ids.filter((id) => id !== fair.id)] } });
    // Platform banners are left out, since the order set here covers the school's own slides.
    const parentBanners = ((await as(parent)('GET', '/family/dashboard')).banners as Json[]).filter((b) => !b.is_platform);
    const staffBanners = ((await as(3)('GET', '/staff/dashboard')).banners as Json[]).filter((b) => !b.is_platform);
    expect(parentBanners.map((b) => b.title)).toEqual(['Science Fair', 'Term 1 Admissions Open', 'Inter-house Sports Day']);
    expect(staffBanners).toEqual(parentBanners);
    // The image address carries the API prefix, which the in-process paths do not have, so it is
    // cut off first. The parent's account must be able to open the picture.
    await expect(as(parent)('GET', (parentBanners[0].image_url as string).replace('/api/v1', ''))).resolves.toBeDefined();
  });
});
