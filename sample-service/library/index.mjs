/*
 * Runs the lending desk and registers the library's other routes. A loan holds its borrower and a
 * list of items; each item points to a copy by copy_id and has its own status, due date and
 * charges. The copy's status moves with its item: on_loan at issue, available or repair on return,
 * lost when reported lost. A loan has no status of its own, so open, overdue and returned are
 * worked out from its items on each read. Handlers start with requireLibrarian, and desk.active
 * names the room in which loans are issued.
 */
import { isoDay } from '../school_admin/seed.mjs';
import { pupils, teachers } from '../seed/school.mjs';
import { created, fail, ok } from '../router.mjs';
import { registerLibraryRoomRoutes } from './admin_rooms_routes.mjs';
import { registerCatalogRoutes } from './catalog_routes.mjs';
import { lendingRefusal, lendingRule } from './lending_rules.mjs';
import { libraryData, requireLibrarian, roomRef } from './library_access.mjs';
import { registerLibrarySettingsRoutes } from './settings_routes.mjs';

const base = '/staff/library';
/**
 * The window includes its last day: a copy due exactly three days from now is due soon. The
 * dashboard and the due_soon filter share it.
 */
const dueSoonDays = 3;
/**
 * A function rather than a constant, so a server that runs past midnight takes the new date.
 */
const today = () => isoDay(0);
/** The copies of a title that can be lent from a room now. */
const onShelf = (d, titleId, roomId) => d.copies.filter((c) => c.title_id === titleId && c.library_id === roomId && c.status === 'available' && !c.archived);
/**
 * Does not check the archived flag, so past loans can still show a copy that was archived later.
 */
const copyOf = (d, it) => d.copies.find((c) => c.id === it.copy_id);
const titleOf = (d, copy) => d.titles.find((t) => t.id === copy.title_id);
/**
 * Dates are year-first text with fixed widths, so comparing them as text orders them by day. A
 * copy due today is not yet overdue, and a returned or lost one never is.
 */
const isOverdue = (it) => it.status === 'issued' && it.due_on < today();
/**
 * Returned and lost items count too, as their charges outlive the loan. With 5000 outstanding and
 * 2000 waived, the result is 5000.
 */
const unpaid = (loan) => loan.items.flatMap((it) => it.charges).filter((c) => c.status === 'outstanding').reduce((sum, c) => sum + c.amount, 0);

function summary(d, loan) {
  const out = loan.items.filter((it) => it.status === 'issued');
  // The set lists a title once even if the loan has two copies of it; items_count still counts
  // both.
  const titles = [...new Set(loan.items.map((it) => titleOf(d, copyOf(d, it)).title))];
  // due_on here is the date given at issue. Renewing moves only the item's date, so overdue_count
  // can be 0 after this date has passed.
  return {
    id: loan.id,
    borrower_type: loan.borrower.kind,
    borrower_name: loan.borrower.name,
    borrower_reference: loan.borrower.reference,
    class_name: loan.borrower.class_name,
    issued_on: loan.issued_on,
    due_on: loan.due_on,
    items_count: loan.items.length,
    issued_count: out.length,
    overdue_count: out.filter(isOverdue).length,
    unpaid_amount: unpaid(loan),
    titles_preview: titles,
  };
}

function detail(d, loan) {
  return {
    loan: {
      ...summary(d, loan),
      library_name: d.rooms.find((r) => r.id === loan.library_id)?.name ?? null,
      issuer_name: loan.issuer_name,
      remarks: loan.remarks,
      items: loan.items.map((it) => {
        const copy = copyOf(d, it);
        // max_renewals uses the same rule lookup as the renew route, so the limit shown is the one
        // enforced; no rule means 0.
        return {
          id: it.id,
          title_name: titleOf(d, copy).title,
          accession_number: copy.accession_number,
          status: it.status,
          due_on: it.due_on,
          returned_on: it.returned_on,
          is_overdue: isOverdue(it),
          renewals_count: it.renewals_count,
          max_renewals: lendingRule(d, loan.borrower.kind, titleOf(d, copy))?.max_renewals ?? 0,
          charges: it.charges,
        };
      }),
    },
    currency: 'UGX',
    can_return: true,
    can_renew: true,
    can_fines: true,
  };
}

/**
 * The keys serve both as values of the `status` query and as names in the list's counts. Groups
 * can overlap: a loan may be returned and still unpaid.
 */
const filters = {
  open: (s) => s.issued_count > 0,
  overdue: (s) => s.overdue_count > 0,
  // A loan with any overdue copy is left out, so it appears under overdue and not here as well.
  // That leaves copies due from today to the end of the window.
  due_soon: (s, loan) => s.overdue_count === 0 && loan.items.some((it) => it.status === 'issued' && it.due_on <= isoDay(dueSoonDays)),
  returned: (s) => s.issued_count === 0,
  unpaid: (s) => s.unpaid_amount > 0,
};

/**
 * Expects `q` in lower case, as the loans route prepares it.
 */
function matches(d, loan, q) {
  if (!q) return true;
  const words = [loan.borrower.name, loan.borrower.reference, ...loan.items.flatMap((it) => [copyOf(d, it).accession_number, titleOf(d, copyOf(d, it)).title])];
  return words.some((w) => (w ?? '').toLowerCase().includes(q));
}

/** Every person who may borrow: the school's pupils and staff. */
function borrowers(state) {
  // Every call builds new objects, so a loan that stores one keeps the name and class as they were
  // at issue.
  const students = pupils.map((p) => ({ kind: 'student', id: p.id, name: p.full_name, reference: p.student_code, class_name: p.class_name }));
  const accounts = state.accounts.filter((a) => a.staff_id).map((a) => ({ kind: 'staff', id: a.id, name: a.name, reference: a.staff_id, class_name: null }));
  // Staff with an account are already listed, so a teacher with the same id is skipped and appears
  // once, under the account's name and staff_id.
  const others = Object.values(teachers)
    .filter((t) => !accounts.some((a) => a.id === t.id))
    .map((t) => ({ kind: 'staff', id: t.id, name: t.name, reference: t.staff_number, class_name: null }));
  return [...students, ...accounts, ...others];
}

/**
 * The pattern fixes the width that text comparison of dates relies on; the parse then rejects
 * values such as month 13.
 */
const isDate = (text) => typeof text === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(text) && !Number.isNaN(Date.parse(text));

/**
 * Item ids come from one counter across loans, so the first match is enough. The loan is returned
 * too because a renewal needs the borrower's kind.
 */
function findItem(d, id) {
  for (const loan of d.loans) {
    const it = loan.items.find((x) => String(x.id) === id);
    if (it) return { loan, it };
  }
  return null;
}

/**
 * Callers must first check that the item is still issued; nothing here stops a second return from
 * adding another charge.
 */
function returnCopy(d, it, condition, damage, remarks) {
  it.status = 'returned';
  it.returned_on = today();
  const copy = copyOf(d, it);
  copy.condition = condition;
  // A damaged copy goes to 'repair', which keeps it out of onShelf until its status is edited in
  // the catalogue.
  copy.status = condition === 'damaged' ? 'repair' : 'available';
  if (remarks) copy.notes = remarks;
  // The charge depends only on the amount, not on the condition. Zero, negative or text amounts
  // add none.
  if (typeof damage === 'number' && damage > 0) it.charges.push({ id: d.nextCharge++, kind: 'damage', amount: damage, status: 'outstanding' });
}

/**
 * returned_on stays null, since the copy never came back. The copy is not archived, so it still
 * counts in the dashboard's total_copies but not in available.
 */
function loseCopy(d, it, fee) {
  it.status = 'lost';
  copyOf(d, it).status = 'lost';
  if (typeof fee === 'number' && fee > 0) it.charges.push({ id: d.nextCharge++, kind: 'replacement', amount: fee, status: 'outstanding' });
}

/**
 * The conditions a return accepts, fewer than the catalogue knows; the return routes treat
 * anything else as 'good'.
 */
const conditions = ['good', 'fair', 'damaged'];

/** The chosen copies of a loan that are still out, or the answer that refuses them. */
function chosenCopies(loan, ids) {
  if (!Array.isArray(ids) || ids.length === 0) return { error: fail(422, 'Choose at least one copy.', { item_ids: ['Choose at least one copy.'] }) };
  // An id that belongs to another loan gives undefined, which the next check turns into a refusal.
  // One bad id refuses the whole list before any copy is changed.
  const items = ids.map((id) => loan.items.find((it) => it.id === id));
  if (items.some((it) => !it || it.status !== 'issued')) return { error: fail(422, 'Only copies still out can be changed.') };
  return { items };
}

export function registerLibrary(router, { state }) {
  // Creates the library data at registration if the state has none yet, instead of waiting for the
  // first request.
  libraryData(state);
  registerCatalogRoutes(router);
  registerLibrarySettingsRoutes(router);
  registerLibraryRoomRoutes(router);

  router.get(`${base}/dashboard`, (ctx) => {
    const { admin, d, desk, error } = requireLibrarian(ctx);
    if (error) return error;
    // A librarian may have no desk. The administrator does not reach this, because
    // requireLibrarian opens a desk for them.
    if (!desk) return ok({ unassigned: true, libraries: [], permissions: {} });
    const room = d.rooms.find((r) => r.id === desk.active);
    // The administrator's counters and watch list cover every room.
    const inScope = (libraryId) => admin || libraryId === room.id;
    const stock = d.copies.filter((c) => inScope(c.library_id) && !c.archived);
    const loans = d.loans.filter((l) => inScope(l.library_id));
    // Counted from the loans of the room that issued them, not from copy statuses, so a copy moved
    // to another room while out still counts where it was lent.
    const out = loans.flatMap((l) => l.items.filter((it) => it.status === 'issued'));
    // due_soon leaves out overdue copies, so the two figures never count the same one.
    // overdue_days divides milliseconds by those in a day: due on the 1st and seen on the 4th
    // gives 3.
    return ok({
      unassigned: false,
      active_library: roomRef(room),
      libraries: desk.rooms.map((id) => roomRef(d.rooms.find((r) => r.id === id))),
      stats: {
        available: stock.filter((c) => c.status === 'available').length,
        on_loan: out.length,
        overdue: out.filter(isOverdue).length,
        due_soon: out.filter((it) => !isOverdue(it) && it.due_on <= isoDay(dueSoonDays)).length,
        total_copies: stock.length,
        total_titles: new Set(stock.map((c) => c.title_id)).size,
      },
      overdue_items: loans.flatMap((l) =>
        l.items.filter(isOverdue).map((it) => ({
          loan_id: l.id,
          title_name: titleOf(d, copyOf(d, it)).title,
          accession_number: copyOf(d, it).accession_number,
          borrower_name: l.borrower.name,
          overdue_days: Math.round((Date.parse(today()) - Date.parse(it.due_on)) / 86_400_000),
        })),
      ),
      permissions: { can_issue: true, can_return: true, can_renew: true, can_fines: true, can_catalog: true, can_reports: true },
    });
  });

  router.post(`${base}/switch`, (ctx) => {
    const { d, desk, error } = requireLibrarian(ctx);
    if (error) return error;
    const id = ctx.body.library_id;
    if (!desk || !desk.rooms.includes(id)) return fail(422, 'You are not assigned to that library room.', { library_id: ['You are not assigned to that library room.'] });
    // Stays on the desk record until the next switch, and decides where later loans are issued and
    // which loans a librarian sees listed.
    desk.active = id;
    return ok({ message: `Now working in ${d.rooms.find((r) => r.id === id).name}.` });
  });

  router.get(`${base}/loans`, (ctx) => {
    const { admin, d, desk, error } = requireLibrarian(ctx);
    if (error) return error;
    const q = String(ctx.query.q ?? '').trim().toLowerCase();
    const status = String(ctx.query.status ?? '');
    // The administrator's loans cover every room, as the dashboard's counters do.
    const rows = d.loans
      .filter((l) => (admin || l.library_id === desk?.active) && matches(d, l, q))
      .sort((a, b) => b.issued_on.localeCompare(a.issued_on) || b.id - a.id)
      .map((l) => ({ loan: l, s: summary(d, l) }));
    // Counts are taken after the room and search filters but before the status filter, so choosing
    // a status does not change the other counts.
    const counts = { all: rows.length };
    for (const [key, test] of Object.entries(filters)) counts[key] = rows.filter((r) => test(r.s, r.loan)).length;
    // An empty or unknown status shows every row instead of failing.
    const shown = filters[status] ? rows.filter((r) => filters[status](r.s, r.loan)) : rows;
    return ok({ counts, loans: shown.map((r) => r.s) });
  });

  router.get(`${base}/loans/options`, (ctx) => {
    const { d, desk, error } = requireLibrarian(ctx);
    if (error) return error;
    // Titles whose copies are all out are still listed, with available 0. Without a desk no copy
    // matches, so the later read of desk.active is not reached.
    const titles = d.titles
      .filter((t) => !t.archived && d.copies.some((c) => c.title_id === t.id && c.library_id === desk?.active && !c.archived))
      .map((t) => ({ id: t.id, title: t.title, isbn: t.isbn, available: onShelf(d, t.id, desk.active).length }));
    return ok({ titles, default_due_on: isoDay(14), borrowers: [] });
  });

  router.get(`${base}/loans/:id`, (ctx) => {
    const { d, error } = requireLibrarian(ctx);
    if (error) return error;
    const loan = d.loans.find((l) => String(l.id) === ctx.params.id);
    return loan ? ok(detail(d, loan)) : fail(404, 'Loan not found.');
  });

  router.post(`${base}/loans`, (ctx) => {
    const { account, d, desk, error } = requireLibrarian(ctx);
    if (error) return error;
    // The borrower comes as kind and id in one text, such as "student:12". Both parts must match,
    // because pupils and staff take their ids from different lists.
    const [kind, id] = String(ctx.body.borrower ?? '').split(':');
    const borrower = borrowers(ctx.state).find((b) => b.kind === kind && String(b.id) === id);
    const books = Array.isArray(ctx.body.books) ? ctx.body.books : [];
    const errors = {};
    if (!borrower) errors.borrower = ['Choose a student or staff borrower.'];
    if (!isDate(ctx.body.due_on) || ctx.body.due_on <= today()) errors.due_on = ['The due date must be a day after today.'];
    if (books.length === 0 || books.some((b) => !Number.isInteger(b?.title_id) || !Number.isInteger(b?.copies) || b.copies < 1)) errors.books = ['Choose at least one copy.'];
    if (Object.keys(errors).length) return fail(422, Object.values(errors)[0][0], errors);
    // Copies are only gathered here. No record changes until every line and the lending rules have
    // passed, so a refusal leaves the stock as it was.
    const picked = [];
    for (const line of books) {
      const title = d.titles.find((t) => t.id === line.title_id && t.room === desk.active);
      // Picked copies are still 'available' in the data, so they are filtered out by hand. With
      // three on the shelf and two lines asking for two each, the second line sees one and is
      // refused.
      const shelf = onShelf(d, line.title_id, desk.active).filter((c) => !picked.includes(c));
      if (!title || shelf.length < line.copies) return fail(422, `Only ${shelf.length} ${shelf.length === 1 ? 'copy' : 'copies'} of ${title?.title ?? 'that title'} can be lent now.`);
      picked.push(...shelf.slice(0, line.copies));
    }
    // One title is passed for each copy, so two copies of the same book count as two towards the
    // limit.
    const refusal = lendingRefusal(d, borrower, picked.map((copy) => d.titles.find((t) => t.id === copy.title_id)));
    if (refusal) return fail(422, refusal, { books: [refusal] });
    const remarks = typeof ctx.body.remarks === 'string' && ctx.body.remarks.trim() ? ctx.body.remarks.trim() : null;
    // Each item gets its own due date, which lets one copy be renewed without moving the others.
    const loan = {
      id: d.nextLoan++,
      library_id: desk.active,
      borrower,
      issued_on: today(),
      due_on: ctx.body.due_on,
      remarks,
      issuer_name: account.name,
      items: picked.map((copy) => ({ id: d.nextItem++, copy_id: copy.id, status: 'issued', due_on: ctx.body.due_on, returned_on: null, renewals_count: 0, charges: [] })),
    };
    // Takes the copies off onShelf, and also keeps the catalogue from archiving them while they
    // are out.
    for (const copy of picked) copy.status = 'on_loan';
    d.loans.push(loan);
    return created(detail(d, loan));
  });

  router.post(`${base}/items/:id/renew`, (ctx) => {
    const { d, error } = requireLibrarian(ctx);
    if (error) return error;
    const found = findItem(d, ctx.params.id);
    if (!found || found.it.status !== 'issued') return fail(422, 'Only a copy still out can be renewed.');
    const rule = lendingRule(d, found.loan.borrower.kind, titleOf(d, copyOf(d, found.it)));
    // With no rule for this borrower and title the limit is 0, so the copy cannot be renewed.
    const allowed = rule?.max_renewals ?? 0;
    if (found.it.renewals_count >= allowed) return fail(422, allowed === 0 ? 'This copy cannot be renewed.' : `This copy has reached its renewal limit (${allowed}).`);
    // Runs from the later of the due date and today. With 14 days, a copy due on the 10th moves to
    // the 24th if renewed on the 7th, but to the 29th if renewed on the 15th.
    const from = found.it.due_on > today() ? found.it.due_on : today();
    // The time part makes Date read local midnight. A bare date is read as UTC midnight, which
    // west of UTC is still the day before.
    const due = new Date(`${from}T00:00:00`);
    found.it.due_on = isoDay(rule?.loan_days ?? 14, due);
    found.it.renewals_count += 1;
    return ok({ message: 'Loan renewed.' });
  });

  router.post(`${base}/items/:id/return`, (ctx) => {
    const { d, error } = requireLibrarian(ctx);
    if (error) return error;
    const found = findItem(d, ctx.params.id);
    // Refusing returned and lost items keeps a copy from being put back on the shelf or charged
    // twice through this route.
    if (!found || found.it.status !== 'issued') return fail(422, 'Only a copy still out can be returned.');
    const condition = conditions.includes(ctx.body.condition) ? ctx.body.condition : 'good';
    returnCopy(d, found.it, condition, ctx.body.damage_amount, ctx.body.remarks);
    return ok({ message: 'Copy returned.' });
  });

  router.post(`${base}/items/:id/lose`, (ctx) => {
    const { d, error } = requireLibrarian(ctx);
    if (error) return error;
    const found = findItem(d, ctx.params.id);
    if (!found || found.it.status !== 'issued') return fail(422, 'Only a copy still out can be reported lost.');
    loseCopy(d, found.it, ctx.body.replacement_fee);
    return ok({ message: 'Copy recorded as lost.' });
  });

  router.post(`${base}/loans/:id/return`, (ctx) => {
    const { d, error } = requireLibrarian(ctx);
    if (error) return error;
    const loan = d.loans.find((l) => String(l.id) === ctx.params.id);
    if (!loan) return fail(404, 'Loan not found.');
    // Leaving item_ids out returns everything still out, in good condition and without charges. An
    // empty list is different: chosenCopies refuses it.
    if (ctx.body.item_ids === undefined) {
      for (const it of loan.items.filter((x) => x.status === 'issued')) returnCopy(d, it, 'good', null, null);
      return ok({ message: 'All open copies returned.' });
    }
    const { items, error: refused } = chosenCopies(loan, ctx.body.item_ids);
    if (refused) return refused;
    const condition = conditions.includes(ctx.body.condition) ? ctx.body.condition : 'good';
    // The damage amount is charged for each copy: three copies at 2000 add three charges, 6000 in
    // all.
    for (const it of items) returnCopy(d, it, condition, ctx.body.damage_amount, ctx.body.remarks);
    return ok({ message: `${items.length} returned.` });
  });

  router.post(`${base}/loans/:id/lose`, (ctx) => {
    const { d, error } = requireLibrarian(ctx);
    if (error) return error;
    const loan = d.loans.find((l) => String(l.id) === ctx.params.id);
    if (!loan) return fail(404, 'Loan not found.');
    // There is no shortcut for the whole loan here, unlike the return route: the lost copies must
    // be named.
    const { items, error: refused } = chosenCopies(loan, ctx.body.item_ids);
    if (refused) return refused;
    for (const it of items) loseCopy(d, it, ctx.body.replacement_fee);
    return ok({ message: `${items.length} marked as lost.` });
  });

  router.post(`${base}/charges/:id/settle`, (ctx) => {
    const { d, error } = requireLibrarian(ctx);
    if (error) return error;
    // Charges live inside loan items and have no index of their own, so every loan is searched,
    // whichever room issued it.
    const found = d.loans.flatMap((l) => l.items.flatMap((it) => it.charges)).find((c) => String(c.id) === ctx.params.id);
    if (!found) return fail(404, 'Charge not found.');
    if (found.status !== 'outstanding') return fail(422, 'This charge has already been settled.');
    if (!['paid', 'waived'].includes(ctx.body.status)) return fail(422, 'Choose paid or waived.', { status: ['Choose paid or waived.'] });
    // Settling is final, since only an outstanding charge gets this far. Paid and waived both take
    // the amount out of `unpaid`.
    found.status = ctx.body.status;
    return ok({ message: ctx.body.status === 'paid' ? 'Charge marked as paid.' : 'Charge waived.' });
  });

  router.get(`${base}/borrowers`, (ctx) => {
    const { error } = requireLibrarian(ctx);
    if (error) return error;
    const q = String(ctx.query.q ?? '').trim().toLowerCase();
    const type = String(ctx.query.type ?? '');
    // Keeps the first 20 matches in the order of borrowers(), pupils before staff, so a broad
    // search may show no staff unless `type` is given.
    const found = borrowers(ctx.state)
      .filter((b) => !type || b.kind === type)
      .filter((b) => !q || b.name.toLowerCase().includes(q) || b.reference.toLowerCase().includes(q))
      .slice(0, 20)
      .map(({ kind, id, name, reference }) => ({ kind, id, name, reference }));
    return ok({ borrowers: found });
  });

  router.get(`${base}/borrowers/:kind/:id`, (ctx) => {
    const { admin, d, desk, error } = requireLibrarian(ctx);
    if (error) return error;
    const person = borrowers(ctx.state).find((b) => b.kind === ctx.params.kind && String(b.id) === ctx.params.id);
    if (!person) return fail(404, 'Borrower not found.');
    // A librarian sees the history of the room they work in; the administrator every room's.
    const loans = d.loans
      .filter((l) => l.borrower.kind === person.kind && l.borrower.id === person.id && (admin || l.library_id === desk?.active))
      .sort((a, b) => b.issued_on.localeCompare(a.issued_on) || b.id - a.id)
      .map((l) => summary(d, l));
    const { kind, id, name, reference } = person;
    return ok({ borrower: { kind, id, name, reference }, loans });
  });
}
