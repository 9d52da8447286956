/*
 * Pins down the requests FamilyService builds and how it reads answers, with no network involved.
 * recordingClient implements FamilyApiClient by noting each call in an array and resolving with
 * one fixed object. The request tables run a service method against a new recorder and compare
 * what it left there; the answer tests feed chosen bodies and look at the result or the rejection.
 * The last group also passes the constructor's second argument, through which a proof still
 * waiting on the device can be withdrawn, and checks whether a DELETE goes out.
 */
import type { JsonMap } from '@/core/utils/json';
import { FamilyService, type FamilyApiClient } from './family_service';

/**
 * One shape for all five client methods, so each fills just the fields it has. An unfilled field
 * may be present as undefined: toEqual treats that as absent, but it does not treat undefined as
 * equal to an empty object.
 */
interface Call {
  method: string;
  path: string;
  query?: unknown;
  body?: unknown;
  requiresAuth?: boolean;
  /**
   * Filled by post alone, and kept in its own object so the request table can set it aside in one
   * step while the queueing test reads nothing else.
   */
  flags?: { neverQueue?: boolean; needsConnection?: string; idempotencyKey?: string };
  upload?: unknown;
  contentType?: string;
}

/** Records each call and answers with `answer` (an empty object unless told). */
function recordingClient(answer: JsonMap = {}) {
  // The same array is handed out and pushed to, so a test can take `calls` before using the
  // service and still see what arrives later. Each recorder has its own, which keeps table rows
  // independent.
  const calls: Call[] = [];
  const client: FamilyApiClient = {
    get: async (path, options = {}) => {
      calls.push({ method: 'GET', path, query: options.queryParameters, requiresAuth: options.requiresAuth });
      // Every call gets the same object, whatever the path. A test that calls two endpoints
      // through one client therefore puts the keys for both into a single answer.
      return answer;
    },
    post: async (path, options = {}) => {
      const { queryParameters: query, body, requiresAuth, neverQueue, needsConnection, idempotencyKey } = options;
      // All three flags are copied even when undefined, so a test can tell an explicit neverQueue
      // of false from one that was left out.
      calls.push({ method: 'POST', path, query, body, requiresAuth, flags: { neverQueue, needsConnection, idempotencyKey } });
      return answer;
    },
    put: async (path, body, options = {}) => {
      calls.push({ method: 'PUT', path, body, requiresAuth: options.requiresAuth });
      return answer;
    },
    delete: async (path, options = {}) => {
      calls.push({ method: 'DELETE', path, body: options.body, requiresAuth: options.requiresAuth });
      return answer;
    },
    postMultipart: async (path, upload, options = {}) => {
      // The length must come after the spread, or the spread would put the byte array back. The
      // three-byte proof is thus recorded as bytes: 3. requiresAuth is not recorded here, which is
      // why the request table leaves it unchecked for uploads.
      calls.push({ method: 'MULTIPART', path, upload: { ...upload, bytes: upload.bytes.length }, contentType: options.contentType });
      return answer;
    },
  };
  return { client, calls };
}

const bytes = new Uint8Array([1, 2, 3]);
/**
 * Chosen to need tidying: 1234.567 has to go out as '1234.57', the padded texts have to be
 * trimmed, and the upper-case extension has to be recognised as a PDF. Optional ids and texts are
 * left to the tests that need them.
 */
const proof = { studentId: 101, amount: 1234.567, paymentMethod: ' Bank deposit ', paidOn: ' 2026-03-02 ', bytes, fileName: 'slip.PDF' };

describe('FamilyService requests', () => {
  // Rows differ on purpose where the endpoints do. Child 0 is left out of the dashboard query but
  // sent as 0 for a deposit quote; the events search is trimmed while the station search keeps its
  // spaces. Term 0 and year -1 count as no filter. Authentication is omitted from the expected
  // type because it is asserted once for the whole table.
  it.each<[string, (s: FamilyService) => Promise<unknown>, Omit<Call, 'requiresAuth'>]>([
    ['dashboard without a child', (s) => s.fetchDashboard(), { method: 'GET', path: '/family/dashboard', query: {} }],
    ['dashboard for child 0', (s) => s.fetchDashboard(0), { method: 'GET', path: '/family/dashboard', query: {} }],
    ['dashboard for a child', (s) => s.fetchDashboard(7), { method: 'GET', path: '/family/dashboard', query: { child: 7 } }],
    ['notifications of type all', (s) => s.fetchNotifications(2, 'all'), { method: 'GET', path: '/family/notifications', query: { page: 2, per_page: 20 } }],
    ['notifications of a type', (s) => s.fetchNotifications(1, 'fees'), { method: 'GET', path: '/family/notifications', query: { page: 1, per_page: 20, type: 'fees' } }],
    ['notifications of an empty type', (s) => s.fetchNotifications(1, ''), { method: 'GET', path: '/family/notifications', query: { page: 1, per_page: 20 } }],
    ['one notification read', (s) => s.markNotificationRead(9), { method: 'POST', path: '/family/notifications/9/read' }],
    ['all notifications read', (s) => s.markAllNotificationsRead(), { method: 'POST', path: '/family/notifications/read-all' }],
    ['events with a blank search', (s) => s.fetchEventsPaginated(1, '  ', 'upcoming'), { method: 'GET', path: '/family/events', query: { range: 'upcoming', page: 1, per_page: 15 } }],
    ['events with a search', (s) => s.fetchEventsPaginated(3, ' exams ', 'past'), { method: 'GET', path: '/family/events', query: { range: 'past', page: 3, per_page: 15, q: 'exams' } }],
    ['child selection', (s) => s.selectChild(102), { method: 'POST', path: '/family/children/102/select' }],
    ['children', (s) => s.fetchChildren(), { method: 'GET', path: '/family/children' }],
    ['student search', (s) => s.findStudents(' HJS-2022 '), { method: 'GET', path: '/family/children/find', query: { q: 'HJS-2022' } }],
    [
      'child link',
      (s) => s.requestChildLink(' Mother ', 103, ' HJS-2020-0077 '),
      { method: 'POST', path: '/family/children/links', body: { student_id: 103, student_number: 'HJS-2020-0077', relationship: 'Mother' } },
    ],
    ['results with every filter', (s) => s.fetchResults({ childId: 101, tab: 'tests', termId: 7, yearId: 3 }), { method: 'GET', path: '/family/results', query: { child: 101, year: 3, term: 7, tab: 'tests' } }],
    ['results without filters', (s) => s.fetchResults({ tab: '', termId: 0, yearId: -1 }), { method: 'GET', path: '/family/results', query: {} }],
    ['term report', (s) => s.fetchTermReport(101, 7, 3), { method: 'GET', path: '/family/results/101/3/7' }],
    ['attendance', (s) => s.fetchAttendance(101, 7), { method: 'GET', path: '/family/attendance', query: { page: 1, per_page: 50, child: 101, term: 7 } }],
    ['attendance without child or term', (s) => s.fetchAttendance(null), { method: 'GET', path: '/family/attendance', query: { page: 1, per_page: 50 } }],
    ['contact', (s) => s.fetchContact(101), { method: 'GET', path: '/family/contact', query: { child: 101 } }],
    ['health', (s) => s.fetchHealth(101), { method: 'GET', path: '/family/health', query: { child: 101 } }],
    ['ID cards', (s) => s.fetchIdCards(), { method: 'GET', path: '/family/id-cards', query: {} }],
    ['teachers', (s) => s.fetchTeachers(101), { method: 'GET', path: '/family/teachers', query: { child: 101 } }],
    ['timetable', (s) => s.fetchTimetable(101), { method: 'GET', path: '/family/timetable', query: { child: 101 } }],
    ['fees', (s) => s.fetchFees(101), { method: 'GET', path: '/family/fees', query: { child: 101 } }],
    ['fee payment deletion', (s) => s.deleteFeePayment(31), { method: 'DELETE', path: '/family/fees/payments/31' }],
    ['requirements', (s) => s.fetchRequirements(101), { method: 'GET', path: '/family/requirements', query: { child: 101 } }],
    ['shop', (s) => s.fetchShop(101), { method: 'GET', path: '/family/shop', query: { child: 101 } }],
    ['shop payment', (s) => s.fetchShopPayment(17), { method: 'GET', path: '/family/shop/orders/17/payment' }],
    ['checkout', (s) => s.shopCheckout({ child: 101, items: [{ product_id: 11, quantity: 1 }] }), { method: 'POST', path: '/family/shop/checkout', body: { child: 101, items: [{ product_id: 11, quantity: 1 }] } }],
    ['orders', (s) => s.fetchShopOrders(), { method: 'GET', path: '/family/shop/orders', query: { page: 1, per_page: 50 } }],
    ['one order', (s) => s.fetchShopOrder(17), { method: 'GET', path: '/family/shop/orders/17' }],
    ['stations', (s) => s.fetchStations(), { method: 'GET', path: '/family/stations' }],
    ['stations saved', (s) => s.saveStations({ pickup: 'Ntinda' }), { method: 'PUT', path: '/family/stations', body: { pickup: 'Ntinda' } }],
    ['station places', (s) => s.searchStationPlaces(' Ntinda '), { method: 'GET', path: '/family/stations/places', query: { q: ' Ntinda ' } }],
    ['wallet', (s) => s.fetchWalletOverview(101), { method: 'GET', path: '/family/wallet', query: { child: 101 } }],
    ['card settings with an empty PIN', (s) => s.updateCardSettings(5, { pin: '' }), { method: 'POST', path: '/family/card-settings', body: { student_id: 5 } }],
    ['card settings blocking the card', (s) => s.updateCardSettings(5, { pin: '', cardBlocked: false }), { method: 'POST', path: '/family/card-settings', body: { student_id: 5, card_blocked: false } }],
    [
      'card settings with a PIN',
      (s) => s.updateCardSettings(5, { pin: '4321', walletFrozen: true }),
      { method: 'POST', path: '/family/card-settings', body: { student_id: 5, pin: '4321', pin_confirmation: null, wallet_frozen: true } },
    ],
    [
      'wallet deposit',
      (s) => s.initiateWalletDeposit('key-1', '+256772100200', 101, 20000),
      { method: 'POST', path: '/family/deposit', body: { student_id: 101, amount: 20000, phone: '+256772100200', idempotency_key: 'key-1' } },
    ],
    ['deposit quote for child 0', (s) => s.quoteWalletDeposit(0, 20000), { method: 'POST', path: '/family/deposit/quote', query: { child: 0 }, body: { amount: 20000 } }],
    ['deposit status with an unsafe reference', (s) => s.checkWalletDepositPayment('DEP/1?x=#2'), { method: 'GET', path: '/family/deposit/DEP%2F1%3Fx%3D%232/payment' }],
    [
      'fee proof',
      (s) => s.submitFeeProof({ ...proof, schoolFeeId: 1, academicYearId: 0, termId: 7, reference: '  ', notes: ' Term 1 fees ' }),
      {
        method: 'MULTIPART',
        path: '/family/fees',
        contentType: 'application/pdf',
        upload: {
          fields: { student_id: '101', amount: '1234.57', payment_method: 'Bank deposit', paid_on: '2026-03-02', school_fee_id: '1', term_id: '7', notes: 'Term 1 fees' },
          bytes: 3,
          fileField: 'proof',
          fileName: 'slip.PDF',
        },
      },
    ],
  ])('%s', async (_, call, expected) => {
    const { client, calls } = recordingClient();
    await call(new FamilyService(client));
    // Guards the read of calls[0] below and also fails a method that sends an extra request.
    expect(calls).toHaveLength(1);
    // Lifts out authentication and flags so that a row states just the method, address and
    // payload.
    const { requiresAuth, flags, ...request } = calls[0];
    void flags;
    // A row may leave out query or body when the service passes none, but `query: {}` demands that
    // an empty object was really sent.
    expect(request).toEqual(expected);
    if (request.method !== 'MULTIPART') expect(requiresAuth).toBe(true);
  });

  // Percent-encoding leaves dots as they are, and URL resolution treats these two as the current
  // and parent folder: /family/deposit/../payment would become /family/payment. Encoding is enough
  // for 'DEP/1?x=#2' in the table above, but not here, so the service must reject them.
  it.each(['.', '..'])('refuses %j as a path segment, sending nothing', async (reference) => {
    const { client, calls } = recordingClient();
    // The refusal has to arrive as a rejected promise; a synchronous throw would escape before
    // expect could examine it.
    await expect(new FamilyService(client).checkWalletDepositPayment(reference)).rejects.toThrow('Not a path segment');
    expect(calls).toHaveLength(0);
  });

  // The last two columns are the expected neverQueue and the key expected among the request
  // options. The checkout's key is taken from idempotency_key in its body. The two card rows call
  // the same method, so it is the PIN that makes the difference: with one the change must go now,
  // without one it may wait.
  it.each<[string, (s: FamilyService) => Promise<unknown>, boolean, string | undefined]>([
    ['a deposit quote', (s) => s.quoteWalletDeposit(101, 500), true, undefined],
    ['a deposit, under its own key', (s) => s.initiateWalletDeposit('dep-1', '0772100200', 101, 500), true, 'dep-1'],
    ['a checkout, under its own key', (s) => s.shopCheckout({ student_id: 101, idempotency_key: 'shop-1', cart: [] }), true, 'shop-1'],
    ['a card PIN', (s) => s.updateCardSettings(101, { pin: '1234', pinConfirmation: '1234' }), true, undefined],
    ['a card block', (s) => s.updateCardSettings(101, { cardBlocked: true }), false, undefined],
  ])('never queues money prompts and PINs: %s', async (_, call, neverQueue, idempotencyKey) => {
    const { client, calls } = recordingClient();
    await call(new FamilyService(client));
    // Never queued, it carries the one sentence it fails with offline.
    const { needsConnection, ...flags } = calls[0].flags ?? {};
    // Both facts are compared as a pair: a request that is never queued must carry the sentence,
    // and one that may queue must not. For the card block, the missing sentence gives false,
    // matching its neverQueue of false.
    expect([flags, needsConnection?.endsWith(' needs a connection.') ?? false]).toEqual([{ neverQueue, idempotencyKey }, neverQueue]);
  });

  // toEqual ignores key order, so the table row for a fee proof cannot catch a reordering. Here
  // the options arrive as reference, notes, term, yet the term must come out first.
  it('keeps the fields of a fee proof in their order', async () => {
    const { client, calls } = recordingClient();
    await new FamilyService(client).submitFeeProof({ ...proof, reference: 'TXN-88', notes: 'n', termId: 7 });
    const { fields } = calls[0].upload as { fields: Record<string, string> };
    // Object.keys lists these names in insertion order. It also shows that the fee and year ids,
    // not given here, leave no empty fields behind.
    expect(Object.keys(fields)).toEqual(['student_id', 'amount', 'payment_method', 'paid_on', 'term_id', 'reference', 'notes']);
  });
});

describe('FamilyService answers', () => {
  it('builds the notifications page and fails on a wrong kind', async () => {
    // The stray 3 must be dropped, leaving one notification, and the absent type_counts must come
    // back as an empty object.
    const { client } = recordingClient({ notifications: [{ id: 1, title: 'Fees' }, 3], unread_count: 4, meta: { last_page: 2 } });
    const page = await new FamilyService(client).fetchNotifications(1);
    expect(Object.keys(page)).toEqual(['notifications', 'unread_count', 'type_counts', 'meta']);
    expect(page.notifications).toHaveLength(1);
    expect(page).toMatchObject({ unread_count: 4, type_counts: {}, meta: { last_page: 2 } });
    // Values of the wrong kind are not converted: '4' is refused rather than read as 4. Each bad
    // body needs its own client, since a recorder's answer is fixed when it is made.
    for (const bad of [{ unread_count: '4' }, { type_counts: [] }, { meta: 'x' }]) {
      await expect(new FamilyService(recordingClient(bad).client).fetchNotifications(1)).rejects.toThrow(TypeError);
    }
  });

  it('builds the events page and fails on a wrong kind', async () => {
    // Shows where the reader is lenient: text in place of the events list gives an empty list, a
    // null count gives 0 and a missing meta gives {}.
    const { client } = recordingClient({ events: 'none', upcoming_count: null, schools: [{ id: 1 }] });
    expect(await new FamilyService(client).fetchEventsPaginated(1, '', 'upcoming')).toEqual({ events: [], meta: {}, upcoming_count: 0, schools: [{ id: 1 }] });
    // The leniency for events does not extend to these fields; an object in place of the schools
    // list fails the whole page.
    for (const bad of [{ upcoming_count: '2' }, { schools: {} }, { meta: [] }]) {
      await expect(new FamilyService(recordingClient(bad).client).fetchEventsPaginated(1, '', 'all')).rejects.toThrow(TypeError);
    }
  });

  it('reads lists of matches and orders, skipping non-objects', async () => {
    const service = new FamilyService(recordingClient({ matches: [{ id: 1 }, 'x'], orders: [{ id: 2 }, 5] }).client);
    expect((await service.findStudents('Am')).map((m) => m.id)).toEqual([1]);
    expect((await service.fetchShopOrders()).map((o) => o.id)).toEqual([2]);
    // An object where the list belongs reads as no matches instead of a failure.
    expect(await new FamilyService(recordingClient({ matches: {} }).client).findStudents('Am')).toEqual([]);
  });

  it('passes a reader failure to the caller', async () => {
    // The balance is text where a number is expected. The reader's TypeError must reach the
    // caller, which FamilyController relies on to record a load error.
    const service = new FamilyService(recordingClient({ stats: { wallet_balance: '1200' } }).client);
    await expect(service.fetchDashboard()).rejects.toThrow(TypeError);
  });
});

// The sign of the id picks the route. A negative one first asks for the waiting upload to be
// withdrawn: true ends it there, false goes on to a DELETE with that same negative id in the path.
// A positive id goes straight to the DELETE.
describe('withdrawing a proof', () => {
  it.each([
    ['still waiting to be uploaded: taken back, nothing sent', -1_234_567_890_123, true, []],
    ['whose upload is on its way: deleted after it', -1_234_567_890_123, false, ['DELETE /family/fees/payments/-1234567890123']],
    ['the service holds: deleted', 31, true, ['DELETE /family/fees/payments/31']],
  ])('%s', async (_case, paymentId, takenBack, sent) => {
    const { client, calls } = recordingClient({ message: 'Deleted.' });
    // `vi` is not imported, so the runner has to provide Vitest's globals.
    const withdrawWaitingCreate = vi.fn(async () => takenBack);
    const answer = await new FamilyService(client, () => ({ withdrawWaitingCreate })).deleteFeePayment(paymentId);
    // Joining method and path compares the whole sequence at once, including that nothing was
    // sent.
    expect(calls.map((c) => `${c.method} ${c.path}`)).toEqual(sent);
    // The client would answer 'Deleted.' to anything, so the other message proves the answer was
    // made without it.
    expect(answer.message).toBe(sent.length === 0 ? 'Payment proof withdrawn. It was never sent.' : 'Deleted.');
    // The row for id 31 also has takenBack set to true, yet its DELETE is sent: the withdrawal
    // must not even be tried for it.
    expect(withdrawWaitingCreate).toHaveBeenCalledTimes(paymentId < 0 ? 1 : 0);
  });
});
