/*
 * Checks which start pages a user's roles yield and how a warm-up run works through them. The fake
 * client holds each request open, so a case can look at what is in flight, cut the connection
 * midway or start a second run before any answer arrives; `settle` then drives the run to its end.
 * Snapshot and clock are plain variables read through closures, so reassigning them changes what
 * the service sees on its next read.
 */
import { AuthUser } from '@/core/session/auth_user';
import type { ApiClient } from '@/core/network/api_client';
import { OfflinePrefetchService, prefetchEndpointsForChild, prefetchEndpointsForUser } from './offline_prefetch_service';
import { OfflineSyncSnapshot } from './offline_sync_snapshot';

function user(roles: string[], isParent = false, id = 7): AuthUser {
  return AuthUser.fromJson({ id, name: 'Sarah', roles, is_parent: isParent, school: { id: 3, name: 'Hillside' } });
}

/** A client whose GETs wait until the test lets them go; `sent` lists the paths asked for. */
class HeldClient {
  bearerToken: string | null = 'tok';
  readonly sent: string[] = [];
  readonly answers = new Map<string, unknown>();
  private waiting: Array<() => void> = [];
  inFlight = 0;
  maxInFlight = 0;

  /**
   * The count rises here and falls at release, so `maxInFlight` shows how far requests overlapped.
   * A path with no prepared answer resolves to an empty object, which names no follow-up pages.
   */
  get(path: string): Promise<unknown> {
    this.sent.push(path);
    this.inFlight++;
    this.maxInFlight = Math.max(this.maxInFlight, this.inFlight);
    return new Promise((resolve, reject) => {
      this.waiting.push(() => {
        this.inFlight--;
        // Matches `/family/fees` but not `/family/fees?child=101`, so a parent's run meets one
        // rejected request that the service must swallow.
        if (path.endsWith('/fees')) reject(new Error('ignored'));
        else resolve(this.answers.get(path) ?? {});
      });
    });
  }

  releaseAll(): void {
    // The list is swapped out first, so requests made after this release wait for the next one.
    const waiting = this.waiting;
    this.waiting = [];
    for (const release of waiting) release();
  }

  /** Lets every request answer as it comes until the warm-up has finished. */
  async settle(run: Promise<void>): Promise<void> {
    let done = false;
    void run.then(() => (done = true));
    while (!done) {
      this.releaseAll();
      // Yields a turn of the event loop, so workers woken by the release can send their next
      // requests before the loop releases again.
      await new Promise((resolve) => setImmediate(resolve));
    }
  }
}

describe('prefetchEndpointsForUser', () => {
  it('gives a dual parent-admin-teacher 58 paths, each once, and nothing more for finance', () => {
    const paths = prefetchEndpointsForUser(user(['school_admin', 'teacher'], true));
    // 17 family, 7 staff, 28 admin and 6 teacher paths make 58. Both finance paths are already
    // among the admin's, so that role adds nothing below.
    expect(paths).toHaveLength(58);
    expect(paths.slice(0, 2)).toEqual(['/family/dashboard', '/family/children']);
    expect(paths.slice(17, 19)).toEqual(['/staff/dashboard', '/staff/updates']);
    expect(prefetchEndpointsForUser(user(['school_admin', 'teacher', 'finance'], true))).toEqual(paths);
  });

  it.each([
    [['nurse'], ['/staff/health/home', '/staff/health/admissions?tab=active', '/staff/health/sickbays/beds']],
    [['warden'], ['/staff/roll-call/dashboard']],
    [['pocket_agent'], ['/staff/pocket/dashboard']],
  ])('adds the role pages of %j after the staff pages', (roles, extra) => {
    expect(prefetchEndpointsForUser(user(roles)).slice(7)).toEqual(extra);
  });

  it('gives a plain parent only the family pages', () => {
    expect(prefetchEndpointsForUser(user(['parent'], true))).toHaveLength(17);
  });
});

describe('OfflinePrefetchService.warmUp', () => {
  let snapshot: OfflineSyncSnapshot;
  let clock: number;
  let service: OfflinePrefetchService;
  let client: HeldClient;

  beforeEach(() => {
    snapshot = new OfflineSyncSnapshot();
    clock = 1_000_000;
    // The last argument replaces the settling delay with one that resolves at once.
    service = new OfflinePrefetchService(() => snapshot, () => clock, async () => undefined);
    client = new HeldClient();
  });

  const warm = (who: AuthUser | null, force = false) => service.warmUp(client as unknown as ApiClient, who, force);

  it('asks for every path with at most three in flight, ignoring failures', async () => {
    await client.settle(warm(user(['parent'], true)));
    expect(client.sent).toHaveLength(17);
    expect(client.maxInFlight).toBe(3);
  });

  it('follows the dashboard with the pages of each linked child, asked for that child', async () => {
    // 101 and the text '102' count as ids; the zero and the entry without an id are dropped.
    // Follow-ups join the end of the queue in order, so child 101's twelve pages come before those
    // of 102.
    client.answers.set('/family/dashboard', { children: [{ id: 101 }, { id: '102' }, { id: 0 }, {}] });
    await client.settle(warm(user(['parent'], true)));
    const asked = client.sent.filter((path) => path.includes('child='));
    expect(asked).toEqual([...prefetchEndpointsForChild(101), ...prefetchEndpointsForChild(102)]);
    expect(asked).toContain('/family/results?tab=report-cards&child=102');
    expect(asked).toContain('/family/attendance?page=1&per_page=50&child=101');
  });

  it("follows the timetable with the roll of each of today's lessons only", async () => {
    client.answers.set('/teacher/timetable', { lessons: [{ id: 1203, is_today: true }, { id: 1213, is_today: false }, { id: 1204, is_today: true }, { is_today: true }] });
    await client.settle(warm(user(['teacher'])));
    expect(client.sent.filter((path) => path.startsWith('/teacher/lessons/'))).toEqual(['/teacher/lessons/1203/roll', '/teacher/lessons/1204/roll']);
  });

  it('follows the roll-call dashboard with each register it lists, for its day', async () => {
    const rows = [{ house_id: 1, session_id: 2 }, { house_id: '3', session_id: 1 }, { house_id: 1 }, {}];
    client.answers.set('/staff/roll-call/dashboard', { date: '2026-12-28', rows });
    await client.settle(warm(user(['warden'])));
    expect(client.sent.filter((path) => path.startsWith('/staff/roll-call/houses/'))).toEqual([
      '/staff/roll-call/houses/1/sessions/2?date=2026-12-28',
      '/staff/roll-call/houses/3/sessions/1?date=2026-12-28',
    ]);
  });

  it('warms once within five minutes for the same scope, unless forced or reset', async () => {
    const parent = user(['parent'], true);
    const once = (force = false) => client.settle(warm(parent, force));
    await once();
    // 299,000 ms is one second short of the 300,000 ms window, so the second run sends nothing.
    // The forced run then renews the mark at this same clock value, so without the reset the last
    // run would be skipped too.
    clock += 299_000;
    await once();
    expect(client.sent).toHaveLength(17);
    await once(true);
    expect(client.sent).toHaveLength(34);
    service.reset();
    await once();
    expect(client.sent).toHaveLength(51);
  });

  it('does nothing offline, for nobody, or while a warm-up runs', async () => {
    snapshot = snapshot.copyWith({ isOnline: false });
    await warm(user(['parent'], true));
    await warm(null);
    expect(client.sent).toEqual([]);

    snapshot = snapshot.copyWith({ isOnline: true });
    const first = warm(user(['parent'], true));
    await new Promise((resolve) => setImmediate(resolve));
    // Forcing skips the freshness check but not the check for a running warm-up. Nothing is
    // released before this returns, so a second real run would hang here on its held requests.
    await warm(user(['parent'], true), true);
    await client.settle(first);
    expect(client.sent).toHaveLength(17);
  });

  it('stops after the current requests when the connection drops, and records nothing', async () => {
    const parent = user(['parent'], true);
    const run = warm(parent);
    await new Promise((resolve) => setImmediate(resolve));
    expect(client.sent).toHaveLength(3);
    // The three held requests still finish, but each worker then finds the snapshot offline and
    // stops. No time is recorded, so the unforced run below starts over with all 17 paths: 3 + 17
    // = 20.
    snapshot = snapshot.copyWith({ isOnline: false });
    await client.settle(run);
    expect(client.sent).toHaveLength(3);

    snapshot = snapshot.copyWith({ isOnline: true });
    await client.settle(warm(parent));
    expect(client.sent).toHaveLength(20);
  });
});
