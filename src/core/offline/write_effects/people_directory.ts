import { isJsonMap, textOf, type JsonMap } from '@/core/utils/json';
import type { CachedReadRow, CopyQuery } from '../store/store_rows';

/** Who a person of the directory is to the school. */
export type PersonKind = 'student' | 'parent' | 'staff';

/**
 * A person as the device knows them from the lists it holds: their kind and name, their ids by
 * the space each is an id in (a pupil's id is the school's; a member of staff has an account and
 * a register entry), and what else a list gave: the school `number` (a student's or staff number,
 * a parent's phone), an admission number, phone, e-mail, class (`class_name` the class alone,
 * `class_label` with its stream), stream, status, photo.
 */
export interface Person {
  readonly kind: PersonKind;
  readonly name: string;
  readonly ids: Readonly<Record<string, unknown>>;
  readonly [field: string]: unknown;
}

/** A person of the kind and name with the ids and fields a list gives, those it leaves blank left out; null without a name. */
export function person(kind: PersonKind, name: unknown, ids: JsonMap, fields: JsonMap): Person | null {
  const named = textOf(name)?.trim() ?? '';
  if (named === '') return null;
  return { ...given(fields), kind, name: named, ids: given(ids) };
}

function given(fields: JsonMap): JsonMap {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== null && value !== undefined && textOf(value)?.trim() !== ''));
}

/** A read that lists people, declared once beside its service: where its rows are, and each row as a person. */
export interface PeopleSource {
  readonly read: string;
  /** Where its answer holds the rows: a key, or keys joined by "." into nested maps. */
  readonly rows: string;
  /** The row as a person, or null when it names none; `copy` is the query the copy answers (a class its rows do not name). */
  readonly person: (row: JsonMap, copy: CopyQuery) => Person | null;
}

/** The cached copies of one read path, any query. */
export type CopiesOf = (path: string) => Promise<readonly CachedReadRow[]>;

/**
 * Everyone of the kinds the device holds in any list that lists people: each person once, what
 * the lists say of them joined (the newest copy's word first), in the order first seen.
 */
export async function peopleOnDevice(sources: readonly PeopleSource[], kinds: readonly PersonKind[], copiesOf: CopiesOf): Promise<Person[]> {
  const byIdentity = new Map<string, Person>();
  const copies = await Promise.all(sources.map(async (source) => ({ source, copies: newestFirst(await copiesOf(source.read)) })));
  for (const { source, copies: held } of copies) {
    for (const copy of held) {
      for (const row of listAtPath(copy.payload, source.rows)) {
        const person = isJsonMap(row) ? source.person(row, copy.query) : null;
        if (person === null || !kinds.includes(person.kind)) continue;
        const identity = identityOf(person);
        const known = byIdentity.get(identity);
        byIdentity.set(identity, known === undefined ? person : joined(known, person));
      }
    }
  }
  return withNamesFolded([...byIdentity.values()]);
}

/** The same person whatever list names them: by their number where a list gives it, else by name. */
export function identityOf(person: Person): string {
  const number = textOf(person.number);
  return number !== null && number.trim() !== '' ? `${person.kind}:${number.trim().toLowerCase()}` : nameIdentity(person);
}

function nameIdentity(person: Person): string {
  return `${person.kind}:name:${person.name.trim().toLowerCase()}`;
}

/** What the first list said, with what only the second says. */
function joined(first: Person, second: Person): Person {
  return { ...second, ...first, ids: { ...second.ids, ...first.ids } };
}

/** A person known only by name joins the one numbered person of that name, when there is exactly one. */
function withNamesFolded(people: Person[]): Person[] {
  const numbered = new Map<string, Person[]>();
  for (const person of people) {
    if (identityOf(person) !== nameIdentity(person)) numbered.set(nameIdentity(person), [...(numbered.get(nameIdentity(person)) ?? []), person]);
  }
  const folded = new Map<Person, Person>();
  const kept: Person[] = [];
  for (const person of people) {
    const namesakes = identityOf(person) === nameIdentity(person) ? numbered.get(nameIdentity(person)) : undefined;
    if (namesakes?.length === 1) folded.set(namesakes[0], joined(folded.get(namesakes[0]) ?? namesakes[0], person));
    else kept.push(person);
  }
  return kept.map((person) => folded.get(person) ?? person);
}

export function newestFirst(rows: readonly CachedReadRow[]): CachedReadRow[] {
  return [...rows].sort((a, b) => b.updatedAtMs - a.updatedAtMs);
}

export function valueAt(row: JsonMap, path: string): unknown {
  let value: unknown = row;
  for (const key of path.split('.')) value = isJsonMap(value) ? value[key] : undefined;
  return value;
}

export function listAtPath(payload: JsonMap, path: string): readonly unknown[] {
  const list = valueAt(payload, path);
  return Array.isArray(list) ? list : [];
}
