import { cachedRowById, decimalOr0, hasId, listAt, markWaiting, namedFromList, pendingEntry, searchFinds, textsJoined, withMarked, withPrepended, withRemoved } from '@/core/offline/write_effects/write_effect_parts';
import type { CopyQuery } from '@/core/offline/store/offline_database';
import { named, type CachedAnswerPatch, type CachedReads, type DeclaredWrite, type EditableField, type WriteEffectGroup } from '@/core/offline/write_effects/write_effects';
import { todayIsoDate } from '@/core/utils/dates';
import { isJsonMap, lenientInt, mapsOf, textOf, type JsonMap } from '@/core/utils/json';
import { catalog, catalogCounted, copiesAdded, copyArchived, copyNamed, copyRestored, copySaved, titleAdded, titleArchived, titleRestored, titleSaved, titleWithId } from './catalog_write_patches';
import { countedIn, librarianPeople, librarianSearches } from './librarian_device_searches';
import { returnConditions } from './loans/loan_rules';
import { borrowerTypes } from './settings/settings_rules';
import { categoryAdded, categoryRemoved, categorySaved, remindersSaved, ruleAdded, ruleNamed, ruleRemoved, ruleSaved, settings } from './settings_write_patches';
import { copyConditions } from './titles/title_rules';

const root = '/staff/library';
const loans = `${root}/loans`;
const dashboard = `${root}/dashboard`;
/** Every title's page: a copy's write does not name the title whose page lists the copy. */
const titles = `${root}/titles`;
/** Every cached loan page: an item's write does not say which loan holds it. */
const anyLoan = `${loans}/:loan`;
/** The cached loan page a write was made on: the loan it names, else any holding its copy. */
const loanPageOf = (write: DeclaredWrite) => (write.params.loan === undefined ? anyLoan : `${loans}/${encodeURIComponent(write.params.loan)}`);

/**
 * The page of a title made offline: its catalogue row with no copies yet (the service numbers the
 * ones its create adds), and the rooms, categories and rights of another title's page or the catalogue.
 */
async function titleMadeOffline(row: JsonMap, reads: CachedReads): Promise<JsonMap> {
  const held = [...(await reads(`${titles}/:title`)), ...(await reads(catalog))].map((copy) => copy.payload);
  const first = (key: string, fallback: unknown) => held.find((payload) => payload[key] !== undefined)?.[key] ?? fallback;
  return {
    title: { authors: [], ...row, copies: [], archived_copies: [] },
    libraries: first('libraries', []),
    categories: first('categories', []),
    permissions: first('permissions', {}),
  };
}

/** What a write does to a loan's copies: which it picks, and what it makes of them. */
interface CopyWrite {
  readonly picks: (item: JsonMap, write: DeclaredWrite) => boolean;
  readonly changes: (write: DeclaredWrite, item: JsonMap) => JsonMap;
}

/** What a write makes of a loan: the loan's own fields it changes and its copies as it leaves them; null when it touches none. */
type LoanChange = (loan: JsonMap, write: DeclaredWrite) => { fields: JsonMap; items: unknown[] } | null;

/** The loan of a loan page's answer: its `loan` object, or the answer itself. */
function loanOf(payload: JsonMap): JsonMap {
  return isJsonMap(payload.loan) ? payload.loan : payload;
}

/** A loan row's counts of copies still out and late, from its copies. */
function outCounts(items: readonly unknown[]): JsonMap {
  const out = mapsOf(items).filter((item) => item.status === 'issued');
  return { issued_count: out.length, overdue_count: out.filter((item) => item.is_overdue === true).length };
}

/** The charges of the copies that are still to be paid. */
const outstandingOf = (items: readonly unknown[]) => mapsOf(items).flatMap((item) => mapsOf(item.charges)).filter((charge) => charge.status === 'outstanding');

/** The copies the write picks, as it leaves them (marked waiting), with the loan's counts of copies out and what it owes. */
function copiesChange(copy: CopyWrite): LoanChange {
  return (loan, write) => {
    let found = false;
    const items = listAt(loan, 'items').map((item) => {
      if (!isJsonMap(item) || !copy.picks(item, write)) return item;
      found = true;
      return markWaiting(item, copy.changes(write, item), write);
    });
    const charged = outstandingOf(items).length - outstandingOf(listAt(loan, 'items')).length;
    const owed = charged === 0 ? {} : { unpaid_amount: decimalOr0(loan.unpaid_amount) + decimalOr0(write.body.damage_amount) * charged };
    return found ? { fields: { ...outCounts(items), ...owed }, items } : null;
  };
}

/** The charge settled (marked waiting) on the copy that carries it, with what the loan still owes. */
const chargeSettled: LoanChange = (loan, write) => {
  let found = false;
  const items = listAt(loan, 'items').map((item) => {
    if (!isJsonMap(item)) return item;
    const charges = listAt(item, 'charges');
    if (!mapsOf(charges).some((charge) => hasId(charge, write.params.charge))) return item;
    found = true;
    return { ...item, charges: charges.map((charge) => (isJsonMap(charge) && hasId(charge, write.params.charge) ? markWaiting(charge, { status: textOf(write.body.status) ?? 'paid' }, write) : charge)) };
  });
  const owed = outstandingOf(items).reduce((sum, charge) => sum + decimalOr0(charge.amount), 0);
  return found ? { fields: { unpaid_amount: owed }, items } : null;
};

/** The loan page as the write leaves it: its copies, and the loan's own fields. */
function onLoanPage(read: string, change: LoanChange): CachedAnswerPatch {
  return {
    read,
    change: (payload, write) => {
      const loan = loanOf(payload);
      const changed = change(loan, write);
      if (changed === null) return null;
      const next = { ...markWaiting(loan, changed.fields, write), items: changed.items };
      return isJsonMap(payload.loan) ? { ...payload, loan: next } : next;
    },
  };
}

/** The list's counts once the row moved from `before` to `after`. */
function movedCounts(counts: unknown, before: JsonMap, after: JsonMap): JsonMap | null {
  if (!isJsonMap(counts)) return null;
  const moved: JsonMap = { ...counts };
  for (const [key, countsIn] of Object.entries(countedIn)) {
    const count = moved[key];
    if (typeof count === 'number') moved[key] = count + Number(countsIn(after)) - Number(countsIn(before));
  }
  return moved;
}

/**
 * The loan's row on the desk's lists as the write leaves the loan, worked out from the cached
 * loan page that holds what it changes (the page the write was made on), with the status counts moved.
 */
function onLoanLists(change: LoanChange, ofRowAlone?: (write: DeclaredWrite) => JsonMap | null): CachedAnswerPatch {
  return {
    read: loans,
    change: async (payload, write, reads, query) => {
      const pages = await reads(loanPageOf(write));
      for (const { payload: page } of pages) {
        const loan = loanOf(page);
        const changed = change(loan, write);
        if (changed !== null) return withLoanRow(payload, query, loan.id, changed.fields, write);
      }
      // A loan issued offline has no page yet: what the write makes of it comes from the write alone.
      const fields = write.params.loan === undefined ? null : (ofRowAlone?.(write) ?? null);
      return fields === null ? null : withLoanRow(payload, query, write.params.loan, fields, write);
    },
  };
}

/** The loan's row with `fields`, or out of a copy whose filter it no longer fits, and the counts moved. */
function withLoanRow(payload: JsonMap, query: CopyQuery, id: unknown, fields: JsonMap, write: DeclaredWrite): JsonMap | null {
  const isRow = (row: JsonMap) => hasId(row, id);
  const before = mapsOf(payload.loans).find(isRow);
  if (before === undefined) return null;
  const after = { ...before, ...fields };
  // A loan no longer in the copy's filter (returned, off the Open list) leaves it.
  const fits = countedIn[query.status ?? ''] ?? (() => true);
  const next = fits(after) ? withMarked(payload, 'loans', isRow, () => fields, write) : withRemoved(payload, 'loans', isRow, write);
  const counts = next === null ? null : movedCounts(payload.counts, before, after);
  return counts === null ? next : { ...next, counts };
}

/** The write's patches: the loan page that holds what it changes, and the loan's row on the desk. */
function onLoan(read: string, change: LoanChange, ofRowAlone?: (write: DeclaredWrite) => JsonMap | null): CachedAnswerPatch[] {
  return [onLoanPage(read, change), onLoanLists(change, ofRowAlone)];
}

/** A return of every copy still out leaves none out nor late, whichever copies the service picked. */
const allReturned = (write: DeclaredWrite): JsonMap | null => (write.body.item_ids === undefined ? { issued_count: 0, overdue_count: 0 } : null);

const isItem = (item: JsonMap, write: DeclaredWrite) => hasId(item, write.params.item);
/** The copies a loan's write names, or all of them still out when it names none. */
const isPicked = (item: JsonMap, write: DeclaredWrite) => {
  const ids = Array.isArray(write.body.item_ids) ? write.body.item_ids.map((id) => textOf(id)) : null;
  return ids === null ? item.status === 'issued' : ids.includes(textOf(item.id));
};
/** The first cached answer of `path` whose `list` holds a row `picks` chooses. */
async function cachedRow(reads: CachedReads, path: string, list: string, picks: (row: JsonMap) => boolean): Promise<JsonMap | null> {
  for (const row of await reads(path)) {
    const found = mapsOf(row.payload[list]).find(picks);
    if (found !== undefined) return found;
  }
  return null;
}

/** What the desk's search looks in: the borrower's name or reference, or a title. */
const loanSearched = ['borrower_name', 'borrower_reference', 'titles_preview'];

/**
 * The loan issued, at the head of the first page of the cached loan lists it shows in (no status
 * filter, or Open), named as the borrower search and the catalog showed them; a search that finds
 * it counts it whatever its filter.
 */
/** The borrower a loan is issued to ("student:12"), as the cached borrowers list them. */
async function borrowerOf(write: DeclaredWrite, reads: CachedReads): Promise<{ kind: string; borrower: JsonMap | null }> {
  const [kind, id] = (textOf(write.body.borrower) ?? '').split(':');
  return { kind, borrower: await cachedRow(reads, `${root}/borrowers`, 'borrowers', (b) => textOf(b.kind) === kind && hasId(b, id)) };
}

async function withIssuedLoan(payload: JsonMap, write: DeclaredWrite, reads: CachedReads, query: CopyQuery): Promise<JsonMap | null> {
  if (query.page !== undefined) return null;
  const { kind, borrower } = await borrowerOf(write, reads);
  const books = mapsOf(write.body.books);
  const copies = books.reduce((sum, line) => sum + (lenientInt(line.copies) ?? 1), 0);
  const titles: string[] = [];
  for (const line of books) {
    const title = await cachedRow(reads, catalog, 'titles', (t) => hasId(t, line.title_id));
    const name = textOf(title?.title);
    if (name !== null) titles.push(name);
  }
  const loan = pendingEntry(write, {
    borrower_type: kind || 'student',
    borrower_name: textOf(borrower?.name) ?? 'Borrower',
    borrower_reference: borrower?.reference ?? null,
    issued_on: todayIsoDate(),
    due_on: write.body.due_on ?? null,
    items_count: copies,
    issued_count: copies,
    overdue_count: 0,
    unpaid_amount: 0,
    titles_preview: titles,
    // The lines it lends: a return made before it is sent puts them back on the shelf.
    books,
  });
  if (!searchFinds(query.q, loan, loanSearched)) return null;
  const counts = isJsonMap(payload.counts) ? payload.counts : null;
  const raised = counts === null ? {} : { counts: { ...counts, ...(typeof counts.open === 'number' ? { open: counts.open + 1 } : {}), ...(typeof counts.all === 'number' ? { all: counts.all + 1 } : {}) } };
  const shows = query.status === undefined || query.status === 'open';
  if (!shows && counts === null) return null;
  return { ...(shows ? withPrepended(payload, 'loans', loan) : payload), ...raised };
}

/** What the editor offers of a return and a loss: as the return form names and reads them. */
const returnFields: Readonly<Record<string, EditableField>> = {
  condition: { label: 'Condition on return', choices: returnConditions },
  damage_amount: { label: 'Damage fee per copy', reads: 'amount' },
  remarks: 'Remarks',
};
const lossFields: Readonly<Record<string, EditableField>> = { replacement_fee: { label: 'Replacement fee per copy', reads: 'amount' }, remarks: 'Remarks' };
const ruleFields: Readonly<Record<string, EditableField>> = {
  borrower_type: { label: 'Borrower Type', choices: borrowerTypes },
  loan_days: { label: 'Loan days', reads: 'count' },
  max_books: { label: 'Max books', reads: 'count' },
  max_renewals: { label: 'Max renewals', reads: 'count' },
  grace_days: { label: 'Grace days', reads: 'count' },
  fine_per_day: { label: 'Fine per day', reads: 'amount' },
  blocks_when_overdue: 'Block borrowing when overdue',
};
const copiesFields: Readonly<Record<string, EditableField>> = {
  quantity: { label: 'Quantity', reads: 'count' },
  condition: { label: 'Condition', choices: copyConditions },
  shelf: 'Shelf Location',
  source: 'Source',
  cost: { label: 'Cost', reads: 'amount' },
  notes: 'Notes',
};

/** The desk's lendable titles with the copies the loan takes no longer available, until the service answers for them. */
function withCopiesLent(payload: JsonMap, write: DeclaredWrite): JsonMap | null {
  const lent = new Map(mapsOf(write.body.books).map((line) => [textOf(line.title_id), lenientInt(line.copies) ?? 1]));
  return withMarked(payload, 'titles', (title) => lent.has(textOf(title.id)), (title) => ({ available: Math.max(0, decimalOr0(title.available) - (lent.get(textOf(title.id)) ?? 0)) }), write);
}

/**
 * A loan of more copies of a title than the desk's newest lendable list holds on the shelf (the
 * loans still waiting taken off), refused as the service words it; each line takes its copies
 * before the next.
 */
async function copiesShortOf(write: DeclaredWrite, reads: CachedReads): Promise<string | null> {
  const newest = [...(await reads(`${loans}/options`))].sort((a, b) => b.updatedAtMs - a.updatedAtMs)[0];
  if (newest === undefined) return null;
  const taken = new Map<string, number>();
  for (const line of mapsOf(write.body.books)) {
    const id = textOf(line.title_id);
    const title = mapsOf(newest.payload.titles).find((row) => textOf(row.id) === id);
    if (id === null || title === undefined) continue;
    const left = Math.max(0, decimalOr0(title.available) - (taken.get(id) ?? 0));
    const copies = lenientInt(line.copies) ?? 1;
    if (left < copies) return `Only ${left} ${left === 1 ? 'copy' : 'copies'} of ${textOf(title.title) ?? 'that title'} can be lent now.`;
    taken.set(id, (taken.get(id) ?? 0) + copies);
  }
  return null;
}

// A copy back or lost is no longer late; a copy back damaged owes its fee (per copy), and a renewed one is due again later.
function returned(write: DeclaredWrite, item: JsonMap): JsonMap {
  const fee = decimalOr0(write.body.damage_amount);
  const charge = pendingEntry(write, { kind: 'damage', amount: fee, status: 'outstanding' });
  return { status: 'returned', returned_on: todayIsoDate(), is_overdue: false, ...(fee > 0 ? { charges: [...listAt(item, 'charges'), charge] } : {}) };
}
const lost = (): JsonMap => ({ status: 'lost', is_overdue: false });
const renewed = (): JsonMap => ({ is_overdue: false });

/**
 * The catalogue's titles with the copies a return puts back on the shelf (a damaged copy goes
 * for repair), found on the cached loan page the return was made on: its copies name their titles.
 */
function shelvedAgain(picks: CopyWrite['picks']) {
  return async (write: DeclaredWrite, reads: CachedReads) => {
    if (write.body.condition === 'damaged') return null;
    for (const { payload } of await reads(loanPageOf(write))) {
      const back = mapsOf(loanOf(payload).items).filter((item) => item.status === 'issued' && picks(item, write));
      if (back.length > 0) return back.map((item) => ({ picks: (row: JsonMap) => textOf(row.title) === textOf(item.title_name), copies: 0, available: 1 }));
    }
    return write.body.item_ids === undefined ? linesOfLoanMadeOffline(write, reads) : null;
  };
}

/** A loan issued offline has no page: returned whole, the lines its desk row keeps go back. */
async function linesOfLoanMadeOffline(write: DeclaredWrite, reads: CachedReads) {
  const row = write.params.loan === undefined ? null : await cachedRowById(reads, loans, 'loans', write.params.loan);
  const lines = mapsOf(row?.books);
  return lines.length === 0 ? null : lines.map((line) => ({ picks: titleWithId(line.title_id), copies: 0, available: lenientInt(line.copies) ?? 1 }));
}

/** "Copy returned · Atlas of Uganda · LIB-0042": a lent copy by its title and number, as its loan's page lists it. */
const lentCopyNamed = (label: string, holds: (item: JsonMap, write: DeclaredWrite) => boolean) => async (write: DeclaredWrite, reads: CachedReads): Promise<string> => {
  for (const { payload } of await reads(anyLoan)) {
    const item = mapsOf(loanOf(payload).items).find((copy) => holds(copy, write));
    if (item !== undefined) return named(label, textsJoined(item.title_name, item.accession_number));
  }
  return label;
};
const holdsCharge = (item: JsonMap, write: DeclaredWrite) => mapsOf(item.charges).some((charge) => hasId(charge, write.params.charge));
const titleNamed = (label: string) => namedFromList(label, catalog, 'titles', 'title', 'title');

/** What the librarian's writes change in the answers the desk's pages read. */
export const librarianWrites: WriteEffectGroup = {
  area: 'Library',
  writes: [
    {
      method: 'POST',
      path: loans,
      createdId: 'answer',
      name: async (w, reads) => named('Loan issued', (await borrowerOf(w, reads)).borrower?.name),
      ids: ['books.title_id'],
      refusedOffline: copiesShortOf,
      editable: { due_on: 'Due on', remarks: 'Remarks' },
      patches: [
        { read: loans, change: withIssuedLoan },
        { read: `${loans}/options`, change: withCopiesLent },
        catalogCounted(async (write) => mapsOf(write.body.books).map((line) => ({ picks: titleWithId(line.title_id), copies: 0, available: -(lenientInt(line.copies) ?? 1) }))),
      ],
      stale: [dashboard, catalog],
    },
    { method: 'POST', path: `${root}/items/:item/return`, name: lentCopyNamed('Copy returned', isItem), editable: returnFields, patches: [...onLoan(anyLoan, copiesChange({ picks: isItem, changes: returned })), catalogCounted(shelvedAgain(isItem))], stale: [loans, dashboard, catalog] },
    // The service works out the new due date; the copy shows its renewal waiting, no longer late.
    { method: 'POST', path: `${root}/items/:item/renew`, name: lentCopyNamed('Copy renewed', isItem), patches: onLoan(anyLoan, copiesChange({ picks: isItem, changes: renewed })), stale: [loans, dashboard] },
    { method: 'POST', path: `${root}/items/:item/lose`, name: lentCopyNamed('Copy marked lost', isItem), editable: lossFields, patches: onLoan(anyLoan, copiesChange({ picks: isItem, changes: lost })), stale: [loans, dashboard] },
    { method: 'POST', path: `${loans}/:loan/return`, name: namedFromList('Loan returned', loans, 'loans', 'loan', 'borrower_name'), editable: returnFields, ids: ['item_ids'], patches: [...onLoan(`${loans}/:loan`, copiesChange({ picks: isPicked, changes: returned }), allReturned), catalogCounted(shelvedAgain(isPicked))], stale: [loans, dashboard, catalog] },
    { method: 'POST', path: `${loans}/:loan/lose`, name: namedFromList('Copies marked lost', loans, 'loans', 'loan', 'borrower_name'), editable: lossFields, ids: ['item_ids'], patches: onLoan(`${loans}/:loan`, copiesChange({ picks: isPicked, changes: lost })), stale: [loans, dashboard] },
    { method: 'POST', path: `${root}/charges/:charge/settle`, name: lentCopyNamed('Charge settled', holdsCharge), patches: onLoan(anyLoan, chargeSettled), stale: [loans, dashboard] },
    { method: 'POST', path: catalog, createdId: 'answer', name: (w) => named('Title added', w.body.title), ids: ['library_category_id', 'library_id'], patches: [titleAdded], stale: [catalog, dashboard], ownRead: { read: `${titles}/:id`, answer: titleMadeOffline } },
    { method: 'PUT', path: `${root}/titles/:title`, name: (w) => named('Title updated', w.body.title), ids: ['library_category_id'], patches: titleSaved, stale: [catalog] },
    { method: 'DELETE', path: `${root}/titles/:title`, name: titleNamed('Title archived'), patches: titleArchived, stale: [catalog] },
    { method: 'POST', path: `${root}/titles/:title/restore`, name: titleNamed('Title restored'), patches: titleRestored, stale: [catalog] },
    // Answered with the title: the copies are its newest in the room they were added to.
    { method: 'POST', path: `${root}/titles/:title/copies`, createdId: { list: 'title.copies', by: { library_id: (w) => w.body.library_id } }, name: titleNamed('Copies added'), editable: copiesFields, ids: ['library_id'], patches: copiesAdded, stale: [`${root}/titles/:title`, catalog] },
    { method: 'PUT', path: `${root}/copies/:copy`, name: copyNamed('Copy updated'), ids: ['library_id'], patches: copySaved, stale: [titles, catalog] },
    { method: 'DELETE', path: `${root}/copies/:copy`, name: copyNamed('Copy archived'), patches: copyArchived, stale: [titles, catalog] },
    { method: 'POST', path: `${root}/copies/:copy/restore`, name: copyNamed('Copy restored'), patches: copyRestored, stale: [titles, catalog] },
    { method: 'POST', path: `${settings}/rules`, createdId: { list: 'rules', by: { library_category_id: (w) => w.body.library_category_id, borrower_type: (w) => w.body.borrower_type } }, name: ruleNamed('Loan rule added'), editable: ruleFields, ids: ['library_category_id'], patches: [ruleAdded] },
    { method: 'PUT', path: `${settings}/rules/:rule`, name: ruleNamed('Loan rule saved'), editable: ruleFields, ids: ['library_category_id'], patches: [ruleSaved] },
    { method: 'DELETE', path: `${settings}/rules/:rule`, name: ruleNamed('Loan rule removed'), patches: [ruleRemoved] },
    // A category's titles and rules name it: the settings' other lists follow once the service has it.
    { method: 'POST', path: `${settings}/categories`, createdId: { list: 'categories', by: { name: (w) => w.body.name } }, name: (w) => named('Category added', w.body.name), ids: ['parent_id'], patches: [categoryAdded], stale: [catalog] },
    { method: 'PUT', path: `${settings}/categories/:category`, name: (w) => named('Category saved', w.body.name), ids: ['parent_id'], patches: [categorySaved], stale: [catalog, titles] },
    { method: 'DELETE', path: `${settings}/categories/:category`, name: namedFromList('Category removed', settings, 'categories', 'category', 'name'), patches: [categoryRemoved], stale: [catalog] },
    { method: 'PUT', path: `${settings}/reminders`, name: 'Reminders saved', patches: [remindersSaved] },
  ],
  searches: librarianSearches,
  people: librarianPeople,
};
