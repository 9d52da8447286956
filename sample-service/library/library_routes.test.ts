/*
 * Drives the library endpoints through an in-process service and checks the answers against the
 * records of the sample seed. A call to routes() builds a service with records of its own, so the
 * expected ids and counts start from the seed again, while calls through one dispatch function see
 * each other's writes. A refusal arrives as a rejected promise carrying statusCode, message and
 * sometimes fieldErrors. Many expected numbers are derived from the seed's loans, copies and
 * lending rules, so a change there has to be carried over to here.
 */
import { inProcessService } from '../in_process';
import { registerLibrary } from './index.mjs';

type Json = Record<string, unknown>;

/**
 * Account 6 is the one with a desk in the seed: it starts in room 1 and may work in rooms 1 and 2.
 */
const librarian = 6;
/**
 * Keep the returned function for a whole test: a second routes() call starts from new records and
 * would not see what the first one wrote.
 */
const routes = (accountId = librarian) => inProcessService(registerLibrary, accountId).dispatch;
const loanItems = (answer: Json) => (answer.loan as { items: Json[] }).items;

describe('the sample library routes', () => {
  it('counts the loans of the active room by status and narrows them by search', async () => {
    const call = routes();
    const all = await call('GET', '/staff/library/loans');
    // Room 1 holds loans 31 to 36; 37 and 38 belong to room 2 and are left out. The counts
    // overlap, as loan 31 is open, overdue and unpaid at once. Loan 36, whose only copy is lost,
    // counts among the returned ones, and its outstanding replacement charge makes it the second
    // unpaid loan.
    expect(all.counts).toEqual({ all: 6, open: 3, overdue: 1, due_soon: 1, returned: 3, unpaid: 2 });
    // The search reaches accession numbers and ignores case: ml-1200 matches ML-12001, the atlas
    // copy on Brian's overdue loan.
    const found = await call('GET', '/staff/library/loans?q=ml-1200&status=overdue');
    expect((found.loans as Json[]).map((l) => l.borrower_name)).toEqual(['Brian Otieno']);
  });

  it('issues copies off the shelf, and refuses more than are available', async () => {
    const call = routes();
    // The atlas has three copies and copy 1201 is out on loan 31, which leaves the two that are
    // lent next.
    const before = ((await call('GET', '/staff/library/loans/options')).titles as Json[]).find((t) => t.id === 12);
    // The far due date stays in the future whatever day the test runs on, so a refusal below
    // cannot come from the date.
    const issued = await call('POST', '/staff/library/loans', { body: { borrower: 'staff:3', due_on: '2099-01-31', books: [{ title_id: 12, copies: 2 }] } });
    expect([before?.available, loanItems(issued).length, (issued.loan as Json).borrower_name]).toEqual([2, 2, 'Peter Okello']);
    const after = ((await call('GET', '/staff/library/loans/options')).titles as Json[]).find((t) => t.id === 12);
    expect(after?.available).toBe(0);
    // With the shelf now empty, even one copy is refused, and the message gives the number left
    // and the title.
    await expect(call('POST', '/staff/library/loans', { body: { borrower: 'staff:3', due_on: '2099-01-31', books: [{ title_id: 12, copies: 1 }] } })).rejects.toMatchObject({ statusCode: 422, message: 'Only 0 copies of Atlas of East Africa can be lent now.' });
    // Title 11 still has copies to lend, so the unknown pupil is the reason for this refusal, and
    // the error is filed under the borrower field.
    await expect(call('POST', '/staff/library/loans', { body: { borrower: 'student:999', due_on: '2099-01-31', books: [{ title_id: 11, copies: 1 }] } })).rejects.toMatchObject({ statusCode: 422, fieldErrors: { borrower: ['Choose a student or staff borrower.'] } });
  });

  it('lends and renews within the lending rules', async () => {
    const call = routes();
    const lend = (borrower: string, titleId: number, copies: number) => call('POST', '/staff/library/loans', { body: { borrower, due_on: '2099-01-31', books: [{ title_id: titleId, copies }] } });
    const renew = (itemId: number) => call('POST', `/staff/library/items/${String(itemId)}/renew`, { body: {} });
    const { rules } = (await call('GET', '/staff/library/settings')) as { rules: Json[] };
    // The student rule without a category is the general one; the seed also has a student rule for
    // Fiction, which must not be picked here.
    const student = rules.find((r) => r.borrower_type === 'student' && r.library_category_id === null)!;
    // Brian Otieno holds as many books as a pupil may; Daniel's copy was renewed as often as allowed.
    const brianLoan = loanItems(await call('GET', '/staff/library/loans/31'));
    const danielCopy = loanItems(await call('GET', '/staff/library/loans/32'))[0];
    // Checks the premise first: Brian's 4 items equal max_books and Daniel's 1 renewal equals
    // max_renewals. If the seed or the rules drift apart, this line fails rather than the refusals
    // below.
    expect([brianLoan.length, danielCopy.renewals_count]).toEqual([student.max_books, student.max_renewals]);
    // Title 13 has copies on the shelf, so the refusal comes from what Brian already holds. His
    // loan is overdue as well, but the message expected is the one about the limit.
    await expect(lend('student:103', 13, 1)).rejects.toMatchObject({ statusCode: 422, message: `Brian Otieno may hold ${String(student.max_books)} books at a time and has 4 out.` });
    // Amina's earlier loan was returned, so she holds nothing and two books stay within her limit
    // of four.
    await expect(lend('student:102', 13, 2)).resolves.toMatchObject({ loan: { borrower_name: 'Amina Mukasa' } });
    await expect(renew(danielCopy.id as number)).rejects.toMatchObject({ statusCode: 422, message: 'This copy has reached its renewal limit (1).' });
    // The first renewal takes this copy from 0 to 1, the limit; the same request sent again must
    // then fail.
    await renew(brianLoan[2].id as number);
    await expect(renew(brianLoan[2].id as number)).rejects.toMatchObject({ statusCode: 422 });
  });

  it('returns chosen copies with a damage charge, and settles a charge once', async () => {
    const call = routes();
    // Items 2 and 3 are the second and third copies of loan 31, as the seed numbers items from 1
    // in the order it builds them.
    await call('POST', '/staff/library/loans/31/return', { body: { item_ids: [2, 3], condition: 'damaged', damage_amount: 4000 } });
    const loan = await call('GET', '/staff/library/loans/31');
    // A partial return leaves the other copies issued and keeps the order of the items. The damage
    // charge lands on each returned copy, and the seeded overdue charge on the first copy is
    // untouched.
    expect(loanItems(loan).map((it) => [it.status, (it.charges as Json[]).map((c) => c.kind)])).toEqual([
      ['issued', ['overdue']],
      ['returned', ['damage']],
      ['returned', ['damage']],
      ['issued', []],
    ]);
    const fine = (loanItems(loan)[0].charges as Json[])[0];
    // Waiving settles a charge just as paying does, so the later attempt to mark it paid is
    // refused.
    await call('POST', `/staff/library/charges/${fine.id}/settle`, { body: { status: 'waived' } });
    await expect(call('POST', `/staff/library/charges/${fine.id}/settle`, { body: { status: 'paid' } })).rejects.toMatchObject({ statusCode: 422 });
  });

  it('switches only to a room the librarian keeps, and serves only library staff', async () => {
    const call = routes();
    // Room 9 is not among the rooms of this librarian's desk.
    await expect(call('POST', '/staff/library/switch', { body: { library_id: 9 } })).rejects.toMatchObject({ statusCode: 422 });
    await call('POST', '/staff/library/switch', { body: { library_id: 2 } });
    expect(((await call('GET', '/staff/library/dashboard')).active_library as Json).name).toBe('Science Wing');
    // Account 3 is named as a keeper of the Science Wing in the seed, yet has no desk there and is
    // refused the dashboard.
    await expect(routes(3)('GET', '/staff/library/dashboard')).rejects.toMatchObject({ statusCode: 403 });
  });

  it('finds borrowers by name or number, of one kind', async () => {
    const call = routes();
    // The text is matched against the reference regardless of case: tch-02 finds TCH-021 to
    // TCH-025 but not Peter Okello's TCH-014.
    const staff = await call('GET', '/staff/library/borrowers?q=tch-02&type=staff');
    expect((staff.borrowers as Json[]).map((b) => [b.name, b.reference])).toEqual([
      ['Sarah Achieng', 'TCH-021'], ['Ronald Wasswa', 'TCH-022'], ['Joan Nansubuga', 'TCH-023'], ['Henry Mugabi', 'TCH-024'], ['Miriam Nabukeera', 'TCH-025'],
    ]);
    const pupils = await call('GET', '/staff/library/borrowers?q=mukasa&type=student');
    expect((pupils.borrowers as Json[]).map((b) => b.reference)).toEqual(['HJS-2019-0142', 'HJS-2022-0318', 'HJS-2025-0215']);
  });

  it('narrows the catalogue by a parent category, search and segment, and restores an archived title', async () => {
    const call = routes();
    const names = (answer: Json) => (answer.titles as Json[]).map((t) => t.title);
    // The chart book is filed under Biology, whose parent is category 1, so it is found only if a
    // parent category takes in its sub-categories.
    expect(names(await call('GET', '/staff/library/catalog?category=1&q=chart'))).toEqual(['Human Body Chart Book']);
    const archive = await call('GET', '/staff/library/catalog?archived=1');
    // The two archived titles have their copies in different rooms, so this list is not narrowed
    // to the active room.
    expect([names(archive), archive.archived_count]).toEqual([['Primary Atlas 1998 Edition', 'Old Biology Workbook S.1'], 2]);
    const restored = await call('POST', '/staff/library/titles/19/restore');
    expect([(restored.title as Json).deleted_at, (await call('GET', '/staff/library/catalog?archived=1')).archived_count]).toEqual([null, 1]);
  });

  it('answers every copy write with the title as it now stands, and keeps copies on loan in place', async () => {
    const call = routes();
    const copiesOf = (answer: Json) => ((answer.title as Json).copies as Json[]).map((c) => c.accession_number);
    const added = await call('POST', '/staff/library/titles/11/copies', { body: { library_id: 2, quantity: 2, condition: 'new' } });
    // Copy numbers run per title across both rooms: title 11 already has numbers 1 to 9, the
    // withdrawn copy included, so the new ones are 10 and 11. The prefix comes from the room they
    // are added to.
    expect(copiesOf(added).slice(-2)).toEqual(['SW-11010', 'SW-11011']);
    // Copy 1104 is free to edit because Brian's loan holds 1101 to 1103 of this title.
    const moved = await call('PUT', '/staff/library/copies/1104', { body: { library_id: 1, condition: 'fair', shelf: 'B7', notes: null, status: 'repair' } });
    expect(((moved.title as Json).copies as Json[]).find((c) => c.id === 1104)).toMatchObject({ shelf: 'B7', status: 'repair', condition: 'fair' });
    // Copy 1101 is on loan, which blocks deleting the copy and, on the next line, its title.
    await expect(call('DELETE', '/staff/library/copies/1101')).rejects.toMatchObject({ statusCode: 422 });
    await expect(call('DELETE', '/staff/library/titles/11')).rejects.toMatchObject({ statusCode: 422 });
    const made = await call('POST', '/staff/library/catalog', { body: { title: 'Birds of Uganda', author: 'Nature Uganda', library_category_id: 2, library_id: 1, copies: 3, condition: 'good' } });
    expect([(made.title as Json).category, copiesOf(made).length]).toEqual(['Biology', 3]);
  });

  it('keeps lending rules, categories and reminders, refusing what breaks them', async () => {
    const call = routes();
    const settings = await call('GET', '/staff/library/settings');
    expect((settings.rules as Json[]).map((r) => [r.borrower_label, r.category_name, r.fine_per_day])).toEqual([['Student', null, 500], ['Staff', null, 0], ['Student', 'Fiction', 1000]]);
    // Has the same borrower type and category as rule 1. Saving it over rule 1 is allowed, since a
    // rule does not clash with itself, but adding it as a new rule is refused as a duplicate.
    const rule = { borrower_type: 'student', library_category_id: null, loan_days: 21, max_books: 3, max_renewals: 1, grace_days: 2, fine_per_day: 500, blocks_when_overdue: true };
    expect(((await call('PUT', '/staff/library/settings/rules/1', { body: rule })).rules as Json[])[0].loan_days).toBe(21);
    await expect(call('POST', '/staff/library/settings/rules', { body: rule })).rejects.toMatchObject({ statusCode: 422 });
    // Geography is a valid parent, but Sciences has Biology below it, and the move would make a
    // third level.
    await expect(call('PUT', '/staff/library/settings/categories/1', { body: { name: 'Sciences', parent_id: 3 } })).rejects.toMatchObject({ statusCode: 422 });
    // One day over the upper limit of 30.
    await expect(call('PUT', '/staff/library/settings/reminders', { body: { remind_days_before: 31, overdue_repeat_days: 7 } })).rejects.toMatchObject({ statusCode: 422 });
  });

  it('adds a category under a parent, and counts each category as the catalogue lists it', async () => {
    const call = routes();
    const added = await call('POST', '/staff/library/settings/categories', { body: { name: 'Chemistry', parent_id: 1 } });
    expect((added.categories as Json[]).find((c) => c.name === 'Chemistry')).toMatchObject({ parent_id: 1, parent_name: 'Sciences', titles_count: 0 });
    await call('POST', '/staff/library/catalog', { body: { title: 'Birds of Uganda', author: 'Nature Uganda', library_category_id: 2, library_id: 1, copies: 1, condition: 'good' } });
    const { categories } = await call('GET', '/staff/library/settings');
    for (const category of categories as Json[]) {
      const listed = ((await call('GET', `/staff/library/catalog?category=${String(category.id)}`)).titles as Json[]).length;
      // The name stands on both sides so that a failing comparison shows which category it was.
      expect([category.name, category.titles_count]).toEqual([category.name, listed]);
    }
    const counts = Object.fromEntries((categories as Json[]).map((c) => [c.name, c.titles_count]));
    // Sciences counts titles 11 and 17 of its own plus the chart book and the new bird book from
    // Biology. The archived workbook is counted in neither.
    expect([counts.Sciences, counts.Biology]).toEqual([4, 2]);
  });

  it("gives a borrower's history in the librarian's room", async () => {
    const history = await routes()('GET', '/staff/library/borrowers/student/103');
    expect([(history.borrower as Json).name, (history.loans as Json[]).map((l) => l.id)]).toEqual(['Brian Otieno', [31]]);
  });

  it("shows the administrator the whole library and keeps its rooms with their keepers", async () => {
    const call = routes(4);
    // The administrator sees both rooms: four overdue copies on loan 31 and two on loan 38.
    expect(((await call('GET', '/staff/library/dashboard')).overdue_items as Json[]).length).toBe(6);
    await call('POST', '/staff/admin/library/rooms', { body: { name: 'Junior Reading Room', code: 'LIB-03', is_active: true, keeper_ids: [6, 2] } });
    const { rooms, staff_options: staff } = await call('GET', '/staff/admin/library/rooms');
    expect((rooms as Json[]).map((r) => [r.name, (r.keepers as Json[]).map((k) => k.name)])).toEqual([
      ['Main Library', ['Ruth Namubiru']],
      ['Science Wing', ['Ruth Namubiru', 'Peter Okello']],
      ['Junior Reading Room', ['Ruth Namubiru', 'Sarah Achieng']],
    ]);
    expect((staff as Json[]).length).toBeGreaterThan(6);
    // The code differs from LIB-03 only in case, and still counts as taken.
    await expect(call('POST', '/staff/admin/library/rooms', { body: { name: 'Again', code: 'lib-03', keeper_ids: [] } })).rejects.toMatchObject({ statusCode: 422 });
    await expect(routes()('GET', '/staff/admin/library/rooms')).rejects.toMatchObject({ statusCode: 403 });
  });
});
