/*
 * Serves the catalogue side of the library desk: listing and searching titles, adding and editing
 * them, and archiving or restoring titles and copies. Each handler first calls requireLibrarian,
 * which gives the live library data `d` or a ready refusal, then checks the request and changes
 * the records in place. Titles hold their category by name, while copies point to their title by
 * title_id and to their room by library_id. Archiving only sets a flag, so archived records still
 * count when ids and accession numbers are worked out.
 */
import { isoDate, schoolDaysAway } from '../family/calendar.mjs';
import { isoDay } from '../school_admin/seed.mjs';
import { created, fail, ok } from '../router.mjs';
import { activeRooms, categoryMatcher, integer, requireLibrarian, textOrNull } from './library_access.mjs';
import { serviceNow } from '../clock.mjs';

// The catalogue: titles with their physical copies. Every title and copy write answers with the
// title as it now stands (archiving a title answers only its message).

const base = '/staff/library';
/**
 * Sent to the client in list and title answers, the same for every caller; access itself is
 * decided by requireLibrarian.
 */
const catalogRights = { can_create: true, can_update: true, can_delete: true, can_manage_copies: true };
const conditions = ['new', 'good', 'fair', 'worn', 'damaged'];
/**
 * The statuses a librarian may set by hand. Those in heldStatuses are kept apart because they
 * follow from lending.
 */
const stockStatuses = ['available', 'repair', 'damaged', 'missing', 'lost', 'withdrawn', 'written_off'];
/**
 * While a copy has one of these, its status cannot be edited and it cannot be archived, so an open
 * loan keeps its copy.
 */
const heldStatuses = ['on_loan', 'reserved'];

/**
 * Expects `q` already trimmed and lower-cased, since only the record's texts are lowered here.
 * Codes of archived copies match too.
 */
function matchesTitle(d, t, q) {
  if (!q) return true;
  const codes = d.copies.filter((c) => c.title_id === t.id).flatMap((c) => [c.accession_number, c.barcode ?? '']);
  return [t.title, t.isbn ?? '', ...t.authors, ...codes].some((text) => text.toLowerCase().includes(q));
}

/**
 * Both counts leave out archived copies: three live copies with one on loan give copies_count 3
 * and available_count 2.
 */
function titleSummary(d, t) {
  const copies = d.copies.filter((c) => c.title_id === t.id && !c.archived);
  return { id: t.id, title: t.title, isbn: t.isbn, category: t.category, authors: t.authors, copies_count: copies.length, available_count: copies.filter((c) => c.status === 'available').length };
}

/** A title as it now stands, with its copies, and the rooms, categories and rights of the forms. */
export function titleAnswer(d, t, message) {
  const copy = (c) => ({
    id: c.id,
    library_id: c.library_id,
    accession_number: c.accession_number,
    shelf: c.shelf ?? null,
    condition: c.condition,
    status: c.status,
    notes: c.notes ?? null,
    library_name: d.rooms.find((r) => r.id === c.library_id)?.name ?? null,
  });
  // Taken with archived copies included, then split below into `copies` and `archived_copies`, so
  // the client can offer a restore.
  const copies = d.copies.filter((c) => c.title_id === t.id);
  return {
    ...(message ? { message } : {}),
    title: {
      id: t.id,
      title: t.title,
      isbn: t.isbn ?? null,
      edition: t.edition ?? null,
      published_year: t.published_year ?? null,
      language: t.language ?? null,
      subject: t.subject ?? null,
      description: t.description ?? null,
      publisher: t.publisher ?? null,
      authors: t.authors,
      category: t.category,
      library_category_id: d.categories.find((c) => c.name === t.category)?.id ?? null,
      // The seed's archived titles were taken off a month of school days ago.
      deleted_at: t.archived ? (t.archived_at ?? isoDate(schoolDaysAway(serviceNow(), -22))) : null,
      copies: copies.filter((c) => !c.archived).map(copy),
      archived_copies: copies.filter((c) => c.archived).map(copy),
    },
    libraries: activeRooms(d),
    categories: d.categories.map(({ id, name }) => ({ id, name })),
    permissions: catalogRights,
  };
}

/** The record fields of a title from a create or update body, or the answer that refuses them. */
function titleFields(d, body) {
  // Errors are gathered for all fields before answering; the headline message is the first one in
  // the order title, author, category, year.
  const errors = {};
  const title = textOrNull(body.title);
  const author = textOrNull(body.author);
  const category = d.categories.find((c) => c.id === body.library_category_id);
  const year = body.published_year;
  if (!title) errors.title = ['Enter the book title.'];
  if (!author) errors.author = ['Enter the author.'];
  if (!category) errors.library_category_id = ['Choose a subject category.'];
  // The year may be left out or null. Otherwise it must be a whole number from 1450 up to next
  // year, which leaves room for books dated ahead.
  if (year !== undefined && year !== null && (!Number.isInteger(year) || year < 1450 || year > serviceNow().getFullYear() + 1)) errors.published_year = ['Enter a real publication year.'];
  if (Object.keys(errors).length) return { error: fail(422, Object.values(errors)[0][0], errors) };
  // Author text is split at commas and blanks are dropped, so "Ann, , Ben" gives two authors.
  // Optional fields that are missing or blank become null, which on an update clears the stored
  // value.
  return {
    fields: {
      title,
      authors: author.split(',').map((a) => a.trim()).filter(Boolean),
      category: category.name,
      isbn: textOrNull(body.isbn),
      publisher: textOrNull(body.publisher),
      edition: textOrNull(body.edition),
      published_year: integer(year),
      language: textOrNull(body.language),
      subject: textOrNull(body.subject),
      description: textOrNull(body.description),
    },
  };
}

/** New copies of a title in a room; accession numbers run on from the title's last copy unless given. */
function addCopies(d, t, { roomId, quantity, condition, shelf, accession, barcode, source, cost, notes }) {
  const prefix = roomId === 1 ? 'ML' : roomId === 2 ? 'SW' : `R${roomId}`;
  // Counts the title's copies in every room, archived ones included, so archiving a copy does not
  // make the next number repeat.
  let n = d.copies.filter((c) => c.title_id === t.id).length;
  for (let i = 0; i < quantity; i++) {
    n += 1;
    // Worked out again on each pass because the push below raises the highest id; the 0 makes the
    // first id 1 when there are no copies.
    const id = Math.max(0, ...d.copies.map((c) => c.id)) + 1;
    // Title 12 with three copies gets ML-12004 next in room 1. A given number "A7" is used as it
    // is for one copy, but becomes A7-1, A7-2 and A7-3 for three.
    const number = accession ? (quantity === 1 ? accession : `${accession}-${i + 1}`) : `${prefix}-${t.id}${String(n).padStart(3, '0')}`;
    // Adding a title passes no barcode or notes, so those are undefined here; matchesTitle and
    // titleAnswer cover that with `??`.
    d.copies.push({ id, title_id: t.id, library_id: roomId, accession_number: number, barcode, shelf, status: 'available', condition, notes, source, cost, archived: false });
  }
}

/**
 * Route parameters arrive as text, so the record's id is turned into text for the comparison.
 */
const findTitle = (d, id) => d.titles.find((t) => String(t.id) === id);
/**
 * Finds archived copies as well; each caller decides whether that state is acceptable.
 */
const findCopy = (d, id) => d.copies.find((c) => String(c.id) === id);
/**
 * An inactive room gives undefined just as an unknown one does, so no copy can be added to or
 * moved into it.
 */
const roomOf = (d, id) => d.rooms.find((r) => r.id === id && r.is_active);
/**
 * Null marks an unknown condition: adding copies then falls back to 'good', while editing a copy
 * refuses it.
 */
const conditionOf = (value) => (conditions.includes(value) ? value : null);

export function registerCatalogRoutes(router) {
  router.get(`${base}/catalog`, (ctx) => {
    const { d, error } = requireLibrarian(ctx);
    if (error) return error;
    const q = String(ctx.query.q ?? '').trim().toLowerCase();
    // Only '1' selects archived titles, and the list then holds nothing else; live and archived
    // titles are never mixed.
    const archived = ctx.query.archived === '1';
    const inCategory = categoryMatcher(d, ctx.query.category);
    const titles = d.titles
      .filter((t) => Boolean(t.archived) === archived && inCategory(t) && matchesTitle(d, t, q))
      .map((t) => titleSummary(d, t));
    // archived_count covers the whole catalogue, whatever the search or category filter.
    return ok({
      archived_count: d.titles.filter((t) => t.archived).length,
      categories: d.categories.map(({ id, name }) => ({ id, name })),
      libraries: activeRooms(d),
      permissions: catalogRights,
      titles,
    });
  });

  router.post(`${base}/catalog`, (ctx) => {
    const { d, error } = requireLibrarian(ctx);
    if (error) return error;
    // All checks, here and below, come before the first write, so a refused request leaves no
    // title without copies and uses up no id.
    const { fields, error: refused } = titleFields(d, ctx.body);
    if (refused) return refused;
    const room = roomOf(d, ctx.body.library_id);
    const copies = ctx.body.copies;
    if (!room) return fail(422, 'Choose a library room.', { library_id: ['Choose a library room.'] });
    if (!Number.isInteger(copies) || copies < 1 || copies > 200) return fail(422, 'Copies must be between 1 and 200.', { copies: ['Copies must be between 1 and 200.'] });
    // `room` matters beyond this module: the loan desk issues a title only from the room recorded
    // here.
    const t = { id: d.nextTitle++, room: room.id, ...fields };
    d.titles.push(t);
    addCopies(d, t, { roomId: room.id, quantity: copies, condition: conditionOf(ctx.body.condition) ?? 'good', shelf: textOrNull(ctx.body.shelf) });
    return created(titleAnswer(d, t, 'Book added to catalog.'));
  });

  router.get(`${base}/titles/:id`, (ctx) => {
    const { d, error } = requireLibrarian(ctx);
    if (error) return error;
    const t = findTitle(d, ctx.params.id);
    return t ? ok(titleAnswer(d, t)) : fail(404, 'Book not found.');
  });

  router.put(`${base}/titles/:id`, (ctx) => {
    const { d, error } = requireLibrarian(ctx);
    if (error) return error;
    const t = findTitle(d, ctx.params.id);
    if (!t) return fail(404, 'Book not found.');
    const { fields, error: refused } = titleFields(d, ctx.body);
    if (refused) return refused;
    // `fields` carries no id, room or archived flag, so those survive the edit and the copies stay
    // linked.
    Object.assign(t, fields);
    return ok(titleAnswer(d, t, 'Book record updated.'));
  });

  router.delete(`${base}/titles/:id`, (ctx) => {
    const { d, error } = requireLibrarian(ctx);
    if (error) return error;
    const t = findTitle(d, ctx.params.id);
    if (!t) return fail(404, 'Book not found.');
    // Because a copy on loan or reserved cannot be archived, this also keeps a title with books
    // out from being archived.
    if (d.copies.some((c) => c.title_id === t.id && !c.archived)) return fail(422, 'Archive every copy of this book before archiving the title.');
    t.archived = true;
    t.archived_at = isoDay(0);
    return ok({ message: 'Book archived.' });
  });

  router.post(`${base}/titles/:id/restore`, (ctx) => {
    const { d, error } = requireLibrarian(ctx);
    if (error) return error;
    const t = findTitle(d, ctx.params.id);
    if (!t) return fail(404, 'Book not found.');
    // Copies stay archived and are restored one by one. The old archived_at also stays, but
    // titleAnswer reads it only while the flag is set.
    t.archived = false;
    return ok(titleAnswer(d, t, `"${t.title}" restored to catalog.`));
  });

  router.post(`${base}/titles/:id/copies`, (ctx) => {
    const { d, error } = requireLibrarian(ctx);
    if (error) return error;
    const t = findTitle(d, ctx.params.id);
    if (!t) return fail(404, 'Book not found.');
    if (t.archived) return fail(422, 'Restore this book before adding stock.');
    const room = roomOf(d, ctx.body.library_id);
    const quantity = ctx.body.quantity;
    if (!room) return fail(422, 'Choose a library room.', { library_id: ['Choose a library room.'] });
    if (!Number.isInteger(quantity) || quantity < 1 || quantity > 50) return fail(422, 'Quantity must be between 1 and 50.', { quantity: ['Quantity must be between 1 and 50.'] });
    const accession = textOrNull(ctx.body.accession_number);
    // Archived copies are searched too, so a number stays taken after its copy is archived.
    if (accession && d.copies.some((c) => c.accession_number === accession)) return fail(422, 'That accession number is already in use.', { accession_number: ['That accession number is already in use.'] });
    // A zero, negative or non-numeric cost is stored as null rather than refused.
    const cost = typeof ctx.body.cost === 'number' && ctx.body.cost > 0 ? ctx.body.cost : null;
    addCopies(d, t, {
      roomId: room.id,
      quantity,
      condition: conditionOf(ctx.body.condition) ?? 'good',
      shelf: textOrNull(ctx.body.shelf),
      accession,
      barcode: textOrNull(ctx.body.barcode),
      source: textOrNull(ctx.body.source),
      cost,
      notes: textOrNull(ctx.body.notes),
    });
    return created(titleAnswer(d, t, quantity === 1 ? 'Copy added.' : `${quantity} copies added.`));
  });

  router.put(`${base}/copies/:id`, (ctx) => {
    const { d, error } = requireLibrarian(ctx);
    if (error) return error;
    const copy = findCopy(d, ctx.params.id);
    if (!copy || copy.archived) return fail(404, 'Copy not found.');
    const room = roomOf(d, ctx.body.library_id);
    const condition = conditionOf(ctx.body.condition);
    const status = ctx.body.status;
    if (!room) return fail(422, 'Choose a library room.', { library_id: ['Choose a library room.'] });
    if (!condition) return fail(422, 'Choose the copy condition.', { condition: ['Choose the copy condition.'] });
    // Leaving status out keeps the present one. For a copy on loan any status sent is refused,
    // even 'on_loan', though its room, condition, shelf and notes can still be edited.
    if (status !== undefined && (heldStatuses.includes(copy.status) || !stockStatuses.includes(status))) return fail(422, 'This stock status cannot be set here.', { status: ['This stock status cannot be set here.'] });
    // Shelf and notes are replaced each time, so leaving them out clears them.
    Object.assign(copy, { library_id: room.id, condition, shelf: textOrNull(ctx.body.shelf), notes: textOrNull(ctx.body.notes) });
    if (status !== undefined) copy.status = status;
    return ok(titleAnswer(d, d.titles.find((t) => t.id === copy.title_id), 'Copy updated.'));
  });

  router.delete(`${base}/copies/:id`, (ctx) => {
    const { d, error } = requireLibrarian(ctx);
    if (error) return error;
    const copy = findCopy(d, ctx.params.id);
    if (!copy || copy.archived) return fail(404, 'Copy not found.');
    if (heldStatuses.includes(copy.status)) return fail(422, 'A copy on loan or reserved cannot be archived.');
    copy.archived = true;
    return ok(titleAnswer(d, d.titles.find((t) => t.id === copy.title_id), 'Copy archived.'));
  });

  router.post(`${base}/copies/:id/restore`, (ctx) => {
    const { d, error } = requireLibrarian(ctx);
    if (error) return error;
    const copy = findCopy(d, ctx.params.id);
    if (!copy || !copy.archived) return fail(404, 'Copy not found.');
    // Archiving never touched the status, so a copy archived while in 'repair' comes back in
    // 'repair'.
    copy.archived = false;
    return ok(titleAnswer(d, d.titles.find((t) => t.id === copy.title_id), 'Copy restored.'));
  });
}
