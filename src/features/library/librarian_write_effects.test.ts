/*
 * Checks what library writes waiting offline do to cached pages, and that taking a write back
 * undoes it. Most tests put answers in a bench's cache, queue a write under the librarianWrites
 * rules, then parse the cached payload again with the record classes and compare the figures. The
 * data must be cached before the write is queued, as the tests look for the change in those
 * payloads. Two other groups ask which pages an answered write makes stale and how a queued write
 * is labelled.
 */
import { placeholderIdOf } from '@/core/offline/outbox/placeholder_ids';
import { StaleReads } from '@/core/offline/write_effects/replayed_writes';
import { WriteEffectIndex } from '@/core/offline/write_effects/write_effect_index';
import type { JsonMap } from '@/core/utils/json';
import { WriteEffectsBench } from '../../../test/support/write_effects_fixture';
import { librarianWrites } from './librarian_write_effects';
import { copyStatusLook } from './loans/loan_rules';
import { LibraryLoanDetail } from './records/library_loan_detail';
import { LibraryCatalogPage } from './records/library_catalog_page';
import { LibraryIssueOptions } from './records/library_issue_options';
import { LibraryLoansPage } from './records/library_loans_page';

// Brian's loan: one copy late, one out on time; the desk lists it with Daniel's, already back.
const brian = { loan: { id: 31, issued_count: 2, overdue_count: 1, items: [{ id: 1, status: 'issued', is_overdue: true }, { id: 2, status: 'issued', is_overdue: false }] } };
/**
 * The counts are of loans, not copies, and they overlap: loan 31 is both open and overdue, so open
 * 1 plus returned 1 makes all 2. Loan 32 has nothing out, which makes it the returned one.
 */
const desk = { counts: { all: 2, open: 1, overdue: 1, returned: 1 }, loans: [{ id: 31, issued_count: 2, overdue_count: 1 }, { id: 32, issued_count: 0, overdue_count: 0 }] };

/**
 * The first argument to put is the key a test reads the payload back by; the second is the request
 * path the answer belongs to. Each call makes a fresh bench, so tests share no queue.
 */
function bench(): WriteEffectsBench {
  const b = new WriteEffectsBench(librarianWrites);
  b.cache.put('loan', '/staff/library/loans/31', brian);
  b.cache.put('desk', '/staff/library/loans', desk);
  return b;
}

/**
 * Parses the payload anew at each call, so a call made after queueing sees the changed page.
 */
const copies = (b: WriteEffectsBench) => LibraryLoanDetail.fromJson(b.cache.payload('loan')).items;
const deskPage = (b: WriteEffectsBench) => LibraryLoansPage.fromJson(b.cache.payload('desk'));

describe('library copies changed offline', () => {
  it('a late copy returned reads RETURNED, waiting, and its loan on the desk moves with it', async () => {
    const b = bench();
    await b.queue('POST', '/staff/library/items/1/return', { condition: 'good' });
    const [late, onTime] = copies(b);
    // Item 2 of the same loan must stay issued and not waiting: the mark belongs to the copy that
    // was written, not to the loan's whole list.
    expect([copyStatusLook(late).label, late.waiting, copyStatusLook(onTime).label, onTime.waiting]).toEqual(['RETURNED', true, 'ISSUED', false]);
    const page = deskPage(b);
    // One of two copies is back, so issued goes from 2 to 1 and overdue from 1 to 0. The other
    // loan's row is untouched.
    expect([page.loans[0].issuedCount, page.loans[0].overdueCount, page.loans[0].waiting, page.loans[1].waiting]).toEqual([1, 0, true, false]);
    // With one copy still out the loan stays open, so open and returned keep their 1 and only
    // overdue drops to 0.
    expect(page.counts).toEqual({ all: 2, open: 1, overdue: 0, returned: 1 });
  });

  // A null body covers whatever is still out, while item_ids names the copies. Each case takes in
  // both copies of loan 31, and a loss empties the loan just as a return does.
  it.each<[string, string, JsonMap | null]>([
    ['the last copies returned together', '/staff/library/loans/31/return', null],
    ['the chosen copies returned', '/staff/library/loans/31/return', { item_ids: [1, 2], condition: 'good' }],
    ['the chosen copies lost', '/staff/library/loans/31/lose', { item_ids: [1, 2] }],
  ])('%s leave the loan returned on the desk', async (_name, path, body) => {
    const b = bench();
    await b.queue('POST', path, body);
    const loan = deskPage(b).loans[0];
    // The loan moves from one tally to the other: open 1 - 1 = 0, overdue 1 - 1 = 0, returned 1 +
    // 1 = 2, with all still 2.
    expect([loan.issuedCount, loan.waiting, deskPage(b).counts]).toEqual([0, true, { all: 2, open: 0, overdue: 0, returned: 2 }]);
    expect(LibraryLoanDetail.fromJson(b.cache.payload('loan')).loan.issuedCount).toBe(0);
  });

  // Both cases act on item 1, the late copy, so its lateness ends either way. The renewal adds no
  // charge; the damaged return adds one of 5000, which is also all the loan owes, since it started
  // with none.
  it.each<[string, string, JsonMap, { overdue: boolean; charges: number[]; owed: number }]>([
    ['a late copy renewed is no longer late, its renewal waiting', '/staff/library/items/1/renew', {}, { overdue: false, charges: [], owed: 0 }],
    ['a copy back damaged owes its fee at once', '/staff/library/items/1/return', { condition: 'damaged', damage_amount: 5000 }, { overdue: false, charges: [5000], owed: 5000 }],
  ])('%s', async (_case, path, body, shows) => {
    const b = bench();
    await b.queue('POST', path, body);
    const [copy] = copies(b);
    const loan = deskPage(b).loans[0];
    expect({ overdue: copy.isOverdue, charges: copy.charges.map((charge) => charge.amount), owed: LibraryLoanDetail.fromJson(b.cache.payload('loan')).loan.unpaidAmount }).toEqual(shows);
    // The row's own overdue count and the desk's tally are kept apart, so both are checked to fall
    // from 1 to 0.
    expect([loan.overdueCount, deskPage(b).counts.overdue]).toEqual([0, 0]);
  });

  it('a charge settled offline reads paid and waiting, with nothing left to settle, and the desk row owes no more', async () => {
    const b = new WriteEffectsBench(librarianWrites);
    // The settle path names only charge 9, not its loan. The cached loan page is what ties that
    // charge to loan 31, and so to the desk row.
    b.cache.put('loan', '/staff/library/loans/31', { loan: { ...brian.loan, unpaid_amount: 1500, items: [{ ...brian.loan.items[0], charges: [{ id: 9, amount: 1500, status: 'outstanding' }] }] } });
    b.cache.put('desk', '/staff/library/loans', { counts: { all: 1, unpaid: 1 }, loans: [{ id: 31, issued_count: 1, overdue_count: 1, unpaid_amount: 1500 }] });
    await b.queue('POST', '/staff/library/charges/9/settle', { status: 'paid' });
    const [charge] = copies(b)[0].charges;
    expect([charge.status, charge.isOutstanding, charge.waiting]).toEqual(['paid', false, true]);
    // The row owes 1500 - 1500 = 0, so the loan leaves the unpaid tally, 1 to 0, while all stays
    // 1.
    expect([deskPage(b).loans[0].unpaidAmount, deskPage(b).loans[0].waiting, deskPage(b).counts]).toEqual([0, true, { all: 1, unpaid: 0 }]);
  });

  it('a refused return gives the loan page and the desk row back as they were', async () => {
    const b = bench();
    await b.queue('POST', '/staff/library/items/1/return', { condition: 'good' });
    await b.takeBack();
    // Compares the whole payload, so a waiting mark or a changed status left behind would fail
    // here.
    expect(b.cache.payload('loan')).toEqual(brian);
    expect((b.cache.payload('desk').loans as JsonMap[])[0]).toEqual(desk.loans[0]);
  });
});

describe('each cached copy of the desk keeps only the loans its filter and search show', () => {
  // The last value says whether loan 31 stays listed once nothing of it is out. The same rows are
  // cached under each path, so only the path's filter can make the difference.
  it.each<[string, string, boolean]>([
    ['every loan', '/staff/library/loans', true],
    ['Open', '/staff/library/loans?status=open', false],
    ['Overdue', '/staff/library/loans?status=overdue', false],
    ['a search for Brian', '/staff/library/loans?q=brian', true],
  ])('a loan returned offline, on the copy of %s', async (_name, path, stays) => {
    const b = new WriteEffectsBench(librarianWrites);
    b.cache.put('loan', '/staff/library/loans/31', brian);
    b.cache.put('desk', path, desk);
    await b.queue('POST', '/staff/library/loans/31/return', null);
    const page = deskPage(b);
    // The tallies come out the same whether or not the row stays, so dropping a row from a
    // filtered copy must not stop its counts from moving.
    expect([page.loans.map((loan) => [loan.id, loan.waiting]), page.counts]).toEqual([
      [...(stays ? [[31, true]] : []), [32, false]],
      { all: 2, open: 0, overdue: 0, returned: 2 },
    ]);
    await b.takeBack();
    // A row that had been dropped has to come back in its old place, ahead of loan 32, and no
    // longer waiting.
    expect(deskPage(b).loans.map((loan) => [loan.id, loan.waiting])).toEqual([[31, false], [32, false]]);
  });

  // The boolean says whether the new loan is listed, the number how many loans are then open. The
  // Returned copy hides the row but still counts it, 1 + 1 = 2; a search that misses it and a
  // later page leave the count at 1. The search ATLAS finds "Atlas of Uganda", so case does not
  // matter.
  it.each<[string, string, boolean, number]>([
    ['every loan', '/staff/library/loans', true, 2],
    ['Open', '/staff/library/loans?status=open', true, 2],
    ['Returned', '/staff/library/loans?status=returned', false, 2],
    ['a search its title finds', '/staff/library/loans?q=ATLAS', true, 2],
    ['a search that finds nothing of it', '/staff/library/loans?q=zebra', false, 1],
    ['a later page', '/staff/library/loans?page=2', false, 1],
  ])('a loan issued offline, on the copy of %s', async (_name, path, shows, open) => {
    const b = new WriteEffectsBench(librarianWrites);
    // The queued write holds only 'student:5' and title 4. The name on the new row, and the title
    // text a search is matched against, come from these two cached lists.
    b.cache.put('people', '/staff/library/borrowers', { borrowers: [{ kind: 'student', id: 5, name: 'Amina Nakato', reference: 'S-5' }] });
    b.cache.put('catalog', '/staff/library/catalog', { titles: [{ id: 4, title: 'Atlas of Uganda' }] });
    b.cache.put('desk', path, desk);
    await b.queue('POST', '/staff/library/loans', { borrower: 'student:5', books: [{ title_id: 4, copies: 1 }], due_on: '2025-03-21' });
    const page = deskPage(b);
    // The new loan goes on top. The fixture's own rows carry no borrower name, so any string is
    // accepted for them.
    expect([page.loans.map((loan) => loan.borrowerName), page.counts.open]).toEqual([[...(shows ? ['Amina Nakato'] : []), ...desk.loans.map(() => expect.any(String))], open]);
  });
});

describe("a title's page once a write on one of its copies is answered", () => {
  const index = new WriteEffectIndex([librarianWrites]);
  const stale = (method: string, path: string) => new StaleReads(index.staleReads({ method, path, body: null }));
  it.each([
    ['an edit', 'PUT', '/staff/library/copies/44'],
    ['an archive', 'DELETE', '/staff/library/copies/44'],
    ['a restore', 'POST', '/staff/library/copies/44/restore'],
  ])('is stale after %s', (_case, method, path) => {
    // The path names copy 44 and no title, and nothing here links that copy to title 5, so a write
    // on a copy has to make title pages stale without knowing which one holds it.
    expect(stale(method, path).touchesAny(['/staff/library/titles/5'])).toBe(true);
  });
});

describe('a loan issued offline, at the issue desk', () => {
  it('returned whole before it is sent: its desk row has nothing out, waiting, and the Open copy no longer lists it', async () => {
    const b = new WriteEffectsBench(librarianWrites);
    b.cache.put('desk', '/staff/library/loans', desk);
    b.cache.put('open', '/staff/library/loans?status=open', { counts: desk.counts, loans: [desk.loans[0]] });
    // The last argument is the queued write's id. Until the server numbers the loan,
    // placeholderIdOf('q1') stands as its id, which lets the next write address it.
    await b.queue('POST', '/staff/library/loans', { borrower: 'student:5', books: [{ title_id: 4, copies: 2 }], due_on: '2025-03-21' }, 'q1');
    await b.queue('POST', `/staff/library/loans/${placeholderIdOf('q1')}/return`, null, 'q2');
    const row = deskPage(b).loans[0];
    expect([row.id, row.issuedCount, row.waiting]).toEqual([placeholderIdOf('q1'), 0, true]);
    // The new loan was open when issued and is not after the return, so the Open copy is back to
    // loan 31 alone.
    expect(LibraryLoansPage.fromJson(b.cache.payload('open')).loans.map((loan) => loan.id)).toEqual([31]);
  });

  // The list holds the writes taken back, in order, and the text is copies available over copies
  // owned. From 2 of 4, lending 2 and returning 2 gives 2; without the return it is 2 - 2 = 0;
  // without either it is 2 again.
  it.each([
    ['both waiting', [], '2/4'],
    ['the return archived', ['q2'], '0/4'],
    ['both archived', ['q2', 'q1'], '2/4'],
  ])('lent and returned whole before it is sent, %s: the catalogue counts the copies on the shelf, never below none', async (_case, takenBack, shown) => {
    const b = new WriteEffectsBench(librarianWrites);
    b.cache.put('desk', '/staff/library/loans', desk);
    b.cache.put('catalog', '/staff/library/catalog', { titles: [{ id: 4, title: 'Atlas', copies_count: 4, available_count: 2 }] });
    await b.queue('POST', '/staff/library/loans', { borrower: 'student:5', books: [{ title_id: 4, copies: 2 }], due_on: '2025-03-21' }, 'q1');
    // The first loan has already taken both copies, so plain subtraction would give 2 - 2 - 1 =
    // -1; this write is here to reach the floor at zero.
    await b.queue('POST', '/staff/library/loans', { borrower: 'student:6', books: [{ title_id: 4, copies: 1 }], due_on: '2025-03-21' }, 'q3');
    await b.queue('POST', `/staff/library/loans/${placeholderIdOf('q1')}/return`, null, 'q2');
    // Only the first loan and its return are left now, so the count must be 2 - 2 + 2 = 2, with no
    // trace of the copy that was cut off at zero.
    await b.takeBack('q3');
    for (const id of takenBack) await b.takeBack(id);
    const [atlas] = LibraryCatalogPage.fromJson(b.cache.payload('catalog')).titles;
    expect(`${atlas.availableCount}/${atlas.copiesCount}`).toBe(shown);
  });

  it('leaves the copies it takes unavailable to the next loan, and gives them back if it is taken back', async () => {
    const b = new WriteEffectsBench(librarianWrites);
    b.cache.put('options', '/staff/library/loans/options', { titles: [{ id: 4, title: 'Atlas', available: 2 }, { id: 5, title: 'Science', available: 1 }, { id: 6, title: 'Maths', available: 3 }] });
    await b.queue('POST', '/staff/library/loans', { borrower: 'student:5', books: [{ title_id: 4, copies: 2 }, { title_id: 5, copies: 3 }], due_on: '2025-03-21' });
    const available = () => LibraryIssueOptions.fromJson(b.cache.payload('options')).titles.map((t) => t.available);
    // Title 4 goes from 2 to 0, title 5 stops at 0 although 3 copies were asked of 1, and title 6
    // is not in the loan and keeps its 3.
    expect(available()).toEqual([0, 0, 3]);
    await b.takeBack();
    // Title 5 returns to 1. Adding the 3 requested copies back to 0 would give 3, so undoing
    // cannot simply reverse the subtraction.
    expect(available()).toEqual([2, 1, 3]);
  });
});

describe('the desk’s loans in the Sync Center', () => {
  // The label is the action followed by the names the cache can supply. 'staff:5' finds none,
  // because the cached borrower with id 5 is a student, so its label ends at the action.
  it.each<[string, JsonMap, string]>([
    ['/staff/library/loans', { borrower: 'student:5', books: [{ title_id: 3, copies: 1 }] }, 'Loan issued · Daniel Mukasa'],
    ['/staff/library/loans', { borrower: 'staff:5', books: [{ title_id: 3, copies: 1 }] }, 'Loan issued'],
    ['/staff/library/loans/61/return', { item_ids: [9] }, 'Loan returned · Amina Nakato'],
    ['/staff/library/loans/61/lose', { item_ids: [9] }, 'Copies marked lost · Amina Nakato'],
    ['/staff/library/items/9/return', {}, 'Copy returned · Atlas of Uganda · LIB-0009'],
    ['/staff/library/charges/90/settle', {}, 'Charge settled · Atlas of Uganda · LIB-0009'],
    ['/staff/library/titles/4/restore', {}, 'Title restored · Atlas of Uganda'],
    ['/staff/library/copies/9/restore', {}, 'Copy restored · Atlas of Uganda · LIB-0009'],
  ])('POST %s is named by its borrower, title or copy', async (path, body, name) => {
    const bench = new WriteEffectsBench(librarianWrites);
    // Item 9 and charge 90 both lead here to the copy's title and accession number, so writes on
    // either get the same ending.
    bench.cache.put('loan', '/staff/library/loans/61', { loan: { id: 61, items: [{ id: 9, title_name: 'Atlas of Uganda', accession_number: 'LIB-0009', charges: [{ id: 90 }] }] } });
    bench.cache.put('catalog', '/staff/library/catalog', { titles: [{ id: 4, title: 'Atlas of Uganda' }] });
    bench.cache.put('title', '/staff/library/titles/4', { title: { id: 4, title: 'Atlas of Uganda', copies: [], archived_copies: [{ id: 9, accession_number: 'LIB-0009' }] } });
    bench.cache.put('borrowers', '/staff/library/borrowers', { borrowers: [{ kind: 'student', id: 5, name: 'Daniel Mukasa' }] });
    // The loan page above holds no borrower name, so the name for writes on loan 61 comes from
    // this list.
    bench.cache.put('loans', '/staff/library/loans', { loans: [{ id: 61, borrower_name: 'Amina Nakato' }] });
    expect((await bench.labels('POST', path, body)).summaryLabel).toBe(name);
  });
});
