import type { AuthUser } from '@/core/session/auth_user';
import type { ApiClient } from '@/core/network/api_client';
import { readFlag, readLenientInt, readMapList, textOf, type JsonMap } from '@/core/utils/json';
import type { OfflineSyncSnapshot } from './offline_sync_snapshot';
import { OfflineSyncEngine } from './offline_sync_engine';

const familyPaths = [
  '/family/dashboard', '/family/children', '/family/fees', '/family/events', '/family/notifications',
  '/family/attendance', '/family/timetable', '/family/results', '/family/requirements', '/family/wallet',
  '/family/health', '/family/teachers', '/family/contact', '/family/id-cards', '/family/shop', '/family/shop/orders', '/family/stations',
];
/**
 * A child's pages, each as it asks for itself: the cache answers a child only with that child's
 * answer, so the plain paths above never open these pages offline.
 */
const childPages = [
  '/family/dashboard', '/family/fees', '/family/attendance?page=1&per_page=50', '/family/timetable',
  '/family/results?tab=report-cards', '/family/requirements', '/family/wallet', '/family/health', '/family/teachers',
  '/family/contact', '/family/id-cards', '/family/shop',
];
const staffPaths = [
  '/staff/dashboard', '/staff/updates', '/staff/events', '/staff/elections', '/staff/contact', '/staff/staff-id',
  '/staff/my-salary',
];

/** Staff groups in their order; each applies when its role test holds. */
const staffRoleGroups: ReadonlyArray<readonly [(user: AuthUser) => boolean, readonly string[]]> = [
  [
    (user) => user.isSchoolAdmin,
    [
      '/staff/admin/overview', '/staff/admin/students', '/staff/admin/staff', '/staff/admin/parents',
      '/staff/admin/academics', '/staff/admin/finance', '/staff/admin/store', '/staff/admin/attendance',
      '/staff/admin/notices', '/staff/admin/transport', '/staff/admin/elections', '/staff/admin/departments',
      '/staff/admin/configure', '/staff/admin/settings',
      // The first page of each of the home's other console tiles.
      '/staff/admin/users', '/staff/admin/library/rooms', '/staff/library/dashboard', '/staff/admin/events', '/staff/admin/gates',
      '/staff/admin/visitors-register?page=1&per_page=25', '/staff/admin/banners', '/staff/admin/pocket?tx_page=1&tx_per_page=20',
      '/staff/admin/shop', '/staff/admin/sickbay?status=open&severity=all', '/staff/admin/hostels', '/staff/admin/labs',
      '/staff/admin/billing', '/staff/admin/signatures',
    ],
  ],
  [(user) => user.isFinance, ['/staff/admin/finance', '/staff/admin/overview']],
  [(user) => user.isStoreManager, ['/staff/admin/store']],
  [
    (user) => user.isTeacher,
    [
      '/teacher/classes', '/teacher/timetable', '/teacher/grading', '/teacher/grading/scales',
      '/teacher/students?page=1&per_page=20', '/staff/report-cards/broadsheet',
    ],
  ],
  [(user) => user.isNurse, ['/staff/health/home', '/staff/health/admissions?tab=active', '/staff/health/sickbays/beds']],
  [(user) => user.isWarden, ['/staff/roll-call/dashboard']],
  [
    (user) => user.isLibrarian,
    ['/staff/library/dashboard', '/staff/library/loans/options', '/staff/library/settings', '/staff/library/loans', '/staff/library/catalog'],
  ],
  [
    (user) => user.isSecurityOfficer,
    [
      '/staff/security/overview', '/staff/security/gates', '/staff/security/alerts',
      '/staff/security/gate-scan/history?page=1&per_page=15', '/staff/security/visits?status=on_site',
      '/staff/security/gate-passes', '/staff/security/students/lookup',
    ],
  ],
  [(user) => user.isDriver, ['/staff/driver/routes', '/staff/driver/vehicles']],
  [(user) => user.isPocketAgent, ['/staff/pocket/dashboard']],
];

/** A linked child's pages, asked for that child. */
export function prefetchEndpointsForChild(childId: number): string[] {
  return childPages.map((page) => `${page}${page.includes('?') ? '&' : '?'}child=${childId}`);
}

/** The ids of the children a family dashboard answer lists. */
function linkedChildIds(dashboard: JsonMap): number[] {
  return readMapList(dashboard, 'children', (child) => readLenientInt(child, 'id')).filter((id) => id > 0);
}

/** The roll of each of today's lessons a timetable answer lists, as the lesson's roll call asks for it. */
function todaysLessonRolls(timetable: JsonMap): string[] {
  return readMapList(timetable, 'lessons', (lesson) => (readFlag(lesson, 'is_today') ? readLenientInt(lesson, 'id') : 0))
    .filter((id) => id > 0)
    .map((id) => `/teacher/lessons/${encodeURIComponent(String(id))}/roll`);
}

/** Each register the roll-call dashboard lists for its day, as the register page asks for it. */
function dashboardRegisters(dashboard: JsonMap): string[] {
  const date = textOf(dashboard.date);
  if (date === null) return [];
  return readMapList(dashboard, 'rows', (row) => [readLenientInt(row, 'house_id'), readLenientInt(row, 'session_id')])
    .filter(([house, session]) => house > 0 && session > 0)
    .map(([house, session]) => `/staff/roll-call/houses/${house}/sessions/${session}?date=${encodeURIComponent(date)}`);
}

/** Answers that name more pages to warm: the family dashboard its children's, the timetable today's rolls, the roll-call dashboard its registers. */
const followUps: Readonly<Record<string, (answer: JsonMap) => string[]>> = {
  '/family/dashboard': (dashboard) => linkedChildIds(dashboard).flatMap(prefetchEndpointsForChild),
  '/teacher/timetable': todaysLessonRolls,
  '/staff/roll-call/dashboard': dashboardRegisters,
};

/** The start pages of every area the user's roles open, each once, in the table's order. */
export function prefetchEndpointsForUser(user: AuthUser): string[] {
  const paths = new Set<string>();
  const add = (group: readonly string[]) => group.forEach((path) => paths.add(path));
  if (user.isParent) add(familyPaths);
  if (user.isStaff) {
    add(staffPaths);
    for (const [applies, group] of staffRoleGroups) if (applies(user)) add(group);
  }
  return [...paths];
}

const freshForMs = 300_000;
const settleDelayMs = 600;
const workerCount = 3;

/**
 * Fills the read cache with the user's main pages after sign-in and on reconnection, so they open
 * even if the connection drops first. The client stores each answer; nothing is kept here.
 */
export class OfflinePrefetchService {
  private static shared: OfflinePrefetchService | null = null;

  static get instance(): OfflinePrefetchService {
    return (OfflinePrefetchService.shared ??= new OfflinePrefetchService(() => OfflineSyncEngine.instance.state.value));
  }

  private running = false;
  private lastWarmUpAt: number | null = null;
  private lastScope: string | null = null;

  constructor(
    private readonly snapshot: () => OfflineSyncSnapshot,
    private readonly now: () => number = Date.now,
    private readonly delay: (ms: number) => Promise<void> = (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  ) {}

  /** Never fails; a second call while one runs returns at once. */
  async warmUp(client: ApiClient, user: AuthUser | null, force = false): Promise<void> {
    if (user === null || user.id <= 0 || this.running || !this.snapshot().isOnline) return;
    const scope = `${user.id}:${user.school?.id ?? 0}`;
    if (!force && scope === this.lastScope && this.lastWarmUpAt !== null && this.now() - this.lastWarmUpAt < freshForMs) return;
    this.running = true;
    try {
      await this.delay(settleDelayMs);
      if (!this.snapshot().isOnline || client.bearerToken === null) return;
      const queue = prefetchEndpointsForUser(user);
      if (queue.length === 0) return;
      const worker = async () => {
        while (queue.length > 0 && this.snapshot().isOnline && client.bearerToken !== null) {
          const path = queue.shift()!;
          const answer = await client.get(path, { requiresAuth: true }).catch(() => null);
          const follow = followUps[path];
          if (follow !== undefined && answer !== null) queue.push(...follow(answer));
        }
      };
      await Promise.all(Array.from({ length: Math.min(queue.length, workerCount) }, worker));
      if (this.snapshot().isOnline) {
        this.lastScope = scope;
        this.lastWarmUpAt = this.now();
      }
    } catch (e) {
      console.warn(`[OfflinePrefetch] Warmup error: ${String(e)}`);
    } finally {
      this.running = false;
    }
  }

  /** The next warm-up runs in full, even for the same user within five minutes. */
  reset(): void {
    this.lastWarmUpAt = null;
    this.lastScope = null;
  }
}
