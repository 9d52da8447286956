/*
 * Queues a create and later writes on the new record while the device is offline, reconnects, then
 * compares what the sample service received, what it holds and how each outbox row ended. The
 * service, device and client are shared variables that the helpers read when called. The order
 * matters: sign in first, read real ids while online, then go offline and queue. The case tables
 * describe the later write as a function of an id, so the same function takes the placeholder
 * while offline and, in some checks, the real id or 0 afterwards. What is held is read after the
 * outbox has settled.
 */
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

type Write = { method: 'POST' | 'PUT' | 'PATCH' | 'DELETE'; path: string; body?: JsonMap };

/**
 * These three have no value until the callback below assigns them, so nothing may use them while
 * the suites are being declared. The helpers and the closures in the case tables look them up at
 * call time and so see the current test's set.
 */
let service: SampleService;
let device: OfflineDevice;
let client: ApiClient;

// The parentheses make this a destructuring assignment to the outer variables. Without them the
// braces would be parsed as the function's body.
sampleServiceOnDevicePerTest((fresh) => ({ service, device, client } = fresh));


/** Signs the staff member in and starts the engine for them, reading the service as the app does unless told not to. */
function signIn(email: string, password: string, options: Parameters<typeof signInStaffOnDevice>[3] = {}): Promise<void> {
  // The account is signed in on whatever device and client are current. Two options are used
  // further down: `reads: false`, which leaves the engine without the reads it learns ids from,
  // and `replay`, which replaces how a queued item is sent.
  return signInStaffOnDevice({ service, device, client }, email, password, options);
}

/**
 * Turns a plain description of a write into the matching client call, so a case can state its
 * requests as data. A DELETE goes without a body even if the description has one; the other
 * methods send an empty object when none is given, as the signature's verify does. PUT takes its
 * body as the second argument, while PATCH and POST take it inside the options.
 */
async function send({ method, path, body }: Write): Promise<JsonMap> {
  if (method === 'DELETE') return client.delete(path, { requiresAuth: true });
  if (method === 'PATCH') return client.patch(path, { body: body ?? {}, requiresAuth: true });
  return method === 'PUT' ? client.put(path, body ?? {}, { requiresAuth: true }) : client.post(path, { body: body ?? {}, requiresAuth: true });
}

/** Makes the create offline, then the write on the record it made (its path given the placeholder), and brings the device back online. */
async function madeOfflineThen(create: Write, onRecord: (placeholder: number) => Write): Promise<void> {
  // Both writes must be made after this, or the first would go straight to the service and there
  // would be no placeholder to put in the second.
  device.goOffline();
  const made = await send(create);
  // Proves the create was queued before its `queue_id` is used. An answer from the service itself
  // would lack that mark, and the next line would build a placeholder from nothing useful.
  expect(made).toMatchObject({ offline_queued: true });
  // The create's queue id becomes the placeholder, and the callback puts it in the second write
  // just as if it were a real id. The second write must be queued too, behind its create.
  expect(await send(onRecord(placeholderIdOf(String(made.queue_id))))).toMatchObject({ offline_queued: true });
  device.goOnline();
  // Replay runs in the background, so this polls until no row is pending. A row that ended in
  // conflict is no longer pending either, so returning from here does not mean success: callers
  // check the statuses themselves.
  await vi.waitFor(async () => {
    const counts = await device.database.countByStatus(device.context.userId);
    expect(counts.pending).toBe(0);
  });
}

/** The writes the service received, as "METHOD path" under `prefix`. */
function received(prefix: string): string[] {
  // Requests stay in the order the service logged them, with reads left out. The prefix is cut by
  // length: under `/staff/admin`, a POST to `/staff/admin/gates/passes` becomes `POST
  // /gates/passes`. A path equal to the prefix leaves `POST ` with its trailing space, and an
  // empty prefix keeps whole paths.
  return service.state.requests
    .filter((request: { method: string; path: string }) => request.method !== 'GET' && request.path.startsWith(prefix))
    .map((request: { method: string; path: string }) => `${request.method} ${request.path.slice(prefix.length)}`);
}

/**
 * One status for each outbox row, in the order the rows are listed, which the tests match against
 * the order they queued the writes. Synced rows are still listed, so a count that is too long or
 * too short fails as well.
 */
async function statuses(): Promise<string[]> {
  return (await device.database.listOutbox(device.context.userId)).map((item) => item.status);
}

const admin = '/staff/admin';
/**
 * The pass is found again by its reason, so that text must not match a pass the service already
 * holds.
 */
const pass = { student_id: 102, reason: 'Dentist in Ntinda', valid_until: '2099-03-07 17:00', parent_approval: true };

describe('a write on a record made offline whose create the service answers with a sentence only', () => {
  it.each([
    {
      case: 'a gate pass issued, then revoked',
      create: { method: 'POST', path: `${admin}/gates/passes`, body: pass },
      // Called three ways: with the placeholder to queue the write, with 0 just to learn its
      // method, and with the real id to rebuild the path the service should have seen.
      then: (id: number | string): Write => ({ method: 'DELETE', path: `${admin}/gates/passes/${id}` }),
      // Looks straight into the service's state instead of asking through the client. A revoked
      // pass stays in the list with a changed status, so the case expects `revoked` and not an
      // absence.
      held: () => (service.state.data as { gates: { passes: Array<{ id: number; reason: string; status: string }> } }).gates.passes.find((p) => p.reason === pass.reason)?.status,
      expected: 'revoked',
    },
    {
      case: 'a post added to a draft election, then taken off the ballot',
      create: { method: 'POST', path: `${admin}/elections/7/positions`, body: { name: 'Treasurer', seats: 1 } },
      then: (id: number | string): Write => ({ method: 'DELETE', path: `${admin}/elections/7/positions/${id}` }),
      // The post is sent as `name` but held as `title`. Should election 7 be missing, the chain
      // gives undefined, which is not the expected false, so the case cannot pass by finding no
      // election. The post's absence alone would not show it was ever made; the two synced
      // statuses do that.
      held: () => (service.state.data as { staff: { elections: Array<{ id: number; positions: Array<{ title: string }> }> } }).staff.elections.find((e) => e.id === 7)?.positions.some((p) => p.title === 'Treasurer'),
      expected: false,
    },
  ] as const)('$case: the second write goes with the id the service gave the record', async ({ create, then, held, expected }) => {
    // Signing in comes before going offline because it needs the service, and it starts the engine
    // that later replays the queue.
    await signIn('admin@hillside.school', 'admin123');
    await madeOfflineThen(create, then);
    // The create is skipped: the log keeps sending order, so the write that follows it is the one
    // under test.
    const [, second] = received(admin);
    // Digits must come right after the last slash. `/gates/passes/12` matches, while a negative
    // placeholder such as `/gates/passes/-12` does not, because of its minus sign.
    expect(second).toMatch(/\/\d+$/);
    // The id is not known in advance, so it is taken from the end of the received path and fed
    // back through `then`. From `DELETE /gates/passes/12` comes 12, and `then(12)` must give the
    // same method and path. This checks everything around the id, while the next line shows that
    // the id was the right one.
    expect(second).toBe(`${then(0).method} ${then(Number(second.split('/').pop())).path.slice(admin.length)}`);
    expect(held()).toBe(expected);
    expect(await statuses()).toEqual(['synced', 'synced']);
  });

  it('a user invited, then given a role: the role reaches the invited user', async () => {
    await signIn('admin@hillside.school', 'admin123');
    // Read while still online, since the bodies below need real role ids. The list must have at
    // least two roles: the first goes with the invitation and the second is given afterwards.
    const { assignable_roles: roles } = (await client.get(`${admin}/users`, { requiresAuth: true })) as { assignable_roles: Array<{ id: number }> };
    // The address is sent with capitals, while the service holds it in lower case, as the lookup
    // below shows. The invited user has to be recognised in spite of that difference.
    await madeOfflineThen({ method: 'POST', path: `${admin}/users`, body: { name: 'Ruth Apio', email: 'Ruth.Apio@hillside.school', role_id: roles[0].id } }, (user) => ({
      method: 'POST',
      path: `${admin}/users/${user}/roles`,
      body: { role_id: roles[1].id },
    }));
    const invited = service.state.accounts.find((a: { email?: string }) => a.email === 'ruth.apio@hillside.school') as { id: number };
    // The whole list is compared, so a repeated invitation or a stray write under the admin path
    // would fail here. The id in the second path is the one from the service's own account.
    expect(received(admin)).toEqual(['POST /users', `POST /users/${invited.id}/roles`]);
    expect(await statuses()).toEqual(['synced', 'synced']);
  });

  it('whose id cannot be learned: the write on the record is never sent, and needs review saying why', async () => {
    // The create is answered with a sentence, and with reads turned off there is no other place to
    // learn the id from. That leaves the second write with a placeholder that cannot be replaced.
    await signIn('admin@hillside.school', 'admin123', { reads: false });
    await madeOfflineThen({ method: 'POST', path: `${admin}/gates/passes`, body: pass }, (id) => ({ method: 'DELETE', path: `${admin}/gates/passes/${id}` }));
    // The revoke must not have reached the service at all, not even as a request that was turned
    // down.
    expect(received(admin)).toEqual(['POST /gates/passes']);
    const [create, revoke] = await device.database.listOutbox(device.context.userId);
    // The create still counts as synced, because the service accepted it; just the write that
    // depended on its id stops in conflict. The text is compared with the engine's exported
    // constant, so rewording the message there does not break the test.
    expect([create.status, revoke.status, revoke.lastError]).toEqual(['synced', 'conflict', recordUnknownMessage]);
  });
});

// Here the creates sit under a parent record, so each case first reads the service for the
// parent's id. `make` does that online and returns the create; `then` and `held` may both be given
// that create to build their paths from.
describe('a write on a record made offline below another, whose create names no id the device can use', () => {
  type Read = (path: string) => Promise<JsonMap>;
  type Row = { id: number; [field: string]: unknown };
  // A cast with no check: a list missing from an answer passes through as undefined and throws at
  // the next array call, which fails the test instead of passing as an empty list.
  const rows = (list: unknown) => list as Row[];
  // Goes through the client, so `make` and `held` see the data as the signed-in account does and
  // must run while the device is online.
  const read: Read = (path) => client.get(path, { requiresAuth: true });

  it.each([
    {
      case: 'a candidate nominated, then taken off the ballot (the service answers with a sentence)',
      account: ['admin@hillside.school', 'admin123'],
      make: async () => {
        const { active_staff: staff } = (await read(`${admin}/elections/7`)) as { active_staff: Row[] };
        return { method: 'POST', path: `${admin}/elections/7/positions/16/candidates`, body: { staff_id: staff.find((member) => member.name !== 'Robert Tumusiime')?.id } };
      },
      // The candidate's own path leaves out the post it was nominated to, so this path cannot be
      // had by adding an id to the create's path, as it can for a lab item.
      then: (id: number): Write => ({ method: 'DELETE', path: `${admin}/elections/7/candidates/${id}` }),
      // Counts the candidates of post 16 once both writes are in. One is what remains: nominating
      // adds one and the removal takes one away, so the count ends where it began.
      held: async () => rows(rows(((await read(`${admin}/elections/7`)).election as JsonMap).positions).find((post) => post.id === 16)?.candidates).length,
      expected: 1,
    },
    {
      case: "a lab item added, then counted again (a sentence: found on the lab's page by its name)",
      account: ['admin@hillside.school', 'admin123'],
      make: async () => ({ method: 'POST', path: `${admin}/labs/${rows((await read(`${admin}/labs`)).labs)[0].id}/items`, body: { name: 'Bunsen burner', quantity: 4, status: 'available' } }),
      // Builds on the path of the create, so the lab chosen in `make` need not be looked up again.
      then: (id: number, made: Write): Write => ({ method: 'PUT', path: `${made.path}/${id}`, body: { name: 'Bunsen burner', quantity: 6, status: 'available' } }),
      // Cutting `/items` off the create's path gives the lab's page: `/labs/3/items` becomes
      // `/labs/3`. The quantity there moves from 4 to 6 only if the update reached the item just
      // added.
      held: async (made: Write) => rows(((await read(made.path.replace(/\/items$/, ''))).lab as JsonMap).items).find((item) => item.name === 'Bunsen burner')?.quantity,
      expected: 6,
    },
    {
      case: 'a bed added to a sickbay, then taken off (the service answers with nothing the app reads)',
      account: ['nurse@hillside.school', 'staff123'],
      make: async () => ({ method: 'POST', path: `/staff/health/sickbays/${rows((await read('/staff/health/sickbays/beds')).sickbays)[0].id}/beds`, body: { name: 'Bed 9' } }),
      then: (id: number): Write => ({ method: 'DELETE', path: `/staff/health/sickbay-beds/${id}` }),
      // Every sickbay is searched, not just the first, so the bed must be gone from all of them.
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
        // A quantity of 1 makes a single copy, which is what lets the newest copy in that room
        // stand for the one just made.
        return { method: 'POST', path: `/staff/library/titles/${rows(catalog.titles)[0].id}/copies`, body: { library_id: rows(catalog.libraries)[0].id, quantity: 1, condition: 'good' } };
      },
      // Repeats the room from the create, so that shelving sets the shelf without moving the copy
      // to another room.
      then: (id: number, made: Write): Write => ({ method: 'PUT', path: `/staff/library/copies/${id}`, body: { library_id: made.body?.library_id, condition: 'good', shelf: 'B2' } }),
      held: async (made: Write) => rows(((await read(made.path.replace(/\/copies$/, ''))).title as JsonMap).copies).filter((copy) => copy.shelf === 'B2').length,
      expected: 1,
    },
    {
      case: "a child linked to a parent, then unlinked (a sentence: the link is found on the parent's page by the child)",
      account: ['admin@hillside.school', 'admin123'],
      make: async () => {
        const parent = rows((await read(`${admin}/parents`)).parents)[0];
        // Link rows have an id of their own besides `student_id`, and it is the latter that must
        // be compared with the pupils' ids. Choosing a child who is not yet linked means that a
        // link found afterwards for that child can only be the new one.
        const linked = rows((await read(`${admin}/parents/${parent.id}`)).students).map((link) => link.student_id);
        const child = rows((await read(`${admin}/students`)).students).find((student) => !linked.includes(student.id));
        return { method: 'POST', path: `${admin}/parents/${parent.id}/students`, body: { student_id: child?.id, relationship: 'guardian' } };
      },
      // The path ends with the id of the link, not of the child. The device knows the child's id
      // from the create's body but has to learn the link's.
      then: (id: number, made: Write): Write => ({ method: 'DELETE', path: `${made.path}/${id}` }),
      held: async (made: Write) => rows((await read(made.path.replace(/\/students$/, ''))).students).some((link) => link.student_id === made.body?.student_id),
      expected: false,
    },
  ] as const)('$case: the second write goes with the id the service gave the record', async ({ account, make, then, held, expected }) => {
    await signIn(account[0], account[1]);
    // Must finish before the device goes offline in the next call, as it reads the service.
    const made = (await make()) as Write;
    await madeOfflineThen(made, (placeholder) => then(placeholder, made));
    expect(await statuses()).toEqual(['synced', 'synced']);
    // Whole paths are needed because the cases span admin, health and library. The later writes
    // are PUT or DELETE and the creates are POST, so picking the last write by method cannot
    // return the create.
    const second = received('').filter((write) => write.split(' ')[0] === then(0, made).method).pop();
    // Asks for a leading digit from 1 to 9, so that 0 is refused along with negative placeholders.
    expect(second).toMatch(/\/[1-9]\d*$/);
    expect(await held(made)).toBe(expected);
  });

  // Two ids have to be learned in turn. The nomination cannot go until the post has its id, and
  // the removal cannot go until the nomination has been given one.
  it('a post added, a candidate nominated to it and taken off again, all offline: each goes with the id the one before it was given', async () => {
    await signIn('admin@hillside.school', 'admin123');
    const { active_staff: staff } = (await read(`${admin}/elections/7`)) as { active_staff: Row[] };
    device.goOffline();
    const post = await send({ method: 'POST', path: `${admin}/elections/7/positions`, body: { name: 'Treasurer', seats: 1 } });
    // This write has two roles: its path holds the placeholder of the post, and its own queue id
    // supplies the placeholder for the removal.
    const candidate = await send({ method: 'POST', path: `${admin}/elections/7/positions/${placeholderIdOf(String(post.queue_id))}/candidates`, body: { staff_id: staff[0].id } });
    await send({ method: 'DELETE', path: `${admin}/elections/7/candidates/${placeholderIdOf(String(candidate.queue_id))}` });
    device.goOnline();
    await vi.waitFor(async () => expect(await statuses()).toEqual(['synced', 'synced', 'synced']));
    const treasurer = rows(((await read(`${admin}/elections/7`)).election as JsonMap).positions).find((row) => row.title === 'Treasurer' || row.name === 'Treasurer');
    // The nomination must name the id the service now lists for the post. The candidate is already
    // gone by this point, so its id can only be checked for its form.
    expect(received(`${admin}/elections/7`)).toEqual(['POST /positions', `POST /positions/${treasurer?.id}/candidates`, expect.stringMatching(/^DELETE \/candidates\/[1-9]\d*$/)]);
    expect(rows(treasurer?.candidates)).toEqual([]);
  });
});

describe('a record made offline whose create the service may answer with its id, answered with a sentence only', () => {
  type Row = { id: number; [field: string]: unknown };
  // Either a plain write for `send`, or a function that makes the record through the service
  // class, for a create that carries bytes a JSON body does not.
  type Made = Write | ((console: SchoolAdminService) => Promise<unknown>);
  const read = (path: string): Promise<JsonMap> => client.get(path, { requiresAuth: true });
  const rows = (list: unknown) => list as Row[];
  /** The row with the id in the read's list, or null once it is gone. */
  const rowIn = async (path: string, list: string, id: number) => rows((await read(path))[list]).find((row) => row.id === id) ?? null;
  const academics = `${admin}/academics`;
  const finance = `${admin}/finance`;
  // Works in UTC from midnight, so neither the machine's time zone nor a clock change can shift
  // the day. For `2031-11-28` and 3 it gives `2031-12-01`. Text that is not a date makes
  // `toISOString` throw.
  const dayAfter = (iso: string, days: number) => new Date(Date.parse(`${iso}T00:00:00Z`) + days * 86_400_000).toISOString().slice(0, 10);
  // `btoa` wants a string with one character per byte, which `fromCharCode` gives for values up to
  // 255. The twelve bytes become sixteen base64 characters with no padding.
  const png = `data:image/png;base64,${btoa(String.fromCharCode(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0))}`;

  it.each([
    {
      case: 'an academic year added, then renamed',
      make: async (): Promise<Made> => ({ method: 'POST', path: `${academics}/years`, body: { name: '2031', starts_on: '2031-01-06', ends_on: '2031-11-28' } }),
      then: (id: number): Write => ({ method: 'PUT', path: `${academics}/years/${id}`, body: { name: '2031 (planned)', starts_on: '2031-01-06', ends_on: '2031-11-28' } }),
      held: async (id: number) => (await rowIn(academics, 'years', id))?.name,
      expected: '2031 (planned)',
    },
    {
      case: 'a term added in the days its year runs on after its last term, then deleted',
      make: async (): Promise<Made> => {
        // ISO dates sort correctly as text, so the last one after sorting is the latest end of any
        // term in year 2. If that were `2025-11-28`, the new term would run from `2025-12-01` to
        // `2025-12-05`, clear of the terms before it.
        const last = rows((await read(academics)).terms).filter((term) => term.academic_year_id === 2).map((term) => String(term.ends_on)).sort().at(-1) ?? '';
        return { method: 'POST', path: `${academics}/terms`, body: { academic_year_id: 2, name: 'Holiday school', kind: 'other', starts_on: dayAfter(last, 3), ends_on: dayAfter(last, 7) } };
      },
      then: (id: number): Write => ({ method: 'DELETE', path: `${academics}/terms/${id}` }),
      held: (id: number) => rowIn(academics, 'terms', id),
      expected: null,
    },
    {
      case: "a stream added to a class (listed in its class's row), then renamed",
      make: async (): Promise<Made> => ({ method: 'POST', path: `${academics}/classes`, body: { name: 'Violet', parent_id: 50 } }),
      then: (id: number): Write => ({ method: 'PUT', path: `${academics}/classes/${id}`, body: { name: 'Indigo', is_active: true } }),
      // A stream is created as a class with a parent but listed inside its parent's row, so
      // `rowIn`, which searches the top level of a list, would not find it.
      held: async (id: number) => rows(rows((await read(academics)).classes).find((row) => row.id === 50)?.streams).find((stream) => stream.id === id)?.name,
      expected: 'Indigo',
    },
    {
      case: 'a subject added, then deleted',
      make: async (): Promise<Made> => ({ method: 'POST', path: `${academics}/subjects`, body: { name: 'Kiswahili', code: 'KIS', scope: 'school' } }),
      then: (id: number): Write => ({ method: 'DELETE', path: `${academics}/subjects/${id}` }),
      held: (id: number) => rowIn(academics, 'subjects', id),
      expected: null,
    },
    {
      case: 'a grading scale added, then deleted',
      // The bands meet without a gap or an overlap: 0 to 49, then 50 to 100.
      make: async (): Promise<Made> => ({ method: 'POST', path: `${academics}/grading-systems`, body: { name: 'Pass or fail', education_level_id: 2, classes: [], bands: [{ label: 'P', min_score: 50, max_score: 100 }, { label: 'F', min_score: 0, max_score: 49 }] } }),
      then: (id: number): Write => ({ method: 'DELETE', path: `${academics}/grading-systems/${id}` }),
      held: (id: number) => rowIn(academics, 'grading_systems', id),
      expected: null,
    },
    {
      case: 'a Saturday lesson added, then deleted',
      make: async (): Promise<Made> => ({ method: 'POST', path: `${academics}/timetable`, body: { day: 'saturday', starts_at: '08:00', ends_at: '08:40', location: 'Hall B', school_subject_id: 1, staff_id: rows((await read(academics)).teachers)[0].id, classes: [51] } }),
      then: (id: number): Write => ({ method: 'DELETE', path: `${academics}/timetable/${id}` }),
      held: (id: number) => rowIn(academics, 'timetable', id),
      expected: null,
    },
    {
      case: 'an assessment added, then deleted',
      make: async (): Promise<Made> => ({
        method: 'POST',
        path: `${academics}/exams`,
        body: { name: 'P.5 Mathematics Saturday quiz', category: 'beginning', academic_year_id: 3, term_id: 7, school_subject_id: 1, class_id: 50, max_mark: 20, weight: 5, rounding: 'nearest', absent_treatment: 'zero', is_active: true },
      }),
      then: (id: number): Write => ({ method: 'DELETE', path: `${academics}/exams/${id}` }),
      held: (id: number) => rowIn(academics, 'exams', id),
      expected: null,
    },
    {
      case: 'a mark sheet opened for a class without one, then deleted',
      make: async (): Promise<Made> => {
        const console = await read(academics);
        const sheets = rows(console.exam_sheets);
        // A flag that is missing counts as usable: an exam is passed over only when it is marked
        // inactive or frozen outright.
        const exam = rows(console.exams).find((row) => row.is_active !== false && row.is_frozen !== true) as Row;
        // A class is free when neither it nor one of its streams has a sheet for this exam. A
        // sheet on a single stream is enough to rule out the whole class. The sheets call the exam
        // `exam_id`, while the create below sends the same id as `assessment_id`.
        const free = rows(console.classes).find((row) => ![row.id, ...rows(row.streams).map((stream) => stream.id)].some((id) => sheets.some((sheet) => sheet.exam_id === exam.id && sheet.school_class_id === id)));
        const teacher = rows(console.teachers).find((row) => row.has_login !== false);
        return { method: 'POST', path: `${academics}/exam-sheets`, body: { assessment_id: exam.id, school_class_id: free?.id, staff_id: teacher?.id } };
      },
      then: (id: number): Write => ({ method: 'DELETE', path: `${academics}/exam-sheets/${id}` }),
      held: (id: number) => rowIn(academics, 'exam_sheets', id),
      expected: null,
    },
    {
      case: 'a calculation plan left for the service to name, then deleted',
      // No name is sent, so the new plan has to be recognised by something other than a name the
      // device knows.
      make: async (): Promise<Made> => ({ method: 'POST', path: `${academics}/exam-plans`, body: { academic_year_id: 3, term_id: 7, school_subject_id: 2, calculation_strategy: 'weighted_average', require_component_pass: false, rounding: 'nearest', absent_treatment: 'zero' } }),
      then: (id: number): Write => ({ method: 'DELETE', path: `${academics}/exam-plans/${id}` }),
      held: (id: number) => rowIn(academics, 'exam_plans', id),
      expected: null,
    },
    {
      case: 'an examination event added, then renamed',
      make: async (): Promise<Made> => ({ method: 'POST', path: `${academics}/exam-events`, body: { name: 'Saturday mocks', exam_type: 'beginning', academic_year_id: 3, status: 'planned', class_ids: [] } }),
      then: (id: number): Write => ({ method: 'PUT', path: `${academics}/exam-events/${id}`, body: { name: 'Saturday mock papers', exam_type: 'beginning', academic_year_id: 3, status: 'planned', class_ids: [] } }),
      held: async (id: number) => (await rowIn(academics, 'exam_events', id))?.name,
      expected: 'Saturday mock papers',
    },
    {
      case: 'a fee added, then its amount changed',
      make: async (): Promise<Made> => ({ method: 'POST', path: `${finance}/fees`, body: { name: 'Swimming', type: 'activity', frequency: 'termly', amount: 20000, school_class_id: null, is_compulsory: false, is_active: true } }),
      then: (id: number): Write => ({ method: 'PUT', path: `${finance}/fees/${id}`, body: { name: 'Swimming', type: 'activity', frequency: 'termly', amount: 25000, school_class_id: null, is_compulsory: false, is_active: true } }),
      held: async (id: number) => (await rowIn(finance, 'fee_structures', id))?.amount,
      expected: 25000,
    },
    {
      case: 'a requirement added, then removed',
      make: async (): Promise<Made> => ({ method: 'POST', path: `${finance}/requirements`, body: { name: 'Swimming costume', description: null, amount: 15000, school_class_id: null, is_compulsory: false, is_active: true } }),
      then: (id: number): Write => ({ method: 'DELETE', path: `${finance}/requirements/${id}` }),
      held: (id: number) => rowIn(finance, 'requirements', id),
      expected: null,
    },
    {
      case: 'an expense of the latest day recorded, then removed',
      make: async (): Promise<Made> => {
        // The new expense takes the day of the first one listed, which places it among the recent
        // expenses that are read back later.
        const [latest] = rows((await read(finance)).recent_expenses);
        return { method: 'POST', path: `${admin}/expenses`, body: { category: 'Supplies', payee: 'Kampala Hardware', description: 'Padlocks for the lab', amount: 60000, spent_on: latest.spent_on } };
      },
      then: (id: number): Write => ({ method: 'DELETE', path: `${admin}/expenses/${id}` }),
      held: (id: number) => rowIn(finance, 'recent_expenses', id),
      expected: null,
    },
    {
      case: 'a salary payment recorded, then removed',
      // The payment needs the member's id, which the salary row holds as `staff_id` beside an id
      // of its own.
      make: async (): Promise<Made> => ({ method: 'POST', path: `${finance}/salary-payments`, body: { staff_id: rows((await read(finance)).staff_salaries)[0].staff_id, cycle_on: '2020-01-28', paid_on: '2020-01-28' } }),
      then: (id: number): Write => ({ method: 'DELETE', path: `${finance}/salary-payments/${id}` }),
      held: (id: number) => rowIn(finance, 'staff_payments', id),
      expected: null,
    },
    {
      case: 'a salary set for a member without one (found among the salaries by the member), then given a benefit',
      // The row's id here is the member's, and the salary made for them gets a different one,
      // which the next write needs.
      make: async (): Promise<Made> => ({ method: 'POST', path: `${finance}/salaries`, body: { staff_id: rows((await read(finance)).staff_without_salary)[0].id, basic_salary: 900000, pay_cycle: 'monthly', pay_day: 28, effective_on: '2026-01-01' } }),
      // The later write is itself a create, and the id stands in the middle of its path instead of
      // at the end.
      then: (id: number): Write => ({ method: 'POST', path: `${finance}/salaries/${id}/components`, body: { kind: 'benefit', name: 'Transport', amount: 50000 } }),
      held: async (id: number) => rows((await rowIn(finance, 'staff_salaries', id))?.benefits).map((benefit) => benefit.name),
      expected: ['Transport'],
    },
    {
      case: 'an election added, then deleted',
      make: async (): Promise<Made> => ({ method: 'POST', path: `${admin}/elections`, body: { name: 'Library prefects 2026/27', academic_year_id: 3, type: 'student_election', show_live_results: false } }),
      then: (id: number): Write => ({ method: 'DELETE', path: `${admin}/elections/${id}` }),
      held: (id: number) => rowIn(`${admin}/elections`, 'elections', id),
      expected: null,
    },
    {
      case: 'a lab added, then given its place',
      make: async (): Promise<Made> => ({ method: 'POST', path: `${admin}/labs`, body: { kind: 'science', name: 'Physics Lab', is_active: true } }),
      then: (id: number): Write => ({ method: 'PUT', path: `${admin}/labs/${id}`, body: { kind: 'science', name: 'Physics Lab', location: 'Block C', is_active: true } }),
      held: async (id: number) => (await rowIn(`${admin}/labs`, 'labs', id))?.location,
      expected: 'Block C',
    },
    {
      case: 'a department added, then deleted',
      make: async (): Promise<Made> => ({ method: 'POST', path: `${admin}/departments`, body: { name: 'Music and Drama', code: 'MDR', is_active: true } }),
      then: (id: number): Write => ({ method: 'DELETE', path: `${admin}/departments/${id}` }),
      held: (id: number) => rowIn(`${admin}/departments`, 'departments', id),
      expected: null,
    },
    {
      case: "the administrator's own signature saved, then verified",
      make: async (): Promise<Made> => ({ method: 'POST', path: `${admin}/signatures`, body: { signature_data_url: png } }),
      // Has no body of its own, so `send` supplies an empty object.
      then: (id: number): Write => ({ method: 'PATCH', path: `${admin}/signatures/${id}/verify` }),
      held: async (id: number) => (await rowIn(`${admin}/signatures`, 'signatures', id))?.verification_status,
      expected: 'verified',
    },
    {
      case: 'a store item added, then restocked (the movement names it in its body)',
      make: async (): Promise<Made> => ({ method: 'POST', path: `${admin}/store/items`, body: { name: 'Chalk boxes', category: 'stationery', unit: 'boxes', opening_stock: 10, reorder_level: 2 } }),
      // The placeholder travels in the body here and the path has no id, so replacing ids in paths
      // alone would leave this movement pointing at no item.
      then: (id: number): Write => ({ method: 'POST', path: `${admin}/store/movements`, body: { store_item_id: id, type: 'stock_in', quantity: 5, reason: 'Restock', moved_on: '2026-01-05' } }),
      // Finds the item by name because there is no id in the later path to pass in. Opening stock
      // of 10 and the 5 brought in make 15, so the total shows that the movement reached this
      // item.
      held: async () => rows((await read(`${admin}/store`)).items).find((item) => item.name === 'Chalk boxes')?.current_stock,
      expected: 15,
    },
    {
      case: 'a route added, then deleted',
      make: async (): Promise<Made> => ({ method: 'POST', path: `${admin}/transport/routes`, body: { name: 'Route C - Kira', stops: [], is_active: true } }),
      then: (id: number): Write => ({ method: 'DELETE', path: `${admin}/transport/routes/${id}` }),
      held: (id: number) => rowIn(`${admin}/transport`, 'routes', id),
      expected: null,
    },
    {
      case: "a room added to a hostel (listed in its hostel's row), then made larger",
      make: async (): Promise<Made> => ({ method: 'POST', path: `${admin}/hostels`, body: { name: 'Room N9', capacity: 4, parent_id: 1, is_active: true } }),
      then: (id: number): Write => ({ method: 'PUT', path: `${admin}/hostels/${id}`, body: { name: 'Room N9', capacity: 6, parent_id: 1, is_active: true } }),
      // Rooms are listed under their hostel as `cubicles`, so the house is found first and the
      // room within it.
      held: async (id: number) => rows(rows((await read(`${admin}/hostels`)).houses).find((house) => house.id === 1)?.cubicles).find((room) => room.id === id)?.capacity,
      expected: 6,
    },
    {
      case: 'a visitor recorded in the register (paged: searched for by name), then removed',
      make: async (): Promise<Made> => ({ method: 'POST', path: `${admin}/visitors-register`, body: { visitor_name: 'Agnes Nabirye', office_department: 'Bursar / Finance Office', reason: 'Fees statement' } }),
      then: (id: number): Write => ({ method: 'DELETE', path: `${admin}/visitors-register/${id}` }),
      held: (id: number) => rowIn(`${admin}/visitors-register`, 'entries', id),
      expected: null,
    },
    {
      case: 'a slide added with its picture, then deleted',
      // Returns a function instead of making the slide at once. `make` is run online, and calling
      // the service class there would send the create before the device had gone offline.
      make: async (): Promise<Made> => (console: SchoolAdminService) => console.createBanner({ title: 'Sports day', status: 'draft' }, new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9])),
      then: (id: number): Write => ({ method: 'DELETE', path: `${admin}/banners/${id}` }),
      held: (id: number) => rowIn(`${admin}/banners`, 'banners', id),
      expected: null,
    },
  ])('$case: the later write goes with the id the service gave it', async ({ make, then, held, expected }) => {
    // Each answer cut to its sentence, as a service answering these creates with a sentence only sends it.
    await signIn('admin@hillside.school', 'admin123', { replay: (item, bytes) => client.replayOfflineItem(item, bytes).then((answer) => ({ message: answer.message })) });
    // Run before going offline because many cases read ids or dates from the service to build
    // their create.
    const made = await make();
    device.goOffline();
    if (typeof made === 'function') await made(new SchoolAdminService(client));
    else expect(await send(made)).toMatchObject({ offline_queued: true });
    // The queue id is read from the outbox because a create made through the service class does
    // not hand it back here. The create is the sole row at this point, so the first is the right
    // one.
    const [create] = await device.database.listOutbox(device.context.userId);
    expect(await send(then(placeholderIdOf(create.id)))).toMatchObject({ offline_queued: true });
    device.goOnline();
    await vi.waitFor(async () => expect(await statuses()).toEqual(['synced', 'synced']));
    const later = received(admin).at(-1) ?? '';
    // Placeholders are negative, so a hyphen followed by a digit would betray one. Hyphens in
    // names such as `exam-sheets` are followed by a letter and do not match.
    expect(later).not.toMatch(/-\d/);
    // Takes the last number in the path, allowing one word after it: 12 from `/elections/12`, and
    // 9 from `/signatures/9/verify`. A store movement has no number in its path and gives NaN,
    // which does no harm because that case ignores its argument. `toEqual` is needed for the case
    // that expects a list.
    expect(await held(Number(later.match(/\/(\d+)(?:\/[a-z]+)?$/)?.[1]))).toEqual(expected);
  });
});

describe("a create's line is the record it makes", () => {
  const admissions = '/staff/health/admissions';
  // Everything but the pupil is the same in each admission, so two calls with one number describe
  // the same admission twice.
  const admit = (student: number): Write => ({ method: 'POST', path: admissions, body: { person: `student:${student}`, sickbay_id: 1, admitted_on: '2025-03-07', severity: 'mild', complaint: 'Fever' } });

  it("a refused admission holds no other pupil's admission, treatment or discharge, and its archive names none of them", async () => {
    await signIn('nurse@hillside.school', 'staff123');
    device.goOffline();
    await send(admit(103));
    // The same pupil again: the service refuses it once the first is in.
    const refused = await send(admit(103));
    // Another pupil, queued after the admission that will be refused. If creates to the same path
    // shared one line, that refusal would hold this one back too.
    const other = await send(admit(210));
    const otherAdmission = `${admissions}/${placeholderIdOf(String(other.queue_id))}`;
    await send({ method: 'POST', path: `${otherAdmission}/treatments`, body: { treatment: 'Paracetamol', notes: 'Rest' } });
    await send({ method: 'POST', path: `${otherAdmission}/discharge`, body: { discharged_on: '2025-03-07' } });
    device.goOnline();
    // Waits for nothing to be pending, not for everything to be synced, since one row is meant to
    // end in conflict.
    await vi.waitFor(async () => expect((await device.database.countByStatus(device.context.userId)).pending).toBe(0));

    // In queue order: the first admission, its refused repeat, the other pupil's admission, then
    // that pupil's treatment and discharge.
    expect(await statuses()).toEqual(['synced', 'conflict', 'synced', 'synced', 'synced']);
    // Admissions are posted to the prefix itself and so appear as `POST ` with nothing after the
    // space. Dropping them leaves the writes made on an admission.
    const made = received(admissions).filter((write) => write !== 'POST ');
    // The order counts as well: the treatment must arrive before the discharge that was queued
    // after it.
    expect(made).toEqual([expect.stringMatching(/^POST \/\d+\/treatments$/), expect.stringMatching(/^POST \/\d+\/discharge$/)]);
    // Asked by the queue id of the refused create, the engine must name no other write as waiting
    // for it.
    expect(await device.engine.writesWaitingFor(String(refused.queue_id))).toEqual([]);
  });
});

describe('a photo picked while making a record offline', () => {
  const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, ...new Array(64).fill(7), 0xff, 0xd9]);

  it.each([
    {
      case: 'a vehicle',
      // The two creates return their id under different names, so each case reduces its answer to
      // the bare id and the test can treat them alike.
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
    // A number below zero is a placeholder, which shows that the service class handed one back
    // while offline. A null or missing id fails here too, so the cast on the next line is sound.
    expect(id).toBeLessThan(0);
    await upload(console, id as number);
    // Checked before reconnecting: the upload must have joined the queue as a second row, not been
    // refused for naming a record the service does not know.
    expect(await statuses()).toEqual(['pending', 'pending']);
    device.goOnline();
    await vi.waitFor(async () => expect(await statuses()).toEqual(['synced', 'synced']));
    const [created, photo] = received(photos);
    // The create goes to the prefix itself and the photo to a path below it. Their order shows
    // that the upload waited, and the positive id shows that the placeholder was replaced in a
    // request that carries file bytes.
    expect([created, photo]).toEqual(['POST ', expect.stringMatching(/^POST \/[1-9]\d*\/photos$/)]);
  });
});
