/*
 * Checks that the administration service is one shared object using the session's client, and that
 * the list of never-queued names matches methods it has.
 */
import { ApiClient } from '@/core/network/api_client';
import { sessionScope } from '@/core/session/session_scope';
import { neverQueuedOperations } from './operations/never_queued_operations';
import { SchoolAdminService } from './school_admin_service';

describe('SchoolAdminService', () => {
  it('is one instance that takes the session\'s client', () => {
    const shared = new ApiClient({ baseUrl: 'https://school.example/api/v1', apiKey: 'k' });
    sessionScope.attachClient(shared);
    expect(SchoolAdminService.instance).toBe(SchoolAdminService.instance);
    expect(SchoolAdminService.instance.apiClient).toBe(shared);
  });

  it('names only its own operations as never queued', () => {
    // The lookup follows the prototype chain, so an operation inherited from a parent class counts
    // too.
    for (const name of neverQueuedOperations) expect(typeof SchoolAdminService.prototype[name]).toBe('function');
  });
});
