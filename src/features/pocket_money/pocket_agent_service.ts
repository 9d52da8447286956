import { sessionScope } from '@/core/session/session_scope';
import { RoleService } from '@/core/network/role_service';
import { PocketAgentDashboardData } from './records/pocket_agent_dashboard_data';

/** The pocket-money agent's counter. */
export class PocketAgentService extends RoleService {
  private static made: PocketAgentService | null = null;

  static get instance(): PocketAgentService {
    PocketAgentService.made ??= sessionScope.join(new PocketAgentService());
    return PocketAgentService.made;
  }

  /** The agent's wallet. */
  async fetchDashboard(): Promise<PocketAgentDashboardData> {
    return PocketAgentDashboardData.fromJson(await this.apiClient.get('/staff/pocket/dashboard', { requiresAuth: true }));
  }
}
