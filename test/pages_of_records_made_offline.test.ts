/*
 * Drives real page states through losing and regaining the connection, and compares what they show
 * and send with what the sample service recorded. The tests share one path: sign in, go offline,
 * post a create, derive the placeholder id from its `queue_id`, then go online and wait for the
 * queue to settle. Two tables supply the pages, one for creates the service accepts and one for a
 * create it refuses. The test between them opens no page and deletes by the placeholder id
 * directly.
 */
import type { ApiClient } from '@/core/network/api_client';
import type { SampleService } from '../sample-service/testing';
import { placeholderIdOf } from '@/core/offline/outbox/placeholder_ids';
import type { JsonMap } from '@/core/utils/json';
import type { PageLoader } from '@/core/utils/page_loader';
import { LibrarianService } from '@/features/library/librarian_service';
import { LibrarianTitleDetailScreenState } from '@/features/library/titles/librarian_title_detail_screen_state';
import { NurseAdmissionDetailScreenState } from '@/features/sickbay/admission/nurse_admission_detail_screen_state';
import { NurseService } from '@/features/sickbay/nurse_service';
import type { OfflineDevice } from './support/offline_engine_fixture';
import { openPageState } from './support/open_page_state';
import { sampleServiceOnDevicePerTest, signInStaffOnDevice } from './support/sample_service_sign_in';

/**
 * A page opened on a record made offline, left open while its create is sent: once the service
 * has answered, it reads the service's record and its next write goes to it, on the real client,
 * engine and encrypted store against the sample service.
 */

let service: SampleService;
let device: OfflineDevice;
let client: ApiClient;

// The three variables are assigned from `fresh` for the tests, so anything built on them has to
// read them when called, not when the module loads.
sampleServiceOnDevicePerTest((fresh) => ({ service, device, client } = fresh), { pagesFollow: true });


/** The writes the service received under `prefix` since `from`, as "METHOD path". */
function received(prefix: string, from = 0): string[] {
  // Reads are dropped and the prefix is cut off, so a POST to
  // `/staff/health/admissions/7/discharge` comes out as `POST /7/discharge`. `from` is an index
  // into the whole request log, taken before the filter.
  return service.state.requests
    .slice(from)
    .filter((request: { method: string; path: string }) => request.method !== 'GET' && request.path.startsWith(prefix))
    .map((request: { method: string; path: string }) => `${request.method} ${request.path.slice(prefix.length)}`);
}

/** A write of the member of staff on another phone, straight at the service. */
async function onAnotherPhone(email: string, path: string, body: JsonMap): Promise<void> {
  // Plain `fetch` goes round the device's client and queue, so this write reaches the service even
  // while the device is offline.
  const json = { 'content-type': 'application/json', accept: 'application/json' };
  // The password is fixed, so `email` has to name an account that signs in with it.
  const login = await fetch(`${service.url}/api/v1/auth/staff/login`, { method: 'POST', headers: json, body: JSON.stringify({ email, password: 'staff123' }) });
  const { token } = (await login.json()) as { token: string };
  const answer = await fetch(`${service.url}/api/v1${path}`, { method: 'POST', headers: { ...json, authorization: `Bearer ${token}` }, body: JSON.stringify(body) });
  // A refusal here would leave the later conflict without its cause, so it fails at once instead
  // of as a timeout further on.
  expect(answer.ok).toBe(true);
}

async function sentAll(): Promise<void> {
  // Counts pending rows alone: a write that ended in conflict also lets this wait finish, so
  // callers check the outcome themselves.
  await vi.waitFor(async () => expect((await device.database.countByStatus(device.context.userId)).pending).toBe(0));
}

/**
 * What the shared test needs from a page, whatever its state class. `shownId` is a function so
 * that polling reads the loader's present data instead of a value captured at opening.
 */
interface OpenPage {
  loader: PageLoader<unknown>;
  /** The id of the record the page shows. */
  shownId(): number | null;
  /** A write the page makes on its record. */
  write?(): Promise<unknown>;
}

interface Case {
  case: string;
  /**
   * Spread into the sign-in call as its last two arguments, so the order matters.
   */
  staff: [email: string, password: string];
  /** What the device reads before the connection goes. */
  warm(): Promise<unknown>;
  create: { path: string; body: JsonMap };
  /**
   * Called while the device is offline and the create still waits, with the id derived from its
   * queue id.
   */
  open(placeholder: number): Promise<OpenPage>;
  /** The service's path the page's write reaches, under `prefix`. */
  reaches: (id: number) => string;
  prefix: string;
}

/**
 * Made anew at each call because `client` is replaced between tests; a constant would be built
 * before any client exists.
 */
const nurse = () => new NurseService(client);
const librarian = () => new LibrarianService(client);
const admissions = '/staff/health/admissions';
/**
 * The values play no part in the assertion, which compares method and path alone.
 */
const renamed = { title: 'Lakes and Rivers of Uganda', author: 'R. Nambi', categoryId: 1, isbn: '', publisher: '', edition: '', publishedYear: null, language: '', subject: '', description: '' };

const cases: Case[] = [
  {
    case: 'an admission, read from the lists while it waits',
    staff: ['nurse@hillside.school', 'staff123'],
    // Both tabs are read while still online; `open` then reads the open tab again offline and
    // looks there for the waiting admission.
    warm: () => Promise.all([nurse().fetchAdmissions('open'), nurse().fetchAdmissions('history')]),
    create: { path: admissions, body: { person: 'student:102', sickbay_id: 1, complaint: 'Stomach ache after lunch', admitted_on: '2026-12-28', severity: 'mild' } },
    open: async (placeholder) => {
      const known = (await nurse().fetchAdmissions('open')).admissions.find((admission) => admission.id === placeholder);
      // Months count from zero in `Date`, so 11 is December: the page's clock stands at 10:00 on
      // 28 December 2026, the day the admission was made.
      const state = openPageState(NurseAdmissionDetailScreenState, { admissionId: placeholder, known, service: nurse(), now: () => new Date(2026, 11, 28, 10) });
      // The id is taken from the state when the write is made, so the discharge goes to whichever
      // id the page holds by then.
      return { loader: state.loader, shownId: () => state.loader.data?.admission.id ?? null, write: () => state.service.discharge(state.admissionId, state.today) };
    },
    reaches: (id) => `POST /${id}/discharge`,
    prefix: admissions,
  },
  {
    case: 'a title, read by its own path while it waits',
    staff: ['library@hillside.school', 'staff123'],
    warm: () => librarian().fetchCatalog(),
    create: { path: '/staff/library/catalog', body: { title: 'Lakes of Uganda', author: 'R. Nambi', library_category_id: 1, library_id: 1, copies: 2, condition: 'new' } },
    // Unlike the admission's, this write passes the placeholder itself even after the create is
    // answered. The expected path therefore holds only if the placeholder is exchanged for the
    // service's id on the way.
    open: async (placeholder) => {
      const state = openPageState(LibrarianTitleDetailScreenState, { titleId: placeholder, adminView: false, service: librarian() });
      // The page names the title by the id it was opened on.
      return { loader: state.loader, shownId: () => state.loader.data?.id ?? null, write: () => state.service.updateTitle(placeholder, renamed) };
    },
    // Titles are created under `/catalog` and updated under `/titles`, so the prefix stops at the
    // part both share.
    reaches: (id) => `PUT /titles/${id}`,
    prefix: '/staff/library',
  },
];

describe('a page left open on a record made offline, once its create is answered', () => {
  it.each(cases)('$case: reads the service’s record, and its next write goes to it', async ({ staff, warm, create, open, reaches, prefix }) => {
    // Signing in and warming both need the connection, so they come before `goOffline`.
    await signInStaffOnDevice({ service, device, client }, ...staff);
    await warm();
    device.goOffline();
    const made = await client.post(create.path, { requiresAuth: true, body: create.body });
    const placeholder = placeholderIdOf(String(made.queue_id));
    const page = await open(placeholder);
    // The page has to show the placeholder first, otherwise the id seen later would not prove that
    // an open page changed over.
    await vi.waitFor(() => expect(page.shownId()).toBe(placeholder));

    device.goOnline();
    await sentAll();
    // The sign tells the two ids apart: a number above zero is taken as the service's, so this
    // wait relies on placeholders not being positive.
    await vi.waitFor(() => expect(page.shownId()).toBeGreaterThan(0));
    expect(page.loader.error).toBeNull();
    const id = page.shownId()!;

    // Marked after the create has gone out, which keeps that POST out of the list compared below.
    const from = service.state.requests.length;
    await page.write?.();
    await sentAll();
    // The whole list is compared, so a second write or one sent to the placeholder's path fails as
    // well.
    expect(received(prefix, from)).toEqual([reaches(id)]);
  });
});

describe('a record made offline that the service answers with a sentence only', () => {
  it('has its id read once the create is answered though nothing waited on it, so a list left open revokes the service’s pass', async () => {
    const passes = '/staff/admin/gates/passes';
    await signInStaffOnDevice({ service, device, client }, 'admin@hillside.school', 'admin123');
    device.goOffline();
    // The reason doubles as the key by which the pass is found in the service's data below, so it
    // must differ from the reasons of the sample passes.
    const made = await client.post(passes, { requiresAuth: true, body: { student_id: 102, reason: 'Dentist in Ntinda', valid_until: '2099-03-07 17:00', parent_approval: true } });
    device.goOnline();
    await sentAll();
    const from = service.state.requests.length;
    // The device is online again and the create answered, yet the caller still names the pass by
    // its placeholder, as a list left open would.
    await client.delete(`${passes}/${placeholderIdOf(String(made.queue_id))}`, { requiresAuth: true });
    await sentAll();
    // The real id comes from the service's own data, since the test reads none from an answer.
    const issued = (service.state.data as { gates: { passes: Array<{ id: number; reason: string; status: string }> } }).gates.passes.find((p) => p.reason === 'Dentist in Ntinda')!;
    expect([received(passes, from), issued.status]).toEqual([[`DELETE /${issued.id}`], 'revoked']);
  });
});

describe('a page left open on a record made offline whose create is archived', () => {
  // Both phones send this same pupil, which is what makes the service refuse the second admission.
  const admit = { person: 'student:102', sickbay_id: 1, complaint: 'Stomach ache after lunch', admitted_on: '2026-12-28', severity: 'mild' };
  it.each([
    {
      case: 'an admission, read from the lists',
      staff: 'nurse@hillside.school',
      warm: () => Promise.all([nurse().fetchAdmissions('open'), nurse().fetchAdmissions('history')]),
      create: { path: admissions, body: admit },
      // Meanwhile the pupil is admitted on another phone: the service refuses this one.
      elsewhere: (): Promise<void> => onAnotherPhone('nurse@hillside.school', admissions, { ...admit, complaint: 'Headache' }),
      open: async (placeholder: number) => {
        const known = (await nurse().fetchAdmissions('open')).admissions.find((admission) => admission.id === placeholder);
        return openPageState(NurseAdmissionDetailScreenState, { admissionId: placeholder, known, service: nurse() }).loader as PageLoader<unknown>;
      },
      says: 'This admission is no longer on this device. Open it again from the list.',
    },
  ])('$case: drops the record, however quietly it reads again, and says it is no longer on the device', async ({ staff, warm, create, elsewhere, open, says }) => {
    // The other phone's admission must arrive before `goOnline`, or the queued create would get
    // there first and be accepted. The page is opened in between, while its record still waits.
    await signInStaffOnDevice({ service, device, client }, staff, 'staff123');
    await warm();
    device.goOffline();
    const made = await client.post(create.path, { requiresAuth: true, body: create.body });
    await elsewhere();
    const loader = await open(placeholderIdOf(String(made.queue_id)));
    // Content has to show before the refusal, so that the error view seen later is a change in an
    // open page.
    await vi.waitFor(() => expect(loader.view).toBe('content'));
    device.goOnline();
    // The refused create is counted as a conflict; archiving waits for that, as there is nothing
    // rejected to archive earlier.
    await vi.waitFor(async () => expect((await device.database.countByStatus(device.context.userId)).conflict).toBe(1));

    await device.engine.archiveRejectedAuditItem(String(made.queue_id));
    await vi.waitFor(() => expect(loader.view).toBe('error'));
    expect(String(loader.error)).toContain(says);
  });
});
