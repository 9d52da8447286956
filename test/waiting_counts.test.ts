/*
 * Runs a write twice over, first as a patch on cached answers and then against the in-process
 * service, and checks that both lead to the same count. A case names its account, the reads to
 * cache, the write and how to pick the count from an answer. The order matters: the reads are
 * cached before the write is queued, and the device's count is taken before the service gets the
 * write.
 */
import { isJsonMap, mapsOf, type JsonMap } from '@/core/utils/json';
import { inProcessService } from '../sample-service/in_process';
import { setServiceClock } from '../sample-service/clock.mjs';
import { registerAll } from '../sample-service/modules.mjs';
import { schoolMorning } from '../sample-service/school_morning.mjs';
import { appWriteEffectGroups } from './support/app_write_effects';
import { WriteEffectsBench } from './support/write_effects_fixture';

// Each count as a page shows it: moved on the device by the write waiting offline, and the same
// once the service has the write and is asked again.

const accounts = { parent: 1, teacher: 3, admin: 4, librarian: 6, nurse: 7 };
type Call = ReturnType<typeof inProcessService>['dispatch'];

/**
 * Ids are matched strictly as numbers. A missing row becomes an empty map, so a field read from it
 * is undefined and fails the number check in the test rather than throwing.
 */
const row = (list: unknown, id: number) => mapsOf(list).find((entry) => entry.id === id) ?? {};
const numberAt = (map: unknown, key: string) => (isJsonMap(map) ? map[key] : undefined);

interface CountCase {
  name: string;
  account: keyof typeof accounts;
  /** The reads the page (and the write's patches) read, the first holding the count. */
  reads: readonly string[];
  write: (call: Call) => Promise<{ method: string; path: string; body: JsonMap }>;
  count: (answer: JsonMap) => unknown;
}

const cases: CountCase[] = [
  {
    name: "the students' All (n) after an admission",
    account: 'admin',
    reads: ['/staff/admin/students'],
    write: async () => ({ method: 'POST', path: '/staff/admin/students', body: { first_name: 'Zara', last_name: 'Testcase', gender: 'female', date_of_birth: '2015-04-01' } }),
    count: (answer) => numberAt(answer.pagination, 'total'),
  },
  {
    name: "the catalogue's copies on the shelf after a loan",
    account: 'librarian',
    reads: ['/staff/library/catalog'],
    write: async () => ({ method: 'POST', path: '/staff/library/loans', body: { borrower: 'staff:3', due_on: '2099-01-31', books: [{ title_id: 12, copies: 1 }] } }),
    count: (answer) => row(answer.titles, 12).available_count,
  },
  {
    name: "the catalogue's copies on the shelf after a loan's copies come back",
    account: 'librarian',
    reads: ['/staff/library/catalog', '/staff/library/loans/33'],
    // The body tells the condition and nothing about titles or copies, which is why loan 33 is
    // cached beside the catalogue.
    write: async () => ({ method: 'POST', path: '/staff/library/loans/33/return', body: { condition: 'good' } }),
    // Sums over the whole catalogue, so the case need not know which titles the loan holds. A
    // title without a numeric count adds 0: counts of 3, none and 2 give 5.
    count: (answer) => mapsOf(answer.titles).reduce((sum, title) => sum + (typeof title.available_count === 'number' ? title.available_count : 0), 0),
  },
  {
    name: "the console's issued passes after one revoked",
    account: 'admin',
    reads: ['/staff/admin/gates/passes?page=1&per_page=20&status=issued'],
    write: async (call) => {
      // Picked through the same filter as the cached page, so the revoked pass is one of those the
      // total counts.
      const issued = mapsOf((await call('GET', '/staff/admin/gates/passes?page=1&per_page=20&status=issued')).items)[0];
      return { method: 'DELETE', path: `/staff/admin/gates/passes/${String(issued?.id)}`, body: {} };
    },
    count: (answer) => numberAt(answer.meta, 'total'),
  },
  {
    name: "the past admissions' Open (n) after a patient admitted",
    account: 'nurse',
    reads: ['/staff/health/admissions?tab=history'],
    write: async (call) => {
      const options = await call('GET', '/staff/health/admissions/options?q=Daniel');
      // Names already in the open list are passed over, so the write admits someone new and the
      // open count has a reason to move.
      const admitted = new Set(mapsOf((await call('GET', '/staff/health/admissions?tab=open')).admissions).map((a) => a.patient_name));
      const person = mapsOf(options.people).find((p) => !admitted.has(p.name));
      return { method: 'POST', path: '/staff/health/admissions', body: { person: person?.key, sickbay_id: mapsOf(options.sickbays)[0]?.id, severity: 'mild', complaint: 'Headache', admitted_on: '2026-12-28' } };
    },
    count: (answer) => answer.open_count,
  },
  {
    name: "the attendance's Corrections (n) after a request",
    account: 'teacher',
    reads: ['/staff/attendance'],
    write: async () => ({ method: 'POST', path: '/staff/attendance/corrections', body: { kind: 'clock_out', proposed_at: '2026-12-24 17:05:00', reason: 'Forgot to clock out' } }),
    count: (answer) => numberAt(answer.corrections_pagination, 'total'),
  },
  {
    name: 'PENDING REVIEW after a proof withdrawn',
    account: 'parent',
    reads: ['/family/fees'],
    write: async (call) => {
      // A payment with another status would not belong to the pending total, so the case looks for
      // a pending one.
      const pending = mapsOf((await call('GET', '/family/fees')).payments).find((p) => p.status === 'pending');
      return { method: 'DELETE', path: `/family/fees/payments/${String(pending?.id)}`, body: {} };
    },
    count: (answer) => answer.total_pending,
  },
];

// The school's day as at a school morning, whatever the hour the suite runs at.
setServiceClock(schoolMorning());
// The clock is set once while the file loads and shared by the cases, so it is cleared after the
// last one and not between them.
afterAll(() => setServiceClock(null));

describe('counts that follow a waiting write', () => {
  it.each(cases)('$name', async ({ account, reads, write, count }) => {
    const { dispatch: call } = inProcessService(registerAll, accounts[account]);
    const bench = new WriteEffectsBench(...(await appWriteEffectGroups()));
    for (const path of reads) bench.cache.put(path, path, await call('GET', path));
    const before = count(bench.cache.payload(reads[0]));
    // A count the picker cannot find comes back undefined; this stops the case here, before the
    // write is built.
    expect(typeof before).toBe('number');
    // Built before anything is queued, as some cases ask the service for the ids their write
    // needs.
    const { method, path, body } = await write(call);

    await bench.queue(method, path, body);
    // The service has not seen the write yet, so a change here comes from the queued patches
    // alone.
    const shown = count(bench.cache.payload(reads[0]));

    await call(method, path, { body });
    // The pair checks that the count moved and that it moved to the right number. If it was 40 and
    // the service now says 41, a shown 41 gives [false, 41] and passes, while an unmoved 40 gives
    // [true, 40] and fails.
    expect([shown === before, shown]).toEqual([false, count(await call('GET', reads[0]))]);
  });
});
