/*
 * Drives the offline warm-up with a client whose GETs hang until they are released, so a test can
 * see how many go at once and stop a run halfway. Time is `clock`, the settling delay resolves at
 * once and the declared reads come from `groups`, so what is asked depends on the user's roles,
 * the snapshot and the answers set on the client. The later tests cover `followRead`, which asks
 * the reads a page's answer links to and shares its five-minute record of them with the warm-up.
 */
import { AuthUser } from '@/core/session/auth_user';
import type { ApiClient } from '@/core/network/api_client';
import { OfflinePrefetchService } from './offline_prefetch_service';
import { OfflineSyncSnapshot } from './offline_sync_snapshot';
import { ReplayedWrites } from '../write_effects/replayed_writes';
import type { WarmUpReads } from './warm_up_reads';

function user(roles: string[], isParent = false, id = 7): AuthUser {
  return AuthUser.fromJson({ id, name: 'Sarah', roles, is_parent: isParent, school: { id: 3, name: 'Hillside' } });
}

/** A client whose GETs wait until the test lets them go; `sent` lists the paths asked for. */
class HeldClient {
  /**
   * Must not be null: without a token the warm-up ends before its first read.
   */
  bearerToken: string | null = 'tok';
  readonly sent: string[] = [];
  readonly answers = new Map<string, unknown>();
  private waiting: Array<() => void> = [];
  inFlight = 0;
  maxInFlight = 0;

  get(path: string): Promise<unknown> {
    this.sent.push(path);
    this.inFlight++;
    this.maxInFlight = Math.max(this.maxInFlight, this.inFlight);
    return new Promise((resolve, reject) => {
      this.waiting.push(() => {
        this.inFlight--;
        // The service turns this rejection into null and its worker goes on with the next path, so
        // one failed read ends nothing.
        if (path.endsWith('/fees')) reject(new Error('ignored'));
        else resolve(this.answers.get(path) ?? {});
      });
    });
  }

  releaseAll(): void {
    // Swaps in an empty list, so each request is released once and those asked afterwards wait for
    // the next round.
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
      // Lets the pending promise callbacks run, so the workers can take their next paths before
      // the next release.
      await new Promise((resolve) => setImmediate(resolve));
    }
  }
}

/** Seventeen parent reads, one of them failing; the home names its children's pages. */
const parentReads = ['/p/home', ...Array.from({ length: 15 }, (_, i) => `/p/page-${i}`), '/p/fees'];
/**
 * The parent home links only when its answer holds a `children` array, so the default `{}` links
 * nothing. The teacher's timetable links `/t/today` whatever it answers.
 */
const groups: WarmUpReads[] = [
  {
    role: 'parent',
    reads: parentReads,
    linked: { '/p/home': (home) => (Array.isArray(home.children) ? home.children.map((id) => `/p/home?child=${String(id)}`) : []) },
  },
  { role: 'teacher', reads: ['/t/timetable'], linked: { '/t/timetable': () => ['/t/today'] } },
];

describe('OfflinePrefetchService.warmUp', () => {
  let snapshot: OfflineSyncSnapshot;
  let clock: number;
  let service: OfflinePrefetchService;
  let client: HeldClient;
  let answeredWrites: ReplayedWrites;

  beforeEach(() => {
    snapshot = new OfflineSyncSnapshot();
    clock = 1_000_000;
    answeredWrites = new ReplayedWrites();
    // The snapshot and the clock go in as functions, so a test that reassigns either changes what
    // the service sees, even in the middle of a run.
    service = new OfflinePrefetchService(() => snapshot, () => clock, async () => undefined, async () => groups, answeredWrites);
    client = new HeldClient();
  });

  // Once it has asked something, the promise stays open until the client releases its requests.
  // Hand it to `settle` unless the call is meant to return without asking.
  const warm = (who: AuthUser | null, force = false) => service.warmUp(client as unknown as ApiClient, who, force);

  it('asks for every path with at most three in flight, ignoring failures', async () => {
    await client.settle(warm(user(['parent'], true)));
    // The home, fifteen pages and the fees make 17; with no answers set, no links are added.
    expect(client.sent).toHaveLength(17);
    expect(client.maxInFlight).toBe(3);
  });

  it('follows an answer with the reads it links to, after what was queued, each once', async () => {
    // A child's home names the children again.
    for (const path of ['/p/home', '/p/home?child=101', '/p/home?child=102']) client.answers.set(path, { children: [101, 102] });
    await client.settle(warm(user(['parent'], true)));
    // The 17 declared reads go first and the links join the end of the queue. Each child's page
    // names 101 and 102 again, but both paths are already in the run's set, so the total stops at
    // 19.
    expect(client.sent.slice(17)).toEqual(['/p/home?child=101', '/p/home?child=102']);
  });

  it('asks one read with one worker, and only the links of the user’s own roles', async () => {
    await client.settle(warm(user(['teacher'])));
    expect(client.sent).toEqual(['/t/timetable', '/t/today']);
    // The number of workers is the smaller of the queue's length and three, here one. That worker
    // also takes the link, which joins the queue before it looks for more.
    expect(client.maxInFlight).toBe(1);
  });

  it('does nothing, and records nothing, when the declarations cannot be loaded', async () => {
    let load = () => Promise.reject<readonly WarmUpReads[]>(new Error('chunk missing'));
    // `load` is looked up at each call, so replacing it below mends the declarations for this same
    // service.
    service = new OfflinePrefetchService(() => snapshot, () => clock, async () => undefined, () => load());
    await warm(user(['parent'], true));
    expect(client.sent).toEqual([]);
    load = async () => groups;
    // Not forced, and the clock has not moved: had the failed attempt recorded its time, this run
    // would be skipped as fresh.
    await client.settle(warm(user(['parent'], true)));
    expect(client.sent).toHaveLength(17);
  });

  it('warms once within five minutes for the same scope, unless forced or reset', async () => {
    const parent = user(['parent'], true);
    const once = (force = false) => client.settle(warm(parent, force));
    await once();
    // One second short of the 300,000 ms for which a warm-up counts as fresh.
    clock += 299_000;
    await once();
    expect(client.sent).toHaveLength(17);
    await once(true);
    expect(client.sent).toHaveLength(34);
    // The forced run has just recorded its time, so without the reset the next call would ask
    // nothing and the total would stay at 34.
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
    // Even `force` does not get past a run under way. The call returns at once, so it can be
    // awaited while the first run's requests are still held.
    await warm(user(['parent'], true), true);
    await client.settle(first);
    expect(client.sent).toHaveLength(17);
  });

  it('stops after the current requests when the connection drops, and records nothing', async () => {
    const parent = user(['parent'], true);
    const run = warm(parent);
    await new Promise((resolve) => setImmediate(resolve));
    // Each of the three workers holds one request, and 14 paths are still in the queue.
    expect(client.sent).toHaveLength(3);
    snapshot = snapshot.copyWith({ isOnline: false });
    // Each answer sends its worker back to the loop's condition, which fails offline, so the run
    // ends with the 14 paths never asked.
    await client.settle(run);
    expect(client.sent).toHaveLength(3);

    snapshot = snapshot.copyWith({ isOnline: true });
    await client.settle(warm(parent));
    // The same user at the same time, yet the run is full: 3 + 17 = 20, because the one cut short
    // recorded nothing.
    expect(client.sent).toHaveLength(20);
  });

  describe('a page’s answer', () => {
    const teacher = user(['teacher']);
    // An empty answer is enough, as the teacher's link does not look at it.
    const page = (path: string) => client.settle(service.followRead(path, {}));

    it('asks what it links to once in five minutes, whatever its query', async () => {
      await client.settle(warm(teacher));
      // At exactly 300,000 ms the earlier request is no longer recent, since its age must be below
      // that limit.
      clock += 300_000;
      await page('/t/timetable?week=2');
      await page('/t/timetable');
      // The first two come from the warm-up and the third from the page with `?week=2`. The page
      // without a query then finds `/t/today` just asked.
      expect(client.sent).toEqual(['/t/timetable', '/t/today', '/t/today']);
      clock += 300_000;
      await page('/t/timetable');
      expect(client.sent.slice(3)).toEqual(['/t/today']);
    });

    it('asks again within five minutes what a write the service answered made stale, and only that', async () => {
      await client.settle(warm(teacher));
      // This write touches another path, so the time noted for `/t/today` stays and the page asks
      // nothing.
      answeredWrites.tell([{ method: 'POST', path: '/t/other', body: null }]);
      await page('/t/timetable');
      expect(client.sent).toEqual(['/t/timetable', '/t/today']);
      answeredWrites.tell([{ method: 'POST', path: '/t/today', body: null }]);
      await page('/t/timetable');
      // The page before it has noted a new time for the link, so this one adds nothing.
      await page('/t/timetable');
      expect(client.sent).toEqual(['/t/timetable', '/t/today', '/t/today']);
    });

    it('asks nothing the warm-up asked lately, nothing offline, and nothing before a warm-up was asked or after a reset', async () => {
      // The session is set by a warm-up, so before the first one there is no client to ask with.
      await page('/t/timetable');
      expect(client.sent).toEqual([]);
      await client.settle(warm(teacher));
      await page('/t/timetable');
      expect(client.sent).toEqual(['/t/timetable', '/t/today']);
      // Makes the link due again, so only the lost connection, and then the reset, can keep it
      // from being asked.
      clock += 300_000;
      snapshot = snapshot.copyWith({ isOnline: false });
      await page('/t/timetable');
      snapshot = snapshot.copyWith({ isOnline: true });
      service.reset();
      await page('/t/timetable');
      expect(client.sent).toHaveLength(2);
    });
  });
});
