import { provideStaffDashboard } from '@/core/kit/topbar_sources';
import { sessionScope } from '@/core/session/session_scope';
import type { ApiClient } from '@/core/network/api_client';
import { ChangeNotifier } from '@/core/utils/change_notifier';
import { standardApiClient } from '@/core/network/standard_api_client';

/** The active school of the staff dashboard, as the top bar reads it. */
export interface TeacherSchoolSummary {
  readonly name: string | null;
  readonly motto: string | null;
  readonly logoUrl: string | null;
}

/** The signed-in staff member on the staff dashboard. */
export interface TeacherStaffSummary {
  readonly photoUrl: string | null;
}

export interface TeacherDashboardData {
  readonly school: TeacherSchoolSummary | null;
  readonly staff: TeacherStaffSummary | null;
}

/**
 * The staff side's operations for teachers, gate security and the staff home. Observers redraw
 * when the cached dashboard changes.
 */
export class TeacherService extends ChangeNotifier {
  private static made: TeacherService | null = null;

  static get instance(): TeacherService {
    if (TeacherService.made === null) {
      const made = sessionScope.join(new TeacherService());
      provideStaffDashboard(() => made.cachedDashboard, made);
      TeacherService.made = made;
    }
    return TeacherService.made;
  }

  /** The last dashboard loaded for the signed-in user; absent before the first load and after a reset. */
  cachedDashboard: TeacherDashboardData | null = null;

  constructor(public apiClient: ApiClient = standardApiClient()) {
    super();
  }

  /** Called whenever a session ends, so the next user never sees this one's school or photo. */
  attachClient(client: ApiClient): void {
    this.apiClient = client;
  }

  reset(): void {
    if (this.cachedDashboard === null) return;
    this.cachedDashboard = null;
    this.notifyListeners();
  }
}
