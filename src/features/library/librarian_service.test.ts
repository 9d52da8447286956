/*
 * Pins down what LibrarianService puts on the wire and what it does with the outcome. One table of
 * calls serves two runs: against a local server, where method, address, token and exact body are
 * compared, and with the network down, where writes are expected in the queue unless their
 * operation is listed as never queued. The remaining tests cover when listeners are told and how
 * an issued loan is read from the answer.
 */
import { ApiException } from '@/core/network/api_exception';
import { apiClientFixture } from '../../../test/support/api_client_fixture';
import { header, respondJson } from '../../../test/support/loopback_server';
import { LibrarianService, libraryNeverQueued } from './librarian_service';

const patient = { connectTimeoutMs: 5_000, responseTimeoutMs: 10_000 } as const;

/**
 * The op names the test and is also looked up among the never queued operations, so it must be
 * spelled as the service's list spells it. The url leaves out the /api/v1 prefix, which the server
 * sees but the queue's path does not carry.
 */
interface Row {
  op: string;
  call: (s: LibrarianService) => Promise<unknown>;
  method: string;
  url: string;
  /**
   * Left out, it means the request has no body at all, as with renewItem; an empty object means
   * the two characters {} are sent, as with loseItem given no fee and no remarks.
   */
  body?: unknown;
}

/**
 * Shared by the single and the selected returns; both are expected to trim the remarks to "spine
 * torn" and to send the amount as damage_amount.
 */
const keep = { condition: 'damaged', damageAmount: 5000, remarks: ' spine torn ' };
/**
 * Mixes filled, blank and null fields on purpose, since creating and updating a title treat the
 * blanks differently.
 */
const title = { title: ' Atlas ', author: ' OUP ', categoryId: 3, isbn: ' ', publisher: '', edition: '2nd', publishedYear: null, language: 'English', subject: ' ', description: '' };

/**
 * Bodies are compared as JSON text, so the order of the keys in each expected body counts. Blank
 * filters leave the address bare, and so do a borrower type of "all" and archived: false. Amounts
 * of zero depend on the call: a damage amount of 0 is dropped, while a replacement fee of 0 is
 * sent and only null omits it. In updateReminders the first argument is the repeat interval, so
 * (5, 3) gives overdue_repeat_days 5 and remind_days_before 3.
 */
const rows: Row[] = [
  { op: 'fetchDashboard', call: (s) => s.fetchDashboard(), method: 'GET', url: '/staff/library/dashboard' },
  { op: 'fetchLoans', call: (s) => s.fetchLoans(), method: 'GET', url: '/staff/library/loans' },
  { op: 'fetchLoans', call: (s) => s.fetchLoans({ query: '   ', status: '' }), method: 'GET', url: '/staff/library/loans' },
  { op: 'fetchLoans', call: (s) => s.fetchLoans({ query: ' Brian & co ', status: 'due_soon' }), method: 'GET', url: '/staff/library/loans?q=Brian+%26+co&status=due_soon' },
  { op: 'fetchLoanDetail', call: (s) => s.fetchLoanDetail(31), method: 'GET', url: '/staff/library/loans/31' },
  { op: 'fetchIssueOptions', call: (s) => s.fetchIssueOptions(), method: 'GET', url: '/staff/library/loans/options' },
  { op: 'fetchCatalog', call: (s) => s.fetchCatalog({ query: 'atlas', categoryId: 7, archived: false }), method: 'GET', url: '/staff/library/catalog?q=atlas&category=7' },
  { op: 'fetchCatalog', call: (s) => s.fetchCatalog({ archived: true }), method: 'GET', url: '/staff/library/catalog?archived=1' },
  { op: 'fetchTitleDetail', call: (s) => s.fetchTitleDetail(11), method: 'GET', url: '/staff/library/titles/11' },
  { op: 'fetchBorrowers', call: (s) => s.fetchBorrowers(' br ', { type: 'all' }), method: 'GET', url: '/staff/library/borrowers?q=br' },
  { op: 'fetchBorrowers', call: (s) => s.fetchBorrowers('okello', { type: 'staff' }), method: 'GET', url: '/staff/library/borrowers?q=okello&type=staff' },
  { op: 'fetchBorrowerDetail', call: (s) => s.fetchBorrowerDetail('staff/x', 3), method: 'GET', url: '/staff/library/borrowers/staff%2Fx/3' },
  { op: 'fetchSettings', call: (s) => s.fetchSettings(), method: 'GET', url: '/staff/library/settings' },
  { op: 'switchLibrary', call: (s) => s.switchLibrary(2), method: 'POST', url: '/staff/library/switch', body: { library_id: 2 } },
  {
    op: 'issueLoan',
    // Remarks of spaces alone are left out, and the books come last in the body although they are
    // first in the argument.
    call: (s) => s.issueLoan({ books: [{ titleId: 11, copies: 2 }, { titleId: 12, copies: 1 }], borrower: 'student:42', dueOn: '2025-03-18', remarks: '  ' }),
    method: 'POST',
    url: '/staff/library/loans',
    body: { borrower: 'student:42', due_on: '2025-03-18', books: [{ title_id: 11, copies: 2 }, { title_id: 12, copies: 1 }] },
  },
  { op: 'renewItem', call: (s) => s.renewItem(7), method: 'POST', url: '/staff/library/items/7/renew' },
  { op: 'returnItem', call: (s) => s.returnItem(7, keep), method: 'POST', url: '/staff/library/items/7/return', body: { condition: 'damaged', damage_amount: 5000, remarks: 'spine torn' } },
  { op: 'returnItem', call: (s) => s.returnItem(7, { condition: 'good', damageAmount: 0, remarks: '' }), method: 'POST', url: '/staff/library/items/7/return', body: { condition: 'good' } },
  { op: 'loseItem', call: (s) => s.loseItem(7, { remarks: 'bus', replacementFee: 0 }), method: 'POST', url: '/staff/library/items/7/lose', body: { replacement_fee: 0, remarks: 'bus' } },
  { op: 'loseItem', call: (s) => s.loseItem(7, { remarks: '', replacementFee: null }), method: 'POST', url: '/staff/library/items/7/lose', body: {} },
  { op: 'returnSelectedCopies', call: (s) => s.returnSelectedCopies(31, [2, 1], keep), method: 'POST', url: '/staff/library/loans/31/return', body: { item_ids: [2, 1], condition: 'damaged', damage_amount: 5000, remarks: 'spine torn' } },
  { op: 'loseSelectedCopies', call: (s) => s.loseSelectedCopies(31, [3], { remarks: '', replacementFee: 12500.5 }), method: 'POST', url: '/staff/library/loans/31/lose', body: { item_ids: [3], replacement_fee: 12500.5 } },
  { op: 'returnAllOpen', call: (s) => s.returnAllOpen(31), method: 'POST', url: '/staff/library/loans/31/return' },
  { op: 'settleCharge', call: (s) => s.settleCharge(9, 'waived'), method: 'POST', url: '/staff/library/charges/9/settle', body: { status: 'waived' } },
  {
    op: 'createTitle',
    // The blank isbn, publisher, subject and description and the null year are dropped from a new
    // title; the shelf is trimmed to "G-3".
    call: (s) => s.createTitle({ ...title, libraryId: 1, copies: 2, condition: 'new', shelf: ' G-3 ' }),
    method: 'POST',
    url: '/staff/library/catalog',
    body: { title: 'Atlas', author: 'OUP', library_category_id: 3, library_id: 1, copies: 2, condition: 'new', shelf: 'G-3', edition: '2nd', language: 'English' },
  },
  {
    op: 'updateTitle',
    // The same blanks are sent as explicit nulls on an update, so an emptied field reaches the
    // server as emptied and not as untouched.
    call: (s) => s.updateTitle(11, title),
    method: 'PUT',
    url: '/staff/library/titles/11',
    body: { title: 'Atlas', author: 'OUP', library_category_id: 3, isbn: null, publisher: null, edition: '2nd', published_year: null, language: 'English', subject: null, description: null },
  },
  { op: 'archiveTitle', call: (s) => s.archiveTitle(11), method: 'DELETE', url: '/staff/library/titles/11' },
  { op: 'restoreTitle', call: (s) => s.restoreTitle(11), method: 'POST', url: '/staff/library/titles/11/restore' },
  {
    op: 'addCopy',
    // Empty texts are dropped here, and so is a cost of 0; the barcode is trimmed to "978".
    call: (s) => s.addCopy(11, { libraryId: 2, quantity: 3, accessionNumber: '', barcode: ' 978 ', condition: 'good', shelf: '', source: 'Donation', cost: 0, notes: '' }),
    method: 'POST',
    url: '/staff/library/titles/11/copies',
    body: { library_id: 2, quantity: 3, barcode: '978', condition: 'good', source: 'Donation' },
  },
  {
    op: 'updateCopy',
    // Two blanks, two results: the blank shelf goes out as null, while the empty status is left
    // out of the body.
    call: (s) => s.updateCopy(1101, { libraryId: 1, condition: 'worn', shelf: ' ', status: '', notes: ' taped ' }),
    method: 'PUT',
    url: '/staff/library/copies/1101',
    body: { library_id: 1, condition: 'worn', shelf: null, notes: 'taped' },
  },
  { op: 'archiveCopy', call: (s) => s.archiveCopy(1101), method: 'DELETE', url: '/staff/library/copies/1101' },
  { op: 'restoreCopy', call: (s) => s.restoreCopy(1101), method: 'POST', url: '/staff/library/copies/1101/restore' },
  {
    op: 'saveRule',
    // A null ruleId makes this a POST to the collection. The null category is still sent, unlike
    // the blanks of a new title.
    call: (s) => s.saveRule({ ruleId: null, borrowerType: 'staff', categoryId: null, loanDays: 21, maxBooks: 5, maxRenewals: 2, graceDays: 1, finePerDay: 200, blocksWhenOverdue: true }),
    method: 'POST',
    url: '/staff/library/settings/rules',
    body: { borrower_type: 'staff', library_category_id: null, loan_days: 21, max_books: 5, max_renewals: 2, grace_days: 1, fine_per_day: 200, blocks_when_overdue: true },
  },
  {
    op: 'saveRule',
    // With an id the same method becomes a PUT; the id goes into the address and not the body.
    // Zero grace days and a zero fine are kept as values.
    call: (s) => s.saveRule({ ruleId: 4, borrowerType: 'student', categoryId: 3, loanDays: 14, maxBooks: 3, maxRenewals: 1, graceDays: 0, finePerDay: 0, blocksWhenOverdue: false }),
    method: 'PUT',
    url: '/staff/library/settings/rules/4',
    body: { borrower_type: 'student', library_category_id: 3, loan_days: 14, max_books: 3, max_renewals: 1, grace_days: 0, fine_per_day: 0, blocks_when_overdue: false },
  },
  { op: 'deleteRule', call: (s) => s.deleteRule(4), method: 'DELETE', url: '/staff/library/settings/rules/4' },
  { op: 'saveCategory', call: (s) => s.saveCategory(null, ' Poetry ', null), method: 'POST', url: '/staff/library/settings/categories', body: { name: 'Poetry', parent_id: null } },
  { op: 'saveCategory', call: (s) => s.saveCategory(8, 'Poetry', 2), method: 'PUT', url: '/staff/library/settings/categories/8', body: { name: 'Poetry', parent_id: 2 } },
  { op: 'deleteCategory', call: (s) => s.deleteCategory(8), method: 'DELETE', url: '/staff/library/settings/categories/8' },
  { op: 'updateReminders', call: (s) => s.updateReminders(5, 3), method: 'PUT', url: '/staff/library/settings/reminders', body: { remind_days_before: 3, overdue_repeat_days: 5 } },
];

/**
 * Typed as a set of plain strings so that it can be asked with a row's op.
 */
const neverQueued: ReadonlySet<string> = new Set(libraryNeverQueued);

describe('LibrarianService on the wire', () => {
  const api = apiClientFixture();

  it.each(rows)('$op sends $method $url', async (row) => {
    await row.call(new LibrarianService(api.client(patient)));
    const [request] = api.server.requests;
    // The number of requests is compared together with the first one, so a second, unexpected
    // request fails the row too.
    expect([api.server.requests.length, request.method, request.url, header(request, 'authorization')]).toEqual([1, row.method, `/api/v1${row.url}`, 'Bearer tok']);
    if (row.body === undefined) expect(request.body.length).toBe(0);
    else expect(request.body.toString('utf8')).toBe(JSON.stringify(row.body));
  });

  // Reads are filtered out because the queue takes writes only.
  it.each(rows.filter((row) => row.method !== 'GET'))('$op with the network down: queued, no record, nobody told (unless never queued)', async (row) => {
    api.gateway.isOnline = false;
    api.gateway.hasNetwork = false;
    const service = new LibrarianService(api.client({ origin: api.refusedOrigin }));
    const heard = vi.fn();
    service.addListener(heard);
    if (neverQueued.has(row.op)) {
      // Turns success into null and failure into the error itself, so a call that wrongly resolves
      // fails the check below instead of passing unnoticed.
      const failure = await row.call(service).then(() => null, (e: unknown) => e);
      expect([failure instanceof ApiException && failure.isNetworkError, api.gateway.queued.length]).toEqual([true, 0]);
    } else {
      expect(await row.call(service)).toEqual({ queued: true });
      // Exactly one write is held, with the method and path it would have been sent with.
      expect(api.gateway.queued.map((w) => [w.method, w.path])).toEqual([[row.method, row.url]]);
    }
    // Nobody is told about a queued write, which is why the desk reads its loans again by itself
    // when an issue or loan page closes.
    expect(heard).not.toHaveBeenCalled();
  });

  it('tells listeners after a change the server took, before its answer is read, and never after a refusal', async () => {
    const service = new LibrarianService(api.client(patient));
    const heard = vi.fn();
    service.addListener(heard);
    // The id is a string where the loan's record wants a number, so the server accepts the write
    // but its answer cannot be read.
    api.server.handler = (_request, response) => respondJson(response, 201, { loan: { id: '38' } });
    await expect(service.issueLoan({ books: [{ titleId: 11, copies: 1 }], borrower: 'student:101', dueOn: '2030-01-01', remarks: '' })).rejects.toThrow(TypeError);
    // The call failed, yet the loan was issued, so listeners must hear of it; telling them only
    // after the answer was read would leave the desk showing old loans.
    expect(heard).toHaveBeenCalledTimes(1);
    api.server.handler = (_request, response) => respondJson(response, 422, { message: 'Only 1 copy of Atlas can be lent now.' });
    await expect(service.renewItem(3)).rejects.toMatchObject({ statusCode: 422, message: 'Only 1 copy of Atlas can be lent now.' });
    api.server.handler = (_request, response) => respondJson(response, 401, {});
    await expect(service.fetchDashboard()).rejects.toMatchObject({ statusCode: 401 });
    // Still the one notice from the first call: neither the refused renewal nor the read answered
    // with 401 added another.
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('reads the issued loan out of the answer', async () => {
    // The items lie inside the loan and can_return beside it; the record is expected to offer both
    // at its own top level.
    api.server.handler = (_request, response) => respondJson(response, 201, { loan: { id: 38, items: [{ id: 51 }] }, can_return: true });
    const result = await new LibrarianService(api.client(patient)).issueLoan({ books: [], borrower: 'staff:3', dueOn: '2030-01-01', remarks: 'x' });
    // Testing queued first narrows the result to the kind that carries a record; a queued result
    // would make the whole expression false and fail the comparison.
    expect(result.queued === false && [result.record.loan.id, result.record.items.length, result.record.canReturn]).toEqual([38, 1, true]);
  });
});
