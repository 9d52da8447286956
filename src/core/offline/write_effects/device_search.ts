import { isJsonMap, textOf, type JsonMap } from '@/core/utils/json';
import type { CachedReadRow, CopyQuery } from '../store/store_rows';
import { identityOf, listAtPath, newestFirst, peopleOnDevice, valueAt, type CopiesOf, type PeopleSource, type Person, type PersonKind } from './people_directory';

export type { CopiesOf } from './people_directory';

/** Another read whose cached rows hold the same people or things (a desk list, a register, passes, loans). */
export interface DeviceSearchSource {
  readonly read: string;
  /** Where its answer holds the rows: a key, or keys joined by "." into nested maps. */
  readonly rows: string;
  /** Its row in the search's own shape, or null when it holds none; the row as it stands when left out. */
  readonly as?: (row: JsonMap) => JsonMap | null;
}

/**
 * A search the service answers, declared by its area so that, while the service cannot be
 * reached, the device answers it from the rows its cached copies hold (any earlier search,
 * filter or page of it, and the other lists named) by each word of the text.
 */
export interface DeviceSearch {
  /** The search read's path as the service spells it, without its query. */
  readonly path: string;
  /**
   * Where the answer holds the rows found: a key, or keys joined by "." into nested maps; for an
   * answer of several lists (students and staff), each list, answered from the same list of its
   * copies (the other reads' rows join the first).
   */
  readonly rows: string | readonly string[];
  /** The fields of a row each word is looked for in: a text, a number or a list of texts ("class.name" reaches into a map). */
  readonly fields: readonly string[];
  /** A row's identity, so that a row several copies hold is answered once. */
  readonly key: (row: JsonMap) => string;
  /** The query entry holding the typed text; "q" when left out. */
  readonly text?: string;
  /** Other reads whose cached rows may answer the search too (things; people come from `people`). */
  readonly alsoFrom?: readonly DeviceSearchSource[];
  /** A search of people: everyone of these kinds the device holds in any list, each in the search's shape. */
  readonly people?: PeopleSearched;
  /**
   * Entries of the answer worked out from what was found (a tab's counts, the one person a number
   * names), so none stays from the copy the answer is built on; paging's counts are set whatever this says.
   */
  readonly entries?: (found: FoundOnDevice, query: CopyQuery) => JsonMap;
  /** Whether a row of a copy answered for `copy` fits the search's other entries (a kind, a purpose); every row when left out. */
  readonly fits?: SearchFits;
  /** At most this many rows; 20 when left out. */
  readonly limit?: number;
}

/** What a search found on the device: the rows of its first list, and everyone of its kinds the directory holds. */
export interface FoundOnDevice {
  readonly rows: readonly JsonMap[];
  readonly people: readonly Person[];
}

/** How a search of people takes the directory's people. */
export interface PeopleSearched {
  readonly kinds: readonly PersonKind[];
  /**
   * The person as a row of the search, or null when the row could not be shown or acted on (no id
   * to open); the search's newest own answer gives its choices (classes). No rows from the
   * directory when left out: the search only reads it (`entries`).
   */
  readonly as?: (person: Person, answer: JsonMap) => JsonMap | null;
  /** The list of a many-list answer the person goes in; the first when left out. */
  readonly into?: (person: Person) => string;
}

/** Whether a row of a copy answered for `copy` fits the search's entries other than its text. */
export type SearchFits = (row: JsonMap, search: CopyQuery, copy: CopyQuery) => boolean;

/**
 * Filters the rows carry: each entry the search names equals the row's field, as text ("class_id"
 * 20 and "20"). A row without the field (a person another list named) is left out, unless its
 * entry is among `unknownFits`: the box shows such a row.
 */
export function filtersOnRow(fieldOf: Readonly<Record<string, string | ((row: JsonMap) => unknown)>>, unknownFits: readonly string[] = []): SearchFits {
  return (row, search) =>
    Object.entries(fieldOf).every(([entry, field]) => {
      if (search[entry] === undefined) return true;
      const value = textOf(typeof field === 'string' ? valueAt(row, field) : field(row));
      return value === search[entry] || (value === null && unknownFits.includes(entry));
    });
}

/** Filters only the copies know (a date range, a tab): each entry named is the same in the search and the copy. */
export function filtersOfCopy(entries: readonly string[]): SearchFits {
  return (_row, search, copy) => entries.every((entry) => search[entry] === copy[entry]);
}

/** A row fits every test. */
export function fitsAll(...fits: readonly SearchFits[]): SearchFits {
  return (row, search, copy) => fits.every((fit) => fit(row, search, copy));
}

/** The query entries that carry text a user typed: a read holding one is a search. */
export const typedTextKeys: readonly string[] = ['q', 'search'];

/** Whether a read's query carries typed text, so that it needs a device search of its path. */
export function takesTypedText(query: CopyQuery): boolean {
  return typedTextKeys.some((key) => (query[key] ?? '').trim() !== '');
}

/**
 * A read that carries typed text with no device search declared: offline it could only fail,
 * so it is refused outright under test and logged in the app (the browser tests fail on the log).
 */
export function undeclaredSearch(path: string): void {
  const message = `[DeviceSearch] GET ${path} takes typed text but no area declares its device search`;
  if (import.meta.env.MODE === 'test') throw new Error(message);
  console.error(message);
}

/** The words of a search text, lower-cased. */
export function searchWords(text: string): string[] {
  return text.toLowerCase().split(/\s+/).filter((word) => word !== '');
}

/** Whether every word is found in one of the row's fields, in any order. */
export function holdsEveryWord(row: JsonMap, fields: readonly string[], words: readonly string[]): boolean {
  const searched = Object.fromEntries(fields.map((field) => [field, valueAt(row, field)]));
  return words.every((word) => searchFinds(word, searched, fields));
}

/**
 * The search's answer from the device: the newest copy of the search itself (for what else its
 * answer carries), its rows replaced by the cached rows that hold every word, newest copies first,
 * then the people of the directory it takes, and its counts set to what was found. Null when the
 * query holds no text.
 */
export async function deviceSearchAnswer(search: DeviceSearch, query: CopyQuery, readCopies: CopiesOf, people: readonly PeopleSource[] = []): Promise<JsonMap | null> {
  const words = searchWords(query[search.text ?? 'q'] ?? '');
  if (words.length === 0) return null;
  const copiesOf = readOnce(readCopies);
  const own = newestFirst(await copiesOf(search.path));
  const others = await Promise.all((search.alsoFrom ?? []).map(async (source) => ({ source, copies: newestFirst(await copiesOf(source.read)) })));
  const directory = search.people ? await peopleOnDevice(people, search.people.kinds, copiesOf) : [];
  const lists = typeof search.rows === 'string' ? [search.rows] : search.rows;
  const found = new Found(search, query, words, people);
  lists.forEach((rows, i) => {
    found.fromCopies(rows, [{ source: { read: search.path, rows }, copies: own }, ...(i === 0 ? others : [])]);
  });
  let answer: JsonMap = own[0]?.payload ?? {};
  if (search.people) found.fromDirectory(directory, search.people, lists[0], answer);
  for (const rows of lists) answer = withRowsAt(answer, rows, found.in(rows));
  const rows = found.in(lists[0]);
  return { ...withPagingOf(answer, rows.length), ...search.entries?.({ rows, people: directory }, query) };
}

/** Each path's copies read once, however many lists of the search and of the directory name it. */
function readOnce(copiesOf: CopiesOf): CopiesOf {
  const read = new Map<string, ReturnType<CopiesOf>>();
  return (path) => {
    const copies = read.get(path) ?? copiesOf(path);
    read.set(path, copies);
    return copies;
  };
}

interface RowSource {
  readonly source: DeviceSearchSource;
  readonly copies: readonly CachedReadRow[];
}

/** The rows holding every word, each once (by the search's key, and a person by who they are), up to the limit. */
class Found {
  private readonly lists = new Map<string, Map<string, JsonMap>>();
  private readonly people = new Set<string>();

  constructor(
    private readonly search: DeviceSearch,
    private readonly query: CopyQuery,
    private readonly words: readonly string[],
    private readonly sources: readonly PeopleSource[],
  ) {}

  in(rows: string): JsonMap[] {
    return [...(this.lists.get(rows)?.values() ?? [])];
  }

  fromCopies(rows: string, sources: readonly RowSource[]): void {
    for (const { source, copies } of sources) {
      const asPerson = this.sources.find((people) => people.read === source.read && people.rows === source.rows);
      for (const copy of copies) {
        for (const listed of listAtPath(copy.payload, source.rows)) {
          if (!isJsonMap(listed)) continue;
          const row = source.as ? source.as(listed) : listed;
          const person = asPerson?.person(listed, copy.query) ?? null;
          if (row !== null && this.add(rows, row, copy.query) && person !== null) this.people.add(identityOf(person));
        }
      }
    }
  }

  fromDirectory(people: readonly Person[], searched: PeopleSearched, first: string, answer: JsonMap): void {
    if (searched.as === undefined) return;
    for (const person of people) {
      if (this.people.has(identityOf(person))) continue;
      const row = searched.as(person, answer);
      if (row !== null) this.add(searched.into?.(person) ?? first, row, {});
    }
  }

  /** Whether the row was taken: it holds every word, fits the search, and is not there yet. */
  private add(rows: string, row: JsonMap, copy: CopyQuery): boolean {
    const list = this.lists.get(rows) ?? new Map<string, JsonMap>();
    if (list.size >= (this.search.limit ?? 20)) return false;
    if (!holdsEveryWord(row, this.search.fields, this.words)) return false;
    if (this.search.fits && !this.search.fits(row, this.query, copy)) return false;
    this.lists.set(rows, list);
    const key = this.search.key(row);
    if (key !== '' && list.has(key)) return false;
    list.set(key === '' ? `#${list.size}` : key, row);
    return true;
  }
}

/** The answer's paging made that of the rows found: one page holding them all. */
function withPagingOf(answer: JsonMap, found: number): JsonMap {
  const paged = ['pagination', 'meta'].filter((key) => isJsonMap(answer[key])).map((key) => {
    const paging = answer[key] as JsonMap;
    const set = { total: found, current_page: 1, last_page: 1, has_more: false };
    return [key, { ...paging, ...Object.fromEntries(Object.entries(set).filter(([field]) => field in paging)) }];
  });
  return { ...answer, ...Object.fromEntries(paged) };
}

function withRowsAt(payload: JsonMap, path: string, rows: JsonMap[]): JsonMap {
  const [key, ...rest] = path.split('.');
  if (rest.length === 0) return { ...payload, [key]: rows };
  const inner = payload[key];
  return { ...payload, [key]: withRowsAt(isJsonMap(inner) ? inner : {}, rest.join('.'), rows) };
}

/**
 * Whether a list's search finds the row, as the service searches: the text, in any case, within
 * one of the fields (a text, a number or a list of them). No search finds every row.
 */
export function searchFinds(search: string | undefined, row: JsonMap, fields: readonly string[]): boolean {
  if (search === undefined) return true;
  const wanted = search.toLowerCase();
  return fields.some((field) => searchedTexts(row[field]).some((text) => text.toLowerCase().includes(wanted)));
}

function searchedTexts(value: unknown): string[] {
  if (Array.isArray(value)) return value.flatMap(searchedTexts);
  if (typeof value === 'string') return [value];
  return typeof value === 'number' && Number.isFinite(value) ? [String(value)] : [];
}
