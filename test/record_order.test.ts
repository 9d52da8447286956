import type { ApiClient } from '@/core/network/api_client';
import type { SampleService } from '../sample-service/testing';
import { ApiException } from '@/core/network/api_exception';
import { SchoolAdminService } from '@/features/school_admin/school_admin_service';
import type { OfflineDevice } from './support/offline_engine_fixture';
import { sampleServiceOnDevicePerTest, signInStaffOnDevice } from './support/sample_service_sign_in';

/**
 * One record's writes reach the service in the order they were made, whatever their paths, on the
 * real client, engine and encrypted store against the sample service: a write that waits or backs
 * off holds the later writes on its record, offline and online, and a write saved again never
 * takes a place before another write on its record.
 */

const busy = ApiException.fromJson({ message: 'The service is busy.' }, 503);
const reset = new ApiException({ message: 'Unable to reach Korvana servers.', isNetworkError: true });

let service: SampleService;
let device: OfflineDevice;
let client: ApiClient;

sampleServiceOnDevicePerTest((fresh) => ({ service, device, client } = fresh));

/** The queue ids whose next send fails, and how. */
let failNext: Map<string, ApiException>;

beforeEach(() => {
  failNext = new Map();
});


/** Signs the staff member in on the client and starts the engine for them, failing the sends `failNext` names. */
function signIn(email: string, password: string): Promise<void> {
  return signInStaffOnDevice({ service, device, client }, email, password, {
    reads: false,
    replay: async (item, bytes) => {
      const failure = failNext.get(item.id);
      failNext.delete(item.id);
      if (failure) throw failure;
      return client.replayOfflineItem(item, bytes);
    },
  });
}

/** What the service received on paths under `prefix`, as their last segments. */
function received(prefix: string): string[] {
  return service.state.requests
    .filter((request: { method: string; path: string }) => request.method !== 'GET' && request.path.startsWith(prefix))
    .map((request: { path: string }) => request.path.slice(prefix.length));
}

async function queueIdOf(path: string): Promise<string> {
  const row = (await device.database.listOutbox(device.context.userId)).find((item) => item.path === path);
  if (!row) throw new Error(`nothing queued on ${path}`);
  return row.id;
}

describe('a gate pass: the return waits behind the exit', () => {
  const pass = '/staff/security/gate-passes/301';
  const move = (step: 'exit' | 'return') => client.post(`${pass}/${step}`, { body: { gate_id: 1 }, requiresAuth: true });

  it.each([
    ['a 503', 'offline', busy],
    ['a 503', 'online', busy],
    ['a reset', 'offline', reset],
    ['a reset', 'online', reset],
  ] as const)('when the exit backs off after %s, the return made %s goes after it', async (_fault, returnMade, failure) => {
    await signIn('gate@hillside.school', 'staff123');
    device.goOffline();
    expect(await move('exit')).toMatchObject({ offline_queued: true });
    if (returnMade === 'offline') expect(await move('return')).toMatchObject({ offline_queued: true });

    // Back online, the engine replays by itself: the exit's send fails.
    failNext.set(await queueIdOf(`${pass}/exit`), failure);
    device.goOnline();
    await vi.waitFor(() => expect([failNext.size, device.engine.state.value.isSyncing]).toEqual([0, false]));
    // Made online while the exit waits out its back-off, the return is queued behind it.
    if (returnMade === 'online') expect(await move('return')).toMatchObject({ offline_queued: true });
    await device.engine.syncNow();
    expect(received(pass)).toEqual([]);

    device.clock += 5_000;
    await device.engine.syncNow();
    expect(received(pass)).toEqual(['/exit', '/return']);
    const seen = (service.state.data as { gates: { passes: Array<{ id: number; status: string }> } }).gates.passes.find((p) => p.id === 301);
    expect(seen?.status).toBe('returned');
    expect((await device.database.listOutbox(device.context.userId)).map((item) => item.status)).toEqual(['synced', 'synced']);
  });
});

describe('a slide saved again offline', () => {
  it('keeps its status, edit and publish in order: the slide ends published with the edit applied', async () => {
    await signIn('admin@hillside.school', 'admin123');
    const admin = new SchoolAdminService(client);
    device.goOffline();
    await admin.updateBannerStatus(1, 'draft');
    device.clock += 1000;
    await admin.updateBanner(1, { title: 'Admissions close Friday', status: 'draft', caption: '', linkUrl: '' });
    device.clock += 1000;
    // Set again while the first status waits, it may not take that one's place before the edit.
    await admin.updateBannerStatus(1, 'published');

    device.goOnline();
    await vi.waitFor(async () => expect((await device.database.countByStatus(device.context.userId)).synced).toBe(3));
    expect(received('/staff/admin/banners/1')).toEqual(['/status', '', '/status']);
    const slide = (service.state.data as { portalSlides: { slides: Array<{ id: number; title: string; status: string }> } }).portalSlides.slides.find((s) => s.id === 1);
    expect(slide).toMatchObject({ title: 'Admissions close Friday', status: 'published' });
  });
});
