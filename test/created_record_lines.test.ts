import type { ApiClient } from '@/core/network/api_client';
import type { SampleService } from '../sample-service/testing';
import { SchoolAdminService } from '@/features/school_admin/school_admin_service';
import { recordUnknownMessage } from '@/core/offline/engine/offline_sync_engine';
import { placeholderIdOf } from '@/core/offline/outbox/placeholder_ids';
import type { JsonMap } from '@/core/utils/json';
import type { OfflineDevice } from './support/offline_engine_fixture';
import { sampleServiceOnDevicePerTest, signInStaffOnDevice } from './support/sample_service_sign_in';

/**
 * Records made offline, on the real client, engine and encrypted store against the sample
 * service: a write on such a record goes with the id the service gave it, learned from a read
 * where the service answers the create with a sentence only, and never with the placeholder; and a
 * create's line is the record it makes, so a refused create holds no other record's writes.
 */

type Write = { method: 'POST' | 'PUT' | 'DELETE'; path: string; body?: JsonMap };

let service: SampleService;
let device: OfflineDevice;
let client: ApiClient;

sampleServiceOnDevicePerTest((fresh) => ({ service, device, client } = fresh));


/** Signs the staff member in and starts the engine for them, reading the service as the app does unless told not to. */
function signIn(email: string, password: string, { reads = true } = {}): Promise<void> {
  return signInStaffOnDevice({ service, device, client }, email, password, { reads });
}

async function send({ method, path, body }: Write): Promise<JsonMap> {
  if (method === 'DELETE') return client.delete(path, { requiresAuth: true });
  return method === 'PUT' ? client.put(path, body ?? {}, { requiresAuth: true }) : client.post(path, { body: body ?? {}, requiresAuth: true });
}

/** Makes the create offline, then the write on the record it made (its path given the placeholder), and brings the device back online. */
async function madeOfflineThen(create: Write, onRecord: (placeholder: number) => Write): Promise<void> {
  device.goOffline();
  const made = await send(create);
  expect(made).toMatchObject({ offline_queued: true });
  expect(await send(onRecord(placeholderIdOf(String(made.queue_id))))).toMatchObject({ offline_queued: true });
  device.goOnline();
  await vi.waitFor(async () => {
    const counts = await device.database.countByStatus(device.context.userId);
    expect(counts.pending).toBe(0);
  });
}

/** The writes the service received, as "METHOD path" under `prefix`. */
function received(prefix: string): string[] {
  return service.state.requests
    .filter((request: { method: string; path: string }) => request.method !== 'GET' && request.path.startsWith(prefix))
    .map((request: { method: string; path: string }) => `${request.method} ${request.path.slice(prefix.length)}`);
}

async function statuses(): Promise<string[]> {
  return (await device.database.listOutbox(device.context.userId)).map((item) => item.status);
}

const admin = '/staff/admin';
const pass = { student_id: 102, reason: 'Dentist in Ntinda', valid_until: '2099-03-07 17:00', parent_approval: true };

describe('a write on a record made offline whose create the service answers with a sentence only', () => {
  it.each([
    {
      case: 'a gate pass issued, then revoked',
      create: { method: 'POST', path: `${admin}/gates/passes`, body: pass },
      then: (id: number | string): Write => ({ method: 'DELETE', path: `${admin}/gates/passes/${id}` }),
      held: () => (service.state.data as { gates: { passes: Array<{ id: number; reason: string; status: string }> } }).gates.passes.find((p) => p.reason === pass.reason)?.status,
      expected: 'revoked',
    },
    {
      case: 'a post added to a draft election, then taken off the ballot',
      create: { method: 'POST', path: `${admin}/elections/7/positions`, body: { name: 'Treasurer', seats: 1 } },
      then: (id: number | string): Write => ({ method: 'DELETE', path: `${admin}/elections/7/positions/${id}` }),
      held: () => (service.state.data as { staff: { elections: Array<{ id: number; positions: Array<{ title: string }> }> } }).staff.elections.find((e) => e.id === 7)?.positions.some((p) => p.title === 'Treasurer'),
      expected: false,
    },
  ] as const)('$case: the second write goes with the id the service gave the record', async ({ create, then, held, expected }) => {
    await signIn('admin@hillside.school', 'admin123');
    await madeOfflineThen(create, then);
    const [, second] = received(admin);
    expect(second).toMatch(/\/\d+$/);
    expect(second).toBe(`${then(0).method} ${then(Number(second.split('/').pop())).path.slice(admin.length)}`);
    expect(held()).toBe(expected);
    expect(await statuses()).toEqual(['synced', 'synced']);
  });

  it('a user invited, then given a role: the role reaches the invited user', async () => {
    await signIn('admin@hillside.school', 'admin123');
    const { assignable_roles: roles } = (await client.get(`${admin}/users`, { requiresAuth: true })) as { assignable_roles: Array<{ id: number }> };
    await madeOfflineThen({ method: 'POST', path: `${admin}/users`, body: { name: 'Ruth Apio', email: 'Ruth.Apio@hillside.school', role_id: roles[0].id } }, (user) => ({
      method: 'POST',
      path: `${admin}/users/${user}/roles`,
      body: { role_id: roles[1].id },
    }));
    const invited = service.state.accounts.find((a: { email?: string }) => a.email === 'ruth.apio@hillside.school') as { id: number };
    expect(received(admin)).toEqual(['POST /users', `POST /users/${invited.id}/roles`]);
    expect(await statuses()).toEqual(['synced', 'synced']);
  });

  it('whose id cannot be learned: the write on the record is never sent, and needs review saying why', async () => {
    await signIn('admin@hillside.school', 'admin123', { reads: false });
    await madeOfflineThen({ method: 'POST', path: `${admin}/gates/passes`, body: pass }, (id) => ({ method: 'DELETE', path: `${admin}/gates/passes/${id}` }));
    expect(received(admin)).toEqual(['POST /gates/passes']);
    const [create, revoke] = await device.database.listOutbox(device.context.userId);
    expect([create.status, revoke.status, revoke.lastError]).toEqual(['synced', 'conflict', recordUnknownMessage]);
  });
});

describe('a write on a record made offline below another, whose create names no id the device can use', () => {
  type Read = (path: string) => Promise<JsonMap>;
  type Row = { id: number; [field: string]: unknown };
  const rows = (list: unknown) => list as Row[];
  const read: Read = (path) => client.get(path, { requiresAuth: true });

  it.each([
    {
      case: 'a candidate nominated, then taken off the ballot (the service answers with a sentence)',
      account: ['admin@hillside.school', 'admin123'],
      make: async () => {
        const { active_staff: staff } = (await read(`${admin}/elections/7`)) as { active_staff: Row[] };
        return { method: 'POST', path: `${admin}/elections/7/positions/16/candidates`, body: { staff_id: staff.find((member) => member.name !== 'Robert Tumusiime')?.id } };
      },
      then: (id: number): Write => ({ method: 'DELETE', path: `${admin}/elections/7/candidates/${id}` }),
      held: async () => rows(rows(((await read(`${admin}/elections/7`)).election as JsonMap).positions).find((post) => post.id === 16)?.candidates).length,
      expected: 1,
    },
    {
      case: "a lab item added, then counted again (a sentence: found on the lab's page by its name)",
      account: ['admin@hillside.school', 'admin123'],
      make: async () => ({ method: 'POST', path: `${admin}/labs/${rows((await read(`${admin}/labs`)).labs)[0].id}/items`, body: { name: 'Bunsen burner', quantity: 4, status: 'available' } }),
      then: (id: number, made: Write): Write => ({ method: 'PUT', path: `${made.path}/${id}`, body: { name: 'Bunsen burner', quantity: 6, status: 'available' } }),
      held: async (made: Write) => rows(((await read(made.path.replace(/\/items$/, ''))).lab as JsonMap).items).find((item) => item.name === 'Bunsen burner')?.quantity,
      expected: 6,
    },
    {
      case: 'a bed added to a sickbay, then taken off (the service answers with nothing the app reads)',
      account: ['nurse@hillside.school', 'staff123'],
      make: async () => ({ method: 'POST', path: `/staff/health/sickbays/${rows((await read('/staff/health/sickbays/beds')).sickbays)[0].id}/beds`, body: { name: 'Bed 9' } }),
      then: (id: number): Write => ({ method: 'DELETE', path: `/staff/health/sickbay-beds/${id}` }),
      held: async () => rows((await read('/staff/health/sickbays/beds')).sickbays).flatMap((bay) => rows(bay.beds)).some((bed) => bed.name === 'Bed 9'),
      expected: false,
    },
    {
      case: 'a pay component added, then removed (its answer holds it)',
      account: ['admin@hillside.school', 'admin123'],
      make: async () => ({ method: 'POST', path: `${admin}/finance/salaries/${rows((await read(`${admin}/finance`)).staff_salaries)[0].id}/components`, body: { kind: 'benefit', name: 'Transport', amount: 50000 } }),
      then: (id: number, made: Write): Write => ({ method: 'DELETE', path: `${made.path}/${id}` }),
      held: async () => rows((await read(`${admin}/finance`)).staff_salaries).some((salary) => rows(salary.benefits).some((benefit) => benefit.name === 'Transport')),
      expected: false,
    },
    {
      case: 'a copy added to a title, then shelved (answered with the title: the copy is its newest in the room)',
      account: ['library@hillside.school', 'staff123'],
      make: async () => {
        const catalog = await read('/staff/library/catalog');
        return { method: 'POST', path: `/staff/library/titles/${rows(catalog.titles)[0].id}/copies`, body: { library_id: rows(catalog.libraries)[0].id, quantity: 1, condition: 'good' } };
      },
      then: (id: number, made: Write): Write => ({ method: 'PUT', path: `/staff/library/copies/${id}`, body: { library_id: made.body?.library_id, condition: 'good', shelf: 'B2' } }),
      held: async (made: Write) => rows(((await read(made.path.replace(/\/copies$/, ''))).title as JsonMap).copies).filter((copy) => copy.shelf === 'B2').length,
      expected: 1,
    },
    {
      case: "a child linked to a parent, then unlinked (a sentence: the link is found on the parent's page by the child)",
      account: ['admin@hillside.school', 'admin123'],
      make: async () => {
        const parent = rows((await read(`${admin}/parents`)).parents)[0];
        const linked = rows((await read(`${admin}/parents/${parent.id}`)).students).map((link) => link.student_id);
        const child = rows((await read(`${admin}/students`)).students).find((student) => !linked.includes(student.id));
        return { method: 'POST', path: `${admin}/parents/${parent.id}/students`, body: { student_id: child?.id, relationship: 'guardian' } };
      },
      then: (id: number, made: Write): Write => ({ method: 'DELETE', path: `${made.path}/${id}` }),
      held: async (made: Write) => rows((await read(made.path.replace(/\/students$/, ''))).students).some((link) => link.student_id === made.body?.student_id),
      expected: false,
    },
  ] as const)('$case: the second write goes with the id the service gave the record', async ({ account, make, then, held, expected }) => {
    await signIn(account[0], account[1]);
    const made = (await make()) as Write;
    await madeOfflineThen(made, (placeholder) => then(placeholder, made));
    expect(await statuses()).toEqual(['synced', 'synced']);
    const second = received('').filter((write) => write.split(' ')[0] === then(0, made).method).pop();
    expect(second).toMatch(/\/[1-9]\d*$/);
    expect(await held(made)).toBe(expected);
  });

  it('a post added, a candidate nominated to it and taken off again, all offline: each goes with the id the one before it was given', async () => {
    await signIn('admin@hillside.school', 'admin123');
    const { active_staff: staff } = (await read(`${admin}/elections/7`)) as { active_staff: Row[] };
    device.goOffline();
    const post = await send({ method: 'POST', path: `${admin}/elections/7/positions`, body: { name: 'Treasurer', seats: 1 } });
    const candidate = await send({ method: 'POST', path: `${admin}/elections/7/positions/${placeholderIdOf(String(post.queue_id))}/candidates`, body: { staff_id: staff[0].id } });
    await send({ method: 'DELETE', path: `${admin}/elections/7/candidates/${placeholderIdOf(String(candidate.queue_id))}` });
    device.goOnline();
    await vi.waitFor(async () => expect(await statuses()).toEqual(['synced', 'synced', 'synced']));
    const treasurer = rows(((await read(`${admin}/elections/7`)).election as JsonMap).positions).find((row) => row.title === 'Treasurer' || row.name === 'Treasurer');
    expect(received(`${admin}/elections/7`)).toEqual(['POST /positions', `POST /positions/${treasurer?.id}/candidates`, expect.stringMatching(/^DELETE \/candidates\/[1-9]\d*$/)]);
    expect(rows(treasurer?.candidates)).toEqual([]);
  });
});

describe("a create's line is the record it makes", () => {
  const admissions = '/staff/health/admissions';
  const admit = (student: number): Write => ({ method: 'POST', path: admissions, body: { person: `student:${student}`, sickbay_id: 1, admitted_on: '2025-03-07', severity: 'mild', complaint: 'Fever' } });

  it("a refused admission holds no other pupil's admission, treatment or discharge, and its archive names none of them", async () => {
    await signIn('nurse@hillside.school', 'staff123');
    device.goOffline();
    await send(admit(103));
    // The same pupil again: the service refuses it once the first is in.
    const refused = await send(admit(103));
    const other = await send(admit(210));
    const otherAdmission = `${admissions}/${placeholderIdOf(String(other.queue_id))}`;
    await send({ method: 'POST', path: `${otherAdmission}/treatments`, body: { treatment: 'Paracetamol', notes: 'Rest' } });
    await send({ method: 'POST', path: `${otherAdmission}/discharge`, body: { discharged_on: '2025-03-07' } });
    device.goOnline();
    await vi.waitFor(async () => expect((await device.database.countByStatus(device.context.userId)).pending).toBe(0));

    expect(await statuses()).toEqual(['synced', 'conflict', 'synced', 'synced', 'synced']);
    const made = received(admissions).filter((write) => write !== 'POST ');
    expect(made).toEqual([expect.stringMatching(/^POST \/\d+\/treatments$/), expect.stringMatching(/^POST \/\d+\/discharge$/)]);
    expect(await device.engine.writesWaitingFor(String(refused.queue_id))).toEqual([]);
  });
});

describe('a photo picked while making a record offline', () => {
  const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, ...new Array(64).fill(7), 0xff, 0xd9]);

  it.each([
    {
      case: 'a vehicle',
      make: (admin: SchoolAdminService) => admin.createVehicleWithId({ name: 'Bus 9', registration: 'UBA 909X', seatCapacity: 30, status: 'active', conductorIds: [] }).then((made) => made.vehicleId),
      upload: (admin: SchoolAdminService, id: number) => admin.uploadVehiclePhoto(id, jpeg),
      photos: `${admin}/transport/vehicles`,
    },
    {
      case: 'a shop product',
      make: (admin: SchoolAdminService) => admin.createShopItem({ name: 'Geometry set', category: 'stationery', price: 9000, stockQuantity: 10, lowStockThreshold: 2, options: [], isActive: true }).then((made) => made.id),
      upload: (admin: SchoolAdminService, id: number) => admin.uploadShopItemPhoto(id, jpeg, 'set.jpg'),
      photos: `${admin}/shop/items`,
    },
  ])('$case: the upload queues behind its create and goes once it is made, with the id the service gave it', async ({ make, upload, photos }) => {
    await signIn('admin@hillside.school', 'admin123');
    const console = new SchoolAdminService(client);
    device.goOffline();
    const id = await make(console);
    expect(id).toBeLessThan(0);
    await upload(console, id as number);
    expect(await statuses()).toEqual(['pending', 'pending']);
    device.goOnline();
    await vi.waitFor(async () => expect(await statuses()).toEqual(['synced', 'synced']));
    const [created, photo] = received(photos);
    expect([created, photo]).toEqual(['POST ', expect.stringMatching(/^POST \/[1-9]\d*\/photos$/)]);
  });
});
