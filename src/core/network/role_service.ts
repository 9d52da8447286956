import type { ApiClient } from './api_client';
import { standardApiClient } from './standard_api_client';

/**
 * A staff role's service. It starts with a client of its own; the authentication controller
 * replaces it with the shared one, so calls carry the session's token and go through the offline layer.
 */
export abstract class RoleService {
  constructor(public apiClient: ApiClient = standardApiClient()) {}

  /** The session's shared client replaces the service's own. */
  attachClient(client: ApiClient): void {
    this.apiClient = client;
  }

  /** Called whenever a session ends: drops whatever the service keeps for the signed-in user. */
  reset(): void {}
}
