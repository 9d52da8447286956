import { ApiClient } from '@/core/network/api_client';
import type { ReplayOperation } from '@/core/offline/engine/offline_sync_engine';
import { replayedWrites } from '@/core/offline/write_effects/replayed_writes';
import { schoolMorning } from '../../sample-service/school_morning.mjs';
import { startSampleService } from '../../sample-service/server.mjs';
import type { SampleService } from '../../sample-service/testing';
import { type OfflineDevice, offlineDevicePerTest } from './offline_engine_fixture';

/** A parent of the sample school as the sample service signed them in. */
export interface SampleParent {
  token: string;
  userId: number;
}

/** Signs a parent in at the sample service at `origin`: the school's first parent unless told another phone and PIN. */
export async function signInSampleParent(origin: string, { phone = '0772 100 200', pin = '1234' } = {}): Promise<SampleParent> {
  const answer = await fetch(`${origin}/api/v1/auth/parent/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone_country: 'UG', phone_national: phone, pin }),
  });
  const json = (await answer.json()) as { token: string; user: { id: number } };
  return { token: json.token, userId: json.user.id };
}

/** A quiet sample service with its first parent signed in, for `work`; closed after it, however it ends. */
export async function withSampleParent<T>(work: (service: SampleService, parent: SampleParent) => Promise<T>): Promise<T> {
  const service = await startSampleService({ quiet: true, appDir: '/nonexistent' });
  try {
    return await work(service, await signInSampleParent(service.url));
  } finally {
    await service.close();
  }
}

/**
 * Signs a member of staff in at the sample service on `client` and starts `device`'s engine for
 * them: writes replayed through `replay` (the client's own by default), and the service read as
 * the app reads it unless `reads` is false.
 */
export async function signInStaffOnDevice(
  on: { service: SampleService; device: OfflineDevice; client: ApiClient },
  email: string,
  password: string,
  { replay, reads = true }: { replay?: ReplayOperation; reads?: boolean } = {},
): Promise<void> {
  const { service, device, client } = on;
  const answer = await fetch(`${service.url}/api/v1/auth/staff/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  const { token, user } = (await answer.json()) as { token: string; user: { id: number } };
  const account = service.state.accounts.find((a: { id: number }) => a.id === user.id) as { school: { id: number } };
  device.context = { isLoggedIn: true, schoolId: account.school.id, userId: user.id };
  client.setBearerToken(token);
  await device.engine.initialize(
    () => device.context,
    replay ?? ((item, bytes) => client.replayOfflineItem(item, bytes)),
    reads ? (path, query) => client.readForReplay(path, query) : null,
  );
}

/** The sample service at a school morning, a fresh device and a client of the service on it. */
export interface SampleServiceOnDevice {
  service: SampleService;
  device: OfflineDevice;
  client: ApiClient;
}

/**
 * A fresh sample service, device and client for each test of the calling file, handed to `use`;
 * with `pagesFollow`, what the device's engine replays is told to open pages too, as in the app.
 */
export function sampleServiceOnDevicePerTest(use: (fresh: SampleServiceOnDevice) => void, { pagesFollow = false } = {}): void {
  let device: OfflineDevice;
  let service: SampleService;
  offlineDevicePerTest((fresh) => (device = fresh));
  beforeEach(async () => {
    service = await startSampleService({ quiet: true, appDir: '/nonexistent', clock: schoolMorning() });
    const client = new ApiClient({ baseUrl: `${service.url}/api/v1`, apiKey: '', offline: () => device.engine });
    if (pagesFollow) {
      const tell = device.replayed.tell.bind(device.replayed);
      device.replayed.tell = (writes) => {
        tell(writes);
        replayedWrites.tell(writes);
      };
    }
    use({ service, device, client });
  });
  afterEach(() => service.close());
}
