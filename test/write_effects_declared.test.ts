import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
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

/** A walked service and the source files whose writes it sends. */
interface WalkedSource extends WalkedService {
  sources: readonly string[];
}

/** Every service that sends writes. */
const services: readonly WalkedSource[] = [
  { sources: ['school_admin/operations/admin_requests.ts'], make: (client) => new SchoolAdminService(client) },
  { sources: ['family/family_service.ts'], make: (client) => new FamilyService(client) },
  { sources: ['hostels/warden/warden_service.ts'], make: (client) => new WardenService(client), helpers: ['writeMarks'] },
  { sources: ['library/librarian_service.ts'], make: (client) => new LibrarianService(client) },
  { sources: ['pocket_money/pocket_agent_service.ts'], make: (client) => new PocketAgentService(client) },
  { sources: ['security/security_desk_service.ts'], make: (client) => new SecurityDeskService(client) },
  { sources: ['sickbay/nurse_service.ts'], make: (client) => new NurseService(client) },
  { sources: ['transport/driver_service.ts'], make: (client) => new DriverService(client) },
  { sources: ['staff/teacher_service.ts'], make: (client) => Object.assign(new TeacherService(), { apiClient: client }) },
];

/** Files that send writes no queue ever holds. */
const neverQueued: Record<string, string> = {
  'system/push_notification_service.ts': "a device's push token is sent online only",
  'core/session/auth_service.ts': 'signing in and out is never queued',
};

/** The source files (relative to src/, features/ left out) that call the client's write methods. */
function filesSendingWrites(dir = join(process.cwd(), 'src')): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) found.push(...filesSendingWrites(path));
    else if (/(?<!\.test)\.tsx?$/.test(entry.name) && /\b(apiClient|client)\.(post|put|patch|delete|upload)\w*\(/.test(readFileSync(path, 'utf8'))) {
      found.push(relative(join(process.cwd(), 'src'), path).replace(/^features\//, ''));
    }
  }
  return found.sort();
}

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

  it('walks every service that sends writes', () => {
    const known = [...services.flatMap((s) => s.sources), ...Object.keys(neverQueued)].sort();
    expect(filesSendingWrites()).toEqual(known);
  });

  it('fails for a write no area declares, and passes over one never queued', async () => {
    expect(await undeclared([{ make: (client) => new PlantedService(client) }], await appWriteEffects())).toEqual(['PUT /staff/planted/:id']);
  });
});
