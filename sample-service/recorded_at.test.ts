/*
 * Checks that writes sent with an `X-Client-Queued-At` header are dated by it inside the allowed
 * window and by their arrival outside it. Each entry of `writes` performs one kind of write and
 * returns the text that holds its time, so the same two tests cover them all. The clock stands at
 * 10:00, which makes 09:57 mean "queued time used" and 10:00 mean "arrival used".
 */
import { inProcessService } from './in_process';
import { registerAll } from './modules.mjs';

type Json = Record<string, unknown>;

// A write replayed from the outbox is dated when it was made on the phone, within a window.

// A Wednesday morning, in Mr. Okello's Mathematics with P.5 Blue (lesson 5122, 09:40-10:20).
const now = new Date(2026, 11, 16, 10, 0);
const minutesFromNow = (m: number) => new Date(now.getTime() + m * 60_000).toISOString();
const atGate = { latitude: 0.3541, longitude: 32.6121, accuracy: 12, selfie: `data:image/jpeg;base64,${'A'.repeat(40)}` };
const visitor = { visitor_name: 'Okot Paul', visitor_phone: '+256700111222', gate_id: 1, purpose: 'delivery' };

type Write = (call: ReturnType<typeof inProcessService>['dispatch'], headers: Record<string, string>) => Promise<string>;
const writes: Array<[string, number, Write]> = [
  // The gate officer has been on duty since the morning.
  ['a clock-out', 5, async (call, headers) => String((await call('POST', '/staff/attendance/clock', { body: { kind: 'clock_out', ...atGate }, headers })).message)],
  ['a lesson start', 3, async (call, headers) => String(((await call('POST', '/teacher/lessons/5122/start', { headers })).lesson as Json).started_at)],
  ['a lesson end', 3, async (call, headers) => {
    // The lesson is started at 09:55, a time neither test expects, so a start time returned in
    // place of the end time would fail.
    await call('POST', '/teacher/lessons/5122/start', { headers: { 'x-client-queued-at': minutesFromNow(-5) } });
    return String(((await call('POST', '/teacher/lessons/5122/end', { headers })).lesson as Json).ended_at);
  }],
  ['a visitor sign-in', 5, async (call, headers) => String(((await call('POST', '/staff/security/visits', { body: visitor, headers })).visit as Json).entered_at)],
  ['a gate scan', 5, async (call, headers) => String((await call('POST', '/staff/security/gate-scan', { body: { gate_id: 1, code: 'HJS-2019-0142' }, headers })).time)],
];

describe('the time a replayed write was made', () => {
  // Only Date is faked; timeouts and other timers keep running, so awaited work can still finish.
  beforeEach(() => vi.useFakeTimers({ now, toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  it.each(writes)('dates %s by its queued time', async (_, account, write) => {
    expect(await write(inProcessService(registerAll, account).dispatch, { 'x-client-queued-at': minutesFromNow(-3) })).toContain('09:57');
  });

  // One case per way out of the window: 4 days against the 3 allowed, 10 minutes ahead against the
  // 2 allowed, and text that does not parse as a date.
  it.each<[string, string]>([
    ['a queued time days older than the window', minutesFromNow(-4 * 24 * 60)],
    ['a queued time ahead of the clock', minutesFromNow(10)],
    ['a queued time that is no time', 'yesterday'],
  ])('dates a write by its arrival for %s', async (_, queuedAt) => {
    for (const [, account, write] of writes) expect(await write(inProcessService(registerAll, account).dispatch, { 'x-client-queued-at': queuedAt })).toContain('10:00');
  });
});
