/*
 * Supplies the shell tests and others with sessions, a dashboard and fakes for auth and the app
 * lifecycle. Sessions and dashboards go through the real fromJson parsers, so tests get the same
 * derived values as the app would from such an answer.
 */
import { AuthSession } from '@/core/session/auth_session';
import type { AuthUser } from '@/core/session/auth_user';
import type { AppLifecycleObserver, AppLifecycleState } from '@/core/utils/app_lifecycle';
import { ChangeNotifier } from '@/core/utils/change_notifier';
import type { JsonMap } from '@/core/utils/json';
import { TeacherDashboardData } from '../../records/teacher_dashboard_data';

/** A signed-in staff member with these role keys and enabled modules (none: every module). */
export function staffSession(roles: readonly string[], { modules = [], isParent = false, name = 'Peter Okello' }: { modules?: readonly string[]; isParent?: boolean; name?: string } = {}): AuthSession {
  // For a parent the role is put in front: ['teacher'] with isParent gives ['parent', 'teacher'],
  // which keeps the flag and the role list in agreement.
  return AuthSession.fromJson({
    token: 'token-1',
    expires_at: null,
    user: { id: 3, name, is_parent: isParent, roles: isParent ? ['parent', ...roles] : [...roles], enabled_modules: [...modules] },
  });
}

export function staffUser(roles: readonly string[], options?: Parameters<typeof staffSession>[1]): AuthUser {
  return staffSession(roles, options).user;
}

/**
 * The session can be reassigned, but listeners hear of it when the test calls notifyListeners
 * itself.
 */
export class FakeAuth extends ChangeNotifier {
  constructor(public session: AuthSession | null = staffSession(['teacher'])) {
    super();
  }
}

export class FakeLifecycle {
  private observers: AppLifecycleObserver[] = [];

  addObserver(observer: AppLifecycleObserver): () => void {
    this.observers.push(observer);
    return () => {
      // Builds a new array instead of changing the old one, so an observer that removes itself
      // during emit does not make the loop skip the next.
      this.observers = this.observers.filter((o) => o !== observer);
    };
  }

  emit(state: AppLifecycleState): void {
    for (const observer of this.observers) observer(state);
  }

  get count(): number {
    return this.observers.length;
  }
}

/** A staff dashboard as the service answers it, with the given members changed. */
export function staffDashboard(extra: JsonMap = {}): TeacherDashboardData {
  const school = { id: 1, name: 'Hillside Junior School', motto: 'Learn to serve', logo_url: null };
  // The overrides are spread last and replace whole members: passing term with just a name drops
  // the default year_name.
  return TeacherDashboardData.fromJson({
    schools: [school],
    active_school: school,
    staff: { name: 'Peter Okello', photo_url: null, is_transport_operator: false },
    term: { name: 'Term 1', year_name: '2026' },
    classes: [],
    total_learners: 0,
    current_lesson: null,
    next_lesson: null,
    attendance_last_5_days: [],
    banners: [],
    unread_notifications_count: 0,
    ...extra,
  });
}
