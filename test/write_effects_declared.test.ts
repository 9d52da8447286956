import { ApiClient } from '@/core/network/api_client';
import { RoleService } from '@/core/network/role_service';
import type { WriteEffectIndex } from '@/core/offline/write_effect_index';
import { FamilyService } from '@/features/family/family_service';
import { WardenService } from '@/features/hostels/warden/warden_service';
import { LibrarianService } from '@/features/library/librarian_service';
import { PocketAgentService } from '@/features/pocket_money/pocket_agent_service';
import { SchoolAdminService } from '@/features/school_admin/school_admin_service';
import { SecurityDeskService } from '@/features/security/security_desk_service';
import { NurseService } from '@/features/sickbay/nurse_service';
import { TeacherService } from '@/features/staff/teacher_service';
import { DriverService } from '@/features/transport/driver_service';
import { appWriteEffects } from './support/app_write_effects';
import { queuedWritesOf, type WalkedService } from './support/service_write_walk';

/** Every service that sends writes (the push service's device tokens are never queued). */
const services: readonly WalkedService[] = [
  { make: (client) => new SchoolAdminService(client) },
  { make: (client) => new FamilyService(client) },
  { make: (client) => new WardenService(client), helpers: ['writeMarks'] },
  { make: (client) => new LibrarianService(client) },
  { make: (client) => new PocketAgentService(client) },
  { make: (client) => new SecurityDeskService(client) },
  { make: (client) => new NurseService(client) },
  { make: (client) => new DriverService(client) },
  { make: (client) => Object.assign(new TeacherService(), { apiClient: client }) },
];

/** The queued writes no area declares, each segment the walk made up shown as ":id". */
async function undeclared(walked: readonly WalkedService[], index: WriteEffectIndex): Promise<string[]> {
  const missing = new Set<string>();
  for (const { method, path } of await queuedWritesOf(walked)) {
    if (index.match(method, path) === null) missing.add(`${method} ${path.replace(/\/(1|a)(?=\/|$)/g, '/:id')}`);
  }
  return [...missing].sort();
}

/** A service with one write its area forgot to declare. */
class PlantedService extends RoleService {
  constructor(client: ApiClient) {
    super(client);
  }

  declared(id: number): Promise<unknown> {
    return this.apiClient.post(`/staff/security/visits/${id}/sign-out`);
  }

  forgotten(id: number): Promise<unknown> {
    return this.apiClient.put(`/staff/planted/${id}`, { note: 'x' });
  }

  neverQueued(): Promise<unknown> {
    return this.apiClient.post('/staff/planted/check', { neverQueue: true });
  }
}

describe('what each queueable write changes', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval'] }));
  afterEach(() => vi.useRealTimers());

  it('is declared by its area for every write a service can queue', async () => {
    const index = await appWriteEffects();
    expect(await queuedWritesOf(services)).not.toHaveLength(0);
    expect(await undeclared(services, index)).toEqual([]);
  });

  it('fails for a write no area declares, and passes over one never queued', async () => {
    expect(await undeclared([{ make: (client) => new PlantedService(client) }], await appWriteEffects())).toEqual(['PUT /staff/planted/:id']);
  });
});
