/*
 * Lets tests drive a real family controller by hand: each client call is recorded in one shared
 * list and stays pending until the test resolves or rejects it. answerDashboard picks the oldest
 * waiting dashboard request from that list, resolves it and calls settle, so that the controller's
 * follow-up work can run before the test asserts. The auth and lifecycle fakes supply the other
 * two collaborators the parent shell takes through its props.
 */
import { AuthSession } from '@/core/session/auth_session';
import { FakeDeviceCopies } from '../../../../../test/support/fakes/fake_device_copies';
import { ActiveChildChoice } from '../../active_child_choice';
import { FamilyController } from '../../family_controller';
import type { FamilyApiClient } from '../../family_service';
import type { AppLifecycleObserver, AppLifecycleState } from '@/core/utils/app_lifecycle';
import { ChangeNotifier } from '@/core/utils/change_notifier';
import type { JsonMap } from '@/core/utils/json';

/**
 * A promise does not show whether it has been answered, so settled records it; without the flag,
 * answerDashboard would pick the same call again.
 */
interface PendingCall {
  method: string;
  path: string;
  query: JsonMap;
  settled: boolean;
  resolve: (answer: JsonMap) => void;
  reject: (error: unknown) => void;
}

/** A real family controller on a client whose every call waits until the test answers it. */
export function familyFixture({ online = true }: { online?: boolean } = {}) {
  const calls: PendingCall[] = [];
  const record = (method: string, path: string, query: unknown) =>
    new Promise<JsonMap>((resolve, reject) => {
      const call: PendingCall = {
        method,
        path,
        query: (query ?? {}) as JsonMap,
        settled: false,
        resolve: (answer) => {
          call.settled = true;
          resolve(answer);
        },
        reject: (error) => {
          call.settled = true;
          reject(error);
        },
      };
      // Calls stay in the list after they are answered, in the order made, so tests can count
      // requests and inspect their queries.
      calls.push(call);
    });
  const client: FamilyApiClient = {
    get: (path, options = {}) => record('GET', path, options.queryParameters),
    post: (path, options = {}) => record('POST', path, options.queryParameters),
    put: (path) => record('PUT', path, {}),
    delete: (path) => record('DELETE', path, {}),
    postMultipart: (path) => record('MULTIPART', path, {}),
  };
  const family = new FamilyController({ isOnline: () => online, choice: new ActiveChildChoice(new FakeDeviceCopies()) });
  family.attachClient(client);
  const dashboardCalls = () => calls.filter((c) => c.path === '/family/dashboard');
  return { family, calls, dashboardCalls };
}

export interface ChildJson {
  id: number;
  name?: string;
}

/** A dashboard answer focused on `focused` (none: the server sends no focused child). */
export function dashboardJson(
  { children = [{ id: 1 }, { id: 2 }], focused = children[0]?.id ?? null, extra = {} }: { children?: ChildJson[]; focused?: number | null; extra?: JsonMap } = {},
): JsonMap {
  const childJson = (c: ChildJson) => ({ id: c.id, full_name: c.name ?? `Child ${c.id}`, student_number: `STU-00${c.id}`, class_label: 'P.5', school: { id: 9, name: 'Hill School' } });
  // An id that is not among the children gives no focused_child, yet the amounts still follow the
  // number. With focused 2 the wallet is 20,000 and attendance 92; with null they are 0 and 90.
  const focusedChild = children.find((c) => c.id === focused);
  return {
    children: children.map(childJson),
    ...(focusedChild ? { focused_child: childJson(focusedChild) } : {}),
    school: { name: 'Hill School', motto: ' Learn and serve ', logo_url: '/storage/logo.png' },
    stats: { wallet_balance: 10_000 * (focused ?? 0), wallet_currency: 'UGX', attendance_rate: 90 + (focused ?? 0) },
    fee_card: { balance: 500 * (focused ?? 0), total_assigned: 0, total_paid: 0, total_pending: 0 },
    unread_notifications_count: 3,
    ...extra,
  };
}

/** Answers the oldest unanswered dashboard request. */
export async function answerDashboard(fixture: ReturnType<typeof familyFixture>, json: JsonMap): Promise<void> {
  const call = fixture.dashboardCalls().find((c) => !c.settled);
  if (!call) throw new Error('no dashboard request is waiting');
  call.resolve(json);
  await settle();
}

export async function settle(): Promise<void> {
  // Each zero timeout lets the promise callbacks queued so far run; five rounds give room to work
  // that itself starts further waits. setTimeout must be real here.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** The sign-in controller as the portal reads it. */
export class FakeAuth extends ChangeNotifier {
  session: AuthSession | null;

  /**
   * The default applies to undefined alone, so passing null really means no session.
   */
  constructor(session: AuthSession | null = signedInSession()) {
    super();
    this.session = session;
  }
}

export function signedInSession(user: JsonMap = {}, expiresAt: string | null = null): AuthSession {
  return AuthSession.fromJson({ token: 'token-1', expires_at: expiresAt, user: { id: 5, name: 'Grace Nakato', is_parent: true, roles: ['parent'], ...user } });
}

/** The app's lifecycle, moved by the test. */
export class FakeLifecycle {
  private readonly observers = new Set<AppLifecycleObserver>();

  addObserver(observer: AppLifecycleObserver): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  get observerCount(): number {
    return this.observers.size;
  }

  emit(state: AppLifecycleState): void {
    // Goes over a copy, so an observer added or removed by a callback does not change who hears
    // this state.
    for (const observer of [...this.observers]) observer(state);
  }
}
