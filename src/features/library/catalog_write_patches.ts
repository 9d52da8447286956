import { placeholderIdOf } from '@/core/offline/outbox/placeholder_ids';
import { findById, hasId, listAt, markWaiting, pendingEntry, searchFinds, textsJoined, withCountsMoved, withMarked, withoutMarks, withPrepended, withRemoved } from '@/core/offline/write_effects/write_effect_parts';
import type { CopyQuery } from '@/core/offline/store/store_rows';
import { named, type CachedAnswerPatch, type CachedReads, type DeclaredWrite } from '@/core/offline/write_effects/write_effects';
import { todayIsoDate } from '@/core/utils/dates';
import { isJsonMap, lenientInt, mapsOf, textOf, type JsonMap } from '@/core/utils/json';

// What the catalogue's writes change in the catalogue's copies and the title pages: the title
// answers' `title` holds the record with its `copies` and `archived_copies`; the catalogue lists
// one summary row per title, active or archived by its copy's query.

const root = '/staff/library';
export const catalog = `${root}/catalog`;
const titlePage = `${root}/titles/:title`;
/** Every cached title page: a copy's write does not name its title. */
const anyTitlePage = `${root}/titles/:page`;

/** The record fields a title form sends, as a title answer holds them (its category named from the answer's choices). */
function titleRecord(body: JsonMap, payload: JsonMap): JsonMap {
  return {
    title: textOf(body.title) ?? '',
    authors: (textOf(body.author) ?? '').split(',').map((author) => author.trim()).filter((author) => author !== ''),
    library_category_id: body.library_category_id ?? null,
    category: textOf(findById(payload.categories, 'id', body.library_category_id)?.name),
    isbn: body.isbn ?? null,
    publisher: body.publisher ?? null,
    edition: body.edition ?? null,
    published_year: body.published_year ?? null,
    language: body.language ?? null,
    subject: body.subject ?? null,
    description: body.description ?? null,
  };
}

/** What a catalogue row shows of a title record. */
function summaryOf(record: JsonMap): JsonMap {
  return { title: record.title, isbn: record.isbn, category: record.category, authors: record.authors };
}

/** Whether a catalogue copy of this query lists the row: its segment, its category, its search. */
function catalogLists(query: CopyQuery, archived: boolean, categoryId: unknown, row: JsonMap): boolean {
  if ((query.archived === '1') !== archived) return false;
  if (query.category !== undefined && query.category !== textOf(categoryId)) return false;
  return searchFinds(query.q, row, ['title', 'isbn', 'authors']);
}

/** The title page's record as `change` leaves it, marked waiting; null for an answer without one. */
function onTitle(payload: JsonMap, change: (title: JsonMap) => JsonMap | null): JsonMap | null {
  if (!isJsonMap(payload.title)) return null;
  const title = change(payload.title);
  return title === null ? null : { ...payload, title };
}

/** A title added: at the head of the active catalogue copies it belongs in, with its copies, all on the shelf. */
export const titleAdded: CachedAnswerPatch = {
  read: catalog,
  change: (payload, write, _reads, query) => {
    const copies = lenientInt(write.body.copies) ?? 1;
    const row = pendingEntry(write, { ...summaryOf(titleRecord(write.body, payload)), copies_count: copies, available_count: copies });
    return catalogLists(query, false, write.body.library_category_id, row) ? withPrepended(payload, 'titles', row) : null;
  },
};

/** A title's record edited: its page and its catalogue rows. */
export const titleSaved: CachedAnswerPatch[] = [
  { read: titlePage, change: (payload, write) => onTitle(payload, (title) => markWaiting(title, titleRecord(write.body, payload), write)) },
  { read: catalog, change: (payload, write) => withMarked(payload, 'titles', (row) => hasId(row, write.params.title), () => summaryOf(titleRecord(write.body, payload)), write) },
];

/** The title's catalogue row as a cached copy of the other segment lists it, its own marks left behind. */
async function rowElsewhere(reads: CachedReads, id: unknown, archived: boolean): Promise<JsonMap | null> {
  for (const { query, payload } of await reads(catalog)) {
    const row = (query.archived === '1') === archived ? findById(payload.titles, 'id', id) : null;
    if (row !== null) return withoutMarks(row);
  }
  return null;
}

/** A title archived (or restored): its page says so; it moves between the catalogue's segments, counted. */
function titleMoved(archived: boolean): CachedAnswerPatch[] {
  return [
    { read: titlePage, change: (payload, write) => onTitle(payload, (title) => markWaiting(title, { deleted_at: archived ? todayIsoDate() : null }, write)) },
    {
      read: catalog,
      change: async (payload, write, reads, query) => {
        const isTitle = (row: JsonMap) => hasId(row, write.params.title);
        const counted = (answer: JsonMap) => withCountsMoved(answer, { archived_count: archived ? 1 : -1 }, write);
        if ((query.archived === '1') !== archived) return counted(withRemoved(payload, 'titles', isTitle, write) ?? payload);
        const row = await rowElsewhere(reads, write.params.title, !archived);
        return counted(row !== null && query.category === undefined && query.q === undefined ? withPrepended(payload, 'titles', pendingEntry(write, row)) : payload);
      },
    },
  ];
}

export const titleArchived = titleMoved(true);
export const titleRestored = titleMoved(false);

/** What a write moves of one title's counts in the catalogue: the rows it picks, its copies and its copies on the shelf. */
export interface ShelfMove {
  readonly picks: (row: JsonMap) => boolean;
  readonly copies: number;
  readonly available: number;
}

/** The catalogue row of the title with the id. */
export const titleWithId = (id: unknown) => (row: JsonMap) => hasId(row, id);

/** The titles' catalogue rows with their counts of copies and of copies on the shelf moved (never below zero). */
export function catalogCounted(movesOf: (write: DeclaredWrite, reads: CachedReads) => Promise<ShelfMove | readonly ShelfMove[] | null>): CachedAnswerPatch {
  return {
    read: catalog,
    change: async (payload, write, reads) => {
      // The shelf counts what the service holds: a refused write moves no copy.
      if (write.refused === true) return null;
      const found = await movesOf(write, reads);
      const moves: readonly ShelfMove[] = found === null ? [] : 'picks' in found ? [found] : found;
      const on = (row: JsonMap) => moves.filter((move) => move.picks(row));
      const count = (row: JsonMap, key: string, by: number) => Math.max(0, (lenientInt(row[key]) ?? 0) + by);
      const sum = (row: JsonMap, key: 'copies' | 'available') => on(row).reduce((total, move) => total + move[key], 0);
      if (moves.length === 0) return null;
      return withMarked(payload, 'titles', (row) => on(row).length > 0, (row) => ({ copies_count: count(row, 'copies_count', sum(row, 'copies')), available_count: count(row, 'available_count', sum(row, 'available')) }), write);
    },
  };
}

/** The room of a copy, named as the answer's rooms name it. */
const roomName = (payload: JsonMap, id: unknown) => textOf(findById(payload.libraries, 'id', id)?.name);

/**
 * Copies added: on the shelf on the title's page, waiting, under ids of their own until the
 * service numbers them; counted in the catalogue.
 */
export const copiesAdded: CachedAnswerPatch[] = [
  {
    read: titlePage,
    change: (payload, write) =>
      onTitle(payload, (title) => {
        const quantity = lenientInt(write.body.quantity) ?? 1;
        const accession = quantity === 1 ? (textOf(write.body.accession_number) ?? '') : '';
        const placeholder = placeholderIdOf(write.queueId);
        const copy = (at: number) =>
          pendingEntry(write, {
            id: placeholder - at,
            library_id: write.body.library_id ?? null,
            library_name: roomName(payload, write.body.library_id),
            accession_number: accession,
            shelf: write.body.shelf ?? null,
            condition: write.body.condition ?? 'good',
            status: 'available',
            notes: write.body.notes ?? null,
          });
        return { ...title, copies: [...listAt(title, 'copies'), ...Array.from({ length: quantity }, (_, at) => copy(at))] };
      }),
  },
  catalogCounted(async (write) => {
    const quantity = lenientInt(write.body.quantity) ?? 1;
    return { picks: titleWithId(write.params.title), copies: quantity, available: quantity };
  }),
];

/** The copy the write names, with the title that holds it, as a cached title page shows them. */
async function copyOnPage(reads: CachedReads, copyId: unknown): Promise<{ titleId: unknown; title: JsonMap; copy: JsonMap } | null> {
  for (const { payload } of await reads(anyTitlePage)) {
    if (!isJsonMap(payload.title)) continue;
    const copy = findById(payload.title.copies, 'id', copyId) ?? findById(payload.title.archived_copies, 'id', copyId);
    if (copy !== null) return { titleId: payload.title.id, title: payload.title, copy };
  }
  return null;
}

/** "Copy updated · Atlas of Uganda · LIB-0042": a copy by its title and number, as its title's page lists it. */
export const copyNamed = (label: string) => async (write: DeclaredWrite, reads: CachedReads): Promise<string> => {
  const held = await copyOnPage(reads, write.params.copy);
  return named(label, held === null ? null : textsJoined(held.title.title, held.copy.accession_number));
};

const onShelf = (copy: JsonMap | null) => Number(copy?.status === 'available');

/** A copy edited: its room, condition, shelf, notes and status on its title's page; the shelf count in the catalogue. */
export const copySaved: CachedAnswerPatch[] = [
  {
    read: anyTitlePage,
    change: (payload, write) =>
      onTitle(payload, (title) => {
        const { library_id, condition, shelf, notes, status } = write.body;
        const changes: JsonMap = { library_id: library_id ?? null, library_name: roomName(payload, library_id), condition: condition ?? 'good', shelf: shelf ?? null, notes: notes ?? null, ...(status === undefined ? {} : { status }) };
        return withMarked(title, 'copies', (copy) => hasId(copy, write.params.copy), () => changes, write);
      }),
  },
  catalogCounted(async (write, reads) => {
    const held = await copyOnPage(reads, write.params.copy);
    if (held === null || write.body.status === undefined) return null;
    return { picks: titleWithId(held.titleId), copies: 0, available: Number(write.body.status === 'available') - onShelf(held.copy) };
  }),
];

/** A copy archived (or restored): moved between its title's copies and archived copies, counted in the catalogue. */
function copyMoved(archived: boolean): CachedAnswerPatch[] {
  const [from, to] = archived ? ['copies', 'archived_copies'] : ['archived_copies', 'copies'];
  return [
    {
      read: anyTitlePage,
      change: (payload, write) =>
        onTitle(payload, (title) => {
          const isCopy = (copy: JsonMap) => hasId(copy, write.params.copy);
          const copy = mapsOf(title[from]).find(isCopy);
          const left = copy === undefined ? null : withRemoved(title, from, isCopy, write);
          return left === null || copy === undefined ? null : withPrepended(left, to, pendingEntry(write, withoutMarks(copy)));
        }),
    },
    catalogCounted(async (write, reads) => {
      const held = await copyOnPage(reads, write.params.copy);
      const by = archived ? -1 : 1;
      return held === null ? null : { picks: titleWithId(held.titleId), copies: by, available: by * onShelf(held.copy) };
    }),
  ];
}

export const copyArchived = copyMoved(true);
export const copyRestored = copyMoved(false);
